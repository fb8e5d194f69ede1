// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { MoneyCell } from '../common/cells/MoneyCell.ts';
import { Quality } from '../common/rules/Quality.ts';
import { BattlePositionMan } from '../position/index.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { LegionDetail } from './LegionDetail.ts';
import { LegionMan } from './LegionMan.ts';
import { LegionDonate, LegionExchange, LegionShopBuy } from './LegionDonate.ts';
import { TotemFBPosition } from '../totemFB/index.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { canClaimDonate, donateEntries, exchangeEntries, exchangeLights, maxExchange, scrollIndex } from './legionRules.ts';

let h: World;
let man: LegionMan;
let asked: [string, ((ok: boolean) => void) | null | undefined][];
const record = (fb: object = {}, extra: object = {}) => ({
  data: { activityId: 1, fbData: { fbList: [{ roomId: 2, combatNumPass: 3 }], remainTimes: 0, buyTimes: 0, buffNum: 0, buffInvalidTime: 0, ...fb }, ...extra },
});

beforeEach(() => {
  h = setUpWorld({ scenes: ['Legion', 'LegionDetail', 'LegionDonate', 'LegionExchange', 'LegionShopBuy', 'TotemFBPosition'], openFuncs: [17200], popups: true, managers: ['heroMan', 'positionMan', 'bagMan'] });
  tables(
    ['LEGION_BASE', ['ID', '活动名称', '开服天数', '开始时间', '结束时间', '关卡分组', '兑换分组', '捐献分组', '捐献道具', '购买buff单次消耗元宝', '购买次数', '免费挑战次数', '购买挑战次数', '购买挑战次数单次消耗元宝', '展示道具'], [
      [1, '入侵', 0, '', '2030-1-1 0:0:0', 1, 1, 1, 100001, 20, 5, 5, 2, 50, '100001#100002'],
    ]],
    ['LEGION_TYPE', ['ID', '类型', '色值', '标题', '副本背景', '角标', '展示模型'], [[2, 2, '', '', 'legion_bg', 'name2', 0]]],
    ['LEGION_LEVEL', ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励', '关卡分组'],
      // Stage 4 wants two heroes of camp 1 in the line-up.
      [1, 2, 3, 4, 5, 6].map((n) => [20 + n, 2, n, n * 100, 1, n === 4 ? 2 : 0, '3:1:1', '3:2:1', 1])],
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[101, 1, 5, 1], [102, 2, 5, 3], [103, 3, 5, 1]]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['LEGION_DONATE', ['ID', '积分', '捐献分组', '奖励', '奖励类型', '充值额度'], [[1, 1000, 1, '3:1:1', 2, 30]]],
    ['LEGION_GET', ['ID', '兑换分组', '限购', '是否显示兑换红点', '消耗', '奖励', '类型'], [[1, 1, 5, 0, '3:100002:2', '3:1:1', '']]],
    ['PROP', ['物品ID', '名称', '类型', '品质'], [[100001, '军令', 1, 4], [100002, '勋章', 1, 2], [1, '金币袋', 1, 1], [2, '银币袋', 1, 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20221, '还可兑换{s}次'], [20223, '扫荡花费{s}剩{s}'], [20224, '购买花费{s}剩{s}'], [20226, '充值{s}/{s}'], [20222, '需{s}名{s}'], [10171, '人']]],
  );
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
  man = new LegionMan();
  provideService('legionMan', man);
});

afterEach(() => tearDownWorld());

const list = () => LegionDetail.getIns().view.listLevel as List;
const cells = () => {
  list().scrollTo(0);
  return list().cells as Node[];
};
const part = (c: Node, name: string) => c.getChildByName(name) as Button;

describe('legion rooms', () => {
  it('shows sweep on cleared stages, battle on the next, locks beyond, scrolled to the last cleared', () => {
    feed('1031.1', record());
    const scrolled = vi.spyOn(List.prototype, 'scrollTo');
    man.openDetail(2);
    const d = LegionDetail.getIns();
    expect([d.isOpen, scrolled.mock.calls.at(-1)]).toEqual([true, [2]]);
    // The loader puts its one base before every path: the room picture is named from "common/".
    expect([d.view.imgBg?.skin, d.view.imgName?.skin]).toEqual(['common/legion_bg.jpg', 'img/Legion/name2.png']);
    const shown = cells().slice(0, 6).map((c) => ['btnSweep', 'btnBattle', 'imgLock'].filter((n) => part(c, n).visible).join());
    expect(shown).toEqual(['btnSweep', 'btnSweep', 'btnSweep', 'btnBattle', 'imgLock', 'imgLock']);
    expect([scrollIndex(0), scrollIndex(1), scrollIndex(3)]).toEqual([0, 0, 2]);
  });

  it('without free times asks before sweeping and sends the sweep; fighting asks and only buys', () => {
    // Every line-up editor opens through the base's show, the quota editor included.
    const lineup = vi.spyOn(BattlePositionMan.prototype, 'show').mockImplementation(() => undefined);
    feed('1031.1', record());
    man.openDetail(2);
    h.clear();
    const [first, , , fourth] = cells();
    (first as unknown as { sweep(e: unknown): void; dataSource: unknown }).sweep((first as unknown as { dataSource: unknown }).dataSource);
    expect(asked.map((a) => a[0])).toEqual(['扫荡花费50剩2']);
    asked[0][1]?.(true);
    expect(h.sent).toEqual([['1031.8', { roomId: 2, combatNum: 1, mop: true }]]);
    h.clear();
    (fourth as unknown as { battle(e: unknown): void }).battle((fourth as unknown as { dataSource: unknown }).dataSource);
    expect(asked[1][0]).toBe('购买花费50剩2');
    asked[1][1]?.(true);
    expect(h.sent).toEqual([['1031.7', undefined]]);
    expect(lineup).not.toHaveBeenCalled();
  });

  it('fights a quota stage through the camp-quota editor of the room line-up: short of the quota nothing goes out', () => {
    const wears = { equip: {}, talent: {}, rune: {}, birthChart: {} };
    feed('3.11', { data: { list: ['a', 'b', 'c'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10, ...wears })) } });
    feed('1031.1', record({ remainTimes: 2 }));
    man.openDetail(2);
    h.clear();
    const fourth = cells()[3] as unknown as { battle(e: unknown): void; dataSource: unknown };
    fourth.battle(fourth.dataSource);
    const e = TotemFBPosition.getIns();
    expect([e.isOpen, BattlePositionMan.getIns().isOpen, e.funcId, e.needNum, e.needCamp]).toEqual([true, false, 17202, 2, 1]);
    // From an empty line-up: one hero of camp 1 and one of camp 3.
    for (let pos = 1; pos <= 9; pos++) e.fillHero2Grid(null, pos, false);
    e.fillHero2Grid('a', 1, true);
    e.fillHero2Grid('b', 2, true);
    e.save2Server();
    expect([h.notices, h.sent]).toEqual([['需2名人'], []]);
    e.fillHero2Grid('c', 3, true);
    e.save2Server();
    h.feed('4.14', { position: h.sent.find(([id]) => id === '4.13')?.[1] });
    expect(h.sent.filter(([id]) => id === '1031.8')).toEqual([['1031.8', { roomId: 2, combatNum: 4, mop: false }]]);
  });

  it('the legion screen shows the time left to the end as soon as it opens', () => {
    GameData.getIns().serverTime = shanghai(2029, 12, 31, 12);
    feed('1031.1', record());
    man.openUI();
    expect(man.view.cdTimeLab?.text).toBe('12:00:01');
  });

  it.each([
    ['a minute', 61_000, ['00:01:01', '00:01:00', '00:00:59', '00:00:58'], true],
    // At its end the label hides on its last second rather than writing the zeros.
    ['its end', 2000, ['00:00:02', '00:00:01'], false],
  ])('the bought boost counts each second to its end once across %s, and hides at its end', (_r, left, texts, shown) => {
    const now = shanghai(2029, 12, 31, 12);
    GameData.getIns().serverTime = now;
    feed('1031.1', record({ buffNum: 1, buffInvalidTime: now + left }));
    man.openUI();
    const read = () => man.view.buffCdTime?.text ?? '';
    const seen = countdownTexts(read, (ms) => {
      h.clock.advance(ms);
      GameData.getIns().serverTime! += ms;
    }, 3300);
    expect([seen, man.view.buffCdTime?.visible]).toEqual([texts, shown]);
  });

  it('closing the room goes back to the legion screen', () => {
    feed('1031.1', record());
    man.openUI();
    man.openDetail(2);
    const d = LegionDetail.getIns();
    expect([d.isOpen, man.isOpen]).toEqual([true, false]);
    d.onClick({ target: d.view.btnClose } as never);
    expect([d.isOpen, man.isOpen]).toEqual([false, true]);
  });

  it('drops parts before the record', () => {
    feed('1031.2', { data: { fbList: [{ roomId: 2, combatNumPass: 3 }], remainTimes: 3 } });
    feed('1031.3', { data: { items: [] } });
    feed('1031.4', { data: { donatePoint: 5 } });
    expect(man.srvData).toBeNull();
    expect(man.getFreeTimes()).toBe(0);
  });
});

describe('legion dots', () => {
  it('a server-wide row needs the server points and the recharge', () => {
    expect(canClaimDonate({ id: 1, donate: 1000, type: 2, rmb: 30 }, 0, 1200, 10, false)).toBe(false);
    expect(canClaimDonate({ id: 1, donate: 1000, type: 2, rmb: 30 }, 0, 1200, 30, false)).toBe(true);
    feed('1031.1', record({}, { donateData: { donatePoint: 0, gotMap: {}, rmb: 10 } }));
    feed('1031.5', { status: { donatePoint: 1200 } });
    expect(DotMan.isDotOn(DotId.LEGION_DONATE_ENTER)).toBe(false);
  });

  it('an exchange row without its dot flag never lights the exchange dot', () => {
    expect(exchangeLights({ dot: 0, limitNum: 5, cost: '' }, 0, () => true)).toBe(false);
    feed('1031.1', record({}, { exchangeData: { items: [{ tid: 1, purchaseNum: 0 }] } }));
    expect(DotMan.isDotOn(DotId.LEGION_GET_ENTER)).toBe(false);
    feed('1031.2', { data: { fbList: [], remainTimes: 2 } });
    expect(DotMan.isDotOn(DotId.LEGION_ENTER)).toBe(true);
  });
});

describe('legion donation and exchange', () => {
  it('orders donation rows unclaimed first and exchange rows with purchases left first, by tab', () => {
    const rows = [1, 2, 3].map((id) => ({ id, donate: 100 * id, type: 1, rmb: 0, rwd: '' }));
    expect(donateEntries(rows, 1, 250, 0, (id) => id === 1).map((e) => [e.tpl.id, e.canGet])).toEqual([[2, true], [3, false], [1, true]]);
    const row = (id: number, limitNum: number, typeArr?: number[]) => ({ id, limitNum, dot: 0, cost: '', rwd: '', typeArr });
    const table: Record<number, ReturnType<typeof row>> = { 1: row(1, 5, [1, 3]), 2: row(2, 5), 3: row(3, 5, [2]) };
    const items = [{ tid: 1, purchaseNum: 5 }, { tid: 2, purchaseNum: 0 }, { tid: 3, purchaseNum: 0 }];
    expect([1, 2, 3].map((tab) => exchangeEntries(items, tab, (t) => table[t]).map((e) => e.tpl.id))).toEqual([[2, 1], [2, 3], [2, 1]]);
  });

  it('caps an exchange count by the holdings and the purchases left', () => {
    const held = (tid: number) => ({ 1: 7, 2: 10 })[tid] ?? 0;
    const cost = [{ tid: 1, num: 2 }, { tid: 2, num: 3 }];
    expect([maxExchange(cost, held, 0, 0), maxExchange(cost, held, 5, 4)]).toEqual([3, 1]);
  });

  it('the pay line of a server-wide row shows the recharge against its need', () => {
    feed('1031.1', record({}, { donateData: { donatePoint: 0, gotMap: {}, rmb: 10 } }));
    feed('1031.5', { status: { donatePoint: 1200 } });
    const pop = LegionDonate.getIns();
    pop.show();
    pop.view.tabType!.selectedIndex = 1;
    const cell = (pop.view.listCell as List).cells[0];
    expect([(cell.getChildByName('payLab') as unknown as { text: string }).text, (cell.getChildByName('btnGet') as Button).disabled]).toEqual(['充值10/30', true]);
  });
});

function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.clock.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const tapPicker = (dialog: LegionShopBuy, name: string) => tap(dialog.view.subAndAdd?.getChildByName(name));

describe('legion popups show items and money', () => {
  const gridIn = (box: Node | undefined) => box?.children.find((c): c is GridBase => c instanceof GridBase)?.info;
  const holds = (...list: [tid: number, num: number][]) => feed('3.31', { data: { list: list.map(([tid, num]) => ({ _idHex: `p${tid}`, tid, num })) } });

  it('the donation box shows the donation item with the count held', () => {
    holds([100001, 7]);
    feed('1031.1', record());
    const pop = LegionDonate.getIns();
    pop.show();
    expect([gridIn(pop.view.boxCtn)?.tid, gridIn(pop.view.boxCtn)?.num, pop.view.btnDonate?.gray]).toEqual([100001, 7, false]);
    holds();
    feed('1031.4', { data: { donatePoint: 0, gotMap: {}, rmb: 0 } });
    expect([gridIn(pop.view.boxCtn)?.num, pop.view.btnDonate?.gray]).toEqual([0, true]);
  });

  it('each shown prop of the exchange gets a money box of the count held, redrawn as the bag changes', () => {
    holds([100001, 7]);
    feed('1031.1', record({}, { exchangeData: { items: [] } }));
    const pop = LegionExchange.getIns();
    pop.show();
    const box = (i: number) => pop.view.getChildByName(`moneyBox${i}`) as MoneyCell;
    const value = () => (box(1).getChildByName('moneyValue') as Label).text;
    expect([box(1) instanceof MoneyCell, gridIn(box(1).getChildByName('moneyType') ?? undefined)?.tid, value()]).toEqual([true, 100001, '7']);
    // The layout holds one box; the second shown prop has nowhere to go and is skipped.
    expect(box(2)).toBeNull();
    holds([100001, 12]);
    expect(value()).toBe('12');
  });

  it('the exchange list keeps its place on a new record and goes back to its top only on a tab change', () => {
    const items = { exchangeData: { items: [{ tid: 1, purchaseNum: 0 }] } };
    feed('1031.1', record({}, items));
    const pop = LegionExchange.getIns();
    pop.show();
    const scrolled = vi.spyOn(pop.view.listCell as List, 'scrollTo');
    feed('1031.3', { data: { items: [{ tid: 1, purchaseNum: 1 }] } });
    feed('1031.1', record({}, items));
    expect([scrolled.mock.calls.length, ((pop.view.listCell as List).array as { data: { purchaseNum: number } }[])[0].data.purchaseNum]).toEqual([0, 0]);
    pop.view.tabType!.selectedIndex = 1;
    expect(scrolled.mock.calls).toEqual([[0]]);
  });

  it('the reward lists of the stages, the donation rows and the exchange rows draw their items as grids', () => {
    const firstGrid = (cell: Node) => gridIn(((cell.getChildByName('listRwd') as List).cells[0] as Node | undefined)?.getChildByName('boxCtn') ?? undefined)?.tid;
    feed('1031.1', record({}, { donateData: { donatePoint: 0, gotMap: {}, rmb: 0 }, exchangeData: { items: [{ tid: 1, purchaseNum: 0 }] } }));
    man.openDetail(2);
    // A cleared stage shows its sweep reward, the next one its first-clear reward.
    const stages = cells();
    const donate = LegionDonate.getIns();
    donate.show();
    donate.view.tabType!.selectedIndex = 1;
    const exchange = LegionExchange.getIns();
    exchange.show();
    const rows = [stages[0], stages[3], (donate.view.listCell as List).cells[0], (exchange.view.listCell as List).cells[0]];
    expect(rows.map(firstGrid)).toEqual([1, 2, 1, 100002]);
    expect(h.reports).toEqual([]);
  });

  it.each([
    ['with a limit, the purchases left', 5, 2, true, '还可兑换3次'],
    ['without a limit, no limit line', 0, 9, false, ''],
  ])('the quantity dialog names what one exchange gives in its quality colour; %s', (_, limitNum, purchaseNum, limitShown, limitText) => {
    holds([100002, 10]);
    const dialog = LegionShopBuy.getIns();
    dialog.showBuyDetail({ data: { tid: 1, purchaseNum }, tpl: { id: 1, limitNum, dot: 0, cost: '3:100002:3', rwd: '3:100001:5', typeArr: undefined } });
    const v = dialog.view;
    expect([gridIn(v.propIcon)?.tid, gridIn(v.propIcon)?.num, v.propName?.text, v.propName?.color]).toEqual([100001, 5, '军令', Quality.toColor(4)]);
    expect([v.propLimitInfo?.visible, limitShown ? v.propLimitInfo?.text : '']).toEqual([limitShown, limitText]);
    // The price shows against the holdings, for the count chosen.
    const price = () => ((v.moneyList as List).cells[0].getChildByName('moneyValue') as Label).text;
    expect(price()).toBe('10/3');
    tapPicker(dialog, 'btnAdd');
    expect(price()).toBe('10/6');
  });

  // A price of 3 of item 100002; `taps` are the picker's buttons pressed after opening at 1.
  it.each([
    ['plus stops at what the holdings pay for', 10, 0, 0, ['btnAdd', 'btnAdd', 'btnAdd'], 3, '3', true],
    ['plus stops at the purchases left', 10, 5, 4, ['btnAdd'], 1, '1', true],
    ['max takes the least of holdings and purchases left', 30, 5, 1, ['btnMax'], 4, '4', true],
    ['minus reaches 0, and buying 0 sends nothing', 10, 0, 0, ['btnSub', 'btnSub'], 0, '0', true],
    ['nothing affordable holds 0 and locks the picker', 2, 0, 0, ['btnAdd'], 0, '0', false],
  ])('the quantity picker: %s', (_, have, limitNum, purchaseNum, taps, count, shown, enabled) => {
    holds([100002, have]);
    const dialog = LegionShopBuy.getIns();
    dialog.showBuyDetail({ data: { tid: 7, purchaseNum }, tpl: { id: 7, limitNum, dot: 0, cost: '3:100002:3', rwd: '3:100001:1', typeArr: undefined } });
    for (const name of taps) tapPicker(dialog, name);
    const v = dialog.view;
    expect([dialog.count, v.buyNumNum?.text, !(v.subAndAdd?.getChildByName('btnAdd') as Button).disabled]).toEqual([count, shown, enabled]);
    h.clear();
    tap(v.btnBuy);
    expect([h.sent, dialog.isOpen]).toEqual([count ? [['1031.11', { tid: 7, num: count }]] : [], false]);
  });

  // Exchange row 1 has a limit of 5, one bought in the record held; the activity sells 2 play purchases, 1 made.
  it.each([
    ['a negative exchange count', { exchangeData: { items: [{ tid: 1, purchaseNum: -100 }] } }],
    ['an exchange count that is not whole', { exchangeData: { items: [{ tid: 1, purchaseNum: 2.5 }] } }],
    ['a negative count of plays bought', { fbData: { fbList: [], remainTimes: 0, buyTimes: -100, buffNum: 0, buffInvalidTime: 0 } }],
    ['a count of plays bought that is not whole', { fbData: { fbList: [], remainTimes: 0, buyTimes: 2.5, buffNum: 0, buffInvalidTime: 0 } }],
  ])('a record with %s is refused, and the exchange popup and the plays left are those of the held one', (_what, bad) => {
    holds([100002, 1000]);
    feed('1031.1', record({ buyTimes: 1 }, { exchangeData: { items: [{ tid: 1, purchaseNum: 1 }] } }));
    feed('1031.1', record({ buyTimes: 1 }, { exchangeData: { items: [{ tid: 1, purchaseNum: 1 }] }, ...bad }));
    LegionExchange.getIns().show();
    tap(((LegionExchange.getIns().view.listCell as List).cells[0] as Node).getChildByName('btnGet'));
    const dialog = LegionShopBuy.getIns();
    tapPicker(dialog, 'btnMax');
    h.clear();
    tap(dialog.view.btnBuy);
    expect([man.getLeftBuyTimes(), h.sent]).toEqual([1, [['1031.11', { tid: 1, num: 4 }]]]);
  });
});
