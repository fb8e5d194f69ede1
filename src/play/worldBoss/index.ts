// The world boss event: its screen, the chest overlay over its battles.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { DreamBossMan } from './DreamBossMan.ts';
import { EmeraldDream1 } from './EmeraldDream1.ts';
import { WorldBossBattle } from './WorldBossBattle.ts';
import { WorldBossMan } from './WorldBossMan.ts';
import { WorldBossRewardCell } from './WorldBossRewardCell.ts';

export { WorldBossBattle, WorldBossMan };
export { DreamBossMan, EmeraldDream1 };

export const worldBossFeature = {
  managers: { worldBossMan: WorldBossMan },
  classes: { WorldBossRewardCell },
  named: { WorldBossBattle },
} satisfies FeatureManifest;

/** The emerald dream boss: three bosses of one dream, its difficulty popup. */
export const dreamBossFeature = {
  managers: { dreamBossMan: DreamBossMan },
  named: { EmeraldDream1 },
} satisfies FeatureManifest;
