// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { CsSvrBossData } from './CsSvrBossData.ts';
import type { CsSvrBossMan } from './CsSvrBossMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    CsSvrBossData: Pick<typeof CsSvrBossData, 'isSvrDayOpen'>;
    csSvrBossMan: Pick<CsSvrBossMan, 'openUI' | 'isOpen' | 'maxDamage'>;
  }
}
