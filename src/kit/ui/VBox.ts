import { LayoutBox } from './LayoutBox.ts';

/** Children top to bottom with `space` between them; `align` sets them "left", "center" or "right". */
export class VBox extends LayoutBox {
  override get kind(): string {
    return 'vbox';
  }

  protected override get horizontal(): boolean {
    return false;
  }

  /** Horizontal alignment of the children: "left", "center", "right", or "" to leave their x alone. */
  get align(): '' | 'left' | 'center' | 'right' {
    return ({ '': '', start: 'left', middle: 'center', end: 'right' } as const)[this.crossAlign];
  }

  set align(value: '' | 'left' | 'center' | 'right') {
    this.crossAlign = ({ '': '', left: 'start', center: 'middle', right: 'end' } as const)[value] ?? '';
  }
}
