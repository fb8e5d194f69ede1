// One fighter of the buff overview: its hero, the dead mask and its buff icons; a tap opens its detail
// list while it holds a listed buff.
import type { HeroData } from '../../../data/HeroData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { List } from '../../../kit/ui/List.ts';
import { DataCell } from '../../common/cells/DataCell.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { BattleBuffDataMan } from './BattleBuffDataMan.ts';
import { battlePlayer } from './BattleBuffMan.ts';
import { listedGroups } from './buffRules.ts';
import { heroInfo } from '../../common/grid/gridInfo.ts';

/** A fighter row of the overview. */
export interface BuffOverviewRow {
  pid: number;
  idHex: string;
  pos: number;
  heroData?: HeroData;
}

export class BattleBuffCell1 extends DataCell<BuffOverviewRow> {
  /** Whether a tap opens the detail list. */
  private tappable = false;

  protected render(row: BuffOverviewRow): void {
    const box = this.part<Node>('boxCtn');
    if (box) {
      if (row.heroData) GridFactory.addItemGrid(heroInfo(row.heroData), box).mouseEnabled = false;
      else GridFactory.removeGrid(box);
    }
    this.onPartClick('boxBuff', (r) => {
      if (this.tappable) BattleBuffDataMan.getIns().show(r.pid);
    });
    this.refresh();
  }

  /** Redraws the mask and the icons from the live fighter. */
  refresh(): void {
    const row = this.dataSource;
    const actor = row ? battlePlayer()?.getActor(row.pid) : undefined;
    const list = this.part<List>('listBuff');
    if (!actor) {
      this.show('imgMask', false);
      if (list) list.visible = false;
      this.tappable = false;
      return;
    }
    this.show('imgMask', !(actor.data.hpCur > 0));
    const groups = listedGroups(actor.getBuffDic());
    if (list) {
      list.visible = true;
      list.array = groups;
    }
    this.tappable = groups.length > 0;
  }
}
