// The collection rules the screens share: level lists, the list order, recovery yields, filler cells,
// the recovery choice and the gift candidates and heroes.
import type { CollectRecord } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemUtil, type ItemRecord } from '../common/rules/ItemUtil.ts';
import { Quality } from '../common/rules/Quality.ts';

export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The item's size (1 to 3), 0 for an item whose template has no row. */
export const sizeOf = (item: CollectRecord | null | undefined): number => num((item?.baseTpl as { type?: unknown } | undefined)?.type);

/** The size picture of a collection size. */
export function sizeSkin(size: number): string {
  return size === 1 ? 'img/herocut/tb1.png' : size === 2 ? 'img/herocut/tb3.png' : 'img/herocut/tb4.png';
}

/** The level-up rows of one part: size and attribute id, by level. */
export function getLevelUpList(size: number, attrId: number) {
  return (TplMan.getTplInfo(TplKey.COLLECT_LEVEL_UP, null) ?? [])
    .filter((r) => num(r.type) === size && num(r.propertyType) === attrId)
    .sort((a, b) => num(a.level) - num(b.level));
}

/** The item's highest level: the longest of its three parts' level lists. */
export function maxLevel(item: CollectRecord): number {
  const size = sizeOf(item);
  let max = 0;
  for (const a of [item.heroAttr, item.campAttr, item.jobAttr]) {
    if (a) max = Math.max(max, getLevelUpList(size, num(a.type)).length);
  }
  return max;
}

/** The list order of collection items: quality high first; red by level, others by size, camp, job. */
export function collectOrder(a: CollectRecord, b: CollectRecord): number {
  const q = num(b.quality) - num(a.quality);
  if (q) return q;
  if (num(a.quality) === Quality.RED) return num(a.lvl) - num(b.lvl);
  return sizeOf(a) - sizeOf(b) || num(a.camp) - num(b.camp) || num(a.job) - num(b.job);
}

/** The list padded with the filler 1 up to `least`, or beyond it to a multiple of `step`. */
export function fillCells<T>(list: readonly T[], least: number, step = 5): (T | 1)[] {
  const out: (T | 1)[] = [...list];
  const target = out.length <= least ? least : Math.ceil(out.length / step) * step;
  while (out.length < target) out.push(1);
  return out;
}

/** The recovery row of an item: of its size and quality, the one of its level, else the first. */
export function reBackRow(item: CollectRecord) {
  const rows = (TplMan.getTplInfo(TplKey.COLLECT_RE_BACK, null) ?? []).filter((r) => num(r.type) === sizeOf(item) && num(r.quality) === num(item.quality));
  return rows.find((r) => num(r.level) === num(item.lvl)) ?? rows[0];
}

/** What recovering the items yields, merged by template in order of first appearance. */
export function recoverYield(items: readonly CollectRecord[]): ItemRecord[] {
  const out: ItemRecord[] = [];
  for (const item of items) {
    for (const e of ItemUtil.splitStr2Arr(reBackRow(item)?.returnBack)) {
      const held = out.find((o) => o.type === e.type && o.tid === e.tid);
      if (held) held.num = num(held.num) + num(e.num);
      else out.push({ ...e });
    }
  }
  return out;
}

export const RECOVER_MAX = 15;

/** The recovery choice: at most 15 items, in the order chosen. */
export class RecoverChoice {
  readonly list: CollectRecord[] = [];

  has(item: CollectRecord): boolean {
    return this.list.some((c) => c._idHex === item._idHex);
  }

  /** Adds the item; false when it is there already or the choice is full. */
  add(item: CollectRecord): boolean {
    if (this.has(item) || this.list.length >= RECOVER_MAX) return false;
    this.list.push(item);
    return true;
  }

  get full(): boolean {
    return this.list.length >= RECOVER_MAX;
  }

  remove(item: CollectRecord): void {
    const at = this.list.findIndex((c) => c._idHex === item._idHex);
    if (at >= 0) this.list.splice(at, 1);
  }

  clear(): void {
    this.list.length = 0;
  }
}

/** Whether two texts of group numbers share a group, compared as integers. */
export function shareGroup(a: unknown, b: unknown): boolean {
  const nums = (t: unknown) =>
    String(t ?? '')
      .split(':')
      .map((s) => parseInt(s, 10))
      .filter((n) => Number.isFinite(n));
  const right = new Set(nums(b));
  return nums(a).some((n) => right.has(n));
}

/** The gift row of a prop template. */
export function giftRow(propTid: number) {
  return TplMan.getTplInfo(TplKey.COLLECT_GIFT, propTid) ?? undefined;
}

/** The collection ids a gift can yield, in table order. */
export function getCollectIDs(propTid: number): number[] {
  const gift = giftRow(propTid);
  if (!gift) return [];
  return (TplMan.getTplInfo(TplKey.COLLECT, null) ?? []).filter((r) => shareGroup(r.collectGiftGroup, gift.giftGroup)).map((r) => num(r.id));
}

/** One hero a custom gift can be bound to. */
export interface GiftHeroEntry {
  item: { tid: number; type: 1; num: 1 };
  data: { heroTpl: NonNullable<ReturnType<typeof heroRows>>[number]; heroProtoTpl: NonNullable<ReturnType<typeof heroGroupRows>>[number] };
  isHas: boolean;
}

const heroRows = () => TplMan.getTplInfo(TplKey.HERO, null) ?? [];
const heroGroupRows = () => TplMan.getTplInfo(TplKey.COLLECT_HERO_PROPERTY_GROUP, null) ?? [];

/** The heroes of a gift for a camp and a job: one template per hero line, owned first. */
export function getCollectHeroList(propTid: number, camp: number, job: number): GiftHeroEntry[] {
  const gift = giftRow(propTid);
  if (!gift) return [];
  const groups = heroGroupRows().filter((g) => shareGroup(g.giftGroup, gift.giftGroup));
  const owned = new Set(GameData.getIns().bag.hero.list.map((h) => num(h.tid)));
  const tpls = heroRows()
    .filter((h) => num(h.star) >= 13)
    .sort((a, b) => {
      const ha = owned.has(num(a.id));
      const hb = owned.has(num(b.id));
      if (ha !== hb) return ha ? -1 : 1;
      return ha ? num(b.star) - num(a.star) : num(a.star) - num(b.star);
    });
  const seen = new Set<number>();
  const kept = tpls.filter((t) => !seen.has(num(t.protoId)) && (seen.add(num(t.protoId)), true));
  const out: GiftHeroEntry[] = [];
  for (const g of groups) {
    for (const t of kept) {
      if (num(t.camp) !== camp || num(t.job) !== job || num(t.protoId) !== num(g.protoId)) continue;
      out.push({ item: { tid: num(t.id), type: 1, num: 1 }, data: { heroTpl: t, heroProtoTpl: g }, isHas: owned.has(num(t.id)) });
    }
  }
  return out.sort((a, b) => Number(b.isHas) - Number(a.isHas) || b.item.tid - a.item.tid);
}

/** The attribute rows offered for one part (1 camp, 2 job, 3 exclusive hero) of a custom gift. */
export function getCollectSelectProperties(type: number, propTid: number, camp: number, job: number, protoId: number) {
  const entry = getCollectHeroList(propTid, camp, job).find((e) => num(e.data.heroProtoTpl.protoId) === protoId);
  if (!entry) return [];
  const g = entry.data.heroProtoTpl;
  const groups = type === 1 ? g.campPropertyGroup : type === 2 ? g.jobPropertyGroup : g.heroPropertyGroup;
  const wanted = new Set(
    String(groups ?? '')
      .split(':')
      .map((s) => parseInt(s, 10))
      .filter((n) => Number.isFinite(n)),
  );
  return (TplMan.getTplInfo(TplKey.COLLECT_PROPERTY_GROUP, null) ?? []).filter((r) => wanted.has(num(r.propertyGroup)));
}

/** The wearer of a worn item among the player's heroes, other than the item itself. */
export function wornRedOfHeroLine(item: CollectRecord): { item: CollectRecord; hero: HeroData }[] {
  const out: { item: CollectRecord; hero: HeroData }[] = [];
  for (const hero of GameData.getIns().bag.hero.list) {
    for (const c of Object.values(hero.collectDic)) {
      if (!c || c._idHex === item._idHex || num(c.quality) !== Quality.RED) continue;
      if (num(c.collectionItemHeroId) === num(item.collectionItemHeroId)) out.push({ item: c, hero });
    }
  }
  return out;
}
