// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { built, feed, type Fixture, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { censusOf } from '../../../test/harness/census.ts';
import { hiddenTexts, upperBarOver } from '../../../test/harness/screenNets.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { ProgressBar } from '../../kit/ui/ProgressBar.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { PositionData } from '../common/PositionData.ts';
import { battleWatch } from '../common/services.ts';
import { CsSvrBossData } from './CsSvrBossData.ts';
import { CsSvrBossRankMan, CsSvrBossVideoDetailMan } from './CsSvrBossRankMan.ts';
import { CsSvrBossBattleMan, CsSvrBossFightMan, CsSvrBossResultMan } from './csSvrBossScreens.ts';

const HOUR = 3_600_000;
const globals = (g160002: string, g160003 = '21:00:00', g160004 = '3'): Fixture => ['GLOBAL', ['ID', '参数', '备注说明'], [[160002, g160002, ''], [160003, g160003, ''], [160004, g160004, '']]];
const FIXTURES: Fixture[] = [
  ['CSSVR_BOSS_BASE', ['期数ID', '怪物id'], [[1, 990001]]],
  ['HERO', ['英雄ID', '原型ID', '英雄名', '模型', '星级', '技能', '阵营', '上阵优先级'], [[990001, 99, '魔龙王', '', 10, '1#2#3', 4, '1'], [100, 1, '剑客', '', 5, '', 1, '1#2#3']]],
  ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1']]],
  [
    'CSSVR_BOSS_AWARDS',
    ['ID', '期数ID', '排名起始', '排名结束', '奖励'],
    [[1, 1, 1, 1, '0:1:50'], [2, 1, 2, 2, '0:1:40'], [3, 1, 3, 3, '0:1:30'], [4, 1, 4, 10, '0:1:20'], [5, 1, 11, 50, '0:1:10#0:2:3']],
  ],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[10013, '活动未开启'], [10152, '跨服未开启'], [20089, '{d}天{d}小时'], [10600, '第一队'], [10601, '第二队'], [10602, '第三队']]],
  globals(''),
];

let h: World;
const boss = () => built('csSvrBossMan')!;
const at = (t: number) => {
  GameData.getIns().serverTime = t;
  CsSvrBossData.clearTime();
};
const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
const record = (over: object = {}) => feed('34000.2', { curStageId: 1, maxDamage: 1200.4, challengeTimes: 1, ...over });

beforeEach(() => {
  h = setUpWorld({
    scenes: ['KuafuBOSS', 'CsSvrBossFight', 'CsSvrBossBattle', 'CsSvrBossResult', 'CsSvrBossRank', 'CsSvrBossVideoDetail', 'TopBar'],
    popups: true,
    openFuncs: [34000],
    managers: ['csSvrBossMan'],
  });
  tables(...FIXTURES);
  const g = GameData.getIns();
  g.openSrvTimeBase = shanghai(2024, 3, 1);
  at(shanghai(2024, 3, 13, 12));
  g.crossSrv.crossSrvData = { enabled: true };
  g.master.idHex = 'me';
  g.master.name = '我';
});
afterEach(() => tearDownWorld());

describe('the gate and the window', () => {
  it('global 160002 = 7 refuses on open-server day 7 with its day text and opens on day 8; empty never refuses', () => {
    tables(...FIXTURES, globals('7'));
    at(shanghai(2024, 3, 7, 12));
    expect([GameData.getIns().openSrvDay, boss().checkOpen(), h.notices]).toEqual([7, false, ['开服第8天开启']]);
    at(shanghai(2024, 3, 8, 12));
    expect(boss().checkOpen()).toBe(true);
    tables(...FIXTURES);
    at(shanghai(2024, 3, 1, 12));
    expect(boss().checkOpen()).toBe(true);
  });

  it.each([
    ['Monday 00:00:00.000', true, shanghai(2024, 3, 11)],
    ['Sunday 20:59:59.999', true, shanghai(2024, 3, 17, 20, 59, 59, 999)],
    ['Sunday 21:00:00.000', false, shanghai(2024, 3, 17, 21)],
    ['Sunday 23:00', false, shanghai(2024, 3, 17, 23)],
  ])('with an end of 21:00:00 the window at %s is open: %s', (_, open, t) => {
    at(t);
    expect(CsSvrBossData.isTimeOpen()).toBe(open);
  });

  it('on a Sunday the week began six days back; the countdown reads hh:mm:ss under a day, days and hours above', () => {
    at(shanghai(2024, 3, 17, 20));
    expect([CsSvrBossData.startTime, CsSvrBossData.getCdTime()]).toEqual([shanghai(2024, 3, 11), HOUR]);
    boss().openUI();
    record();
    expect(boss().view.labTime?.text).toBe('01:00:00');
    boss().closeUI();
    at(shanghai(2024, 3, 11, 10));
    boss().openUI();
    expect(boss().view.labTime?.text).toBe('6天11小时');
  });

  it('refuses with the cross server off, and outside the window with 10013', () => {
    GameData.getIns().crossSrv.crossSrvData = { enabled: false };
    expect([boss().checkOpen(), CsSvrBossData.isSvrDayOpen()]).toEqual([false, false]);
    GameData.getIns().crossSrv.crossSrvData = { enabled: true };
    at(shanghai(2024, 3, 17, 22));
    expect(boss().checkOpen()).toBe(false);
    expect(h.notices).toEqual(['跨服未开启', '活动未开启']);
  });
});

describe('the boss screen', () => {
  it('asks the record at init complete when the gate passes, and on opening without one', () => {
    feed('2.2', {});
    expect(h.sent).toEqual([['34000.1', undefined]]);
    h.clear();
    boss().openUI();
    expect(h.sent.map(([id]) => id)).toEqual(['34000.1']);
  });

  it('draws the best damage, the challenges left and the boss with its skills after the first', () => {
    boss().openUI();
    record();
    const v = boss().view;
    expect([v.damLab?.text, v.timeLab?.text, v.artifactNameLab?.text, (v.list0Skill?.array ?? []).map((s) => (s as { tid: number }).tid)]).toEqual([
      '您本期最高伤害1200',
      '2',
      '魔龙王',
      [2, 3],
    ]);
  });

  it('global 160004 = 3 with 5 used shows 0 left, and the challenge button says so', () => {
    boss().openUI();
    record({ challengeTimes: 5 });
    expect(boss().view.timeLab?.text).toBe('0');
    tap(boss().view.btnNeedLv);
    expect([h.notices, CsSvrBossFightMan.getIns().isOpen]).toEqual([['挑战次数不足'], false]);
  });

  it('the dots light at the first check that finds challenges left, go out at the next and stay out', () => {
    record();
    const dots = () => [DotId.CROSS_BOSS_ENTER, DotId.CROSS_BOSS_CHANBTN, DotId.CORSSSRV_ENTER].map((id) => DotMan.isDotOn(id));
    expect(dots()).toEqual([true, true, true]);
    record();
    expect(dots()).toEqual([false, false, false]);
    record({ challengeTimes: 0 });
    expect(dots()).toEqual([false, false, false]);
  });

  it.each([
    ['34000.2', { curStageId: 'x' }],
    ['34000.2', { resultMap: { 34001: 'lots' } }],
    ['34000.9', { damage: 5 }],
    ['34000.8', { msList: [{ damage: 'big' }] }],
    ['34000.6', { replayProfileList: [{ round: '3' }] }],
  ])('refuses %s of the wrong shape whole', (id, body) => {
    expect(() => feed(id, body)).not.toThrow();
    expect([boss().record, CsSvrBossData.damageMap.size]).toEqual([null, 0]);
  });
});

describe('a challenge', () => {
  const heroes = () => {
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h1', tid: 100, level: 1, equip: {}, talent: {}, rune: {}, birthChart: {} }] });
  };

  it('without a hero in any formation says so and sends nothing; with one it asks the battle of the period', () => {
    heroes();
    boss().openUI();
    record();
    tap(boss().view.btnNeedLv);
    const fight = CsSvrBossFightMan.getIns();
    expect([fight.isOpen, fight.view.playerScoreLab1?.text]).toEqual([true, '最高伤害:1200']);
    h.clear();
    tap(fight.view.btnFight);
    expect([h.notices, h.sent]).toEqual([['至少要上阵一个队伍的英雄'], []]);
    PositionData.posDataRec({ positions: [{ applyTo: 34002, tid: 1, grids: [{ pos: 3, _idHex: 'h1' }] }] });
    LogicModule.exeCmd(CmdName.POSITION_CHANGE, { funcId: 34002 } as never);
    const rows = fight.view.listTeam1?.array as { team: number; heroList: object[] }[];
    expect(rows.map((r) => [r.team, r.heroList.length])).toEqual([[1, 0], [2, 5], [3, 0]]);
    tap(fight.view.btnFight);
    expect([h.sent, fight.isOpen]).toEqual([[['34000.3', { stageId: 1 }]], false]);
  });

  it('the overlay writes the boss\'s name and the damage below the upper bar', () => {
    censusOf(h);
    boss().openUI();
    record();
    vi.spyOn(battleWatch, 'watch').mockImplementation(() => undefined);
    feed('4.4', { funcId: 34000, play: { story: { combat: 34001 } } });
    const overlay = CsSvrBossBattleMan.getIns();
    LogicModule.exeCmd(CmdName.BATTLE_CSBOSS_INIT, { damagedTotal: 0, hpMax: 1000, hpCur: 1000, funcId: 34000 } as never);
    const bar = upperBarOver();
    h.clock.stepFrames(1);
    // The overlay's frame slides in as it opens; its texts are judged where it comes to rest.
    h.clock.advance(400);
    expect([overlay.isOpen, overlay.view.nameLab?.text !== '', overlay.view.damageLab?.text]).toEqual([true, true, 'A0']);
    expect(hiddenTexts(overlay.view, 'CsSvrBossBattle', [bar])).toEqual([]);
  });

  it('the overlay adds earlier formations to the play\'s damage; the result shows the reported total and closes it all', () => {
    boss().openUI();
    record();
    const watch = vi.spyOn(battleWatch, 'watch').mockImplementation(() => undefined);
    const stopWatch = vi.spyOn(battleWatch, 'stopWatch');
    feed('34000.9', { funcId: 34001, damage: 5000 });
    feed('34000.9', { funcId: 99999, damage: 7 });
    feed('4.4', { funcId: 34000, play: { story: { combat: 34002 } } });
    expect(watch).toHaveBeenCalledWith(34000, { story: { combat: 34002 } });
    const overlay = CsSvrBossBattleMan.getIns();
    LogicModule.exeCmd(CmdName.BATTLE_CSBOSS_INIT, { damagedTotal: 0, hpMax: 1000, hpCur: 1000, funcId: 34000 } as never);
    const dmg = () => overlay.view.damageLab?.text;
    expect([overlay.isOpen, dmg()]).toEqual([true, 'A5000']);
    LogicModule.exeCmd(CmdName.BATTLE_CSBOSS_CURHP, { damagedTotal: 800, hpCur: 400 } as never);
    expect(dmg()).toBe('A5800');
    const bars = () => [overlay.view.hpPro, overlay.view.hpPro1].map((b) => Number((b as ProgressBar).value.toFixed(4)));
    expect(bars()).toEqual([0.4, 1]);
    h.clock.stepFrames(1);
    expect(bars()).toEqual([0.4, 1]);
    h.clock.stepFrames(1);
    expect(bars()).toEqual([0.4, 0.98]);
    h.clock.stepFrames(58);
    expect(bars()).toEqual([0.4, 0.4]);
    feed('34000.9', { funcId: 34002, damage: 3400 });
    feed('34000.9', { funcId: 34003, damage: 560 });
    feed('34000.9', { funcId: 34001, damage: 1200 });
    feed('34000.4', { maxDamage: 0, challengeTimes: 2, unknown: 5 });
    const result = CsSvrBossResultMan.getIns();
    h.clock.stepFrames(5);
    expect([result.isOpen, result.view.damageLab?.text, dmg(), result.view.newImg?.visible]).toEqual([true, 'A5160', 'A5160', false]);
    expect([boss().record?.maxDamage, boss().record?.challengeTimes, 'unknown' in (boss().record ?? {}), CsSvrBossData.damageMap.size]).toEqual([1200.4, 2, false, 0]);
    result.closeUI();
    expect([overlay.isOpen, overlay.shown, stopWatch.mock.calls.at(-1)]).toEqual([false, 0, [34000]]);
  });

  it('a new best shows its mark; after a reconnection opening the screen plays nothing', () => {
    boss().openUI();
    record();
    feed('34000.4', { maxDamage: 9000 });
    h.clock.stepFrames(5);
    expect([CsSvrBossResultMan.getIns().view.newImg?.visible, (CsSvrBossResultMan.getIns().view.damageLab as Label).x]).toEqual([true, 80]);
    CsSvrBossResultMan.getIns().closeUI();
    boss().closeUI();
    const watch = vi.spyOn(battleWatch, 'watch').mockImplementation(() => undefined);
    feed('4.4', { funcId: 34000, play: { story: { combat: 34001 } } });
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED, undefined as never);
    boss().openUI();
    expect(watch).not.toHaveBeenCalled();
  });
});

describe('the rank and the replays', () => {
  const entry = (i: number, id = `p${i}`) => ({ owner: { _idHex: id, profile: { name: `玩家${i}` } }, damage: 1000 - i, replayIdHexList: [`r${i}`] });

  it('prize rows show medals for the first three and ranges for the rest; own rank 12 gets the 11-50 prizes; row 11 has no replay', () => {
    const rank = CsSvrBossRankMan.getIns();
    rank.openUI(1);
    expect(h.sent).toEqual([['34000.7', { count: 100 }]]);
    rank.view.tabType!.selectedIndex = 1;
    expect(rank.view.prizeMyRank?.text).toBe('暂无');
    rank.view.tabType!.selectedIndex = 0;
    feed('34000.8', { msList: [...Array.from({ length: 11 }, (_, i) => entry(i)), entry(11, 'me')], myMaxDamage: 989 });
    const cell = rank.view.rankList!.cells[0]! as Node & { dataSource: unknown };
    const replay = (i: number) => {
      cell.dataSource = { rank: i, info: entry(i) };
      cell.getChildByName('videoBtn')!.event(Event.CLICK);
      return cell.getChildByName('videoBtn')?.visible;
    };
    expect([rank.view.rankMyZhanLi?.text, rank.view.noRankLab?.visible]).toEqual(['989', false]);
    h.clear();
    expect([replay(10), replay(9)]).toEqual([false, true]);
    expect(h.sent).toEqual([['34000.5', { replayIdxList: ['r9'] }]]);
    rank.view.tabType!.selectedIndex = 1;
    const prize = rank.view.prizeList!.cells.slice(0, 5).map((c) => {
      const tag = c.getChildByName('tag') as Node & { skin: string };
      const num = c.getChildByName('num') as Label;
      return tag.visible ? tag.skin : num.text;
    });
    expect(prize).toEqual(['img/baseUI/Medal_1.png', 'img/baseUI/Medal_2.png', 'img/baseUI/Medal_3.png', '4-10', '11-50']);
    expect([rank.view.prizeMyRank?.text, (rank.view.prizeMyList?.array ?? []).length]).toEqual(['12', 2]);
  });

  const side = (id: string, pos: number) => ({ ms: { _idHex: id, profile: { name: id } }, hs: [{ _idHex: `${id}h`, tid: 100, power: 30 }], grids: [{ pos, _idHex: `${id}h` }], bg: { heros: [] } });
  const replies = { replayProfileList: [{ replayIdHex: 'x1', winner: 1, A: side('a', 7), B: side('boss', 7), story: { combat: 34002 }, round: 3, roundMax: 15, createDate: 0 }] };

  it('the replay list places both sides, labels the formation, and a boss icon cannot be observed', () => {
    CsSvrBossRankMan.getIns();
    feed('34000.6', replies);
    const detail = CsSvrBossVideoDetailMan.getIns();
    expect(detail.isOpen).toBe(true);
    const cell = detail.view.listContent!.cells[0]!;
    const slots = (box: string) => ((cell.getChildByName(box)?.getChildByName('heroList') as unknown as { array: { heroData: unknown }[] }).array ?? []).map((s) => !!s.heroData);
    expect([slots('sideARoleList').indexOf(true), slots('sideBRoleList').indexOf(true)]).toEqual([0, 2]);
    expect([(cell.getChildByName('roleLevelA') as Label).text, (cell.getChildByName('sideAWinMark') as Node).visible, (cell.getChildByName('sideBWinMark') as Node).visible]).toEqual(['第二队', true, false]);
    const bossList = cell.getChildByName('sideBRoleList')!.getChildByName('heroList') as unknown as { cells: Node[] };
    bossList.cells[2]!.event(Event.CLICK);
    expect(h.notices).toEqual(['对方是BOSS不可观察']);
  });

  it('the replay list comes back after a replay, but not once closed by its button', () => {
    CsSvrBossRankMan.getIns();
    feed('34000.6', replies);
    const detail = CsSvrBossVideoDetailMan.getIns();
    LogicModule.exeCmd(CmdName.VIDEO_PLAYSTART, undefined as never);
    expect(detail.isOpen).toBe(false);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: 34000 } as never);
    expect(detail.isOpen).toBe(true);
    tap(detail.view.btnClose);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: 34000 } as never);
    expect(detail.isOpen).toBe(false);
    feed('34000.6', { replayProfileList: [] });
    expect(detail.isOpen).toBe(false);
  });
});
