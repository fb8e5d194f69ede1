/*
 * Checks how gained experience turns into levels, first on a bare record, then in the frames sent
 * to the client, and last through the adventure's own answers. The record is kept on the player
 * and made by the first withRoleLevel call, so a player meant to stand at level 30 is seeded with
 * STATE before it gains anything. Later gains on the same player start from what earlier ones
 * left.
 */
import { describe, expect, it } from 'vitest';
import { register } from './adventure.ts';
import { expFrames, gainExp, needOf, withRoleLevel, type RoleLevel } from './roleLevel.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandInAnswers } from '../standInClient.ts';

const NOW = Date.UTC(2024, 4, 1, 4);
const role = (account = 'a') => ({ account, srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} });
const STATE = [{ id: '2.100', body: { level: 30, exp: 0 } }];

describe('the role\'s level', () => {
  it('rises as often as the gained experience fills the level table\'s need, the rest carried; the top level keeps none', () => {
    // Level n needs n × 1000 (the fixture's table); level 60 is the top (a need of -1).
    const cases: [from: RoleLevel, gain: number, to: RoleLevel, levels: [number, number]][] = [
      [{ level: 30, exp: 29_800 }, 500, { level: 31, exp: 300 }, [30, 31]],
      [{ level: 30, exp: 29_500 }, 500, { level: 31, exp: 0 }, [30, 31]],
      [{ level: 30, exp: 0 }, 29_999, { level: 30, exp: 29_999 }, [30, 30]],
      [{ level: 30, exp: 0 }, 61_500, { level: 32, exp: 500 }, [30, 32]],
      [{ level: 59, exp: 58_900 }, 5_000, { level: 60, exp: 0 }, [59, 60]],
      [{ level: 60, exp: 0 }, 5_000, { level: 60, exp: 0 }, [60, 60]],
      [{ level: 30, exp: 100 }, -500, { level: 30, exp: 100 }, [30, 30]],
      [{ level: 30, exp: 100 }, Number.NaN, { level: 30, exp: 100 }, [30, 30]],
    ];
    const seen = cases.map(([from, gain]) => {
      // gainExp changes the record it is handed, so each case runs on a copy; without it `from`
      // would change inside `cases` too, and the comparison below would no longer test the
      // starting values.
      const rec = { ...from };
      const { levelOld, levelNow } = gainExp(rec, gain);
      return [from, gain, rec, [levelOld, levelNow]];
    });
    expect(seen).toEqual(cases);
    // Level 61 has no row, so its need works out as NaN and is turned into -1, the same stop that
    // level 60 has.
    expect([needOf(30), needOf(60), needOf(61)]).toEqual([30_000, -1, -1]);
  });

  it('tells a gain\'s level, and a level raised with its reward granted and announced', () => {
    const player = role();
    withRoleLevel(STATE, player);
    expect(expFrames(player, 500)).toEqual([{ id: '2.100', body: { level: 30, exp: 500 } }]);
    // The 500 gained above still counts: 500 + 60,500 = 61,000, exactly 30,000 + 31,000, hence
    // level 32 with 0 left. Both levels share one "2.101", whose reward is 2 × 50.
    const frames = expFrames(player, 60_500);
    expect(frames.map((f) => f.id)).toEqual(['2.100', '2.41', '2.101']);
    expect(frames[0]!.body).toEqual({ level: 32, exp: 0 });
    expect(frames[2]!.body).toEqual({ levelOld: 30, levelNow: 32, reward: { items: [{ type: 0, tid: 1, num: 100 }] } });
  });

  it('keeps the state\'s level, a "levelUp" account\'s role short of its next by a little', () => {
    const of = (account: string) => withRoleLevel([{ id: '1.1', body: {} }, ...STATE], role(account), account).find((f) => f.id === '2.100')?.body;
    expect([of('census'), of('levelUp'), of('dev:levelUp2')]).toEqual([{ level: 30, exp: 0 }, { level: 30, exp: 29_800 }, { level: 30, exp: 29_800 }]);
  });

  describe('on the adventure\'s takings', () => {
    const player = role('levelUp');
    // Called only to store the record, at 29,800 of 30,000, before the first request reads it.
    withRoleLevel(STATE, player);
    const ask = useStandInAnswers((server) => register(server, memoryPlayers([], player), () => NOW));

    it('the profit tells the level and experience after the gain, the level-up following it', async () => {
      const got = await ask('7.7');
      expect(got.map((f) => f.id)).toEqual(['7.8', '2.100', '2.41', '2.101', '7.11']);
      expect(got[0]!.body).toMatchObject({ level: 31, exp: 300 });
      expect(got[3]!.body).toMatchObject({ levelOld: 30, levelNow: 31 });
      // Goes on from the 300 the profit left, so this request must come second; 900 is far below
      // level 31's need of 31,000 and no level-up follows.
      const quick = await ask('7.21');
      expect(quick.map((f) => f.id)).toEqual(['7.22', '7.8', '2.100']);
      expect(quick[1]!.body).toMatchObject({ funcId: 1004, level: 31, exp: 900 });
    });
  });
});
