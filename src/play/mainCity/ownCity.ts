// The city as its own parts reach it: the registry fills the framework's `city` service with the
// `MainCityMan` it builds, whose members beyond `CityService` only the city's own parts use.
import { Services } from '../common/services.ts';
import type { MainCityMan } from './MainCityMan.ts';

/** The built city, undefined before the registry made it. */
export function ownCity(): MainCityMan | undefined {
  return Services.city as MainCityMan | undefined;
}
