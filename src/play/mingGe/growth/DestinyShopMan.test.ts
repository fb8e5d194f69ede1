// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { JumpTo } from '../../common/JumpTo.ts';
import { provideService } from '../../common/services.ts';
import { DestinyShopBuyMan } from './DestinyShopBuyMan.ts';
import { DestinyShopMan } from './DestinyShopMan.ts';
import { DestinyTuJMan } from './DestinyTuJMan.ts';
import { cellsOf, growthWorld, partOf, press, tapCell } from './growthTesting.ts';

let h: World;
const shop = () => DestinyShopMan.getIns();
const buy = () => DestinyShopBuyMan.getIns();
afterEach(() => tearDownWorld());

describe('destiny shop and handbook', () => {
  it('opens on tab 4 by its jump once, then on tab 0; shows the currency count', () => {
    h = growthWorld([], [{ tid: 100036, num: 250 }]);
    provideService('DestinyShopMan', DestinyShopMan);
    expect(JumpTo.do(116)).toBe(true);
    expect([shop().isIndexOpen(4), shop().rows.map((r) => r.shopTpl.id), shop().view.labMoney?.text]).toEqual([true, [2], '250']);
    press(shop(), shop().view.btnClose);
    shop().openUI();
    expect([shop().isIndexOpen(0), shop().rows]).toEqual([true, []]);
    shop().view.tab!.selectedIndex = 2;
    expect(shop().rows.map((r) => r.shopTpl.id)).toEqual([1]);
  });

  it('buys up to what the balance pays for; with less than one price it sends nothing and closes', () => {
    h = growthWorld([], [{ tid: 100036, num: 250 }]);
    shop().openIndex(2);
    tapCell(partOf(cellsOf(shop().view.list)[0], 'btnBuy'));
    expect([buy().isOpen, buy().max, buy().count, buy().view.buyPricePrice?.text]).toEqual([true, 2, 1, '100']);
    // The total shows with the currency's icon, as the unit price does.
    const icon = (box: Node | undefined) => Number((box?.children.find((c) => c instanceof GridBase) as GridBase | undefined)?.info.tid);
    expect([icon(buy().view.propMoneyIcon), icon(buy().view.buyPriceType)]).toEqual([100036, 100036]);
    press(buy(), buy().view.btnBuy);
    expect([h.sent, buy().isOpen]).toEqual([[['5.111', { tid: 1, num: 1 }]], false]);
    h.clear();
    h.feed('3.31', { data: { list: [{ _idHex: 'p100036', tid: 100036, num: 99 }] } });
    buy().showBuyDetail(shop().rows[0].shopTpl);
    expect([buy().max, buy().count]).toEqual([0, 0]);
    press(buy(), buy().view.btnBuy);
    expect([h.sent, buy().isOpen]).toEqual([[], false]);
  });

  it('the handbook lists shown templates of the tab quality, hiding one that needs more hero stars', () => {
    h = growthWorld([]);
    DestinyTuJMan.getIns().openUI();
    expect(DestinyTuJMan.getIns().items).toEqual([]);
    DestinyTuJMan.getIns().view.tab!.selectedIndex = 2;
    expect(DestinyTuJMan.getIns().items.map((i) => i.tid)).toEqual([601]);
  });
});
