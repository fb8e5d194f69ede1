// A skeletal effect whose stop event names the motion that ended, so an owner can chain motions.

import { Event } from '../../../kit/events/Event.ts';
import { SpineEffect } from './SpineEffect.ts';

/** A skeletal effect whose stop event carries the ended motion's name. */
export class SpineMotionEffect extends SpineEffect {
  protected override onStopped(): void {
    this.event(Event.STOPPED, this.instance?.currentMotion ?? this.motion);
  }
}
