// The returning gift's notepad: its advanced-track popup.
import { single } from '../../../core/Singletons.ts';
import { BackGiftNotepadData } from './BackGiftData.ts';
import type { NotepadState } from '../notepad/NotepadState.ts';
import { TrackActivePopup } from '../notepad/TrackActivePopup.ts';

/** The returning notepad's advanced-track popup; one instance. */
export class BackGiftNotepadActiveMan extends TrackActivePopup {
  static getIns(): BackGiftNotepadActiveMan {
    return single(BackGiftNotepadActiveMan);
  }

  protected get state(): NotepadState {
    return BackGiftNotepadData.state;
  }
}
