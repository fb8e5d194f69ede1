// The first-charge gift: two tiers the server activates when the player pays, each a row of prizes that
// unlock by login days and are claimed one at a time. It opens itself once per account, at the first
// main-city opening after it has something to offer; while a tier is not active it leads to the pay tab.
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { FirstChargeMsgId } from '../../../core/ids/msg/shopMsgIds.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { Ease } from '../../../kit/time/Ease.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { DotMan } from '../../common/DotMan.ts';
import { onMsg, type CmdTable, type MsgTable } from '../../common/handlerTables.ts';
import { LayerPreset } from '../../common/LayerOptions.ts';
import { isWithin } from '../../common/popups/popupUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { funcOpen, notify, Services } from '../../common/services.ts';
import { gridsOf } from '../welfareBits.ts';
import { fieldOf, firstChargeState, firstChargeTier, type FirstChargeState, type FirstChargeTier } from '../welfareBodies.ts';

export const OPENED_KEY = 'firstChargeOpen';
const CITY_SCENE = 'MainCity';
const CLAIM_CODE = 10155;
const GO_PAY_CODE = 10271;
const ALL_CLAIMED_CODE = 10294;
const CLAIMED_CODE = 10156;
const FROM_DAY_CODE = 20147;
const PAGE_MS = 3000;
const MOVE_MS = 300;
const SWIPE_PX = 50;
/** The x of the three hero images with image k in front, by k. */
export const IMG_XS = [
  [375, 1125, -375],
  [-375, 375, 1125],
  [1125, -375, 375],
] as const;

/** A prize row of a tier. */
export interface FirstChargeRow {
  id: number;
  rwd?: string;
  type?: number;
  loginDays?: number;
}

/** A tier's prize rows in ascending id. */
export function tierRows(type: number): FirstChargeRow[] {
  return (TplMan.getTplInfo(TplKey.FIRSTCHARGE_PRIZE) ?? []).filter((r) => r.type === type).sort((a, b) => a.id - b.id);
}

/** Whether a tier has a prize unlocked by its login days and not yet claimed. */
export function tierClaimable(tier: FirstChargeTier | undefined, type: number): boolean {
  if (!tier?.active) return false;
  return tierRows(type).some((r) => !tier.gotMap[String(r.id)] && (Number(r.loginDays) || 0) <= tier.loginDays);
}

export interface FirstChargeView extends Node {
  btnClose?: Node;
  btnGet?: Button;
  btnItem0?: Node;
  btnItem1?: Node;
  box0?: Node;
  box1?: Node;
  pageBox?: Node;
  prizeList0?: List;
  prizeList1?: List;
  dotPrize1?: Node;
  dotPrize2?: Node;
  payNumLab?: Label;
  imgBox1Name?: Image;
}

/** The first-charge popup (scene "First", registry property `firstCharge`). */
export class FirstChargeMan extends BaseMan<FirstChargeView> {
  state: FirstChargeState | null = null;
  nowType = 0;
  box1Index = 0;
  readonly box1Len = 3;
  shouldOpen = false;
  private downX = 0;

  constructor() {
    super('First');
  }

  protected static override readonly msgs: MsgTable<FirstChargeMan> = {
    [FirstChargeMsgId.DATA_REC]: onMsg(fieldOf('firstCharge', firstChargeState), (man, s) => {
      man.state = s;
      man.changed();
    }),
    [FirstChargeMsgId.DATA_ONE_REC]: onMsg(fieldOf('data', firstChargeTier), (man, tier) => {
      if (!man.state) return;
      man.state.map[String(tier.type)] = tier;
      man.changed();
    }),
  };

  protected static override readonly cmds: CmdTable<FirstChargeMan> = {
    [CmdName.FUNC_INIT]: (man) => man.checkCityBtn(),
    [CmdName.FUNC_OPEN]: (man, funcId) => {
      if (funcId !== FunctionId.SUPER_FIRST_CHARGE) return;
      man.checkDots();
      man.checkCityBtn();
    },
    [CmdName.OPEN_UI]: (man, change) => {
      if (change?.uiName === CITY_SCENE) man.openBySelf();
    },
  };

  override checkOpen(): boolean {
    return funcOpen(FunctionId.SUPER_FIRST_CHARGE, false);
  }

  tier(type: number): FirstChargeTier | undefined {
    return this.state?.map[String(type)];
  }

  private changed(): void {
    this.checkDots();
    this.checkCityBtn();
    this.redraw();
  }

  checkDots(): void {
    const t1 = tierClaimable(this.tier(1), 1);
    const t2 = tierClaimable(this.tier(2), 2);
    for (const id of [DotId.FIRSTCHARGE_ENTER, DotId.ACT_FOLD2, DotId.CITY_ENTER]) DotMan.setDot(id, this, t1 || t2);
    DotMan.setDot(DotId.FIRSTCHARGE_PRIZE1, this, t1);
    DotMan.setDot(DotId.FIRSTCHARGE_PRIZE2, this, t2);
  }

  checkCityBtn(): void {
    const show = this.state !== null && this.checkOpen() && Object.values(this.state.map).some((t) => !t.over);
    Services.city?.setTopBtnOpen(TopBtnType.FIRSTCHARGE, this, show);
    if (show && GameData.getIns().master.readNoteBook(OPENED_KEY) !== 1) this.shouldOpen = true;
  }

  /** At a main-city opening: opens the popup once it is due, unless the guide shows or another device opened it. */
  openBySelf(): void {
    if (!this.shouldOpen || Services.guide?.isOpen) return;
    if (GameData.getIns().master.readNoteBook(OPENED_KEY) === 1) {
      this.shouldOpen = false;
      return;
    }
    if (!this.state || !this.checkOpen()) return;
    this.openUI();
    this.shouldOpen = false;
  }

  override initUI(): void {
    this.setLayer(LayerPreset.POPUP);
    const v = this.view;
    if (v.prizeList0) v.prizeList0.array = tierRows(1);
    if (v.prizeList1) v.prizeList1.array = tierRows(2);
    if (v.dotPrize1) DotMan.regDot(DotId.FIRSTCHARGE_PRIZE1, v.dotPrize1);
    if (v.dotPrize2) DotMan.regDot(DotId.FIRSTCHARGE_PRIZE2, v.dotPrize2);
    v.box1?.on(Event.MOUSE_DOWN, this, this.pressed);
  }

  override afterOpen(): void {
    const t2 = DotMan.isDotOn(DotId.FIRSTCHARGE_PRIZE2);
    const t1 = DotMan.isDotOn(DotId.FIRSTCHARGE_PRIZE1);
    this.selectTier(t2 || (!t1 && this.tier(2)?.active === true) ? 1 : 0);
    const master = GameData.getIns().master;
    if (master.readNoteBook(OPENED_KEY) !== 1) master.writeNoteBook(OPENED_KEY, 1);
  }

  /** Selects tab `index` (0 tier 1, 1 tier 2). */
  selectTier(index: number): void {
    this.nowType = index + 1;
    const v = this.view;
    [v.btnItem0, v.btnItem1].forEach((btn, i) => {
      const on = btn?.getChildByName('state1');
      const off = btn?.getChildByName('state0');
      if (on) on.visible = i === index;
      if (off) off.visible = i !== index;
    });
    this.stopCarousel();
    if (this.nowType === 2) this.startCarousel();
    this.redraw();
  }

  redraw(): void {
    if (!this.isOpen || !this.state) return;
    const v = this.view;
    const tier = this.tier(this.nowType);
    if (v.box0) v.box0.visible = this.nowType === 1;
    if (v.box1) v.box1.visible = this.nowType === 2;
    if (v.pageBox) v.pageBox.visible = this.nowType === 2;
    const list = this.nowType === 1 ? v.prizeList0 : v.prizeList1;
    for (const cell of list?.cells ?? []) {
      const row = (cell as FirstChargeCell).dataSource;
      if (row && cell instanceof FirstChargeCell) cell.got = Boolean(tier?.gotMap[String(row.id)]);
    }
    if (v.btnGet) v.btnGet.label = TextUtil.getLanCodeTip(tier?.active ? CLAIM_CODE : GO_PAY_CODE);
    if (v.payNumLab) {
      const sum = Math.floor(Number(GameData.getIns().master.payData?.sum) || 0);
      v.payNumLab.text = String(sum);
      v.payNumLab.color = sum !== 0 ? '#fedd3b' : '#c5b5a7';
    }
    this.showPageDots();
  }

  /** The claim button: the tier's first unclaimed prize, or the pay tab while the tier is not active. */
  claim(): void {
    const tier = this.tier(this.nowType);
    if (tier?.active) {
      const next = tierRows(this.nowType).find((r) => !tier.gotMap[String(r.id)]);
      if (next) this.sendMsg(FirstChargeMsgId.PRIZE_ONE_REQ, { tid: next.id });
      else notify(TextUtil.getLanCodeTip(ALL_CLAIMED_CODE));
      return;
    }
    this.closeUI();
    Services.payMan?.openUI();
  }

  override closeUI(): void {
    this.stopCarousel();
    super.closeUI();
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnClose)) this.closeUI();
    else if (isWithin(t, v.btnGet)) this.claim();
    else if (isWithin(t, v.btnItem0)) this.selectTier(0);
    else if (isWithin(t, v.btnItem1)) this.selectTier(1);
  }

  startCarousel(): void {
    timer.once(PAGE_MS, this, this.autoNext);
  }

  stopCarousel(): void {
    timer.clear(this, this.autoNext);
    this.unwatchStage();
  }

  private autoNext(): void {
    this.turn(1);
    this.startCarousel();
  }

  /** Moves the carousel one image on (1) or back (−1). */
  turn(step: 1 | -1): void {
    const old = this.box1Index;
    this.box1Index = (old + step + this.box1Len) % this.box1Len;
    const xs = IMG_XS[this.box1Index]!;
    for (let i = 0; i < this.box1Len; i++) {
      const img = this.view.box1?.getChildByName(`imgHero${i}`) ?? null;
      if (!img) continue;
      Tween.clearAll(img);
      if (i === this.box1Index) Tween.to(img, { x: xs[i] }, MOVE_MS, Ease.cubicIn);
      else if (i === old) Tween.to(img, { x: xs[i] }, MOVE_MS, Ease.cubicOut);
      else img.x = xs[i]!;
    }
    this.showPageDots();
  }

  private showPageDots(): void {
    const v = this.view;
    for (let i = 0; i < this.box1Len; i++) {
      const dot = v.pageBox?.getChildByName(`dot${i}`) as Image | null | undefined;
      if (dot) dot.skin = i === this.box1Index ? 'img/yugao/dian4.png' : 'img/yugao/dian3.png';
    }
    if (v.imgBox1Name) v.imgBox1Name.skin = `img/first/name${this.box1Index + 2}.png`;
  }

  private pressed(e: Event): void {
    this.downX = e.stageX;
    Kit.stage.on(Event.MOUSE_UP, this, this.released);
    Kit.stage.on(Event.MOUSE_OUT, this, this.unwatchStage);
  }

  /** A release: any one restarts the wait; one farther than the threshold also turns the page. */
  released(e: Event): void {
    this.stopCarousel();
    const dx = e.stageX - this.downX;
    if (Math.abs(dx) > SWIPE_PX) this.turn(dx > 0 ? -1 : 1);
    this.startCarousel();
  }

  private unwatchStage(): void {
    Kit.stage.off(Event.MOUSE_UP, this, this.released);
    Kit.stage.off(Event.MOUSE_OUT, this, this.unwatchStage);
  }
}

/** A prize row of a tier: parts `prizeList`, `tipLab`. */
export class FirstChargeCell extends FeatureCell<FirstChargeRow> {
  private gotHeld = false;

  get got(): boolean {
    return this.gotHeld;
  }

  set got(v: boolean) {
    this.gotHeld = v;
    const list = this.part<List>('prizeList');
    if (list) list.gray = v;
    const row = this.dataSource;
    this.text('tipLab', v ? TextUtil.getLanCodeTip(CLAIMED_CODE) : TextUtil.getLanCodeTip(FROM_DAY_CODE, [Number(row?.loginDays) || 0]));
  }

  protected render(row: FirstChargeRow): void {
    this.list('prizeList', gridsOf(row.rwd));
    this.got = this.gotHeld;
  }
}
