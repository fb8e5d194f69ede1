import { Event } from '../events/Event.ts';
import { Button } from './Button.ts';

/**
 * A two-state toggle. A click flips `selected` and then emits CHANGE with the new state; setting
 * `selected` from code changes the look silently, so groups that set each other cannot loop.
 */
export class CheckBox extends Button {
  constructor(skin = '', label = '') {
    super('', label);
    this.toggle = true;
    this.stateNum = 2;
    if (skin) this.skin = skin;
  }

  override get kind(): string {
    return 'checkbox';
  }

  protected override onClicked(): void {
    super.onClicked();
    this.event(Event.CHANGE, this.selected);
  }
}
