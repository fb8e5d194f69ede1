// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { installFakePlatform, type FakePlatform } from '../../platform/testing.ts';
import { centreOf, drag, tapAt } from '../../kit/testing/input.ts';
import type { Node } from '../../kit/display/Node.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { PositionData, type HeroEntry, type PosRecord } from '../common/PositionData.ts';
import { HeroMan } from '../hero/index.ts';
import { provideService } from '../common/services.ts';
import { strongerFeature } from '../stronger/index.ts';
import { BattlePositionMan } from './BattlePositionMan.ts';
import { FormationMan } from './FormationMan.ts';
import { PositionCampMan } from './PositionCampMan.ts';
import { PositionMan } from './PositionMan.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TplKey } from '../../tables/TplKey.ts';

/**
 * Spread into each hero of the feed, so all of them share these same four empty maps.
 */
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };

let w: World;
let pos: PositionMan;
let platform: FakePlatform;

/** Heroes a to g of prototypes 1 to 7; h shares a's prototype; f is another hero's fetter. */
function heroes(): void {
  // Template id and level both follow the place in the list: c is template 102 at level 12, the
  // numbers the statistic test expects.
  const list = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id, i) => ({ _idHex: id, tid: 100 + i, level: 10 + i, ...WEARS }));
  list.push({ _idHex: 'h', tid: 200, level: 1, ...WEARS });
  // Index 5 is f. This lock is what makes the copy test lose f from both the slots and the hero
  // list.
  (list[5] as Record<string, unknown>).lock = { ownerIdHex: 'f', fetter: true };
  feed('3.11', { data: { list } });
}

/**
 * The cast hides a miss, so pass only ids that heroes() has fed.
 */
const hero = (id: string) => GameData.getIns().bag.hero.getItem(id) as HeroData;
/**
 * A line-up for function 1001, the adventure. `extra` is spread last and so can replace the
 * defaults as well as add a beast map.
 */
const adv = (grids: [string, number][], extra: Partial<PosRecord> = {}): PosRecord => ({
  applyTo: 1001,
  tid: 1,
  artifactTid: -1,
  grids: grids.map(([_idHex, p]) => ({ _idHex, pos: p })),
  ...extra,
});

beforeEach(() => {
  w = setUpWorld({ scenes: ['BattlePosition', 'Position', 'Formation', 'PositionCamp'], openFuncs: 'all', popups: true, config: { statisticServer: 'http://stats.test/' } });
  platform = installFakePlatform();
  // Template 200 repeats prototype 1 of template 100, which gives the tests their pair with one
  // base hero. Formations 1 and 2 share only slots 4 and 5, so a change of formation forces heroes
  // out of 1 to 3. Camp 1 has rows for two and three heroes, camp 2 for two only, and camp 0 for
  // five; the camp test counts on these gaps. The tip texts are what the tests compare notices
  // with.
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '上阵优先级'], [
      [100, 1, 5, 1, '1#2#3'], [101, 2, 5, 1, '1#2#3'], [102, 3, 5, 2, '2#1'], [103, 4, 4, 2, '3'],
      [104, 5, 4, 3, '1'], [105, 6, 4, 3, '1'], [106, 7, 3, 4, '2'], [200, 1, 3, 1, '1'],
    ]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1'], [2, '二', '45678', '2']]],
    ['POSITION_CAMP', ['ID', '阵营', '名称', '上阵英雄数', '效果'], [[1, 1, '人', 2, '3:10'], [2, 1, '人', 3, '3:20'], [3, 2, '仙', 2, '1:100'], [4, 0, '五族', 5, '3:50']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10494, '至少一名'], [10495, '已满'], [10496, '同名'], [10497, '稍候'], [10501, '两队'], [10502, '未保存'], [10499, '已激活'], [10500, '未激活']]],
  );
  new HeroMan();
  pos = new PositionMan();
  heroes();
  // Drops what the set-up itself recorded, so that a test can compare whole lists of requests and
  // notices.
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the line-up store', () => {
  it('"4.12" replaces the store and announces 0; "4.14" appends or replaces one function and announces it', () => {
    w.feed('4.12', { positions: [adv([['a', 1]])] });
    w.feed('4.14', { position: { applyTo: 33001, tid: 1, grids: [{ _idHex: 'b', pos: 2 }] } });
    w.feed('4.14', { position: adv([['c', 3]]) });
    // Function 0 stands for the whole store; the two single updates name their own function.
    expect(w.cmds.filter(([n]) => n === 'positionChange').map(([, p]) => p)).toEqual([{ funcId: 0 }, { funcId: 33001 }, { funcId: 1001 }]);
    // 1001 comes last in the feed yet stands first here, since it took the place of its old entry
    // while 33001 was appended.
    expect(PositionData.posDataArr.map((p) => [p.applyTo, PositionData.getHeroIdHexArr(p.applyTo)])).toEqual([[1001, ['c']], [33001, ['b']]]);
  });

  it.each([
    ['without a position', {}],
    ['with a slot outside 1 to 9', { position: adv([['a', 10]]) }],
    ['with a slot 0', { position: adv([['a', 0]]) }],
    ['with a hero id that is not a text', { position: { applyTo: 1001, tid: 1, grids: [{ _idHex: 5, pos: 1 }] } }],
  ])('"4.14" %s is refused whole and reported; the store stays', (_n, body) => {
    w.feed('4.12', { positions: [adv([['a', 1]])] });
    // The valid "4.12" just before makes an announcement of its own, which has to go before the
    // empty list below can prove anything.
    w.clear();
    w.feed('4.14', body);
    expect([PositionData.getHeroIdHexArr(1001), w.reports.length, w.names()]).toEqual([['a'], 1, []]);
  });

  it('a copy for a function without a line-up takes the adventure one under its own function, without fetter heroes', () => {
    // f stands between the two others, so the copy also shows that b keeps slot 3 and does not
    // move up into the gap.
    PositionData.posDataRec({ positions: [adv([['a', 1], ['f', 2], ['b', 3]], { tid: 2, artifactTid: 7, beastMap: { 1: 5 } })] });
    const list: HeroEntry[] = GameData.getIns().bag.hero.list.map((heroData) => ({ heroData }));
    const copy = PositionData.clonePosData(3002, list);
    expect(copy).toEqual({ applyTo: 3002, tid: 2, artifactTid: 7, beastMap: { 1: 5 }, grids: [{ _idHex: 'a', pos: 1 }, { _idHex: 'b', pos: 3 }] });
    // The hero list passed in is changed by the call: f is taken out of it as well as out of the
    // slots.
    expect(list.some((e) => e.heroData.idHex === 'f')).toBe(false);
    // The stored line-up still names its own function, so the new function number was not written
    // into the store's record.
    expect(PositionData.getPosData(1001)?.applyTo).toBe(1001);
    // With the third argument true the adventure line-up is not taken over: formation 1, no
    // artifact, no heroes and no beast map.
    expect(PositionData.clonePosData(3002, list, true)).toEqual({ applyTo: 3002, tid: 1, artifactTid: -1, grids: [] });
  });

  // Priorities name rows of three slots: row 1 is 1 to 3, row 2 is 4 to 6, row 3 is 7 to 9. In the
  // first case row 2 has 4 used, so 5 is next. In the second 4 and 5 are used and 6 is not in
  // '12345', so row 1 gives 1. In the third no other row is named, which leaves 0.
  it.each([
    ['rows 2, 1, 3 with slot 4 used', '2#1#3', { 4: true }, '12345', 5],
    ['a row whose slots are taken or closed goes on to the next', '2#1', { 4: true, 5: true }, '12345', 1],
    ['no named row has room', '2', { 4: true, 5: true }, '12345', 0],
    ['a part that is no number gives no row', 'x#1', {}, '12345', 1],
  ])('the priority slot: %s', (_n, priority, used, allowed, want) => {
    expect(PositionData.getPriorityPos(priority, used, allowed)).toBe(want);
  });

  it('a hero without a priority slot takes the lowest free allowed slot, never slot 0', () => {
    // Row 3 holds slots 7 to 9, none of them in '12345', so the choice falls back to the lowest
    // free slot: 2, as 1 is used.
    expect(PositionData.placeSlot('3', { 1: true }, '12345')).toBe(2);
    expect(PositionData.placeSlot('3', { 1: true, 2: true, 3: true, 4: true, 5: true }, '12345')).toBe(0);
    // Six candidates with different prototypes for five slots, so one has to be left out.
    const list: HeroEntry[] = ['a', 'b', 'c', 'd', 'e', 'g'].map((id) => ({ heroData: hero(id) }));
    const grids = PositionData.getOnekeyHero(1, list);
    expect(grids.length).toBe(5);
    expect(grids.every((g) => g.pos >= 1 && g.pos <= 5)).toBe(true);
  });

  it('a change only in beast slot 3 counts; a swap of two heroes counts; the entry order does not', () => {
    PositionData.posDataRec({ positions: [adv([['a', 1], ['b', 2]], { beastMap: { 1: 5 } })] });
    // Same heroes in the same slots, listed the other way round; a comparison entry by entry would
    // report a change here.
    expect(PositionData.checkChange(adv([['b', 2], ['a', 1]], { beastMap: { 1: 5 } }))).toBe(false);
    expect(PositionData.checkChange(adv([['a', 1], ['b', 2]], { beastMap: { 1: 5, 3: 9 } }))).toBe(true);
    expect(PositionData.checkChange(adv([['b', 1], ['a', 2]], { beastMap: { 1: 5 } }))).toBe(true);
  });

  it('"4.14" of the adventure line-up sends the statistic with every value percent-encoded', () => {
    AppEnv.openId = 'o1';
    w.clear();
    const g = GameData.getIns();
    // Unencoded, the & and = in this code would read as a further parameter x of the address.
    g.zoneCode = 's&x=1';
    g.master.idHex = 'r 1';
    g.master.level = 30;
    // No hero has the id 'zz'. Its pair is left out of the address, while c keeps number 3 and
    // does not move up to 2.
    w.feed('4.14', { position: adv([['a', 1], ['zz', 2], ['c', 3]]) });
    const url = platform.http.last?.url ?? '';
    expect(url).toBe('http://stats.test/res/hero/lineup/add?roleId=r%201&roleLevel=30&srvCode=s%26x%3D1&lineupType=1001&heroTid1=100&heroLv1=10&heroTid3=102&heroLv3=12&');
  });
});

/**
 * Shows the one shared editor. Given a callback it opens for a fight, with the battle button in
 * place of the save button; null opens it for plain editing.
 */
function open(funcId: number, cb: (() => void) | null): BattlePositionMan {
  const man = BattlePositionMan.getIns();
  man.show(funcId, cb);
  return man;
}

describe('the pre-battle editor', () => {
  beforeEach(() => {
    // Runs after the outer set-up. The tests below start from a in slot 1 and b in slot 2, which
    // leaves three of formation 1's slots free.
    PositionData.posDataRec({ positions: [adv([['a', 1], ['b', 2]])] });
    w.clear();
  });

  it('fights with the whole copy after its own confirmation only, and refuses the formation meanwhile', () => {
    let runs = 0;
    const man = open(3002, () => runs++);
    expect([man.view.btnBattle.visible, man.view.btnSave.visible]).toEqual([true, false]);
    man.save2Server();
    // Function 3002 has no line-up of its own, so what is sent is the adventure one under the new
    // function number.
    expect(w.sent).toEqual([['4.13', { applyTo: 3002, tid: 1, artifactTid: -1, grids: [{ _idHex: 'a', pos: 1 }, { _idHex: 'b', pos: 2 }] }]]);
    man.formClick();
    expect(w.notices).toEqual(['稍候']);
    expect(w.reports).toEqual([['normalError', 'BattlePositionMan-formClick，点击阵型设置，但上次的阵容设置还没收到响应']]);
    expect(FormationMan.getIns().isOpen).toBe(false);
    // A confirmation for 1001 arrives while the one for 3002 is awaited: the callback must not run
    // and the editor must stay open.
    w.feed('4.14', { position: adv([['a', 1]]) });
    expect([runs, man.isOpen]).toEqual([0, true]);
    w.feed('4.14', { position: { ...adv([['a', 1], ['b', 2]]), applyTo: 3002 } });
    // The same confirmation a second time; the count staying at 1 shows that the callback is
    // dropped once used.
    w.feed('4.14', { position: { ...adv([['a', 1], ['b', 2]]), applyTo: 3002 } });
    expect([runs, man.isOpen, PositionData.getHeroIdHexArr(3002)]).toEqual([1, false, ['a', 'b']]);
  });

  it('takes heroes on until five, refusing a sixth and a second of one base hero; taps while flying do nothing', () => {
    const man = open(1001, null);
    for (const id of ['c', 'd', 'e']) {
      man.takeOnHero(hero(id), { x: 0, y: 0 });
      // Tapped while the previous icon is still in the air. A flight takes 250 ms, so the 300
      // below lands it before the next round; g never gets in.
      man.takeOnHero(hero('g'), { x: 0, y: 0 });
      w.clock.advance(300);
    }
    expect(man.posData.grids.map((g) => g._idHex)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Five are in by now, so this is refused for lack of room. The refusal starts no flight, which
    // is why b can be taken off right after it.
    man.takeOnHero(hero('g'), { x: 0, y: 0 });
    man.takeOffHero(hero('b'));
    w.clock.advance(300);
    // With b gone there is room again, so the refusal can only come from h sharing prototype 1
    // with a.
    man.takeOnHero(hero('h'), { x: 0, y: 0 });
    expect(w.notices).toEqual(['已满', '同名']);
    // Four heroes in four different slots: none was put on top of another.
    expect(new Set(man.posData.grids.map((g) => g.pos)).size).toBe(4);
  });

  it('a drop on an empty slot moves, on a filled one swaps, on a locked one puts back', () => {
    const man = open(1001, null);
    // The editor's frame slides in as it opens; its slots take drops where they rest.
    w.clock.advance(400);
    const slot = (n: number) => man.view.getChildByName('imgPos' + n, true) as Node;
    const at = () => Object.fromEntries(man.posData.grids.map((g) => [g._idHex, g.pos]));
    drag(centreOf(slot(1)), centreOf(slot(3)));
    expect(at()).toEqual({ a: 3, b: 2 });
    // Slot 3 holds a since the first drag, so b takes it and a goes back to slot 2, where b came
    // from.
    drag(centreOf(slot(2)), centreOf(slot(3)));
    expect(at()).toEqual({ a: 2, b: 3 });
    // Slot 9 is not among the slots of formation 1, '12345', so b stays in 3; the icon must also
    // hang on slot 3 again, not where it was dropped.
    drag(centreOf(slot(3)), centreOf(slot(9)));
    expect(at()).toEqual({ a: 2, b: 3 });
    expect(man.posGridList.find((g) => g.pos === 3)?.iconGrid?.parent).toBe(slot(3));
  });

  it('the camp popup lights the rows of the counts held and sums them', () => {
    const man = open(1001, null);
    // Gives camps 1, 1 and 2: two of camp 1 light its first row, which is enough for the popup to
    // show an active bonus.
    man.takeOnHero(hero('c'), { x: 0, y: 0 });
    w.clock.advance(300);
    man.campClick();
    const camp = PositionCampMan.getIns();
    expect(camp.view.htmlAttrTotal.innerHTML).toContain('已激活');
    const total = camp.view.htmlAttrTotal;
    expect([total.align, total.x + total.width / 2]).toEqual(['center', camp.view.width / 2]);
    // A row counts only when its number of heroes is met exactly. Two of camp 1 give 3:10, but
    // three of camp 2 match nothing, as its single row asks for two. With two of each, both rows
    // add up.
    expect(PositionCampMan.totalOf(PositionCampMan.getCampNumDic([1, 1, 2, 2, 2]))).toEqual({ 3: 10 });
    expect(PositionCampMan.totalOf(PositionCampMan.getCampNumDic([1, 1, 2, 2]))).toEqual({ 1: 100, 3: 10 });
    // Five different camps are counted together under key 0, the camp of the row for five heroes.
    expect(PositionCampMan.getCampNumDic([1, 2, 3, 4, 5])).toEqual({ 0: 5 });
    // Four of one camp where the rows hold 2 and 3 only lights nothing, as does no hero at all.
    expect(PositionCampMan.totalOf(PositionCampMan.getCampNumDic([1, 1, 1, 1]))).toEqual({});
    camp.show([]);
    expect(camp.view.htmlAttrTotal.innerHTML).toBe('未激活');
  });

  it('the formation chooser opened on a formation no row has marks none and selects the first', () => {
    // The table has formations 1 and 2 only. The list still selects its first entry, but no entry
    // may carry the mark of the formation in use.
    FormationMan.getIns().show(9, () => undefined);
    const list = FormationMan.getIns().view.list;
    expect([list.selectedIndex, (list.array as { select: boolean }[]).some((e) => e.select)]).toEqual([0, false]);
  });
});

describe('the standing editor', () => {
  it('gives the become-stronger screen the adventure heroes in slot order, with their names and power', () => {
    const guide = strongerFeature.named.BianqiangMan;
    provideService('BianqiangMan', guide);
    // The editor is built again once the guide is provided, since the one from the set-up was made
    // without it.
    new PositionMan();
    // Slots are given out of order, and 'zz' in slot 1 is no hero held: the result must be sorted
    // by slot and skip it.
    PositionData.posDataRec({ positions: [adv([['c', 5], ['a', 2], ['zz', 1]])] });
    const shown = guide.battleHeroSource?.() ?? [];
    expect(shown.map((h) => [(h as HeroData).idHex, typeof h.cp])).toEqual([['a', 'number'], ['c', 'number']]);
  });

  it('opens on the adventure tab; a changed adventure copy asks 10502 on close', () => {
    PositionData.posDataRec({ positions: [adv([['a', 1]])] });
    // 0 names no line-up of its own here; the editor opens on function 1001.
    pos.openByFuncId(0);
    expect([pos.isOpen, pos.funcId, pos.view.boxPostion.visible]).toEqual([true, 1001, true]);
    pos.takeOnHero(hero('b'), { x: 0, y: 0 });
    w.clock.advance(300);
    // The working copy now has b and the store does not, so closing waits for an answer and the
    // editor stays open.
    pos.closeUI();
    expect(pos.isOpen).toBe(true);
    pos.checkChangeCallBack(true);
    expect(w.sent.map(([id]) => id)).toEqual(['4.13']);
    // The request goes back in as the server's confirmation. The store then equals the working
    // copy, and the next close has nothing to ask.
    w.feed('4.14', { position: w.sent[0][1] });
    pos.closeUI();
    expect(pos.isOpen).toBe(false);
  });

  // One filled team is too few for 33000, which gives a notice and sends nothing. For 34000 it is
  // enough, and three requests go out although just one team has a hero.
  it.each([
    [33000, 1, ['两队'], 0],
    [34000, 1, [], 3],
  ])('saving the teams of %i with %i filled: notices %j, %i requests', (funcId, _filled, notices, sends) => {
    pos.openByFuncId(funcId);
    expect(pos.view.boxTeam.visible).toBe(true);
    const first = pos.teamIds()[0];
    // Written straight into the first team's working copy, which avoids a flight and leaves the
    // other teams empty.
    pos.getTmpPosData(true, first).grids.push({ _idHex: 'a', pos: 1 });
    pos.saveTeam2Server();
    expect([w.notices, w.sent.length]).toEqual([notices, sends]);
  });

  it('in the overview a hero goes to the first team with room and without its base hero; a team holding the base hero refuses a move', () => {
    pos.openByFuncId(33000);
    pos.takeOnHero(hero('a'), { x: 0, y: 0 });
    w.clock.advance(300);
    // h shares prototype 1 with a, so the first team turns it down and the second takes it.
    pos.takeOnHero(hero('h'), { x: 0, y: 0 });
    w.clock.advance(300);
    const [t1, t2] = pos.teamIds();
    expect([pos.getTmpPosData(true, t1).grids.map((g) => g._idHex), pos.getTmpPosData(true, t2).grids.map((g) => g._idHex)]).toEqual([['a'], ['h']]);
    const cell = pos.view.listPostion.cells[1] as unknown as { checkFunIdHero(a: number, b: HeroData | null, c: number, d: HeroData | null): boolean };
    // Moving h to an empty slot of the first team would put it beside a, hence the refusal and its
    // notice. Dropped on a itself, the two change places and each team still has one of that base
    // hero.
    expect(cell.checkFunIdHero(t2, hero('h'), t1, null)).toBe(true);
    expect(w.notices).toEqual(['同名']);
    expect(cell.checkFunIdHero(t2, hero('h'), t1, hero('a'))).toBe(false);
  });

  it('after an opening that showed team 1 alone, a drag in the next opening\'s overview moves the hero within its team and across teams', () => {
    pos.openByFuncId(33000);
    pos.view.tabTeam.selectedIndex = 1;
    pos.closeUI();
    pos.openByFuncId(33000);
    // Lets the opening come to rest, as the drags below aim at the slots' positions on the stage.
    w.clock.advance(1000);
    pos.takeOnHero(hero('a'), { x: 0, y: 0 });
    w.clock.advance(300);
    const [t1, t2] = pos.teamIds();
    // Both numbers count from 0 and `d` is the display order: under '12345' imgPos0 is slot 1, so
    // the drag to imgPos1 ends in slot 2 and the one to imgPos2 in slot 3.
    const slot = (team: number, d: number) => pos.view.listPostion.cells[team]!.getChildByName('imgPos' + d)!;
    const teams = () => [t1, t2].map((t) => pos.getTmpPosData(true, t).grids.map((g) => `${g._idHex}${g.pos}`));
    expect(teams()).toEqual([['a1'], []]);
    drag(centreOf(slot(0, 0)), centreOf(slot(0, 1)));
    expect(teams()).toEqual([['a2'], []]);
    drag(centreOf(slot(0, 1)), centreOf(slot(1, 2)));
    expect(teams()).toEqual([[], ['a3']]);
  });

  it('the championship line-up changed during its period P2 closes without a question; in P1 it asks', () => {
    // The editor is handed this very object, so changing `period` further down takes effect
    // without providing the service again.
    const champ = { period: 'P2', P1: 'P1', P2: 'P2', P3: 'P3' };
    provideService('ChampionData', champ as never);
    PositionData.posDataRec({ positions: [adv([['a', 1]])] });
    pos.openByFuncId(9000);
    pos.takeOnHero(hero('b'), { x: 0, y: 0 });
    w.clock.advance(300);
    pos.closeUI();
    expect(pos.isOpen).toBe(false);
    champ.period = 'P1';
    pos.openByFuncId(9000);
    // The same unsaved change as before, so the period alone accounts for the different outcome.
    pos.takeOnHero(hero('b'), { x: 0, y: 0 });
    w.clock.advance(300);
    pos.closeUI();
    expect(pos.isOpen).toBe(true);
  });

  it('the two ranked-arena teams never share a hero through one-key', () => {
    // All three conditions are answered with yes, so that the second team's tab can be reached.
    provideService('arenaLevelMan', { isOpenKingFight: () => true, isOpenKingFightForTime: () => true, isOpenKingFightForStarLevel: () => true } as never);
    pos.openByFuncIdForArenaLevel(61000, 0);
    pos.oneKeyTakeOnHeros();
    const match = pos.getTmpPosData(true, 61000).grids.map((g) => g._idHex);
    // Changing the tab moves the editor on to function 61001, and the next one-key fills that
    // team.
    pos.view.tabTeamForLevel.selectedIndex = 1;
    expect(pos.funcId).toBe(61001);
    pos.oneKeyTakeOnHeros();
    const king = pos.getTmpPosData(true, 61001).grids.map((g) => g._idHex);
    // Both line-ups must have heroes, or an empty one would pass the check for shared heroes
    // without proving anything.
    expect([match.length > 0, king.length > 0, king.filter((id) => match.includes(id))]).toEqual([true, true, []]);
  });

  it("a team cell's slots follow its formation's slots in the order they are written, not slot 1 first", () => {
    // The same five slots as '45678' in another order, so sorting them anywhere on the way to the
    // cell would show.
    (TplMan.getTplInfo(TplKey.FORMATION, 2) as { pos: string }).pos = '74586';
    pos.openByFuncId(34000);
    const [t1] = pos.teamIds();
    pos.getTmpPosData(true, t1).tid = 2;
    // The formation was set directly on the working copy, so the cells learn of it only through
    // this redraw.
    pos.freshPanel();
    const cell = pos.view.listPostion.cells[0] as unknown as { grids: { pos: number; funcId: number }[] };
    expect(cell.grids.map((g) => [g.pos, g.funcId])).toEqual([7, 4, 5, 8, 6].map((p) => [p, t1]));
  });

  it('the formation chooser marks the line-up own formation and hands the choice back', () => {
    PositionData.posDataRec({ positions: [adv([['a', 1], ['b', 2]])] });
    pos.openByFuncId(1001);
    pos.formClick();
    const form = FormationMan.getIns();
    expect(form.view.list.selectedIndex).toBe(0);
    // Index 1 is formation 2. Nothing is handed back until the confirm button is tapped.
    form.view.list.selectedIndex = 1;
    tapAt(centreOf(form.view.btnSure).x, centreOf(form.view.btnSure).y);
    // Slots 1 and 2, where a and b stood, are not in '45678', so both heroes must have been given
    // new slots along with the new formation.
    expect([pos.posData.tid, pos.posData.grids.every((g) => '45678'.includes(String(g.pos)))]).toEqual([2, true]);
  });
});
