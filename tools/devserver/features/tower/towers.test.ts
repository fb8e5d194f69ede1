import { describe, expect, it } from 'vitest';
import { register, RUNNING_AUTO, towerFrames, withTowers } from './towers.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn, useStandInAnswers } from '../standInClient.ts';
import { fixtureFile } from '../tableIds.ts';

/**
 * Each use below spreads this with a new features object, because the towers' record is stored in
 * it and would otherwise be shared.
 */
const own = { account: 'a', idHex: 'me', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], { ...own, features: {} }), () => 1_000));

/** The head rows of the fixture tables, by id. */
const headIds = (): Set<string> => {
  // The first cell of a row is its id, kept as text, which is why the icon is turned into a string
  // before the lookup.
  const tables = fixtureFile('profile.json');
  return new Set(tables.find((t) => t.name === '头像')!.rows.map((r) => r[0]));
};

describe('the towers stand-in', () => {
  // A ranked player whose profile names no head row is drawn as an empty dark plate.
  it.each(['97.301', '97.3001', '97.401', '97.1201'])("ranking %s: each player carries a head and frame row and a level, as a player's head reads them", async (id) => {
    const { list } = (await ask(id, {})).body as { list: { owner: { profile: { headIcon?: unknown; headFrame?: unknown }; level?: unknown } }[] };
    const heads = headIds();
    // An empty list would pass the next comparison without checking a single player.
    expect(list.length).toBeGreaterThan(0);
    expect(list.map(({ owner }) => [heads.has(String(owner.profile.headIcon)), Number(owner.profile.headFrame) > 0, Number(owner.level) > 1])).toEqual(list.map(() => [true, true, true]));
  });
});

describe('a "raceAuto" account\'s running auto-fight', () => {
  const status = (account: string) => {
    const frames = withTowers([], { ...own, account, features: {} }, () => 1_000);
    return (frames.find((f) => f.id === '200.11')!.body as { data: { mopStatus: Record<string, unknown> } }).data.mopStatus;
  };
  // Held by name so that the test can read the record the handlers changed.
  const player = { ...own, account: 'raceAuto', features: {} };
  const askAll = useStandInAnswers((server) => register(server, memoryPlayers([], player), () => 1_000));

  it('runs on the first race tower from the login, and on no other account\'s', () => {
    expect(status('raceAuto')).toMatchObject({ moping: true, type: 0, startFloor: 3, currentFloor: 5, pass: 2 });
    expect(status('census')).toMatchObject({ moping: false });
  });

  it('ends on a stop with its floors passed and their rewards; a second stop ends nothing', async () => {
    const got = await askAll('200.53', {});
    expect(got.map((f) => f.id)).toEqual(['200.52', '200.51']);
    expect(got[0]!.body).toEqual({ type: 0, startFloor: 3, pass: 2, reward: RUNNING_AUTO.reward });
    expect(got[1]!.body).toMatchObject({ mopStatus: { moping: false } });
    // The tower began at 2 floors; the stop stores the larger of 2 and 3 - 1 + 2, which is 4.
    const race = towerFrames((player.features as { towers: Parameters<typeof towerFrames>[0] }).towers).find((f) => f.id === '200.11')!.body as { data: { combatMap: number[]; mopStatus: { moping: boolean } } };
    expect([race.data.combatMap[0], race.data.mopStatus.moping]).toEqual([4, false]);
    // The first stop cleared the running fight, so only the stopped status is left to send.
    expect((await askAll('200.53', {})).map((f) => f.id)).toEqual(['200.51']);
  });
});
