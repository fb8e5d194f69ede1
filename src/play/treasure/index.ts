// The treasure draw, and the rolling highlight and reward popup the turntable shares.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { TreasureBoxCell } from './TreasureBoxCell.ts';
import { TreasureChanceMan } from './TreasureChanceMan.ts';
import { TreasureGetPLMan } from './TreasureGetPLMan.ts';
import { TreasureLogCell } from './TreasureLogCell.ts';
import { TreasureMan } from './TreasureMan.ts';
import { TreasurePropCell } from './TreasurePropCell.ts';
import { TreasureState } from './TreasureState.ts';
import { cityButton } from '../common/cityButtons.ts';

/**
 * The turntable's files import the shared draw code through this list: `TrunableMan` takes
 * `SlotDrawScreen`, `slotMap`, `drawResult` and `RefreshType` from here. Dropping or renaming an
 * entry breaks those imports even when nothing in this folder uses it.
 */
export { TreasureBoxCell, TreasureChanceMan, TreasureGetPLMan, TreasureLogCell, TreasureMan, TreasurePropCell, TreasureState };
export { DrawRewardPopup } from './TreasureGetPLMan.ts';
export { RollingHighlight, type DrawResult, type DrawReward, type RollHost } from './RollingHighlight.ts';
export { SlotDrawScreen, type SlotDrawView } from './SlotDrawScreen.ts';
export { claimedMap, drawResult, drawReward, logEntries, slotMap, type DrawLogEntry, type DrawSlot } from './drawChecks.ts';
export { chanceList, fastWalk, hoursClock, shownEntries, shownItems, hasClaimableBox, isSlot, SLOT_COUNT, type ChanceEntry } from './drawRules.ts';
export { itemShown, logLineHtml } from './drawLog.ts';
export { renewalDue, renewalWait, RefreshType } from './TreasureState.ts';
export type { BoxPrizeRow } from './TreasureBoxCell.ts';
export type { SlotGroupRow } from './TreasurePropCell.ts';

/**
 * `satisfies` checks the object against `FeatureManifest` yet keeps its own narrower type, so
 * readers still see `treasureMan` as a `TreasureMan`. The shorthand entries in `classes` and
 * `named` take their keys from the class names, so renaming a class changes its key too. The
 * string 'treasureMan' in the city button matches the key under `managers`, and the two must
 * change together.
 */
export const treasureFeature = {
  managers: { treasureMan: TreasureMan },
  classes: { TreasureBoxCell, TreasureLogCell, TreasurePropCell },
  named: { TreasureChanceMan, TreasureGetPLMan, TreasureState },
  cityButtons: [
    cityButton('TREASURE', 'btnTreasure', 3, 280, 'treasureMan', ['TREASURE_ENTER', 'dotTreasure']),
  ],
} satisfies FeatureManifest;
