// The task popups of jnzm, yyxj and glb, made from the one design.
import { single } from '../../../core/Singletons.ts';
import { jnzm, yyxj, glb } from './openSrvActs.ts';
import { OpenSrvTaskPopup } from './OpenSrvTaskPopup.ts';

export class JnzmTaskMan extends OpenSrvTaskPopup {
  static getIns(): JnzmTaskMan {
    return single(JnzmTaskMan);
  }
  constructor() {
    super(jnzm);
  }
}
export class YyxjTaskMan extends OpenSrvTaskPopup {
  static getIns(): YyxjTaskMan {
    return single(YyxjTaskMan);
  }
  constructor() {
    super(yyxj);
  }
}
export class GlbRechargeTaskMan extends OpenSrvTaskPopup {
  static getIns(): GlbRechargeTaskMan {
    return single(GlbRechargeTaskMan);
  }
  constructor() {
    super(glb);
  }
}
