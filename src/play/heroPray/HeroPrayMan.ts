// The hero wish: a timed hero summon with its own main-city button and countdown. The player wishes for
// one hero of a fixed list, calls one (the first free) or ten heroes for the period's prop, and claims
// call-count prizes; the heroes come in "1039.6" for the shared pull-result screen. The client sends
// calls without a cost check: the server decides.
import { Node as KitNode, type Node } from '../../kit/display/Node.ts';
import { Rectangle } from '../../kit/display/Rectangle.ts';
import type { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { obj } from '../../data/check.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ActivityMsgId } from '../../core/ids/msg/activityMsgIds.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { DotMan } from '../common/DotMan.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { onMsg, type CmdTable, type MsgTable } from '../common/handlerTables.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { notify, Services } from '../common/services.ts';
import type { ProgBar } from '../common/widgets/ProgBar.ts';
import { RecruitGetMan, type AgainSource, type PulledHero } from '../recruit/index.ts';
import { campCount, CallGuard, groupRows, hasClaimable, heroCallRecord, heroCallResult, nextPrize, propCount, showPrizeLine, windowText, type HeroCallRecord, type TimesRow } from '../eliteCall/index.ts';
import { HeroPrayTipsMan } from './HeroPrayTipsMan.ts';
import { HeroWishChooseMan } from './HeroWishChooseMan.ts';
import { HeroWishRwdMan } from './HeroWishRwdMan.ts';
import { PRAY_SLOTS, PRAY_STEPS, prayEase } from './prayRules.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';
import { HeroPrayCmd } from './heroPrayCmds.ts';

/** The parts of the wish screen. */
export interface HeroWishView extends Node {
  btnClose?: Node;
  btnOne?: Node;
  btnTen?: Node;
  btnTips?: Node;
  btnChoose?: Node;
  btnShop?: Node;
  oneFreeTip?: Node;
  oneMoneyBox?: MoneyCell;
  tenMoneyBox?: MoneyCell;
  imgChange?: Node;
  boxHeroPick?: Node;
  imgJia?: Node;
  labNoPick?: Node;
  labHeroTimes?: Label;
  heroImg?: Image;
  prizeGrid?: Node;
  prizeProg?: ProgBar;
  prizeLab?: Label;
  activeTime?: Label;
  dotPrize?: Node;
  boxEffect?: Node;
  [box: `boxHero${number}`]: Node | undefined;
}

/** The period row as the screen reads it. */
interface PrayRow {
  id: number;
  startTime?: string;
  endTime?: string;
  prizeGroup?: number;
  campTimes?: string;
  propId?: number;
}

const PRIZE_CODE = 20220;
const DEFAULT_CAMP_TIMES = 100;
const FRAMES_PER_MOVE = 300;

/** The hero wish (registry property `heroPrayMan`, scene "HeroWish"). */
export class HeroPrayMan extends BaseMan<HeroWishView> {
  srvData: HeroCallRecord | null = null;
  actId = 0;
  actTpl: PrayRow | null = null;
  campTimes = DEFAULT_CAMP_TIMES;
  clickRecruitTid = 0;
  readonly guard = new CallGuard();
  /** The carousel: its step (0 to 3) and the frames of the current move. */
  step = 0;
  frame = 0;
  private moves: { box: Node; from: readonly number[]; to: readonly number[] }[] = [];

  constructor() {
    super('HeroWish');
    this.setLayer(LayerPreset.POPUP);
  }

  protected static override readonly msgs: MsgTable<HeroPrayMan> = {
    [ActivityMsgId.HERO_PRAY_DATA_REC]: onMsg((b) => heroCallRecord(obj(b, 'body').prayingPool, 'prayingPool'), (man, rec) => {
      man.dataRec(rec);
      man.sendCmd(HeroPrayCmd.RECORD_STORED);
    }),
    [ActivityMsgId.HERO_PRAY_GET_REC]: onMsg(heroCallResult, (man, result) => man.callRec(result)),
  };

  protected static override readonly cmds: CmdTable<HeroPrayMan> = {
    [CmdName.FUNC_INIT]: (man) => {
      man.checkMainBtn();
      man.checkDot();
    },
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.PRAYING_POOL) return;
      man.checkMainBtn();
      man.checkDot();
      man.startCd();
    },
    [CmdName.ITEM_CHANGE_NUM]: (man) => man.refresh(),
  };

  override checkOpen(showTip = false): boolean {
    if (!this.srvData || this.srvData.activityId === 0 || !this.actTpl) return false;
    return Services.func?.checkFuncOpen(FunctionId.PRAYING_POOL, showTip) ?? false;
  }

  get pickHeroTid(): number {
    return this.srvData?.pickHeroTid ?? 0;
  }

  getCurCallTime(): number {
    return this.srvData?.callTimeTotal ?? 0;
  }

  isGotPrize(id: number): boolean {
    return this.srvData?.gotMap[String(id)] === true;
  }

  /** Free calls left: one while `free` is 0, never below 0. */
  getCurFreeTimes(): number {
    return Math.max(0, 1 - (this.srvData?.free ?? 0));
  }

  prizeRows(): TimesRow[] {
    return groupRows(TplMan.getTplInfo(TplKey.HEROPRAY_PRIZE, null), this.actTpl?.prizeGroup ?? 0);
  }

  setPickHeroTid(pickHeroTid: number): void {
    this.sendMsg(ActivityMsgId.HERO_PRAY_HERO_REQ, { pickHeroTid });
  }

  getCallTimePrize(tid: number): void {
    this.sendMsg(ActivityMsgId.HERO_PRAY_PRIZE_REQ, { tid });
  }

  /** Sends a call, unchecked but for the two-second guard; true when sent. */
  realRecruitTid(kind: number): boolean {
    const now = TimeUtil.getTimeStamp();
    if (this.guard.tooSoon(now)) {
      notify(TextUtil.getLanCodeTip(10021));
      return false;
    }
    this.clickRecruitTid = kind;
    this.sendMsg(ActivityMsgId.HERO_PRAY_GET_REQ, { callType: kind });
    this.guard.sent(now);
    return true;
  }

  private typeRow(kind: number) {
    return TplMan.getTplInfo(TplKey.HEROPRAY_TYPE, kind) ?? undefined;
  }

  /** The again button: the prop of the period always, never M1. */
  readonly againSource: AgainSource = {
    callTime: () => this.typeRow(this.clickRecruitTid)?.callTime ?? 1,
    cost: () => {
      const propId = this.actTpl?.propId ?? 0;
      return { icon: `icon/${propId}.png`, have: propCount(propId), need: this.typeRow(this.clickRecruitTid)?.propNum ?? 0 };
    },
    again: () => this.realRecruitTid(this.clickRecruitTid),
  };

  private callRec(result: PulledHero[]): void {
    if (result.length === 0) return;
    this.guard.answered();
    const get = RecruitGetMan.getIns();
    get.showHeroPrayList(result, this.againSource);
  }

  private dataRec(rec: HeroCallRecord): void {
    this.srvData = rec;
    if (rec.activityId !== this.actId) {
      this.actId = rec.activityId;
      this.actTpl = rec.activityId ? (TplMan.getTplInfo(TplKey.HEROPRAY_BASE, rec.activityId) ?? null) : null;
    }
    if (this.actTpl && rec.pickHeroTid) this.campTimes = campCount(this.actTpl.campTimes, TplMan.getTplInfo(TplKey.HERO, rec.pickHeroTid)?.camp, this.campTimes);
    this.checkDot();
    this.refresh();
    this.checkMainBtn();
    this.startCd();
  }

  checkMainBtn(): void {
    Services.city?.setTopBtnOpen(TopBtnType.HEROPRAY, this, this.checkOpen(false));
  }

  checkDot(): void {
    const on = this.checkOpen(false);
    const free = on && this.getCurFreeTimes() > 0;
    const prize = on && hasClaimable(this.prizeRows(), this.getCurCallTime(), (id) => this.isGotPrize(id));
    for (const id of [DotId.HEROPRAY, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, free || prize);
    DotMan.setDot(DotId.HEROPRAY_PRIZE, this, prize);
  }

  /** The main city's countdown to the period's end. */
  startCd(): void {
    CdTimer.stop(this, this.onCd);
    if (!this.checkOpen(false) || !this.actTpl) return;
    const left = ActTimeUtil.leftMs(ActTimeUtil.dateEnd(this.actTpl.endTime ?? ''));
    if (left > 0) CdTimer.start(left, this, this.onCd, 1, null);
    else this.onCd(0);
  }

  private onCd(ms: number): void {
    Services.city?.showActCdTime('HeroPray', TimeUtil.getLeftTimeStr(ms));
  }

  override initUI(): void {
    const v = this.view;
    if (v.btnShop) EffectUtil.addEffect('zawu/saoguang', v.btnShop);
    if (v.boxEffect) v.boxEffect.scrollRect = new Rectangle(0, 0, v.boxEffect.width, v.boxEffect.height);
    if (v.dotPrize) DotMan.regDot(DotId.HEROPRAY_PRIZE, v.dotPrize);
    if (v.heroImg) {
      // The head icon is square; the wish shows it round, in a circle as wide as the image.
      const mask = new KitNode();
      mask.graphics.drawCircle(v.heroImg.width / 2, v.heroImg.height / 2, v.heroImg.width / 2, { fill: '#ffffff' });
      v.heroImg.mask = mask;
    }
  }

  override afterOpen(): void {
    this.refresh();
    this.checkDot();
    this.startCarousel();
  }

  override afterClose(): void {
    timer.clear(this, this.carouselFrame);
  }

  refresh(): void {
    const v = this.uiView;
    const rec = this.srvData;
    const tpl = this.actTpl;
    if (!v || !this.isOpen || !tpl || !rec) return;
    if (v.activeTime) v.activeTime.text = windowText(ActTimeUtil.dateEnd(tpl.startTime ?? ''), ActTimeUtil.dateEnd(tpl.endTime ?? ''));
    const propId = tpl.propId ?? 0;
    const free = this.getCurFreeTimes() > 0;
    if (v.oneFreeTip) v.oneFreeTip.visible = free;
    if (v.oneMoneyBox) {
      v.oneMoneyBox.visible = !free;
      if (!free) v.oneMoneyBox.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: propId, num: this.typeRow(1)?.propNum ?? 0 });
    }
    if (v.tenMoneyBox) v.tenMoneyBox.dataSource = MoneyCell.getTypeData({ type: ItemType.PROP, tid: propId, num: this.typeRow(2)?.propNum ?? 0 });
    const pick = rec.pickHeroTid;
    for (const p of [v.imgChange, v.boxHeroPick]) if (p) p.visible = pick !== 0;
    for (const p of [v.imgJia, v.labNoPick]) if (p) p.visible = pick === 0;
    // The guarantee label counts the calls left to it and never shows less than one.
    if (v.labHeroTimes) v.labHeroTimes.text = String(Math.max(1, this.campTimes - rec.callTime));
    if (v.heroImg) v.heroImg.skin = pick ? `icon/head${TplMan.getTplInfo(TplKey.HERO, pick)?.icon ?? ''}.png` : '';
    showPrizeLine(v, nextPrize(this.prizeRows(), (id) => this.isGotPrize(id)), this.getCurCallTime(), PRIZE_CODE);
  }

  /** Puts the boxes at once into the slots of step 0, then turns the ring one slot per 300 frames. */
  private startCarousel(): void {
    this.step = 0;
    PRAY_STEPS[0].forEach((boxIndex, slot) => {
      const box = this.uiView?.[`boxHero${boxIndex}`];
      if (box) applySlot(box, PRAY_SLOTS[slot]);
    });
    this.beginMove();
    timer.clear(this, this.carouselFrame);
    timer.frameLoop(1, this, this.carouselFrame);
  }

  private beginMove(): void {
    this.frame = 0;
    const v = this.uiView;
    const next = PRAY_STEPS[(this.step + 1) % 4];
    this.moves = [];
    const parent = v?.boxEffect;
    // Beneath the other content of the box: slot 0 uppermost, slot 3 lowest. Each box goes to the bottom
    // in turn, so the front one is put there first and ends above the three after it.
    for (let slot = 0; slot < 4; slot++) {
      const box = v?.[`boxHero${next[slot]}`];
      if (!box) continue;
      if (parent && box.parent === parent) parent.setChildIndex(box, 0);
    }
    next.forEach((boxIndex, slot) => {
      const box = v?.[`boxHero${boxIndex}`];
      if (box) this.moves.push({ box, from: [box.x, box.alpha, box.scaleX, box.scaleY, box.y], to: PRAY_SLOTS[slot] });
    });
  }

  private carouselFrame(): void {
    this.frame++;
    const [px, pr] = prayEase(this.frame / FRAMES_PER_MOVE);
    for (const m of this.moves) {
      const at = (i: number, k: number) => m.from[i] + (m.to[i] - m.from[i]) * k;
      m.box.x = at(0, px);
      m.box.alpha = at(1, pr);
      m.box.scaleX = at(2, pr);
      m.box.scaleY = at(3, pr);
      m.box.y = at(4, pr);
    }
    if (this.frame >= FRAMES_PER_MOVE) {
      this.step = (this.step + 1) % 4;
      this.beginMove();
    }
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnOne)) this.realRecruitTid(1);
    else if (isWithin(t, v.btnTen)) this.realRecruitTid(2);
    else if (isWithin(t, v.btnTips)) HeroPrayTipsMan.getIns().showDetail();
    else if (isWithin(t, v.btnChoose)) HeroWishChooseMan.getIns().show(this.pickHeroTid, (tid) => this.setPickHeroTid(tid));
    else if (isWithin(t, v.btnShop)) Services.actHeroPrayDTShopMan?.openUI();
    else if (isWithin(t, v.prizeGrid)) HeroWishRwdMan.getIns().showDetail();
  }
}

/** Places a box at a slot's x, alpha, scales and y. */
function applySlot(box: Node, slot: readonly number[]): void {
  box.x = slot[0];
  box.alpha = slot[1];
  box.scaleX = slot[2];
  box.scaleY = slot[3];
  box.y = slot[4];
}
