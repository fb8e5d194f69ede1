// The collection summon's stage rewards (scene "Collectgift3"): the bar's marks at the boxes
// "timesBox" + i of the first ten rows (where "rwdBox" + i exists), each box's "numTxt" with its count,
// and the pulls so far; it refreshes on "39.2" while open.
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';
import { CallRwdMan, rwdCmds } from '../eliteCall/index.ts';
import { single } from '../../core/Singletons.ts';
import { CollectCallCmd } from './collectCallCmds.ts';

const MAX_MARKS = 10;

/** The stage reward popup, one instance made on first use. */
export class CollectCallRwdMan extends CallRwdMan {
  protected static override readonly cmds = rwdCmds(CollectCallCmd.RECORD_STORED);

  constructor() {
    super('Collectgift3', 'collectCallMan', { mark: 'timesBox', markLab: null, cell: 'rwdBox' });
  }

  static getIns(): CollectCallRwdMan {
    return single(CollectCallRwdMan);
  }

  protected override rows() {
    return super.rows().slice(0, MAX_MARKS);
  }

  override afterOpen(): void {
    const v = this.view;
    const marks: { num: number; x: number }[] = [];
    this.rows().forEach((row, i) => {
      const box = v[`rwdBox${i}`] as Node | undefined;
      if (!box) return;
      const mark = v[`timesBox${i}`] as Node | undefined;
      marks.push({ num: row.times, x: mark?.x ?? box.x });
      const lab = box.getChildByName('numTxt') as Label | null;
      if (lab) lab.text = String(row.times);
    });
    if (v.timesPro) v.timesPro.data = marks;
    this.refresh();
  }
}
