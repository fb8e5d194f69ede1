// What a cross-server rank's main screen issues once it took its rank reply, for its rank popup, which
// draws the reply it is handed rather than take the message again.
import type { CrossRankData } from './crossRanks.ts';

/** The command names, each issued after the main screen took the reply. */
export const CrossRankCmd = {
  MONEY_TAKEN: 'crossRankTaken_money',
  MING_LI_TAKEN: 'crossRankTaken_mingLi',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CrossRankCmd.MONEY_TAKEN]: CrossRankData;
    [CrossRankCmd.MING_LI_TAKEN]: CrossRankData;
  }
}
