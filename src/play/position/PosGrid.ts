// One slot of a line-up on screen: it shows the hero in the slot, takes the hero off when tapped, and
// moves heroes between slots (and between teams of a multi-team editor) by drag and drop. Every line-up
// screen builds its slots from it; the owner sets the hooks that change its working line-up.
import type { HeroData } from '../../data/HeroData.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { LineUpSlot } from '../common/grid/LineUpSlot.ts';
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
export class PosGrid extends LineUpSlot<DragData> {
  /** The drag under way, shared by all slots; null when none. */
  static dragData: DragData | null = null;

  heroData: HeroData | null = null;
  private locked: boolean | null = null;

  constructor(
    imgCtn: Image,
    pos: number,
    readonly hooks: PosGridHooks,
  ) {
    super(imgCtn, pos);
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
    this.showGrid(hero ? GridFactory.addItemGrid(heroInfo(hero), this.imgCtn) : null);
  }

  protected filled(): boolean {
    return !!this.heroData;
  }

  protected get drag(): DragData | null {
    return PosGrid.dragData;
  }

  protected set drag(d: DragData | null) {
    PosGrid.dragData = d;
  }

  protected dragFromHere(): DragData | null {
    return this.heroData ? { pos: this.pos, heroData: this.heroData, funcId: this.funcId } : null;
  }

  protected takeDrop(drag: DragData): void {
    if (drag.funcId !== this.funcId && this.hooks.checkFunIdHero?.(drag.funcId, drag.heroData, this.funcId, this.heroData) === true) return;
    const here = this.heroData;
    this.hooks.fillHero2Grid(drag.heroData.idHex, this.pos, false, drag.funcId, this.funcId);
    this.hooks.fillHero2Grid(here?.idHex ?? null, drag.pos, true, this.funcId, drag.funcId);
    PosGrid.dragData = null;
  }

  protected takeOff(): void {
    if (this.heroData) this.hooks.takeOffHero(this.heroData);
  }

  /** Forgets the drag under way. */
  static {
    onReset(() => {
      PosGrid.dragData = null;
    });
  }
}
