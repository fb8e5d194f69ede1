// The local stand-in's weekly gift cards, first-charge gift, sign-in and month cards, kept in the
// role's record. After login: each card activity's state ("1030.1", "1015.1", "1009.1", "1010.1"), the
// first-charge state ("27.1"), the sign record ("16.3") and the month cards under the recharge state's
// "24.1"; and every role's note book ("2.91", kept from its writes "2.92", `withNoteBook`). A claim answers with the record it changed: a card's day ("x.2") with its one-card push, a
// first-charge prize ("27.3") with its tier ("27.2"), a sign-in ("16.1") with the sign record, a month
// card's day ("24.21") with the cards ("24.20"), a super gift step ("1014.2") with the packs ("1014.1", also
// sent after login); on demand, a huge gift offer opened (`openHugeGift`: "24.120" and "24.122"). The tables lie in test/fixtures/devserver/tables/welfare/welfare.json.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import { setOwn, type PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { REFUSED, refuse } from '../refusals.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

interface CardItem {
  tid: number;
  active: boolean;
  gotToday: boolean;
  gotTime: number;
}

/** Each card activity: its full-state message and body field, its claim and its one-card push. */
export const CARD_KINDS = {
  equip: { full: '1030.1', field: 'equipCard', prize: '1030.2', one: '1030.3' },
  rune: { full: '1015.1', field: 'runeCard', prize: '1015.2', one: '1015.3' },
  soul: { full: '1009.1', field: 'birthchartWeekCard', prize: '1009.2', one: '1009.3' },
  totem: { full: '1010.1', field: 'totemWeekCard', prize: '1010.2', one: '1010.3' },
} as const;
type CardKind = keyof typeof CARD_KINDS;

interface Tier {
  type: number;
  active: boolean;
  over: boolean;
  loginDays: number;
  gotMap: Record<string, 1>;
}

/** What the stand-in keeps of one role's welfare. */
export interface WelfareState {
  cards: Record<CardKind, CardItem[]>;
  tiers: Record<string, Tier>;
  sign: { signTimes: number; lastSignTime: number; lastExtraSignTime: number };
  monthCards: Record<string, { tid: number; active: boolean; getToday: boolean; getNum: number; amount: number }>;
  /** The steps bought of each super gift pack, by pack id. */
  packs?: Record<string, number>;
  /** The huge gift offers opened for the role: id → opening time. */
  hugeGifts?: Record<string, number>;
  /** The role's note book; a new role has seen the first-charge gift, so it opens by itself in no walk. */
  book?: Record<string, unknown>;
}

/** Card 1 of each activity is bought and waits for today's claim; card 2 is not bought. */
export function newWelfare(): WelfareState {
  const two = (): CardItem[] => [{ tid: 1, active: true, gotToday: false, gotTime: 2 }, { tid: 2, active: false, gotToday: false, gotTime: 0 }];
  return {
    cards: { equip: two(), rune: two(), soul: two(), totem: [{ tid: 1, active: true, gotToday: false, gotTime: 1 }] },
    tiers: { 1: { type: 1, active: true, over: false, loginDays: 2, gotMap: {} }, 2: { type: 2, active: false, over: false, loginDays: 0, gotMap: {} } },
    sign: { signTimes: 3, lastSignTime: 0, lastExtraSignTime: 0 },
    book: { firstChargeOpen: 1 },
    monthCards: { 1: { tid: 1, active: true, getToday: false, getNum: 29, amount: 30 }, 2: { tid: 2, active: false, getToday: false, getNum: 0, amount: 30 } },
  };
}

const stateOf = (player: PlayerRecord | null): WelfareState => (player ? featureOf(player, 'welfare', newWelfare) : newWelfare());

const cardFrame = (s: WelfareState, kind: CardKind): ServerFrame => ({ id: CARD_KINDS[kind].full, body: { [CARD_KINDS[kind].field]: { activityId: 1, items: s.cards[kind] } } });
const firstChargeFrame = (s: WelfareState): ServerFrame => ({ id: '27.1', body: { firstCharge: { map: s.tiers } } });
const signFrame = (s: WelfareState): ServerFrame => ({ id: '16.3', body: { sign: s.sign } });

/** The role's state with the welfare frames, the month cards joined to the recharge state's "24.1". */
export function withWelfare(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const s = stateOf(player);
  const own = new Set(['1014.1', '1030.1', '1015.1', '1009.1', '1010.1', '27.1', '16.3']);
  const out = frames.filter((f) => !own.has(f.id)).map((f) => {
    if (f.id !== '24.1') return f;
    const body = (f.body ?? {}) as { pay?: Record<string, unknown> };
    return { ...f, body: { ...body, pay: { ...(body.pay ?? {}), monthCard: { map: s.monthCards }, hugeCheapGift: hugeGiftState(s) } } };
  });
  if (!out.some((f) => f.id === '24.1')) out.push({ id: '24.1', body: { pay: { monthCard: { map: s.monthCards }, hugeCheapGift: hugeGiftState(s) } } });
  // The note book (every role's, `withNoteBook`) came before; the first-charge state reads it.
  return [...out, ...(Object.keys(CARD_KINDS) as CardKind[]).map((k) => cardFrame(s, k)), firstChargeFrame(s), signFrame(s), packFrame(s)];
}

/**
 * Every role's note book ("2.91", kept from its writes "2.92"), early in the state: the friends' chat
 * histories that follow read their last-read marks from it, so a talk read stays read at the next login.
 */
export function withNoteBook(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  return [...frames.filter((f) => f.id !== '2.91'), { id: '2.91', body: { data: { book: stateOf(player).book ?? {} } } }];
}

const hugeGiftState = (s: WelfareState) => ({
  itemMap: Object.fromEntries(Object.entries(s.hugeGifts ?? {}).map(([tid, at]) => [tid, { tid: Number(tid), activeTime: at, purchaseNum: 0 }])),
});

/** Opens a huge gift offer for the role, on demand: the offers ("24.120"), then the announcement ("24.122"). */
export function openHugeGift(s: WelfareState, tid: number, now: number): ServerFrame[] {
  s.hugeGifts = { ...(s.hugeGifts ?? {}), [String(tid)]: now };
  return [{ id: '24.120', body: { hugeCheapGift: hugeGiftState(s) } }, { id: '24.122', body: { tid } }];
}

/** The super gift packs the stand-in offers (the fixture table's), with the steps of each. */
const PACK_STEPS: Record<string, number> = { 1: 3, 2: 1 };
const packFrame = (s: WelfareState): ServerFrame => ({
  id: '1014.1',
  body: { valuePack: { activityId: 1, items: Object.keys(PACK_STEPS).map((tid) => ({ tid: Number(tid), purchaseNum: s.packs?.[tid] ?? 0 })) } },
});

/** A super gift step bought: the packs with one more step of it, or nothing for a pack sold out or not offered. */
export function packBuy(s: WelfareState, tid: number): ServerFrame[] {
  const steps = PACK_STEPS[String(tid)];
  const bought = s.packs?.[String(tid)] ?? 0;
  if (steps === undefined || bought >= steps) return [];
  s.packs = { ...(s.packs ?? {}), [String(tid)]: bought + 1 };
  return [packFrame(s)];
}

/** A card's claim of today: its one-card push, or nothing for a card not bought or already claimed. */
export function cardClaim(s: WelfareState, kind: CardKind, tid: number): ServerFrame[] {
  const item = kind === 'totem' ? s.cards.totem[0] : s.cards[kind].find((i) => i.tid === tid);
  if (!item || !item.active || item.gotToday || (kind === 'totem' && item.tid !== tid)) return [];
  item.gotToday = true;
  item.gotTime += 1;
  return [{ id: CARD_KINDS[kind].one, body: { item } }];
}

/** A first-charge prize claim: the tier with the prize marked, or nothing when it cannot be taken. */
export function firstChargeClaim(s: WelfareState, tid: number, rows: Record<number, { type: number; loginDays: number }>): ServerFrame[] {
  const row = rows[tid];
  const tier = row ? s.tiers[String(row.type)] : undefined;
  if (!row || !tier || !tier.active || tier.gotMap[tid] || row.loginDays > tier.loginDays) return [];
  tier.gotMap[tid] = 1;
  return [{ id: '27.2', body: { data: tier } }];
}

/** The first-charge prize rows (the fixture table's): id → tier and login day. */
const PRIZES: Record<number, { type: number; loginDays: number }> = { 1: { type: 1, loginDays: 1 }, 2: { type: 1, loginDays: 2 }, 3: { type: 1, loginDays: 3 }, 11: { type: 2, loginDays: 1 }, 12: { type: 2, loginDays: 2 }, 13: { type: 2, loginDays: 3 } };

const sameDay = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();

/** A sign-in: the day's claim when not signed today, else nothing (no payment is taken here). */
export function signClaim(s: WelfareState, now: number): ServerFrame[] {
  if (s.sign.lastSignTime && sameDay(s.sign.lastSignTime, now)) return [];
  s.sign = { ...s.sign, signTimes: s.sign.signTimes + 1, lastSignTime: now };
  return [signFrame(s)];
}

/** A month card's daily claim: the cards, or nothing for a card not earned or claimed. */
export function monthCardClaim(s: WelfareState, tid: number): ServerFrame[] {
  const card = Object.values(s.monthCards).find((c) => c.tid === tid);
  if (!card || !card.active || card.getToday) return [];
  card.getToday = true;
  card.getNum -= 1;
  return [{ id: '24.20', body: { monthCard: { map: s.monthCards } } }];
}

export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const answer = (conn: GameClientConn, frames: ServerFrame[]) => {
    for (const f of frames) conn.send(f);
    if (frames.length > 0) players.changed();
  };
  const tidOf = (body: unknown) => Number((body as { tid?: unknown } | undefined)?.tid);
  for (const kind of Object.keys(CARD_KINDS) as CardKind[]) {
    server.on(CARD_KINDS[kind].prize, (frame, conn) => answer(conn, cardClaim(stateOf(players.player(conn)), kind, tidOf(frame.body))));
  }
  server.on('2.92', (frame, conn) => {
    const b = (frame.body ?? {}) as { key?: unknown; value?: unknown };
    if (typeof b.key !== 'string') return;
    const s = stateOf(players.player(conn));
    const book = (s.book ??= {});
    const refused = noteRefused(book, b.key, b.value);
    if (refused) return refuse(conn, refused);
    setOwn(book, b.key, b.value);
    players.changed();
  });
  server.on('27.3', (frame, conn) => answer(conn, firstChargeClaim(stateOf(players.player(conn)), tidOf(frame.body), PRIZES)));
  server.on('16.1', (_frame, conn) => answer(conn, signClaim(stateOf(players.player(conn)), now())));
  server.on('1014.2', (frame, conn) => answer(conn, packBuy(stateOf(players.player(conn)), tidOf(frame.body))));
  server.on('24.21', (frame, conn) => answer(conn, monthCardClaim(stateOf(players.player(conn)), tidOf(frame.body))));
}

/** The longest key of a note book, and the longest value as its JSON text: a feature's prefix and an id, a time, a flag. */
export const NOTE_KEY_MAX = 64;
export const NOTE_VALUE_MAX = 256;
/** The most keys a role's note book holds: the client's own keys and a read mark for each talk it holds, several times over. */
export const NOTE_KEYS_MAX = 100;

/** Why a write of the note book is refused, or null: a key or value too long, or a new key past the book's bound. */
export function noteRefused(book: Readonly<Record<string, unknown>>, key: string, value: unknown): string | null {
  const text = JSON.stringify(value ?? null);
  if (key.length > NOTE_KEY_MAX || text.length > NOTE_VALUE_MAX) return REFUSED.tooLong;
  if (!Object.hasOwn(book, key) && Object.keys(book).length >= NOTE_KEYS_MAX) return REFUSED.full;
  return null;
}

export const welfareStandIn: StandIn = { register: (server, players) => register(server, players), state: withWelfare };

/** The note book of every role; its writes are taken by the welfare stand-in's answers, installed for all. */
export const noteBookStandIn: StandIn = { state: withNoteBook };
