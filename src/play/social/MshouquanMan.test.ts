// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { Event } from '../../kit/events/Event.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { AUTH_EDITION, MshouquanMan } from './MshouquanMan.ts';
import type { UserInfoButtonOptions } from '../common/platform/index.ts';

/** A WeChat host with the user's permissions and a record of its user-info buttons. */
class AuthHost extends FakeMiniGameHost {
  /**
   * Read at the moment the manager asks for settings, so it must be set before FUNC_INIT runs;
   * changing it later has no effect until the next FUNC_INIT.
   */
  granted = false;
  buttons: { opts: UserInfoButtonOptions; tap: (a: { errMsg?: string }) => void; destroyed: boolean }[] = [];
  /**
   * Answers inside the call, so `authorised` is settled by the time FUNC_INIT returns and the
   * tests need no waiting.
   */
  getSetting(opts: { success?: (s: { authSetting: Record<string, boolean> }) => void }): void {
    opts.success?.({ authSetting: { 'scope.userInfo': this.granted } });
  }
  createUserInfoButton(opts: UserInfoButtonOptions) {
    // `tap` does nothing until the manager registers its handler through onTap; destroying only
    // sets the flag, so the record stays in the list for the assertions.
    const b = { opts, tap: (_: { errMsg?: string }) => undefined as void, destroyed: false };
    this.buttons.push(b);
    return { onTap: (h: (a: { errMsg?: string }) => void) => void (b.tap = h), destroy: () => void (b.destroyed = true) };
  }
}

let h: World;
let host: AuthHost;
let man: MshouquanMan;
let buttons: Map<number, boolean>;

/**
 * The manager is built last, once the configuration, the host and the city service it reaches are
 * in place. The map keeps the latest flag for each entry id, so a size of 0 means the entry was
 * never touched.
 */
function world(gameId: string, granted = false): void {
  h = setUpWorld({ scenes: ['shouquan'], openFuncs: [19300], config: { gameId }, tables: [['GLOBAL', ['ID', '参数'], [[150001, '3:1001:5']]]] });
  host = new AuthHost('wx', { statusBarHeight: 20, screenWidth: 375 });
  host.granted = granted;
  installFakePlatform({ miniGame: host });
  buttons = new Map();
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, on: boolean) => void buttons.set(id, on) });
  man = new MshouquanMan();
}

/**
 * The fake event carries only `target`, the one field onClick reads; the popup's view must already
 * exist.
 */
const click = (part: 'SqBtn' | 'btnClose') => man.onClick({ target: man.view[part] } as unknown as Event);

afterEach(() => tearDownWorld());

describe('the authorisation reward', () => {
  it('outside its edition shows no button and no dot and ignores the claimed flag', () => {
    world('10107');
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    feed('74000.1', { data: { isGot: true } });
    expect([buttons.size, DotMan.isDotOn(DotId.SHOUQUAN), man.gotReward]).toEqual([0, false, false]);
  });

  it('holds the entry while unclaimed, and the dot goes once an unauthorised player built the popup', () => {
    world(AUTH_EDITION);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    feed('74000.1', { data: { isGot: false } });
    expect([buttons.get(318), DotMan.isDotOn(DotId.SHOUQUAN), h.reports]).toEqual([true, true, []]);
    // The first opening builds the view, and from then on the dot needs `authorised`, which is
    // still false here.
    man.openUI();
    expect(DotMan.isDotOn(DotId.SHOUQUAN)).toBe(false);
    feed('74000.1', { data: { isGot: true } });
    expect([buttons.get(318), man.view.SqBtn?.label, man.view.SqBtn?.disabled]).toEqual([false, '已领取', true]);
  });

  it('lays the host button over the authorise button; a refused tap changes nothing, a granted one claims next', () => {
    world(AUTH_EDITION);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    man.openUI();
    expect(host.buttons.length).toBe(1);
    const { style, text, type } = host.buttons[0].opts;
    // Stage units to device pixels, as in makeInfoButton: a stage 750 wide would give 0.5, hence a
    // button of 142.5 by 38.
    const scale = 375 / h.stage.width;
    expect([type, text, style.width, style.height]).toEqual(['text', '授权领好礼', 285 * scale, 76 * scale]);
    click('SqBtn');
    // Any message but the exact granted one returns before the host button is dropped, so the same
    // button can be tapped again below.
    host.buttons[0].tap({ errMsg: 'getUserInfo:fail auth deny' });
    expect([h.sent, man.authorised, man.view.SqBtn?.label, host.buttons[0].destroyed]).toEqual([[], false, '授权', false]);
    host.buttons[0].tap({ errMsg: 'getUserInfo:ok' });
    expect([man.authorised, man.view.SqBtn?.label, host.buttons[0].destroyed, DotMan.isDotOn(DotId.SHOUQUAN)]).toEqual([true, '领取', true, true]);
    // The same click sent nothing before authorising; now it sends the claim, which has no body.
    click('SqBtn');
    expect(h.sent).toEqual([['74000.2', undefined]]);
  });

  it('an authorised player gets no host button and keeps the dot; closing destroys a button left', () => {
    world(AUTH_EDITION, true);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    man.openUI();
    expect([host.buttons.length, DotMan.isDotOn(DotId.SHOUQUAN)]).toEqual([0, true]);
    man.closeUI();
    // Cleared by hand so that the second opening makes a host button; the single record below
    // shows that the first opening made none.
    man.authorised = false;
    man.openUI();
    man.closeUI();
    expect(host.buttons.map((b) => b.destroyed)).toEqual([true]);
  });
});
