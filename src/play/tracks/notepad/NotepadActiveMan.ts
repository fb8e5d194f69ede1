// The notepad's advanced-track popup.
import { single } from '../../../core/Singletons.ts';
import { NotepadData } from './NotepadData.ts';
import type { NotepadState } from './NotepadState.ts';
import { TrackActivePopup } from './TrackActivePopup.ts';

/** The notepad's advanced-track popup; one instance. */
export class NotepadActiveMan extends TrackActivePopup {
  static getIns(): NotepadActiveMan {
    return single(NotepadActiveMan);
  }

  protected get state(): NotepadState {
    return NotepadData.state;
  }
}
