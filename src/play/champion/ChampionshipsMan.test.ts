// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Image } from '../../kit/ui/Image.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { ArenaMan } from '../arena/index.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { provideService } from '../common/services.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import type { RankActTopCell } from '../rank/index.ts';
import { ChampionData } from './ChampionData.ts';
import { ChampionMan, settleDue } from './ChampionMan.ts';
import { ChampionRankMan } from './ChampionRankMan.ts';
import { ChampionSettleMan } from './ChampionSettleMan.ts';
import { betWinner, ownSide } from './championships/ChampionCells.ts';
import { ChampionGuessMan } from './championships/ChampionGuessMan.ts';
import { ChampionRecordMan, pastRounds } from './championships/ChampionRecordMan.ts';
import { ChampionshipsMan } from './championships/ChampionshipsMan.ts';
import { pairingState } from './championships/ChampionVS.ts';

/**
 * Runs the championship state, its screens and popups against a test world with a settable clock,
 * fed server messages and recorded requests. Each test starts from new managers registered as
 * services, with message boxes captured in a list instead of shown. Tests feed a message or tap a
 * part, then compare what is drawn, sent or opened. The time table usually has to be fed first,
 * since round and period changes have nothing to write to without it.
 */
let h: World;
let man: ChampionshipsMan;
let hub: ChampionMan;
/**
 * Each captured message box with its text and callback; a test answers it by calling the second
 * element.
 */
let boxes: [string, (sure: boolean) => void][];
let city: number;
const ME = 'me01';

/**
 * The power and level are fixed, so tests differ just by id and name.
 */
const person = (id: string, name = id) => ({ _idHex: id, profile: { name }, power: 10, level: 5 });
/**
 * The formation id 2.7 has a fraction on purpose: the drawn image path must come out with 2.
 */
const side = (id: string, name = id) => ({ ms: person(id, name), positionTid: 2.7, hs: [{ _idHex: id + 'h' }], grids: [{ _idHex: id + 'h', pos: 5 }] });
/**
 * Feeds the message that changes round and period; the round is set just when a time table was fed
 * before.
 */
const round = (r: number, period: number) => feed('31.4', { round: r, period, checkTime: 0 });
/**
 * Feeds an own record with places counted from 0: rank 2 shows as 3 and topRank 1 as 2. The extra
 * fields replace the defaults, so a test can drop the bet list.
 */
const own = (extra: object = {}) => feed('31.100', { champion: { rank: 2, topRank: 1, bet: { list: [] }, ...extra } });

beforeEach(() => {
  // Function 1090 is the gate for the arena; a test that closes the arena removes it from this
  // set.
  h = setUpWorld({ scenes: ['ChampionShips', 'Champion', 'ChampionSettle', 'ChampionGuess', 'ChampionRecord', 'ChampionRwd', 'ChampionTip', 'ChampionRank'], openFuncs: [1090], popups: true });
  tables(
    ['GLOBAL', ['ID', '参数', '备注说明'], [[28001, '0,1,2,3,4,5,6', ''], [28002, '00:00:00', ''], [28003, 1, '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10140, '押注'], [10141, '已押注'], [10145, '去竞猜?'], [10157, '前往'], [10183, '取消'], [10147, '轮空'], [20025, 'Lv.{d}'], [10124, '未上榜'], [10137, '没有录像'], [20029, '获得{s}']]],
  );
  // Matches the id of the player's side in the fight records, which is how the own side is told
  // from the opponent.
  GameData.getIns().loginMasterIdHex = ME;
  boxes = [];
  // Keeps the callback rather than opening a box, so a test can confirm at a moment of its
  // choosing.
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text, cb) => void boxes.push([text, cb as (sure: boolean) => void]));
  city = 0;
  // Counts the openings of the city, to tell whether a confirmed invitation went through it.
  provideService('mainCityMan', { openUI: () => city++ });
  man = new ChampionshipsMan();
  // The cells and the hub reach the manager through the services, so a new one must be registered
  // for each test.
  provideService('championshipsMan', man);
  hub = new ChampionMan();
  provideService('championMan', hub);
  provideService('ChampionData', ChampionData);
});
afterEach(() => {
  // Spies are put back before the world goes, so none leaks into the next test.
  vi.restoreAllMocks();
  tearDownWorld();
});

const tap = (node: Node | null | undefined) => {
  // Moves the clock on before each tap, so taps made in a loop are half a second apart.
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
/**
 * Looks for a property of that name on the root first, then searches its children in depth. The
 * default root is read at each call, so it follows the view held at that moment.
 */
const find = <T extends Node = Node>(name: string, root: Node = man.view) => ((root as unknown as Record<string, T | undefined>)[name] ?? root.getChildByName(name, true)) as T;

describe('the championship state', () => {
  it('names every period and round by its number, and the four bracket groups', () => {
    // The constants are read by a built name, which the class type does not allow without this
    // cast.
    const named = ChampionData as unknown as Record<string, number>;
    const periods = [0, 1, 2, 3, 4].map((n) => named[`P${n}`]);
    const rounds = Array.from({ length: 12 }, (_, n) => named[`R${n}`]);
    expect([periods, rounds, ChampionData.FIGHTGROUPNAME]).toEqual([[0, 1, 2, 3, 4], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], ['A组', 'B组', 'C组', 'D组']]);
  });

  it('announces each round or period change with whether the round changed; before a time table nothing is set', () => {
    // No time table has been fed, so all three writes are dropped and the getters still give 0.
    ChampionData.setRoundPeriod(3, 2, 99);
    expect([ChampionData.round, ChampionData.period, ChampionData.checkTime]).toEqual([0, 0, 0]);
    feed('31.2', { timeTable: { round: 1, period: 1, checkTime: 5 } });
    // The new time table was announced too, with no value; emptying the log leaves the two changes
    // below.
    h.cmds.length = 0;
    // The first change moves just the period and sends false; the second moves the round and sends
    // true.
    round(1, 2);
    round(2, 1);
    expect(h.cmds.filter(([n]) => n === CmdName.CHAMPION_PERIOD_CHANGE)).toEqual([
      [CmdName.CHAMPION_PERIOD_CHANGE, false],
      [CmdName.CHAMPION_PERIOD_CHANGE, true],
    ]);
  });

  it('reads its schedule from the globals, and a listener of a new time table still reads the schedule before it', () => {
    // Sunday 2024-03-10 12:00, a server opened long before: Saturday's championship is still the current one.
    tables(['GLOBAL', ['ID', '参数', '备注说明'], [[28001, '3,6', ''], [28002, '20:00:00', ''], [28003, 1, '']]]);
    // The opening lies more than a year back, so the first days of a server have no part in the
    // result.
    GameData.getIns().openSrvTimeBase = shanghai(2023, 1, 1, 9);
    GameData.getIns().serverTime = TimeUtil.getTimeStamp();
    const saturday = shanghai(2024, 3, 9, 20);
    // With days 3 and 6 at 20:00 the current start is Saturday the 9th. It ends 55 minutes later
    // and is over 1 ms before Wednesday the 13th begins.
    expect([ChampionData.openTime, ChampionData.endTime, ChampionData.overTime]).toEqual([saturday, saturday + 55 * 60_000, shanghai(2024, 3, 13) - 1]);
    // Changing the globals alone does not move the open time, as it is already computed; the new
    // time table below makes it be read again.
    tables(['GLOBAL', ['ID', '参数', '备注说明'], [[28001, '0', ''], [28002, '10:00:00', ''], [28003, 1, '']]]);
    const heard: number[] = [];
    LogicModule.regCmd(CmdName.CHAMPION_PERIOD_CHANGE, {}, () => void heard.push(ChampionData.openTime));
    feed('31.2', { timeTable: { round: 0, period: 0, checkTime: 0 } });
    // The listener heard the Saturday start because the announcement comes before the times are
    // cleared. The read afterwards computes Sunday the 10th at 10:00.
    expect([heard, ChampionData.openTime]).toEqual([[saturday], shanghai(2024, 3, 10, 10)]);
  });

  it('replaces the bet of a round and appends a new round\'s; keeps nothing without an own record', () => {
    feed('31.24', { bet: { round: 1, betTeam: 1 } });
    // No own record was fed, so the bet has nowhere to go and is dropped.
    expect(ChampionData.bets).toBeUndefined();
    // A record without a bet makes the first bet create the list.
    own({ bet: undefined });
    feed('31.24', { bet: { round: 1, betTeam: 1 } });
    feed('31.24', { bet: { round: 2, betTeam: 2 } });
    // The second bet for round 1 replaces the first in place, so round 1 stays ahead of round 2.
    // The absent win of round 2 reads as false.
    feed('31.24', { bet: { round: 1, betTeam: 2, win: true } });
    expect(ChampionData.bets?.map((b) => [b.round, b.betTeam, b.win])).toEqual([
      [1, 2, true],
      [2, 2, false],
    ]);
  });

  it('refuses wrong-shaped bodies whole and gives defaults for absent fields', () => {
    own();
    // One wrong field refuses the whole message, so the rank of 2 from the record before stays.
    feed('31.100', { champion: { rank: 'x' } });
    feed('31.4', { round: 'two', period: 1 });
    feed('31.52', { data: [{ round: 7, zone: NaN }] });
    expect([ChampionData.rank, ChampionData.round, ChampionData.fightGroupData.size]).toEqual([2, 0, 0]);
    // Here the fields are absent rather than wrong: the record is accepted and replaces the old
    // one, with -1 for both places.
    feed('31.100', { champion: {} });
    expect([ChampionData.rank, ChampionData.topRank, ChampionData.bets]).toEqual([-1, -1, undefined]);
    feed('31.52', {});
    expect(ChampionData.getFightGroupData(7, 1, 1)).toBeUndefined();
  });
});

describe('period changes', () => {
  // Starts in round 3, period 1, so a move to period 2 is a real change.
  beforeEach(() => feed('31.2', { timeTable: { round: 3, period: 1, checkTime: 0 } }));

  it('a change to the betting period while the screen is closed invites once per message; confirming opens the city, then the bet tab', () => {
    round(3, 2);
    expect(boxes.map(([t]) => t)).toEqual(['去竞猜?']);
    expect(MsgBoxMan.show).toHaveBeenCalledWith('去竞猜?', expect.any(Function), { sureLabel: '前往', cancelLabel: '取消' });
    // Confirming opens the city first and then the screen on tab 1.
    boxes[0]![1](true);
    expect([city, man.isTabUiOpen(1)]).toEqual([1, true]);
    // The screen is open by now, so the same message adds no second box.
    round(3, 2);
    expect(boxes.length).toBe(1);
  });

  it('no invitation while the arena is closed or in another period; the bet dot follows the round\'s bet', () => {
    // With the arena closed, the betting period brings no invitation; after it is opened again,
    // period 3 brings none either.
    h.openFuncs.clear();
    round(3, 2);
    h.openFuncs.add(1090);
    round(3, 3);
    expect(boxes).toEqual([]);
    own();
    round(3, 2);
    expect(ChampionData.getNowRoundBet()).toBeUndefined();
    // The bet carries round 3, the running round, so it becomes the current bet.
    feed('31.24', { bet: { round: 3, betTeam: 1 } });
    expect(ChampionData.getNowRoundBet()?.betTeam).toBe(1);
  });
});

describe('the championship screen', () => {
  beforeEach(() => {
    feed('31.2', { timeTable: { round: 3, period: 2, checkTime: 0 } });
    own();
    // Drops what the setup itself caused, so the tests see just their own boxes and requests.
    boxes.length = 0;
    h.clear();
  });

  it('the bet tab: without a bet both dice take clicks and send the side; a bet placed shows "0" and takes no clicks', () => {
    man.openTabUi(1);
    expect(h.sent).toContainEqual(['31.21', undefined]);
    // The name holds markup on purpose: the label must show the tags as plain text.
    feed('31.22', { data: { round: 3, A: side('a', '<b>甲</b>'), B: side('b', '乙'), winner: 0 } });
    expect([find<Label>('box1GuessTiemsLab').text, find<Label>('box1NameALab').text, find<Label>('box1GuessALab').text]).toEqual(['1', '<b>甲</b>', '押注']);
    h.clear();
    // A tap on the B side sends team 2.
    tap(find('box1GuessBImg'));
    expect(h.sent).toEqual([['31.23', { team: 2 }]]);
    // The bet on team 2 changes the image and label of side B, while side A keeps its first label
    // and the count falls from 1 to 0.
    feed('31.24', { bet: { round: 3, teamA: { name: '甲' }, teamB: { name: '乙' }, betTeam: 2 } });
    expect([find<Label>('box1GuessTiemsLab').text, find<Image>('box1GuessBImg').skin, find<Label>('box1GuessBLab').text, find<Label>('box1GuessALab').text]).toEqual([
      '0',
      'img/champion/dice_blue2.png',
      '已押注',
      '押注',
    ]);
    h.clear();
    // Taps the side that was not chosen: after a bet neither side may send another.
    tap(find('box1GuessAImg'));
    expect(h.sent).toEqual([]);
  });

  it('the bracket tab asks rounds 7 to 11, draws the shown group, and its group buttons stop at A and D', () => {
    man.openTabUi(2);
    expect(h.sent).toContainEqual(['31.51', { rounds: [7, 8, 9, 10, 11] }]);
    // Zone 1 goes to group A and zone 2 to group B. The winner 2 lights the B line with line2,
    // while the A line stays line1; zone 2 has no opponent and no winner.
    feed('31.52', { data: [{ round: 7, zone: 1, group: 1, A: person('a', '甲'), B: person('b', '乙'), winner: 2 }, { round: 7, zone: 2, group: 1, A: person('c', '丙') }] });
    expect([find<Label>('box2NameR7G1A').text, find<Image>('box2LineR7G1').skin, find<Image>('box2LineR7G1B_0').skin, find<Image>('box2LineR7G1A_0').skin]).toEqual([
      '甲',
      'img/champion/line2.png',
      'img/champion/line2.png',
      'img/champion/line1.png',
    ]);
    tap(find('btnBox2Next'));
    expect([find<Label>('box2GroupName').text, find<Label>('box2NameR7G1A').text]).toEqual(['B组', '丙']);
    // One tap has already reached B, so four more would go past D; the index must stop at 3 with
    // the button disabled.
    for (let i = 0; i < 4; i++) tap(find('btnBox2Next'));
    expect([man.show32Index, (find('btnBox2Next') as Node & { disabled: boolean }).disabled]).toEqual([3, true]);
    // Closing and opening again returns to group A, though D was shown last.
    man.closeUI();
    man.openTabUi(2);
    expect(find<Label>('box2GroupName').text).toBe('A组');
  });

  it('the bracket shows the early rounds each time it is shown, whichever sub tab was chosen before', () => {
    man.openTabUi(2);
    const sub = find<Node & { selectedIndex: number }>('tabBox2Type');
    // Chooses the later rounds, so that a return to the early ones can be seen.
    sub.selectedIndex = 1;
    expect([find('box2Box0').visible, find('box2Box1').visible]).toEqual([false, true]);
    // Leaves the bracket and comes back without closing the screen; the sub tab must return to 0.
    find<Node & { selectedIndex: number }>('tabType').selectedIndex = 0;
    find<Node & { selectedIndex: number }>('tabType').selectedIndex = 2;
    expect([sub.selectedIndex, find('box2Box0').visible, find('box2Box1').visible]).toEqual([0, true, false]);
    sub.selectedIndex = 1;
    // A new round draws the tab again.
    round(4, 1);
    expect([sub.selectedIndex, find('box2Box0').visible]).toEqual([0, true]);
  });

  it('the pairing box draws both sides; a missing side shows the bye and no watch button; the formation path takes a whole number', () => {
    man.openTabUi(0);
    expect(h.sent).toContainEqual(['31.11', undefined]);
    // Side B is left out, which is how a bye arrives. The second box shows the bye text with level
    // and power 0.
    feed('31.12', { data: { round: 3, A: side('me01', '我') } });
    const box1 = find('postionBox1');
    expect([find<Label>('playerName', box1).text, find<Label>('playerLv', box1).text, find<Label>('labCP', box1).text]).toEqual(['轮空', 'Lv.0', '0']);
    // The fed formation id was 2.7, so the fraction is cut before the path is built.
    expect(find<Image>('imgForm', find('postionBox0')).skin).toBe('img/zhandou/ZhenX_2.png');
    expect([find('btnWatch').visible, find('VSImg').visible]).toEqual([false, true]);
  });

  it('a reused pairing box keeps nothing of the last pairing: a bye drops the formation, no pairing drops the winner', () => {
    man.openTabUi(0);
    // The first pairing fills everything: formation, winner and replay. What follows must not
    // leave any of it behind.
    feed('31.12', { data: { round: 2, A: side('me01', '我'), B: side('b', '乙'), winner: 1, replayIdHex: 'r1' } });
    const form1 = () => find<Image>('imgForm', find('postionBox1')).skin;
    expect([form1(), find('winImg0').visible, find('btnWatch').visible]).toEqual(['img/zhandou/ZhenX_2.png', true, true]);
    // The bye comes without a winner or an opponent, so the formation image of box 1 must be
    // emptied.
    feed('31.12', { data: { round: 3, A: side('me01', '我') } });
    expect([form1(), find<Label>('playerName', find('postionBox1')).text]).toEqual(['', '轮空']);
    feed('31.12', { data: { round: 2, A: side('me01', '我'), B: side('b', '乙'), winner: 1, replayIdHex: 'r1' } });
    // An empty reply means no pairing at all: both winner images and the watch button go, and the
    // versus image returns.
    feed('31.12', {});
    expect(['winImg0', 'winImg1', 'btnWatch', 'VSImg'].map((n) => find(n).visible)).toEqual([false, false, false, true]);
  });

  it('the period box writes the period before the time left; a period change to the fight on the own tab plays the running fight', () => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10142, '备战:'], [10143, '竞猜:'], [10144, '战斗:']]]);
    const videos: string[] = [];
    provideService('videoMan', { getVideo: (id: string) => void videos.push(id) } as never);
    const now = TimeUtil.getTimeStamp();
    // 3,723,000 ms is 1 hour, 2 minutes and 3 seconds. The pattern leaves the last digit open
    // because a second passes before the check.
    feed('31.4', { round: 3, period: 2, checkTime: now + 3_723_000 });
    man.openTabUi(0);
    h.clock.advance(1000);
    expect(find<Label>('boxOpenCdTimeLab').text).toMatch(/^竞猜:01:02:0\d$/);
    feed('31.4', { round: 3, period: 3, checkTime: now + 60_000 });
    // The fight ends 30 seconds from now, so it is still running and its replay id is played at
    // once.
    feed('31.12', { data: { round: 3, A: side('me01', '我'), B: side('b', '乙'), winner: 0, replayIdHex: 'r3', endTime: now + 30_000 } });
    expect(videos).toEqual(['r3']);
    // Only the pairing that follows the change plays.
    feed('31.12', { data: { round: 3, A: side('me01', '我'), B: side('b', '乙'), winner: 0, replayIdHex: 'r3', endTime: now + 30_000 } });
    expect(videos).toEqual(['r3']);
  });

  it('a new round in the preparing period offers to close a replay being watched, and closes it on confirm', () => {
    let watching = true;
    let closed = 0;
    provideService('battleMan', { isOpen: true, uiClass: 'Battle', checkWatching: (f: number) => f === 990 && watching, closeUI: () => closed++ } as never);
    man.openTabUi(1);
    // Moves from round 3 to round 4 in period 1, which is a new round in the preparing period.
    round(4, 1);
    expect(boxes.length).toBe(1);
    boxes[0]![1](true);
    expect(closed).toBe(1);
    // The battle screen still counts as open but no replay is being watched, so the next round
    // brings no box.
    watching = false;
    round(5, 1);
    expect(boxes.length).toBe(1);
  });

  it('the jump 74 opens the screen on the bet tab', () => {
    expect([JumpTo.do(74), man.isTabUiOpen(1)]).toEqual([true, true]);
  });

  it('a reply for a tab not shown is not drawn, a replay without an id tells so', () => {
    man.openTabUi(0);
    // This reply belongs to tab 1 while tab 0 is shown, so the bet box stays hidden and its label
    // empty.
    feed('31.22', { data: { round: 3, A: side('a', '甲'), B: side('b', '乙') } });
    expect([find('box1').visible, find<Label>('box1NameALab').text]).toEqual([false, '']);
    man.getVideo(undefined);
    expect(h.notices).toEqual(['没有录像']);
  });
});

describe('the bet history and the own fight records', () => {
  // Team names carry the round number, so a row shows which bet it was drawn from. By default the
  // bet is on team 1 and won.
  const bet = (r: number, extra: object = {}) => ({ round: r, teamA: { name: '甲' + r }, teamB: { name: '乙' + r }, betTeam: 1, win: true, ...extra });
  const cellsOf = (root: Node) => find<Node & { cells: Node[] }>('recordList', root).cells;

  it('leaves out the bet of the round running; a row without a reward shows no reward after a row that had one', () => {
    feed('31.2', { timeTable: { round: 4, period: 2, checkTime: 0 } });
    // Round 4 is running, so its bet is left out and rounds 2 and 3 remain.
    own({ bet: { list: [bet(2, { reward: { items: [{ type: 0, tid: 1, num: 50 }] } }), bet(3, { betTeam: 2, win: false }), bet(4)] } });
    const pop = ChampionGuessMan.getIns();
    pop.openUI();
    // Cells without data are spare rows of the list and are filtered out.
    const rows = cellsOf(pop.view).filter((c) => (c as Node & { dataSource?: unknown }).dataSource);
    expect(rows.map((c) => find<Label>('betName', c).text)).toEqual(['甲2', '乙3']);
    // Round 3 was a lost bet on team 2, so team 1 won and the first tag shows on both rows. The
    // reward parts show just on the row that has a reward.
    expect(rows.map((c) => [find('propGridBox', c).visible, find('propNumLab', c).visible, find('winTag0', c).visible, find('winTag1', c).visible])).toEqual([
      [true, true, true, false],
      [false, false, true, false],
    ]);
  });

  it('a fight without an opponent shows the own side alone without buttons; a replay closes the popup and its end of 9000 opens it again', () => {
    feed('31.2', { timeTable: { round: 3, period: 2, checkTime: 0 } });
    const pop = ChampionRecordMan.getIns();
    pop.openUI();
    // Round 3 is running, so the popup asks for the two rounds before it.
    expect(h.sent).toContainEqual(['31.53', { rounds: [1, 2] }]);
    feed('31.54', { data: [{ round: 1, A: person(ME, '我'), B: person('b', '乙'), winner: 2, pointAdd: 5, replayIdHex: 'r1' }, { round: 2, A: { _idHex: 'x' }, B: person(ME, '我'), winner: 1, pointAdd: 4 }] });
    // The cells come newest first: round 2, whose opponent has only an id, is drawn above round 1.
    const [bye, fought] = cellsOf(pop.view);
    const parts = ['playerHeadBox1', 'playerName1', 'winTag0', 'failTag0', 'winTag1', 'failTag1', 'btnWatch', 'btnHurt'];
    // The player is side B and the winner is 1, so the own side failed and gets 0 points although
    // the record says 4.
    expect([find<Label>('points', bye!).text, parts.map((n) => find(n, bye!).visible)]).toEqual(['0', [false, false, false, true, false, false, false, false]]);
    // The own side is drawn on the left whichever side it had, so the opponent's win tag is
    // winTag1. A lost fight gives 0 points, not the 5 of the record.
    expect([find<Label>('points', fought!).text, parts.map((n) => find(n, fought!).visible)]).toEqual(['0', [true, true, false, true, true, false, true, true]]);
    // Starting a replay closes the popup; it comes back just for an end that names function 9000,
    // not 1090.
    LogicModule.sendCmd(CmdName.VIDEO_PLAYSTART, {} as never);
    expect(pop.isOpen).toBe(false);
    LogicModule.sendCmd(CmdName.VIDEO_PLAYOVER, { funcId: 1090 } as never);
    expect(pop.isOpen).toBe(false);
    LogicModule.sendCmd(CmdName.VIDEO_PLAYOVER, { funcId: 9000 } as never);
    expect(pop.isOpen).toBe(true);
  });
});

describe('the pairing state, the rounds asked and the record sides', () => {
  // A pairing of round 3 won by side 1; each case changes just the fields it needs.
  const p = (extra: object) => ({ round: 3, winner: 1, ...extra });
  // Each case gives the pairing, the running round and period and the expected state. An earlier
  // round shows its winner, while the running one keeps it back until the fight is over.
  it.each([
    ['an earlier round', p({ round: 2 }), 3, 1, { winner: true, watch: true }],
    ['the round before the fight', p({}), 3, 2, { winner: false, watch: false }],
    ['the fight running', p({ replayIdHex: 'r', endTime: 1500 }), 3, 3, { winner: false, watch: true, recheckIn: 510 }],
    ['the fight over', p({ replayIdHex: 'r', endTime: 900 }), 3, 3, { winner: true, watch: true }],
    ['no end time: no re-check', p({ replayIdHex: 'r' }), 3, 3, { winner: false, watch: true, recheckIn: undefined }],
  ])('%s', (_n, pairing, r, period, want) => {
    // The current time is 1000, so a fight ending at 1500 is checked again after 510: the 500 left
    // and 10 more. One that ended at 900 already shows its winner.
    expect(pairingState(pairing as never, r, period, 1000)).toEqual(want);
  });

  it('asks the rounds already fought, all eleven once over', () => {
    // The running round itself is left out: round 4 gives 1 to 3. Round 0, once the championship
    // is over, gives all eleven.
    expect([pastRounds(1), pastRounds(4), pastRounds(0)]).toEqual([[], [1, 2, 3], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]]);
    // A round past the last names no more than all eleven.
    expect(pastRounds(10_000)).toEqual(pastRounds(0));
  });

  it('reads the winner of a bet and the player\'s side of a fight', () => {
    // A lost bet names the other side: betting on 1 and losing gives 2, betting on 2 and losing
    // gives 1.
    expect([betWinner({ betTeam: 1, win: true }), betWinner({ betTeam: 1, win: false }), betWinner({ betTeam: 2, win: false })]).toEqual([1, 2, 1]);
    const fight = { round: 1, A: person('x'), B: person(ME), winner: 2, pointAdd: 3 };
    // The player is side B and the winner is 2, so the fight is won with its 3 points; with winner
    // 1 the same fight gives 0.
    expect(ownSide(fight, ME)).toMatchObject({ won: true, points: 3, own: { _idHex: ME } });
    expect(ownSide({ ...fight, winner: 1 }, ME)).toMatchObject({ won: false, points: 0 });
  });
});

describe('the champion hub', () => {
  it('opens on the championship while a round runs, else on the arena; a tab given wins', () => {
    hub.openUI();
    expect((hub.view.tabType as unknown as { selectedIndex: number }).selectedIndex).toBe(0);
    hub.closeUI();
    // Round 2 with period 0 is not fighting, yet the round alone is enough to choose the
    // championship tab.
    feed('31.2', { timeTable: { round: 2, period: 0, checkTime: 0 } });
    hub.openUI();
    expect((hub.view.tabType as unknown as { selectedIndex: number }).selectedIndex).toBe(1);
    hub.closeUI();
    // Round 2 still runs, but the tab asked for comes before the choice by round.
    hub.openTabUi(0);
    expect((hub.view.tabType as unknown as { selectedIndex: number }).selectedIndex).toBe(0);
  });

  it('shows the settlement once per season, and after the battle screen closes when the result came during one', () => {
    expect([settleDue(undefined, undefined), settleDue(3, undefined), settleDue(3, 3), settleDue(4, 3)]).toEqual([false, true, false, true]);
    own();
    // A battle screen is open when the result arrives, so the settlement has to wait until it
    // closes.
    const battle = { isOpen: true, uiClass: 'Battle' };
    provideService('battleMan', battle);
    feed('31.101', { topRank: 0, rank: 1, result: { season: 5, rank: 1, round: 11, win: 7 } });
    expect(ChampionSettleMan.getIns().isOpen).toBe(false);
    battle.isOpen = false;
    LogicModule.sendCmd(CmdName.CLOSE_UI, { uiName: 'Battle' } as never);
    expect(ChampionSettleMan.getIns().isOpen).toBe(true);
    expect(GameData.getIns().master.readNoteBook('championSettle')).toBe(5);
    ChampionSettleMan.getIns().closeUI();
    // Opening the hub checks again; the note already holds 5, so season 5 is not shown a second
    // time.
    hub.openUI();
    expect(ChampionSettleMan.getIns().isOpen).toBe(false);
  });

  it('the arena tab shows the place of each rank the arena stores, and keeps it for a reply the arena refuses', () => {
    provideService('arena', new ArenaMan());
    hub.openTabUi(0);
    const place = () => find<Label>('rankLab0', hub.view).text;
    // Place 3, counted from 0, is shown as 4.
    feed('97.202', { list: [{ owner: person('a'), points: 5 }], myRank: 3 });
    expect(place()).toBe('4');
    // The points are not a number, so the arena refuses the reply and announces no rank; otherwise
    // its place 0 would be shown as 1.
    feed('97.202', { list: [{ owner: person('b'), points: 'x' }], myRank: 0 });
    expect(place()).toBe('4');
  });

  it('the arena tab counts down to Sunday 23:59:59.999 and draws the new week half a second after', () => {
    // Two seconds before the week ends, so the steps below cross the boundary.
    h.clock.setDeviceClock(shanghai(2024, 3, 10, 23, 59, 58));
    hub.openTabUi(0);
    const dates = () => find<Label>('timeTip0', hub.view).text;
    expect(dates()).toBe('3.4-3.10');
    // The countdown has ended by now, but the redraw is still half a second away, so the old dates
    // remain.
    h.clock.advance(2000);
    expect(dates()).toBe('3.4-3.10');
    h.clock.advance(1000);
    expect(dates()).toBe('3.11-3.17');
  });

  it('before the open time the own championship place is not ranked whatever the record holds; the best place always shows', () => {
    own();
    const open = ChampionData.openTime;
    const texts = () => ['rankLab1', 'rankHistory1'].map((n) => find<Label>(n, hub.view).text);
    // A minute before the opening the place of the record is held back, while its best place, 1
    // counted from 0, shows as 2.
    h.clock.setDeviceClock(open - 60_000);
    hub.openTabUi(1);
    expect(texts()).toEqual(['未上榜', '2']);
    hub.closeUI();
    h.clock.setDeviceClock(open + 60_000);
    hub.openTabUi(1);
    expect(texts()).toEqual(['3', '2']);
    feed('31.100', { champion: { rank: -1, topRank: -1, bet: { list: [] } } });
    // Switching to the arena and back draws the championship tab again with the new record.
    hub.openTabUi(0);
    hub.openTabUi(1);
    expect(texts()).toEqual(['未上榜', '未上榜']);
  });

  it('the rank popup asks nothing before the championship opens; once open its rows count from 1 and a like counts at once', () => {
    const pop = ChampionRankMan.getIns();
    const own = (n: string) => find<Label>(n, pop.view).text;
    h.clock.setDeviceClock(ChampionData.openTime - 60_000);
    h.clear();
    pop.openUI();
    // Before the opening the popup draws its empty list without sending a request.
    expect(h.sent.filter(([id]) => id === '97.1101')).toEqual([]);
    expect([find('noAnythingBox', pop.view).visible, own('myPoints'), find<Label>('num', find('myIndexBox', pop.view)).text]).toEqual([true, '0', '未上榜']);
    pop.closeUI();
    h.clock.setDeviceClock(ChampionData.openTime + 60_000);
    pop.openUI();
    expect(h.sent).toContainEqual(['97.1101', { limit: 100 }]);
    // The own place 1 counts from 0, so the player is second, matching the 20 points of the second
    // row.
    feed('97.1102', { list: [{ owner: person('a', '甲'), points: 30, admiredTimes: 2 }, { owner: person('b', '乙'), points: 20 }], myRank: 1, my: { points: 20 } });
    const rows = find<Node & { cells: Node[] }>('rankList', pop.view).cells;
    // The number label is hidden for places 1 and 2, in the list and in the own row alike.
    expect([rows.map((c) => find<Label>('num', find('rankIndex', c)).visible), own('myPoints'), find<Label>('num', find('myIndexBox', pop.view)).visible]).toEqual([[false, false], '20', false]);
    const like = find<Node & { disabled: boolean }>('btnAdmired', rows[0]);
    const sent: number[] = [];
    // Records the index instead of sending, so the test can compare it with the row tapped.
    vi.spyOn(man, 'sendThumb').mockImplementation((i) => void sent.push(i));
    tap(like);
    // The count goes from 2 to 3 and the button is disabled with no reply fed, and the top row
    // sends index 0.
    expect([find<Label>('admiredTimes', rows[0]).text, like.disabled, sent]).toEqual(['3', true, [0]]);
  });

  it('the championship podium asks nothing while the championship fights and shows three empty places', () => {
    // Round and period are both set, so the championship counts as fighting.
    feed('31.2', { timeTable: { round: 2, period: 3, checkTime: 0 } });
    h.clear();
    hub.openUI();
    const top = hub.view.topShowBox as RankActTopCell;
    expect(h.sent.filter(([id]) => id === '97.1101')).toEqual([]);
    expect([0, 1, 2].map((i) => find('kongLab' + i, top).visible)).toEqual([true, true, true]);
  });
});

describe('the first-three display with likes', () => {
  let calls: unknown[][];
  beforeEach(() => {
    calls = [];
    provideService('arena', { sendThumb: (i: number) => calls.push(['arena.sendThumb', i]), openUI: () => undefined });
    provideService('skyBattleMan', { admire: (...a: unknown[]) => calls.push(['skyBattleMan.admire', ...a]) });
    provideService('arena3V3', { admire: (...a: unknown[]) => calls.push(['arena3V3.admire', ...a]) });
    provideService('SkyBattleData', { isCanAdmired: () => true });
    provideService('Arena3V3Data', { isCanAdmired: () => true });
    hub.openTabUi(0);
  });
  const top = () => hub.view.topShowBox as RankActTopCell;
  // A person with a server code and a like count, which is 3 unless given.
  const entry = (id: string, name: string, admiredTimes = 3) => ({ owner: { ...person(id, name), srv: { code: 's1' } }, admiredTimes });

  it('asks the arena\'s three; a reply of two leaves the third place empty; a like shows at once and goes to the arena', () => {
    expect(h.sent).toContainEqual(['97.201', { limit: 3 }]);
    // Two entries for three places, so the third must show its empty label. The markup in the
    // first name must appear as plain text.
    feed('97.202', { list: [entry('a', '<b>甲</b>'), entry('b', '乙')], myRank: 5 });
    expect([find<Label>('nameLab0', top()).text, find('kongLab2', top()).visible, find('kongLab0', top()).visible, top().isRefresh]).toEqual(['<b>甲</b>', true, false, false]);
    const btn = find('btnAdmired1', top()) as Node & { label: string; disabled: boolean };
    tap(btn);
    // The second place sends index 1, and its label goes from 3 to 4 before any reply.
    expect([btn.label, btn.disabled, calls]).toEqual(['4', true, [['arena.sendThumb', 1]]]);
  });

  // Each row gives the function, its reply, the list's key in that reply and the call expected.
  // For the same first place the expected arguments differ: index 0, place 1, or index 0 with the
  // player's id.
  it.each([
    [9000, '97.1102', 'list', ['championshipsMan.sendThumb', 0]],
    [91000, '30000.9', 'msList', ['skyBattleMan.admire', 1]],
    [33000, '33000.4', 'msList', ['arena3V3.admire', 0, 'a']],
  ] as const)('function %i: its own reply only, and a like goes to its contest', (funcId, reply, key, call) => {
    const sent: unknown[] = [];
    vi.spyOn(man, 'sendThumb').mockImplementation((i) => void sent.push(['championshipsMan.sendThumb', i]));
    top().showFuncId(funcId);
    // The arena's reply arrives while another function is shown, so its name must not appear.
    feed('97.202', { list: [entry('x', '别家')] });
    expect(find<Label>('nameLab0', top()).text).not.toBe('别家');
    feed(reply, { [key]: [entry('a', '甲', 0)], myRank: -1 });
    tap(find('btnAdmired0', top()));
    expect([...calls, ...sent]).toEqual([call]);
    // The entry was fed with 0 likes, so the label reads 1 after the tap.
    expect((find('btnAdmired0', top()) as Node & { label: string }).label).toBe('1');
  });
});
