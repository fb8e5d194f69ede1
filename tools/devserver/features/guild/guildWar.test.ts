/*
 * Drives the guild war and boss handlers with one in-memory role and checks the frames they
 * answer. War and boss progress lives per connection, while the role's guild and server come from
 * the player record. Battles take two requests: the first opens the battle and the second, sent at
 * the playback's end, settles it.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRecord } from '../../DevStore.ts';
import { guildWarStandIn, withGuildWar } from './guildWar.ts';
import { useStandIn } from '../standInClient.ts';
import { memoryPlayers } from '../standInPlayers.ts';

/**
 * The account must start with gwar, or the founding request in the first test gets no answer.
 */
const me: PlayerRecord = { account: 'gwar1', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features: { guild: { guildIdHex: 'g04' } } };
type Ranked = { owner: { _idHex: string; srv?: { code?: string } } };
const ask = useStandIn((server) => guildWarStandIn.register?.(server, memoryPlayers([], me)));

describe('guild war stand-in', () => {
  it('sends the war record after login, and the war with its flags after a founding', async () => {
    // The empty 18.3006 passed in is replaced rather than kept beside the new one, so exactly one
    // war record remains.
    expect(withGuildWar([{ id: '18.3006', body: {} }], me)).toEqual([{ id: '18.3006', body: { war: { gotReward: false, playTimes: { freeTimes: { 1: 0 } }, logs: [] } } }]);
    expect((await ask('18.900', { guildName: '林家堡' })).id).toBe('18.3006');
  });

  it('answers either side\'s points, the opposing ones with the stars taken', async () => {
    const own = await ask('18.3021', { team: 2 });
    expect([own.id, (own.body as { team: number }).team, (own.body as { ptList: unknown[] }).ptList.length]).toEqual(['18.3022', 2, 5]);
    const theirs = (await ask('18.3021', { team: 1 })).body as { ptList: { star: number }[]; guildEnable: boolean };
    // These are a connection's starting stars; a won attack raises a point's stars, so this holds
    // only before any attack.
    expect([theirs.ptList.map((p) => p.star), theirs.guildEnable]).toEqual([[0, 1, 2, 3, 0], true]);
  });

  it('an attack plays its battle, and the playback\'s end answers the won result', async () => {
    expect(await ask('18.3011', { ptId: 1, difficulty: 2 })).toMatchObject({ id: '4.4', body: { funcId: 3001 } });
    // The result is held on the connection by the attack before it; without that pending battle,
    // 4.7 is ignored.
    expect(await ask('4.7', { funcId: 3001, skip: false })).toMatchObject({ id: '18.3012', body: { win: true } });
  });

  it('a boss fight plays its battle, and the playback\'s end answers what it won', async () => {
    expect(await ask('85.7', { mop: false })).toMatchObject({ id: '4.4', body: { funcId: 3002 } });
    expect(await ask('4.7', { funcId: 3002, skip: false })).toMatchObject({ id: '85.8', body: { m0: 500, contribution: 5 } });
  });

  it.each([
    ['the war rank', '18.3051', { limit: 3 }, (b: unknown) => (b as { list: Ranked[] }).list],
    ['the boss damage rank', '18.2003', undefined, (b: unknown) => (b as { rank: { list: Ranked[] } }).rank.list],
  ])('%s puts each player on the role\'s own server, so a tap on a ranked head asks its details there', async (_what, id, body, listOf) => {
    const list = listOf((await ask(id, body)).body);
    // Three entries include the role itself; the war rank's limit of 3 cuts nothing, and the boss
    // rank takes no limit.
    expect([list.length, list.every((e) => e.owner.srv?.code === me.srvCode)]).toEqual([3, true]);
  });
});
