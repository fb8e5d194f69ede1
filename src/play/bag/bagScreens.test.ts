import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { BagMsgId, GoldMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { GameData } from '../../data/GameData.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { tap } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { BagMan } from './BagMan.ts';
import { BagPropTipsMan } from './BagPropTipsMan.ts';
import { BagZBchushouMan } from './BagZBchushouMan.ts';
import { BagZBplchushouMan } from './BagZBplchushouMan.ts';
import { PropSellMan } from './EquipSellMan.ts';
import { BagFragMergeMan } from './frag/FragMergeMan.ts';
import { FragTipMan } from './frag/FragTipMan.ts';
import { GoldMan, goldDotOn, goldUses } from './GoldMan.ts';
import { LuckBoxOpenMan } from './LuckBoxOpenMan.ts';
import { OptionalGiftMan } from './OptionalGiftMan.ts';
import { PropGetInfoMan, routesOf } from './PropGetInfoMan.ts';
import { BagITuseMan } from './BagITuseMan.ts';
import { BagPropUseMan } from './BagPropUseMan.ts';
import { LihuitipsMan } from './LihuitipsMan.ts';
import { UIRole } from '../common/role/UIRole.ts';
import type { Label } from '../../kit/ui/Label.ts';

let h: World;
let bag: BagMan;

const SCENES = ['Lihuitips', 'Bag', 'BagPropUse', 'EquipSell', 'BagZBplchushou', 'BagZBchushou', 'BagPropTips', 'OptionalGift', 'BagITuse', 'LuckBoxOpen', 'FragTip', 'BagFragMerge', 'PropGetInfo', 'Gold', 'BagGiftPreview'];

beforeEach(() => {
  h = setUpWorld({ scenes: SCENES, managers: ['bagMan'], openFuncs: [1, 2] });
  tables(
    ['PROP', ['物品ID', '名称', '类型', '品质', '是否可直接使用', '是否可批量使用', '出售', '产出途径', '使用途径', '描述'], [
      [100, '经验药水', 1, 2, 1, 0, '0:1:20', '5#7:1#9', '0', '喝下'],
      [140, '碎片甲', 14, 3, 0, 0, '0', '0', '0', ''],
      [150, '幸运宝箱', 15, 4, 0, 0, '0', '0', '0', ''],
      [151, '宝箱钥匙', 1, 2, 0, 0, '0', '0', '0', ''],
      [160, '自选礼包', 5, 4, 1, 0, '0', '0', '0', ''],
      [400, '英雄碎片', 4, 4, 0, 0, '0', '1:0', '0', ''],
      [1, '金币', 0, 1, 0, 0, '0', '0', '0', ''],
    ]],
    ['PROPFRAG', ['物品ID', '消耗数量', '合成物品ID'], [[140, 10, 100]]],
    ['FRAGMENT', ['碎片ID', '阵营', '星级', '消耗数量', '合成规则', '伙伴ID'], [[400, 1, 5, 3, 0, 0]]],
    ['GIFT_PACK', ['道具ID', '道具小类', '产出配置', '种类', '开启消耗'], [[150, 15, '3:100:1', 1, '3:151:2'], [160, 5, '3:100:1#3:100:2#3:100:3', 2, '']]],
    ['EQUIP', ['装备ID', '名称', '部位', '品质', '星级', '出售价格', '属性'], [[21, '铁剑', 1, 4, 2, 50, '3:10'], [22, '布衣', 2, 1, 1, 10, '1:5']]],
    ['PROPGETINFO', ['ID', '行为ID', '功能ID', '描述', '说明'], [[5, 50, 0, '背包', ''], [7, 0, 0, '商店', ''], [9, 0, 3, '竞技', '']]],
    ['HERO', ['英雄ID', '名称', '原型ID', '星级', '产出途径'], [[1001, '英雄', 1, 5, '0']]],
    ['FAIRY', ['仙器ID', '原型ID', '碎片合成道具消耗', '仙器排序'], [[700, 1, '8:800:2', 1]]],
    ['FAIRY_FRAGMENT', ['碎片ID', '仙器ID'], [[800, 700]]],
    ['GOLD_BASE', ['宝箱ID', '资源消耗', '限购次数'], [[1, '', 2], [2, '0:2:100', 3], [3, '0:2:300', 1]]],
    ['GOLD_PRIZE', ['冒险等级', '宝箱1奖励', '宝箱2奖励', '宝箱3奖励'], [[1, 100, 200, 300]]],
    ['GLOBAL', ['ID', '参数'], [[601, '1:1'], [602, 5], [603, '2']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20044, '{}秒'], [10057, '确定'], [20051, '最多选{}个'], [20053, '请选{}个'], [10081, '碎片不足'], [20052, '{}:{}/{}']]],
  );
  bag = built('bagMan') as BagMan;
  h.clear();
});
afterEach(tearDownWorld);

const props = (...list: [string, number, number][]) => feed(BagMsgId.PROP_INIT_REC, { data: { list: list.map(([id, tid, num]) => ({ _idHex: id, tid, num })) } });
const button = (b: Button) => ({ shown: b.visible && !!b.parent, disabled: b.disabled, label: b.label });

describe('the bag screen', () => {
  it('opens first on the props tab, filled to 28 slots; 29 records fill 32', () => {
    props(['a', 100, 1]);
    bag.openUI();
    expect([bag.view.tabType.selectedIndex, bag.view.listProp.visible, bag.view.listProp.array.length]).toEqual([0, true, 28]);
    feed(BagMsgId.PROP_NEW_REC, { list: Array.from({ length: 28 }, (_, i) => ({ _idHex: `n${i}`, tid: 100, num: 1 })) });
    expect(bag.view.listProp.array.length).toBe(32);
  });

  it('lays out all seven tabs 141 apart on opening, whatever moved them', () => {
    bag.openUI();
    bag.closeUI();
    bag.view.tabBtn3!.visible = false;
    bag.view.tabBtn6!.y = 0;
    bag.openUI();
    const tabs = [0, 1, 2, 3, 4, 5, 6].map((i) => bag.view[`tabBtn${i}` as 'tabBtn0']!);
    expect(tabs.map((b) => [b.visible, b.y])).toEqual([0, 141, 282, 423, 564, 705, 846].map((y) => [true, y]));
  });

  it('keeps each tab dot on its button while the tab column scrolls', () => {
    bag.openUI();
    const dots = [['dotProp', 0], ['dotEquip', 1], ['dotFrag', 2], ['dotFairy', 5], ['dotCollect', 6]] as const;
    const offsets = () =>
      dots.map(([dot, tab]) => {
        const at = bag.view[dot].localToGlobal({ x: 0, y: 0 });
        const button = bag.view[`tabBtn${tab}` as 'tabBtn0']!.localToGlobal({ x: 0, y: 0 });
        return [Math.round(at.x - button.x), Math.round(at.y - button.y)];
      });
    const resting = offsets();
    bag.view.panelTab!.vScrollBar!.value = 116;
    expect(offsets()).toEqual(resting);
  });

  it('fairy fragments open the fairy tab: open on kind 7, not 8', () => {
    bag.openByType(ItemType.FAIRYFRAG);
    expect([bag.view.boxFairy.visible, bag.isTypeOpen(ItemType.FAIRY), bag.isTypeOpen(ItemType.FAIRYFRAG)]).toEqual([true, true, false]);
  });

  it('a fairy that becomes makeable while the bag is closed lights its dots until the fairy list is drawn', () => {
    feed(BagMsgId.FAIRYFRAG_INIT_REC, { data: { list: [{ _idHex: 'f', tid: 800, num: 2 }] } });
    expect([DotMan.isDotOn(DotId.BAG_FAIRY_TAB), DotMan.isDotOn(DotId.BAG_ENTER), bag.isFairyFragOK(700) > 0]).toEqual([true, true, true]);
    bag.openByType(ItemType.FAIRY);
    expect([DotMan.isDotOn(DotId.BAG_FAIRY_TAB), DotMan.isDotOn(DotId.BAG_ENTER), bag.isFairyFragOK(700) > 0]).toEqual([false, false, true]);
    feed(BagMsgId.CHANGE_NUM_REC, { type: ItemType.FAIRYFRAG, changes: [{ _idHex: 'f', num: 1 }] });
    expect([bag.isHasFairyFragOK(), DotMan.isDotOn(DotId.BAG_FAIRY_TAB)]).toEqual([false, false]);
  });
});

describe('the destiny tab', () => {
  it('redraws a level-up once the destiny manager wrote it: the raised item sorts before its lower twin', () => {
    tearDownWorld();
    const w = setUpWorld({ scenes: ['Bag'], managers: ['bagMan', 'mingGeMan'], openFuncs: [1, 2] });
    tables(['MING_GE', ['ID', '名称', '品质', '类型'], [[601, '甲', 3, 1]]]);
    const man = built('bagMan')!;
    feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [{ _idHex: 'm1', tid: 601, num: 1, level: 3 }, { _idHex: 'm2', tid: 601, num: 1, level: 2 }] } });
    man.openByType(ItemType.MING_GE);
    const shown = () => (man.view.listMingGe.array as ({ _idHex: string } | null)[]).filter((m) => m?._idHex).map((m) => m!._idHex);
    expect(shown()).toEqual(['m1', 'm2']);
    w.clear();
    feed('5.106', { _idHex: 'm2', level: 4, exp: 0 });
    expect([shown(), w.names()]).toEqual([['m2', 'm1'], ['mingGeLevelExpChange']]);
  });
});

describe('selling', () => {
  beforeEach(() => {
    feed(BagMsgId.EQUIP_INIT_REC, { data: { list: [{ _idHex: 'e1', tid: 21, num: 1 }, { _idHex: 'e2', tid: 22, num: 2 }] } });
    h.clear();
  });

  it('a batch holding an orange piece holds the confirm for 3 s, counting 3, 2, 1, then sends the list', () => {
    const pick = BagZBplchushouMan.getIns();
    pick.show();
    pick.view.btnAll.selected = false;
    tap(pick.view, 'btnAll');
    const sale = BagZBchushouMan.getIns();
    const shownOver: boolean[] = [];
    const show = sale.show.bind(sale);
    sale.show = (list) => {
      shownOver.push(pick.isOpen);
      show(list);
    };
    tap(pick.view, 'btnSure');
    // The confirmation opens over the pick, which closes after it.
    expect([shownOver, pick.isOpen, sale.isOpen]).toEqual([[true], false, true]);
    const sure = sale.view.btnSure;
    const labels = [sure.label];
    expect([sale.view.tipLab.visible, sure.disabled]).toEqual([true, true]);
    for (let i = 0; i < 3; i++) {
      h.clock.advance(1000);
      labels.push(sure.label);
    }
    expect(labels).toEqual(['3秒', '2秒', '1秒', '确定']);
    expect(sure.disabled).toBe(false);
    tap(sale.view, 'btnSure');
    expect(h.sent).toEqual([[BagMsgId.EQUIP_SELL_REQ, { list: [{ num: 1, _idHex: 'e1' }, { num: 2, _idHex: 'e2' }] }]]);
  });

  it('reopening the confirmation restarts its one hold: the confirm frees 3 s after the last opening', () => {
    const sale = BagZBchushouMan.getIns();
    const list = GameData.getIns().bag.equip.list;
    sale.show(list);
    h.clock.advance(2000);
    sale.closeUI();
    sale.show(list);
    h.clock.advance(2000);
    expect([sale.view.btnSure.disabled, sale.view.btnSure.label]).toEqual([true, '1秒']);
    h.clock.advance(1000);
    expect(sale.view.btnSure.disabled).toBe(false);
  });

  it('a batch of low qualities confirms at once; an empty pick is refused', () => {
    const sale = BagZBchushouMan.getIns();
    sale.show([GameData.getIns().bag.equip.list[1]]);
    expect([sale.view.tipLab.visible, button(sale.view.btnSure)]).toEqual([false, { shown: true, disabled: false, label: '确定' }]);
    sale.closeUI();
    const pick = BagZBplchushouMan.getIns();
    pick.show();
    pick.view.qualityChecks.selectArr = [5];
    tap(pick.view, 'btnSure');
    expect([pick.isOpen, h.sent]).toEqual([true, []]);
  });

  it('a prop sale sends its template id and the chosen count, never more than the stack', () => {
    props(['p', 100, 3]);
    const sell = PropSellMan.getIns();
    sell.show(GameData.getIns().bag.prop.getItem('p')!);
    tap(sell.view, 'btnPlus');
    tap(sell.view, 'btnMinus');
    expect([sell.view.labM0.text, sell.view.btnPlus.disabled]).toEqual(['40', false]);
    tap(sell.view, 'btnSell');
    expect(h.sent).toEqual([[BagMsgId.PROP_SELL_REQ, { tid: 100, num: 2 }]]);
  });
});

describe('item tips and use', () => {
  const shownButtons = (t: BagPropTipsMan) => (['btnSell', 'btnUse', 'btnCompose', 'btnGet', 'btnGift'] as const).filter((b) => t.view[b].visible);

  it('a tip of an item not in the bag (a chat link) offers neither sell nor use; a held stack offers both, side by side', () => {
    props(['p', 100, 3]);
    const tip = BagPropTipsMan.getIns();
    tip.show({ _idHex: 'not-mine', tid: 100, type: ItemType.PROP, num: 3 });
    expect(shownButtons(tip)).toEqual(['btnGet']);
    expect(tip.view.btnGet.x + tip.view.btnGet.width / 2).toBe(275);
    tip.show({ _idHex: 'p', tid: 100, type: ItemType.PROP });
    expect(shownButtons(tip)).toEqual(['btnSell', 'btnUse', 'btnGet']);
    expect((['btnSell', 'btnUse', 'btnGet'] as const).map((b) => tip.view[b].x + tip.view[b].width / 2)).toEqual([150, 410, 150]);
  });

  it('guild-shop lines from the server are escaped before they join the tip markup', () => {
    provideService('GuildShopBuy', { getLimitTip: () => '<img src=x>限购1', getTimeTip: () => '' });
    const tip = BagPropTipsMan.getIns();
    tip.show({ tid: 100, type: ItemType.PROP, extType: 1, extParam: 7 });
    expect([tip.view.htmlLimit.visible, tip.view.htmlLimit.innerHTML, tip.view.htmlTime.visible]).toEqual([true, '&lt;img src=x&gt;限购1', false]);
  });

  it.each([
    ['fewer than the cost', 9, [], ['碎片不足']],
    ['the cost or up to one short of twice it', 19, [[BagMsgId.PROPFRAG_MERGE_REQ, { tid: 140, num: 1 }]], []],
  ])('an item fragment holding %s merges without a chooser', (_n, num, sent, notices) => {
    props(['f', 140, num]);
    BagPropTipsMan.useProp(GameData.getIns().bag.prop.getItem('f')!);
    expect([h.sent, h.notices]).toEqual([sent, notices]);
  });

  it('a choose-one pack of 2 refuses a third pick, and its confirm sends the positions', () => {
    props(['g', 160, 1]);
    BagPropTipsMan.useProp(GameData.getIns().bag.prop.getItem('g')!);
    const gift = OptionalGiftMan.getIns();
    expect(gift.isOpen).toBe(true);
    tap(gift.view, 'btnSure');
    gift.ask(2, true);
    gift.ask(0, true);
    gift.ask(1, true);
    expect([gift.chosen, h.notices]).toEqual([[0, 2], ['请选2个', '最多选2个']]);
    tap(gift.view, 'btnSure');
    expect(h.sent).toEqual([[BagMsgId.CHOSE_GIFT_USE_REQ, { tid: 160, indexes: [0, 2], num: 1 }]]);
  });

  it('5 boxes and 3 keys at 2 keys a box open one box', () => {
    props(['b', 150, 5], ['k', 151, 3]);
    const box = LuckBoxOpenMan.getIns();
    box.show(150);
    expect([box.view.subAndAdd.maxNum, box.view.subAndAdd.nowNum, box.view.buyPricePrice.text]).toEqual([1, 1, '2']);
    // The description stands in its panel as tall as its words, the panel at its start.
    expect([box.view.labDesc.height, box.view.uiPanel?.scrollY]).toEqual([box.view.labDesc.contentHeight, 0]);
    feed(BagMsgId.CHANGE_NUM_REC, { type: ItemType.PROP, changes: [{ _idHex: 'k', num: 1 }] });
    expect(box.view.subAndAdd.maxNum).toBe(0);
    tap(box.view, 'btnBuy');
    expect(h.sent).toEqual([[BagMsgId.ITEM_USE_REQ, { type: ItemType.PROP, tid: 150, num: 0 }]]);
  });

  it('a box that needs no key shows no key, not the key of the box shown before', () => {
    tables(['GIFT_PACK', ['道具ID', '道具小类', '产出配置', '种类', '开启消耗'], [[150, 15, '3:100:1', 1, '3:151:2'], [152, 15, '3:100:1', 1, '0']]]);
    props(['b', 150, 5], ['k', 151, 3], ['c', 152, 1]);
    const box = LuckBoxOpenMan.getIns();
    box.show(150);
    expect(box.view.buyPriceType.numChildren).toBeGreaterThan(0);
    box.show(152);
    expect([box.view.buyPriceType.numChildren, box.view.subAndAdd.maxNum]).toEqual([0, 0]);
  });
});

describe('fragments', () => {
  const frags = (num: number) => feed(BagMsgId.FRAGMENT_INIT_REC, { data: { list: [{ _idHex: 'h', tid: 400, num }] } });

  it('a fragment tip with exactly the cost merges once at once', () => {
    frags(3);
    const tip = FragTipMan.getIns();
    tip.show({ _idHex: 'h', tid: 400, type: ItemType.FRAGMENT });
    expect([tip.view.boxHandle.visible, tip.view.btnDetail.visible]).toEqual([true, false]);
    tap(tip.view, 'btnMerge');
    expect(h.sent).toEqual([[BagMsgId.FRAGMENT_MERGE_REQ, { id: 400, num: 1 }]]);
  });

  it('7 fragments of cost 3 open the merge screen at its most, 2', () => {
    frags(7);
    FragTipMan.getIns().show({ _idHex: 'h', tid: 400, type: ItemType.FRAGMENT });
    tap(FragTipMan.getIns().view, 'btnMerge');
    const merge = BagFragMergeMan.getIns();
    expect([merge.isOpen, merge.view.subAdd.nowNum, merge.view.subAdd.maxNum, merge.view.labNum.text]).toEqual([true, 2, 2, '2']);
    // The description is bold and as tall as its words, so its panel scrolls through it.
    expect([merge.view.labDesc.bold, merge.view.labDesc.height]).toEqual([true, merge.view.labDesc.contentHeight]);
    tap(merge.view, 'btnSure');
    expect(h.sent).toEqual([[BagMsgId.FRAGMENT_MERGE_REQ, { id: 400, num: 2 }]]);
  });

  it('styles its limit and time lines bold in their colours and its description with leading 5', () => {
    FragTipMan.getIns().show({ tid: 400, type: ItemType.FRAGMENT, num: 5 });
    const v = FragTipMan.getIns().view;
    expect([[v.htmlLimit.bold, v.htmlLimit.color], v.htmlDesc.leading, [v.htmlTime.bold, v.htmlTime.color]]).toEqual([[true, '#ded5c3'], 5, [true, '#d9ab67']]);
  });

  it('a fragment shown from a reward list has no buttons', () => {
    FragTipMan.getIns().show({ tid: 400, type: ItemType.FRAGMENT, num: 5 });
    expect(FragTipMan.getIns().view.boxHandle.visible).toBe(false);
  });
});

describe('the ways of use', () => {
  it('fits the description to its words', () => {
    const ways = BagPropUseMan.getIns();
    ways.show(100);
    const html = ways.view.labDesc as HtmlText;
    expect(html.height).toBe(html.contentHeight);
  });
});

describe('the count chooser', () => {
  it('draws the brief wrapped with 10 px leading, as tall as its words in its panel', () => {
    const pick = BagITuseMan.getIns();
    pick.show({ _idHex: 'p1', tid: 100, type: ItemType.PROP, num: 3 });
    const html = pick.view.labDesc;
    expect([html.wordWrap, html.leading, html.height]).toEqual([true, 10, html.contentHeight]);
  });
});

describe('how to obtain', () => {
  it('lists open routes first, recommended first among them; a flag written 0 is not recommended', () => {
    expect(routesOf('5#7:1#9').map((r) => [r.id, r.open, r.isRecommend])).toEqual([[7, 1, 1], [5, 1, 0], [9, 0, 0]]);
    expect(routesOf('5:0#7').map((r) => r.id)).toEqual([5, 7]);
    expect([routesOf('0'), routesOf('')]).toEqual([[], []]);
  });

  it('draws the description bold at 26 with leading 5 in its brown, as tall as its words', () => {
    const info = PropGetInfoMan.getIns();
    info.showGetInfoDetail(100, ItemType.PROP);
    const html = info.view.htmlDesc;
    expect([html.bold, html.fontSize, html.leading, html.color, html.height]).toEqual([true, 26, 5, '#683f12', html.contentHeight]);
  });

  it('a hero shows no description; a jump that opens its screen is announced', () => {
    const info = PropGetInfoMan.getIns();
    info.showGetInfoDetail(1001, ItemType.HERO);
    expect(info.view.htmlDesc.innerHTML).toBe('');
    info.showGetInfoDetail(100, ItemType.PROP);
    const list = info.view.propGetList as List;
    const cell = list.getCell(1);
    h.clear();
    tap(cell!, 'gotoBtn');
    expect([h.names().includes(CmdName.SOURCE_JUMP_SUCC), bag.isTypeOpen(ItemType.PROP), info.isOpen]).toEqual([true, true, false]);
  });
});

describe('gold exchange', () => {
  const data = (boxList: { id: number; num: number }[]) => ({ lastRefreshTime: h.clock.now(), boxList });

  it('with the gold task activity on and global 603 listing box 2, box 2 gets its base uses plus global 602', () => {
    const d = data([{ id: 1, num: 2 }, { id: 2, num: 3 }, { id: 3, num: 0 }]);
    expect([goldUses(d, false), goldUses(d, true)]).toEqual([[0, 0, 1], [0, 5, 1]]);
    expect(goldUses(data([{ id: 1, num: 0 }]), false)).toEqual([2, 0, 0]);
  });

  it('the red dot follows box 1’s base uses only; outside the QQ mini game the video button never shows', () => {
    expect([goldDotOn(data([{ id: 1, num: 1 }])), goldDotOn(data([{ id: 1, num: 2 }, { id: 2, num: 0 }]))]).toEqual([true, false]);
    provideService('videoAdMan', { checkTimesLeft: () => true });
    const gold = GoldMan.getIns();
    feed(GoldMsgId.GOLG_BASE_REC, { data: data([{ id: 1, num: 0 }]) });
    expect(DotMan.isDotOn(DotId.TOP_WEATH_M0)).toBe(true);
    gold.openUI();
    expect([gold.view.btnVedioAd.visible, gold.view.btnGet0.visible, gold.view.sellOut1.visible]).toEqual([false, true, true]);
    tap(gold.view, 'btnGet0');
    expect(h.sent).toEqual([[GoldMsgId.GOLG_PRIZE_GET, { boxId: 1 }]]);
  });

  it('"15.2" without boxList changes nothing and is reported', () => {
    const gold = GoldMan.getIns();
    feed(GoldMsgId.GOLG_BASE_REC, { data: data([{ id: 1, num: 0 }]) });
    feed(GoldMsgId.GOLG_BASE_REC, { data: { lastRefreshTime: 5 } });
    expect([gold.goldData?.boxList.length, h.reports.length]).toEqual([1, 1]);
  });
});

describe('the skin preview', () => {
  it('names a timed, a lasting and a fragment skin item, shows the hero at 0.7 and leaves no hero for an item without a skin', () => {
    tables(
      ['PROP', ['物品ID', '名称', '类型', '描述'], [[70, '夜行皮肤', 7, '夜色'], [71, '永恒皮肤', 7, ''], [72, '夜行碎片', 14, ''], [73, '无名物品', 7, '']]],
      ['PROPFRAG', ['物品ID', '消耗数量', '合成物品ID'], [[72, 10, 70]]],
      ['SKIN_ACTIVE_ITEM', ['物品ID', '皮肤ID', '时限', '重复使用返还元宝'], [[70, 7001, 3 * 86_400 + 100, 30], [71, 7002, 0, 30]]],
      ['SKIN', ['ID', '名称', '英雄原型ID', '属性'], [[7001, '夜行', 1, '1:100'], [7002, '永恒', 1, '']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20267, '{}({}天)'], [20343, '{}(永久)']]],
    );
    const tip = LihuitipsMan.getIns();
    const role = () => tip.view.model.children.find((c) => c instanceof UIRole);
    const shown = (tid: number) => {
      tip.show({ type: ItemType.PROP, tid, num: 1 });
      return [(tip.view.labName as Label).text, role()?.scaleX ?? null, tip.view.btnUse.visible];
    };
    expect([70, 71, 72].map(shown)).toEqual([['夜行(3天)', 0.7, false], ['永恒(永久)', 0.7, false], ['夜行碎片', 0.7, false]]);
    // An item whose skin is missing shows no hero rather than the last one shown.
    expect(shown(73)[1]).toBeNull();
  });
});
