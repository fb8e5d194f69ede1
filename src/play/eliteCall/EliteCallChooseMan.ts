// The elite pick dialog (scene "EliteCallChoose"): the featured heroes with the pick marked; a tap on an
// unmarked entry's radio marks it alone, sure sends the pick and closes, cancel and close send nothing.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { ManRef } from '../common/ManRef.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ChooseEntry } from './EliteCallChooseCell.ts';
import type { EliteCallMan } from './EliteCallMan.ts';

interface ChooseView extends FixedPopupView {
  heroList?: List;
  btnSure?: Node;
  btnCancel?: Node;
}

/** The list spacing for three, four and five entries. */
const SPACING: Readonly<Record<number, number>> = { 3: 50, 4: 25, 5: 7 };

/** The pick dialog, one instance made on first use. */
export class EliteCallChooseMan extends FixedPopup<ChooseView> {
  private static ins: EliteCallChooseMan | null = null;
  entries: ChooseEntry[] = [];

  constructor() {
    super('EliteCallChoose');
  }

  static getIns(): EliteCallChooseMan {
    return (EliteCallChooseMan.ins ??= new EliteCallChooseMan());
  }

  static override resetForTests(): void {
    EliteCallChooseMan.ins = null;
  }

  showDetail(): void {
    this.openUI();
  }

  private get man(): EliteCallMan | undefined {
    return ManRef.get<EliteCallMan>('eliteCallMan');
  }

  override afterOpen(): void {
    const man = this.man;
    const mark = (heroId: number) => {
      for (const e of this.entries) e.marked = e.heroId === heroId;
      this.fill(this.view.heroList, this.entries);
    };
    this.entries = (man?.selectHeros ?? []).map((h) => ({ heroId: h.heroId, marked: h.heroId === man?.pickHeroId, onMark: mark }));
    const list = this.view.heroList;
    if (list) list.spaceX = SPACING[this.entries.length] ?? list.spaceX;
    this.fill(list, this.entries);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      const pick = this.entries.find((e) => e.marked);
      if (pick) this.man?.setPickHeroId(pick.heroId);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
