// The welfare pages that reward paying: the day's charge tasks, and the accumulated pay gift with its
// second, timed track, one prize per step of the paying days the server counts; each has a file named
// after it. Here: the page design of the two tracks and the orders of their rows.
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { TaskItem } from '../../../data/TaskData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import type { CmdTable } from '../../common/handlerTables.ts';
import type { PayGiftRecord } from '../pageBodies.ts';
import { WelfarePage } from '../WelfarePage.ts';

/** Not taken before taken, then done before not done, then by `tid`. */
export function sortChargeTasks(items: readonly TaskItem[]): TaskItem[] {
  return [...items].sort((a, b) => Number(a.rewardGot === true) - Number(b.rewardGot === true) || Number(b.done === true) - Number(a.done === true) || Number(a.tid) - Number(b.tid));
}

export interface ListView extends Node {
  listTask?: List;
  listCell?: List;
  labTime?: Label;
  btnTips?: Node;
}

/** A prize of either pay gift track, with its taken flag and, for the second track, its mark. */
export interface PayGiftEntry {
  id: number;
  days: number;
  rwd?: string;
  isGot: boolean;
  type?: 1;
}

/** Not taken before taken, then by `days`. */
export function sortPayGifts(entries: PayGiftEntry[]): PayGiftEntry[] {
  return entries.sort((a, b) => Number(a.isGot) - Number(b.isGot) || a.days - b.days);
}

/** The pay gift pages' shared design; each keeps its track's record. */
export abstract class PayGiftPage extends WelfarePage<ListView> {
  override readonly cityDot = false;
  record: PayGiftRecord | null = null;

  getDays(): number {
    return this.record?.day ?? 0;
  }

  /** The track's prizes as listed, unsorted; none without what the track needs. */
  abstract prizes(): PayGiftEntry[];

  takeRecord(r: PayGiftRecord): void {
    this.record = r;
    this.checkMainBtn();
    this.updateInfo();
    this.checkDot();
  }

  /** While the page may show: a prize whose days are reached and not taken. */
  checkDot(): void {
    this.setDots(this.tabVisibleCheck() && this.prizes().some((p) => !p.isGot && p.days <= this.getDays()));
  }

  override afterOpen(): void {
    this.updateInfo();
  }

  updateInfo(): void {
    if (!this.isOpen || !this.record) return;
    const list = this.view.listCell;
    if (!list) return;
    list.array = sortPayGifts(this.prizes());
    list.scrollTo(0);
  }
}

export const PAY_CMDS: CmdTable<PayGiftPage> = {
  [CmdName.FUNC_INIT]: (man) => man.checkMainBtn(),
  [CmdName.FUNC_OPEN]: (man, funcId) => {
    if (funcId !== man.funcId) return;
    man.checkMainBtn();
    man.checkDot();
  },
};
