// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { Arena3V3Data } from './arena3V3/Arena3V3Data.ts';
import type { Arena3V3Man } from './arena3V3/Arena3V3Man.ts';
import type { KuaFu1Man } from './KuaFu1Man.ts';
import type { LingxiaoPalaceMan } from './lingXiao/LingxiaoPalaceMan.ts';
import type { KuaFu2Man } from './KuaFu2Man.ts';
import type { PeakPVPMan } from './PeakPVPMan.ts';
import type { SkyBattleData } from './skyBattle/SkyBattleData.ts';
import type { SkyBattleMan } from './skyBattle/SkyBattleMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    arena3V3: Pick<Arena3V3Man, 'openUI' | 'isOpen' | 'checkOpen' | 'admire' | 'fightToData' | 'getDayPrize'>;
    Arena3V3Data: Pick<typeof Arena3V3Data, 'score' | 'isCanAdmired'>;
    kuaFu1Man: Pick<KuaFu1Man, 'openUI'>;
    lingxiaoPalace: Pick<LingxiaoPalaceMan, 'show' | 'checkOpenWithTime' | 'getCurLocalData' | 'lxData' | 'isOpen' | 'closeUI'>;
    kuaFu2Man: Pick<KuaFu2Man, 'openUI'>;
    peakPVPMan: Pick<PeakPVPMan, 'openUI'>;
    skyBattleMan: Pick<SkyBattleMan, 'openUI' | 'isOpen' | 'fightToData' | 'admire'>;
    SkyBattleData: Pick<typeof SkyBattleData, 'rank' | 'isCanAdmired'>;
  }
}
