// The local stand-in's answers for the bag and the gold exchange: each role keeps its items of every
// kind and its gold boxes; the player state streams the init message of each kind and the gold data,
// and a sale, a use, a gift, a merge or a gold box answers with the count changes, deletions and new
// items it causes and a reward list; a skin card's use announces the skin it activates.
import type { GameServer } from '../../../gameserver/GameServer.ts';
import type { ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import type { StandIn } from '../index.ts';
import { featureOf, type StandInPlayers } from '../standInPlayers.ts';
import { grantSkin, ownsSkin } from '../personal/profile.ts';

/** One item stack as the stand-in keeps it. */
export interface StandInItem {
  _idHex: string;
  tid: number;
  num: number;
}

/** Item types of the bag the stand-in keeps, with their init messages. */
const KINDS = [
  { type: 2, init: '3.21', added: '3.22' },
  { type: 3, init: '3.31', added: '3.32' },
  { type: 4, init: '3.41', added: '3.42' },
  { type: 5, init: '3.51', added: '3.52' },
  { type: 6, init: '3.61', added: '3.62' },
  { type: 13, init: '3.71', added: '3.72' },
  { type: 7, init: '3.301', added: '3.302' },
  { type: 8, init: '3.401', added: '3.402' },
] as const;

/** What the stand-in keeps of a role's bag. */
export interface BagStandInState {
  next: number;
  items: Record<string, StandInItem[]>;
  gold: { lastRefreshTime: number; boxList: { id: number; num: number }[] };
}

const CAPACITY = 200;
const PROP = 3;
const EQUIP = 2;
const FRAGMENT = 4;
const WEALTH = 0;
const M0 = 0;

/** The fixture rows the answers read, as the bag's tables hold them. */
const SALE_PRICE: Readonly<Record<number, number>> = { 21001: 500, 21002: 20, 100006: 20 };
const FRAG_MERGE: Readonly<Record<number, { cost: number; into: [type: number, tid: number] }>> = {
  100003: { cost: 10, into: [PROP, 100006] },
  400001: { cost: 3, into: [1, 1001] },
};
const GIFTS: Readonly<Record<number, { rwd: [number, number, number][]; key?: [number, number] }>> = {
  100002: { rwd: [[PROP, 100006, 5], [PROP, 100005, 1], [WEALTH, M0, 1000]] },
  100004: { rwd: [[PROP, 100006, 1]], key: [100005, 2] },
};
/** The skin activation items (their SKIN_ACTIVE_ITEM rows): the skin each activates, and the premium currency a card pays back when that skin is owned for ever. */
const SKIN_CARDS: Readonly<Record<number, { skin: number; returnM1: number }>> = { 100008: { skin: 1991, returnM1: 300 } };
const M1 = 1;
const GOLD: readonly { id: number; limit: number; gold: number }[] = [
  { id: 1, limit: 1, gold: 5000 },
  { id: 2, limit: 3, gold: 15000 },
  { id: 3, limit: 2, gold: 60000 },
];

/** A starting bag: something of every kind, enough to show each screen. */
export function newBagState(now = Date.now()): BagStandInState {
  return {
    next: 100,
    items: {
      [EQUIP]: [{ _idHex: 'e1', tid: 21001, num: 1 }, { _idHex: 'e2', tid: 21002, num: 2 }],
      [PROP]: [
        { _idHex: 'p1', tid: 100006, num: 5 },
        { _idHex: 'p2', tid: 100002, num: 1 },
        { _idHex: 'p3', tid: 100003, num: 12 },
        { _idHex: 'p4', tid: 100004, num: 5 },
        { _idHex: 'p5', tid: 100005, num: 3 },
        { _idHex: 'p6', tid: 603, num: 1 },
        { _idHex: 'p7', tid: 100007, num: 8 },
        { _idHex: 'p8', tid: 100008, num: 1 },
      ],
      [FRAGMENT]: [{ _idHex: 'f1', tid: 400001, num: 7 }],
      5: [{ _idHex: 'r1', tid: 5001, num: 1 }],
      6: [{ _idHex: 'm1', tid: 6001, num: 1 }],
      13: [{ _idHex: 'c1', tid: 9001, num: 1 }],
      7: [{ _idHex: 'y1', tid: 7001, num: 1 }],
      8: [{ _idHex: 'y2', tid: 8001, num: 3 }],
    },
    gold: { lastRefreshTime: now, boxList: GOLD.map((b) => ({ id: b.id, num: 0 })) },
  };
}

/** The role's bag, a starting one on first use. */
export function bagOf(player: PlayerRecord): BagStandInState {
  return featureOf(player, 'bag', newBagState);
}

/** The init frames of every kind and the gold data. */
export function bagFrames(state: BagStandInState): ServerFrame[] {
  return [
    ...KINDS.map((k) => ({ id: k.init, body: { data: { list: state.items[k.type] ?? [], capacity: CAPACITY, expandTimes: 0 } } })),
    { id: '15.2', body: { data: state.gold } },
  ];
}

/** The player state with the role's bag (or the starting one before the role exists). */
export function withBag(frames: readonly ServerFrame[], player: PlayerRecord | null): ServerFrame[] {
  const ids = new Set<string>([...KINDS.map((k) => k.init), '15.2']);
  return [...frames.filter((f) => !ids.has(f.id)), ...bagFrames(player ? bagOf(player) : newBagState())];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const whole = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : 0);

/** The frames a change of the bag makes: count changes, deletions, additions, then the rewards. */
class BagChange {
  private readonly counts = new Map<number, { _idHex: string; num: number }[]>();
  private readonly gone = new Map<number, string[]>();
  private readonly added = new Map<number, StandInItem[]>();
  private readonly rewards: { type: number; tid: number; num: number }[] = [];

  constructor(private readonly state: BagStandInState) {}

  private list(type: number): StandInItem[] {
    return (this.state.items[type] ??= []);
  }

  held(type: number, tid: number): number {
    return this.list(type).reduce((n, it) => n + (it.tid === tid ? it.num : 0), 0);
  }

  /** Takes `num` of a template from its stacks, first stack first; false (nothing taken) when short. */
  take(type: number, tid: number, num: number): boolean {
    if (num <= 0 || this.held(type, tid) < num) return false;
    let left = num;
    for (const it of this.list(type).filter((s) => s.tid === tid)) {
      const used = Math.min(left, it.num);
      it.num -= used;
      left -= used;
      if (it.num === 0) this.remove(type, it);
      else this.push(this.counts, type, { _idHex: it._idHex, num: it.num });
      if (left === 0) break;
    }
    return true;
  }

  /** Takes a stack by id. */
  takeStack(type: number, idHex: string, num: number): boolean {
    const it = this.list(type).find((s) => s._idHex === idHex);
    if (!it || num <= 0 || it.num < num) return false;
    it.num -= num;
    if (it.num === 0) this.remove(type, it);
    else this.push(this.counts, type, { _idHex: it._idHex, num: it.num });
    return true;
  }

  /** Gives items: a prop joins its stack, anything else is a new stack; every gift is in the reward list. */
  give(type: number, tid: number, num: number): void {
    this.rewards.push({ type, tid, num });
    if (type === WEALTH || !KINDS.some((k) => k.type === type)) return;
    const stack = type === PROP ? this.list(type).find((s) => s.tid === tid) : undefined;
    if (stack) {
      stack.num += num;
      this.push(this.counts, type, { _idHex: stack._idHex, num: stack.num });
      return;
    }
    const it = { _idHex: `s${this.state.next++}`, tid, num };
    this.list(type).push(it);
    this.push(this.added, type, it);
  }

  private remove(type: number, it: StandInItem): void {
    const list = this.list(type);
    list.splice(list.indexOf(it), 1);
    this.push(this.gone, type, it._idHex);
  }

  private push<T>(map: Map<number, T[]>, type: number, v: T): void {
    const l = map.get(type) ?? [];
    l.push(v);
    map.set(type, l);
  }

  frames(): ServerFrame[] {
    const out: ServerFrame[] = [];
    for (const [type, changes] of this.counts) out.push({ id: '3.100', body: { type, changes } });
    for (const [type, ids] of this.gone) out.push({ id: '3.101', body: { type, _idHexList: ids } });
    for (const [type, list] of this.added) out.push({ id: KINDS.find((k) => k.type === type)!.added, body: { list } });
    if (this.rewards.length) out.push({ id: '10000.12', body: { type: 0, reward: { items: this.rewards } } });
    return out;
  }
}

/**
 * What items granted by another feature's answer do to the role's bag: a prop joins its stack (a count
 * change), anything else of the bag's kinds is a new stack; no reward list, which that answer gives or not.
 */
export function gainFrames(state: BagStandInState, items: readonly { type: number; tid: number; num: number }[]): ServerFrame[] {
  const change = new BagChange(state);
  for (const it of items) if (it.num > 0) change.give(it.type, it.tid, it.num);
  return change.frames().filter((f) => f.id !== '10000.12');
}

/**
 * Moves `num` of the prop `tid` in (positive) or out (negative) of the role's bag, for another feature's
 * answer: the frames that tell the client, or null when the bag holds too few. A new stack's id is
 * `idPrefix` and the prop's id; a stack taken to nothing is removed.
 */
export function movePropFrames(player: PlayerRecord, tid: number, num: number, idPrefix: string): ServerFrame[] | null {
  const list = (bagOf(player).items[PROP] ??= []) as StandInItem[];
  const stack = list.find((s) => s.tid === tid);
  if ((stack?.num ?? 0) + num < 0) return null;
  if (!stack) {
    const it = { _idHex: `${idPrefix}${tid}`, tid, num };
    list.push(it);
    return [{ id: '3.32', body: { list: [it] } }];
  }
  stack.num += num;
  if (stack.num > 0) return [{ id: '3.100', body: { type: PROP, changes: [{ _idHex: stack._idHex, num: stack.num }] } }];
  list.splice(list.indexOf(stack), 1);
  return [{ id: '3.101', body: { type: PROP, _idHexList: [stack._idHex] } }];
}

/** The frames answering one bag or gold request (none for a request refused). */
export function answer(state: BagStandInState, id: string, body: unknown, now = Date.now(), player: PlayerRecord | null = null): ServerFrame[] {
  const b = bodyOf(body);
  const change = new BagChange(state);
  switch (id) {
    case '3.23': {
      const list = Array.isArray(b.list) ? b.list.map(bodyOf) : [];
      let gold = 0;
      for (const e of list) {
        const idHex = String(e._idHex);
        const tid = state.items[EQUIP]?.find((s) => s._idHex === idHex)?.tid ?? 0;
        if (change.takeStack(EQUIP, idHex, whole(e.num))) gold += (SALE_PRICE[tid] ?? 0) * whole(e.num);
      }
      if (gold > 0) change.give(WEALTH, M0, gold);
      break;
    }
    case '3.33': {
      const tid = whole(b.tid);
      const num = whole(b.num);
      if (change.take(PROP, tid, num)) change.give(WEALTH, M0, (SALE_PRICE[tid] ?? 0) * num);
      break;
    }
    case '3.200': {
      // A skin card is named by its stack: used, it activates its skin, which the server announces; a card
      // of a skin owned for ever (and each card beyond the first) pays back its premium currency instead.
      if (typeof b._idHex === 'string') {
        const tid = state.items[PROP]?.find((s) => s._idHex === b._idHex)?.tid ?? 0;
        const card = SKIN_CARDS[tid];
        const num = whole(b.num);
        if (card === undefined || !change.takeStack(PROP, b._idHex, num)) return [];
        const owned = ownsSkin(player, card.skin);
        const refunded = owned ? num : num - 1;
        if (refunded > 0) change.give(WEALTH, M1, card.returnM1 * refunded);
        return [...change.frames(), ...(owned ? [] : [grantSkin(player, card.skin)])];
      }
      const tid = whole(b.tid);
      const num = whole(b.num);
      const gift = GIFTS[tid];
      if (gift?.key && !change.take(PROP, gift.key[0], gift.key[1] * num)) return [];
      if (!change.take(PROP, tid, num)) return [];
      for (const [type, t, n] of gift?.rwd ?? [[WEALTH, M0, 100]]) change.give(type, t, n * num);
      break;
    }
    case '3.201': {
      const tid = whole(b.tid);
      const num = whole(b.num);
      const gift = GIFTS[tid];
      const picked = Array.isArray(b.indexes) ? b.indexes.map(Number) : [];
      if (!gift || !change.take(PROP, tid, num)) return [];
      for (const i of picked) {
        const r = gift.rwd[i];
        if (r) change.give(r[0], r[1], r[2] * num);
      }
      break;
    }
    case '3.202':
    case '3.43': {
      const tid = whole(id === '3.43' ? b.id : b.tid);
      const num = whole(b.num);
      const merge = FRAG_MERGE[tid];
      if (!merge || !change.take(id === '3.43' ? FRAGMENT : PROP, tid, merge.cost * num)) return [];
      change.give(merge.into[0], merge.into[1], num);
      break;
    }
    case '15.1':
      return [{ id: '15.2', body: { data: refreshGold(state, now) } }];
    case '15.3': {
      const gold = refreshGold(state, now);
      const box = gold.boxList.find((x) => x.id === whole(b.boxId));
      const row = GOLD.find((x) => x.id === box?.id);
      if (!box || !row || box.num >= row.limit) return [{ id: '15.2', body: { data: gold } }];
      box.num += 1;
      change.give(WEALTH, M0, row.gold);
      return [{ id: '15.2', body: { data: gold } }, ...change.frames()];
    }
    default:
      return [];
  }
  return change.frames();
}

const DAY_MS = 86_400_000;

/** The gold counts, started afresh once a day has passed. */
function refreshGold(state: BagStandInState, now: number): BagStandInState['gold'] {
  if (now - state.gold.lastRefreshTime >= DAY_MS) state.gold = { lastRefreshTime: now, boxList: GOLD.map((x) => ({ id: x.id, num: 0 })) };
  return state.gold;
}

/** Registers the bag and gold answers on the stand-in. */
export function register(server: GameServer, players: StandInPlayers): void {
  for (const id of ['3.23', '3.33', '3.200', '3.201', '3.202', '3.43', '15.1', '15.3']) {
    server.on(id, (frame, conn) => {
      const p = players.player(conn);
      if (!p) return;
      const frames = answer(bagOf(p), id, frame.body, Date.now(), p);
      if (frames.length) players.changed();
      for (const f of frames) conn.send(f);
    });
  }
}

/** The stand-in's answers and state frames. */
export const bagStandIn: StandIn = { register, state: withBag };
