// The award popups of jnzm, yyxj and glb, made from the one design, and the reward box row.
import type { Node } from '../../../kit/display/Node.ts';
import { single } from '../../../core/Singletons.ts';
import { FeatureCell, itemsOf } from '../../common/cells/FeatureCell.ts';
import { jnzm, yyxj, glb } from './openSrvActs.ts';
import { type OpenSrvAwardEntry, OpenSrvAwardPopup } from './OpenSrvAwardPopup.ts';

export class JnzmAwardMan extends OpenSrvAwardPopup {
  static getIns(): JnzmAwardMan {
    return single(JnzmAwardMan);
  }
  constructor() {
    super(jnzm);
  }
}
export class YyxjAwardMan extends OpenSrvAwardPopup {
  static getIns(): YyxjAwardMan {
    return single(YyxjAwardMan);
  }
  constructor() {
    super(yyxj);
  }
}
export class GlbAwardMan extends OpenSrvAwardPopup {
  static getIns(): GlbAwardMan {
    return single(GlbAwardMan);
  }
  constructor() {
    super(glb);
  }
}

/** An award row: its text and reward, claimed mark or claim button (greyed short of the need). */
export class JNZMRwdCell extends FeatureCell<OpenSrvAwardEntry> {
  protected render(e: OpenSrvAwardEntry): void {
    this.text('labDesc', e.desc);
    this.list('listRwd', itemsOf(e.rwd));
    this.show('btnGo', !e.rwdGot);
    this.show('imgGot', e.rwdGot);
    const btn = this.part('btnGo') as (Node & { gray?: boolean }) | null;
    if (btn) btn.gray = e.haveNum < e.num;
    // The server decides: a greyed tap still asks.
    this.onPartClick('btnGo', (r) => r.claim(r.id));
  }
}
