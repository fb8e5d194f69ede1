// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup or data holder on the manifest's `named` list.
import type { CsSvrPVPData } from './CsSvrPVPData.ts';
import type { CsSvrPVPJoinMan } from './team/CsSvrPVPJoinMan.ts';
import type { CsSvrPVPMan } from './CsSvrPVPMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    csSvrPVPMan: Pick<CsSvrPVPMan, 'openUI' | 'checkOpen' | 'openPhase'>;
    CsSvrPVPData: Pick<typeof CsSvrPVPData, 'phase' | 'teamId' | 'isSvrDayOpen' | 'getTime'>;
    CsSvrPVPJoinMan: { getIns(): Pick<CsSvrPVPJoinMan, 'show' | 'showRecruit'> };
  }
}
