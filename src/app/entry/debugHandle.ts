// What debug builds offer testers at the page's console as `vornDebug`: the texts the stage shows now,
// where a named part stands, and a payment handed straight to the platform (the client's own pay entry is not built yet). Nothing is
// published without the debug flag, so a release page has no such door.
import { Kit } from '../../kit/Kit.ts';
import type { Node } from '../../kit/display/Node.ts';
import { List } from '../../kit/ui/List.ts';
import { Panel } from '../../kit/ui/Panel.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { BaseMan } from '../../play/common/BaseMan.ts';
import { Platform, type PayOrder } from '../../play/common/platform/index.ts';
import { hideTexts, screenParts, shownTexts, textsOffStage, type ScreenParts } from './shownParts.ts';

export { hideTexts, screenParts, shownTexts, textsOffStage } from './shownParts.ts';
export type { ScreenParts, ShownButton, ShownImage, ShownLabel, ShownList, StageBox } from './shownParts.ts';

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
  /**
   * Hides every text the tracked screens `names` show (the topmost of each name; the city's bars by their
   * names too), so that a look at the stage shows what lies behind them; false when one of them is not shown.
   * Nothing else moves: a hidden text keeps its place and size. `showTexts` brings them back.
   */
  hideTexts(names: string[]): boolean;
  /** Shows again the texts `hideTexts` hid, each at the alpha it had. */
  showTexts(): void;
  /** Hands `order` to the platform's payment, as the pay entry would after the server's order reply. */
  pay(order: PayOrder): void;
}

/** The centre of a node on the stage. */
function centreOnStage(node: Node): { x: number; y: number } {
  const b = node.getBounds(Kit.stage);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** The screens that stay on their layers untracked, over the screens the city opens. */
const UNTRACKED_BARS = ['TopBar', 'BottomBar'];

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
  /** A tracked screen's shown view, or that of a screen that stays on its layer untracked (the city's bars). */
  const viewOf = (name: string): Node | null => {
    const view = (BaseMan.openedUI.filter((m) => m.uiClass === name).at(-1) ?? BaseMan.getManByClass(name))?.uiView;
    return view?.parent && view.visible ? view : null;
  };
  let hiddenTexts: () => void = () => undefined;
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
      const view = viewOf(name);
      if (!view) return null;
      const parts = screenParts(view, Kit.stage.width, Kit.stage.height);
      const order = drawingOrder(Kit.stage);
      const over = (v: Node | null | undefined) => !!v && v.visible && (order.get(v) ?? -1) > (order.get(view) ?? -1);
      parts.under = [...BaseMan.openedUI.filter((m) => over(m.uiView)).map((m) => m.uiClass), ...UNTRACKED_BARS.filter((n) => over(BaseMan.getManByClass(n)?.uiView))];
      return parts;
    },
    hideTexts: (names) => {
      handle.showTexts();
      const views = names.map((name) => viewOf(name));
      if (views.some((v) => !v)) return false;
      const shows = views.map((v) => hideTexts(v!));
      hiddenTexts = () => shows.forEach((show) => show());
      return true;
    },
    showTexts: () => {
      hiddenTexts();
      hiddenTexts = () => undefined;
    },
    pay: (order) => Platform.pay({ ...order }),
  };
  (globalThis as { vornDebug?: DebugHandle }).vornDebug = handle;
}
