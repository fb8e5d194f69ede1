// The level sharing platform's pure rules: the state read from the server's platform object, the slot
// list with its locked place and fillers, the hero count, the second stage's cap, the candidates'
// order and the confirm texts. Nothing here reads the mirror or the tables; callers pass what they hold.

/** One unlocked slot: the placed hero (empty when free) and the server time its cooldown ends. */
export interface ShareSlot {
  hid: string;
  leftTime: number;
}

/** The platform as the client keeps it. */
export interface ShareState {
  /** The unlocked slots by position, ascending. */
  slots: ReadonlyMap<number, ShareSlot>;
  /** The second stage has begun. */
  second: boolean;
  /** First stage: the five heroes standing on the stage. */
  lst: readonly string[];
  /** The platform's level. */
  level: number;
}

/** A slot entry, the next locked slot, or a blank place. */
export type SlotEntry = { type: 1; pos: number; model: ShareSlot } | { type: 2; pos: number } | 1;

/** Positions 1 to 5 stand on the stage in the first stage and are not listed. */
export const RESERVED = 5;
const MIN_PLACES = 15;
const ROW = 5;

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * The state of a "41.2" platform object. A slot whose key is not a whole position is dropped; a slot
 * without a hero id or cooldown reads as free and cooled; ids that are not text are dropped.
 */
export function readShare(raw: unknown): ShareState | null {
  if (!isObj(raw)) return null;
  const bag = isObj(raw.heroShareBag) ? raw.heroShareBag : {};
  const slots = new Map<number, ShareSlot>();
  const keys = Object.keys(bag)
    .map((k) => ({ k, pos: Number(k) }))
    .filter((e) => Number.isInteger(e.pos) && e.pos >= 1)
    .sort((a, b) => a.pos - b.pos);
  for (const { k, pos } of keys) {
    const s = isObj(bag[k]) ? (bag[k] as Record<string, unknown>) : {};
    slots.set(pos, { hid: typeof s.hid === 'string' ? s.hid : '', leftTime: finite(s.leftTime) });
  }
  const lst = Array.isArray(raw.lst) ? raw.lst.filter((x): x is string => typeof x === 'string') : [];
  return { slots, second: finite(raw.secondeGrade) >= 1, lst, level: finite(raw.shareLvl) };
}

/** The `hid` of every slot in slot order (free slots give their empty id). */
export function sharedIds(state: ShareState): string[] {
  return [...state.slots.values()].map((s) => s.hid);
}

/** The slots the list shows: all in the second stage, those above the stage's five in the first. */
function listedSlots(state: ShareState): [number, ShareSlot][] {
  return [...state.slots.entries()].filter(([pos]) => state.second || pos > RESERVED);
}

/**
 * The slot list: the listed slots, the next locked slot, then blank places up to 15 or the next
 * multiple of five, cut to the slots there are (`unlockRows`, less the stage's five in the first stage).
 */
export function slotEntries(state: ShareState, unlockRows: number): SlotEntry[] {
  const out: SlotEntry[] = listedSlots(state).map(([pos, model]) => ({ type: 1, pos, model }));
  out.push({ type: 2, pos: out.length + 1 + (state.second ? 0 : RESERVED) });
  const target = out.length < MIN_PLACES ? MIN_PLACES : Math.ceil(out.length / ROW) * ROW;
  while (out.length < target) out.push(1);
  const cap = unlockRows - (state.second ? 0 : RESERVED);
  return out.length >= cap ? out.slice(0, Math.max(0, cap)) : out;
}

/** "holding/counted" of the listed slots. */
export function heroCountText(state: ShareState): string {
  const listed = listedSlots(state);
  return `${listed.filter(([, s]) => s.hid !== '').length}/${listed.length}`;
}

/** The owned-hero bonus of the cap rule ("star#bonus:star#bonus") over the stars of the owned heroes. */
export function ownedBonus(rule: string, stars: readonly number[]): number {
  let sum = 0;
  for (const pair of String(rule ?? '').split(':')) {
    const [star, bonus] = pair.split('#').map(Number);
    if (!Number.isFinite(star) || !Number.isFinite(bonus) || pair === '') continue;
    sum += bonus * stars.filter((s) => s === star).length;
  }
  return sum;
}

/** The second stage's limits. */
export interface ShareCap {
  tableMax: number;
  ownedCap: number;
  atMax: boolean;
  capped: boolean;
  /** The cap the name shows: the owned cap bounded by the table maximum. */
  shown: number;
}

export function shareCap(level: number, limitHeroLevel: number, rule: string, levelRows: number, stars: readonly number[]): ShareCap {
  const tableMax = limitHeroLevel + levelRows - 1;
  const ownedCap = limitHeroLevel + ownedBonus(rule, stars);
  return {
    tableMax,
    ownedCap,
    atMax: level - limitHeroLevel >= levelRows - 1,
    capped: level >= ownedCap,
    shown: Math.min(ownedCap, tableMax),
  };
}

/** What the candidate order reads of a hero. */
export interface RankedHero {
  tid: number;
  level: number;
  shareLevel?: number;
  baseTpl?: { star?: number; camp?: number; job?: number } | null;
}

/** Candidates: star down, own level down, camp down, job up, template up. */
export function candidateOrder(a: RankedHero, b: RankedHero): number {
  const ta = a.baseTpl ?? {};
  const tb = b.baseTpl ?? {};
  return (
    (tb.star ?? 0) - (ta.star ?? 0) ||
    b.level - a.level ||
    (tb.camp ?? 0) - (ta.camp ?? 0) ||
    (ta.job ?? 0) - (tb.job ?? 0) ||
    a.tid - b.tid
  );
}

/** The level the chooser ranks by: the shared level when there is one. */
export function shownLevel(h: RankedHero): number {
  return (h.shareLevel ?? 0) > 0 ? (h.shareLevel as number) : h.level;
}

/** The chooser's order: free entries first, then the higher shown level; ties keep the given order. */
export function chooserOrder<E extends { lock: number; heroData: RankedHero }>(entries: readonly E[]): E[] {
  return entries
    .map((e, i) => ({ e, i }))
    .sort((x, y) => x.e.lock - y.e.lock || shownLevel(y.e.heroData) - shownLevel(x.e.heroData) || x.i - y.i)
    .map((x) => x.e);
}

/** One item of a cost as a confirm names it. */
export interface CostName {
  name: string;
  num: number;
}

/**
 * The confirm text of a slot cost: "spend the first cost" when it is held, else "short of the first,
 * spend the second"; `what` ends the question, coloured parts are marked up by `color`.
 */
export function costConfirmText(ownsFirst: boolean, first: CostName, second: CostName, what: string, color: (t: string) => string): string {
  if (ownsFirst) return `是否花费${color(`${first.name}*${first.num}`)}${what}`;
  return `当前${color(first.name)}不足${first.num}<br/>是否选择消耗${color(`${second.name}*${second.num}`)}${what}`;
}
