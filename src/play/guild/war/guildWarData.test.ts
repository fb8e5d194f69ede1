// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import { provideService } from '../../common/services.ts';
import { GuildWarData, warClock } from './GuildWarData.ts';

const at = (d: number, h = 0, m = 0, s = 0) => new Date(2024, 2, d, h, m, s).getTime();
const clockOf = (c: { notice: number; start: number; over: number; close: number }) =>
  [c.notice, c.start, c.over, c.close].map((t) => {
    const d = new Date(t);
    return `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
  });
const asks: unknown[] = [];

beforeEach(() => {
  setUpWorld({ scenes: 'none' });
  tables(
    ['GUILD_WAR_TIME', ['ID', '持续分钟数'], [[1, 600], [2, 120], [3, 60], [4, 600], [5, 999]]],
    ['GLOBAL', ['ID', '参数'], [[81004, '6#7']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10361, '战斗中'], [10362, '结算中'], [10363, '未开启']]],
  );
  asks.length = 0;
  provideService('GuildWar', { getIns: () => ({ getGuildWarInfo: (team: unknown) => void asks.push(team) }) });
});

afterEach(() => tearDownWorld());

describe('the war clock', () => {
  // 2024-03-10 is a Sunday.
  it.each([
    ['a Sunday of a weekend war is its own war day', at(10, 15), '6#7', ['10 10:00:01', '10 12:00:00', '10 13:00:00', '10 23:00:00']],
    ['a Monday falls back to the Sunday before', at(11, 9), '6#7', ['10 10:00:01', '10 12:00:00', '10 13:00:00', '10 23:00:00']],
    ['a Thursday falls back to the last war weekday', at(14, 9), '1#2', ['12 10:00:01', '12 12:00:00', '12 13:00:00', '12 23:00:00']],
    ['a list without a weekday falls back six days', at(14, 9), 'x#9', ['8 10:00:01', '8 12:00:00', '8 13:00:00', '8 23:00:00']],
  ])('%s', (_what, now, days, clock) => {
    expect(clockOf(warClock(now, days, [600, 120, 60, 600]))).toEqual(clock);
  });

  it('stays unset until the server time is known, then keeps what it worked out until cleared', () => {
    GameData.getIns().serverTime = 0;
    expect(GuildWarData.startTime).toBe(0);
    GameData.getIns().serverTime = at(11, 9);
    expect(clockOf({ notice: GuildWarData.noticeTime, start: GuildWarData.startTime, over: GuildWarData.overTime, close: GuildWarData.closeTime })[1]).toBe('10 12:00:00');
    GameData.getIns().serverTime = at(16, 9);
    expect(new Date(GuildWarData.startTime).getDate()).toBe(10);
    GuildWarData.clearTime();
    expect(new Date(GuildWarData.startTime).getDate()).toBe(16);
  });

  it('is closed on the Monday after, even with the guild taking part and cross-server play on', () => {
    GameData.getIns().crossSrv.crossSrvData = { enabled: true };
    GuildWarData.guildEnable = true;
    GameData.getIns().serverTime = at(10, 12, 30);
    expect(GuildWarData.isOpen()).toBe(true);
    GameData.getIns().serverTime = at(11, 9);
    GuildWarData.clearTime();
    expect(GuildWarData.isOpen()).toBe(false);
  });

  it.each([
    [at(10, 9), '未开启', false, false],
    [at(10, 12, 30), '战斗中', false, false],
    [at(10, 13), '结算中', false, false],
    [at(10, 13, 0, 1), '结算中', false, true],
    [at(10, 23), '未开启', false, false],
    [at(10, 11, 30), '未开启', true, false],
  ])('at %i the state reads %s; the list dot %s, the box dot %s', (now, state, listDot, boxDot) => {
    GameData.getIns().serverTime = now;
    GuildWarData.guildEnable = true;
    GuildWarData.masterEnable = true;
    expect([GuildWarData.getStateStr(), GuildWarData.isListDot(), GuildWarData.isBoxDot()]).toEqual([state, listDot, boxDot]);
  });
});

describe('the war mirror', () => {
  it('asks for a side\'s points each time they are read before they came, and keeps them by number after', () => {
    expect([GuildWarData.getPtIdList(1), GuildWarData.getPtIdList(1), GuildWarData.getPtIdList(3), asks]).toEqual([[], [], [], [1, 1]]);
    GuildWarData.setTeamInfo(1, [{ ptId: 3, star: 0 }, { ptId: 1, star: 2 }]);
    GuildWarData.setTeamInfo(5, [{ ptId: 9 }]);
    GuildWarData.updateTeamOnePt(1, { ptId: 1, star: 3 });
    GuildWarData.updateTeamOnePt(1, { ptId: 7, star: 1 });
    GuildWarData.updateTeamOnePt(2, { ptId: 1, star: 1 });
    expect([GuildWarData.getPtIdList(1), asks.length]).toEqual([[{ ptId: 1, star: 3 }, { ptId: 3, star: 0 }], 2]);
  });

  it('answers the base\'s result, rival and buff, and nothing before a base came', () => {
    expect([GuildWarData.isWin(), GuildWarData.getEnemyGuildName(), GuildWarData.getBuffLevel()]).toEqual([false, '', 0]);
    GuildWarData.setWarBase({ winner: 2, guildName: '蜀山', buffLevel: 2 });
    expect([GuildWarData.isWin(), GuildWarData.getEnemyGuildName(), GuildWarData.getBuffLevel()]).toEqual([false, '蜀山', 2]);
    GuildWarData.setWarBase({ winner: 1 });
    expect(GuildWarData.isWin()).toBe(true);
  });
});
