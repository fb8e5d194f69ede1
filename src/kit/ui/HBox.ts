import { LayoutBox } from './LayoutBox.ts';

/** Children left to right with `space` between them; `align` sets them "top", "middle" or "bottom". */
export class HBox extends LayoutBox {
  override get kind(): string {
    return 'hbox';
  }

  protected override get horizontal(): boolean {
    return true;
  }

  /** Vertical alignment of the children: "top", "middle", "bottom", or "" to leave their y alone. */
  get align(): '' | 'top' | 'middle' | 'bottom' {
    return ({ '': '', start: 'top', middle: 'middle', end: 'bottom' } as const)[this.crossAlign];
  }

  set align(value: '' | 'top' | 'middle' | 'bottom') {
    this.crossAlign = ({ '': '', top: 'start', middle: 'middle', bottom: 'end' } as const)[value] ?? '';
  }
}
