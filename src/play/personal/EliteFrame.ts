// The levelled elite frame of a player's head, with its number plate, and the level band it draws.
import { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { AutoImage } from '../../uiScript/AutoImage.ts';
import type { EliteBand, EliteFrameState } from '../common/PlayerData.ts';
import { effectParts, FrameSprite, GRID, row } from './FrameSprite.ts';

export interface EliteFrameData {
  eliteFrame: EliteFrameState;
  active?: boolean;
  hideNum?: boolean;
}

const ELITE_NUM_BG = 'common/eliteFrameNumBg.png';

/**
 * The level band of an elite frame's state, kept on the state: the cached band while the level is still
 * inside it, else the first band holding the level (the first band at level 0); none found keeps the old.
 */
export function queryTpl(state: EliteFrameState): EliteBand | null | undefined {
  const level = Number(state.level) || 0;
  const cached = state.tpl;
  if (cached && cached.sLevel <= level && level <= cached.eLevel) return cached;
  const group = row(TplKey.ELITE_HEAD_FRAME, state.tid) as { list?: EliteBand[] } | undefined;
  const list = Array.isArray(group?.list) ? group.list : null;
  if (!list) return cached;
  const found = level === 0 ? list[0] : list.find((b) => b.sLevel <= level && level <= b.eLevel);
  if (found) state.tpl = found;
  return state.tpl;
}

/** An elite frame at its level, with the number plate at its upper right. */
export class EliteFrame extends FrameSprite<EliteFrameData> {
  private plate: AutoImage | null = null;
  private num: Label | null = null;

  static getData(eliteFrame: EliteFrameState, active = true, hideNum = false): EliteFrameData {
    queryTpl(eliteFrame);
    return { eliteFrame, active, hideNum };
  }

  constructor(data: EliteFrameData, width = GRID, height = GRID) {
    super(data, width, height);
    this.draw();
  }

  protected draw(): void {
    this.ensureImage();
    this.clearEffects();
    const state = this.data?.eliteFrame;
    const band = state?.tpl;
    if (band) this.showLook('jingyingtouxiang/', effectParts(band.spineId), this.data.active, band.icon);
    const plate = this.ensurePlate();
    // Above the effects of this drawing.
    this.setChildIndex(plate, this.numChildren - 1);
    const level = Number(state?.level) || 0;
    plate.visible = this.data?.active !== false && this.data?.hideNum !== true && level !== 0;
    if (this.num) this.num.text = String(level);
  }

  private ensurePlate(): AutoImage {
    if (!this.plate) {
      const plate = new AutoImage(ELITE_NUM_BG);
      plate.size(38, 38);
      plate.pos(this.width - 38 + 10, -10);
      const num = new Label('');
      num.size(38, 38);
      num.align = 'center';
      num.valign = 'middle';
      plate.addChild(num);
      this.addChild(plate);
      this.plate = plate;
      this.num = num;
    }
    return this.plate;
  }

  /** Whether the number plate shows (tests and screens). */
  get plateShown(): boolean {
    return this.plate?.visible === true;
  }
}
