// What the race tower manager issues once it showed an auto-fight's takings, for the auto-fight popup,
// and once it took a tower battle's result, for the tower screen that shows how it ended.
import type { TowerResult } from '../tower/index.ts';

/** The command names, each issued after the manager took the message. */
export const RaceTowerCmd = {
  MOP_RESULT_SHOWN: 'raceTowerStored_mopResult',
  RESULT_TAKEN: 'raceTowerStored_result',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [RaceTowerCmd.MOP_RESULT_SHOWN]: undefined;
    [RaceTowerCmd.RESULT_TAKEN]: TowerResult;
  }
}
