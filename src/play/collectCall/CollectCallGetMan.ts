// The collection summon's result screen: an opening animation that cannot be skipped, each red item
// presented on its own with its wear bonuses, then one card or ten cards, and again (the same pull
// once more, its cost shown) or sure. It also presents a single item alone, the answer to a gift choice.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { Entrance, Exclusion, Layer, Shield } from '../common/LayerOptions.ts';
import { Services } from '../common/services.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { SpinePack } from '../common/effect/SpinePack.ts';
import { CardReveal, propCount, type RevealView } from '../eliteCall/index.ts';
import { againLabel, centreCostUnder } from '../recruit/index.ts';
import { bonusRows, type CollectBonusRow, type CollectRecord } from './collectRules.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import { existing, single } from '../../core/Singletons.ts';
import { itemInfo } from '../common/grid/gridInfo.ts';

/** The parts of the result screen. */
export interface CollectCallGetView extends RevealView {
  boxTween?: Node;
  upEffectBox?: Node;
  /**
   * Its visible flag doubles as state: a tap moves the presentation on only while this box is
   * visible.
   */
  superHeroBox?: Node;
  shakeBox?: Node;
  blackBack?: Node;
  /**
   * The shade of the opening alone, faded from 0 to 0.6 and put back to 0 at its end; blackBack is
   * the one set to 0.95 behind a presented item.
   */
  blackBack2?: Node;
  zhuanEffectBox?: Node;
  collectName?: Label;
  collectTypeBox?: Node;
  collectTypeImg?: Image;
  collectMarkType?: Image;
  collectEffContent?: Node;
  collectEffContentImage?: Image;
  collectPropertyList?: List;
  imgTip?: Node;
  btnAgain?: Node & { label?: string };
  btnSure?: Node;
  propCtn?: Node;
  propIcon?: Node;
  propNum?: Label;
}

/**
 * The order matters: startAnimation waits for the effect at index 2 to stop, so choujiang_baiguang
 * has to stay third.
 */
const EFFECTS = ['cangpin/choujiang_long', 'cangpin/choujiang_fazheng', 'cangpin/choujiang_baiguang'];
const PRELOAD = [...EFFECTS, 'zhaomu/gaoji3'];
const SHAKE_MS = 400;
const SHAKE_AMP = 12;
const BACK_FADE_MS = 100;
const EFFECT_Y = 820;
/**
 * The quality that earns an item its own presentation before the cards.
 */
const RED = 5;
const START_IMG_Y = 563;
/**
 * Frames per half swing: the sine's argument gains a full pi every 50 frames, so one whole bob
 * takes 100.
 */
const BOB_PERIOD = 50;
const BOB_AMP = 15;
/**
 * Keyed by the template's type; a type other than 1 or 2 falls back to tb4.png in showHero.
 */
const TYPE_IMGS: Readonly<Record<number, string>> = { 1: 'img/herocut/tb1.png', 2: 'img/herocut/tb3.png' };
/**
 * Keyed by the item's own quality, not the template's; other qualities fall back to pinzhi3.png.
 */
const MARK_IMGS: Readonly<Record<number, string>> = { 5: 'img/herocut/pinzhi5.png', 4: 'img/herocut/pinzhi4.png' };

/** What the again button reads of the summon. */
interface SummonSide {
  /**
   * The kind of the last pull; 3 is the points pull, which the number of items alone could not
   * tell from a single.
   */
  showClickType: number;
  points: number;
  recruitHero(type: number): void;
}

/** The result screen (scene "CollectCallGet"), one instance made on first use. */
export class CollectCallGetMan extends BaseMan<CollectCallGetView> {
  /**
   * Kept in pull order, because superHeroIndexArr holds positions in this list.
   */
  showList: CollectRecord[] = [];
  /** The again cost: 0 single, 1 ten, 2 points. */
  showType = 0;
  /**
   * True while one item is presented alone: afterOpen then leaves out the opening, and a tap
   * closes the screen instead of going on to the cards.
   */
  showTypeForBagRandom = false;
  superHeroIndexArr: number[] = [];
  /**
   * A position in superHeroIndexArr, not in showList: with red items at 2 and 7 the array is [2,
   * 7], and position 1 presents item 7.
   */
  showSuperHeroIndex = 0;
  /**
   * Counts on from item to item without a reset, so the bob carries on from its last phase.
   */
  frameTime = 0;
  private effects: EffectSprite[] = [];
  private heroEffect: EffectSprite | null = null;
  private shakeFrame = 0;
  /**
   * The view is handed over as a function because it does not exist yet at construction. The
   * reveal reports its end through showFinal, whose flag picks the single card box or the box of
   * ten.
   */
  private readonly reveal = new CardReveal(() => this.uiView, (one) => this.showFinal(one));

  constructor() {
    super('CollectCallGet');
    this.setLayer({ layer: Layer.POPUP, exclude: Exclusion.STACK, shield: Shield.DIM_BLOCK, tween: Entrance.SLIDE });
  }

  static getIns(): CollectCallGetMan {
    return single(CollectCallGetMan);
  }

  /**
   * Unlike getIns, this does not make the screen, so a caller can ask whether it is open without
   * creating it.
   */
  static peek(): CollectCallGetMan | null {
    return existing(CollectCallGetMan) ?? null;
  }

  /**
   * Looked up on every read, so a summon provided after this screen was made is still found;
   * without one, showFinal counts 0 points and the again button only closes.
   */
  private get summon(): SummonSide | undefined {
    return Services.collectCallMan;
  }

  /** The items of a pull; ignored while the screen is open. */
  showGetInfoList(items: ItemRecord[]): void {
    if (this.isOpen || items.length === 0) return;
    // Has to be reset before openUI, since afterOpen reads it to decide whether the opening plays.
    // A flag left over from a gift choice would skip the opening and leave no box showing.
    this.showTypeForBagRandom = false;
    this.showSuperHeroIndex = 0;
    this.showList = items as CollectRecord[];
    this.openUI(false);
  }

  /** One item alone (a gift choice's answer): presented, and a tap closes the screen. */
  showGetInfoDetail2(item: ItemRecord): void {
    this.showTypeForBagRandom = true;
    this.showList = [item as CollectRecord];
    // Mirrors a pull whose only red item is the first, whatever the quality of this one.
    this.superHeroIndexArr = [0];
    this.showSuperHeroIndex = 0;
    SoundMan.playSound('se_ui_djt_flip_single.wav');
    // An open screen is reused: hideBoxes clears whatever it was showing and the item takes its
    // place. The view is read right after, so it has to exist by the time openUI returns.
    if (!this.isOpen) this.openUI(false);
    this.hideBoxes();
    this.showHero(0);
  }

  preLoadEffect(): void {
    for (const name of PRELOAD) SpinePack.tempLoad(name);
  }

  override initUI(): void {
    const list = this.view.collectPropertyList;
    if (list) list.renderHandler = new Handler(this, (cell: Node, i: number) => drawBonus(cell, list.array[i] as CollectBonusRow | undefined));
  }

  override afterOpen(): void {
    const v = this.view;
    // The buttons and the cost come back only in showFinal, so they stay hidden through the
    // opening and the red items, and for the whole of a lone presentation.
    for (const p of [v.imgTip, v.btnAgain, v.btnSure, v.propCtn]) if (p) p.visible = false;
    if (!this.showTypeForBagRandom) this.startAnimation();
  }

  override afterClose(): void {
    // A reveal still running would otherwise go on turning cards and report to showFinal after the
    // screen has closed.
    this.reveal.cancel();
    this.stopAll();
  }

  /**
   * Clears the four content boxes so that the caller can show just the one it needs; upEffectBox
   * is not among them and is switched by the opening itself.
   */
  private hideBoxes(): void {
    const v = this.view;
    for (const p of [v.upHerosBox, v.showOneBox, v.showPrizeBox, v.superHeroBox]) if (p) p.visible = false;
  }

  /** The opening: shake, shade, the three effects and the sound; it ends with the white flash. */
  private startAnimation(): void {
    const v = this.view;
    this.hideBoxes();
    if (v.upEffectBox) v.upEffectBox.visible = true;
    this.shakeFrame = 0;
    // Runs on each frame until the one-off timer below ends it after 400 ms, independently of how
    // long the effects play.
    timer.frameLoop(1, this, this.shake);
    timer.once(SHAKE_MS, this, this.stopShake);
    if (v.blackBack2) {
      v.blackBack2.alpha = 0;
      Tween.to(v.blackBack2, { alpha: 0.6 }, BACK_FADE_MS);
    }
    // Without the box there is no effect whose stop could end the opening, so endAnimation is then
    // queued through callLater and the items still get shown.
    const box = v.upEffectBox;
    if (box) {
      this.effects = EFFECTS.map((name) => EffectUtil.showEffect(name, box, box.width / 2, EFFECT_Y));
      // Only the third effect is listened to; the other two may stop earlier or later without any
      // consequence.
      this.effects[2]?.once(Ev.STOPPED, this, this.endAnimation);
    } else timer.callLater(this, this.endAnimation);
    SoundMan.playSound('se_ui_djt_mid.wav');
  }

  private shake(): void {
    const box = this.uiView?.shakeBox;
    if (!box) return;
    // Moves on even counts and holds on odd ones, so each offset lasts two frames. With an
    // amplitude of 12 the offset is a whole number from -12 to 11.
    if (this.shakeFrame++ % 2 === 0) box.y = Math.floor(Math.random() * SHAKE_AMP * 2) - SHAKE_AMP;
  }

  private stopShake(): void {
    timer.clear(this, this.shake);
    const box = this.uiView?.shakeBox;
    // The shake leaves the box at a random offset, so it has to be put back to 0.
    if (box) box.y = 0;
  }

  /** The animation's end: the red items one by one, or the prize box. */
  endAnimation(): void {
    const v = this.view;
    for (const e of this.effects) e.dispose();
    this.effects = [];
    if (v.blackBack2) {
      // The fade has to be cleared before the alpha is set, or a tween still running would write
      // its own value over the 0.
      Tween.clearAll(v.blackBack2);
      v.blackBack2.alpha = 0;
    }
    if (v.upEffectBox) v.upEffectBox.visible = false;
    SoundMan.stopSound('se_ui_djt_mid.wav');
    // Items that are not red map to -1 and are filtered out, which leaves the positions of the red
    // ones in pull order: ten items with quality 5 at 2 and 7 give [2, 7]. Number() lets a quality
    // held as text match too.
    this.superHeroIndexArr = this.showList.map((it, i) => (Number(it.quality) === RED ? i : -1)).filter((i) => i >= 0);
    this.showSuperHeroIndex = 0;
    if (this.superHeroIndexArr.length > 0) this.showHero(this.superHeroIndexArr[0]);
    else this.showPrize();
  }

  /** Presents one item with its type, quality mark, picture and wear bonuses. */
  private showHero(index: number): void {
    const v = this.view;
    const item = this.showList[index];
    if (!item) return;
    if (v.superHeroBox) v.superHeroBox.visible = true;
    // nextHero disposes the effect and nulls the field, so each item in turn gets a new one. The
    // check keeps a second effect from being added when an item is presented over another without
    // a tap between.
    if (v.zhuanEffectBox && !this.heroEffect) {
      this.heroEffect = new EffectSprite('zhaomu/gaoji3', true);
      this.heroEffect.pos(v.zhuanEffectBox.width / 2, v.zhuanEffectBox.height / 2);
      v.zhuanEffectBox.addChild(this.heroEffect);
    }
    if (v.blackBack) v.blackBack.alpha = 0.95;
    // The template carried by the item wins over the table lookup by tid; with neither, the empty
    // object gives a blank name and the fallback type picture.
    const tpl = item.baseTpl ?? TplMan.getTplInfo(TplKey.COLLECT, Number(item.tid) || 0) ?? {};
    if (v.collectName) v.collectName.text = String(tpl.name ?? '');
    if (v.collectTypeImg) {
      v.collectTypeImg.skin = TYPE_IMGS[Number(tpl.type)] ?? 'img/herocut/tb4.png';
      // Centred again for every item, after the skin is set, because the position depends on the
      // picture's size.
      if (v.collectTypeBox) v.collectTypeImg.pos((v.collectTypeBox.width - v.collectTypeImg.width) / 2, (v.collectTypeBox.height - v.collectTypeImg.height) / 2);
    }
    if (v.collectMarkType) v.collectMarkType.skin = MARK_IMGS[Number(item.quality)] ?? 'img/herocut/pinzhi3.png';
    if (v.collectEffContentImage) v.collectEffContentImage.skin = `icon/${tpl.maxIcon ?? ''}.png`;
    // Cleared first so that a single bob loop runs, also when showHero is called again without
    // nextHero in between.
    timer.clear(this, this.bobItem);
    timer.frameLoop(1, this, this.bobItem);
    if (v.collectPropertyList) v.collectPropertyList.array = bonusRows(item);
  }

  private bobItem(): void {
    const box = this.uiView?.collectEffContent;
    this.frameTime++;
    // Swings 15 either side of 563: at frame 25 the sine is 1 and y is 578, at frame 50 it is back
    // at 563, and at frame 75 it is 548.
    if (box) box.y = START_IMG_Y + Math.sin((this.frameTime / BOB_PERIOD) * Math.PI) * BOB_AMP;
  }

  /** A tap on the presented item: the next one, the prize box, or (alone) the screen closes. */
  private nextHero(): void {
    const v = this.view;
    if (v.superHeroBox) v.superHeroBox.visible = false;
    this.heroEffect?.dispose();
    this.heroEffect = null;
    timer.clear(this, this.bobItem);
    // The cleanup above runs in this case too; only the step to another item or to the cards is
    // left out.
    if (this.showTypeForBagRandom) {
      this.closeUI();
      return;
    }
    this.showSuperHeroIndex++;
    // Past the last red item the lookup gives undefined, which leads to the cards: with [2, 7],
    // the first tap presents item 7 and the second starts the reveal.
    const next = this.superHeroIndexArr[this.showSuperHeroIndex];
    if (next !== undefined) this.showHero(next);
    else this.showPrize();
  }

  private showPrize(): void {
    this.hideBoxes();
    this.reveal.start(this.showList);
  }

  /** The final state: the cards, again with its cost and sure. */
  private showFinal(one: boolean): void {
    const v = this.uiView;
    if (!v) return;
    this.hideBoxes();
    if (v.showPrizeBox) v.showPrizeBox.visible = true;
    if (one && v.showOneBox) v.showOneBox.visible = true;
    if (!one && v.upHerosBox) v.upHerosBox.visible = true;
    // The clicked kind is tested first, as a points pull may bring one item just like a single.
    // Otherwise the count decides: ten or more gives 1, fewer gives 0.
    this.showType = this.summon?.showClickType === 3 ? 2 : this.showList.length >= 10 ? 1 : 0;
    for (const p of [v.btnAgain, v.btnSure, v.propCtn]) if (p) p.visible = true;
    // The table's rows are numbered from 1, so types 0, 1 and 2 read rows 1, 2 and 3; onClick uses
    // the same step to turn the type back into a pull kind.
    const row = TplMan.getTplInfo(TplKey.COLLECT_CALL, this.showType + 1);
    let have = 0;
    let need = 0;
    if (this.showType === 2) {
      have = this.summon?.points ?? 0;
      need = row?.points ?? 0;
      // Takes away the prop icon that an earlier pull may have left, since points are shown as a
      // number alone.
      if (v.propIcon) GridFactory.removeGrid(v.propIcon);
    } else {
      // Only the first prop of the price counts: '3:100061:10' with none held gives have 0 and
      // need 10, written 0/10 in red.
      const price = itemsOf(row?.props)[0];
      have = propCount(Number(price?.tid) || 0);
      need = Number(price?.num) || 0;
      if (v.propIcon && price) GridFactory.addWealthGridByInfo(itemInfo(ItemType.PROP, price.tid, need), v.propIcon);
    }
    if (v.propNum) {
      v.propNum.text = `${TextUtil.num2Str(have)}/${TextUtil.num2Str(need)}`;
      // Holding exactly the price counts as enough. The colour is only a hint here; the button is
      // not switched off.
      v.propNum.color = have >= need ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_RED;
    }
    // What the cost shows, the icon and the number or the points alone, stands centred under the again button.
    centreCostUnder({ btn: v.btnAgain, ctn: v.propCtn, num: v.propNum, icon: this.showType === 2 ? null : v.propIcon });
    if (v.btnAgain) {
      // The label follows the row's number of pulls, and a missing row is worded as a single pull.
      const lab = againLabel(row?.callTime ?? 1);
      v.btnAgain.label = TextUtil.getLanCodeTip(lab.code, lab.args);
    }
  }

  private stopAll(): void {
    for (const e of this.effects) e.dispose();
    this.effects = [];
    this.heroEffect?.dispose();
    this.heroEffect = null;
    this.stopShake();
    // stopShake ends the frame loop but not its own pending timer, which would otherwise still
    // fire after an early close, perhaps into the next opening's shake.
    timer.clear(this, this.stopShake);
    timer.clear(this, this.bobItem);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) this.closeUI();
    else if (isWithin(t, v.btnAgain)) {
      // showType was settled in showFinal and one more gives the kind, so a points pull (2) asks
      // for kind 3. Closing in the same click matters: showGetInfoList drops a result that arrives
      // while the screen is open.
      this.summon?.recruitHero(this.showType + 1);
      this.closeUI();
    } else if (isWithin(t, v.superHeroBox) && v.superHeroBox?.visible) this.nextHero();
  }
}

/** Draws one bonus row: its icon in "img", its text in "txt". */
function drawBonus(cell: Node, row: CollectBonusRow | undefined): void {
  // The children are found by name, so the scene's cells have to keep "img" and "txt". A missing
  // row blanks both, which clears what a reused cell showed before.
  const img = cell.getChildByName('img') as Image | null;
  const txt = cell.getChildByName('txt') as HtmlText | null;
  if (img) img.skin = row?.img ?? '';
  if (txt) txt.innerHTML = row?.text ?? '';
}
