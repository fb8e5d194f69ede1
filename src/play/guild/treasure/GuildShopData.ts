// The guild treasure: the goods in the guild's shared stock with their batches, the treasure log, and
// the rules the treasure screens compute from them (what is listed, how many units may be bought or put
// in, the limit and expiry lines, the log lines and their days). The server keeps the stock, the daily
// counts and the log; the client only lists, checks and asks.
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { type Obj } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TextUtil } from '../../common/rules/TextUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { MyGuild } from '../MyGuild.ts';

/** A goods row of the treasure. */
export interface GuildShopGoods {
  id: number;
  rwd?: string;
  buy?: number;
  sell?: number;
  day?: number;
  limitTimes?: number;
  limitNum?: number;
  type?: number;
  canSell?: number;
  valueTag?: number;
  /** The item of one unit, parsed once for a row that may be put in. */
  propInfo?: { type: number; tid: number; num: number };
}

export interface GuildShopBatch extends Obj {
  num?: number;
  time?: number;
}

/** One goods in stock, with its row attached the first time it is listed. */
export interface GuildShopItem extends Obj {
  tid: number;
  details?: GuildShopBatch[];
  tpl?: GuildShopGoods;
}

export interface GuildShopLog extends Obj {
  type?: number;
  itemId?: number;
  name?: string;
  num?: number;
  recordTime?: number;
}

export interface GuildShopRecord {
  items: GuildShopItem[];
  logs: GuildShopLog[];
}

/** An entry of the put-in list: the item held, its count and its goods row; a filler entry is empty. */
export interface GuildSellEntry {
  tid?: number;
  num?: number;
  type?: number;
  tpl?: GuildShopGoods;
}

const goodsRow = (id: number | undefined): GuildShopGoods | null => (id === undefined ? null : TplMan.getTplInfo(TplKey.GUILD_SHOP_GOODS, id) ?? null);
const DAY_MS = 24 * 3600 * 1000;

export class GuildShopData {
  /** The treasure currency. */
  static readonly PROPID = 200026;
  private static record: GuildShopRecord = { items: [], logs: [] };
  private static sellTypeItems = new Map<number, GuildShopGoods[]>();

  static set shopData(rec: GuildShopRecord) {
    GuildShopData.record = { items: rec.items ?? [], logs: rec.logs ?? [] };
  }

  static get shopData(): GuildShopRecord {
    return GuildShopData.record;
  }

  static updateShopItems(items: GuildShopItem[]): void {
    GuildShopData.record.items = items;
  }

  static updateShopLogs(log: GuildShopLog): void {
    GuildShopData.record.logs.push(log);
  }

  static get logs(): GuildShopLog[] {
    return GuildShopData.record.logs;
  }

  /** The goods of a type for sale: items with a row of that type and at least one batch, in stored order. */
  static getShopItems(type: number): GuildShopItem[] {
    return GuildShopData.record.items.filter((item) => {
      item.tpl ??= goodsRow(item.tid) ?? undefined;
      return !!item.tpl && item.tpl.type === type && (item.details?.length ?? 0) > 0;
    });
  }

  /** The rows of a type that players may put in, by ascending id, each with its unit item; kept per type. */
  static getSellItems(type: number): GuildShopGoods[] {
    let rows = GuildShopData.sellTypeItems.get(type);
    if (!rows) {
      const all = TplMan.getTplInfo(TplKey.GUILD_SHOP_GOODS) ?? [];
      rows = all.filter((r) => r.type === type && r.canSell === 1).sort((a, b) => a.id - b.id);
      for (const r of rows) {
        const it = itemsOf(r.rwd)[0];
        r.propInfo ??= { type: Number(it?.type) || 0, tid: Number(it?.tid) || 0, num: Number(it?.num) || 0 };
      }
      GuildShopData.sellTypeItems.set(type, rows);
    }
    return rows;
  }

  /** The stock of the first shop item of a goods id, 0 when there is none. */
  static getTidShopNum(tid: number): number {
    const item = GuildShopData.record.items.find((i) => i.tid === tid);
    return item ? GuildShopData.getNum(item.details) : 0;
  }

  static getNum(details: readonly GuildShopBatch[] | undefined): number {
    return (details ?? []).reduce((s, b) => s + (Number(b.num) || 0), 0);
  }

  /** Forgets the cached put-in rows, for tests that load other tables. */
  static resetForTest(): void {
    GuildShopData.record = { items: [], logs: [] };
    GuildShopData.sellTypeItems = new Map();
  }
}

/** The treasure currency the player holds. */
export const treasureHeld = (): number => Number(ItemUtil.getNumByType(ItemType.PROP, GuildShopData.PROPID)) || 0;

/** The most units of a goods one may buy: what the currency pays for, the stock, and what today's limit leaves. */
export function buyMax(item: GuildShopItem, held: number): number {
  const tpl = item.tpl ?? goodsRow(item.tid);
  const price = Number(tpl?.buy) || 0;
  const limit = Number(tpl?.limitTimes) || 0;
  const byMoney = price > 0 ? Math.floor(held / price) : 100000;
  const left = limit > 0 ? limit - MyGuild.getBuyTimes(item.tid) : 100000;
  return Math.min(byMoney, GuildShopData.getNum(item.details), left);
}

/** The most units of a goods one may put in: whole units held, and what the stock cap leaves (else 100). */
export function sellMax(entry: GuildSellEntry): number {
  const tpl = entry.tpl;
  const unit = Number(tpl?.propInfo?.num) || 1;
  const cap = Number(tpl?.limitNum) || 0;
  const room = cap > 0 ? cap - GuildShopData.getTidShopNum(tpl?.id ?? -1) : 100;
  return Math.min(Math.floor((entry.num ?? 0) / unit), room);
}

/** The daily limit line, or the empty text for a goods without one. */
export function limitTip(item: GuildShopItem): string {
  const limit = Number((item.tpl ?? goodsRow(item.tid))?.limitTimes) || 0;
  return limit > 0 ? TextUtil.getLanCodeTip(20176, [MyGuild.getBuyTimes(item.tid), limit]) : '';
}

/** The expiry line of the first batch, or the empty text without a batch or a lifetime. */
export function timeTip(item: GuildShopItem, now = TimeUtil.getTimeStamp()): string {
  const first = item.details?.[0];
  const day = Number((item.tpl ?? goodsRow(item.tid))?.day) || 0;
  if (!first || day === 0) return '';
  const left = (Number(first.time) || 0) + day * DAY_MS - now;
  if (left <= 0) return TextUtil.getLanCodeTip(20177);
  return TextUtil.getLanCodeTip(20178, [first.num ?? 0, TimeUtil.getLitTimeStr(left)]);
}

/** The put-in list: held rows by template id, filled with empty places up to 25, or to the next multiple of 5. */
export function sellEntries(rows: readonly GuildShopGoods[], heldOf: (type: number, tid: number) => number): GuildSellEntry[] {
  const out: GuildSellEntry[] = [];
  for (const tpl of rows) {
    const p = tpl.propInfo;
    if (!p) continue;
    const num = heldOf(p.type, p.tid);
    if (num > 0) out.push({ tid: p.tid, num, type: p.type, tpl });
  }
  out.sort((a, b) => (a.tid ?? 0) - (b.tid ?? 0));
  const size = out.length < 25 ? 25 : Math.ceil(out.length / 5) * 5;
  while (out.length < size) out.push({});
  return out;
}

const QUALITY_COLOR: Readonly<Record<number, string>> = {
  2: ColorDef.QUALITY_GREEN,
  3: ColorDef.QUALITY_BLUE,
  4: '#a100cf',
  5: '#cf6100',
  6: ColorDef.QUALITY_RED,
};

/** One log line as markup; the player's name shows as the text it is. The empty text without a goods row. */
export function logLine(log: GuildShopLog): string {
  const row = goodsRow(log.itemId);
  if (!row) return '';
  const item = itemsOf(row.rwd)[0];
  const base = item?.baseTpl as { name?: string; quality?: number } | undefined;
  const color = QUALITY_COLOR[Number(base?.quality)] ?? ColorDef.QUALITY_WHITE;
  const count = (Number(item?.num) || 0) * (Number(log.num) || 0);
  const part = `<span style='color:${color}'>${TextUtil.escapeHtml(`${base?.name ?? ''}*${count}`)}</span>`;
  const name = log.name ?? '';
  switch (log.type) {
    case 1:
      return TextUtil.getLanCodeTip(20181, [name]) + part;
    case 2:
      return TextUtil.getLanCodeTip(20180, [name]) + part;
    case 3:
      return part + TextUtil.getLanCodeTip(10353);
    case 4:
      return TextUtil.getLanCodeTip(10610) + part;
    case 5:
      return TextUtil.getLanCodeTip(10611) + part;
    default:
      return '';
  }
}

/** The recent lines: the logs newest first (the stored list is reordered), at most 10, put-ins only when asked. */
export function recentLog(logs: GuildShopLog[], putInOnly: boolean): string {
  logs.sort((a, b) => (b.recordTime ?? 0) - (a.recordTime ?? 0));
  return logs
    .filter((l) => !putInOnly || l.type === 1)
    .slice(0, 10)
    .map((l) => logLine(l) + '<br>')
    .join('');
}

export interface LogDayGroup {
  timeMin: number;
  timeMax: number;
  logs: GuildShopLog[];
}

/** The logs grouped by local day, the newest day first, each day's logs newest first. */
export function logDays(logs: readonly GuildShopLog[]): LogDayGroup[] {
  const groups: LogDayGroup[] = [];
  for (const log of logs) {
    const t = log.recordTime ?? 0;
    let g = groups.find((x) => t >= x.timeMin && t < x.timeMax);
    if (!g) {
      const start = TimeUtil.getDayStartTimeStamp(t);
      g = { timeMin: start, timeMax: start + DAY_MS, logs: [] };
      groups.push(g);
    }
    g.logs.push(log);
  }
  groups.sort((a, b) => b.timeMin - a.timeMin);
  for (const g of groups) g.logs.sort((a, b) => (b.recordTime ?? 0) - (a.recordTime ?? 0));
  return groups;
}
