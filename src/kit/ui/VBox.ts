import { LayoutBox } from './LayoutBox.ts';

/** Children top to bottom with `space` between them; `align` sets them "left", "center" or "right". */
export class VBox extends LayoutBox<'left' | 'center' | 'right'> {
  constructor() {
    super(false, ['left', 'center', 'right']);
  }

  override get kind(): string {
    return 'vbox';
  }
}
