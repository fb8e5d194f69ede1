// The war-order track and the paid offers around it: the notepad with its advanced-track and point
// popups, its prize and task rows.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { NotepadPrizeCell, NotepadTaskCell } from './NotepadCells.ts';
import { NotepadData } from './NotepadData.ts';
import { NotepadMan } from './NotepadMan.ts';
import { NotepadActiveMan, NotepadBuyMan } from './NotepadPopups.ts';

export { NotepadData, NotepadMan };

export const tracksFeature = {
  managers: { notepadMan: NotepadMan },
  classes: { NotepadPrizeCell, NotepadTaskCell },
  named: { NotepadData, NotepadActiveMan, NotepadBuyMan },
} satisfies FeatureManifest;
