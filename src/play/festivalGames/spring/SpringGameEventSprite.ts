// The animated icon of a board event standing on a cell: a shadow under a looping skeleton. Using the
// event plays its end once and then takes the icon away.
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';

/** The board event row as the icon reads it. */
export interface SpringEventRow {
  id: number;
  effect?: string;
  shadow?: number;
}

const SMALL_SHADOW = 'img/chunjiehuodong/syy.png';
const LARGE_SHADOW = 'img/chunjiehuodong/dayy.png';

/** One event's icon, centred on its cell box. */
export class SpringGameEventSprite extends Node {
  readonly eventId: number;
  readonly shadow: Image;
  effect: SpineEffect | null;

  constructor(row: SpringEventRow) {
    super();
    this.eventId = row.id;
    this.shadow = new Image(row.shadow === 1 ? SMALL_SHADOW : LARGE_SHADOW);
    this.shadow.anchorX = this.shadow.anchorY = 0.5;
    this.addChild(this.shadow);
    this.effect = new SpineEffect('chunjie/' + (row.effect ?? ''), true);
    this.effect.play('idle', true);
    this.addChild(this.effect);
  }

  /** Plays the end of the event once, then takes the icon away. */
  use(): void {
    const effect = this.effect;
    if (!effect) return this.removeNow();
    effect.once(Event.STOPPED, this, this.removeNow);
    effect.play('die', false);
  }

  /** Takes the icon away without the animation. */
  removeNow(): void {
    this.effect?.dispose();
    this.effect = null;
    this.shadow.removeSelf();
    this.removeSelf();
  }
}
