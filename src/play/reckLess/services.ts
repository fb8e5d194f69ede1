// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ReckLessTaskMan } from './ReckLessTaskMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    reckLessTaskMan: Pick<ReckLessTaskMan, 'closeUI' | 'show' | 'openEntry1' | 'openEntry2'>;
  }
}
