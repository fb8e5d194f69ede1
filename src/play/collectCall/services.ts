// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { CollectCallMan } from './CollectCallMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    collectCallMan: Pick<CollectCallMan, 'openUI' | 'points' | 'recruitHero' | 'showClickType' | 'prizeRows' | 'getCurCallTime' | 'isGotPrize' | 'getCallTimePrize'>;
    CollectCallMan: Pick<CollectCallMan, 'openUI' | 'checkDot'>;
  }
}
