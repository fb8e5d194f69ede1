// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { TopBarMan } from './bars/TopBarMan.ts';
import type { MainCityMan } from './MainCityMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    mainCityMan: MainCityMan;
    topBarMan: Pick<TopBarMan, 'openUI' | 'addChildBulletin' | 'showBulletinBack' | 'hideBulletinBack'>;
  }
}
