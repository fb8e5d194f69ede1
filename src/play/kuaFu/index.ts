// Cross-server play: the hub's entry list (which also feeds the mirror's cross-server record), the group
// screen, the peak contest's screen, and the sky battle ladder with its screens and play-times buy dialog.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { KuaFu1Cell, KuaFu2Cell } from './KuaFuCells.ts';
import { KuaFu1Man } from './KuaFu1Man.ts';
import { KuaFu2Man } from './KuaFu2Man.ts';
import { PeakPVPMan } from './PeakPVPMan.ts';
import { SkyBattleBuy } from './SkyBattleBuy.ts';
import { SkyBattleCell, SkyBattleRecordCell } from './SkyBattleCells.ts';
import { SkyBattleData } from './SkyBattleData.ts';
import { SkyBattleMan } from './SkyBattleMan.ts';
import { SkyBattle1Man, SkyBattle2Man, SkyBattle3Man, SkyBattle5Man, SkyBattle6Man } from './SkyBattleScreens.ts';

export { KuaFu1Man, KuaFu2Man, PeakPVPMan, SkyBattleBuy, SkyBattleData, SkyBattleMan };

export const kuaFuFeature = {
  managers: { kuaFu1Man: KuaFu1Man, kuaFu2Man: KuaFu2Man, peakPVPMan: PeakPVPMan, skyBattleMan: SkyBattleMan },
  classes: { KuaFu1Cell, KuaFu2Cell, SkyBattleCell, SkyBattleRecordCell },
  // The ladder's record is read by the rank screens' first three and the sky battle rank popup.
  named: { SkyBattleData, SkyBattleBuy, SkyBattle1Man, SkyBattle2Man, SkyBattle3Man, SkyBattle5Man, SkyBattle6Man },
} satisfies FeatureManifest;
