// The totem dungeon (five rooms on an island map), its camp-quota line-up editor, and the fuse temple
// reached from the same map.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemFBData } from './TotemFBData.ts';
import { TotemFBDetail, TotemFBLevelCell } from './TotemFBDetail.ts';
import { TotemFBMan } from './TotemFBMan.ts';
import { TotemFBPosition } from './TotemFBPosition.ts';
import { FuseTemRankRwdCell, TotemFBRank, TotemFBRankCell } from './TotemFBRank.ts';
import { TotemFBRule } from './TotemFBRule.ts';

export { FuseTempleData, TotemFBData, TotemFBDetail, TotemFBMan, TotemFBPosition, TotemFBRank, TotemFBRule };

export const totemFBFeature = {
  managers: { totemFBMan: TotemFBMan },
  classes: { TotemFBLevelCell, TotemFBRankCell, FuseTemRankRwdCell },
  // The battle view asks the room popup for a totem fight's background by this name.
  named: { TotemFBPosition, TotemFBData, FuseTempleData, TotemFBDetail, totemFbDetailMan: TotemFBDetail, TotemFBRank, TotemFBRule },
} satisfies FeatureManifest;
