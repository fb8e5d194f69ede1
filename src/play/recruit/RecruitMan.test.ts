import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { provideService } from '../common/services.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { RecruitGetMan, ShowType, type PulledHero } from './RecruitGetMan.ts';
import { RecruitMan } from './RecruitMan.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';
import { againLabel, focusOrder, isFree } from './recruitRules.ts';

const NOW = shanghai(2024, 5, 1, 12);
let h: World;
let man: RecruitMan;
let asked: { text: string; answer: (sure: boolean) => void }[];
const click = (target: unknown, on: { onClick(e: Event): void } = man) => on.onClick({ target: target as Node } as Event);
const status = (extra: Record<string, unknown> = {}) => ({
  data: { points: 0, statusMap: { 1: { freeTimes: 0, lastRefreshTime: NOW - 60_000 }, 5: { freeTimes: 0, lastRefreshTime: NOW - 60_000 } }, ...extra },
});
const highItems = (n: number) => GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'rp', type: 3, tid: 100022, num: n }] });

beforeEach(() => {
  h = setUpWorld({ scenes: ['Recruit', 'RecruitGet', 'RecruitPoint'], openFuncs: [2100], deviceStart: NOW });
  tables(
    ['RECRUIT', ['召唤类型', '召唤次数', 'VIP要求', '消耗道具ID', '消耗道具数量', '消耗友情点', '消耗召唤积分', '消耗元宝', '免费刷新间隔', '免费次数上限', '奖励召唤积分', '元宝送经验', '星组配置'], [
      [1, 1, 0, '100021', 1, 0, 0, 0, 300, 5, 1, 0, '1:100'],
      [2, 10, 0, '100021', 10, 0, 0, 0, 0, 0, 10, 0, '1:100'],
      [3, 1, 0, '0', 0, 10, 0, 0, 0, 0, 0, 0, '1:100'],
      [4, 10, 0, '0', 0, 100, 0, 0, 0, 0, 0, 0, '1:100'],
      [5, 1, 0, '100022', 1, 0, 0, 280, 86400, 1, 10, 200, '1:100'],
      [6, 10, 0, '100022', 10, 0, 0, 2800, 0, 0, 100, 2000, '1:100'],
      [7, 1, 0, '0', 0, 0, 1000, 0, 0, 0, 0, 0, '1:100'],
    ]],
    ['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能'], [[10105, 101, '五星', 1, 5, 1, ''], [10604, 106, '四星甲', 1, 4, 1, ''], [10704, 107, '四星乙', 2, 4, 4, ''], [11003, 110, '三星', 5, 3, 1, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10021, '太快'], [10517, '再来一次'], [10518, '再来十次'], [20278, '再来{d}次'], [20279, '花{d}元宝送{d}经验'], [20280, '十次花{d}元宝送{d}经验'], [10519, '积分不足']]],
  );
  GameData.getIns().master.wallet.setField('m1', 5000);
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((sure: boolean) => void) | null) => void asked.push({ text, answer: (s) => cb?.(s) }));
  man = new RecruitMan();
  provideService('recruitMan', man);
});

afterEach(() => tearDownWorld());

describe('recruit rules', () => {
  it.each([
    [{ freeTimes: 1, lastRefreshTime: NOW }, 300, NOW, true],
    [{ freeTimes: 0, lastRefreshTime: NOW - 300_000 }, 300, NOW, true],
    [{ freeTimes: 0, lastRefreshTime: NOW - 299_999 }, 300, NOW, false],
    [null, 300, NOW, false],
  ])('free %j after %i s at now: %s', (entry, freeTime, now, free) => {
    expect(isFree(entry, freeTime, now)).toBe(free);
  });

  it.each([
    [[3, 4, 5, 3, 4, 5], [2, 5, 1, 4]],
    [[3, 3, undefined, 2], []],
    [[4, undefined, 5], [2, 0]],
  ])('stars %j present %j', (stars, order) => expect(focusOrder(stars)).toEqual(order));

  it.each([[1, 10517], [10, 10518], [5, 20278]])('a pull of %i is labelled %i', (n, code) => expect(againLabel(n).code).toBe(code));
});

describe('the recruit screen', () => {
  it('opens the M1 confirm for a high single short of items, and sends "9.3" only on its confirm', () => {
    feed('9.2', status());
    man.openTab(2);
    h.clear();
    click(man.view.btnOne);
    expect([asked.map((a) => a.text), h.sent]).toEqual([['花280元宝送200经验'], []]);
    asked[0].answer(false);
    expect(h.sent).toEqual([]);
    asked[0].answer(true);
    expect(h.sent).toEqual([['9.3', { value: 5 }]]);
  });

  it('prices the high ten by the item while enough are held, else by M1 with the discount mark', () => {
    feed('9.2', status());
    man.openTab(2);
    expect([man.view.tenMoneyNum?.text, man.view.discount?.visible]).toEqual(['5000/2800', true]);
    highItems(10);
    man.updataInfo();
    expect([man.view.tenMoneyNum?.text, man.view.discount?.visible]).toEqual(['10/10', false]);
  });

  it('refuses a second call within two seconds of an unanswered one, and allows it once answered', () => {
    feed('9.2', status({ statusMap: { 5: { freeTimes: 1, lastRefreshTime: NOW } } }));
    man.openTab(2);
    h.clear();
    click(man.view.btnOne);
    click(man.view.btnOne);
    expect([h.sent, h.notices]).toEqual([[['9.3', { value: 5 }]], ['太快']]);
    feed('9.4', { result: [{ tid: 11003 }] });
    RecruitGetMan.getIns().closeUI();
    click(man.view.btnOne);
    expect(h.sent.length).toBe(2);
  });

  it('makes no free-capable call and asks for the status again while none is held', () => {
    man.openTab(0);
    h.clear();
    expect(man.recruitHero(1)).toBe(false);
    expect(h.sent).toEqual([['9.1', undefined]]);
  });

  it.each([[1000, [['9.3', { value: 7 }]], [], false], [999, [], ['积分不足'], true]])('a points recruit with %i points of 1000 sends %j', (points, sent, notices, open) => {
    feed('9.2', status({ points }));
    man.openTab(2);
    click(man.view.btnPoints);
    const popup = RecruitPointMan.getIns();
    const grid = popup.view.heroGrid?.children.find((c): c is GridBase => c instanceof GridBase);
    expect([grid?.info.type, grid?.info.tid, grid?.info.num]).toEqual([ItemType.HERO, 999050, 1]);
    h.clear();
    click(popup.view.btnRecruit, popup);
    expect([h.sent, h.notices, popup.isOpen]).toEqual([sent, notices, open]);
  });

  it.each([[250, 90, false], [1000, 360, true], [1200, 360, true]])('the points ring at %i of 1000 sweeps %i degrees, its glow shown: %s', (points, sweep, full) => {
    feed('9.2', status({ points }));
    man.openTab(2);
    const ring = man.view.pointsCirBox;
    const pie = ring?.getChildByName('pro')?.mask?.graphics.commands[0];
    const end = pie?.kind === 'pie' ? pie.endAngle - pie.startAngle : null;
    expect([(ring?.getChildByName('lab') as Label | null)?.text, end, man.view.pointsBack?.visible]).toEqual([String(points), sweep, full]);
  });

  it.each([[{}], [{ result: [] }], [{ result: 'x' }]])('a call reply %j opens nothing', (body) => {
    feed('9.4', body);
    expect(RecruitGetMan.peek()?.isOpen ?? false).toBe(false);
  });
});

describe('the pull-result screen', () => {
  const ten: PulledHero[] = [11003, 10604, 11003, 10105, 10704, 11003, 11003, 11003, 11003, 11003].map((tid) => ({ tid }));
  const get = () => RecruitGetMan.getIns();

  it('presents the 5-star, then the 4-stars in pull order, then turns the cards in seven steps', () => {
    feed('9.2', status());
    highItems(10);
    man.openTab(2);
    click(man.view.btnTen);
    feed('9.4', { result: ten });
    const v = get().view;
    expect(v.upEffectBox?.visible).toBe(true);
    click(v.upEffectBox, get());
    const names: string[] = [];
    while (v.superHeroBox?.visible) {
      names.push(v.nameIcon?.text ?? '');
      click(v.superHeroBox, get());
    }
    expect(names).toEqual(['五星', '四星甲', '四星乙']);
    // When each box turns, in ms after the prize box starts.
    const start = h.clock.now();
    const turned = new Map<number, number>();
    for (let t = 0; t < 800 && turned.size < 10; t++) {
      h.clock.advance(1);
      for (let i = 0; i < 10; i++) if (v.upHerosBox?.visible && v[`upHheroBox${i}`]?.visible && !turned.has(i)) turned.set(i, h.clock.now() - start);
    }
    const first = turned.get(0) ?? 0;
    const steps = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => Math.round(((turned.get(i) ?? -1) - first) / 54));
    expect(steps).toEqual([0, 1, 2, 3, 4, 2, 3, 4, 5, 6]);
    expect(first).toBeGreaterThanOrEqual(400);
    expect(v.btnShowBox?.visible).toBe(false);
    h.clock.advance(560);
    expect([v.btnShowBox?.visible, (v.btnAgain as Node & { label?: string }).label, v.heroList?.array.length]).toEqual([true, '再来十次', 10]);
  });

  it('a single card names the hero it shows', () => {
    const source = { callTime: () => 1, cost: () => ({ icon: '', have: 3, need: 12 }), again: () => false };
    get().showResult(ShowType.RECRUIT, [{ tid: 11003 }], source);
    click(get().view.upEffectBox, get());
    h.clock.advance(2000);
    const card = get().view.showOneBox as Node | undefined;
    expect([card?.visible, (card?.getChildByName('labName') as Label | null)?.text]).toEqual([true, '三星']);
  });

  it('keeps the screen on again when the high items are one short, until the M1 confirm', () => {
    feed('9.2', status());
    highItems(10);
    man.openTab(2);
    click(man.view.btnTen);
    feed('9.4', { result: ten.map(() => ({ tid: 11003 })) });
    highItems(9);
    click(get().view.upEffectBox, get());
    h.clock.advance(2000);
    expect(get().view.propNum?.text).toBe('5000/2800');
    h.clear();
    click(get().view.btnAgain, get());
    expect([get().isOpen, h.sent, asked.length]).toEqual([true, [], 1]);
    asked[0].answer(true);
    expect([get().isOpen, get().isNeting, h.sent]).toEqual([false, true, [['9.3', { value: 6 }]]]);
  });

  it.each([['an icon', 'icon/100022.png'], ['no icon', '']])('centres the again cost with %s under the again button', (_case, icon) => {
    const source = { callTime: () => 1, cost: () => ({ icon, have: 3, need: 12 }), again: () => false };
    get().showResult(ShowType.RECRUIT, [{ tid: 11003 }], source);
    click(get().view.upEffectBox, get());
    h.clock.advance(2000);
    const { propCtn: ctn, propIcon: img, propNum: num, btnAgain: btn } = get().view;
    const left = (ctn?.x ?? 0) + (img?.visible ? (img?.x ?? 0) : (num?.x ?? 0));
    const right = (ctn?.x ?? 0) + (num?.x ?? 0) + (num?.textWidth ?? 0);
    expect([img?.visible, (left + right) / 2]).toEqual([icon !== '', (btn?.x ?? 0) + (btn?.width ?? 0) / 2]);
  });

  it('never presents a hero without a row, and fills only the boxes of a short multi pull', () => {
    get().showResult(ShowType.RECRUIT, [{ tid: 99999 }, { tid: 11003 }, { tid: 11003 }]);
    click(get().view.upEffectBox, get());
    expect(get().view.superHeroBox?.visible).toBe(false);
    h.clock.advance(2000);
    const v = get().view;
    expect(Array.from({ length: 10 }, (_, i) => v[`upHheroBox${i}`]?.visible)).toEqual([true, true, true, false, false, false, false, false, false, false]);
  });
});
