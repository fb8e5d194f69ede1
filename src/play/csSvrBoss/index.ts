// The weekly cross-server boss: its manager and screen with the gate, window, dots and the kept plays;
// the challenge screen over the three boss formations, the overlay over its battles, the result, the
// damage rank with its prizes and the replay list of a ranked player's challenge.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CsSvrBossRankCell, CsSvrBossVideoDetailCell } from './csSvrBossCells.ts';
import { CsSvrBossData } from './CsSvrBossData.ts';
import { CsSvrBossMan } from './CsSvrBossMan.ts';
import { CsSvrBossRankMan, CsSvrBossVideoDetailMan } from './CsSvrBossRankMan.ts';
import { CsSvrBossBattleMan, CsSvrBossFightMan, CsSvrBossResultMan } from './csSvrBossScreens.ts';

export { CsSvrBossData, CsSvrBossMan };

export const csSvrBossFeature = {
  managers: { csSvrBossMan: CsSvrBossMan },
  classes: { CsSvrBossRankCell, CsSvrBossVideoDetailCell },
  named: { CsSvrBossData, CsSvrBossFightMan, CsSvrBossBattleMan, CsSvrBossResultMan, CsSvrBossRankMan, CsSvrBossVideoDetailMan },
} satisfies FeatureManifest;
