// Frame atlases for frame-by-frame effects: one drawing per picture, each at (0, 0), in the order the
// atlas lists them. The effect code chooses which one its shape shows and when.

import type { Atlas } from '../loader/Atlas.ts';
import type { Texture } from '../loader/Texture.ts';
import type { Graphics } from '../ui/Graphics.ts';

/** One frame of a frame atlas, drawn with its upper-left corner at (0, 0). */
export class FrameDrawing {
  readonly name: string;
  readonly texture: Texture;

  constructor(name: string, texture: Texture) {
    this.name = name;
    this.texture = texture;
  }

  /** Replaces what `target` draws with this frame. */
  drawOn(target: Graphics): void {
    target.clear();
    target.drawTexture(this.texture, 0, 0);
  }

  /** The drawings of every frame of `atlas`, in its order. */
  static fromAtlas(atlas: Atlas): FrameDrawing[] {
    return atlas.frameList.map((tex, i) => new FrameDrawing(atlas.names[i], tex));
  }
}
