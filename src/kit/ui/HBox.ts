import { LayoutBox } from './LayoutBox.ts';

/** Children left to right with `space` between them; `align` sets them "top", "middle" or "bottom". */
export class HBox extends LayoutBox<'top' | 'middle' | 'bottom'> {
  constructor() {
    super(true, ['top', 'middle', 'bottom']);
  }

  override get kind(): string {
    return 'hbox';
  }
}
