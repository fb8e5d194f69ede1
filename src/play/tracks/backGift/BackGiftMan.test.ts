// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { BackGiftData, BackGiftNotepadData } from './BackGiftData.ts';
import { BackGiftMan } from './BackGiftMan.ts';
import { shopOrder } from './backGiftRules.ts';

let h: World;
let man: BackGiftMan;
let city: [string, unknown, unknown][];
const HOUR = 3_600_000;
const NOW = shanghai(2024, 5, 11, 12);
const click = (target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
const named = (name: string) => man.view.getChildByName(name, true);
const token = (point: number, more: object = {}) => ({ activityId: 1, point, activeAdvanced: false, baseGot: {}, advanceGot: {}, ...more });
const full = (more: object = {}) => ({
  data: {
    activityId: 1,
    beginTime: shanghai(2024, 5, 11, 10),
    endTime: NOW + 6 * 24 * HOUR,
    token: token(500),
    login: { gotMap: {} },
    active: { point: 100, gotMap: {} },
    mall: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 1 }] },
    oneRmb: { activityId: 1, item: { purchaseNum: 1 } },
    ...more,
  },
});
const dots = () => [32010, 32011, 32012, 32015, 32017].map((id) => DotMan.isDotOn(id));

beforeEach(() => {
  h = setUpWorld({ scenes: ['BackGift'], openFuncs: [20900, 20902] });
  GameData.getIns().serverTime = NOW;
  tables(
    ['BACK_GIFT_BASE', ['活动ID', '回归活跃奖励预览'], [[1, '3:200018:5']]],
    ['BACK_GIFT_LOGIN', ['ID', '签到天数', '奖励'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, '3:200018:' + d])],
    ['BACK_GIFT_ONE_SHOP', ['ID', '奖励', '限购', '价格', '充值项ID'], [[1, '3:200018:9', 1, 1, 9201]]],
    ['BACK_GIFT_ACTIVE', ['ID', '活跃度', '奖励'], [[1, 100, ''], [2, 200, ''], [3, 300, ''], [4, 400, ''], [5, 50, '']]],
    ['BACK_GIFT_SHOP', ['ID', '奖励', '限购', '价格', '充值项ID', '标签'], [[1, '3:200018:1', 1, 6, 9301, '小礼包'], [2, '3:200018:2', 0, 30, 9302, '中礼包'], [3, '3:200018:3', 3, 68, 9303, '大礼包']]],
    ['BACK_GIFT_NOTPAD_BASE', ['活动ID', '奖励分组', '任务分组', '进阶赠礼', '进阶赠礼积分', '进阶赠礼价格', '充值项ID'], [[1, 2, 1, '', 0, 30, 9401]]],
    ['BACK_GIFT_NOTPAD_RWD', ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [[1, 400, '3:200018:1', '', '2'], [2, 800, '3:200018:1', '', '2']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [10155, '领取'], [20089, '{d}天{d}小时']]],
  );
  city = [];
  provideService('mainCityMan', {
    setTopBtnOpen: (id: number, _c: unknown, open: boolean) => city.push(['btn', id, open]),
    showActCdTime: (name: string, text: unknown) => city.push(['cd', name, text]),
  });
  man = new BackGiftMan();
  provideService('backGiftMan', man);
});

afterEach(() => tearDownWorld());

describe('the returning gift record', () => {
  it('with a start at 10:00 today reaches day 1 at once; the login dot stays on until day 1 is claimed, and day 2 comes tomorrow', () => {
    feed('1065.1', full());
    expect(dots()).toEqual([true, true, true, true, false]);
    feed('1065.2', { login: { gotMap: { 1: true } } });
    expect(DotMan.isDotOn(32015)).toBe(false);
    GameData.getIns().serverTime = NOW + 24 * HOUR;
    man.checkDot();
    expect(DotMan.isDotOn(32015)).toBe(true);
  });

  it('unlocks a box at its threshold without the dot, which waits for a point more', () => {
    // Rows 5 (50) and 1 (100) are the first four in id order with 2 and 3; row 5 is not among them.
    feed('1065.1', full({ active: { point: 100, gotMap: {} } }));
    expect(DotMan.isDotOn(32017)).toBe(false);
    man.openUI();
    man.view.tabMain!.selectedIndex = 2;
    expect([named('taskBoxLock0')?.visible, named('taskBoxLock1')?.visible, (named('taskBoxTxt0') as Label).text]).toEqual([false, true, '活跃度：100']);
    feed('1065.3', { active: { point: 101, gotMap: {} } });
    expect(DotMan.isDotOn(32017)).toBe(true);
    feed('1065.3', { active: { point: 101, gotMap: { 1: true } } });
    expect([DotMan.isDotOn(32017), named('taskBoxGot0')?.visible, named('taskBoxImage0')?.gray]).toEqual([false, true, true]);
    named('taskBox1')!.event('click');
    expect(h.sent).toEqual([['1065.9', { tid: 2 }]]);
  });

  it('switches the city button off and on for a running record, and leaves it off after the end', () => {
    feed('1065.1', full());
    expect(city.filter((c) => c[0] === 'btn' && c[1] === 350)).toEqual([['btn', 350, false], ['btn', 350, true]]);
    expect(city.filter((c) => c[0] === 'btn' && c[1] === 340).at(-1)).toEqual(['btn', 340, true]);
    expect(city.find((c) => c[0] === 'cd')).toEqual(['cd', 'BackGift', '6天0小时']);
    city.length = 0;
    feed('1065.1', full({ endTime: NOW - 1 }));
    expect(city.filter((c) => c[0] === 'btn' && c[1] === 350)).toEqual([['btn', 350, false]]);
  });

  it('makes an empty record for points before any record; the notepad holder without a record ignores them', () => {
    feed('1065.7', { point: 300 });
    expect([BackGiftData.record?.token?.point, BackGiftData.record?.activityId, BackGiftNotepadData.point, man.checkOpen(false)]).toEqual([300, 0, 0, false]);
  });

  it.each([
    ['a record that is no object', { data: 3 }],
    ['a start as text', { data: { activityId: 1, beginTime: 'today' } }],
    ['a pack without an id', { data: { activityId: 1, mall: { items: [{ purchaseNum: 1 }] } } }],
    ['a token with points as text', { data: { activityId: 1, token: { activityId: 1, point: 'x' } } }],
  ])('refuses %s whole and keeps the last record', (_what, body) => {
    feed('1065.1', full());
    const kept = BackGiftData.record;
    feed('1065.1', body);
    feed('1065.2', { login: 'all' });
    feed('1065.7', { point: null });
    expect([BackGiftData.record, BackGiftData.record?.login, BackGiftNotepadData.point]).toEqual([kept, { gotMap: {} }, 500]);
  });
});

describe('the returning gift screen', () => {
  it('a login cell sends its day when unclaimed, and nothing once claimed', () => {
    feed('1065.1', full({ login: { gotMap: { 2: true } } }));
    man.openUI();
    const cellOf = (i: number) => man.view.list0!.cells[i] as Node;
    expect([(cellOf(0).getChildByName('dayText') as Label).text, cellOf(1).getChildByName('imgGot')?.visible, man.view.list1!.array]).toEqual(['第1天', true, [5, 6, 7]]);
    cellOf(0).getChildByName('baseGrid')!.event('click');
    cellOf(1).getChildByName('baseGrid')!.event('click');
    expect(h.sent).toEqual([['1065.8', { day: 1 }]]);
  });

  it('disables the one-yuan gift at limit 1 bought 1, and pays it while one is left', () => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (...a: unknown[]) => paid.push(a) });
    feed('1065.1', full());
    man.openUI();
    man.view.tabMain!.selectedIndex = 1;
    const btn = man.view.btnOneShopBuy!;
    expect([man.view.oneShoplimitNum?.text, btn.disabled, btn.gray]).toEqual(['0', true, true]);
    click(btn);
    feed('1065.5', { oneRmb: { activityId: 1, item: { purchaseNum: 0 } } });
    expect([man.view.oneShoplimitNum?.text, btn.disabled]).toEqual(['1', false]);
    click(btn);
    expect(paid).toEqual([[9201, 1]]);
  });

  it('lists the packs with purchases left first, the rest in the server\'s order, with their limits', () => {
    feed('1065.1', full());
    man.openUI();
    man.view.tabMain!.selectedIndex = 3;
    const list = man.view.shopList!;
    const shown = list.cells.map((c) => [
      (c.getChildByName('tileLabel') as Label).text,
      c.getChildByName('limitLabTip')?.visible ? (c.getChildByName('limitLabTip') as Label).text : null,
      c.getChildByName('btnGet')?.visible,
      c.getChildByName('imgGot')?.visible,
    ]);
    expect(shown).toEqual([
      ['大礼包', '限购：（2/3)', true, false],
      ['小礼包', '限购：（0/1)', false, true],
      ['中礼包', null, true, false],
    ]);
    expect((list.cells[0]!.getChildByName('btnGet') as Button).label).toBe('68元');
  });

  it('the notepad tab draws the returning track and claims with its own message', () => {
    feed('1065.1', full());
    man.openUI();
    man.view.tabMain!.selectedIndex = 4;
    expect([man.view.expLab?.text, man.view.prizeList!.array.length, man.view.btnActive?.visible]).toEqual(['500', 2, true]);
    ((man.view.prizeList!.cells[0] as Node).getChildByName('btnGet') as Button).event('click');
    expect(h.sent).toEqual([['1065.10', { tid: 1 }]]);
    feed('1065.6', { token: token(900, { activeAdvanced: true }) });
    expect([man.view.expLab?.text, man.view.btnActive?.visible, man.view.activeBox?.gray]).toEqual(['900', false, false]);
  });
});

describe('the shop order', () => {
  it('keeps the server\'s order within the packs with and without purchases left', () => {
    const e = (id: number, limitNum: number, purchaseNum: number) => ({ purchaseNum, row: { id, limitNum } });
    expect(shopOrder([e(1, 1, 1), e(2, 0, 0), e(3, 3, 1), e(4, 2, 0)]).map((x) => x.row.id)).toEqual([3, 4, 1, 2]);
  });
});
