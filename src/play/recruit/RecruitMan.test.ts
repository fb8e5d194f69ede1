// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { provideService } from '../common/services.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { DotMan } from '../common/DotMan.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { RecruitGetMan, ShowType, type PulledHero } from './RecruitGetMan.ts';
import { RecruitMan } from './RecruitMan.ts';
import { RecruitPointMan } from './RecruitPointMan.ts';
import { againLabel, focusOrder, isFree } from './recruitRules.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { UIRole } from '../common/role/UIRole.ts';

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

  it('turns each card of a second ten over from its whole back again, not from the sliver the first turn left', () => {
    feed('9.2', status());
    highItems(20);
    man.openTab(2);
    click(man.view.btnTen);
    /** The widest the first card's back shows while it lies face down during a ten's turn. */
    const backWidth = (): number => {
      feed('9.4', { result: ten });
      const v = get().view;
      click(v.upEffectBox, get());
      while (v.superHeroBox?.visible) click(v.superHeroBox, get());
      const back = v.upHheroBox0!.getChildByName('back')!;
      let widest = 0;
      for (let t = 0; t < 1500; t += 5) {
        h.clock.advance(5);
        if (v.upHheroBox0?.visible && back.visible) widest = Math.max(widest, back.scaleX);
      }
      return widest;
    };
    const first = backWidth();
    click(get().view.btnAgain, get());
    expect([first, backWidth()]).toEqual([1, 1]);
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

  it('presents a hero with its name, character, camp and job pictures, its stars, its skills after the first, and its voice unless "0"', () => {
    tables(['HERO', ['英雄ID', '原型ID', '英雄名', '阵营', '星级', '职业', '技能', '模型', '英雄类型描述', '语音'], [
      [10105, 101, '五星', 3, 5, 2, '9001#9002#9003', 'hero_101', '勇敢', 'v101'],
      [10604, 106, '四星', 2, 4, 4, '9004', 'hero_106', '沉稳', '0'],
    ]]);
    const voice = vi.spyOn(SoundMan, 'playUIVoice').mockImplementation(() => undefined);
    get().showEliteCallList([{ tid: 10604 }, { tid: 10105 }]);
    const v = get().view;
    const shown = () => [v.nameIcon?.text, v.characterLab?.text, v.heroTypeIcon?.skin, v.heroPoint?.skin, v.starList?.array.length, v.skillList?.array.map((r) => (r as { tid: number }).tid)];
    const role = v.boxModel?.children.find((c): c is UIRole => c instanceof UIRole);
    expect([shown(), role?.scaleX, voice.mock.calls.map((c) => c[0])]).toEqual([['五星', '勇敢', 'img/baseUI/camp_recruit3.png', 'img/herorecruit/job2.png', 5, [9002, 9003]], 1.4, ['v101']]);
    click(v.superHeroBox, get());
    expect([shown(), voice.mock.calls.length]).toEqual([['四星', '沉稳', 'img/baseUI/camp_recruit2.png', 'img/herorecruit/job4.png', 4, []], 1]);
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

describe('the recruit dots and free countdown', () => {
  const dots = () => [DotId.CITY_ENTER, DotId.RECRUIT_ENTER, DotId.RECRUIT_BASIC, DotId.RECRUIT_HEIGHT, DotId.RECRUIT_POINTS].map((id) => DotMan.isDotOn(id));
  const free = { freeTimes: 1, lastRefreshTime: NOW };
  const spent = { freeTimes: 0, lastRefreshTime: NOW - 60_000 };
  const withPoints = (points: number, vip: number) => {
    tables(['RECRUIT', ['召唤类型', '召唤次数', 'VIP要求', '消耗道具ID', '消耗道具数量', '消耗友情点', '消耗召唤积分', '消耗元宝', '免费刷新间隔', '免费次数上限', '奖励召唤积分', '元宝送经验', '星组配置'], [
      [1, 1, 0, '100021', 1, 0, 0, 0, 300, 5, 1, 0, '1:100'],
      [3, 1, 0, '0', 0, 10, 0, 0, 0, 0, 0, 0, '1:100'],
      [5, 1, 0, '100022', 1, 0, 0, 280, 86400, 1, 10, 200, '1:100'],
      [7, 1, vip, '0', 0, 0, 1000, 0, 0, 0, 0, 0, '1:100'],
    ]]);
    return points;
  };

  // [case, basic entry, high entry, points, VIP row / held, high items held, opened first, dots: city, entry, basic, high, points]
  it.each([
    ['a free basic single', free, spent, 0, 0, 0, true, [true, true, true, false, false]],
    ['a free high single', spent, free, 0, 0, 0, true, [true, true, false, true, false]],
    ['a held item before the first opening', spent, spent, 0, 0, 1, false, [true, true, false, false, false]],
    ['a held item once opened', spent, spent, 0, 0, 1, true, [false, false, false, false, false]],
    ['full points before the first opening', spent, spent, 1000, 3, 0, false, [true, true, false, false, true]],
    ['full points once opened, VIP short', spent, spent, 1000, 3, 0, true, [false, false, false, false, true]],
    ['full points once opened, VIP met', spent, spent, 1000, 0, 0, true, [true, true, false, false, true]],
    ['points one short', spent, spent, 999, 0, 0, true, [false, false, false, false, false]],
  ])('%s', (_case, basic, high, points, vip, held, opened, want) => {
    withPoints(points, vip);
    GameData.getIns().master.vipData = { level: 0 } as never;
    GameData.getIns().master.wallet.setField('m1', 0);
    if (held) highItems(held);
    if (opened) {
      man.openTab(2);
      man.closeUI();
    }
    feed('9.2', { data: { points, statusMap: { 1: basic, 5: high } } });
    expect(dots()).toEqual(want);
  });

  it('stays quiet while no status is held', () => {
    highItems(1);
    man.updateDot();
    expect(dots()).toEqual([false, false, false, false, false]);
  });

  it('shows the costs of a first status arriving while open, and the free tip once the cool-down ends', () => {
    man.openTab(0);
    expect([man.view.oneMoneyNum?.text, man.view.tenMoneyNum?.text]).toEqual(['', '']);
    feed('9.2', { data: { points: 0, statusMap: { 1: { freeTimes: 0, lastRefreshTime: NOW - 298_500 }, 5: spent } } });
    const v = man.view;
    const shown = () => [v.freeTip?.visible, v.oneMoneyBox?.visible, v.cdTimeBox?.visible];
    h.clock.advance(400);
    expect([shown(), v.freeCdTime?.text, v.tenMoneyNum?.text]).toEqual([[false, true, true], '00:00:02', '0/10']);
    h.clock.advance(1300);
    expect(shown()).toEqual([true, false, false]);
  });

  it('a swipe to the left on the high kind shows the basic one, to the right the friendship one', () => {
    feed('9.2', status());
    man.openTab(2);
    const box = man.view.boxPreNext;
    const swipe = (dx: number) => {
      box?.event(Event.MOUSE_DOWN, { stageX: 300 } as never);
      Kit.stage.event(Event.MOUSE_UP, { stageX: 300 + dx } as never);
    };
    swipe(-60);
    expect([man.scrollIndex, man.view.tabType?.selectedIndex]).toEqual([0, 0]);
    swipe(40);
    expect(man.scrollIndex).toBe(0);
    swipe(60);
    swipe(60);
    expect(man.scrollIndex).toBe(1);
  });
});

describe('the four ways into the pull-result screen', () => {
  const get = () => RecruitGetMan.getIns();
  it.each([
    ['showGetInfoList', ShowType.RECRUIT, true],
    ['showEliteCallList', ShowType.ELITE, false],
    ['showLimitEliteCallList', ShowType.LIMIT_ELITE, false],
    ['showHeroPrayList', ShowType.HERO_PRAY, false],
  ] as const)('%s opens as summon %i, the opening animation only for the recruit, and drops a list while open', (way, type, animated) => {
    get()[way]([{ tid: 11003 }]);
    expect([get().isOpen, get().showType, get().view.upEffectBox?.visible]).toEqual([true, type, animated]);
    get()[way]([{ tid: 10105 }, { tid: 10105 }]);
    expect(get().showList.map((h) => [h.tid, h.type, h.num])).toEqual([[11003, 1, 1]]);
  });
});

describe('the opening animation of a recruit pull', () => {
  const get = () => RecruitGetMan.getIns();
  const playing = () => (get().view.upEffectBox?.children ?? []).filter((c): c is EffectSprite => c instanceof EffectSprite && !c.isDisposed);
  const names = () => playing().map((e) => e.skin);

  it.each([
    ['one 3-star', [11003], ['zhaomu/chuji1'], 'se_ui_djt_low.wav'],
    ['one 5-star', [10105], ['zhaomu/gaoji1_1', 'zhaomu/gaoji1_a2', 'zhaomu/gaoji1_b2'], 'se_ui_djt_high.wav'],
    ['two 3-stars', [11003, 11003], ['zhaomu/zhongji1'], 'se_ui_djt_mid.wav'],
    ['a 3-star and a 4-star', [11003, 10604], ['zhaomu/gaoji1_1', 'zhaomu/gaoji1_a2', 'zhaomu/gaoji1_b2'], 'se_ui_djt_high.wav'],
  ])('%s plays %j with %s', (_case, tids, effects, sound) => {
    const played = vi.spyOn(SoundMan, 'playSound');
    get().showGetInfoList(tids.map((tid) => ({ tid })));
    expect([names(), played.mock.calls[0]?.[0], get().view.superBackBox?.visible]).toEqual([effects, sound, effects.length === 3]);
  });

  it('runs the high sequence to its end, shaking from 600 ms and dropping the back at 1800 ms', () => {
    const stopped = vi.spyOn(SoundMan, 'stopSound');
    get().showGetInfoList([{ tid: 10105 }]);
    const v = get().view;
    const b2 = playing()[2];
    expect([Math.round(b2?.x ?? 0), Math.round(b2?.y ?? 0)]).toEqual([Math.round(750 * 0.509), Math.round(1334 * 0.57)]);
    h.clock.advance(590);
    expect(v.shakeBox?.y).toBe(0);
    const ys = new Set<number>();
    for (let t = 0; t < 400; t += 16) {
      h.clock.advance(16);
      ys.add(v.shakeBox?.y ?? 0);
    }
    expect(ys.size).toBeGreaterThan(2);
    expect([...ys].every((y) => y >= -6 && y < 6)).toBe(true);
    h.clock.advance(1000);
    expect([v.shakeBox?.y, v.superBackBox?.visible, v.superBackBox?.y]).toEqual([0, false, 0]);
    playing()[0]?.event(Event.STOPPED);
    expect(names()).toContain('zhaomu/gaoji2_1');
    playing().find((e) => e.skin === 'zhaomu/gaoji2_1')?.event(Event.STOPPED);
    expect(names()).toContain('zhaomu/gaoji2_2');
    playing().find((e) => e.skin === 'zhaomu/gaoji2_2')?.event(Event.STOPPED);
    expect([v.superHeroBox?.visible, v.upEffectBox?.visible, stopped.mock.calls.map((c) => c[0])]).toEqual([true, false, ['se_ui_djt_high.wav']]);
  });

  it('a tap on the opening skips it at once: the effects go and the second stage never starts', () => {
    get().showGetInfoList([{ tid: 10105 }]);
    const v = get().view;
    const first = playing()[0];
    h.clock.advance(700);
    click(v.upEffectBox, get());
    first?.event(Event.STOPPED);
    h.clock.advance(2000);
    expect([names(), v.shakeBox?.y, v.superHeroBox?.visible, v.nameIcon?.text]).toEqual([[], 0, true, '五星']);
  });
});

describe('the recruit video button', () => {
  it('shows on the QQ mini game on the high tab while plays of kind 1 are left, follows their change, and asks kind 1 as a high single', () => {
    PlatformServices.install({ miniGame: new FakeMiniGameHost('qq') });
    let left = true;
    const asks: number[] = [];
    provideService('videoAdMan', { checkTimesLeft: (kind: number) => kind === 1 && left, getRwdReq: (kind: number) => void asks.push(kind) } as never);
    feed('9.2', status());
    man.openTab(2);
    const btn = () => man.view.btnVedioAd?.visible;
    const seen = [btn()];
    man.view.tabType!.selectedIndex = 0;
    seen.push(btn());
    man.view.tabType!.selectedIndex = 2;
    left = false;
    LogicModule.exeCmd(CmdName.VIDEO_AD_UPDATE);
    seen.push(btn());
    left = true;
    LogicModule.exeCmd(CmdName.VIDEO_AD_UPDATE);
    seen.push(btn());
    man.showClickType = 1;
    click(man.view.btnVedioAd);
    expect([seen, asks, man.showClickType]).toEqual([[true, false, false, true], [1], 5]);
  });
});

describe('the recruit tabs', () => {
  const free = { freeTimes: 1, lastRefreshTime: NOW };
  const spent = { freeTimes: 0, lastRefreshTime: NOW - 60_000 };
  // tab, basic and high entries, then [free tip, single cost, countdown, discount, single cost text, ten cost text, background]
  it.each([
    [0, free, spent, [true, false, false, false, '0/1', '0/10', 'img/herorecruit/bg_state.png']],
    [0, spent, free, [false, true, true, false, '0/1', '0/10', 'img/herorecruit/bg_state.png']],
    [1, free, free, [false, true, false, false, '0/10', '0/100', 'img/herorecruit/bg_state1.png']],
    [2, spent, free, [true, false, false, true, '5000/280', '5000/2800', 'img/herorecruit/bg_state2.png']],
    [2, free, spent, [false, true, true, true, '5000/280', '5000/2800', 'img/herorecruit/bg_state2.png']],
  ])('tab %i with basic %j and high %j shows %j', (tab, basic, high, want) => {
    feed('9.2', { data: { points: 0, statusMap: { 1: basic, 5: high } } });
    man.openTab(tab);
    const v = man.view;
    expect([v.freeTip?.visible, v.oneMoneyBox?.visible, v.cdTimeBox?.visible, v.discount?.visible, v.oneMoneyNum?.text, v.tenMoneyNum?.text, v.recruitTypeImg?.skin]).toEqual(want);
  });
});

describe('the points recruit popup', () => {
  // VIP asked, VIP held, points, then [tip shown, tip text, button grey, notices of a tap]
  it.each([
    [0, 0, 1000, [false, '', false, []]],
    [0, 0, 999, [false, '', true, ['积分不足']]],
    [3, 2, 1000, [true, '(VIP3可用)', true, ['VIP3可用']]],
    [3, 3, 1000, [true, '(VIP3可用)', false, []]],
  ])('asking VIP %i of VIP %i with %i points shows %j', (need, vip, points, want) => {
    tables(
      ['RECRUIT', ['召唤类型', '召唤次数', 'VIP要求', '消耗道具ID', '消耗道具数量', '消耗友情点', '消耗召唤积分', '消耗元宝', '免费刷新间隔', '免费次数上限', '奖励召唤积分', '元宝送经验', '星组配置'], [[7, 1, need, '0', 0, 0, 1000, 0, 0, 0, 0, 0, '1:100']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20281, 'VIP{d}可用'], [10519, '积分不足']]],
    );
    GameData.getIns().master.vipData = { level: vip } as never;
    feed('9.2', status({ points }));
    man.openTab(2);
    click(man.view.btnPoints);
    const popup = RecruitPointMan.getIns();
    const v = popup.view;
    h.clear();
    click(v.btnRecruit, popup);
    expect([v.tipLab?.visible, v.tipLab?.text, v.btnRecruit?.gray, h.notices]).toEqual(want);
  });
});
