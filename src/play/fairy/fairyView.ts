// Helpers the fairy popups share: finding the fairy they were opened for, the language texts, item
// grid rows, attribute lines and the control rows laid out two or more to a row.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { GridFactory } from '../common/grid/GridFactory.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import type { ItemRecord } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { FairyUtil, type FairyRecord, type FairySkillStep } from './FairyUtil.ts';
import { gridInfo } from '../common/grid/gridInfo.ts';

/** A language text with its arguments. */
export function lan(code: number, ...args: unknown[]): string {
  return TextUtil.getLanCodeTip(code, args);
}

/** The fairy in slot `pos` of that hero when a hero id is given, else the bag fairy of that id. */
export function findFairy(idHex: string | null | undefined, heroIdHex?: string | null, pos?: number | null): FairyRecord | undefined {
  const bag = GameData.getIns().bag;
  if (heroIdHex) {
    const hero = bag.hero.getItem(heroIdHex);
    const worn = pos === null || pos === undefined ? undefined : (hero?.fairyDic[pos] as FairyRecord | undefined);
    return worn && (!idHex || worn._idHex === idHex) ? worn : undefined;
  }
  return idHex ? (bag.fairy.getItem(idHex) as FairyRecord | undefined) : undefined;
}

/** The hero of that id, when the player has it. */
export function heroOf(heroIdHex: string | null | undefined): HeroData | undefined {
  return heroIdHex ? GameData.getIns().bag.hero.getItem(heroIdHex) : undefined;
}

/** Replaces the children of a box with one grid per item, side by side. */
export function fillGrids(box: Node | undefined, items: readonly (ItemRecord | CollectRecord)[], step = 120): void {
  if (!box) return;
  box.removeChildren();
  items.forEach((item, i) => {
    const holder = GridFactory.getItemGrid(gridInfo(item));
    holder.x = i * step;
    box.addChild(holder);
  });
}

/** Attribute lines as marked-up text, one line each, values in `color` when given. */
export function attrLines(list: readonly AttrRecord[], color?: string): string {
  return list
    .map((a) => {
      const value = '+' + AttrUtil.toStr(Number(a.type), Number(a.value));
      return TextUtil.escapeHtml(String(AttrUtil.toName(a.type) ?? '')) + ' ' + (color ? TextUtil.getHtmlByColor(value, color) : TextUtil.escapeHtml(value));
    })
    .join('<br>');
}

/**
 * Shows the given controls (hiding the rest of `all`) in order, `perRow` to a row from (x, y); returns
 * the bottom of the last row, or `y` when none shows.
 */
export function layRow(all: readonly (Node | undefined)[], shown: readonly (Node | undefined)[], x: number, y: number, dx: number, dy: number, perRow = 2): number {
  for (const b of all) if (b) b.visible = false;
  const list = shown.filter((b): b is Node => !!b);
  list.forEach((b, i) => {
    b.visible = true;
    b.x = x + (i % perRow) * dx;
    b.y = y + Math.floor(i / perRow) * dy;
  });
  return list.length ? y + Math.ceil(list.length / perRow) * dy : y;
}

/** The parts of a skill box, found by name inside it. */
export interface SkillBoxParts {
  skill?: number;
  /** The skill shows as held. */
  held: boolean;
  /** The line under the skill, when the box has one. */
  tip?: string;
}

/** Fills a skill box: the skill's icon grid (not clickable), name with level, description and held mark. */
export function drawSkillBox(box: Node | undefined, parts: SkillBoxParts): void {
  if (!box) return;
  const skillRow = parts.skill ? TplMan.getTplInfo(TplKey.SKILL, parts.skill) : undefined;
  const icon = box.getChildByName('boxIcon');
  if (icon) {
    GridFactory.removeGrid(icon);
    if (parts.skill) GridFactory.addSkillGrid(gridInfo({ tid: parts.skill, type: 0 }), icon).mouseEnabled = false;
  }
  const name = box.getChildByName('labSkillName') as Label | null;
  if (name) name.text = skillRow ? String(skillRow.name ?? '') + ' Lv.' + (Number(skillRow.level) || 1) : '';
  const desc = box.getChildByName('htmlSkillDesc') as HtmlText | null;
  if (desc) desc.innerHTML = skillRow ? TextUtil.str2Html(String(skillRow.desc ?? ''), 2211) : '';
  const held = box.getChildByName('imgHeld');
  if (held) held.visible = parts.held;
  const tip = box.getChildByName('labSkillTip') as Label | null;
  if (tip) tip.text = parts.tip ?? '';
}

/** The skill level of a `SKILL` row, 0 without one. */
export function skillLevel(skill: number | undefined): number {
  return skill ? Number(TplMan.getTplInfo(TplKey.SKILL, skill)?.level) || 0 : 0;
}

/** The line under the skill of the hub and the handbook: where the next skill step comes. */
export function skillTipText(fairy: FairyRecord, step: FairySkillStep): string {
  const level = skillLevel(step.skill);
  if (!step.enabled) return lan(20136, step.level ?? 0, level);
  const own = FairyUtil.row(fairy);
  const rows = FairyUtil.levelRows(own?.protoId);
  const at = rows.findIndex((r) => Number(r.id) === Number(own?.id));
  const ownSkill = Number(own?.skillId) || 0;
  const next = at < 0 ? undefined : rows.slice(at + 1).find((r) => (Number(r.skillId) || 0) !== ownSkill);
  return next ? lan(20136, Number(next.level) || 0, level + 1) : lan(10604);
}
