// A background that covers the whole usable display: each time it is shown it scales its layout size
// by the larger of the display's width and height ratios and centres itself on the design area.
import { LayerMan } from '../LayerMan.ts';
import { AutoImage } from '../../../uiScript/AutoImage.ts';

const DESIGN_W = 750;
const DESIGN_H = 1334;

/** An `AutoImage` that covers the display. */
export class BgScaleImage extends AutoImage {
  private layoutW = -1;
  private layoutH = -1;

  protected override onDisplay(): void {
    super.onDisplay();
    if (this.layoutW < 0) {
      this.layoutW = this.width;
      this.layoutH = this.height;
    }
    if (this.layoutW <= 0 || this.layoutH <= 0) return;
    const factor = Math.max(LayerMan.displayWidth / this.layoutW, LayerMan.displayHeight / this.layoutH);
    this.size(this.layoutW * factor, this.layoutH * factor);
    this.pos((DESIGN_W - this.width) / 2, (DESIGN_H - this.height) / 2);
  }
}
