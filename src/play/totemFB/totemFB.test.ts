// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { Event } from '../../kit/events/Event.ts';
import { Services } from '../common/services.ts';
import { TotemFBDetail } from './TotemFBDetail.ts';
import { TotemFBPosition } from './TotemFBPosition.ts';
import { roomCountdownEnd, roomOpenOn } from './totemRules.ts';
import { SkillGrid } from '../common/grid/SkillGrid.ts';

/**
 * Drives the totem room popup and its line-up editor through real scenes, with server pushes fed
 * in by message id and outgoing messages read from `h.sent`. The setup gives one room of ten
 * stages passed to stage 4 and three heroes, two of them in the camp the stages ask for. Tests
 * then open a room or the editor, act on it, and compare what is visible, noticed or sent. The
 * open-day rules at the end are plain functions of a weekday and a time and use none of that
 * state.
 */
let h: World;
const WEARS = { equip: {}, talent: {}, rune: {}, birthChart: {} };
const LEVEL_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励'];
/**
 * Gives undefined when the cell has no child of that name, so a missing button fails against an
 * expected false instead of passing as hidden.
 */
const shown = (cell: Node, name: string) => cell.getChildByName(name)?.visible;

beforeEach(() => {
  h = setUpWorld({ scenes: ['TotemFB', 'TotemFBDetail', 'TotemFBPosition'], openFuncs: 'all', popups: true, managers: ['heroMan', 'positionMan', 'totemFBMan'] });
  tables(
    ['GLOBAL', ['ID', '参数'], [[12000, 5], [12001, 2], [12002, 30]]],
    ['TOTEM_FB', ['类型', '名称', '周几开启', '图标', '圣殿描述', '克制描述', '地图ID'], [1, 2, 3, 4, 5].map((t) => [t, `室${t}`, t, '', '', 'a#b', `totem_${t}`])],
    ['TOTEM_FB_LEVEL', LEVEL_HEAD, Array.from({ length: 10 }, (_, i) => [100 + i, 1, i + 1, 100, 3, 2, '3:1:1', '3:2:1'])],
    ['HERO', ['英雄ID', '原型ID', '星级', '阵营'], [[101, 1, 5, 3], [102, 2, 5, 3], [103, 3, 5, 1]]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
    ['TOTEM_FB_BOSS', ['方案ID', 'boss英雄ID', '场景技能', 'boss肖像', 'boss名字'], [[7, 1, '11#12', 'b7', 'n7']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20222, '需{s}名{s}'], [10171, '人'], [10172, '仙'], [10173, '妖'], [10494, '至少一名']]],
  );
  // The ids a, b and c become heroes 101, 102 and 103: a and b belong to camp 3, c to camp 1.
  h.feed('3.11', { data: { list: ['a', 'b', 'c'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10, ...WEARS })) } });
  h.feed('86.2', { data: { fighting: false, playTimes: {}, fbList: [{ roomId: 1, combatNumPass: 4, passMax: 4 }] } });
  // Drops what the two feeds left behind, so the tests can compare whole lists of notices and
  // messages.
  h.clear();
});

afterEach(() => tearDownWorld());

describe('a totem room', () => {
  it('at pass level 4 sweeps stages 1 to 4, fights stage 5, locks 6 to 10, starts at index 3 and fights through the quota editor', () => {
    built('totemFBMan')?.openUI();
    const d = TotemFBDetail.getIns();
    d.show(1);
    const list = d.view.listLevel as List;
    expect(list.startIndex).toBe(3);
    const row = (i: number) => list.array[i] as { tpl: { level: number } };
    expect(row(0).tpl.level).toBe(1);
    // Indexes 3, 4 and 5 are stages 4, 5 and 6: the last one passed, the next to fight and the
    // first locked.
    const states = [3, 4, 5].map((i) => {
      list.scrollTo(i);
      const cell = list.getCell(i) as Node;
      return ['btnSweep', 'btnBattle', 'imgLock'].map((n) => shown(cell, n));
    });
    expect(states).toEqual([[true, false, false], [false, true, false], [false, false, true]]);
    list.scrollTo(4);
    const fight = list.getCell(4)?.getChildByName('btnBattle') as Node;
    fight.event(Event.CLICK);
    const e = TotemFBPosition.getIns();
    // The stage asks for two heroes of camp 3, and the roster has exactly two, so the automatic
    // line-up must include both to be saved.
    e.oneKeyTakeOnHeros();
    e.save2Server();
    // Plays the server's part: the line-up sent as 4.13 comes back as the reply 4.14, ahead of the
    // check for the fight request.
    h.feed('4.14', { position: h.sent.find(([id]) => id === '4.13')?.[1] });
    // The stage number 5 is expected, not the list index 4, and exactly one request; mop false
    // tells a fight from a sweep.
    expect(h.sent.filter(([id]) => id === '86.7')).toEqual([['86.7', { roomId: 1, combatNum: 5, mop: false }]]);
  });
});

describe('a totem room\'s boss scheme', () => {
  it('shows the scheme\'s name and portrait and a skill grid of each of its skills', () => {
    built('totemFBMan')?.openUI();
    // Ties room 1 to scheme 7, whose table row supplies skills 11 and 12, portrait b7 and name
    // picture n7.
    h.feed('86.12', { status: { roomList: [{ id: 1, bossPlanId: 7 }] } });
    const d = TotemFBDetail.getIns();
    d.show(1);
    const skills = d.view.bossSkill as List;
    const grids = [0, 1].map((i) => (skills.getCell(i)?.getChildByName('boxCtn') as Node).children[0]);
    expect([d.view.imgName?.skin, d.view.imgBoss?.skin]).toEqual(['img/totem/n7.png', 'icon/b7.png']);
    // A child that is not a SkillGrid yields its class name, so a failure says what was built in
    // its place.
    expect(grids.map((g) => (g instanceof SkillGrid ? g.info.tid : g?.constructor.name))).toEqual([11, 12]);
  });
});

describe('the camp-quota editor', () => {
  it('refuses to save short of the quota, and turns green once a second hero of the camp lands', () => {
    const e = TotemFBPosition.getIns();
    // Asks for two heroes of camp 3. With a and c placed only a counts, so the label shows red at
    // one of two.
    e.showTotemFB(8601, null, 2, 3);
    e.fillHero2Grid('a', 1, true);
    e.fillHero2Grid('c', 2, true);
    expect([e.view.labNeed?.visible, e.view.labNeed?.color, e.view.labNeed?.text]).toEqual([true, '#db1b0d', '需2名妖']);
    e.save2Server();
    // The refusal shows the label's own text as the notice and sends nothing.
    expect([h.notices, h.sent]).toEqual([['需2名妖'], []]);
    e.fillHero2Grid('b', 3, true);
    expect(e.view.labNeed?.color).toBe('#398f00');
    e.save2Server();
    // Exactly one message in all, so the refused save before it left none behind.
    expect(h.sent.map(([id]) => id)).toEqual(['4.13']);
    // The totem editor must be an instance of its own, apart from the shared line-up manager.
    expect(TotemFBPosition.getIns()).not.toBe(Services.BattlePositionMan);
  });

  it('hides the label without a quota', () => {
    const e = TotemFBPosition.getIns();
    // A quota of 0 hides the label even though a camp is still given.
    e.showTotemFB(8601, null, 0, 3);
    expect(e.view.labNeed?.visible).toBe(false);
  });
});

describe('room open days', () => {
  const sat = shanghai(2024, 3, 9, 15);
  const mon = shanghai(2024, 3, 11);
  // On Saturday (8 − 6) % 7 = 2 days lead from the 9th to Monday the 11th; on its own Wednesday
  // the room closes at the next midnight. The 0 of the closed case is not compared, since a
  // countdown is asked only of an open room.
  it.each([
    ['Saturday, any room', 3, sat, true, mon],
    ['its own Wednesday', 3, shanghai(2024, 3, 6, 10), true, shanghai(2024, 3, 7)],
    ['another weekday', 3, shanghai(2024, 3, 5, 10), false, 0],
  ])('%s', (_name, day, now, open, end) => {
    expect(roomOpenOn(day, now)).toBe(open);
    if (open) expect(roomCountdownEnd(day, now)).toBe(end);
  });
});
