// The local stand-in's fairies and collection items: a role starts with fairies of an exclusive line and
// an ordinary one, fairy fragments, collection items of every size, a collection gift used by quantity and
// a custom-made one in its bag, and its first hero wears a fairy and two collection items. Level-ups,
// recoveries, slot exchanges and gift uses are answered from the fixture rows
// (test/fixtures/devserver/tables/fairy/fairyCollect.json); a gift's collection id is taken only from that gift's
// candidates, and a custom item only for the camp, job, hero and part attributes its gift offers.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

interface Fairy {
  _idHex: string;
  tid: number;
  num: number;
}

interface Collect {
  _idHex: string;
  tid: number;
  num: number;
  lvl: number;
  camp: number;
  job: number;
  collectionItemHeroId: number;
  campAttrStr: string;
  jobAttrStr: string;
  heroAttrStr: string;
}

/** What the stand-in keeps of a role's fairies and collections. */
export interface FairyCollectState {
  next: number;
  fairies: Fairy[];
  frags: Fairy[];
  collects: Collect[];
  worn: Record<string, Collect>;
  gifts: number;
  /** The custom-made gifts held; a record kept before they were given holds none. */
  customGifts?: number;
}

const WEARER = 'h01';
const GIFT = 100901;
/** The custom-made gift: its item is made for a chosen camp, job and exclusive hero, each part's attribute chosen. */
const CUSTOM_GIFT = 100902;
/** The choices the custom gift offers (its hero group row): the line, its camp and job, each part's attributes at their maximum. */
const CUSTOM = { heroId: 112, camp: 1, job: 1, campAttrs: { 1: 600, 3: 120 }, jobAttrs: { 2: 200, 4: 40 }, heroAttrs: { 1: 900 } } as const;
/** The next level of each fairy row, as the fixture's FAIRY rows chain them. */
const NEXT_LEVEL: Readonly<Record<number, number>> = { 7101: 7102, 7102: 7103, 7103: 7104, 7201: 7202 };
/** The candidates of each gift (the COLLECT rows sharing its gift group). */
const GIFT_CANDIDATES: Readonly<Record<number, readonly number[]>> = { [GIFT]: [9101, 9102], [CUSTOM_GIFT]: [9201] };
const SIZES: Readonly<Record<number, number>> = { 9101: 1, 9102: 1, 9201: 2, 9301: 3 };

const collect = (_idHex: string, tid: number, extra: Partial<Collect> = {}): Collect => ({
  _idHex, tid, num: 1, lvl: 0, camp: 1, job: 1, collectionItemHeroId: 0, campAttrStr: '1:100', jobAttrStr: '2:50', heroAttrStr: '', ...extra,
});

export function newFairyCollect(): FairyCollectState {
  return {
    next: 1,
    fairies: [
      { _idHex: 'fy1', tid: 7101, num: 1 },
      { _idHex: 'fy2', tid: 7201, num: 1 },
      { _idHex: 'fy3', tid: 7201, num: 1 },
      { _idHex: 'fy4', tid: 7103, num: 1 },
    ],
    frags: [{ _idHex: 'ff1', tid: 8101, num: 6 }],
    collects: [collect('cl1', 9101), collect('cl2', 9101, { camp: 2 }), collect('cl3', 9102, { job: 2 }), collect('cl4', 9201)],
    worn: {
      6: collect('cw6', 9201, { camp: 2 }),
      9: collect('cw9', 9301, { camp: 1, job: 1, collectionItemHeroId: 101, heroAttrStr: '3:30' }),
    },
    gifts: 2,
    customGifts: 1,
  };
}

function stateOf(player: PlayerRecord | null): FairyCollectState {
  return player ? featureOf(player, 'fairyCollect', newFairyCollect) : newFairyCollect();
}

type Frame = ServerFrame & { body: { data?: { list?: unknown[] } } };

/** Adds the stand-in's records to the list of an init frame. */
function withList(frame: ServerFrame, extra: readonly unknown[]): ServerFrame {
  const f = frame as Frame;
  const data = f.body?.data ?? {};
  return { ...frame, body: { ...f.body, data: { ...data, list: [...(data.list ?? []), ...extra] } } };
}

/**
 * The collection's thirteen-star hero (玄冰剑尊), held by the roles of "topStar…" accounts: the first of that
 * star a role holds, whose notice starts the collection summon's guide.
 */
const TOP_STAR_HERO = { _idHex: 'h13s', tid: 11213, num: 1, level: 1, grade: 0, skin: 0, shareGrade: 0, shareLevel: 0, equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };

/** The hero list with the thirteen-star hero. */
function withTopStar(frames: readonly ServerFrame[]): ServerFrame[] {
  return frames.map((f) => (f.id === '3.11' ? withList(f, [TOP_STAR_HERO]) : f));
}

/** The first hero wears one fairy and the collection items of the record. */
function dressed(frame: ServerFrame, s: FairyCollectState): ServerFrame {
  const f = frame as Frame;
  const list = (f.body?.data?.list ?? []).map((h) => {
    const hero = h as Record<string, unknown>;
    if (hero._idHex !== WEARER) return hero;
    return { ...hero, fairy: { fairyMap: { 1: { _idHex: 'fyw', tid: 7102, num: 1 } } }, collection: { csMap: s.worn, cskills: [76001] } };
  });
  return { ...frame, body: { ...f.body, data: { ...(f.body?.data ?? {}), list } } };
}

export function withFairyCollect(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  return frames.map((f) => {
    switch (f.id) {
      case '3.301':
        return withList(f, s.fairies);
      case '3.401':
        return withList(f, s.frags);
      case '3.71':
        return withList(f, s.collects);
      case '3.31':
        return withList(f, [
          ...(s.gifts > 0 ? [{ _idHex: 'gift1', tid: GIFT, num: s.gifts }] : []),
          ...((s.customGifts ?? 0) > 0 ? [{ _idHex: 'gift2', tid: CUSTOM_GIFT, num: s.customGifts }] : []),
        ]);
      case '3.11':
        return dressed(f, s);
      default:
        return f;
    }
  });
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function register(server: GameServer, players: StandInPlayers): void {
  const state = (conn: GameClientConn): FairyCollectState => stateOf(players.player(conn));

  server.on('5.311', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const fairy = s.fairies.find((f) => f._idHex === b.fairyIdHex);
    const next = fairy ? NEXT_LEVEL[fairy.tid] : undefined;
    if (!fairy || !next) return;
    const options = (bodyOf(b.cs).options as unknown[] | undefined) ?? [];
    const paid = options.flatMap((o) => texts(bodyOf(o)._idHexList)).filter((id) => id !== fairy._idHex);
    if (paid.some((id) => !s.fairies.some((f) => f._idHex === id))) return;
    s.fairies = s.fairies.filter((f) => !paid.includes(f._idHex));
    fairy.tid = next;
    players.changed();
    if (paid.length) conn.send({ id: '3.101', body: { type: 7, _idHexList: paid } });
    conn.send({ id: '5.312', body: { fairy: { _idHex: fairy._idHex, tid: fairy.tid, num: fairy.num } } });
  });

  server.on('3.73', (frame, conn) => {
    const s = state(conn);
    const list = bodyOf(frame.body).list;
    const ids = (Array.isArray(list) ? list : []).map((e: unknown) => bodyOf(e)._idHex).filter((id): id is string => typeof id === 'string');
    const gone = s.collects.filter((c) => ids.includes(c._idHex)).map((c) => c._idHex);
    s.collects = s.collects.filter((c) => !gone.includes(c._idHex));
    players.changed();
    if (gone.length) conn.send({ id: '3.101', body: { type: 13, _idHexList: gone } });
    conn.send({ id: '3.74', body: {} });
  });

  server.on('5.44', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const a = String(b.posA);
    const z = String(b.posB);
    if (b.heroIdHex !== WEARER || SIZES[s.worn[a]?.tid ?? s.worn[z]?.tid ?? 0] === undefined) return;
    const map: Record<string, Collect> = {};
    const from = s.worn[a];
    const to = s.worn[z];
    if (to) map[a] = to;
    else delete s.worn[a];
    if (from) map[z] = from;
    else delete s.worn[z];
    Object.assign(s.worn, map);
    players.changed();
    conn.send({ id: '5.45', body: { heroIdHex: WEARER, CollectionMap: map } });
  });

  server.on('39.5', (frame, conn) => {
    const s = state(conn);
    const b = bodyOf(frame.body);
    const id = Number(b.CollectionId);
    if (Number(b.itemId) === CUSTOM_GIFT) {
      if (useCustom(s, b, conn)) players.changed();
      return;
    }
    const count = Math.max(1, Math.floor(Number(b.num) || 1));
    // The server's draw: only a candidate of that gift is made, whatever the client names.
    if (!GIFT_CANDIDATES[Number(b.itemId)]?.includes(id) || s.gifts < count) return;
    s.gifts -= count;
    const made: Collect[] = [];
    for (let i = 0; i < count; i++) made.push(collect('cg' + s.next++, id));
    s.collects.push(...made);
    players.changed();
    conn.send({ id: '3.100', body: { type: 3, changes: [{ _idHex: 'gift1', num: s.gifts }] } });
    conn.send({ id: '3.72', body: { list: made } });
    conn.send({ id: '39.6', body: { result: made.map((c) => c._idHex) } });
  });
}

/** The attribute string of a chosen part ("type:value" at its maximum), or none when the gift does not offer it. */
function partAttr(offered: Readonly<Record<number, number>>, type: unknown): string | undefined {
  const max = typeof type === 'number' ? offered[type] : undefined;
  return max === undefined ? undefined : `${type}:${max}`;
}

/** The custom-made use: one item of the gift's candidate for the camp, job and hero it offers, with the chosen parts. */
function useCustom(s: FairyCollectState, b: Record<string, unknown>, conn: GameClientConn): boolean {
  const campAttrStr = partAttr(CUSTOM.campAttrs, b.campIdx);
  const jobAttrStr = partAttr(CUSTOM.jobAttrs, b.jobIdx);
  const heroAttrStr = partAttr(CUSTOM.heroAttrs, b.heroIdx);
  const id = Number(b.CollectionId);
  if (!GIFT_CANDIDATES[CUSTOM_GIFT]!.includes(id) || (s.customGifts ?? 0) < 1) return false;
  if (b.camp !== CUSTOM.camp || b.job !== CUSTOM.job || b.heroId !== CUSTOM.heroId || !campAttrStr || !jobAttrStr || !heroAttrStr) return false;
  s.customGifts = (s.customGifts ?? 0) - 1;
  const made = collect('cg' + s.next++, id, { camp: CUSTOM.camp, job: CUSTOM.job, collectionItemHeroId: CUSTOM.heroId, campAttrStr, jobAttrStr, heroAttrStr });
  s.collects.push(made);
  conn.send(s.customGifts > 0 ? { id: '3.100', body: { type: 3, changes: [{ _idHex: 'gift2', num: s.customGifts }] } } : { id: '3.101', body: { type: 3, _idHexList: ['gift2'] } });
  conn.send({ id: '3.72', body: { list: [made] } });
  conn.send({ id: '39.6', body: { result: [made._idHex] } });
  return true;
}

/** The stand-in's answers and state frames. */
export const fairyCollectStandIn: StandIn = { register, state: withFairyCollect };

/** The thirteen-star hero of the roles that hold one. */
export const topStarStandIn: StandIn = { state: withTopStar };
