// The 1v1 arena: its record, the arena screen and its fight flow, the ticket purchase, the records,
// the result screen, the opponent popup and the tips.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ArenaBoxCell, ArenaFighterCell, ArenaRankCell, ArenaRecordCell } from './ArenaCells.ts';
import { ArenaDataMan } from './ArenaDataMan.ts';
import { ArenaMan } from './ArenaMan.ts';
import { ArenaPropBuy } from './ArenaPropBuy.ts';
import { ArenaRecordMan } from './ArenaRecordMan.ts';
import { ArenaState } from './ArenaState.ts';
import { ArenaTipsMan } from './ArenaTipsMan.ts';
import { ArenaVitOrFa } from './ArenaVitOrFa.ts';

export { ArenaDataMan, ArenaMan, ArenaPropBuy, ArenaRecordMan, ArenaState, ArenaTipsMan, ArenaVitOrFa };
export { arenaRankBody, player } from './arenaBodies.ts';
export { ArenaCmd } from './arenaCmds.ts';
export type { ArenaOpponent, ArenaPlayer, ArenaRankRow, ArenaRecord } from './arenaBodies.ts';

export const arenaFeature = {
  managers: { arena: ArenaMan },
  classes: { ArenaFighterCell, ArenaBoxCell, ArenaRankCell, ArenaRecordCell },
  named: { ArenaPropBuy, ArenaRecordMan, ArenaVitOrFa, ArenaDataMan, ArenaTipsMan },
} satisfies FeatureManifest;
