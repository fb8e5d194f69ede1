// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { centreOf, moveTo, press, release } from '../../kit/testing/input.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { provideService } from '../common/services.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { CountryWarMan } from './CountryWarMan.ts';
import { GuoZhanNpcDetail, Guozhan7 } from './cwFigureDialogs.ts';
import type { CwFigure } from './countryWarBodies.ts';
import { Guozhan2Man } from './Guozhan2Man.ts';
import { mapTables, SMALL_MAP, warState } from './testing.ts';

let h: World;
let recorded: [string, ...unknown[]][];
const THU = shanghai(2024, 3, 14, 12);
const rec = (name: string) => (...args: unknown[]) => void recorded.push([name, ...args]);
const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);

function world(): Guozhan2Man {
  h = setUpWorld({ scenes: ['Guozhan2', 'Guozhan1', 'Guozhan7', 'GuoZhanNpcDetail'], openFuncs: [62000], deviceStart: THU });
  mapTables(SMALL_MAP, [
    ['CW_CITY_PRIZE', ['奖励ID', '奖励'], [[1, '3:62011:2']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[62010, '功勋', 62010, 0, 3], [62011, '攻城令', 62011, 0, 4]]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '解锁等级', '图标'], [[1, '锋矢阵', '12345', 1, 1], [2, '鹤翼阵', '13579', 1, 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10042, '暂无公会']]],
  ]);
  GameData.getIns().master.idHex = 'me';
  provideService('countryWarMan', new CountryWarMan());
  feed('50000.2', { cw: { camp: 1 } });
  feed('50000.4', warState(SMALL_MAP));
  recorded = [];
  provideService('BattlePositionMan', { getIns: () => ({ show: rec('position') }) });
  provideService('FriendDataMan', { showIdHexZoneCode: rec('detail'), showDetail: rec('detail') });
  provideService('HeadUtil', { addPlayerHead: rec('head') });
  return Guozhan2Man.getIns();
}

afterEach(tearDownWorld);

const player = (i: number, over: CwFigure = {}): CwFigure => ({ masterIdHex: 'p' + i, srvCode: 's1', name: '玩家' + i, camp: 2, ...over });
const detail = (city: number, ptList: CwFigure[], over: object = {}) => ({ city: { city, camp: 2, event: 0, lastHoldTime: THU - 1000, ptList, ...over } });

function tap(node: Node | undefined, dx = 0, dy = 0): void {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  press(c.x, c.y);
  // A press that wanders off and comes back: only how far it went decides.
  if (dx || dy) moveTo(c.x + dx, c.y + dy);
  moveTo(c.x, c.y);
  release(c.x, c.y);
}

const figures = (man: Guozhan2Man) => man.view.boxPlayer!.shown.map((b) => b.figureData?.name);
const pageState = (man: Guozhan2Man) => [man.view.labLevelName?.text, man.view.btnPre?.disabled, man.view.btnNext?.disabled];

describe('the figures of a city, page by page', () => {
  it('pages 22 figures over two pages and back; no figures or no detail shows one empty page', () => {
    const man = world();
    man.showDetail(3);
    expect(pageState(man)).toEqual(['1/1', true, true]);
    feed('50000.52', detail(3, Array.from({ length: 22 }, (_, i) => player(i + 1))));
    expect([...pageState(man), figures(man).length]).toEqual(['1/2', true, false, 21]);
    tap(man.view.btnNext);
    expect([...pageState(man), figures(man)]).toEqual(['2/2', false, true, ['玩家22']]);
    tap(man.view.btnNext);
    expect(pageState(man)[0]).toBe('2/2');
    tap(man.view.btnPre);
    expect([...pageState(man), figures(man)[0]]).toEqual(['1/2', true, false, '玩家1']);
    // A smaller list lowers the page to its last one.
    tap(man.view.btnNext);
    feed('50000.52', detail(3, []));
    expect([...pageState(man), figures(man)]).toEqual(['1/1', true, true, []]);
  });

  it('stands each figure centred at its place, 14 px higher, and centres the interior on opening', () => {
    const man = world();
    man.showDetail(3);
    feed('50000.52', detail(3, [player(1), player(2)]));
    const [a, b] = man.view.boxPlayer!.shown;
    expect([a!.x + a!.width / 2, a!.y + a!.height / 2, b!.x + b!.width / 2, b!.y + b!.height / 2]).toEqual([1039, 346, 939, 488]);
    const map = man.view.boxMap!;
    expect([map.x, map.y]).toEqual([(LayerMan.displayWidth - map.width) / 2 - 2, (LayerMan.displayHeight - map.height) / 2 + 20]);
  });

  it('on the own city puts the own figure first and greys the move; a move puts the own figure first once', () => {
    const man = world();
    man.showDetail(2);
    feed('50000.52', detail(2, [player(1), player(2), { masterIdHex: 'me', srvCode: 's1', name: '我', camp: 1 }], { camp: 1 }));
    expect([figures(man)[0], man.view.btnMove?.gray]).toEqual(['我', true]);
    // The own figure opens nothing.
    tap(man.view.boxPlayer!.shown[0]);
    expect([Guozhan7.getIns().isOpen, GuoZhanNpcDetail.getIns().isOpen, recorded]).toEqual([false, false, []]);
    man.showDetail(1);
    feed('50000.52', detail(1, [player(1)], { camp: 1 }));
    // A move into another city than the one shown puts nobody here.
    feed('50000.102', { city: 4, myPt: { masterIdHex: 'me', srvCode: 's1', name: '我' } });
    expect(figures(man)).toEqual(['玩家1']);
    feed('50000.102', { city: 1, myPt: { masterIdHex: 'me', srvCode: 's1', name: '我' } });
    feed('50000.102', { city: 1, myPt: { masterIdHex: 'me', srvCode: 's1', name: '我' } });
    expect(figures(man)).toEqual(['我', '玩家1']);
  });

  it('asks for its city again after a won fight and on a new war state, not after a lost one', () => {
    const man = world();
    man.showDetail(3);
    feed('50000.52', detail(3, []));
    feed('50000.112', { win: false });
    expect(sentOf('50000.51')).toHaveLength(1);
    feed('50000.112', { win: true });
    feed('50000.4', warState(SMALL_MAP));
    expect(sentOf('50000.51')).toEqual([{ city: 3 }, { city: 3 }, { city: 3 }]);
    man.closeUI();
    feed('50000.4', warState(SMALL_MAP));
    expect(sentOf('50000.51')).toHaveLength(3);
  });

  it('refuses wrong-shaped details whole and keeps the one shown', () => {
    const man = world();
    man.showDetail(3);
    feed('50000.52', detail(3, [player(1)]));
    const kept = man.detail;
    for (const body of [detail(3, [player(1), { name: 5 } as never]), detail(3, 'x' as never), { city: { city: '3', ptList: [] } }, detail(3, [], { lastHoldTime: 'x' })])
      feed('50000.52', body);
    feed('50000.102', { city: 3, myPt: { masterIdHex: 7 } });
    expect(man.detail).toBe(kept);
    expect(figures(man)).toEqual(['玩家1']);
  });
});

describe('the info panel', () => {
  it('comes out on opening, slides in by itself after three seconds once an opening, and the arrow slides it both ways', () => {
    const man = world();
    man.showDetail(3);
    const tip = man.view.boxTip!;
    const arrow = man.view.btnArrow!;
    expect([tip.x, arrow.scaleX]).toEqual([-3, 1]);
    h.clock.advance(2900);
    expect(tip.x).toBe(-3);
    h.clock.advance(600);
    expect([tip.x, arrow.scaleX]).toEqual([LayerMan.displayWidth + 10, -1]);
    tap(man.view.btnBoxArrow);
    h.clock.advance(450);
    expect([tip.x, arrow.scaleX, man.tipOut]).toEqual([-3, 1, true]);
    h.clock.advance(5000);
    expect(tip.x).toBe(-3);
    // A new opening hides it by itself again; the arrow before then cancels the pending hide.
    man.closeUI();
    man.showDetail(3);
    expect(tip.x).toBe(-3);
    tap(man.view.btnBoxArrow);
    tap(man.view.btnBoxArrow);
    h.clock.advance(5000);
    expect([tip.x, man.tipOut]).toEqual([-3, true]);
  });

  it('follows the stage: the bottom 430 above its foot, the slid-in panel past its right edge; the interior drags within its bounds', () => {
    const man = world();
    man.showDetail(3);
    const v = man.view;
    const height = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1600);
    const width = vi.spyOn(LayerMan, 'displayWidth', 'get').mockReturnValue(800);
    Kit.stage.event(Event.RESIZE);
    expect(v.boxBottom?.y).toBe(1170);
    h.clock.advance(4000);
    expect(v.boxTip?.x).toBe(810);
    height.mockRestore();
    width.mockRestore();
    Kit.stage.event(Event.RESIZE);
    expect([v.boxBottom?.y, v.boxTip?.x]).toEqual([LayerMan.displayHeight - 430, LayerMan.displayWidth + 10]);
    const map = v.boxMap!;
    for (const [d, want] of [[3000, [0, 20]], [-6000, [LayerMan.displayWidth - map.width, LayerMan.displayHeight - map.height + 20]]] as const) {
      press(400, 600);
      for (let i = 1; i <= 10; i++) moveTo(400 + (d * i) / 10, 600 + (d * i) / 10);
      release(400 + d, 600 + d);
      h.clock.advance(3000);
      expect([map.x, map.y]).toEqual(want);
    }
  });

  it('on a display taller than the interior keeps it where it was centred through a sideways drag, and drags it only within the slack', () => {
    const man = world();
    Kit.stage.size(750, 1624);
    man.showDetail(3);
    const map = man.view.boxMap!;
    const centred = [map.x, map.y];
    expect(centred).toEqual([(750 - map.width) / 2 - 2, (1624 - map.height) / 2 + 20]);
    const dragBy = (dx: number, dy: number) => {
      press(400, 700);
      for (let i = 1; i <= 10; i++) moveTo(400 + (dx * i) / 10, 700 + (dy * i) / 10);
      release(400 + dx, 700 + dy);
      h.clock.advance(3000);
      return [map.x, map.y];
    };
    const [x, y] = dragBy(-100, 0);
    expect([x < centred[0], y]).toEqual([true, centred[1]]);
    expect(dragBy(0, 3000)[1]).toBe(1624 - map.height + 20);
    expect(dragBy(0, -3000)[1]).toBe(20);
  });

  it('writes the extra prize of a prize event on a line of its own and grows by it', () => {
    const man = world();
    man.showDetail(3);
    const v = man.view;
    const layout = () => [v.labCityPrizeExt?.visible, v.imgTipBg?.height, v.btnMove?.y, v.btnAttack?.y, v.btnBoxArrow?.y];
    feed('50000.52', detail(3, [], { event: 2, rewardTid: 1 }));
    expect(layout()).toEqual([true, 190, 206, 206, 95]);
    expect(v.labCityPrizeExt?.runs.map((r) => r.text).join('')).toBe('占领该城池后，每5分钟额外获得攻城令*2');
    expect(v.labCityPrizeExt?.runs.at(-1)?.color).toBe(0xfffaf0);
    feed('50000.52', detail(3, [], { event: 1 }));
    expect([...layout(), v.btnRandomShop?.visible]).toEqual([false, 163, 180, 180, 81, true]);
  });

  it('writes the defence bonus, and counts the holding time up from the capture', () => {
    const man = world();
    man.showDetail(3);
    feed('50000.52', detail(3, [], { lastHoldTime: THU - 3_600_000 - 5000 }));
    expect(man.view.labCityAttr?.runs.map((r) => r.text).join('')).toMatch(/^该城池内所有玩家.*\+100$/);
    expect(man.view.labTime?.text).toBe('占领：01:00:05');
    h.clock.advance(2000);
    expect(man.view.labTime?.text).toMatch(/^占领：01:00:0[67]$/);
    feed('50000.52', detail(6, [], { camp: 9 }));
    expect(man.view.boxTime?.visible).toBe(false);
  });
});

describe('a tap on a figure', () => {
  function cityWith(city: number, list: CwFigure[]): Guozhan2Man {
    const man = world();
    man.showDetail(city);
    feed('50000.52', detail(city, list));
    return man;
  }

  it('opens the player dialog, the defender dialog, or in a main base the general detail; never after a drag of more than 25 px', () => {
    let man = cityWith(3, [player(1), { name: '守将', camp: 2 }, { masterIdHex: 'p3', name: '无服' }]);
    const [p, npc, noSrv] = man.view.boxPlayer!.shown;
    for (const [dx, dy] of [[26, 0], [0, -30]]) tap(p, dx, dy);
    expect(h.sent.filter(([i]) => i === '50000.63' || i === '50000.61')).toEqual([]);
    tap(p, 25, -25);
    expect([Guozhan7.getIns().isOpen, sentOf('50000.63')]).toEqual([true, [{ masterIdHex: 'p1', city: 3 }]]);
    Guozhan7.getIns().closeUI();
    tap(npc);
    expect([GuoZhanNpcDetail.getIns().isOpen, GuoZhanNpcDetail.getIns().figure?.name, sentOf('50000.61')]).toEqual([true, '守将', [{ city: 3 }]]);
    GuoZhanNpcDetail.getIns().closeUI();
    tap(noSrv);
    expect(GuoZhanNpcDetail.getIns().figure?.name).toBe('无服');
    GuoZhanNpcDetail.getIns().closeUI();
    tearDownWorld();
    man = cityWith(5, [player(1)]);
    tap(man.view.boxPlayer!.shown[0]);
    expect([recorded, Guozhan7.getIns().isOpen]).toEqual([[['detail', 'p1', 's1']], false]);
  });
});

describe('the player dialog', () => {
  const body = (over: object = {}) => ({
    masterIdHex: 'p1',
    playSide: {
      ms: { _idHex: 'p1', profile: { name: '白虎先锋', gender: 1 }, vip: 5, power: 12345.6, guildName: '白虎堂' },
      hs: [{ _idHex: 'h1', tid: 1 }, null, { _idHex: 'h2', tid: 2 }],
      bg: { heros: [{ heroIdHex: 'h2', star: 3 }] },
    },
    ...over,
  });

  function open(): Guozhan7 {
    world();
    const d = Guozhan7.getIns();
    d.showIdHexCity(3, 'p1');
    return d;
  }

  const heroes = (d: Guozhan7) => d.view.heroList!.cells.slice(0, 2).map((c) => {
    const parts = c as unknown as { progHP: ProgressBar; imgDead: Node };
    return [parts.progHP.value, parts.imgDead.visible];
  });

  it('draws the player and every hero with its health: none left shows dead and an empty bar; without a health record all are whole', () => {
    const d = open();
    feed('50000.64', body({ hpExtend: { rates: { h1: 0, h2: 0.25 } } }));
    const v = d.view;
    expect([v.playerName?.text, v.vipNumLab?.text, v.gangLab?.text, v.sexTag0?.visible, v.sexTag1?.visible, v.zhanLiLab?.text]).toEqual(['白虎先锋', 'V5', '白虎堂', false, true, '12345']);
    expect(recorded.filter(([n]) => n === 'head')).toHaveLength(1);
    expect(v.heroList?.array.map((r) => [(r as { heroBg: unknown }).heroBg !== null, (r as { rate: number }).rate])).toEqual([[false, 0], [true, 0.25]]);
    expect(heroes(d)).toEqual([[0, true], [0.25, false]]);
    feed('50000.64', body({ playSide: { ...body().playSide, ms: { profile: { name: '改名' } } } }));
    // Later replies of the opening redraw the line-up over the player built from the first one.
    expect([v.playerName?.text, v.gangLab?.text, heroes(d)]).toEqual(['白虎先锋', '暂无公会', [[1, false], [1, false]]]);
  });

  it('ignores another player\'s reply, any reply while closed, and wrong-shaped bodies', () => {
    const d = open();
    feed('50000.64', body({ masterIdHex: 'p2' }));
    expect(d.body).toBeNull();
    for (const over of [{ hpExtend: { rates: { h1: 'x' } } }, { playSide: { ms: {}, hs: [{ tid: '1' }] } }, { masterIdHex: 3 }]) feed('50000.64', body(over));
    expect(d.body).toBeNull();
    d.closeUI();
    feed('50000.64', body());
    expect([d.body, d.player]).toEqual([null, null]);
  });
});

describe('the defender dialog', () => {
  function open(): GuoZhanNpcDetail {
    world();
    const d = GuoZhanNpcDetail.getIns();
    d.show({ name: '守将', camp: 2 }, 3);
    return d;
  }

  it('draws power, formation, heroes and the prize; fights through the line-up editor and closes', () => {
    const d = open();
    feed('50000.62', { city: 4, playSide: { ms: { power: 1 }, positionTid: 2, hs: [] } });
    expect(d.view.labCP?.text).not.toBe('1');
    feed('50000.62', { city: 3, playSide: { ms: { power: 9000 }, positionTid: 2, hs: [{ _idHex: 'n1', tid: 1 }, null, { _idHex: 'n2', tid: 2 }] } });
    const v = d.view;
    expect([v.labCP?.text, v.labPostion?.text, v.imgPostion?.skin, v.heroList?.array.length, v.prizeList?.array.length]).toEqual(['9000', '鹤翼阵', 'img/zhandou/ZhenX_2.png', 2, 1]);
    feed('50000.62', { city: 3, playSide: { hs: [] } });
    expect([v.labCP?.text, v.labPostion?.text]).toEqual(['0', '锋矢阵']);
    feed('50000.62', { city: 3, playSide: { ms: { power: 5 }, positionTid: 0, hs: [] } });
    expect([v.labPostion?.text, v.imgPostion?.skin]).toEqual(['锋矢阵', 'img/zhandou/ZhenX_1.png']);
    tap(v.btnFight);
    const pos = recorded.find(([n]) => n === 'position') as [string, number, () => void];
    expect(pos[1]).toBe(62000);
    expect(sentOf('50000.111')).toEqual([]);
    pos[2]();
    expect([sentOf('50000.111'), d.isOpen, d.figure]).toEqual([[{ city: 3 }], false, null]);
  });
});
