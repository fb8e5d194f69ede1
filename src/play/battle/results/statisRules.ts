// The rows of the battle statistics: each hero of a side with its fighter's damage and healing at the
// battle's end, measured against the side's best. A fighter that stood in for a hero carries the
// hero's id followed by "_cp" and counts for that hero.
import { HeroData, type ServerHero } from '../../../data/HeroData.ts';
import { isRec, type RawObj, type Side } from '../battleTypes.ts';

/** The figure a row shows: 0 damage, 1 healing. */
export type StatType = 0 | 1;

/** One row of a side's list. */
export interface TeamStatEntry {
  heroData: HeroData;
  /** Absent when no fighter matched. */
  dmg?: number;
  heal?: number;
  /** The side's largest damage and healing, each at least 1. */
  dmgMax: number;
  healMax: number;
  pos?: number;
  type: StatType;
}

interface Performance {
  dmg?: number;
  heal?: number;
  pos?: number;
}

const COPY_SUFFIX = '_cp';

/** A finite number, else undefined. */
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** The rows of one side of a raw battle record, sorted by position. */
export function sideRows(record: unknown, side: Side): TeamStatEntry[] {
  const rec = isRec(record) ? record : {};
  const teamEnd = isRec(rec.teamEnd) ? rec.teamEnd : {};
  const endSide = isRec(teamEnd[side]) ? (teamEnd[side] as RawObj) : {};
  const fighters = Array.isArray(endSide.heros) ? endSide.heros.filter(isRec) : [];
  let dmgMax = 1;
  let healMax = 1;
  const byId = new Map<string, Performance>();
  for (const f of fighters) {
    const perf = isRec(f.performance) ? f.performance : {};
    const dmg = finite(perf.damage);
    const heal = finite(perf.heal);
    if (dmg !== undefined) dmgMax = Math.max(dmgMax, dmg);
    if (heal !== undefined) healMax = Math.max(healMax, heal);
    if (typeof f.idHex === 'string') byId.set(f.idHex, { dmg, heal, pos: finite(f.pos) });
  }
  const own = isRec(rec[side]) ? (rec[side] as RawObj) : {};
  const heroes = Array.isArray(own.hs) ? own.hs.filter(isRec) : [];
  const rows = heroes.map((h): TeamStatEntry => {
    const heroData = new HeroData(h as unknown as ServerHero);
    const mine = byId.get(heroData.idHex) ?? {};
    const copy = byId.get(heroData.idHex + COPY_SUFFIX) ?? {};
    const row: TeamStatEntry = { heroData, dmgMax, healMax, type: 0 };
    const dmg = mine.dmg ?? copy.dmg;
    const heal = mine.heal ?? copy.heal;
    const pos = mine.pos ?? copy.pos;
    if (dmg !== undefined) row.dmg = dmg;
    if (heal !== undefined) row.heal = heal;
    if (pos !== undefined) row.pos = pos;
    return row;
  });
  return rows.sort((x, y) => (x.pos ?? 0) - (y.pos ?? 0));
}

/** What a cell shows for a row: the number's text, whether it is the side's best, the bar's end value. */
export function statView(row: TeamStatEntry): { text: string; best: boolean; bar: number } {
  const value = row.type === 1 ? row.heal : row.dmg;
  const max = row.type === 1 ? row.healMax : row.dmgMax;
  if (!value) return { text: '0', best: false, bar: 0 };
  return { text: String(Math.floor(value)), best: value === max, bar: Math.min(1, value / max) };
}
