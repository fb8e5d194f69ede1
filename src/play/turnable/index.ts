// The turntable.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { TrunableMan } from './TrunableMan.ts';
import { TurnabelRewardCell } from './TurnabelRewardCell.ts';
import { TurnableBoxCell } from './TurnableBoxCell.ts';
import { TurnableChanceMan } from './TurnableChanceMan.ts';
import { TurnableGetPLMan } from './TurnableGetPLMan.ts';
import { TurnablePropCell } from './TurnablePropCell.ts';
import { TurnableRwdMan } from './TurnableRwdMan.ts';
import { TurnableState } from './TurnableState.ts';
import { cityButton } from '../common/cityButtons.ts';

export { TrunableMan, TurnableState };

/**
 * The shorthand keys make each class name the key other code finds it by: TurnableChanceMan asks
 * for 'TurnableState' by that string, so a class renamed here must be renamed in such lookups too.
 * `satisfies` checks the shape while keeping the exact keys and types.
 */
export const turnableFeature = {
  managers: { trunableMan: TrunableMan },
  classes: { TurnabelRewardCell, TurnableBoxCell, TurnablePropCell },
  named: { TurnableChanceMan, TurnableGetPLMan, TurnableRwdMan, TurnableState },
  cityButtons: [
    cityButton('TRUNABLE', 'btnTrunable', 3, 670, 'trunableMan', ['TRUNABLE', 'dotTrunable']),
  ],
} satisfies FeatureManifest;
