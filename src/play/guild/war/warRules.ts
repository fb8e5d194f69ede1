// The guild war's pure rules: the score an attack would earn, the buff's attribute rows, the war log's
// line, the player's own pairing and the prize previews. Names from the server are escaped before they
// go into a coloured span.
import { TextUtil } from '../../common/rules/TextUtil.ts';
import type { AttrRecord } from '../../common/rules/AttrUtil.ts';

/** The score of an attack: base × difficulty factor × power ratio, rounded half up, kept within [min, max]. */
export function attackScore(baseScore: number, point: number, ratio: number, max: number, min: number): number {
  const score = Math.floor(baseScore * point * ratio + 0.5);
  if (score > max) return max;
  if (score < min) return min;
  return score;
}

/** The defender's power over the own power, an own power of 0 counting as 1. */
export function powerRatio(defender: number, own: number): number {
  return defender / (own || 1);
}

export type BuffRow = { id: number; attr: string };
type AttrSplit = (attr: string) => AttrRecord[];

/**
 * The buff attributes the war screen lists: at or above the top level those of the top row; else those
 * of the current level's row; a level without a row (0) lists the first row's attributes at 0.
 */
export function buffAttrs(level: number, maxLevel: number, rowOf: (id: number) => BuffRow | undefined, split: AttrSplit): AttrRecord[] {
  if (level >= maxLevel) return split(rowOf(maxLevel)?.attr ?? '');
  const row = rowOf(level);
  if (row) return split(row.attr);
  return split(rowOf(level + 1)?.attr ?? '').map((a) => ({ ...a, value: 0 }));
}

/**
 * The buff attributes a ruin's attack detail lists, each with the next level's value: at or above the
 * top level the top row's without next values; a level without a row starts from 0.
 */
export function buffAttrsWithNext(level: number, maxLevel: number, rowOf: (id: number) => BuffRow | undefined, split: AttrSplit): (AttrRecord & { nextValue?: number })[] {
  if (level >= maxLevel) return split(rowOf(maxLevel)?.attr ?? '');
  const next = split(rowOf(level + 1)?.attr ?? '');
  const row = rowOf(level);
  if (!row) return next.map((a) => ({ ...a, value: 0, nextValue: a.value }));
  return split(row.attr).map((a, i) => ({ ...a, nextValue: next[i]?.value ?? 0 }));
}

export interface WarSide {
  guildIdHex?: string;
  srvIndex?: number;
  name?: string;
}

export interface WarLog {
  recordTime?: number;
  a?: WarSide;
  b?: WarSide;
  win?: boolean;
  ruin?: boolean;
  buffLevel?: number;
  star?: number;
  performance?: number;
  totalStar?: number;
}

/** What a log line needs of the player's guild and the war. */
export interface LogContext {
  myGuildIdHex: string;
  myGuildName: string;
  enemyGuildName: string;
  zoneName: (srvIndex: unknown) => string;
}

const OWN = '#05abb1';
const ENEMY = '#d52e0d';
const GOLD = '#f58e24';
const span = (t: unknown, c: string) => TextUtil.getHtmlByColor(t, c);
const plain = (t: string) => TextUtil.escapeHtml(t);

/** The line of a war log on tab 0 (the guild's logs) or 1 (the player's own), as markup. */
export function warLogLine(tab: number, log: WarLog, ctx: LogContext): string {
  const a = log.a ?? {};
  const b = log.b ?? {};
  const ours = (x: WarSide) => !!x.guildIdHex && x.guildIdHex === ctx.myGuildIdHex;
  const N = (x: WarSide) => span(x.name ?? '', OWN);
  const S = (x: WarSide) => span(ctx.zoneName(x.srvIndex) + (x.name ?? ''), ours(x) ? OWN : ENEMY);
  const G = (x: WarSide) => span(ctx.zoneName(x.srvIndex) + (ours(x) ? ctx.myGuildName : ctx.enemyGuildName), ours(x) ? OWN : ENEMY);
  const L = () => span(log.buffLevel ?? 0, GOLD);
  const W = () => span(`[${log.star ?? 0}星]和战绩${log.performance ?? 0}点`, GOLD);
  const T = () => span(`[${log.totalStar ?? 0}星]`, GOLD);
  const won = log.win === true;
  const ruin = log.ruin === true;
  if (ours(a)) {
    const who = tab === 1 ? (won ? '恭喜，' : '很遗憾，') : '仙盟成员';
    if (won && ruin) return plain(who) + N(a) + plain('挑战') + S(b) + plain('废墟成功，将仙盟buff等级提升至') + L() + plain('级');
    if (won) return plain(who) + N(a) + plain('挑战') + S(b) + plain('据点成功，获得') + W() + plain('，己方仙盟') + G(a) + plain('当前星数为') + T();
    if (tab === 1) return plain(who) + N(a) + plain('挑战') + S(b) + plain(ruin ? '废墟据点失败，下次卷土重来。' : '据点失败，下次卷土重来。');
    return plain(who) + N(a) + plain('挑战') + S(b) + plain('失败，下次卷土重来。');
  }
  if (won && ruin) return plain('敌方仙盟成员') + S(a) + plain('挑战') + S(b) + plain('废墟成功，将仙盟buff等级提升至') + L() + plain('级');
  if (won) return plain('敌方仙盟成员') + S(a) + plain('挑战') + S(b) + plain('据点成功，获得') + W() + plain('，敌方仙盟') + G(a) + plain('当前星数为') + T();
  return plain('敌方成员') + S(a) + plain('挑战') + S(b) + plain('失败，下次卷土重来。');
}

export interface PairSide {
  guildIdHex?: string;
  guildName?: string;
  srv?: { index?: number; name?: string };
  rank?: number;
}
export interface Pairing {
  a?: PairSide;
  b?: PairSide;
}

/** The last pairing in which the player's guild stands on either side. */
export function ownPairing(list: readonly Pairing[], guildIdHex: string): Pairing | undefined {
  if (!guildIdHex) return undefined;
  for (let i = list.length - 1; i >= 0; i--) {
    const p = list[i];
    if (p.a?.guildIdHex === guildIdHex || p.b?.guildIdHex === guildIdHex) return p;
  }
  return undefined;
}

/** The newest first. */
export function newestFirst<T extends { recordTime?: number }>(list: readonly T[]): T[] {
  return [...list].sort((x, y) => (y.recordTime ?? 0) - (x.recordTime ?? 0));
}
