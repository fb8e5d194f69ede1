// The base of a line-up slot on screen (a hero slot, a beast slot): the slot's icon, taken off when
// tapped, and moved between slots (and between the line-ups of one editor) by drag and drop.
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { GridBase } from './GridBase.ts';
import { GridFactory } from './GridFactory.ts';

/** Where a drag began: the slot's place and its line-up. */
export interface SlotDragFrom {
  pos: number;
  funcId: number;
}

export abstract class LineUpSlot<D extends SlotDragFrom> {
  iconGrid: GridBase | null = null;
  dragable = true;
  funcId = 0;
  /** The icon being dragged out of this slot. */
  private dragged: GridBase | null = null;

  constructor(
    readonly imgCtn: Image,
    public pos: number,
  ) {
    imgCtn.mouseEnabled = true;
    imgCtn.on(Event.MOUSE_DOWN, this, this.onPress);
    imgCtn.on(Event.MOUSE_UP, this, this.onRelease);
    imgCtn.on(Event.CLICK, this, this.onTap);
  }

  /** The slot is not open in the current formation. */
  abstract get lock(): boolean;
  /** The slot holds an entry. */
  protected abstract filled(): boolean;
  /** The drag under way, shared by the slots of this kind; null when none. */
  protected abstract get drag(): D | null;
  protected abstract set drag(d: D | null);
  /** The drag that starts from this slot, or null to leave the icon in place. */
  protected abstract dragFromHere(): D | null;
  /** A drop here from another slot: this slot's entry (or nothing) goes to the source. */
  protected abstract takeDrop(drag: D): void;
  /** A tap on a filled slot takes its entry off. */
  protected abstract takeOff(): void;

  /** Shows the entry's grid (not taking taps), or empties the slot. */
  protected showGrid(grid: GridBase | null): void {
    if (grid) {
      this.iconGrid = grid;
      this.iconGrid.mouseEnabled = false;
    } else {
      GridFactory.removeGrid(this.imgCtn);
      this.iconGrid = null;
    }
  }

  /** The global position of the slot, the target of flying icons. */
  getPos(): { x: number; y: number } {
    return this.imgCtn.localToGlobal({ x: 0, y: 0 });
  }

  private onPress(): void {
    const icon = this.iconGrid;
    if (this.lock || !this.filled() || !this.dragable || !icon) return;
    this.dragged = icon;
    icon.once(Event.DRAG_START, this, this.onDragStart);
    icon.once(Event.DRAG_END, this, this.onDragEnd);
    icon.startDrag();
  }

  private onDragStart(): void {
    const icon = this.dragged;
    if (!icon) return;
    const from = this.dragFromHere();
    if (!from) return;
    // Above every screen while it follows the pointer.
    const at = icon.localToGlobal({ x: 0, y: 0 });
    Kit.stage.addChild(icon);
    icon.pos(at.x, at.y);
    this.drag = from;
  }

  /** A drop here: refused on a shut or fixed slot, and on the slot it came from. */
  drop(drag: D | null = this.drag): void {
    if (this.lock || !this.dragable || !drag) return;
    if (drag.pos === this.pos && drag.funcId === this.funcId) return;
    this.takeDrop(drag);
  }

  private onRelease(): void {
    this.drop();
  }

  private onDragEnd(): void {
    const grid = this.dragged;
    this.dragged = null;
    if (this.drag) {
      // Dropped elsewhere, on its own slot, or refused: back into its slot.
      if (grid && !grid.destroyed) {
        this.imgCtn.addChild(grid);
        grid.pos(0, 0);
      }
    } else if (grid && grid !== this.iconGrid) {
      // The drop redrew the slots, so the dragged icon is a leftover.
      grid.destroy();
    }
    this.drag = null;
  }

  private onTap(): void {
    if (this.lock || !this.filled()) return;
    this.takeOff();
  }
}
