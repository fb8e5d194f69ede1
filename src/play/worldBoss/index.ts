// The world boss event: its screen, the chest overlay over its battles, its exchange and mall pages;
// and the all-server boss with its rank, rank rewards and victory popups.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DreamBossMan } from './DreamBossMan.ts';
import { EmeraldDream1 } from './EmeraldDream1.ts';
import { ActWBExChangeCell } from './ActWBExChangeCell.ts';
import { ActWBExchangeMan } from './ActWBExchangeMan.ts';
import { ActWBMallCell } from './ActWBMallCell.ts';
import { ActWBMallMan } from './ActWBMallMan.ts';
import { WorldBossBattle } from './WorldBossBattle.ts';
import { WorldBossMan } from './WorldBossMan.ts';
import { WorldBossRewardCell } from './WorldBossRewardCell.ts';
import { ZoneBossIconCell } from './ZoneBossIconCell.ts';
import { ZoneBossMan } from './ZoneBossMan.ts';
import { ZoneBossRank } from './ZoneBossRank.ts';
import { ZoneBossRankCell } from './ZoneBossRankCell.ts';
import { ZoneBossReward } from './ZoneBossReward.ts';
import { ZoneBossVitory } from './ZoneBossVitory.ts';
import { cityButton } from '../common/cityButtons.ts';

export { WorldBossBattle, WorldBossMan };
export { DreamBossMan, EmeraldDream1 };
export { ZoneBossRank, ZoneBossReward, ZoneBossVitory };

export const worldBossFeature = {
  managers: {
    worldBossMan: WorldBossMan,
    zoneBossMan: ZoneBossMan,
    actWBExchangeMan: ActWBExchangeMan,
    actWBMallMan: ActWBMallMan,
  },
  classes: {
    WorldBossRewardCell,
    ActWBExChangeCell,
    ActWBMallCell,
    ZoneBossIconCell,
    ZoneBossRankCell,
  },
  named: {
    WorldBossBattle,
    ZoneBossRank,
    ZoneBossReward,
    ZoneBossVitory,
  },
  cityButtons: [
    cityButton('WORLDBOSS', 'btnWorldBoss', 2, 230, 'worldBossMan', ['WORLD_BOSS', 'dotWorldBoss']),
    cityButton('QUANFU_BOSS', 'btnQuanFuBoss', 2, 240, 'zoneBossMan', ['QUANFU_BOSS', 'dotQuanFuBoss']),
  ],
} satisfies FeatureManifest;

/** The emerald dream boss: three bosses of one dream, its difficulty popup. */
export const dreamBossFeature = {
  managers: { dreamBossMan: DreamBossMan },
  named: { EmeraldDream1 },
  cityButtons: [
    cityButton('DREAMBOSS', 'btnDreamBoss', 3, 640, 'dreamBossMan', ['DREAMBOSS', 'dotDreamBoss'], ['DREAMBOSS_NEW', 'dotDreamBossNew']),
  ],
} satisfies FeatureManifest;
