// The social buttons at the city's bottom right: each open one stacked up or along from the expand
// button, the group folded into it and spread out again, and the upper column's fold kept above them.
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { go } from '../common/routes.ts';
import { BOTTOM_BTNS } from './cityTables.ts';
import { funcGate } from './funcGate.ts';
import type { MainCityMan } from './MainCityMan.ts';
import type { BottomBtn } from './mainCityView.ts';

const EXPAND_MS = 150;
const BOTTOM_STEP = 95;

/** The bottom group of one city view; its list and its fold are the city's. */
export class CityBottomBtns {
  constructor(private readonly man: MainCityMan) {}

  /** Finds the group's buttons, binds their taps and places them. */
  reg(): void {
    const man = this.man;
    const list: BottomBtn[] = [];
    for (const row of BOTTOM_BTNS) {
      const btn = man.part(row.btn);
      if (!btn) continue;
      list.push({ funcId: row.funcId, btn, team: row.team, x: btn.x, y: btn.y });
      const opens = row.opens;
      man.bindClick(btn, () => void go(opens));
    }
    man.bottomBtnArr = list;
    this.checkOpen();
  }

  /** Places the open social buttons around `btnExpand`; nothing before "funcInit". */
  checkOpen(): void {
    const man = this.man;
    const list = man.bottomBtnArr;
    const expand = man._ui?.btnExpand;
    if (!list || !expand) return;
    if (man.bottomBtnInit) this.place(list, expand);
    // The upper column's fold toggle stays above the buttons stacked over 更多, where their homes put them.
    const stacked = list.filter((b) => b.team === 1 && b.btn.visible).map((b) => b.y);
    man.topBtn.setFoldFloor(Math.min(expand.y, ...stacked));
  }

  private place(list: BottomBtn[], expand: Node): void {
    const gate = funcGate();
    let x = expand.x;
    let y = expand.y;
    for (const b of list) {
      const open = gate?.checkFuncOpen(b.funcId, false) ?? false;
      b.btn.visible = open;
      if (!open) continue;
      if (b.team === 1) {
        y -= BOTTOM_STEP;
        b.x = expand.x;
        b.y = y;
      } else {
        x -= BOTTOM_STEP;
        b.x = x;
        b.y = expand.y;
      }
      if (this.man._expend) b.btn.pos(b.x, b.y);
      else b.btn.pos(expand.x, expand.y);
    }
  }

  /** Collapses the bottom group into `btnExpand`, or spreads it out again. */
  toggle(): void {
    const man = this.man;
    const expand = man._ui?.btnExpand;
    if (!expand || !man.bottomBtnArr) return;
    const collapsing = man._expend;
    for (const b of man.bottomBtnArr) {
      const btn = b.btn;
      btn.mouseEnabled = false;
      btn.alpha = 1;
      const to = collapsing ? { x: expand.x, y: expand.y } : { x: b.x, y: b.y };
      const done = Handler.create(null, () => {
        btn.mouseEnabled = true;
        btn.alpha = collapsing ? 0 : 1;
      });
      Tween.to(btn, to, EXPAND_MS, Ease.linearNone, done, 0, true);
    }
    man._expend = !collapsing;
  }
}
