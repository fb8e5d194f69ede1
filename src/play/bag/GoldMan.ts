// The gold exchange: three boxes that give gold a limited number of times per refresh period, the
// amount growing with the role's level and VIP level. A running gold task activity adds uses to the
// boxes that global 603 lists. Made with the wallet bar, so its red dot follows every "15.2" from then on.
import { AppEnv } from '../../core/AppEnv.ts';
import { list, obj, optCount, optNum } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GoldMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { DotMan } from '../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { Services } from '../common/services.ts';
import { TipsMan } from '../common/popups/TipsMan.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { BagPopup } from './BagPopup.ts';

/** The gold data of "15.2". */
export interface GoldData {
  lastRefreshTime: number;
  boxList: { id: number; num: number }[];
}

/** The parts of the gold exchange. */
export interface GoldView extends Node {
  btnMoney1: MoneyCell;
  btnMoney2: MoneyCell;
  getMoney0: Label;
  getMoney1: Label;
  getMoney2: Label;
  surplusNum0: Label;
  surplusNum1: Label;
  surplusNum2: Label;
  btnGet0: Button;
  btnGet1: Button;
  btnGet2: Button;
  sellOut0: Node;
  sellOut1: Node;
  sellOut2: Node;
  cdTimeLab: Label;
  btnTips: Button;
  btnActGold: Button;
  btnVedioAd: Button;
  btnClose: Button;
  dotAct?: Node;
}

const BOXES = [1, 2, 3] as const;
const REFRESH_RULE = 601;
const EXTRA_USES = 602;
const EXTRA_BOXES = 603;
const HELP_TEXT = 123;
const VIDEO_AD_TYPE = 2;
const RECHECK_MS = 500;

/** A "15.2" body's data; a body without `boxList` is refused whole. */
function goldData(body: unknown): GoldData {
  const d = obj(obj(body, 'body').data, 'data');
  const boxList = list(d.boxList, 'data.boxList');
  return {
    lastRefreshTime: optNum(d.lastRefreshTime, 'data.lastRefreshTime') ?? 0,
    boxList: boxList.map((b, i) => {
      const o = obj(b, `data.boxList[${i}]`);
      return { id: optNum(o.id, `data.boxList[${i}].id`) ?? 0, num: optCount(o.num, `data.boxList[${i}].num`) };
    }),
  };
}

const limitOf = (box: number): number => Number(TplMan.getTplInfo(TplKey.GOLD_BASE, box)?.limit) || 0;

/**
 * Uses left of each box (ids 1 to 3 at positions 0 to 2): while the activity runs, global 602 for every
 * entry of global 603 naming the box; then each `boxList` entry's base limit minus its uses.
 */
export function goldUses(data: GoldData, actOpen: boolean): number[] {
  const left = [0, 0, 0];
  if (actOpen) {
    const extra = TplMan.getGlobalValue(EXTRA_USES) || 0;
    for (const id of String(TplMan.getGlobalValue(EXTRA_BOXES, 1) ?? '').split(',')) {
      const i = BOXES.indexOf(Number(id) as 1);
      if (i >= 0 && ['1', '2', '3'].includes(id.trim())) left[i] += extra;
    }
  }
  for (const b of data.boxList) {
    const i = BOXES.indexOf(b.id as 1);
    if (i >= 0) left[i] += limitOf(b.id) - b.num;
  }
  return left;
}

/** The red dot: box 1 has base uses left (activity uses do not count). */
export function goldDotOn(data: GoldData): boolean {
  const first = data.boxList.find((b) => b.id === 1);
  return !!first && first.num < limitOf(1);
}

/** The gold of each box at the role's level and VIP factor, rounded; level 1's row when the level has none. */
export function goldPrizes(level: number, vipFactor: number | undefined): { prizes: number[]; missing: boolean } {
  const row = TplMan.getTplInfo(TplKey.GOLD_PRIZE, level);
  const use = row ?? TplMan.getTplInfo(TplKey.GOLD_PRIZE, 1);
  const f = vipFactor === undefined || !Number.isFinite(vipFactor) ? 1 : vipFactor;
  return { prizes: [use?.boxPrize1, use?.boxPrize2, use?.boxPrize3].map((p) => Math.round((Number(p) || 0) * f)), missing: !row };
}

/** The gold exchange (a single instance made with the wallet bar, scene "Gold"). */
export class GoldMan extends BagPopup<GoldView> {
  goldData: GoldData | null = null;

  constructor() {
    super('Gold');
  }

  protected static override readonly msgs: MsgTable<GoldMan> = {
    [GoldMsgId.GOLG_BASE_REC]: onMsg(goldData, (man, data) => {
      man.goldData = data;
      man.checkDot();
      if (man.isOpen) man.drawBoxes();
    }),
  };

  protected static override readonly cmds: CmdTable<GoldMan> = {
    [CmdName.VIDEO_AD_UPDATE]: (man) => {
      if (man.isOpen) man.drawVideo();
    },
  };

  private get actOpen(): boolean {
    return Services.actCTGoldMan?.actOpen === true;
  }

  override initUI(): void {
    const v = this.view;
    for (const [cell, box] of [[v.btnMoney1, 2], [v.btnMoney2, 3]] as const) {
      const cost = TplMan.getTplInfo(TplKey.GOLD_BASE, box)?.cost;
      const first = cost ? ItemUtil.parseItemCostStr(String(cost).split('#')[0]) : undefined;
      if (first && cell) {
        cell.dataSource = MoneyCell.getTypeData(first, false);
        cell.mouseEnabled = false;
      }
    }
    if (v.dotAct) DotMan.regDot(DotId.ACT_TASK_GOLD_FUNC, v.dotAct);
  }

  override afterOpen(): void {
    this.drawBoxes();
    this.refreshAtcBtn();
    this.drawVideo();
  }

  override afterClose(): void {
    CdTimer.stop(this, this.onCd);
  }

  /** Draws the boxes; without data, or with data of an ended period, asks for new data instead. */
  drawBoxes(): void {
    const data = this.goldData;
    if (!data) {
      this.sendMsg(GoldMsgId.GOLG_BASE_ASK, {});
      return;
    }
    const end = TimeUtil.getRefreshTimeStamp(String(TplMan.getGlobalValue(REFRESH_RULE, 1) ?? ''), data.lastRefreshTime);
    const left = end === undefined ? 0 : end - TimeUtil.getTimeStamp();
    if (!(left > 0)) {
      this.sendMsg(GoldMsgId.GOLG_BASE_ASK, {});
      return;
    }
    const v = this.view;
    const master = this.data.master;
    const level = master.level ?? 1;
    const { prizes, missing } = goldPrizes(level, master.vipTpl?.goldShopExt);
    if (missing) AppEnv.reportError('dezError', `金币获取界面主角等级不对：${level}`);
    [v.getMoney0, v.getMoney1, v.getMoney2].forEach((lab, i) => (lab.text = TextUtil.num2Str(prizes[i])));
    const uses = goldUses(data, this.actOpen);
    BOXES.forEach((_, i) => {
      const n = uses[i];
      (v[`surplusNum${i}` as 'surplusNum0']).text = String(n);
      (v[`btnGet${i}` as 'btnGet0']).visible = n > 0;
      (v[`sellOut${i}` as 'sellOut0']).visible = !(n > 0);
    });
    CdTimer.start(left, this, this.onCd);
  }

  private onCd(ms: number, ended: boolean, text?: string): void {
    if (!this.uiView) return;
    this.view.cdTimeLab.text = text ?? TimeUtil.getCdTimeStrByMs(ms);
    if (ended) this.drawBoxes();
  }

  /** The activity button, while the gold task activity runs. */
  refreshAtcBtn(): void {
    if (this.isOpen) this.view.btnActGold.visible = this.actOpen;
  }

  /** The video button: only as a QQ mini game, and while the ad manager has uses of its kind left. */
  drawVideo(): void {
    const qq = AppEnv.miniGameKind === 'qq';
    this.view.btnVedioAd.visible = qq && askService('videoAdMan', 'checkTimesLeft', VIDEO_AD_TYPE) === true;
  }

  /** The dots of the wallet bar and the city: box 1 has base uses left; otherwise checked again after the next refresh. */
  checkDot(): void {
    const data = this.goldData;
    if (!data) return;
    timer.clear(this, this.checkDot);
    const on = goldDotOn(data);
    DotMan.setDot(DotId.TOP_WEATH_M0, this, on);
    DotMan.setDot(DotId.CITY_ENTER, this, on);
    if (on) return;
    const next = TimeUtil.getRefreshTimeStamp(String(TplMan.getGlobalValue(REFRESH_RULE, 1) ?? ''));
    if (next !== undefined && Number.isFinite(next) && next < Number.MAX_VALUE) {
      timer.once(Math.max(0, next - TimeUtil.getTimeStamp()) + RECHECK_MS, this, this.checkDot);
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    const box = [v.btnGet0, v.btnGet1, v.btnGet2].indexOf(t as Button);
    if (box >= 0) this.sendMsg(GoldMsgId.GOLG_PRIZE_GET, { boxId: BOXES[box] });
    else if (t === v.btnTips) TipsMan.showById(HELP_TEXT);
    else if (t === v.btnActGold) {
      this.closeUI();
      Services.actCTGoldMan?.openUI();
    } else if (t === v.btnVedioAd) Services.videoAdMan?.getRwdReq(VIDEO_AD_TYPE);
    else this.closeClicked(t);
  }
}
