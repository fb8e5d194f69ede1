// The motions of the fuse temple's stage list: the cells sliding in when the screen opens, and after a
// won fight the new stars bursting on their stage and flying to the star bar. The list takes no input
// while anything moves, so a tap cannot open a stage whose cell is still on its way.
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import type { List } from '../../kit/ui/List.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { FuseTempleData } from './FuseTempleData.ts';

const SLIDE_MS = 400;
const SLIDE_STEP_MS = 100;
const FLY_MS = 400;
/** The frames a freshly set list takes to bind its cells before they move. */
const SETTLE_FRAMES = 2;

/** A stage cell as the motions drive it. */
export interface MovingStageCell extends Node {
  /** The part that slides; the cell itself stays where the list put it. */
  readonly content: Node | null;
  /** The stage number of the row shown; 0 for none. */
  readonly stage: number;
  /** Plays the bursts of the stage's new stars, calling `fly` as each ends; returns how many play. */
  playNewStars(fly: (n: number, star: Node) => void): number;
  /** Hides the burst boxes. */
  hideBursts(): void;
}

/** Where the motions run: the list, the screen's three flying stars and the bar's fill end. */
export interface StageMotionStage {
  list(): List | null;
  flyingStar(n: number): Node | null;
  /** The screen's own node, in whose coordinates the stars fly. */
  root(): Node | null;
  /** Runs once the last star of a stage arrived. */
  arrived(): void;
}

function stageCells(list: List): MovingStageCell[] {
  return list.cells.filter((c): c is MovingStageCell => 'playNewStars' in c && (c as MovingStageCell).stage > 0);
}

/** The stage list's motion state. */
export class FuseStageMotion {
  /** Cells still sliding in. */
  movingCells = 0;
  /** The stage whose stars play, 0 for none. */
  flyStage = 0;
  /** Where the stars fly to, in the screen's coordinates; null: they arrive at once. */
  target: { x: number; y: number } | null = null;
  private flying = 0;

  constructor(private readonly stage: StageMotionStage) {}

  /** Forgets any motion under way (its timers too). */
  reset(): void {
    timer.clear(this, this.startSlide);
    timer.clear(this, this.playStars);
    this.movingCells = 0;
    this.flyStage = 0;
    this.target = null;
    this.flying = 0;
  }

  /** Two frames on, every visible cell slides in from the left, each 100 ms after the one above it. */
  slideIn(): void {
    const list = this.stage.list();
    if (list) list.mouseEnabled = false;
    timer.frameOnce(SETTLE_FRAMES, this, this.startSlide);
  }

  private startSlide(): void {
    const list = this.stage.list();
    if (!list) return;
    const cells = stageCells(list);
    this.movingCells = 0;
    cells.forEach((cell, i) => {
      const content = cell.content;
      if (!content) return;
      Tween.clearAll(content);
      content.x = -content.width;
      this.movingCells++;
      Tween.to(content, { x: 0 }, SLIDE_MS, Ease.backInOut, Handler.create(this, this.slideEnded), i * SLIDE_STEP_MS);
    });
    if (this.movingCells === 0) list.mouseEnabled = true;
  }

  private slideEnded(): void {
    this.movingCells--;
    if (this.movingCells > 0) return;
    const list = this.stage.list();
    if (list) list.mouseEnabled = true;
  }

  /** Two frames on, the stage's cell bursts its new stars and they fly to `target`. */
  playStage(stage: number, target: { x: number; y: number } | null): void {
    this.flyStage = stage;
    this.target = target;
    const list = this.stage.list();
    if (list) list.mouseEnabled = false;
    timer.frameOnce(SETTLE_FRAMES, this, this.playStars);
  }

  private playStars(): void {
    const list = this.stage.list();
    if (!list) return;
    const cell = stageCells(list).find((c) => c.stage === this.flyStage);
    if (!cell || !FuseTempleData.isChose) {
      list.mouseEnabled = true;
      return;
    }
    this.flying = cell.playNewStars((n, star) => this.fly(n, star));
    // A stage with nothing left to burst still settles: the bar and the award catch up at once.
    if (this.flying === 0) this.finish();
  }

  private fly(n: number, star: Node): void {
    const flyer = this.stage.flyingStar(n);
    const root = this.stage.root();
    if (!flyer || !root) {
      this.arrive(flyer);
      return;
    }
    const from = star.localToNode({ x: 0, y: 0 }, root);
    Tween.clearAll(flyer);
    flyer.pos(from.x, from.y);
    flyer.visible = true;
    const to = this.target;
    if (!to) {
      this.arrive(flyer);
      return;
    }
    Tween.to(flyer, { x: to.x - flyer.width / 2, y: to.y - flyer.height / 2 }, FLY_MS, Ease.sineOut, Handler.create(this, this.arrive, [flyer]));
  }

  private arrive(flyer: Node | null): void {
    if (flyer) flyer.visible = false;
    const state = FuseTempleData.getLevel(this.flyStage);
    if (state) state.newNum = Math.max(0, state.newNum - 1);
    this.flying--;
    if (this.flying > 0 && (state?.newNum ?? 0) > 0) return;
    this.finish();
  }

  private finish(): void {
    this.flyStage = 0;
    this.flying = 0;
    this.stage.arrived();
    const list = this.stage.list();
    if (list) list.mouseEnabled = true;
  }

  /** Every cell where it belongs, nothing moving, and the list taking input. */
  settle(): void {
    const list = this.stage.list();
    if (!list) return;
    for (const cell of stageCells(list)) {
      if (!cell.content) continue;
      Tween.clearAll(cell.content);
      cell.content.x = 0;
    }
    this.movingCells = 0;
    list.mouseEnabled = true;
  }

  /** After closing: every cell's content out of view to the left, its bursts and the flying stars hidden. */
  hideAll(): void {
    this.reset();
    const list = this.stage.list();
    for (const cell of list ? list.allCells : []) {
      const c = cell as unknown as Partial<MovingStageCell>;
      if (c.content) {
        Tween.clearAll(c.content);
        c.content.x = -c.content.width;
      }
      c.hideBursts?.();
    }
    for (let n = 1; n <= 3; n++) {
      const flyer = this.stage.flyingStar(n);
      if (!flyer) continue;
      Tween.clearAll(flyer);
      flyer.visible = false;
    }
  }
}
