// The become-stronger guides.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BianqiangMan } from './BianqiangMan.ts';
import { ComStrongerMan } from './ComStrongerMan.ts';
import {
  ComHeroStrongerCell,
  ComResourceBattleCell,
  ComResourceCell,
  ComResourceCell2,
  ComStrongerBattleHeroCell,
  ComStrongerCell,
  ComStrongerFormCell,
  ComStrongerHeroCell,
} from './StrongerCells.ts';

/**
 * Shorthand properties make each class's identifier its key, so renaming a class also renames its
 * manifest entry. Row and icon cells go under `classes`, the two screens under `named`, and
 * `satisfies` checks the shape without widening the type.
 */
export const strongerFeature = {
  classes: {
    ComHeroStrongerCell,
    ComResourceBattleCell,
    ComResourceCell,
    ComResourceCell2,
    ComStrongerBattleHeroCell,
    ComStrongerCell,
    ComStrongerFormCell,
    ComStrongerHeroCell,
  },
  named: { BianqiangMan, ComStrongerMan },
} satisfies FeatureManifest;
