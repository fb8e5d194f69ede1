// The ox that walks the spring board: it hops from cell to cell and stands dizzy on a dizzy cell.
import { Node } from '../../../kit/display/Node.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';

const OX_SKELETON = 'chunjie/chunjie_niu';
const HOP_MS = 100;

/** The walking piece; its box moves, the skeleton inside plays. */
export class SpringGameOxSprite extends Node {
  readonly body = new SpineEffect(OX_SKELETON, true);

  constructor() {
    super();
    this.body.play('idle', true);
    this.addChild(this.body);
  }

  /** The motion playing now. */
  get motion(): string | number | null {
    return this.body.motion;
  }

  /** Stands on a point at once; a hop cut short lands at rest. */
  placeAt(x: number, y: number): void {
    Tween.clearAll(this);
    this.pos(x, y);
    if (this.body.motion === 'jump') this.body.play('idle', true);
  }

  /** Hops to a point: the jump while it moves, then idle. */
  hopTo(x: number, y: number): void {
    Tween.clearAll(this);
    this.body.play('jump', true);
    Tween.to(this, { x, y }, HOP_MS, null, new Handler(this, this.landed));
  }

  private landed(): void {
    this.body.play('idle', true);
  }

  /** Dizzy or at rest; at rest leaves an idle ox as it is. */
  setDizzy(dizzy: boolean): void {
    if (dizzy) this.body.play('yun', true);
    else if (this.body.motion !== 'idle') this.body.play('idle', true);
  }
}
