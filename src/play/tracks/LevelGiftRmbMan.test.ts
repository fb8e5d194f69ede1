// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { provideService } from '../common/services.ts';
import { AUTO_OPEN_KEY, LevelGiftRmbMan } from './LevelGiftRmbMan.ts';

let man: LevelGiftRmbMan;
const malls = (items: object[], funcId = 15509) => ({ cycleMall: { malls: { a: { funcId: 100, activityId: 3, items: [] }, b: { funcId, activityId: 7, items } } } });

beforeEach(() => {
  setUpWorld({ scenes: ['LevelGift'], openFuncs: [15509] });
  vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue('qq');
  tables(
    ['ACT_SHOP_GOODS', ['ID', '奖励', '价格', '限购数量', '排序', '购买等级', '充值项ID'], [[1, '', 6, 1, 1, 10, 9001], [2, '', 30, 2, 3, 30, 9002], [3, '', 68, 1, 2, 20, 9003]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元']]],
  );
  provideService('mainCityMan', { setTopBtnOpen: () => undefined });
  GameData.getIns().master.level = 29;
  man = new LevelGiftRmbMan();
});

afterEach(() => {
  vi.restoreAllMocks();
  tearDownWorld();
});

describe('the level gifts', () => {
  it('puts a bought-out gift last whatever its sort, and locks a gift above the level with "未达到"', () => {
    feed('1025.1', malls([{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }]));
    man.openUI();
    const cells = man.view.list!.cells as Node[];
    const shown = cells.map((c) => [(c.getChildByName('btnGet') as Button).visible, (c.getChildByName('btnGet') as Button).label, (c.getChildByName('btnGet') as Button).disabled, c.getChildByName('imgGot')?.visible]);
    expect(shown).toEqual([
      [true, '68元', false, false],
      [true, '未达到', true, false],
      [false, '', false, true],
    ]);
  });

  it('takes the malls as a list too, as the activity shops send them', () => {
    feed('1025.1', { cycleMall: { malls: [{ funcId: 100, activityId: 3, items: [] }, { funcId: 15509, activityId: 7, items: [{ tid: 1, purchaseNum: 1 }] }] } });
    man.openUI();
    expect((man.view.list!.cells as Node[]).filter((c) => c.visible).length).toBe(1);
  });

  it('a level change to 31 with one gift bought opens nothing yet stores the decision; with nothing bought it opens once', () => {
    const storage = PlatformServices.get().storage;
    storage.removeItem(AUTO_OPEN_KEY);
    feed('1025.1', malls([{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }]));
    GameData.getIns().master.level = 31;
    man.checkAutoOpen();
    expect([man.isOpen, storage.getItem(AUTO_OPEN_KEY)]).toEqual([false, '1']);
    storage.setItem(AUTO_OPEN_KEY, '');
    feed('1025.1', malls([{ tid: 2, purchaseNum: 0 }]));
    man.checkAutoOpen();
    expect(man.isOpen).toBe(true);
  });

  it('ends the offer when the malls no longer hold it, and ignores everything off the QQ mini game', () => {
    feed('1025.1', malls([{ tid: 2, purchaseNum: 0 }]));
    feed('1025.1', malls([], 200));
    expect([man.record?.activityId, man.checkOpen(false)]).toEqual([0, false]);
    vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue(null);
    feed('1025.2', { mall: { funcId: 15509, activityId: 9, items: [] } });
    expect(man.actId).toBe(0);
  });
});
