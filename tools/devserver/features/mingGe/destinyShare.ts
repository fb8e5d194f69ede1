// The local stand-in's answers for destiny sharing, kept in the role's record: one share bag for the white
// tiger template led by a graded item of the role's own, two more graded items of that template to place,
// and a stock of the sharing prop. Placing, removing (which starts a cooldown), unlocking the next slot and
// ending a cooldown each answer with the changed bag.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { GameClientConn, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';

/** One slot as the stand-in keeps it. */
export interface ShareSlotState {
  hid: string;
  leftTime: number;
}

/** One share bag as the stand-in keeps it. */
export interface ShareBagState {
  tid: number;
  shareLvl: number;
  curTopIdHex: string;
  lst: ShareSlotState[];
}

/** What the stand-in keeps of one role's sharing. */
export interface DestinyShareState {
  bags: Record<string, ShareBagState>;
}

/** The template that has a share bag. */
export const SHARE_TID = 602;
/** The number of slots a bag can have: the rows of the unlock price table. */
export const SLOT_ROWS = 15;
/** How long an emptied slot cools down. */
export const COOL_DOWN_MS = 10 * 60_000;

/** The destiny items of the share bag: its lead item and two graded items of the same template. */
export const SHARE_ITEMS = [
  { _idHex: 'mgs-lead', tid: SHARE_TID, num: 1, level: 30, exp: 0, grade: 3, randomAttrs: {}, randomAttrsTemp: {}, randomNum: 0, shareLevel: 0 },
  { _idHex: 'mgs-a', tid: SHARE_TID, num: 1, level: 5, exp: 0, grade: 1, randomAttrs: {}, randomAttrsTemp: {}, randomNum: 0, shareLevel: 0 },
  { _idHex: 'mgs-b', tid: SHARE_TID, num: 1, level: 2, exp: 0, grade: 1, randomAttrs: {}, randomAttrsTemp: {}, randomNum: 0, shareLevel: 0 },
];
const SHARE_PROP = { _idHex: 'mgs-prop', tid: 100230, num: 8 };

export function newDestinyShare(): DestinyShareState {
  return { bags: { [SHARE_TID]: { tid: SHARE_TID, shareLvl: 30, curTopIdHex: 'mgs-lead', lst: [{ hid: '', leftTime: 0 }] } } };
}

function stateOf(player: PlayerRecord | null): DestinyShareState {
  return player ? featureOf(player, 'destinyShare', newDestinyShare) : newDestinyShare();
}

/** The sharing record frame. */
export function destinyShareFrame(s: DestinyShareState): ServerFrame {
  return { id: '40.2', body: { bbcs: { birthChartBag: s.bags } } };
}

/** Adds items to the new-item frame of their kind, making it when the state has none. */
function withItems(frames: ServerFrame[], id: string, items: readonly object[]): ServerFrame[] {
  const at = frames.findIndex((f) => f.id === id);
  if (at < 0) return [...frames, { id, body: { list: [...items] } }];
  const held = (frames[at]!.body as { list?: unknown[] } | undefined)?.list ?? [];
  return frames.map((f, i) => (i === at ? { id, body: { ...(f.body as object), list: [...held, ...items] } } : f));
}

/** The player state with the role's sharing: its items join the new-item frames, and the record follows them. */
export function withDestinyShare(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const own = withItems(withItems(frames.filter((f) => f.id !== '40.2'), '3.62', SHARE_ITEMS), '3.32', [SHARE_PROP]);
  return [...own, destinyShareFrame(stateOf(player))];
}

const whole = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
};
const bodyOf = (frame: { body?: unknown }): Record<string, unknown> => (frame.body && typeof frame.body === 'object' ? (frame.body as Record<string, unknown>) : {});

/** Registers the sharing answers. */
export function register(server: GameServer, players: StandInPlayers, now: () => number = Date.now): void {
  const state = (conn: GameClientConn): DestinyShareState => stateOf(players.player(conn));
  const sendBag = (conn: GameClientConn, bag: ShareBagState) => conn.send({ id: '40.12', body: { bag } });
  const slotAt = (s: DestinyShareState, bagId: unknown, pos: unknown) => {
    const bag = s.bags[String(whole(bagId))];
    const slot = bag?.lst[whole(pos) - 1];
    return bag && slot ? { bag, slot } : null;
  };

  // A placement names the item and the position only: the bag is the item's template's.
  server.on('40.3', (frame, conn) => {
    const b = bodyOf(frame);
    const s = state(conn);
    const item = SHARE_ITEMS.find((m) => m._idHex === b.bcId);
    const at = item ? slotAt(s, item.tid, b.pos) : null;
    if (!item || !at) return;
    const placed = Object.values(s.bags).some((x) => x.lst.some((l) => l.hid === item._idHex));
    if (item._idHex !== at.bag.curTopIdHex && !placed && !at.slot.hid && at.slot.leftTime <= now()) {
      at.slot.hid = item._idHex;
      players.changed();
    }
    sendBag(conn, at.bag);
  });
  server.on('40.5', (frame, conn) => {
    const b = bodyOf(frame);
    const at = slotAt(state(conn), b.bagId, b.bcPos);
    if (!at || !at.slot.hid) return;
    const hexId = at.slot.hid;
    at.slot.hid = '';
    at.slot.leftTime = now() + COOL_DOWN_MS;
    players.changed();
    conn.send({ id: '40.6', body: { hexId } });
    sendBag(conn, at.bag);
  });
  server.on('40.7', (frame, conn) => {
    const b = bodyOf(frame);
    const bag = state(conn).bags[String(whole(b.bagId))];
    if (!bag) return;
    if (whole(b.pos) === bag.lst.length + 1 && bag.lst.length < SLOT_ROWS) {
      bag.lst.push({ hid: '', leftTime: 0 });
      players.changed();
    }
    conn.send({ id: '40.8', body: {} });
    sendBag(conn, bag);
  });
  server.on('40.9', (frame, conn) => {
    const b = bodyOf(frame);
    const at = slotAt(state(conn), b.bagId, b.pos);
    if (!at) return;
    at.slot.leftTime = 0;
    players.changed();
    sendBag(conn, at.bag);
  });
}

export const destinyShareStandIn: StandIn = { register, state: withDestinyShare };
