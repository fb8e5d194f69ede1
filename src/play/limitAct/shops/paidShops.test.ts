import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { ActDTShopFairyRmbMan } from './ActDTShopFairyRmbMan.ts';
import { ActShopSkinRmbMan } from './ActShopSkinRmbMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { Services, provideService } from '../../common/services.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: ActHarness;
let paid: number[];
let cityTimes: [string, string][];
const forever = new Set<number>();

function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.time.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const goods = (list: [number, number][]): object[] => list.map(([tid, purchaseNum]) => ({ tid, purchaseNum }));

beforeEach(() => {
  h = setupActs();
  paid = [];
  cityTimes = [];
  forever.clear();
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  provideService('DecorateData', { isGotSkinForever: (skinId: number) => forever.has(skinId) });
  const city = Services.city;
  provideService('mainCityMan', { ...city, showActCdTime: (name: string, text: string) => cityTimes.push([name, text]) });
  parseWith(
    catalogueDecls(),
    table('ACT_DATE_SHOP_BASE', ['ID', '活动名称', '开服天数', '开启时间', '结束时间', '活动图标', '横幅', '商店分组', '功能ID'], [['3', '仙器', '0', '2024-3-1 00:00:00', '2024-3-12 22:00:00', '1', '1', '1', '17305']]),
    table(
      'ACT_DATE_SHOP_GOODS',
      ['ID', '奖励', '价格', '限购数量', '排序', '充值项ID'],
      [['41', '3:1:1', '68', '1', '2', '941'], ['42', '3:1:1', '128', '2', '1', '942']],
    ),
    table('ACT_SHOP_BASE', ['ID', '活动名称', '结束天数', '结束时间', '横幅'], [['9', '皮肤', '9', '22:00:00', '1']]),
    table(
      'ACT_SHOP_GOODS',
      ['ID', '奖励', '价格', '限购数量', '皮肤道具ID', '排序', '充值项ID'],
      [['51', '3:1:1', '98', '1', '601', '1', '951'], ['52', '3:1:1', '98', '1', '602', '2', '952'], ['53', '3:1:1', '98', '1', '603', '3', '953'], ['54', '3:1:1', '98', '1', '604', '4', '954']],
    ),
    table('SKIN_ACTIVE_ITEM', ['物品ID', '皮肤ID'], [['601', '71'], ['602', '72'], ['603', '73'], ['604', '74']]),
    table('SKIN', ['ID', '名称', '英雄原型ID'], [['71', 'a', '1'], ['72', 'b', '2'], ['73', 'c', '1'], ['74', 'd', '2']]),
    table('HERO', ['英雄ID', '原型ID', '阵营'], [['1001', '1', '1'], ['1002', '2', '3']]),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10019', '已售罄'], ['20001', '[{d}]'], ['10587', '已拥有']]),
  );
  const g = GameData.getIns();
  g.serverTime = new Date(2024, 2, 12, 20, 0).getTime();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  h.openFuncs.add(17305).add(15503);
});
afterEach(() => TplMan.resetForTests());

describe('paid fairy shop', () => {
  const fairy = (activityId: number, list: [number, number][]): void =>
    LogicModule.exeMsg('1032.1', { cycleDateMall: { malls: [{ funcId: 17305, activityId, items: goods(list) }] } });

  it('holds the city button with its countdown; a good at its limit shows 0 left and a disabled button, the other stays buyable', () => {
    const shop = new ActDTShopFairyRmbMan();
    LogicModule.exeCmd(CmdName.FUNC_INIT, undefined);
    expect(holders(h, TopBtnType.FAIRYRMB)).toBe(0);
    fairy(3, [[41, 1], [42, 0]]);
    expect([holders(h, TopBtnType.FAIRYRMB), cityTimes.at(-1), DotMan.isDotOn(DotId.FAIRYRMB)]).toEqual([1, ['FairyRmb', '02:00:00'], true]);
    shop.openUI();
    const v = shop.uiView as unknown as Record<string, Label & Button>;
    // By power: goods 42 first.
    expect([v.labLeft0.text, v.btnBuy0.disabled, v.btnBuy0.label, v.labLeft1.text, v.btnBuy1.disabled, v.btnBuy1.label]).toEqual(['2', false, '[128]', '0', true, '已售罄']);
    expect([v.box0.visible, v.box1.visible, shop.uiView?.height, DotMan.isDotOn(DotId.FAIRYRMB)]).toEqual([true, true, 900, false]);
    tap(v.btnBuy0);
    shop.buy(1);
    expect(paid).toEqual([942, 941]);
  });

  it('counts the city button\'s last seconds down one at a time and ends on "00:00:00"', () => {
    new ActDTShopFairyRmbMan();
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    fairy(3, [[41, 0]]);
    expect(countdownTexts(() => cityTimes.at(-1)?.[1] ?? '', (ms) => h.time.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('one good makes the screen 500 high; an activity of 0 withdraws the button and closes the door', () => {
    const shop = new ActDTShopFairyRmbMan();
    fairy(3, [[41, 0]]);
    shop.openUI();
    expect([shop.uiView?.height, (shop.uiView as unknown as Record<string, Node>).box1.visible]).toEqual([500, false]);
    shop.closeUI();
    fairy(0, [[41, 0]]);
    shop.openUI();
    expect([holders(h, TopBtnType.FAIRYRMB), shop.isOpen]).toEqual([0, false]);
  });
});

describe('paid skin shop', () => {
  const skins = (list: [number, number][]): void => LogicModule.exeMsg('1025.1', { cycleMall: { malls: [{ funcId: 15503, activityId: 9, items: goods(list) }] } });

  it('a skin whose prop is held, or owned for ever, is sold out with purchases left; sold-out skins sort last', () => {
    const shop = new ActShopSkinRmbMan();
    GameData.getIns().bag.prop.init([{ _idHex: 'p1', tid: 602, num: 1 } as never]);
    forever.add(73);
    skins([[51, 0], [52, 0], [53, 0], [54, 1]]);
    shop.openUI();
    expect(shop.skins.map((s) => [s.tid, s.sellOut])).toEqual([[51, false], [52, true], [53, true], [54, true]]);
    expect(shop.skins.map((s) => s.camp)).toEqual([1, 3, 1, 3]);
  });

  it('filters by camp tab and scrolls to a waiting skin only when it is listed; the buy goes to the payment entry', () => {
    const shop = new ActShopSkinRmbMan();
    skins([[51, 0], [52, 0], [53, 0], [54, 0]]);
    shop.showSkinId(74);
    expect(shop.skinId).toBe(0);
    const tabs = (shop.uiView as unknown as { listCamp: { selectedIndex: number } }).listCamp;
    tabs.selectedIndex = 3;
    expect(shop.skins.map((s) => s.tid)).toEqual([52, 54]);
    shop.closeUI();
    shop.skinId = 99;
    shop.openUI();
    expect([shop.skins.length, shop.skinId]).toEqual([4, 0]);
    const cell = (shop.uiView as unknown as { listBuy: { cells: Node[] } }).listBuy.cells[0];
    tap(cell.getChildByName('btnBuy'));
    expect(paid).toEqual([951]);
  });
});
