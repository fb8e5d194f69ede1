// Keeps a PixiJS tree in step with the kit's tree. Each frame it walks the stage, makes a view for every
// node it meets, copies the node's state into it and orders the children's views; an invisible node's
// subtree is not walked. Views of nodes that were destroyed or left the stage are freed afterwards; a
// hidden subtree keeps its views for when it shows again. The walk answers whether anything it copied
// differs from the last frame, so an unchanged frame need not be drawn. Children are walked from the top
// of the drawing order down; once one of them holds a shown node that covers the stage, the siblings
// beneath it are neither walked nor drawn (their views wait, as a hidden subtree's do), so what changes
// behind a full-screen screen costs no draw. A node covers the stage when it says so (`Node.coversStage`,
// the loading screen), or when it is an image whose picture file is opaque and that spans the whole canvas
// drawn as it is (a full-screen screen's backdrop): where the page draws on the processor, the city drawn
// beneath such a screen would cost every frame of it as much again. Their pictures can still be uploaded meanwhile, a few at a
// time in frames that draw nothing (`warmBeneath`), so the frame that shows them once the cover goes does
// not upload them all at once; their views can be made meanwhile too (`buildBeneath`), so that frame only
// copies what changed since. A screen's root view (a built layout) that leaves the stage without being
// destroyed is kept for its next opening: the views of its subtree wait, parked, and are taken up again
// when its nodes are walked once more, so the screen's drawn objects and rasterised texts are not made
// again. A parked subtree holds its nodes only weakly, and is freed once its root was destroyed or dropped,
// or once the root is back on the stage for the views it did not take up again. Each walk also tells
// whether it built a layout it never drew (an opening) and how many shown images, and other nodes
// (skeletons), still wait for their pictures (`Node.picturePending`), by which the backend holds an opening's draw until they are in (`OpeningHold`).
//
// Why the whole tree is walked rather than told of changes: the walk was weighed against walking only what
// changed, with the screens benchmark (thirteen screens opened from the city, on a machine other work
// shared): a frame that draws nothing on a settled screen costs the page 0.3–2.5 ms (median 0.7), walk and
// frame step together, where an opening's own work beside its draw was 12–46 ms (median 23) while each
// opening built its objects again. Walking only what changed would need every property of every node to
// report its writes (they are plain fields that layouts, tweens and features write), a cost on every write,
// and one missed report leaves a screen drawn wrong; so the whole walk stays, and the openings' cost was cut
// where it lay (views kept across closings, the node count, the size-check pass): 10–31 ms (median 15) since.
// What is compared is what is copied (transforms, alpha, drawing, pictures and their pixels arriving, texts,
// masks, the order of children, a skeleton's bone and slot pose), so a running tween, clip or skeleton is
// drawn every frame it moves. Any subtree other than a built layout's that leaves the stage frees its views
// at once.
//
// The statistics overlay's node count walks the stage only while the overlay shows.

import { Container, type TextureSource } from 'pixi.js';
import type { Node } from '../display/Node.ts';
import { Image } from '../ui/Image.ts';
import type { Stage } from '../Stage.ts';
import { View } from '../ui/View.ts';
import type { TextInput } from '../ui/TextInput.ts';
import { NodeView } from './NodeView.ts';
import { hasPixels } from './pageRegion.ts';
import type { TextureStore } from './TextureStore.ts';

/** The children's views of a node without children: never added to. */
const NO_KIDS: Container[] = [];

/** The views of a subtree that left the stage whole, kept for its return. */
interface Parked {
  root: WeakRef<Node>;
  views: [WeakRef<Node>, NodeView][];
}

/** The PixiJS side of the whole display tree. */
export class SceneMirror {
  /** The root drawn by the renderer: the stage placed in the canvas at the stage's scale. */
  readonly root = new Container();
  private readonly views = new Map<Node, NodeView>();
  /** Parked views by node, taken up again when the node is walked. */
  private readonly parkedViews = new WeakMap<Node, NodeView>();
  private readonly parked = new Set<Parked>();
  private readonly parkedBy = new WeakMap<Node, Parked>();
  private frame = 0;
  private editing: TextInput | null = null;
  private changed = false;
  /** Whether the subtree the last `visit` walked covers the stage. */
  private covers = false;
  /** Whether it covers the stage by a node that says so. */
  private declared = false;
  /** The canvas in stage units, as the last walk found it: what a picture must span to cover the stage. */
  private readonly canvas = { x0: 0, y0: 0, x1: 0, y1: 0 };
  private readonly placed: number[] = [];
  /** The shown nodes a cover hid in the last walk. */
  private readonly beneath: Node[] = [];
  /** For each of those, the device pixels per unit of its parent's space, and whether it lies in a layout. */
  private readonly beneathPx: number[] = [];
  private readonly beneathInLayout: boolean[] = [];
  /** Views are being made beneath a cover, outside a frame's walk. */
  private ahead = false;
  /** Picture pages already uploaded ahead of their first draw, or found uploaded. */
  private readonly warmed = new WeakSet<TextureSource>();
  private builtScreen = false;
  private loadingPictures = 0;
  private loadingSkeletons = 0;

  constructor(private readonly store: TextureStore) {}

  /** Number of node views of nodes on the stage. */
  get viewCount(): number {
    return this.views.size;
  }

  /** Number of views kept for subtrees that left the stage. */
  get parkedCount(): number {
    let n = 0;
    for (const p of this.parked) for (const [, view] of p.views) if (view.parked) n++;
    return n;
  }

  /**
   * Brings the PixiJS tree up to date with `stage`; `editing` is the input shown in a native field. Answers
   * whether the PixiJS tree now draws anything other than it did after the last call.
   */
  sync(stage: Stage, editing: TextInput | null): boolean {
    this.frame++;
    this.editing = editing;
    this.changed = false;
    this.builtScreen = false;
    this.loadingPictures = 0;
    this.loadingSkeletons = 0;
    this.beneath.length = 0;
    this.beneathPx.length = 0;
    this.beneathInLayout.length = 0;
    const offset = stage.canvasOffset;
    const from = stage.pageToStage(0, 0);
    const to = stage.pageToStage(stage.deviceWidth / stage.devicePixelRatio, stage.deviceHeight / stage.devicePixelRatio);
    Object.assign(this.canvas, { x0: Math.min(from.x, 0), y0: Math.min(from.y, 0), x1: Math.max(to.x, stage.width), y1: Math.max(to.y, stage.height) });
    const placed = [offset.x, offset.y, stage.canvasScale];
    if (placed.some((v, i) => v !== this.placed[i])) {
      this.placed.splice(0, 3, ...placed);
      this.root.position.set(offset.x, offset.y);
      this.root.scale.set(stage.canvasScale);
      this.changed = true;
    }
    // Device pixels per stage unit: the root's scale, drawn at the page's pixel ratio.
    const view = this.visit(stage, stage.canvasScale * stage.devicePixelRatio);
    if (this.root.children[0] !== view.outer) {
      this.root.removeChildren();
      this.root.addChild(view.outer);
      this.changed = true;
    }
    this.sweep();
    return this.changed;
  }

  /**
   * Uploads the pictures of the shown nodes a cover hid in the last walk until `budgetMs` has passed;
   * `upload` puts a picture page on the GPU (one already there costs little). Answers how many it
   * uploaded, and whether any was left for a later call.
   */
  warmBeneath(upload: (source: TextureSource) => void, now: () => number, budgetMs: number): { uploaded: number; left: boolean } {
    const end = now() + budgetMs;
    let uploaded = 0;
    const stack = [...this.beneath];
    while (stack.length > 0) {
      const node = stack.pop()!;
      if (!node.visible || node.destroyed) continue;
      if (node instanceof Image && node.texture && !node.texture.destroyed) {
        // A page without its pixels yet has no source.
        const source = this.store.sourceOf(node.texture.page ?? node.texture);
        if (source && !this.warmed.has(source)) {
          if (now() >= end) return { uploaded, left: true };
          this.warmed.add(source);
          upload(source);
          uploaded++;
        }
      }
      const kids = node.children;
      for (let k = 0; k < kids.length; k++) stack.push(kids[k]);
    }
    return { uploaded, left: false };
  }

  /**
   * Makes the views of the shown nodes a cover hid in the last walk, and of their shown descendants, that have
   * none yet, a subtree at a time until `budgetMs` has passed (a subtree once begun is made whole). Nothing
   * drawn changes: the views join the drawn tree in the frame that walks them, which then only copies what
   * changed since. Answers how many subtrees it made, and whether any was left for a later call.
   */
  buildBeneath(now: () => number, budgetMs: number): { built: number; left: boolean } {
    const end = now() + budgetMs;
    // What the walk found is the last frame's, and stays so.
    const { changed, covers, declared, builtScreen, loadingPictures, loadingSkeletons } = this;
    const lengths = this.beneath.length;
    const stack: [Node, number, boolean][] = this.beneath.map((n, k) => [n, this.beneathPx[k], this.beneathInLayout[k]]);
    let built = 0;
    let left = false;
    this.ahead = true;
    try {
      while (stack.length > 0) {
        const [node, px, inLayout] = stack.pop()!;
        if (!node.visible || node.destroyed) continue;
        if (this.views.has(node) || this.parkedViews.has(node)) {
          const inner = SceneMirror.innerPx(node, px);
          const within = SceneMirror.inLayoutBelow(node, inLayout);
          const kids = node.children;
          for (let k = 0; k < kids.length; k++) stack.push([kids[k], inner, within]);
          continue;
        }
        if (now() >= end) {
          left = true;
          break;
        }
        this.visit(node, px, inLayout);
        built++;
      }
    } finally {
      this.ahead = false;
      this.changed = changed;
      this.covers = covers;
      this.declared = declared;
      this.builtScreen = builtScreen;
      this.loadingPictures = loadingPictures;
      this.loadingSkeletons = loadingSkeletons;
      this.beneath.length = this.beneathPx.length = this.beneathInLayout.length = lengths;
    }
    return { built, left };
  }

  /** Whether the last walk made the objects of a built layout (a screen or popup) it had never drawn. */
  get openedScreen(): boolean {
    return this.builtScreen;
  }

  /** How many shown images the last walk met whose pictures were still on their way. */
  get picturesLoading(): number {
    return this.loadingPictures;
  }

  /** How many shown nodes other than images (skeletons) the last walk met whose pictures were on their way. */
  get skeletonsLoading(): number {
    return this.loadingSkeletons;
  }

  /**
   * Whether, in the last walk, a shown screen that says it covers the stage (the loading screen) covered it.
   * A backdrop that happens to cover it hides what lies beneath as well, but does not count here.
   */
  get covered(): boolean {
    return this.declared;
  }

  /** Whether the last walk met shown nodes beneath a cover. */
  get hidesAny(): boolean {
    return this.beneath.length > 0;
  }

  /** Frees every view. */
  destroy(): void {
    for (const v of this.views.values()) v.destroy();
    this.views.clear();
    for (const p of this.parked) this.free(p);
    this.root.destroy();
  }

  /**
   * `px`: device pixels per unit of the node's parent's space (the larger axis where it is stretched);
   * `inLayout`: the node lies inside a built layout. Answers the node's view, and leaves in `covers` whether
   * its subtree, as drawn, covers the stage (a field, not a record made for every node of every frame).
   */
  private visit(node: Node, px: number, inLayout = false): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = this.parkedViews.get(node);
      if (view) {
        this.parkedViews.delete(node);
        view.parked = false;
      } else {
        view = new NodeView(this.store);
        // A layout inside another (a list's row, a tab's page) is a part of its screen, not an opening; one
        // made beneath a cover opens in the frame that first walks it.
        if (node instanceof View && !inLayout) {
          if (this.ahead) view.madeAhead = true;
          else this.builtScreen = true;
        }
      }
      this.views.set(node, view);
      this.changed = true;
    } else if (view.madeAhead && !this.ahead) {
      view.madeAhead = false;
      this.builtScreen = true;
    }
    view.stamp = this.frame;
    if (view.sync(node, this.editing, px)) this.changed = true;
    if (!node.visible) {
      this.covers = false;
      this.declared = false;
      return view;
    }
    if (node.picturePending) {
      if (node instanceof Image) this.loadingPictures++;
      else this.loadingSkeletons++;
    }
    const inner = SceneMirror.innerPx(node, px);
    const within = SceneMirror.inLayoutBelow(node, inLayout);
    const children = node.children;
    // Most nodes have no children: they share one empty list.
    const kids: Container[] = children.length > 0 ? [] : NO_KIDS;
    let covered = false;
    let declared = false;
    let i = children.length - 1;
    for (; i >= 0 && !covered; i--) {
      kids.push(this.visit(children[i], inner, within).outer);
      covered = this.covers;
      declared = this.declared;
    }
    for (; i >= 0; i--) {
      if (!children[i].visible) continue;
      this.beneath.push(children[i]);
      this.beneathPx.push(inner);
      this.beneathInLayout.push(within);
    }
    if (kids.length > 1) kids.reverse();
    const mask = node.mask && !node.mask.destroyed ? this.visit(node.mask, inner, within) : null;
    if (view.arrange(node, kids, mask)) this.changed = true;
    const opaque = SceneMirror.opaque(node);
    this.declared = (node.coversStage || declared) && opaque;
    this.covers = (node.coversStage || covered || this.spansCanvas(node)) && opaque;
    return view;
  }

  /** Whether `node` is an image drawn as it is whose opaque picture spans the whole canvas. */
  private spansCanvas(node: Node): boolean {
    if (!(node instanceof Image) || node.drawnPart || node.blendMode !== 'normal' || (node.filters?.length ?? 0) > 0) return false;
    const tex = node.texture;
    if (!tex?.opaque || !hasPixels(tex)) return false;
    const a = node.localToGlobal({ x: 0, y: 0 });
    const b = node.localToGlobal({ x: node.width, y: node.height });
    const c = node.localToGlobal({ x: node.width, y: 0 });
    // Turned or skewed, its corners leave the canvas's edges.
    if (c.y !== a.y || c.x !== b.x) return false;
    const k = this.canvas;
    return Math.min(a.x, b.x) <= k.x0 && Math.min(a.y, b.y) <= k.y0 && Math.max(a.x, b.x) >= k.x1 && Math.max(a.y, b.y) >= k.y1;
  }

  /** Device pixels per unit of the node's own space, from those of its parent's (the larger axis where it is stretched). */
  private static innerPx(node: Node, px: number): number {
    return px * Math.max(Math.abs(node.scaleX), Math.abs(node.scaleY));
  }

  /** Whether the node's children lie inside a built layout: the node is one, or lies inside one. */
  private static inLayoutBelow(node: Node, inLayout: boolean): boolean {
    return inLayout || node instanceof View;
  }

  /** Whether a shown node passes a cover within it on whole: fully opaque, unblended, unfiltered, unclipped and unmasked. */
  private static opaque(node: Node): boolean {
    return node.alpha >= 1 && node.blendMode === 'normal' && (node.filters?.length ?? 0) === 0 && !node.scrollRect && !node.mask;
  }

  private sweep(): void {
    for (const [node, view] of this.views) {
      if (view.stamp === this.frame || (!node.destroyed && node.displayedInStage)) continue;
      this.views.delete(node);
      this.changed = true;
      const root = node.destroyed ? null : SceneMirror.detachedRoot(node);
      if (!root) {
        view.destroy();
        continue;
      }
      this.park(root, node, view);
      // A mask lies outside the tree: it waits with the node it masks.
      const mask = node.mask;
      const maskView = mask && !mask.destroyed ? this.views.get(mask) : undefined;
      if (mask && maskView && maskView.stamp !== this.frame) {
        this.views.delete(mask);
        this.park(root, mask, maskView);
      }
    }
    if (this.parked.size > 0) this.settleParked();
  }

  /** The root of the subtree `node` left the stage in, when that subtree's views are kept: a built layout. */
  private static detachedRoot(node: Node): Node | null {
    let root = node;
    while (root.parent) root = root.parent;
    return root instanceof View && !root.destroyed ? root : null;
  }

  private park(root: Node, node: Node, view: NodeView): void {
    let p = this.parkedBy.get(root);
    if (!p || !this.parked.has(p)) {
      p = { root: new WeakRef(root), views: [] };
      this.parked.add(p);
      this.parkedBy.set(root, p);
    }
    view.parked = true;
    p.views.push([new WeakRef(node), view]);
    this.parkedViews.set(node, view);
  }

  /**
   * Frees a parked subtree whose root was destroyed or dropped; once its root is back on the stage, takes
   * up the views of its nodes there that the walk did not meet (hidden or covered parts) and frees the rest.
   */
  private settleParked(): void {
    for (const p of this.parked) {
      const root = p.root.deref();
      if (root && !root.destroyed && !root.displayedInStage) continue;
      if (root && !root.destroyed) {
        for (const [ref, view] of p.views) {
          const node = ref.deref();
          if (!view.parked || !node || node.destroyed || !node.displayedInStage) continue;
          view.parked = false;
          this.parkedViews.delete(node);
          this.views.set(node, view);
        }
      }
      this.free(p);
    }
  }

  /** Frees the views of a parked subtree that were not taken up again. */
  private free(p: Parked): void {
    this.parked.delete(p);
    for (const [ref, view] of p.views) {
      if (!view.parked) continue;
      view.parked = false;
      const node = ref.deref();
      if (node) this.parkedViews.delete(node);
      view.destroy();
    }
  }
}
