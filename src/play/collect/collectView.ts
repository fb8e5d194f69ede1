// What the collection screens draw alike: camp, job and exclusive-hero icons, the property rows of an
// item, the exclusive skill's stage boxes and the requests that go through the hero detail screen.
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { HeroMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { Services } from '../common/services.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { CampUtil } from '../common/rules/CampUtil.ts';
import { JobUtil } from '../common/rules/JobUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { partMatches, partValue, type CollectPart } from './CollectAttrUtil.ts';
import { num, sizeOf } from './collectRules.ts';

export const CAMP_ICONS = ['', 'icp_ren', 'icp_xian', 'icp_yao', 'icp_shen', 'icp_mo'].map((n) => (n ? `img/herocut/${n}.png` : ''));
export const JOB_ICONS = ['', 'icp_zhan', 'icp_fa', 'icp_tank', 'icp_fuzhu'].map((n) => (n ? `img/herocut/${n}.png` : ''));
export const HEAD_MASK = 'img/herocut/touxiangdi.png';
export const HEAD_FRAME = 'img/herocut/touxiang.png';
export const LABEL_COLOR = '#683f12';
export const VALUE_COLOR = '#389f00';
export const OFF_COLOR = '#807c7a';

/** The last hero row of an exclusive hero line, in table order. */
export function lineHero(protoId: unknown) {
  const p = num(protoId);
  if (p <= 0) return undefined;
  const rows = (TplMan.getTplInfo(TplKey.HERO, null) ?? []).filter((h) => num(h.protoId) === p);
  return rows[rows.length - 1];
}

/** The head picture of a hero row. */
export const headSkin = (icon: unknown): string => 'icon/head' + String(icon ?? '') + '.png';

/** A property row of an item: icon or head, and its marked-up text. */
export interface CollectPropertyRow {
  type: 1 | 2;
  skin: string;
  dest: string;
}

/** "label+value" in the row colours, grey when the part does not hold for the given hero. */
export function partText(label: string, attrType: number, value: number, off: boolean): string {
  const text = label + AttrUtil.toName(attrType);
  const val = '+' + AttrUtil.toStr(attrType, value);
  return TextUtil.getHtmlByColor(TextUtil.escapeHtml(text), off ? OFF_COLOR : LABEL_COLOR) + TextUtil.getHtmlByColor(val, off ? OFF_COLOR : VALUE_COLOR);
}

/** The property rows of an item (camp always, job and exclusive hero when present); grey ones do not hold for `hero`. */
export function propertyRows(item: CollectRecord, hero: HeroData | null | undefined): CollectPropertyRow[] {
  const rows: CollectPropertyRow[] = [];
  const off = (part: CollectPart) => !!hero && !partMatches(item, hero, part);
  const camp = num(item.camp);
  rows.push({ type: 1, skin: CAMP_ICONS[camp] ?? '', dest: partText((CampUtil.getName(camp) ?? '') + '族穿戴：', num(item.campAttr?.type), partValue(item, 'camp'), off('camp')) });
  const job = num(item.job);
  if (job > 0) rows.push({ type: 1, skin: JOB_ICONS[job] ?? '', dest: partText((JobUtil.toName(job) ?? '') + '穿戴：', num(item.jobAttr?.type), partValue(item, 'job'), off('job')) });
  const line = lineHero(item.collectionItemHeroId);
  if (line) rows.push({ type: 2, skin: headSkin(line.icon), dest: partText(String(line.name ?? '') + '穿戴：', num(item.heroAttr?.type), partValue(item, 'hero'), off('hero')) });
  return rows;
}

/** How the stage boxes of an exclusive skill show. */
export interface StageShow {
  /** Only the unlocked stage and the next, each with "(worn/need)". */
  progress: boolean;
  worn: number;
  unlocked: number;
}

/**
 * Fills the skill box of a hero line's exclusive collection skill: icon, title, and the stage boxes
 * "boxStage1".."boxStage3"; false (box hidden) when the line has no skill row.
 */
export function drawStageBoxes(box: Node | undefined, protoId: number, show: StageShow, withTitle = true): boolean {
  if (!box) return false;
  const row = TplMan.getTplInfo(TplKey.COLLECT_HERO_SKILL, protoId);
  box.visible = !!row;
  if (!row) return false;
  const skills = [row.skill1, row.skill2, row.skill3].map((s) => TplMan.getTplInfo(TplKey.SKILL, num(s)));
  const needs = [row.num1, row.num2, row.num3].map(num);
  const icon = box.getChildByName('imgSkill') as Node & { skin?: string } | null;
  if (icon) icon.skin = 'icon/skill' + String(skills[0]?.icon ?? '') + '.png';
  const title = box.getChildByName('labSkillName') as Label | null;
  if (title) title.text = String(skills[0]?.name ?? '') + (withTitle ? '[' + String(lineHero(protoId)?.name ?? '') + '专属]' : '');
  for (let i = 0; i < 3; i++) {
    const stage = box.getChildByName('boxStage' + (i + 1));
    if (!stage) continue;
    const shown = show.progress ? i === show.unlocked - 1 || i === show.unlocked : true;
    const active = show.progress ? i === show.unlocked - 1 : true;
    stage.visible = shown;
    stage.gray = !active;
    const need = stage.getChildByName('htmlNeed') as HtmlText | null;
    if (need) {
      const n = needs[i];
      const suffix = show.progress ? '(' + Math.min(show.worn, n) + '/' + n + ')' : '';
      need.innerHTML = '装备' + TextUtil.getHtmlByColor(n, active ? '#ff6f05' : LABEL_COLOR) + '件红色专属藏品' + suffix;
    }
    const desc = stage.getChildByName('htmlDesc') as HtmlText | null;
    if (desc) desc.innerHTML = TextUtil.str2Html(String(skills[i]?.desc ?? ''));
  }
  return true;
}

/** The red items of the hero's own line that the hero wears. */
export function wornOfLine(hero: HeroData): number {
  const proto = num(hero.baseTpl?.protoId);
  return Object.values(hero.collectDic).filter((c) => c && num(c.collectionItemHeroId) === proto).length;
}

/** The slot kind of each position, and the positions of each size. */
export const COLLECT_TYPES: readonly number[] = [1, 1, 1, 1, 1, 1, 2, 2, 2, 3];
const positionsOf = (size: number): number[] => COLLECT_TYPES.map((k, p) => (k === size ? p : -1)).filter((p) => p >= 0);

/** The position of the hero's slots that holds the item, −1 when none. */
export function collectOffPos(hero: HeroData, item: CollectRecord): number {
  for (const [pos, c] of Object.entries(hero.collectDic)) if (c && c._idHex === item._idHex) return Number(pos);
  return -1;
}

/** Where wearing the item goes: the first empty slot of its size, else the first slot of that size. */
export function collectOnPos(hero: HeroData, item: CollectRecord): number {
  const list = positionsOf(sizeOf(item));
  return list.find((p) => !hero.collectDic[p]) ?? list[0] ?? -1;
}

/** Wears items through the hero detail screen, or sends the request itself while that screen is not built. */
export function collectOn(heroIdHex: string, equipIdHexList: { pos: number; cid: string }[]): void {
  const detail = Services.HeroDetailMan?.getIns();
  if (detail) detail.collectOn(heroIdHex, equipIdHexList);
  else LogicModule.sendMsg(HeroMsgId.COLLECT_ON_REQ, { heroIdHex, equipIdHexList });
}

/** Takes items off through the hero detail screen, or sends the request itself. */
export function collectOff(heroIdHex: string, posList: number[]): void {
  const detail = Services.HeroDetailMan?.getIns();
  if (detail) detail.collectOff(heroIdHex, posList);
  else LogicModule.sendMsg(HeroMsgId.COLLECT_OFF_REQ, { heroIdHex, posList });
}

/** Whether the hero detail screen's per-player switch shows the slots' details (off without the screen). */
export function showSlotDetail(): boolean {
  const screen = Services.HeroDetailMan;
  return screen?.getIns?.().getHeroCollectShowDetail?.() === true;
}
