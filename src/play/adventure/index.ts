// The idle adventure: the adventure screen with its idle fight and boss fights, the quick battle,
// the hang-up collection and its profit, the drop preview, the stage-clear rewards and the
// online-reward record.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { AdvDrop } from './AdvDrop.ts';
import { AdvDropBarCell } from './AdvDropBarCell.ts';
import { AdventureMan } from './AdventureMan.ts';
import { AdventureZxgiftCell } from './AdventureZxgiftCell.ts';
import { AdventureZxgiftMan } from './AdventureZxgiftMan.ts';
import { AdvHangUp } from './AdvHangUp.ts';
import { AdvProfitMan } from './AdvProfitMan.ts';
import { AdvQuick } from './AdvQuick.ts';
import { AdvTGRwdCell } from './AdvTGRwdCell.ts';
import { AdvTGRwdMan } from './AdvTGRwdMan.ts';

export { AdventureMan, AdvQuick, AdvHangUp, AdvProfitMan, AdvDrop, AdvTGRwdMan, AdventureZxgiftMan };
export { playTimesOf, resultBody } from './adventureBodies.ts';
export type { PlayTimes } from './advRules.ts';

export const adventureFeature = {
  managers: { adventureMan: AdventureMan, advTGRwdMan: AdvTGRwdMan, adventureZxgiftMan: AdventureZxgiftMan },
  classes: { AdvDropBarCell, AdvTGRwdCell, AdventureZxgiftCell },
  named: { AdvQuick, AdvHangUp, AdvProfitMan, AdvDrop },
} satisfies FeatureManifest;
