// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { KuaFu1Man } from './KuaFu1Man.ts';
import type { KuaFu2Man } from './KuaFu2Man.ts';
import type { PeakPVPMan } from './PeakPVPMan.ts';
import type { SkyBattleData } from './SkyBattleData.ts';
import type { SkyBattleMan } from './SkyBattleMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    kuaFu1Man: Pick<KuaFu1Man, 'openUI'>;
    kuaFu2Man: Pick<KuaFu2Man, 'openUI'>;
    peakPVPMan: Pick<PeakPVPMan, 'openUI'>;
    skyBattleMan: Pick<SkyBattleMan, 'openUI' | 'isOpen' | 'fightToData' | 'admire'>;
    SkyBattleData: Pick<typeof SkyBattleData, 'rank' | 'isCanAdmired'>;
  }
}
