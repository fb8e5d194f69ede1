// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { HeroChangePickMan } from './HeroChangePickMan.ts';
import type { TempleMan } from './TempleMan.ts';
import type { TempleShopMan } from './TempleShopMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    TempleShopMan: { getIns(): Pick<TempleShopMan, 'openUI'> };
    HeroChangePickMan: Pick<typeof HeroChangePickMan, 'show'>;
    templeMan: Pick<TempleMan, 'openUI' | 'openTabUi' | 'isTabUiOpen'>;
  }
}
