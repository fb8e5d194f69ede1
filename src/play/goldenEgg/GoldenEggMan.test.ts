// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import { GoldenEggBuyMan } from './GoldenEggBuyMan.ts';
import { eggShares } from './GoldenEggData.ts';
import { GoldenEggMan } from './GoldenEggMan.ts';
import { GoldenEggTipsMan } from './GoldenEggTipsMan.ts';
import { Kit } from '../../kit/Kit.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';

let h: World;
let man: GoldenEggMan;
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const egg = (extra: Record<string, unknown> = {}) => ({ goldenEgg: { activityId: 1, balance: 5, buyTime: 0, amount: 10, m1: 20, ...extra } });
const stop = () => man.egg?.event(Event.STOPPED);

beforeEach(() => {
  h = setUpWorld({ scenes: ['GoldenEgg', 'GoldenEggBuy', 'GoldenEggTips'], openFuncs: [13900] });
  tables(
    ['GOLDENEGG_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '作弊分组', '元宝购买消耗', '每日元宝购买上限'], [[1, '金蛋', 1, '0:0:0', 30, '23:59:59', 1, 100, 3]]],
    ['GOLDENEGG_TYPE', ['ID', '召唤次数', '消耗次数'], [[1, 1, 1], [2, 10, 10]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10314, '次数不足'], [10315, '已达购买上限']]],
  );
  man = new GoldenEggMan();
});

afterEach(() => tearDownWorld());

describe('egg shares', () => {
  it.each([
    [[50, 30, 20], [5000, 3000, 2000]],
    [[1, 1, 1], [3334, 3333, 3333]],
    [[20, 50], [7143, 2857]],
    [[], []],
  ])('weights %j share %j', (weights, shares) => {
    expect(eggShares(weights.map((power) => ({ power }))).map((s) => s.power)).toEqual(shares);
  });
});

describe('the golden egg', () => {
  it('sends one smash of the first press at the second press, and one when the animation stops', () => {
    feed('1008.1', egg());
    man.openUI();
    h.clear();
    click(man.view.btnOne);
    expect(h.sent).toEqual([]);
    click(man.view.btnTen);
    expect(h.sent).toEqual([['1008.2', { type: 1 }]]);
    click(man.view.btnOne);
    stop();
    expect(h.sent).toEqual([['1008.2', { type: 1 }], ['1008.2', { type: 1 }]]);
  });

  // The egg stood centred on its box's upper left corner, half of it over the prizes' row.
  it('stands the idle egg in the middle of its box', () => {
    feed('1008.1', egg());
    man.openUI();
    const box = man.view.eggBox!;
    expect([man.egg?.parent === box, man.egg?.x, man.egg?.y]).toEqual([true, box.width / 2, box.height / 2]);
  });

  it('refuses a smash that needs more than the balance, with no animation', () => {
    feed('1008.1', egg({ balance: 5 }));
    man.openUI();
    h.clear();
    click(man.view.btnTen);
    expect([h.notices, h.sent, man.zaDanType, man.egg?.motion]).toEqual([['次数不足'], [], 0, 'idle1']);
  });

  it('keeps a smash pending through a data push until the next press', () => {
    feed('1008.1', egg());
    man.openUI();
    h.clear();
    click(man.view.btnOne);
    feed('1008.1', egg({ balance: 6 }));
    expect(man.egg?.motion).toBe('idle1');
    stop();
    expect(h.sent).toEqual([]);
    click(man.view.btnTen);
    expect(h.sent).toEqual([['1008.2', { type: 1 }]]);
  });

  it('refuses a buy at the daily limit without the dialog, and sends one from the dialog otherwise', () => {
    feed('1008.1', egg({ buyTime: 3 }));
    man.openUI();
    click(man.view.btnAdd);
    expect([h.notices, GoldenEggBuyMan.getIns().isOpen]).toEqual([['已达购买上限'], false]);
    feed('1008.1', egg({ buyTime: 1 }));
    h.clear();
    click(man.view.btnAdd);
    const dialog = GoldenEggBuyMan.getIns();
    expect(dialog.view.labLeft?.text).toBe('2');
    click(dialog.view.btnSure, dialog);
    expect(h.sent).toEqual([['1008.4', undefined]]);
  });

  it('lights its dot while smashes are held, and changes nothing on a reply without a reward', () => {
    feed('1008.1', egg({ balance: 1 }));
    expect(DotMan.isDotOn(DotId.GOLDENEGG_ENTER)).toBe(true);
    feed('1008.1', egg({ activityId: 0 }));
    expect(DotMan.isDotOn(DotId.GOLDENEGG_ENTER)).toBe(false);
    h.clear();
    feed('1008.3', {});
    expect([h.sent, h.reports]).toEqual([[], []]);
  });

  it('shows the time left on its time label as soon as it opens, and the zeros once the activity has ended', () => {
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
    tables(['GOLDENEGG_BASE', ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '作弊分组', '元宝购买消耗', '每日元宝购买上限'], [[1, '金蛋', 1, '0:0:0', 10, '12:00:05', 1, 100, 3]]]);
    feed('1008.1', egg());
    man.openUI();
    expect(man.view.labActTime?.text).toBe('00:00:05');
    man.closeUI();
    h.clock.advance(6000);
    man.openUI();
    expect(man.view.labActTime?.text).toBe('00:00:00');
  });

  it('closes the buy dialog and the odds popup by a tap on the dim beside their panels, and keeps them open on a tap of the panel', () => {
    feed('1008.1', egg());
    man.openUI();
    h.clock.advance(1000);
    const tap = (x: number, y: number) => {
      h.clock.advance(500);
      tapAt(x, y);
    };
    const tapNode = (n: Node | undefined) => {
      const c = centreOf(n as Node);
      tap(c.x, c.y);
    };
    const cases: [name: string, btn: Node | undefined, popup: GoldenEggBuyMan | GoldenEggTipsMan][] = [
      ['buy', man.view.btnAdd, GoldenEggBuyMan.getIns()],
      ['odds', man.view.btnTip, GoldenEggTipsMan.getIns()],
    ];
    const seen = cases.map(([name, btn, popup]) => {
      tapNode(btn);
      const opened = popup.isOpen;
      tapNode((popup.view as Node & { imgPanel?: Node }).imgPanel);
      const afterPanel = popup.isOpen;
      tap(5, Kit.stage.height - 5);
      const closed = !popup.isOpen;
      if (!closed) popup.closeUI();
      return [name, opened, afterPanel, !closed];
    });
    expect(seen).toEqual([
      ['buy', true, true, false],
      ['odds', true, true, false],
    ]);
    expect(man.isOpen).toBe(true);
  });
});
