// The rune screens: the detail, the wear chooser and the tip, level-up, reforge and attribute reforge,
// breakthrough, and precise synthesis with its skill tip.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { HeroRuneOnMan } from './HeroRuneOnMan.ts';
import { JingquehechengMan, RunePropUseCell } from './JingquehechengMan.ts';
import { RuneAttrReforgeMan } from './RuneAttrReforgeMan.ts';
import { RuneDetailMan } from './RuneDetailMan.ts';
import { RuneLvUpCell, RuneLvUpMan } from './RuneLvUpMan.ts';
import { RuneReforgeMan } from './RuneReforgeMan.ts';
import { RuneSkillUpMan } from './RuneSkillUpMan.ts';
import { RuneTipMan } from './RuneTipMan.ts';
import { RuneTuPoMan } from './RuneTuPoMan.ts';
import { RuneTupoSelectCell, RuneTupoSelectMan } from './RuneTupoSelectMan.ts';
import { RuneTupoTipMan } from './RuneTupoTipMan.ts';
import { SkillTipsUseMan } from './SkillTipsUseMan.ts';

export { RuneDetailMan, RuneTipMan };
export { drawSkills, fillAttrs, runeAttrs } from './runeParts.ts';
export { runeRow, runeScore } from './runeRules.ts';

export const runeFeature = {
  classes: { RuneLvUpCell, RunePropUseCell, RuneTupoSelectCell },
  named: {
    RuneDetailMan,
    RuneTipMan,
    HeroRuneOnMan,
    RuneLvUpMan,
    RuneSkillUpMan,
    RuneReforgeMan,
    RuneAttrReforgeMan,
    RuneTuPoMan,
    RuneTupoSelectMan,
    RuneTupoTipMan,
    JingquehechengMan,
    SkillTipsUseMan,
  },
} satisfies FeatureManifest;
