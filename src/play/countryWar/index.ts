// The country war: its manager with the war map and the city pieces, the war's data mirror and the
// city connectivity search the screens use.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CountryWarData } from './CountryWarData.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';
import { CWCityBox } from './cwMap.ts';

export { CountryWarData } from './CountryWarData.ts';
export { CountryWarMan } from './CountryWarMan.ts';
export { CountryWarPath, CountryWarPathNode } from './CountryWarPathNode.ts';

export const countryWarFeature = {
  managers: { countryWarMan: CountryWarMan },
  classes: { CWCityBox },
  named: { CountryWarPath, CountryWarData },
} satisfies FeatureManifest;
