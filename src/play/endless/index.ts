// The endless trial: its record, the screen, the buff choice, and the aid, first-pass, line-up and
// rank popups; the day's hit-point rule and the aid popup design the expedition shares.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { EndlessAidMeCell, EndlessMyAidCell } from './aidCells.ts';
import { EndlessBuffCell, EndlessBuffHeroCell } from './buffCells.ts';
import { EndlessAid } from './EndlessAid.ts';
import { EndlessBuff } from './EndlessBuff.ts';
import { EndlessData } from './EndlessData.ts';
import { EndlessFirstRwd } from './EndlessFirstRwd.ts';
import { EndlessMan } from './EndlessMan.ts';
import { EndlessPosition } from './EndlessPosition.ts';
import { EndlessRank } from './EndlessRank.ts';
import { EndlessRankCell } from './EndlessRankCell.ts';

export { EndlessAid, EndlessBuff, EndlessData, EndlessFirstRwd, EndlessMan, EndlessPosition, EndlessRank };
export { AidPopup, friendStore, type AidMeEntry, type MyAidEntry } from './AidPopup.ts';
export { EndlessAidMeCell, EndlessMyAidCell, heroItem } from './aidCells.ts';
export { ENDLESS_CITY_CD, fullHpOf } from './EndlessBuff.ts';
export { ownPickerCP, pickerSort } from './EndlessPosition.ts';
export { lendsNone } from './EndlessMan.ts';
export { hpExtendOf, hpOfDay, hpShare, isDead, numMap, type HpExtend } from './hpRules.ts';

export const endlessFeature = {
  managers: { endlessMan: EndlessMan },
  classes: { EndlessAidMeCell, EndlessMyAidCell, EndlessBuffCell, EndlessBuffHeroCell, EndlessRankCell },
  named: { EndlessData, EndlessBuff, EndlessAid, EndlessFirstRwd, EndlessRank, EndlessPosition },
} satisfies FeatureManifest;
