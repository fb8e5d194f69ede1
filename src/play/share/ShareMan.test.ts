// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { DotMan } from '../common/DotMan.ts';
import { ShareMan } from './ShareMan.ts';
import { Platform } from '../common/platform/index.ts';
import { provideService } from '../common/services.ts';
import { WelfareMan } from '../welfare/index.ts';
import { tap } from '../../kit/testing/input.ts';

let h: World;
let man: ShareMan;
let answer: ((ok: boolean) => void) | null;
let shared: (() => void) | null;

beforeEach(() => {
  h = setUpWorld({ scenes: ['share', 'Welfare'], openFuncs: [7000] });
  answer = null;
  shared = null;
  vi.spyOn(Platform, 'checkCanShare').mockImplementation((cb) => void (answer = cb as (ok: boolean) => void));
  vi.spyOn(Platform, 'setShareCallback').mockImplementation((cb) => void (shared = cb as () => void));
  man = new ShareMan();
});
afterEach(() => tearDownWorld());

describe('the share reward', () => {
  it('stays hidden without dots on a platform that never answers whether it can share', () => {
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    feed('29.1', { share: { gotReward: false } });
    expect([man.canShare, man.tabVisibleCheck(), DotMan.isDotOn(DotId.SHARE)]).toEqual([false, false, false]);
  });

  it('claims once on a share, and a second share after the claim sends nothing', () => {
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    answer?.(true);
    feed('29.1', { share: { gotReward: false } });
    expect([man.tabVisibleCheck(), DotMan.isDotOn(DotId.SHARE), DotMan.isDotOn(DotId.WELFARE_ENTER)]).toEqual([true, true, true]);
    shared?.();
    expect(h.sent).toEqual([['29.2', undefined]]);
    feed('29.1', { share: { gotReward: true } });
    shared?.();
    expect([h.sent.length, DotMan.isDotOn(DotId.SHARE)]).toEqual([1, false]);
    feed('29.1', {});
    expect(man.gotReward).toBe(true);
  });

  it('is the welfare screen\'s share tab: opening it opens the screen on that tab, shown only where the platform can share', () => {
    provideService('shareMan', man);
    const welfare = new WelfareMan();
    expect([welfare.subDic.get(11), welfare.sortDic.get(11)]).toEqual([man, 120]);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    welfare.openUI();
    expect([welfare.isOpen, man.isOpen]).toEqual([false, false]);
    answer?.(true);
    man.openUI();
    const tab = welfare.view.tabMain!;
    expect([welfare.isOpen, man.isOpen, welfare.ctnSub?.contains(man.view), tab.items[11]!.visible, tab.selectedIndex]).toEqual([true, true, true, true, 11]);
    h.clock.advance(1000);
    tap(man.view, 'btnClose');
    expect([welfare.isOpen, man.isOpen]).toEqual([false, false]);
  });
});
