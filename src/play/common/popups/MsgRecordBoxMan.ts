// The confirm box with a "do not ask again" tick. The choice is kept per record type for the run:
// once a player ticked it and answered, the next question of that type is answered sure at once,
// without showing anything.
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import { ConfirmBox, type AskOptions, type ConfirmAsk, type ConfirmCallback, type ConfirmView } from './ConfirmBox.ts';
import { Layer } from '../LayerOptions.ts';
import { isWithin } from './popupUtil.ts';
import { onReset, single } from '../../../core/Singletons.ts';

/** The questions that can be ticked away. */
export const MsgRecordType = {
  /** The destiny prayer going on with gold once its own material is used up. */
  MINGGEPRAY: 1,
  /** A shop going on with paid refreshes once its refresh tokens are used up. */
  SHOPELF: 2,
} as const;

interface RecordAsk extends ConfirmAsk {
  recordType: number;
}

interface RecordView extends ConfirmView {
  boxRadio: Node;
  radio: CheckBox;
}

/** The confirm box with record (scene "MsgRecordBox"), one instance made on first use. */
export class MsgRecordBoxMan extends ConfirmBox<RecordView> {
  /** Record type → the last tick (true: do not ask again); kept for the run only. */
  static readonly recordObj = new Map<number, boolean>();

  constructor() {
    super('MsgRecordBox');
  }

  /** The single instance, made on the first call. */
  static getIns(): MsgRecordBoxMan {
    return single(MsgRecordBoxMan);
  }

  /** Forgets every record. */
  static {
    onReset(() => {
      MsgRecordBoxMan.recordObj.clear();
    });
  }

  /**
   * Asks on layer 1 as `MsgBoxMan.show` does, with the tick row; a type ticked before is answered
   * sure at once (the record stays as it was).
   */
  static show(text: string, recordType: number, callback?: ConfirmCallback | null, options?: AskOptions): void {
    if (MsgRecordBoxMan.recordObj.get(recordType) === true) {
      callback?.(true);
      return;
    }
    const ask: RecordAsk = { ...ConfirmBox.ask(text, callback, Layer.POPUP, { ...options, align: options?.align ?? 'center' }), recordType };
    MsgRecordBoxMan.getIns().present(ask);
  }

  protected override display(ask: ConfirmAsk): void {
    super.display(ask);
    const view = this.view;
    view.boxRadio.mouseEnabled = true;
    view.radio.selected = false;
  }

  override onClick(event: Event): void {
    const view = this.view;
    if (isWithin(event.target, view.radio)) return; // the check box toggles itself
    if (isWithin(event.target, view.boxRadio)) {
      view.radio.selected = !view.radio.selected;
      return;
    }
    super.onClick(event);
  }

  protected override beforeAnswer(ask: ConfirmAsk, _sure: boolean): void {
    if (!ask.callback) return;
    MsgRecordBoxMan.recordObj.set((ask as RecordAsk).recordType, this.view.radio.selected);
  }
}
