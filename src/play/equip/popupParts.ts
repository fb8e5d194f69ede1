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
  return `<span style='bold:true;color:${color}'>${TextUtil.escapeHtml(text)}</span>`;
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
