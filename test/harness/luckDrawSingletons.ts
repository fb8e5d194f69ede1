// The singletons of the luck draws, in reset order, spread into the one list of test/harness/singletons.ts.
import type { Resettable } from './singletons.ts';
import { GoldenEggBuyMan } from '../../src/play/goldenEgg/GoldenEggBuyMan.ts';
import { GoldenEggTipsMan } from '../../src/play/goldenEgg/GoldenEggTipsMan.ts';
import { LuckFishAwardMan } from '../../src/play/koiFish/LuckFishAwardMan.ts';
import { LuckFishNumMan } from '../../src/play/koiFish/LuckFishNumMan.ts';
import { BaoQingFangFlipMan } from '../../src/play/baoqingfang/BaoQingFangFlipMan.ts';
import { BaoQingFangRecordMan } from '../../src/play/baoqingfang/BaoQingFangRecordMan.ts';
import { BaoQingFangRwdMan } from '../../src/play/baoqingfang/BaoQingFangRwdMan.ts';
import { BaoqingfangTipMan } from '../../src/play/baoqingfang/BaoqingfangTipMan.ts';
import { KeJiGongFangTipMan } from '../../src/play/baoqingfang/KeJiGongFangTipMan.ts';
import { TreasureChanceMan } from '../../src/play/treasure/TreasureChanceMan.ts';
import { TreasureGetPLMan } from '../../src/play/treasure/TreasureGetPLMan.ts';
import { TreasureState } from '../../src/play/treasure/TreasureState.ts';
import { TurnableGetPLMan } from '../../src/play/turnable/TurnableGetPLMan.ts';
import { TurnableRwdMan } from '../../src/play/turnable/TurnableRwdMan.ts';
import { TurnableState } from '../../src/play/turnable/TurnableState.ts';

/**
 * Gathers the classes themselves, not instances of them, so whoever walks the array decides when
 * each is reset. The array's order is what counts, not that of the imports: `TreasureState` and
 * `TurnableState` each stand ahead of the managers of their own feature, and a new entry should
 * keep to that. Importing a class does not enter it; it has to be listed here too. `Resettable` is
 * imported as a type only, which is erased at run time, so this module does not load
 * `singletons.ts` back in a circle.
 */
export const LUCK_DRAW_SINGLETONS: readonly Resettable[] = [
  TreasureState,
  TreasureChanceMan,
  TreasureGetPLMan,
  TurnableState,
  TurnableGetPLMan,
  TurnableRwdMan,
  BaoQingFangFlipMan,
  BaoQingFangRecordMan,
  BaoQingFangRwdMan,
  BaoqingfangTipMan,
  KeJiGongFangTipMan,
  GoldenEggBuyMan,
  GoldenEggTipsMan,
  LuckFishAwardMan,
  LuckFishNumMan,
];
