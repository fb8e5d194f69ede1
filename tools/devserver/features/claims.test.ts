import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { GameClientConn, GameServer, ServerFrame } from '../../gameserver/index.ts';
import type { PlayerRecord } from '../DevStore.ts';
import { adventureStandIn } from './adventure/adventure.ts';
import { arenaStandIn } from './arena/arena.ts';
import { arenaLevelStandIn } from './arenaLevel/arenaLevel.ts';
import { guildStandIn } from './guild/guild.ts';
import { roleIdHex } from './login/login.ts';
import { socialStandIn } from './social/social.ts';
import { taskStandIn } from './task/taskStandIn.ts';
import { memoryPlayers } from './standInPlayers.ts';
import { playerState } from './index.ts';
import { fixturePack } from '../../tablepack/loadFixtures.ts';
import { prepareRolePower, rolePowerReady, statedPower } from './rolePower.ts';

/** The stand-ins' handlers on one connection of one role, answering into a list of frames. */
beforeAll(async () => {
  prepareRolePower(await fixturePack(fileURLToPath(new URL('../../../test/fixtures/devserver/tables', import.meta.url))), []);
  await rolePowerReady();
}, 120_000);

function world(features: Record<string, unknown> = {}) {
  const role: PlayerRecord = { account: 'a', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features };
  const handlers = new Map<string, ((frame: { id: string; body?: unknown }, conn: GameClientConn) => void)[]>();
  const server = { on: (id: string, h: never) => (handlers.set(id, [...(handlers.get(id) ?? []), h]), server) } as unknown as GameServer;
  for (const s of [socialStandIn, adventureStandIn, arenaLevelStandIn, guildStandIn, arenaStandIn, taskStandIn]) s.register?.(server, memoryPlayers([], role));
  const sent: ServerFrame[] = [];
  const conn = { send: (f: ServerFrame) => sent.push(f) } as unknown as GameClientConn;
  const ask = (id: string, body: unknown) => {
    sent.length = 0;
    for (const h of handlers.get(id) ?? []) h({ id, body }, conn);
    return [...sent];
  };
  return { role, ask };
}

const shown = (frames: ServerFrame[]) => frames.filter((f) => f.id === '10000.12').map((f) => f.body);
const purse = (frames: ServerFrame[]) => frames.filter((f) => f.id === '2.41').map((f) => (f.body as { data: { m1: number } }).data.m1);

describe('claims answer with what they grant, as the server does', () => {
  it.each([
    ['a mail attachment', '6.4', { gotList: ['m01'] }, [{ type: 3, tid: 100001, num: 5 }]],
    ['a stage-clear reward within the stages passed', '7.9', { value: 2 }, [{ type: 3, tid: 100001, num: 5 }]],
    ["a ranked tier's first reach", '61000.9', { tid: 2 }, [{ type: 0, tid: 1, num: 100 }]],
    ['a daily task done', '100.10', { funcId: 1010, taskId: 1 }, [{ type: 0, tid: 1, num: 20 }]],
    ['an achievement reached', '100.10', { funcId: 1011, taskId: 3001 }, [{ type: 0, tid: 1, num: 50 }]],
  ])('%s shows its reward list once and puts it in the bag or the purse', (_what, id, body, items) => {
    const w = world();
    const first = w.ask(id, body);
    expect([shown(first), shown(w.ask(id, body))]).toEqual([[{ type: 1, reward: { items } }], []]);
    if (items[0]!.type === 0) expect(purse(first)).toEqual([888 + items[0]!.num]);
    else expect(first.some((f) => f.id === '3.100' || f.id === '3.102' || f.id.startsWith('3.'))).toBe(true);
  });

  it("refuses a boss stage's reward before the stage is passed, and grants it after", () => {
    const w = world();
    expect(shown(w.ask('7.50', { tid: 5 }))).toEqual([]);
    (w.role.features.adventure as { adv: { combatIdPassed: number } }).adv.combatIdPassed = 5;
    expect(shown(w.ask('7.50', { tid: 5 }))).toEqual([{ type: 1, reward: { items: [{ type: 3, tid: 100001, num: 10 }] } }]);
  });

  it('takes the founding cost of a guild from the purse, and founds none when the purse is short', () => {
    const w = world();
    const found = (name: string) => w.ask('18.900', { guildName: name, declaration: '', authentication: false, levelRequired: 0 });
    const first = found('林家堡');
    expect([purse(first), first.some((f) => f.id === '18.103')]).toEqual([[788], true]);
    (w.role.features.shop as { spentM1: number }).spentM1 = 888;
    expect(found('唐家堡')).toEqual([]);
  });

  it('ranks the role in the stage and power lists by its own stages and power', () => {
    const w = world();
    const stage = w.ask('97.501', { limit: 100 })[0]!.body as { list: { owner: { _idHex: string }; combatIdPassed: number }[]; myRank: number };
    expect([stage.myRank, stage.list[stage.myRank]?.owner._idHex, stage.list[stage.myRank]?.combatIdPassed]).toEqual([0, roleIdHex(w.role), 3]);
    // The login states the role's power; the fixture line-up's lies between the second and third opponent.
    playerState([], w.role);
    const own = statedPower(w.role);
    expect(own).toBeGreaterThan(5_000);
    expect(own).toBeLessThan(20_000);
    const power = w.ask('97.601', { limit: 100 })[0]!.body as { list: { owner: { _idHex: string; power: number } }[]; myRank: number };
    expect(power.list.map((r) => r.owner.power)).toEqual([90_000, 20_000, own, 5_000]);
    expect([power.myRank, power.list[2]?.owner._idHex]).toEqual([2, roleIdHex(w.role)]);
  });
});
