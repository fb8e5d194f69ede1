// The colour of a skill's name by the skill template's level, in the panel set and in the brighter set
// that the stroked skill cell uses.

import { ColorDef } from '../../../core/ids/ColorDef.ts';

const PANEL = [ColorDef.SKILL_LEVEL1, ColorDef.SKILL_LEVEL2, ColorDef.SKILL_LEVEL3, ColorDef.SKILL_LEVEL4] as const;
const BRIGHT = ['#d9c5b0', '#da80ff', '#ff8a00', '#f54117'] as const;

/** Skill name colours by level 1 to 4; `SKILL_LEVEL1` for any other level. */
export class SkillColor {
  /** `SKILL_LEVEL1` to `SKILL_LEVEL4` for levels 1 to 4. */
  static getSkillLevel(level: number): string {
    return PANEL[level - 1] ?? ColorDef.SKILL_LEVEL1;
  }

  /** The brighter colours for levels 1 to 4. */
  static getSkillLevel1(level: number): string {
    return BRIGHT[level - 1] ?? ColorDef.SKILL_LEVEL1;
  }
}
