// The looping login animation behind the login and loading screens, on the same spot of both. It is a
// skeleton whatever the frame-effect table holds, so a pack that also has frames of the name still shows
// the animation.
import type { Node } from '../../kit/display/Node.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';

const ANIMATION = 'denglu/denglu';
const ANIMATION_X = 325;
const ANIMATION_Y = 1145;

/** Puts the animation into the screen's model box; the screen disposes it when it closes. */
export function addLoginAnimation(box: Node): SpineEffect {
  const eff = new SpineEffect(ANIMATION, true);
  eff.pos(ANIMATION_X, ANIMATION_Y);
  box.addChild(eff);
  return eff;
}
