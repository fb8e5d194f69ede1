// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a holder on the manifest's `named` list.
import type { ChampionData } from './ChampionData.ts';
import type { ChampionMan } from './ChampionMan.ts';
import type { ChampionshipsMan } from './championships/ChampionshipsMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    championMan: Pick<ChampionMan, 'checkSettle' | 'openTabUi' | 'openUI'>;
    championshipsMan: Pick<ChampionshipsMan, 'getReport' | 'isTabUiOpen' | 'openTabUi' | 'openUI' | 'sendThumb'>;
    ChampionData: Pick<typeof ChampionData, 'isFighting' | 'isOpen' | 'period' | 'round' | 'ROUNDTIPS' | 'P2' | 'P3' | 'openTime' | 'endTime'>;
  }
}
