// The world boss event: its screen, the chest overlay over its battles.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { WorldBossBattle } from './WorldBossBattle.ts';
import { WorldBossMan } from './WorldBossMan.ts';
import { WorldBossRewardCell } from './WorldBossRewardCell.ts';

export { WorldBossBattle, WorldBossMan };

export const worldBossFeature = {
  managers: { worldBossMan: WorldBossMan },
  classes: { WorldBossRewardCell },
  named: { WorldBossBattle },
} satisfies FeatureManifest;
