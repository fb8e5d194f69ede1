// The local stand-in's hero and fairy exchanges of the limit-time container, for "timedSwap…" accounts
// (their tabs fill the container). After login: the hero exchange runs activity 1 with nothing waiting
// ("1023.2") and sells two goods, none bought ("1023.4"); the fairy exchange runs activity 1 ("1047.1").
// The role holds a five-star hero of camp 4, a fairy of camp 4 and the props of one exchange each. An exchange request
// ("1023.1", "1047.4") answers with a proposal, a decision ("1023.3", "1047.5") with the record without
// one; a save changes the piece's template in the stand-in's record only, so the client reads it as
// cancelled. The fairy record is sent again on request ("1047.2"). The collect skill sale runs activity 1
// with nothing bought ("1059.1"); a purchase or claim ("1059.2") counts in the record, up to the goods'
// limit, and sends it again. The tables lie in test/fixtures/devserver/tables/timedActs/timeChange.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** What the stand-in keeps of a role's exchanges: the waiting proposals. */
export interface TimeChangeState {
  hero: { id: string; tid: number } | null;
  fairy: { id: string; tid: number } | null;
  /** The collect skill goods bought. */
  collect: { tid: number; purchaseNum: number }[];
}

/** The pieces the role holds for the exchanges, and what each is offered as. */
export const SWAP_HERO = { _idHex: 'tch1', tid: 14405, num: 1, level: 60, grade: 1, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
export const SWAP_FAIRY = { _idHex: 'tcf1', tid: 7301, num: 1 };
/** Enough of both exchange props for one exchange each. */
const SWAP_PROPS = [{ _idHex: 'tcp1', tid: 100060, num: 2 }, { _idHex: 'tcp2', tid: 100064, num: 1 }];
const HERO_OFFER = 15405;
const FAIRY_OFFER = 7302;
const HERO_ACT = 1;
const FAIRY_ACT = 1;
const FAIRY_FUNC = 18801;

/** The collect skill goods of the fixture and their limits. */
const COLLECT_LIMITS: Readonly<Record<number, number>> = { 1: 1, 2: 2, 3: 5, 4: 1 };
const COLLECT_ACT = 1;

const newTimeChange = (): TimeChangeState => ({ hero: null, fairy: null, collect: Object.keys(COLLECT_LIMITS).map((tid) => ({ tid: Number(tid), purchaseNum: 0 })) });
function stateOf(player: PlayerRecord | null): TimeChangeState {
  const s = player ? featureOf(player, 'timeChange', newTimeChange) : newTimeChange();
  s.collect ??= newTimeChange().collect;
  return s;
}

const collectData = (s: TimeChangeState): ServerFrame => ({ id: '1059.1', body: { data: { activityId: COLLECT_ACT, items: s.collect } } });

const heroData = (s: TimeChangeState): ServerFrame => ({ id: '1023.2', body: { data: { activityId: HERO_ACT, ...(s.hero ?? {}) } } });
const heroGoods: ServerFrame = { id: '1023.4', body: { data: { items: [{ tid: 1, purchaseNum: 0 }, { tid: 2, purchaseNum: 0 }] } } };
const fairyRecord = (s: TimeChangeState) => ({ funcId: FAIRY_FUNC, activityId: FAIRY_ACT, ...(s.fairy ?? { id: '' }) });

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Adds a record to the list of an init frame, once. */
function withListed(f: ServerFrame, rec: { _idHex: string }): ServerFrame {
  const data = bodyOf(bodyOf(f.body).data);
  const list = Array.isArray(data.list) ? data.list : [];
  if (list.some((x) => bodyOf(x)._idHex === rec._idHex)) return f;
  return { ...f, body: { ...bodyOf(f.body), data: { ...data, list: [...list, rec] } } };
}

export function withTimeChange(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  const own = new Set(['1023.2', '1023.4', '1047.1', '1059.1']);
  const out = frames
    .filter((f) => !own.has(f.id))
    .map((f) => (f.id === '3.11' ? withListed(f, SWAP_HERO) : f.id === '3.301' ? withListed(f, SWAP_FAIRY) : f.id === '3.31' ? SWAP_PROPS.reduce(withListed, f) : f));
  return [...out, heroData(s), heroGoods, { id: '1047.1', body: { data: { activities: { [FAIRY_ACT]: fairyRecord(s) } } } }, collectData(s)];
}

function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): TimeChangeState => stateOf(players.player(conn));
  server.on('1023.1', (frame, conn) => {
    const s = state(conn);
    const id = String(bodyOf(frame.body).id ?? '');
    if (id && !s.hero) s.hero = { id, tid: HERO_OFFER };
    players.changed();
    conn.send(heroData(s));
  });
  server.on('1023.3', (_frame, conn) => {
    const s = state(conn);
    s.hero = null;
    players.changed();
    conn.send(heroData(s));
  });
  server.on('1047.2', (_frame, conn) => conn.send({ id: '1047.3', body: { data: fairyRecord(state(conn)) } }));
  server.on('1047.4', (frame, conn) => {
    const s = state(conn);
    const id = String(bodyOf(frame.body).idHex ?? '');
    if (id && !s.fairy) s.fairy = { id, tid: FAIRY_OFFER };
    players.changed();
    conn.send({ id: '1047.3', body: { data: fairyRecord(s) } });
  });
  server.on('1047.5', (_frame, conn) => {
    const s = state(conn);
    const id = s.fairy?.id ?? '';
    s.fairy = null;
    players.changed();
    conn.send({ id: '1047.3', body: { data: { ...fairyRecord(s), id } } });
  });
  server.on('1059.2', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const e = s.collect.find((g) => g.tid === Number(b.tid));
    const n = Math.max(0, Math.floor(Number(b.num) || 0));
    if (e) e.purchaseNum = Math.min(COLLECT_LIMITS[e.tid] ?? 0, e.purchaseNum + n);
    players.changed();
    conn.send(collectData(s));
  });
}

export const timeChangeStandIn: StandIn = { register, state: withTimeChange };
