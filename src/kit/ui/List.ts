// A list of cells bound to the records of `array`. Cells come from a template (a layout node, built by the
// layout builder) or a class (`itemRender`). Only the rows in view plus one are made, and of those only the
// cells that records fill (one is made at once, to measure the grid by), so a list built empty in a tab not
// shown yet costs one cell until its records come; as rows scroll in and out the same cells are bound to
// other records and never destroyed. A list scrolls only in a direction
// for which it has a scroll-bar skin.
import { Node } from '../display/Node.ts';
import { Box } from './Box.ts';
import { Rectangle } from '../display/Rectangle.ts';
import { Event } from '../events/Event.ts';
import { Tween } from '../time/Tween.ts';
import type { Handler } from '../utils/Handler.ts';
import { guarded } from '../utils/errors.ts';
import { CELL_EVENTS, createCell, type CellLike, type ItemRender } from './listCells.ts';
import { listScrollMixin, type ListScrollMixin } from './listScrollMixin.ts';
import type { ScrollBar } from './ScrollBar.ts';

/** A virtual, optionally scrolling list of cells. */
export class List extends Box {
  /** Runs with (cell, index) after each cell is bound to a record; within one pass in index order. */
  renderHandler: Handler | null = null;
  /** Runs with the new index after every change of `selectedIndex`. */
  selectHandler: Handler | null = null;
  /** Runs with (event, index) for every pointer event of every cell. */
  mouseHandler: Handler | null = null;
  /** Selects a clicked cell even without a select handler. */
  selectEnable = false;

  private readonly content = new Node();
  private itemRenderValue: ItemRender | null = null;
  private readonly pool: CellLike[] = [];
  private readonly bound = new Map<Node, number>();
  private records: unknown[] = [];
  private selected = -1;
  private repeatXValue = 0;
  private repeatYValue = 0;
  private spaceXValue = 0;
  private spaceYValue = 0;
  // What is marked internal is read by the scrolling installed from `listScrollMixin.ts`; it is no part of
  // the API. null: no bar, the list does not scroll that way; any text, the empty one included, gives a bar.
  /** @internal */
  vSkin: string | null = null;
  /** @internal */
  hSkin: string | null = null;
  /** @internal */
  bar: ScrollBar | null = null;
  /** @internal */
  elasticValue = 0;
  private cellW = 0;
  private cellH = 0;
  private poolLines = 0;
  private cols = 1;
  /** @internal */
  laying = false;

  constructor() {
    super();
    super.addChildAt(this.content, 0);
  }

  override get kind(): string {
    return 'list';
  }

  // ---- settings ----------------------------------------------------------------------------------

  /** The cell source; setting it drops no cell already made, and new cells come from the new source. */
  get itemRender(): ItemRender | null {
    return this.itemRenderValue;
  }
  set itemRender(v: ItemRender | null) {
    if (v === this.itemRenderValue) return;
    this.itemRenderValue = v;
    this.cellW = this.cellH = 0;
    this.relayout(true);
  }

  /** Cells per row of a vertical list (or rows of a horizontal one); 0 fits as many as the size holds. */
  get repeatX(): number {
    return this.repeatXValue;
  }
  set repeatX(v: number) {
    this.repeatXValue = Number(v) || 0;
    this.relayout(true);
  }
  get repeatY(): number {
    return this.repeatYValue;
  }
  set repeatY(v: number) {
    this.repeatYValue = Number(v) || 0;
    this.relayout(true);
  }
  /** Horizontal space between cells. */
  get spaceX(): number {
    return this.spaceXValue;
  }
  set spaceX(v: number) {
    this.spaceXValue = Number(v) || 0;
    this.relayout(true);
  }
  /** Vertical space between cells. */
  get spaceY(): number {
    return this.spaceYValue;
  }
  set spaceY(v: number) {
    this.spaceYValue = Number(v) || 0;
    this.relayout(true);
  }

  /** True for a list that lays its rows out top to bottom (every list but one with a horizontal bar). */
  get isVertical(): boolean {
    return this.hSkin === null;
  }

  /** Width of one cell, taken from the first cell made. */
  get cellWidth(): number {
    return this.cellW;
  }

  /** Height of one cell. */
  get cellHeight(): number {
    return this.cellH;
  }

  /** The length along the scrolling axis that shows every line of the records: the lines with the spaces between. */
  get contentLength(): number {
    const lines = this.totalLines();
    return lines > 0 ? lines * this.lineSize() - (this.isVertical ? this.spaceYValue : this.spaceXValue) : 0;
  }

  // ---- data --------------------------------------------------------------------------------------

  /** The records; writing (the same array too) rebinds every cell in view and keeps the scroll clamped. */
  get array(): unknown[] {
    return this.records;
  }
  set array(v: unknown[]) {
    this.records = Array.isArray(v) ? v : [];
    if (this.selected >= this.records.length) {
      this.selected = -1;
      this.markSelection();
    }
    this.relayout(true);
  }

  /** Number of records. */
  get length(): number {
    return this.records.length;
  }

  /** The record at an index, or undefined. */
  getItem(index: number): unknown {
    return this.records[index];
  }

  /** Replaces the record at an index and rebinds its cell when it is in view. */
  changeItem(index: number, record: unknown): void {
    if (index < 0 || index >= this.records.length) return;
    this.records[index] = record;
    const cell = this.getCell(index);
    if (cell) this.bind(cell as CellLike, index);
  }

  /** Adds a record at the end. */
  addItem(record: unknown): void {
    this.records.push(record);
    this.relayout(true);
  }

  /** Removes the record at an index. */
  deleteItem(index: number): void {
    if (index < 0 || index >= this.records.length) return;
    this.records.splice(index, 1);
    this.array = this.records;
  }

  /** Rebinds the cells in view without moving them. */
  refresh(): void {
    this.update(true);
  }

  /** The cell bound to `index`, or null when that row is not in view. */
  getCell(index: number): Node | null {
    for (const [cell, i] of this.bound) if (i === index && index < this.records.length) return cell;
    return null;
  }

  /** The cells bound to records, in index order. */
  get cells(): Node[] {
    return [...this.bound]
      .filter(([, i]) => i >= 0 && i < this.records.length)
      .sort((a, b) => a[1] - b[1])
      .map(([c]) => c);
  }

  /** Every cell made so far, bound or not (cells are never destroyed while the list lives). */
  get allCells(): readonly Node[] {
    return this.pool;
  }

  /** The index of the first record in view. */
  get startIndex(): number {
    return this.firstLine() * this.cols;
  }

  // ---- selection ---------------------------------------------------------------------------------

  /** The selected index, −1 for none; a change runs `selectHandler`. */
  get selectedIndex(): number {
    return this.selected;
  }
  set selectedIndex(v: number) {
    const i = Number(v);
    if (i === this.selected) return;
    this.selected = i;
    this.markSelection();
    const h = this.selectHandler;
    if (h) guarded(() => h.runWith(i));
    this.event(Event.CHANGE, i);
  }

  /** The selected record, or undefined. */
  get selectedItem(): unknown {
    return this.records[this.selected];
  }

  override destroy(destroyChildren = true): void {
    if (this.bar) Tween.clearAll(this.bar);
    this.bar?.destroy();
    this.bar = null;
    this.bound.clear();
    super.destroy(destroyChildren);
  }

  // ---- layout ------------------------------------------------------------------------------------

  protected override measureWidth(): number {
    return this.naturalSize(true);
  }

  protected override measureHeight(): number {
    return this.naturalSize(false);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.relayout(false);
  }

  private lineSize(): number {
    return this.isVertical ? this.cellH + this.spaceYValue : this.cellW + this.spaceXValue;
  }

  /** @internal */
  offsetOf(index: number): number {
    const line = Math.floor(Math.max(0, index) / this.cols);
    return Math.min(this.bar?.max ?? 0, line * this.lineSize());
  }

  private totalLines(): number {
    return Math.ceil(this.records.length / this.cols);
  }

  /** Size along one axis when none is set: the cells across, or the lines the records fill. */
  private naturalSize(horizontal: boolean): number {
    const across = horizontal === this.isVertical;
    const cell = horizontal ? this.cellW : this.cellH;
    const space = horizontal ? this.spaceXValue : this.spaceYValue;
    let n: number;
    if (across) n = this.cols;
    else n = (this.isVertical ? this.repeatYValue : this.repeatXValue) || this.totalLines();
    return n > 0 ? n * cell + (n - 1) * space : 0;
  }

  /** Length of the view along the scrolling axis. */
  private viewLength(): number {
    return this.isVertical ? this.height : this.width;
  }

  private firstLine(): number {
    const ls = this.lineSize();
    return ls > 0 ? Math.max(0, Math.floor(this.scrollValue / ls)) : 0;
  }

  private makeCell(): CellLike | null {
    const src = this.itemRenderValue;
    const cell = src ? createCell(src) : null;
    if (!cell) return null;
    for (const type of CELL_EVENTS) cell.on(type, this, this.onCellEvent, [cell]);
    this.content.addChild(cell);
    this.pool.push(cell);
    this.bound.set(cell, -1);
    cell.visible = false;
    return cell;
  }

  /** Works out the grid and the cells it needs, makes missing cells, and binds; `rebind` rebinds all. */
  /** @internal */
  relayout(rebind: boolean): void {
    if (this.laying) return;
    this.laying = true;
    try {
      if (this.itemRenderValue && this.cellW === 0 && this.cellH === 0) {
        const first = this.pool[0] ?? this.makeCell();
        if (first) {
          this.cellW = first.width;
          this.cellH = first.height;
        }
      }
      const vertical = this.isVertical;
      const cellAcross = vertical ? this.cellW : this.cellH;
      const spaceAcross = vertical ? this.spaceXValue : this.spaceYValue;
      const repeatAcross = vertical ? this.repeatXValue : this.repeatYValue;
      const sizedAcross = vertical ? this.hasExplicitWidth : this.hasExplicitHeight;
      const sizeAcross = vertical ? this.width : this.height;
      this.cols =
        repeatAcross > 0 ? repeatAcross : sizedAcross && cellAcross > 0 ? Math.max(1, Math.floor((sizeAcross + spaceAcross) / (cellAcross + spaceAcross))) : 1;
      this.checkSize();
      const ls = this.lineSize();
      const view = this.viewLength();
      this.poolLines = ls > 0 ? Math.ceil((view + (vertical ? this.spaceYValue : this.spaceXValue)) / ls) + (this.bar ? 1 : 0) : 0;
      if (!this.bar) this.poolLines = Math.min(this.poolLines, Math.max(this.totalLines(), 0));
      // Cells past the last record would only wait hidden; they are made when records come to fill them.
      const wanted = Math.min(this.poolLines * this.cols, this.records.length);
      if (this.itemRenderValue) while (this.pool.length < wanted && this.makeCell());
      this.scrollRect = new Rectangle(0, 0, this.width, this.height);
      if (this.bar) {
        this.bar.setScroll(0, Math.max(0, this.contentLength - view), this.bar.value);
      }
      this.update(rebind);
    } finally {
      this.laying = false;
    }
  }

  /** Places the cells for the current scroll position and binds those whose row changed. */
  /** @internal */
  update(rebind: boolean): void {
    const lines = this.poolLines;
    const cols = this.cols;
    const ls = this.lineSize();
    const scroll = this.scrollValue;
    const vertical = this.isVertical;
    const acrossStep = vertical ? this.cellW + this.spaceXValue : this.cellH + this.spaceYValue;
    const start = this.firstLine();
    const used = new Set<Node>();
    for (let line = start; line < start + lines; line++) {
      const slot = line % lines;
      for (let c = 0; c < cols; c++) {
        const cell = this.pool[slot * cols + c];
        if (!cell) continue;
        used.add(cell);
        const index = line * cols + c;
        const main = line * ls - scroll;
        const across = c * acrossStep;
        cell.x = vertical ? across : main;
        cell.y = vertical ? main : across;
        if (rebind || this.bound.get(cell) !== index) this.bind(cell, index);
      }
    }
    for (const cell of this.pool) {
      if (used.has(cell)) continue;
      if (this.bound.get(cell) !== -1 || cell.visible) this.unbind(cell);
    }
  }

  private bind(cell: CellLike, index: number): void {
    this.bound.set(cell, index);
    if (index >= this.records.length) {
      this.unbind(cell, index);
      return;
    }
    cell.visible = true;
    // Always written, even with the same record, so that a cell redraws in its own setter.
    cell.dataSource = this.records[index];
    if ('selected' in cell) cell.selected = index === this.selected;
    const h = this.renderHandler;
    if (h) guarded(() => h.runWith([cell, index]));
  }

  private unbind(cell: CellLike, index = -1): void {
    this.bound.set(cell, index);
    cell.visible = false;
    cell.dataSource = null;
  }

  private markSelection(): void {
    for (const [cell, i] of this.bound) {
      const c = cell as CellLike;
      if ('selected' in c && i >= 0 && i < this.records.length) c.selected = i === this.selected;
    }
  }

  private onCellEvent(cell: Node, e: Event): void {
    const index = this.bound.get(cell) ?? -1;
    if (index < 0 || index >= this.records.length) return;
    if (e.type === Event.CLICK && (this.selectHandler || this.selectEnable)) this.selectedIndex = index;
    const h = this.mouseHandler;
    if (h) guarded(() => h.runWith([e, index]));
  }

}

/** The scrolling of a list, kept in the file beside this one. */
export interface List extends ListScrollMixin {}

// Installed as a class body would define them: not enumerable, so walking a list's keys lists its fields only.
for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(listScrollMixin))) {
  Object.defineProperty(List.prototype, key, { ...d, enumerable: false });
}
