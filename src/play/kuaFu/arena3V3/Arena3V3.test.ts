// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import { Box } from '../../../kit/ui/Box.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { PositionData } from '../../common/PositionData.ts';
import { Arena3V3Data } from './Arena3V3Data.ts';
import { Arena3V3Man } from './Arena3V3Man.ts';
import { getPower } from './arena3V3Rules.ts';
import { Arean3V3battleMan, Arena3V3FightMan, Arena3V3WinOrFaiMan, opponentTeam } from './Arena3V3Screens.ts';
import { Arena3V3RankMan, Arena3V3VideoDetailMan, seasonPrize } from './Arena3V3Side.ts';

let h: World;
let man: Arena3V3Man;
let calls: [string, ...unknown[]][];
let slot: Box;

// Wednesday 2024-03-13 12:00 in the client's zone.
const WED = shanghai(2024, 3, 13, 12);
const SUN = shanghai(2024, 3, 17, 12);
const LIMIT = 1500;

const formation = (name: string, heroes: [id: string, pos: number, power: number][], positionTid = 1) => ({
  ms: { _idHex: `id-${name}`, profile: { name, avatarId: 1 }, level: 40, power: 9000, srv: { index: 3, code: 'z3' } },
  positionTid,
  grids: heroes.map(([id, pos]) => ({ pos, _idHex: id })),
  hs: heroes.map(([id, , power]) => ({ _idHex: id, tid: 10105, level: 10, power })),
});
const opponent = (name: string, score: number) => ({
  score,
  owner: {
    33001: formation(name, [['a1', 1, 100], ['a2', 2, 200]]),
    33002: formation(name, [['b1', 4, 300]]),
    33003: formation(name, [['c1', 5, 400]]),
  },
});
const record = (extra: object = {}) => ({
  myRank: 4, score: 1200, maxRank: 2, challengeTimes: 0, totalChallengeTimes: 5, dailyRewardGot: {}, admireRanks: [], resultMap: {}, rank: 1, ...extra,
});

function world(at = WED, weekdays = '1#2#3#4#5#6', close = '22:00:00'): void {
  h = setUpWorld({
    scenes: ['Arena3V3', 'Arena3V3Fight', 'Arean3V3battle', 'Arena3V3WinOrFai', 'Arena3V3Rank', 'Arena3V3VideoDetail'],
    openFuncs: [33000],
    deviceStart: at,
    managers: ['bagMan'],
  });
  tables(
    ['GLOBAL', ['ID', '参数', '备注说明'], [[5004, '100090', ''], [110002, weekdays, ''], [110003, close, ''], [110005, '0:1:10#0:1:20', ''], [110010, '3:100090:3', ''], [110011, String(LIMIT), '']]],
    ['ARENA3V3_TIMES_PRIZE', ['ID', '挑战次数', '奖励'], [[1, 1, '0:1:10'], [2, 3, '0:1:20'], [3, 5, '0:1:30']]],
    ['ARENA3V3_FIGHT_PRIZE', ['ID', '奖品'], [[7, '0:1:70'], [8, '0:1:80'], [9, '0:1:90']]],
    ['PROP', ['物品ID', '名称', '类型', '品质'], [[200004, '钻石', 0, 3]]],
    ['ARENA3V3_SEASON_PRIZE', ['ID', '名次开始', '名次结束', '奖励', '称号ID'], [[1, 1, 1, '0:1:300', ''], [2, 2, 10, '0:1:200', ''], [3, 20, 0, '0:1:100', '']]],
    ['FORMATION', ['阵法ID', '名称', '阵型', '图标'], [[1, '一', '12345', '1'], [2, '二', '45678', '2']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10152, '跨服未开'], [10226, '跨服未开启'], [10227, '不在时间'], [10228, '阵容不足'], [10013, '已结束'], [10042, '未上榜'], [10036, '已翻开'],
      [20091, '积分{s}'], [20093, '最高{s}'], [20096, '第{s}场'], [10124, '未上榜'], [20097, '回合 {s}/{s}'],
    ]],
  );
  calls = [];
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args]);
  slot = new Box();
  provideService('battleMan', { watchBattle: rec('watch'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch'), boxSlot: slot, uiClass: 'Battle' });
  provideService('arena', { buyFightProp: rec('buyFightProp') });
  provideService('comRwdMan', { openRewardUi: rec('reward') });
  h.stage.addChild(slot);
  man = new Arena3V3Man();
  provideService('arena3V3', man);
}

afterEach(() => tearDownWorld());

const tap = (node: Node | null | undefined) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
const cross = (enabled: boolean) => {
  GameData.getIns().crossSrv.crossSrvData = { enabled, worldLevel: 50 };
};
const tickets = (num: number) => feed('3.31', { data: { list: [{ _idHex: 'p100090', tid: 100090, num }] } });
const lineUps = (...funcIds: number[]) => {
  feed('3.11', { data: { list: [{ _idHex: 'h1', tid: 10105, level: 10 }] } });
  PositionData.posDataRec({ positions: funcIds.map((applyTo) => ({ applyTo, tid: 1, grids: [{ _idHex: 'h1', pos: 1 }] })) });
};
const openWith = (extra: object = {}, list = [opponent('甲', 1000), opponent('<b>乙</b>', LIMIT), opponent('丙', LIMIT + 1)]) => {
  cross(true);
  feed('33000.12', record(extra));
  man.openUI();
  feed('33000.8', { score: 1200, myRank: 4, msList: list });
  h.clear();
};
const text = (n: Node | undefined | null) => (n as Label | undefined)?.text;

describe('the weekly window', () => {
  it.each([
    ['a Wednesday inside Monday to Saturday', WED, '1#2#3#4#5#6', true],
    ['a Sunday, counted from the Saturday before, with no 0 in the list', SUN, '1#2#3#4#5#6', false],
    ['a Wednesday not listed', WED, '1#2#4#5', false],
  ])('%s: open %s', (_what, at, days, open) => {
    world(at, days);
    cross(true);
    expect(Arena3V3Data.isOpen).toBe(open);
  });

  it('runs from the first day\'s midnight to the closing time of the last, and shows 10013 outside it', () => {
    world(shanghai(2024, 3, 16, 22, 0, 1));
    cross(true);
    expect([new Date(Arena3V3Data.startTime).getDate(), new Date(Arena3V3Data.overTime).getHours()]).toEqual([11, 22]);
    expect(Arena3V3Data.getCdTime()).toBe(0);
    openWith();
    expect(text(man.view.seasonTime)).toBe('已结束');
    tap(man.view.btnFight0);
    expect(h.notices).toEqual(['不在时间']);
  });
});

describe('the record', () => {
  beforeEach(() => world());

  it('answers its defaults without a record, and only the taken boxes create one', () => {
    Arena3V3Data.rank = 5;
    Arena3V3Data.admireRanks = [1];
    expect([Arena3V3Data.rank, Arena3V3Data.bestRank, Arena3V3Data.score, Arena3V3Data.admireRanks, Arena3V3Data.isCanAdmired(0)]).toEqual([-1, -1, 0, [], false]);
    Arena3V3Data.dailyRewardGot = { 1: true };
    expect([Arena3V3Data.isGotBoxPrize(1), Arena3V3Data.isCanAdmired(0)]).toEqual([true, true]);
  });

  it.each([
    ['nothing reached', 0, {}, false],
    ['the first reached, not taken', 1, {}, true],
    ['the first taken, the second not reached', 2, { 1: 1 }, false],
    ['two reached, the second not taken', 3, { 1: 1 }, true],
    ['all taken', 9, { 1: 1, 2: 1, 3: 1 }, false],
  ])('box dot with %s', (_what, times, got, dot) => {
    feed('33000.12', record({ challengeTimes: times, dailyRewardGot: got }));
    expect(Arena3V3Data.isBoxDot()).toBe(dot);
  });

  it('refuses a wrong-shaped body whole and keeps the record it had', () => {
    feed('33000.12', record());
    for (const [id, body] of [['33000.12', { score: 'many' }], ['33000.8', { msList: [{ owner: { 33001: { hs: [{ power: 'x' }] } } }] }], ['33000.13', { win: true }], ['33000.10', { data: ['a'] }]] as const) {
      expect(() => feed(id, body)).not.toThrow();
    }
    expect([Arena3V3Data.score, Arena3V3Data.admireRanks, man.fightList]).toEqual([1200, [], []]);
  });

  it('asks the record at the init message only with the cross server on and no record kept', () => {
    feed('2.2', {});
    cross(true);
    feed('2.2', {});
    feed('33000.12', record());
    feed('2.2', {});
    expect(h.sent.map(([id]) => id)).toEqual(['33000.11']);
  });

  it('dots: two likes leave the like dot on, the third clears it; a box to take keeps the entry dots on', () => {
    cross(true);
    feed('33000.12', record({ admireRanks: [0, 1] }));
    feed('33000.10', { data: [0, 1, 2] });
    const dots = () => [DotId.ARENA3V3_ADMIRE_ENTER, DotId.ARENA3V3_ENTER, DotId.CORSSSRV_ENTER].map((id) => DotMan.isDotOn(id));
    expect(dots()).toEqual([false, false, false]);
    feed('33000.10', { data: [0, 1] });
    expect(dots()).toEqual([true, true, true]);
    feed('33000.10', { data: [0, 1, 2] });
    feed('33000.12', record({ admireRanks: [0, 1, 2], challengeTimes: 1 }));
    expect(dots()).toEqual([false, true, true]);
  });
});

describe('the main screen and the fight click', () => {
  beforeEach(() => world());

  it('shows each opponent by zone and name as text, with two formations\' power at the score limit and one above it', () => {
    openWith();
    const v = man.view;
    expect([0, 1, 2].map((k) => [text(v[`name${k}`]), text(v[`labCp${k}`])])).toEqual([
      ['[s3]甲', '600'],
      ['[s3]<b>乙</b>', '600'],
      ['[s3]丙', '300'],
    ]);
    expect([text(v.rankLab), text(v.pointLab), text(v.fightTimesLab)]).toEqual(['5', '1200', '0/5']);
    expect(getPower({ owner: {}, score: 0 })).toBe(0);
  });

  it('refuses in order: cross server, window, formations, tickets; then opens the detail', () => {
    openWith();
    cross(false);
    man.fightTo(0);
    cross(true);
    Arena3V3Data.clearTime();
    h.clock.advance(0);
    lineUps(33001);
    man.fightTo(0);
    lineUps(33001, 33003);
    tickets(2);
    man.fightTo(0);
    expect([h.notices, calls]).toEqual([['跨服未开启', '阵容不足'], [['buyFightProp']]]);
    tickets(3);
    man.fightTo(2);
    expect(Arena3V3FightMan.getIns().entry?.score).toBe(LIMIT + 1);
  });

  it('the detail sends the challenge with the opponent\'s id and closes; with two tickets the purchase opens instead', () => {
    openWith();
    lineUps(33001, 33002);
    tickets(3);
    tap(man.view.btnFight1);
    const detail = Arena3V3FightMan.getIns();
    expect(detail.isOpen).toBe(true);
    expect(text(detail.view.playerNameLab0)).toBe('[s3]<b>乙</b>');
    tickets(2);
    tap(detail.view.btnFight);
    expect([h.sent, calls, detail.isOpen]).toEqual([[], [['buyFightProp']], true]);
    tickets(3);
    tap(detail.view.btnFight);
    expect([h.sent, detail.isOpen]).toEqual([[['33000.5', { idHex: 'id-<b>乙</b>' }]], false]);
  });

  it('the detail lays out by the formation row (row 1 when missing), hides formation 2 at the score limit and 3 always', () => {
    const f = formation('x', [['a', 3, 10], ['b', 1, 20], ['stray', 9, 99]], 77);
    expect(opponentTeam(1, f, false)).toMatchObject({ power: 30, positionTid: 77, hide: false });
    expect(opponentTeam(1, f, false).heroList?.map((hero) => (hero as { idHex?: string } | null)?.idHex ?? null)).toEqual(['b', null, 'a', null, null]);
    expect(opponentTeam(2, { ms: f.ms }, true)).toEqual({ team: 2, power: 0, heroList: [], hide: true });
    openWith();
    lineUps(33001, 33002);
    tickets(3);
    man.fightTo(1);
    const hides = (Arena3V3FightMan.getIns().view.listTeam0 as List).array.map((t) => (t as { hide: boolean }).hide);
    expect(hides).toEqual([false, true, true]);
  });
});

describe('the three battles and the result', () => {
  beforeEach(() => world());

  const play = (combat: number) => ({ funcId: 33000, play: { story: { combat }, rounds: [] } });

  it('watches each battle with its overlay; the overlay of battle 2 marks battle 1 and numbers battle 3', () => {
    openWith();
    feed('4.4', play(33001));
    feed('33000.13', { funcId: 33001, win: false });
    slot.removeChildren();
    feed('4.4', play(33002));
    const overlay = Arean3V3battleMan.getIns();
    expect(calls.map(([c]) => c)).toEqual(['watch', 'watch']);
    expect(overlay.view.parent).toBe(slot);
    const v = overlay.view;
    expect([v.labNum0?.visible, (v.imgTag0 as Image).skin, (v.imgBack0 as Image).skin, v.labNum2?.visible, text(v.labNum2), text(v.titleName)]).toEqual([
      false, 'img/kuafu3v3/lose.png', 'img/kuafu3v3/kuang2.png', true, '3', '第2场',
    ]);
  });

  it('keeps a battle that comes while the screen is closed and plays it at the next opening, unless the result came', () => {
    cross(true);
    feed('33000.12', record());
    feed('4.4', play(33001));
    expect(calls).toEqual([]);
    man.openUI();
    expect(calls.map(([c]) => c)).toEqual(['watch']);
    man.closeUI();
    feed('4.4', play(33002));
    feed('33000.6', { win: true, myScore: 1300, myScoreChange: 100, otherMs: { profile: { name: '<i>敌</i>' } }, otherScore: 900, otherScoreChange: 0, rewardList: [7, 8, 9], opponentList: [] });
    Arena3V3WinOrFaiMan.getIns().closeUI();
    calls = [];
    man.openUI();
    expect(calls.filter(([c]) => c === 'watch')).toEqual([]);
  });

  it('shows both scores, an arrow only for a change, and writes the result into the record', () => {
    openWith();
    feed('33000.6', { win: false, myRank: 1, myScore: 1100, myScoreChange: -100, challengeTimes: 1, otherMs: { profile: { name: '<i>敌</i>' } }, otherScore: 900, otherScoreChange: 0, rewardList: [7, 8, 9], opponentList: [opponent('丁', 1)] });
    const res = Arena3V3WinOrFaiMan.getIns().view;
    const part = (box: Node | undefined, name: string) => box?.getChildByName(name, true) as (Label & Image) | null;
    expect([text(part(res.playerDetail0, 'score')), text(part(res.playerDetail0, 'scoreAdd')), part(res.playerDetail0, 'downImg')?.skin, part(res.playerDetail0, 'downImg')?.visible]).toEqual(['1100', '-100', 'img/Arena/aow_1.png', true]);
    expect([text(part(res.playerDetail1, 'playerName')), part(res.playerDetail1, 'downImg')?.visible, part(res.playerDetail1, 'scoreAdd')?.visible]).toEqual(['<i>敌</i>', false, false]);
    expect([Arena3V3Data.rank, Arena3V3Data.score, Arena3V3Data.fightTimes, man.fightList.length, res.btnHurt?.visible]).toEqual([2, 1100, 1, 1, false]);
    expect(calls).toEqual([['stopPlay', 33000]]);
  });

  it('cards: the free turn sends nothing and shows reward 0 on the card clicked; later turns ask the server', () => {
    openWith();
    feed('33000.6', { win: true, myScore: 1300, myScoreChange: 100, otherScore: 900, otherScoreChange: -5, rewardList: [7, 8, 9], opponentList: [] });
    const res = Arena3V3WinOrFaiMan.getIns();
    const list = res.view.prizeList as List;
    expect([res.view.freeTipLab?.visible, res.view.closeTip?.visible]).toEqual([true, false]);
    tap(list.getCell(2)?.getChildByName('backImg', true));
    expect([h.sent, res.showList.map((c) => c.index), res.isGotPrize(0), res.view.freeTipLab?.visible]).toEqual([[], [2, 1, 0], true, false]);
    expect((list.getCell(2) as Node & { dataSource?: { tid?: number } }).dataSource?.tid).toBe(7);
    // Turned over, the card shows the reward it holds: its grid and its name, where the back was.
    h.clock.advance(300);
    const face = (pos: number, name: string) => list.getCell(pos)?.getChildByName(name, true);
    expect([face(2, 'gridBox')?.visible, face(2, 'backImg')?.visible, face(2, 'boxCtn')?.children.length, text(face(2, 'labName'))]).toEqual([true, false, 1, '钻石']);
    // The cards still turned down carry the price of the next turn on their buttons.
    expect([face(0, 'btnSure')?.visible, text(face(0, 'moneyValue'))]).toEqual([true, '10']);
    // A tap on the turned card is the card's own, whatever its grid would do: it says the card is turned.
    tap(list.getCell(2)?.getChildByName('gridBox', true));
    expect([h.notices, h.sent]).toEqual([['已翻开'], []]);
    tap(list.getCell(0)?.getChildByName('btnSure', true));
    expect(h.sent).toEqual([['33000.16', { index: 2, rewardId: 9 }]]);
    expect(res.openCost).toMatchObject({ num: 10 });
    feed('33000.17', { index: 2 });
    h.clock.advance(300);
    expect(calls.at(-1)?.[0]).toBe('reward');
    expect(res.isGotPrize(2)).toBe(true);
  });

  it.each([
    ['above the panel', 375, 100],
    ['beside the panel', 15, 700],
    ['below the panel', 375, 1250],
  ])('a tap of the dim %s turns card 0 first, and the next one closes the result', (_where, x, y) => {
    openWith();
    feed('33000.6', { win: true, rewardList: [7, 8, 9], opponentList: [] });
    const res = Arena3V3WinOrFaiMan.getIns();
    h.clock.advance(500);
    tapAt(x, y);
    expect([res.isOpen, res.isGotPrize(0)]).toEqual([true, true]);
    h.clock.advance(500);
    tapAt(x, y);
    expect(res.isOpen).toBe(false);
  });

  it('closing before the first turn turns card 0 and stays; the next close closes, and a turned card answers 10036', () => {
    openWith();
    feed('33000.6', { win: true, rewardList: [7, 8, 9], opponentList: [] });
    const res = Arena3V3WinOrFaiMan.getIns();
    res.onShieldClick();
    expect([res.isOpen, res.isGotPrize(0), h.sent]).toEqual([true, true, []]);
    res.openReward(0, 7);
    expect(h.notices).toEqual(['已翻开']);
    res.onShieldClick();
    expect([res.isOpen, calls.at(-1)]).toEqual([false, ['stopWatch', 33000]]);
  });
});

describe('the side screens', () => {
  beforeEach(() => world());

  it('the rank screen: the own place from the record outside the list, the best rank 0 as 10042 inside 20093', () => {
    cross(true);
    feed('33000.12', record({ myRank: 149, maxRank: -1 }));
    GameData.getIns().master.name = '我';
    const rank = Arena3V3RankMan.getIns();
    rank.openUI();
    expect(h.sent).toEqual([['33000.3', { count: 100 }]]);
    feed('33000.4', { msList: [{ owner: { _idHex: 'o1', profile: { name: '<b>一</b>' }, power: 5 }, score: 3000, admiredTimes: 1 }] });
    const v = rank.view;
    expect([(v.rankMyIndex as Node & { dataSource?: unknown }).dataSource, text(v.rankMyBestRank), text(v.rankMySorce)]).toEqual([150, '最高未上榜', '积分1200']);
    expect([seasonPrize(1), seasonPrize(15), seasonPrize(999), seasonPrize(-1)]).toEqual(['0:1:300', '', '0:1:100', '']);
    tap(v.tabType?.getChildByName('item1'));
    expect([v.prizeBox?.visible, v.rankBox?.visible, text(v.prizeMyRank), (v.prizeMyList as List).array.length]).toEqual([true, false, '150', 1]);
  });

  it('the video detail names the first battle\'s players on every row, counts the wins, and reopens after a replay', () => {
    cross(true);
    const side = (name: string) => ({ ms: { profile: { name }, srv: { index: 1 } }, hs: [{ _idHex: 'x', power: 7 }], grids: [{ pos: 1, _idHex: 'x' }] });
    const detail = Arena3V3VideoDetailMan.getIns();
    detail.openData('rec1');
    expect(h.sent).toEqual([['33000.20', { recordIdHex: 'rec1' }]]);
    feed('33000.21', { replayProfileList: [
      { winner: 1, A: side('甲'), B: side('乙'), story: { combat: 33001 }, round: 4, roundMax: 15, recordTime: 1 },
      { winner: 2, A: side('别'), B: side('人'), story: { combat: 33002 }, round: 9, roundMax: 15, recordTime: 2 },
    ] });
    expect([text(detail.view.nameLab0), text(detail.view.scoreLab), detail.profiles?.[1]?.A?.ms?.profile?.name]).toEqual(['[s1]甲', '1:1', '甲']);
    // The round counts stand on the battle's profile, as in every other replay profile.
    const rounds = (detail.view.listContent as List).cells.map((c) => text(c.getChildByName('replayProfileRoundTxt', true))).filter(Boolean);
    expect(rounds.sort()).toEqual(['回合 4/15', '回合 9/15']);
    h.clear();
    LogicModule.exeCmd('videoplaystart', { funcId: 33000, replayIdHex: 'r3-0' });
    expect(detail.isOpen).toBe(false);
    LogicModule.exeCmd('videoplayover', { funcId: 33000, replayIdHex: 'r3-0' });
    expect([detail.isOpen, h.sent]).toEqual([true, [['33000.20', { recordIdHex: 'rec1' }]]]);
  });
});
