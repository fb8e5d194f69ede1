// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { CHEST_CLOSED, CHEST_READY } from '../common/widgets/Chest.ts';
import { boxState } from './donate/donateCells.ts';
import { GuildActive, GuildActiveUpMan, GuildDonate } from './donate/GuildDonate.ts';
import { GuildMan } from './GuildMan.ts';
import { GuildApplyMan, GuildDissolutionMan, GuildManage, GuildMemberMan } from './GuildMemberMan.ts';
import { GuildNoticeMan, logLineHtml } from './GuildNoticeMan.ts';
import { GuildRank, podium } from './GuildRank.ts';
import { GuildNameMan, GuildRecruitMan, GuildSetUpMan } from './GuildSettings.ts';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, used to put a donation on the day before the
 * server's time.
 */
const DAY = 86_400_000;
/**
 * Both are made anew before every test; nothing may keep a reference to them across tests.
 */
let h: World;
let man: GuildMan;

/**
 * Asked at each call, so a test that moves the server time moves the records it builds afterwards
 * too.
 */
const now = () => GameData.getIns().serverTime ?? 0;
/**
 * Taps the middle of the node through the input path and calls no handler directly, so a disabled
 * button stays silent here as it does for a player.
 */
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
/**
 * The cast is not checked: a misspelt name shows up only where the result is used.
 */
const part = <T extends Node = Node>(cell: Node, name: string) => cell.getChildByName(name, true) as T;
/**
 * The extra fields are spread last, so they override the zero contribution. A member is offline
 * unless the fourth argument says otherwise.
 */
const member = (id: string, position: number, extra: object = {}, online = false) => ({
  it: { _idHex: id, profile: { name: '员' + id }, online, activeTime: now() - 60_000 },
  performance: { position, contributionTotal: 0, ...extra },
});
/** The player with a position in guild g1, whose member list is given. */
function inGuild(position: number, members: object[], apply: object[] = []): void {
  // The player's own record goes in first, so g1 is already the own guild when its data arrives
  // and is compared with it.
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position } } });
  // The member number follows the length of the list, so the two cannot disagree in a test.
  feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', guildName: '会', level: 1, memberNum: members.length }, member: { list: members }, apply: { list: apply } } });
}

beforeEach(() => {
  h = setUpWorld({
    scenes: ['Guild', 'GuildMember', 'GuildManage', 'GuildApply', 'GuildDissolution', 'GuildDonate', 'GuildActive', 'GuildReward', 'GuildActiveUp', 'GuildNotice', 'GuildName', 'GuildSetUp', 'GuildRecruit', 'GuildRank'],
    openFuncs: [3000, 3003],
  });
  // Each entry is a table name, its headings and its rows. The experience of -1 stands in the last
  // row of a level table, and the tests at the last level rely on active level 6 being that row.
  tables(
    ['GUILD', ['等级', '升级需要经验', '副会长数量上限', '公会成员数量上限'], [[1, 100, 2, 20], [2, -1, 3, 30]]],
    ['GUILDDONATE', ['捐献类型', '捐献提示', '捐献消耗', '公会贡献奖励', '公会经验奖励'], [[1, '金币', '0:0:10', 1, 1], [2, '钻石', '0:1:10', 2, 2], [3, '豪华', '0:1:50', 3, 3]]],
    ['GUILDDONATEPRIZE', ['宝箱ID', '活跃度经验', '宝箱奖励'], [[1, 10, '0:0:5'], [2, 60, '0:0:6'], [3, 150, '0:0:7']]],
    ['GUILD_ACTIVE', ['活跃等级', '升级需要经验', '属性加成', '等级奖励'], [[0, 10, '', ''], [1, 10, '1:100', '0:0:1'], [2, 10, '1:100#3:5', '0:0:2'], [3, 10, '', '0:0:3'], [4, 10, '', '0:0:4'], [5, 10, '', '0:0:5'], [6, -1, '', '0:0:6']]],
    ['GUILD_ACTIVE_TASK', ['任务ID', '任务简述', '次数上限', '单次活跃经验', '刷新周期', '行为ID'], [[1, '捐献', 1, 20, 0, 18], [2, '点亮', 5, 10, 1, 19]]],
    ['GLOBAL', ['ID', '参数'], [[9010, 24], [9033, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10328, '先入会'], [10329, '全领完'], [10330, '已捐'], [10331, '捐献'], [10344, '撤销副会长'], [10345, '任命副会长'], [10346, '退出?'], [20167, '{s}级奖'], [20172, '操作{s}']]],
  );
  // Date.UTC counts months from 0. The fixed time keeps "today" and "yesterday" the same on every
  // run.
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  // The id the own row is recognised by; the member lists below use it for the player.
  GameData.getIns().master.idHex = 'me';
  // Made after the world and the tables, then provided as the service through which other screens
  // reach it.
  man = new GuildMan();
  provideService('guildMan', man);
});

afterEach(() => tearDownWorld());

describe('the member screen', () => {
  // Gives the names of the visible buttons in the fixed order of the array, so the expected lists
  // below must keep that order.
  const shown = () => {
    const v = GuildMemberMan.getIns().view;
    return (['btnQuit', 'btnApply', 'btnDissolution', 'btnRemind'] as const).filter((k) => v[k].visible);
  };

  // Position 0 is a plain member, 1 a vice president, 2 the president. In mode 0 the president may
  // dissolve but not quit, and a plain member gets no request list.
  it.each([
    [0, 0, ['btnQuit']],
    [0, 1, ['btnQuit', 'btnApply']],
    [0, 2, ['btnApply', 'btnDissolution']],
    [2, 0, []],
    [3, 1, ['btnRemind']],
  ])('mode %i, position %i shows %j', (mode, position, buttons) => {
    // The position is given twice, in the own record and in the own row of the list, and both must
    // agree.
    inGuild(position, [member('me', position)]);
    GuildMemberMan.getIns().opneGuildMember(mode);
    expect(shown()).toEqual(buttons);
  });

  // Traced for the vice president: me is the own row, d is online, p has position 2, b has 1, and
  // c comes before a by 9 to 5. Only d, c and a rank below, so b, an equal, gets no manage button.
  // The president may manage everyone but himself.
  it.each([
    ['a vice president', 1, [member('p', 2)], ['me', 'd', 'p', 'b', 'c', 'a'], ['d', 'c', 'a']],
    ['the president', 2, [], ['me', 'd', 'b', 'c', 'a'], ['d', 'b', 'c', 'a']],
  ])('for %s: own row, online, position, contribution; the manage button only on rows below', (_who, position, extra, order, operable) => {
    inGuild(position, [member('a', 0, { contributionTotal: 5 }), member('b', 1), member('c', 0, { contributionTotal: 9 }), member('d', 0, {}, true), member('me', position), ...extra]);
    const screen = GuildMemberMan.getIns();
    screen.opneGuildMember(0);
    const ids = screen.view.memberList.array.map((m) => (m as { it: { _idHex: string } }).it._idHex);
    expect(ids).toEqual(order);
    const cells = screen.view.memberList.cells;
    // Cells and entries are matched by index, so this holds only while the whole list fits into
    // the cells.
    expect(ids.filter((_id, i) => part(cells[i], 'btnOperate').visible)).toEqual(operable);
    expect(ids.filter((_id, i) => part(cells[i], 'selfTag').visible)).toEqual(['me']);
  });

  // In mode 2 only me drops out, having donated today; y donated a day ago, n has no donation time
  // and counts as 0, and bare has no performance at all. In mode 3 only y drops out, whose count
  // of 3 leaves no fight; n with 2 still has some, and a member without play times is listed.
  it('mode 2 lists who has not donated today, mode 3 who has boss fights left', () => {
    const list = [
      member('me', 1, { lastDonateTime: now() }),
      member('y', 0, { lastDonateTime: now() - DAY, playTimes: { freeTimes: { 1: 3 } } }),
      member('n', 0, { playTimes: { freeTimes: { 1: 2 } } }),
      { it: { _idHex: 'bare' } },
    ];
    inGuild(1, list);
    const screen = GuildMemberMan.getIns();
    for (const [mode, ids, count] of [[2, ['y', 'n', 'bare'], '3/4'], [3, ['me', 'n', 'bare'], '3/4']] as const) {
      screen.opneGuildMember(mode);
      // Both sides are sorted because only membership matters here; the order has its own test
      // above.
      expect(screen.view.memberList.array.map((m) => (m as { it: { _idHex: string } }).it._idHex).sort()).toEqual([...ids].sort());
      // Listed members over all members, 3 of 4 in either mode.
      expect(screen.view.unActiveNum.text).toBe(count);
      // Closed so that the next mode starts from a fresh opening.
      screen.closeUI();
    }
  });

  it('a confirmed quit sends it and closes the member screen at once; the main screen waits for the server', () => {
    // The question box is replaced by one that answers yes at once, so the click below runs
    // through to the request.
    const ask = vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(true));
    inGuild(0, [member('me', 0)]);
    man.openUI();
    const screen = GuildMemberMan.getIns();
    screen.opneGuildMember();
    // Drops what opening the screens sent, so that the list afterwards holds the click's messages
    // alone.
    h.clear();
    click(screen.view.btnQuit);
    expect(ask.mock.calls[0][0]).toBe('退出?');
    expect(h.sent.map(([id]) => id)).toEqual(['18.910']);
    // The main screen stays open because no push has yet said that the player has left the guild.
    expect([screen.isOpen, man.isOpen]).toEqual([false, true]);
  });

  it('closes when a battle view opens over it', () => {
    // A bare object is enough: the name in uiClass is what the opened screen's name is compared
    // with.
    provideService('battleMan', { uiClass: 'Battle' });
    inGuild(0, [member('me', 0)]);
    const screen = GuildMemberMan.getIns();
    screen.opneGuildMember();
    // The opening of any other screen must not close the list.
    LogicModule.sendCmd(CmdName.OPEN_UI, { uiName: 'Other' });
    expect(screen.isOpen).toBe(true);
    LogicModule.sendCmd(CmdName.OPEN_UI, { uiName: 'Battle' });
    expect(screen.isOpen).toBe(false);
  });

  // Only the sure button sends the request, without a body, and also closes the member screen
  // underneath; the other two leave it as it was.
  it.each([
    ['btnSure', [['18.905', undefined]], false],
    ['btnCancel', [], true],
    ['btnClose', [], true],
  ] as const)('the dissolution confirmation, by %s: sends %j, closes itself, and leaves the member screen open: %s', (btn, sent, memberOpen) => {
    inGuild(2, [member('me', 2)]);
    const screen = GuildMemberMan.getIns();
    screen.opneGuildMember(0);
    // The clock is moved on around each tap, so timed work of opening and closing is not left half
    // done when the next step looks.
    h.clock.advance(500);
    click(screen.view.btnDissolution);
    h.clock.advance(500);
    const confirm = GuildDissolutionMan.getIns();
    expect(confirm.isOpen).toBe(true);
    h.clear();
    // The button name comes from the case table, hence the cast to a plain record; a wrong name
    // would only fail inside click.
    click((confirm.view as unknown as Record<string, Node>)[btn]!);
    h.clock.advance(500);
    // Filtered to the one request, so other traffic of the screens does not disturb the
    // comparison.
    expect([h.sent.filter(([id]) => id === '18.905'), confirm.isOpen, screen.isOpen]).toEqual([sent, false, memberOpen]);
  });
});

describe('the management popup and the request list', () => {
  // The same button serves both directions: for position 1 it withdraws the office, for position 0
  // it grants it, each with its own request.
  it.each([
    ['a vice president', 1, '撤销副会长', '18.908'],
    ['a member', 0, '任命副会长', '18.907'],
  ])('the president on %s: the middle button reads its text and sends its request', (_who, position, label, id) => {
    inGuild(2, [member('me', 2), member('x', position)]);
    const pop = GuildManage.getIns();
    pop.operate(member('x', position));
    // The title comes from the text '操作{s}' with the member's name put in: '员' and the id x give
    // '操作员x'.
    expect([pop.view.tipLab.text, pop.view.btnMaster1.label]).toEqual(['操作员x', label]);
    h.clear();
    click(pop.view.btnMaster1);
    expect([h.sent, pop.isOpen]).toEqual([[[id, { idHex: 'x' }]], false]);
  });

  it('a vice president sees only the expel button, in the middle place, and it expels without asking', () => {
    inGuild(1, [member('me', 1), member('x', 0)]);
    const pop = GuildManage.getIns();
    pop.operate(member('x', 0));
    const v = pop.view;
    // The two office buttons are hidden and the expel button moves to the height of the middle
    // one, so no gap is left.
    expect([v.btnMaster.visible, v.btnMaster1.visible, v.btnFire.y]).toEqual([false, false, v.btnMaster1.y]);
    // Only watched, not replaced: the count of 0 shows that expelling is sent without a question,
    // unlike quitting.
    const ask = vi.spyOn(MsgBoxMan, 'show');
    h.clear();
    click(v.btnFire);
    expect([h.sent, ask.mock.calls.length]).toEqual([[['18.909', { idHex: 'x' }]], 0]);
  });

  // Both answers are tapped on the same cell, which works because an answer does not remove the
  // row; the list changes only when the server sends a new one, here the empty one.
  it('answers a request from its cell, and an empty list shows its box', () => {
    inGuild(1, [member('me', 1)], [{ it: { _idHex: 'p', profile: { name: '申' }, power: 900 }, applyTime: now() }]);
    const apply = GuildApplyMan.getIns();
    apply.openUI();
    const cell = apply.view.applyList.cells[0];
    expect([part<Label>(cell, 'playerName').text, part<Label>(cell, 'playerPower').text, apply.view.noListShow.visible]).toEqual(['申', '900', false]);
    h.clear();
    click(part(cell, 'btnAgree'));
    click(part(cell, 'btnRefuse'));
    expect(h.sent).toEqual([['18.304', { idHex: 'p', confirm: true }], ['18.304', { idHex: 'p', confirm: false }]]);
    feed('18.301', { apply: { list: [] } });
    expect(apply.view.noListShow.visible).toBe(true);
  });
});

describe('donation', () => {
  // inGuild is not called, so the player has no guild. Each screen gives the notice once and stays
  // closed.
  it('refuses to open without a guild', () => {
    GuildDonate.getIns().openUI();
    GuildActive.getIns().openUI();
    expect([GuildDonate.getIns().isOpen, GuildActive.getIns().isOpen, h.notices]).toEqual([false, false, ['先入会', '先入会']]);
  });

  // Each row reads visible, disabled, label, done tag. A hidden button is reported as not disabled
  // whatever its state, so the second row compares only what a player can see.
  it('after a type-2 donation today, type 2 shows its done tag and every other type a disabled button', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.10', { donate: { lastDonateTime: now(), lastDonateType: 2 } });
    const screen = GuildDonate.getIns();
    screen.openUI();
    const rows = screen.view.donateList.cells.slice(0, 3).map((c) => {
      const b = part<Button>(c, 'btnDonate');
      return [b.visible, b.visible && b.disabled, b.label, part(c, 'donateOkTag').visible];
    });
    expect(rows).toEqual([[true, true, '已捐', false], [false, false, '已捐', true], [true, true, '已捐', false]]);
    h.clear();
    // The disabled button must swallow the tap, so a second donation on the same day is never
    // sent.
    click(part(screen.view.donateList.cells[0], 'btnDonate'));
    expect(h.sent).toEqual([]);
    // With the time a day back the type is still 2, but the time decides: the open screen redraws
    // on the push and offers donating again.
    feed('18.10', { donate: { lastDonateTime: now() - DAY, lastDonateType: 2 } });
    // Looked up anew after the push, since the redraw may have changed the cells.
    const first = part<Button>(screen.view.donateList.cells[0], 'btnDonate');
    expect([first.disabled, first.label]).toEqual([false, '捐献']);
    click(first);
    expect(h.sent).toEqual([['18.402', { type: 1 }]]);
  });

  // The thresholds are 10, 60 and 150. At 60 box 2 is just ready and box 3 still closed, while box
  // 1 is already recorded as taken.
  it('a box is ready at its threshold exactly and is taken on a click; a taken box only previews', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.10', { donate: { lastDonateTime: now(), boxRecord: { 1: true } } });
    feed('18.401', { donate: { exp: 60 } });
    expect([1, 2, 3].map(boxState)).toEqual([2, CHEST_READY, CHEST_CLOSED]);
    const screen = GuildDonate.getIns();
    screen.openUI();
    // The bar is measured against the last threshold: 60 / 150 = 0.4.
    expect(screen.view.guildDonatePro.value).toBeCloseTo(0.4);
    h.clear();
    // The nodes count from 0 and the box ids from 1, so prizeBox0 is the taken box 1 and prizeBox1
    // sends boxId 2.
    click(part(screen.view.prizeBox0, 'chestBox'));
    click(part(screen.view.prizeBox1, 'chestBox'));
    expect(h.sent).toEqual([['18.403', { boxId: 2 }]]);
    feed('18.401', { donate: { exp: 400 } });
    // 400 / 150 would be more than 2, so the bar is held at 1.
    expect(screen.view.guildDonatePro.value).toBe(1);
  });
});

describe('the active level', () => {
  // In the table the prize of level n has the number n, so the number shown tells which level's
  // prize it is.
  const prizes = () => GuildActive.getIns().view.levelPrize.array.map((i) => (i as { num?: number }).num);

  // Active level 5 with prizes taken up to 3 shows prize 4. Clicking alone changes nothing; the
  // push with 4 brings prize 5. Once 5 is taken too, nothing is due, so prize 6 is shown as a
  // preview with a tip and no button.
  it('shows the oldest prize not yet taken with the get button, and the next one after the server raises it', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.8', { active: { activeLevel: 5, rewardLevel: 3, activeExp: 4 } });
    const screen = GuildActive.getIns();
    screen.openUI();
    const v = screen.view;
    expect([prizes(), v.btnPrizeGet.visible, v.nextLevelPrizeTip.visible]).toEqual([[4], true, false]);
    h.clear();
    click(v.btnPrizeGet);
    expect(h.sent.map(([id]) => id)).toEqual(['18.700']);
    feed('18.8', { active: { activeLevel: 5, rewardLevel: 4 } });
    expect(prizes()).toEqual([5]);
    feed('18.8', { active: { activeLevel: 5, rewardLevel: 5 } });
    expect([prizes(), v.btnPrizeGet.visible, v.nextLevelPrizeTip.text]).toEqual([[6], false, '6级奖']);
  });

  // Level 6 is the last row, so there is neither progress nor a next set of attributes, and the
  // current box takes the middle: half of the width it leaves free.
  it('at the last level hides the bar and the next attributes and centres the current ones', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.8', { active: { activeLevel: 6, rewardLevel: 6 } });
    const screen = GuildActive.getIns();
    screen.openUI();
    const v = screen.view;
    expect([v.activeProgBox.visible, v.activeProgTip.visible, v.nextAttrBox.visible, v.nowAttrBox.x]).toEqual([false, true, false, (v.width - v.nowAttrBox.width) * 0.5]);
    expect(v.nextLevelPrizeTip.text).toBe('全领完');
  });

  // Task 1 allows 1 and was done 4 times, shown as 1/1 and done. Task 2 stands at 2 of 5, keeps
  // its go button and has the week tag, as its refresh column is 1 and not 0.
  it('caps a task done beyond its target at the target, with its done tag', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.8', { active: { activeLevel: 1, activeTaskMap: { 1: 4, 2: 2 } } });
    const screen = GuildActive.getIns();
    screen.openUI();
    const rows = screen.view.activeList.cells.slice(0, 2).map((c) => [part<Label>(c, 'timesLab').text, part(c, 'okTag').visible, part(c, 'btnGoTo').visible, part(c, 'weekTag').visible]);
    expect(rows).toEqual([['1/1', true, false, false], ['2/5', false, true, true]]);
  });

  // Attributes add up over the levels: type 1 has 100 at level 1 and 200 at level 2. Type 3 first
  // comes with level 2 and has no earlier value to compare, so it is left out. At level 1 this
  // leaves the list empty, as level 0 gives nothing.
  it('the level-up popup at level 2 compares level 1 with level 2, leaving out what level 2 adds first', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.8', { active: { activeLevel: 2 } });
    GuildActiveUpMan.getIns().openUI();
    const v = GuildActiveUpMan.getIns().view;
    expect([v.preLevel.text, v.nowLevel.text, v.listAttr.array]).toEqual(['1', '2', [{ type: 1, value: 100, nextValue: 200 }]]);
    feed('18.8', { active: { activeLevel: 1 } });
    GuildActiveUpMan.getIns().openUI();
    expect([v.preLevel.text, v.listAttr.array]).toEqual(['0', []]);
  });
});

describe('the log', () => {
  // Built in local time, so the day borders in these tests fall at midnight in whatever time zone
  // they run.
  const at = (d: number, hh: number, mm: number) => new Date(2024, 2, d, hh, mm).getTime();
  const entry = (id: string, time: number, tipsId: number, paramList: unknown[] = ['甲']) => ({ _idHex: id, time, tipsId, paramList });
  // One array for each shown day, its title first and then the text of its lines as displayed,
  // without markup. Lines taken off their parent do not count.
  const lines = () => GuildNoticeMan.getIns().shownDays.map((d) => [d.titleText, ...d.children.filter((c): c is HtmlText => c instanceof HtmlText && c.parent !== null).map((c) => c.shownText)]);
  // Runs after the outer beforeEach, so it adds its tables to the finished world and replaces the
  // server time with a local one.
  beforeEach(() => {
    tables(
      ['GUILD_LOGS', ['ID', '日志分类', '内容'], [[1, 1, '{s}加入'], [2, 2, '{s}捐献'], [3, 3, '<2461 {s}>挑战']]],
      ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2461, 20, 'ffffff'], [2601, 20, 'ff0000']]],
    );
    GameData.getIns().serverTime = at(10, 4, 0);
  });

  // The entry of 1:00 is unread and lights the dot. Opening stores the server time, 4:00, as the
  // read time, so the entry of 5:00 counts as new again.
  it('opening marks the log read and turns its dot off; a newer entry lights it again', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.202', { log: entry('a', at(10, 1, 0), 1) });
    man.openUI();
    expect(man.view.dotLog?.visible).toBe(true);
    h.clear();
    GuildNoticeMan.getIns().openUI();
    expect(h.sent).toContainEqual(['2.92', { key: 'guildReadTime', value: at(10, 4, 0) }]);
    expect(man.view.dotLog?.visible).toBe(false);
    feed('18.202', { log: entry('b', at(10, 5, 0), 1) });
    expect(man.view.dotLog?.visible).toBe(true);
  });

  // Two minutes apart, a and b still fall on different days. Within a day the later line is also
  // first, d at 0:03 before b at 0:01. Entry c names text 99, which has no row, and is left out
  // without breaking the rest.
  it('groups 23:59 and 00:01 of the next day into two days, the later first; rowless entries are skipped', () => {
    inGuild(0, [member('me', 0)]);
    feed('18.201', { log: { list: [entry('a', at(9, 23, 59), 1), entry('b', at(10, 0, 1), 2), entry('c', at(10, 0, 2), 99), entry('d', at(10, 0, 3), 1, ['乙'])] } });
    GuildNoticeMan.getIns().openUI();
    expect(lines()).toEqual([['3-10', '乙加入', '甲捐献'], ['3-9', '甲加入']]);
  });

  // Only entry b has the donation text. The earlier day holds a join line alone, so its title goes
  // too. The detail button appears with the filter and leads to those who have not donated today.
  it('the first filter keeps the donation lines and drops days without one; its door opens the members in mode 2', () => {
    inGuild(1, [member('me', 1)]);
    feed('18.201', { log: { list: [entry('a', at(9, 10, 0), 1), entry('b', at(10, 1, 0), 2), entry('c', at(10, 2, 0), 1)] } });
    const notice = GuildNoticeMan.getIns();
    notice.openUI();
    expect(notice.view.btnDetailBox.visible).toBe(false);
    click(part(notice.view.checkBoxs, 'item0'));
    expect([lines(), notice.view.btnDetailBox.visible]).toEqual([[['3-10', '甲捐献']], true]);
    click(notice.view.btnDeatil);
    expect([GuildMemberMan.getIns().isOpen, GuildMemberMan.getIns().openType]).toEqual([true, 2]);
  });

  // A player may choose a name that looks like markup, so the name must be put in as plain text
  // while the template's own markup still works.
  it.each([['<2461 x>'], ["<span style='color:#f00'>y</span>"], ['<link1 2461 z>']])('a name %s shows as the text it is, in no span or link of its own', (name) => {
    for (const template of ['{s}加入', '<2461 {s}>挑战']) {
      const html = logLineHtml(template, [name]);
      const box = new HtmlText();
      box.innerHTML = html;
      // The expected text is the name followed by the template without its placeholder: '<2461
      // {s}>挑战' leaves '挑战'.
      expect(box.shownText).toBe(name + template.replace(/<2461 \{s\}>|\{s\}/, ''));
      const spans = (t: string) => (t.match(/<span/g) ?? []).length;
      // The template may bring spans of its own, so the count is compared with that for the
      // harmless name n and not with 0.
      expect(spans(html)).toBe(spans(logLineHtml(template, ['n'])));
      expect(html).not.toContain('href');
    }
  });
});

describe('the officers\' popups', () => {
  // Added to the tables of the outer beforeEach. The text '10#20#30' is the list of join levels
  // the settings popup offers.
  beforeEach(() => {
    tables(
      ['GLOBAL', ['ID', '参数'], [[9003, 100], [9004, 2], [9005, 6], [9011, '10#20#30'], [9013, 3], [9014, 1], [9015, 50]]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10323, '长度不对'], [10337, '无需审核'], [10338, '需要审核'], [10350, '级']]],
    );
  });

  // 15 is not among 10, 20 and 30, so the popup opens at index 0 and confirming sends 10. 30 is
  // found at index 2 and sent back unchanged. The approval setting is index 1 when it is on.
  it.each([
    ['a join level not offered opens at the first level', 15, false, 0, 0],
    ['the guild\'s own join level and approval', 30, true, 2, 1],
  ])('settings: %s', (_what, levelRequired, authentication, level, setting) => {
    inGuild(2, [member('me', 2)]);
    // Sent after inGuild has stored the guild, so these settings are the ones the popup opens
    // with.
    feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', level: 1, levelRequired, authentication } } });
    const pop = GuildSetUpMan.getIns();
    pop.openUI();
    expect([pop.view.levelBox.index, pop.view.settingBox.index]).toEqual([level, setting]);
    h.clear();
    click(pop.view.btnSure);
    expect(h.sent).toEqual([['18.903', { authentication, levelRequired: [10, 20, 30][level] }]]);
  });

  // Of three calls a day, one made leaves 2 and costs, as the single free one is gone; none made
  // leaves 3 with the free tip; three made leave 0 and disable the button.
  it('recruit: with one call made today of three, one free, the price shows and two are left; none left disables the call', () => {
    inGuild(1, [member('me', 1)]);
    const pop = GuildRecruitMan.getIns();
    for (const [num, free, left] of [[1, false, '2'], [0, true, '3'], [3, false, '0']] as const) {
      // The last call is dated now, so the number counts for today.
      feed('18.103', { data: { _idHex: 'g1', recruitment: { recruitmentNum: num, lastRecruitmentTime: now() } } });
      pop.openUI();
      expect([pop.view.freeTipBox.visible, pop.view.moneyTipBox.visible, pop.view.times.text, pop.view.btnSure.disabled], `calls ${num}`).toEqual([free, !free, left, left === '0']);
      pop.closeUI();
    }
  });

  // The present name, one character long, is itself refused: the notice appears and the popup
  // stays open for another try. The name of three characters passes and closes it.
  it('rename: a bad name keeps the popup open and sends nothing; a good one is sent', () => {
    inGuild(2, [member('me', 2)]);
    const pop = GuildNameMan.getIns();
    pop.openUI();
    expect(pop.view.inputText.text).toBe('会');
    h.clear();
    click(pop.view.btnSure);
    expect([h.sent, h.notices, pop.isOpen]).toEqual([[], ['长度不对'], true]);
    pop.view.inputText.text = '新会名';
    click(pop.view.btnSure);
    expect([h.sent, pop.isOpen]).toEqual([[['18.901', { guildName: '新会名' }]], false]);
  });
});

describe('the guild rank', () => {
  // The president is added only when given, with the same text as id and name, so a guild without
  // one has no such key at all.
  const g = (name: string, president?: string) => ({ guildName: name, level: 1, memberNum: 3, power: 9, ...(president ? { president: { _idHex: president, profile: { name: president } } } : {}) });

  it('numbers the guilds, moves the next president up past a guild without one (a name with markup as text), and shows the unranked own guild', () => {
    tables(['LAN_CODE_TIP', ['ID', '目标文本'], [[10124, '未上榜'], [10229, '无公会'], [20174, '会长{s}']]]);
    const rank = GuildRank.getIns();
    // A first, short list is there before the screen opens; opening still asks the server for the
    // first 100.
    feed('97.702', { list: [g('a')], myRank: 0 });
    rank.openUI();
    expect(h.sent).toContainEqual(['97.701', { limit: 100 }]);
    // Guild a has no president, so the podium starts with pb and pc, while the numbering keeps a
    // at 1. The rank of -1 means unranked, and the own guild then comes from the field my.
    feed('97.702', { list: [g('a'), g('b', 'pb'), g('c', '<i>pc</i>'), g('d', 'pd')], myRank: -1, my: g('mine', 'me') });
    const v = rank.view;
    expect(podium(v.rankList.array as never).map((p) => p.owner._idHex)).toEqual(['pb', '<i>pc</i>']);
    expect(v.rankList.array.map((e) => (e as { index: number }).index)).toEqual([1, 2, 3, 4]);
    // Cells 1 and 2 are the second and third guild; the name with the tags must show them as
    // characters.
    expect([1, 2].map((i) => part<Label>(v.rankList.cells[i], 'masterName').text)).toEqual(['会长pb', '会长<i>pc</i>']);
    expect([part<Label>(v.myIndexBox, 'num').text, v.myGuildName.text, v.myGuildPower.visible, v.myGuildMaster.text]).toEqual(['未上榜', 'mine', true, 'me']);
    // Without a list and without an own guild in the push, the name is hidden and the text for no
    // guild takes the president's place.
    feed('97.702', { list: [], myRank: -1 });
    expect([v.myGuildName.visible, v.myGuildMaster.text]).toEqual([false, '无公会']);
  });
});
