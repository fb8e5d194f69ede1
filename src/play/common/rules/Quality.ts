// The six item qualities and the colours that carry them wherever an item name, label or frame is drawn.

import { ColorDef } from '../../../core/ids/ColorDef.ts';

const PALETTE = [
  ColorDef.QUALITY_WHITE,
  ColorDef.QUALITY_GREEN,
  ColorDef.QUALITY_BLUE,
  ColorDef.QUALITY_PURPLE,
  ColorDef.QUALITY_ORANGE,
  ColorDef.QUALITY_RED,
] as const;
const PALETTE1 = [
  ColorDef.QUALITY_WHITE1,
  ColorDef.QUALITY_GREEN1,
  ColorDef.QUALITY_BLUE1,
  ColorDef.QUALITY_PURPLE1,
  ColorDef.QUALITY_ORANGE1,
  ColorDef.QUALITY_RED1,
] as const;
const PALETTE2 = [
  ColorDef.QUALITY_WHITE2,
  ColorDef.QUALITY_GREEN2,
  ColorDef.QUALITY_BLUE2,
  ColorDef.QUALITY_PURPLE2,
  ColorDef.QUALITY_ORANGE2,
  ColorDef.QUALITY_RED2,
] as const;
/** Label and stroke colours of reward tasks by difficulty; white has none. */
const REWARD_TASK = ['', '#efffe7', '#e0f7ff', '#fbe7ff', '#ffefe0', '#fff1e5'] as const;
const REWARD_TASK_STROKE = ['', '#1c4f2b', '#1e4756', '#551c63', '#5b3918', '#4f281c'] as const;

function pick<T extends string>(list: readonly T[], q: number, fallback: T): T {
  return Number.isInteger(q) && q >= 0 && q < list.length ? list[q] : fallback;
}

/** Item qualities and their colour palettes. */
export class Quality {
  static readonly WHITE = 0;
  static readonly GREEN = 1;
  static readonly BLUE = 2;
  static readonly PURPLE = 3;
  static readonly ORANGE = 4;
  static readonly RED = 5;

  /** The default colour of item names in texts and labels; white for an unknown quality. */
  static toColor(q: number): string {
    return pick(PALETTE, q, PALETTE[0]);
  }

  /** The colour of item names in log and record texts; white for an unknown quality. */
  static toColor1(q: number): string {
    return pick(PALETTE1, q, PALETTE1[0]);
  }

  /** The colour of the name and type labels of item detail popups; white for an unknown quality. */
  static toColor2(q: number): string {
    return pick(PALETTE2, q, PALETTE2[0]);
  }

  /** The label colour of a reward task by difficulty; the empty text for white or an unknown value. */
  static getRewardTaskColor(q: number): string {
    return pick(REWARD_TASK, q, '');
  }

  /** The stroke colour of a reward task by difficulty; the empty text for white or an unknown value. */
  static getRewardTaskStrokeColor(q: number): string {
    return pick(REWARD_TASK_STROKE, q, '');
  }
}
