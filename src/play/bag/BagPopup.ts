// The base of the bag's single-instance popups: each class keeps one instance, made on first use (its
// messages and commands register then) and kept for the run; by default a popup on layer 1, stacked
// over the screen below, with a dimming shield that closes it and the scale-in.
import type { Node } from '../../kit/display/Node.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { Entrance, LayerPreset } from '../common/LayerOptions.ts';
import { single } from '../../core/Singletons.ts';

/** A single-instance popup of the bag. */
export class BagPopup<V extends Node = Node> extends BaseMan<V> {
  /** The instance of the class it is called on, made on first use. */
  static getIns<T extends BagPopup>(this: new () => T): T {
    return single(this);
  }

  constructor(sceneName = '', tween: Entrance = Entrance.SCALE) {
    super(sceneName);
    this.setLayer({ ...LayerPreset.POPUP, tween });
  }

  /** Closes on the parts named `btnClose` or `btnCancel`; true when the click was one of them. */
  protected closeClicked(target: unknown): boolean {
    const v = this.uiView as (Node & { btnClose?: Node; btnCancel?: Node }) | null;
    if (!v || (target !== v.btnClose && target !== v.btnCancel) || target === undefined) return false;
    this.closeUI();
    return true;
  }
}
