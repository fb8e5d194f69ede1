// A fault to put in a draw on purpose, for a page that checks how the backend takes a draw that fails
// part-way (the art page's walk): PixiJS fails once while it builds the next draw's instructions.

import { SpritePipe } from 'pixi.js';

/** Has the next sprite PixiJS takes into a draw's instructions fail, once. */
export function failNextSpriteBuild(): void {
  const proto = SpritePipe.prototype;
  const take = proto.addRenderable;
  proto.addRenderable = function failOnce(this: SpritePipe): void {
    proto.addRenderable = take;
    throw new Error('a sprite failed to take its place in the draw');
  };
}
