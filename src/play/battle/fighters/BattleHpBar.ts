// A fighter's hp bar: the hp part, a white trail that catches up with a loss after a moment, and the
// shield part past the hp with its end mark. Each bar is cropped from its left end.
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { BattleTween } from '../play/BattleTween.ts';

const BASE_UI = 'img/baseUI/';
const BAR_W = 64;
const BAR_H = 5;
const TRAIL_WAIT_MS = 300;
const TRAIL_MS = 300;
const HP_SKINS: Readonly<Record<number, string>> = { 1: 'hp_green.png', 2: 'hp_red.png' };

function bar(skin: string): Image {
  const img = new Image();
  img.skin = BASE_UI + skin;
  img.sizeGrid = '0,9,0,6';
  img.size(BAR_W, BAR_H);
  img.pos(2, 2);
  return img;
}

export class BattleHpBar extends Node {
  readonly hp: Image;
  readonly hp1: Image;
  readonly hp2: Image;
  readonly hp2Dot: Image;
  curHP = 0;
  maxHP = 0;
  /** The shown fraction of the hp bar; -1 until the first value. */
  scaleHP = -1;
  /** The shown fraction of the trail. */
  scaleHP1 = -1;
  private shield = -1;
  /** The trail's tween target: reading and writing its fraction. */
  private readonly trail = {
    bar: this as BattleHpBar,
    get value(): number {
      return this.bar.scaleHP1;
    },
    set value(v: number) {
      this.bar.showTrail(v);
    },
  };

  /** Kind 1 green (side 1), 2 red (side 2), any other purple (a boss-styled fighter). */
  constructor(kind: number) {
    super();
    const bg = new Image();
    bg.skin = `${BASE_UI}hp_bg.png`;
    bg.sizeGrid = '0,14,0,9';
    bg.size(72, 9);
    this.addChild(bg);
    this.hp1 = this.addChild(bar('hp_white.png'));
    this.hp2 = this.addChild(bar('hp_white.png'));
    this.hp = this.addChild(bar(HP_SKINS[kind] ?? 'hp_purple.png'));
    this.hp2Dot = new Image();
    this.hp2Dot.skin = `${BASE_UI}light.png`;
    this.hp2Dot.pivot(6, 8);
    this.addChild(this.hp2Dot);
    this.size(72, 9);
  }

  /** Shows hp of a capacity; a loss leaves the trail for a moment, a gain moves both at once. */
  changeHP(cur: number, max: number): void {
    this.curHP = cur;
    this.maxHP = max;
    BattleTween.clearTarget(this.trail);
    BattleTween.clearTarget(this);
    const frac = max > 0 ? Math.min(1, Math.max(0, cur / max)) : 0;
    if (this.scaleHP > frac) {
      this.showHp(frac);
      BattleTween.delay(this, TRAIL_WAIT_MS, () => BattleTween.to(this.trail, { value: this.scaleHP }, TRAIL_MS));
    } else {
      this.showHp(frac);
      this.showTrail(frac);
    }
    this.drawShield();
  }

  /** The shield amount; -1 until the first value. */
  get buffHP(): number {
    return this.shield;
  }

  /** A new shield amount redraws the shield part. */
  set buffHP(amount: number) {
    this.shield = amount;
    this.drawShield();
  }

  /** Sets the shield amount and redraws the shield part. */
  setBuffHP(amount: number): void {
    this.buffHP = amount;
  }

  private showHp(frac: number): void {
    if (frac === this.scaleHP) return;
    this.scaleHP = frac;
    crop(this.hp, frac);
  }

  /** Shows a fraction of the trail. */
  showTrail(frac: number): void {
    if (frac === this.scaleHP1) return;
    this.scaleHP1 = frac;
    crop(this.hp1, frac);
  }

  private drawShield(): void {
    if (!(this.buffHP > 0) || !(this.maxHP > 0)) {
      this.hp2.visible = false;
      this.hp2Dot.visible = false;
      return;
    }
    const extent = Math.min(1, Math.max(0, this.scaleHP) + this.buffHP / this.maxHP);
    crop(this.hp2, extent);
    this.hp2Dot.visible = true;
    this.hp2Dot.pos(BAR_W * extent, 4.5);
  }
}

/**
 * Shows a fraction of a bar from its left end. The bar is a flat nine-slice, so showing its left part
 * is drawing it that wide; a changing clip rectangle does not redraw reliably in the page's renderer.
 */
function crop(img: Image, frac: number): void {
  if (!(frac > 0)) {
    img.visible = false;
    return;
  }
  img.visible = true;
  img.width = BAR_W * frac;
}
