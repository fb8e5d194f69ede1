// The second follow-the-official-account popup: its layout only.
import { FixedPopup } from '../common/popups/FixedPopup.ts';

/** The second official-account popup (scene "WeChat1"), one instance made on first use. */
export class WeChat1Man extends FixedPopup {
  private static ins: WeChat1Man | null = null;

  constructor() {
    super('WeChat1');
  }

  /** The single instance, made on the first call. */
  static getIns(): WeChat1Man {
    return (WeChat1Man.ins ??= new WeChat1Man());
  }

  /** Forgets the instance (tests). */
  static override resetForTests(): void {
    WeChat1Man.ins = null;
  }
}
