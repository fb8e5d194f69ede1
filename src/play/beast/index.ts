// Beasts: the player's companions, their hall, detail screen and popups, and the line-up beast slots.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BeastMan } from './BeastMan.ts';
import { BeastPositionGrid } from './BeastPositionGrid.ts';
import { BeastReplaceCell } from './BeastReplaceCell.ts';
import { ShouLing6Man } from './ShouLing6Man.ts';
import { Shouling1Man } from './Shouling1Man.ts';
import { Shouling2Man } from './Shouling2Man.ts';
import { ShoulingMan } from './ShoulingMan.ts';
import { ShouLingReplaceMan } from './ShouLingReplaceMan.ts';
import { BeastCard2Cell } from './view/BeastCard2Cell.ts';
import { BeastCardCell } from './view/BeastCardCell.ts';
import { BeastPropertyCell } from './view/BeastPropertyCell.ts';

export { BeastCard2Cell, BeastCardCell, BeastMan, BeastPositionGrid, BeastPropertyCell, BeastReplaceCell, ShouLing6Man, Shouling1Man, Shouling2Man, ShoulingMan, ShouLingReplaceMan };
export type { BeastChange, BeastData, BeastRecord, BeastSlotMap } from '../../data/BeastData.ts';
export { getBeastAttr } from './beastQueries.ts';
export { BEAST_SLOTS } from './beastRules.ts';

export const beastFeature = {
  managers: { beastMan: BeastMan },
  classes: { BeastCard2Cell, BeastCardCell, BeastPropertyCell, BeastReplaceCell },
  named: { ShoulingMan, Shouling1Man, Shouling2Man, ShouLing6Man, ShouLingReplaceMan },
} satisfies FeatureManifest;
