import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ActShopBuyMan, maxBuyCount, type PickerData } from './ActShopBuyMan.ts';
import { setupActs, type ActHarness } from '../testing.ts';
import { provideService } from '../../common/services.ts';

let h: ActHarness;
type Parts = Record<'propLimitInfo' | 'buyNumNum' | 'buyPricePrice' | 'propMoneyNum', Label> & { subAndAdd: Node & { dataSource: PickerData }; btnBuy: Node; btnCancel: Node };
const parts = (): Parts => ActShopBuyMan.getIns().uiView as unknown as Parts;
function tap(node: Node): void {
  const c = centreOf(node);
  tapAt(c.x, c.y);
}

beforeEach(() => {
  h = setupActs();
  parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['20002', '限购{d}次']]));
});
afterEach(() => TplMan.resetForTests());

describe('buy-count popup', () => {
  it.each([
    ['a balance below one price', 5, 10, 3, 0],
    ['the balance', 95, 10, 0, 9],
    ['a cap lower than the balance', 95, 10, 3, 3],
    ['a balance lower than the cap', 25, 10, 5, 2],
    ['no cap (-1)', 30, 10, -1, 3],
  ])('the maximum follows %s', (_what, have, cost, limit, max) => {
    expect(maxBuyCount(have, cost, limit)).toBe(max);
  });

  it.each([
    [0, true, '限购0次'],
    [4, true, '限购4次'],
    [-1, false, ''],
  ])('with a limit of %i the limit line shows: %s', (limit, visible, text) => {
    ActShopBuyMan.getIns().showBuyDetail({ type: 3, tid: 100 }, limit, { type: 0, tid: 2 }, 10, 100, () => {});
    const v = parts();
    expect([v.propLimitInfo.visible, v.propLimitInfo.visible ? v.propLimitInfo.text : '']).toEqual([visible, text]);
    expect(v.subAndAdd.dataSource).toMatchObject({ nowNum: 1, maxNum: limit > 0 ? limit : 10 });
  });

  it('follows the picker and buys the chosen count, then closes', () => {
    const bought: number[] = [];
    const pop = ActShopBuyMan.getIns();
    pop.showBuyDetail({ type: 3, tid: 100 }, 5, { type: 0, tid: 2 }, 20, 100, (n) => bought.push(n));
    const v = parts();
    v.subAndAdd.dataSource.callBack.call(pop, 3, 5);
    expect([v.buyNumNum.text, v.buyPricePrice.text, v.propMoneyNum.text]).toEqual(['3', '60', '20']);
    h.time.advance(500);
    tap(v.btnBuy);
    expect([bought, pop.isOpen]).toEqual([[3], false]);
    pop.showBuyDetail({ type: 3, tid: 100 }, 5, { type: 0, tid: 2 }, 20, 100, (n) => bought.push(n));
    h.time.advance(500);
    tap(parts().btnCancel);
    expect([bought, pop.isOpen]).toEqual([[3], false]);
  });

  it('counts by the picker\'s own buttons within the balance, closes by a tap on its dim beside the panel, and opens again at 1', () => {
    const pop = ActShopBuyMan.getIns();
    const open = () => {
      pop.showBuyDetail({ type: 3, tid: 100 }, 5, { type: 0, tid: 2 }, 30, 100, () => {});
      h.time.advance(500);
    };
    open();
    const v = parts();
    const button = (name: string) => v.subAndAdd.getChildByName(name) as Node;
    const shown = () => [v.buyNumNum.text, v.buyPricePrice.text];
    tap(button('btnAdd'));
    tap(button('btnAdd'));
    tap(button('btnAdd'));
    expect(shown()).toEqual(['3', '90']);
    tap(button('btnSub'));
    expect(shown()).toEqual(['2', '60']);
    tapAt(5, Kit.stage.height - 5);
    expect(pop.isOpen).toBe(false);
    open();
    expect([pop.count, ...shown()]).toEqual([1, '1', '30']);
  });

  it.each([
    ['yuanbao', { type: 0, tid: 1 }, ['元宝不足'], null],
    ['an item', { type: 3, tid: 200 }, [], [200, 3]],
  ] as const)('with %s short of one piece, buying sends nothing: it closes and says what is short', (_what, cost, notices, sources) => {
    const shown: [number, number][] = [];
    provideService('PropGetInfoMan', { getIns: () => ({ showGetInfoDetail: (tid: number, type: number) => shown.push([tid, type]) }) });
    const bought: number[] = [];
    const pop = ActShopBuyMan.getIns();
    pop.showBuyDetail({ type: 3, tid: 100 }, 5, { ...cost }, 10, 9, (n) => bought.push(n));
    h.time.advance(500);
    expect(parts().buyNumNum.text).toBe('0');
    tap(parts().btnBuy);
    expect([bought, pop.isOpen, h.notices, shown]).toEqual([[], false, notices, sources ? [sources] : []]);
  });
});
