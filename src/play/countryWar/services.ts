// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of its manager.
import type { CountryWarMan } from './CountryWarMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    countryWarMan: Pick<CountryWarMan, 'openUI' | 'isOpen' | 'checkOpen' | 'showCity' | 'addHeadToContent' | 'checkWatchBattle' | 'checkDot'>;
  }
}
