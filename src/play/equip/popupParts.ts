// Small helpers the equipment, rune and forge popups share: a list row's click, an item grid put into a
// box, a cost list, bold coloured markup of server text (always escaped), and one-off timers kept by
// their owner so a close can stop them.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { timer } from '../../kit/time/Timer.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import type { GridInfo } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** Calls `fn` with the row index on every click of a row of the list. */
export function onRowClick(list: List | undefined | null, fn: (index: number) => void): void {
  if (!list) return;
  list.mouseHandler = new Handler(null, (e: Event, i: number) => {
    if (e.type === Event.CLICK) fn(i);
  }, undefined, false);
}

/** Puts the icon grid of an item into a box (replacing any), or empties the box for none. */
export function putGrid(box: Node | undefined | null, item: ItemRecord | GridInfo | null | undefined, input = false): void {
  if (!box) return;
  if (!item) {
    GridFactory.removeGrid(box);
    return;
  }
  const grid = GridFactory.addItemGrid(gridInfo(item), box);
  grid.mouseEnabled = input;
}

/** The entries of an item string, for a cost list. */
export function costEntries(cost: string | null | undefined): ItemRecord[] {
  return cost ? ItemUtil.splitStr2Arr(cost) : [];
}

/** Bold markup of a text in a colour; the text is escaped, so server values never become markup. */
export function boldHtml(text: string, color: string): string {
  return `<span style='font-weight:bold;color:${color}'>${TextUtil.escapeHtml(text)}</span>`;
}

/** Shows or hides a part that may be missing. */
export function showPart(node: Node | undefined | null, visible: boolean): void {
  if (node) node.visible = visible;
}

/** A whole number for display, 0 for anything that is not a finite number. */
export function whole(n: unknown): number {
  const v = Number(n);
  return Number.isFinite(v) ? Math.floor(v) : 0;
}

/** One-off and repeating timers of a screen, all cleared together when it closes. */
export class ScreenTimers {
  private readonly owner = {};

  once(ms: number, fn: () => void): void {
    timer.once(ms, this.owner, fn);
  }

  loop(ms: number, fn: () => void): void {
    timer.loop(ms, this.owner, fn);
  }

  frameLoop(fn: () => void): void {
    timer.frameLoop(1, this.owner, fn);
  }

  clear(): void {
    timer.clearAll(this.owner);
  }
}

/**
 * Rows of a popup laid out top to bottom as the layout places them; a row whose parts are all hidden
 * gives up its place, so the rows below move up, and the popup (and its background) is as tall as the
 * rows it shows. The layout's positions are read once, on the first `fit`.
 */
export class ShownRows {
  private layout: { parts: { node: Node; dy: number }[]; top: number; height: number; gap: number }[] | null = null;
  private bottomMargin = 0;

  /** Each row names its parts by their layout `var`s. */
  constructor(private readonly rows: readonly (readonly string[])[]) {}

  /** Places the shown rows of `view` and sizes it (and `bg`) to them, centred on its pivot; gives the height. */
  fit(view: Node, bg?: Node | null): number {
    const layout = (this.layout ??= this.read(view));
    let y = layout[0]?.top ?? 0;
    let lastGap = 0;
    for (const row of layout) {
      if (!row.parts.some((p) => p.node.visible)) continue;
      for (const p of row.parts) p.node.y = y + p.dy;
      y += row.height + row.gap;
      lastGap = row.gap;
    }
    const h = y - lastGap + this.bottomMargin;
    if (bg) bg.height = h;
    view.height = h;
    view.pivotY = h / 2;
    return h;
  }

  private read(view: Node): { parts: { node: Node; dy: number }[]; top: number; height: number; gap: number }[] {
    const rows = this.rows
      .map((names) => names.map((n) => (view as unknown as Record<string, Node | undefined>)[n]).filter((n): n is Node => !!n))
      .filter((nodes) => nodes.length > 0)
      .map((nodes) => {
        const top = Math.min(...nodes.map((n) => n.y));
        const bottom = Math.max(...nodes.map((n) => n.y + n.height));
        return { parts: nodes.map((node) => ({ node, dy: node.y - top })), top, height: bottom - top, gap: 0 };
      });
    rows.forEach((row, i) => {
      const next = rows[i + 1];
      if (next) row.gap = Math.max(0, next.top - (row.top + row.height));
    });
    const last = rows[rows.length - 1];
    this.bottomMargin = last ? Math.max(0, view.height - (last.top + last.height)) : 0;
    return rows;
  }
}

