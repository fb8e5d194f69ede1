// The twin draw's odds popup (scene "KeJiGongFangTip").
import { OddsTipMan } from './BaoqingfangTipMan.ts';

export class KeJiGongFangTipMan extends OddsTipMan {
  private static ins: KeJiGongFangTipMan | null = null;

  constructor() {
    super('KeJiGongFangTip', 230);
  }

  static getIns(): KeJiGongFangTipMan {
    return (KeJiGongFangTipMan.ins ??= new KeJiGongFangTipMan());
  }

  static override resetForTests(): void {
    KeJiGongFangTipMan.ins = null;
  }
}
