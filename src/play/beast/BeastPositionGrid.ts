// One beast slot of a line-up: it shows the slotted beast, takes it off when tapped, and moves beasts
// between slots by drag and drop, the beast twin of the hero slot.
import { Kit } from '../../kit/Kit.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { GridBase } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onReset } from '../../core/Singletons.ts';
import { skillInfo } from '../common/grid/gridInfo.ts';

/** The beast a slot shows; `tid` 0 is empty. */
export interface SlotBeast {
  tid: number;
}

/** The slot a drag began from, shared by every beast slot. */
export interface BeastDragData {
  pos: number;
  beastData: SlotBeast;
  funcId: number;
}

/** The owner's hooks on a slot. */
export interface BeastSlotHooks {
  takeOffHero(beast: SlotBeast): void;
  fillHero2Grid(tid: number | null, pos: number, refresh: boolean, fromFuncId: number, toFuncId: number): void;
  /** True refuses a drop from another line-up. */
  checkFunIdHero?(fromFuncId: number, dragged: SlotBeast, toFuncId: number, target: SlotBeast): boolean;
}

const LOCKED_SKIN = 'grid/bg_Position.png';
const OPEN_SKIN = 'grid/bg_qua0.png';

export class BeastPositionGrid {
  static dragData: BeastDragData | null = null;

  beastData: SlotBeast = { tid: 0 };
  iconGrid: GridBase | null = null;
  dragable = true;
  funcId = 0;
  private locked = false;
  private dragged: GridBase | null = null;

  constructor(
    readonly imgCtn: Image,
    public pos: number,
    readonly hooks: BeastSlotHooks,
  ) {
    imgCtn.mouseEnabled = true;
    imgCtn.on(Event.MOUSE_DOWN, this, this.onPress);
    imgCtn.on(Event.MOUSE_UP, this, this.onRelease);
    imgCtn.on(Event.CLICK, this, this.onTap);
  }

  static {
    onReset(() => {
      BeastPositionGrid.dragData = null;
    });
  }

  get lock(): boolean {
    return this.locked;
  }

  set lock(on: boolean) {
    this.locked = on;
    this.imgCtn.skin = on ? LOCKED_SKIN : OPEN_SKIN;
  }

  updateInfo(beast: SlotBeast): void {
    this.beastData = beast;
    if (beast.tid > 0) {
      this.iconGrid = GridFactory.addBeastGrid(skillInfo(beast.tid), this.imgCtn);
      this.iconGrid.mouseEnabled = false;
    } else {
      GridFactory.removeGrid(this.imgCtn);
      this.iconGrid = null;
    }
  }

  getPos(): { x: number; y: number } {
    return this.imgCtn.localToGlobal({ x: 0, y: 0 });
  }

  private onPress(): void {
    const icon = this.iconGrid;
    if (this.lock || this.beastData.tid <= 0 || !this.dragable || !icon) return;
    this.dragged = icon;
    icon.once(Event.DRAG_START, this, this.onDragStart);
    icon.once(Event.DRAG_END, this, this.onDragEnd);
    icon.startDrag();
  }

  private onDragStart(): void {
    const icon = this.dragged;
    if (!icon) return;
    const at = icon.localToGlobal({ x: 0, y: 0 });
    Kit.stage.addChild(icon);
    icon.pos(at.x, at.y);
    BeastPositionGrid.dragData = { pos: this.pos, beastData: this.beastData, funcId: this.funcId };
  }

  /** A drop here: the dragged beast comes in, this slot's beast (or nothing) goes to the source. */
  drop(drag: BeastDragData | null = BeastPositionGrid.dragData): void {
    if (this.lock || !this.dragable || !drag) return;
    if (drag.pos === this.pos && drag.funcId === this.funcId) return;
    if (drag.funcId !== this.funcId && this.hooks.checkFunIdHero?.(drag.funcId, drag.beastData, this.funcId, this.beastData) === true) return;
    const here = this.beastData.tid;
    this.hooks.fillHero2Grid(drag.beastData.tid, this.pos, false, drag.funcId, this.funcId);
    this.hooks.fillHero2Grid(here > 0 ? here : null, drag.pos, true, this.funcId, drag.funcId);
    BeastPositionGrid.dragData = null;
  }

  private onRelease(): void {
    this.drop();
  }

  private onDragEnd(): void {
    const grid = this.dragged;
    this.dragged = null;
    if (BeastPositionGrid.dragData) {
      if (grid && !grid.destroyed) {
        this.imgCtn.addChild(grid);
        grid.pos(0, 0);
      }
    } else if (grid && grid !== this.iconGrid) grid.destroy();
    BeastPositionGrid.dragData = null;
  }

  private onTap(): void {
    if (this.lock || this.beastData.tid <= 0) return;
    this.hooks.takeOffHero(this.beastData);
  }
}
