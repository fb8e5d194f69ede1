import { describe, expect, it } from 'vitest';
import { NAME_REFUSED, NAME_TAKEN, register } from './roleStandIn.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

/** Sends one frame and resolves with the stand-in's answer. */
const ask = useStandIn((server) => register(server, memoryPlayers(['张三']), () => 1700));

describe('role creation stand-in', () => {
  // One and seven lie just outside the accepted 2 to 6; six is the upper edge.
  it.each([
    ['a name of 1 character', '李', { code: 1, note: NAME_REFUSED }],
    ['a name of 7 characters', '一二三四五六七', { code: 1, note: NAME_REFUSED }],
    ['a taken name', '张三', { code: 2, note: NAME_TAKEN }],
    ['a good name of 6 characters', '一二三四五六', { code: 0, createTime: 1700 }],
  ])('answers %s', async (_name, name, answer) => {
    expect(await ask('2.10', { name, gender: 1 })).toEqual({ id: '2.11', body: answer });
  });

  it('the profile carries the created name', async () => {
    await ask('2.10', { name: '李逍遥', gender: 1 });
    // This request names no role, so the name must come from what the creation before it stored.
    const profile = await ask('2.30');
    expect(profile).toMatchObject({ id: '2.31', body: { data: { name: '李逍遥', gender: 1 } } });
  });
});
