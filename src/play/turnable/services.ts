// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { TrunableMan } from './TrunableMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    trunableMan: Pick<TrunableMan, 'openUI'>;
  }
}
