// The PixiJS mirror of one kit node. `outer` carries what the node does to its whole subtree (transform,
// alpha, filters, blend, mask); `inner` holds, in drawing order, the clip shape, the node's own drawing
// (background colour and vector shapes), its picture, its text, a skeleton's view and the children's
// views. A text input draws its text above its children, since its background picture is a child.

import { ColorMatrixFilter, Container, Graphics, Matrix as PixiMatrix, Sprite, type Filter as PixiFilter } from 'pixi.js';
import type { Node } from '../display/Node.ts';
import type { ColorFilter } from '../ui/Filters.ts';
import type { DrawCommand } from '../ui/Graphics.ts';
import { Image } from '../ui/Image.ts';
import { Label } from '../ui/Label.ts';
import { TextInput } from '../ui/TextInput.ts';
import { toPixiColorMatrix } from './colorMatrix.ts';
import { PictureLayer } from './PictureLayer.ts';
import { ShapeLayer } from './ShapeLayer.ts';
import { textContent } from './textContent.ts';
import { TextLayer } from './TextLayer.ts';
import type { TextureStore } from './TextureStore.ts';

const DEG = Math.PI / 180;

const pixiFilters = new WeakMap<ColorFilter, PixiFilter>();

function pixiFilter(f: ColorFilter): PixiFilter {
  let p = pixiFilters.get(f);
  if (!p) {
    const cm = new ColorMatrixFilter();
    cm.matrix = toPixiColorMatrix(f.matrix) as ColorMatrixFilter['matrix'];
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
  const shapes = node.hasGraphics ? node.graphics.commands : [];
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

/** One node's PixiJS objects, brought up to date by `sync`. */
export class NodeView {
  readonly outer = new Container();
  readonly inner = new Container();
  /** The frame in which the view was last synced; older views are swept. */
  stamp = 0;
  private clip: Graphics | null = null;
  private shapes: ShapeLayer | null = null;
  private picture: PictureLayer | null = null;
  private text: TextLayer | null = null;
  private skeleton: Container | null = null;
  private maskSprite: Sprite | null = null;
  private filterList: readonly ColorFilter[] = [];
  private clipKey = '';

  constructor(private readonly store: TextureStore) {
    this.outer.addChild(this.inner);
  }

  /** Copies the node's own state: transform, alpha, blend, filters, clip, drawing, picture and text. */
  sync(node: Node, editing: TextInput | null): void {
    const o = this.outer;
    o.visible = node.visible;
    // A hidden node keeps its objects as they were until it shows again.
    if (!node.visible) return;
    const sr = node.scrollRect;
    o.position.set(node.x, node.y);
    o.pivot.set(node.pivotX + (sr?.x ?? 0), node.pivotY + (sr?.y ?? 0));
    o.scale.set(node.scaleX, node.scaleY);
    o.rotation = node.rotation * DEG;
    o.skew.set(node.skewX * DEG, node.skewY * DEG);
    o.alpha = node.alpha;
    o.blendMode = node.blendMode === 'add' ? 'add' : 'normal';
    this.syncFilters(node.filters ?? []);
    this.syncClip(sr);

    const commands = ownCommands(node);
    if (commands.length > 0 || this.shapes) (this.shapes ??= new ShapeLayer(this.store)).update(commands);

    if (node instanceof Image || this.picture) {
      const tex = node instanceof Image ? node.texture : null;
      const source = node instanceof Image ? node.sourceRect : null;
      (this.picture ??= new PictureLayer(this.store)).update(
        tex && source && node instanceof Image ? { texture: tex, source, grid: node.grid9, width: node.width, height: node.height } : null,
      );
    }

    const content = textContent(node, editing);
    if (content || this.text) (this.text ??= new TextLayer(this.store)).update(content ?? { runs: [], glyphs: [], underlines: [] });

    this.skeleton = skeletonView(node);
  }

  /**
   * Puts the children's views (and the mask's) in drawing order after the node's own layers. `mask` is
   * the view of the node's mask, or null; an image mask is drawn as a sprite so its alpha is used.
   */
  arrange(node: Node, children: readonly Container[], mask: NodeView | null): void {
    const textOnTop = node instanceof TextInput;
    const want: Container[] = [];
    if (this.clip) want.push(this.clip);
    if (this.shapes) want.push(this.shapes.view);
    if (this.picture) want.push(this.picture.view);
    if (this.text && !textOnTop) want.push(this.text.view);
    if (this.skeleton) want.push(this.skeleton);
    want.push(...children);
    if (this.text && textOnTop) want.push(this.text.view);
    const maskObject = this.maskObject(node.mask, mask);
    if (maskObject) want.push(maskObject);
    if (!sameList(this.inner.children, want)) {
      this.inner.removeChildren();
      if (want.length > 0) this.inner.addChild(...want);
    }
    if ((this.outer.mask ?? null) !== maskObject) this.outer.mask = maskObject;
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
    this.outer.destroy({ children: true });
  }

  private syncFilters(list: readonly ColorFilter[]): void {
    if (sameList(list, this.filterList)) return;
    this.filterList = [...list];
    this.outer.filters = list.length > 0 ? list.map(pixiFilter) : null;
  }

  private syncClip(sr: Node['scrollRect']): void {
    const key = sr ? `${sr.x},${sr.y},${sr.width},${sr.height}` : '';
    if (key === this.clipKey) return;
    this.clipKey = key;
    if (!sr) {
      this.inner.mask = null;
      this.clip?.destroy();
      this.clip = null;
      return;
    }
    this.clip ??= new Graphics();
    this.clip.clear().rect(sr.x, sr.y, Math.max(0, sr.width), Math.max(0, sr.height)).fill({ color: 0xffffff });
    this.inner.mask = this.clip;
  }

  /** What masks the node: a sprite for a plain image mask (its alpha counts), else the mask's own view. */
  private maskObject(maskNode: Node | null, maskView: NodeView | null): Container | null {
    if (!maskNode || !maskView) {
      this.maskSprite?.destroy();
      this.maskSprite = null;
      return null;
    }
    const tex = maskNode instanceof Image && maskNode.numChildren === 0 ? maskNode.texture : null;
    const region = tex ? this.store.whole(tex) : null;
    if (!tex || !region || !(maskNode instanceof Image)) return maskView.outer;
    const s = (this.maskSprite ??= new Sprite());
    s.texture = region.texture;
    // The sprite's pixels land where the mask image draws them: scaled to its size, then by its transform.
    const m = maskNode.getLocalMatrix();
    const fx = maskNode.width / tex.width;
    const fy = maskNode.height / tex.height;
    const ox = region.x * fx;
    const oy = region.y * fy;
    s.setFromMatrix(new PixiMatrix(m.a * fx, m.b * fx, m.c * fy, m.d * fy, m.a * ox + m.c * oy + m.tx, m.b * ox + m.d * oy + m.ty));
    return s;
  }
}
