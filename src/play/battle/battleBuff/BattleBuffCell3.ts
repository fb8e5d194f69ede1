// One buff of a fighter's detail list: icon, name with its instance count, rounds left and description.
import { DataCell } from '../../common/cells/DataCell.ts';
import { battlePlayer } from './BattleBuffMan.ts';
import { buffIcon, buffTitle, roundsLeftText, type BuffGroup } from './buffRules.ts';

export class BattleBuffCell3 extends DataCell<BuffGroup> {
  protected render(group: BuffGroup): void {
    this.skin('imgBuff', buffIcon(group));
    this.text('labName', buffTitle(group));
    this.text('labRound', roundsLeftText(group, battlePlayer()?.roundIndex ?? 0));
    this.text('labDesc', group[0]?.tpl?.desc ?? '');
  }
}
