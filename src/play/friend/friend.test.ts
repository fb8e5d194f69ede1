// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, moveTo, press, release, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { FriendAddMan, FriendShenqingMan } from './FriendAddMan.ts';
import type { FriendMan } from './FriendMan.ts';
import { FriendModel } from './FriendModel.ts';

/**
 * Drives the friend manager, its store and its two popups from outside: server messages go in
 * through `feed`, and the tests read back the requests sent, the notices, the city badge counts
 * and the parts on screen. The three groups cover the requests, the store and the screens. `w` and
 * `man` are assigned anew before each test, and the city counts are emptied, so a test depends
 * only on what it feeds itself. A test feeds "10.0" first wherever it needs a known friend list.
 */
let w: World;
let man: FriendMan;
/**
 * Holds the number from each badge call, so a test can check both the latest count and whether a
 * call happened at all.
 */
const cityCounts: number[] = [];
const now = () => GameData.getIns().serverTime ?? 0;
/**
 * `extra` is spread last and replaces whole top-level fields: a `profile` passed in drops the
 * default name instead of merging with it.
 */
const player = (id: string, extra: object = {}) => ({ _idHex: id, level: 20, power: 100, online: false, activeTime: 0, srv: { code: 's1' }, profile: { name: '名' + id }, ...extra });
const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ it: player(`f${i}`), chatList: [] }));
const sentOf = (id: string) => w.sent.filter(([i]) => i === id).map(([, b]) => b);
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  w = setUpWorld({ scenes: ['Friend', 'FriendAdd', 'FriendShenqing'], managers: ['friendMan', 'chatMan'], openFuncs: 'all' });
  // The tests lean on three of these rows: 40 friends make a full list, one key reaches 20
  // friends, and '10#20#30' gives the choices of the level drop-down.
  tables(
    ['GLOBAL', ['ID', '参数'], [[400, 40], [401, 20], [403, 50], [404, 50], [416, '10#20#30']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10308, '好友已满'], [10309, '已申请'], [10307, '请输入名字'], [20152, '好友{s}/{s}'], [20153, '礼物{s}'], [20025, '{s}级']]],
  );
  // A fixed server time makes the stamp of a friend going offline comparable with `now()`.
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  GameData.getIns().master.idHex = 'me';
  // Emptied in place, because the array is a constant that the service stub below pushes into.
  cityCounts.length = 0;
  provideService('mainCityMan', { uiView: {}, showBtnFriendNum: (n: number) => cityCounts.push(n), showBtnChatNum: () => undefined, showPrivateChatTip: () => undefined });
  man = built('friendMan')!;
});

afterEach(() => tearDownWorld());

describe('the friend requests', () => {
  it('refuses an application with a full list and sends one below it', () => {
    // Both sides of the limit: 40 friends refuse, 39 still send.
    for (const [count, sends] of [[40, false], [39, true]] as const) {
      feed('10.0', { data: { list: friends(count) } });
      // Cleared after the feed and in each round, so the exact comparisons below see only what
      // `addFriend` caused.
      w.clear();
      expect(man.addFriend(player('x')), `${count} friends`).toBe(sends);
      expect(sentOf('10.3')).toEqual(sends ? [{ _idHex: 'x' }] : []);
      expect(w.notices).toEqual([sends ? '已申请' : '好友已满']);
    }
  });

  it('gives with one key to the first friends of the list, as many as one key reaches', () => {
    feed('10.0', { data: { list: friends(30) } });
    man.oneKeyToFriends();
    // Of 30 friends the ids f0 to f19 go out, in list order and in a single message.
    expect(sentOf('10.10')).toEqual([{ ids: friends(20).map((f) => f.it._idHex) }]);
  });

  it('asks recommendations at most once in 2.5 s, with an empty body', () => {
    man.refreshRecommend();
    // The second call comes 1000 ms after the first and sends nothing; the third comes at 2500 ms,
    // exactly the interval, and sends again.
    w.clock.advance(1000);
    man.refreshRecommend();
    expect(sentOf('10.20')).toEqual([{}]);
    w.clock.advance(1500);
    man.refreshRecommend();
    expect(sentOf('10.20')).toEqual([{}, {}]);
  });
});

describe('the friend store', () => {
  it('counts applications and uncollected gifts on the city uncapped, a repeated applicant once', () => {
    // 99 applications and one gift make 100, a number that a cap at 99 would hide.
    feed('10.0', { data: { list: [], apply: { items: Array.from({ length: 99 }, (_, i) => ({ applicant: player(`a${i}`), time: i })) }, gift: { items: [{ _idHex: 'g1', sender: player('s') }] } } });
    expect([cityCounts.at(-1), DotMan.isDotOn(DotId.CITY_ENTER)]).toEqual([100, true]);
    const before = cityCounts.length;
    // a3 is already among the 99 applicants, so neither the stored list nor the number of badge
    // calls may grow.
    feed('10.4', { item: { applicant: player('a3'), time: 500 } });
    expect([cityCounts.length, FriendModel.getApplySet().items?.length]).toEqual([before, 99]);
    feed('10.13', { _idHexList: ['g1'] });
    // Removing an unknown applicant must not lower the count: 100 less the one collected gift
    // stays 99.
    feed('10.6', { applicantIdHex: 'nobody' });
    expect(cityCounts.at(-1)).toBe(99);
  });

  it('sorts online friends by power before offline ones by last activity; going offline stamps the time', () => {
    // Both online friends have the same top-level power of 100, so only the power inside
    // `profile`, 50 against 5, can decide their order.
    feed('10.0', {
      data: {
        list: [
          { it: player('off-old', { activeTime: 1 }) },
          { it: player('on-weak', { online: true, profile: { name: 'w', power: 5 } }) },
          { it: player('off-new', { activeTime: 9 }) },
          { it: player('on-strong', { online: true, profile: { name: 's', power: 50 } }) },
        ],
      },
    });
    FriendModel.sortMyFriend();
    expect(FriendModel.friendList?.map((f) => f.it?._idHex)).toEqual(['on-strong', 'on-weak', 'off-new', 'off-old']);
    // on-weak starts with an activity time of 0, so the time found afterwards comes from this
    // message.
    feed('10000.1', { _idHex: 'on-weak', online: false });
    expect(FriendModel.getMyFriend('on-weak')?.it).toMatchObject({ online: false, activeTime: now() });
  });

  it('marks gifts given today from the reply, and refuses wrong-shaped bodies whole', () => {
    feed('10.0', { data: { list: friends(2), gift: { items: [], sentMap: {} } } });
    feed('10.101', { sentMap: { f1: true } });
    expect([FriendModel.isSendTodayById('f1'), FriendModel.isSendTodayById('f0')]).toEqual([true, false]);
    // Three bodies, each with one field of the wrong kind: a text level, a text instead of a list,
    // a text instead of a map. The count of 2 and the mark on f1 must survive them.
    feed('10.7', { friend: { it: { _idHex: 'n', level: 'high' } } });
    feed('10.40', { updates: 'x' });
    feed('10.101', { sentMap: 'x' });
    expect([FriendModel.getFriendNum(), FriendModel.isSendTodayById('f1')]).toEqual([2, true]);
  });
});

describe('the friend screens', () => {
  it('opens on the friends tab every time, an empty list showing its marker and a zero count', () => {
    feed('10.0', { data: { list: [], gift: { items: [{ _idHex: 'g1', sender: player('s') }] } } });
    man.openUI();
    // Leaving the first tab before closing is what makes the reopening below prove that the tab is
    // reset.
    man.view.tabType.selectedIndex = 1;
    expect(man.view.box1.visible).toBe(true);
    man.closeUI();
    man.openUI();
    expect([man.nowType, man.view.box0.visible, man.view.noAnythingBox.visible, man.view.friendNumLab.text]).toEqual([0, true, true, '好友0/40']);
    // The friend arrives while the screen is open, so the row also shows that the list refreshes
    // itself. Outside delete mode the row offers chat and hides the delete button.
    feed('10.7', { friend: { it: player('n1') } });
    const row = man.view.list0.cells[0]!;
    expect([row.getChildByName<Label>('labName')?.text, row.getChildByName('btnDel')?.visible, row.getChildByName('btnChat')?.visible]).toEqual(['名n1', false, true]);
  });

  it('leaves collected gifts listed with their collect button off until the tab is filled again', () => {
    feed('10.0', { data: { list: [], gift: { items: [{ _idHex: 'g1', sender: player('s') }, { _idHex: 'g2', sender: player('t') }] } } });
    man.openUI();
    man.view.tabType.selectedIndex = 1;
    expect([man.view.giftNumLab.text, man.view.dotGift.visible]).toEqual(['礼物2', true]);
    feed('10.13', { _idHexList: ['g1'] });
    // The gift count and the badges follow the store at once; the list keeps the collected gift.
    expect([man.view.giftNumLab.text, man.view.dotGiftNum.text]).toEqual(['礼物1', '1']);
    feed('10.13', { _idHexList: ['g2'] });
    // Reads the list's own data rather than the store: both gifts are still rows there, though the
    // count has dropped to 0.
    const rows = man.view.list1.array as { _idHex: string; hasSend?: boolean }[];
    expect(rows.map((g) => [g._idHex, g.hasSend])).toEqual([['g1', true], ['g2', true]]);
    expect([man.view.giftNumLab.text, man.view.dotGift.visible]).toEqual(['礼物0', false]);
  });

  it('searches only with a name, and marks a player once the application went out', () => {
    feed('10.0', { data: { list: [] } });
    const add = FriendAddMan.getIns();
    add.openUI();
    // The name field is still empty, so the tap gives a notice and no request.
    click(add.view.btnSearch);
    expect([w.notices, sentOf('10.1')]).toEqual([['请输入名字'], []]);
    // The text entry is not an object and is dropped, while the valid record beside it is kept.
    feed('10.21', { list: [player('r1'), 'junk'] });
    expect(add.view.listPlayer.array).toHaveLength(1);
    expect([add.addFriend(player('r1')), add.isAdded(player('r1'))]).toEqual([true, true]);
    // The same player comes back in a new result, and the earlier mark must be gone.
    feed('10.2', { list: [player('r1')] });
    expect(add.isAdded(player('r1'))).toBe(false);
  });

  it('selects the first level when the stored level is not a choice, and sends the settings chosen', () => {
    // 25 is not among 10, 20 and 30: the list falls back to index 0, yet the stored 25 is kept and
    // is what the send button submits.
    feed('10.0', { data: { list: [], apply: { authentication: true, levelRequired: 25 } } });
    const set = FriendShenqingMan.getIns();
    set.openUI();
    expect([set.isSet, set.level, set.view.levelList.selectedIndex]).toEqual([true, 25, 0]);
    const shown = set.view.levelList.cells.map((c) => (c.getChildByName('text') as Label | null)?.text);
    expect(shown.slice(0, 3)).toEqual(['10级', '20级', '30级']);
    click(set.view.btnSend);
    expect(sentOf('10.41')).toEqual([{ authentication: true, levelRequired: 25 }]);
  });

  it('keeps the level drop-down open after a drag that began on its list, and closes it on any other release', () => {
    feed('10.0', { data: { list: [], apply: { authentication: true, levelRequired: 10 } } });
    const set = FriendShenqingMan.getIns();
    set.openUI();
    const v = set.view;
    const row = centreOf(v.levelList.cells[1]!);
    const chooser = centreOf(v.btnArrow);
    const send = centreOf(v.btnSend);
    // Opens the drop-down itself before each stroke, so no result depends on the stroke before it.
    const stroke = (from: { x: number; y: number }, to: { x: number; y: number }) => {
      v.levelBox.visible = true;
      press(from.x, from.y);
      moveTo(to.x, to.y);
      release(to.x, to.y);
      return v.levelBox.visible;
    };
    // A stroke from a row to the send button leaves the list open, one from the arrow button to
    // the send button closes it, and one ending on the arrow button leaves it open. The level
    // stays 10, so a drag off a row chooses nothing.
    expect([stroke(row, send), stroke(chooser, send), stroke(send, chooser), set.level]).toEqual([true, false, true, 10]);
  });

  it('keeps the level drop-down open for either of its buttons and closes it on any other tap, which still acts', () => {
    feed('10.0', { data: { list: [], apply: { authentication: true, levelRequired: 10 } } });
    const set = FriendShenqingMan.getIns();
    set.openUI();
    const v = set.view;
    const shown: boolean[] = [];
    // The second and third taps hit an already open drop-down, which shows that these buttons open
    // it and do not toggle it.
    for (const part of [v.btnLevel, v.btnArrow, v.btnLevel]) {
      click(part);
      shown.push(v.levelBox.visible);
    }
    // This tap closes the drop-down and also sends, still with level 10, because 30 is chosen only
    // afterwards.
    click(v.btnSend);
    shown.push(v.levelBox.visible);
    click(v.btnArrow);
    click(v.levelList.cells[2]!);
    expect([shown, v.levelBox.visible, set.level, v.labLevel.text, sentOf('10.41')]).toEqual([[true, true, true, false], false, 30, '30级', [{ authentication: true, levelRequired: 10 }]]);
  });
});
