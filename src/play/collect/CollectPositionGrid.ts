// One collection slot of the hero detail's collection tab: the worn item's picture on the background
// of its kind and quality, the camp, job and exclusive-hero marks, the highlight, the red dot, the pop
// on wearing, and drag and drop between slots of the same kind.
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { Services } from '../common/services.ts';
import { Quality } from '../common/rules/Quality.ts';
import { num } from './collectRules.ts';
import { CAMP_ICONS, COLLECT_TYPES, HEAD_FRAME, HEAD_MASK, headSkin, JOB_ICONS, lineHero, showSlotDetail } from './collectView.ts';
import { onReset } from '../../core/Singletons.ts';

/** The drag in progress, shared by every slot. */
export interface CollectDragData {
  pos: number;
  collectPositionGrid: CollectPositionGrid;
}

const BACKS: Readonly<Record<number, readonly string[]>> = {
  1: ['s-jc', 's-zi', 's-orn', 's-red'],
  2: ['da-jc', 'da-zi', 'da-orn', 'da-red'],
  3: ['cd-jc', 'cd-zi', 'cd-orn', 'cd-red'],
};
const LIGHTS: Readonly<Record<number, string>> = {
  [Quality.PURPLE]: 'cangpin/cangpinshanshuo_zi',
  [Quality.ORANGE]: 'cangpin/cangpinshanshuo_huang',
  [Quality.RED]: 'cangpin/cangpinshanshuo_hong',
};
const KIND_SCALE: Readonly<Record<number, number>> = { 1: 0.58 * 0.9, 2: 0.8 * 0.9, 3: 1 };
const ICON_SIZE = 36;

/** The background of a slot of `kind` holding an item of `quality` (0 for none). */
export function slotBack(kind: number, quality: number): string {
  const names = BACKS[kind] ?? BACKS[1];
  const at = quality >= Quality.PURPLE && quality <= Quality.RED ? quality - Quality.PURPLE + 1 : 0;
  return 'img/herocut/' + names[at] + '.png';
}

/** The highlight of a slot: effect, count of stacked sprites and scale. */
export function slotLight(kind: number, quality: number): { name: string; count: number; scale: number } {
  const name = LIGHTS[quality];
  const factor = name ? 1.1 : 1;
  return { name: name ?? 'cangpin/cangpinshanshuo', count: name ? 3 : 1, scale: (KIND_SCALE[kind] ?? 1) * factor };
}

export class CollectPositionGrid {
  static dragData: CollectDragData | null = null;

  collectData: CollectRecord | null = null;
  heroData: HeroData | null = null;
  readonly contain: Node | null;
  readonly contain2: Node | null;
  readonly back: Image | null;
  readonly light: Node | null;
  readonly dot: Node | null;
  imgCtn: Image | null = null;
  /** True when both positions take the same kind. */
  checkFunIdHero: (from: number, to: number) => boolean = (from, to) => COLLECT_TYPES[from] === COLLECT_TYPES[to];
  /** Sends the exchange of two slots. */
  fillHero2Grid: (from: number, to: number, source: CollectPositionGrid, flag: boolean) => void = (from, to) => {
    if (this.heroData) LogicModule.sendMsg(HeroMsgId.COLLECT_EXCHANGE_REQ, { heroIdHex: this.heroData.idHex, posA: from, posB: to });
  };
  takeOffHero: () => void = () => {};
  private lights: EffectSprite[] = [];
  /** The effect names of the highlight's sprites, as last built. */
  lightNames: string[] = [];

  constructor(
    readonly containBox: Node,
    readonly pos: number,
  ) {
    const part = <T extends Node>(name: string) => (containBox.getChildByName(name) as T | null) ?? null;
    this.contain = part('contain');
    this.contain2 = part('contain2');
    this.back = part<Image>('back');
    this.light = part('light');
    this.dot = part('dot');
    if (this.back) this.back.skin = slotBack(this.kind, 0);
    if (this.light) this.light.visible = false;
    if (this.dot) {
      this.dot.visible = false;
      this.dot.mouseEnabled = false;
    }
    if (this.contain) {
      this.contain.mouseEnabled = true;
      this.contain.on(Event.MOUSE_DOWN, this, this.onDown);
      this.contain.on(Event.MOUSE_UP, this, this.onUp);
      this.contain.on(Event.CLICK, this, this.onClick);
    }
  }

  static {
    onReset(() => {
      CollectPositionGrid.dragData = null;
    });
  }

  get kind(): number {
    return COLLECT_TYPES[this.pos] ?? 1;
  }

  updateInfo(item: CollectRecord | null, hero: HeroData | null): void {
    this.collectData = item ?? null;
    this.heroData = hero ?? null;
    this.fresh();
    if (this.back) this.back.skin = slotBack(this.kind, num(item?.quality));
    if (this.contain2) {
      this.contain2.visible = false;
      if (item && showSlotDetail()) {
        this.contain2.visible = true;
        this.updateCollect(item, hero);
      }
    }
  }

  fresh(): void {
    const box = this.contain;
    if (!box) return;
    this.imgCtn?.destroy();
    const img = new Image(this.collectData ? 'icon/' + String((this.collectData.baseTpl as { maxIcon?: unknown } | undefined)?.maxIcon ?? '') + '.png' : '');
    img.size(box.width, box.height);
    img.anchorX = 0.5;
    img.anchorY = 0.5;
    img.pos(box.width / 2, box.height / 2);
    img.mouseEnabled = false;
    box.addChild(img);
    this.imgCtn = img;
  }

  updateCollect(item: CollectRecord, hero: HeroData | null): void {
    const box = this.contain2;
    if (!box) return;
    box.removeChildren();
    const tpl = hero?.baseTpl;
    const icons: Node[] = [];
    const image = (skin: string, grey: boolean) => {
      const i = new Image(skin);
      i.size(ICON_SIZE, ICON_SIZE);
      i.gray = grey;
      return i;
    };
    if (num(item.camp) > 0) icons.push(image(CAMP_ICONS[num(item.camp)] ?? '', !!tpl && num(tpl.camp) !== num(item.camp)));
    if (num(item.job) > 0) icons.push(image(JOB_ICONS[num(item.job)] ?? '', !!tpl && num(tpl.job) !== num(item.job)));
    if (num(item.collectionItemHeroId) > 0) {
      // The head is cut to its round mask and the frame laid over it, beside it rather than under the mask.
      const holder = new Node();
      holder.name = 'boxHead';
      holder.size(ICON_SIZE, ICON_SIZE);
      const head = image(headSkin(lineHero(item.collectionItemHeroId)?.icon), !!tpl && num(tpl.protoId) !== num(item.collectionItemHeroId));
      head.name = 'imgHead';
      head.mask = image(HEAD_MASK, false);
      holder.addChild(head);
      const frame = image(HEAD_FRAME, false);
      frame.name = 'imgFrame';
      holder.addChild(frame);
      icons.push(holder);
    }
    const top = (box.height - icons.length * ICON_SIZE) / 2;
    icons.forEach((n, i) => {
      n.pos(0, top + i * ICON_SIZE);
      box.addChild(n);
    });
    if (num(item.lvl) >= 1) {
      const lv = new Label('+' + num(item.lvl));
      lv.name = 'labLevel';
      lv.color = '#fff600';
      lv.fontSize = 25;
      lv.stroke = 2;
      lv.pos(box.width - 40, box.height - 30);
      box.addChild(lv);
    }
  }

  setLightShowOrHide(show: boolean): void {
    for (const l of this.lights) l.dispose();
    this.lights = [];
    this.lightNames = [];
    const box = this.light;
    if (!box) return;
    const look = slotLight(this.kind, num(this.collectData?.quality));
    for (let i = 0; i < look.count; i++) {
      const eff = new EffectSprite(look.name, true);
      eff.scale(look.scale, look.scale);
      eff.pos(box.width / 2, box.height / 2);
      box.addChild(eff);
      this.lights.push(eff);
      this.lightNames.push(look.name);
    }
    box.visible = show;
  }


  setRedPoint(show: boolean): void {
    if (this.dot) this.dot.visible = show;
  }

  playAni(): void {
    const img = this.imgCtn;
    if (!this.collectData || !img) return;
    Tween.clearAll(img);
    img.scale(0.1, 0.1);
    Tween.to(img, { scaleX: 1.2, scaleY: 1.2 }, 200);
    Tween.to(img, { scaleX: 1, scaleY: 1 }, 100, null, null, 200);
  }

  getPos(): { x: number; y: number } {
    return this.imgCtn ? this.imgCtn.localToGlobal({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  private onDown(): void {
    const img = this.imgCtn;
    if (!img) return;
    img.once(Event.DRAG_START, this, this.onDragStart);
    img.once(Event.DRAG_END, this, this.onDragEnd);
    img.startDrag();
  }

  onDragStart(): void {
    const img = this.imgCtn;
    if (!img) return;
    // The picture is placed by its centre (its pivot): that point stays where it stood on the stage.
    const at = img.localToGlobal({ x: img.pivotX, y: img.pivotY });
    Kit.stage.addChild(img);
    img.pos(at.x, at.y);
    CollectPositionGrid.dragData = { pos: this.pos, collectPositionGrid: this };
  }

  /** A release over this slot: the exchange when the kinds agree. */
  onUp(): void {
    const drag = CollectPositionGrid.dragData;
    if (!drag || drag.pos === this.pos) return;
    if (!this.checkFunIdHero(drag.pos, this.pos)) return;
    drag.collectPositionGrid.fillHero2Grid(drag.pos, this.pos, drag.collectPositionGrid, false);
    CollectPositionGrid.dragData = null;
  }

  /** The drag's end on the dragged slot: a refused drop puts the picture back; an accepted one waits for the reply. */
  onDragEnd(): void {
    const img = this.imgCtn;
    if (img && !img.destroyed) {
      if (CollectPositionGrid.dragData && this.contain) {
        this.contain.addChild(img);
        img.pos(this.contain.width / 2, this.contain.height / 2);
      } else if (!CollectPositionGrid.dragData) {
        img.destroy();
        this.imgCtn = null;
      }
    }
    CollectPositionGrid.dragData = null;
  }

  private onClick(): void {
    if (this.collectData) Services.CollectDetailMan?.show(this.collectData, this.heroData, 1);
    Services.HeroDetailMan?.getIns().changeTabCollect(this.pos);
    Services.HeroDetailMan?.getIns().showAniCollect(this.pos);
    this.setLightShowOrHide(true);
  }
}
