// What the first card-flip manager issues once it took one of the module's records, for the twin, which
// keeps its own copy, and for the reward and record popups, which draw rather than take the message again.
import type { CardFlipLog, CardFlipRecord, CardFlipResult } from './CardFlipMan.ts';

/** The command names, each issued after the first manager took the message. */
export const CardFlipCmd = {
  RECORD_TAKEN: 'cardFlipTaken_record',
  DRAW_TAKEN: 'cardFlipTaken_draw',
  LOGS_TAKEN: 'cardFlipTaken_logs',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [CardFlipCmd.RECORD_TAKEN]: CardFlipRecord;
    [CardFlipCmd.DRAW_TAKEN]: CardFlipResult;
    [CardFlipCmd.LOGS_TAKEN]: readonly CardFlipLog[];
  }
}
