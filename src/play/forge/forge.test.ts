// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { provideService } from '../common/services.ts';
import { ForgeMan } from './ForgeMan.ts';
import { oneKeyPlan, smeltOneKey, smeltRecipe, sortMerges } from './forgeRules.ts';
import { ForgeFairyRecordMan } from './ForgeFairyRecordMan.ts';
import { ForgeRecordMan } from './ForgeRecordMan.ts';
import { ForgeRuneChoseMan } from './ForgeRuneChoseMan.ts';
import type { List } from '../../kit/ui/List.ts';
import { ForgeRuneTipMan } from './ForgeRuneTipMan.ts';
import { JLDZMaterialMan } from './JLDZMaterialMan.ts';
import { CHOOSE_INHERIT, JLDZNoticeMan } from './JLDZNoticeMan.ts';

let h: World;
let man: ForgeMan;
const click = (on: { onClick(e: Event): void }, target: unknown) => on.onClick({ target: target as Node } as Event);
const rewards: unknown[] = [];
/** Taps the middle of a part once the popups' opening tweens are over. */
const tapPart = (node: Node | null | undefined) => {
  h.clock.advance(600);
  const c = centreOf(node!);
  tapAt(c.x, c.y);
};

beforeEach(() => {
  h = setUpWorld({ openFuncs: [2200, 2201], popups: true, managers: ['heroMan', 'bagMan'] });
  tables(
    ['EQUIP', ['装备ID', '名称', '部位', '星级', '是否是精炼装备', '合成材料'], [
      [21, '铁剑', 1, 1, 0, ''],
      [22, '钢剑', 1, 2, 0, '2:21:3#1:0:100'],
      [31, '精铁剑', 1, 3, 1, ''],
      [32, '精钢剑', 1, 4, 1, '2:31:3#1:0:500'],
    ]],
    ['EQUIP_JLDZ_CM_RATE', ['ID', '印记数量', '获得印记概率'], [[1, 0, 0.1], [2, 1, 0.25], [3, 2, 0.5]]],
    ['FAIRY', ['仙器ID', '名称', '碎片合成道具消耗', '合成消耗'], [[7001, '仙器', '3:100001:2', '1:0:100']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10295, '数量不足'], [10298, '材料不足']]],
  );
  feed('3.21', {
    data: {
      list: [
        { _idHex: 'a1', tid: 21, num: 1 },
        { _idHex: 'a2', tid: 21, num: 1 },
        { _idHex: 'm1', tid: 31, num: 1, campMark: 3, enchant: 1 },
        { _idHex: 'm2', tid: 31, num: 1 },
        { _idHex: 'm3', tid: 31, num: 1, campMark: 1, enchant: 2 },
        { _idHex: 'm4', tid: 31, num: 1 },
      ],
    },
  });
  rewards.length = 0;
  provideService('comRwdMan', { openRewardUi: (r: unknown) => rewards.push(r) });
  man = new ForgeMan();
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the forge screen', () => {
  it('opens on the tab asked for, and the next opening on tab 0', () => {
    man.openTabUi(3);
    expect([man.isTabUiOpen(3), man.view.xqBox.visible, man.view.zbBox.visible]).toEqual([true, true, false]);
    man.closeUI();
    man.openTabUi();
    expect(man.isTabUiOpen(0)).toBe(true);
  });

  it('shows each tab box when its tab is chosen', () => {
    man.openTabUi(0);
    const boxes = [man.view.zbBox, man.view.fwBox, man.view.jlBox, man.view.xqBox, man.view.clBox];
    for (let i = 0; i < 5; i++) {
      man.view.tabForge.selectedIndex = i;
      expect(boxes.map((b) => b.visible)).toEqual(boxes.map((_b, k) => k === i));
    }
  });

  it('starts the picker at 0 with both buttons off when the pieces do not make one forge, and refuses to forge', () => {
    man.openTabUi(0);
    man.selectSlot(0);
    const pick = man.view.zbNumChoose;
    expect([man.maxForgeNum, pick.nowNum, man.view.zbMoneyNum.text]).toEqual([0, 0, '0']);
    click(man, man.view.zbBtnForge);
    expect([h.sent, h.notices]).toEqual([[], ['数量不足']]);
  });

  it('shows the pieces held against the pieces one forge takes, in the text and on the bar', () => {
    man.openTabUi(0);
    man.selectSlot(0);
    const bar = man.view.zbProgBar as Node;
    expect([(bar.getChildByName('lab') as Label).text, (bar.getChildByName('pro') as ProgressBar).value]).toEqual(['2/3', 2 / 3]);
  });

  it('shows the smelt list\'s empty box only while no rune below the seals is in the bag', () => {
    man.openTabUi(1);
    expect(man.view.noAnythingBox?.visible).toBe(true);
    man.closeUI();
    man.data.bag.rune.addNew([{ _idHex: 'r1', tid: 2, attrIds: [], skillIds: [] } as unknown as RuneRecord]);
    man.openTabUi(1);
    expect(man.view.noAnythingBox?.visible).toBe(false);
  });

  it('shows each chosen rune in its smelt slot, and a tap on a filled slot opens its tip, which takes it out', () => {
    tables(['RUNE', ['符文类型ID', '名称', '品质', '图标'], [[1, '符文一', 1, '1']]]);
    man.data.bag.rune.addNew(['r1', 'r2'].map((id) => ({ _idHex: id, tid: 1, attrIds: [], skillIds: [] }) as unknown as RuneRecord));
    man.openTabUi(1);
    const v = man.view;
    const slots = [v.fwProp0, v.fwProp1, v.fwProp2];
    const shown = () => slots.map((s) => s?.getChildByName('imgProp')?.visible);
    expect(shown()).toEqual([false, false, false]);
    const tip = ForgeRuneTipMan.getIns();
    for (const i of [0, 1]) {
      tapPart(v.fwRuneList.cells[i]);
      tapPart(tip.view.btnForge);
    }
    expect([shown(), man.smelt.fwShowList]).toEqual([[true, true, false], ['r1', 'r2']]);
    tapPart(v.fwProp1);
    expect([tip.isOpen, tip.rune?._idHex, tip.view.btnCancel.visible]).toEqual([true, 'r2', true]);
    tapPart(tip.view.btnCancel);
    expect([shown(), man.smelt.fwShowList]).toEqual([[true, false, false], ['r1', undefined]]);
  });

  it.each([
    ['forge', () => ForgeRecordMan.getIns(), '12.3', '12.4', { time: 0, m0: 1200, equips: { items: [{ type: 2, tid: 22, num: 2 }] } }, [[2, 22, 2]]],
    ['fairy forge', () => ForgeFairyRecordMan.getIns(), '12.51', '12.52', { time: 0, _idHex: 'f', tid: 7001, num: 1 }, [[7, 7001, 1]]],
  ] as const)('a %s record asks on opening and its row lists what was made', (_name, popup, ask, reply, row, items) => {
    const rec = popup();
    rec.openUI();
    expect(h.sent).toEqual([[ask, {}]]);
    feed(reply, { logList: [row] });
    const cell = rec.view.recordList.cells[0]!;
    const made = (cell.getChildByName('listBox')?.getChildByName('propList') as List | null)?.array as { type: number; tid: number; num: number }[] | undefined;
    expect([(cell.getChildByName('timeDayStr') as Label).text, made?.map((i) => [i.type, i.tid, i.num])]).toEqual(['1970-1-1', items]);
  });

  it('keeps the forge data: a message without a map counts 0, and no NaN reaches the counts', () => {
    feed('12.7', { data: { meltingNum: 3, map: { 7: 4, 8: 'x' } } });
    expect([man.getRuneReforgeTimes(7), man.getRuneReforgeTimes(8)]).toEqual([4, 0]);
    feed('12.7', { data: { meltingNum: 3 } });
    expect(man.getRuneReforgeTimes(7)).toBe(0);
  });
});

describe('the refine forge', () => {
  beforeEach(() => {
    man.openTabUi(2);
  });

  it('fills the slots marked pieces first by camp, with the rate of their number', () => {
    expect(man.jlSelectDic.map((e) => e?._idHex)).toEqual(['m3', 'm1', 'm2']);
    expect(man.view.jlRate1?.text).toBe('50%');
  });

  it('asks whose enchantment to keep when two pieces are enchanted, and sends only after a choice', () => {
    click(man, man.view.btnJLHC);
    expect(h.sent).toEqual([]);
    const notice = JLDZNoticeMan.getIns();
    click(notice, notice.view.btnSure);
    expect(h.notices).toEqual([CHOOSE_INHERIT]);
    notice.entries[1]!.select = true;
    click(notice, notice.view.btnSure);
    expect(h.sent).toEqual([['12.31', { tid: 32, idHexs: ['m3', 'm1', 'm2'], retainIdHex: 'm1' }]]);
  });

  it('the smelt chooser hands over its choice before it closes', () => {
    const chooser = ForgeRuneChoseMan.getIns();
    let open: boolean | undefined;
    chooser.openList([], () => (open = chooser.isOpen));
    click(chooser, chooser.view.btnSure);
    expect([open, chooser.isOpen]).toEqual([true, false]);
  });

  it("the material picker hands over its choice before it closes", () => {
    const picker = JLDZMaterialMan.getIns();
    const piece = man.data.bag.equip.getItem('m4')!;
    let got: [string | undefined, boolean] | undefined;
    picker.show([{ equip: piece, select: true }], (e) => (got = [e?._idHex, picker.isOpen]));
    click(picker, picker.view.btnSelect);
    expect([got, picker.isOpen]).toEqual([['m4', true], false]);
  });

  it('draws a line under each filled slot only, and no slot dot for a slot whose recipes the player cannot pay', () => {
    const v = man.view;
    const lines = () => [v.imgJLLine0, v.imgJLLine1, v.imgJLLine2].map((l) => l?.visible);
    expect(lines()).toEqual([true, true, true]);
    tapPart(v.imgJL1);
    const picker = JLDZMaterialMan.getIns();
    tapPart(picker.view.listCell.cells[0]);
    tapPart(picker.view.btnSelect);
    expect([man.jlSelectDic[1], lines()]).toEqual([undefined, [true, false, true]]);
    expect([v.dotJL1, v.dotJL2, v.dotJL3, v.dotJL4, v.dotJl].map((d) => d?.visible)).toEqual([false, false, false, false, false]);
  });

  it('sends at once with one enchanted piece, and refuses fewer than three', () => {
    man.jlSelectDic[1] = man.data.bag.equip.getItem('m4')!;
    click(man, man.view.btnJLHC);
    expect(h.sent).toEqual([['12.31', { tid: 32, idHexs: ['m3', 'm4', 'm2'] }]]);
    man.jlSelectDic[2] = undefined;
    click(man, man.view.btnJLHC);
    expect(h.notices).toEqual(['材料不足']);
  });
});

describe('the fairy forge', () => {
  it('shows the fairy 890 ms after the reply, or at once on a tab switch', () => {
    man.openTabUi(3);
    feed('5.402', { fairy: { _idHex: 'f', tid: 7001, num: 1 } });
    h.clock.advance(800);
    expect(rewards.length).toBe(0);
    h.clock.advance(100);
    expect(rewards).toEqual([{ items: [{ _idHex: 'f', tid: 7001, num: 1, type: 7 }] }]);
    feed('5.402', { fairy: { _idHex: 'g', tid: 7001, num: 1 } });
    h.clock.advance(100);
    man.view.tabForge.selectedIndex = 0;
    expect(rewards.length).toBe(2);
    h.clock.advance(2000);
    expect(rewards.length).toBe(2);
  });
});

describe('the forge rules', () => {
  it('plans a one-key forge in table order, later rows using earlier output, stopping when gold runs out', () => {
    const rows = [{ id: 2, forgeCost: '2:1:2#1:0:10' }, { id: 3, forgeCost: '2:2:2#1:0:10' }];
    expect(oneKeyPlan(rows, new Map([[1, 5]]), 30)).toEqual({ list: [{ tid: 3, num: 1, type: 2 }], m0: 30 });
    expect(oneKeyPlan(rows, new Map([[1, 5]]), 15)).toEqual({ list: [{ tid: 2, num: 1, type: 2 }], m0: 10 });
    expect(oneKeyPlan(rows, new Map([[1, 1]]), 99).list).toEqual([]);
  });

  it.each([
    ['a free recipe bounded by the pieces held', '2:1:3', 1e9, 0, 333_333_333, 0],
    ['a priced recipe bounded by the gold', '2:1:3#1:0:10', 1e12, 1e9, 1e8, 1e9],
  ])('plans %s from a count of any size at once', (_n, forgeCost, held, gold, forged, spent) => {
    const start = performance.now();
    const plan = oneKeyPlan([{ id: 2, forgeCost }], new Map([[1, held]]), gold);
    expect(performance.now() - start).toBeLessThan(250);
    expect(plan).toEqual({ list: [{ tid: 2, num: forged, type: 2 }], m0: spent });
  });

  it('matches a smelt recipe by type and count, with the usual count as the shown fallback', () => {
    const rows = [{ id: 1, tid: 2, forgeNum: 5, tarTid: 3 }];
    expect(smeltRecipe(rows, 2, 3, 5)).toEqual({ cfg: undefined, shown: rows[0] });
    expect(smeltRecipe(rows, 2, 5, 5).cfg).toBe(rows[0]);
  });

  it.each([
    ['the lower type on a tie', { 1: 6, 3: 6 }, ['1-0', '1-1', '1-2', '1-3', '1-4']],
    ['only groups of the least size', { 1: 4, 2: 5 }, ['2-0', '2-1', '2-2', '2-3', '2-4']],
    ['nothing below the least size', { 1: 4 }, null],
  ])('the one-key add takes %s', (_name, groups, ids) => {
    const list = Object.entries(groups).flatMap(([t, n]) => Array.from({ length: n }, (_, i) => ({ _idHex: `${t}-${i}`, tid: Number(t) }) as RuneRecord));
    expect(smeltOneKey(list, 5, 5)).toEqual(ids);
  });

  it('orders the material merge rows by sort, a hundredfold when mergeable', () => {
    const rows = [{ id: 1, propId: 1, cost: 1, sort: 300 }, { id: 2, propId: 2, cost: 1, sort: 5 }];
    expect(sortMerges(rows, (r) => r.id === 2).map((r) => r.id)).toEqual([2, 1]);
  });
});
