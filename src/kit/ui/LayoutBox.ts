// Horizontal and vertical boxes: children in order along one axis with `space` between them, and an
// optional alignment across it. Hidden children take no place. The layout runs again, at once, when a
// child is added, removed, resized, shown or hidden.

import type { Node } from '../display/Node.ts';
import { Box } from './Box.ts';

/** Where children sit across the box's axis: the start, the middle or the end ("" leaves them alone). */
export type CrossAlign = '' | 'start' | 'middle' | 'end';

/** The shared layout of `HBox` and `VBox`; `A` names the three cross alignments in the box's own words. */
export abstract class LayoutBox<A extends string> extends Box {
  private spaceValue = 0;
  private alignValue: CrossAlign = '';
  private laying = false;

  /**
   * @param horizontal true when children run along x.
   * @param alignNames the names of the start, middle and end alignments ("top", "middle", "bottom").
   */
  protected constructor(
    private readonly horizontal: boolean,
    private readonly alignNames: readonly [A, A, A],
  ) {
    super();
  }

  /** Alignment across the axis in the box's words, or "" to leave the children's cross position alone. */
  get align(): A | '' {
    const i = (['start', 'middle', 'end'] as const).indexOf(this.alignValue as 'start');
    return i < 0 ? '' : this.alignNames[i];
  }

  set align(value: A | '') {
    const i = this.alignNames.indexOf(value as A);
    this.crossAlign = i < 0 ? '' : (['start', 'middle', 'end'] as const)[i];
  }

  /** Gap between neighbouring children. */
  get space(): number {
    return this.spaceValue;
  }

  set space(value: number) {
    this.spaceValue = Number(value) || 0;
    this.layout();
  }

  /** Alignment across the axis as a raw setting. */
  protected get crossAlign(): CrossAlign {
    return this.alignValue;
  }

  protected set crossAlign(value: CrossAlign) {
    this.alignValue = value;
    this.layout();
  }

  /** Lays the children out now. */
  layout(): void {
    if (this.laying) return;
    this.laying = true;
    try {
      const h = this.horizontal;
      const shown = this.children.filter((c) => c.visible);
      const cross = this.crossSize(shown);
      let pos = 0;
      for (const c of shown) {
        const b = c.getLocalBounds();
        const m = c.getLocalMatrix();
        const start = m.applyRect(b);
        // Place by the child's drawn edges, so pivots and scales do not overlap neighbours.
        if (h) c.x += pos - start.x;
        else c.y += pos - start.y;
        const along = h ? start.width : start.height;
        const size = h ? start.height : start.width;
        const offset = this.alignValue === 'middle' ? (cross - size) / 2 : this.alignValue === 'end' ? cross - size : 0;
        if (this.alignValue !== '') {
          if (h) c.y += offset - start.y;
          else c.x += offset - start.x;
        }
        pos += along + this.spaceValue;
      }
    } finally {
      this.laying = false;
    }
    this.checkSize();
  }

  private crossSize(shown: readonly Node[]): number {
    const h = this.horizontal;
    if (h ? this.hasExplicitHeight : this.hasExplicitWidth) return h ? this.height : this.width;
    let max = 0;
    for (const c of shown) {
      const r = c.getLocalMatrix().applyRect(c.getLocalBounds());
      max = Math.max(max, h ? r.height : r.width);
    }
    return max;
  }

  protected override childChanged(child: Node | null): void {
    if (this.laying) return;
    this.layout();
    super.childChanged(child);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this.alignValue !== '') this.layout();
  }
}
