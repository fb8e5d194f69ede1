// The task popup design of the open-server activities: the recharge tasks.
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import type { OpenSrvAct } from './OpenSrvAct.ts';

/** The recharge-task popup of one activity. */
export abstract class OpenSrvTaskPopup extends BaseMan {
  protected constructor(private readonly owner: () => OpenSrvAct) {
    super('ActivityRechargeTask');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly cmds: CmdTable<OpenSrvTaskPopup> = {
    [CmdName.TASK_CHANGE_ITEM]: (man, { funcId }) => {
      if (man.isOpen && Number(funcId) === man.owner().kind.funcId) man.refresh();
    },
  };

  refresh(): void {
    const list = this.uiView?.getChildByName<List>('listTask', true);
    if (!list) return;
    list.array = this.owner().rechargeEntries();
    if (this.owner().kind.sorted) list.scrollTo(0);
  }

  override afterOpen(): void {
    this.refresh();
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.uiView?.getChildByName('btnClose', true))) this.closeUI();
  }
}
