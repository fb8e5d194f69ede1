// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BianqiangMan } from './BianqiangMan.ts';
import type { ComStrongerMan } from './ComStrongerMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    BianqiangMan: Pick<typeof BianqiangMan, 'battleHeroSource' | 'show'>;
    ComStrongerMan: Pick<typeof ComStrongerMan, 'show'>;
  }
}
