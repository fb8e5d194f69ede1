// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// The edition follow popup: it holds the city's follow button once the function is open, opens by
// itself once a device day in the role's first three days, and shows its edition group's background.
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, shanghai, tearDownWorld, type World } from '../harness/world.ts';
import { AppEnv } from '../../src/core/AppEnv.ts';
import { GameData } from '../../src/data/GameData.ts';
import { CmdName } from '../../src/core/ids/CmdName.ts';
import { FunctionId } from '../../src/core/ids/FunctionId.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import type { Image } from '../../src/kit/ui/Image.ts';
import { installFakePlatform, type FakePlatform } from '../../src/platform/testing.ts';
import { TopBtnType } from '../../src/play/common/constants/TopBtnType.ts';
import { provideService } from '../../src/play/common/services.ts';
import { DAY_KEY, FOLLOW_GROUPS, FollowWechat2Man, followDay, followGroup } from '../../src/play/social/FollowWechat2Man.ts';

const HOUR = 3600 * 1000;
let w: World;
let platform: FakePlatform;
let held: Set<unknown>;

/** A world of edition `gameId` whose role was made `ageHours` ago, with the follow function open or not. */
function world(gameId: string, ageHours: number, open = true): FollowWechat2Man {
  const start = shanghai(2024, 1, 5, 10);
  w = setUpWorld({ scenes: ['WeChat2'], openFuncs: open ? [FunctionId.FOLLOW_WECHAT] : [], deviceStart: start });
  platform = installFakePlatform();
  AppEnv.gameId = gameId;
  held = new Set();
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, caller: unknown, on: boolean) => {
      if (id === TopBtnType.FOLLOW_WECHAT && on) held.add(caller);
      else if (id === TopBtnType.FOLLOW_WECHAT) held.delete(caller);
    },
  });
  GameData.getIns().master.createTime = start - ageHours * HOUR;
  return new FollowWechat2Man();
}
const login = (): void => LogicModule.exeCmd(CmdName.FUNC_INIT, undefined);
/** Closes the popup, as the player would before the next login. */
const close = (man: FollowWechat2Man): void => {
  if (man.isOpen) man.closeUI();
};

afterEach(() => {
  tearDownWorld();
  AppEnv.gameId = '';
});

describe('the edition follow popup', () => {
  it('groups 24 editions into eight backgrounds of 4, 2, 4, 3, 5, 2, 2 and 2, each edition once', () => {
    expect(FOLLOW_GROUPS.map((g) => g.length)).toEqual([4, 2, 4, 3, 5, 2, 2, 2]);
    expect(new Set(FOLLOW_GROUPS.flat()).size).toBe(24);
    expect([followGroup('10164'), followGroup('10192'), followGroup('10248'), followGroup('10107'), followGroup('10131')]).toEqual([1, 2, 8, 0, 0]);
  });

  it('writes the device day as full year, month from 0 and day, without padding', () => {
    expect(followDay(shanghai(2024, 1, 5, 10))).toBe('202405');
    expect(followDay(shanghai(2024, 12, 31, 23, 59))).toBe('20241131');
  });

  it('on a follow edition holds the button and opens once on the first login of a day, on the group background', () => {
    const man = world('10210', 1);
    login();
    expect([held.has(man), man.isOpen, platform.storage.getItem(DAY_KEY)]).toEqual([true, true, '202405']);
    expect((man.uiView as unknown as { imgBg: Image }).imgBg.skin).toBe('common/qrcodeBg4.png');
    close(man);
    login();
    expect(man.isOpen).toBe(false);
    w.clock.advance(24 * HOUR);
    login();
    expect(man.isOpen).toBe(true);
  });

  it('opens again on the same day once the device storage is cleared', () => {
    const man = world('10164', 1);
    login();
    close(man);
    platform.storage.removeItem(DAY_KEY);
    login();
    expect(man.isOpen).toBe(true);
  });

  it.each([
    ['a role of 71 hours', '10164', 71, true, [true, true]],
    ['a role of 72 hours: button only', '10164', 72, true, [true, false]],
    ['the function closed', '10164', 1, false, [false, false]],
    ['an edition outside the follow list', '10131', 1, true, [false, false]],
  ] as const)('%s', (_, gameId, age, open, [button, popup]) => {
    const man = world(gameId, age, open);
    login();
    expect([held.has(man), man.isOpen]).toEqual([button, popup]);
  });

  it('runs the checks when the follow function opens later, and not for another function', () => {
    const man = world('10164', 1, false);
    login();
    w.openFuncs.add(FunctionId.FOLLOW_WECHAT);
    LogicModule.exeCmd(CmdName.FUNC_OPEN, FunctionId.FOLLOW_WECHAT + 1);
    expect(man.isOpen).toBe(false);
    LogicModule.exeCmd(CmdName.FUNC_OPEN, FunctionId.FOLLOW_WECHAT);
    expect([held.has(man), man.isOpen]).toEqual([true, true]);
  });

  it('answers checkGameId by the configured edition', () => {
    const man = world('10247', 100);
    expect(man.checkGameId()).toBe(true);
    AppEnv.gameId = '10107';
    expect(man.checkGameId()).toBe(false);
  });
});
