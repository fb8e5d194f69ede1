// The arena fight records: newest first; it steps aside while a replay plays and comes back after an
// arena replay ends.
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { single } from '../../core/Singletons.ts';
import { isObj } from '../../data/check.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ArenaState } from './ArenaState.ts';

export interface ArenaRecordView extends Node {
  recordList?: List;
  noAnythingBox?: Node;
  btnClose?: Node;
}

export class ArenaRecordMan extends BaseMan<ArenaRecordView> {
  constructor() {
    super('ArenaRecord');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): ArenaRecordMan {
    return single(ArenaRecordMan);
  }

  protected static override readonly cmds: CmdTable<ArenaRecordMan> = {
    [CmdName.VIDEO_PLAYSTART]: (man) => {
      if (man.isOpen) man.closeUI();
    },
    [CmdName.VIDEO_PLAYOVER]: (man, payload) => {
      if (!man.isOpen && isObj(payload) && payload.funcId === FunctionId.ARENA) man.openUI();
    },
  };

  override afterOpen(): void {
    const v = this.view;
    const rows = ArenaState.sortRecordList();
    if (v.recordList) v.recordList.array = rows.map((r) => ({ ...r }));
    if (v.noAnythingBox) v.noAnythingBox.visible = rows.length === 0;
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
