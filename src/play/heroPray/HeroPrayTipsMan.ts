// The hero wish's rules (the "EliteCallTips" scene, a view of its own): explain tips 217 and 218.
import { CallTipsMan, explainTip } from '../eliteCall/index.ts';
import { single } from '../../core/Singletons.ts';

/** The rules popup, one instance made on first use. */
export class HeroPrayTipsMan extends CallTipsMan {
  constructor() {
    super('EliteCallTips');
  }

  static getIns(): HeroPrayTipsMan {
    return single(HeroPrayTipsMan);
  }

  protected content(): string {
    return explainTip(217);
  }

  protected odds(): string {
    return explainTip(218);
  }
}
