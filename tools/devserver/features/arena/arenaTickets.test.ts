import { describe, expect, it } from 'vitest';
import type { GameClientConn, GameServer, ServerFrame } from '../../../gameserver/index.ts';
import type { PlayerRecord } from '../../DevStore.ts';
import { arenaStandIn } from './arena.ts';
import { arena3V3StandIn } from '../kuaFu/arena3V3.ts';
import { bagOf } from '../bag/bag.ts';
import { memoryPlayers } from '../standInPlayers.ts';

const TICKET = 100090;

/** The two arenas' stand-ins on one connection of one role, answering into a list of frames. */
function world() {
  const role: PlayerRecord = { account: 'a', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features: {} };
  const handlers = new Map<string, ((frame: { id: string; body?: unknown }, conn: GameClientConn) => void)[]>();
  const server = { on: (id: string, h: never) => (handlers.set(id, [...(handlers.get(id) ?? []), h]), server) } as unknown as GameServer;
  for (const s of [arenaStandIn, arena3V3StandIn]) s.register?.(server, memoryPlayers([], role));
  const sent: ServerFrame[] = [];
  // One connection object serves the whole world: the 1v1 arena keeps its unfinished fight under
  // the connection, so a report from another one would not find it.
  const conn = { send: (f: ServerFrame) => sent.push(f) } as unknown as GameClientConn;
  const ask = (id: string, body: unknown = {}) => {
    // Emptied before each request so an answer holds only its own frames; the copy returned below
    // keeps earlier answers intact when this runs again.
    sent.length = 0;
    for (const h of handlers.get(id) ?? []) h({ id, body }, conn);
    return [...sent];
  };
  const tickets = () => (bagOf(role).items[3] ?? []).filter((s) => s.tid === TICKET).reduce((n, s) => n + s.num, 0);
  return { role, ask, tickets };
}

const purse = (frames: ServerFrame[]) => frames.filter((f) => f.id === '2.41').map((f) => (f.body as { data: { m1: number } }).data.m1);
const ids = (frames: ServerFrame[]) => frames.map((f) => f.id);

describe('arena tickets', () => {
  it('are bought with diamonds into the bag, up to the VIP limit and the purse', () => {
    const w = world();
    const bought = w.ask('90.15', { num: 3 });
    expect([purse(bought), w.tickets(), bought.at(-1)]).toEqual([[888 - 60], 3, { id: '90.16', body: { ticketBuyTime: 3 } }]);
    // The limit of VIP 0 is 5 a day: three more would pass it.
    expect([w.ask('90.15', { num: 3 }), w.tickets()]).toEqual([[], 3]);
    // Leaves nothing in the purse. One more ticket would make 4 of the 5 allowed, so the refusal
    // below can only come from the purse.
    (w.role.features.shop as { spentM1: number }).spentM1 = 888;
    expect([w.ask('90.15', { num: 1 }), w.tickets()]).toEqual([[], 3]);
  });

  it('are taken three at a time by a 3v3 challenge, which none refuses', () => {
    const w = world();
    w.ask('90.15', { num: 3 });
    const fight = w.ask('33000.5', { idHex: 'kf3a' });
    expect([w.tickets(), ids(fight)]).toEqual([0, ['3.101', '4.4']]);
    expect(w.ask('33000.5', { idHex: 'kf3a' })).toEqual([]);
  });

  it('are taken one by a 1v1 challenge once the free times are used', () => {
    const w = world();
    w.ask('90.15', { num: 1 });
    // The purchase above has already made the arena record this line changes. With free times
    // left, the challenge would take no ticket and send no "3.101".
    (w.role.features.arena as { challengeFreeTimes: number }).challengeFreeTimes = 0;
    // With `skip` the result comes in the same answer, but the ticket is taken first, so its bag
    // frame leads.
    expect(ids(w.ask('90.5', { masterIdHex: 'op02', skip: true })).slice(0, 1)).toEqual(['3.101']);
    expect(w.ask('90.5', { masterIdHex: 'op02', skip: true })).toEqual([]);
  });
});

describe("the 3v3 result's cards", () => {
  it('grant the free card with the result, and each turn after it for its price; a card turned twice is refused', () => {
    const w = world();
    w.ask('90.15', { num: 3 });
    w.ask('33000.5', { idHex: 'kf3a' });
    // The result is read from the third end-of-watch report, so the answers to the first two are
    // dropped.
    w.ask('4.7', { funcId: 33000 });
    w.ask('4.7', { funcId: 33000 });
    const over = w.ask('4.7', { funcId: 33000 });
    // The free card holds the first reward of the list: 80 diamonds of row 2.
    expect([purse(over), (over.find((f) => f.id === '33000.6')?.body as { rewardList: number[] }).rewardList]).toEqual([[888 - 60 + 80], [2, 1, 3]]);
    // The next card costs 20 and holds 50 (row 1); the last costs 50 and holds 120 (row 3).
    expect([purse(w.ask('33000.16', { index: 1, rewardId: 1 })), w.ask('33000.16', { index: 1, rewardId: 1 }), w.ask('33000.16', { index: 0, rewardId: 2 })]).toEqual([[908 - 20, 908 + 30], [], []]);
    // The two refused turns cost nothing, so the purse still holds 908 - 20 + 50 = 938; this turn
    // tells 888 after the price and 1,008 after the reward.
    const last = w.ask('33000.16', { index: 2, rewardId: 3 });
    expect([purse(last), last.at(-1)]).toEqual([[938 - 50, 938 + 70], { id: '33000.17', body: { index: 2 } }]);
  });
});

describe('the players the arenas offer', () => {
  // A record without its head shows an empty box where the player's head belongs.
  it('carry their heads and frames', () => {
    const w = world();
    type Profile = { headIcon?: number; headFrame?: number };
    const opponents1v1 = (w.ask('90.3')[0]!.body as { list: { owner: { profile: Profile } }[] }).list.map((r) => r.owner.profile);
    const entries3v3 = (w.ask('33000.7')[0]!.body as { msList: { owner: Record<string, { ms: { profile: Profile } }> }[] }).msList;
    const opponents3v3 = entries3v3.flatMap((e) => Object.values(e.owner).map((f) => f.ms.profile));
    // A missing head or frame becomes NaN, which is not above 0, so it counts as headless just
    // like a 0.
    const headless = [...opponents1v1, ...opponents3v3].filter((p) => !(Number(p.headIcon) > 0 && Number(p.headFrame) > 0));
    // The length check keeps the test from passing on empty lists, where no one could be headless.
    expect([opponents1v1.length + opponents3v3.length > 0, headless]).toEqual([true, []]);
  });
});
