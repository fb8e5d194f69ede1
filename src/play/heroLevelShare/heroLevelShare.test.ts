// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideNamed } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { HeroMan } from '../hero/index.ts';
import { UIRole } from '../common/role/UIRole.ts';
import { Fengshentai1Man } from './Fengshentai1Man.ts';
import { Fengshentai2Man } from './Fengshentai2Man.ts';
import { Fengshentai3Man } from './Fengshentai3Man.ts';
import { HeroLevelShareMan } from './HeroLevelShareMan.ts';
import { HeroLevelShareMaterialMan } from './HeroLevelShareMaterialMan.ts';
import { slotTimeText } from './HeroLevelSharedItemCell.ts';
import { heroLevelShareFeature } from './index.ts';
import { chooserOrder, costConfirmText, heroCountText, readShare, shareCap, slotEntries, type ShareState } from './levelShareRules.ts';

let w: World;
const WEARS = { equip: { equipMap: {} }, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} } };
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};

const state = (slots: number[], o: Partial<{ second: boolean; hids: Record<number, string>; level: number }> = {}): ShareState =>
  readShare({
    heroShareBag: Object.fromEntries(slots.map((p) => [String(p), { hid: o.hids?.[p] ?? '', leftTime: 0 }])),
    secondeGrade: o.second ? 1 : 0,
    lst: [],
    shareLvl: o.level ?? 100,
  }) as ShareState;

describe('the slot list and counts', () => {
  const kinds = (list: ReturnType<typeof slotEntries>) => list.map((e) => (e === 1 ? '_' : e.type === 2 ? `L${e.pos}` : String(e.pos)));
  it.each([
    ['first stage, slots 1 to 8: 6, 7, 8, a locked 9, 11 fillers', state([1, 2, 3, 4, 5, 6, 7, 8]), 30, ['6', '7', '8', 'L9', ...Array(11).fill('_')]],
    ['first stage, cut to the unlock rows less five', state([1, 2, 3, 4, 5, 6, 7, 8]), 10, ['6', '7', '8', 'L9', '_']],
    ['second stage, 20 slots of 20 rows: no lock, no fillers', state(Array.from({ length: 20 }, (_, i) => i + 1), { second: true }), 20, Array.from({ length: 20 }, (_, i) => String(i + 1))],
    ['16 entries become 20', state(Array.from({ length: 15 }, (_, i) => i + 1), { second: true }), 40, [...Array.from({ length: 15 }, (_, i) => String(i + 1)), 'L16', '_', '_', '_', '_']],
  ])('%s', (_n, s, rows, want) => {
    expect(kinds(slotEntries(s, rows))).toEqual(want);
  });

  it('counts the listed slots: those above five in the first stage, all in the second', () => {
    expect(heroCountText(state([1, 2, 3, 4, 5, 6, 7, 8], { hids: { 1: 'a', 7: 'b' } }))).toBe('1/3');
    expect(heroCountText(state([1, 2], { second: true, hids: { 1: 'a' } }))).toBe('1/2');
  });

  it('reads a bad platform whole: slots without ids or times are free and cooled, bad keys and ids drop', () => {
    const s = readShare({ heroShareBag: { 1: {}, 2: { hid: 5, leftTime: 'x' }, x: { hid: 'a' }, 0: { hid: 'b' } }, lst: ['a', 3], shareLvl: 'q' });
    expect(s && [[...s.slots.entries()], s.lst, s.level, s.second]).toEqual([[[1, { hid: '', leftTime: 0 }], [2, { hid: '', leftTime: 0 }]], ['a'], 0, false]);
    expect(readShare(null)).toBeNull();
    expect(slotTimeText(Number.NaN)).not.toContain('NaN');
  });

  it('caps: two owned heroes of a star worth 5 raise the cap by 10, bounded by the table maximum', () => {
    expect(shareCap(100, 100, '5#5:6#8', 50, [5, 5, 3])).toMatchObject({ ownedCap: 110, shown: 110, capped: false, atMax: false });
    expect(shareCap(100, 100, '5#5', 6, [5, 5])).toMatchObject({ tableMax: 105, shown: 105 });
    expect(shareCap(105, 100, '5#5', 6, [5, 5])).toMatchObject({ atMax: true });
    expect(shareCap(110, 100, '5#5', 50, [5, 5])).toMatchObject({ capped: true, atMax: false });
  });

  it('orders the chooser free first, then by the shown level; ties keep the given order', () => {
    const e = (id: string, lock: number, level: number, shareLevel = 0) => ({ id, lock, heroData: { tid: 1, level, shareLevel } });
    const got = chooserOrder([e('a', 1, 90), e('b', 0, 10), e('c', 0, 20, 80), e('d', 0, 10)]).map((x) => x.id);
    expect(got).toEqual(['c', 'b', 'd', 'a']);
  });

  it('names the first cost when held, else the shortage and the second cost on two lines', () => {
    const c = (t: string) => `[${t}]`;
    expect(costConfirmText(true, { name: '令', num: 2 }, { name: '钻', num: 50 }, '解锁一个栏位吗？', c)).toBe('是否花费[令*2]解锁一个栏位吗？');
    expect(costConfirmText(false, { name: '令', num: 2 }, { name: '钻', num: 50 }, '立刻刷新栏位的冷却时间', c)).toBe('当前[令]不足2<br/>是否选择消耗[钻*50]立刻刷新栏位的冷却时间');
  });
});

describe('the platform', () => {
  let man: HeroLevelShareMan;
  const view = () => man.view;
  const heroList = [
    { _idHex: 'a', tid: 5001, level: 100 },
    { _idHex: 'b', tid: 5001, level: 90 },
    { _idHex: 'c', tid: 3001, level: 10, lock: { ownerIdHex: 'c', ownerObjType: 1, manual: true } },
    { _idHex: 'd', tid: 3001, level: 20 },
    { _idHex: 'e', tid: 3001, level: 5 },
  ];
  const first = (o: Record<string, unknown> = {}) => ({
    heroShare: { heroShareBag: { 1: { hid: 'a' }, 2: {}, 3: {}, 4: {}, 5: {}, 6: { hid: 'b', leftTime: 0 }, 7: { hid: '', leftTime: 0 } }, secondeGrade: 0, lst: ['a'], shareLvl: 100, ...o },
  });
  const second = (level: number) => ({ heroShare: { heroShareBag: { 1: { hid: 'a' }, 2: {} }, secondeGrade: 1, lst: [], shareLvl: level } });

  beforeEach(() => {
    w = setUpWorld({ openFuncs: 'all', popups: true });
    tables(
      ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '阶数上限', '等级上限'], [[5001, 50, '神将', 2, 5, 1, 3, 100], [3001, 30, '小兵', 1, 3, 2, 3, 100]]],
      ['PROP', ['物品ID', '名称', '类型'], [[100300, '封神令', 1], [200004, '元宝', 1]]],
      ['HERO_SHARE_BASE', ['Id', '二阶段开启英雄等级', '二阶段等级上限'], [[1, 100, '5#5']]],
      ['HERO_SHARE_LEVEL_UP_BASE', ['Id', '等级', '升级花费'], [[1, 100, '3:100300:1'], [2, 101, '3:100300:1'], [3, 102, '3:100300:1']]],
      ['HERO_SHARE_UNLOCK_BASE', ['id', '解锁花费一', '解锁花费二', '刷新消耗一', '刷新消耗二'], Array.from({ length: 12 }, (_, i) => [i + 1, '3:100300:1', '0:1:50', '3:100300:2', '0:1:20'])],
    );
    new HeroMan();
    man = new HeroLevelShareMan();
    for (const [name, cls] of Object.entries(heroLevelShareFeature.named)) provideNamed(name, cls);
    feed('3.11', { data: { capacity: 50, expandTimes: 0, list: heroList.map((h) => ({ ...WEARS, ...h })) } });
    w.clear();
  });
  afterEach(() => tearDownWorld());

  it('does not open before any "41.2", then opens on the first stage', () => {
    man.openUI();
    expect(man.isOpen).toBe(false);
    feed('41.2', first());
    man.openUI();
    expect([man.isOpen, view().nameLab.text, view().heroNumTxt.text, view().box0.visible, view().box1.visible]).toEqual([true, '封神台Lv.100', '1/2', true, false]);
  });

  it("each stage hero's level stands just over its figure's head, centred on it", () => {
    // A screen figure stands on its origin and is this tall before the screen scales it (the world's models).
    const FIGURE_HEIGHT = 210;
    feed('41.2', first({ lst: ['a', 'b', 'c', 'd', 'e'] }));
    man.openUI();
    const v = view();
    const seen = [v.box0, v.box1, v.box2, v.box3, v.box4].map((box) => {
      const role = box.getChildByName('heroBox')?.children.find((c) => c instanceof UIRole) as UIRole;
      const lab = box.getChildByName('levelContent')?.getChildByName('levelTxt') as Node;
      const head = role.localToGlobal({ x: 0, y: role.tempOffY - FIGURE_HEIGHT });
      const top = lab.localToGlobal({ x: 0, y: 0 });
      const end = lab.localToGlobal({ x: lab.width, y: lab.height });
      return { gap: head.y - end.y, off: Math.abs((top.x + end.x) / 2 - head.x) };
    });
    for (const s of seen) {
      expect(s.gap).toBeGreaterThanOrEqual(0);
      expect(s.gap).toBeLessThanOrEqual(16);
      expect(s.off).toBeLessThanOrEqual(4);
    }
  });

  it('a free slot offers the unplaced heroes (stage heroes left out); a manual lock cannot be chosen, A then B leaves B', () => {
    feed('41.2', first());
    man.openUI();
    man.tapSlot(1);
    const chooser = HeroLevelShareMaterialMan.getIns();
    expect(chooser.entries.map((e) => [e.heroData.idHex, e.lock])).toEqual([['d', 0], ['e', 0], ['c', 1]]);
    chooser.tapEntry(2);
    expect(w.notices.length).toBe(1);
    chooser.tapEntry(0);
    chooser.tapEntry(1);
    expect(chooser.selectedList).toEqual(['e']);
    click(chooser.view.btnSelect);
    expect(w.sent).toEqual([['41.3', { heroId: 'e', pos: 7 }]]);
  });

  it('choosing nothing sends a null hero; closing sends nothing', () => {
    feed('41.2', first());
    man.openUI();
    man.tapSlot(1);
    click(HeroLevelShareMaterialMan.getIns().view.btnClose);
    man.tapSlot(1);
    click(HeroLevelShareMaterialMan.getIns().view.btnSelect);
    expect(w.sent).toEqual([['41.3', { heroId: null, pos: 7 }]]);
  });

  const green = (t: string) => `<span style='color:#398f00'>${t}</span>`;
  it.each([
    ['a cooling slot without the first cost asks on two lines and sends type 2', 0, 0, `当前${green('封神令')}不足2<br/>是否选择消耗${green('元宝*20')}立刻刷新栏位的冷却时间`, ['41.9', { pos: 6, type: 2 }]],
    ['the next locked slot with the first cost held names it and sends type 1', 1, 1, `是否花费${green('封神令*1')}解锁一个栏位吗？`, ['41.7', { pos: 7, type: 1 }]],
  ])('%s', (_n, tokens, at, text, sent) => {
    if (tokens) GameData.getIns().bag.prop.init([{ _idHex: 'p', tid: 100300, num: tokens }] as never);
    feed('41.2', first({ heroShareBag: { 1: {}, 2: {}, 3: {}, 4: {}, 5: {}, 6: { hid: '', leftTime: TimeUtil.getTimeStamp() + 60_000 } } }));
    man.openUI();
    man.tapSlot(at);
    const box = MsgBoxMan.getIns();
    expect(box.shownText).toBe(text);
    click(box.man.view.btnSure);
    expect(w.sent).toEqual([sent]);
  });

  it('at the table maximum the button reads full, grey, dots off, and a tap still sends "41.13"', () => {
    GameData.getIns().bag.prop.init([{ _idHex: 'p', tid: 100300, num: 10 }] as never);
    feed('41.2', second(102));
    man.openUI();
    expect([view().btnLevelUpTxt.text, view().btnLevelUp.gray, view().list1box1Cost.visible, DotMan.isDotOn(DotId.HERO_LEVEL_SHARE)]).toEqual(['已满级', true, false, false]);
    expect(view().nameLab.text).toBe('封神台Lv.102/102');
    click(view().btnLevelUp);
    expect(w.sent).toEqual([['41.13', {}]]);
  });

  it('"41.16" opens the second-stage popup a second later even when closed; "41.14" while closed plays nothing', () => {
    feed('41.14', {});
    feed('41.16', { heros: ['a', 'zz', 'b'] });
    w.clock.advance(999);
    expect(Fengshentai3Man.getIns().isOpen).toBe(false);
    w.clock.advance(2);
    expect(Fengshentai3Man.getIns().isOpen).toBe(true);
    expect((Fengshentai3Man.getIns().view.listRwd.array as { idHex: string }[]).map((h) => h.idHex)).toEqual(['a', 'b']);
  });

  it('"41.4" and "41.6" without an id open nothing; "41.6" without a rune lists the hero alone', () => {
    feed('41.4', {});
    feed('41.6', {});
    expect([Fengshentai1Man.getIns().isOpen, Fengshentai2Man.getIns().isOpen]).toEqual([false, false]);
    feed('41.6', { hexId: 'b' });
    expect((Fengshentai2Man.getIns().view.listRwd.array as { idHex: string }[]).map((h) => h.idHex)).toEqual(['b']);
    feed('41.4', { _hexId: 'a' });
    expect(Fengshentai1Man.getIns().view.level1.text).toBe('100级');
  });
});
