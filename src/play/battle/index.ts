// Battle playback: the record model, the fighters, the battle player and its screen, the loading and
// plot screens, the result screens, the statistics and buff popups, and the battle test screen of debug builds.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BattleMan } from './play/BattleMan.ts';
import { BattlePlay } from './play/BattlePlay.ts';
import { BattleTestMan } from './BattleTestMan.ts';
import { BattleBuffDataMan } from './battleBuff/BattleBuffDataMan.ts';
import { BattleBuffMan } from './battleBuff/BattleBuffMan.ts';
import { BattleFailMan } from './results/BattleFailMan.ts';
import { BattleStatisCell } from './results/BattleStatisCell.ts';
import { BattleStatisMan } from './results/BattleStatisMan.ts';
import { BattleVictoryMan } from './results/BattleVictoryMan.ts';
import { BattleBuffCell1 } from './battleBuff/BattleBuffCell1.ts';
import { BattleBuffCell2 } from './battleBuff/BattleBuffCell2.ts';
import { BattleBuffCell3 } from './battleBuff/BattleBuffCell3.ts';

export { BattleMan, type BattleEnd, type BossHp } from './play/BattleMan.ts';
export { BattlePlay } from './play/BattlePlay.ts';
export { BattleTween } from './play/BattleTween.ts';
export { BattleTiming } from './play/BattleTiming.ts';
export { BattleSkeleton } from './fighters/BattleSkeleton.ts';
export { FlyWordBounce } from './words/FlyWord.ts';
export { FlyWordQueue } from './words/FlyWordQueue.ts';
export { BattleVictoryMan, BattleFailMan, BattleStatisMan, BattleBuffMan, BattleBuffDataMan };
export type { ResultCallback } from './results/BattleResultMan.ts';

export const battleFeature = {
  managers: { battleMan: BattleMan, battleTestMan: BattleTestMan },
  // The prologue preloads its battle's packs through a record model of its own.
  classes: { BattleStatisCell, BattleBuffCell1, BattleBuffCell2, BattleBuffCell3 },
  named: { BattlePlay: new BattlePlay(), BattleVictoryMan, BattleFailMan, BattleStatisMan, BattleBuffMan, BattleBuffDataMan },
} satisfies FeatureManifest;
