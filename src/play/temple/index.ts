// The camp temple: its camp summon and hero change.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { TempleMan } from './TempleMan.ts';
import { TempleRwdMan } from './TempleRwdMan.ts';

export { TempleMan };

export const templeFeature = {
  managers: { templeMan: TempleMan },
  named: { TempleRwdMan },
} satisfies FeatureManifest;
