// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { EliteCallFairyMan } from './fairyCall/EliteCallFairyMan.ts';
import type { EliteCallMan } from './elite/EliteCallMan.ts';
import type { LimitEliteCallMan } from './limited/LimitEliteCallMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    eliteCallFairyMan: EliteCallFairyMan;
    eliteCallMan: EliteCallMan;
    limitEliteCallMan: LimitEliteCallMan;
  }
}
