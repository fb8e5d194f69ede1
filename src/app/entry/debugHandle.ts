// What debug builds offer testers at the page's console as `vornDebug`: the texts the stage shows now,
// where a named part stands, and a payment handed straight to the platform (the client's own pay entry is not built yet). Nothing is
// published without the debug flag, so a release page has no such door.
import { Kit } from '../../kit/Kit.ts';
import type { Node } from '../../kit/display/Node.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import { Image } from '../../kit/ui/Image.ts';
import { Button } from '../../kit/ui/Button.ts';
import { Label } from '../../kit/ui/Label.ts';
import { List } from '../../kit/ui/List.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { BaseMan } from '../../play/common/BaseMan.ts';
import { Platform, type PayOrder } from '../../play/common/platform/index.ts';

/** The tester's handle. */
export interface DebugHandle {
  /** Every text of a shown node, in drawing order, as drawn (markup applied). */
  texts(): string[];
  /**
   * The stage point at the middle of the first shown node named `name` (or bound to `name` by its layout),
   * scrolling the panels it lies in to bring it into view first; null when none is shown.
   */
  find(name: string): { x: number; y: number } | null;
  /**
   * The stage point at the middle of the cell of the first record whose `field` (dotted for a nested record)
   * reads `value` (compared as text) in a shown list, scrolling that row into view first; null when no shown
   * list holds one.
   */
  cell(field: string, value: string | number): { x: number; y: number } | null;
  /**
   * The tracked screens open now, the lowest first: each by its scene name, with the stage point of its own
   * close (`btnClose`) when that shows, and the texts it shows that stand outside the stage.
   */
  screens(): { name: string; close: { x: number; y: number } | null; offStage: string[] }[];
  /**
   * What the tracked screen `name` (the topmost of that name) draws for a player to read and press: its
   * shown buttons and texts with their boxes on the stage, and the box of the pictures it draws.
   */
  parts(name: string): ScreenParts | null;
  /** Hands `order` to the platform's payment, as the pay entry would after the server's order reply. */
  pay(order: PayOrder): void;
}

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

/** A shown text of a screen, with the colours it is drawn in ("#rrggbb"; the stroke's only with a stroke), its font size and weight. */
export interface ShownLabel {
  text: string;
  box: StageBox;
  color: string;
  stroke: string;
  size: number;
  bold: boolean;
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

/** The centre of a node on the stage. */
function centreOnStage(node: Node): { x: number; y: number } {
  const b = node.getBounds(Kit.stage);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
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
  const visit = (node: Node, window: StageBox): void => {
    if (!node.visible || node.alpha <= 0.05) return;
    // What shows of a node is what lies in the windows of the lists and scrolling panels around it.
    const box = clip(boxOf(node), window);
    if (node !== view && (node instanceof List || node instanceof Panel)) window = box;
    if (node instanceof List) out.lists.push({ name: node.layoutVar || node.name, length: node.length, start: node.startIndex });
    // A button's own label is told with the button.
    const ownLabel = node.parent instanceof Button && node.parent.label !== '' && node.parent.labelView === node;
    if (node instanceof Label && !ownLabel) {
      if (node.text.trim() !== '' && box.w > 0 && box.h > 0) out.labels.push({ text: node.text, box, color: node.color, stroke: node.stroke > 0 ? node.strokeColor : '', size: node.fontSize, bold: node.bold });
    } else if (node instanceof HtmlText) {
      // Each run of marked-up text is told with its own colour, as a span may set one.
      const stroke = node.stroke > 0 ? node.strokeColor : '';
      for (const r of node.runs) {
        if (r.text.trim() === '') continue;
        const a = node.localToNode({ x: r.x, y: r.y }, Kit.stage);
        const b = node.localToNode({ x: r.x + r.width, y: r.y + r.height }, Kit.stage);
        const runBox = clip({ x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y }, window);
        if (runBox.w > 0 && runBox.h > 0) out.labels.push({ text: r.text, box: runBox, color: `#${r.color.toString(16).padStart(6, '0')}`, stroke, size: r.fontSize, bold: r.bold });
      }
    } else if (node instanceof Button) {
      if (box.w > 0 && box.h > 0) {
        const words = shownTexts(node).join(' ').trim();
        out.buttons.push({ name: node.layoutVar || node.name, box, words, skin: node.skin, pictured: node.texture !== null, pictures: shownPictures(node), frames: node.shownFrames });
        // A greyed button's label is dimmed on purpose.
        const l = node.label.trim() !== '' && node.labelView.visible && !node.gray ? node.labelView : null;
        if (l) out.labels.push({ text: l.text, box: clip(boxOf(l), window), color: l.color, stroke: l.stroke > 0 ? l.strokeColor : '', size: l.fontSize, bold: l.bold });
        if (node.texture) grow(box);
      }
    } else if (node instanceof Image && node.texture && box.w > 0 && box.h > 0) {
      grow(box);
      if (node.skin !== '') out.images.push({ skin: node.skin, box });
    }
    for (const child of node.children) visit(child, window);
  };
  visit(view, { x: 0, y: 0, w: stageW, h: stageH });
  return out;
}

/** The screens that stay on their layers untracked, over the screens the city opens. */
const UNTRACKED_BARS = ['TopBar', 'BottomBar'];

/** The skins of `node` and its shown descendants that draw an arrived picture, in drawing order. */
function shownPictures(node: Node, out: string[] = []): string[] {
  if (!node.visible || node.alpha <= 0.05) return out;
  if (node instanceof Image && node.texture && node.skin !== '') out.push(node.skin);
  for (const child of node.children) shownPictures(child, out);
  return out;
}

/** The place of every node below `root` in drawing order. */
function drawingOrder(root: Node): Map<Node, number> {
  const order = new Map<Node, number>();
  const visit = (node: Node): void => {
    order.set(node, order.size);
    for (const child of node.children) visit(child);
  };
  visit(root);
  return order;
}

/** The texts of `node` and its shown descendants, in drawing order. */
export function shownTexts(node: Node, out: string[] = []): string[] {
  if (!node.visible) return out;
  const text = node instanceof HtmlText ? node.shownText : node instanceof Label ? node.text : '';
  if (text !== '') out.push(text);
  for (const child of node.children) shownTexts(child, out);
  return out;
}

/** The first shown node named `name`, or bound to the view field `name` by its layout, below `node`, in drawing order. */
export function shownNode(node: Node, name: string): Node | null {
  if (!node.visible) return null;
  if (node.name === name || node.layoutVar === name) return node;
  for (const child of node.children) {
    const found = shownNode(child, name);
    if (found) return found;
  }
  return null;
}

/** A record's field as text (a dotted name reads nested records), or undefined when there is none. */
function fieldText(record: unknown, field: string): string | undefined {
  let v: unknown = record;
  for (const key of field.split('.')) {
    if (!v || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v === undefined || v === null ? undefined : String(v);
}

/**
 * The first shown list below `node`, in drawing order, holding a record whose `field` reads `value`, with
 * that record's index; a list's own cells are not searched for lists inside them.
 */
export function shownListOf(node: Node, field: string, value: string | number): { list: List; index: number } | null {
  if (!node.visible) return null;
  if (node instanceof List) {
    const index = node.array.findIndex((r) => fieldText(r, field) === String(value));
    if (index >= 0) return { list: node, index };
  }
  for (const child of node.children) {
    const found = shownListOf(child, field, value);
    if (found) return found;
  }
  return null;
}

/**
 * Scrolls each scrolling panel `node` lies in so that the node is within the panel's window, centred
 * along an axis where it was not; a node already in view moves nothing.
 */
export function scrollIntoView(node: Node): void {
  for (let at: Node | null = node.parent; at; at = at.parent) {
    if (!(at instanceof Panel)) continue;
    const b = node.getBounds(at.content);
    at.stopScroll();
    if (at.hScrollBar && (b.x < at.scrollX || b.right > at.scrollX + at.width)) at.scrollX = b.x - (at.width - b.width) / 2;
    if (at.vScrollBar && (b.y < at.scrollY || b.bottom > at.scrollY + at.height)) at.scrollY = b.y - (at.height - b.height) / 2;
  }
}

/** Publishes `vornDebug` on the page in debug mode. */
export function publishDebugHandle(): void {
  if (!AppEnv.debug) return;
  const handle: DebugHandle = {
    texts: () => shownTexts(Kit.stage),
    find: (name) => {
      const node = shownNode(Kit.stage, name);
      if (!node) return null;
      scrollIntoView(node);
      const b = node.getBounds(Kit.stage);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    },
    cell: (field, value) => {
      const found = shownListOf(Kit.stage, field, value);
      if (!found) return null;
      found.list.scrollTo(found.index);
      const cell = found.list.getCell(found.index);
      if (!cell) return null;
      const b = cell.getBounds(Kit.stage);
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    },
    screens: () =>
      BaseMan.openedUI.map((man) => {
        const view = man.uiView;
        // Most closes are `btnClose`; the video hall's is `BtnClose`.
        const close = view ? (shownNode(view, 'btnClose') ?? shownNode(view, 'BtnClose')) : null;
        return { name: man.uiClass, close: close ? centreOnStage(close) : null, offStage: view ? textsOffStage(view, Kit.stage.width, Kit.stage.height) : [] };
      }),
    parts: (name) => {
      // A tracked screen, or a screen that stays on its layer untracked (the city's bars).
      const view = (BaseMan.openedUI.filter((m) => m.uiClass === name).at(-1) ?? BaseMan.getManByClass(name))?.uiView;
      if (!view?.parent || !view.visible) return null;
      const parts = screenParts(view, Kit.stage.width, Kit.stage.height);
      const order = drawingOrder(Kit.stage);
      const over = (v: Node | null | undefined) => !!v && v.visible && (order.get(v) ?? -1) > (order.get(view) ?? -1);
      parts.under = [...BaseMan.openedUI.filter((m) => over(m.uiView)).map((m) => m.uiClass), ...UNTRACKED_BARS.filter((n) => over(BaseMan.getManByClass(n)?.uiView))];
      return parts;
    },
    pay: (order) => Platform.pay({ ...order }),
  };
  (globalThis as { vornDebug?: DebugHandle }).vornDebug = handle;
}
