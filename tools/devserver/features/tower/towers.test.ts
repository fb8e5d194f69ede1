import { describe, expect, it } from 'vitest';
import { register } from './towers.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';
import { fixtureFile } from '../tableIds.ts';

const own = { account: 'a', idHex: 'me', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => register(server, memoryPlayers([], { ...own, features: {} }), () => 1_000));

/** The head rows of the fixture tables, by id. */
const headIds = (): Set<string> => {
  const tables = fixtureFile('profile.json');
  return new Set(tables.find((t) => t.name === '头像')!.rows.map((r) => r[0]));
};

describe('the towers stand-in', () => {
  // A ranked player whose profile names no head row is drawn as an empty dark plate.
  it.each(['97.301', '97.3001', '97.401', '97.1201'])("ranking %s: each player carries a head and frame row and a level, as a player's head reads them", async (id) => {
    const { list } = (await ask(id, {})).body as { list: { owner: { profile: { headIcon?: unknown; headFrame?: unknown }; level?: unknown } }[] };
    const heads = headIds();
    expect(list.length).toBeGreaterThan(0);
    expect(list.map(({ owner }) => [heads.has(String(owner.profile.headIcon)), Number(owner.profile.headFrame) > 0, Number(owner.level) > 1])).toEqual(list.map(() => [true, true, true]));
  });
});
