// The card-flip result: face-down cards dealt onto the table (one for a single draw, ten for a ten
// draw), turned by a click or all at once, then a close and a repeat at the price shown. The screen
// serves both card-flip managers; the type remembers which one asked.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { ItemQuery } from '../../tables/rules/ItemQuery.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import { groupPrize } from './CardFlipMan.ts';
import { shuffle, turnAllDelays } from './cardFlipRules.ts';
import { onReset, single } from '../../core/Singletons.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** The parts of the result screen. */
export interface FlipView extends Node {
  backImage?: Image;
  btnAllOpen: Button;
  btnAgain: Button;
  btnTxt?: Label;
  btnAgainTxt?: Label;
  moneyBox?: MoneyCell;
  [part: string]: unknown;
}

export const CARDS = 10;
/** The card dealt alone for a single draw. */
export const SINGLE_CARD = 4;
const SPEED = [700, 400, 600, 700, 900, 700, 700, 800, 700, 900] as const;
const DELAY = [200, 100, 200, 300, 400, 300, 450, 450, 450, 400] as const;
const SKEW = [10, 2, -10, 15, 5, -15, 20, 4, -20, 0] as const;
const ROTATE = [-10, 20, 10, -15, 40, 15, -20, -30, 20, 0] as const;
const SCALE = 1.1;
const DEAL_WAIT_MS = 50;
const SHRINK_MS = 180;
const GROW_MS = 150;

/** Card fronts by quality: the frame and the name's colour. */
const FRONTS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['common/bq_ka1.png', '#4cf15b'],
  2: ['common/bq_ka2.png', '#6bb7ff'],
  3: ['common/bq_ka3.png', '#ce64ff'],
  4: ['common/bq_ka4.png', '#ffc36d'],
  5: ['common/bq_ka5.png', '#fe6252'],
};

/** The currencies a prize may stand for. */
const WEALTH_IDS: readonly number[] = Object.entries(WealthType)
  .filter(([k, v]) => typeof v === 'number' && /^[A-Z0-9_]+$/.test(k))
  .map(([, v]) => v as number);

const CODES = { allOpen: 10092, again: 10093, oneOpen: 10094, oneAgain: 10095, close: 10091 } as const;

/** The prizes of a draw reply: the lottery groups' first items, then the collection items the bag holds. */
export function flipPrizes(result: readonly { tid: number }[], instanceIds: readonly string[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  for (const r of result) {
    const item = groupPrize(r.tid);
    if (!item) continue;
    ItemQuery.queryItem(item);
    out.push(item);
  }
  const bag = GameData.getIns().bag.collect;
  for (const id of instanceIds) {
    const item = bag.getItem(id);
    if (item) out.push(item as unknown as ItemRecord);
  }
  return out;
}

/** The card-flip result screen (scene "baoqingfang2"), one instance made on first use. */
export class BaoQingFangFlipMan extends BaseMan<FlipView> {
  /** The random source of the shuffle (tests install their own). */
  static random: () => number = Math.random;
  rwdList: ItemRecord[] = [];
  private _type: 0 | 1 = 0;
  readonly showComplete = new Set<number>();
  private initLocalXY: { box: Node; x: number; y: number }[] = [];
  private btnLeftPos = { x: 0, y: 0 };
  private btnRightPos = { x: 0, y: 0 };
  private ended = false;

  /** Which of the two card-flip managers asked for the reveal. */
  get type(): 0 | 1 {
    return this._type;
  }

  constructor() {
    super('baoqingfang2');
    this.setLayer(LayerPreset.POPUP_MODAL_STILL);
  }

  static getIns(): BaoQingFangFlipMan {
    return single(BaoQingFangFlipMan);
  }

  static {
    onReset(() => {
      BaoQingFangFlipMan.random = Math.random;
    });
  }

  /** Shows the prizes of a draw reply; a shown screen deals again from the start. */
  showRwd(result: readonly { tid: number }[], instanceIds: readonly string[], type: 0 | 1 = 0): void {
    this.rwdList = shuffle(flipPrizes(result, instanceIds), BaoQingFangFlipMan.random);
    this._type = type;
    this.openUI();
  }

  /** More than one prize deals ten cards; the cards beyond the prizes stay hidden. */
  get isTen(): boolean {
    return this.rwdList.length > 1;
  }

  box(i: number): Node | undefined {
    return this.view[`box${i + 1}`] as Node | undefined;
  }

  override initUI(): void {
    const v = this.view;
    if (v.backImage) {
      v.backImage.alpha = 0.9;
      this.fitBack();
    }
    for (let i = 0; i < CARDS; i++) {
      const box = this.box(i);
      if (!box) continue;
      this.initLocalXY[i] = { box, x: box.x, y: box.y };
      box.visible = false;
      box.mouseEnabled = false;
      box.on('click', this, () => this.showCardAni2Fun(i));
    }
    this.btnLeftPos = { x: v.btnAgain.x, y: v.btnAgain.y };
    this.btnRightPos = { x: v.btnAllOpen.x, y: v.btnAllOpen.y };
    this.setLabels(CODES.allOpen, CODES.again);
    v.btnAllOpen.visible = v.btnAgain.visible = false;
    if (v.moneyBox) v.moneyBox.visible = false;
  }

  override onStageResize(): void {
    super.onStageResize();
    this.fitBack();
  }

  private fitBack(): void {
    const back = this.uiView?.backImage;
    if (!back) return;
    back.height = LayerMan.displayHeight;
    back.y = 0;
  }

  private setLabels(allOpen: number, again: number): void {
    const v = this.view;
    if (v.btnTxt) v.btnTxt.text = TextUtil.getLanCodeTip(allOpen);
    if (v.btnAgainTxt) v.btnAgainTxt.text = TextUtil.getLanCodeTip(again);
  }

  override afterOpen(): void {
    const v = this.view;
    timer.clearAll(this);
    const below = LayerMan.displayHeight;
    for (const slot of this.initLocalXY) {
      if (!slot) continue;
      Tween.clearAll(slot.box);
      slot.box.x = v.width / 2;
      slot.box.y = below + slot.box.height * 2;
      slot.box.scaleX = slot.box.scaleY = 1;
      slot.box.skewX = slot.box.skewY = slot.box.rotation = 0;
      const back = slot.box.getChildByName('back');
      if (back) back.visible = true;
      slot.box.mouseEnabled = false;
      slot.box.visible = false;
    }
    if (this.isTen) this.setLabels(CODES.allOpen, CODES.again);
    else this.setLabels(CODES.oneOpen, CODES.oneAgain);
    v.btnAllOpen.visible = v.btnAgain.visible = false;
    if (v.moneyBox) v.moneyBox.visible = false;
    this.showComplete.clear();
    this.ended = false;
    v.btnAgain.pos(this.btnLeftPos.x, this.btnLeftPos.y);
    v.btnAllOpen.pos(this.btnRightPos.x, this.btnRightPos.y);
    this.centreMoney();
    timer.once(DEAL_WAIT_MS, this, this.isTen ? this.showAniFun : this.showAniFunForOne);
  }

  override afterClose(): void {
    timer.clearAll(this);
    for (const slot of this.initLocalXY) if (slot) Tween.clearAll(slot.box);
  }

  private centreMoney(): void {
    const v = this.view;
    const money = v.moneyBox;
    if (money) money.x = v.btnAgain.x - money.getCurShowWidth() / 2;
  }

  /** The ten-card deal: every card flies to its place with its own speed, delay, skew and turn. */
  private showAniFun(): void {
    let last = 0;
    for (let i = 0; i < CARDS; i++) {
      const slot = this.initLocalXY[i];
      if (!slot || !this.rwdList[i]) continue;
      const box = slot.box;
      const speed = SPEED[i];
      const delay = DELAY[i];
      box.visible = true;
      Tween.to(box, { x: slot.x, y: slot.y }, speed, Ease.backOut, null, delay);
      Tween.to(box, { scaleX: SCALE, scaleY: SCALE, skewX: SKEW[i], skewY: SKEW[i] }, speed * 0.5, null, null, delay);
      Tween.to(box, { rotation: ROTATE[i] }, speed * 0.4, null, null, delay);
      Tween.to(box, { rotation: -ROTATE[i] }, speed * 0.4, null, null, delay + speed * 0.4);
      Tween.to(box, { skewX: 0, skewY: 0, scaleX: 1, scaleY: 1, rotation: 0 }, speed * 0.2, null, null, delay + speed * 0.8);
      last = Math.max(last, delay + speed);
    }
    timer.once(last, this, this.dealt);
  }

  /** The single deal: only the middle card, quicker. */
  private showAniFunForOne(): void {
    const slot = this.initLocalXY[SINGLE_CARD];
    if (!slot) return;
    const box = slot.box;
    box.visible = true;
    Tween.to(box, { x: slot.x, y: slot.y }, 500);
    Tween.to(box, { scaleX: SCALE, scaleY: SCALE, skewX: 5, skewY: 5 }, 250);
    Tween.to(box, { rotation: 40 }, 200);
    Tween.to(box, { rotation: -40 }, 200, null, null, 200);
    Tween.to(box, { skewX: 0, skewY: 0, scaleX: 1, scaleY: 1, rotation: 0 }, 100, null, null, 400);
    timer.once(500, this, this.dealt);
  }

  private dealt(): void {
    this.view.btnAllOpen.visible = true;
    if (this.isTen) {
      for (let i = 0; i < CARDS; i++) {
        const box = this.box(i);
        if (box) box.mouseEnabled = this.rwdList[i] !== undefined;
      }
    } else {
      const box = this.box(SINGLE_CARD);
      if (box) box.mouseEnabled = true;
    }
  }

  /** The prize of a card: its own with ten cards, the only one with one. */
  cardItem(i: number): ItemRecord | undefined {
    return this.isTen ? this.rwdList[i] : this.rwdList[0];
  }

  /** Turns a card over; a card already turning or turned, or one without a prize, does nothing. */
  showCardAni2Fun(i: number, delay = 0): void {
    if (this.showComplete.has(i) || !this.cardItem(i)) return;
    const box = this.box(i);
    if (!box) return;
    this.showComplete.add(i);
    Tween.clearAll(box);
    Tween.to(
      box,
      { scaleX: 0.1 },
      SHRINK_MS,
      Ease.sineIn,
      Handler.create(this, () => {
        const back = box.getChildByName('back');
        if (back) back.visible = false;
        this.refreshCard(i);
        // The end state waits for a turn to end, so the last card is seen turned before the buttons change.
        Tween.to(box, { scaleX: 1 }, GROW_MS, Ease.sineOut, Handler.create(this, this.completeCardFun));
      }),
      delay,
    );
  }

  /** Fills a card's front: the icon, the kind, the name and the quality's frame and colour. */
  refreshCard(i: number): void {
    const box = this.box(i);
    const item = this.cardItem(i);
    if (!box || !item) return;
    const ctn = box.getChildByName('boxCtn');
    if (ctn) GridFactory.addItemGrid(gridInfo(item), ctn).mouseEnabled = false;
    if (!item.baseTpl) ItemQuery.queryItem(item);
    const tpl = item.baseTpl as { name?: unknown; quality?: unknown } | undefined;
    const typeName = box.getChildByName('typeName') as Label | null;
    if (typeName) typeName.text = item.type === ItemType.PROP && item.tid !== undefined && WealthType.IsWealthType(item.tid) ? this.wealthName(item.tid) : ItemUtil.toName(item.type);
    const name = box.getChildByName('labName') as Label | null;
    if (name) name.text = String(tpl?.name ?? '');
    const front = FRONTS[Number(tpl?.quality) || 0];
    if (front) {
      const back = box.getChildByName('gridBack') as Image | null;
      if (back) back.skin = front[0];
      if (name) name.color = front[1];
    }
  }

  private wealthName(tid: number): string {
    for (const id of WEALTH_IDS) if (WealthType.toItemId(id) === tid) return WealthType.toName(id) ?? '';
    return '';
  }

  /** Turns every card not yet turning, in the fixed order. */
  showAniFun2(): void {
    if (!this.isTen) {
      this.showCardAni2Fun(SINGLE_CARD);
      return;
    }
    for (const [i, delay] of turnAllDelays(CARDS, this.showComplete)) this.showCardAni2Fun(i, delay);
  }

  /** At the end of a turn, once every dealt card has started turning: the close and repeat buttons and the repeat price. */
  private completeCardFun(): void {
    const cards = this.isTen ? Math.min(CARDS, this.rwdList.length) : 1;
    if (this.ended || this.showComplete.size < cards) return;
    this.ended = true;
    const v = this.view;
    if (v.btnTxt) v.btnTxt.text = TextUtil.getLanCodeTip(CODES.close);
    v.btnAgain.visible = true;
    v.btnAgain.pos(this.btnRightPos.x, this.btnRightPos.y);
    v.btnAllOpen.pos(this.btnLeftPos.x, this.btnLeftPos.y);
    const owner = Services.baoQingFangMan;
    const row = TplMan.getTplInfo(TplKey.BQF_LOTTERY_TYPE_BASE, this.isTen ? 2 : 1);
    if (v.moneyBox && owner) {
      v.moneyBox.dataSource = owner.priceOf(row);
      v.moneyBox.visible = true;
      this.centreMoney();
    }
  }

  /** Whether the end state shows (every card turning or turned). */
  get isEnded(): boolean {
    return this.ended;
  }

  override onClick(event: Event): void {
    const v = this.view;
    if (isWithin(event.target, v.btnAllOpen)) {
      if (this.ended) this.closeUI();
      else this.showAniFun2();
    } else if (isWithin(event.target, v.btnAgain)) {
      const owner = this._type === 0 ? Services.baoQingFangMan : Services.keJiGongFangMan;
      if (this.isTen) owner?.btnTenFun();
      else owner?.btnOneFun();
    }
  }
}
