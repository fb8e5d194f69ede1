// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { SacrificeMan } from './SacrificeMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    sacrificeMan: Pick<SacrificeMan, 'openUI' | 'openByType' | 'isTypeOpen' | 'openMergeHeroId'>;
  }
}
