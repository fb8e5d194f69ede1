// The local stand-in's answers to the sacrifice screen: a merge ("5.7") answered with the star-up reply,
// the raised hero's new template and the heroes paid removed; a hero back ("5.210", "38.2") with "5.211"
// and the returned items; a hero or fragment sacrifice ("11.1", "11.2") with the removals, the count
// change and a reward list. The role's removed heroes and spent fragments are kept in its record.
import type { GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { heroList } from '../hero/heroes.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

interface SacrificeRecord {
  gone: string[];
  raised: Record<string, number>;
  fragSpent: Record<string, number>;
}

const HERO = 1;
const FRAGMENT = 4;
const SACRIFICE_FUNC = 2110;
const FREE_BACK_FUNC = 14310;
/** What one sacrificed hero gives: gold and hero experience. */
const HERO_REWARD = [{ type: 0, tid: 0, num: 1000 }, { type: 0, tid: 4, num: 500 }];
const FRAG_REWARD = { type: 3, tid: 200014, num: 2 };

const fresh = (): SacrificeRecord => ({ gone: [], raised: {}, fragSpent: {} });
const recordOf = (player: PlayerRecord | null): SacrificeRecord => (player ? featureOf(player, 'sacrifice', fresh) : fresh());
const body = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {});
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The player state without the role's sacrificed heroes, with raised templates and spent fragments. */
export function withSacrifice(state: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const rec = recordOf(player);
  const gone = new Set(rec.gone);
  return state.map((f) => {
    const data = body(body(f.body).data);
    if (f.id === '3.11' && Array.isArray(data.list)) {
      const list = (data.list as Record<string, unknown>[])
        .filter((h) => !gone.has(String(h._idHex)))
        .map((h) => (rec.raised[String(h._idHex)] ? { ...h, tid: rec.raised[String(h._idHex)] } : h));
      return { id: f.id, body: { ...body(f.body), data: { ...data, list } } };
    }
    if (f.id === '3.41' && Array.isArray(data.list)) {
      const list = (data.list as Record<string, unknown>[])
        .map((i) => ({ ...i, num: Number(i.num) - (rec.fragSpent[String(i._idHex)] ?? 0) }))
        .filter((i) => i.num > 0);
      return { id: f.id, body: { ...body(f.body), data: { ...data, list } } };
    }
    return f;
  });
}

/** The next star's template of a fixture hero (its kind one star up). */
const NEXT_STAR: Readonly<Record<number, number>> = { 10104: 10105 };

export function register(server: GameServer, players: StandInPlayers): void {
  server.on('5.7', (frame, conn) => {
    const b = body(frame.body);
    const id = typeof b._idHex === 'string' ? b._idHex : '';
    const rec = recordOf(players.player(conn));
    const paid = body(b.cs).options;
    const ids = (Array.isArray(paid) ? paid : []).flatMap((o) => texts(body(o)._idHexList)).filter((h) => h !== id);
    const held = (heroList() as { _idHex: string; tid: number }[]).find((h) => h._idHex === id);
    if (!held) return;
    const tidOld = rec.raised[id] ?? held.tid;
    const tidNew = NEXT_STAR[tidOld] ?? tidOld + 1;
    if (!id) return;
    rec.raised[id] = tidNew;
    rec.gone.push(...ids);
    players.changed();
    conn.send({ id: '5.8', body: { _idHex: id, tidOld, tidNew } });
    conn.send({ id: '5.1', body: { _idHex: id, tid: tidNew } });
    if (ids.length) conn.send({ id: '3.101', body: { type: HERO, _idHexList: ids } });
  });
  const back = (funcId: number) => (frame: ServerFrame, conn: Parameters<Parameters<GameServer['on']>[1]>[1]) => {
    const id = String(body(frame.body)._idHex ?? '');
    if (!id) return;
    const items = [{ type: 3, tid: 100001, num: 20 }];
    conn.send({ id: '5.211', body: { _idHex: id, funcId, reward: { items }, instanceMap: {} } });
    conn.send({ id: '10000.12', body: { type: 0, reward: { items } } });
  };
  server.on('5.210', back(SACRIFICE_FUNC));
  server.on('38.2', back(FREE_BACK_FUNC));
  server.on('11.1', (frame, conn) => {
    const ids = texts(body(frame.body).ids);
    if (!ids.length) return;
    const rec = recordOf(players.player(conn));
    rec.gone.push(...ids);
    players.changed();
    conn.send({ id: '3.101', body: { type: HERO, _idHexList: ids } });
    conn.send({ id: '10000.12', body: { type: 0, reward: { items: HERO_REWARD.map((i) => ({ ...i, num: i.num * ids.length })) } } });
  });
  server.on('11.2', (frame, conn) => {
    const b = body(frame.body);
    const num = Number(b.num);
    if (!Number.isInteger(b.id) || !Number.isInteger(num) || num < 1) return;
    const rec = recordOf(players.player(conn));
    // The fixture bag's one hero fragment.
    const held = 7 - (rec.fragSpent.f1 ?? 0);
    if (b.id !== 400001 || num > held) return;
    rec.fragSpent.f1 = (rec.fragSpent.f1 ?? 0) + num;
    players.changed();
    if (held - num > 0) conn.send({ id: '3.100', body: { type: FRAGMENT, changes: [{ _idHex: 'f1', num: held - num }] } });
    else conn.send({ id: '3.101', body: { type: FRAGMENT, _idHexList: ['f1'] } });
    conn.send({ id: '10000.12', body: { type: 0, reward: { items: [{ ...FRAG_REWARD, num: FRAG_REWARD.num * num }] } } });
  });
}

/** The stand-in's answers and state frames. */
export const sacrificeStandIn: StandIn = { register, state: withSacrifice };
