// The totem dungeon (five rooms on an island map), its camp-quota line-up editor, and the fuse temple
// reached from the same map.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FuseTemChallengeHero } from './fuseChallenges.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { FuseTempleLevelCell, FuseTempleMan } from './FuseTempleMan.ts';
import { TotemGKPosition } from './TotemGKPosition.ts';
import { FuseTemRankCell, TotemGKRANK } from './TotemGKRANK.ts';
import { TotemGKTZ } from './TotemGKTZ.ts';
import { FuseTemVideoCell, ToTemGKVideo } from './ToTemGKVideo.ts';
import { TotemYULAN } from './TotemYULAN.ts';
import { ToTemGKVictory } from './ToTemGKVictory.ts';
import { FuseTemChooseCell, FuseTempleDiffCell, TotemRHZX } from './TotemRHZX.ts';
import { TotemFBData } from './TotemFBData.ts';
import { TotemFBDetail, TotemFBLevelCell } from './TotemFBDetail.ts';
import { TotemFBMan } from './TotemFBMan.ts';
import { TotemFBPosition } from './TotemFBPosition.ts';
import { FuseTemRankRwdCell, TotemFBRank, TotemFBRankCell } from './TotemFBRank.ts';
import { TotemFBRule } from './TotemFBRule.ts';

export { FuseTempleMan, TotemRHZX, FuseTempleData, TotemFBData, TotemFBDetail, TotemFBMan, TotemFBPosition, TotemFBRank, TotemFBRule };

export const totemFBFeature = {
  managers: { totemFBMan: TotemFBMan, fuseTempleMan: FuseTempleMan },
  classes: { TotemFBLevelCell, TotemFBRankCell, FuseTemRankRwdCell, FuseTempleLevelCell, FuseTempleDiffCell, FuseTemChooseCell, FuseTemChallengeHero, FuseTemRankCell, FuseTemVideoCell },
  // The battle view asks the room popup for a totem fight's background by this name.
  named: { TotemFBPosition, TotemFBData, FuseTempleData, TotemFBDetail, totemFbDetailMan: TotemFBDetail, TotemFBRank, TotemFBRule, TotemRHZX, TotemGKTZ, TotemGKPosition, ToTemGKVictory, TotemGKRANK, ToTemGKVideo, TotemYULAN },
} satisfies FeatureManifest;
