// What the palace notepad's manager issues once it stored its record, for the advanced-track popup.

/** The command names, each issued after the store is written. */
export const PalaceCmd = {
  NOTEPAD_STORED: 'notepadStored_palace',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [PalaceCmd.NOTEPAD_STORED]: undefined;
  }
}
