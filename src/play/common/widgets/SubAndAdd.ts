// The least quantity picker: minus, plus and maximum controls over a count label inside one box of a
// layout, keeping the count within 0 and the maximum; every change, the first setting included, calls
// back with (count, maximum). A maximum of 0 or less holds the count at 0 and disables the controls.
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';

/** The picker's data. */
export interface SubAndAddData {
  nowNum: number;
  maxNum: number;
  callBack: (count: number, max: number) => void;
  caller?: unknown;
}

export class SubAndAdd {
  private count = 0;
  private max = 0;
  private data: SubAndAddData | null = null;

  constructor(private readonly box: Node) {
    for (const [name, step] of [['btnSub', -1], ['btnAdd', 1], ['btnMax', Infinity]] as const) {
      this.btn(name)?.on(Event.CLICK, this, () => this.set(step === Infinity ? this.max : this.count + step));
    }
  }

  private btn(name: string): Button | null {
    return (this.box.getChildByName(name) as Button | null) ?? null;
  }

  set dataSource(data: SubAndAddData) {
    this.data = data;
    this.max = Math.max(0, Math.floor(Number(data.maxNum) || 0));
    for (const name of ['btnSub', 'btnAdd', 'btnMax']) {
      const b = this.btn(name);
      if (b) b.disabled = this.max <= 0;
    }
    this.set(Number(data.nowNum) || 0);
  }

  get nowNum(): number {
    return this.count;
  }

  private set(value: number): void {
    this.count = Math.min(this.max, Math.max(0, Math.floor(value)));
    const lab = this.box.getChildByName('labNum') as Label | null;
    if (lab) lab.text = String(this.count);
    const d = this.data;
    if (d) d.callBack.call(d.caller, this.count, this.max);
  }
}
