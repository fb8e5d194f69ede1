// The palace-cleared notice: its layout only; clicks on it do nothing and the shield closes it.
import type { Event } from '../../kit/events/Event.ts';
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import { single } from '../../core/Singletons.ts';

/** The palace-cleared notice (scene "PalaceTongG"), one instance made on first use. */
export class PalaceTongGMan extends FixedPopup {
  constructor() {
    super('PalaceTongG');
  }

  /** The single instance, made on the first call. */
  static getIns(): PalaceTongGMan {
    return single(PalaceTongGMan);
  }

  override onClick(_event: Event): void {}
}
