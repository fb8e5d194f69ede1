// The sacrifice screen's cells: a merge target with its progress, a hero of the sacrifice list and a
// fragment of the fragment list.
import type { GridInfo } from '../common/grid/GridBase.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import type { FragEntry, SacrificeEntry } from './SacrificeMan.ts';
import type { MergeState } from './MergeHeroData.ts';

export class SacrificeMergeHeroCell extends FeatureCell<MergeState> {
  protected render(s: MergeState): void {
    this.grid('boxCtn', { type: 1, tid: s.tid } as GridInfo, { noClick: true });
    this.show('dot', s.haveNum >= s.num);
    this.text('numPro', `${Math.min(s.haveNum, s.num)}/${s.num}`);
  }
}

export class SacrificeHeroCell extends FeatureCell<SacrificeEntry> {
  protected render(e: SacrificeEntry): void {
    const grid = this.grid('boxCtn', e.heroData as unknown as GridInfo, { noClick: true });
    if (grid) grid.gray = e.lock === 1;
    this.show('imgLock', e.lock === 1);
    this.show('imgSelect', e.selected);
  }
}

export class SacrificeFragCell extends FeatureCell<FragEntry> {
  protected render(e: FragEntry): void {
    const f = e.fragInfo;
    this.grid('boxCtn', f as unknown as GridInfo, { noClick: true });
    this.show('imgSelect', e.selected);
    const cost = Number(f.fragTpl?.cost) || 0;
    this.text('labNum', `${f.num}/${cost}`);
    this.progress('progBar', cost > 0 ? f.num / cost : 0);
  }
}
