// The rows of the choosers that fill the detail screen's slots: a piece of equipment (put on, or the
// worn one taken off), a rune and a fairy, each with its attributes and the button that chooses it.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import type { EquipRecord } from '../../../data/EquipBag.ts';
import type { HeroData } from '../../../data/HeroData.ts';
import type { BagItem } from '../../../data/BagContainer.ts';
import type { RuneRecord } from '../../../data/runeRecords.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { askService, FeatureCell, rowName } from '../../common/cells/FeatureCell.ts';
import { Services } from '../../common/services.ts';
import { AttrUtil, splitAttrStr, type AttrRecord } from '../../common/rules/AttrUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { HeroDetailMan } from './HeroDetailMan.ts';

const CP_TEXT = 20200;
const NO_OWNER = 10639;

/** A row of the equipment chooser; `cur` marks the head row of the worn piece. */
export interface EquipOnRow {
  equip: EquipRecord;
  heroData?: HeroData;
  totalCP?: number;
  cur?: boolean;
  dot?: boolean;
}

export class HeroEquipOnCell extends FeatureCell<EquipOnRow> {
  protected render(row: EquipOnRow): void {
    const e = row.equip;
    this.grid('boxCtn', e, { noClick: true });
    this.text('labName', rowName(e));
    this.text('labCP', TextUtil.getLanCodeTip(CP_TEXT, [Math.floor(Number(row.totalCP) || 0)]));
    const base = (e as { baseAttr?: AttrRecord }).baseAttr;
    this.skin('imgType', base ? (AttrUtil.toSkin(Number(base.type)) ?? '') : '');
    this.text('baseType', base ? `${AttrUtil.toName(base.type)}:` : '');
    this.text('baseValue', base ? AttrUtil.toStr(Number(base.type), Number(base.value) || 0) : '');
    this.show('campValue', false);
    this.show('btnOn', !row.cur);
    this.show('btnOff', !!row.cur);
    this.show('imgDot', !!row.dot);
    this.onPartClick('btnOn', (r) => {
      HeroDetailMan.getIns().equipOn([r.equip._idHex]);
      Services.HeroEquipOnMan?.getIns().closeUI();
    });
    this.onPartClick('btnOff', (r) => {
      const type = Number((r.equip.baseTpl as { type?: unknown } | undefined)?.type);
      if (Number.isFinite(type)) HeroDetailMan.getIns().equipOff([type]);
      Services.HeroEquipOnMan?.getIns().closeUI();
    });
  }
}

/** The attributes of a rune's attribute rows, in order, as one list. */
export function runeAttrs(rune: RuneRecord): AttrRecord[] {
  const ids = (rune as { attrIds?: unknown }).attrIds;
  return (Array.isArray(ids) ? ids : []).flatMap((id) => splitAttrStr(String(TplMan.getTplInfo(TplKey.RUNE_ATTR, Number(id))?.attr ?? '')));
}

export class HeroRuneOnCell extends FeatureCell<RuneRecord> {
  protected render(rune: RuneRecord): void {
    this.grid('boxCtn', rune, { noClick: true });
    this.list('listAttr', runeAttrs(rune));
    const skills = (rune as { skillIds?: unknown }).skillIds;
    this.list('listSkill', Array.isArray(skills) ? skills.map((tid) => ({ tid: Number(tid) })) : []);
    this.onPartClick('btnSelect', (r) => Services.HeroRuneOnMan?.getIns().runeOn(r._idHex));
  }
}

/** A row of the fairy chooser; `isDot` marks a fairy dedicated to this hero's kind. */
export interface FairyOnRow {
  item: BagItem;
  isDot?: boolean;
}

type FairyRow = { name?: unknown; attr?: unknown; otherAttr?: unknown; skillId?: unknown } | undefined;

/** The attributes a fairy gives and their colour: its `otherAttr` in red when it belongs to another hero. */
export function fairyRowAttrs(row: FairyRow, dedicated: boolean, isDot: boolean): { attrs: (AttrRecord & { color: string })[]; other: boolean } {
  const other = dedicated && !isDot;
  const color = other ? '#ff2f2f' : '#593a21';
  const attrs = splitAttrStr(String((other ? row?.otherAttr : row?.attr) ?? '')).map((a) => ({ ...a, color }));
  return { attrs, other };
}

export class HeroFairyOnCell extends FeatureCell<FairyOnRow> {
  private styled = false;

  protected render(row: FairyOnRow): void {
    const fairy = row.item;
    const tpl = fairy.baseTpl as FairyRow;
    const labHero = this.part<HtmlText>('labHero');
    if (labHero && !this.styled) {
      this.styled = true;
      labHero.fontSize = 20;
      labHero.bold = true;
      labHero.color = '#593a21';
    }
    const name = this.text('labName', String(tpl?.name ?? '')) as Label | null;
    this.text('labCP', TextUtil.getLanCodeTip(CP_TEXT, [Math.floor(Number(askService('FairyUtil', 'getFairyCp', fairy)) || 0)]));
    const owner = askService('FairyUtil', 'getFairyHero', fairy) as { name?: unknown } | null | undefined;
    if (labHero) {
      labHero.innerHTML = owner
        ? `(<span style="color:${ColorDef.TIP_GREEN}">${TextUtil.escapeHtml(String(owner.name ?? ''))}</span>)`
        : TextUtil.getLanCodeTip(NO_OWNER);
      if (name) labHero.x = name.x + name.textWidth + 5;
    }
    this.grid('boxCtn', fairy, { noClick: true });
    const { attrs, other } = fairyRowAttrs(tpl, !!owner, !!row.isDot);
    this.show('imgXJ', other);
    const list = this.list('listAttr', attrs) as List | null;
    if (list) list.y = attrs.length > 2 ? 44 : 62;
    const skill = Number(tpl?.skillId) || 0;
    const skills = this.list('listSkill', skill ? [{ tid: skill }] : []);
    if (skills) skills.visible = skill > 0;
    this.show('imgDot', !!row.isDot);
    this.onPartClick('btnSelect', (r) => Services.HeroFairyOnMan?.fairyOn(r.item._idHex));
  }
}
