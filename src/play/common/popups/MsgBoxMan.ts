// The confirm box that any code may open: a text, a sure and a cancel button, and a shield that
// blocks everything below until the player answers. It is never tracked among the open screens, so
// opening a full screen leaves it in place.
import { ConfirmBox, type ConfirmCallback } from './ConfirmBox.ts';
import { Layer } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

export type { ConfirmCallback } from './ConfirmBox.ts';

/** A question: its text, the answer's callback, a title and a number never shown, the two labels and the text's alignment. */
type AskArgs = [text: string, callback?: ConfirmCallback | null, title?: string, sureLabel?: string, cancelLabel?: string, num?: number, align?: string];

/** The confirm box (scene "MsgBox"), one instance made on first use. */
export class MsgBoxMan extends ConfirmBox {
  constructor() {
    super('MsgBox');
  }

  /** The single instance, made on the first call. */
  static getIns(): MsgBoxMan {
    return single(MsgBoxMan);
  }

  /**
   * Asks on layer 1: `callback` gets true for the sure button and false for the cancel button, and runs
   * while the box still shows. Missing labels read texts 10182 and 10183; the title and number are not shown.
   */
  static show(...args: AskArgs): void {
    MsgBoxMan.askOn(Layer.POPUP, ...args);
  }

  /** As `show`, on layer 2 above the other popups. */
  static showUp(...args: AskArgs): void {
    MsgBoxMan.askOn(Layer.OVERLAY, ...args);
  }

  private static askOn(layer: Layer, ...[text, callback, , sureLabel, cancelLabel, , align = 'left']: AskArgs): void {
    MsgBoxMan.getIns().present(ConfirmBox.ask(text, callback, sureLabel, cancelLabel, align, layer));
  }
}
