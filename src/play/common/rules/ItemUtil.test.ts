// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import type { ServerHero } from '../../../data/HeroData.ts';
import type { WalletData } from '../../../data/WalletData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { Log, RecordingSink } from '../../../core/Log.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { ItemUtil } from './ItemUtil.ts';
import { provideService } from '../services.ts';
import { WealthType } from './WealthType.ts';

describe('ItemUtil.parseItemStr', () => {
  const before = Log.sink;
  afterEach(() => {
    Log.sink = before;
  });

  it.each([
    ['a prop with a count', '3:100021:5', { type: 3, tid: 100021, num: 5 }],
    ['a currency, as the prop that stands for it', '0:1:100', { type: 3, tid: 200004, num: 100 }],
    ['a hero of a star', '11:5', { type: 1, tid: 999050 }],
    ['a hero of a star and camp', '12:53:1', { type: 1, tid: 999053, num: 1 }],
    ['equipment, unchanged', '2:5:1', { type: 2, tid: 5, num: 1 }],
    ['the first of several items', '3:2001:5#3:2002:1', { type: 3, tid: 2001, num: 5 }],
    ['an empty count', '3:7:', { type: 3, tid: 7 }],
    ['a zero count', '3:7:0', { type: 3, tid: 7, num: 0 }],
    ['a count with a fraction, by its leading whole number', '0:1:10.6', { type: 3, tid: 200004, num: 10 }],
  ])('reads %s', (_what, str, item) => {
    expect(ItemUtil.parseItemStr(str)).toEqual(item);
  });

  it('reads with another field separator', () => {
    expect(ItemUtil.parseItemStr('3,7,2', ',')).toEqual({ type: 3, tid: 7, num: 2 });
  });

  it('logs a currency without a prop and leaves the record without a template id', () => {
    const sink = new RecordingSink();
    Log.sink = sink;
    expect(ItemUtil.parseItemStr('0:9:1')).toEqual({ type: 3, num: 1 });
    expect(sink.texts('error')).toEqual(['财富类型缺少对应的道具 9']);
  });
});

describe('ItemUtil lists', () => {
  it('splits a string of entries, normalising or keeping currencies', () => {
    expect(ItemUtil.splitStr2Arr('0:1:100')).toEqual([{ type: 3, tid: 200004, num: 100 }]);
    expect(ItemUtil.splitStr2CostArr('0:1:100#3:5')).toEqual([{ type: 0, tid: 1, num: 100 }, { type: 3, tid: 5 }]);
    expect([ItemUtil.splitStr2Arr(''), ItemUtil.splitStr2Arr(undefined), ItemUtil.splitStr2CostArr(null)]).toEqual([[], [], []]);
    expect(ItemUtil.splitStr2Arr('3,1,2|3,4,5', '|', ',')).toEqual([{ type: 3, tid: 1, num: 2 }, { type: 3, tid: 4, num: 5 }]);
  });

  it('merges by type and template, appending the source record itself', () => {
    const target = ItemUtil.splitStr2Arr('3:100021:2');
    const source = ItemUtil.splitStr2Arr('3:100021:3#3:100022:1#0:10001:4');
    ItemUtil.mergeItems(target, source);
    expect(target).toEqual([
      { type: 3, tid: 100021, num: 9 },
      { type: 3, tid: 100022, num: 1 },
    ]);
    expect(target[1]).toBe(source[1]);
  });

  it('scales counts in place', () => {
    const items = ItemUtil.splitStr2Arr('3:1:2#3:2');
    ItemUtil.numItems(items, 3);
    expect(items.map((i) => i.num)).toEqual([6, undefined]);
  });
});

describe('ItemUtil and WealthType against the player data', () => {
  const wallet = (): WalletData => GameData.getIns().master.wallet;

  beforeEach(() => {
    setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) });
    parseWith(
      catalogueDecls(),
      table('HERO', ['英雄ID', '星级', '阵营'], [['501', '5', '3'], ['502', '5', '1'], ['401', '4', '3']]),
    );
    GameData.getIns().bag.hero.init({
      list: [
        { _idHex: 'a', tid: 501 },
        { _idHex: 'b', tid: 501 },
        { _idHex: 'c', tid: 502 },
        { _idHex: 'd', tid: 401 },
      ] as unknown as ServerHero[],
    });
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p1', type: 3, tid: 100021, num: 4 }, { _idHex: 'p2', type: 3, tid: 100021, num: 1 }, { _idHex: 'p3', type: 3, tid: 200021, num: 7 }] });
    wallet().m1 = 150;
    wallet().m0 = 0;
  });
  afterEach(() => tearDownWorld());

  it.each([
    ['a currency', 0, 1, 150],
    ['a currency kept nowhere', 0, 3, undefined],
    ['a prop, summed over its stacks', 3, 100021, 5],
    ['a template id given as text', 3, '100021', 5],
    ['5-star heroes', 11, 5, 3],
    ['5-star heroes of camp 3', 12, 53, 2],
    ['4-star heroes of camp 1', 12, 41, 0],
    ['a collection', 13, 1, 0],
  ])('getNumByType of %s', (_what, type, tid, held) => {
    expect(ItemUtil.getNumByType(type, tid)).toBe(held);
  });

  it.each([
    ['"0" costs nothing', '0', true],
    ['the empty cost', '', true],
    ['a held currency and prop', '0:1:150#3:100021:5', true],
    ['more than held', '0:1:151', false],
    ['an entry without a count', '3:100021', false],
    ['a currency kept nowhere', '0:3:1', false],
    ['a count that is not a number', '3:100021:x', false],
    ['the first shortfall ends the test', '3:100021:9#0:1:1', false],
  ])('checkEnough: %s', (_what, cost, ok) => {
    expect(ItemUtil.checkEnough(cost)).toBe(ok);
  });

  it('reads currency amounts where each is kept', () => {
    expect(WealthType.toValue(WealthType.M1)).toBe(150);
    expect(WealthType.toValue(WealthType.RECRUITPROP)).toBe(5);
    GameData.getIns().task.active = 40;
    GameData.getIns().task.weekActive = 90;
    expect([WealthType.toValue(WealthType.DAILY_ACTIVE), WealthType.toValue(WealthType.WEEKLY_ACTIVE)]).toEqual([40, 90]);
    GameData.getIns().task.active = 0;
    GameData.getIns().task.weekActive = 0;
  });

  it.each([
    ['the gold prop reads the wallet', 200004, 150],
    ['the weekly activity prop reads the bag', 200021, 7],
    ['a prop outside the table reads the bag', 100021, 5],
    ['the experience prop has no amount', 200001, undefined],
  ])('toTypeTidValue: %s', (_what, tid, held) => {
    expect(WealthType.toTypeTidValue(3, tid)).toBe(held);
  });

  it.each([
    [200004, true],
    [200015, true],
    [100001, false],
    [100021, false],
    [123, false],
  ])('IsWealthType(%d) is %s', (tid, yes) => {
    expect(WealthType.IsWealthType(tid)).toBe(yes);
  });

  it('shows the gold shortage path only when asked, and not for a currency kept nowhere', () => {
    const notices: unknown[] = [];
    provideService('func', { checkFuncOpen: () => false });
    provideService('notice', { showNotice: (t: unknown) => notices.push(t) });
    expect(WealthType.isEnough(WealthType.M1, 151, false)).toBe(false);
    expect(notices).toEqual([]);
    expect(WealthType.isEnough(WealthType.M1, 151)).toBe(false);
    expect(notices).toEqual(['元宝不足']);
    expect(WealthType.msgWealthType).toBe(WealthType.M1);
    expect(WealthType.isEnough(WealthType.M1, 150)).toBe(true);
    expect(WealthType.isEnough(WealthType.EXP, 1e9)).toBe(true);
  });

  it('offers the pay screen for gold when the pay function is open, opening it on confirm only', () => {
    const opened: string[] = [];
    let answer: ((sure: boolean) => void) | undefined;
    provideService('MsgBoxMan', {
      show: (_text, cb) => {
        answer = cb ?? undefined;
      },
    });
    provideService('func', { checkFuncOpen: (id: number, notice: boolean) => id === 88888 && notice === false });
    provideService('mainCityMan', { openUI: () => opened.push('mainCity') });
    provideService('payMan', { openUI: () => opened.push('pay') });
    WealthType.showNoEnoughMsg(WealthType.M1);
    answer?.(false);
    expect(opened).toEqual([]);
    answer?.(true);
    expect(opened).toEqual(['mainCity', 'pay']);
  });

  it('opens the how-to-obtain popup for other currencies', () => {
    const asked: unknown[][] = [];
    class PropGetInfoMan {
      static ins = new PropGetInfoMan();
      static getIns(): PropGetInfoMan {
        return PropGetInfoMan.ins;
      }
      showGetInfoDetail(...args: unknown[]): void {
        asked.push(args);
      }
    }
    provideService('PropGetInfoMan', PropGetInfoMan);
    WealthType.showNoEnoughMsg(WealthType.FRIENDSHIP);
    expect(asked).toEqual([[5, 0]]);
  });
});

describe('ItemUtil.splitStr2Arr with the item tables', () => {
  afterEach(() => TplMan.resetForTests());

  it('attaches the template rows of each entry, a currency taking its prop row', () => {
    parseWith(catalogueDecls(), table('PROP', ['物品ID', '名称', '品质'], [['200004', '元宝', '4']]));
    const [gold, other] = ItemUtil.splitStr2Arr('0:1:100#3:5:1');
    expect(gold).toMatchObject({ type: 3, tid: 200004, num: 100, baseTpl: { id: 200004, name: '元宝', quality: 4 } });
    expect(other.baseTpl).toBeUndefined();
  });
});
