// The plant-tree record's way from the game tab, which takes it first, to the panel that keeps it for
// the tabs, and from the panel to the shop and task tabs, which redraw from the panel's copy.
import type { PlantTreeRecord } from './plantTreeRules.ts';

/** The command names, each issued after the issuer took or stored the record. */
export const PlantTreeCmd = {
  /** The game tab took the record: the panel keeps it. */
  RECORD_TAKEN: 'plantTreeTaken_record',
  /** The panel stored the record: the shop and task tabs follow it. */
  RECORD_STORED: 'plantTreeStored_record',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [PlantTreeCmd.RECORD_TAKEN]: PlantTreeRecord;
    [PlantTreeCmd.RECORD_STORED]: undefined;
  }
}
