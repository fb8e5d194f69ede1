// Plain and stroked text objects for code that draws labels without a layout.

import { Label } from '../../../kit/ui/Label.ts';

/** Static text object makers. */
export class TextObjUtil {
  /** A new stroked text. */
  static getStrokeText(color = '#ffffff', fontSize?: number, strokeWidth = 2, strokeColor = '#000000'): Label {
    const lab = TextObjUtil.getText(color, fontSize);
    lab.stroke = strokeWidth;
    lab.strokeColor = strokeColor;
    return lab;
  }

  /** A new text without stroke. */
  static getText(color = '#ffffff', fontSize?: number): Label {
    const lab = new Label();
    lab.color = color;
    if (fontSize !== undefined) lab.fontSize = fontSize;
    return lab;
  }
}
