// The fairy call's rules (scene "EliteCallFairyTips"): explain tip 243 with the odds block below it.
import { CallTipsMan, explainTip } from '../CallTipsMan.ts';
import { single } from '../../../core/Singletons.ts';

const RULES_TIP = 243;

/** The rules popup, one instance made on first use. */
export class EliteCallFairyTipsMan extends CallTipsMan {
  constructor() {
    super('EliteCallFairyTips');
  }

  static getIns(): EliteCallFairyTipsMan {
    return single(EliteCallFairyTipsMan);
  }

  protected content(): string {
    return explainTip(RULES_TIP);
  }

  protected odds(): null {
    return null;
  }
}
