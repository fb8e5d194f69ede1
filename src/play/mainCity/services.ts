// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list. The city itself is
// the framework's `city` service (`CityService`), which the registry fills with `mainCityMan`.
import type { TopBarMan } from './bars/TopBarMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    topBarMan: Pick<TopBarMan, 'openUI' | 'addChildBulletin' | 'showBulletinBack' | 'hideBulletinBack'>;
  }
}
