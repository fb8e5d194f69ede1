// The fly words: numbers in bitmap fonts, critical hits on a backing, dodge and block images and buff
// texts on a lamp backing, each popping up over a fighter and floating away on battle tweens. Their
// labels and images come from pools and go back when they are disposed.
import { Node } from '../../../kit/display/Node.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { Pool } from '../../../kit/utils/Pool.ts';
import { BMLabel } from '../../../uiScript/BMLabel.ts';
import { BattleTween } from '../play/BattleTween.ts';
import { onReset } from '../../../core/Singletons.ts';

const BM_POOL = 'FlyWordBMLabel';
const LABEL_POOL = 'FlyWordLabel';
const IMAGE_POOL = 'FlyWordImage';
const BASE_UI = 'img/baseUI/';

/** The base of every fly word: it is listed from its construction until it is disposed. */
export class FlyWordBase extends Node {
  static _insList: FlyWordBase[] = [];
  private gone = false;

  constructor() {
    super();
    FlyWordBase._insList.push(this);
  }

  /** Disposes every fly word, shown or still queued, the last created first. */
  static disposeAll(): void {
    for (let w = FlyWordBase._insList.at(-1); w; w = FlyWordBase._insList.at(-1)) w.dispose();
  }

  static {
    onReset(() => {
      FlyWordBase._insList = [];
      for (const key of [BM_POOL, LABEL_POOL, IMAGE_POOL]) Pool.clear(key);
    });
  }

  get isDisposed(): boolean {
    return this.gone;
  }

  /** Begins the kind's animation. */
  start(): void {}

  dispose(): void {
    this.gone = true;
    const at = FlyWordBase._insList.indexOf(this);
    if (at >= 0) FlyWordBase._insList.splice(at, 1);
    BattleTween.clearTarget(this);
    this.removeSelf();
  }

  /** A step of a chain, as a battle tween of this word. */
  protected tween(props: Record<string, number>, ms: number, then?: () => void): void {
    BattleTween.to(this, then ? { ...props, complete: then } : props, ms);
  }

  /** Grows and shrinks in place, then rises and goes: the bounce of numbers and images. */
  protected bounce(): void {
    this.scale(0.7, 0.7);
    this.tween({ x: this.x + 20, y: this.y - 20, scaleX: 1.2, scaleY: 1.2 }, 120, () =>
      this.tween({ x: this.x - 20, y: this.y + 20, scaleX: 0.7, scaleY: 0.7 }, 120, () => this.tween({ y: this.y - 70 }, 500, () => this.dispose())),
    );
  }
}

/** A number in a bitmap font, centred on its position. */
export class FlyWord extends FlyWordBase {
  protected readonly label: BMLabel;

  constructor(x: number, y: number, text: string, font: string) {
    super();
    this.label = Pool.getItemByClass(BM_POOL, BMLabel);
    this.label.font = font;
    this.label.text = text;
    this.addChild(this.label);
    this.pivot(this.label.width / 2, 0);
    this.pos(x, y);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    const l = this.label;
    BattleTween.clearTarget(l);
    l.removeSelf();
    l.pivot(0, 0);
    l.scale(1, 1);
    l.pos(0, 0);
    Pool.recover(BM_POOL, l);
  }
}

/** A number that bounces, then rises. */
export class FlyWordBounce extends FlyWord {
  override start(): void {
    this.bounce();
  }
}

/** A critical hit: the number bursts out on its backing, then the whole word rises and fades. */
export class CritFlyWord extends FlyWord {
  private readonly backing: string;

  constructor(x: number, y: number, text: string, font: string, backing: string) {
    super(x, y, text, font);
    this.backing = backing;
    this.pivot(160, 0);
  }

  override start(): void {
    const bg = new Image();
    bg.skin = `${BASE_UI}${this.backing}.png`;
    this.addChildAt(bg, 0);
    this.scale(0.7, 0.7);
    const l = this.label;
    const w = l.width;
    const h = l.height;
    l.pivot(w / 2, h / 2);
    l.pos((1.2 * w) / 2 + 84, (0.8 * h) / 2 + 4);
    l.scale(0.1, 0.1);
    BattleTween.to(l, { scaleX: 1.8, scaleY: 1.8, complete: () => BattleTween.to(l, { scaleX: 1.2, scaleY: 1.2 }, 120) }, 120);
    BattleTween.delay(this, 300, () => this.tween({ y: this.y - 70, alpha: 0 }, 440, () => this.dispose()));
  }
}

/** A base-UI picture that bounces. */
export class ImageFlyWord extends FlyWordBase {
  protected readonly img: Image;

  constructor(x: number, y: number, picture: string) {
    super();
    this.img = Pool.getItemByClass(IMAGE_POOL, Image);
    this.img.skin = BASE_UI + picture;
    this.addChild(this.img);
    this.pivot(39, 0);
    this.pos(x, y);
  }

  override start(): void {
    this.bounce();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.img.removeSelf();
    Pool.recover(IMAGE_POOL, this.img);
  }
}

export class BlockFlyWord extends ImageFlyWord {
  constructor(x: number, y: number) {
    super(x, y, 'Block.png');
  }
}

export class DodgeFlyWord extends ImageFlyWord {
  constructor(x: number, y: number) {
    super(x, y, 'Dodge.png');
  }
}

/** A bold stroked text centred on the word's origin. */
export class TextFlyWord extends FlyWordBase {
  protected readonly label: Label;

  constructor(text: string, fontSize: number, color: string) {
    super();
    const l = Pool.getItemByClass(LABEL_POOL, Label);
    l.fontSize = fontSize;
    l.color = color;
    l.stroke = 2;
    l.bold = true;
    l.text = text;
    l.pos(-l.width / 2, -l.height / 2);
    this.label = l;
    this.addChild(l);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.label.removeSelf();
    this.label.pos(0, 0);
    Pool.recover(LABEL_POOL, this.label);
  }
}

/** A buff text on the lamp backing: rises while growing, then rises on while fading. */
export class LampTextFlyWord extends TextFlyWord {
  constructor(x: number, y: number, text: string, fontSize: number, color: string) {
    super(text, fontSize, color);
    const bg = new Image();
    bg.skin = `${BASE_UI}Di_lamp.png`;
    bg.size(160, 30);
    bg.pos(-80, -15);
    this.addChildAt(bg, 0);
    this.pos(x, y);
  }

  override start(): void {
    this.scale(0.8, 0.8);
    this.tween({ y: this.y - 70, scaleX: 1, scaleY: 1 }, 500, () =>
      this.tween({ y: this.y - 30, scaleX: 0.7, scaleY: 0.7, alpha: 0.3 }, 500, () => this.dispose()),
    );
  }
}
