// The stage-clear rewards: one reward per milestone of stages passed, each claimed once, and the red
// dots that tell a milestone is claimable.
import type { List } from '../../kit/ui/List.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { canClaimMilestone, openMilestones } from './advRules.ts';
import { AdventureCmd } from './adventureCmds.ts';

/** The parts of the stage-clear rewards. */
export interface AdvTGRwdView extends FixedPopupView {
  listRwd?: List;
}

/** A milestone row. */
export interface TGRwdRow {
  num?: number;
  rwd?: string;
}

/** The stage-clear rewards (registry property `advTGRwdMan`, scene "AdvTGRwd"). */
export class AdvTGRwdMan extends FixedPopup<AdvTGRwdView> {
  private _rwdGotList: number[] | null = null;
  private shown: TGRwdRow[] | null = null;

  constructor() {
    super('AdvTGRwd');
  }

  protected static override readonly cmds: CmdTable<AdvTGRwdMan> = {
    // The adventure manager takes the record; the rewards claimed come with it.
    [AdventureCmd.INFO_STORED]: (man, info) => {
      if (info.passRewardGot) man._rwdGotList = info.passRewardGot;
      man.checkCanGetRwd();
      man.freshList();
    },
    [CmdName.MISSION_CHANGE]: (man) => man.checkCanGetRwd(),
  };

  get rwdGotList(): readonly number[] {
    return this._rwdGotList ?? [];
  }

  private rows(): TGRwdRow[] {
    return [...(TplMan.getTplInfo(TplKey.ADV_TG_RWD) ?? [])].sort((a, b) => (Number(a.num) || 0) - (Number(b.num) || 0));
  }

  checkCanGetRwd(): void {
    const on = canClaimMilestone(this.rows(), this._rwdGotList, Number(this.data.master.missionId) || 0);
    DotMan.setDot(DotId.ADVENTURE_ENTER, this, on);
    DotMan.setDot(DotId.ADV_TG_RWD, this, on);
  }

  override afterOpen(): void {
    this.freshList();
    this.uiView?.listRwd?.scrollTo(0);
  }

  /** Drops the claimed milestones from what is shown; the list is never rebuilt from the table once filled. */
  freshList(): void {
    const v = this.uiView;
    if (!v || !this.isOpen) return;
    this.shown = openMilestones(this.shown ?? this.rows(), this.rwdGotList);
    if (v.listRwd) v.listRwd.array = [...this.shown];
  }
}
