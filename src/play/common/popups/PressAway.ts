// A floating box that a press anywhere else hides: that press works nothing else, and the click that
// ends it is not acted on by the screen under the pointer.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { isWithin } from './popupUtil.ts';

export class PressAway {
  /** The target of the press that hid the box, whose click is swallowed. */
  private pressed: Node | null = null;

  /** A stage press: outside every part of `keep` it runs `hide`, goes no further and its click is swallowed. */
  press(event: Event, keep: readonly (Node | null | undefined)[], hide: () => void): void {
    const t = event.target;
    if (keep.some((part) => isWithin(t, part))) return;
    hide();
    this.pressed = t;
    event.stopPropagation();
  }

  /** Whether a click on `target` ends the hiding press; the press is forgotten either way. */
  swallows(target: Node | null): boolean {
    const pressed = this.pressed;
    this.pressed = null;
    return !!pressed && (isWithin(target, pressed) || isWithin(pressed, target));
  }

  forget(): void {
    this.pressed = null;
  }
}
