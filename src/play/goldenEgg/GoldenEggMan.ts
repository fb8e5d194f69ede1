// The golden egg: a timed luck draw of smashes held, smashed once or ten times for prizes, with more
// smashes bought in M1 up to a daily limit. A smash waits for its animation before it is sent; a second
// press during the animation sends the first press's smash at once.
import type { CityCountdown } from '../common/cityButtons.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { GoldenEggMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import { drawReward, type DrawReward } from '../treasure/index.ts';
import { GoldenEggBuyMan } from './GoldenEggBuyMan.ts';
import { goldenEggBody, type GoldenEggData } from './GoldenEggData.ts';
import { GoldenEggTipsMan } from './GoldenEggTipsMan.ts';

/** The countdown beside its button in the city. */
const GOLDEN_EGG_CD: CityCountdown = { box: 'cdGoldenEggBox', lab: 'cdGoldenEggLabel' };

/** The parts of the golden egg screen. */
export interface GoldenEggView extends Node {
  labBalance?: Label;
  labAmount?: Label;
  labM1?: Label;
  labActTime?: Label;
  eggBox?: Node;
  previewList?: List;
  btnAdd?: Node;
  btnTip?: Node;
  btnClose?: Node;
  btnOne?: Node;
  btnTen?: Node;
}

/** The activity row, as the screen reads it. */
interface EggBase {
  prizeGroup: number;
  m1Cost: number;
  m1Limit: number;
  endDay: number;
  endTime?: string;
}

const SHORT_CODE = 10314;
const LIMIT_CODE = 10315;
const AMOUNT_CODE = 20001;
const M1_CODE = 20022;
const EGG_SKELETON = 'zadan/zhadan';

/** The golden egg screen (registry property `goldenEggMan`, scene "GoldenEgg"). */
export class GoldenEggMan extends BaseMan<GoldenEggView> {
  goldenEgg: GoldenEggData | null = null;
  /** The smash whose animation plays (0: none). */
  zaDanType = 0;
  egg: SpineEffect | null = null;
  private previewFilled = false;
  /** The countdown's last text, shown on the screen's time label as soon as it opens. */
  private cdText = '';

  constructor() {
    super('GoldenEgg');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<GoldenEggMan> = {
    [GoldenEggMsgId.DATA_REC]: onMsg(goldenEggBody, (man, data) => {
      man.goldenEgg = data;
      man.refresh();
      man.checkDot();
      man.checkMainBtn();
    }),
    [GoldenEggMsgId.EGG_REC]: onMsg(
      (body) => {
        const b = obj(body, 'body');
        return b.reward === undefined || b.reward === null ? null : drawReward(b.reward, 'reward');
      },
      (man, reward) => man.eggRec(reward),
    ),
  };

  protected static override readonly cmds: CmdTable<GoldenEggMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkDot();
      man.checkMainBtn();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.GOLDEN_EGG) return;
      man.checkDot();
      man.checkMainBtn();
    },
  };

  get balance(): number {
    return this.goldenEgg?.balance ?? 0;
  }

  get buyTime(): number {
    return this.goldenEgg?.buyTime ?? 0;
  }

  isOpenServer(): boolean {
    return this.goldenEgg !== null && this.goldenEgg.activityId !== 0;
  }

  override checkOpen(notice = false): boolean {
    if (!this.isOpenServer()) return false;
    return Services.func?.checkFuncOpen(FunctionId.GOLDEN_EGG, notice) ?? false;
  }

  get actTpl(): EggBase | null {
    const id = this.goldenEgg?.activityId;
    return id ? (TplMan.getTplInfo(TplKey.GOLDENEGG_BASE, id) ?? null) : null;
  }

  doBuy(): void {
    this.sendMsg(GoldenEggMsgId.BUY_REQ);
  }

  callEgg(type: number): void {
    this.sendMsg(GoldenEggMsgId.EGG_REQ, { type });
  }

  checkDot(): void {
    const on = this.checkOpen() && this.balance > 0;
    for (const id of [DotId.GOLDENEGG_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, on);
  }

  checkMainBtn(): void {
    const open = this.checkOpen();
    Services.city?.setTopBtnOpen(TopBtnType.GOLDENEGG, this, open);
    const tpl = open ? this.actTpl : null;
    if (tpl) {
      const end = (this.data.openSrvTime ?? 0) + TimeUtil.getActEndTime(tpl.endDay, tpl.endTime ?? '0:0:0');
      CdTimer.start(end - TimeUtil.getTimeStamp(), this, this.onCd, 1, null);
    } else {
      CdTimer.stop(this, this.onCd);
      this.cdText = '';
    }
  }

  private onCd(ms: number): void {
    const text = TimeUtil.getLeftTimeStr(ms);
    this.cdText = text;
    const lab = this.uiView?.labActTime;
    if (lab && this.isOpen) lab.text = text;
    Services.city?.showActCdTime(GOLDEN_EGG_CD, text);
  }

  private eggRec(reward: DrawReward | null): void {
    if (!reward) {
      this.refresh();
      return;
    }
    const rewards = Services.comRwdMan;
    if (rewards) rewards.openRewardUi(reward, () => this.refresh());
    else this.refresh();
  }

  override initUI(): void {
    const v = this.view;
    if (!this.previewFilled && v.previewList) {
      this.previewFilled = true;
      const rows = TplMan.getTplInfo(TplKey.GOLDENEGG_PRIZE, null) ?? [];
      v.previewList.array = rows.filter((r) => r.preview === 1).flatMap((r) => itemsOf(r.prize).slice(0, 1));
    }
  }

  override afterOpen(): void {
    this.refresh();
  }

  override afterClose(): void {
    // A smash still playing is sent when its animation stops.
    this.egg?.on(Event.STOPPED, this, this.effectStop);
  }

  /** Redraws the labels and restarts the idle egg, when open with a running activity and its row. */
  refresh(): void {
    const v = this.uiView;
    if (!v || !this.isOpen || !this.isOpenServer() || !this.actTpl) return;
    const data = this.goldenEgg as GoldenEggData;
    if (v.labBalance) v.labBalance.text = String(data.balance);
    if (v.labAmount) v.labAmount.text = TextUtil.getLanCodeTip(AMOUNT_CODE, [data.amount]);
    if (v.labM1) v.labM1.text = TextUtil.getLanCodeTip(M1_CODE, [data.m1]);
    if (v.labActTime) v.labActTime.text = this.cdText;
    if (!this.egg && v.eggBox) {
      this.egg = new SpineEffect(EGG_SKELETON, true);
      // A skeleton stands about its origin: in the middle of its box, as the screens' effects stand.
      this.egg.pos(v.eggBox.width / 2, v.eggBox.height / 2);
      v.eggBox.addChild(this.egg);
    }
    this.egg?.off(Event.STOPPED, this, this.effectStop);
    this.egg?.play('idle1', true);
  }

  /** A smash button: finishes a pending smash, or checks the smashes held and starts the animation. */
  zaDan(type: number): void {
    if (this.zaDanType !== 0) {
      this.effectStop();
      return;
    }
    const row = TplMan.getTplInfo(TplKey.GOLDENEGG_TYPE, type);
    if (!row || row.costTimes > this.balance) {
      notify(TextUtil.getLanCodeTip(SHORT_CODE));
      return;
    }
    this.zaDanType = type;
    this.egg?.play('idle2', false);
    this.egg?.on(Event.STOPPED, this, this.effectStop);
  }

  /** The animation stopped (or a second press came): the pending smash goes out. */
  effectStop(): void {
    this.egg?.off(Event.STOPPED, this, this.effectStop);
    if (this.zaDanType === 0) return;
    const type = this.zaDanType;
    this.zaDanType = 0;
    this.callEgg(type);
  }

  /** The add button: the buy dialog unless today's buys are used up. */
  showBuy(): void {
    const tpl = this.actTpl;
    const limit = tpl?.m1Limit ?? 0;
    if (this.buyTime >= limit) {
      notify(TextUtil.getLanCodeTip(LIMIT_CODE));
      return;
    }
    GoldenEggBuyMan.getIns().show(tpl?.m1Cost ?? 0, limit - this.buyTime, () => this.doBuy());
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnAdd)) this.showBuy();
    else if (isWithin(t, v.btnTip)) GoldenEggTipsMan.getIns().showDetail(this.actTpl?.prizeGroup ?? null);
    else if (isWithin(t, v.btnOne)) this.zaDan(1);
    else if (isWithin(t, v.btnTen)) this.zaDan(2);
  }
}
