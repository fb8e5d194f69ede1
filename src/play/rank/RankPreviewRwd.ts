// The reward preview of the combat-power lists.
import { single } from '../../core/Singletons.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { itemsOf } from '../common/cells/FeatureCell.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { isWithin } from '../common/popups/popupUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { setText } from './RankPopups.ts';

type DataPart = Node & { dataSource?: unknown };

export interface RankPreviewRwdView extends Node {
  labRankTitle?: Label;
  labRankTip?: HtmlText;
  listCell?: List;
  rankIndex?: DataPart;
  listRwd?: List;
  btnClose?: Node;
}

/** The reward preview of a list, with the player's place and own prize. */
export class RankPreviewRwd extends BaseMan<RankPreviewRwdView> {
  static readonly TYPE1 = 1;
  static readonly TYPE2 = 2;
  private type = RankPreviewRwd.TYPE1;
  private rank = -1;

  constructor() {
    super('RankPreviewRwd');
    this.setLayer(LayerPreset.POPUP);
  }
  static getIns(): RankPreviewRwd {
    return single(RankPreviewRwd);
  }

  show(type: number, rank = -1): void {
    this.type = type;
    this.rank = rank;
    this.openUI();
  }

  override initUI(): void {
    const tip = this.view.labRankTip;
    if (tip) {
      tip.bold = true;
      tip.wordWrap = true;
    }
  }

  override afterOpen(): void {
    const v = this.view;
    const base = TplMan.getTplInfo(TplKey.RANKRWD_BASE, this.type);
    setText(v.labRankTitle, base?.title);
    if (v.labRankTip) v.labRankTip.innerHTML = TextUtil.str2Html(String(base?.tip ?? ''), 2461);
    const rows = [...(TplMan.getTplInfo(TplKey.RANKRWD_PRIZE) ?? [])].filter((r) => r.type === this.type).sort((a, b) => a.id - b.id);
    if (v.listCell) {
      v.listCell.array = rows.map((r) => ({ ...r }));
      v.listCell.scrollTo(0);
    }
    const p = this.rank + 1;
    if (v.rankIndex) v.rankIndex.dataSource = p;
    const mine = rows.find((r) => r.start <= p && p <= r.end);
    if (v.listRwd) v.listRwd.array = mine ? itemsOf(mine.prize) : [];
  }

  override onClick(event: Event): void {
    if (isWithin(event.target, this.view.btnClose)) this.closeUI();
  }
}
