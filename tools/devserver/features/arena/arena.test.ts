// The arena stand-in's players have heads: each opponent and each player of its rank list names a head of
// the fixtures' head table, whose picture the stand-in world holds, so a head shows a face rather than an
// empty frame.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { readFixtureImages } from '../../pictures/fixtureImages.ts';
import { arenaStandIn, rankRows } from './arena.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';
import { fixtureFile } from '../tableIds.ts';

const FIXTURES = fileURLToPath(new URL('../../../../test/fixtures/devserver/', import.meta.url));
const role: PlayerRecord = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
const ask = useStandIn((server) => arenaStandIn.register?.(server, memoryPlayers([], role)));

/** The pictures of the fixtures' heads, by head id. */
const headPictures = (): Map<string, string> => {
  const tables = fixtureFile('profile.json');
  const heads = tables.find((t) => t.name === '头像')!;
  const icon = heads.header.indexOf('图标');
  return new Map(heads.rows.map((r) => [r[0], `icon/head${r[icon]}.png`]));
};

describe('the arena stand-in', () => {
  it("gives its opponents and its rank list's players heads the world draws", async () => {
    type Owner = { profile: { name: string; headIcon?: number } };
    const offered = ((await ask('90.3')).body as { list: { owner: Owner }[] }).list.map((o) => o.owner);
    const ranked = rankRows({ ...offered[0], _idHex: 'me' } as never, { points: 1000, rank: 3 } as never).map((r) => r.owner as Owner);
    const pictures = headPictures();
    const drawn = readFixtureImages(FIXTURES + 'images').sizes;
    const headless = [...offered, ...ranked].filter((o) => !Object.hasOwn(drawn, pictures.get(String(o.profile.headIcon)) ?? ''));
    expect([offered.length, headless.map((o) => o.profile.name)]).toEqual([3, []]);
  });
});
