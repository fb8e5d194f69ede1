// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import { BagMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { BagMan, PropGetInfoMan } from '../../bag/index.ts';
import { getInfoPopup } from '../../../../test/harness/getInfo.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { HeroMan } from '../../hero/index.ts';
import { DestinyXiexiaMan } from './DestinyXiexiaMan.ts';
import { MingGeFBMan } from '../fb/MingGeFBMan.ts';
import { MingGeMan } from '../MingGeMan.ts';
import { MingGeMaterial2Man, type Material2Entry } from './MingGeMaterial2Man.ts';
import { coolDownText } from './MingGeSharedItemCell.ts';
import { MingGeSharedMan } from './MingGeSharedMan.ts';
import type { ShareChooseEntry } from './mingGeSharedView.ts';
import { effectiveLevel, type MingGeItem } from '../mingGeRules.ts';
import { PLACEHOLDER, slotEntries, type ShareBag, type SlotEntry } from './shareRules.ts';

let h: World;
let man: MingGeSharedMan;
const NOW = Date.UTC(2024, 2, 10, 4);
const WEARS = { equip: {}, talent: {}, rune: {}, fairy: {} };
const unlockRows = (n: number) => Array.from({ length: n }, (_, i) => [i + 1, `3:100230:${i + 1}`, `3:100059:${10 * (i + 1)}`]);

const bag = (tid: number, lead: string, slots: { hid?: string; leftTime?: number }[], shareLvl = 30): ShareBag => ({
  tid,
  shareLvl,
  curTopIdHex: lead,
  lst: slots.map((s) => ({ hid: s.hid ?? '', leftTime: s.leftTime ?? 0 })),
});
const record = (...bags: ShareBag[]) => ({ bbcs: { birthChartBag: Object.fromEntries(bags.map((b) => [b.tid, b])) } });
const item = (id: string) => man.getMingGe(id) as MingGeItem;
const ids = (list: readonly MingGeItem[]) => list.map((m) => m._idHex);
const click = (target: Node | null | undefined, m: { onClick(e: Event): void } = man) => m.onClick({ target: target as Node } as Event);
const kinds = (list: SlotEntry[]) => list.map((e) => (e === PLACEHOLDER ? 'p' : e.type === 1 ? 'slot' : 'lock'));
const count = (list: string[]) => list.reduce<Record<string, number>>((o, k) => ({ ...o, [k]: (o[k] ?? 0) + 1 }), {});

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyShare', 'MingGeMaterial2', 'DestinyXiexia', 'DestinyFB', 'PropGetInfo'], popups: true });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级', '头像'], [[1005, 1, 5, 101], [1006, 1, 6, 102]]],
    ['MING_GE', ['ID', '名称', '品质', '类型', '原型ID', '栏位ID'], [[601, '青龙兽魂', 3, 1, 1, 1], [602, '白虎兽魂', 4, 1, 1, 1], [701, '朱雀兽魂', 4, 2, 2, 2], [603, '玄武兽魂', 3, 1, 1, 1]]],
    ['MING_GE_QUALITY', ['ID', '品质名称'], [[3, '灵'], [4, '仙']]],
    ['MING_GE_POSITION', ['ID', '方位'], [[2, '南'], [1, '东']]],
    ['MING_GE_SHARE_BASE', ['兽魂id'], [[701], [602], [601]]],
    ['MING_GE_UNLOCK', ['id', '解锁花费', '刷新消耗'], unlockRows(15)],
    ['PROP', ['物品ID', '名称', '图标', '类型'], [[100230, '共鸣石', 100230, 1], [100059, '魂丹', 100059, 1]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20235, '{s}·{s}'], [10394, '只能选择一个兽魂'], [20089, '{d}天{d}时']]],
  );
  GameData.getIns().serverTime = NOW;
  new HeroMan();
  new BagMan();
  new MingGeMan();
  man = new MingGeSharedMan();
  provideService('mingGeSharedMan', man);
  feed(BagMsgId.HERO_INIT_REC, {
    data: { list: [
      { _idHex: 'h1', tid: 1005, level: 1, ...WEARS, birthChart: { map: { 3: { _idHex: 'w3', tid: 602, level: 4, grade: 1 }, 1: { _idHex: 'w1', tid: 602, level: 2, grade: 2 } } } },
      { _idHex: 'h2', tid: 1005, level: 1, ...WEARS, birthChart: { map: { 1: { _idHex: 'w9', tid: 701, level: 8, grade: 1 } } } },
    ] },
  });
  feed(BagMsgId.MING_GE_INIT_REC, {
    data: { list: [
      { _idHex: 'lead', tid: 602, num: 1, level: 40, grade: 3 },
      { _idHex: 'b1', tid: 602, num: 1, level: 5, grade: 1 },
      { _idHex: 'b0', tid: 602, num: 1, level: 9, grade: 0 },
      { _idHex: 'bx', tid: 601, num: 1, level: 9, grade: 2 },
      { _idHex: 'b2', tid: 602, num: 1, level: 3, grade: 1 },
      { _idHex: 'lead7', tid: 701, num: 1, level: 20, grade: 2 },
    ] },
  });
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the slot list', () => {
  it.each([
    ['3 slots of 15 rows: 3 slots, the locked one, 11 placeholders', 3, 15, { slot: 3, lock: 1, p: 11 }, 15],
    ['every slot unlocked: no locked entry', 15, 15, { slot: 15 }, 15],
    ['no slot yet: the locked one first', 0, 15, { lock: 1, p: 14 }, 15],
    ['16 slots of 20 rows: the list grows to the next multiple of 5', 16, 20, { slot: 16, lock: 1, p: 3 }, 20],
    ['more slots than rows: cut to the rows', 4, 3, { slot: 3 }, 3],
  ] as [string, number, number, Record<string, number>, number][])('%s', (_name, slots, rows, kindsCount, length) => {
    const list = slotEntries(bag(602, 'lead', Array.from({ length: slots }, () => ({}))), rows);
    expect([count(kinds(list)), list.length]).toEqual([kindsCount, length]);
    expect(kinds(list).indexOf('lock')).toBe(kindsCount.lock ? slots : -1);
    const first = list[0];
    if (slots && first !== PLACEHOLDER && first.type === 1) expect([first.pos, first.msgBagId]).toEqual([1, 602]);
  });
});

describe('the share record', () => {
  it('lends the bag level to the placed items, worn or in the bag, and takes it back at once on removal', () => {
    feed('40.2', record(bag(602, 'lead', [{ hid: 'w3' }, { hid: 'b1' }, {}])));
    expect([item('w3').shareLevel, item('b1').shareLevel, effectiveLevel(item('w3')), man.sharedMGList]).toEqual([30, 30, 30, ['w3', 'b1']]);
    expect([man.isCanOpen(), man.isUnLock(602), man.isUnLock(701), man.isHasLevelShare('b1'), man.isHasLevelShare('b2')]).toEqual([true, true, false, true, false]);
    feed('40.6', { hexId: 'w3' });
    feed('40.6', { hexId: 'nope' });
    expect([item('w3').shareLevel, effectiveLevel(item('w3')), item('b1').shareLevel]).toEqual([0, 4, 30]);
    expect([h.sent, h.cmds]).toEqual([[], []]);
  });

  it('finds items in the bag first, then worn by heroes in hero order and slot order, with their wearer', () => {
    expect([item('b1').level, item('w1').level, man.getInHeroData('w9')?.idHex, man.getInHeroData('b1'), man.getMingGe('nope')]).toEqual([5, 2, 'h2', undefined, undefined]);
  });

  it('a lead item counts as lead only for a bag with at least one slot', () => {
    feed('40.2', record(bag(602, 'lead', [{}]), bag(701, 'lead7', [])));
    expect([man.isCurTopIdHex('lead'), man.isCurTopIdHex('lead7'), man.isCurTopIdHex('b1'), man.isCurTopIdHex('')]).toEqual([true, false, false, false]);
  });

  it('one bag arrives before any record; a bag of template 0 is not stored; numbers as texts read as integers', () => {
    feed('40.12', { bag: { tid: '701', shareLvl: '12', curTopIdHex: 'lead7', lst: [{ hid: 'w9', leftTime: '0' }] } });
    feed('40.12', { bag: { tid: 0, shareLvl: 5, curTopIdHex: 'x', lst: [] } });
    expect([Object.keys(man.record?.birthChartBag ?? {}), item('w9').shareLevel]).toEqual([['701'], 12]);
  });

  it('a bag whose numbers do not read is refused whole and the record stays', () => {
    feed('40.2', record(bag(602, 'lead', [{ hid: 'b1' }])));
    feed('40.12', { bag: { tid: 602, shareLvl: 'much', curTopIdHex: 'lead', lst: [] } });
    feed('40.2', { bbcs: { birthChartBag: { 602: { tid: 602, shareLvl: 3, lst: [{ hid: 'b2', leftTime: Number.NaN }] } } } });
    expect([man.getChartBagTid(602)?.shareLvl, item('b1').shareLevel, item('b2').shareLevel ?? 0]).toEqual([30, 30, 0]);
  });
});

describe('eligible items and the dot', () => {
  it('offers worn items first, then the bag, never the lead item, grade 0, placed items or another template', () => {
    feed('40.2', record(bag(602, 'lead', [{ hid: 'b2' }, {}])));
    expect(ids(man.getCanSelectMingGe2(602))).toEqual(['w1', 'w3', 'b1']);
    expect([man.getCanSelectMingGe2(601), man.checkDotCanAddAndEmpty(602)]).toEqual([[], true]);
  });

  it.each([
    ['an empty slot whose cooldown is past is free', [{ leftTime: NOW - 1 }], true],
    ['a slot still cooling down is not', [{ leftTime: NOW + 60_000 }], false],
    ['a slot holding an item is not', [{ hid: 'b1' }], false],
    ['a bag without slots has none', [], false],
  ])('%s', (_name, slots, dot) => {
    feed('40.2', record(bag(602, 'lead', slots)));
    expect(man.checkDotCanAddAndEmpty(602)).toBe(dot);
  });

  it('a bag whose lead item is gone offers nothing and has no dot', () => {
    feed('40.2', record(bag(602, 'gone', [{}])));
    expect([man.getCanSelectMingGe2(602), man.checkDotCanAddAndEmpty(602)]).toEqual([[], false]);
  });
});

describe('the share screen', () => {
  const entries = () => man.view.itemList?.array as SlotEntry[];
  const cellOf = (pick: (e: SlotEntry) => boolean) => man.view.itemList?.cells.find((c) => pick((c as unknown as { dataSource: SlotEntry }).dataSource));
  const entryOf = (pos: number) => cellOf((e) => e !== PLACEHOLDER && e.type === 1 && e.pos === pos);
  const locked = () => cellOf((e) => e !== PLACEHOLDER && e.type === 2);

  it('orders the bags by position, then share base; shows the lead item and the slots; arrows only where a bag is', () => {
    feed('40.2', record(bag(701, 'lead7', [{}]), bag(602, 'lead', [{ hid: 'b1' }, {}, {}]), bag(601, 'bx', [])));
    man.show();
    const v = man.view;
    expect([man.openList, man.curIndex, v.nameTxt?.text, v.lvTxt?.text, v.iconImage?.skin]).toEqual([[601, 602, 701], 0, '灵·青龙兽魂', 'LV.9', 'icon/601.png']);
    expect([v.btnLeft?.visible, v.btnRight?.visible, count(kinds(entries()))]).toEqual([false, true, { lock: 1, p: 14 }]);
    click(v.btnRight);
    expect([v.nameTxt?.text, v.btnLeft?.visible, count(kinds(entries()))]).toEqual(['仙·白虎兽魂', true, { slot: 3, lock: 1, p: 11 }]);
    expect(v.markIcon?.x).toBe((v.nameTxt?.x ?? 0) + (v.nameTxt?.textWidth ?? 0) + 30);
    // The bag shown survives closing and reopening; a record with fewer bags keeps the index in range.
    man.closeUI();
    man.show();
    expect(man.curIndex).toBe(1);
    man.closeUI();
    feed('40.2', record(bag(701, 'lead7', [{}])));
    man.show();
    expect([man.curIndex, v.nameTxt?.text, v.btnRight?.visible]).toEqual([0, '仙·朱雀兽魂', false]);
  });

  it('the dungeon hub opens the screen only with a bag, else tells the player there is none', () => {
    const hub = new MingGeFBMan();
    hub.openUI(false);
    click(hub.view.btnGrade, hub);
    expect([man.isOpen, h.notices]).toEqual([false, ['未拥有进阶兽魂']]);
    feed('40.2', record(bag(602, 'lead', [])));
    click(hub.view.btnGrade, hub);
    expect(man.isOpen).toBe(true);
  });

  it('draws each kind of entry: placeholder, locked, an item with its wearer, a free empty slot with its dot', () => {
    feed('40.2', record(bag(602, 'lead', [{ hid: 'w3' }, { hid: 'b1' }, {}])));
    man.show();
    const parts = ['imgNoUse', 'imgLock', 'imgAdd', 'imgDot'];
    const seen = (cell: Node | undefined) => parts.filter((p) => cell?.getChildByName(p)?.visible);
    const head = (cell: Node | undefined) => (cell?.getChildByName('wearerHead') as { visible: boolean; skin: string } | null);
    expect([seen(cellOf((e) => e === PLACEHOLDER)), seen(locked()), seen(entryOf(1)), seen(entryOf(3))]).toEqual([['imgNoUse'], ['imgLock'], [], ['imgAdd', 'imgDot']]);
    expect([head(entryOf(1))?.visible, head(entryOf(1))?.skin, head(entryOf(2))?.visible ?? false]).toEqual([true, 'icon/head102.png', false]);
    expect(entryOf(1)?.getChildByName('boxCtn')?.numChildren).toBe(1);
    // The template chooser: grey without a bag, the share level with one.
    click(man.view.btnMGConditionContainShow);
    const east = man.view.chooseList?.cells[0]?.getChildByName('list') as unknown as { cells: Node[] };
    const [c601, c602] = east.cells;
    expect([c601?.getChildByName('back')?.gray, c602?.getChildByName('back')?.gray, (c602?.getChildByName('levelTxt') as Label).text, c602?.getChildByName('imgDot')?.visible]).toEqual([true, false, '30', true]);
  });

  it('the locked entry asks the next position price and sends the unlock of that position', () => {
    feed('40.2', record(bag(602, 'lead', [{}, {}, {}])));
    man.show();
    click(locked());
    const box = MsgBoxMan.getIns();
    expect(box.shownText).toContain('解锁一个栏位吗？');
    expect(box.shownText).toContain('共鸣石*4');
    box.answer(true);
    expect(h.sent).toEqual([['40.7', { bagId: 602, pos: 4 }]]);
  });

  it('a slot cooling down counts down and asks its refresh price; the countdown ends on the add picture', () => {
    feed('40.2', record(bag(602, 'lead', [{}, { leftTime: NOW + 2 * 86_400_000 + 3_600_000 }, { leftTime: NOW + 5000 }])));
    man.show();
    const long = entryOf(2) as Node;
    const short = entryOf(3) as Node;
    const timeLab = (cell: Node) => cell.getChildByName('timeLabImage')?.getChildByName('timeLab') as Label;
    expect([timeLab(long).text, timeLab(short).text, short.getChildByName('imgAdd')?.visible]).toEqual(['2天1时', '00:00:05', false]);
    h.clock.advance(6000);
    expect([short.getChildByName('timeLabImage')?.visible, short.getChildByName('imgAdd')?.visible]).toEqual([false, true]);
    click(long);
    expect(MsgBoxMan.getIns().shownText).toContain('魂丹*20');
    MsgBoxMan.getIns().answer(true);
    expect(h.sent).toEqual([['40.9', { bagId: 602, pos: 2 }]]);
    expect([coolDownText(86_400_000), coolDownText(86_399_000)]).toEqual(['1天0时', '23:59:59']);
  });

  it('the item chooser answers while it still stands, then closes', () => {
    const chooser = MingGeMaterial2Man.getIns();
    let open: boolean | undefined;
    chooser.show([], () => (open = chooser.isOpen));
    click(chooser.view.btnSelect, chooser);
    expect([open, chooser.isOpen]).toEqual([true, false]);
  });

  it('an empty slot opens the item chooser; select sends the chosen item, or no item when none is chosen', () => {
    feed('40.2', record(bag(602, 'lead', [{}, {}])));
    man.show();
    click(entryOf(2));
    const chooser = MingGeMaterial2Man.getIns();
    const list = chooser.view.list?.array as Material2Entry[];
    expect([chooser.isOpen, list.map((e) => [e.mingge?._idHex, e.selected, e.lock])]).toEqual([true, [['w1', false, 0], ['w3', false, 0], ['b1', false, 0], ['b2', false, 0]]]);
    chooser.toggle(list[2]);
    chooser.toggle(list[0]);
    expect(h.notices).toEqual(['只能选择一个兽魂']);
    click(chooser.view.btnSelect, chooser);
    expect([chooser.isOpen, h.sent]).toEqual([false, [['40.3', { bcId: 'b1', pos: 2 }]]]);
    h.clear();
    click(entryOf(1));
    click(chooser.view.btnSelect, chooser);
    expect(h.sent).toEqual([['40.3', { pos: 1 }]]);
    h.clear();
    click(entryOf(1));
    click(chooser.view.btnOneKey, chooser);
    expect(h.sent).toEqual([]);
  });

  it('the buy button, and a get-more entry of the item chooser, show where to obtain the sharing prop or the destiny item', () => {
    const shown = getInfoPopup();
    feed('40.2', record(bag(602, 'lead', [{}])));
    man.show();
    click(man.view.btnBuy);
    expect(shown()).toEqual({ tid: 100230, type: ItemType.PROP, name: '共鸣石' });
    PropGetInfoMan.getIns().closeUI();
    // A get-more entry carries the template to obtain and no item of its own.
    const chooser = MingGeMaterial2Man.getIns();
    chooser.show([{ mingge: item('b1'), selected: false }, { getItem: true, tid: 603, selected: false }], () => undefined);
    const more = chooser.view.list?.cells[1];
    expect([more?.getChildByName('imgGetInfo')?.visible, more?.getChildByName('boxCtn')?.numChildren]).toEqual([true, 0]);
    click(more, chooser);
    expect([shown(), chooser.entries.map((e) => e.selected)]).toEqual([{ tid: 603, type: ItemType.MING_GE, name: '玄武兽魂' }, [false, false]]);
  });

  it('a slot holding an item opens the removal confirm, whose sure button sends the removal', () => {
    feed('40.2', record(bag(602, 'lead', [{}, { hid: 'b1' }])));
    man.show();
    click(entryOf(2));
    const confirm = DestinyXiexiaMan.getIns();
    expect([confirm.isOpen, confirm.view.boxCtn1?.numChildren, confirm.view.boxCtn2?.numChildren, item('b1').shareLevel]).toEqual([true, 1, 1, 30]);
    click(confirm.view.btnSure, confirm);
    expect([confirm.isOpen, h.sent]).toEqual([false, [['40.5', { bagId: 602, bcPos: 2 }]]]);
    click(cellOf((e) => e === PLACEHOLDER));
    expect([MingGeMaterial2Man.getIns().isOpen, DestinyXiexiaMan.getIns().isOpen, h.sent.length]).toEqual([false, false, 1]);
  });

  it('the template chooser lists positions in id order, turns to a template with a bag and hides on a press outside it', () => {
    feed('40.2', record(bag(602, 'lead', [{}]), bag(701, 'lead7', [{}])));
    man.show();
    const v = man.view;
    click(v.btnMGConditionContainShow);
    const groups = v.chooseList?.array as { posTpl: { name: string }; list: ShareChooseEntry[] }[];
    expect(groups.map((g) => [g.posTpl.name, g.list.map((e) => e.mgTpl.id)])).toEqual([['东', [601, 602]], ['南', [701]]]);
    expect([man.panelShown, v.mgChooseContain?.visible, v.btnMGConditionContainShow?.skin]).toEqual([true, true, 'img/herocut/cp_xia.png']);
    // The dot: some bag has an eligible item and a free empty slot.
    expect(v.btnMGConditionContainShowDot?.visible).toBe(true);
    const inner = v.chooseList?.cells[1]?.getChildByName('list') as unknown as { cells: Node[] };
    click(inner.cells[0]);
    expect([man.openList[man.curIndex], man.panelShown]).toEqual([701, false]);
    click(v.btnMGConditionContainShow);
    // A press inside the panel keeps it; one on the screen's panel behind hides it.
    Kit.stage.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN, { target: v.chooseList ?? null }));
    expect(man.panelShown).toBe(true);
    Kit.stage.event(Event.MOUSE_DOWN, new Event(Event.MOUSE_DOWN, { target: v.itemList ?? null }));
    expect(man.panelShown).toBe(false);
    h.clock.advance(300);
    expect(v.mgChooseContain?.visible).toBe(false);
  });

  it('opened for an item turns to its template; a refresh of the open screen follows a new bag', () => {
    feed('40.2', record(bag(601, 'bx', []), bag(602, 'lead', [{}])));
    man.show2(item('b1'));
    expect(man.openList[man.curIndex]).toBe(602);
    feed('40.12', { bag: bag(602, 'lead', [{}, {}]) });
    expect(count(kinds(man.view.itemList?.array as SlotEntry[]))).toEqual({ slot: 2, lock: 1, p: 12 });
  });

  it('plays six effects and floats its content while open; closing removes them', () => {
    feed('40.2', record(bag(602, 'lead', [])));
    man.show();
    const v = man.view;
    const y0 = v.boxContent?.y ?? 0;
    expect([0, 1, 2, 3, 4, 5].map((i) => v[`effectBox${i}`]?.numChildren)).toEqual([1, 1, 1, 1, 1, 1]);
    h.clock.advance(500);
    expect(v.boxContent?.y).not.toBe(y0);
    man.closeUI();
    const y1 = v.boxContent?.y;
    h.clock.advance(500);
    expect([v.boxContent?.y, v.effectBox0?.numChildren]).toEqual([y1, 0]);
  });
});
