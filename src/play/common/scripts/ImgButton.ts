// An image that acts as a button: press scaling, the click sound, and a label text of its own.
import { Event } from '../../../kit/events/Event.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { SoundMan } from '../SoundMan.ts';
import { PRESSED_SCALE, scaleTo } from '../../../uiScript/pressScale.ts';
import { BUTTON_CLICK_SOUND } from './ScaleClick.ts';

/** A pressable image whose `label` goes into its child "label" (or its first label). */
export class ImgButton extends Image {
  /** Duration of each scaling, in ms. */
  scaleTime = 100;
  private labelText = '';

  constructor() {
    super();
    this.on(Event.MOUSE_DOWN, this, this.pressed);
    this.on(Event.MOUSE_UP, this, this.released);
    this.on(Event.MOUSE_OUT, this, this.released);
    this.on(Event.CLICK, this, this.clicked);
  }

  get label(): string {
    return this.labelText;
  }

  /** Writes the text into the label child; the same text twice does nothing. */
  set label(text: string) {
    if (text === this.labelText) return;
    this.labelText = text;
    const named = this.getChildByName('label');
    const lab = named instanceof Label ? named : (this.children.find((c) => c instanceof Label) as Label | undefined);
    if (lab) lab.text = text;
  }

  private pressed(): void {
    scaleTo(this, PRESSED_SCALE, this.scaleTime);
  }

  private released(): void {
    scaleTo(this, 1, this.scaleTime);
  }

  private clicked(): void {
    SoundMan.playSound(BUTTON_CLICK_SOUND);
  }
}
