import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../../data/GameData.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { TopBtnType } from '../../common/constants/TopBtnType.ts';
import { ActHangDropShopCell } from './ActHangDropShopCell.ts';
import { ActShopBuyMan } from '../shops/ActShopBuyMan.ts';
import { HangDropMan } from './HangDropMan.ts';
import { HangDropShopMan } from './HangDropShopMan.ts';
import { holders, setupActs, type ActHarness } from '../testing.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';

let h: ActHarness;
let man: HangDropMan;
const DOTS = [DotId.ACT_HANG_DROP_BUY, DotId.ACT_HANG_DROP_TAB, DotId.ACT_LIMIT_TIME, DotId.CITY_ENTER];
const dots = (): boolean[] => DOTS.map((id) => DotMan.isDotOn(id));
const drop = (dropItemNum: number, itemList: [number, number][], activityId = 5): void =>
  LogicModule.exeMsg('1001.1', { drop: { activityId, dropItemNum, itemList: itemList.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });
const pageView = (): Record<string, Label> => man.uiView as unknown as Record<string, Label>;
const shopCells = (): ActHangDropShopCell[] => ((HangDropShopMan.getIns().uiView as unknown as { listCell: List }).listCell.cells as ActHangDropShopCell[]).filter((c) => c.visible);
function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.time.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const click = (cell: ActHangDropShopCell): void => tap(cell.getChildByName('btnBuy'));

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table(
      'ACT_HANG_DROP',
      ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '掉落结束天数', '掉落结束时间', '掉落道具ID', '道具展示', '活动图标', '底图', '活动tips'],
      [['5', '挂机掉落', '1', '00:00:00', '5', '22:00:00', '3', '22:00:00', '401', '3:401:1', '8', 'hangbg', '第一行#第二行#第三行#第四行']],
    ),
    table('ACT_HANG_DROP_SHOP', ['商品ID', '活动ID', '商品', '道具消耗数量', '限购个数', '是否超值'], [['1', '5', '3:1:10', '5', '3', '1'], ['2', '5', '3:1:1', '1', '9', '0'], ['3', '5', '3:1:1', '2', '2', '1']]),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['20012', '限购{d}/{d}'], ['10022', '已售罄'], ['10013', '活动未开启'], ['20089', '{d}天{d}小时']]),
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 20, 0).getTime();
  h.openFuncs.add(11000);
  man = new HangDropMan();
});
afterEach(() => TplMan.resetForTests());

describe('hang drop data and dots', () => {
  it('a good deal costing 5 with 4 drops held leaves the dot off; a fifth drop lights it', () => {
    drop(4, [[1, 0], [2, 0], [3, 2]]);
    expect([man.actId, holders(h, TopBtnType.LIMIT_TIME), dots()]).toEqual([5, 1, [false, false, false, false]]);
    LogicModule.exeMsg('1001.3', { dropItemNum: 5 });
    expect([man.dropNum, dots()]).toEqual([5, [true, true, true, true]]);
  });

  it('goods that are no good deal never light the dot; an activity of 0 withdraws entry and dots', () => {
    drop(100, [[2, 0], [3, 2]]);
    expect(dots()).toEqual([false, false, false, false]);
    drop(100, [[1, 0]]);
    expect(dots()).toEqual([true, true, true, true]);
    drop(100, [[1, 0]], 0);
    expect([holders(h, TopBtnType.LIMIT_TIME), dots()]).toEqual([0, [false, false, false, false]]);
  });

  it('a missing drop record or a wrong-shaped count changes nothing', () => {
    drop(3, [[1, 0]]);
    LogicModule.exeMsg('1001.1', {});
    LogicModule.exeMsg('1001.1', { drop: { activityId: 5, itemList: [{ tid: 'a' }] } });
    LogicModule.exeMsg('1001.3', { dropItemNum: 'lots' });
    expect([man.actId, man.dropNum, man.itemList]).toEqual([5, 3, [{ tid: 1, purchaseNum: 0 }]]);
  });
});

describe('hang drop page and shop', () => {
  it('fills the rule lines that have labels, the drops held and the countdown to the drop end', () => {
    drop(7, [[1, 0]]);
    man.openUI();
    const v = pageView();
    expect([v.desc0.text, v.desc1.text, v.desc2.text, v.desc3]).toEqual(['第一行', '第二行', '第三行', undefined]);
    expect([v.labNum.text, v.labTime.text, (v.imgBg as unknown as { skin: string }).skin]).toEqual(['7', '02:00:00', 'icon/hangbg.jpg']);
  });

  it('counts the drop\'s last seconds down one at a time and ends on "00:00:00"', () => {
    // The drops end on day 3 at 22:00; three seconds before it.
    GameData.getIns().serverTime = new Date(2024, 2, 12, 21, 59, 57).getTime();
    drop(7, [[1, 0]]);
    man.openUI();
    const texts = countdownTexts(() => pageView().labTime.text, (ms) => h.time.advance(ms));
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });

  it('the shop lists goods in the server order without rowless ones, shows the day form to the activity end, and cannot open without an activity', () => {
    drop(7, [[3, 0], [99, 0], [1, 0]]);
    man.openUI();
    tap((man.uiView as unknown as { btnGo: Node }).btnGo);
    const shop = HangDropShopMan.getIns();
    expect(shop.isOpen).toBe(true);
    expect(shopCells().map((c) => c.dataSource?.tid)).toEqual([3, 1]);
    const v = shop.uiView as unknown as Record<string, Label>;
    // Two days and two hours less the half second the tap waited: the whole seconds left, counted up,
    // are still two days and two hours.
    expect([v.labMoney.text, v.labTime.text]).toEqual(['7', '2天2小时']);
    shop.closeUI();
    drop(7, [], 0);
    shop.show(man);
    expect([shop.isOpen, h.notices]).toEqual([false, ['活动未开启']]);
  });

  it('a sold-out row shows notice 10022; another opens the buy popup capped by what the drops pay for, which sends "1001.2"', () => {
    drop(12, [[3, 2], [1, 0]]);
    HangDropShopMan.getIns().show(man);
    const [sold, deal] = shopCells();
    expect([sold.getChildByName('sellout')?.visible, sold.getChildByName('btnBuy')?.gray]).toEqual([true, true]);
    click(sold);
    expect([h.notices, ActShopBuyMan.getIns().isOpen]).toEqual([['已售罄'], false]);
    click(deal);
    const buy = ActShopBuyMan.getIns();
    expect(buy.isOpen).toBe(true);
    buy.updateInfo(2);
    tap((buy.uiView as unknown as { btnBuy: Node }).btnBuy);
    expect(h.sent).toEqual([['1001.2', { tid: 1, num: 2 }]]);
  });

  // Goods 2 costs one drop and sells 9; 7 are bought in the record held.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 7.5],
  ])('a record whose goods holds %s bought is refused, and the buy popup offers and sends what the held one leaves', (_what, bought) => {
    drop(100, [[2, 7]]);
    drop(100, [[2, bought]]);
    HangDropShopMan.getIns().show(man);
    click(shopCells()[0]!);
    const buy = ActShopBuyMan.getIns();
    tap(buy.view.subAndAdd?.getChildByName('btnMax'));
    h.sent.length = 0;
    tap(buy.view.btnBuy);
    expect([man.itemList, h.sent]).toEqual([[{ tid: 2, purchaseNum: 7 }], [['1001.2', { tid: 2, num: 2 }]]]);
  });

  it('the limit line shows what is filled in as text', () => {
    drop(1, [[1, 0]]);
    HangDropShopMan.getIns().show(man);
    const first = shopCells()[0];
    first.dataSource = { tid: 1, purchaseNum: '<b>' as unknown as number, dropItem: man.dropItem, dropNum: 1 };
    const html = first.getChildByName('labLimit') as HtmlText;
    expect(html.innerHTML).toBe('限购&lt;b&gt;/3');
    expect([html.x, html.width]).toEqual([21, 158]);
  });
});
