// The soul-up activity: a timed boost of the destiny pray screen. It holds the activity's record, shows
// its screen with the gold given back, its city button with a countdown, and answers the pray screen;
// beside it the popup of prizes by number of prayers, the shop of its goods (the ordinary soul shop
// while no soul-up runs) and the buy-count popup of its goods, each in a file named after it.
import type { CityCountdown } from '../../common/cityButtons.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { num, obj, optCount, optList, optNum, optObj } from '../../../data/check.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActSoulUpMsgId } from '../../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { EndCountdown } from '../../common/EndCountdown.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { gridInfo } from '../../common/grid/gridInfo.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { Services } from '../../common/services.ts';
import { ActTimeUtil } from '../../common/rules/ActTimeUtil.ts';
import { ActSoulUpRwdMan, type SoulUpPrize } from './ActSoulUpRwdMan.ts';
import { ActSoulUpShopMan } from './ActSoulUpShopMan.ts';
import { pray } from './soulUpRules.ts';

/** The countdown beside its button in the city. */
const SOUL_UP_CD: CityCountdown = { box: 'cdSoulUpBox', lab: 'cdSoulUpLab' };

/** The activity's base row. */
export interface SoulUpBase {
  id: number;
  endDay?: number;
  endTime?: string;
  prizeGroup?: number;
  previewRwd?: string;
  typeGroup?: number;
}

/** The activity record. */
export interface SoulUpData {
  activityId: number;
  callNum: number;
  m0: number;
  items: { tid: number; purchaseNum: number }[];
  got: Record<string, boolean>;
}

function soulUpData(b: unknown): SoulUpData {
  const o = obj(obj(b, '兽魂UP').birthChartCallUp, '兽魂UP.birthChartCallUp');
  const got = optObj(o.got, 'birthChartCallUp.got') ?? {};
  return {
    activityId: optNum(o.activityId, 'birthChartCallUp.activityId') ?? 0,
    callNum: optCount(o.callNum, 'birthChartCallUp.callNum'),
    m0: optNum(o.m0, 'birthChartCallUp.m0') ?? 0,
    items: optList(o.items, 'birthChartCallUp.items').map((e, i) => {
      const it = obj(e, `birthChartCallUp.items[${i}]`);
      return { tid: num(it.tid, `items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `items[${i}].purchaseNum`) };
    }),
    got: Object.fromEntries(Object.entries(got).map(([k, x]) => [k, x === true])),
  };
}

interface SoulUpView extends Node {
  rwdList?: List;
  labBackM0?: Label;
  labTime?: Label;
  btnPary?: Node;
  btnClose?: Node;
  dotPary?: Node;
}

/** The soul-up activity (registry property `actSoulUpMan`). */
export class ActSoulUpMan extends BaseMan<SoulUpView> {
  actData: SoulUpData | null = null;
  private base: SoulUpBase | undefined = undefined;
  private baseOf = 0;
  /** On until the screen is first opened in the run. */
  isOpenDot = true;
  private readonly endCd = new EndCountdown(
    () => (this.isOpen ? this.uiView?.labTime : undefined),
    (text) => Services.city?.showActCdTime(SOUL_UP_CD, text),
  );

  constructor() {
    super('ActSoulUP');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<ActSoulUpMan> = {
    [ActSoulUpMsgId.DATA_REC]: onMsg(soulUpData, (man, data) => {
      man.actData = data;
      man.checkEnter();
      man.checkDot();
      man.restartCd();
      if (man.isOpen) man.refreshM0();
      ActSoulUpRwdMan.getIns().refreshIfOpen();
      ActSoulUpShopMan.getIns().refreshIfOpen();
    }),
    [ActSoulUpMsgId.TIMES_REC]: onMsg(
      (b) => {
        const o = obj(b, '兽魂UP次数');
        return { callNum: num(o.callNum, 'callNum'), m0: optNum(o.m0, 'm0') };
      },
      (man, t) => {
        // Without a record there is nothing to update.
        if (!man.actData) return;
        man.actData.callNum = t.callNum;
        if (t.m0 !== undefined) man.actData.m0 = t.m0;
        if (man.isOpen) man.refreshM0();
        pray()?.refreshActBtns?.();
      },
    ),
  };

  protected static override readonly cmds: CmdTable<ActSoulUpMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkEnter();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, id) => {
      if (Number(id) !== FunctionId.SOUL_CALL_UP) return;
      man.checkEnter();
      man.checkDot();
      man.restartCd();
    },
  };

  /** The base row of the running activity, looked up once. */
  get actTpl(): SoulUpBase | undefined {
    const id = this.actData?.activityId ?? 0;
    if (id && this.baseOf === 0) {
      this.base = TplMan.getTplInfo(TplKey.ACT_SOULUP_BASE, id) ?? undefined;
      this.baseOf = id;
    }
    return this.base;
  }

  override checkOpen(showTip = true): boolean {
    if (!this.actData || !this.actData.activityId) return false;
    return Services.func?.checkFuncOpen(FunctionId.SOUL_CALL_UP, showTip) ?? false;
  }

  checkEnter(): void {
    Services.city?.setTopBtnOpen(TopBtnType.SOUL_UP, this, this.checkOpen(false));
    pray()?.refreshActBtns?.();
  }

  checkDot(): void {
    DotMan.setDot(DotId.SOUL_UP, this, this.checkOpen(false) && this.isOpenDot);
    DotMan.setDot(DotId.ACT_FOLD2, this, this.checkOpen(false) && this.isOpenDot);
    DotMan.setDot(DotId.CITY_ENTER, this, this.checkOpen(false) && this.isOpenDot);
  }

  private restartCd(): void {
    const base = this.actTpl;
    if (!this.checkOpen(false) || !base) {
      this.endCd.startFor(null);
      return;
    }
    const end = ActTimeUtil.openSrvEnd(Number(base.endDay) || 0, String(base.endTime ?? ''));
    this.endCd.startFor(Math.max(0, ActTimeUtil.leftMs(end)));
  }

  /** A prayer prize is claimable; false while not open. */
  isTimesPrizeDot(): boolean {
    if (!this.checkOpen(false)) return false;
    const n = this.getCurCallTime();
    return this.getTimeePrize().some((p) => n >= (Number(p.times) || 0) && !this.isGotPrize(p.id));
  }

  getItems(): SoulUpData['items'] {
    return this.actData?.items ?? [];
  }

  getCurCallTime(): number {
    return this.actData?.callNum ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.actData?.got[id] === true;
  }

  /** The prayer prize rows of the activity's group, by id; none without a record. */
  getTimeePrize(): SoulUpPrize[] {
    const base = this.actTpl;
    if (!this.actData || !base) return [];
    const rows = TplMan.getTplInfo(TplKey.ACT_SOULUP_PRIZE);
    return ((Array.isArray(rows) ? rows : []) as SoulUpPrize[]).filter((r) => Number(r.group) === Number(base.prizeGroup)).sort((a, b) => a.id - b.id);
  }

  getCallTimePrize(id: number): void {
    this.sendMsg(ActSoulUpMsgId.PRIZE_REQ, { tid: id });
  }

  buyGoods(tid: number, count = 1): void {
    this.sendMsg(ActSoulUpMsgId.PROP_REQ, { tid, num: count });
  }

  override openUI(): void {
    if (!this.checkOpen()) return;
    super.openUI();
  }

  override afterOpen(): void {
    this.endCd.showOnLabel();
    if (this.view.rwdList) this.view.rwdList.array = itemsOf(this.actTpl?.previewRwd).map((i) => gridInfo(i));
    this.refreshM0();
    if (this.isOpenDot) {
      this.isOpenDot = false;
      this.checkDot();
    }
    // The pray button carries the pray dot while the screen is open, so a prayer made on the pray
    // screen above it shows here at once.
    if (this.view.dotPary) DotMan.regDot(DotId.SOUL_UP_PARY, this.view.dotPary);
  }

  private refreshM0(): void {
    if (this.view.labBackM0) this.view.labBackM0.text = String(this.actData?.m0 ?? 0);
  }

  override onClick(event: Event): void {
    const t = event.target;
    if (isWithin(t, this.view.btnClose)) this.closeUI();
    else if (isWithin(t, this.view.btnPary)) pray()?.openUI();
  }
}
