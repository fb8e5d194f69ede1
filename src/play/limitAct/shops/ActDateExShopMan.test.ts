import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicModule } from '../../../core/LogicModule.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { Label } from '../../../kit/ui/Label.ts';
import type { Tab } from '../../../kit/ui/Tab.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { DotMan } from '../../common/DotMan.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import type { List } from '../../../kit/ui/List.ts';
import { ActDateExShopMan, type ExShopEntry } from './ActDateExShopMan.ts';
import { DateExShopCell } from './DateExShopCell.ts';
import { setupActs, type ActHarness } from '../testing.ts';

const FUNC = 18301;
const DOT = 27841;

class GiftExShop extends ActDateExShopMan {
  constructor() {
    super(FUNC);
  }
  override get actDotTypes(): readonly number[] {
    return [DOT];
  }
}

let h: ActHarness;
let shop: GiftExShop;
const malls = (activityId: number, items: [number, number][]): void =>
  LogicModule.exeMsg('1042.1', { cycleExchangeMall: { malls: [{ funcId: FUNC, activityId, items: items.map(([tid, purchaseNum]) => ({ tid, purchaseNum })) }] } });
const shownIds = (): number[] => shop.exEntries.map((e) => e.tpl.id);

beforeEach(() => {
  h = setupActs();
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10020', '活动未开启']]),
    table('ACT_DATE_EXSHOP_BASE', ['ID', '活动名称', '结束时间', '兑换分组', '功能ID', '标签名', '展示道具'], [['2', '国庆兑换', '2024-10-8 00:00:00', '1', '18301', '礼包#道具#其他', '100501#100502']]),
    table('ACT_DATE_EXSHOP_GOODS', ['ID', '兑换分组', '限购', '是否显示兑换红点', '消耗', '奖励', '类型'], [
      ['1', '1', '5', '0', '3:100501:10', '3:1:1', '1'],
      ['2', '1', '1', '1', '3:100501:99', '3:2:1', '2'],
      ['3', '1', '3', '1', '', '3:3:1', ''],
      ['4', '1', '2', '0', '3:100502:1', '3:4:1', '1#2'],
    ]),
  );
  h.openFuncs.add(FUNC);
  shop = new GiftExShop();
});
afterEach(() => {
  vi.restoreAllMocks();
  TplMan.resetForTests();
});

describe('exchange shop', () => {
  it.each([
    ['no running activity', true, false, ['活动未开启']],
    ['a closed function', false, true, []],
  ])('with %s refuses to open', (_what, funcOpen, running, notices) => {
    if (!funcOpen) h.openFuncs.clear();
    if (running) malls(2, [[1, 0]]);
    shop.openUI();
    expect([shop.isOpen, h.notices]).toEqual([false, notices]);
  });

  it('lists the goods of the selected type, those without types under every tab; exchanges left first, then by id', () => {
    malls(2, [[1, 5], [2, 0], [3, 0], [4, 0]]);
    shop.openUI();
    expect(shownIds()).toEqual([3, 4, 1]);
    (shop.uiView as unknown as { tabType: Tab }).tabType.selectedIndex = 1;
    expect(shownIds()).toEqual([2, 3, 4]);
  });

  it('draws each row with what it gives, its cost and the exchanges left, and exchanges from the screen', () => {
    malls(2, [[1, 5], [4, 0]]);
    shop.openUI();
    const cells = (shop.uiView as unknown as { listCell: { cells: Node[] } }).listCell.cells;
    const drawn = cells.slice(0, 2).map((c) => [
      c.getChildByName('boxCtn')!.numChildren,
      (c.getChildByName('listRwd') as unknown as { array: unknown[] }).array.length,
      (c.getChildByName('leftLab') as Label).text,
      (c.getChildByName('btnGet') as Button).disabled,
    ]);
    expect(drawn).toEqual([[1, 1, '2', false], [1, 1, '0', true]]);
    cells[0]!.getChildByName('btnGet')!.event(Event.CLICK);
    expect(h.sent.at(-1)).toEqual(['1042.3', { tid: 4, num: 1 }]);
  });

  it('titles the shop and each tab by the names of its activity row', () => {
    malls(2, [[1, 0]]);
    shop.openUI();
    const tab = (shop.uiView as unknown as { tabType: Tab; labTitle: Label }).tabType;
    const names = tab.items.map((item) => (item.getChildByName('labName') as Label | null)?.text);
    expect([(shop.uiView as unknown as { labTitle: Label }).labTitle.text, names]).toEqual(['国庆兑换', ['礼包', '道具', '其他']]);
  });

  it('shows a money cell for each shown prop, hiding the other boxes', () => {
    malls(2, [[1, 0]]);
    shop.openUI();
    const v = shop.uiView as unknown as Record<string, Node & { dataSource?: unknown }>;
    expect([1, 2, 3, 4, 5].map((k) => v['moneyBox' + k].visible)).toEqual([true, true, false, false, false]);
    expect(v.moneyBox1.dataSource).toMatchObject({ type: 3, tid: 100501, num: 0 });
  });

  it('shows the balance of each shown prop as the count alone, and follows item changes without redrawing the goods', () => {
    const held = (num: number) => GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p', tid: 100501, num }] } as never);
    held(20);
    malls(2, [[1, 0]]);
    shop.openUI();
    const v = shop.uiView as unknown as Record<string, Node> & { listCell: List };
    const balance = () => (v.moneyBox1.getChildByName('moneyValue') as Label).text;
    const goods = v.listCell.array;
    expect(balance()).toBe('20');
    held(7);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.PROP, list: [100501] });
    expect([balance(), v.listCell.array]).toEqual(['7', goods]);
  });

  it.each([
    ['a marked goods left that costs nothing', [[3, 0]], true],
    ['a marked goods used up', [[3, 3]], false],
    ['a marked goods the player cannot pay', [[2, 0]], false],
    ['an unmarked goods', [[4, 0]], false],
  ] as [string, [number, number][], boolean][])('the dot with %s is %s', (_what, items, on) => {
    malls(2, items);
    expect(DotMan.isDotOn(DOT)).toBe(on);
  });
});

describe('exchange goods row', () => {
  function cell(entry: ExShopEntry): DateExShopCell {
    const c = new DateExShopCell();
    const named = <T extends Node>(n: T, name: string): T => ((n.name = name), n);
    c.addChildren(named(new Label(), 'leftLab'), named(new Button(), 'btnGet'));
    c.dataSource = entry;
    return c;
  }

  it('exchanges one while some are left, and is disabled once none is', () => {
    const left = cell({ data: { tid: 1, purchaseNum: 3 }, tpl: { id: 1, limitNum: 5 } });
    const none = cell({ data: { tid: 2, purchaseNum: 1 }, tpl: { id: 2, limitNum: 1 } });
    const btn = (c: DateExShopCell): Button => c.getChildByName('btnGet') as Button;
    expect([(left.getChildByName('leftLab') as Label).text, btn(left).disabled, btn(none).disabled]).toEqual(['2', false, true]);
    btn(left).event(Event.CLICK);
    btn(none).event(Event.CLICK);
    expect(h.sent).toEqual([['1042.3', { tid: 1, num: 1 }]]);
  });
});
