// The singletons of the towers, the totem dungeon, the fuse temple and the sanctuary, in reset order,
// spread into the one list of test/harness/singletons.ts.
import type { Resettable } from './singletons.ts';
import { TowerData } from '../../src/play/tower/TowerData.ts';
import { TowerLevelList } from '../../src/play/tower/TowerLevelList.ts';
import { TotemFBData } from '../../src/play/totemFB/TotemFBData.ts';
import { FuseTempleData } from '../../src/play/totemFB/FuseTempleData.ts';
import { TowerDetail } from '../../src/play/tower/TowerDetail.ts';
import { TowerPosition } from '../../src/play/tower/TowerPosition.ts';
import { TowerTGRwd } from '../../src/play/tower/TowerTGRwd.ts';
import { TowerVideo } from '../../src/play/tower/TowerVideo.ts';
import { TotemFBPosition } from '../../src/play/totemFB/TotemFBPosition.ts';
import { RaceTower2 } from '../../src/play/towerNew/RaceTower2.ts';
import { RaceTowerGet } from '../../src/play/towerNew/RaceTowerGet.ts';
import { TotemFBDetail } from '../../src/play/totemFB/TotemFBDetail.ts';
import { TotemFBRank } from '../../src/play/totemFB/TotemFBRank.ts';
import { TotemFBRule } from '../../src/play/totemFB/TotemFBRule.ts';
import { TotemRHZX } from '../../src/play/totemFB/TotemRHZX.ts';
import { TotemGKTZ } from '../../src/play/totemFB/TotemGKTZ.ts';
import { TotemGKPosition } from '../../src/play/totemFB/TotemGKPosition.ts';
import { ToTemGKVictory } from '../../src/play/totemFB/ToTemGKVictory.ts';
import { TotemGKRANK } from '../../src/play/totemFB/TotemGKRANK.ts';
import { ToTemGKVideo } from '../../src/play/totemFB/ToTemGKVideo.ts';
import { TotemYULAN } from '../../src/play/totemFB/TotemYULAN.ts';
import { SanctuaryData } from '../../src/play/sanctuary/SanctuaryData.ts';
import { SanctuaryPreview } from '../../src/play/sanctuary/SanctuaryPreview.ts';
import { SanctuaryVIdeo } from '../../src/play/sanctuary/SanctuaryVIdeo.ts';

export const TOWER_SINGLETONS: readonly Resettable[] = [
  TowerData,
  TowerLevelList,
  TotemFBData,
  FuseTempleData,
  SanctuaryData,
  TowerDetail,
  TowerPosition,
  TowerTGRwd,
  TowerVideo,
  TotemFBPosition,
  RaceTower2,
  RaceTowerGet,
  TotemFBDetail,
  TotemFBRank,
  TotemFBRule,
  TotemRHZX,
  TotemGKTZ,
  TotemGKPosition,
  ToTemGKVictory,
  TotemGKRANK,
  ToTemGKVideo,
  TotemYULAN,
  SanctuaryPreview,
  SanctuaryVIdeo,
];
