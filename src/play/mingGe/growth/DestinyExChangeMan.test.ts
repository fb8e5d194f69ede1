// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DestinyBackMan } from './DestinyBackMan.ts';
import { DestinyExChangeMan } from './DestinyExChangeMan.ts';
import { cellsOf, growthWorld, partOf, press, rec, tapCell } from './growthTesting.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { MingGeMan } from '../MingGeMan.ts';

let h: World;
const ex = () => DestinyExChangeMan.getIns();
const back = () => DestinyBackMan.getIns();
const bagItem = (id: string) => MingGeMan.findRecord({ _idHex: id }) as MingGeItem;
const pick = (i: number) => tapCell(partOf(cellsOf(ex().view.list)[i], 'boxHit'));
afterEach(() => tearDownWorld());

describe('destiny exchange', () => {
  it('lists the exchange templates with the deadline date, asks for a choice, and sends a bag item with empty hero and slot', () => {
    h = growthWorld([rec('e1', 601)]);
    DestinyExChangeMan.show(bagItem('e1'));
    expect([ex().rows.map((r) => r.item.tid), ex().view.labTime?.text]).toEqual([[602, 701], '2024-3-31']);
    press(ex(), ex().view.btnOk);
    expect([h.sent, h.notices, ex().isOpen]).toEqual([[], ['请选择置换的兽魂'], true]);
    pick(0);
    pick(1);
    expect(ex().rows.map((r) => r.select)).toEqual([false, true]);
    pick(1);
    expect(ex().rows.some((r) => r.select)).toBe(false);
    pick(1);
    press(ex(), ex().view.btnOk);
    expect([h.sent, ex().isOpen, ex().item]).toEqual([[['5.131', { birthChartIdHex: 'e1', pos: '', heroIdHex: '', tid: 701 }]], false, null]);
  });

  it('sends a worn item with its hero and slot', () => {
    h = growthWorld([], [], { 5: rec('e1', 601) });
    DestinyExChangeMan.show(MingGeMan.findRecord({ heroIdHex: 'h1', pos: 5 }) as MingGeItem, 'h1', 5);
    pick(0);
    press(ex(), ex().view.btnOk);
    expect(h.sent).toEqual([['5.131', { birthChartIdHex: 'e1', pos: 5, heroIdHex: 'h1', tid: 602 }]]);
  });
});

describe('destiny recovery', () => {
  const brief = (list: 'listBasic' | 'listExp' | 'listStone' | 'listGold') => cellsOf(back().view[list]).map((c) => (c as unknown as { dataSource: { tid: number; num: number } }).dataSource).map((i) => [i.tid, i.num]);

  it('shows the yield box by box and closes only when the server answers', () => {
    h = growthWorld([rec('b1', 601, { exp: 4005, randomNum: 3, randomAttrs: { 1: 99001 } })]);
    DestinyBackMan.show(bagItem('b1'));
    expect([back().view.labPremium?.text, brief('listBasic'), brief('listExp'), brief('listStone'), brief('listGold'), back().view.labGoldEmpty?.visible]).toEqual([
      '60',
      [[100059, 1]],
      [[30002, 2], [30001, 1]],
      [],
      [[100059, 6]],
      false,
    ]);
    press(back(), back().view.btnOk);
    expect([h.sent, back().isOpen]).toEqual([[['5.121', { birthChartIdHex: 'b1' }]], true]);
    h.feed('5.122', {});
    expect(back().isOpen).toBe(false);
  });

  it('shows only the basic yield and the empty labels for an item never levelled or rerolled', () => {
    h = growthWorld([rec('b2', 601)]);
    DestinyBackMan.show(bagItem('b2'));
    const v = back().view;
    expect([v.labPremiumEmpty?.visible, v.labExpEmpty?.visible, v.labStoneEmpty?.visible, v.labGoldEmpty?.visible, brief('listBasic')]).toEqual([true, true, true, true, [[100059, 1]]]);
  });
});
