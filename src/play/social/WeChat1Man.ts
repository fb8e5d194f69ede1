// The second follow-the-official-account popup: its layout only.
import { FixedPopup } from '../common/popups/FixedPopup.ts';
import { single } from '../../core/Singletons.ts';

/** The second official-account popup (scene "WeChat1"), one instance made on first use. */
export class WeChat1Man extends FixedPopup {
  constructor() {
    super('WeChat1');
  }

  /** The single instance, made on the first call. */
  static getIns(): WeChat1Man {
    return single(WeChat1Man);
  }
}
