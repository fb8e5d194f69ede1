// One slot of a line-up on screen: it shows the hero in the slot, takes the hero off when tapped, and
// moves heroes between slots (and between teams of a multi-team editor) by drag and drop. Every line-up
// screen builds its slots from it; the owner sets the hooks that change its working line-up.
import type { HeroData } from '../../data/HeroData.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { GridBase } from '../common/grid/GridBase.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { onReset } from '../../core/Singletons.ts';
import { heroInfo } from '../common/grid/gridInfo.ts';

/** The slot a drag began from: one record for every slot of every screen. */
export interface DragData {
  pos: number;
  heroData: HeroData;
  funcId: number;
}

/** The owner's hooks on a slot. */
export interface PosGridHooks {
  takeOffHero(hero: HeroData): void;
  fillHero2Grid(idHex: string | null, pos: number, refresh: boolean, fromFuncId: number, toFuncId: number): void;
  /** True refuses a drop from another team. */
  checkFunIdHero?(fromFuncId: number, dragged: HeroData | null, toFuncId: number, target: HeroData | null): boolean;
}

const LOCKED_SKIN = 'img/grid/bg_Position.png';
const OPEN_SKIN = 'img/grid/bg_qua0.png';

/** A line-up slot. */
export class PosGrid {
  /** The drag under way, shared by all slots; null when none. */
  static dragData: DragData | null = null;

  heroData: HeroData | null = null;
  iconGrid: GridBase | null = null;
  dragable = true;
  funcId = 0;
  private locked: boolean | null = null;
  /** The icon being dragged out of this slot. */
  private dragged: GridBase | null = null;

  constructor(
    readonly imgCtn: Image,
    public pos: number,
    readonly hooks: PosGridHooks,
  ) {
    imgCtn.mouseEnabled = true;
    imgCtn.on(Event.MOUSE_DOWN, this, this.onPress);
    imgCtn.on(Event.MOUSE_UP, this, this.onRelease);
    imgCtn.on(Event.CLICK, this, this.onTap);
    this.lock = false;
  }

  /** The slot is not open in the current formation. */
  get lock(): boolean {
    return this.locked === true;
  }

  set lock(on: boolean) {
    if (this.locked === on) return;
    this.locked = on;
    this.imgCtn.skin = on ? LOCKED_SKIN : OPEN_SKIN;
  }

  /** Shows the hero, or empties the slot. */
  updateInfo(hero: HeroData | null | undefined): void {
    this.heroData = hero ?? null;
    if (hero) {
      this.iconGrid = GridFactory.addItemGrid(heroInfo(hero), this.imgCtn);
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
    if (this.lock || !this.heroData || !this.dragable || !icon) return;
    this.dragged = icon;
    icon.once(Event.DRAG_START, this, this.onDragStart);
    icon.once(Event.DRAG_END, this, this.onDragEnd);
    icon.startDrag();
  }

  private onDragStart(): void {
    const icon = this.dragged;
    if (!icon || !this.heroData) return;
    // Above every screen while it follows the pointer.
    const at = icon.localToGlobal({ x: 0, y: 0 });
    Kit.stage.addChild(icon);
    icon.pos(at.x, at.y);
    PosGrid.dragData = { pos: this.pos, heroData: this.heroData, funcId: this.funcId };
  }

  private onRelease(): void {
    const drag = PosGrid.dragData;
    if (this.lock || !this.dragable || !drag) return;
    if (drag.pos === this.pos && drag.funcId === this.funcId) return;
    if (drag.funcId !== this.funcId && this.hooks.checkFunIdHero?.(drag.funcId, drag.heroData, this.funcId, this.heroData) === true) return;
    const here = this.heroData;
    this.hooks.fillHero2Grid(drag.heroData.idHex, this.pos, false, drag.funcId, this.funcId);
    this.hooks.fillHero2Grid(here?.idHex ?? null, drag.pos, true, this.funcId, drag.funcId);
    PosGrid.dragData = null;
  }

  private onDragEnd(): void {
    const grid = this.dragged;
    this.dragged = null;
    if (PosGrid.dragData) {
      // Dropped elsewhere, on its own slot, or refused: back into its slot.
      if (grid && !grid.destroyed) {
        this.imgCtn.addChild(grid);
        grid.pos(0, 0);
      }
    } else if (grid && grid !== this.iconGrid) {
      // The drop redrew the slots, so the dragged icon is a leftover.
      grid.destroy();
    }
    PosGrid.dragData = null;
  }

  private onTap(): void {
    if (this.lock || !this.heroData) return;
    this.hooks.takeOffHero(this.heroData);
  }

  /** Forgets the drag under way. */
  static {
    onReset(() => {
      PosGrid.dragData = null;
    });
  }
}
