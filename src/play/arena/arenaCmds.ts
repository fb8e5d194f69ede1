// What the arena manager issues once it stored the arena rank, for the screens that show the player's
// place from it.
import type { ArenaRankRow, RankReply } from './arenaBodies.ts';

/** The command names, each issued after the store is written. */
export const ArenaCmd = {
  RANK_STORED: 'arenaStored_rank',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The rank reply as stored. */
    [ArenaCmd.RANK_STORED]: RankReply<ArenaRankRow>;
  }
}
