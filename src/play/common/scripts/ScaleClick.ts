// Press scaling and the button click sound for any node.
import { Script } from '../../../kit/layout/Script.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { SoundMan } from '../SoundMan.ts';
import { PRESSED_SCALE, scaleTo } from '../../../uiScript/pressScale.ts';

/** The click sound of buttons. */
export const BUTTON_CLICK_SOUND = 'se_button_click.wav';

/** A script: its node scales while pressed and plays the click sound on click. */
export class ScaleClick extends Script {
  /** Duration of each scaling, in ms. */
  scaleTime = 100;

  onMouseDown(): void {
    scaleTo(this.owner as Node, PRESSED_SCALE, this.scaleTime);
  }

  onMouseUp(): void {
    scaleTo(this.owner as Node, 1, this.scaleTime);
  }

  onMouseOut(): void {
    scaleTo(this.owner as Node, 1, this.scaleTime);
  }

  onClick(): void {
    SoundMan.playSound(BUTTON_CLICK_SOUND);
  }
}
