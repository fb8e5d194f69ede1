// The camp mark: a refined piece without a mark gets a random one, rolled on a strip of all five camps.
import type { EquipRecord } from '../../data/EquipBag.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { ForgeMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { CmdTable, MsgTable } from '../common/handlerTables.ts';
import { CampRollMan, type CampRollView } from './CampRollMan.ts';
import { CAMPS } from './equipRules.ts';
import { ResultKind } from './EquipRefineResultMan.ts';

export interface EquipMarkView extends CampRollView {
  btnMark?: Button;
}

/** The mark screen (scene "EquipMark"). */
export class EquipMarkMan extends CampRollMan<EquipMarkView> {
  protected readonly k = 196;
  protected readonly kind = ResultKind.MARK;
  protected readonly tipId = 183;
  protected readonly costField = 'markCost';
  protected readonly reqId = ForgeMsgId.EQUIP_MARK_REQ;

  constructor() {
    super('EquipMark');
  }

  protected static override readonly msgs: MsgTable<EquipMarkMan> = CampRollMan.rollMsgs(ForgeMsgId.EQUIP_MARK_REC);
  protected static override readonly cmds: CmdTable<EquipMarkMan> = CampRollMan.rollCmds(CmdName.BAG_EQUIP_MARK, CmdName.HERO_EQUIP_MARK);

  protected stripFor(_equip: EquipRecord): number[] {
    return [...CAMPS];
  }

  protected actionButton(): Button | undefined {
    return this.uiView?.btnMark;
  }

  protected finished(): void {
    this.rolling = false;
    this.showResult();
    this.closeUI();
  }
}
