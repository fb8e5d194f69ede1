// Battle playback: the record model, the fighters, the battle player and its screen, the loading and
// plot screens, the result screens, the statistics and buff popups, and the battle test screen of debug builds.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BattleMan } from './BattleMan.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleTestMan } from './BattleTestMan.ts';
import { BattleBuffDataMan } from './BattleBuffDataMan.ts';
import { BattleBuffMan } from './BattleBuffMan.ts';
import { BattleFailMan } from './BattleFailMan.ts';
import { BattleStatisCell } from './BattleStatisCell.ts';
import { BattleStatisMan } from './BattleStatisMan.ts';
import { BattleVictoryMan } from './BattleVictoryMan.ts';
import { BattleBuffCell1 } from './battleBuff/BattleBuffCell1.ts';
import { BattleBuffCell2 } from './battleBuff/BattleBuffCell2.ts';
import { BattleBuffCell3 } from './battleBuff/BattleBuffCell3.ts';

export { BattleMan, type BattleEnd, type BossHp } from './BattleMan.ts';
export { BattlePlay } from './BattlePlay.ts';
export { BattleTween } from './BattleTween.ts';
export { BattleTiming } from './BattleTiming.ts';
export { BattleSkeleton } from './BattleSkeleton.ts';
export { FlyWordBounce } from './FlyWord.ts';
export { FlyWordQueue } from './FlyWordQueue.ts';
export { BattleVictoryMan, BattleFailMan, BattleStatisMan, BattleBuffMan, BattleBuffDataMan };
export type { ResultCallback } from './BattleResultMan.ts';

export const battleFeature = {
  managers: { battleMan: BattleMan, battleTestMan: BattleTestMan },
  // The prologue preloads its battle's packs through a record model of its own.
  classes: { BattleStatisCell, BattleBuffCell1, BattleBuffCell2, BattleBuffCell3 },
  named: { BattlePlay: new BattlePlay(), BattleVictoryMan, BattleFailMan, BattleStatisMan, BattleBuffMan, BattleBuffDataMan },
} satisfies FeatureManifest;
