// Stand-in for the shared confirm box: the least the connection needs until the UI framework's own
// box lands here. It shows nothing; the answer comes only from whoever holds the callback.
import { Log } from '../../core/Log.ts';

export class MsgBoxMan {
  /** Opens the confirm box; `callback` gets true for the sure button and false for the cancel button. */
  static show(
    text: string,
    callback?: ((sure: boolean) => void) | null,
    _title?: string,
    _sureLabel?: string,
    _cancelLabel?: string,
    _num = 0,
    _align = 'left',
  ): void {
    void callback;
    Log.warn('MsgBox:', text);
  }
}
