// A hero's attribute sum and combat power. Nothing is cached: each call reads the record, the tables
// and the other systems' current data afresh. Systems of features not built yet are asked by name and
// add nothing while they are missing.
import { AppEnv } from '../../core/AppEnv.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { PER_OF_BASE } from '../../tables/rules/attrRules.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { EquipGradeRecord } from '../../tables/catalogue/texts.ts';
import type { SkillRow } from '../../tables/catalogue/heroes.ts';
import { askService } from '../common/cells/FeatureCell.ts';
import { Services } from '../common/services.ts';
import { PositionData } from '../common/PositionData.ts';
import { AttrUtil, type AttrDic, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { FormationData } from './FormationData.ts';
import { JibanData } from './JibanData.ts';
import { TotemData, type TotemList } from './TotemData.ts';

/** A source switch: "ignore" leaves the source out, nothing means the player's own data. */
export const IGNORE = 'ignore';
export type AttrSource = typeof IGNORE | object | null | undefined;

/** A skill entry of the extra skills: a skill id. */
export interface SkillEntry {
  tid: number;
  [key: string]: unknown;
}

/** The sources of `getAttr` after the hero, each optional. */
export interface AttrSources {
  guildJob?: AttrSource;
  guildActive?: AttrSource;
  totem?: AttrSource;
  title?: AttrSource;
  artifactTid?: number;
  skin?: typeof IGNORE | null;
  extraSkills?: readonly SkillEntry[] | null;
  palaceStar?: AttrSource;
  bond?: typeof IGNORE | null;
  guildPvp?: AttrSource;
  beast?: AttrSource;
  formationId?: number;
  beastMap?: Record<string, number> | null;
}

/** The line-up context of `getCP`, each optional. */
export interface CpContext {
  artifactTid?: number;
  extraSkills?: readonly SkillEntry[] | null;
  noPvp?: boolean;
  formationId?: number;
  beastMap?: Record<string, number> | null;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Adds what another system answered (a list of attributes or an attribute map) into `dic`; anything else adds nothing. */
function addAny(dic: AttrDic, v: unknown): void {
  if (Array.isArray(v)) {
    for (const a of v as Partial<AttrRecord>[]) {
      const t = Number(a?.type);
      const val = Number(a?.value);
      if (Number.isFinite(t) && Number.isFinite(val)) dic[t] = (dic[t] ?? 0) + val;
    }
  } else if (v && typeof v === 'object') {
    const rec = v as Record<string, unknown>;
    for (const k of Object.keys(rec)) {
      const t = Number(k);
      const n = Number(rec[k]);
      if (Number.isFinite(t) && Number.isFinite(n)) dic[t] = (dic[t] ?? 0) + n;
    }
  }
}

/**
 * Attribute texts read as lists, by text. The texts come from the tables, so they are few and never
 * change meaning; the sum still reads every row afresh, and only the reading of a text is kept. The
 * memo is dropped whole once it grows past its bound (a reloaded table pack brings new texts).
 */
const parsed = new Map<string, readonly AttrRecord[]>();
const PARSED_MAX = 20_000;
/** Skill cells of hero rows read as id lists, by cell. */
const skillLists = new Map<string, readonly number[]>();

function attrsOf(str: string | null | undefined): readonly AttrRecord[] {
  if (!str) return [];
  let list = parsed.get(str);
  if (!list) {
    if (parsed.size >= PARSED_MAX) parsed.clear();
    list = AttrUtil.splitStr2Arr(str);
    parsed.set(str, list);
  }
  return list;
}

function addStr(dic: AttrDic, str: string | null | undefined, times = 1): void {
  for (const a of attrsOf(str)) dic[a.type] = (dic[a.type] ?? 0) + a.value * times;
}

function skillRow(id: unknown): SkillRow | undefined {
  const n = Number(id);
  return Number.isFinite(n) ? (TplMan.getTplInfo(TplKey.SKILL, n) ?? undefined) : undefined;
}

/** The hero's skill ids, in the order of its `HERO` row. */
export function heroSkillIds(hero: HeroData): readonly number[] {
  const cell = String(hero.baseTpl?.skill ?? '');
  let ids = skillLists.get(cell);
  if (!ids) {
    if (skillLists.size >= PARSED_MAX) skillLists.clear();
    ids = cell.split('#').filter((s) => s !== '').map(Number).filter(Number.isFinite);
    skillLists.set(cell, ids);
  }
  return ids;
}

function gradeRow(hero: HeroData, grade: number) {
  const proto = hero.baseTpl?.protoId;
  return proto === undefined ? undefined : (TplMan.getTplInfo(TplKey.HERO_GRADE, proto)?.[grade] ?? undefined);
}

function wornEquips(hero: HeroData): EquipRecord[] {
  return hero.equipList.filter((e) => e?.baseTpl);
}

/** What one power sum derives from the worn items once, for both its attribute and its skill parts. */
interface Worn {
  equips: EquipRecord[];
  suits: Map<number, number>;
  enchants: Map<number, number>;
  skills: SkillRow[];
}

function wornOf(hero: HeroData): Worn {
  const equips = wornEquips(hero);
  const { suits, enchants } = suitCounts(equips);
  return { equips, suits, enchants, skills: runeAndTalentSkills(hero) };
}

/** Counts of the worn equipment by suit type and by enchant suit, each non-zero only. */
function suitCounts(equips: readonly EquipRecord[]): { suits: Map<number, number>; enchants: Map<number, number> } {
  const suits = new Map<number, number>();
  const enchants = new Map<number, number>();
  for (const e of equips) {
    const suit = num(e.baseTpl?.suitType);
    if (suit) suits.set(suit, (suits.get(suit) ?? 0) + 1);
    const ench = num(e.enchant);
    if (ench) enchants.set(ench, (enchants.get(ench) ?? 0) + 1);
  }
  return { suits, enchants };
}

function enchantSuitRow(type: number) {
  return TplMan.getTplInfo(TplKey.EQUIP_ENCHANT_SUIT, type)?.[4] ?? undefined;
}

/** The `SKILL` rows of runes (slot 1, then 2) and of talents (by position), in that order. */
function runeAndTalentSkills(hero: HeroData): SkillRow[] {
  const out: SkillRow[] = [];
  for (const slot of [1, 2]) {
    for (const id of hero.runeDic[slot]?.skillIds ?? []) {
      const row = skillRow(id);
      if (row) out.push(row);
    }
  }
  for (const pos of Object.keys(hero.talentDic).map(Number).sort((a, b) => a - b)) {
    const row = skillRow(hero.talentDic[pos]?.tpl?.skillId);
    if (row) out.push(row);
  }
  return out;
}

/** Of the rows of one skill prototype, the one of the highest level (the first met on a tie). */
function bestByProto(rows: readonly SkillRow[], into = new Map<number, SkillRow>()): Map<number, SkillRow> {
  for (const row of rows) {
    const held = into.get(row.protoId);
    if (!held || num(row.level) > num(held.level)) into.set(row.protoId, row);
  }
  return into;
}

/** Adds a worn piece's base attributes: its row's, its enchantment's, and its camp mark's when it matches the hero. */
export function mergeEquipBaseAttr(item: EquipRecord, hero: HeroData, dic: AttrDic): void {
  addStr(dic, item.baseTpl?.attr);
  addAny(dic, item.enchantAttrs);
  if (num(item.campMark) && num(item.campMark) === num(hero.baseTpl?.camp)) addStr(dic, item.baseTpl?.campMarkAttr);
}

/** Adds a graded piece's attributes from its grade step; a piece without that step counts as ungraded. */
export function mergeEquipGradeAttr(item: EquipRecord, hero: HeroData, dic: AttrDic): void {
  const step = (item.gradeTpl as EquipGradeRecord | undefined)?.grades?.[num(item.grade) - 1];
  if (!step) {
    mergeEquipBaseAttr(item, hero, dic);
    return;
  }
  addStr(dic, step.baseAttr);
  addAny(dic, item.enchantAttrs);
  if (num(item.campMark) && num(item.campMark) === num(hero.baseTpl?.camp)) addStr(dic, step.campAttr);
}

/** What the hero's fetter heroes grant, one entry per type in order of first appearance. */
export function getHeroFetterAttr(hero: HeroData): AttrRecord[] {
  const out: AttrRecord[] = [];
  if (!hero.isFetter) return out;
  const proto = hero.baseTpl?.protoId;
  const fetters = TplMan.getTplInfo(TplKey.HERO_FETTERS, null, { heroProtoId: proto }) ?? [];
  const attrs = TplMan.getTplInfo(TplKey.HERO_FETTERS_ATTR) ?? [];
  for (const [k, f] of Object.entries(hero.fetterDic)) {
    if (f?.tid === undefined) continue;
    const slot = fetters.find((r) => r.pos === Number(k));
    const star = TplMan.getTplInfo(TplKey.HERO, f.tid)?.star;
    if (!slot || star === undefined) continue;
    const row = attrs.find((r) => r.star === star && r.group === slot.attrGroup);
    if (row) AttrUtil.mergeArr2Arr(out, [...attrsOf(row.attr)]);
  }
  return out;
}

/**
 * The hero's own values, each raised by its percentage companion: the own one plus the adds' one. This is
 * `calcPerAttr` of the own values with the adds' percentages summed in, without building that sum: the
 * percentages themselves drop out, so only the own ids that are not percentages come out.
 */
function raisedOwn(own: AttrDic, adds: AttrDic): AttrDic {
  const out: AttrDic = {};
  for (const k in own) {
    const id = Number(k);
    if (AttrUtil.isPerType(id)) continue;
    const per = PER_OF_BASE.get(id);
    let bonus = 0;
    if (per !== undefined) {
      const add = adds[per];
      bonus = add ? (own[per] ?? 0) + add : (own[per] ?? 0);
    }
    out[id] = bonus ? (own[id] * (10_000 + bonus)) / 10_000 : own[id];
  }
  return out;
}

/** The hero's attribute map, summed from its own rows and every system that grants attributes. */
export function getAttr(hero: HeroData, src: AttrSources = {}): AttrDic {
  return sumAttr(hero, src, hero.idHex ? wornOf(hero) : null);
}

function sumAttr(hero: HeroData, src: AttrSources, worn: Worn | null): AttrDic {
  const tpl = hero.baseTpl;
  const own: AttrDic = {};
  const adds: AttrDic = {};
  const L = hero.shareLevel > 0 ? hero.shareLevel : hero.level;
  // Own values: base, level growth, star, star periods, grade.
  addStr(own, tpl?.baseAttr);
  if (hero.level > 1 || hero.shareLevel > 0) addStr(own, tpl?.growAttr, L - 1);
  addStr(own, tpl?.starAttr);
  for (const period of hero.hadSegsList) {
    const row = (TplMan.getTplInfo(TplKey.HERO_UPSTAR_PERIOD, null, { period, heroId: hero.tid }) ?? [])[0];
    if (!row) continue;
    addStr(own, row.levelAttr, L - 1);
    addStr(own, row.periodAttr);
  }
  const G = hero.shareGrade > 0 ? hero.shareGrade : hero.grade;
  let skillNum = 0;
  if (G > 0) {
    const row = gradeRow(hero, G);
    if (row) {
      addStr(own, row.attr);
      skillNum = num(row.skillNum);
    } else {
      try {
        AppEnv.reportError('normalError', `有英雄阶数不正确，阶数：${hero.grade}，ID:${hero.tid}`);
      } catch {
        // a failing report never stops the sum
      }
    }
  }
  // Adds.
  for (const id of heroSkillIds(hero).slice(0, skillNum)) addStr(adds, skillRow(id)?.attr);
  addAny(adds, askService('CollectAttrUtil', 'getTotalCollectAttrById', hero));
  const lastCollectSkill = hero.collectSkillList[hero.collectSkillList.length - 1];
  if (lastCollectSkill !== undefined) addStr(adds, skillRow(lastCollectSkill)?.attr);
  const camp = num(tpl?.camp);
  const job = num(tpl?.job);
  if (src.totem !== IGNORE) addAny(adds, TotemData.getTotalAttrById(camp, (src.totem ?? null) as TotemList | null));
  if (src.guildJob !== IGNORE) addAny(adds, Services.MyGuild?.getJobSkillAttr(job, src.guildJob));
  if (src.guildPvp !== IGNORE) {
    addAny(adds, Services.MyGuild?.getJobSkillPvpAttr1(job, src.guildPvp));
    addAny(adds, Services.MyGuild?.getJobSkillPvpAttr(job, src.guildPvp));
  }
  if (src.guildActive !== IGNORE) addAny(adds, Services.MyGuild?.getActiveLevelAttr(src.guildActive));
  if (src.palaceStar !== IGNORE) addAny(adds, askService('palaceStarMan', 'getPalaceStarAttr', hero, src.palaceStar));
  if (src.beast !== IGNORE) addAny(adds, askService('beastMan', 'getBeastAttr', hero, src.beast));
  if (src.title !== IGNORE) addAny(adds, askService('DecorateData', 'getTitleAttr', (src.title as { list?: unknown } | null | undefined)?.list));
  if (src.skin == null) addAny(adds, askService('DecorateData', 'getSkinAttrByHeroProtoId', tpl?.protoId));
  if (src.bond == null && tpl) addAny(adds, JibanData.getActiveJBAttr(tpl.protoId));
  if (worn) addWorn(hero, adds, src, worn);
  // Percentages raise only the hero's own values; flat adds come after.
  const out = raisedOwn(own, adds);
  for (const k of Object.keys(adds)) {
    const t = Number(k);
    if (!AttrUtil.isPerType(t)) out[t] = (out[t] ?? 0) + adds[t];
  }
  return out;
}

/** What only an owned hero adds: worn things, extra skills, and the line-up's artifact, beasts and formation. */
function addWorn(hero: HeroData, adds: AttrDic, src: AttrSources, w: Worn): void {
  const worn = w.equips;
  for (const e of worn) {
    if (num(e.grade) > 0) mergeEquipGradeAttr(e, hero, adds);
    else mergeEquipBaseAttr(e, hero, adds);
  }
  if (worn.length >= 2) {
    const { suits, enchants } = w;
    for (const [type, n] of suits) if (n >= 2) addStr(adds, TplMan.getTplInfo(TplKey.EQUIP_SUIT, type)?.[n]?.attr);
    for (const [type, n] of enchants) {
      if (n < 2) continue;
      const row = enchantSuitRow(type);
      addStr(adds, row?.attr);
      if (n >= 4) addStr(adds, skillRow(row?.skillId)?.attr);
    }
  }
  addAny(adds, askService('MingGeAttrUtil', 'getHeroMingGeAttr', hero));
  addAny(adds, askService('FairyUtil', 'getHeroFairyAttr', hero));
  addAny(adds, getHeroFetterAttr(hero));
  for (const slot of [1, 2]) {
    const rune = hero.runeDic[slot];
    if (!rune) continue;
    for (const id of rune.attrIds ?? []) addStr(adds, TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr);
    if (num(rune.tid) > 5) for (const id of (rune.levelAttrIds ?? []).slice(0, 3)) addStr(adds, TplMan.getTplInfo(TplKey.RUNE_ATTR, id)?.attr);
  }
  const withAttr = w.skills.filter((r) => !!r.attr);
  for (const row of bestByProto(withAttr).values()) addStr(adds, row.attr);
  for (const s of src.extraSkills ?? []) addStr(adds, skillRow(s.tid)?.attr);
  const artifact = src.artifactTid ?? -1;
  if (artifact !== -1) addAny(adds, askService('ArtifactUtil', 'getArtifactCpAttr', artifact));
  if (src.beastMap) addAny(adds, askService('MingGeAttrUtil', 'getHeroMingGeAttrForBeast', hero, src.beastMap));
  if ((src.formationId ?? 0) > 0) addAny(adds, FormationData.getFormAttr(src.formationId as number));
}

/**
 * The running sum of one `getCP` over its skill rows. One record serves every call: between its reset and
 * its reading a call only reads table rows, so no other call can start inside it.
 */
const skillSum = { fixed: 0, rate: 0 };

/** Adds a skill row's fixed power and rate to the running sum. */
function takeSkill(row: SkillRow | undefined): void {
  if (!row) return;
  skillSum.fixed += num(row.cp);
  skillSum.rate += num(row.cpRate);
}

function hasCp(r: SkillRow): boolean {
  return num(r.cp) !== 0 || num(r.cpRate) !== 0;
}

/** The hero's combat power, a whole number: the weighted attributes plus the skills' fixed power and rate. */
export function getCP(hero: HeroData, dic?: AttrDic | null, ctx: CpContext = {}): number {
  const worn = wornOf(hero);
  const attrs =
    dic ??
    sumAttr(
      hero,
      { artifactTid: ctx.artifactTid ?? -1, extraSkills: ctx.extraSkills, formationId: ctx.formationId ?? 0, beastMap: ctx.beastMap },
      hero.idHex ? worn : null,
    );
  const sum = skillSum;
  sum.fixed = AttrUtil.attrDic2CP(attrs, ctx.noPvp ?? false);
  sum.rate = 0;
  // The skills open by the hero's own grade, at index 0 up to and including the grade.
  const skillIds = heroSkillIds(hero);
  for (let i = 0, n = Math.min(skillIds.length, Math.trunc(Math.max(0, hero.grade) + 1)); i < n; i++) takeSkill(skillRow(skillIds[i]));
  if (worn.equips.length >= 4) {
    for (const [type, n] of worn.enchants) if (n >= 4) takeSkill(skillRow(enchantSuitRow(type)?.skillId));
  }
  const rows = [...worn.skills];
  const proto = hero.baseTpl?.protoId;
  for (const fairy of Object.values(hero.fairyDic)) {
    const ftpl = fairy?.baseTpl as { skillId?: number; heroProtoId?: number } | undefined;
    if (!ftpl?.skillId) continue;
    if (ftpl.heroProtoId && ftpl.heroProtoId !== proto) continue;
    const row = skillRow(ftpl.skillId);
    if (row) rows.push(row);
  }
  const best = bestByProto(rows.filter(hasCp));
  const lastCollect = skillRow(hero.collectSkillList[hero.collectSkillList.length - 1]);
  if (lastCollect && hasCp(lastCollect)) best.set(lastCollect.protoId, lastCollect);
  for (const row of best.values()) takeSkill(row);
  for (const s of ctx.extraSkills ?? []) takeSkill(skillRow(s.tid));
  const { fixed, rate } = sum;
  return rate !== 0 ? Math.floor(fixed * (1 + rate / 10000)) : Math.floor(fixed);
}

/** The combat power of a function's line-up: its heroes the bag holds, with its artifact and formation. */
export function getCPinPosition(funcId: number = FunctionId.ADVENTURE_BOSS): number {
  const artifactTid = PositionData.getArtifactTid(funcId);
  const formationId = PositionData.getFormationTid(funcId);
  let sum = 0;
  for (const hero of PositionData.getHeroDataArr(funcId)) sum += getCP(hero, null, { artifactTid, formationId });
  return Math.floor(sum);
}

/** The bag's hero of an id, or undefined. */
export function bagHero(idHex: string): HeroData | undefined {
  return GameData.getIns().bag.hero.getItem(idHex);
}
