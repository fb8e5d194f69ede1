// Battle playback: the record model, the fighters, the battle player and its screen, the loading and
// plot screens, and the battle test screen of debug builds.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BattleMan } from './BattleMan.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleTestMan } from './BattleTestMan.ts';

export { BattleMan, type BattleEnd, type BossHp } from './BattleMan.ts';
export { BattlePlay } from './BattlePlay.ts';
export { BattleTween } from './BattleTween.ts';
export { BattleTiming } from './BattleTiming.ts';
export { BattleSkeleton } from './BattleSkeleton.ts';
export { FlyWordBounce } from './FlyWord.ts';
export { FlyWordQueue } from './FlyWordQueue.ts';

export const battleFeature = {
  managers: { battleMan: BattleMan, battleTestMan: BattleTestMan },
  // The prologue preloads its battle's packs through a record model of its own.
  named: { BattlePlay: new BattlePlay() },
} satisfies FeatureManifest;
