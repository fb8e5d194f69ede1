// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { EquipDetailMan } from './EquipDetailMan.ts';
import type { HeroEquipOnMan } from './HeroEquipOnMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    EquipDetailMan: { getIns(): Pick<EquipDetailMan, 'show'> };
    HeroEquipOnMan: { getIns(): Pick<HeroEquipOnMan, 'closeUI' | 'show'> };
  }
}
