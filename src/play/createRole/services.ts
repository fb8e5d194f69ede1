// The services this feature provides to the rest of the client, by the name callers reach them by: the
// name of a screen on the manifest's `named` list.
import type { CreateRoleMan } from './CreateRoleMan.ts';
import type { PrefaceMan } from './PrefaceMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    CreateRoleMan: { getIns(): Pick<CreateRoleMan, 'openUI'> };
    PrefaceMan: { getIns(): Pick<PrefaceMan, 'openUI'> };
  }
}
