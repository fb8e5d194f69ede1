// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { BagMan } from '../../bag/index.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { MsgRecordBoxMan } from '../../common/popups/MsgRecordBoxMan.ts';
import { ColorDef } from '../../../core/ids/ColorDef.ts';
import { DestinyPrayMan, type PrayCellData } from './DestinyPrayMan.ts';
import { MingGeMan } from '../MingGeMan.ts';
import { WON_EFFECT } from './MingGePrayCell.ts';
import { prayAllPlan } from './prayRules.ts';

let h: World;
let man: DestinyPrayMan;
const click = (target: unknown) => man.onClick({ target: target as Node } as Event);
const cells = () => (man.view.listRwd?.array ?? []) as PrayCellData[];
/** How many won glows (the one-shot effect at half size) each of the first three bag cells has played. */
const marked = () =>
  ((man.view.listRwd?.cells ?? []) as Node[])
    .slice(0, 3)
    .map((c) => (c.getChildByName('boxEffect')?.children ?? []).filter((e) => e instanceof EffectSprite && e.skin === WON_EFFECT && !e.loop && e.scaleX === 0.5).length);
const props = (num: number) => feed('3.31', { data: { list: [{ _idHex: 'p', tid: 100059, num }] } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyPray'], popups: true, openFuncs: [5000] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[804, 12]]],
    ['MING_GE_PRAY', ['ID', '雕像名称', '神石ID', '金币消耗'], [[1, '黄级', 100059, 1000], [2, '玄级', 100059, 2000], [3, '地级', 100059, 3000], [4, '天级', 100059, 4000]]],
    ['MING_GE_PRAY_RWD', ['ID', '奖励'], [[11, '3:100059:1'], [12, '3:100059:2']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10456, '自动祈祷'], [10051, '停止']]],
  );
  new BagMan();
  new MingGeMan();
  man = DestinyPrayMan.getIns();
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the pray screen', () => {
  it('before any state shows statue 1, an empty bag of global 804 cells and the free tip; only the coloured statue prays', () => {
    man.openUI();
    expect(man.index).toBe(1);
    expect([cells().length, cells().every((c) => c.tid === undefined), man.view.freeTipBox?.visible]).toEqual([12, true, true]);
    expect([man.view.btnHuang?.gray, man.view.btnXuan?.gray]).toEqual([false, true]);
    h.clear();
    click(man.view.btnXuan);
    click(man.view.btnHuang);
    expect(h.sent).toEqual([['25.3', undefined]]);
  });

  it('marks only the later of two equal rewards won, and a bag message clears the marks', () => {
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1, tempItems: [11, 12, 11, 99] } });
    man.openUI();
    feed('25.4', { tid: 11, success: true });
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1, tempItems: [11, 12, 11] } });
    expect(cells().slice(0, 3).map((c) => c.tid)).toEqual([11, 12, 11]);
    expect(marked()).toEqual([0, 0, 1]);
    // A redraw does not play it again, and a bag message marks nothing.
    man.view.listRwd?.refresh();
    feed('25.4', { tid: 12, success: true });
    feed('25.10', { tempItems: [11, 12] });
    expect(marked()).toEqual([0, 0, 1]);
  });

  it('in the loop stops when the last prop is spent and asks to go on with gold', () => {
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1 } });
    props(1);
    man.openUI();
    h.clear();
    click(man.view.btnAuto);
    expect([man.oneKey, h.sent.length, man.view.btnAuto?.label]).toEqual([true, 1, '停止']);
    feed('3.100', { type: 3, changes: [{ _idHex: 'p', num: 0 }] });
    feed('25.4', { tid: 11, success: true });
    expect(man.oneKey).toBe(false);
    expect(MsgRecordBoxMan.getIns().isOpen).toBe(true);
    h.clock.advance(1000);
    expect(h.sent.length).toBe(1);
  });

  it('goes on after 500 ms while props last, and a refused pray stops the loop', () => {
    feed('25.2', { data: { statuteId: 2, freeCallTime: 1 } });
    props(5);
    man.openUI();
    h.clear();
    click(man.view.btnAuto);
    feed('25.4', { tid: 11, success: true });
    h.clock.advance(499);
    expect(h.sent.length).toBe(1);
    h.clock.advance(1);
    expect(h.sent.length).toBe(2);
    feed('25.4', { tid: 11, success: false });
    h.clock.advance(1000);
    expect([man.oneKey, h.sent.length]).toEqual([false, 2]);
  });

  it('confirms pray all with the free pray, props and prays in the tip green, and sends "25.21" on confirm', () => {
    feed('25.2', { data: { statuteId: 1, freeCallTime: 0, tempItems: [11, 12, 11, 11, 12, 11, 11, 12, 11] } });
    props(1);
    man.openUI();
    h.clear();
    click(man.view.btnPrayAll);
    const box = MsgBoxMan.getIns().man.view;
    const green = (t: string) => `<span style='color:${ColorDef.TIP_GREEN}'>${t}</span>`;
    expect(box.htmlDesc.innerHTML).toBe(`本次将使用免费次数${green('1次')}、花费${green('1个魂丹')}、进行${green('2次祈祷')}，是否确定?`);
    expect(h.sent).toEqual([]);
    (MsgBoxMan.getIns().man as unknown as { onClick(e: { target: Node }): void }).onClick({ target: box.btnSure });
    expect(h.sent).toEqual([['25.21', undefined]]);
  });

  it('glides the bag to the newest entries over 100 ms a page of rewards won', () => {
    tables(
      ['GLOBAL', ['ID', '参数'], [[804, 60]]],
      ['MING_GE_PRAY', ['ID', '雕像名称', '神石ID', '金币消耗'], [[1, '黄级', 100059, 1000]]],
      ['MING_GE_PRAY_RWD', ['ID', '奖励'], [[11, '3:100059:1'], [12, '3:100059:2']]],
    );
    const bag = Array.from({ length: 30 }, (_, i) => (i % 2 ? 11 : 12));
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1, tempItems: bag } });
    man.openUI();
    const list = man.view.listRwd!;
    // Seven rewards won are two pages: the glide to the last rows takes 200 ms.
    feed('25.22', { rewardList: [11, 11, 11, 11, 12, 12, 12] });
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1, tempItems: bag } });
    h.clock.advance(100);
    const half = list.scrollValue;
    h.clock.advance(100);
    const end = list.scrollValue;
    expect(end).toBeGreaterThan(0);
    expect(half).toBeGreaterThan(0);
    expect(half).toBeLessThan(end);
  });

  it('escapes player names in the server log', () => {
    man.openUI();
    feed('25.6', { data: { logs: [{ name: '<b>x</b>', statueId: 1, rewardId: 11 }, { name: 'y', statueId: 9, rewardId: 11 }] } });
    const html = man.view.htmlLog?.innerHTML ?? '';
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;祈祷黄级获得');
    expect(html).not.toContain('<b>');
    expect(html.split('<br>').length).toBe(2);
  });
});

describe('the pray-all estimate', () => {
  it.each([
    [3, true, 1, 5000, 1000, { free: true, props: 1, gold: 1000, prays: 3 }],
    [5, false, 10, 0, 1000, { free: false, props: 5, gold: 0, prays: 5 }],
    [4, false, 0, 2500, 1000, { free: false, props: 0, gold: 2000, prays: 2 }],
    [1, true, 3, 0, 1000, { free: true, props: 0, gold: 0, prays: 1 }],
    [3, false, 0, 5000, 0, { free: false, props: 0, gold: 0, prays: 0 }],
  ])('%i free slots, free %s, %i props, %i gold at %i a pray: %j', (slots, free, held, gold, price, plan) => {
    expect(prayAllPlan(slots, free, held, gold, price)).toEqual(plan);
  });
});
