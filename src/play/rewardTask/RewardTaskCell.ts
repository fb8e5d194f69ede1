// Cells of the reward tasks: a task of either tab, a hero of the dispatch list and a requirement.
import { FeatureCell, itemsOf, baseUiUrl } from '../common/cells/FeatureCell.ts';
import { CdTimer } from '../common/CdTimer.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Services } from '../common/services.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { WealthType } from '../common/rules/WealthType.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { quickFinishPrice, taskEnd, type OfferedTask, type RunningTask } from './RewardTaskData.ts';
import { RewardTaskDispatch, type HeroEntry } from './RewardTaskDispatch.ts';
import type { Requirement } from './rewardTaskRules.ts';

/** A task: offered (no start time) or running. */
export class RewardTaskCell extends FeatureCell<OfferedTask | RunningTask> {
  private endAt = 0;

  protected render(row: OfferedTask | RunningTask): void {
    CdTimer.stop(this, this.onCd);
    const cfg = row.cfg;
    if (!cfg) return;
    this.skin('lineImg', `img/maoxian/sign_${Math.max(0, cfg.quality - 1)}.png`);
    this.text('taskName', cfg.name);
    this.list('prizeList', itemsOf(cfg.prize));
    for (const n of ['btnGet', 'btnMoneyGet', 'timeProBox', 'moneyBox']) this.show(n, false);
    if (!('startTime' in row)) {
      const silver = this.show('moneyBox', true) as (Node & { dataSource?: unknown }) | null;
      if (silver) silver.dataSource = MoneyCell.getWealthTypeData(WealthType.M2, Number(cfg.m2) || 0, false);
      this.show('btnGet', true);
      this.label('btnGet', TextUtil.getLanCodeTip(10520));
      this.onPartClick('btnGet', (r) => RewardTaskDispatch.getIns().openByTaskId(r.taskId));
      return;
    }
    this.endAt = taskEnd(row);
    const left = this.endAt - TimeUtil.getTimeStamp();
    this.show('timeProBox', true);
    if (left > 0) {
      const money = this.show('btnMoneyGet', true);
      const box = this.part('getMoneyBox', money);
      if (box) GridFactory.addWealthGrid(WealthType.M1, box);
      this.text('tipLab', quickFinishPrice(left) + TextUtil.getLanCodeTip(10521), undefined, money);
      CdTimer.start(left, this, this.onCd);
    } else {
      this.show('btnGet', true);
      this.label('btnGet', TextUtil.getLanCodeTip(10155));
      this.drawTime(0);
    }
    const claim = (r: OfferedTask | RunningTask) => {
      if ('_idHex' in r) Services.rewardTaskMan?.getTaskPrize(r._idHex);
    };
    this.onPartClick('btnGet', (r) => ('_idHex' in r ? claim(r) : RewardTaskDispatch.getIns().openByTaskId(r.taskId)));
    this.onPartClick('btnMoneyGet', claim);
  }

  protected override cleared(): void {
    CdTimer.stop(this, this.onCd);
  }

  /** Whole seconds left, rounded up, so the last second reads 00:00:01; at the end the cell turns to its finished face. */
  private onCd(ms: number, ended: boolean): void {
    const row = this.dataSource;
    if (ended) {
      if (row) this.render(row);
      return;
    }
    this.drawTime(ms);
  }

  /** The time left and the share of the duration gone, in `timeProBox`. */
  private drawTime(ms: number): void {
    const box = this.part('timeProBox');
    const lab = this.part<Label>('cdTimeLab', box);
    if (lab) lab.text = TimeUtil.getCdTimeStrBySec(Math.ceil(ms / 1000));
    const bar = this.part<ProgressBar>('pro', box);
    const duration = (this.dataSource?.cfg?.time ?? 0) * 1000;
    if (bar) bar.value = duration > 0 ? 1 - ms / duration : 1;
  }
}

/** A hero of the dispatch list. */
export class RewardTaskHeroCell extends FeatureCell<HeroEntry> {
  protected render(e: HeroEntry): void {
    this.grid('boxCtn', e.data as never, { noClick: true });
    this.show('okTag', e.selected);
    this.show('ingLab', e.ing);
    this.show('imgMask', e.selected || e.ing);
  }
}

/** A requirement: the star or one camp; grey until met. */
export class RewardTaskDisCampCell extends FeatureCell<Requirement> {
  static getDisCampData(camp: number, star: number, enabled: boolean): Requirement {
    return { camp, star, enabled };
  }

  protected render(r: Requirement): void {
    this.show('starLab', r.star > 0);
    if (r.star > 0) this.text('starLab', r.star);
    this.skin('imgCamp', baseUiUrl(r.star > 0 ? 'star0.png' : `camp_${r.camp}.png`));
    this.gray = !r.enabled;
  }
}
