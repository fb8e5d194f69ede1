// The confirm box that any code may open: a text, a sure and a cancel button, and a shield that
// blocks everything below until the player answers. It is never tracked among the open screens, so
// opening a full screen leaves it in place.
import { ConfirmBox, type AskOptions, type ConfirmCallback } from './ConfirmBox.ts';
import { Layer } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

export type { AskOptions, ConfirmCallback } from './ConfirmBox.ts';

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
   * while the box still shows; `options` names the labels and the text's alignment (see `AskOptions`).
   */
  static show(text: string, callback?: ConfirmCallback | null, options?: AskOptions): void {
    MsgBoxMan.askOn(Layer.POPUP, text, callback, options);
  }

  /** As `show`, on layer 2 above the other popups. */
  static showUp(text: string, callback?: ConfirmCallback | null, options?: AskOptions): void {
    MsgBoxMan.askOn(Layer.OVERLAY, text, callback, options);
  }

  /** Asks on `layer`; the plain box centres its text block ("left") unless the options align it otherwise. */
  private static askOn(layer: Layer, text: string, callback: ConfirmCallback | null | undefined, options: AskOptions | undefined): void {
    MsgBoxMan.getIns().present(ConfirmBox.ask(text, callback, layer, { ...options, align: options?.align ?? 'left' }));
  }
}
