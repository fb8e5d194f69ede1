// What the hero screens ask about one hero: has it reached its top level, grade or star; could the
// player improve it now with what the bag and wallet hold; is it locked or standing in a protected
// line-up. Nothing here changes data, except that an up-star prop keeps its `UPSTARPROP` row once looked at.
import type { BagItem } from '../../data/BagContainer.ts';
import type { CollectRecord } from '../../data/CollectBag.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import type { MingGeRecord } from '../../data/MingGeBag.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import type { HeroRow } from '../../tables/catalogue/heroes.ts';
import type { TplRows } from '../../tables/TplRows.ts';
import { isCanUpGrade } from '../bag/index.ts';
import { PositionData } from '../common/PositionData.ts';
import { ItemUtil } from '../common/rules/ItemUtil.ts';
import { TextUtil } from '../common/rules/TextUtil.ts';
import { notify } from '../common/services.ts';

type HeroRowLike = { cost1?: string; cost2?: string; cost3?: string };
type PeriodRow = TplRows[typeof TplKey.HERO_UPSTAR_PERIOD];

/** The grade stone the grade check counts. */
const GRADE_STONE = 100001;
/** Prop type of the up-star props. */
const UPSTAR_PROP_TYPE = 11;
/** The collection size type of each of the ten collection positions. */
export const collectTypes: readonly number[] = [1, 1, 1, 1, 1, 1, 2, 2, 2, 3];
const COLLECT_GROUPS: readonly (readonly number[])[] = [[0, 1, 2, 3, 4, 5], [6, 7, 8], [9]];

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function bag() {
  return GameData.getIns().bag;
}

function heroTpl(tid: number): HeroRow | undefined {
  return TplMan.getTplInfo(TplKey.HERO, tid) ?? undefined;
}

function global(id: number): number {
  return num(TplMan.getGlobalValue(id));
}

/** The line-ups a hero may not leave, with the notice that names each. */
const PROTECTED_LINEUPS: readonly [funcId: number, notice: number | string][] = [
  [FunctionId.ADVENTURE_BOSS, 10403],
  [FunctionId.ARENA_DEFENSE, 10404],
  [FunctionId.CHAMPION, 10405],
  [FunctionId.SKYBATTLE, 10406],
  [FunctionId.ARENA3V3_1, 10407],
  [FunctionId.ARENA3V3_2, 10408],
  [FunctionId.ARENA3V3_3, 10409],
  [FunctionId.CROSS_BOSS_1, '该英雄在跨服BOSS队伍1阵容中已上阵'],
  [FunctionId.CROSS_BOSS_2, '该英雄在跨服BOSS队伍2阵容中已上阵'],
  [FunctionId.CROSS_BOSS_3, '该英雄在跨服BOSS队伍3阵容中已上阵'],
  [FunctionId.GUILD_WAR, 10410],
  [FunctionId.ARENA_LEVEL, 10411],
  [FunctionId.ARENA_LEVEL_1, 10412],
];

const textOf = (t: number | string): string => (typeof t === 'number' ? TextUtil.getLanCodeTip(t) : t);

/** A collection plan entry: put item `cid` on position `pos`. */
export interface CollectPlan {
  pos: number;
  cid: string;
}

/** A candidate of the collection wear plan. */
export interface CollectEntry {
  heroData: HeroData;
  item: CollectRecord;
  isSelect: boolean;
  totalCP: number;
}

/** The capability, red-dot and lock checks of one hero. */
export class HeroCheck {
  static readonly collectTypes = collectTypes;

  static isMaxStar(hero: HeroData): boolean {
    return !hero.baseTpl?.nextStarId;
  }

  static isMaxGrade(hero: HeroData): boolean {
    return hero.grade >= num(hero.baseTpl?.maxGrade);
  }

  /** The top level of the hero's prototype: `maxLevel` of its highest star; 0 without one. */
  static getMaxLevel(hero: HeroData): number {
    const proto = hero.baseTpl?.protoId;
    if (proto === undefined) return 0;
    const top = (TplMan.getTplInfo(TplKey.HERO, null, { protoId: proto }) ?? []).find((r) => !r.nextStarId);
    return num(top?.maxLevel);
  }

  static isMaxLevel(hero: HeroData): boolean {
    return hero.level >= HeroCheck.getMaxLevel(hero);
  }

  /** The grade row in effect: of the shared grade when above 0, else of the hero's own. */
  static getGradeTpl(hero: HeroData) {
    const proto = hero.baseTpl?.protoId;
    const g = hero.shareGrade > 0 ? hero.shareGrade : hero.grade;
    return proto === undefined ? undefined : (TplMan.getTplInfo(TplKey.HERO_GRADE, proto)?.[g] ?? undefined);
  }

  /** The role level needed to raise a hero of this star. */
  static getUpStarMasterLv(star: number): number {
    if (star < 11) return 1;
    return star === 11 ? global(51001) : global(51002);
  }

  /** The heroes of `list` a hero requirement (a `HERO` row) accepts. */
  static getTargetHeroArr(tid: number, list: readonly HeroData[]): HeroData[] {
    const row = heroTpl(tid);
    if (!row) return [];
    if (row.protoId) return list.filter((h) => h.tid === tid);
    return list.filter((h) => h.baseTpl?.star === row.star && (!row.camp || h.baseTpl?.camp === row.camp));
  }

  /** The equipment worn by the heroes of the main line-up, in line-up order. */
  static getEquipsInPosition(): EquipRecord[] {
    return PositionData.getAdvHeroDataArr().flatMap((h) => h.equipList);
  }

  static canShowCollect(hero: HeroData): boolean {
    return num(hero.baseTpl?.star) >= global(190001);
  }

  static canFetter(hero: HeroData): boolean {
    const rows = TplMan.getTplInfo(TplKey.HERO_FETTERS, null, { heroProtoId: hero.baseTpl?.protoId }) ?? [];
    return rows.length > 0 && num(hero.baseTpl?.star) >= num(rows[0].star) && !hero.isFetterHero;
  }

  /** A talent worn in the main line-up costs item `tid` to learn (whole template ids of the cost compared). */
  static checkTalentForSkillShop(tid: number): boolean {
    for (const hero of PositionData.getAdvHeroDataArr()) {
      for (const t of Object.values(hero.talentDic)) {
        const cost = String(t?.tpl?.learnCost ?? '');
        if (cost.split('#').some((entry) => entry !== '' && ItemUtil.parseItemCostStr(entry).tid === Number(tid))) return true;
      }
    }
    return false;
  }

  static canEquipBetter(hero: HeroData, slot?: number): boolean {
    if (slot === undefined) return [1, 2, 3, 4].some((s) => HeroCheck.canEquipBetter(hero, s));
    const candidates = (bag().equip as { getEquipByType?(t: number): EquipRecord[] }).getEquipByType?.(slot) ??
      (bag().equip.list as EquipRecord[]).filter((e) => e.baseTpl?.type === slot);
    if (candidates.length === 0) return false;
    const worn = hero.equipDic[slot];
    if (!worn) return true;
    const score = (e: EquipRecord): number => num(e.baseCP) + (num(e.campMark) && e.campMark === hero.baseTpl?.camp ? num(e.campCP) : 0);
    const mine = score(worn);
    return candidates.some((e) => score(e) > mine);
  }

  static canLevelOrGradeUp(hero: HeroData): boolean {
    const proto = hero.baseTpl?.protoId;
    const grades = proto === undefined ? undefined : TplMan.getTplInfo(TplKey.HERO_GRADE, proto);
    const cur = grades?.[hero.grade];
    const wallet = GameData.getIns().master.wallet;
    const gradeAffordable = (): boolean => {
      const next = grades?.[hero.grade + 1];
      return !!next && num(next.costM0) <= num(wallet.m0) && num(next.costItem) <= bag().prop.getNum(GRADE_STONE);
    };
    if (hero.shareLevel > 0) {
      if (HeroCheck.isMaxGrade(hero)) return false;
      return hero.level >= num(cur?.maxLevel) && gradeAffordable();
    }
    if (hero.level >= num(cur?.maxLevel)) return !HeroCheck.isMaxGrade(hero) && gradeAffordable();
    const lv = TplMan.getTplInfo(TplKey.HERO_LEVEL, hero.level + 1);
    return !!lv && num(wallet.heroExp) >= num(lv.heroExp) && num(wallet.m0) >= num(lv.m0);
  }

  static canUpStar(hero: HeroData): boolean {
    const tpl = hero.baseTpl;
    if (!tpl?.nextStarId) return false;
    if (num(GameData.getIns().master.level) < HeroCheck.getUpStarMasterLv(num(tpl.star))) return false;
    if (tpl.upStarPeriod) {
      const passed = new Set(hero.hadSegsList);
      const rows: PeriodRow[] = TplMan.getTplInfo(TplKey.HERO_UPSTAR_PERIOD, null, { heroId: hero.tid }) ?? [];
      return rows.some((r) => !passed.has(r.period) && HeroCheck.canUpStarOrPeriod(hero, r));
    }
    return HeroCheck.canUpStarOrPeriod(hero, tpl);
  }

  /** The costs of one up-star step are held; no hero or prop serves twice, and never the hero itself. */
  static canUpStarOrPeriod(hero: HeroData, row: HeroRowLike): boolean {
    if (!ItemUtil.checkEnough(row.cost2) || !ItemUtil.checkEnough(row.cost3)) return false;
    const props: [number, number][] = [];
    const named: [number, number][] = [];
    const generic: [number, number, number][] = [];
    for (const entry of String(row.cost1 ?? '').split('#')) {
      if (entry === '') continue;
      const [type, limit, count] = entry.split(':').map(Number);
      if (type === 3) props.push([limit, count]);
      else if (type === 1) named.push([limit, count]);
      else generic.push([type, limit, count]);
    }
    for (const [tid, count] of props) if (bag().prop.getNum(tid) < count) return false;
    const used = new Set<string>();
    const heroes = bag().hero.list;
    const take = (match: (h: HeroData) => boolean, count: number): number => {
      let n = 0;
      for (const h of heroes) {
        if (n >= count) break;
        if (h === hero || h.shareLevel > 0 || used.has(h.idHex) || !match(h)) continue;
        used.add(h.idHex);
        n++;
      }
      return n;
    };
    for (const [tid, count] of named) if (take((h) => h.tid === tid, count) < count) return false;
    for (const [type, limit, count] of generic) {
      const star = type === 11 ? limit : type === 12 ? Math.floor(limit / 10) : NaN;
      const camp = type === 12 ? limit % 10 : undefined;
      if (Number.isNaN(star)) return false;
      const fits = (s: unknown, c: unknown): boolean => num(s) === star && (camp === undefined || num(c) === camp);
      let n = take((h) => fits(h.baseTpl?.star, h.baseTpl?.camp), count);
      for (const p of bag().prop.list as (BagItem & { otherTpl?: { star?: string; camp?: string } })[]) {
        if (n >= count) break;
        if ((p.baseTpl as { type?: number } | undefined)?.type !== UPSTAR_PROP_TYPE || used.has(p._idHex)) continue;
        p.otherTpl ??= TplMan.getTplInfo(TplKey.UPSTARPROP, p.tid) ?? undefined;
        if (!p.otherTpl || !fits(p.otherTpl.star, p.otherTpl.camp)) continue;
        used.add(p._idHex);
        n++;
      }
      if (n < count) return false;
    }
    return true;
  }

  static canTalentLearnOrUpPos(pos: number, hero: HeroData): boolean {
    const gate = [4001, 4002, 4006][pos];
    if (gate === undefined || num(hero.baseTpl?.star) < global(gate)) return false;
    const held = hero.talentDic[pos];
    if (held) {
      const row = held.tpl;
      if (!row || row.isMax) return false;
      const next = row.nextId ? TplMan.getTplInfo(TplKey.HERO_TALENT, row.nextId) : undefined;
      return !!next && ItemUtil.checkEnough(next.learnCost);
    }
    const protoOf = (skillId: unknown): number | undefined => TplMan.getTplInfo(TplKey.SKILL, num(skillId))?.protoId;
    const have = new Set(Object.values(hero.talentDic).map((t) => protoOf(t?.tpl?.skillId)));
    const firsts = TplMan.getTplInfo(TplKey.HERO_TALENT, null, { level: 1 }) ?? [];
    return firsts.some((r) => !have.has(protoOf(r.skillId)) && ItemUtil.checkEnough(r.learnCost));
  }

  static canTalentLearnOrUp(hero: HeroData): boolean {
    return [0, 1, 2].some((p) => HeroCheck.canTalentLearnOrUpPos(p, hero));
  }

  /** A rune could go on an open empty slot; slot 1 opens by the effective level, as the slot itself does. */
  static canRuneOn(hero: HeroData): boolean {
    if (bag().rune.list.length === 0) return false;
    const level = hero.shareLevel > 0 ? hero.shareLevel : hero.level;
    if (!hero.runeDic[1] && level >= global(4003)) return true;
    return !hero.runeDic[2] && num(hero.baseTpl?.star) >= global(4004);
  }

  static sortMGFun(a: MingGeRecord, b: MingGeRecord): number {
    const q = num(b.baseTpl?.quality) - num(a.baseTpl?.quality);
    if (q) return q;
    const la = a.level as number | undefined;
    const lb = b.level as number | undefined;
    if ((la === undefined) !== (lb === undefined)) return la === undefined ? 1 : -1;
    const lv = (m: MingGeRecord): number => (num(m.shareLevel) > 0 ? num(m.shareLevel) : num(m.level));
    const d = lv(b) - lv(a);
    if (d) return d;
    if (num(a.grade) || num(b.grade)) return num(b.grade) - num(a.grade);
    return a.tid - b.tid;
  }

  static canMingGeOnOne(hero: HeroData, slot: TplRows[typeof TplKey.MING_GE_POSITION]): boolean {
    if (num(hero.baseTpl?.star) < num(slot.heroStar)) return false;
    const protos = new Set(String(slot.protoIds ?? '').split('#').filter((s) => s !== '').map(Number));
    const candidates = (bag().mingGe.list as MingGeRecord[]).filter((m) => num(m.baseTpl?.type) === num(slot.type) && protos.has(num(m.baseTpl?.protoId)));
    if (candidates.length === 0) return false;
    const worn = hero.mingGeDic[slot.id];
    if (!worn) return true;
    const best = [...candidates].sort(HeroCheck.sortMGFun)[0];
    const qb = num(best.baseTpl?.quality);
    const qw = num(worn.baseTpl?.quality);
    if (qb !== qw) return qb > qw;
    if (best.level === undefined) return false;
    const lv = (m: MingGeRecord): number => (num(m.shareLevel) > 0 ? num(m.shareLevel) : num(m.level));
    if (worn.level === undefined) return true;
    if (lv(best) === lv(worn)) return num(best.grade) > num(worn.grade);
    return lv(best) > lv(worn);
  }

  /** The destiny tab opens at the player level and the hero star of the first destiny slot row. */
  static mingGeOpen(hero: HeroData): boolean {
    const first = TplMan.getTplInfo(TplKey.MING_GE_POSITION, 1);
    return !!first && num(GameData.getIns().master.level) >= num(first.masterLevel) && num(hero.baseTpl?.star) >= num(first.heroStar);
  }

  static canMingGeOn(hero: HeroData): boolean {
    const slots = TplMan.getTplInfo(TplKey.MING_GE_POSITION) ?? [];
    if (bag().mingGe.list.length === 0 || !slots[0]) return false;
    if (num(GameData.getIns().master.level) < num(slots[0].masterLevel)) return false;
    return slots.some((s) => HeroCheck.canMingGeOnOne(hero, s));
  }

  static canFairyOnOne(hero: HeroData, slot: TplRows[typeof TplKey.FAIRY_POSTION]): boolean {
    if (num(hero.baseTpl?.star) < num(slot.heroStar) || hero.fairyDic[slot.id]) return false;
    return bag().fairy.list.some((f) => num((f.baseTpl as { type?: number } | undefined)?.type) === num(slot.type));
  }

  static canFairyOn(hero: HeroData): boolean {
    const slots = TplMan.getTplInfo(TplKey.FAIRY_POSTION) ?? [];
    if (bag().fairy.list.length === 0 || !slots[0] || hero.level < num(slots[0].heroLevel)) return false;
    return slots.some((s) => HeroCheck.canFairyOnOne(hero, s));
  }

  static canFetterOnOne(hero: HeroData, row: TplRows[typeof TplKey.HERO_FETTERS]): boolean {
    if (hero.fetterDic[row.pos]) return false;
    const range = (TplMan.getTplInfo(TplKey.HERO_FETTERS_STAR, null, { star: hero.baseTpl?.star }) ?? [])[0];
    if (!range) return false;
    return bag().hero.list.some((h) => {
      const star = num(h.baseTpl?.star);
      if (star < num(range.minStar) || star > num(range.maxStar) || h.isFetter || h.isFetterHero) return false;
      return row.type === 1 ? h.baseTpl?.camp === row.value : h.baseTpl?.protoId === row.value;
    });
  }

  /** A collection item's score for the hero (the item's full score without a hero). */
  static collectScoreWithHeroData(item: CollectRecord, hero?: HeroData): number {
    const size = num((item.baseTpl as { type?: number } | undefined)?.type);
    // The group tables hold quality as text; it is compared as a number, as the camp and job are.
    const quality = num(item.quality);
    const lvl = num(item.lvl);
    const pick = (score: string | undefined): number => {
      const parts = String(score ?? '').split('#');
      return num(parts[Math.min(Math.max(lvl, 0), parts.length - 1)]);
    };
    const tpl = hero?.baseTpl;
    let sum = 0;
    if (!hero || num(item.camp) === num(tpl?.camp)) {
      const r = (TplMan.getTplInfo(TplKey.COLLECT_CAMP_GROUP) ?? []).find((g) => g.type === size && num(g.quality) === quality && num(g.camp) === num(item.camp));
      sum += r ? pick(r.score) : 0;
    }
    if (!hero || num(item.job) === num(tpl?.job)) {
      const r = (TplMan.getTplInfo(TplKey.COLLECT_JOB_GROUP) ?? []).find((g) => g.type === size && num(g.quality) === quality && num(g.job) === num(item.job));
      sum += r ? pick(r.score) : 0;
    }
    if (!hero || num(item.collectionItemHeroId) === num(tpl?.protoId)) {
      const r = (TplMan.getTplInfo(TplKey.COLLECT_HERO_GROUP) ?? []).find((g) => g.type === size && g.collectID === item.tid);
      sum += r ? pick(r.score) : 0;
    }
    return sum;
  }

  static collectSort2(a: CollectEntry, b: CollectEntry): number {
    if (a.totalCP !== b.totalCP) return b.totalCP - a.totalCP;
    const q = num(a.item.quality) - num(b.item.quality);
    if (q) return q;
    if (a.item.camp && b.item.camp && a.item.camp !== b.item.camp) return num(a.item.camp) - num(b.item.camp);
    if (a.item.job && b.item.job && a.item.job !== b.item.job) return num(a.item.job) - num(b.item.job);
    return Number(b.isSelect) - Number(a.isSelect);
  }

  static checkCollectFor(hero: HeroData, positions: readonly number[]): CollectEntry[] {
    const size = collectTypes[positions[0]];
    const worn = Object.values(hero.collectDic).filter(Boolean) as CollectRecord[];
    const inBag = bag().collect.getCollectByType(size);
    const wornIds = new Set(worn.map((c) => c._idHex));
    const out: CollectEntry[] = [];
    for (const item of [...worn, ...inBag]) {
      if (num((item.baseTpl as { type?: number } | undefined)?.type) !== size) continue;
      const score = HeroCheck.collectScoreWithHeroData(item, hero);
      if (score > 0) out.push({ heroData: hero, item, isSelect: wornIds.has(item._idHex), totalCP: score });
    }
    return out.sort(HeroCheck.collectSort2).slice(0, positions.length);
  }

  /** The one-key wear plan of collection items. */
  static canEquipCollectList(hero: HeroData): CollectPlan[] {
    const plan: CollectPlan[] = [];
    for (const group of COLLECT_GROUPS) {
      const best = HeroCheck.checkCollectFor(hero, group);
      const used = new Set<number>();
      const left: CollectEntry[] = [];
      for (const e of best) {
        const at = group.find((p) => hero.collectDic[p]?._idHex === e.item._idHex);
        if (at !== undefined) used.add(at);
        else left.push(e);
      }
      const rest: CollectEntry[] = [];
      for (const e of left) {
        const at = group.find((p) => !used.has(p) && !hero.collectDic[p]);
        if (at === undefined) rest.push(e);
        else {
          used.add(at);
          plan.push({ pos: at, cid: e.item._idHex });
        }
      }
      for (const e of rest) {
        const at = group.find((p) => !used.has(p));
        if (at === undefined) continue;
        used.add(at);
        plan.push({ pos: at, cid: e.item._idHex });
      }
    }
    return plan;
  }

  static canCollectOn(hero: HeroData): boolean {
    return HeroCheck.canShowCollect(hero) && HeroCheck.canEquipCollectList(hero).length > 0;
  }

  /** A worn piece whose next grade the bag can pay for. */
  static canEquipUpGrade(hero: HeroData): boolean {
    return hero.equipList.some((e) => isCanUpGrade(e));
  }

  static canOprateBetter(hero: HeroData): boolean {
    return (
      HeroCheck.canEquipBetter(hero) ||
      HeroCheck.canRuneOn(hero) ||
      HeroCheck.canLevelOrGradeUp(hero) ||
      HeroCheck.canUpStar(hero) ||
      HeroCheck.canTalentLearnOrUp(hero) ||
      HeroCheck.canMingGeOn(hero) ||
      HeroCheck.canFairyOn(hero) ||
      HeroCheck.canCollectOn(hero) ||
      HeroCheck.canEquipUpGrade(hero)
    );
  }

  /** Locked by one of the enabled reasons; with `notify` that reason's notice shows. */
  static checkLockStatus(hero: HeroData, showTip = false, manual = true, replace = true, limit = true, fetter = true, share = true): boolean {
    const lock = hero.lock;
    if (!lock) return false;
    const reasons: [boolean, number | string][] = [
      [manual && !!lock.manual, 10399],
      [replace && !!lock.heroReplace, 10400],
      [limit && !!lock.limitChange, 10401],
      [fetter && !!lock.fetter, 10402],
      [share && hero.shareLevel > 0, '该英雄已在封神台英雄栏中上阵'],
    ];
    const hit = reasons.find(([on]) => on);
    if (!hit) return false;
    if (showTip) notify(textOf(hit[1]));
    return true;
  }

  /** Stands in one of the protected line-ups; with `notify` that line-up's notice shows. */
  static checkMainPosition(hero: HeroData, showTip = false): boolean {
    const hit = PROTECTED_LINEUPS.find(([funcId]) => PositionData.checkHeroInPosition(hero.idHex, funcId));
    if (!hit) return false;
    if (showTip) notify(textOf(hit[1]));
    return true;
  }

  static checkLock(hero: HeroData, showTip = false, manual = true, replace = true, limit = true, fetter = true, share = true): boolean {
    return HeroCheck.checkLockStatus(hero, showTip, manual, replace, limit, fetter, share) || HeroCheck.checkMainPosition(hero, showTip);
  }
}
