// The singletons of the luck draws, in reset order, spread into the one list of test/harness/singletons.ts.
import type { Resettable } from './singletons.ts';
import { TreasureChanceMan } from '../../src/play/treasure/TreasureChanceMan.ts';
import { TreasureGetPLMan } from '../../src/play/treasure/TreasureGetPLMan.ts';
import { TreasureState } from '../../src/play/treasure/TreasureState.ts';
import { TurnableGetPLMan } from '../../src/play/turnable/TurnableGetPLMan.ts';
import { TurnableRwdMan } from '../../src/play/turnable/TurnableRwdMan.ts';
import { TurnableState } from '../../src/play/turnable/TurnableState.ts';

export const LUCK_DRAW_SINGLETONS: readonly Resettable[] = [
  TreasureState,
  TreasureChanceMan,
  TreasureGetPLMan,
  TurnableState,
  TurnableGetPLMan,
  TurnableRwdMan,
];
