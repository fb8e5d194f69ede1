// One row of the upcoming contests: icon, name, whether it starts or ends, and a live countdown. When
// the countdown ends the list is filled again, so a started contest switches to its end and an ended
// one drops out.
import { Event } from '../../../kit/events/Event.ts';
import { timer } from '../../../kit/time/Timer.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { CdTimer } from '../../common/CdTimer.ts';
import { DataBox } from '../../common/widgets/DataBox.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { LimitActEnterMan } from './LimitActEnterMan.ts';
import type { LimitActEntry } from './limitActTypes.ts';

const LAN_RUNNING = 10439;
const LAN_NOT_STARTED = 10440;
const REFILL_MS = 200;

/** A row of the contest list; pressing it opens the contest. */
export class LimitActEnterCell extends DataBox {
  constructor() {
    super();
    this.on(Event.CLICK, this, this.onRowClick);
  }

  override get dataSource(): unknown {
    return super.dataSource;
  }

  /** Every new record stops the running countdown first. */
  override set dataSource(value: unknown) {
    CdTimer.stop(this, this.onCd);
    super.dataSource = value;
  }

  protected override drawData(record: unknown): void {
    const entry = record as LimitActEntry;
    const icon = this.part<Image>('iconImg');
    if (icon) icon.skin = 'icon/' + entry.tpl.icon + '.png';
    const name = this.part<Label>('name');
    if (name) name.text = entry.tpl.name ?? '';
    const now = TimeUtil.getTimeStamp();
    const running = now >= entry.startTime;
    const tip = this.part<Label>('tip');
    if (tip) tip.text = TextUtil.getLanCodeTip(running ? LAN_RUNNING : LAN_NOT_STARTED);
    const remaining = running ? entry.endTime - now : entry.startTime - now;
    CdTimer.start(Math.max(0, remaining), this, this.onCd, undefined, null);
  }

  private onCd(ms: number, ended: boolean): void {
    const cd = this.part<Label>('cdTime');
    if (cd) cd.text = TimeUtil.getCdTimeStrByMs(ms);
    if (ended) timer.once(REFILL_MS, this, this.refillLater);
  }

  private refillLater(): void {
    LimitActEnterMan.getIns().refreshList();
  }

  private onRowClick(): void {
    const entry = this.dataSource as LimitActEntry | null | undefined;
    if (entry) LimitActEnterMan.getIns().openAct(entry);
  }
}
