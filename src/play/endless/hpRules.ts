// Hit points of the day (the endless run's and the expedition's): a `rates` entry replaces the
// `values` entry as full hit points × rate; no entry means full; 0 or less means dead.

/** The day's hit points as the server sends them. */
export interface HpExtend {
  values?: Record<string, number>;
  rates?: Record<string, number>;
}

/** The hero's hit points left, or undefined when none is recorded (full). */
export function hpOfDay(hp: HpExtend | undefined, idHex: string, fullHp: number): number | undefined {
  const rate = hp?.rates?.[idHex];
  if (typeof rate === 'number' && Number.isFinite(rate)) return fullHp * rate;
  const v = hp?.values?.[idHex];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The share of full hit points left: 1 when none is recorded or the full value is unknown. */
export function hpShare(left: number | undefined, fullHp: number): number {
  if (left === undefined || !(fullHp > 0)) return left !== undefined && left <= 0 ? 0 : 1;
  return Math.max(0, Math.min(1, left / fullHp));
}

/** Dead for the day: a recorded value of 0 or less. */
export function isDead(hp: HpExtend | undefined, idHex: string): boolean {
  const rate = hp?.rates?.[idHex];
  if (typeof rate === 'number') return rate <= 0;
  const v = hp?.values?.[idHex];
  return typeof v === 'number' && v <= 0;
}

/** A map of numbers from a body, non-numbers dropped. */
export function numMap(v: unknown): Record<string, number> | undefined {
  if (!v || typeof v !== 'object') return undefined;
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v as Record<string, unknown>)) if (typeof n === 'number' && Number.isFinite(n)) out[k] = n;
  return out;
}

/** The day's hit points of a body. */
export function hpExtendOf(v: unknown): HpExtend {
  if (!v || typeof v !== 'object') return {};
  const o = v as Record<string, unknown>;
  return { values: numMap(o.values), rates: numMap(o.rates) };
}
