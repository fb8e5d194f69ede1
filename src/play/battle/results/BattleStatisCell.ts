// One hero of the battle statistics: its icon grid, its figure, the best mark and a bar that grows to
// the figure's share of the side's best.
import { Tween } from '../../../kit/time/Tween.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { statView, type TeamStatEntry } from './statisRules.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

const BAR_MS = 500;

export class BattleStatisCell extends DataCell<TeamStatEntry> {
  protected render(row: TeamStatEntry): void {
    const box = this.part<Node>('boxCtn');
    if (box) GridFactory.addItemGrid(heroInfo(row.heroData), box).mouseEnabled = false;
    const shown = statView(row);
    this.text('labNum', shown.text);
    this.show('imgMvp', shown.best);
    const bar = this.part<ProgressBar>('progBar');
    if (!bar) return;
    Tween.clearAll(bar);
    bar.value = 0;
    Tween.to(bar, { value: shown.bar }, BAR_MS);
  }
}
