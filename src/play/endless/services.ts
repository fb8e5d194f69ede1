// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { EndlessBuff } from './EndlessBuff.ts';
import type { EndlessMan } from './EndlessMan.ts';
import type { EndlessData } from './EndlessData.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    EndlessData: Pick<typeof EndlessData, 'inChallenge' | 'needChoose'>;
    EndlessBuff: { getIns(): Pick<EndlessBuff, 'openUI'> };
    endlessMan: Pick<EndlessMan, 'refreshAidTip' | 'openUI' | 'getBattleBg' | 'refreshAtcBtn'>;
  }
}
