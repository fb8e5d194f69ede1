/*
 * Checks how the all-server boss and the world boss pages are merged into the player state, then
 * plays a fight, a reward claim, a rank request and an exchange through the registered handlers.
 * The fight test is one sequence, each step relying on the state left by the one before.
 */
import { describe, expect, it } from 'vitest';
import { register, withServerBoss } from './serverBoss.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

const own = { account: 'a', idHex: 'me', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
/**
 * A new features object per record keeps stored counts out of the shared own constant.
 */
const ask = useStandIn((server) => register(server, memoryPlayers([], { ...own, features: {} }), () => 1_000));

describe('all-server boss and world boss pages stand-in', () => {
  it('streams its event, and the world boss event of the exchange row with both pages', () => {
    const frames = withServerBoss([{ id: '1016.1', body: { data: {} } }, { id: '1012.1', body: { worldBoss: { activityId: 1, fb: { playTimes: {} } } } }], null);
    expect(frames.map((f) => f.id)).toEqual(['1012.1', '1016.1']);
    const wb = (frames[0]!.body as { worldBoss: { activityId: number; fb: unknown; exchange: { list: unknown[] }; mall: { activityId: number } } }).worldBoss;
    // The activityId changes from 1 to 2 while the incoming fb is carried over unchanged.
    expect([wb.activityId, wb.fb, wb.exchange.list.length, wb.mall.activityId]).toEqual([2, { playTimes: {} }, 3, 2]);
    expect((frames[1]!.body as { zoneBoss: { activityId: number } }).zoneBoss.activityId).toBe(1);
  });

  it('a fight streams function 14600; its end report takes the boss down and brings the result; the rank then holds the role', async () => {
    const play = await ask('1016.5', {});
    expect([play.id, (play.body as { funcId: number }).funcId]).toEqual(['4.4', 14600]);
    // The used count rises only here, since the fight request merely stores its result until the
    // end report.
    const fb = (await ask('4.7', { funcId: 14600 })).body as { fb: { playTimes: { freeTimes: Record<string, number> } } };
    expect(fb.fb.playTimes.freeTimes[1]).toBe(1);
    expect(((await ask('1016.11', {})).body as { bossHp: Record<string, number> }).bossHp[1]).toBe(700_000);
    // Reward 1 opens at 90 percent HP or less; one fight leaves 700,000 of 1,000,000, which is 70
    // percent.
    expect((await ask('1016.7', { tid: 1 })).body).toMatchObject({ fb: { rewardGot: { 1: true } } });
    expect((await ask('1016.13', { limit: 3 })).body).toEqual({ list: [{ owner: { _idHex: 'me', profile: { name: '李逍遥', headIcon: 0 } }, damage: 300_000 }], my: { damage: 300_000 } });
  });

  it('an exchange counts up the offer', async () => {
    const got = (await ask('1012.11', { tid: 11 })).body as { exchange: { list: { tid: number; purchaseNum: number }[] } };
    // Offer 11 starts at 0 of 3, whereas offer 12 starts at its limit of 1 and would get no
    // answer.
    expect(got.exchange.list.find((o) => o.tid === 11)?.purchaseNum).toBe(1);
  });
});
