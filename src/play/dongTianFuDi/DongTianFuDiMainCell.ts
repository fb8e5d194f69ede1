// One row of the estates' entry screen: the own estate or one map, with its art, its dot and the timer
// of the income gathered on it.
import type { Label } from '../../kit/ui/Label.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { baseRow, hms, type BaseRow, type EntryRow, type SelfRow } from './estatesRules.ts';

const MINUTE = 60_000;
const TITLE_GAP = 20;

export class DongTianFuDiMainCell extends FeatureCell<EntryRow> {
  private capSec = 0;

  protected render(row: EntryRow): void {
    const btn = this.part('enterBtn') as (ReturnType<typeof this.part> & { gray?: boolean }) | null;
    this.show('levelUpDot', false, btn ?? this);
    const main = Services.dongTianFuDiMainMan;
    let dot = false;
    if (row.isSelf) {
      this.skin('icon', 'img/Happyspace/zi6.png');
      this.skin('backImage', 'img/Happyspace/bg1.png');
      this.text('layerTxt', TextUtil.getLanCodeTip(20106, [1]));
      dot = Services.dongTianFuDiSelfMan?.checkDot() === true || main?.checkDotRwdSelf() === true;
    } else {
      const cfg = row.curCfg as BaseRow | undefined;
      this.skin('icon', `img/Happyspace/${cfg?.iconText ?? ''}.png`);
      this.skin('backImage', `img/Happyspace/${cfg?.backImage ?? ''}.png`);
      this.text('layerTxt', TextUtil.getLanCodeTip(20106, [(cfg?.gameId ?? 0) + 1]));
    }
    if (btn) {
      btn.gray = !row.isOpen;
      btn.mouseEnabled = row.isOpen;
    }
    for (const name of ['backBlack', 'titleLabel', 'timeLabel']) this.show(name, false);
    CdTimer.stop(this, this.onTime);
    const wait = (TplMan.getGlobalValue(80013) || 0) * MINUTE;
    const elapsed = TimeUtil.getTimeStamp() - row.lastGotTime;
    if (row.isSelf && elapsed >= wait) {
      this.startTimer(TextUtil.getLanCodeTip(10260), elapsed, (row.curCfg as SelfRow | undefined)?.maxLimitTime ?? 0);
    } else if (!row.isSelf && (row.ptId ?? -1) >= 0 && elapsed > wait) {
      const land = baseRow(row.ptId!);
      this.startTimer(land?.landName ?? '', elapsed, (row.curCfg as BaseRow | undefined)?.time ?? 0);
      if (land) dot = main?.checkDotRwdListForLevel(land.landLayer) === true;
    }
    this.show('levelUpDot', dot, btn ?? this);
  }

  private startTimer(title: string, elapsed: number, capSec: number): void {
    for (const name of ['backBlack', 'titleLabel', 'timeLabel']) this.show(name, true);
    const t = this.text('titleLabel', title);
    const time = this.part('timeLabel');
    if (t && time) time.x = t.x + (t as Label).textWidth + TITLE_GAP;
    this.capSec = capSec;
    if (elapsed >= capSec * 1000) this.onTime(capSec * 1000);
    else CdTimer.start(capSec * 1000, this, this.onTime, 2, null, elapsed);
  }

  private onTime(ms: number): void {
    this.text('timeLabel', hms(ms / 1000, this.capSec));
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.onTime);
  }
}
