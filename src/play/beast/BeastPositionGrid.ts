// One beast slot of a line-up: it shows the slotted beast, takes it off when tapped, and moves beasts
// between slots by drag and drop, the beast twin of the hero slot.
import type { Image } from '../../kit/ui/Image.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LineUpSlot } from '../common/grid/LineUpSlot.ts';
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

export class BeastPositionGrid extends LineUpSlot<BeastDragData> {
  static dragData: BeastDragData | null = null;

  beastData: SlotBeast = { tid: 0 };
  private locked = false;

  constructor(
    imgCtn: Image,
    pos: number,
    readonly hooks: BeastSlotHooks,
  ) {
    super(imgCtn, pos);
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
    this.showGrid(beast.tid > 0 ? GridFactory.addBeastGrid(skillInfo(beast.tid), this.imgCtn) : null);
  }

  protected filled(): boolean {
    return this.beastData.tid > 0;
  }

  protected get drag(): BeastDragData | null {
    return BeastPositionGrid.dragData;
  }

  protected set drag(d: BeastDragData | null) {
    BeastPositionGrid.dragData = d;
  }

  protected dragFromHere(): BeastDragData {
    return { pos: this.pos, beastData: this.beastData, funcId: this.funcId };
  }

  /** The dragged beast comes in, this slot's beast (or nothing) goes to the source. */
  protected takeDrop(drag: BeastDragData): void {
    if (drag.funcId !== this.funcId && this.hooks.checkFunIdHero?.(drag.funcId, drag.beastData, this.funcId, this.beastData) === true) return;
    const here = this.beastData.tid;
    this.hooks.fillHero2Grid(drag.beastData.tid, this.pos, false, drag.funcId, this.funcId);
    this.hooks.fillHero2Grid(here > 0 ? here : null, drag.pos, true, this.funcId, drag.funcId);
    BeastPositionGrid.dragData = null;
  }

  protected takeOff(): void {
    this.hooks.takeOffHero(this.beastData);
  }
}
