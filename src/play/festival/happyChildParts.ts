// The festival parts of the notepads and happy child.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import {
  GuoQingNotepadActiveMan,
  GuoQingNotepadBuyMan,
  GuoQingNotepadData,
  GuoQingNotepadMan,
  GuoQingNotepadPrizeCell,
  GuoQingTaskCell,
  SchoolNotepadActiveMan,
  SchoolNotepadBuyMan,
  SchoolNotepadData,
  SchoolNotepadMan,
  SchoolNotepadPrizeCell,
  SchoolNotepadTaskCell,
  SummerNotepadActiveMan,
  SummerNotepadBuyMan,
  SummerNotepadData,
  SummerNotepadMan,
  SummerNotepadPrizeCell,
  SummerTaskCell,
} from './festivalNotepads.ts';

export const happyChildParts = {
  managers: { summerNotepadMan: SummerNotepadMan, schoolNotepadMan: SchoolNotepadMan, guoQingNotepadMan: GuoQingNotepadMan },
  classes: { SummerNotepadPrizeCell, SummerTaskCell, SchoolNotepadPrizeCell, SchoolNotepadTaskCell, GuoQingNotepadPrizeCell, GuoQingTaskCell },
  named: {
    SummerNotepadData,
    SummerNotepadActiveMan,
    SummerNotepadBuyMan,
    SchoolNotepadData,
    SchoolNotepadActiveMan,
    SchoolNotepadBuyMan,
    GuoQingNotepadData,
    GuoQingNotepadActiveMan,
    GuoQingNotepadBuyMan,
  },
} satisfies FeatureManifest;
