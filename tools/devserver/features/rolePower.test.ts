// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { FunctionId } from '../../../src/core/ids/FunctionId.ts';
import { GameData } from '../../../src/data/GameData.ts';
import { HeroUtil } from '../../../src/play/hero/HeroUtil.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { feed, setUpWorld, tearDownWorld } from '../../../test/harness/world.ts';
import type { GameClientConn, GameServer, ServerFrame } from '../../gameserver/index.ts';
import { buildPack, type FixtureTable } from '../../tablepack/buildPack.ts';
import { loadFixtures } from '../../tablepack/loadFixtures.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { playerState, registerStandIns } from './index.ts';
import { powerOf, prepareRolePower, rolePowerReady } from './rolePower.ts';
import { memoryPlayers } from './standInPlayers.ts';

const fixtures = new URL('../../../test/fixtures/devserver/', import.meta.url);
const base = JSON.parse(readFileSync(new URL('state.json', fixtures), 'utf8')) as ServerFrame[];
let tables: FixtureTable[];

// Loading the rule pulls in the whole client on top of the tables, so the hook gets 120 seconds in
// place of the default limit.
beforeAll(async () => {
  const dir = fileURLToPath(new URL('tables', fixtures));
  tables = await loadFixtures(dir);
  // Has to come before rolePowerReady: while no pack is set, that call resolves at once and loads
  // nothing, and the tests below would find no power.
  prepareRolePower(buildPack(tables), base);
  await rolePowerReady();
}, 120_000);

/**
 * A new object on each call. powerOf keeps its sums by object, so no test can meet a sum left
 * behind by another.
 */
const role = (): PlayerRecord => ({ account: 'power1', idHex: '00aa11bb22cc33dd', srvCode: 'dev1', name: '林月如', gender: 0, createTime: 1_700_000_000_000, features: {} });
/**
 * Undefined both when no "2.9001" was sent and when it carries no power, so a missing push fails a
 * comparison with a number.
 */
const powerIn = (frames: readonly ServerFrame[]) => (frames.find((f) => f.id === '2.9001')?.body as { power?: number } | undefined)?.power;

/** What a client fed the frames shows: the role's power of the upper bar and the line-up's own sum. */
function clientShows(frames: readonly ServerFrame[]): { bar: number | undefined; lineUp: number } {
  setUpWorld({ scenes: 'none', managers: true, openFuncs: false, fakeNotices: false });
  parseFixture(tables);
  // A copy, as the wire gives: the client amends what it keeps, and these bodies are the role's records.
  for (const f of structuredClone(frames)) feed(f.id, f.body);
  // The bar shows the power the client was told, the line-up what it adds up itself from the
  // heroes it was sent. Both are read before the world is torn down.
  const shows = { bar: GameData.getIns().master.cp, lineUp: HeroUtil.getCPinPosition(FunctionId.ADVENTURE_BOSS) };
  tearDownWorld();
  return shows;
}

/** Every stand-in installed on a server that only records its handlers; `ask` runs them in order and returns what they sent. */
function standIns(player: PlayerRecord) {
  const handlers = new Map<string, ((frame: { id: string; body?: unknown }, conn: GameClientConn) => void)[]>();
  // Handlers of one id are appended, not replaced, so `ask` runs them in the order they were
  // registered. `on` returns the server so that calls can be chained.
  const server = { on: (id: string, h: never) => (handlers.set(id, [...(handlers.get(id) ?? []), h]), server) } as unknown as GameServer;
  registerStandIns(server, memoryPlayers([], player));
  // The array returned is the one `conn` goes on pushing into, so a frame sent after the call has
  // returned still turns up in it. The last test relies on this.
  return (id: string, body?: unknown): ServerFrame[] => {
    const sent: ServerFrame[] = [];
    const conn = { send: (f: ServerFrame) => sent.push(f) } as unknown as GameClientConn;
    for (const h of handlers.get(id) ?? []) h({ id, body }, conn);
    return sent;
  };
}

describe('the role power the stand-ins state', () => {
  it.each([
    ['a returning role', role()],
    ['an account without a role', null],
  ])('is, for %s, the power the client sums for the line-up it is sent', (_n, player) => {
    const frames = playerState(base, player);
    const shows = clientShows(frames);
    // Without this, two sums of 0 would agree and the comparisons below would prove nothing.
    expect(shows.lineUp).toBeGreaterThan(0);
    expect(powerIn(frames)).toBe(shows.lineUp);
    expect(shows.bar).toBe(shows.lineUp);
  });

  it("follows a line-up save and a level-up, and the arena, the power ranking and the role's own detail give it", () => {
    const player = role();
    const first = powerIn(playerState(base, player))!;
    const ask = standIns(player);
    // h04 is placed here so that its level-up further down changes the sum, while h09 is left out
    // so that its level-up does not.
    const lineUp = { applyTo: FunctionId.ADVENTURE_BOSS, tid: 1, artifactTid: -1, grids: [{ _idHex: 'h01', pos: 1 }, { _idHex: 'h02', pos: 4 }, { _idHex: 'h03', pos: 5 }, { _idHex: 'h04', pos: 2 }] };
    const saved = ask('4.13', lineUp);
    expect(saved.map((f) => f.id)).toEqual(['4.14', '2.9001']);
    const afterSave = powerIn(saved)!;
    expect(afterSave).toBeGreaterThan(first);
    // Checks the pushed number against a new client fed the whole state, which also shows that the
    // save reached the role's record.
    expect(clientShows(playerState(base, player)).lineUp).toBe(afterSave);

    const levelled = ask('5.3', { _idHex: 'h04', level: 80 });
    expect(levelled.map((f) => f.id)).toEqual(['5.1', '2.9001']);
    const afterLevel = powerIn(levelled)!;
    expect(afterLevel).toBeGreaterThan(afterSave);
    // A change off the line-up pushes no power.
    expect(ask('5.3', { _idHex: 'h09', level: 31 }).map((f) => f.id)).toEqual(['5.1']);

    // Gives undefined when the list lacks the role, which fails the comparison just as a wrong
    // power would.
    const own = (rows: { owner: { _idHex: string; power: number } }[]) => rows.find((r) => r.owner._idHex === player.idHex)?.owner.power;
    const cpRank = ask('97.601', { limit: 100 })[0]!.body as { list: { owner: { _idHex: string; power: number } }[]; my: { power: number } };
    expect([own(cpRank.list), cpRank.my.power]).toEqual([afterLevel, afterLevel]);
    const arenaRank = ask('97.201', { limit: 100 })[0]!.body as { list: { owner: { _idHex: string; power: number } }[] };
    expect(own(arenaRank.list)).toBe(afterLevel);
    const detail = (ask('2.2001', { _idHex: player.idHex })[0]!.body as { detail: { profile: { name: string }; power: number } }).detail;
    expect([detail.profile.name, detail.power]).toEqual([player.name, afterLevel]);
  });

  it("is summed once while the role's record stands: an unchanged role's next entry gets the sum, a changed record is summed afresh", () => {
    // The same object has to serve the whole test: powerOf finds the kept sum by the object, then
    // compares the record's JSON text.
    const player = role();
    const frames = playerState(base, player);
    const summed = powerIn(frames)!;
    // Fed nothing but its record unchanged, the role still has the power its state was summed to.
    expect(powerOf([], player)).toBe(summed);
    expect(powerIn(playerState(base, player))).toBe(summed);
    // The added key alters the JSON text, so the kept sum no longer matches and powerOf sums the
    // empty frames it is given, which comes to 0.
    player.features = { ...player.features, note: 1 };
    expect(powerOf([], player)).toBe(0);
  });

  it('is loaded only once asked for: a change answered before pushes its power once the rule has come', async () => {
    const player = role();
    const first = powerIn(playerState(base, player))!;
    // Drops the loaded rule, its promise and the kept sums, as before the first load. `first` is
    // taken above because no power can be had from here until the rule is back.
    prepareRolePower(buildPack(tables), base);
    expect(powerIn(playerState(base, player))).toBeUndefined();
    const sent = standIns(player)('5.3', { _idHex: 'h01', level: 90 });
    // The answer itself does not wait for the rule; only the power frame is held back.
    expect(sent.map((f) => f.id)).toEqual(['5.1']);
    // Callers share one loading promise, and callbacks run in the order they were attached, so
    // what the request deferred on it has run before the test goes on.
    await rolePowerReady();
    expect(sent.map((f) => f.id)).toEqual(['5.1', '2.9001']);
    expect(powerIn(sent)).toBeGreaterThan(first);
    expect(powerIn(sent)).toBe(clientShows(playerState(base, player)).lineUp);
  });
});
