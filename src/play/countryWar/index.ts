// The country war: for now the node pool of its city connectivity search, which the country war screens use.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CountryWarPath } from './CountryWarPathNode.ts';

export { CountryWarPath, CountryWarPathNode } from './CountryWarPathNode.ts';

export const countryWarFeature = {
  named: { CountryWarPath },
} satisfies FeatureManifest;
