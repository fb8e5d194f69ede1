// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { MallGoods } from './shopBodies.ts';
import { goodsMax, ShopBuyMan } from './ShopBuyMan.ts';
import { maxBuy } from './shopRules.ts';
import { SubAndAdd } from './SubAndAdd.ts';
import { SHOP_TABLES } from './testing.ts';

let h: World;
const goods = (tid: number, purchaseNum = 0): MallGoods => ({ tid, _idHex: `slot${tid}`, purchaseNum });
const pop = () => ShopBuyMan.getIns();
const press = (target: unknown) => pop().onClick({ target: target as Node } as Event);
const picker = () => pop().view.subAndAdd as SubAndAdd;
const click = (name: string) => (picker().getChildByName(name) as Node).event('click');

beforeEach(() => {
  h = setUpWorld({ scenes: ['ShopBuy'], tables: SHOP_TABLES });
  GameData.getIns().master.wallet.setField('m1', 100);
});
afterEach(() => tearDownWorld());

describe('the most units to buy', () => {
  it.each([
    ['price 30, 100 held, no limit', 100, 30, NaN, 0, 3],
    ['price 30, 100 held, 4 of 5 bought', 100, 30, 5, 4, 1],
    ['the limit reached', 100, 30, 5, 5, 0],
    ['too little held', 29, 30, NaN, 0, 0],
    ['a free unit with 2 of 5 bought', 0, 0, 5, 2, 3],
    ['a free unit without a limit', 0, 0, NaN, 0, 1],
  ])('%s', (_what, held, price, limit, bought, max) => {
    expect(maxBuy(held, price, limit, bought)).toBe(max);
  });

  it('reads the price and the limit from the goods row', () => {
    expect([goodsMax(goods(1)), goodsMax(goods(2, 4)), goodsMax(goods(4))]).toEqual([3, 1, 1]);
  });
});

describe('the buy popup', () => {
  it('shows the unit price, the limit and the total of the count picked, and buys that count', () => {
    pop().showBuyDetail(goods(2, 1));
    const v = pop().view;
    expect([v.propMoneyNum?.text, v.propLimitInfo?.visible, v.propLimitInfo?.text, v.buyNumNum?.text, v.buyPricePrice?.text]).toEqual(['30', true, '限购5次', '1', '30']);
    click('btnAdd');
    click('btnAdd');
    expect([picker().nowNum, v.buyNumNum?.text, v.buyPricePrice?.text]).toEqual([3, '3', '90']);
    click('btnSub');
    press(v.btnBuy);
    expect([h.sent, pop().isOpen]).toEqual([[['8.3', { mallId: 101, idHex: 'slot2', count: 2 }]], false]);
  });

  it('sends nothing and closes when the count is 0', () => {
    pop().showBuyDetail(goods(1));
    click('btnSub');
    expect(picker().nowNum).toBe(0);
    press(pop().view.btnBuy);
    expect([h.sent, pop().isOpen]).toEqual([[], false]);
  });

  it('sends nothing for another kind of opening, or on cancel', () => {
    pop().showBuyDetail(goods(1), 1, 'temple');
    press(pop().view.btnBuy);
    pop().showBuyDetail(goods(1));
    press(pop().view.btnCancel);
    expect([h.sent, pop().isOpen]).toEqual([[], false]);
  });
});

describe('the quantity picker', () => {
  const seen: [number, number][] = [];
  const set = (nowNum: number, maxNum: number) => {
    seen.length = 0;
    pop().openUI();
    picker().dataSource = { nowNum, maxNum, callBack: (n: number, m: number) => void seen.push([n, m]) };
  };
  const part = (name: string) => picker().getChildByName(name) as Button;

  it('starting at 1 with a maximum of 0 shows 0 and disables every control', () => {
    set(1, 0);
    expect([seen, ['progress', 'btnSub', 'btnAdd', 'btnMax'].map((n) => part(n).mouseEnabled)]).toEqual([[[0, 0]], [false, false, false, false]]);
    click('btnAdd');
    click('btnMax');
    expect(picker().nowNum).toBe(0);
  });

  it('steps within 0 and the maximum and jumps to it, moving the knob and the filled bar along', () => {
    set(1, 4);
    const knob = part('progress');
    const bar = part('progressBack');
    const left = bar.x;
    expect(knob.x).toBe(left + (bar.width - knob.width) / 4);
    click('btnSub');
    click('btnSub');
    expect([picker().nowNum, part('progressUp').width, knob.x]).toEqual([0, 0, left]);
    click('btnMax');
    click('btnAdd');
    expect([picker().nowNum, part('progressUp').width, knob.x]).toEqual([4, bar.width - 6, left + bar.width - knob.width]);
    expect(seen.map(([n]) => n)).toEqual([1, 0, 0, 4, 4]);
  });

  it('dragging the knob to 40 percent of its travel with a maximum of 7 picks 3', () => {
    set(1, 7);
    const knob = part('progress');
    const travel = part('progressBack').width - knob.width;
    const left = knob.x - travel / 7;
    knob.x = left + travel * 0.4;
    knob.event('dragmove');
    expect([picker().nowNum, seen.at(-1), knob.x]).toEqual([3, [3, 7], left + travel * 0.4]);
  });
});
