// The own estate's income popup: the level's per-minute output, what has gathered so far and the idle
// timer up to the cap; its get button collects without waiting for a reply.
import { CmdName } from '../../core/ids/CmdName.ts';
import { DongTianFuDiMsgId } from '../../core/ids/msg/arenaMsgIds.ts';
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { Layer, Exclusion, Shield, Entrance } from '../common/LayerOptions.ts';
import { ComRwdMan } from '../common/popups/ComRwdMan.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { sourceSlots } from './estatesPopups.ts';
import { hms, type RewardObj, type SelfRow } from './estatesRules.ts';
import { EstatesCmd } from './estatesCmds.ts';

/**
 * The children of the popup, all optional. The three output slots are not listed, as sourceSlots
 * looks them up by the names it is given.
 */
export interface DongTianFuDiSelfRwdView extends Node {
  btnClose?: Node;
  btnGet?: Node;
  prizeList?: List;
  timesLab?: Label;
}

/** Layer 1 over the others, a shield that only swallows clicks, sliding in. */
export const ESTATE_POPUP = { layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.SLIDE } as const;

export class DongTianFuDiSelfRwdMan extends BaseMan<DongTianFuDiSelfRwdView> {
  /**
   * The level's table row, handed over by show. It supplies both the output and the cap, and it
   * stays the same while the popup is open, even if the level changes meanwhile.
   */
  row: SelfRow | undefined;
  reward: RewardObj | undefined;

  static getIns(): DongTianFuDiSelfRwdMan {
    return single(DongTianFuDiSelfRwdMan);
  }

  constructor() {
    super('HappySpace4');
    // Spread into a new object because the same preset also serves the rewards screen.
    this.setLayer({ ...ESTATE_POPUP });
  }

  protected static override readonly cmds: CmdTable<DongTianFuDiSelfRwdMan> = {
    [CmdName.DONGTIANFUDI_DATA_CHANGE]: (man) => man.redraw(),
    // The entry screen stores the income.
    [EstatesCmd.LOOK_RWD_STORED]: (man, reward) => {
      // Kept even while the popup is closed, when redraw stops at its first line; the next opening
      // then has a value to draw.
      man.reward = reward;
      man.redraw();
    },
  };

  /**
   * The row must be set before openUI, because redraw reads it once the popup is open. The
   * request's answer comes later as a stored event and redraws the items.
   */
  show(row: SelfRow): void {
    this.row = row;
    this.sendMsg(DongTianFuDiMsgId.SELF_LOOK_RWD_REQ, {});
    this.openUI(false);
  }

  override afterOpen(): void {
    this.redraw();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onTime);
  }

  redraw(): void {
    if (!this.isOpen) return;
    // Redraw runs on each data change, so the old countdown has to end before another starts.
    CdTimer.stop(this, this.onTime);
    const v = this.view;
    // Here the type and value names carry the slot number too, such as rwd1, moneyType1 and
    // moneyValue1 for slot 1.
    sourceSlots(v, 3, this.row?.sources, (k) => [`rwd${k}`, `moneyType${k}`, `moneyValue${k}`]);
    const items = (this.reward?.items ?? []) as ItemRecord[];
    // Sorts in place, so when the reward has items it is their own array that takes the new order.
    items.sort(ComRwdMan.sortRwd);
    if (v.prizeList) v.prizeList.array = this.reward ? items : [];
    const cap = (this.row?.maxLimitTime ?? 0) * 1000;
    // Counted from the last collection and held at 0 or above, in case that time lies ahead of the
    // clock.
    const elapsed = Math.max(0, TimeUtil.getTimeStamp() - DongTianFuDiData.getIns().selfLastHangGotTime);
    // Once the cap is reached the text is written a single time and no timer runs. With a cap of
    // 3600 s, 4,000,000 ms elapsed still shows as 3600 s.
    if (elapsed >= cap) this.onTime(cap);
    else CdTimer.start(cap, this, this.onTime, 2, null, elapsed);
  }

  /**
   * Receives elapsed milliseconds from the timer or from redraw; a missing label is passed over.
   */
  private onTime(ms: number): void {
    if (this.view.timesLab) this.view.timesLab.text = hms(ms / 1000, this.row?.maxLimitTime ?? 0);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnGet)) {
      // The reward held here is not cleared by collecting. It stays until the next stored income
      // replaces it, which show asks for at the next opening.
      this.sendMsg(DongTianFuDiMsgId.SELF_GET_RWD_REQ, {});
      this.closeUI();
    }
  }
}
