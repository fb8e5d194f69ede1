// The turntable's preview: the box prizes of every turn of a prize group.
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import type { TurnPrizes } from './TurnabelRewardCell.ts';
import { single } from '../../core/Singletons.ts';

interface RwdView extends FixedPopupView {
  listTask?: List;
}

/** The turns of a prize group in turn order, each with its rows in id order. */
export function turnsOf(group: number): TurnPrizes[] {
  const rows = [...(TplMan.getTplInfo(TplKey.TURNABLETURN, null, { group }) ?? [])].sort((a, b) => a.id - b.id);
  const out: TurnPrizes[] = [];
  for (const r of rows) {
    if (!(r.turn >= 1)) continue;
    const entry = (out[r.turn - 1] ??= { turn: r.turn, rows: [] });
    (entry.rows as { prize?: string }[]).push(r);
  }
  return out.filter((e) => e !== undefined);
}

/** The preview popup (scene "TurnableRwd"), one instance made on first use. */
export class TurnableRwdMan extends FixedPopup<RwdView> {
  private group = 0;

  constructor() {
    super('TurnableRwd');
  }

  static getIns(): TurnableRwdMan {
    return single(TurnableRwdMan);
  }

  show(group: number): void {
    this.group = group;
    this.openUI();
  }

  override afterOpen(): void {
    const list = this.view.listTask;
    if (!list) return;
    list.array = turnsOf(this.group);
    list.scrollTo(0);
  }
}
