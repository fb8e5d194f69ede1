// What a festival notepad's screen issues once it stored its record, for its advanced-track popup.

/** The command names, each issued after the store is written. */
export const NotepadCmd = {
  SUMMER_STORED: 'notepadStored_summer',
  SCHOOL_STORED: 'notepadStored_school',
  GUOQING_STORED: 'notepadStored_guoQing',
} as const;

declare module '../../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    [NotepadCmd.SUMMER_STORED]: undefined;
    [NotepadCmd.SCHOOL_STORED]: undefined;
    [NotepadCmd.GUOQING_STORED]: undefined;
  }
}
