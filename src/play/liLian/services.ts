// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a class on the manifest's `named` list.
import type { LiLianMan } from './LiLianMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    liLianMan: Pick<LiLianMan, 'openUI'>;
  }
}
