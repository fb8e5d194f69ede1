// The PixiJS mirror of one kit node. `outer` carries what the node does to its whole subtree (transform,
// alpha, filters, blend, mask); `inner` holds, in drawing order, the clip shape, the node's own drawing
// (background colour and vector shapes), its picture, its text, a skeleton's view and the children's
// views. A text input draws its text above its children, since its background picture is a child.
// Each step answers whether anything it copied differs from what was drawn last, so the backend can
// leave an unchanged frame undrawn.

import { Container, Graphics, Matrix as PixiMatrix, Sprite, type Filter as PixiFilter } from 'pixi.js';
import type { Node } from '../display/Node.ts';
import type { ColorFilter } from '../ui/Filters.ts';
import type { DrawCommand } from '../ui/Graphics.ts';
import { Image } from '../ui/Image.ts';
import { Label } from '../ui/Label.ts';
import { TextInput } from '../ui/TextInput.ts';
import { CanvasColorMatrixFilter, drawClip, textureOpaqueRects } from './canvas2d/canvasLooks.ts';
import { toPixiColorMatrix } from './colorMatrix.ts';
import { PictureLayer } from './PictureLayer.ts';
import { ShapeLayer } from './ShapeLayer.ts';
import { textContent } from './textContent.ts';
import { objectId } from './objectId.ts';
import { TextLayer } from './TextLayer.ts';
import type { TextureStore } from './TextureStore.ts';

const DEG = Math.PI / 180;

/** The lists a node without filters or drawing gives, shared rather than made for every node in every frame. */
const NO_FILTERS: readonly ColorFilter[] = Object.freeze([]);
const NO_COMMANDS: readonly DrawCommand[] = Object.freeze([]);

const pixiFilters = new WeakMap<ColorFilter, PixiFilter>();

function pixiFilter(f: ColorFilter): PixiFilter {
  let p = pixiFilters.get(f);
  if (!p) {
    const cm = new CanvasColorMatrixFilter();
    cm.matrix = toPixiColorMatrix(f.matrix) as CanvasColorMatrixFilter['matrix'];
    p = cm;
    pixiFilters.set(f, p);
  }
  return p;
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The node's own drawing: a label's background colour below its vector shapes. */
function ownCommands(node: Node): readonly DrawCommand[] {
  const shapes = node.hasGraphics ? node.graphics.commands : NO_COMMANDS;
  if (node instanceof Label && node.bgColor !== '') {
    const bg: DrawCommand = { kind: 'rect', x: 0, y: 0, width: node.width, height: node.height, style: { fill: node.bgColor } };
    return [bg, ...shapes];
  }
  return shapes;
}

/** The runtime view a skeleton instance exposes for drawing, if any. */
function skeletonView(node: Node): Container | null {
  if (node.kind !== 'skeleton') return null;
  const data = (node as Node & { drawData?: unknown }).drawData as { view?: unknown } | null | undefined;
  return data?.view instanceof Container ? data.view : null;
}

/** A bone's or slot's pose for drawing: the applied pose where the runtime keeps one, else the part itself. */
type Posed<P> = P & { appliedPose?: P };
interface SpineBonePose {
  worldX: number;
  worldY: number;
  a: number;
  b: number;
  c: number;
  d: number;
}
interface SpineSlotPose {
  attachment?: object | null;
  color: { r: number; g: number; b: number; a: number };
  deform?: readonly number[];
  sequenceIndex?: number;
}

/** Counts poses that could not be read, so each such frame gives new numbers and is drawn. */
let unreadablePoses = 0;

/**
 * The numbers a skeleton's drawing follows: every bone's world transform, and every slot's attachment,
 * colour, sequence frame and deformation. A motion that holds still gives the same numbers, so it costs no
 * draws. A skeleton whose parts cannot be read counts as changed in every frame, so it is never left undrawn.
 */
function poseValues(node: Node): number[] {
  const data = (node as Node & { drawData?: unknown }).drawData as { skeleton?: { bones?: unknown; slots?: unknown; color?: SpineSlotPose['color'] } } | null | undefined;
  const sk = data?.skeleton;
  if (!sk || !Array.isArray(sk.bones) || !Array.isArray(sk.slots)) return [unreadablePoses++];
  const out: number[] = sk.color ? [sk.color.r, sk.color.g, sk.color.b, sk.color.a] : [];
  for (const bone of sk.bones as Posed<SpineBonePose>[]) {
    const b = bone.appliedPose ?? bone;
    out.push(b.worldX, b.worldY, b.a, b.b, b.c, b.d);
  }
  for (const slot of sk.slots as Posed<SpineSlotPose>[]) {
    const p = slot.appliedPose ?? slot;
    let deform = 0;
    for (const v of p.deform ?? []) deform += v;
    const c = p.color;
    if (!c) return [unreadablePoses++];
    out.push(p.attachment ? objectId(p.attachment) : 0, c.r, c.g, c.b, c.a, p.sequenceIndex ?? 0, p.deform?.length ?? 0, deform);
  }
  return out;
}

/** Copies `next` into `last` and answers whether any value differed (NaN equals NaN: a value that stays NaN is no change). */
function copyChanged(last: number[], next: readonly number[]): boolean {
  let changed = last.length !== next.length;
  for (let i = 0; i < next.length; i++) {
    if (!Object.is(last[i], next[i])) {
      last[i] = next[i];
      changed = true;
    }
  }
  last.length = next.length;
  return changed;
}

/** Sets `last[i]` to `v` and answers whether it differed (NaN equals NaN, as in `copyChanged`). */
function copied(last: number[], i: number, v: number): boolean {
  if (Object.is(last[i], v)) return false;
  last[i] = v;
  return true;
}

/** A length in whole device pixels, given the device pixels per unit of the space it is measured in. */
function pixel(v: number, px: number): number {
  return Math.round(v * px);
}

/** One node's PixiJS objects, brought up to date by `sync`. */
export class NodeView {
  readonly outer = new Container();
  readonly inner = new Container();
  /** The frame in which the view was last synced; older views are swept. */
  stamp = 0;
  /** Kept for a subtree that left the stage, to be taken up again when it returns. */
  parked = false;
  /** A screen's root view made beneath a cover and not walked in a frame since: its first walk opens it. */
  madeAhead = false;
  private clip: Graphics | null = null;
  private shapes: ShapeLayer | null = null;
  private picture: PictureLayer | null = null;
  private text: TextLayer | null = null;
  private skeleton: Container | null = null;
  private maskSprite: Sprite | null = null;
  /** Where the page draws in 2D, the clip that stands for an image mask: its picture's opaque pixels. */
  private maskClip: Graphics | null = null;
  private maskClipTexture: unknown = null;
  private filterList: readonly ColorFilter[] = [];
  private clipKey = '';
  /** The transform, alpha, blend and visibility last copied. */
  private readonly own: number[] = [];
  /** The skeleton's pose last drawn. */
  private readonly pose: number[] = [];
  /** The mask sprite's matrix last set. */
  private readonly maskMatrix: number[] = [];
  /** The mask sprite's picture or matrix changed since the last arrangement. */
  private maskMoved = false;

  constructor(private readonly store: TextureStore) {
    this.outer.addChild(this.inner);
  }

  /**
   * Copies the node's own state: transform, alpha, blend, filters, clip, drawing, picture and text; answers
   * whether any of it differs from what was drawn, or the node's skeleton moves. `px` is the device pixels
   * per unit of the parent's space.
   */
  sync(node: Node, editing: TextInput | null, px = 1): boolean {
    const o = this.outer;
    const sr = node.scrollRect;
    const visible = node.visible;
    const pivotX = node.pivotX + (sr?.x ?? 0);
    const pivotY = node.pivotY + (sr?.y ?? 0);
    // Places and opacity count as changed only once they move by a whole device pixel (or a step of 1/255),
    // so a motion that creeps by a fraction of a pixel a frame is drawn when it shows, not every frame;
    // what is copied is still the exact value, so a frame drawn for another reason shows it as it is.
    const own = px * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
    // A hidden node keeps its objects as they were until it shows again. The values are copied one by one
    // rather than as a list, as every shown node is met in every frame.
    const last = this.own;
    let changed: boolean;
    if (visible) {
      changed = last.length !== 12;
      if (copied(last, 0, 1)) changed = true;
      if (copied(last, 1, pixel(node.x, px))) changed = true;
      if (copied(last, 2, pixel(node.y, px))) changed = true;
      if (copied(last, 3, pixel(pivotX, own))) changed = true;
      if (copied(last, 4, pixel(pivotY, own))) changed = true;
      if (copied(last, 5, node.scaleX)) changed = true;
      if (copied(last, 6, node.scaleY)) changed = true;
      if (copied(last, 7, node.rotation)) changed = true;
      if (copied(last, 8, node.skewX)) changed = true;
      if (copied(last, 9, node.skewY)) changed = true;
      if (copied(last, 10, Math.round(node.alpha * 255))) changed = true;
      if (copied(last, 11, node.blendMode === 'add' ? 1 : 0)) changed = true;
      last.length = 12;
    } else {
      changed = last.length !== 1;
      if (copied(last, 0, 0)) changed = true;
      last.length = 1;
    }
    o.visible = visible;
    if (!visible) return changed;
    if (changed) {
      o.position.set(node.x, node.y);
      o.pivot.set(pivotX, pivotY);
      o.scale.set(node.scaleX, node.scaleY);
      o.rotation = node.rotation * DEG;
      o.skew.set(node.skewX * DEG, node.skewY * DEG);
      o.alpha = node.alpha;
      o.blendMode = node.blendMode === 'add' ? 'add' : 'normal';
    }
    if (this.syncFilters(node.filters ?? NO_FILTERS)) changed = true;
    if (this.syncClip(sr, own)) changed = true;

    const commands = ownCommands(node);
    if ((commands.length > 0 || this.shapes) && (this.shapes ??= new ShapeLayer(this.store)).update(commands)) changed = true;

    if (node instanceof Image || this.picture) {
      const tex = node instanceof Image ? node.texture : null;
      const source = node instanceof Image ? node.sourceRect : null;
      const picture = tex && source && node instanceof Image ? { texture: tex, source, grid: node.grid9, width: node.width, height: node.height, drawn: node.drawnPart } : null;
      if ((this.picture ??= new PictureLayer(this.store)).update(picture)) changed = true;
    }

    const content = textContent(node, editing);
    if ((content || this.text) && (this.text ??= new TextLayer(this.store)).update(content ?? { runs: [], glyphs: [], underlines: [] })) changed = true;

    const skeleton = skeletonView(node);
    if (skeleton !== this.skeleton) changed = true;
    if (skeleton && copyChanged(this.pose, poseValues(node))) changed = true;
    this.skeleton = skeleton;
    return changed;
  }

  /**
   * Puts the children's views (and the mask's) in drawing order after the node's own layers. `mask` is
   * the view of the node's mask, or null; an image mask is drawn as a sprite so its alpha is used.
   */
  arrange(node: Node, children: readonly Container[], mask: NodeView | null): boolean {
    const textOnTop = node instanceof TextInput;
    const maskObject = this.maskObject(node.mask, mask);
    let changed = this.maskMoved;
    this.maskMoved = false;
    // The order is checked in place, as it stands in nearly every frame; the list is made only to change it.
    const now = this.inner.children;
    let at = 0;
    let same = true;
    if (this.clip) same = now[at++] === this.clip;
    if (same && this.shapes) same = now[at++] === this.shapes.view;
    if (same && this.picture) same = now[at++] === this.picture.view;
    if (same && this.text && !textOnTop) same = now[at++] === this.text.view;
    if (same && this.skeleton) same = now[at++] === this.skeleton;
    for (let k = 0; same && k < children.length; k++) same = now[at++] === children[k];
    if (same && this.text && textOnTop) same = now[at++] === this.text.view;
    const maskChild = this.maskChild(maskObject, mask);
    if (same && maskChild) same = now[at++] === maskChild;
    if (!same || at !== now.length) {
      const want: Container[] = [];
      if (this.clip) want.push(this.clip);
      if (this.shapes) want.push(this.shapes.view);
      if (this.picture) want.push(this.picture.view);
      if (this.text && !textOnTop) want.push(this.text.view);
      if (this.skeleton) want.push(this.skeleton);
      want.push(...children);
      if (this.text && textOnTop) want.push(this.text.view);
      if (maskChild) want.push(maskChild);
      this.inner.removeChildren();
      if (want.length > 0) this.inner.addChild(...want);
      changed = true;
    }
    if ((this.outer.mask ?? null) !== maskObject) {
      this.outer.mask = maskObject;
      changed = true;
    }
    return changed;
  }

  /** Frees the view's own objects; children's views and a skeleton's view belong to others. */
  destroy(): void {
    this.outer.mask = null;
    this.inner.removeChildren();
    this.shapes?.destroy();
    this.picture?.destroy();
    this.text?.destroy();
    this.clip?.destroy();
    this.maskSprite?.destroy();
    this.maskClip?.destroy();
    this.outer.destroy({ children: true });
  }

  private syncFilters(list: readonly ColorFilter[]): boolean {
    if (sameList(list, this.filterList)) return false;
    this.filterList = [...list];
    this.outer.filters = list.length > 0 ? list.map(pixiFilter) : null;
    return true;
  }

  private syncClip(sr: Node['scrollRect'], px: number): boolean {
    const key = sr ? `${pixel(sr.x, px)},${pixel(sr.y, px)},${pixel(sr.width, px)},${pixel(sr.height, px)}` : '';
    if (key === this.clipKey) return false;
    this.clipKey = key;
    if (!sr) {
      this.inner.mask = null;
      this.clip?.destroy();
      this.clip = null;
      return true;
    }
    this.clip ??= new Graphics();
    this.clip.clear().rect(sr.x, sr.y, Math.max(0, sr.width), Math.max(0, sr.height)).fill({ color: 0xffffff });
    this.inner.mask = this.clip;
    return true;
  }

  /**
   * What masks the node: a sprite for a plain image mask (its alpha counts), else the mask's own view. Where
   * the page draws in 2D, whose renderer masks only by one `Graphics`: the clip traced from an image mask's
   * opaque pixels, and a drawn mask's own shapes.
   */
  private maskObject(maskNode: Node | null, maskView: NodeView | null): Container | null {
    if (!maskNode || !maskView) {
      this.maskSprite?.destroy();
      this.maskSprite = null;
      this.maskClip?.destroy();
      this.maskClip = null;
      this.maskMatrix.length = 0;
      return null;
    }
    const tex = maskNode instanceof Image && maskNode.numChildren === 0 ? maskNode.texture : null;
    const region = tex ? this.store.whole(tex) : null;
    if (!tex || !region || !(maskNode instanceof Image)) return (this.store.drawsIn2d && maskView.ownShape()) || maskView.outer;
    // The mask's pixels land where the mask image draws them: scaled to its size, then by its transform.
    const m = maskNode.getLocalMatrix();
    const fx = maskNode.width / tex.width;
    const fy = maskNode.height / tex.height;
    const ox = region.x * fx;
    const oy = region.y * fy;
    const matrix = [m.a * fx, m.b * fx, m.c * fy, m.d * fy, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty];
    const rects = this.store.drawsIn2d ? textureOpaqueRects(region.texture) : null;
    let target: Sprite | Graphics;
    if (rects) {
      const g = (this.maskClip ??= new Graphics());
      if (this.maskClipTexture !== region.texture) {
        drawClip(g, rects);
        this.maskClipTexture = region.texture;
        this.maskMoved = true;
      }
      target = g;
    } else {
      const s = (this.maskSprite ??= new Sprite());
      if (s.texture !== region.texture) {
        s.texture = region.texture;
        this.maskMoved = true;
      }
      target = s;
    }
    if (copyChanged(this.maskMatrix, matrix) || this.maskMoved) {
      target.setFromMatrix(new PixiMatrix(matrix[0], matrix[1], matrix[2], matrix[3], matrix[4], matrix[5]));
      this.maskMoved = true;
    }
    return target;
  }

  /**
   * What of the mask stands among the node's children: the object that masks, or, where that is a drawn
   * mask's own shapes, the mask's view, which holds them where the mask node puts them.
   */
  private maskChild(maskObject: Container | null, maskView: NodeView | null): Container | null {
    if (!maskObject || !maskView || maskObject === maskView.outer || maskObject === this.maskSprite || maskObject === this.maskClip) return maskObject;
    return maskView.outer;
  }

  /** The one `Graphics` of a node that draws shapes and nothing else (no picture, text, skeleton or child), or null. */
  ownShape(): Graphics | null {
    const only = this.inner.children.length === 1 && this.shapes && this.inner.children[0] === this.shapes.view ? this.shapes.view.children : null;
    return only?.length === 1 && only[0] instanceof Graphics ? only[0] : null;
  }
}
