// The fairy call's rules (scene "EliteCallFairyTips"): explain tip 243 with the odds block below it.
import { CallTipsMan, explainTip } from './CallTipsMan.ts';

const RULES_TIP = 243;

/** The rules popup, one instance made on first use. */
export class EliteCallFairyTipsMan extends CallTipsMan {
  private static ins: EliteCallFairyTipsMan | null = null;

  constructor() {
    super('EliteCallFairyTips');
  }

  static getIns(): EliteCallFairyTipsMan {
    return (EliteCallFairyTipsMan.ins ??= new EliteCallFairyTipsMan());
  }

  static override resetForTests(): void {
    EliteCallFairyTipsMan.ins = null;
  }

  protected content(): string {
    return explainTip(RULES_TIP);
  }

  protected odds(): null {
    return null;
  }
}
