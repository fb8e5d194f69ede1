// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import type { PlatformVideoAd } from './RewardedVideoAd.ts';
import { VideoAdMan } from './VideoAdMan.ts';

/** A QQ host whose rewarded ads the test closes at will. */
class AdHost extends FakeMiniGameHost {
  made: { unit: string; close: (res: { isEnded?: boolean }) => void; shows: number }[] = [];
  failShows = 0;
  createRewardedVideoAd(opts: { adUnitId: string }): PlatformVideoAd {
    const entry = { unit: opts.adUnitId, close: (_: { isEnded?: boolean }) => undefined as void, shows: 0 };
    this.made.push(entry);
    return {
      show: () => {
        entry.shows++;
        return this.failShows-- > 0 ? Promise.reject(new Error('no ad')) : Promise.resolve();
      },
      load: () => Promise.resolve(),
      onClose: (h) => void (entry.close = h),
    };
  }
}

let h: World;
let host: AdHost;
let man: VideoAdMan;
const counts = (used: Partial<Record<'usedTimes1' | 'usedTimes2' | 'usedTimes3' | 'usedTimes5', number>>) => ({ data: { usedTimes1: 0, usedTimes2: 0, usedTimes3: 0, usedTimes5: 0, ...used } });

function world(kind: 'qq' | 'wx' | null, debug = false): void {
  h = setUpWorld({ scenes: ['ShouQAD'], openFuncs: [2100], debug, tables: [['GLOBAL', ['ID', '参数'], [[140001, 5], [140002, 2]]]] });
  host = new AdHost(kind ?? 'qq');
  installFakePlatform({ miniGame: kind ? host : null });
  man = new VideoAdMan();
  provideService('videoAdMan', man);
}

afterEach(() => tearDownWorld());

describe('rewarded videos on the QQ mini game', () => {
  beforeEach(() => world('qq'));

  it('counts every type available before the first counts, then tests each type by its own count', () => {
    expect([1, 2, 3, 4, 5].map((t) => man.checkTimesLeft(t))).toEqual([true, true, true, true, true]);
    feed('73000.2', counts({ usedTimes1: 2, usedTimes3: 1, usedTimes5: 3 }));
    expect([1, 2, 3, 4, 5].map((t) => man.checkTimesLeft(t))).toEqual([false, true, true, false, false]);
    expect(h.names()).toContain(CmdName.VIDEO_AD_UPDATE);
  });

  it('asks the reward after a full watch only, and a second request reuses the ad', async () => {
    man.getRwdReq(2);
    man.getRwdReq(2);
    await Promise.resolve();
    expect([host.made.length, host.made[0].shows]).toEqual([1, 2]);
    host.made[0].close({ isEnded: false });
    expect(h.sent).toEqual([]);
    host.made[0].close({ isEnded: true });
    expect(h.sent).toEqual([['73000.3', { action: 2 }]]);
  });

  it('loads and shows again once when a show fails', async () => {
    host.failShows = 1;
    man.getRwdReq(1);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(host.made[0].shows).toBe(2);
  });

  it('offers the choice popup: the claim runs the normal claim, the video the ad, both close and forget', () => {
    const claim = vi.fn();
    feed('73000.2', counts({ usedTimes5: 1 }));
    man.show(5, claim);
    expect([man.isOpen, man.view.labTitle?.text, man.view.labTip?.text]).toEqual([true, '挂机奖励', '1.25倍领取英雄经验和金币（1/3）']);
    man.onClick({ target: man.view.btnGet } as never);
    expect([claim.mock.calls.length, man.isOpen, man.type]).toEqual([1, false, 0]);
    man.show(4, claim);
    man.onClick({ target: man.view.btnVideo } as never);
    expect([claim.mock.calls.length, host.made.length, man.isOpen]).toEqual([1, 1, false]);
  });

  it('keeps each dot check a reason of its own on the city entry', () => {
    provideService('eliteCallMan', { actOpen: true });
    // The gold exchange still has ads left; the recruit and the elite call have none.
    feed('73000.2', counts({ usedTimes1: 2, usedTimes3: 2 }));
    expect([DotMan.isDotOn(DotId.CITY_ENTER), DotMan.isDotOn(DotId.TOP_WEATH_M0), DotMan.isDotOn(DotId.RECRUIT_ENTER), DotMan.isDotOn(DotId.ACT_ELITECALL_ENTER)]).toEqual([true, true, false, false]);
    LogicModule.exeCmd(CmdName.FUNC_OPEN, 1);
    expect(DotMan.isDotOn(DotId.CITY_ENTER)).toBe(true);
  });
});

describe('rewarded videos elsewhere', () => {
  it.each([
    ['a WeChat mini game', 'wx' as const, false, []],
    ['a page', null, false, []],
    ['a debug page, which asks the reward at once', null, true, [['73000.3', { action: 3 }]]],
  ])('on %s shows no ad, no popup and no dot', (_, kind, debug, sent) => {
    world(kind, debug);
    const dots = vi.spyOn(DotMan, 'setDot');
    feed('73000.2', counts({}));
    man.getRwdReq(3);
    man.show(5, () => undefined);
    expect([h.sent, host.made.length, man.isOpen, dots.mock.calls.length, man.counts]).toEqual([sent, 0, false, 0, null]);
  });
});
