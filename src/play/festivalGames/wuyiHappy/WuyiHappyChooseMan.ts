// The May Day wheel's slot popup: the player picks each tier's prizes, then confirms the twelve.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { WuyiHappyMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { single } from '../../../core/Singletons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { notify } from '../../common/services.ts';
import type { WheelChoice, WuyiHappyRewardsBox } from './wuyiHappyCells.ts';
import { slotOrder } from './wuyiHappyRules.ts';

export interface WuyiHappyChooseView extends Node {
  btnConfirm?: Node;
  btnClose?: Node;
  listTop?: Panel;
}

export const TIER_FULL = '当前栏位奖励已满';
export const NOT_FULL = '放入奖励未满';
const TIERS = [1, 2, 3] as const;

/** How many slots tier `t` holds on the wheel. */
export function tierCount(t: number): number {
  const rows = [...(TplMan.getTplInfo(TplKey.WUYI_HAPPY_RWD_TYPE, null) ?? [])].sort((a, b) => Number(a.type) - Number(b.type));
  return rows[t - 1]?.count ?? 0;
}

/** The slot popup (single instance, scene "WuYihappy1"). */
export class WuyiHappyChooseMan extends BaseMan<WuyiHappyChooseView> {
  /** The chosen row ids of tiers 1, 2 and 3, in the order chosen. */
  rewardList: number[][] = [[], [], []];

  static getIns(): WuyiHappyChooseMan {
    return single(WuyiHappyChooseMan);
  }

  constructor() {
    super('WuYihappy1');
  }

  protected static override readonly cmds: CmdTable<WuyiHappyChooseMan> = {
    [CmdName.CLOSE_UI]: (man, change) => {
      if (change.uiName === 'WuYihappy1') man.clearChoices();
    },
  };

  get rewardBoxes(): (WuyiHappyRewardsBox | null)[] {
    const panel = this.uiView?.listTop;
    return TIERS.map((t) => (panel?.getChildByName(`rwdBox${t}`, true) as WuyiHappyRewardsBox | null) ?? null);
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
  }

  override afterOpen(): void {
    const boxes = this.rewardBoxes;
    const wheel = TplMan.getTplInfo(TplKey.WUYI_HAPPY_WHEEL, null) ?? [];
    for (const t of TIERS) {
      const info: WheelChoice[] = wheel.filter((r) => r.type === t).map((row) => ({ row, selected: false }));
      const box = boxes[t - 1];
      if (box) box.dataSource = { info, count: 0, tier: t, max: tierCount(t) };
    }
    const panel = this.uiView?.listTop;
    panel?.scrollTo(0, 0);
  }

  private clearChoices(): void {
    this.rewardList = [[], [], []];
    for (const box of this.rewardBoxes) box?.clearSelected();
  }

  /** Adds or removes a choice of its row's tier; false when refused. */
  selectReward(row: { id: number; type: number }, selected: boolean): boolean {
    const list = this.rewardList[row.type - 1];
    if (!list) return false;
    if (selected) {
      if (list.length >= tierCount(row.type)) {
        notify(TIER_FULL);
        return false;
      }
      list.push(row.id);
    } else {
      const at = list.indexOf(row.id);
      if (at < 0) return false;
      list.splice(at, 1);
    }
    this.rewardBoxes[row.type - 1]?.setCount(list.length);
    return true;
  }

  /** Sends the twelve choices in slot order once every tier is full. */
  confirm(): void {
    if (TIERS.some((t) => this.rewardList[t - 1]!.length !== tierCount(t))) {
      notify(NOT_FULL);
      return;
    }
    const [t1, t2, t3] = this.rewardList;
    this.sendMsg(WuyiHappyMsgId.CHOOSE_RWD_REQ, { items: slotOrder(t1!, t2!, t3!) });
    this.closeUI();
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.uiView?.btnConfirm)) this.confirm();
    else if (isWithin(t, this.uiView?.btnClose)) this.closeUI();
  }
}
