// The city's follow button in the running client's wiring: the registry registers the follow popups by
// the names the city asks for (the edition follow popup as a manager), and on each edition the button
// opens its own popup with its real view.
import { built } from '../harness/world.ts';
import followLayout from '../fixtures/layouts/WeChat2.json' with { type: 'json' };
import featurePopups from '../fixtures/popups/featurePopups.json' with { type: 'json' };
import { afterEach, describe, expect, it } from 'vitest';
import { tables } from '../harness/mirror.ts';
import { CmdName } from '../../src/core/ids/CmdName.ts';
import { FunctionId } from '../../src/core/ids/FunctionId.ts';
import { LogicModule } from '../../src/core/LogicModule.ts';
import { ManagerRegistry } from '../../src/app/ManagerRegistry.ts';
import type { Node } from '../../src/kit/display/Node.ts';
import { loader } from '../../src/kit/loader/Loader.ts';
import { tap } from '../../src/kit/testing/input.ts';
import type { List } from '../../src/kit/ui/List.ts';
import { setUpCity, tearDownCity, type CityHarness } from '../../src/play/mainCity/testing.ts';
import { FollowWechat2Man } from '../../src/play/social/FollowWechat2Man.ts';
import { WeChat1Man } from '../../src/play/social/WeChat1Man.ts';
import { WeChatMan } from '../../src/play/social/WeChatMan.ts';
import { NAMED_CLASSES } from '../../src/app/featureTables.ts';

afterEach(() => {
  ManagerRegistry.resetForTests();
  tearDownCity();
});

/** The city of an edition, with the registry's named popups and their layouts in the cache, after a tap on the follow button. */
function followOn(gameId: string, before?: (c: CityHarness) => void): void {
  const c = setUpCity({ gameId });
  ManagerRegistry.init({ followWechat2Man: FollowWechat2Man }, NAMED_CLASSES);
  for (const scene of ['WeChat', 'WeChat1'] as const) loader.cacheRes(`${scene}.json`, featurePopups[scene]);
  loader.cacheRes('WeChat2.json', followLayout);
  tables(['GLOBAL', ['ID', '参数', '备注说明'], [[54001, '3:100:5#3:102:1', '关注奖励']]]);
  c.city.openUI();
  before?.(c);
  tap(c.city.uiView as Node, 'btnFollowWechat');
}

describe('the follow button', () => {
  it.each([
    ['10131', true, false],
    ['10137', true, false],
    ['10151', true, false],
    ['10139', false, true],
    ['10153', false, true],
    ['10148', false, true],
    ['10107', false, false],
  ])('on edition %s opens "WeChat" %s, "WeChat1" %s', (gameId, first, second) => {
    followOn(gameId);
    expect([WeChatMan.getIns().isOpen, WeChat1Man.getIns().isOpen]).toEqual([first, second]);
  });

  it.each([
    ['10164', true],
    ['10131', false],
    ['10107', false],
  ])('on edition %s opens the edition follow popup "WeChat2": %s', (gameId, open) => {
    // The function opens on a role past its first days: the button shows, the popup waits for the tap.
    followOn(gameId, (c) => {
      c.gate.open.add(FunctionId.FOLLOW_WECHAT);
      LogicModule.exeCmd(CmdName.FUNC_INIT, undefined);
      expect(built('followWechat2Man')?.isOpen).toBe(false);
    });
    expect(built('followWechat2Man')?.isOpen).toBe(open);
  });

  it('opens "WeChat" listing the rewards of global 54001', () => {
    followOn('10131');
    const view = WeChatMan.getIns().uiView as (Node & { rwdList: List }) | null;
    expect((view?.rwdList.array as { tid: number }[]).map((i) => [i.tid, (i as { num?: number }).num])).toEqual([
      [100, 5],
      [102, 1],
    ]);
  });
});
