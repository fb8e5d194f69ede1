// A card of a multi draw: a card back that turns over onto the drawn grid when the card's turn starts.
import type { Node } from '../../../kit/display/Node.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { EffectUtil } from '../effect/EffectUtil.ts';
import { GridFactory } from '../grid/GridFactory.ts';
import { DataCell } from './DataCell.ts';

/** Parts `grid` and `back`; a subclass puts the row's grid into `grid`. */
export abstract class TurnCardCell<Row> extends DataCell<Row> {
  /** Whether the card lies face down as soon as it is bound; otherwise it is turned face down when its turn starts. */
  protected faceDownOnBind = false;

  protected abstract drawFace(grid: Node, row: Row): void;

  protected render(row: Row): void {
    const grid = this.part('grid');
    if (grid) this.drawFace(grid, row);
    if (this.faceDownOnBind) this.faceDown();
  }

  protected override cleared(): void {
    const grid = this.part('grid');
    if (grid) GridFactory.removeGrid(grid);
  }

  /** The card's turn; a card without a row does nothing. */
  startEffect(): void {
    if (!this.dataSource) return;
    EffectUtil.showEffect('zhaomu/zhongji2', this, this.width / 2, this.height / 2).playRate = 1.5;
    if (!this.faceDownOnBind) this.faceDown();
    timer.once(176, this, this.turnBack);
  }

  /** Lies the card face down on its whole back: a card turned before kept the sliver its turn narrowed it to. */
  private faceDown(): void {
    timer.clear(this, this.turnBack);
    const grid = this.part('grid');
    if (grid) Tween.clearAll(grid);
    this.show('grid', false);
    const back = this.show('back', true);
    if (back) {
      Tween.clearAll(back);
      back.scaleX = 1;
    }
  }

  private turnBack(): void {
    const back = this.part('back');
    if (!back) return;
    Tween.to(back, { scaleX: 0.03 }, 110, null, Handler.create(this, this.turnFront));
  }

  private turnFront(): void {
    this.show('back', false);
    const grid = this.part('grid');
    if (!grid) return;
    grid.visible = true;
    grid.scaleX = 0.03;
    Tween.to(grid, { scaleX: 1 }, 90);
  }
}
