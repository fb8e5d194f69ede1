// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { censusOf } from '../../../../test/harness/census.ts';
import { hiddenTexts } from '../../../../test/harness/screenNets.ts';
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event as Ev, type Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { List } from '../../../kit/ui/List.ts';
import { provideService } from '../../common/services.ts';
import { ItemUtil, type ItemRecord } from '../../common/rules/ItemUtil.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { WealthGrid } from '../../common/grid/WealthGrid.ts';
import { layoutBuilder } from '../../../kit/layout/LayoutBuilder.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { EliteCallFairyChooseMan } from './EliteCallFairyChooseMan.ts';
import { EliteCallFairyMan } from './EliteCallFairyMan.ts';
import { prizeTypeName } from './fairyCallRules.ts';
import { EliteCallFairyTipsMan } from './EliteCallFairyTipsMan.ts';
import { FairyCallGetMan } from './FairyCallGetMan.ts';

let h: World;
let man: EliteCallFairyMan;
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const props = (n: number) => GameData.getIns().bag.init(ItemType.PROP, { list: n > 0 ? [{ _idHex: 'p', type: 3, tid: 100041, num: n }] : [] });
const data = (extra: Record<string, unknown> = {}) => ({ data: { activityId: 1, fairyId: 300101, freeTimes: 0, callTimes: 3, overCount: 0, surplusCount: 1, gotMap: {}, ...extra } });
const ten = (focus: number[] = []) => ({ result: Array.from({ length: 10 }, (_, i) => ({ tid: 1 + (i % 3), focus: focus.includes(i) })) });

beforeEach(() => {
  h = setUpWorld({ scenes: ['EliteXianQiUP', 'FairyCallGet', 'EliteCallFairyTips', 'EliteCallFairyChoose'], openFuncs: [18900] });
  tables(
    ['XIAN_QI_UP_CALL_BASE', ['活动ID', '活动名称', '开启天数', '召唤必出次数', '开启时间', '结束天数', '结束时间', '本期推荐仙器', '召唤道具', '活动图标'], [[1, '仙器', 1, 40, '0:0:0', 30, '23:59:59', '7:300101:1#7:300201:1', 100041, 5]]],
    ['XIAN_QI_UP_CALL_TYPE', ['ID', '召唤次数', '道具消耗数量', '元宝消耗'], [[1, 1, 1, 0], [2, 10, 10, 0]]],
    ['XIAN_QI_UP_CALL_PRIZE_GROUP', ['ID', '道具ID', '权重', '所属召唤组'], [[1, '3:100041:1', 1, 1], [2, '3:100042:2', 1, 1], [3, '3:100043:3', 1, 1]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10021, '太快'], [10646, '免费'], [10647, '召唤中']]],
    ['FAIRY', ['仙器ID', '名称', '品质', '图标'], [[300101, '青霜剑', 5, '1'], [300201, '玄冰镜', 5, '2']]],
  );
  man = new EliteCallFairyMan();
  provideService('eliteCallFairyMan', man);
});

afterEach(() => tearDownWorld());

/** The ms after the reply at which each card box was first shown. */
function dealTimes(total: number): number[] {
  const seen: number[] = [];
  const shown = new Set<Node>();
  for (let t = 0; t < total; t++) {
    for (let i = 0; i < 5; i++) {
      const box = man.view[`showRwdBox${i}`];
      if (box?.visible && !shown.has(box)) {
        shown.add(box);
        seen.push(t);
      }
      if (box && !box.visible) shown.delete(box);
    }
    h.clock.advance(1);
  }
  return seen;
}

describe('the elite fairy call', () => {
  it('deals ten cards 450 ms apart, a focus card holding the next to 1250 ms, then opens the result screen with all ten', () => {
    props(10);
    feed('1048.1', data());
    man.openUI();
    click(man.view.btnAllOpen);
    expect(h.sent.at(-1)).toEqual(['1048.2', { tid: 2 }]);
    feed('1048.3', ten([2]));
    const times = dealTimes(6000);
    expect(times).toEqual([0, 450, 900, 2150, 2600, 3050, 3500, 3950, 4400, 4850]);
    const get = FairyCallGetMan.getIns();
    expect([get.isOpen, get.showList.map((i) => i.tid)]).toEqual([true, [100041, 100042, 100043, 100041, 100042, 100043, 100041, 100042, 100043, 100041]]);
  });

  it('flies a card from the chest to the table in 180 ms, narrows it face down in 125, widens it face up in 125 and takes it away 100 ms later', () => {
    props(10);
    feed('1048.1', data());
    man.openUI();
    click(man.view.btnUp);
    feed('1048.3', { result: [{ tid: 1, focus: false }] });
    const box = [0, 1, 2, 3, 4].map((i) => man.view[`showRwdBox${i}`] as Node).find((b) => b.visible)!;
    const back = box.getChildByName('back')!;
    const state = () => [Math.round(box.x), Math.round(box.y), box.scaleX, box.scaleY, back.visible, box.visible];
    const at = (ms: number) => {
      h.clock.advance(ms);
      return state();
    };
    expect(state()).toEqual([384, 409, 0.3, 0.3, true, true]);
    // Each stage is read within two frames of its end: the next stage has only begun.
    const landed = at(190);
    expect([landed[0], landed[1], landed[3], landed[4], (landed[2] as number) > 0.9]).toEqual([375, 125, 1, true, true]);
    const narrowed = at(135);
    expect([narrowed[4], (narrowed[2] as number) < 0.3]).toEqual([false, true]);
    expect(at(125)).toEqual([375, 125, 1, 1, false, true]);
    expect(at(110)[5]).toBe(false);
  });

  it('closed halfway, opens the result screen 50 ms later with every result', () => {
    props(10);
    feed('1048.1', data());
    man.openUI();
    click(man.view.btnAllOpen);
    feed('1048.3', ten());
    h.clock.advance(1000);
    man.closeUI();
    expect(FairyCallGetMan.getIns().isOpen).toBe(false);
    h.clock.advance(50);
    expect(FairyCallGetMan.getIns().showList.length).toBe(10);
  });

  it('refuses a pick while a call is dealt, and sends one otherwise', () => {
    props(10);
    feed('1048.1', data());
    man.openUI();
    man.pickAt(1);
    expect(h.sent.at(-1)).toEqual(['1048.5', { tid: 300201 }]);
    click(man.view.btnAllOpen);
    feed('1048.3', ten());
    h.clear();
    man.pickAt(0);
    expect([h.sent, h.notices, man.pickFairyId]).toEqual([[], ['召唤中'], 300201]);
  });

  it('gives the call controls and the pick back with the next record after a call the server left unanswered, not during a dealing', () => {
    props(20);
    feed('1048.1', data());
    man.openUI();
    click(man.view.btnAllOpen);
    const taking = () => [man.view.btnUp?.mouseEnabled, man.view.btnAllOpen?.mouseEnabled];
    expect(taking()).toEqual([false, false]);
    h.clock.advance(2000);
    feed('1048.1', data({ callTimes: 4 }));
    expect(taking()).toEqual([true, true]);
    h.clear();
    man.pickAt(1);
    click(man.view.btnAllOpen);
    feed('1048.3', ten());
    feed('1048.1', data({ callTimes: 14 }));
    expect([h.sent.map(([id]) => id), h.notices, taking()]).toEqual([['1048.5', '1048.2'], [], [false, false]]);
  });

  it('opens the fairy shop instead of calling when the props fall short, and calls a free single without them', () => {
    const shop = vi.fn();
    provideService('actChangeXianQiUpShopMan', { openUI: shop });
    props(0);
    feed('1048.1', data());
    man.openUI();
    h.clear();
    expect(man.callTen()).toBe(false);
    expect(man.callOne()).toBe(false);
    expect([shop.mock.calls.length, h.sent]).toEqual([2, []]);
    feed('1048.1', data({ freeTimes: 1 }));
    expect([man.view.timesLab1?.text, man.view.btnAllOpen?.visible]).toEqual(['免费', false]);
    man.callOne();
    expect(h.sent).toEqual([['1048.2', { tid: 1 }]]);
  });

  it('names each featured fairy with its exclusive hero in brackets, the hero of the lowest id of its prototype, and hides the bracket of a fairy without one', () => {
    tables(
      ['XIAN_QI_UP_CALL_BASE', ['活动ID', '活动名称', '开启天数', '召唤必出次数', '开启时间', '结束天数', '结束时间', '本期推荐仙器', '召唤道具', '活动图标'], [[1, '仙器', 1, 40, '0:0:0', 30, '23:59:59', '7:300101:1#7:300201:1#7:300301:1', 100041, 5]]],
      ['FAIRY', ['仙器ID', '名称', '专属英雄'], [[300101, '玉笛', 501], [300201, '金钟', 0], [300301, '宝镜', 777]]],
      ['HERO', ['英雄ID', '原型ID', '英雄名'], [[50105, 501, '后羿_五星'], [50102, 501, '嫦娥_二星'], [60101, 601, '别人']]],
    );
    feed('1048.1', data({ fairyId: 300201 }));
    man.openUI();
    const entries = ((man.view.chooseList as List).cells as Node[]).filter((c) => (c as Node & { dataSource?: unknown }).dataSource);
    const label = (c: Node, name: string) => c.getChildByName(name) as Label;
    expect(entries.map((c) => [label(c, 'nameTxt').text, label(c, 'nameTxt2').visible && label(c, 'nameTxt2').text, c.getChildByName('selectBox2')?.visible])).toEqual([
      ['玉笛', '（嫦娥）', false],
      ['金钟', false, true],
      ['宝镜', false, false],
    ]);
  });

  it('shows the ten-call button, once no free call is left, clear of the featured fairies below it', () => {
    censusOf(h);
    props(10);
    feed('1048.1', data());
    man.openUI();
    h.clock.stepFrames(1);
    expect(man.view.btnAllOpen?.visible).toBe(true);
    expect(hiddenTexts(man.view, 'EliteXianQiUP')).toEqual([]);
  });

  it('shows the guarantee count until two rounds are done, never below 0', () => {
    feed('1048.1', data({ surplusCount: 45 }));
    man.openUI();
    const v = man.view;
    expect([v.campTimesLab?.text, v.timesBox?.visible, v.textTimeDet?.visible]).toEqual(['0', true, false]);
    feed('1048.1', data({ overCount: 2 }));
    expect([v.timesBox?.visible, v.textTimeDet?.visible]).toEqual([false, true]);
  });
});

describe('the fairy pick dialog', () => {
  const dialog = () => EliteCallFairyChooseMan.getIns();
  const tapPart = (index: number, name: string) => {
    const node = dialog().view.heroList?.getCell(index)?.getChildByName(name);
    if (!node) throw new Error(`no ${name} in entry ${index}`);
    const p = centreOf(node);
    tapAt(p.x, p.y);
  };
  const marks = () => dialog().entries.map((e) => [e.heroId, e.marked]);

  beforeEach(() => {
    feed('1048.1', data());
    dialog().showDetail();
    h.clock.advance(500);
    h.clear();
  });

  it('lists the featured fairies by template id with the pick marked, each in its fairy grid', () => {
    const grid = dialog().view.heroList?.getCell(1)?.getChildByName('heroGrid')?.children.find((g): g is GridBase => g instanceof GridBase);
    expect([marks(), grid?.info.type, grid?.info.tid]).toEqual([[[300101, true], [300201, false]], ItemType.FAIRY, 300201]);
  });

  it('marks a tapped entry alone and sends it on sure, closing', () => {
    tapPart(1, 'btnSelect');
    expect(marks()).toEqual([[300101, false], [300201, true]]);
    click(dialog().view.btnSure, dialog());
    expect([h.sent, dialog().isOpen]).toEqual([[['1048.5', { tid: 300201 }]], false]);
  });

  it.each(['btnCancel', 'btnClose'] as const)('closes by %s without sending', (name) => {
    tapPart(1, 'btnSelect');
    click(dialog().view[name], dialog());
    expect([h.sent, dialog().isOpen]).toEqual([[], false]);
  });
});

describe('a fairy list entry', () => {
  const entry = (fairy: ItemRecord) => ({ fairy, selected: false, index: 0, onPick: () => {} });
  const cell = (...parts: string[]) =>
    layoutBuilder.build({
      type: 'Box',
      props: { runtime: 'play/activity/eliteFairyCall/GridFairyCallCell.ts', width: 120, height: 160 },
      child: ['boxCtn', 'boxWealth', 'labNum', 'imgBack'].filter((n) => parts.includes(n)).map((name) => ({ type: name.startsWith('lab') ? 'Label' : name.startsWith('img') ? 'Image' : 'Box', props: { name, width: 100, height: 100 } })),
    }) as Node & { dataSource: unknown };
  const gridIn = (c: Node, name: string) => c.getChildByName(name)?.children.find((g): g is GridBase => g instanceof GridBase);

  it.each([
    ['keeps the count in the grid without a count label', ['boxCtn'], 3, undefined],
    ['moves the count to the count label', ['boxCtn', 'labNum'], 0, '3'],
  ])('%s', (_case, parts, gridNum, label) => {
    const c = cell(...parts);
    c.dataSource = entry({ type: ItemType.FAIRY, tid: 300101, num: 3 });
    expect([gridIn(c, 'boxCtn')?.info.num, (c.getChildByName('labNum') as Label | null)?.text]).toEqual([gridNum, label]);
  });

  it('shows a currency-style icon in the wealth box', () => {
    const c = cell('boxWealth');
    c.dataSource = entry({ type: ItemType.PROP, tid: 100041, num: 2 });
    expect(gridIn(c, 'boxWealth')).toBeInstanceOf(WealthGrid);
  });

  it.each([
    ['removes the grid of an entry without an item where the layout has a back', ['boxCtn', 'imgBack'], false],
    ['keeps a grid without a back', ['boxCtn'], true],
  ])('%s', (_case, parts, kept) => {
    const c = cell(...parts);
    c.dataSource = entry({ type: ItemType.FAIRY, tid: 300101, num: 1 });
    c.dataSource = entry({ type: ItemType.FAIRY, tid: 0, num: 0 });
    expect(gridIn(c, 'boxCtn') !== undefined).toBe(kept);
  });
});

describe('the fairy call-count prize and carousel cells', () => {
  type Cell = Node & { dataSource: unknown; selected?: boolean };
  const build = (runtime: string, parts: [string, string][]) =>
    layoutBuilder.build({
      type: 'Box',
      props: { runtime: `play/activity/eliteFairyCall/${runtime}.ts`, width: 200, height: 200 },
      child: parts.map(([type, name]) => ({ type, props: { name, width: 80, height: 40 } })),
    }) as Cell;
  const prize = () => build('EliteCallFairyRWDCell', [['Label', 'labDesc'], ['Label', 'labNum'], ['List', 'listRwd'], ['Button', 'btnGet'], ['Image', 'imgGot']]);
  const part = <T extends Node>(c: Node, name: string) => c.getChildByName(name) as T;

  beforeEach(() => tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[20054, '召唤{d}次']]]));

  it.each([
    ['not reached', 5, {}, ['召唤5次', '(3/5)', 1, true, true, false], []],
    ['reached', 3, {}, ['召唤3次', '(3/3)', 1, true, false, false], [['1048.4', { tid: 7 }]]],
    ['claimed', 2, { 7: true }, ['召唤2次', '(2/2)', 1, false, false, true], []],
  ])('a prize %s shows its count and claims only when reached and unclaimed', (_case, times, gotMap, shown, sent) => {
    feed('1048.1', data({ gotMap }));
    const c = prize();
    c.dataSource = { id: 7, times, rwd: '3:100041:1' };
    const btn = part<Button>(c, 'btnGet');
    expect([part<Label>(c, 'labDesc').text, part<Label>(c, 'labNum').text, part<List>(c, 'listRwd').array.length, btn.visible, btn.disabled, part(c, 'imgGot').visible]).toEqual(shown);
    h.clear();
    btn.event(Ev.CLICK);
    expect(h.sent).toEqual(sent);
  });

  it('shows the fairy picture of the carousel entry, its marks and its motion only while picked', () => {
    tables(['FAIRY', ['仙器ID', '名称', '图标'], [[300101, '玉笛', 'f31']]]);
    const c = build('EliteCallFairyPickHeroCell', [['Image', 'heroImg'], ['Image', 'upImg'], ['Image', 'maskImg']]) as Cell & { moveStop: boolean };
    c.dataSource = { type: ItemType.FAIRY, tid: 300101, num: 1 };
    c.selected = true;
    expect([part<Image>(c, 'heroImg').skin, part(c, 'upImg').visible, c.moveStop]).toEqual(['icon/fairyf31.png', true, false]);
    c.selected = false;
    expect([part(c, 'maskImg').visible, c.moveStop]).toEqual([false, true]);
  });
});

describe('the kind a fairy card names', () => {
  it.each([
    ['a prop standing for ingots, by the currency', '3:200004:100', '元宝'],
    ['a plain prop, by its item type', '3:100041:1', '道具'],
    ['a fairy, by its item type', '7:300101:1', '仙器'],
    ['a currency prop whose currency has no name, by the prop itself', '3:200014:5', '英雄灰'],
  ])('%s', (_, item, name) => {
    tables(
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10206, '元宝'], [10084, '道具'], [10088, '仙器']]],
      ['PROP', ['物品ID', '名称'], [[200014, '英雄灰'], [100041, '召唤符']]],
    );
    expect(prizeTypeName(ItemUtil.splitStr2Arr(item)[0])).toBe(name);
  });
});

describe('the fairy call rules', () => {
  it('shows its explain tip and puts the odds block 30 px below the end of the text', () => {
    tables(['EXPLAINTIP', ['ID', '内容'], [[243, '每期推荐仙器<br>十连必出']]]);
    const tips = EliteCallFairyTipsMan.getIns();
    tips.showDetail();
    const text = tips.view.contentTip!;
    expect(text.innerHTML).toContain('十连必出');
    expect(text.contentHeight).toBeGreaterThan(0);
    expect(tips.view.glBox?.y).toBe(text.y + text.contentHeight + 30);
  });
});
