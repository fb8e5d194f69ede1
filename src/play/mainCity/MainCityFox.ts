// The fox of the main city: it sleeps on one of four spots along a path, wakes now and then, and walks
// to a neighbouring spot at a steady pace.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { random } from '../../kit/utils/random.ts';
import { SpineMotionEffect } from '../common/effect/SpineMotionEffect.ts';

/** A spot on the fox's path, in the container's coordinates. */
export interface FoxSpot {
  x: number;
  y: number;
  neighbours: readonly FoxSpotName[];
}

/** The four spots, A to D along the path. */
export type FoxSpotName = 'A' | 'B' | 'C' | 'D';

const SPOTS: Readonly<Record<FoxSpotName, FoxSpot>> = {
  A: { x: 730, y: 960, neighbours: ['B'] },
  B: { x: 880, y: 995, neighbours: ['A', 'C'] },
  C: { x: 1040, y: 940, neighbours: ['B', 'D'] },
  D: { x: 1130, y: 840, neighbours: ['C'] },
};
const NAMES: readonly FoxSpotName[] = ['A', 'B', 'C', 'D'];
const NAP_MS = 10_000;
/** Walking speed in units per second. */
const SPEED = 20;

function pick<T>(list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** The fox: a skeleton that chains its motions by their ends. */
export class MainCityFox {
  readonly posDic = SPOTS;
  readonly fox: SpineMotionEffect;
  readonly state: { destPos: FoxSpotName; action: 'sleep' | 'walk' };
  /** The spot the fox stands on, or last left. */
  spot: FoxSpotName;

  /** Puts the fox on a random spot of `ctn` and starts its life asleep. */
  constructor(readonly ctn: Node) {
    this.fox = new SpineMotionEffect('UI/huli', false);
    ctn.addChild(this.fox);
    this.spot = pick(NAMES);
    const at = SPOTS[this.spot];
    this.fox.pos(at.x, at.y);
    this.fox.on(Event.STOPPED, this, this.onMotionEnd);
    this.state = { destPos: MainCityFox.nextFrom(this.spot), action: 'sleep' };
    this.sleep();
  }

  /** The next destination from a spot: its only neighbour, or one of two at random. */
  static nextFrom(spot: FoxSpotName): FoxSpotName {
    return pick(SPOTS[spot].neighbours);
  }

  private sleep(): void {
    this.state.action = 'sleep';
    this.fox.play('sleep_down', false);
    timer.clearAll(this);
    timer.once(NAP_MS, this, this.decide);
  }

  private decide(): void {
    if (random() < 0.5) timer.once(NAP_MS, this, this.decide);
    else this.fox.play('sleep_up', false);
  }

  private onMotionEnd(motion: unknown): void {
    if (motion === 'sleep_down') this.fox.play('sleep', true);
    else if (motion === 'sleep_up') this.walk();
  }

  private walk(): void {
    this.state.action = 'walk';
    const dest = SPOTS[this.state.destPos];
    const fox = this.fox;
    fox.scaleX = dest.x > fox.x ? -Math.abs(fox.scaleX) : Math.abs(fox.scaleX);
    const ms = (Math.hypot(dest.x - fox.x, dest.y - fox.y) / SPEED) * 1000;
    fox.play('walk', true);
    Tween.to(fox, { x: dest.x, y: dest.y }, ms, Ease.linearNone, Handler.create(this, this.arrive), 0, true);
  }

  private arrive(): void {
    this.spot = this.state.destPos;
    this.state.destPos = MainCityFox.nextFrom(this.spot);
    this.sleep();
  }
}
