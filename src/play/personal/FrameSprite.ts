// What the head widgets share: the sizes of a head, the look of a frame's table row, and `FrameSprite`,
// the base of the head frame, the elite frame and the chat label (one centred image, or looping effects).
import { Node } from '../../kit/display/Node.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';

export const GRID = 100;

export const icon = (name: string): string => 'icon/' + name + '.png';
export const row = (key: (typeof TplKey)[keyof typeof TplKey], id: unknown): Record<string, unknown> | undefined =>
  // The table is chosen at run time, so the catalogue gives the union of its rows; this reads the columns they share.
  // the table is chosen at run time.
  typeof id === 'number' || (typeof id === 'string' && id !== '') ? (TplMan.getTplInfo(key, id as number) as Record<string, unknown> | undefined) : undefined;
export const effectParts = (spineId: unknown): string[] => (typeof spineId === 'string' && spineId !== '' ? spineId.split('#') : []);

/** A frame sprite: one centred image, or the effects of its last drawing. */
export abstract class FrameSprite<D> extends Node {
  protected image: AutoImage | null = null;
  private effects: EffectSprite[] = [];
  data: D;

  constructor(data: D, width = GRID, height = GRID) {
    super();
    this.size(width, height);
    this.data = data;
  }

  /** Keeps the data and draws it. */
  setData(data: D): void {
    this.data = data;
    this.draw();
  }

  protected abstract draw(): void;

  protected ensureImage(): AutoImage {
    if (!this.image) {
      const img = new AutoImage();
      img.anchorX = 0.5;
      img.anchorY = 0.5;
      img.pos(this.width / 2, this.height / 2);
      this.addChild(img);
      this.image = img;
    }
    return this.image;
  }

  protected clearEffects(): void {
    for (const e of this.effects) e.dispose();
    this.effects = [];
  }

  /** The effects of `parts` under `dir`, or else the still picture of `iconId`. */
  protected showLook(dir: string, parts: string[], active: boolean | undefined, iconId: unknown): void {
    const img = this.ensureImage();
    if (parts.length > 0 && active !== false) {
      img.visible = false;
      for (const p of parts) {
        const e = new EffectSprite(dir + p, true);
        e.pos(this.width / 2, this.height / 2);
        this.addChild(e);
        this.effects.push(e);
      }
    } else {
      img.visible = true;
      img.skin = icon('headbox' + String(iconId ?? ''));
    }
  }
}
