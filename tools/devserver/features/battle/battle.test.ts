import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { battleRecord } from '../../../../src/play/common/fight/fightBodies.ts';
import { packSkeleton } from '../../../skpack/skpack.ts';
import { register as registerArena } from '../arena/arena.ts';
import { register as registerCountryWar } from '../countryWar/countryWar.ts';
import { register as registerEstates } from '../dongTianFuDi/estates.ts';
import { guildWarStandIn } from '../guild/guildWar.ts';
import { register as registerTeamPvp, TEAMS } from '../teamPvp/teamPvp.ts';
import { battleStandIn, testBattleRecord } from './battle.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const player = () => ({ account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const ask = useStandIn((server) => {
  const players = memoryPlayers([], player());
  battleStandIn.register?.(server, players);
  registerArena(server, players);
});
const fixture = (path: string): Buffer => readFileSync(new URL(`../../../../test/fixtures/${path}`, import.meta.url));

describe('battle stand-in', () => {
  it('answers the test fight with the fixture duel, begun now', async () => {
    const before = Date.now();
    const answer = await ask('4.251', { idA: 1, idB: 2 });
    const play = (answer.body as { play: { startTime: number; roundList: unknown[]; story: { combat: number } } }).play;
    expect(answer.id).toBe('4.404');
    expect(play.startTime).toBeGreaterThanOrEqual(before);
    expect([play.roundList.length, play.story.combat]).toEqual([3, 1002]);
  });

  it('ends the test fight on its skip: the same fight again, its clock at its end; a skip before any test fight is not answered', async () => {
    const before = Date.now();
    expect(await Promise.race([ask('4.7', { funcId: 0, skip: true }), new Promise((r) => setTimeout(() => r('none'), 300))])).toBe('none');
    await ask('4.251', { idA: 3, idB: 4 });
    const answer = await ask('4.7', { funcId: 0, skip: true });
    const play = (answer.body as { play: { startTime: number; endTime: number; story: { combat: number } } }).play;
    expect([answer.id, play.story.combat, play.endTime <= Date.now(), play.endTime >= before]).toEqual(['4.404', 3004, true, true]);
  });

  it("gives fight records the client's own check takes, of a fight of the player's and of no role", async () => {
    const play = (await ask('4.251', { idA: 1, idB: 2 })).body as { play: unknown };
    expect(() => battleRecord(play.play, 'play')).not.toThrow();
    expect(() => battleRecord(testBattleRecord(0, 1, 2), 'play')).not.toThrow();
  });

  it("names the player's side after the player, and keeps the fixture's name in a fight of no role", async () => {
    const answer = await ask('4.251', { idA: 1, idB: 2 });
    const side = (play: unknown) => (play as { a: { ms: { profile: { name: string } } } }).a.ms.profile.name;
    expect([side((answer.body as { play: unknown }).play), side(testBattleRecord(0, 1, 2))]).toEqual(['李逍遥', '剑心']);
  });

  it("names the opponent's side of a fight against a player after that player; a fight of no player keeps its side unnamed", async () => {
    const play = (await ask('90.5', { masterIdHex: 'op02', unreal: true, skip: false })).body as { play: { b: { ms?: { profile: { name: string } } } } };
    expect([play.play.b.ms?.profile.name, (testBattleRecord(0, 1, 2) as { b: { ms?: unknown } }).b.ms]).toEqual(['守卫甲', undefined]);
  });

  it('serves the fighters and the role the skeleton the packer builds from the fixture export of a figure', () => {
    const packed = packSkeleton(fixture('spine/figure.json'), 'json', fixture('spine/figure.atlas').toString('utf8'));
    for (const name of ['900001/900001', '900001/900001_morph', '900001/900001_ui', '1001/1001_ui']) {
      expect(Buffer.from(packed.bytes).equals(fixture(`devserver/res/spine/${name}.sk`))).toBe(true);
    }
    expect(packed.motions.map((m) => m.name)).toEqual(expect.arrayContaining(['idle', 'attack', 'hit', 'morph_in', 'morph_out']));
    expect(testBattleRecord(5, 0, 0).startTime).toBe(5);
  });
});

describe("the stand-ins' other fights against a player", () => {
  const ask = useStandIn((server) => {
    const players = memoryPlayers([], { ...player(), features: { guild: { guildIdHex: 'g04' } } });
    guildWarStandIn.register?.(server, players);
    registerEstates(server, players);
    registerCountryWar(server, players);
    registerTeamPvp(server, players);
  });
  const sides = (frame: { body: unknown }) => {
    const play = (frame.body as { play: { a: { ms?: { profile?: { name?: string } } }; b: { ms?: { profile?: { name?: string } } } } }).play;
    return [play.a.ms?.profile?.name, play.b.ms?.profile?.name];
  };
  // The own side keeps the player's name; the replays of the team championship name both members.
  it.each([
    ['a guild war attack, after the point\'s defender', '18.3011', { ptId: 2, difficulty: 1 }, ['李逍遥', '柳如烟']],
    ['an estate held by another, after its holder', '40000.1005', { ptId: 102 }, ['李逍遥', '云游子']],
    ['a free estate, after its mountain spirit', '40000.1005', { ptId: 104 }, ['李逍遥', '山神']],
    ['a country war attack, after the city\'s first figure', '50000.111', { city: 3 }, ['李逍遥', '白虎先锋']],
    ['a team championship replay, after both first members', '4.104', { type: 2, replayIdHex: 'tprp1' }, [TEAMS[2]!.members[0]!.name, TEAMS[0]!.members[0]!.name]],
  ])('%s', async (_what, id, body, names) => {
    const answer = await ask(id, body);
    expect(sides(answer)).toEqual(names);
    expect(() => battleRecord((answer.body as { play: unknown }).play, 'play')).not.toThrow();
  });
});
