// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { joinTables } from '../../../test/harness/battleWorld.ts';
import { fixtureFile, parseFixture } from '../../../test/harness/tableFixture.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { Quality } from '../common/rules/Quality.ts';
import { provideService } from '../common/services.ts';
import { ArenaMan } from './ArenaMan.ts';
import { ArenaPropBuy } from './ArenaPropBuy.ts';
import { ArenaRecordMan } from './ArenaRecordMan.ts';
import { ArenaState } from './ArenaState.ts';
import { ArenaVitOrFa } from './ArenaVitOrFa.ts';
import { ArenaDataMan } from './ArenaDataMan.ts';

/**
 * Plays the server's part for the arena: the tests feed reply messages, tap buttons and step the
 * clock, then compare the messages sent, the notices, the arena state and what the views show.
 * beforeEach builds a new world, tables and ArenaMan, so no test depends on another. `battle`
 * collects the calls made on a stubbed battle service as a name followed by its arguments. Most
 * tests feed a 90.2 record first, since reading the state without one sends a request of its own,
 * and those that check the sent messages often clear the log after this setup.
 */
let h: World;
let man: ArenaMan;
let battle: [string, ...unknown[]][];
const ME = 'me01';
const HOUR = 3_600_000;

/**
 * The name defaults to the id, so a test can recognise a person in a label by his id.
 */
const person = (id: string, name = id, power = 100) => ({ _idHex: id, profile: { name }, power });
/**
 * `extra` replaces whole top-level fields: passing `admire` drops both default likes fields
 * instead of merging with them. The rank here is counted from 0, so 4 is shown as place 5.
 */
const record = (extra: object = {}) => ({
  data: { rank: 4, points: 1000, ticketBuyTime: 0, admire: { admiredTimes: 2, admireMasterIds: [] }, challengeTimesInSeason: 4, challengeFreeTimes: 2, recordList: [], weekRewardGot: {}, resetTimeForSeason: 0, ...extra },
});
/**
 * The given power goes to the owner only, while `side.ms` keeps the default of 100. A view that
 * read the wrong one of the two would therefore show 100.
 */
const opponent = (id: string, power: number, unreal = true) => ({ owner: person(id, id, power), points: 900, side: { unreal, ms: person(id), hs: [], bg: { heros: [] } } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['Arena', 'ArenaRecord', 'ArenaVitOrFa', 'ArenaData', 'ArenaTips', 'ShopBuy'], openFuncs: [1090], popups: true, managers: ['bagMan'] });
  // The week rows put the boxes at 3, 6 and 10 fights. The daily prizes end at place 10, while the
  // last season row starts at place 4 and its end of 0 leaves it open, so place 11 has a season
  // prize but no daily one.
  tables(
    ['ARENA_WEEK_PRIZE', ['ID', '挑战次数', '奖励'], [[1, 3, '0:1:100'], [2, 6, '0:1:200'], [3, 10, '0:1:300']]],
    ['ARENA_DAY_PRIZE', ['ID', '名次开始', '名次结束', '奖励'], [[1, 1, 1, '0:1:500'], [2, 2, 10, '0:1:200']]],
    ['ARENA_SEASON_PRIZE', ['ID', '名次开始', '名次结束', '奖励', '称号ID'], [[1, 1, 3, '0:1:900', ''], [2, 4, 0, '0:1:100', '']]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[5004, 100090, ''], [5006, 2, ''], [5012, 120, ''], [5014, '0:0:20', ''], [5016, 50, '']]],
    ['PROP', ['物品ID', '名称', '类型', '品质'], [[100090, '挑战券', 1, 3]]],
    ['VIP', ['等级', '演武场挑战卷'], [[0, 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10041, '次数已用完'], [10042, '未上榜'], [10043, '刷新'], [10048, '积分不变'], [10124, '未上榜'], [20002, '剩{s}'], [20029, '获得{s}'], [20030, '{d}级开启'], [20032, '{d}秒后关闭'], [10044, '防守成功'], [10045, '挑战成功'], [10046, '防守失败'], [10047, '挑战失败']]],
  );
  GameData.getIns().loginMasterIdHex = ME;
  // Picks the one VIP row above, which allows 2 ticket purchases.
  GameData.getIns().master.vip = 0;
  battle = [];
  // Makes a stub that logs its own name and arguments; `void` drops the length that push returns.
  const rec = (name: string) => (...args: unknown[]) => void battle.push([name, ...args]);
  provideService('battleMan', { watchBattle: rec('watchBattle'), stopPlay: rec('stopPlay'), stopWatch: rec('stopWatch') });
  // A new instance for each test starts with no held play, no opponents and the screen not yet
  // built. It is provided as the arena service so that the opponent popup's fight button reaches
  // this same instance.
  man = new ArenaMan();
  provideService('arena', man);
});

afterEach(() => tearDownWorld());

/**
 * Goes through the input at the node's centre instead of calling onClick. Each tap also moves the
 * clock on by 500 ms, which counts against a countdown running in the test.
 */
const tap = (node: Node | undefined | null) => {
  h.clock.advance(500);
  const c = centreOf(node as Node);
  tapAt(c.x, c.y);
};
/** The distinct successive values `read` shows while the clock steps 100 ms at a time for `ms`. */
const seen = (read: () => string, ms: number) => {
  // The value before the first step counts too. Only neighbouring repeats are merged, so a value
  // that comes back after another one is listed again.
  const out = [read()];
  for (let t = 0; t < ms; t += 100) {
    h.clock.advance(100);
    const v = read();
    if (v !== out.at(-1)) out.push(v);
  }
  return out;
};
/**
 * The cast hides that the lookup may find nothing; a missing part then fails the test at its first
 * use.
 */
const partOf = <T extends Node = Node>(cell: Node, name: string) => cell.getChildByName(name, true) as T;
const cellsOf = (list: List | undefined) => (list?.cells ?? []) as Node[];

describe('the arena record', () => {
  it('asks once on the first reading of any value and answers from an empty record until the reply', () => {
    // Five readings in a row must send one request between them, not five.
    const reads = [ArenaState.rank, ArenaState.points, ArenaState.challengeFreeTimes, ArenaState.recordList.length, ArenaState.admiredTimes];
    expect(reads).toEqual([0, 0, 0, 0, 0]);
    expect(h.sent).toEqual([['90.1', undefined]]);
    feed('90.2', record());
    // The record's rank of 4 counts from 0 and reads as place 5. Reading it after the reply asks
    // nothing more, so one sent message remains.
    expect([ArenaState.rank, ArenaState.points, ArenaState.rankChange]).toEqual([5, 1000, true]);
    expect(h.sent).toHaveLength(1);
  });

  it('takes a body without its lists or admire with the defaults, and refuses a wrong-shaped body whole', () => {
    // Only the rank is given. Rank 0 is first place and reads as 1, which keeps it apart from the
    // 0 that stands for no place.
    feed('90.2', { data: { rank: 0 } });
    expect([ArenaState.recordList, ArenaState.weekRewardGot, ArenaState.admiredTimes, ArenaState.rank, ArenaState.points]).toEqual([[], {}, 0, 1, 0]);
    // Each body has a single fault: a text rank, a NaN, a number for a list, a number among the
    // ids, no data at all. None may change the place and points stored before.
    for (const bad of [{ data: { rank: 'x' } }, { data: { points: Number.NaN } }, { data: { recordList: 5 } }, { data: { admire: { admireMasterIds: [3] } } }, {}]) feed('90.2', bad);
    expect([ArenaState.rank, ArenaState.points, h.reports.length > 0]).toEqual([1, 0, true]);
  });

  // The boxes stand at 3, 6 and 10 fights. 2 fights reach none, 3 reach the first, 7 reach the
  // first two, and 20 reach all three, so the last case must not look for a fourth row.
  it.each([
    ['no reached box', 2, {}, false],
    ['a reached box not taken', 3, {}, true],
    ['every reached box taken', 7, { 1: true, 2: true }, false],
    ['past the last row, all taken', 20, { 1: true, 2: true, 3: true }, false],
  ])('box dot: %s', (_what, times, got, on) => {
    // The free challenges are set to 0 so that the entry dot is compared with the box dot without
    // them.
    feed('90.2', record({ challengeTimesInSeason: times, weekRewardGot: got, challengeFreeTimes: 0 }));
    expect([ArenaState.isBoxDot, DotMan.isDotOn(DotId.ARENA_ENTER)]).toEqual([on, on]);
  });

  it('lights the records dot only for fights the player defended, newer than the last look', () => {
    const now = GameData.getIns().serverTime ?? Date.now();
    const fight = (a: string, b: string, t: number) => ({ recordTime: t, sideA: { ms: person(a) }, sideB: { ms: person(b) }, winner: 1 });
    // The last look lies one hour back: a fight from two hours ago is already seen, one from now
    // is not.
    GameData.getIns().master.writeNoteBook('openArenaRecordTime', now - HOUR);
    const cases: [object[], boolean][] = [
      [[fight(ME, 'x', now)], false],
      [[fight('x', ME, now - 2 * HOUR)], false],
      [[fight('x', ME, now)], true],
    ];
    // The comma expression feeds each case's record and then reads the dot. The time of the last
    // look stays the same for all three.
    expect(cases.map(([list]) => (feed('90.2', record({ recordList: list, challengeFreeTimes: 0 })), ArenaState.isRecordDot))).toEqual(cases.map((c) => c[1]));
  });

  it('admires nobody twice: oneself, one in the list or a full list refuse; a record without a list starts one', () => {
    feed('90.2', record({ admire: { admiredTimes: 0, admireMasterIds: ['a'] } }));
    // `a` is already in the list and the player may not like himself, though one like is still
    // left, as `b` shows.
    expect(['a', 'b', ME].map((id) => ArenaState.isCanAdmired(id))).toEqual([false, true, false]);
    ArenaState.addAdmiredId('b');
    // With `a` and `b` the list is full, so `c` is refused although he is not in it.
    expect(ArenaState.isCanAdmired('c')).toBe(false);
    feed('90.2', record({ admire: undefined }));
    expect(ArenaState.isCanAdmired('d')).toBe(true);
    ArenaState.addAdmiredId('d');
    expect(ArenaState.isCanAdmired('d')).toBe(false);
  });

  it('applies every arena rank reply, whoever asked, and a reply without its place keeps the place', () => {
    feed('90.2', record());
    feed('97.202', { list: [{ owner: person('a'), points: 5 }, { owner: person('b'), points: 3 }], myRank: 0 });
    ArenaState.rankChange = false;
    // The reply's place of 0 reads as 1 and replaces the 5 from the record. The rows get their own
    // rank by position, starting at 0.
    expect([ArenaState.rank, ArenaState.rankData.map((r) => [r.owner._idHex, r.rank])]).toEqual([1, [['a', 0], ['b', 1]]]);
    // No place is given here, so the 1 stays while the list is emptied.
    feed('97.202', { list: [] });
    expect([ArenaState.rank, ArenaState.rankData]).toEqual([1, []]);
  });
});

describe('the arena screen', () => {
  it('sorts the opponents weakest first, drops a list that came before the screen was built, and cools the refresh down', () => {
    feed('90.2', record());
    // The screen was never built at this point, so the list is dropped. The opening then finds no
    // opponents and asks for them, exactly once.
    feed('90.4', { list: [opponent('late', 1)] });
    expect(man.fightList).toEqual([]);
    man.openUI();
    expect(h.sent.filter(([id]) => id === '90.3')).toHaveLength(1);
    feed('90.4', { list: [opponent('b', 300), opponent('a', 100), opponent('c', 200)] });
    // The powers 300, 100 and 200 arrive as b, a, c and are kept as 100, 200, 300.
    expect(man.fightList.map((r) => r.owner._idHex)).toEqual(['a', 'c', 'b']);
    const btn = man.view.btnFightRefresh as Button;
    // The opening has already started the cooldown, and no time has passed since. The 3.5 seconds
    // cover all three labels and the moment the button is enabled again.
    expect(seen(() => `${btn.disabled}:${btn.label}`, 3500)).toEqual(['true:3S', 'true:2S', 'true:1S', 'false:刷新']);
  });

  it('a place no prize row covers shows the place and no prize, not what the other prize tab showed', () => {
    // Rank 10 is place 11, the first one past the daily prizes.
    feed('90.2', record({ rank: 10 }));
    man.openUI();
    const v = man.view;
    const tabs = v.tabType as unknown as { selectedIndex: number };
    const mine = () => [(v.prizeMyRank as Label).text, (v.prizeMyList as List).array.length];
    // The season tab comes first and fills the own prize with one item; a daily tab that kept the
    // old list would show 1 here instead of 0.
    tabs.selectedIndex = 3;
    expect(mine()).toEqual(['11', 1]);
    tabs.selectedIndex = 2;
    expect(mine()).toEqual(['11', 0]);
  });

  it('holds the fight: watches it while open, opens the result, stops the play and drops it; the result ends the battle after ten seconds', () => {
    feed('90.2', record());
    man.openUI();
    const play = { startTime: 1 };
    // A play of another function must be ignored; without the check on the id it would be watched
    // here and then handed to the result screen.
    feed('4.4', { funcId: 1091, play: { other: 1 } });
    feed('4.4', { funcId: 1090, play });
    expect(battle).toEqual([['watchBattle', play, 1090]]);
    // The player is side A and loses 10 points. The other side's change of 0 must hide its arrow,
    // and the name with markup must be shown as plain text.
    feed('90.8', { winner: 2, ma: person(ME), mb: person('x', '<b>x</b>'), pointsA: 990, pointsB: 1010, pointsChangeA: -10, pointsChangeB: 0, reward: { items: [] } });
    const r = ArenaVitOrFa.getIns();
    // The result screen has received the play although the arena no longer holds it, which works
    // only if it is handed over before it is cleared.
    expect([r.isOpen, r.play, man.play, battle.at(-1)]).toEqual([true, play, null, ['stopPlay', 1090]]);
    const v = r.view;
    expect([v.btnHurt?.visible, v.upOrDownTag0?.visible, v.upOrDownTag0?.skin, v.upOrDownPoints0?.text, v.upOrDownTag1?.visible, v.playerName1?.text]).toEqual([true, true, 'img/Arena/aow_1.png', '-10', false, '<b>x</b>']);
    // The first reading, before any step, is 10. The extra half second leaves room for the closing
    // to be seen.
    expect(seen(() => (r.isOpen ? (v.labCD?.text ?? '') : 'closed'), 10_500)).toEqual([...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((s) => `${s}秒后关闭`), 'closed']);
    expect([r.isOpen, battle.at(-1)]).toEqual([false, ['stopWatch', 1090]]);
  });

  it('a play that came while closed is watched at the next opening; a reconnection drops it and a skipped result has no statistics', () => {
    feed('90.2', record());
    feed('4.4', { funcId: 1090, play: { startTime: 1 } });
    // The play is held but not watched, because the screen is closed.
    expect(battle).toEqual([]);
    man.openUI();
    expect(battle).toEqual([['watchBattle', { startTime: 1 }, 1090]]);
    man.closeUI();
    h.feed('4.4', { funcId: 1090, play: { startTime: 2 } });
    // Drops the second play, so the next opening has nothing to watch and the call count stays at
    // 1.
    man.sendCmd('socket_reconnected' as never);
    man.openUI();
    expect(battle).toHaveLength(1);
    // No play is held by now, so the result opens without one and hides the statistics button.
    feed('90.8', { winner: 1, ma: person(ME), mb: person('x'), pointsChangeA: 0, pointsChangeB: 0 });
    const v = ArenaVitOrFa.getIns().view;
    expect(v.btnHurt?.visible).toBe(false);
    // A win's banner is a skeleton; its shine and the glows are frame effects.
    h.clock.advance(600);
    // An empty box also reads false, because undefined is not an instance of anything; only the
    // second box must hold a skeleton.
    expect((['boxWin1', 'boxWin2', 'boxWin3', 'boxWin4'] as const).map((b) => v[b]?.children[0] instanceof SpineEffect)).toEqual([false, true, false, false]);
  });
});

describe('the ticket purchase and the challenge', () => {
  // The row carries just what fightTo reads, hence the cast. `unreal` is false here so that the
  // message is seen to take it from the row.
  const fightOnce = () => man.fightTo(opponent('x', 1, false) as never);

  it('challenges with the free times or a ticket, the skip flag off below its level', () => {
    feed('90.2', record());
    // Level 10 is below the required 50 and turns skipping off. Level 60 turns it on, because
    // nothing was stored in the note book.
    GameData.getIns().master.level = 10;
    fightOnce();
    expect(h.sent.at(-1)).toEqual(['90.5', { unreal: false, masterIdHex: 'x', skip: false }]);
    GameData.getIns().master.level = 60;
    fightOnce();
    expect(h.sent.at(-1)).toEqual(['90.5', { unreal: false, masterIdHex: 'x', skip: true }]);
  });

  it('without free times and tickets opens the purchase at count 1, and buys what the picker holds', () => {
    feed('90.2', record({ challengeFreeTimes: 0 }));
    GameData.getIns().master.wallet.m0 = 100;
    h.clear();
    fightOnce();
    const d = ArenaPropBuy.getIns();
    // The wallet of 100 pays for both tickets that the VIP row allows, so the maximum is 2 while
    // the count starts at 1. Nothing is sent until the buy button is tapped.
    expect([h.sent, d.isOpen, d.count, d.max, d.view.propLimitInfo?.text]).toEqual([[], true, 1, 2, '剩2']);
    // It names what it sells, in the colour of the ticket's quality.
    expect([d.view.propName?.text, d.view.propName?.color]).toEqual(['挑战券', Quality.toColor(3)]);
    tap(d.view.btnBuy);
    expect([h.sent, d.isOpen]).toEqual([[['90.15', { num: 1 }]], false]);
  });

  it('one ticket unaffordable: count 0, the picker disabled, buying sends nothing and closes', () => {
    feed('90.2', record({ challengeFreeTimes: 0 }));
    // Not enough for a single ticket, so the count falls to 0 instead of the 1 asked for.
    GameData.getIns().master.wallet.m0 = 10;
    h.clear();
    fightOnce();
    const d = ArenaPropBuy.getIns();
    const sub = partOf<Button>(d.view.subAndAdd as Node, 'btnAdd');
    // A picker without its add button counts as disabled too.
    expect([d.isOpen, d.count, sub?.disabled ?? true]).toEqual([true, 0, true]);
    tap(d.view.btnBuy);
    expect([h.sent, d.isOpen]).toEqual([[], false]);
  });

  // The VIP row sells 2 tickets a day; 1 is bought in the record held.
  it.each([
    ['a record holding a negative count', '90.2', record({ challengeFreeTimes: 0, ticketBuyTime: -100 })],
    ['a record holding a count that is not whole', '90.2', record({ challengeFreeTimes: 0, ticketBuyTime: 2.5 })],
    ['a purchase reply holding a negative count', '90.16', { ticketBuyTime: -100 }],
    ['a purchase reply holding a count that is not whole', '90.16', { ticketBuyTime: 0.5 }],
  ])('%s of tickets bought is refused, and the purchase offers and sends what the held count leaves', (_what, id, bad) => {
    // This valid record, with 1 of 2 purchases used, is what must survive the bad message. If a
    // count of -100 were accepted, 2 - (-100) would offer 102 tickets.
    feed('90.2', record({ challengeFreeTimes: 0, ticketBuyTime: 1 }));
    feed(id, bad);
    // Plenty of money, so that only the purchase limit can hold the count down.
    GameData.getIns().master.wallet.m0 = 100_000;
    fightOnce();
    const d = ArenaPropBuy.getIns();
    // Asks the picker for its maximum; the 1 sent afterwards is then the limit and not merely the
    // starting count.
    tap(partOf(d.view.subAndAdd as Node, 'btnMax'));
    h.clear();
    tap(d.view.btnBuy);
    expect([d.view.propLimitInfo?.text, h.sent]).toEqual(['剩1', [['90.15', { num: 1 }]]]);
  });

  it('with the VIP limit used shows 10041 and opens nothing', () => {
    // 2 of 2 purchases are used, so nothing is left.
    feed('90.2', record({ challengeFreeTimes: 0, ticketBuyTime: 2 }));
    h.clear();
    fightOnce();
    expect([h.notices, h.sent, ArenaPropBuy.getIns().isOpen]).toEqual([['次数已用完'], [], false]);
    // The reply carries the new total, which replaces the stored count of 2 instead of adding to
    // it.
    feed('90.16', { ticketBuyTime: 0 });
    expect(ArenaState.ticketBuyTime).toBe(0);
  });

  it('in the stand-in world a fresh player of any VIP level may buy tickets: the purchase opens, not the used-up notice', () => {
    const stored = fixtureFile('adventure.json');
    const vip = stored.filter((t) => t.name === 'vip等级');
    // Loads the stored VIP levels in place of the single row from beforeEach.
    parseFixture(joinTables(vip));
    feed('90.2', record({ challengeFreeTimes: 0, ticketBuyTime: 0 }));
    const opened = vip[0].rows.map(([level]) => {
      GameData.getIns().master.vip = Number(level);
      // Called directly, so the result does not depend on free challenges or tickets in the bag.
      man.buyFightProp();
      const open = ArenaPropBuy.getIns().isOpen;
      // Closed before the next level, or an earlier opening would make a refused one look open.
      ArenaPropBuy.getIns().closeUI();
      return open;
    });
    // The length check matters because `every` is true for an empty table.
    expect([opened.length > 0 && opened.every(Boolean), h.notices]).toEqual([true, []]);
  });

  it('the opponent popup fights through the arena and closes', () => {
    feed('90.2', record());
    h.clear();
    const p = ArenaDataMan.getIns();
    p.openDetailUi(opponent('y', 5) as never);
    expect([p.view.playerName?.text, p.view.zhanLiLab?.text]).toEqual(['y', '5']);
    tap(p.view.btnFight);
    // The record leaves 2 free challenges, so the tap sends the challenge itself and not a
    // purchase.
    expect([h.sent.map(([id]) => id), p.isOpen]).toEqual([['90.5'], false]);
  });
});

describe('the arena cells', () => {
  it('a rank row admires once: disabled, one more like at once, the place sent', () => {
    feed('90.2', record());
    man.openUI();
    // The rank tab is selected before the list arrives, because the reply only redraws the tab
    // being shown.
    (man.view.tabType as unknown as { selectedIndex: number }).selectedIndex = 1;
    feed('97.202', { list: [{ owner: person('a'), points: 5, admiredTimes: 3 }, { owner: person(ME), points: 1, admiredTimes: 0 }], myRank: 1 });
    const [first, own] = cellsOf(man.view.rankList);
    const btn = partOf<Button>(first!, 'btnAdmired');
    expect([btn.disabled, partOf<Button>(own!, 'btnAdmired').disabled]).toEqual([false, true]);
    h.clear();
    tap(btn);
    // No reply has come yet: the button and the count, 3 to 4, change with the tap. The index sent
    // is the row's position from 0.
    expect([btn.disabled, partOf<Label>(first!, 'admiredTimes').text, h.sent]).toEqual([true, '4', [['90.13', { index: 0 }]]]);
    feed('90.14', { _idHex: 'a', m0: '<img src=x>' });
    // A language text's arguments are always escaped, so a name never becomes markup.
    expect([h.notices, ArenaState.isCanAdmired('a')]).toEqual([['获得&lt;img src=x&gt;'], false]);
  });

  // Winner 1 means side A won. The player attacks as side A in the first case and defends as side
  // B in the other two, so the same winner reads as a win or a loss depending on his side.
  it.each([
    ['attacked and won', ME, 'x', 1, 12, 'up', '+12', '挑战成功'],
    ['defended and lost', 'x', ME, 1, -7, 'down', '-7', '防守失败'],
    ['defended, no change', 'x', ME, 2, 0, 'none', '积分不变', '防守成功'],
  ])('a fight record %s', (_what, a, b, winner, change, arrow, text, tip) => {
    // Only the player's own side carries the change. A cell that read the other side would find 0
    // and show no change.
    const r = { recordTime: 0, sideA: { ms: person(a) }, sideB: { ms: person(b) }, winner, pointsChangeA: a === ME ? change : 0, pointsChangeB: b === ME ? change : 0 };
    feed('90.2', record({ recordList: [r] }));
    ArenaRecordMan.getIns().openUI();
    const [cell] = cellsOf(ArenaRecordMan.getIns().view.recordList);
    const pts = partOf<Label>(cell!, 'points');
    const shownArrow = partOf(cell!, 'upImg').visible ? 'up' : partOf(cell!, 'downImg').visible ? 'down' : 'none';
    expect([shownArrow, pts.text, partOf<Label>(cell!, 'tip').text, partOf(cell!, 'btnWatch').visible]).toEqual([arrow, text, tip, false]);
    if (change === 0) expect(pts.color).toBe('#683f12');
  });
});
