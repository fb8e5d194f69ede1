// A multi-select chooser of smelt runes: runes of one type, up to the most a smelt takes; confirming
// makes them the smelt's choice.
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BagPopup } from '../bag/index.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';

/** A row of the chooser. */
interface ChoseRow {
  runeData: RuneRecord;
  selected: boolean;
  onToggle?: (row: ChoseRow) => void;
}

/** The parts of the chooser. */
export interface ForgeRuneChoseView extends Node {
  propList: List;
  chooseNumLab?: Label;
  btnSure: Node;
}

/** The rune chooser (scene "ForgeRuneChose"). */
export class ForgeRuneChoseMan extends BagPopup<ForgeRuneChoseView> {
  ids: (string | undefined)[] = [];
  rows: ChoseRow[] = [];
  private setShowList: ((ids: string[]) => void) | null = null;

  constructor() {
    super('ForgeRuneChose');
  }

  openList(ids: readonly (string | undefined)[] | null | undefined, setShowList: (ids: string[]) => void): void {
    this.ids = ids ? [...ids] : [];
    this.setShowList = setShowList;
    this.openUI();
    const kept = new Set(this.ids.filter((id): id is string => !!id));
    this.rows = this.data.bag.rune.list.filter((r) => r.tid !== 5).map((r) => ({ runeData: r, selected: kept.has(r._idHex), onToggle: (row) => this.toggle(row) }));
    this.view.propList.array = this.rows;
    this.count();
  }

  private get most(): number {
    return TplMan.getGlobalValue(704);
  }

  toggle(row: ChoseRow): void {
    if (!row.selected) {
      const chosen = this.rows.filter((r) => r.selected);
      if (chosen.some((r) => r.runeData.tid !== row.runeData.tid)) {
        notify(TextUtil.getLanCodeTip(10299));
        this.view.propList.refresh();
        return;
      }
      if (chosen.length >= this.most) {
        notify(TextUtil.getLanCodeTip(10230));
        this.view.propList.refresh();
        return;
      }
    }
    row.selected = !row.selected;
    this.view.propList.refresh();
    this.count();
  }

  private count(): void {
    const lab = this.view.chooseNumLab;
    if (lab) lab.text = TextUtil.getLanCodeTip(20327, [this.rows.filter((r) => r.selected).length, this.most]);
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnSure) {
      this.setShowList?.(this.rows.filter((r) => r.selected).map((r) => r.runeData._idHex));
      this.closeUI();
    } else this.closeClicked(event.target);
  }
}
