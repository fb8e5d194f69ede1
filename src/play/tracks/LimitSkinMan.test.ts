// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { LimitSkin2Man, LimitSkin3Man, LimitSkinBagMan, LimitSkinMan, type LimitSkinShop } from './LimitSkinMan.ts';

let h: World;
let shops: { one: LimitSkinMan; two: LimitSkin2Man; three: LimitSkin3Man };
let btns: Map<number, boolean>;
let cds: [string, string][];
let paid: unknown[][];
let watched: unknown[][];
const part = <T extends Node = Node>(man: LimitSkinShop | LimitSkinBagMan, name: string) => man.view.getChildByName<T>(name, true)!;
const click = (man: LimitSkinShop, name: string) => man.onClick({ target: part(man, name) } as unknown as Event);
const mall = (activityId: number, items: [number, number][] = []) => ({ skinMall: { activityId, items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['skinshop', 'skinshop2', 'skinshop4', 'LimitSkinBag'], openFuncs: [14800] });
  GameData.getIns().serverTime = shanghai(2024, 3, 9, 12);
  tables(
    ['LIMIT_SKIN_SHOP_BASE', ['活动ID', '结束时间', '商店ID'], [[10001, '2024-03-10 12:00:00', 11], [10002, '2024-03-09 13:00:00', 21], [10003, '2024-03-12 00:00:00', 31]]],
    ['LIMIT_SKIN_SHOP_ITEMS', ['ID', '奖励', '限购', '价格', '充值项ID', '商店ID', '商店类型', '皮肤ID'], [
      [1, '3:200018:1', 1, 68, 8001, 0, 11, 501], [2, '3:200018:2#3:200018:3', 1, 98, 8002, 0, 11, 502], [3, '3:200018:3', 1, 148, 8003, 0, 11, 0],
      [4, '3:200018:4', 1, 88, 8004, 21, 0, 501],
      [5, '3:200018:5', 1, 30, 8005, 0, 31, 501], [6, '3:200018:6', 1, 40, 8006, 0, 31, 502], [7, '3:200018:7', 1, 60, 8007, 0, 31, 0],
      [8, '3:200018:8', 3, 6, 8008, 0, 2, 0], [9, '3:200018:9', 2, 12, 8009, 0, 2, 0],
    ]],
    ['SKIN', ['ID', '名称', '属性'], [[501, '青衫', '1:100#3:20'], [502, '红袍', '4:15']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [20229, '{}元一键购买'], [10012, '已购买'], [20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  cds = [];
  paid = [];
  watched = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.set(id, open), showActCdTime: (name: string, text: string) => cds.push([name, text]) });
  provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
  provideService('battleMan', { watchBattle: (...a: unknown[]) => watched.push(a) });
  shops = { one: new LimitSkinMan(), two: new LimitSkin2Man(), three: new LimitSkin3Man() };
  provideService('limitSkinMan', shops.one);
  provideService('limitSkin2Man', shops.two);
  provideService('limitSkin3Man', shops.three);
});

afterEach(() => tearDownWorld());

describe('the limited skin shops', () => {
  it('keeps only the record of its own activity: one activity\'s record closes the other two shops', () => {
    feed('1018.1', mall(10001));
    expect([btns.get(215), btns.get(216), btns.get(221)]).toEqual([true, false, false]);
    feed('1018.1', mall(10002));
    expect([btns.get(215), btns.get(216), btns.get(221)]).toEqual([false, true, false]);
    expect([shops.one.srvData, shops.three.activityId, shops.two.activityId]).toEqual([null, null, 10002]);
    // A wrong-shaped record is refused whole: the shop keeps the one it had.
    feed('1018.1', { skinMall: { activityId: 10002, items: [{ tid: 'x' }] } });
    expect(shops.two.srvData).toEqual({ activityId: 10002, items: [] });
    feed('1018.1', mall(0));
    expect(btns.get(216)).toBe(false);
    shops.two.openUI();
    expect(shops.two.isOpen).toBe(false);
  });

  it('counts down to the end of its row: days and hours while a day is left, then the clock, then zero, closed or not', () => {
    feed('1018.1', mall(10001));
    const of = (name: string) => cds.filter(([n]) => n === name).map(([, t]) => t);
    const last = (name: string) => of(name).at(-1);
    // Each text is of the whole seconds left counted up: 1.3 s in, a day less 1.3 s reads 23:59:59.
    h.clock.advance(1300);
    expect(of('SkinShopBox')).toEqual(['1天0小时', '23:59:59']);
    // The second activity's record closes the first shop; its countdown goes on.
    feed('1018.1', mall(10002));
    h.clock.advance(1000);
    expect([last('SkinShopBox'), last('SkinShopBox2')]).toEqual(['23:59:58', '00:59:58']);
    h.clock.advance(3_600_000);
    expect(last('SkinShopBox2')).toBe('00:00:00');
  });

  it('greys the first and the bundle button when the first skin is sold out, yet every button still orders', () => {
    const one = shops.one;
    feed('1018.1', mall(10001, [[1, 1], [2, 0]]));
    expect(DotMan.isDotOn(24181)).toBe(true);
    one.openUI();
    const [b1, b2, all] = ['buyOne', 'buyTwo', 'allBuy'].map((n) => part<Button>(one, n));
    expect([b1.gray, b2.gray, all.gray]).toEqual([true, false, true]);
    expect(['priceLab0', 'priceLab1', 'allPriceLab'].map((n) => part<Label>(one, n).text)).toEqual(['68元', '98元', '148元一键购买']);
    expect([part<List>(one, 'rwdList1').array.length, part<List>(one, 'attrList0').array, part<List>(one, 'attrList1').array]).toEqual([2, [{ type: 1, value: 100 }, { type: 3, value: 20 }], [{ type: 4, value: 15 }]]);
    for (const n of ['buyOne', 'buyTwo', 'allBuy']) click(one, n);
    expect(paid).toEqual([[8001, 1], [8002, 1], [8003, 1]]);
    // The second shop sells the goods of its shop id, one skin on its own button.
    feed('1018.1', mall(10002));
    shops.two.openUI();
    click(shops.two, 'buyOne');
    expect([part<Button>(shops.two, 'buyOne').label, paid.at(-1)]).toEqual(['88元', [8004, 1]]);
    // Without an active record a press orders nothing.
    click(one, 'buyOne');
    expect(paid.length).toBe(4);
  });

  it('shows its dot until the first opening, or until both skins are sold out though never opened', () => {
    feed('1018.1', mall(10003, [[5, 1]]));
    expect(DotMan.isDotOn(24183)).toBe(true);
    feed('1018.1', mall(10003, [[5, 1], [6, 1]]));
    expect([DotMan.isDotOn(24183), DotMan.isDotOn(21201)]).toEqual([false, false]);
    feed('1018.1', mall(10001));
    expect(DotMan.isDotOn(24181)).toBe(true);
    shops.one.openUI();
    shops.one.closeUI();
    expect(DotMan.isDotOn(24181)).toBe(false);
  });

  it('plays a preview from the shop that asked, closed meanwhile, and comes back when the replay ends', () => {
    const two = shops.two;
    feed('1018.1', mall(10002));
    two.openUI();
    click(two, 'btnPlay0');
    expect(h.sent).toEqual([['1018.2', { tid: 4 }]]);
    feed('1018.3', {});
    expect([two.isOpen, watched]).toEqual([true, []]);
    const play = { _idHex: 'r1', rounds: [] };
    feed('1018.3', { play });
    const info = { replayIdHex: 'r1', funcId: '----videoPalySkin2Key' };
    expect(h.cmds.filter(([n]) => n === 'videoplaystart')).toEqual([['videoplaystart', info]]);
    expect([two.isOpen, shops.three.isOpen, watched.length]).toEqual([false, false, 1]);
    expect(watched[0].slice(0, 3)).toEqual([play, 990, null]);
    expect(watched[0][4]).toBe(2);
    // The battle player's end (or its close button) calls back; the over command reopens the shop.
    (watched[0][3] as () => void)();
    expect([h.cmds.filter(([n]) => n === 'videoplayover'), two.isOpen, two.play]).toEqual([[['videoplayover', info]], true, null]);
    // Another shop's replay leaves it alone; a replay ending after the activity leaves it closed.
    two.closeUI();
    LogicModule.exeCmd('videoplayover', { replayIdHex: 'r1', funcId: '----videoPalySkin3Key' } as never);
    expect(two.isOpen).toBe(false);
    feed('1018.1', mall(0));
    LogicModule.exeCmd('videoplayover', info as never);
    expect(two.isOpen).toBe(false);
  });

  it('previews either skin of the third shop by its own goods id', () => {
    feed('1018.1', mall(10003));
    shops.three.openUI();
    click(shops.three, 'btnPlay1');
    click(shops.three, 'btnPlay0');
    expect(h.sent).toEqual([['1018.2', { tid: 6 }], ['1018.2', { tid: 5 }]]);
  });

  it('lists the skin bag\'s goods with the first shop\'s purchases, none left shown as bought, and follows new records', () => {
    feed('1018.1', mall(10001, [[8, 5]]));
    shops.one.openUI();
    shops.one.onClick({ target: part(shops.one, 'goTuy1') } as unknown as Event);
    const bag = LimitSkinBagMan.getIns();
    expect(bag.isOpen).toBe(true);
    const cells = () => (part<List>(bag, 'list').cells as Node[]).filter((c) => c.visible);
    const shown = () => cells().map((c) => [(c.getChildByName('leftLab') as Label).text, (c.getChildByName('btnGet') as Button).label, (c.getChildByName('btnGet') as Button).disabled]);
    expect(shown()).toEqual([['0', '已购买', true], ['2', '12元', false]]);
    feed('1018.1', mall(10001, [[8, 5], [9, 1]]));
    expect(shown()[1]).toEqual(['1', '12元', false]);
    (cells()[1].getChildByName('btnGet') as Button).event('click');
    expect(paid.at(-1)?.[0]).toBe(8009);
  });
});
