// The pick dialog of a timed call: the featured entries with the current pick marked; a tap on an
// unmarked entry's radio marks it alone, sure sends the pick of the first marked entry and closes,
// cancel and close send nothing. Each call names its entries and how a pick is sent.
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { FixedPopup, type FixedPopupView } from '../common/popups/FixedPopup.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import type { ChooseEntry } from './elite/EliteCallChooseCell.ts';

/** The parts of a pick dialog. */
export interface PickView extends FixedPopupView {
  heroList?: List;
  btnSure?: Node;
  btnCancel?: Node;
}

/** What a call offers its pick dialog: the entries by template id, in list order, and the pick now. */
export interface PickOffer {
  entries: readonly Pick<ChooseEntry, 'heroId' | 'type'>[];
  picked: number;
}

/** The list spacing for three, four and five entries. */
const SPACING: Readonly<Record<number, number>> = { 3: 50, 4: 25, 5: 7 };

/** The base of the pick dialogs. */
export abstract class PickDialog extends FixedPopup<PickView> {
  entries: ChooseEntry[] = [];

  /** The call's entries and its pick now. */
  protected abstract offer(): PickOffer;

  /** Sends the chosen template id to the call. */
  protected abstract send(tid: number): void;

  showDetail(): void {
    this.openUI();
  }

  override afterOpen(): void {
    const { entries, picked } = this.offer();
    const mark = (tid: number) => {
      for (const e of this.entries) e.marked = e.heroId === tid;
      this.fill(this.view.heroList, this.entries);
    };
    this.entries = entries.map((e) => ({ ...e, marked: e.heroId === picked, onMark: mark }));
    const list = this.view.heroList;
    if (list) list.spaceX = SPACING[this.entries.length] ?? list.spaceX;
    this.fill(list, this.entries);
  }

  override onClick(event: Event): void {
    const v = this.view;
    const t = event.target;
    if (isWithin(t, v.btnSure)) {
      const pick = this.entries.find((e) => e.marked);
      if (pick) this.send(pick.heroId);
      this.closeUI();
    } else if (isWithin(t, v.btnCancel) || isWithin(t, v.btnClose)) this.closeUI();
  }
}
