// The cells of the totem tab and its popups: the camp badges (with the totem dot, or without for the
// collection lists), a grade of the grade list and one attribute line.
import { ColorDef } from '../../core/ids/ColorDef.ts';
import { FeatureCell } from '../common/cells/FeatureCell.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { TotemData } from '../hero/index.ts';

const NAME_TEXT = 20218;
const ATTR_TEXT = 20217;

/** The camp name picture of a camp, hidden for 0. */
function campName(cell: FeatureCell<number>, camp: number): void {
  const shown = cell.getChildByName('imgCampName');
  if (!shown) return;
  shown.visible = camp !== 0;
  if (camp !== 0) (shown as { skin?: string }).skin = `img/baseUI/camp_${camp}1.png`;
}

/** A totem's camp with its red dot. */
export class TotemCampCell extends FeatureCell<number> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(camp: number): void {
    const c = Number(camp) || 0;
    this.skin('imgCamp', `img/baseUI/camp_${c}.png`);
    campName(this, c);
    this.show('imgDot', TotemData.checkDot(c));
  }
}

/** A camp filter of the collection lists (0 all camps), without a dot. */
export class CollectCampCell extends FeatureCell<number> {
  protected override get drawsEmpty(): boolean {
    return true;
  }

  protected render(camp: number): void {
    const c = Number(camp) || 0;
    this.skin('imgCamp', CampUtil.toSkin2(c));
    campName(this, c);
    this.show('imgDot', false);
  }
}

/** One grade of the grade list. */
export class TotemGradeCell extends FeatureCell<{ tpl: { grade?: number; attr?: string }; cur: boolean; name?: string }> {
  protected render(e: { tpl: { grade?: number; attr?: string }; cur: boolean; name?: string }): void {
    this.text('labName', TextUtil.getLanCodeTip(NAME_TEXT, [e.name ?? '', e.tpl.grade ?? 0]));
    this.show('boxCur', e.cur);
    this.list('listAttr', AttrUtil.splitStr2Arr(e.tpl.attr).map((a) => ({ ...a, cur: e.cur })));
  }
}

/** One attribute line, green when current. */
export class TotemAttrCell extends FeatureCell<AttrRecord & { cur?: boolean }> {
  protected render(a: AttrRecord & { cur?: boolean }): void {
    const icon = AttrUtil.toSkin(Number(a.type));
    if (icon) this.skin('imgType', icon);
    this.text('labValue', TextUtil.getLanCodeTip(ATTR_TEXT, [this.attrName(a), this.attrValue(a)]), a.cur ? ColorDef.NORMAL_GREEN : ColorDef.NORMAL_BASE);
  }
}
