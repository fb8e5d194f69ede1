// The sacrifice screen's pure rules: how many owned heroes a merge target's cost slots find, the
// default choice, the hero sacrifice order and quick choice, the merged return preview and the
// fragment quantity. Callers pass the rows and records; nothing here reads the mirror.

/** What the rules read of a hero row. */
export interface HeroRowLike {
  id: number;
  protoId?: number;
  star?: number;
  camp?: number;
}

/** What the rules read of a held hero. */
export interface HeroLike {
  idHex: string;
  tid: number;
  level: number;
  baseTpl?: { star?: number; camp?: number } | null;
}

/** A cost slot: the hero row it asks for and how many. */
export interface MergeSlot {
  row: HeroRowLike | undefined;
  num: number;
  /** The part is a prop, not a hero. */
  prop?: boolean;
}

/** Whether a hero fits a slot's row: that very template, or a placeholder's star and camp (0 any). */
export function fitsSlot(row: HeroRowLike | undefined, hero: HeroLike): boolean {
  if (!row) return false;
  if (row.protoId) return hero.tid === row.id;
  const camp = Number(row.camp) || 0;
  return (camp === 0 || camp === hero.baseTpl?.camp) && row.star === hero.baseTpl?.star;
}

/** The target's progress: heroes found for its slots, each hero counted once, locked ones included. */
export function mergeProgress(slots: readonly MergeSlot[], heroes: readonly HeroLike[]): { haveNum: number; num: number } {
  const used = new Set<string>();
  let haveNum = 0;
  let num = 0;
  for (const slot of slots) {
    num += slot.num;
    if (slot.prop) continue;
    let found = 0;
    for (const h of heroes) {
      if (found >= slot.num) break;
      if (used.has(h.idHex) || !fitsSlot(slot.row, h)) continue;
      used.add(h.idHex);
      found++;
    }
    haveNum += found;
  }
  return { haveNum, num };
}

/**
 * The default choice per slot: a placeholder of a star other than 3 stays empty; otherwise the unlocked
 * candidates of lowest level (bag order on ties), when there are enough of them or the slot asks for
 * 3-star heroes (then as many as there are).
 */
export function defaultChoice(slots: readonly MergeSlot[], heroes: readonly HeroLike[], locked: (h: HeroLike) => boolean): string[][] {
  const used = new Set<string>();
  return slots.map((slot) => {
    if (slot.prop || !slot.row) return [];
    const three = slot.row.star === 3;
    if (!slot.row.protoId && !three) return [];
    const cands = heroes
      .map((h, i) => ({ h, i }))
      .filter(({ h }) => !used.has(h.idHex) && fitsSlot(slot.row, h) && !locked(h))
      .sort((a, b) => a.h.level - b.h.level || a.i - b.i)
      .map(({ h }) => h);
    if (!three && cands.length < slot.num) return [];
    const take = cands.slice(0, slot.num).map((h) => h.idHex);
    for (const id of take) used.add(id);
    return take;
  });
}

/** Target order: completable first, then camp, then star; ties keep table order. */
export function targetOrder<T extends { done: boolean; camp: number; star: number }>(list: readonly T[]): T[] {
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => Number(b.e.done) - Number(a.e.done) || a.e.camp - b.e.camp || a.e.star - b.e.star || a.i - b.i)
    .map((x) => x.e);
}

/** Hero sacrifice order: unlocked first, then star, level and camp ascending; ties keep bag order. */
export function sacrificeOrder<E extends { lock: number; heroData: HeroLike }>(list: readonly E[]): E[] {
  const key = (e: E) => [e.lock, e.heroData.baseTpl?.star ?? 0, e.heroData.level, e.heroData.baseTpl?.camp ?? 0];
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const ka = key(a.e);
      const kb = key(b.e);
      for (let k = 0; k < ka.length; k++) if (ka[k] !== kb[k]) return (ka[k] as number) - (kb[k] as number);
      return a.i - b.i;
    })
    .map((x) => x.e);
}

/** The quick choice: unchosen, unlocked heroes of 3 stars or fewer, in list order, up to the maximum. */
export function quickChoose<E extends { lock: number; selected: boolean; heroData: HeroLike }>(list: readonly E[], chosen: number, max: number): E[] {
  const out: E[] = [];
  for (const e of list) {
    if (chosen + out.length >= max) break;
    if (!e.selected && !e.lock && (e.heroData.baseTpl?.star ?? 0) <= 3) out.push(e);
  }
  return out;
}

/** The quantity field's value: a number within 1 and the maximum; letters or 0 read as 1. */
export function fragQuantity(text: string, max: number): number {
  const n = /^\d+$/.test(String(text).trim()) ? parseInt(String(text), 10) : 0;
  const v = n || 1;
  return Math.max(1, Math.min(v, Math.max(1, max)));
}

/** A hero row's skeleton model, or '' without one. */
export const modelOf = (row: { model?: unknown } | null | undefined, skin?: unknown): string => String(skin || row?.model || '');
