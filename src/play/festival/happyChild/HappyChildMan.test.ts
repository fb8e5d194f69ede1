// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { countdownTexts } from '../../../../test/harness/countdownTexts.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { PreviewAwdWinMan } from '../../common/popups/PreviewAwdWinMan.ts';
import { ProgBarBox } from '../../common/widgets/ProgBarBox.ts';
import { HappyChildBossBattleMan } from './HappyChildBossBattleMan.ts';
import { HappyChildBossMan } from './HappyChildBossMan.ts';
import { HappyChildCallMan, poolCdText } from './HappyChildCallMan.ts';
import { HappyChildMan } from './HappyChildMan.ts';
import { HappyChildShopExMan } from './HappyChildShopExMan.ts';
import { HappyChildShopMan, sortGifts } from './HappyChildShopMan.ts';
import { exchangeLimitHtml } from './HappyChildShopExCell.ts';
import { ActShopBuyMan } from '../../limitAct/index.ts';

let h: World;
let panel: HappyChildMan;
let boss: HappyChildBossMan;
let call: HappyChildCallMan;
let shop: HappyChildShopMan;
let shopEx: HappyChildShopExMan;
let topBtn: [number, boolean][];
const NOW = shanghai(2024, 3, 10, 12);
const click = (on: { onClick(e: Event): void }, target: Node | null | undefined) => on.onClick({ target } as unknown as Event);
const draw = (more: object = {}) => ({ items: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } }, drawTimes: 25, rewardTimes: 1, nextRefreshTime: NOW + 30_000, ...more });
const data = (more: object = {}) => ({
  data: {
    activityId: 1,
    fight: { playTimes: 1, bossGroup: 2 },
    draw: draw(),
    mall: { items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 5 }] },
    exchange: { items: [{ tid: 100001, purchaseNum: 0 }, { tid: 100002, purchaseNum: 2 }] },
    ...more,
  },
});
const sentIds = () => h.sent.map(([id]) => id);

beforeEach(() => {
  h = setUpWorld({ scenes: ['Magic1', 'Magic2', 'Magic3', 'Magic4', 'Magic5', 'HappyChildBossBattle', 'PreviewAwdWin', 'ShopBuy'], openFuncs: [20700, 20701] });
  GameData.getIns().serverTime = NOW;
  tables(
    ['HAPPY_CHILD_BASE', ['活动ID', '活动名称', '结束时间', '挑战次数', '展示英雄模型', '英雄ID', '宝箱奖励', '领取宝箱奖励次数', '奖励预览'], [
      [1, '魔术', '2024-3-12 12:00:00', 3, 10105, 101, '3:200018:5', 10, '3:200018:1'],
    ]],
    ['HAPPY_CHILD_BOSS', ['ID', '掉落数量', '关卡数', '关卡分组'], [[1, 10, 1, 2], [2, 10, 2, 2], [3, 10, 3, 2], [4, 99, 1, 1]]],
    ['HAPPY_CHILD_CALL', ['召唤类型', '召唤消耗'], [[1, '3:200018:1'], [2, '3:200018:10']]],
    ['HAPPY_CHILD_CALL_BOX', ['ID', '奖励'], [[1, '3:200018:1'], [2, '3:200018:2'], [3, '3:200018:3']]],
    ['HAPPY_CHILD_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品', '排序'], [[1, 6, 1, 901, '3:200018:1', 1], [2, 30, 0, 902, '3:200018:2', 2], [3, 68, 0, 903, '3:200018:3', 3]]],
    ['HAPPY_CHILD_SHOP_EX', ['商品ID', '商品', '道具消耗数量', '限购个数', '是否超值'], [[100001, '3:200018:1', '3:200019:5', 3, 1], [100002, '3:200018:2', '3:200019:5', 2, 0]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10020, '活动未开启'], [10022, '已售罄'], [20133, '第{}关'], [20348, '限购{}/{}'], [20089, '{d}天{d}小时']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '魔术币', 1, 20, 3], [200019, '兑换券', 1, 20, 3]]],
  );
  topBtn = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => topBtn.push([id, open]), showActCdTime: () => undefined });
  shopEx = new HappyChildShopExMan();
  call = new HappyChildCallMan();
  shop = new HappyChildShopMan();
  boss = new HappyChildBossMan();
  panel = new HappyChildMan();
  provideService('happyChildMan', panel);
});

afterEach(() => tearDownWorld());

describe('the happy child panel', () => {
  it('counts its last seconds to the end down one at a time on the city button and the open tab', () => {
    let city = '';
    provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: (_name: string, text: string) => void (city = text) });
    GameData.getIns().serverTime = shanghai(2024, 3, 12, 11, 59, 57);
    feed('1068.1', data());
    panel.openUI();
    const lab = () => (boss.uiView as { labTime?: Label } | null)?.labTime?.text;
    expect(countdownTexts(() => `${city} ${lab()}`, (ms) => h.clock.advance(ms))).toEqual(['00:00:03 00:00:03', '00:00:02 00:00:02', '00:00:01 00:00:01', '00:00:00 00:00:00']);
  });

  it('opens on the boss tab with its tries, holds the city button, and lights each first-open dot until its tab opens', () => {
    feed('1068.1', data());
    expect(topBtn.at(-1)).toEqual([332, true]);
    expect([21304, 21301, 21302, 21303, 21300].map((id) => DotMan.isDotOn(id))).toEqual([true, true, true, true, true]);
    panel.openUI();
    expect([boss.isOpen, boss.view.tipLab?.text, boss.view.btnGet?.gray]).toEqual([true, '剩余次数:(2/3)', false]);
    expect(DotMan.isDotOn(21304)).toBe(false);
    // A grey button still asks; the server decides.
    feed('1068.2', { fight: { playTimes: 3 } });
    expect(boss.view.btnGet?.gray).toBe(true);
    click(boss, boss.view.btnGet);
    expect(h.sent.at(-1)).toEqual(['1068.6', undefined]);
  });

  it('without data no tab opens and the gated shop shows 10020; activity 0 withdraws the city reason', () => {
    shop.openUI();
    expect([panel.isOpen, h.notices]).toEqual([false, ['活动未开启']]);
    feed('1068.1', data());
    feed('1068.1', data({ activityId: 0 }));
    expect(topBtn.at(-1)).toEqual([332, false]);
  });

  it('a part message on an empty holder starts a record; wrong-shaped bodies are refused whole', () => {
    feed('1068.4', { data: { items: [{ tid: 2, purchaseNum: 0 }] } });
    expect(panel.srvData).toEqual({ mall: { items: [{ tid: 2, purchaseNum: 0 }] } });
    feed('1068.1', data());
    for (const [id, body] of [['1068.1', { data: 5 }], ['1068.2', { fight: { playTimes: 'x' } }], ['1068.3', { draw: { items: { 1: { id: 'a' } } } }], ['1068.5', { data: { items: [{}] } }]] as const) feed(id, body);
    expect(panel.srvData?.fight?.playTimes).toBe(1);
    expect(panel.srvData?.exchange?.items).toHaveLength(2);
  });
});

describe('the call tab', () => {
  it('a call push while the tab is closed only stores the data; opening shows it and asks for the pool', () => {
    feed('1068.1', data());
    feed('1068.3', { draw: draw({ drawTimes: 12, rewardTimes: 0 }) });
    expect(sentIds()).toEqual([]);
    call.openUI();
    expect([(call.view.progBox as ProgBarBox).max, call.progress, sentIds()]).toEqual([10, 12, ['1068.11']]);
    expect(h.sent[0]).toEqual(['1068.11', null]);
    expect((call.view.list0!.array as { tid: number; num: number }[]).map((i) => i.num)).toEqual([1, 2]);
    expect((call.view.list1!.array as unknown[]).length).toBe(1);
    click(call, call.view.btnTen);
    expect(h.sent.at(-1)).toEqual(['1068.8', { type: 2 }]);
  });

  it.each([
    ['25 draws, one reward taken: 15 of 10, the press takes it', 1, 1, ['1068.10'], false],
    ['25 draws, two rewards taken: 5 of 10, the press shows what it holds', 2, 0, [], true],
  ])('%s', (_what, rewardTimes, state, sent, previewed) => {
    feed('1068.1', data({ draw: draw({ rewardTimes }) }));
    call.openUI();
    h.clear();
    expect(call.rwdState).toBe(state);
    click(call, call.view.RwdBtn);
    expect([sentIds(), PreviewAwdWinMan.getIns().isOpen]).toEqual([sent, previewed]);
  });

  it('a past refresh time asks once at once, not again on a redraw; a countdown at zero asks now and a second later', () => {
    feed('1068.1', data({ draw: draw({ nextRefreshTime: NOW - 1 }) }));
    call.openUI();
    expect(sentIds()).toEqual(['1068.11', '1068.11']);
    feed('1068.2', { fight: { playTimes: 0 } });
    feed('1068.3', { draw: draw({ nextRefreshTime: NOW - 1 }) });
    expect(sentIds()).toEqual(['1068.11', '1068.11']);
    h.clear();
    feed('1068.3', { draw: draw({ nextRefreshTime: NOW + 2000 }) });
    expect(sentIds()).toEqual([]);
    h.clock.advance(2100);
    expect(sentIds()).toEqual(['1068.11']);
    h.clock.advance(1000);
    expect(sentIds()).toEqual(['1068.11', '1068.11']);
  });

  it('reads the pool countdown as days and hours from a day, else whole seconds of two digits at least', () => {
    expect([poolCdText(86_400_000), poolCdText(5_500), poolCdText(125_000), poolCdText(-1)]).toEqual(['1天0小时', '05', '125', '00']);
  });

  it('the call tab counts the pool refresh down in bare seconds below a day', () => {
    // Five and a half seconds to go are six whole seconds counted up, as every countdown writes them.
    feed('1068.1', data({ draw: draw({ nextRefreshTime: NOW + 5_500 }) }));
    call.openUI();
    expect(call.view.leftTime?.text).toBe('06');
  });
});

describe('the boss fight', () => {
  let watched: number[];
  let results: string[];
  let slot: Node;
  beforeEach(() => {
    watched = [];
    results = [];
    slot = new Node();
    h.stage.addChild(slot);
    provideService('battleMan', {
      boxSlot: slot,
      watchBattle: (_p: unknown, f: number) => void watched.push(f),
      stopWatch: () => void results.push('stopWatch'),
      stopPlay: () => void results.push('stopPlay'),
    });
    provideService('BattleVictoryMan', { getIns() { return this; }, show: (_f: number, _p: unknown, items: unknown[], cb: (r: boolean) => void) => { results.push('win' + items.length); cb(true); } });
    provideService('BattleFailMan', { getIns() { return this; }, show: (_f: number, _p: unknown, cb: (r: boolean) => void) => { results.push('fail'); cb(false); } });
  });

  it('ignores another function\'s record, holds one that comes while closed, and drops it on a reconnection', () => {
    feed('1068.1', data());
    feed('4.4', { funcId: 14200, play: { story: { combat: 2 } } });
    feed('4.4', { funcId: 21304, play: { story: { combat: 2 } } });
    expect([boss.play, watched]).toEqual([{ story: { combat: 2 } }, []]);
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED);
    panel.openUI();
    expect(watched).toEqual([]);
    feed('4.4', { funcId: 21304, play: { story: { combat: 2 } } });
    expect([watched, HappyChildBossBattleMan.getIns().isOpen, HappyChildBossBattleMan.getIns().view.numLab?.text]).toEqual([[21304], true, 'X10']);
  });

  it('a result with items shows the victory and reopens the tab on return; without items the defeat', () => {
    feed('1068.1', data());
    panel.openUI();
    feed('4.4', { funcId: 21304, play: { story: { combat: 1 } } });
    boss.closeUI();
    feed('1068.7', { reward: { items: [{ type: 3, tid: 200018, num: 1 }] } });
    expect([results, boss.play, HappyChildBossBattleMan.getIns().isOpen, boss.isOpen]).toEqual([['win1', 'stopWatch', 'stopPlay'], null, false, true]);
    results.length = 0;
    feed('1068.7', { reward: {} });
    expect(results).toEqual(['fail', 'stopWatch', 'stopPlay']);
  });

  it('from full hp to half with 10 boxes a stage after 20: the count moves only when a box lands, to the target then; a fifth flight is skipped', () => {
    feed('1068.1', data());
    const o = HappyChildBossBattleMan.getIns();
    o.random = () => 0.5;
    o.openFight({ story: { combat: 3 } }, 2);
    expect([o.view.nameLab?.text, o.view.numLab?.text]).toEqual(['第3关', 'X20']);
    LogicModule.exeCmd(CmdName.BATTLE_BOSS_INIT, { funcId: 21304, hpMax: 100, hpCur: 100 });
    for (const hp of [90, 80, 70, 60, 50]) LogicModule.exeCmd(CmdName.BATTLE_BOSS_CURHP, { funcId: 21304, hpCur: hp });
    const flying = [o.view.useImage1, o.view.useImage2, o.view.useImage3, o.view.useImage4].filter((i) => i?.visible);
    expect([flying.length, flying[0]?.skin, o.freeChests, o.view.numLab?.text]).toEqual([4, 'icon/item10280.png', 0, 'X20']);
    h.clock.advance(2000);
    expect([o.freeChests, o.view.numLab?.text]).toEqual([4, 'X25']);
    LogicModule.exeCmd(CmdName.BATTLE_CLEAN, 21304);
    expect(o.hpMax).toBe(10_000_000);
  });
});

describe('the shops', () => {
  it('sorts goods on sale first, a goods without a limit among them, then by id', () => {
    const e = (tid: number, purchaseNum: number, limitNum: number) => ({ tid, purchaseNum, tpl: { id: tid, limitNum } });
    expect(sortGifts([e(1, 1, 1), e(3, 9, 0), e(2, 0, 2)]).map((x) => x.tid)).toEqual([2, 3, 1]);
    feed('1068.1', data());
    shop.openUI();
    expect((shop.view.listCell!.array as { tid: number }[]).map((x) => x.tid)).toEqual([2, 3, 1]);
  });

  it('the exchange row escapes what the server sends in its limit line; a sold-out press shows 10022 and sends nothing', () => {
    expect(exchangeLimitHtml('<b>', 3)).toContain('限购&lt;b&gt;/3');
    feed('1068.1', data({ exchange: { items: [{ tid: 100002, purchaseNum: 2 }] } }));
    shopEx.openUI();
    const cell = shopEx.view.listCell!.cells[0] as Node;
    expect([cell.getChildByName('sellout')?.visible, (cell.getChildByName('labLimit') as HtmlText).innerHTML]).toEqual([true, expect.stringContaining('限购2/2')]);
    h.clear();
    (cell.getChildByName('btnBuy') as Button).event('click');
    expect([h.notices, h.sent]).toEqual([['已售罄'], []]);
  });

  // Exchange goods 100001 has a limit of 3; one is bought in the record held.
  it.each([
    ['a negative count', -100],
    ['a count that is not whole', 2.5],
  ])('a record whose exchange holds %s is refused, and the buy popup offers and sends what the held one leaves', (_what, bought) => {
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p200019', type: ItemType.PROP, tid: 200019, num: 1000 }] });
    feed('1068.1', data({ exchange: { items: [{ tid: 100001, purchaseNum: 1 }] } }));
    feed('1068.1', data({ exchange: { items: [{ tid: 100001, purchaseNum: bought }] } }));
    shopEx.openUI();
    (shopEx.view.listCell!.cells[0]!.getChildByName('btnBuy') as Button).event('click');
    const pop = ActShopBuyMan.getIns();
    (pop.view.subAndAdd?.getChildByName('btnMax') as Node).event('click');
    h.clear();
    pop.onClick({ target: pop.view.btnBuy } as unknown as Event);
    expect([panel.srvData?.exchange?.items?.[0]?.purchaseNum, h.sent]).toEqual([1, [[expect.any(String), { tid: 100001, num: 2 }]]]);
  });
});
