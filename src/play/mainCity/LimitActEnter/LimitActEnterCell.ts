// One row of the upcoming contests: icon, name, whether it starts or ends, and a live countdown. When
// the countdown ends the list is filled again, so a started contest switches to its end and an ended
// one drops out.
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { LimitActEnterMan } from './LimitActEnterMan.ts';
import type { LimitActEntry } from './limitActTypes.ts';

const LAN_RUNNING = 10439;
const LAN_NOT_STARTED = 10440;
const REFILL_MS = 200;

/** A row of the contest list; pressing it opens the contest. */
export class LimitActEnterCell extends DataCell<LimitActEntry> {
  constructor() {
    super();
    this.on(Event.CLICK, this, this.onRowClick);
  }

  /** An empty record stops the running countdown. */
  protected override cleared(): void {
    CdTimer.stop(this, this.onCd);
  }

  /** Every new record stops the running countdown first. */
  protected render(entry: LimitActEntry): void {
    CdTimer.stop(this, this.onCd);
    this.skin('iconImg', 'icon/' + entry.tpl.icon + '.png');
    this.text('name', entry.tpl.name);
    const now = TimeUtil.getTimeStamp();
    const running = now >= entry.startTime;
    this.text('tip', TextUtil.getLanCodeTip(running ? LAN_RUNNING : LAN_NOT_STARTED));
    const remaining = running ? entry.endTime - now : entry.startTime - now;
    CdTimer.start(Math.max(0, remaining), this, this.onCd, undefined, null);
  }

  private onCd(ms: number, ended: boolean): void {
    this.text('cdTime', TimeUtil.getCdTimeStrByMs(ms));
    if (ended) timer.once(REFILL_MS, this, this.refillLater);
  }

  private refillLater(): void {
    LimitActEnterMan.getIns().refreshList();
  }

  private onRowClick(): void {
    const entry = this.dataSource;
    if (entry) LimitActEnterMan.getIns().openAct(entry);
  }
}
