// The local stand-in's answers for destiny items' wearing and growth, kept in the role's record: wearing,
// taking off one or all of a hero's items, level-up by the fixture's exp rows, grade-up consuming copies,
// rerolls by turns over the fixture's random attributes, saving and resetting them, exchange, recovery of
// an invalid item and the destiny shop. The role's bag holds growth items of its own, and its first hero
// wears an item whose saved line no longer exists, so recovery has something to recover. The bag starts
// with the other destiny stand-in's items too, as a role may be created after its first state frames
// were made.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { BAG_ITEMS } from './destiny.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { tableRows } from '../tableIds.ts';

/** A destiny item record as the stand-in keeps it. */
export interface GrowthItem {
  _idHex: string;
  tid: number;
  num: number;
  level: number;
  exp: number;
  grade: number;
  randomAttrs: Record<string, number>;
  randomAttrsTemp: Record<string, number>;
  randomNum: number;
  shareLevel: number;
}

/** What the stand-in keeps of one role's destiny items. */
export interface GrowthState {
  /** The bag's destiny items (the pray's and dungeon's stand-in items join on first login). */
  bag: GrowthItem[];
  /** Worn items by hero and slot. */
  worn: Record<string, Record<string, GrowthItem>>;
  /** Items that left for good (fed, consumed, recovered), never to be added again. */
  gone: string[];
  /** The shop currency held. */
  currency: number;
  rolls: number;
}

const MING_GE = 6;
const SHOP_CURRENCY = 100036;
/** The hero of the fixture that wears the invalid item. */
export const FIRST_HERO = 'h01';
const INVALID_SLOT = 3;

const item = (idHex: string, tid: number, more: Partial<GrowthItem> = {}): GrowthItem => ({
  _idHex: idHex,
  tid,
  num: 1,
  level: 1,
  exp: 0,
  grade: 0,
  randomAttrs: {},
  randomAttrsTemp: {},
  randomNum: 0,
  shareLevel: 0,
  ...more,
});

export function newGrowth(): GrowthState {
  return {
    bag: [item('mgw-main', 611, { randomAttrs: { 1: 10002, 2: 20001 } }), item('mgw-copy', 611), ...BAG_ITEMS.map((m) => item(m._idHex, m.tid, m as Partial<GrowthItem>))],
    worn: { [FIRST_HERO]: { [INVALID_SLOT]: item('mgw-bad', 613, { exp: 4005, randomNum: 3, randomAttrs: { 1: 99001 } }) } },
    gone: [],
    currency: 500,
    rolls: 0,
  };
}

/** The fixture rows the answers follow: template exp and quality, exp rows by quality, grade rows, shop rows. */
interface Rules {
  tplExp: Map<number, number>;
  quality: Map<number, number>;
  levels: Map<number, { level: number; exp: number; advanced: number }[]>;
  grades: Map<number, { costNum: number; exp: number }>;
  shop: Map<number, { goods: [number, number, number]; price: number }>;
}

/** The growth rules over the fixture tables as the client's pack joins them (a table the fixtures lack gives none). */
function readRules(): Rules {
  const num = (v: string | undefined) => Number(v) || 0;
  const rules: Rules = { tplExp: new Map(), quality: new Map(), levels: new Map(), grades: new Map(), shop: new Map() };
  for (const r of tableRows('命格基础')) {
    rules.tplExp.set(num(r.ID), num(r['基础经验']));
    rules.quality.set(num(r.ID), num(r['品质']));
  }
  for (const r of tableRows('命格升级经验')) {
    const q = num(r['品质']);
    rules.levels.set(q, [...(rules.levels.get(q) ?? []), { level: num(r['等级']), exp: num(r['升级所需总经验']), advanced: num(r['阶数要求']) }]);
  }
  for (const r of tableRows('命格进阶')) if (num(r['阶数']) === 1) rules.grades.set(num(r['命格ID']), { costNum: num(r['消耗指定命格数量']), exp: num(r['返还经验']) });
  for (const r of tableRows('命格商店')) {
    const [type, tid, count] = String(r['商品']).split(':').map(Number);
    rules.shop.set(num(r.ID), { goods: [type, tid, count], price: Number(String(r['价格']).split(':')[2]) || 0 });
  }
  return rules;
}

/** The level an exp reaches among the rows its grade opens. */
export function levelOf(rules: Rules, m: GrowthItem): number {
  let level = m.level;
  for (const row of (rules.levels.get(rules.quality.get(m.tid) ?? 0) ?? []).filter((r) => r.advanced <= m.grade).sort((a, b) => a.level - b.level)) {
    if (m.exp >= row.exp) level = row.level;
  }
  return level;
}

function stateOf(player: PlayerRecord | null): GrowthState {
  return player ? featureOf(player, 'destinyGrowth', newGrowth) : newGrowth();
}

const known = (s: GrowthState, id: string) => s.gone.includes(id) || s.bag.some((m) => m._idHex === id) || Object.values(s.worn).some((slots) => Object.values(slots).some((m) => m._idHex === id));

/**
 * The player state: the destiny bag frame lists the role's bag (the other destiny stand-in's items join
 * it once), the hero list carries the worn items, and the shop currency joins the props.
 */
export function withGrowth(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  const out: ServerFrame[] = [];
  for (const f of frames) {
    if (f.id === '3.62') {
      for (const m of ((f.body as { list?: Partial<GrowthItem>[] }).list ?? []) as Partial<GrowthItem>[]) {
        if (m._idHex && m.tid !== undefined && !known(s, m._idHex)) s.bag.push(item(m._idHex, m.tid, m));
      }
      continue;
    }
    if (f.id === '3.11') {
      const body = f.body as { data: { list: { _idHex: string; birthChart?: { map: Record<string, unknown> } }[] } };
      const list = body.data.list.map((h) => (s.worn[h._idHex] ? { ...h, birthChart: { map: { ...s.worn[h._idHex] } } } : h));
      out.push({ ...f, body: { ...body, data: { ...body.data, list } } });
      continue;
    }
    out.push(f);
  }
  out.push({ id: '3.62', body: { list: s.bag } });
  if (s.currency <= 0) return out;
  // The currency joins the props another stand-in adds, or comes in its own frame.
  const coin = { _idHex: `p${SHOP_CURRENCY}`, tid: SHOP_CURRENCY, num: s.currency };
  const props = out.findIndex((f) => f.id === '3.32');
  if (props < 0) out.push({ id: '3.32', body: { list: [coin] } });
  else {
    const body = out[props].body as { list?: unknown[] };
    out[props] = { ...out[props], body: { ...body, list: [...(body.list ?? []), coin] } };
  }
  return out;
}

/** A request's address: a hero's slot when it names a hero, else the bag. */
interface At {
  birthChartIdHex?: string;
  heroIdHex?: string;
  pos?: number | string;
}

/** Registers the wearing and growth answers. */
export function register(server: GameServer, players: StandInPlayers): void {
  const rules = readRules();
  const state = (conn: GameClientConn): GrowthState => stateOf(players.player(conn));
  const find = (s: GrowthState, at: At): GrowthItem | undefined =>
    at.heroIdHex ? s.worn[at.heroIdHex]?.[String(at.pos)] : s.bag.find((m) => m._idHex === at.birthChartIdHex);
  const where = (at: At) => (at.heroIdHex ? { heroIdHex: at.heroIdHex, pos: Number(at.pos) } : {});
  const dropFromBag = (conn: GameClientConn, s: GrowthState, ids: string[], forGood: boolean) => {
    if (!ids.length) return;
    s.bag = s.bag.filter((m) => !ids.includes(m._idHex));
    if (forGood) s.gone.push(...ids);
    conn.send({ id: '3.101', body: { type: MING_GE, _idHexList: ids } });
  };
  const on = (id: string, answer: (body: At & Record<string, unknown>, s: GrowthState, conn: GameClientConn) => void) =>
    server.on(id, (frame, conn) => {
      const body = (frame.body ?? {}) as At & Record<string, unknown>;
      const s = state(conn);
      answer(body, s, conn);
      players.changed();
    });

  on('5.101', (b, s, conn) => {
    const m = s.bag.find((x) => x._idHex === b.birthChartIdHex);
    const heroIdHex = String(b.heroIdHex ?? '');
    if (!m || !heroIdHex) return;
    const slots = (s.worn[heroIdHex] ??= {});
    const old = slots[String(b.pos)];
    dropFromBag(conn, s, [m._idHex], false);
    if (old) {
      s.bag.push(old);
      conn.send({ id: '3.62', body: { list: [old] } });
    }
    slots[String(b.pos)] = m;
    conn.send({ id: '5.102', body: { heroIdHex, pos: Number(b.pos), birthChart: m } });
  });
  on('5.103', (b, s, conn) => {
    const m = find(s, b);
    if (!m || !b.heroIdHex) return;
    delete s.worn[b.heroIdHex][String(b.pos)];
    s.bag.push(m);
    conn.send({ id: '5.104', body: { heroIdHex: b.heroIdHex, pos: Number(b.pos) } });
    conn.send({ id: '3.62', body: { list: [m] } });
  });
  on('5.112', (b, s, conn) => {
    const heroIdHex = String(b.heroIdHex ?? '');
    if (!heroIdHex) return;
    const slots = s.worn[heroIdHex] ?? {};
    const pos = Object.keys(slots).map(Number).sort((x, y) => x - y);
    const items = pos.map((p) => slots[String(p)]);
    delete s.worn[heroIdHex];
    s.bag.push(...items);
    conn.send({ id: '5.113', body: { heroIdHex, pos } });
    if (items.length) conn.send({ id: '3.62', body: { list: items } });
  });
  on('5.105', (b, s, conn) => {
    const m = find(s, b);
    if (!m) return;
    const ids = ((b.consumeIds ?? []) as string[]).filter((id) => id !== m._idHex);
    const fed = s.bag.filter((x) => ids.includes(x._idHex));
    let exp = fed.reduce((sum, x) => sum + x.exp + (rules.tplExp.get(x.tid) ?? 0), 0);
    const changes: { _idHex: string; num: number }[] = [];
    for (const c of ((b.consume as { items?: { tid: string; num: number }[] } | undefined)?.items ?? [])) {
      const stack = s.bag.find((x) => x.tid === Number(c.tid) && x.num >= c.num);
      if (!stack) return;
      stack.num -= c.num;
      exp += c.num * (rules.tplExp.get(stack.tid) ?? 0);
      if (stack.num > 0) changes.push({ _idHex: stack._idHex, num: stack.num });
      else ids.push(stack._idHex);
    }
    m.exp += exp;
    m.level = levelOf(rules, m);
    dropFromBag(conn, s, ids, true);
    if (changes.length) conn.send({ id: '3.100', body: { type: MING_GE, changes } });
    conn.send({ id: '5.106', body: { ...where(b), _idHex: m._idHex, level: m.level, exp: m.exp } });
  });
  on('5.107', (b, s, conn) => {
    const m = find(s, b);
    if (!m) return;
    const locked = new Set(((b.lockPos ?? []) as number[]).map(Number));
    s.rolls++;
    const temp: Record<string, number> = {};
    for (const line of ['1', '2']) if (!locked.has(Number(line))) temp[line] = (line === '1' ? 10001 : 20001) + (s.rolls % 5);
    m.randomAttrsTemp = temp;
    m.randomNum += 1;
    conn.send({ id: '5.108', body: { ...where(b), _idHex: m._idHex, randomAttrsTemp: temp, randomNum: m.randomNum } });
  });
  on('5.109', (b, s, conn) => {
    const m = find(s, b);
    if (!m) return;
    m.randomAttrs = { ...m.randomAttrs, ...m.randomAttrsTemp };
    m.randomAttrsTemp = {};
    conn.send({ id: '5.110', body: { ...where(b), _idHex: m._idHex, randomAttrs: m.randomAttrs } });
  });
  on('5.141', (b, s, conn) => {
    const m = find(s, b);
    if (!m) return;
    Object.assign(m, { randomAttrs: {}, randomAttrsTemp: {}, randomNum: 0 });
    conn.send({ id: '5.142', body: { ...where(b), birthChart: m } });
  });
  on('5.131', (b, s, conn) => {
    const m = find(s, b.heroIdHex ? b : { birthChartIdHex: b.birthChartIdHex });
    const tid = Number(b.tid);
    if (!m || !Number.isFinite(tid) || tid <= 0) return;
    m.tid = tid;
    conn.send({ id: '5.132', body: { ...where(b), _idHex: m._idHex, tid } });
  });
  on('5.121', (b, s, conn) => {
    const m = find(s, b);
    if (!m) return;
    if (b.heroIdHex) {
      delete s.worn[b.heroIdHex][String(b.pos)];
      s.gone.push(m._idHex);
      conn.send({ id: '5.104', body: { heroIdHex: b.heroIdHex, pos: Number(b.pos) } });
    } else dropFromBag(conn, s, [m._idHex], true);
    conn.send({ id: '5.122', body: {} });
  });
  on('5.151', (b, s, conn) => {
    const m = find(s, b);
    const grade = m ? rules.grades.get(m.tid) : undefined;
    const costs = (Array.isArray(b.costTids) ? (b.costTids as unknown[]) : []).filter((id): id is string => s.bag.some((x) => x._idHex === id && x._idHex !== m?._idHex));
    if (!m || !grade || costs.length < grade.costNum) return;
    dropFromBag(conn, s, costs, true);
    m.grade += 1;
    conn.send({ id: '5.152', body: { ...where(b), birthChart: m, reward: { items: [] } } });
  });
  on('5.111', (b, s, conn) => {
    const row = rules.shop.get(Number(b.tid));
    const count = Math.trunc(Number(b.num));
    if (!row || !(count > 0) || s.currency < row.price * count) return;
    s.currency -= row.price * count;
    conn.send({ id: '3.100', body: { type: 3, changes: [{ _idHex: `p${SHOP_CURRENCY}`, num: s.currency }] } });
    const [type, tid, per] = row.goods;
    if (type !== MING_GE) return;
    const bought = Array.from({ length: count * (per || 1) }, () => item(`mgs-${s.rolls++}-${tid}`, tid));
    s.bag.push(...bought);
    conn.send({ id: '3.62', body: { list: bought } });
  });
}

export const destinyGrowthStandIn: StandIn = { register, state: withGrowth };
