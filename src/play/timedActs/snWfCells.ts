// The reward rows of summon welfare and divination: a turn's rewards unlocked at draw counts, one row design.
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { WelfareAwardRow } from '../../tables/catalogue/activityTasks.ts';
import { FeatureCell, itemsOf } from '../common/cells/FeatureCell.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';
import { Services } from '../common/services.ts';
import type { SnWfState, SnWfEntry } from './SnWfBase.ts';

const HELP_SUFFIX = '抽可领';

/** A cell that applies a reward state only when it changed, and claims in state 1. */
abstract class SnWfRewardCell extends FeatureCell<SnWfEntry> {
  private last: SnWfState | null = null;
  private lastRow = 0;

  protected render(e: SnWfEntry): void {
    if (e.row.id !== this.lastRow) {
      this.lastRow = e.row.id;
      this.last = null;
      this.drawRow(e.row);
    }
    if (e.state === this.last) return;
    this.last = e.state;
    this.drawState(e.state, e.row);
  }

  protected claim(e: SnWfEntry, man: { getReward(tid: number): void } | undefined): void {
    if (e.state === 1 && e.row.id) man?.getReward(e.row.id);
  }

  protected abstract drawRow(row: WelfareAwardRow): void;
  protected abstract drawState(state: SnWfState, row: WelfareAwardRow): void;
}

/** A summon welfare reward: the item, its draw count, a ring while claimable, a mark once claimed. */
export class ActSnWfAwardsCell extends SnWfRewardCell {
  constructor() {
    super();
    this.on(Event.CLICK, this, () => {
      const e = this.dataSource as SnWfEntry | null | undefined;
      if (e?.row) this.claim(e, Services.actSnWelfareMan);
    });
  }

  protected drawRow(row: WelfareAwardRow): void {
    this.text('countLabel', String(row.callTime) + HELP_SUFFIX);
  }

  protected drawState(state: SnWfState, row: WelfareAwardRow): void {
    this.grid('item', itemsOf(row.awards)[0], { noClick: state !== 0, gray: state === 2 });
    this.show('gotImg', state === 2);
    const box = this.part('effect0');
    if (!box) return;
    if (state === 1) {
      const sprite = EffectUtil.addEffect('qiandao/qiandaozhuanquan', box);
      sprite.scaleX = sprite.scaleY = 1.35;
    } else EffectUtil.removeEffect(box);
  }
}

type Agree = Node & { label?: string; disabled?: boolean };

/** A divination reward: its draw count, all its items and a claim button. */
export class ActDivinationCell extends SnWfRewardCell {
  protected drawRow(row: WelfareAwardRow): void {
    this.text('playerName', String(row.callTime) + HELP_SUFFIX);
    this.list('listRwd', itemsOf(row.awards).map((i) => gridInfo(i)))?.scrollTo(0);
    this.onPartClick('btnAgree', (e) => this.claim(e, Services.actDivinationMan));
  }

  protected drawState(state: SnWfState): void {
    const btn = this.part<Agree>('btnAgree');
    if (!btn) return;
    btn.label = state === 2 ? '已领取' : '领取';
    btn.disabled = state !== 1;
  }
}
