// The local stand-in's answers for replays and the replay hall: a replay fetch and a statistics request
// answer with the fixture duel (begun now, so a replay plays from its first round); the hall's lists come
// from the fixture entries of each group; likes, shares, plays and
// favourites are confirmed and kept per server run.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import { entry } from '../../../../test/fixtures/video/entries.ts';
import { testBattleRecord } from '../battle/battle.ts';
import type { StandIn } from '../index.ts';

const HOUR = 3_600_000;

/** The fixture entries of each group, made at `now`. */
export function hallEntries(now: number): Record<number, Record<string, unknown>[]> {
  return {
    1: [entry({ id: 'own01', date: now - 2 * HOUR, nameA: '林月如', nameB: '<link>赵灵儿' })],
    2: [entry({ id: 'fav01', date: now - 5 * HOUR, nameA: '李逍遥', nameB: '拜月' })],
    3: [
      entry({ id: 'area01', date: now - HOUR, nameA: '剑心', nameB: '酒剑仙', ranks: [0, 4] }),
      entry({ id: 'area02', date: now - 3 * HOUR, nameA: '石长老', nameB: '姜婉儿', ranks: [30, 70] }),
      entry({ id: 'area03', date: now - 4 * HOUR, nameA: '唐钰', nameB: '阿奴', ranks: [null, 0] }),
    ],
    4: [entry({ id: 'champ01', date: now - HOUR, funcId: 9000, round: 11, nameA: '王小虎', nameB: '苏媚' })],
    5: [entry({ id: 'learn01', date: now - HOUR, funcId: 5300, levels: [45, 120], nameA: '刘晋元', nameB: '彩依' })],
    6: [],
  };
}

/** The replays of the hall's entries: a like or a favourite is kept of these only, and once, so a run keeps few. */
const HALL_REPLAYS: ReadonlySet<string> = new Set(
  Object.values(hallEntries(0))
    .flat()
    .map((e) => String((e.replayProfile as { replayIdHex: string }).replayIdHex)),
);

function register(server: GameServer): void {
  const favourites = new Set<string>(['fav01']);
  const liked: string[] = [];
  const idOf = (body: unknown): string => String((body as { replayIdHex?: unknown } | null)?.replayIdHex ?? '');
  /** The replay of `id`, its sides named as the hall's entry names them (a side the entry leaves unnamed stays so). */
  const replay = (id: string) => {
    const rec = { ...(testBattleRecord(Date.now(), 1, 2) as { a: Record<string, unknown>; b: Record<string, unknown> }), story: { combat: 0, subType: 0, funcId: 1090 } };
    const profile = Object.values(hallEntries(0)).flat().map((e) => e.replayProfile as { replayIdHex: string; A: { ms?: unknown }; B: { ms?: unknown } }).find((p) => p.replayIdHex === id);
    if (!profile) return rec;
    return { ...rec, a: { ...rec.a, ms: profile.A.ms }, b: { ...rec.b, ms: profile.B.ms } };
  };
  server.on('4.100', (frame, conn) => conn.send({ id: '4.101', body: { play: replay(idOf(frame.body)) } }));
  server.on('4.102', (frame, conn) => conn.send({ id: '4.103', body: { play: replay(idOf(frame.body)) } }));
  server.on('110.1', (_frame, conn) => {
    const all = hallEntries(Date.now());
    const known = Object.values(all).flat();
    const favList = known.filter((e) => favourites.has(String((e.replayProfile as { replayIdHex: string }).replayIdHex)));
    conn.send({ id: '110.2', body: { videoHall: { admireIdHex: liked, groups: [{ group: 1, list: all[1] }, { group: 2, list: favList }] } } });
  });
  server.on('110.5', (frame, conn) => {
    const group = Number((frame.body as { group?: unknown } | null)?.group) || 3;
    conn.send({ id: '110.6', body: { group: { group, list: hallEntries(Date.now())[group] ?? [] } } });
  });
  server.on('110.11', (frame, conn) => {
    const id = idOf(frame.body);
    if (HALL_REPLAYS.has(id) && !liked.includes(id)) liked.push(id);
    conn.send({ id: '110.12', body: { replayIdHex: idOf(frame.body) } });
  });
  server.on('110.21', (frame, conn) => conn.send({ id: '110.22', body: { replayIdHex: idOf(frame.body) } }));
  server.on('110.31', (frame, conn) => conn.send({ id: '110.32', body: { replayIdHex: idOf(frame.body) } }));
  server.on('110.41', (frame, conn) => {
    if (HALL_REPLAYS.has(idOf(frame.body))) favourites.add(idOf(frame.body));
    conn.send({ id: '110.42', body: { replayIdHex: idOf(frame.body) } });
  });
  server.on('110.43', (frame, conn) => {
    favourites.delete(idOf(frame.body));
    conn.send({ id: '110.44', body: { replayIdHex: idOf(frame.body) } });
  });
}

export const videoStandIn: StandIn = { register };
