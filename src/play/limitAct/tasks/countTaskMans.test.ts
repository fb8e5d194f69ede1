import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { ActCountTaskMan } from './ActCountTaskMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { ActCTArenaMan, ActCTEndlessMan, ActCTExpeditionMan, ActCTGoldMan, ActCTRwdTaskMan, ActCTSoulMan, ActCTTowerMan } from './countTaskMans.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { ACT_SHOP_CLASSES } from '../shops/actShops.ts';
import type { ServiceName } from '../../common/routes.ts';

const HOSTS: ServiceName[] = ['towerMan', 'expeditionMan', 'endlessMan', 'rewardTaskMan', 'arena', 'GoldMan'];
const LIMIT = TopBtnType.LIMIT_TIME;

let h: ActHarness;
const data = (...ranks: object[]): void => LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: ranks } });

beforeEach(() => {
  h = setupActs(HOSTS);
  GameData.getIns().task.taskData = { groupList: [] };
});
afterEach(() => TplMan.resetForTests());

describe('count-task managers', () => {
  it.each([
    [ActCTTowerMan, 12001, 24001, 24002, 'towerMan'],
    [ActCTExpeditionMan, 12002, 24011, 24012, 'expeditionMan'],
    [ActCTEndlessMan, 12003, 24021, 24022, 'endlessMan'],
    [ActCTRwdTaskMan, 12004, 24031, 24032, 'rewardTaskMan'],
    [ActCTArenaMan, 12005, 24041, 24042, 'arena'],
    [ActCTGoldMan, 12010, 24101, 24102, 'GoldMan'],
    [ActCTSoulMan, 12012, 24121, 0, undefined],
  ].map((row) => [(row[0] as { name: string }).name, ...row]) as unknown as [string, new () => ActCountTaskMan, number, number, number, string | undefined][])(
    '%s registers under %i with its dots and refreshes its feature\'s button',
    (_name, Cls, funcId, dot, funcDot, host) => {
      const man = new Cls();
      expect([h.container.actManDic.get(funcId), man.actDotType, man.actFuncDotType]).toEqual([man, dot, funcDot]);
      h.openFuncs.add(funcId);
      data({ funcId, activityId: 3 });
      expect([holders(h, LIMIT), h.refreshed]).toEqual([1, host ? [host] : []]);
      expect(man.actOpen).toBe(true);
    },
  );

  it('a closed function neither shows the limit-time button nor refreshes the feature; the next data after it opens does both', () => {
    const man = new ActCTTowerMan();
    data({ funcId: 12001, activityId: 3 });
    expect([holders(h, LIMIT), h.refreshed, man.actOpen]).toEqual([0, [], false]);
    h.openFuncs.add(12001);
    data({ funcId: 12001, activityId: 3 });
    expect([holders(h, LIMIT), h.refreshed, man.actOpen]).toEqual([1, ['towerMan'], true]);
  });

  it('data that comes before the gate knows the open set holds the limit-time button once the gate announces it', () => {
    const man = new ActCTTowerMan();
    // Before its first gating the gate answers every function as closed.
    data({ funcId: 12001, activityId: 3 });
    expect(holders(h, LIMIT)).toBe(0);
    h.openFuncs.add(12001);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    expect([holders(h, LIMIT), h.refreshed, man.actOpen]).toEqual([1, ['towerMan'], true]);
  });

  it('several running activities share the limit-time button; it goes only when the last one lets go', () => {
    const tower = new ActCTTowerMan();
    new ActCTArenaMan();
    h.openFuncs.add(12001).add(12005);
    data({ funcId: 12001, activityId: 3 }, { funcId: 12005, activityId: 4 });
    expect(holders(h, LIMIT)).toBe(2);
    data({ funcId: 12005, activityId: 4 });
    expect([tower.actId, holders(h, LIMIT)]).toEqual([0, 1]);
    data();
    expect(holders(h, LIMIT)).toBe(0);
  });

  it('the soul prayer sets no second dot', () => {
    parseWith(
      catalogueDecls(),
      table('ACT_TASK', ['活动ID', '功能ID', '任务分组'], [['3', '12012', '1']]),
      table('ACT_TASK_LIST', ['ID', '任务ID', '活动ID', '任务分组'], [['1', '501', '3', '1']]),
    );
    GameData.getIns().task.taskData = { groupList: [{ funcId: 12012, ingList: [], doneList: [{ tid: 501, done: true }] }] };
    new ActCTSoulMan();
    h.openFuncs.add(12012);
    data({ funcId: 12012, activityId: 3 });
    expect([DotMan.isDotOn(24121), DotMan.isDotOn(0), DotMan.isDotOn(22001), DotMan.isDotOn(1001)]).toEqual([true, false, true, true]);
  });
});

describe('May Day shop', () => {
  it('is the date shop of function 17312 and sets no dot', () => {
    const shop = new ACT_SHOP_CLASSES.wuyiHappyShop();
    LogicModule.exeMsg('1032.1', { cycleDateMall: { malls: [{ funcId: 17312, activityId: 6, items: [] }] } });
    expect([shop.funcId, shop.actId, shop.actDotTypes, shop.uiClass]).toEqual([17312, 6, [], 'LegionShop']);
  });
});
