// What a shown screen draws for a player to read and press, read from the kit's tree: its buttons, texts and
// pictures with their boxes on the stage as far as they show, and its texts hidden for a look at what lies
// behind them. The debug handle tells these of the client's screens; the kit gallery of its own parts.
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Label } from '../../kit/ui/Label.ts';
import { List } from '../../kit/ui/List.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { BlinkEffect } from '../../play/common/effect/BlinkEffect.ts';

/** A box on the stage. */
export interface StageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A shown button of a screen: its name, box, the words it carries (its label and texts within it) and its picture. */
export interface ShownButton {
  name: string;
  box: StageBox;
  words: string;
  skin: string;
  /** Whether its picture has arrived. */
  pictured: boolean;
  /** The skins of the pictures it draws, its own and those of the pictures inside it, once arrived. */
  pictures: string[];
  /** How many state frames its picture is cut into as drawn (1 when drawn whole). */
  frames: number;
}

/** A shown picture of a screen that is not a button's: its skin and box. */
export interface ShownImage {
  skin: string;
  box: StageBox;
}

/**
 * A shown text of a screen, with the colours it is drawn in ("#rrggbb"; the stroke's only with a stroke), its font
 * size and weight, and what kind of text draws it: a plain text, a run of a rich text, or a number drawn in a
 * bitmap font's glyphs (whose colours are the glyphs' own, not `color`).
 */
export interface ShownLabel {
  text: string;
  box: StageBox;
  color: string;
  stroke: string;
  size: number;
  bold: boolean;
  kind: 'plain' | 'rich' | 'bitmap';
  /** Whether the window of a list or scrolling panel it lies in cuts its box (a row scrolled partly out of view). */
  cut: boolean;
  /** Whether it fades in and out by design as it is told (it, or a part holding it, blinks or has its alpha tweened). */
  fading: boolean;
  /**
   * The panel the screen lays over this text on purpose, by name ('' for none): a box drawn after it, not a
   * button, with a back picture of its own and words of its own, covering the whole of what holds the text
   * (a lock over a locked card, saying what opens it).
   */
  coveredBy: string;
}

/** A shown list of a screen: its name, how many records it holds and the index of the first in view. */
export interface ShownList {
  name: string;
  length: number;
  start: number;
}

/** What a screen draws for a player to read and press. */
export interface ScreenParts {
  buttons: ShownButton[];
  labels: ShownLabel[];
  /** Its arrived pictures other than buttons', their boxes clipped to what shows. */
  images: ShownImage[];
  /** Its shown lists, in drawing order. */
  lists: ShownList[];
  /** The union of the boxes of the pictures it draws. */
  drawn: StageBox | null;
  /** The tracked screens drawn over it, by scene name. */
  under: string[];
}

/**
 * The shown texts below `view` whose box lies wholly or partly outside the stage. A list's or a scrolling
 * panel's rows are shown through its window, so those out of it are not counted.
 */
export function textsOffStage(view: Node, stageW: number, stageH: number): string[] {
  const out: string[] = [];
  const visit = (node: Node): void => {
    if (!node.visible || (node !== view && (node instanceof List || node instanceof Panel))) return;
    if (node instanceof Label || node instanceof HtmlText) {
      const text = node instanceof HtmlText ? node.shownText : node.text;
      const b = node.getBounds(Kit.stage);
      if (text.trim() !== '' && b.width > 0 && (b.x < -1 || b.y < -1 || b.right > stageW + 1 || b.bottom > stageH + 1)) out.push(text);
    }
    for (const child of node.children) visit(child);
  };
  visit(view);
  return out;
}

const boxOf = (node: Node): StageBox => {
  const b = node.getBounds(Kit.stage);
  return { x: b.x, y: b.y, w: b.width, h: b.height };
};

/** The part of the stage box `b` inside `w` (empty, of no size, when none is). */
function clip(b: StageBox, w: StageBox): StageBox {
  const x = Math.max(b.x, w.x);
  const y = Math.max(b.y, w.y);
  return { x, y, w: Math.max(0, Math.min(b.x + b.w, w.x + w.w) - x), h: Math.max(0, Math.min(b.y + b.h, w.y + w.h) - y) };
}

/**
 * The buttons, texts and drawn pictures of `view` that show: hidden or transparent boxes and the rows of a
 * list or scrolling panel outside its window are left out, as is what lies wholly off the stage.
 */
export function screenParts(view: Node, stageW: number, stageH: number): ScreenParts {
  const out: ScreenParts = { buttons: [], labels: [], images: [], lists: [], drawn: null, under: [] };
  const grow = (b: StageBox): void => {
    const d = out.drawn;
    if (!d) out.drawn = { ...b };
    else {
      const x = Math.min(d.x, b.x);
      const y = Math.min(d.y, b.y);
      out.drawn = { x, y, w: Math.max(d.x + d.w, b.x + b.w) - x, h: Math.max(d.y + d.h, b.y + b.h) - y };
    }
  };
  // Every shown node in drawing order, and the text nodes told, for the panels laid over texts on purpose.
  const order: Node[] = [];
  const told: { node: Node; at: number; label: ShownLabel }[] = [];
  const stage = { x: 0, y: 0, w: stageW, h: stageH };
  const fades = fadingNodes();
  const shownText = (node: Node, whole: StageBox, label: Omit<ShownLabel, 'coveredBy' | 'cut' | 'fading'>): void => {
    const all = clip(whole, stage);
    let fading = false;
    for (let n: Node | null = node; n && !fading; n = n === view ? null : n.parent) fading = fades.has(n);
    const l = { ...label, cut: label.box.w * label.box.h < all.w * all.h - 1, fading, coveredBy: '' };
    out.labels.push(l);
    told.push({ node, at: order.length - 1, label: l });
  };
  const visit = (node: Node, window: StageBox): void => {
    if (!node.visible || node.alpha <= 0.05) return;
    order.push(node);
    // What shows of a node is what lies in the windows of the lists and scrolling panels around it.
    const box = clip(boxOf(node), window);
    if (node !== view && (node instanceof List || node instanceof Panel)) window = box;
    if (node instanceof List) out.lists.push({ name: node.layoutVar || node.name, length: node.length, start: node.startIndex });
    // A button's own label is told with the button.
    const ownLabel = node.parent instanceof Button && node.parent.label !== '' && node.parent.labelView === node;
    if (node instanceof Label && !ownLabel) {
      if (node.text.trim() !== '' && box.w > 0 && box.h > 0) shownText(node, boxOf(node), { text: node.text, box, color: node.color, stroke: node.stroke > 0 ? node.strokeColor : '', size: node.fontSize, bold: node.bold, kind: node.bitmapFont ? 'bitmap' : 'plain' });
    } else if (node instanceof HtmlText) {
      // Each run of marked-up text is told with its own colour, as a span may set one.
      const stroke = node.stroke > 0 ? node.strokeColor : '';
      for (const r of node.runs) {
        if (r.text.trim() === '') continue;
        const a = node.localToNode({ x: r.x, y: r.y }, Kit.stage);
        const b = node.localToNode({ x: r.x + r.width, y: r.y + r.height }, Kit.stage);
        const run = { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
        const runBox = clip(run, window);
        if (runBox.w > 0 && runBox.h > 0) shownText(node, run, { text: r.text, box: runBox, color: `#${r.color.toString(16).padStart(6, '0')}`, stroke, size: r.fontSize, bold: r.bold, kind: 'rich' });
      }
    } else if (node instanceof Button) {
      if (box.w > 0 && box.h > 0) {
        const words = shownTexts(node).join(' ').trim();
        out.buttons.push({ name: node.layoutVar || node.name, box, words, skin: node.skin, pictured: node.texture !== null, pictures: shownPictures(node), frames: node.shownFrames });
        // A greyed button's label is dimmed on purpose.
        const l = node.label.trim() !== '' && node.labelView.visible && !node.gray ? node.labelView : null;
        if (l) shownText(l, boxOf(l), { text: l.text, box: clip(boxOf(l), window), color: l.color, stroke: l.stroke > 0 ? l.strokeColor : '', size: l.fontSize, bold: l.bold, kind: l.bitmapFont ? 'bitmap' : 'plain' });
        if (node.texture) grow(box);
      }
    } else if (node instanceof Image && node.texture && box.w > 0 && box.h > 0) {
      grow(box);
      if (node.skin !== '') out.images.push({ skin: node.skin, box });
    }
    for (const child of node.children) visit(child, window);
  };
  visit(view, { x: 0, y: 0, w: stageW, h: stageH });
  const panels = order.map((node, at) => ({ node, at })).filter(({ node }) => node !== view && ownPanel(node));
  for (const t of told) {
    const holder = t.node.parent;
    if (!holder) continue;
    const h = boxOf(holder);
    const over = panels.find(({ node, at }) => {
      if (at <= t.at || node.contains(t.node)) return false;
      const b = boxOf(node);
      return h.x >= b.x - 2 && h.y >= b.y - 2 && h.x + h.w <= b.x + b.w + 2 && h.y + h.h <= b.y + b.h + 2;
    });
    if (over) t.label.coveredBy = over.node.layoutVar || over.node.name || over.node.constructor.name;
  }
  return out;
}

/** The nodes whose alpha runs by design now: those that blink, and those with a running tween of their alpha. */
function fadingNodes(): Set<unknown> {
  const out = new Set<unknown>(BlinkEffect.targetArr ?? []);
  for (const t of Tween.list()) if (t.props.includes('alpha')) out.add(t.target);
  return out;
}

/** Whether `node` is a panel of its own: a box, not a button, with a shown back picture and shown words of its own. */
function ownPanel(node: Node): boolean {
  if (node instanceof Button || node instanceof Label || node instanceof HtmlText || node instanceof Image) return false;
  if (!node.children.some((c) => c instanceof Image && !(c instanceof Button) && c.visible && c.alpha > 0.05 && c.texture)) return false;
  return shownTexts(node).some((t) => t.trim() !== '');
}

/**
 * Hides every shown text below `view`, so nothing is laid out anew: each is masked by a shape that lies far
 * off the stage (a tween that runs its alpha, as a text that blinks, would show it again within the frame).
 * The returned call shows each again under the mask it had.
 */
export function hideTexts(view: Node): () => void {
  const hidden: [Node, Node | null][] = [];
  const visit = (node: Node): void => {
    if (!node.visible) return;
    if (node instanceof Label || node instanceof HtmlText) {
      hidden.push([node, node.mask]);
      node.mask = nowhere();
    }
    for (const child of node.children) visit(child);
  };
  visit(view);
  return () => {
    for (const [node, mask] of hidden) node.mask = mask;
  };
}

/** A mask that shows nothing of what it masks: a speck far off the stage. */
function nowhere(): Node {
  const speck = new Node();
  speck.graphics.drawRect(-1e5, -1e5, 1, 1, { fill: '#ffffff' });
  return speck;
}

/** The skins of `node` and its shown descendants that draw an arrived picture, in drawing order. */
function shownPictures(node: Node, out: string[] = []): string[] {
  if (!node.visible || node.alpha <= 0.05) return out;
  if (node instanceof Image && node.texture && node.skin !== '') out.push(node.skin);
  for (const child of node.children) shownPictures(child, out);
  return out;
}


/** The texts of `node` and its shown descendants, in drawing order. */
export function shownTexts(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  const text = node instanceof HtmlText ? node.shownText : node instanceof Label ? node.text : '';
  if (text !== '') out.push(text);
  for (const child of node.children) shownTexts(child, out);
  return out;
}
