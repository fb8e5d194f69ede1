// The world boss event: its screen, the chest overlay over its battles.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { WorldBossBattle } from './WorldBossBattle.ts';
import { WorldBossMan } from './WorldBossMan.ts';

export { WorldBossBattle, WorldBossMan };

export const worldBossFeature = {
  managers: { worldBossMan: WorldBossMan },
  named: { WorldBossBattle },
} satisfies FeatureManifest;
