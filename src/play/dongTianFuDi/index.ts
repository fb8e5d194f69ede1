// The cross-server estates: the mirror, the entry screen with its gate, window and dots, the own estate
// with its income popup, the estate maps, the attack and take screens with the guard picker, the guard
// screen after a won fight, the rewards screen and the fight records.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DongTianFuDiAttackMan, DongTianFuDiTakeMan } from './DongTianFuDiAttackMan.ts';
import { DongTianFuDiData } from './DongTianFuDiData.ts';
import { DongTianFuDiHeroPickMan } from './DongTianFuDiHeroPickMan.ts';
import { DongTianFuDiMainCell } from './DongTianFuDiMainCell.ts';
import { DongTianFuDiMainMan } from './DongTianFuDiMainMan.ts';
import { DongTianFuDiMapMan } from './DongTianFuDiMapMan.ts';
import { DongTianFuDiSelfMan } from './DongTianFuDiSelfMan.ts';
import { DongTianFuDiSelfRwdMan } from './DongTianFuDiSelfRwdMan.ts';
import { DongTianFuDiStopGuardMan } from './DongTianFuDiStopGuardMan.ts';
import { DongTianFuDiRecordMan } from './DongTianFuDiRecordMan.ts';
import { DongTianFuDiRwdMan } from './DongTianFuDiRwdMan.ts';
import { DongTianFuDiHeroCell, DongTianFuDiRecordCell, DongTianFuDiRecordCell2, DongTianFuDiRwdCell } from './estatesCells.ts';

export { DongTianFuDiData, DongTianFuDiMainMan, DongTianFuDiMapMan, DongTianFuDiSelfMan };

export const dongTianFuDiFeature = {
  managers: { dongTianFuDiSelfMan: DongTianFuDiSelfMan, dongTianFuDiMainMan: DongTianFuDiMainMan, dongTianFuDiMapMan: DongTianFuDiMapMan },
  classes: { DongTianFuDiMainCell, DongTianFuDiHeroCell, DongTianFuDiRwdCell, DongTianFuDiRecordCell, DongTianFuDiRecordCell2 },
  named: {
    DongTianFuDiData,
    DongTianFuDiSelfRwdMan,
    DongTianFuDiRwdMan,
    DongTianFuDiRecordMan,
    DongTianFuDiAttackMan,
    DongTianFuDiTakeMan,
    DongTianFuDiStopGuardMan,
    DongTianFuDiHeroPickMan,
  },
} satisfies FeatureManifest;
