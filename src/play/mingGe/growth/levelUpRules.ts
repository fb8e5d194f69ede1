// The level-up screen's pure rules: the feed lists, the level a feed reaches, quick select and the
// request a confirmed feed makes.
import { gradeRows, mingGeTpl, openLevelRows, type MingGeItem } from '../mingGeRules.ts';

/** One feed entry: a unit of exp material or one item, and whether it is chosen. */
export interface FeedEntry {
  mingGe: MingGeItem;
  chosen: boolean;
}

/** The two feed lists of an item. */
export interface FeedLists {
  materials: FeedEntry[];
  items: FeedEntry[];
}

/**
 * What may be fed: not the item itself, not a share bag's lead item, not a capped graded item, not a lent one.
 * A material stack lists no more units than fill the item (`fed`, worn or in the bag) to its top open level
 * (one at least), whatever count it holds.
 */
export function feedLists(
  bag: readonly MingGeItem[],
  selfIdHex: string,
  isShareLead: (idHex: string) => boolean = () => false,
  fed: MingGeItem | undefined = bag.find((m) => m._idHex === selfIdHex),
): FeedLists {
  const materials: FeedEntry[] = [];
  const items: FeedEntry[] = [];
  const room = fed ? Math.max(0, openLevelRows(fed).reduce((top, r) => Math.max(top, r.exp), 0) - (fed.exp ?? 0)) : Infinity;
  for (const m of bag) {
    if (m._idHex === selfIdHex || isShareLead(m._idHex)) continue;
    if ((m.grade ?? 0) >= 1 && (m.level ?? 0) >= openLevelRows(m).length) continue;
    if ((m.shareLevel ?? 0) !== 0) continue;
    const tpl = mingGeTpl(m.tid);
    if (tpl?.type === 0) {
      const unit = feedExp({ ...m, num: 1 });
      const useful = unit > 0 ? Math.max(1, Math.ceil(room / unit)) : 1;
      const units = Math.min(Math.max(0, Math.trunc(m.num ?? 1)), useful);
      for (let i = 0; i < units; i++) materials.push({ mingGe: { ...m, num: 1 }, chosen: false });
    } else items.push({ mingGe: m, chosen: false });
  }
  materials.sort((a, b) => a.mingGe.tid - b.mingGe.tid);
  const key = (m: MingGeItem) => [mingGeTpl(m.tid)?.type ?? 0, mingGeTpl(m.tid)?.quality ?? 0, m.tid, m.level ?? 0];
  items.sort((a, b) => {
    const ka = key(a.mingGe);
    const kb = key(b.mingGe);
    for (let i = 0; i < ka.length; i++) if (ka[i] !== kb[i]) return ka[i] - kb[i];
    return 0;
  });
  return { materials, items };
}

/** The exp a fed record gives: its own exp and its template's base exp, with its grades' exp when asked. */
export function feedExp(m: MingGeItem, withGrade = true): number {
  let exp = (m.exp ?? 0) + (mingGeTpl(m.tid)?.exp ?? 0);
  const grade = m.grade ?? 0;
  if (withGrade && grade >= 1) for (const r of gradeRows(m.tid)) if (r.advanced >= grade) exp += Number((r as { exp?: number }).exp) || 0;
  return exp;
}

/** The record after the chosen feed: its exp raised and its level at the highest open row the exp reaches. */
export function preview(cur: MingGeItem, lists: FeedLists): MingGeItem {
  const add = [...lists.materials, ...lists.items].filter((e) => e.chosen).reduce((s, e) => s + feedExp(e.mingGe), 0);
  const copy: MingGeItem = { ...cur, exp: (cur.exp ?? 0) + add };
  for (const row of openLevelRows(cur)) if ((copy.exp ?? 0) >= row.exp) copy.level = row.level;
  return copy;
}

/**
 * Quick select toward the next level: materials first, then items of quality 1, and of quality 2 from
 * the player level `q2Level` on; never above. Returns false when the preview is already at the cap.
 */
export function quickSelect(cur: MingGeItem, lists: FeedLists, playerLevel: number, q2Level: number): boolean {
  const pre = preview(cur, lists);
  const target = openLevelRows(cur).find((r) => r.level === (pre.level ?? 0) + 1);
  if (!target) return false;
  let exp = pre.exp ?? 0;
  for (const e of lists.materials) {
    if (exp >= target.exp) return true;
    if (e.chosen) continue;
    e.chosen = true;
    exp += feedExp(e.mingGe, false);
  }
  for (const e of lists.items) {
    if (exp >= target.exp) return true;
    const q = mingGeTpl(e.mingGe.tid)?.quality ?? 0;
    if (q > 2 || (q === 2 && playerLevel < q2Level) || e.chosen) continue;
    e.chosen = true;
    exp += feedExp(e.mingGe, false);
  }
  return true;
}

/** The request body of a confirmed feed, or null when nothing is chosen. */
export function levelUpBody(cur: MingGeItem, lists: FeedLists, heroIdHex: string, pos: number): Record<string, unknown> | null {
  const consumeIds = lists.items.filter((e) => e.chosen).map((e) => e.mingGe._idHex);
  const counts = new Map<number, number>();
  for (const e of lists.materials) if (e.chosen) counts.set(e.mingGe.tid, (counts.get(e.mingGe.tid) ?? 0) + 1);
  if (!consumeIds.length && !counts.size) return null;
  const items = [...counts].map(([tid, num]) => ({ tid: String(tid), type: 6, num }));
  const body: Record<string, unknown> = { birthChartIdHex: cur._idHex };
  if (heroIdHex) Object.assign(body, { heroIdHex, pos });
  return { ...body, consumeIds, consume: { items } };
}
