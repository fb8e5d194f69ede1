// The head frame of a player's head: its still picture, or its looping effects while active.
import { TplKey } from '../../tables/TplKey.ts';
import { effectParts, FrameSprite, GRID, row } from './FrameSprite.ts';

export interface HeadFrameData {
  headFrame: unknown;
  active?: boolean;
}

/** A head frame: its still picture, or its looping effects while active. */
export class HeadFrame extends FrameSprite<HeadFrameData> {
  static getData(headFrame: unknown, active = true): HeadFrameData {
    return { headFrame, active };
  }

  constructor(data: HeadFrameData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected draw(): void {
    this.ensureImage();
    this.clearEffects();
    const r = row(TplKey.HEAD_FRAME, this.data?.headFrame);
    if (!r) return;
    this.showLook('headbox/headbox_', effectParts(r.spineId), this.data.active, r.icon);
  }
}
