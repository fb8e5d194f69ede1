// The local stand-in's answers for the guild treasure: each guild keeps a small stock of fixture goods
// and its treasure log, each role its purchases of the day. Opening answers the whole treasure and the
// role's purchases; a put-in takes the items from the role's bag and pays the treasure currency, a
// purchase takes the currency and gives the goods; both answer the bag changes, the new stock, one log
// and the purchases of the day.
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import { movePropFrames } from '../bag/bag.ts';
import type { StandInPlayers } from '../standInPlayers.ts';

/** The goods rows the stand-in knows: goods id, unit item, price, currency per unit put in, stock cap. */
const GOODS: Readonly<Record<number, { type: number; tid: number; per: number; buy: number; sell: number; cap: number }>> = {
  1: { type: 3, tid: 100002, per: 1, buy: 20, sell: 0, cap: 0 },
  2: { type: 3, tid: 100005, per: 1, buy: 5, sell: 0, cap: 0 },
  3: { type: 3, tid: 100003, per: 2, buy: 8, sell: 10, cap: 50 },
};
const CURRENCY = 200026;

interface Treasure {
  items: { tid: number; details: { num: number; time: number }[] }[];
  logs: { type: number; itemId: number; name: string; num: number; recordTime: number }[];
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0);

export function registerGuildShop(server: GameServer, players: StandInPlayers, guildOf: (conn: GameClientConn) => string): void {
  const treasures = new Map<string, Treasure>();
  const bought = new Map<string, Record<number, number>>();
  const treasureOf = (g: string): Treasure => {
    let t = treasures.get(g);
    if (!t) {
      const now = Date.now();
      t = {
        items: [
          { tid: 1, details: [{ num: 3, time: now }] },
          { tid: 2, details: [{ num: 10, time: now - 3600_000 }] },
        ],
        logs: [{ type: 3, itemId: 2, name: '', num: 1, recordTime: now - 86_400_000 }],
      };
      treasures.set(g, t);
    }
    return t;
  };
  const who = (conn: GameClientConn) => players.player(conn)?.account ?? '';
  const stockOf = (t: Treasure, tid: number) => t.items.find((i) => i.tid === tid)?.details.reduce((n, d) => n + d.num, 0) ?? 0;
  /** Moves `num` of a prop in (positive) or out (negative) of the role's bag; the frames that tell the client. */
  const moveProp = (conn: GameClientConn, tid: number, num: number): ServerFrame[] | null => {
    const player = players.player(conn);
    if (!player) return null;
    return movePropFrames(player, tid, num, 't');
  };
  const answer = (conn: GameClientConn, g: string, frames: ServerFrame[], log: Treasure['logs'][number]) => {
    const t = treasureOf(g);
    t.logs.push(log);
    players.changed();
    for (const f of frames) conn.send(f);
    conn.send({ id: '18.4004', body: { items: t.items } });
    conn.send({ id: '18.4024', body: { log } });
    conn.send({ id: '18.4032', body: { treasure: { buyMap: bought.get(who(conn)) ?? {} } } });
  };
  server.on('18.4001', (_frame, conn) => {
    const g = guildOf(conn);
    if (!g) return;
    conn.send({ id: '18.4002', body: { treasure: treasureOf(g) } });
    conn.send({ id: '18.4032', body: { treasure: { buyMap: bought.get(who(conn)) ?? {} } } });
  });
  server.on('18.4013', (frame, conn) => {
    const g = guildOf(conn);
    const b = frame.body as { tid?: unknown; num?: unknown } | null;
    const goods = GOODS[Number(b?.tid)];
    const num = whole(b?.num);
    if (!g || !goods || !goods.sell || num === 0) return;
    const t = treasureOf(g);
    if (goods.cap && stockOf(t, Number(b?.tid)) + num > goods.cap) return;
    const taken = moveProp(conn, goods.tid, -goods.per * num);
    if (!taken) return;
    const paid = moveProp(conn, CURRENCY, goods.sell * num) ?? [];
    let item = t.items.find((i) => i.tid === Number(b?.tid));
    if (!item) t.items.push((item = { tid: Number(b?.tid), details: [] }));
    item.details.push({ num, time: Date.now() });
    answer(conn, g, [...taken, ...paid], { type: 1, itemId: Number(b?.tid), name: players.player(conn)?.name ?? '', num, recordTime: Date.now() });
  });
  server.on('18.4011', (frame, conn) => {
    const g = guildOf(conn);
    const b = frame.body as { tid?: unknown; num?: unknown } | null;
    const tid = Number(b?.tid);
    const goods = GOODS[tid];
    const num = whole(b?.num);
    if (!g || !goods || num === 0) return;
    const t = treasureOf(g);
    const item = t.items.find((i) => i.tid === tid);
    if (!item || stockOf(t, tid) < num) return;
    const paid = moveProp(conn, CURRENCY, -goods.buy * num);
    if (!paid) return;
    let left = num;
    for (const d of item.details) {
      const used = Math.min(left, d.num);
      d.num -= used;
      left -= used;
    }
    item.details = item.details.filter((d) => d.num > 0);
    const got = moveProp(conn, goods.tid, goods.per * num) ?? [];
    const mine = bought.get(who(conn)) ?? {};
    mine[tid] = (mine[tid] ?? 0) + num;
    bought.set(who(conn), mine);
    answer(conn, g, [...paid, ...got], { type: 2, itemId: tid, name: players.player(conn)?.name ?? '', num, recordTime: Date.now() });
  });
}
