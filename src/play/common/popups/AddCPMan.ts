// The floating combat-power gain: the old power, a gain that counts up, then a fade that closes it.
import type { Node } from '../../../kit/display/Node.ts';
import { Tween } from '../../../kit/time/Tween.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { Handler } from '../../../kit/utils/Handler.ts';
import { BaseMan } from '../BaseMan.ts';
import { SoundMan } from '../SoundMan.ts';
import { LayerPreset } from '../LayerOptions.ts';
import { single } from '../../../core/Singletons.ts';

interface AddCPView extends Node {
  labCur: Label;
  labAdd: Label;
  boxCP: Node;
}

const COUNT_MS = 300;
const HOLD_MS = 1500;
const FADE_MS = 500;
const SOUND = 'se_hero_levelup.wav';

/** The combat-power gain (scene "AddCP"), one instance made on first use. */
export class AddCPMan extends BaseMan<AddCPView> {
  private oldCP = 0;
  private added = 0;
  /** The gain shown while it counts; a tween target that writes the label. */
  private readonly counter = { shown: 0 };

  constructor() {
    super('AddCP');
    this.setLayer(LayerPreset.OVERLAY);
  }

  /** The single instance, made on the first call. */
  static getIns(): AddCPMan {
    return single(AddCPMan);
  }

  /** Shows the gain `added` over `oldCP`; a second call while shown restarts from the new values. */
  show(oldCP: number, added: number): void {
    this.oldCP = oldCP;
    this.added = added;
    this.openUI();
  }

  override afterOpen(): void {
    const view = this.view;
    const { labCur, labAdd, boxCP } = view;
    labCur.text = String(Math.trunc(this.oldCP));
    labAdd.x = labCur.x + labCur.fontSize * labCur.text.length;
    const finalText = '+' + Math.trunc(this.added);
    boxCP.width = labAdd.x + labAdd.fontSize * finalText.length;

    const counter = this.counter;
    Tween.clearAll(counter);
    counter.shown = 0;
    labAdd.text = '+0';
    const target = this.added;
    const step = (): void => {
      labAdd.text = '+' + Math.trunc(counter.shown);
    };
    Tween.to(counter, { shown: target, update: new Handler(null, step) }, COUNT_MS, null, Handler.create(null, step));

    Tween.clearAll(view);
    view.alpha = 1;
    Tween.to(view, { alpha: 0 }, FADE_MS, null, Handler.create(this, this.closeUI), HOLD_MS);
    SoundMan.playSound(SOUND);
  }

  override afterClose(): void {
    Tween.clearAll(this.counter);
    if (this.uiView) Tween.clearAll(this.uiView);
  }
}
