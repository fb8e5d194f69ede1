// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import { TotemFBData } from './TotemFBData.ts';
import { previewStar } from './TotemGKPosition.ts';
import { TotemRHZX } from './TotemRHZX.ts';
import { ToTemGKVideo } from './ToTemGKVideo.ts';
import { TotemGKRANK } from './TotemGKRANK.ts';
import { TotemYULAN } from './TotemYULAN.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Node } from '../../kit/display/Node.ts';

/**
 * Drives the fuse temple through the test world: server messages go in through h.feed, popups are
 * opened and clicked, and the tests read the resulting data, the labels on the views, or what the
 * world recorded in notices, sent, reports and names. Message 310.2 carries the week's record, so
 * feeding it is how a test picks its starting difficulty, stages and stars. Tables a test needs
 * beyond the common ones are added inside that test, before the popup that reads them is opened.
 */
let h: World;
const LEVEL_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励'];

// Each room has a single stage in TOTEM_FB_LEVEL, so passMax 1 for rooms 1 to 5 counts as
// everything cleared. The closing clear drops what this setup recorded, which lets a test compare
// h.sent and h.notices with exact lists.
beforeEach(() => {
  h = setUpWorld({ scenes: ['TotemRHZX', 'TotemGK', 'ToTemGKVideo', 'TotemYULAN', 'TotemGKRANK'], openFuncs: 'all', popups: true, managers: ['fuseTempleMan', 'totemFBMan'] });
  tables(
    ['TOTEM_FB_LEVEL', LEVEL_HEAD, [1, 2, 3, 4, 5].map((t) => [t, t, 1, 100, 3, 1, '3:1:1', '3:2:1'])],
    ['FUSETEM_DIFF', ['难度ID', '难度名称', '自选奖励要求星星数', '难度标签'], [1, 2, 3, 4, 5, 6].map((d) => [d, `难${d}`, 6, 'd'])],
    ['FUSETEM_CHOOSEAWARD', ['奖励ID', '难度ID', '自选奖励'], [[41, 4, '3:1:1'], [42, 4, '3:2:1'], [11, 1, '3:1:1']]],
    ['FUSETEM_LEVEL', ['ID', '难度ID', '关卡ID', '怪物一方实例', '挑战奖励分组', '推荐战力', '关卡背景', '阵容展示'], [[1, 1, 1, 1, '1#2#3', 100, 'gk1', '101:1'], [2, 1, 2, 1, '1#2#3', 100, '', '101:1']]],
  );
  h.feed('86.2', { data: { fbList: [1, 2, 3, 4, 5].map((roomId) => ({ roomId, passMax: 1 })) } });
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the weekly choice', () => {
  it('unlocks up to the best cleared + 1, selects it, and sends the chosen difficulty and reward', () => {
    h.feed('310.2', { fusion: { difficulty: 0, difficultyBest: 3 } });
    expect(TotemFBData.isAllPass()).toBe(true);
    const pick = TotemRHZX.getIns();
    pick.show(false);
    // diffIndex is 0-based while difficulties count from 1: best 3 leaves difficulties 1 to 4
    // unlocked, and the preselected one is difficulty 4 at index 3.
    expect([pick.diffIndex, pick.diffs.map((d) => d.locked)]).toEqual([3, [false, false, false, false, true, true]]);
    pick.sure();
    expect([h.notices, h.sent]).toEqual([['奖励尚未选中'], []]);
    // The index is 0-based within the rewards of the selected difficulty. Difficulty 4 owns rows
    // 41 and 42, so index 1 sends pickRwdTid 42.
    pick.toggleAward(1);
    pick.sure();
    expect(h.sent).toEqual([['310.11', { difficulty: 4, pickRwdTid: 42 }]]);
    h.feed('310.2', { fusion: { difficulty: 4, pickRwdTid: 42, difficultyBest: 3, levels: [] } });
    expect(pick.isOpen).toBe(false);
  });
});

describe('bad records', () => {
  // Entries that are not records turn into holes instead of failing the message, so stage 2 still
  // counts: one condition done gives one star. lockLevel is expected two above the highest passed
  // stage, here 2 + 2 = 4.
  it('a record whose levels hold holes and junk keeps the good stages and shows no NaN', () => {
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [null, { level: 2, pass: true, challenges: [{ challengeTid: 1, done: true }] }, 'x'] } });
    expect([FuseTempleData.starNum, FuseTempleData.lockLevel, FuseTempleData.getLevel(2)?.pass, h.reports]).toEqual([1, 4, true, []]);
    expect(FuseTempleData.getBattleBg(1)).toBe('common/gk1.jpg');
    expect(FuseTempleData.getBattleBg(2)).toBe('common/battle_bg1.jpg');
  });
});

describe('star conditions of the wrong shape', () => {
  // Unlike a junk stage entry, which becomes a hole, a stage with a numeric level but malformed
  // conditions makes the body check fail. Accepting it in part would change stars and locks on the
  // strength of bad data.
  it.each([
    ['not a list', 'abc'],
    ['holding a text', ['x']],
    ['holding a condition without a number id', [{ challengeTid: 'x' }]],
  ])('conditions %s refuse the whole record: the stars and locks of the record held stay', (_n, challenges) => {
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [{ level: 1, pass: true, challenges: [{ challengeTid: 1, done: true }] }] } });
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [{ level: 1, pass: true, challenges: [{ challengeTid: 1, done: true }] }, { level: 2, pass: true, challenges }] } });
    // These are the values of the first record: stage 1 passed with one star, lock at 3, no stage
    // 2. The refusal shows up as exactly one normalError report.
    expect([FuseTempleData.starNum, FuseTempleData.lockLevel, FuseTempleData.getLevel(2), h.reports.map(([type]) => type)]).toEqual([1, 3, undefined, ['normalError']]);
    // A good record after the refused one must still be taken. It replaces the held stages and
    // does not merge with them: the star of stage 1 is gone and the two done conditions of stage 2
    // give 2, not 3.
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [{ level: 2, pass: true, challenges: [{ challengeTid: 1, done: true }, { challengeTid: 2, done: true }] }] } });
    expect([FuseTempleData.starNum, FuseTempleData.lockLevel]).toEqual([2, 4]);
  });
});

describe('the star preview', () => {
  // Either flag alone lights the star; a met of null counts the same as false.
  it.each([[true, false, 'img/Destiny/star.png'], [false, true, 'img/Destiny/star.png'], [false, false, 'img/Destiny/star1.png'], [false, null, 'img/Destiny/star1.png']])(
    'done %s, met %s: %s', (done, met, skin) => expect(previewStar(done, met)).toBe(skin));
});

describe('the replay list of a condition', () => {
  const fast = { replayIdHex: 'f1', time: 65_000, owner: { profile: { name: '<b>x</b>' } } };
  const lowest = { replayIdHex: '', power: 900, owner: { profile: { name: 'b' } } };
  // Runs after the outer beforeEach, so the tables are already in place. The three conditions are
  // told apart by position: the third argument of show picks one, so 2 means challengeTid 8.
  beforeEach(() => h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [{ level: 1, challenges: [{ challengeTid: 7 }, { challengeTid: 8 }, { challengeTid: 9 }] }] } }));

  it('asks for the stage, shows the condition\'s clears with a replay, and drops a list that lost its stage', () => {
    const list = ToTemGKVideo.getIns();
    list.show(0, 1, 2);
    expect([list.isOpen, h.sent]).toEqual([false, []]);
    list.show(1, 1, 2);
    expect(h.sent).toEqual([['310.41', { difficulty: 1, level: 1 }]]);
    // Condition 7 gets a clear of its own so that a mix-up of conditions would show. Of the two
    // clears under 8, the expected list keeps fast alone, since a clear has to have a replay to be
    // listed.
    h.feed('310.42', { record: { records: { 8: { fast, lowest }, 7: { fast: { ...fast, replayIdHex: 'other' } } } } });
    const v = list.view as Node & { labTitle: Label; labTitle1: Label; listVideo: List; noAnythingBox: Node };
    expect([v.labTitle.text, v.labTitle1.text, v.listVideo.array, v.noAnythingBox.visible]).toEqual(['难1-第1关录像', '白银', [fast], false]);
    // A reply without records is a normal empty answer: the empty notice takes the list's place
    // and nothing is reported.
    h.feed('310.42', { record: {} });
    expect([v.listVideo.visible, v.noAnythingBox.visible, h.reports]).toEqual([false, true, []]);
    // The held record has no stage for this request, so the reply closes the popup and sets its
    // level back to 0.
    list.show(1, 2, 2);
    h.feed('310.42', { record: { records: {} } });
    expect([list.isOpen, list.level]).toEqual([false, 0]);
  });

  it('closes for a replay and opens again when it ends, unless closed by its button', () => {
    const list = ToTemGKVideo.getIns();
    list.show(1, 1, 3);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYSTART, { funcId: FunctionId.FUSE_TEMPLE } as never);
    expect(list.isOpen).toBe(false);
    // Drops the request sent by the first show, so the one expected below can come from the
    // reopening alone.
    h.clear();
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: FunctionId.FUSE_TEMPLE } as never);
    expect([list.isOpen, list.condition, h.sent]).toEqual([true, 3, [['310.41', { difficulty: 1, level: 1 }]]]);
    // Closing by the button also ends the wait for a replay, so the next VIDEO_PLAYOVER must leave
    // the popup shut.
    list.onClick({ target: (list.view as Node & { btnClose: Node }).btnClose } as never);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: FunctionId.FUSE_TEMPLE } as never);
    expect(list.isOpen).toBe(false);
  });
});

describe('the reward preview of a condition', () => {
  it('lists the group\'s rewards by row id, and ignores a condition without a group', () => {
    // The rows are out of order on purpose of the check: group 2 holds ids 5 and 3, and the list
    // must show 3 first (item 1, 4 pieces), then 5 (item 2, 7 pieces). Row 4 belongs to group 1
    // and must not appear.
    tables(['FUSETEM_CHANLLENGEAWARD', ['奖励ID', '奖励内容', '奖励分组'], [[5, '3:2:7', 2], [3, '3:1:4', 2], [4, '3:9:1', 1]]]);
    const pop = TotemYULAN.getIns();
    pop.show(1, undefined);
    expect(pop.isOpen).toBe(false);
    pop.show(3, 2);
    const v = pop.view as Node & { labTitle: Label; listCell: List };
    expect([v.labTitle.text, (v.listCell.array as { tid?: number; num?: number }[]).map((i) => [i.tid, i.num])]).toEqual(['黄金奖励预览', [[1, 4], [2, 7]]]);
    pop.onClick({ target: (pop.view as Node & { btnSure: Node }).btnSure } as never);
    expect([pop.isOpen, pop.group]).toEqual([false, 0]);
  });
});

describe('the ranking', () => {
  // The server's place is 0-based, so 1 is shown as 2 and falls in the prize row for places 2 to
  // 10, which has one reward. Values that give no finite number are read as -1, the unplaced mark,
  // which shows 0, the text of tip 10042 and no rewards.
  it.each([
    ['a place', 1, '2', '2', 1],
    ['no place', -1, '0', '未上榜', 0],
    ['an absent place', undefined, '0', '未上榜', 0],
    ['a place that is not a number', 'x', '0', '未上榜', 0],
    ['an empty place', '', '0', '未上榜', 0],
  ])('with %s shows the own place, the prize place and its rewards', (_case, myRank, place, prizePlace, rewards) => {
    tables(['FUSETEM_RANKRWD', ['ID', '排名起始', '排名结束', '奖励'], [[1, 1, 1, '3:1:30'], [2, 2, 10, '3:1:20']]], ['LAN_CODE_TIP', ['ID', '目标文本'], [[10042, '未上榜']]]);
    const pop = TotemGKRANK.getIns();
    pop.openUI();
    h.feed('97.1202', { list: [], myRank });
    const v = pop.view;
    expect([v.myRank?.text, v.prizeMyRank?.text, v.prizeMyList?.array.length]).toEqual([place, prizePlace, rewards]);
  });
});

describe('a change of the week\'s difficulty', () => {
  // Difficulty 0 means none chosen for the week, so leaving it raises the choose command and
  // returning to it the reset command.
  it.each([[0, 1, 'fuseTemDiffChoose'], [1, 0, 'fuseTemDiffReset']])('from %i to %i (%s) closes the reward preview and the ranking', (from, to, cmd) => {
    tables(['FUSETEM_CHANLLENGEAWARD', ['奖励ID', '奖励内容', '奖励分组'], [[3, '3:1:4', 2]]]);
    h.feed('310.2', { fusion: { difficulty: from, pickRwdTid: 11, levels: [] } });
    const pops = [TotemYULAN.getIns(), TotemGKRANK.getIns()];
    TotemYULAN.getIns().show(1, 2);
    TotemGKRANK.getIns().openUI();
    expect(pops.map((p) => p.isOpen)).toEqual([true, true]);
    // Forgets the commands raised while the popups were opened, so the expected one must come from
    // the second record. arrayContaining lets other commands be raised beside it.
    h.clear();
    h.feed('310.2', { fusion: { difficulty: to, pickRwdTid: 11, levels: [] } });
    expect([h.names(), pops.map((p) => p.isOpen)]).toEqual([expect.arrayContaining([cmd]), [false, false]]);
  });
});
