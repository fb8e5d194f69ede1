// Cross-server play. Until its managers land, a thin router keeps the mirror's cross-server records fed.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CrossSrvRouter } from './CrossSrvRouter.ts';

export { CrossSrvRouter };

export const kuaFuFeature = {
  managers: { kuaFu1Man: CrossSrvRouter },
} satisfies FeatureManifest;
