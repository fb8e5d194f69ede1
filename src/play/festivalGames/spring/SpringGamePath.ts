// The path of a walk on the spring board: an arrow on each cell the ox passes, a ring and a marker on
// the cell it stops on; each passed cell's markers go a moment after the ox leaves it.
import type { Node } from '../../../kit/display/Node.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import type { SpringGameMan } from './SpringGameMan.ts';
import { arrowMotion, walkPath } from './springRules.ts';

/** The path markers of one cell. */
export interface CellMarkers {
  lower: SpineEffect[];
  upper: SpineEffect | null;
}

/** The path markers of one board tab; the markers by cell are the tab's `markers`. */
export class SpringGamePath {
  constructor(private readonly man: SpringGameMan) {}

  draw(from: number, to: number): void {
    const path = walkPath(from, to);
    const v = this.man.view;
    if (!path) return;
    for (const cell of path.arrows) this.addMarker(cell, v.boxLuJinXia, 'chunjie/chunjie_jiantou', arrowMotion(cell));
    this.addMarker(path.target, v.boxLuJinXia, 'chunjie/chunjie_kuang', 0);
    const box = this.man.cellBox(path.target);
    if (box && v.boxLuJinShang) {
      const upper = new SpineEffect('chunjie/chunjie_yuanzui', true);
      upper.play(0, true);
      upper.pos(box.x, box.y);
      v.boxLuJinShang.addChild(upper);
      this.markersOf(path.target).upper = upper;
    }
  }

  private addMarker(cell: number, layer: Node | undefined, skeleton: string, motion: string | number): void {
    const box = this.man.cellBox(cell);
    if (!box || !layer) return;
    const effect = new SpineEffect(skeleton, true);
    effect.play(motion, true);
    effect.pos(box.x, box.y);
    layer.addChild(effect);
    this.markersOf(cell).lower.push(effect);
  }

  private markersOf(cell: number): CellMarkers {
    let m = this.man.markers.get(cell);
    if (!m) this.man.markers.set(cell, (m = { lower: [], upper: null }));
    return m;
  }

  clear(cell: number): void {
    const m = this.man.markers.get(cell);
    if (!m) return;
    for (const e of m.lower) e.dispose();
    m.upper?.dispose();
    this.man.markers.delete(cell);
  }

  clearAll(): void {
    for (const cell of [...this.man.markers.keys()]) this.clear(cell);
  }
}
