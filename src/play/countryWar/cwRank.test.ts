// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { ColorFilter } from '../../kit/ui/Filters.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { provideService } from '../common/services.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import type { CwRankEntry } from './countryWarBodies.ts';
import { bandMedal, bandText, campRate } from './cwRank.ts';
import { Guozhan3Man } from './Guozhan3Man.ts';
import { Guozhan4Man } from './Guozhan4Man.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';

let h: World;
let shown: unknown[][];
afterEach(tearDownWorld);

const PRIZE_HEADER = ['奖励ID', '排行榜类型', '排名起始', '排名结束', '奖励内容'];
// Camp points and kills: place 1, places 2 to 3, and from 4 on.
const PRIZES = [
  [1, 1, 1, 1, '0:1:500'],
  [2, 1, 2, 3, '0:1:300'],
  [3, 1, 4, 0, '0:1:100'],
  [4, 3, 1, 1, '0:1:50'],
  [5, 3, 2, 0, '0:1:20'],
];

function world(opts: { day?: number; cross?: boolean; open?: boolean; camp?: number } = {}): void {
  h = setUpWorld({ scenes: ['Guozhan3', 'Guozhan4'], openFuncs: opts.open === false ? [] : [62000], deviceStart: shanghai(2024, 3, 14, 12) });
  mapTables(SMALL_MAP, [
    ['CW_RANK_PRIZE', PRIZE_HEADER, PRIZES],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10042, '未上榜'], [10152, '跨服未开启'], [20189, '开服第{s}天开启']]],
  ]);
  vi.spyOn(GameData.getIns(), 'openSrvDay', 'get').mockReturnValue(opts.day ?? 10);
  GameData.getIns().crossSrv.crossSrvData = { enabled: opts.cross ?? true };
  GameData.getIns().master.name = '李逍遥';
  new CountryWarMan();
  shown = [];
  provideService('countryWarMan', { showCity: (...a: unknown[]) => void shown.push(a) });
  feed('50000.2', { cw: { camp: opts.camp ?? 1, performance: { seizeCity: 2, killNum: 7, damage: 900 } } });
  // Camp 1 leads on points, camp 3 second, camp 2 last.
  const state = warState(SMALL_MAP, [2, 3]);
  (state.camps as { camp: number; point: number }[]).forEach((c) => (c.point = { 1: 300, 2: 100, 3: 200, 9: 0 }[c.camp]!));
  feed('50000.4', state);
}

const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
const textOf = (n: unknown) => (n as Label | undefined)?.text;
const cellText = (list: List | undefined, row: number, part: string) => textOf(list?.getCell(row)?.getChildByName(part));

describe('the rank texts', () => {
  it.each([
    [4, 10, '4-10', 0],
    [11, 0, '11-99999', 0],
    [2, 2, '2', 2],
    [5, 5, '5', 0],
    [1, 3, '1-3', 0],
  ])('a band from %i to %i shows %s, medal %i', (start, end, text, medal) => {
    expect([bandText({ start, end }), bandMedal({ start, end })]).toEqual([text, medal]);
  });

  it('a camp rate is twelve ticks an hour of its cities points', () => {
    world();
    // Camp 2 holds cities 3 (3 points) and 5 (2 points).
    expect([campRate(2), campRate(9), campRate(4)]).toEqual(['(60/小时)', '(12/小时)', '(0/小时)']);
  });
});

describe('the camp screen', () => {
  it.each([
    ['too early a server day', { day: 2 }, '开服第3天开启'],
    ['cross-server off', { cross: false }, '跨服未开启'],
  ])('refuses with its notice: %s', (_n, opts, notice) => {
    world(opts);
    Guozhan3Man.getIns().openUI();
    expect([Guozhan3Man.getIns().isOpen, h.notices]).toEqual([false, [notice]]);
  });

  it('refuses while the function is shut', () => {
    world({ open: false });
    Guozhan3Man.getIns().openUI();
    expect(Guozhan3Man.getIns().isOpen).toBe(false);
  });

  it('draws each city once in its holder colours, marks the own city and redraws on a new war state', () => {
    world();
    const m = Guozhan3Man.getIns();
    m.openUI();
    const v = m.view;
    const city = (id: number) => v.boxCity!.getChildByName('cwMapCity' + id) as Node & { skin: string };
    expect(v.boxCity!.numChildren).toBe(8 + 8);
    expect([city(1).skin, city(2).skin, city(6).skin, city(1).scaleX, city(2).scaleX]).toEqual(['img/guozhan/qizi1.png', 'img/guozhan/dian1.png', 'img/guozhan/dian4.png', 0.5, 1]);
    expect([city(2).x, city(2).y]).toEqual([(150 + 2 * 260) / 3.8, (150 + 2 * 200) / 3.8]);
    expect(v.imgMy!.skin).toBe('img/guozhan/wo1.png');
    // The own-camp marker stands on the city's upper edge, over its middle.
    const my = v.imgMy!;
    expect([my.x - my.pivotX + my.width / 2, my.y - my.pivotY + my.height]).toEqual([city(2).x, city(2).y - city(2).height / 2]);
    const tint = (id: number) => (v[`imgK${id}`] as Node).filters;
    expect([tint(1), tint(3)]).toEqual([[ColorFilter.tint('#ea2a22')], [ColorFilter.tint('#1f57e8')]]);
    // Only camps 1 to 5 have colours: the neutral camp's city stays as drawn.
    expect(tint(6)).toBeNull();
    expect((v.listCityRank!.array as { tpl: { id: number } }[]).map((p) => p.tpl.id)).toEqual([1, 3, 2]);
    expect([cellText(v.listCityRank, 2, 'labSpeed'), v.listCityRank!.getCell(2)!.getChildByName('meng')!.visible, v.listCityRank!.getCell(0)!.getChildByName('meng')!.visible]).toEqual(['(60/小时)', true, false]);
    const state = warState(SMALL_MAP.map(([id, t, p, camp, pt]) => [id, t, p, id === 3 ? 1 : id === 6 ? 2 : camp, pt]));
    const scroll = vi.spyOn(v.listCityRank!, 'scrollTo');
    feed('50000.4', state);
    expect(scroll).not.toHaveBeenCalled();
    expect([tint(3), tint(6)]).toEqual([[ColorFilter.tint('#ea2a22')], [ColorFilter.tint('#1f57e8')]]);
    expect(v.boxCity!.numChildren).toBe(16);
    expect(city(6).skin).toBe('img/guozhan/dian2.png');
  });

  it('a tap on a city closes the screen and brings the war map to it at once', () => {
    world();
    const m = Guozhan3Man.getIns();
    m.openUI();
    (m.view.boxCity!.getChildByName('cwMapCity7') as Node).event('click');
    expect([m.isOpen, shown]).toEqual([false, [[7, false]]]);
  });

  it.each([
    ['the leading camp', 1, '1', 1],
    ['a camp with no standing', 4, '未上榜', 0],
  ])('its reward tab shows the own camp place and band: %s', (_n, camp, place, items) => {
    world({ camp });
    const m = Guozhan3Man.getIns();
    m.openUI();
    m.view.tabType.selectedIndex = 1;
    expect([m.view.boxMap!.visible, m.view.boxPrize!.visible]).toEqual([false, true]);
    expect((m.view.prizeList!.array as { id: number }[]).map((r) => r.id)).toEqual([1, 2, 3]);
    expect([textOf(m.view.prizeMyRank), m.view.prizeMyList!.array.length]).toEqual([place, items]);
  });

  it('its reward tab follows a new war state in the own line and keeps the bands where they were scrolled', () => {
    world();
    const m = Guozhan3Man.getIns();
    m.openUI();
    m.view.tabType.selectedIndex = 1;
    const scroll = vi.spyOn(m.view.prizeList!, 'scrollTo');
    // Camp 2 takes the lead.
    const state = warState(SMALL_MAP, [2, 3]);
    (state.camps as { camp: number; point: number }[]).forEach((c) => (c.point = { 1: 100, 2: 300, 3: 200, 9: 0 }[c.camp]!));
    feed('50000.4', state);
    expect([textOf(m.view.prizeMyRank), scroll.mock.calls.length]).toEqual(['3', 0]);
  });
});

describe('the rank screen', () => {
  const reply = (list: object[], extra: object = {}) => ({ list, ...extra });
  const a = { owner: { profile: { name: '甲' } }, camp: 2, seizeCity: 4, killNum: 9, damage: 100 };
  const b = { owner: { profile: { name: '乙' } }, camp: 7, seizeCity: 1, killNum: 3, damage: 50 };

  function open(): Guozhan4Man {
    world();
    const m = Guozhan4Man.getIns();
    m.openUI();
    return m;
  }

  it('opens on the camp standing with the own camp row below', () => {
    const m = open();
    const v = m.view;
    expect([v.rankCampBox!.visible, v.rankBox!.visible, v.noAnythingBox!.visible]).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => [cellText(v.rankCampList, i, 'rankIndex'), cellText(v.rankCampList, i, 'labName')])).toEqual([['1', '青龙'], ['2', '朱雀'], ['3', '白虎']]);
    expect([v.rankMyCampIndex, v.rankMyCampName, v.rankMyCampNum, v.rankMyCampPoint, v.rankMyCampSpeed].map(textOf)).toEqual(['1', '青龙', '1', '300', '(96/小时)']);
    expect(h.sent.filter(([i]) => i.startsWith('50000.7'))).toEqual([]);
  });

  it('asks each player ranking once per opening and draws it when it comes, from the kept reply after', () => {
    const m = open();
    const v = m.view;
    v.miniTypeTab.selectedIndex = 1;
    expect([v.rankBox!.visible, textOf(v.rankPointTitle), sentOf('50000.71')]).toEqual([true, '攻占城池', [{ limit: 100 }]]);
    v.miniTypeTab.selectedIndex = 2;
    v.miniTypeTab.selectedIndex = 1;
    // The kills ranking comes while the cities ranking is on show: kept, not drawn.
    feed('50000.74', reply([a, b], { myRank: 1, my: { killNum: 3 } }));
    expect(v.rankList!.array).toEqual([]);
    feed('50000.72', reply([b, a], { myRank: -1 }));
    expect((v.rankList!.array as CwRankEntry[]).map((e) => [e.index, e.type])).toEqual([[1, 1], [2, 1]]);
    expect([cellText(v.rankList, 0, 'labName'), cellText(v.rankList, 0, 'labCamp'), cellText(v.rankList, 1, 'labCamp'), cellText(v.rankList, 1, 'labNum')]).toEqual(['乙', '无', '白虎', '4']);
    // Not in the ranking and no own entry in the reply: the own value comes from the performance.
    expect([v.rankMyIndex, v.rankMyName, v.rankMyCamp, v.rankMyNum].map(textOf)).toEqual(['未上榜', '李逍遥', '青龙', '2']);
    v.miniTypeTab.selectedIndex = 2;
    expect([textOf(v.rankPointTitle), cellText(v.rankList, 0, 'labNum'), textOf(v.rankMyIndex), textOf(v.rankMyNum)]).toEqual(['杀敌数', '9', '2', '3']);
    v.miniTypeTab.selectedIndex = 3;
    feed('50000.76', reply([]));
    expect([v.noAnythingBox!.visible, textOf(v.rankMyNum)]).toEqual([true, '900']);
    expect([sentOf('50000.71'), sentOf('50000.73'), sentOf('50000.75')].map((s) => s.length)).toEqual([1, 1, 1]);
    m.closeUI();
    feed('50000.72', reply([a], { myRank: 0 }));
    m.openUI();
    v.miniTypeTab.selectedIndex = 1;
    expect([sentOf('50000.71').length, v.rankList!.array]).toEqual([2, []]);
  });

  it('shows the rewards of the ranking on show with the own place and band', () => {
    const m = open();
    const v = m.view;
    v.tabType.selectedIndex = 1;
    expect([v.prizeBox!.visible, v.rankCampBox!.visible]).toEqual([true, false]);
    expect([(v.prizeList!.array as { id: number }[]).map((r) => r.id), textOf(v.prizeMyRank), v.prizeMyList!.array.length]).toEqual([[1, 2, 3], '1', 1]);
    v.miniTypeTab.selectedIndex = 2;
    expect([sentOf('50000.73'), textOf(v.prizeMyRank), v.prizeMyList!.array]).toEqual([[{ limit: 100 }], '未上榜', []]);
    feed('50000.74', reply([a], { myRank: 5 }));
    expect([(v.prizeList!.array as { id: number }[]).map((r) => r.id), textOf(v.prizeMyRank), v.prizeMyList!.array.length]).toEqual([[4, 5], '6', 1]);
    feed('50000.74', reply([a], { myRank: -1 }));
    expect([textOf(v.prizeMyRank), v.prizeMyList!.array]).toEqual(['未上榜', []]);
    v.miniTypeTab.selectedIndex = 0;
    const part = (row: number, name: string) => v.prizeList!.getCell(row)!.getChildByName(name) as Node & { skin?: string; text?: string };
    expect([part(0, 'tag').visible, part(0, 'tag').skin, part(0, 'num').visible]).toEqual([true, 'img/baseUI/Medal_1.png', false]);
    expect([part(1, 'tag').visible, part(1, 'num').text, part(2, 'num').text]).toEqual([false, '2-3', '4-99999']);
    expect((v.prizeList!.getCell(0)!.getChildByName('prizeList') as List).array.length).toBe(1);
  });

  it('refuses a ranking of the wrong shape whole', () => {
    const m = open();
    m.view.miniTypeTab.selectedIndex = 1;
    for (const bad of [{ list: 'x' }, { list: [{ killNum: 'many' }] }, { list: [a], myRank: Number.NaN }, { list: [{ owner: { profile: { name: 5 } } }] }, { list: [], my: 3 }]) feed('50000.72', bad);
    expect(m.view.rankList!.array).toEqual([]);
    feed('50000.72', reply([a]));
    expect(m.view.rankList!.array.length).toBe(1);
  });
});
