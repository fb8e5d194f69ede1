// Cross-server play: the hub's entry list (which also feeds the mirror's cross-server record), the group
// screen, the peak contest's screen, the sky battle ladder with its screens and play-times buy dialog, and
// the 3v3 arena with its challenge and side screens, and the lingxiao palace with its seats.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Arena3V3BoxCell, Arena3V3RankCell, Arena3V3VideoCell, Arena3V3VideoDetailCell, Arena3V3VitCell } from './arena3V3/Arena3V3Cells.ts';
import { Arena3V3Data } from './arena3V3/Arena3V3Data.ts';
import { Arena3V3Man } from './arena3V3/Arena3V3Man.ts';
import { Arean3V3battleMan, Arena3V3FightMan, Arena3V3WinOrFaiMan } from './arena3V3/Arena3V3Screens.ts';
import { Arena3V3RankMan, Arena3V3TipMan, Arena3V3TopMan, Arena3V3VideoDetailMan, Arena3V3VideoMan } from './arena3V3/Arena3V3Side.ts';
import { KuaFu1Cell, KuaFu2Cell } from './KuaFuCells.ts';
import { KuaFu1Man } from './KuaFu1Man.ts';
import { LingxiaoPalaceMan } from './lingXiao/LingxiaoPalaceMan.ts';
import { LingXiaopalace1Man, LingXiaopalace2Man, LingXiaoRecordCell, LingXiaoShengLiMan } from './lingXiao/LingXiaoScreens.ts';
import { KuaFu2Man } from './KuaFu2Man.ts';
import { PeakPVPMan } from './PeakPVPMan.ts';
import { SkyBattleBuy } from './SkyBattleBuy.ts';
import { SkyBattleCell, SkyBattleRecordCell } from './skyBattle/SkyBattleCells.ts';
import { SkyBattleData } from './skyBattle/SkyBattleData.ts';
import { SkyBattleMan } from './skyBattle/SkyBattleMan.ts';
import { SkyBattle1Man, SkyBattle2Man, SkyBattle3Man, SkyBattle5Man, SkyBattle6Man } from './skyBattle/SkyBattleScreens.ts';

export { Arena3V3Data, Arena3V3Man, KuaFu1Man, LingxiaoPalaceMan, KuaFu2Man, PeakPVPMan, SkyBattleBuy, SkyBattleData, SkyBattleMan };

export const kuaFuFeature = {
  managers: { arena3V3: Arena3V3Man, lingxiaoPalace: LingxiaoPalaceMan, kuaFu1Man: KuaFu1Man, kuaFu2Man: KuaFu2Man, peakPVPMan: PeakPVPMan, skyBattleMan: SkyBattleMan },
  classes: { Arena3V3BoxCell, Arena3V3RankCell, Arena3V3VideoCell, Arena3V3VideoDetailCell, Arena3V3VitCell, KuaFu1Cell, KuaFu2Cell, LingXiaoRecordCell, SkyBattleCell, SkyBattleRecordCell },
  // The ladder's and the 3v3 record are read by the rank screens' first three, the sky battle rank popup
  // and the line-up editor.
  named: {
    Arena3V3Data,
    Arena3V3FightMan,
    Arean3V3battleMan,
    Arena3V3WinOrFaiMan,
    Arena3V3RankMan,
    Arena3V3TipMan,
    Arena3V3TopMan,
    Arena3V3VideoMan,
    Arena3V3VideoDetailMan,
    LingXiaopalace1Man,
    LingXiaopalace2Man,
    LingXiaoShengLiMan,
    SkyBattleData, SkyBattleBuy, SkyBattle1Man, SkyBattle2Man, SkyBattle3Man, SkyBattle5Man, SkyBattle6Man },
} satisfies FeatureManifest;
export { SkyBattleCmd } from './skyBattle/skyBattleCmds.ts';
