// The cross-server ranked arena: its manager and main screen, the match and king-fight screens, the
// result, tier rewards, personal record and six seats, the shop with its buy dialog, and the fight
// records with their replays and the rules popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ArenaLevelRwdCell, ArenaLevelShopCell, ArenaLevelVideoCell, ArenaLevelVideoDetailCell } from './ArenaLevelCells.ts';
import { Arenalevel1Man } from './Arenalevel1Man.ts';
import { Arenalevel6Man } from './Arenalevel6Man.ts';
import { ArenaLevelMan } from './ArenaLevelMan.ts';
import { Arenalevel2Man, Arenalevel3Man, Arenalevel4Man, Arenalevel5Man } from './ArenaLevelResult.ts';
import { ArenaLevelShopBuy, ArenaLevelShopMan } from './ArenaLevelShop.ts';
import { ArenaLevelTip2Man, ArenaLevelTipMan, ArenaLevelVideoDetailMan, ArenaLevelVideoMan } from './ArenaLevelVideo.ts';

export { ArenaLevelMan };

export const arenaLevelFeature = {
  managers: { arenaLevelMan: ArenaLevelMan },
  classes: { ArenaLevelRwdCell, ArenaLevelShopCell, ArenaLevelVideoCell, ArenaLevelVideoDetailCell },
  named: {
    Arenalevel1Man,
    Arenalevel2Man,
    Arenalevel3Man,
    Arenalevel4Man,
    Arenalevel5Man,
    Arenalevel6Man,
    ArenaLevelShopMan,
    ArenaLevelShopBuy,
    ArenaLevelVideoMan,
    ArenaLevelVideoDetailMan,
    ArenaLevelTipMan,
    ArenaLevelTip2Man,
  },
} satisfies FeatureManifest;
