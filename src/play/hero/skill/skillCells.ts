// Skill list cells: a skill's grid (its tap opens the tip, a hero's locked skill greys), and a skill's
// bracketed name whose tap opens the tip without the hero's level block.
import { Event } from '../../../kit/events/Event.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { FeatureCell } from '../../common/cells/FeatureCell.ts';
import type { GridInfo } from '../../common/grid/GridBase.ts';
import { GridFactory } from '../../common/grid/GridFactory.ts';
import { SkillTipsMan } from './SkillTipsMan.ts';
import { Node as KitNode } from '../../../kit/display/Node.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Panel } from '../../../kit/ui/Panel.ts';
import { SkillColor } from '../../common/rules/SkillColor.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { ResModule } from '../../../core/res/ResModule.ts';
import { ResType } from '../../../core/res/ResType.ts';

/** A screen's own look for a skill cell's background and level badge: pictures and places, each when set and not 0. */
export interface SkillCellLook {
  bg?: string;
  bgX?: number;
  bgY?: number;
  lvBg?: string;
  lvBgX?: number;
  lvBgY?: number;
}

/** Puts a look's picture and place on an image, each only when set and not 0. */
function restyle(img: { skin: string; x: number; y: number } | undefined, skin?: string, x?: number, y?: number): void {
  if (!img) return;
  if (skin) img.skin = skin;
  if (Number(x)) img.x = Number(x);
  if (Number(y)) img.y = Number(y);
}

/** A skill entry's grid with its level badge unless `showLevel` is false, in the entry's own look when it gives one. */
export class SkillCell extends FeatureCell<GridInfo & SkillCellLook> {
  protected render(entry: GridInfo & SkillCellLook): void {
    const box = this.part('boxCtn');
    if (!box) return;
    const grid = GridFactory.addSkillGrid(entry, box);
    grid.showLevel = entry.showLevel !== false;
    if (!grid.bgImg) return;
    restyle(grid.bgImg, entry.bg, entry.bgX, entry.bgY);
    restyle(grid.lvBgImg, entry.lvBg, entry.lvBgX, entry.lvBgY);
  }
}

/** A skill id as "[name]" and "[name Lv.n]"; a tap opens its tip. */
export class SkillLabelCell extends FeatureCell<number> {
  private bound = false;

  protected render(id: number): void {
    const row = TplMan.getTplInfo(TplKey.SKILL, Number(id));
    const name = String(row?.name ?? '');
    this.text('labName', `[${name}]`);
    this.text('colorName', `[${name}]`, SkillColor.getSkillLevel(Number(row?.level) || 0));
    this.text('labNameLv', `[${name} Lv.${row?.level ?? ''}]`);
    if (!this.bound) {
      this.bound = true;
      this.on(Event.CLICK, this, this.tap);
    }
  }

  private tap(): void {
    const id = this.dataSource;
    if (id !== null && id !== undefined) SkillTipsMan.show({ tid: Number(id) });
  }
}

type SkillRowLike = { name?: unknown; level?: unknown; type?: unknown; icon?: unknown; desc?: unknown } | null | undefined;

const skillRow = (entry: GridInfo): SkillRowLike => TplMan.getTplInfo(TplKey.SKILL, Number(entry.tid));

/** The skill-level text of a skill's name: 20357 for a type 2 skill, 20358 otherwise. */
export function skillNameLevel(row: SkillRowLike): string {
  return TextUtil.getLanCodeTip(Number(row?.type) === 2 ? 20357 : 20358, [String(row?.name ?? ''), Number(row?.level) || 0]);
}

/** A skill as a round icon with its name, level and scrolled description; greyed when `enabled` is false. */
export class SkillCell4 extends FeatureCell<GridInfo> {
  protected render(entry: GridInfo): void {
    const row = skillRow(entry);
    const box = this.part('boxCtn');
    const icon = this.skin('imgIcon', row?.icon ? String(ResModule.getUrl(ResType.IMAGE_ICON, `skill${row.icon}`) ?? '') : '', box);
    if (icon) {
      const mask = new KitNode();
      mask.graphics.clear().drawCircle(icon.width / 2, icon.height / 2, icon.width / 2, { fill: '#ffffff' });
      icon.mask = mask;
    }
    if (box) box.gray = 'enabled' in entry && entry.enabled === false;
    const level = Number(row?.level) || 0;
    this.text('labName', String(row?.name ?? ''));
    this.text('colorName', String(row?.name ?? ''), SkillColor.getSkillLevel(level));
    this.text('labNameLv', skillNameLevel(row));
    const panel = this.part<Panel>('panelDesc');
    const desc = panel?.getChildByName('labDesc') as HtmlText | null;
    if (panel && desc) {
      desc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2014);
      panel.height = desc.contentHeight;
      panel.scrollTo(0, 0);
    }
  }

  /** The height a list gives the cell: the icon box or the description, whichever reaches lower. */
  getHei(): number {
    const box = this.part('boxCtn');
    const panel = this.part('panelDesc');
    return Math.max(box ? box.y + box.height + 5 : 0, panel ? panel.y + panel.height : 0);
  }
}

const STROKE_BY_LEVEL: Readonly<Record<number, string>> = { 1: '#3d2304', 2: '#290a49', 3: '#3d2304', 4: '#3d0704' };

/** A skill on its quality background with its name in the second level colour and its description. */
export class SkillCell3 extends FeatureCell<GridInfo> {
  protected render(entry: GridInfo): void {
    const row = skillRow(entry);
    const box = this.part('boxCtn');
    if (box) GridFactory.addSkillGrid(entry, box).qualityBg = true;
    const level = Number(row?.level) || 0;
    this.text('labName', String(row?.name ?? ''));
    const color = this.text('colorName', String(row?.name ?? ''), SkillColor.getSkillLevel1(level));
    if (color) color.strokeColor = STROKE_BY_LEVEL[level] ?? '#3d2304';
    const panel = this.part('panelDesc');
    const desc = (panel?.getChildByName('labDesc') ?? this.part('labDesc')) as HtmlText | null;
    if (desc) desc.innerHTML = TextUtil.str2Html(String(row?.desc ?? ''), 2100, 22, '398f00');
    this.skin('nameBackImg', `img/bag/Bg_wor${level}.png`);
  }
}
