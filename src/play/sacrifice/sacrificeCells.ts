// The sacrifice screen's cells: a merge target with its progress, a hero of the sacrifice list and a
// fragment of the fragment list.
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { FragEntry, SacrificeEntry } from './sacrificeView.ts';
import type { MergeState } from './MergeHeroData.ts';
import { gridInfo, heroInfo, itemInfo } from '../common/grid/gridInfo.ts';

export class SacrificeMergeHeroCell extends FeatureCell<MergeState> {
  protected render(s: MergeState): void {
    this.grid('boxCtn', itemInfo(1, s.tid), { noClick: true });
    this.show('dot', s.haveNum >= s.num);
    this.text('numPro', `${Math.min(s.haveNum, s.num)}/${s.num}`);
  }
}

export class SacrificeHeroCell extends FeatureCell<SacrificeEntry> {
  protected render(e: SacrificeEntry): void {
    const grid = this.grid('boxCtn', heroInfo(e.heroData), { noClick: true });
    if (grid) grid.gray = e.lock === 1;
    this.show('imgLock', e.lock === 1);
    this.show('imgSelect', e.selected);
  }
}

export class SacrificeFragCell extends FeatureCell<FragEntry> {
  protected render(e: FragEntry): void {
    const f = e.fragInfo;
    this.grid('boxCtn', gridInfo(f), { noClick: true });
    this.show('imgSelect', e.selected);
    const cost = Number(f.fragTpl?.cost) || 0;
    this.text('labNum', `${f.num}/${cost}`);
    this.progress('progBar', cost > 0 ? f.num / cost : 0);
  }
}
