// One small scene of every kind of drawing the mirror makes: a picture and a vector shape, a text, a clip, a
// picture mask, a colour filter and additive blend. Drawn once, it has every shader program linked.

import { ColorMatrixFilter, Container, Graphics, Sprite, Text, Texture } from 'pixi.js';

/** The scene, and a way to free it with its filter. */
export function everyKindOfDrawing(): { scene: Container; free: () => void } {
  const scene = new Container();
  const picture = () => {
    const s = new Sprite(Texture.WHITE);
    s.setSize(4, 4);
    return s;
  };
  const shape = new Graphics().rect(0, 0, 4, 4).fill({ color: 0xffffff });
  const clipped = new Container();
  const clip = new Graphics().rect(0, 0, 2, 2).fill({ color: 0xffffff });
  clipped.addChild(picture(), clip);
  clipped.mask = clip;
  const masked = new Container();
  const mask = picture();
  masked.addChild(picture(), mask);
  masked.mask = mask;
  const filter = new ColorMatrixFilter();
  const filtered = new Container();
  filtered.addChild(picture());
  filtered.filters = [filter];
  const added = picture();
  added.blendMode = 'add';
  const text = new Text({ text: '字', style: { fontSize: 4 } });
  scene.addChild(picture(), shape, clipped, masked, filtered, added, text);
  return {
    scene,
    free: () => {
      filter.destroy();
      scene.destroy({ children: true });
    },
  };
}
