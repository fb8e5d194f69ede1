// Plays a sound on every click of its node.
import { Script } from '../../../kit/layout/Script.ts';
import { SoundMan } from '../SoundMan.ts';
import { BUTTON_CLICK_SOUND } from './ScaleClick.ts';

/** A script that plays `soundName` on each click. */
export class ClickSound extends Script {
  soundName = BUTTON_CLICK_SOUND;

  onClick(): void {
    SoundMan.playSound(this.soundName);
  }
}
