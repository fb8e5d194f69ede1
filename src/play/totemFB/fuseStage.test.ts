// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { List } from '../../kit/ui/List.ts';
import { BounceEffect } from '../common/effect/BounceEffect.ts';
import { GridBase } from '../common/grid/GridBase.ts';
import { provideService } from '../common/services.ts';
import { HeroTJDetailMan } from '../heroPages/index.ts';
import { FuseTemChallengeCheck, type ChallengeRow } from './FuseTemChallengeCheck.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemGKPosition } from './TotemGKPosition.ts';
import { TotemGKTZ } from './TotemGKTZ.ts';
import { ToTemGKVictory } from './ToTemGKVictory.ts';

/**
 * Checks the stage detail, the line-up's star preview, the victory popup and the battle condition
 * values. beforeEach() loads small tables first and then feeds the heroes and the temple's state,
 * which refer to those rows by id. Stage 1 starts with conditions 1 and 2 done, stage 2 with none,
 * and the tests choose between them for that difference. The popups are driven through their
 * singletons, with server answers fed in by message id.
 */
let h: World;
/**
 * Lets a test read a view's parts as properties, along with the two fields it compares most often
 * here.
 */
type Part = Node & Record<string, Node | undefined> & { skin?: string; gray?: boolean };
const ch = (challengeTid: number, done = false) => ({ challengeTid, done });
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };

beforeEach(() => {
  h = setUpWorld({ scenes: ['TotemGKTZ', 'TotemGKPosition', 'ToTemGKVictory', 'HeroTJDetail'], openFuncs: 'all', popups: true, managers: ['heroMan', 'positionMan', 'fuseTempleMan'] });
  // Hero 201 stands first and shares prototype 1 with 101 but has 4 stars, so a lookup that
  // ignored stars would return it. Heroes 101 and 102 are of camp 3 and 103 is of camp 1, which
  // leaves exactly two for condition 2.
  tables(
    ['FUSETEM_DIFF', ['难度ID', '难度名称', '自选奖励要求星星数', '难度标签'], [[1, '普通', 6, 'd']]],
    ['FUSETEM_LEVEL', ['ID', '难度ID', '关卡ID', '怪物一方实例', '挑战奖励分组', '推荐战力', '关卡背景', '阵容展示'], [1, 2].map((l) => [l, 1, l, 1, '1#2#3', 1200, '', '101:1'])],
    ['FUSETEM_CHALLENGE', ['挑战ID', '挑战描述', '挑战类型', '挑战参数', '检测操作', '目标值'], [
      [1, '通关', 100, 0, 0, 0],
      [2, '两名妖族', 104, 3, 2, 2],
      [3, '带上指定英雄', 105, '1#2', 0, 0],
    ]],
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营', '阶数上限', '等级上限'], [[201, 1, 4, 3, 5, 100], [101, 1, 5, 3, 10, 200], [102, 2, 5, 3, 10, 200], [103, 3, 5, 1, 10, 200]]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20032, '{s}秒后关闭']]],
  );
  // The index gives the template: a is 101, b is 102 and c is 103.
  h.feed('3.11', { data: { list: ['a', 'b', 'c'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10, ...WEARS })) } });
  h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [
    { level: 1, pass: true, challenges: [ch(1, true), ch(2, true), ch(3)] },
    { level: 2, pass: false, challenges: [ch(1), ch(2), ch(3)] },
  ] } });
  h.clear();
});

afterEach(() => tearDownWorld());

/**
 * Tries the view's property first, then searches the tree by name, because a part may be reachable
 * in just one of these ways.
 */
const part = (root: Node, name: string) => ((root as Part)[name] ?? root.getChildByName(name, true)) as Part;

describe('the stage detail', () => {
  it('greys and stars the done conditions, repeats condition 1 above 2 and 3, sizes the listed heroes after the text and says not all are done', () => {
    const d = TotemGKTZ.getIns();
    d.show(FuseTempleData.levelRows(1)[0], []);
    const v = d.view as unknown as Node;
    expect([part(v, 'labTitle') as unknown as { text: string }, part(v, 'lab0CP') as unknown as { text: string }].map((l) => l.text)).toEqual(['普通-第1关', '1200']);
    // One triple for each condition: box greyed, star skin, got mark shown. Condition 3 is the
    // open one and has the opposite values.
    expect([1, 2, 3].map((n) => [part(v, 'imgBox' + n).gray, part(v, 'imgStar' + n).skin, part(v, 'imgGot' + n).visible])).toEqual([
      [true, 'img/baseUI/nstar1.png', true],
      [true, 'img/baseUI/nstar1.png', true],
      [false, 'img/baseUI/nstar0.png', false],
    ]);
    const html = (n: string) => (part(v, n) as unknown as { innerHTML: string }).innerHTML;
    expect([html('labChallenge21'), html('labChallenge31')].every((t) => t.includes('通关'))).toBe(true);
    expect([html('labChallenge22').includes('两名妖族'), html('labChallenge32').includes('带上指定英雄')]).toEqual([true, true]);
    const heroes = part(v, 'listHero3') as unknown as List;
    const lab = part(v, 'labChallenge32') as unknown as { x: number; contentWidth: number };
    // Condition 3 lists prototypes 1 and 2, so the width is two cells and the single gap between
    // them. The list starts where the label's text ends, not at the label's full width.
    expect([heroes.array, heroes.width, heroes.x]).toEqual([['1', '2'], heroes.cellWidth * 2 + heroes.spaceX, lab.x + lab.contentWidth]);
    // Condition 2 is of type 104, which names no heroes, so its list is empty. One open condition
    // is enough to show labDes1 in place of labDes2.
    expect([(part(v, 'listHero2') as unknown as List).array, part(v, 'labDes1').visible, part(v, 'labDes2').visible]).toEqual([[], true, false]);
  });

  it('asks for the fight once the line-up is saved, only while the detail is still open', () => {
    const d = TotemGKTZ.getIns();
    // The click is raised on the view with the button as its target, since onClick() decides by
    // the target.
    const tap = () => d.view.event(Event.CLICK, { target: (d.view as unknown as Part).btnChallenge });
    // Puts hero a in slot 1, saves, and answers the 4.13 request with a 4.14 that returns the same
    // position. The stage's callback depends on that answer.
    const save = () => {
      const e = TotemGKPosition.getIns();
      e.fillHero2Grid('a', 1, true);
      e.save2Server();
      h.feed('4.14', { position: h.sent.find(([id]) => id === '4.13')?.[1] });
    };
    d.show(FuseTempleData.levelRows(1)[1], []);
    tap();
    // Closed between the tap and the answer, so the callback finds the detail shut and must not
    // ask for the fight.
    d.closeUI();
    save();
    expect(h.sent.filter(([id]) => id === '310.21')).toEqual([]);
    d.show(FuseTempleData.levelRows(1)[1], []);
    tap();
    save();
    // The sent list isn't cleared between the two rounds, so finding exactly one request also
    // shows that the first save added none. The detail has closed itself after sending.
    expect([h.sent.filter(([id]) => id === '310.21'), d.isOpen]).toEqual([[['310.21', { level: 2 }]], false]);
  });
});

describe('a listed hero of a condition', () => {
  it('shows the 5-star template of its prototype and opens that template\'s handbook at its highest level and grade', () => {
    // The cell opens the handbook through an optional service. Unless it is provided, the click
    // would do nothing and the test could not see it open.
    provideService('HeroTJDetailMan', HeroTJDetailMan);
    TotemGKTZ.getIns().show(FuseTempleData.levelRows(1)[0], []);
    const list = part(TotemGKTZ.getIns().view as unknown as Node, 'listHero3') as unknown as List;
    const box = list.getCell(0)?.getChildByName('boxCtn', true) as Node;
    const grid = box.children.find((c): c is GridBase => c instanceof GridBase);
    // Template 101 and not 201, which has the same prototype but 4 stars.
    expect([grid?.info.type, grid?.info.tid, grid?.info.num]).toEqual([1, 101, 1]);
    box.event(Event.CLICK);
    const handbook = HeroTJDetailMan.getIns();
    const entry = handbook._heroList[handbook.heroIndex];
    // The level 200 and grade 10 are the limits in hero 101's row, not values of the player's own
    // hero, who is at level 10.
    expect([handbook.isOpen, entry?.tid, entry?.type, handbook._heroData?.level, handbook._heroData?.grade, handbook.view.labLevel.text]).toEqual([true, 101, 1, 200, 10, '200/200']);
  });
});

describe('the stage line-up\'s star preview', () => {
  const star = (n: number) => part(TotemGKPosition.getIns().view, 'imgStar' + n);
  // The effect's target array may not exist yet, which counts as nothing bouncing.
  const bouncing = (n: number) => (BounceEffect.targetArr ?? []).includes(star(n));

  // Gives 0 for a hero who isn't in the line-up, so slots are taken to count from 1.
  const slotOf = (id: string) => TotemGKPosition.getIns().posData.grids.find((g) => g._idHex === id)?.pos ?? 0;
  // Heroes who aren't placed are skipped, as slot 0 is no slot to empty.
  const emptyAll = () => ['a', 'b', 'c'].forEach((id) => slotOf(id) && TotemGKPosition.getIns().fillHero2Grid(null, slotOf(id), true));

  it('lights the camp condition while two camp-3 heroes stand and greys it, bouncing, when one leaves; the listed heroes light only both together', () => {
    const e = TotemGKPosition.getIns();
    e.showStage(5500, FuseTempleData.levelRows(1)[1], () => {});
    // The test has placed nobody: showStage() itself brings a and b into the line-up, and the
    // steps below start from there.
    expect(['a', 'b'].every((id) => slotOf(id) > 0)).toBe(true);
    // star.png is the lit skin and star1.png the grey one. Condition 1 is grey but still, unlike 2
    // and 3 once a hero leaves.
    expect([star(1).skin, bouncing(1), star(2).skin, bouncing(2), star(3).skin, bouncing(3)]).toEqual(['img/Destiny/star1.png', false, 'img/Destiny/star.png', false, 'img/Destiny/star.png', false]);
    // Kept now, because slotOf('b') gives 0 as soon as b has left.
    const at = slotOf('b');
    e.fillHero2Grid(null, at, true);
    // One camp-3 hero is left against a target of 2, and prototype 2 is gone from the required
    // pair, so both conditions fail at once.
    expect([star(2).skin, bouncing(2), star(3).skin, bouncing(3)]).toEqual(['img/Destiny/star1.png', true, 'img/Destiny/star1.png', true]);
    e.fillHero2Grid('b', at, true);
    expect([star(2).skin, bouncing(2), star(3).skin, bouncing(3)]).toEqual(['img/Destiny/star.png', false, 'img/Destiny/star.png', false]);
    // Now the other hero leaves, which shows that neither of the two is enough alone.
    e.fillHero2Grid(null, slotOf('a'), true);
    expect([star(2).skin, bouncing(2), star(3).skin, bouncing(3)]).toEqual(['img/Destiny/star1.png', true, 'img/Destiny/star1.png', true]);
    e.closeUI();
    // Closing has to take the stars out of the shared effect, or they would go on bouncing unseen.
    expect([1, 2, 3].some(bouncing)).toBe(false);
  });

  it('shows a condition already done lit whatever the line-up', () => {
    TotemGKPosition.getIns().showStage(5500, FuseTempleData.levelRows(1)[0], () => {});
    emptyAll();
    // With nobody placed, conditions 1 and 2 stay lit because the stage already has them.
    // Condition 3 is judged by the line-up and bounces.
    expect([star(1).skin, star(2).skin, bouncing(2), star(3).skin, bouncing(3)]).toEqual(['img/Destiny/star.png', 'img/Destiny/star.png', false, 'img/Destiny/star1.png', true]);
  });
});

describe('the victory popup', () => {
  it('counts ten seconds down in its label and closes by itself, calling back without the return flag', () => {
    const calls: [boolean, boolean][] = [];
    ToTemGKVictory.getIns().show(null, { win: true, items: [], level: { level: 2, pass: true, challenges: [ch(1, true), ch(2), ch(3)] } as never }, (r, g) => calls.push([r, g]));
    const lab = (ToTemGKVictory.getIns().view as unknown as { labCD: { text: string } }).labCD;
    h.clock.advance(1200);
    // After 1.2 of the ten seconds the label reads 9.
    expect(lab.text).toBe('9秒后关闭');
    h.clock.advance(9000);
    // 1200 and 9000 ms make 10.2 seconds, just past the limit. The single entry shows that the
    // callback ran once, with false as its first value, the return flag.
    expect([ToTemGKVictory.getIns().isOpen, calls]).toEqual([false, [[false, true]]]);
  });
});

describe('the battle conditions', () => {
  const row = (type: number, op: number, target: number) => ({ id: 9, desc: '', type, param: 0, op, target }) as unknown as ChallengeRow;
  // Each triple is team, current life and full life. The round is fixed at 4.
  const actors = (list: [team: number, hpCur: number, hpMax: number][]) =>
    provideService('battleMan', { actorDic: new Map(list.map(([team, hpCur, hpMax], i) => [i, { data: { team, hpCur, hpMax } }])), roundIndex: 4 } as never);

  it('counts the own fallen, takes the lowest share of life among the living, and reads the round', () => {
    // Read before any battle is provided: nobody has fallen and the lowest share of life is a full
    // 100.
    expect([FuseTemChallengeCheck.getValue({}, row(200, 0, 0)), FuseTemChallengeCheck.getValue({}, row(201, 0, 0))]).toEqual([0, 100]);
    actors([[1, 0, 100], [1, 35, 100], [1, 80, 100], [2, 1, 100], [1, 0, 50]]);
    // Team 1 has two at zero life, and its living stand at 35 and 80 percent, so the results are 2
    // and 35. The team 2 actor at 1 percent must not count, nor may the fallen pull the share down
    // to 0.
    expect([200, 201, 101].map((t) => FuseTemChallengeCheck.getValue({}, row(t, 0, 0)))).toEqual([2, 35, 4]);
    // Operator 1 accepts 2 against a target of 2, while operator 2 refuses 35 against 36.
    expect([FuseTemChallengeCheck.checkDone({}, row(200, 1, 2)), FuseTemChallengeCheck.checkDone({}, row(201, 2, 36))]).toEqual([true, false]);
  });
});
