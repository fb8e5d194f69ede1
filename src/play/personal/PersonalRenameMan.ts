// The rename popup: the first rename is free, later ones show their fixed price; the name is checked
// here, then by the mini game's content check where there is one, and the popup closes when the
// server sends the new profile.
import { AppEnv } from '../../core/AppEnv.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { SpaceMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { TextInput } from '../../kit/ui/TextInput.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { notify } from '../common/services.ts';
import { nameRefusal } from './renameRules.ts';
import { single } from '../../core/Singletons.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';

export interface RenameView extends Node {
  inputName?: TextInput;
  boxCost?: Node;
  boxCostIcon?: Node;
  labCost?: Label;
  labFree?: Label;
  btnSure?: Node;
  btnCancel?: Node;
  btnClose?: Node;
}

const FREE_TIP = 10481;
const RENAME_PRICE = '200';
const CHECK_FAILED = '检测不通过';

const CMDS: CmdTable<PersonalRenameMan> = {
  [CmdName.PROFILE_CHANGE]: (man) => man.closeUI(),
};

/** The rename popup (scene "PersonalRename"). */
export class PersonalRenameMan extends BaseMan<RenameView> {
  protected static override readonly cmds: CmdTable<PersonalRenameMan> = CMDS;

  constructor() {
    super('PersonalRename');
    this.setLayer(LayerPreset.POPUP);
  }

  static getIns(): PersonalRenameMan {
    return single(PersonalRenameMan);
  }

  override afterOpen(): void {
    const v = this.view;
    if (v.inputName) v.inputName.text = '';
    const renamed = (Number((this.data.master.profile as { modifyNameTime?: number } | undefined)?.modifyNameTime) || 0) > 0;
    if (v.boxCost) v.boxCost.visible = renamed;
    if (v.labFree) {
      v.labFree.visible = !renamed;
      v.labFree.text = TextUtil.getLanCodeTip(FREE_TIP);
    }
    if (renamed) {
      if (v.boxCostIcon) GridFactory.addWealthGrid(WealthType.M1, v.boxCostIcon);
      if (v.labCost) v.labCost.text = RENAME_PRICE;
    }
  }

  override onClick(e: Event): void {
    const v = this.view;
    const hit = (n: Node | undefined): boolean => !!n && n.contains(e.target);
    if (hit(v.btnClose) || hit(v.btnCancel)) this.closeUI();
    else if (hit(v.btnSure)) this.confirm();
  }

  private confirm(): void {
    const name = this.view.inputName?.text ?? '';
    const refusal = nameRefusal(name);
    if (refusal) {
      notify(TextUtil.getLanCodeTip(refusal));
      return;
    }
    if (!AppEnv.isMiniGame) {
      this.sendMsg(SpaceMsgId.RENAME_REQ, { name });
      return;
    }
    MiniGamePlatform.msgCheck({
      msg: name,
      callback: (passed) => {
        if (passed) this.sendMsg(SpaceMsgId.RENAME_REQ, { name });
        else notify(CHECK_FAILED);
      },
    });
  }
}
