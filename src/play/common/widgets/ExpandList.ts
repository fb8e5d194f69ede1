// A vertical virtual list of rows of different heights: each row record carries its height in
// `size`. Only the rows that meet the window have cells; cells are pooled and reused for the list's
// whole life, never destroyed.
import { Node } from '../../../kit/display/Node.ts';
import { Rectangle } from '../../../kit/display/Rectangle.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { createCell, type ItemRender } from '../../../kit/ui/listCells.ts';
import { ScrollBar } from '../../../kit/ui/ScrollBar.ts';
import type { Handler } from '../../../kit/utils/Handler.ts';

/** A row record: its height, and whatever its cell draws. */
export interface ExpandRow {
  size: number;
  [key: string]: unknown;
}

type Cell = Node & { dataSource?: unknown };

const ELASTIC = 200;

/** A vertical virtual list whose rows have heights of their own. */
export class ExpandList extends Box {
  /** Gap between rows. */
  spaceY = 0;
  /** Runs with (click event, row index) for a click on a cell. */
  mouseHandler: Handler | null = null;

  private readonly content = new Box();
  private itemRenderValue: ItemRender | null = null;
  private bar: ScrollBar | null = null;
  private vSkin = '';
  private hSkin = '';
  private elastic = false;
  private rows: ExpandRow[] = [];
  private readonly pool: Cell[] = [];
  private readonly cellOf = new Map<number, Cell>();
  private readonly rowOf = new Map<Cell, number>();
  private windowY = 0;
  /** Each row's top and height as last measured (by `refreshExpand`), so a scroll places rows without walking them all. */
  private tops: number[] = [];
  private heights: number[] = [];
  /** Whether row bottoms never go up (no negative height or gap): then the rows in view are found by halving. */
  private ordered = true;

  constructor() {
    super();
    this.content.name = 'content';
    this.addChild(this.content);
  }

  override get kind(): string {
    return 'expandList';
  }

  /** The cell class or layout template of every row. */
  get itemRender(): ItemRender | null {
    return this.itemRenderValue;
  }
  set itemRender(v: ItemRender | null) {
    this.itemRenderValue = v;
  }

  /** Elastic ends of 200 when true. */
  get elasticEnabled(): boolean {
    return this.elastic;
  }
  set elasticEnabled(on: boolean) {
    this.elastic = on;
    if (this.bar) this.bar.elasticDistance = on ? ELASTIC : 0;
  }

  /** A skin makes the list scroll vertically, with a bar at its right edge (blank: an invisible bar). */
  get vScrollBarSkin(): string {
    return this.vSkin;
  }
  set vScrollBarSkin(skin: string) {
    this.vSkin = skin ?? '';
    this.makeBar(true, this.vSkin);
  }

  /** Accepted for layouts; a horizontal bar at the bottom edge, but rows are placed only vertically. */
  get hScrollBarSkin(): string {
    return this.hSkin;
  }
  set hScrollBarSkin(skin: string) {
    this.hSkin = skin ?? '';
    this.makeBar(false, this.hSkin);
  }

  /** The scroll bar, or null. */
  get scrollBar(): ScrollBar | null {
    return this.bar;
  }

  /** The rows; every cell in use goes back to the pool, cleared, before the list is refreshed. */
  get array(): ExpandRow[] {
    return this.rows;
  }
  set array(rows: ExpandRow[] | null | undefined) {
    for (const cell of [...this.rowOf.keys()]) this.poolCell(cell);
    this.rows = Array.isArray(rows) ? rows : [];
    this.refreshExpand();
  }

  /** Measures the rows again (after an owner changed a row's `size`), fits the scroll range and places the rows. */
  refreshExpand(): void {
    const bar = this.bar;
    bar?.stopScroll();
    const total = this.totalHeight();
    if (bar) {
      const over = total - this.height;
      bar.setScroll(0, over > 0 ? over : 0, over > 0 ? bar.value : 0);
      this.windowY = Math.round(bar.value);
    }
    this.placeRows();
  }

  /** The cell bound to a row, or null when the row is out of view. */
  getCell(index: number): Node | null {
    return this.cellOf.get(index) ?? null;
  }

  /** The current scroll position. */
  get scrollValue(): number {
    return this.bar?.value ?? 0;
  }
  set scrollValue(v: number) {
    if (this.bar) this.bar.value = v;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.content.size(this.width, this.height);
    if (this.bar) {
      this.placeBar();
      this.refreshExpand();
    }
  }

  /** Measures every row's top and height; returns the rows' whole height. */
  private totalHeight(): number {
    const n = this.rows.length;
    const tops = new Array<number>(n);
    const heights = new Array<number>(n);
    let ordered = this.spaceY >= 0;
    let offset = 0;
    for (let i = 0; i < n; i++) {
      const size = Number(this.rows[i]?.size) || 0;
      if (size < 0) ordered = false;
      tops[i] = offset;
      heights[i] = size;
      offset += size + this.spaceY;
    }
    this.tops = tops;
    this.heights = heights;
    this.ordered = ordered;
    return n > 0 ? offset - this.spaceY : 0;
  }

  /** The first row whose bottom passes `top` (rows in order only). */
  private firstBelow(top: number): number {
    let lo = 0;
    let hi = this.tops.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.tops[mid] + this.heights[mid] > top) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }

  private makeBar(vertical: boolean, skin: string): void {
    if (!vertical) return;
    if (this.bar) {
      this.bar.off(Event.CHANGE, this, this.onScroll);
      this.bar.destroy();
      this.bar = null;
    }
    const bar = new ScrollBar({ vertical: true });
    bar.skin = skin;
    bar.elasticDistance = this.elastic ? ELASTIC : 0;
    bar.target = this;
    bar.on(Event.CHANGE, this, this.onScroll);
    this.bar = bar;
    this.addChild(bar);
    this.placeBar();
    this.refreshExpand();
  }

  private placeBar(): void {
    const bar = this.bar;
    if (!bar) return;
    bar.pos(this.width - bar.width, 0);
    bar.height = this.height;
    this.content.scrollRect = new Rectangle(0, this.windowY, this.width, this.height);
  }

  private onScroll(): void {
    this.windowY = Math.round(this.bar?.value ?? 0);
    this.placeRows();
  }

  private placeRows(): void {
    const top = this.windowY;
    const bottom = top + this.height;
    if (this.bar) this.content.scrollRect = new Rectangle(0, top, this.width, this.height);
    const placed = new Set<Cell>();
    const n = Math.min(this.rows.length, this.tops.length);
    // Rows before `first` and from `last` on are out of view; their cells go back to the pool in row order,
    // those above before the rows in view take cells, as a walk over every row would.
    const first = this.ordered ? this.firstBelow(top) : 0;
    let last = first;
    if (this.ordered) while (last < n && this.tops[last] < bottom) last++;
    else last = n;
    const bound = [...this.cellOf.keys()].sort((x, y) => x - y);
    for (const i of bound) if (i < first) this.poolCell(this.cellOf.get(i) as Cell);
    for (let i = first; i < last; i++) {
      const offset = this.tops[i];
      if (offset + this.heights[i] > top && offset < bottom) {
        const cell = this.cellFor(i);
        if (cell) {
          this.content.addChild(cell);
          cell.y = offset;
          placed.add(cell);
        }
      } else {
        const cell = this.cellOf.get(i);
        if (cell) this.poolCell(cell);
      }
    }
    for (const i of bound) {
      const cell = i >= last ? this.cellOf.get(i) : undefined;
      if (cell) this.poolCell(cell);
    }
    for (const cell of [...this.rowOf.keys()]) if (!placed.has(cell)) this.poolCell(cell);
  }

  /** Row i's own cell, else one from the pool or a new one, newly bound to the row's record. */
  private cellFor(i: number): Cell | null {
    const own = this.cellOf.get(i);
    if (own) return own;
    let cell: Cell | null = this.pool.pop() ?? null;
    if (!cell && this.itemRenderValue) {
      cell = createCell(this.itemRenderValue) as Cell | null;
      cell?.on(Event.CLICK, this, this.cellClicked, [cell]);
    }
    if (!cell) return null;
    this.cellOf.set(i, cell);
    this.rowOf.set(cell, i);
    cell.dataSource = this.rows[i];
    return cell;
  }

  private poolCell(cell: Cell): void {
    const i = this.rowOf.get(cell);
    if (i !== undefined) this.cellOf.delete(i);
    this.rowOf.delete(cell);
    cell.removeSelf();
    cell.dataSource = null;
    if (!this.pool.includes(cell)) this.pool.push(cell);
  }

  private cellClicked(cell: Cell, e: Event): void {
    const i = this.rowOf.get(cell);
    if (i !== undefined) this.mouseHandler?.runWith([e, i]);
  }
}
