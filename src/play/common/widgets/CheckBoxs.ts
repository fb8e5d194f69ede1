// A group of check boxes "item0", "item1", ... with a least and a most number of choices: a choice
// beyond the most drops the oldest one, and taking away a choice below the least is refused with a
// notice that names the least.
import { Event } from '../../../kit/events/Event.ts';
import type { CheckBox } from '../../../kit/ui/CheckBox.ts';
import { DataBox } from './DataBox.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { notify } from '../services.ts';

/** The choice rules of a `CheckBoxs`. */
export interface CheckBoxData {
  min: number;
  max: number;
  /** Runs with no argument after every accepted change. */
  handle: (() => void) | null;
}

/** Language code of the notice that names the least number of choices. */
const MIN_NOTICE_CODE = 20081;

/** A check-box group; its record is the choice rules. */
export class CheckBoxs extends DataBox {
  private boxes: CheckBox[] | null = null;
  private selection: number[] = [];

  /** The rules of a group. */
  static getCheckBoxData(min = 0, max = 1, handle: (() => void) | null = null): CheckBoxData {
    return { min, max, handle };
  }

  protected override drawData(value: unknown): void {
    if (!this.boxes) {
      const boxes: CheckBox[] = [];
      for (let i = 0; ; i++) {
        const box = this.part<CheckBox>(`item${i}`);
        if (!box) break;
        box.on(Event.CHANGE, this, this.boxChanged, [i]);
        boxes.push(box);
      }
      this.boxes = boxes;
    }
    this.selectArr = [];
  }

  /** The selected box indexes, oldest choice first. */
  get selectArr(): number[] {
    return [...this.selection];
  }

  /** Selects exactly the boxes of the list; refused when its length breaks the rules. */
  set selectArr(list: number[]) {
    const rules = this.rules;
    if (!rules || !this.boxes || list.length > rules.max || list.length < rules.min) return;
    // Choices first, then removals, so a change within the rules never dips below the least.
    for (const i of list) if (this.boxes[i] && !this.selection.includes(i)) this.choose(i);
    for (const i of [...this.selection]) if (!list.includes(i)) this.unchoose(i);
    this.selection = list.filter((i) => this.boxes?.[i]);
    this.boxes.forEach((b, i) => (b.selected = this.selection.includes(i)));
  }

  private get rules(): CheckBoxData | null {
    const d = this.dataSource as Partial<CheckBoxData> | null | undefined;
    return d ? { min: d.min ?? 0, max: d.max ?? 1, handle: d.handle ?? null } : null;
  }

  private boxChanged(i: number, selected: boolean): void {
    if (selected) this.choose(i);
    else this.unchoose(i);
  }

  private choose(i: number): void {
    const rules = this.rules;
    const boxes = this.boxes;
    if (!rules || !boxes || this.selection.includes(i)) return;
    boxes[i].selected = true;
    this.selection.push(i);
    if (this.selection.length > rules.max) {
      const oldest = this.selection.shift() as number;
      boxes[oldest].selected = false;
    }
    rules.handle?.();
  }

  private unchoose(i: number): void {
    const rules = this.rules;
    const boxes = this.boxes;
    const at = this.selection.indexOf(i);
    if (!rules || !boxes || at < 0) return;
    if (this.selection.length > rules.min) {
      boxes[i].selected = false;
      this.selection.splice(at, 1);
      rules.handle?.();
      return;
    }
    boxes[i].selected = true;
    notify(TextUtil.getLanCodeTip(MIN_NOTICE_CODE, [rules.min]));
  }
}
