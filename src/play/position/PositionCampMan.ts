// The camp bonus popup: for the camps of a line-up's heroes, which camp bonuses hold and the sum of
// their attributes. The line-up editors open it, and so does the battle screen for either side.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LayerPreset } from '../common/LayerOptions.ts';
import { AttrUtil, type AttrDic } from '../common/rules/AttrUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { CampEntry } from './PositionCampCell.ts';
import { single } from '../../core/Singletons.ts';

export interface PositionCampView extends Node {
  listCamp: List;
  htmlAttrTotal: HtmlText;
  btnClose?: Button;
}

/** The camps in list order; 0 is the bonus of five different camps. */
const CAMP_ORDER = [1, 2, 3, 4, 5, 0];

/** The camp bonus popup (a single instance, scene "PositionCamp"). */
export class PositionCampMan extends BaseMan<PositionCampView> {
  static getIns(): PositionCampMan {
    return single(PositionCampMan);
  }

  constructor() {
    super('PositionCamp');
    this.setLayer(LayerPreset.POPUP);
  }

  /** Camp → heroes of that camp; five different camps count as camp 0 with 5 heroes. */
  static getCampNumDic(camps: readonly number[]): Record<number, number> {
    const dic: Record<number, number> = {};
    for (const c of camps) dic[c] = (dic[c] ?? 0) + 1;
    const kinds = Object.keys(dic).length;
    if (camps.length >= 5 && kinds === camps.length) return { 0: 5 };
    return dic;
  }

  /** The bonus total of a camp count: the row of each camp's exact count, summed. */
  static totalOf(dic: Record<number, number>): AttrDic {
    const total: AttrDic = {};
    const rows = TplMan.getTplInfo(TplKey.POSITION_CAMP) ?? [];
    for (const [k, n] of Object.entries(dic)) {
      const row = rows.find((r) => r.camp === Number(k) && r.num === n);
      if (!row?.attr) continue;
      AttrUtil.mergeDic2Dic(total, AttrUtil.splitStr2Dic(row.attr));
    }
    return total;
  }

  /** Opens for the camps of a line-up, one camp per hero. */
  show(camps: readonly number[]): void {
    this.openUI();
    const v = this.view;
    const dic = PositionCampMan.getCampNumDic(camps);
    const entries: CampEntry[] = CAMP_ORDER.map((camp) => ({ camp, num: dic[camp] ?? 0 }));
    v.listCamp.array = entries;
    v.listCamp.scrollTo(Math.max(0, entries.findIndex((e) => e.num >= 2)));
    const total = AttrUtil.attrDic2Arr(PositionCampMan.totalOf(dic));
    v.htmlAttrTotal.innerHTML =
      total.length > 0
        ? TextUtil.getLanCodeTip(10499) +
          total.map((a) => AttrUtil.toName(a.type) + TextUtil.getHtmlByColor('+' + AttrUtil.toStr(a.type, a.value), ColorDef.NORMAL_GREEN) + ' ').join('')
        : TextUtil.getLanCodeTip(10500);
    // The total line stands centred across the popup.
    v.htmlAttrTotal.align = 'center';
    v.htmlAttrTotal.x = (v.width - v.htmlAttrTotal.width) / 2;
  }

  override onClick(event: Event): void {
    if (event.target === this.view.btnClose) this.closeUI();
  }
}
