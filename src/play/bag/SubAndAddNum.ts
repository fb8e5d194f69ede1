// The quantity picker: a minus button, the count and a plus button. The count never leaves the bounds
// by a click; a count set below the least (0 when nothing can be had) shows unchanged until a click.
// After each setting and each click the buttons grey at their bound and the owner is told the count.
import type { Button } from '../../kit/ui/Button.ts';
import { DataCell } from '../common/cells/DataCell.ts';

/** What the picker is given. */
export interface SubAndAddData {
  nowNum: number;
  maxNum: number;
  /** The least count; 1 when absent. */
  minNum?: number;
  callBack?: (this: unknown, count: number, maxNum: number) => void;
  caller?: unknown;
}

/** The quantity picker cell (children `btnSub`, `btnAdd`, `numLab`). */
export class SubAndAddNum extends DataCell<SubAndAddData> {
  private picked: SubAndAddData = { nowNum: 0, maxNum: 0 };

  /** The count shown. */
  get nowNum(): number {
    return this.picked.nowNum;
  }

  /** Sets the count (not clamped, as a setting from the owner may start below the least). */
  set nowNum(v: number) {
    this.picked.nowNum = v;
    this.update();
  }

  get maxNum(): number {
    return this.picked.maxNum;
  }

  private get minNum(): number {
    return this.picked.minNum ?? 1;
  }

  protected render(row: SubAndAddData): void {
    this.picked = { ...row };
    this.onPartClick('btnSub', () => this.step(-1));
    this.onPartClick('btnAdd', () => this.step(1));
    this.update();
  }

  /** One click: one down (not below the least) or one up (not above the most). */
  step(by: number): void {
    const next = by < 0 ? Math.max(this.minNum, this.nowNum - 1) : Math.min(this.maxNum, this.nowNum + 1);
    this.picked.nowNum = next;
    this.update();
  }

  private update(): void {
    const { nowNum, maxNum } = this.picked;
    this.text('numLab', nowNum);
    const sub = this.part<Button>('btnSub');
    const add = this.part<Button>('btnAdd');
    if (sub) sub.disabled = nowNum <= this.minNum;
    if (add) add.disabled = nowNum >= maxNum;
    this.picked.callBack?.call(this.picked.caller, nowNum, maxNum);
  }
}
