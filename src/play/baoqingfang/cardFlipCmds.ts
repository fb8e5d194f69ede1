// What the first card-flip manager issues once it took one of the module's records, for the twin, which
// keeps its own copy, and for the reward and record popups, which draw rather than take the message again.

/** The activity record of module 1036. */
export interface CardFlipRecord {
  activityId: number;
  beginTime?: number;
  endTime?: number;
  callTimes?: number;
  freeTimes?: number;
  gotMap?: Record<string, boolean>;
  /** Lottery-group ids of the player's own wins. */
  logs?: number[];
}

/** A server-wide win. */
export interface CardFlipLog {
  name: string;
  tid: number;
}

/** A draw reply. */
export interface CardFlipResult {
  result: { tid: number }[];
  instanceIds: string[];
}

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
