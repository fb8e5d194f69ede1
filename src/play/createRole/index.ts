// Role creation and the prologue, which the start road opens for a new player.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CreateRoleMan } from './CreateRoleMan.ts';
import { PrefaceMan } from './PrefaceMan.ts';

export { CreateRoleMan, PrefaceMan };

export const createRoleFeature = {
  named: { CreateRoleMan, PrefaceMan },
} satisfies FeatureManifest;
