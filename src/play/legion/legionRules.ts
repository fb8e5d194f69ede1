// The legion invasion's pure rules: the donation and exchange dots and the scroll of a room's stages.

/** A donation row as the rules read it. */
export interface DonateRow {
  id: number;
  donate: number;
  type: number;
  rmb: number;
}

/** Whether a donation row can be claimed: type 1 by the player's points, type 2 by the server's points and the recharge. */
export function canClaimDonate(row: DonateRow, own: number, server: number, rmb: number, got: boolean): boolean {
  if (got) return false;
  if (row.type === 1) return row.donate <= own;
  if (row.type === 2) return row.donate <= server && row.rmb <= rmb;
  return false;
}

/** An exchange row lights the dot only with its dot flag, purchases left and the cost held. */
export function exchangeLights(row: { dot: number; limitNum: number; cost: string }, purchaseNum: number, enough: (cost: string) => boolean): boolean {
  return !!row.dot && row.limitNum - purchaseNum > 0 && enough(row.cost);
}

/** The list index a room opens at. */
export function scrollIndex(pass: number): number {
  return pass <= 1 ? 0 : pass - 1;
}

/** A stage's state against the room's highest cleared stage. */
export function stageState(level: number, pass: number): 'sweep' | 'battle' | 'lock' {
  if (level <= pass) return 'sweep';
  return level === pass + 1 ? 'battle' : 'lock';
}

/** A donation list row. */
export interface DonateEntry {
  tpl: DonateRow & { rwd: string };
  canGet: boolean;
  got: boolean;
}

/** The rows of one track: claimable by the track's points (and the recharge a row needs); unclaimed first, then by id. */
export function donateEntries(rows: readonly (DonateRow & { rwd: string })[], type: number, points: number, rmb: number, got: (id: number) => boolean): DonateEntry[] {
  return rows
    .filter((r) => r.type === type)
    .map((tpl) => ({ tpl, canGet: points >= tpl.donate && (!tpl.rmb || rmb >= tpl.rmb), got: got(tpl.id) }))
    .sort((a, b) => Number(a.got) - Number(b.got) || a.tpl.id - b.tpl.id);
}

/** An exchange row as the popup reads it. */
export interface ExchangeRow {
  id: number;
  limitNum: number;
  dot: number;
  cost: string;
  rwd: string;
  typeArr?: number[];
}

export interface ExchangeEntry {
  data: { tid: number; purchaseNum: number };
  tpl: ExchangeRow;
}

/** The items of a tab (rows without tabs show on every tab): those with purchases left first, then by row id. */
export function exchangeEntries(items: readonly { tid: number; purchaseNum: number }[], tab: number, row: (tid: number) => ExchangeRow | undefined): ExchangeEntry[] {
  const out: ExchangeEntry[] = [];
  for (const data of items) {
    const tpl = row(data.tid);
    if (!tpl || (tpl.typeArr && !tpl.typeArr.includes(tab))) continue;
    out.push({ data, tpl });
  }
  const left = (e: ExchangeEntry) => e.tpl.limitNum - e.data.purchaseNum > 0;
  return out.sort((a, b) => Number(left(b)) - Number(left(a)) || a.tpl.id - b.tpl.id);
}

/** The most exchanges the holdings pay for, capped by the purchases left when the row has a limit. */
export function maxExchange(cost: readonly { tid: number; num: number }[], held: (tid: number) => number, limitNum: number, purchaseNum: number): number {
  let max = 1_000_000;
  for (const c of cost) if (c.num > 0) max = Math.min(max, Math.floor(held(c.tid) / c.num));
  if (limitNum > 0) max = Math.min(max, limitNum - purchaseNum);
  return Math.max(0, max);
}
