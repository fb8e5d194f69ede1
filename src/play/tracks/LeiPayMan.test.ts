// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { textsAtOpenings } from '../../../test/harness/openingTexts.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { LeiPayMan, leiPayOrder, type LeiPayEntry } from './LeiPayMan.ts';

let h: World;
let man: LeiPayMan;
const rec = (payValue: number, gotMap: object = {}) => ({ specialPay: { activityId: 1, payValue, gotMap } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['leichonggift'], openFuncs: [19400], config: { miniH5: true } });
  tables(
    ['LEI_PAY_BASE', ['ID', '结束天数', '结束时间', '分组'], [[1, 30, '23:59:59', 2]]],
    ['LEI_PAY_PRIZE', ['ID', '充值额度', '奖励', '分组', '排序'], [[1, 100, '', 2, ''], [2, 300, '', 2, ''], [3, 50, '', 3, '']]],
  );
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: () => undefined });
  man = new LeiPayMan();
  provideService('leiPayMan', man);
});

afterEach(() => tearDownWorld());

describe('the accumulated-recharge rewards', () => {
  it('with 150 paid shows 100 of 100 claimable and 150 of 300 greyed; only the first raises the dot; every press claims', () => {
    feed('1052.2', rec(150));
    expect(DotMan.isDotOn(24370)).toBe(true);
    man.openUI();
    const cells = man.view.listTask!.cells as Node[];
    const shown = cells.map((c) => [(c.getChildByName('labNum') as Label).text, (c.getChildByName('btnGet') as Button).label, c.getChildByName('btnGet')?.gray]);
    expect(shown).toEqual([['（100/100）', '领取', false], ['（150/300）', '领取', true]]);
    for (const c of cells) (c.getChildByName('btnGet') as Button).event('click');
    expect(h.sent).toEqual([['1052.3', { tid: 1 }], ['1052.3', { tid: 2 }]]);
    feed('1052.2', rec(150, { 1: true }));
    expect([DotMan.isDotOn(24370), ((man.view.listTask!.cells[1] as Node).getChildByName('btnGet') as Button).label]).toEqual([false, '已领']);
  });

  it('shows the time left on its countdown label as soon as it opens, and the time of that moment on a later opening', () => {
    const city: string[] = [];
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_n: string, t: string) => void city.push(t) });
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
    GameData.getIns().serverTime = shanghai(2024, 3, 30, 23);
    feed('1052.2', rec(150));
    expect([...textsAtOpenings(man, () => man.view.cdTimeLab?.text, (ms) => h.clock.advance(ms)), city.at(-1)]).toEqual(['00:59:59', '00:59:56', '00:59:56']);
  });

  it('orders claimed tiers last, then rows with a sort by it before rows without, then by id, whichever comes first', () => {
    const e = (id: number, sort: number, got = false): LeiPayEntry => ({ tpl: { id, sort }, got, canGet: true, pay: 0 });
    const order = (list: LeiPayEntry[]) => leiPayOrder(list).map((x) => x.tpl.id);
    expect(order([e(3, 0), e(1, 0), e(2, 5, true), e(4, 2), e(5, 1)])).toEqual([5, 4, 1, 3, 2]);
    expect(order([e(1, 0), e(9, 3)])).toEqual(order([e(9, 3), e(1, 0)]));
  });

  it('refuses a wrong-shaped record whole', () => {
    feed('1052.2', rec(150));
    feed('1052.2', { specialPay: { activityId: 1, payValue: '200' } });
    expect(man.record?.payValue).toBe(150);
  });
});
