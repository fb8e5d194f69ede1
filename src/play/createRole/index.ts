// Role creation and the prologue, which the start road opens for a new player.
import type { FeatureManifest } from '../common/FeatureManifest.ts';

export { CreateRoleMan } from './CreateRoleMan.ts';
export { PrefaceMan } from './PrefaceMan.ts';

export const createRoleFeature = {} satisfies FeatureManifest;
