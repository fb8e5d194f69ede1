import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import type { DropShopEntry } from './FestivalDropShopMan.ts';
import { Act520DropShopMan, SummerDropShopMan } from './dropShops.ts';

let h: ActHarness;
const BASE_HEAD = ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间', '掉落结束天数', '掉落道具ID', '道具展示'];
const DROP_HEAD = ['商品ID', '活动ID', '商品', '道具消耗数量', '限购个数', '是否超值', '分组'];
const ids = (list: DropShopEntry[]): number[] => list.map((e) => e.data.tid);

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10013', '活动未开启或没有商品'], ['20089', '{d}天{d}小时']]),
    table('ACT_520_BASE', BASE_HEAD, [['5', '1', '芬芳', '0', '2024-3-1 00:00:00', '2024-3-12 22:00:00', '3', '100501', '']]),
    table('ACT_520_DROP', DROP_HEAD, [['1', '5', '3:100:1', '3:100501:10', '5', '0', '1'], ['2', '5', '3:101:1', '3:100501:20', '1', '1', '1']]),
    table('SUMMER_DROP_BASE', BASE_HEAD, [['8', '1', '小卖部', '0', '2024-3-1 00:00:00', '2024-3-20 00:00:00', '3', '100601', '']]),
    table('SUMMER_DROP_SHOP', DROP_HEAD, [['1', '8', '3:100:1', '3:100601:10', '5', '0', '1']]),
  );
  GameData.getIns().serverTime = new Date(2024, 2, 12, 20, 0).getTime();
});
afterEach(() => TplMan.resetForTests());

describe('festival drop shops', () => {
  it('the 520 shop follows the base data its main panel hands over, goods in the data\'s order', () => {
    const shop = new Act520DropShopMan();
    shop.initData(5, { items: [{ tid: 2, purchaseNum: 1 }, null, { tid: 1, purchaseNum: 0 }] });
    expect([shop.actId, shop.dropItem, ids(shop.itemList)]).toEqual([5, { type: 3, tid: 100501 }, [2, 1]]);
    expect(shop.itemList[0]).toMatchObject({ shopTpl: { id: 2, limit: 1 }, buyMsg: '1067.6', actTpl: { id: 5 } });
  });

  it('the 520 shop with activity 0 and no goods refuses to open with its notice', () => {
    const shop = new Act520DropShopMan();
    shop.initData(0, { items: [] });
    shop.openUI();
    expect([shop.actTpl, shop.isOpen, h.notices]).toEqual([undefined, false, ['活动未开启或没有商品']]);
  });

  it('each shop takes only its own drop data message', () => {
    const summer = new SummerDropShopMan();
    const act520 = new Act520DropShopMan();
    LogicModule.exeMsg('1028.2', { data: { activityId: 8, items: [{ tid: 1, purchaseNum: 2 }] } });
    expect([summer.actId, ids(summer.itemList), summer.buyMsg, act520.actId]).toEqual([8, [1], '1028.5', 0]);
    LogicModule.exeMsg('1067.3', { data: { activityId: 5, items: [{ tid: 1 }] } });
    expect([act520.actId, ids(act520.itemList)]).toEqual([5, [1]]);
  });

  it('opens as a popup with the goods, the drop item held and the time to the festival\'s end', () => {
    const shop = new SummerDropShopMan();
    LogicModule.exeMsg('1028.2', { data: { activityId: 8, items: [{ tid: 1, purchaseNum: 0 }] } });
    shop.openUI();
    const v = shop.uiView as unknown as { listCell: List; labMoney: Label; labTime: Label };
    expect([shop.isOpen, shop.layerInfo?.index, shop.layerInfo?.shield, v.listCell.array.length, v.labMoney.text]).toEqual([true, 1, 1, 1, '0']);
    expect(v.labTime.text).toBe('7天4小时');
  });

  it('counts the festival\'s last seconds down one at a time to "00:00:00"', () => {
    const shop = new SummerDropShopMan();
    GameData.getIns().serverTime = new Date(2024, 2, 19, 23, 59, 57).getTime();
    LogicModule.exeMsg('1028.2', { data: { activityId: 8, items: [{ tid: 1, purchaseNum: 0 }] } });
    shop.openUI();
    const v = shop.uiView as unknown as { labTime: Label };
    expect(countdownTexts(() => v.labTime.text, (ms) => h.time.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});
