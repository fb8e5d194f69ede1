// The twin draw's odds popup (scene "KeJiGongFangTip").
import { OddsTipMan } from './BaoqingfangTipMan.ts';
import { single } from '../../core/Singletons.ts';

export class KeJiGongFangTipMan extends OddsTipMan {
  constructor() {
    super('KeJiGongFangTip', 230);
  }

  static getIns(): KeJiGongFangTipMan {
    return single(KeJiGongFangTipMan);
  }
}
