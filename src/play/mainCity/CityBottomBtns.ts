// The social buttons at the city's bottom right: each open one stacked up or along from the expand
// button, the group folded into it and spread out again, and the upper column's fold kept above them.
import type { Node } from '../../kit/display/Node.ts';
import { Ease } from '../../kit/time/Ease.ts';
import { Tween } from '../../kit/time/Tween.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { go } from '../common/routes.ts';
import { BOTTOM_BTNS } from './cityTables.ts';
import { funcGate } from './funcGate.ts';
import type { BottomBtn } from './mainCityView.ts';

const EXPAND_MS = 150;
const BOTTOM_STEP = 95;

/** What the bottom group reads of its city: its parts and taps, whether "funcInit" came, and the upper column's fold. */
export interface BottomBtnsHost {
  part(name: string): Node | undefined;
  bindClick(node: Node, fn: () => void): void;
  readonly bottomBtnInit: boolean;
  readonly topBtn: { setFoldFloor(y: number): void };
}

/** The bottom group of one city view. */
export class CityBottomBtns {
  bottomBtnArr: BottomBtn[] | null = null;
  /** The bottom group is expanded. */
  expanded = true;

  constructor(private readonly man: BottomBtnsHost) {}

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
    this.bottomBtnArr = list;
    this.checkOpen();
  }

  /** Places the open social buttons around `btnExpand`; nothing before "funcInit". */
  checkOpen(): void {
    const man = this.man;
    const list = this.bottomBtnArr;
    const expand = man.part('btnExpand');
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
      if (this.expanded) b.btn.pos(b.x, b.y);
      else b.btn.pos(expand.x, expand.y);
    }
  }

  /** Collapses the bottom group into `btnExpand`, or spreads it out again. */
  toggle(): void {
    const expand = this.man.part('btnExpand');
    if (!expand || !this.bottomBtnArr) return;
    const collapsing = this.expanded;
    for (const b of this.bottomBtnArr) {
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
    this.expanded = !collapsing;
  }
}
