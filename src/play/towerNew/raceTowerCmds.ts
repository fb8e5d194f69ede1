// What the race tower manager issues once it showed an auto-fight's takings, for the auto-fight popup.

/** The command names, each issued after the manager took the message. */
export const RaceTowerCmd = {
  MOP_RESULT_SHOWN: 'raceTowerStored_mopResult',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [RaceTowerCmd.MOP_RESULT_SHOWN]: undefined;
  }
}
