// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, listen, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import { Event as Ev } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { Kit } from '../../kit/Kit.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { WealthGrid } from '../common/grid/WealthGrid.ts';
import { DotMan } from '../common/DotMan.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { provideService } from '../common/services.ts';
import { PalaceMan } from './PalaceMan.ts';
import { isReachable, periodEnd } from './palaceRules.ts';
import { censusOf } from '../../../test/harness/census.ts';
import { upperBarOver } from '../../../test/harness/screenNets.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';

let h: World;
let man: PalaceMan;

interface CellSpec {
  x: number;
  type?: number;
  power?: number;
  guardTid?: number;
}

const level = (n: number, cells: CellSpec[]) => ({ level: n, cells });
const map = (floor: number, at: { level: number; x: number }, levels: ReturnType<typeof level>[], boxGot = false) => ({ floor, coordinate: at, boxGot, levels });
const state = (m = map(1, { level: 1, x: 1 }, [level(1, [{ x: 1 }]), level(2, [{ x: 1, type: 1, power: 500 }, { x: 2, type: 5 }]), level(3, [{ x: 1, type: 1 }, { x: 2, type: 8 }, { x: 3, type: 6 }])]), record?: object) => ({
  mazeFb: { map: m, ...(record ? { record } : {}) },
});
const deep = (root: Node, name: string): Node | null => {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = deep(c, name);
    if (d) return d;
  }
  return null;
};
const boxPart = (key: string, part: string) => deep(man.findBox(key)!, part);
const click = (target: Node | null | undefined) => man.onClick({ target } as unknown as Event);

/** Records the popups opened by name. */
function popups(): [string, unknown[]][] {
  const opened: [string, unknown[]][] = [];
  for (const name of ['PalaceBoss', 'PalaceBuffChoose', 'PalaceAid', 'PalaceCure', 'PalaceShop', 'PalaceChoose', 'BattleVictoryMan', 'BattleFailMan'] as const) {
    provideService(name, { getIns() { return this; }, show: (...args: unknown[]) => opened.push([name, args]) });
  }
  return opened;
}

beforeEach(() => {
  h = setUpWorld({ scenes: ['Palace', 'TopBar'], openFuncs: [5100] });
  tables(
    ['PALACE_CELL_TYPE', ['ID', '名称', '资源名称'], [[1, '守卫', 'guard'], [5, '援军', 'aid'], [6, '治疗', 'cure'], [8, '商店', 'shop']]],
    ['PALACE_LEVEL_CONF', ['ID', '层级名', '通关奖励', '地图分组', '下一层级'], [[1, '第一层', '', 1, '2'], [2, '第二层', '', 2, '3#4'], [4, '第四层', '', 3, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10476, '援军'], [10477, '商店'], [10468, '治疗']]],
    ['PROP', ['物品ID', '名称', '图标', '品质'], [[200018, '星辰', 'star', 4], [200003, '金币', 'gold', 2]]],
  );
  man = new PalaceMan();
});

afterEach(() => tearDownWorld());

describe('the maze rules', () => {
  it.each([
    [1, 1, [1, 2, 3]],
    [11, 2, [1, 2, 3]],
    [2, 1, [1, 2]],
    [2, 2, [2, 3]],
    [3, 1, [1]],
    [3, 2, [1, 2]],
    [3, 3, [2]],
    [12, 1, []],
  ])('from level %i column %i the columns %j above are reachable', (lv, c, cols) => {
    expect([1, 2, 3].filter((x) => isReachable({ level: lv, x: c }, x))).toEqual(cols);
  });

  it('ends the period at 23:59:59 of the even open-server day', () => {
    const open = Date.UTC(2024, 0, 1);
    const endOfDay4 = open + 4 * 86_400_000 - 1000;
    expect([periodEnd(open, 3), periodEnd(open, 4), periodEnd(open, 5)]).toEqual([endOfDay4, endOfDay4, endOfDay4 + 2 * 86_400_000]);
  });
});

describe('the maze protocol', () => {
  it('sends the actions and requests with their bodies', () => {
    feed('33.2', state());
    man.callAction(PalaceMan.PalaceShop, 2, -1);
    man.reqUseNvWaShi();
    man.reqGetLevelRwd();
    man.reqToNextLevel('3');
    expect(h.sent).toEqual([['33.11', { x: 2, param: -1 }], ['33.12', {}], ['33.13', {}], ['33.15', { floor: '3' }]]);
  });

  it.each([
    ['a floor whose level is not a number', '33.2', state(map(2, { level: 1, x: 1 }, [level(1, [{ x: 1 }]), { level: 'abc' as unknown as number, cells: [] }]))],
    ['a map update whose level is not a number', '33.60', { map: map(2, { level: 1, x: 1 }, [{ level: 'abc' as unknown as number, cells: [] }]) }],
  ])('%s is refused whole: the floor held stays', (_n, id, body) => {
    feed('33.2', state());
    feed(id, body);
    expect([man.curFloor, man.levels?.map((l) => l.level)]).toEqual([1, [1, 2, 3]]);
    expect(h.reports).toHaveLength(1);
  });

  it('defers replies inside the window and replays them newest first', () => {
    feed('33.2', state());
    h.clear();
    man.callAction(PalaceMan.PalaceAid, 2, 0);
    feed('33.20', { heroStates: [{ heroIdHex: 'a', hpRate: 0.5 }] });
    feed('33.50', { coordinate: { level: 2, x: 2 } });
    expect([man.getHeroHPObj('a'), man.curCoordinate]).toEqual([undefined, { level: 1, x: 1 }]);
    let levelAtCmd = 0;
    listen('place_hero_state_change', () => (levelAtCmd = man.curCoordinate?.level ?? 0));
    h.clock.advance(99);
    expect(man.cacheExeMsg).toHaveLength(2);
    h.clock.advance(1);
    // The later location update was applied before the earlier hero-state update.
    expect([man.curCoordinate, man.getHeroHPObj('a')?.hpRate, levelAtCmd, man.isWaitForUpdateAni]).toEqual([{ level: 2, x: 2 }, 0.5, 2, false]);
  });

  it('a talisman choice opens no window: its replies are handled at once', () => {
    feed('33.2', state());
    man.callAction(PalaceMan.PalaceChoose, 1, 2);
    feed('33.30', { fuzhao: { fuzhaoId: 7, skillId: 70 } });
    expect(man.getFuZhaos()).toEqual([{ fuzhaoId: 7, skillId: 70 }]);
  });

  it('a grid update that leaves one cell of three shatters the others, holding the replies past 100 ms', () => {
    feed('33.2', state(map(1, { level: 2, x: 1 }, [level(1, [{ x: 1 }]), level(2, [{ x: 1 }, { x: 2 }]), level(3, [{ x: 1, type: 1 }, { x: 2, type: 8 }, { x: 3, type: 6 }])])));
    man.openUI();
    man.lastSelectLevel = 3;
    man.lastSelectCellData = { x: 2, type: 8 };
    man.callAction(PalaceMan.PalaceShop, 2, -1);
    feed('33.62', { level: level(3, [{ x: 2 }]) });
    feed('33.20', { heroStates: [] });
    feed('33.50', { coordinate: { level: 3, x: 2 } });
    const effects = ['level2_0', 'level2_2'].map((k) => boxPart(k, 'down')!.children.filter((c) => c.name === 'palace/tianjietaizisui'));
    expect(effects.map((e) => e.length)).toEqual([1, 1]);
    h.clock.advance(500);
    // The grid update itself passes through the list too, without a second effect.
    expect([man.curCoordinate?.level, man.cacheExeMsg.length]).toEqual([2, 3]);
    // The shattered cells' arrow, upper part and lattice faded out; the kept cell's did not.
    const alphas = (k: string) => ['arrowImg', 'top', 'downImage'].map((n) => boxPart(k, n)?.alpha);
    expect([alphas('level2_0'), alphas('level2_2'), alphas('level2_1')]).toEqual([[0, 0, 0], [0, 0, 0], [1, 1, 1]]);
    effects[0]![0]!.event(Ev.STOPPED);
    expect([man.curCoordinate, man.cacheExeMsg.length, man.isWaitForUpdateAni]).toEqual([{ level: 3, x: 2 }, 0, false]);
    // Both effects go, and the cell is whole again for its next use.
    expect([effects[0]![0]!.parent, effects[1]![0]!.parent, alphas('level2_0')]).toEqual([null, null, [1, 1, 1]]);
  });

  it('fits the open map to the display height on opening and on every stage resize', () => {
    const height = vi.spyOn(LayerMan, 'displayHeight', 'get').mockReturnValue(1500);
    feed('33.2', state());
    man.openUI();
    const v = man.view as unknown as Record<'mapGrid' | 'backImage' | 'downListContent', Node>;
    expect([man.view.height, v.mapGrid.height, v.backImage.height, v.downListContent.y]).toEqual([1500, 1500, 1500, 1500 - v.downListContent.height]);
    height.mockReturnValue(1200);
    Kit.stage.event(Ev.RESIZE);
    // The background never shrinks below its picture.
    expect([v.mapGrid.height, v.backImage.height, v.downListContent.y]).toEqual([1200, 1500, 1200 - v.downListContent.height]);
    height.mockRestore();
  });

  it('ignores a battle of another function, deferred or not', () => {
    feed('33.2', state());
    feed('4.4', { funcId: 5300, play: { id: 1 } });
    man.callAction(PalaceMan.PalaceBoss, 1, -1);
    feed('4.4', { funcId: 5300, play: { id: 2 } });
    h.clock.advance(100);
    expect(man.play).toBeNull();
    feed('4.4', { funcId: 5100, play: { id: 3 } });
    expect(man.play).toEqual({ id: 3 });
  });

  it('ignores a whole state without mazeFb and fills absent run lists with empty ones', () => {
    feed('33.2', {});
    expect([man.levels, man.getHeroHPExtend(), man.getCanHireHeros()]).toEqual([undefined, undefined, undefined]);
    feed('33.2', state(undefined, {}));
    expect([man.getHeroHPExtend(), man.getCanHireHeros(), man.getFuZhaos()]).toEqual([[], [], []]);
    feed('33.40', {});
    feed('33.20', {});
    expect([man.getCanHireHeros(), h.names().filter((n) => n === 'place_hero_state_change').length]).toEqual([[], 1]);
  });
});

describe('the maze fights', () => {
  it('a won fight without reward skips the victory screen and opens the talisman choice of the clicked level', () => {
    const opened = popups();
    feed('33.2', state());
    man.openUI();
    feed('4.4', { funcId: 5100, play: { rounds: [] } });
    man.lastSelectLevel = 2;
    feed('33.62', { level: level(2, [{ x: 1, type: 4, guardTid: 3 }, { x: 2, type: 5 }]) });
    feed('33.70', { win: true });
    expect(opened.map(([n]) => n)).toEqual(['PalaceBuffChoose']);
    expect([man.play, h.reports]).toEqual([null, []]);
  });

  it('a won fight with items shows the victory screen, whose close leads on; a defeat always shows the defeat screen', () => {
    const opened = popups();
    feed('33.2', state());
    man.openUI();
    feed('4.4', { funcId: 5100, play: { rounds: [] } });
    feed('33.70', { win: true, reward: { items: [{ type: 0, tid: 'M0', num: 5 }] } });
    expect(opened.map(([n]) => n)).toEqual(['BattleVictoryMan']);
    feed('4.4', { funcId: 5100, play: { rounds: [] } });
    feed('33.70', { win: false });
    expect(opened.map(([n]) => n)).toEqual(['BattleVictoryMan', 'BattleFailMan']);
  });

  it('reports a result that came without a battle record and handles it as usual', () => {
    const opened = popups();
    feed('33.2', state());
    feed('33.70', { win: false });
    expect(h.reports).toEqual([['normalError', 'PalaceMan-battleResultRec收到战斗结果的时候，剧本没有了，上次连接是否拥有剧本：false']]);
    expect(opened.map(([n]) => n)).toEqual(['BattleFailMan']);
  });
});

describe('the maze map', () => {
  it('draws floor 4 on its own containers and lattices, without a next-floor image', () => {
    feed('33.2', state(map(4, { level: 1, x: 1 }, [level(1, [{ x: 1 }]), level(2, [{ x: 1, type: 1 }, { x: 2, type: 1, power: 900 }])], true)));
    man.openUI();
    const v = man.view;
    expect([1, 2, 3, 4, 5, 6].map((i) => v[`mapContent${i}` as 'mapContent1']?.visible)).toEqual([false, false, true, false, false, true]);
    expect((boxPart('level1_0', 'downImage') as Image).skin).toBe('img/Palace/lattice3_1.png');
    expect([(boxPart('level1_0', 'lab1CP') as Label).text, (boxPart('level1_1', 'lab1CP') as Label).text]).toEqual(['1000', '900']);
    expect(v.nextImage?.visible).toBe(false);
  });

  it('shows a guard two levels up with its power and lets it be clicked; a guard three levels up shows nothing', () => {
    const opened = popups();
    feed('33.2', state(map(1, { level: 1, x: 1 }, [level(1, [{ x: 1 }]), level(2, [{ x: 1, type: 5 }, { x: 2, type: 8 }]), level(3, [{ x: 1, type: 1, power: 700 }]), level(4, [{ x: 1, type: 2 }, { x: 2, type: 8 }])])));
    man.openUI();
    expect([boxPart('level2_0', 'topRwdImage')?.visible, (boxPart('level2_0', 'lab1CP') as Label).text]).toEqual([true, '700']);
    expect([boxPart('level3_0', 'topRwdImage')?.visible, boxPart('level3_1', 'topRwdImage')?.visible, boxPart('level3_1', 'iconTileContet')?.visible]).toEqual([false, true, false]);
    click(man.findBox('level2_0EventBox'));
    click(man.findBox('level3_0EventBox'));
    click(man.findBox('level1_1EventBox'));
    expect(opened.map(([n, a]) => [n, a[1]])).toEqual([['PalaceBoss', 3], ['PalaceShop', { x: 2, type: 8 }]]);
    expect(man.lastSelectLevel).toBe(2);
  });

  it('keeps the maze dot on until the first opening, except on a finished final floor', () => {
    feed('33.2', state());
    expect(DotMan.isDotOn(24261)).toBe(true);
    man.openUI();
    man.closeUI();
    expect(DotMan.isDotOn(24261)).toBe(false);
    const fresh = new PalaceMan();
    fresh.parseMapFirstIn({ map: map(4, { level: 11, x: 1 }, [level(11, [{ x: 1 }])], true) });
    expect(DotMan.isDotOn(24261)).toBe(false);
  });

  it('asks for the one next floor, and lets the player choose between two', () => {
    const opened = popups();
    feed('33.2', state(map(1, { level: 11, x: 1 }, [level(11, [{ x: 1 }])], true)));
    man.openUI();
    click(man.view.rewardImg);
    click(man.view.nextImage);
    feed('33.60', { map: map(2, { level: 11, x: 1 }, [level(11, [{ x: 1 }])], true) });
    click(man.view.nextImage);
    expect([h.sent, opened]).toEqual([[['33.13', {}], ['33.15', { floor: '2' }]], [['PalaceChoose', ['3', '4']]]]);
  });
  it('at the top level shows the box and the way on below the upper bar, where a tap reaches them', () => {
    censusOf(h);
    const opened = popups();
    feed('33.2', state(map(2, { level: 11, x: 1 }, [level(10, [{ x: 1 }]), level(11, [{ x: 1 }])])));
    man.openUI();
    const bar = upperBarOver().node;
    h.clock.advance(1000);
    const barFoot = Math.max(...bar.children.filter((c) => c.visible).map((c) => c.localToGlobal({ x: 0, y: c.height }).y));
    const tapOn = (n: Node | undefined) => {
      const p = centreOf(n!);
      tapAt(p.x, p.y);
      return n!.localToGlobal({ x: 0, y: 0 }).y;
    };
    const boxTop = tapOn(man.view.rewardImg);
    feed('33.14', { boxGot: true });
    h.clock.advance(1000);
    const nextTop = tapOn(man.view.nextImage);
    expect([boxTop >= barFoot, nextTop >= barFoot, h.sent, opened]).toEqual([true, true, [['33.13', {}]], [['PalaceChoose', ['3', '4']]]]);
  });

  it('shows the reward box sparkle only while the top level\'s box waits to be claimed', () => {
    const sparkles = () =>
      man.view.rewardImg!.children.filter((c) => c instanceof EffectSprite && c.skin === 'palace/tianjiebaoxianglizi' && c.visible).length;
    const shown = () => [man.view.rewardImg!.visible && sparkles() > 0, man.view.rewardImg!.visible];
    feed('33.2', state(map(1, { level: 11, x: 1 }, [level(10, [{ x: 1 }]), level(11, [{ x: 1 }])])));
    man.openUI();
    expect(shown()).toEqual([true, true]);
    feed('33.14', { boxGot: true });
    expect(shown()).toEqual([false, false]);
    // The next floor starts at level 1 with its box unclaimed: the box is back, its sparkle is not.
    feed('33.60', { map: map(2, { level: 1, x: 1 }, [level(1, [{ x: 1 }]), level(2, [{ x: 1 }])]) });
    h.clock.advance(1000);
    expect(shown()).toEqual([false, true]);
    expect(man.view.rewardImg!.children.filter((c) => c instanceof EffectSprite)).toHaveLength(1);
  });

  it('shows the takings counters with the icons of the star material and of gold', () => {
    feed('33.2', state());
    man.openUI();
    feed('33.80', { reward: { items: [{ type: 3, tid: 200018, num: 12 }, { type: 0, tid: 'M0', num: 34_000 }] } });
    const icons = (['boxCtn0', 'boxCtn1'] as const).map((n) => (man.view as unknown as Record<string, Node>)[n]!.children.filter((c) => c instanceof WealthGrid));
    expect(icons.map((g) => g.map((c) => (c as WealthGrid).info.tid))).toEqual([[200018], [200003]]);
    expect([man.view.labNum0?.text, man.view.labNum1?.text]).toEqual(['12', '34000']);
  });
});

describe('the maze refuses a body of the wrong shape whole', () => {
  const record = { aidHeros: [{ _idHex: 'aid1', tid: 10104, power: 800 }], heroStates: [{ heroIdHex: 'own5', hpRate: 0.4 }], fuzhaos: [{ fuzhaoId: 1004, skillId: 504 }] };
  const takings = { reward: { items: [{ type: 3, tid: 200018, num: 12 }, { type: 0, tid: 'M0', num: 34_000 }] } };
  const held = () => JSON.stringify([man.getCanHireHeros(), man.getHeroHPExtend(), man.getFuZhaos(), man.rewardList, man.curBoxGet, man.levels]);

  it.each<[string, string, unknown]>([
    ['a hired hero that is no record', '33.2', state(undefined, { ...record, aidHeros: [7] })],
    ['a hired hero whose power is text', '33.2', state(undefined, { ...record, aidHeros: [{ tid: 10104, power: 'NaN' }] })],
    ['a talisman that is text', '33.2', state(undefined, { ...record, fuzhaos: ['abc'] })],
    ['a hero state that is a list', '33.2', state(undefined, { ...record, heroStates: [[{ heroIdHex: 'own5', hpRate: 0.4 }]] })],
    ['a takings count that is text', '33.2', state(undefined, { ...record, reward: { items: [{ type: 3, tid: 200018, num: 'NaN' }] } })],
    ['a hero state list of texts', '33.20', { heroStates: ['abc'] }],
    ['a hero state whose id is a number', '33.20', { heroStates: [{ heroIdHex: 7, hpRate: 0.5 }] }],
    ['a hero state whose rate is text', '33.20', { heroStates: [{ heroIdHex: 'own5', hpRate: 'NaN' }] }],
    ['takings items that are a number', '33.80', { reward: { items: 7 } }],
    ['a takings item that is text', '33.80', { reward: { items: ['abc'] } }],
    ['a takings item whose count is a record', '33.80', { reward: { items: [{ type: 3, tid: 200018, num: {} }] } }],
    ['takings that are a list', '33.80', { reward: [takings.reward] }],
    ['a box claim without its flag', '33.14', undefined],
    ['a box claim whose flag is a number', '33.14', { boxGot: 7 }],
    ['a box reward whose items are text', '33.14', { boxGot: true, reward: { items: 'abc' } }],
  ])('%s ("%s") leaves the run as it was', (_name, id, body) => {
    feed('33.2', state(undefined, { ...record, reward: takings.reward }));
    feed('33.14', { boxGot: true });
    const before = held();
    const reports = h.reports.length;
    feed(id, body);
    expect(held()).toBe(before);
    expect(h.reports.length).toBe(reports + 1);
  });

  it('takes the takings with gold named by text and the material by number, and reads both', () => {
    feed('33.2', state());
    feed('33.80', takings);
    feed('33.80', { reward: { items: [{ type: 0, tid: 'M0', num: 5 }] } });
    man.openUI();
    expect([man.view.labNum0?.text, man.view.labNum1?.text, h.reports]).toEqual(['0', '5', []]);
  });
});

describe('the maze period, box and dots', () => {
  it.each([
    ['day 3 at noon', shanghai(2024, 3, 3, 12), '1天11时'],
    ['day 4 at 23:00', shanghai(2024, 3, 4, 23), '00:59:59'],
  ])('on %s the period countdown reads %s, and stops with the screen', (_case, now, text) => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}时']]]);
    const gd = GameData.getIns();
    gd.openSrvTimeBase = shanghai(2024, 3, 1, 9);
    gd.serverTime = now;
    feed('33.2', state());
    man.openUI();
    h.clock.advance(10);
    expect(man.view.cdTimeTxt?.text).toBe(text);
    man.closeUI();
    const shown = man.view.cdTimeTxt?.text;
    h.clock.advance(5000);
    expect(man.view.cdTimeTxt?.text).toBe(shown);
  });

  it.each([
    ['a final floor', 4, true],
    ['an earlier floor', 2, false],
  ])('a claimed box on the last level of %s opens the cleared maze once its reward popup closes: %s', (_case, floor, cleared) => {
    const rewards: [unknown, () => void][] = [];
    const tongG = { openUI: vi.fn() };
    provideService('comRwdMan', { openRewardUi: (r: unknown, cb: () => void) => rewards.push([r, cb]) } as never);
    provideService('PalaceTongGMan', { getIns: () => tongG } as never);
    feed('33.2', state(map(floor, { level: 11, x: 1 }, [level(11, [{ x: 1 }])])));
    man.openUI();
    const reward = { items: [{ type: 0, tid: 'M0', num: 5 }] };
    feed('33.14', { boxGot: true, reward });
    expect([man.curBoxGet, rewards.map(([r]) => r)]).toEqual([true, [reward]]);
    expect(tongG.openUI).not.toHaveBeenCalled();
    rewards[0]?.[1]();
    expect(tongG.openUI.mock.calls.length).toBe(cleared ? 1 : 0);
  });

  it('shows the stars dot while open as the stars say, on a gold or star-material change', () => {
    let can = true;
    provideService('palaceStarMan', { getIsCanLevelUp: () => can } as never);
    feed('33.2', state());
    man.openUI();
    expect(man.view.dotStar?.visible).toBe(true);
    can = false;
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: 3, list: [100001] });
    expect(man.view.dotStar?.visible).toBe(true);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: 3, list: [200018] });
    expect(man.view.dotStar?.visible).toBe(false);
    can = true;
    LogicModule.exeCmd(CmdName.M0_CHANGE, true);
    expect(man.view.dotStar?.visible).toBe(true);
  });

  it('handles the held replies before it closes', () => {
    feed('33.2', state());
    man.openUI();
    man.callAction(PalaceMan.PalaceAid, 1, 0);
    feed('33.50', { coordinate: { level: 2, x: 1 } });
    expect(man.curCoordinate).toEqual({ level: 1, x: 1 });
    man.closeUI();
    expect([man.curCoordinate, man.cacheExeMsg.length]).toEqual([{ level: 2, x: 1 }, 0]);
  });

  it('drops a held fight on reconnecting and says so when its result comes', () => {
    feed('33.2', state());
    feed('4.4', { funcId: 5100, play: { rounds: [] } });
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED, undefined);
    expect([man.play, man.connectHavePlay]).toEqual([null, true]);
    popups();
    feed('33.70', { win: false });
    expect(h.reports).toEqual([['normalError', 'PalaceMan-battleResultRec收到战斗结果的时候，剧本没有了，上次连接是否拥有剧本：true']]);
  });
});

describe('the maze cells and bars', () => {
  it('draws each cell type\'s image and label by its distance, the guard talismans by their guard\'s kind', () => {
    tables(
      ['PALACE_CELL_TYPE', ['ID', '名称', '资源名称'], [[1, '守卫', 'guard'], [5, '援军', 'aid'], [6, '治疗', 'cure'], [7, '复活', 'revive'], [8, '商店', 'shop']]],
      ['PALACE_GUARD_CONF', ['ID', '层数', '关卡', '守卫类型', '展示难度加成', '难度系数', '符诏分组', '击杀奖励', '积分'], [[1, 1, 2, 1, '', '', 1, '', 0], [2, 1, 3, 2, '', '', 1, '', 0], [3, 1, 4, 3, '', '', 1, '', 0]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10475, '符诏'], [10476, '援军'], [10468, '治疗'], [10471, '复活'], [10477, '商店']]],
    );
    feed('33.2', state(map(1, { level: 1, x: 1 }, [
      level(1, [{ x: 1 }]),
      level(2, [{ x: 1, type: 3 }, { x: 2, type: 4, guardTid: 2 }]),
      level(3, [{ x: 1, type: 4 }, { x: 2, type: 7 }, { x: 3, type: 4, guardTid: 3 }]),
      level(4, [{ x: 1, type: 5 }, { x: 2, type: 6 }]),
    ])));
    man.openUI();
    const cell = (key: string) => {
      const top = boxPart(key, 'topRwdImage') as Image;
      const labelBox = boxPart(key, 'iconTileContet')!;
      const label = boxPart(key, 'iconTileLabel') as Label;
      return [top.visible && top.skin, top.mouseEnabled, labelBox.visible && (label.visible ? label.text : (boxPart(key, 'lab1CP') as Label).text)];
    };
    expect(['level1_0', 'level1_1', 'level2_0', 'level2_1', 'level2_2', 'level3_0', 'level3_1'].map(cell)).toEqual([
      ['img/Palace/boss.png', true, '1000'],
      ['img/Palace/buff2.png', true, '符诏'],
      ['img/Palace/buff1.png', false, '符诏'],
      ['img/Palace/revive.png', false, '复活'],
      ['img/Palace/buff3.png', false, '符诏'],
      ['img/Palace/aid.png', false, false],
      ['img/Palace/cure.png', false, false],
    ]);
  });

  it.each([
    [1, 'palace/tianjielanquan', true],
    [2, 'palace/tianjieziquan', true],
    [3, null, false],
  ])('with the box claimed on floor %i the way on plays %s, shown: %s', (floor, effect, shown) => {
    feed('33.2', state(map(floor, { level: 11, x: 1 }, [level(11, [{ x: 1 }])], true)));
    man.openUI();
    const next = man.view.nextImage!;
    const fx = next.children.filter((c): c is EffectSprite => c instanceof EffectSprite && !c.isDisposed);
    expect([next.visible, man.view.rewardImg?.visible, fx.map((e) => [e.skin, e.x, e.y])]).toEqual([shown, false, effect ? [[effect, next.width / 2, next.height / 2]] : []]);
  });

  it('hides the bottom bar on the maze, brings both bars over its listed screens, and back on the maze the life popup after the shop', () => {
    const bottom = { openUI: vi.fn(), closeUI: vi.fn() };
    const top = { openUI: vi.fn() };
    const life = { show: vi.fn() };
    provideService('bottomBar', bottom as never);
    provideService('topBarMan', top as never);
    provideService('PalaceLife', { getIns: () => life } as never);
    const calls = () => [bottom.openUI.mock.calls.length, bottom.closeUI.mock.calls.length, top.openUI.mock.calls.length, life.show.mock.calls.length];
    const ui = (open: boolean, uiName: string) => LogicModule.exeCmd(open ? CmdName.OPEN_UI : CmdName.CLOSE_UI, { uiName } as never);
    ui(true, 'Shop');
    expect(calls()).toEqual([0, 0, 0, 0]);
    feed('33.2', state());
    man.openUI();
    expect(calls()[1]).toBeGreaterThanOrEqual(1);
    bottom.closeUI.mockClear();
    ui(true, 'Shop');
    ui(true, 'Bag');
    expect(calls()).toEqual([1, 0, 1, 0]);
    ui(false, 'Shop');
    expect(calls()).toEqual([1, 1, 1, 1]);
    ui(false, 'PalaceStars');
    expect(calls()).toEqual([1, 2, 1, 1]);
    man.closeUI();
    expect([bottom.openUI.mock.calls.length, top.openUI.mock.calls.length]).toEqual([2, 2]);
  });
});
