// The totem dungeon (five rooms on an island map), its camp-quota line-up editor, and the fuse temple
// reached from the same map.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemFBData } from './TotemFBData.ts';
import { TotemFBPosition } from './TotemFBPosition.ts';

export { FuseTempleData, TotemFBData, TotemFBPosition };

export const totemFBFeature = {
  named: { TotemFBPosition, TotemFBData, FuseTempleData },
} satisfies FeatureManifest;
