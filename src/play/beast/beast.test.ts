// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { Kit } from '../../kit/Kit.ts';
import { Node as NodeClass, type Node } from '../../kit/display/Node.ts';
import { showModel } from './beastVisuals.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { BeastGrid } from '../common/grid/BeastGrid.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { provideService } from '../common/services.ts';
import type { BeastRecord, BeastSlotMap } from '../../data/BeastData.ts';
import { tap, tapAt } from '../../kit/testing/input.ts';
import { BeastMan, BATCH_KEY } from './BeastMan.ts';
import { BeastPositionGrid } from './BeastPositionGrid.ts';
import { dotParts, getBeastAttr, getItemWithTid, getCurLevelAddAttr, groomMaxRow, isFull } from './beastQueries.ts';
import { DotMan } from '../common/DotMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { applyInteraction, applyRecord, beastSort, beastSortInSlots, dropEmptySlots, emptySlot, readBatch } from './beastRules.ts';
import { ShoulingMan } from './ShoulingMan.ts';
import { Shouling1Man } from './Shouling1Man.ts';
import { ShouLing6Man } from './ShouLing6Man.ts';
import { ShouLingReplaceMan } from './ShouLingReplaceMan.ts';
import type { BeastReplaceCell } from './BeastReplaceCell.ts';
import type { List } from '../../kit/ui/List.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';

/**
 * Both variables are assigned again before every test, so no test may keep a reference to either
 * one from an earlier test.
 */
let h: World;
let man: BeastMan;

/**
 * Friendship and skill both start at level 1, the lowest rows of their tables. Tests that need
 * other values spread the record and override them.
 */
const rec = (tid: number, devLevel: number, devTime: number): BeastRecord => ({ tid, devLevel, devTime, friendShipLevel: 1, skillLevel: 1 });
/**
 * Gives the rule functions 10 grooms for a level of any beast, so the record tests need no groom
 * table.
 */
const TIMES = () => 10;

beforeEach(() => {
  h = setUpWorld({ scenes: ['Shouling', 'Shouling1', 'Shouling3', 'ShouLingReplace', 'ShouLing6', 'Shouling2'], openFuncs: [5400] });
  // Beasts 1, 2, 3 and 5 are offered and 4 is locked. The gaps are deliberate inputs: beast 5 has
  // no friendship or skill rows and links no item, and item 902 has no attribute row. Only beast 1
  // has a second groom level. Tests that need other rows call `tables` again for those tables.
  tables(
    ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启', '关联兽魂ID'], [[1, '甲', 601, 1, 1, 901], [2, '乙', 602, 2, 1, 902], [3, '丙', 603, 3, 1, 903], [4, '丁', 604, 4, 0, 0], [5, '戊', 605, 5, 1, 0]]],
    ['MING_GE', ['ID', '名称', '品质'], [[901, '青龙', 4], [902, '白虎', 3], [903, '玄武', 4]]],
    ['MING_GE_QUALITY', ['ID', '品质名称'], [[3, '灵'], [4, '仙']]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性', '附加属性'], [[1, 901, 1, '4:5#1:10', ''], [2, 903, 1, '', '2:3']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20235, '[{d}]{d}'], [10158, '生命'], [10068, '速度'], [10159, '防御']]],
    ['BEAST_GROOM', ['ID', '兽灵ID', '等级', '升级所需培养次数', '单次培养属性', '等级额外属性', '兽魂属性加成百分比', '最高等级'], [
      [11, 1, 1, 10, '1:10', '1:100', 10, 0], [12, 1, 2, 10, '1:20', '1:200', 20, 1], [21, 2, 1, 10, '1:10', '', 10, 1], [31, 3, 1, 10, '1:10', '', 10, 1], [51, 5, 1, 10, '1:10', '', 10, 1],
    ]],
    ['BEAST_FRIEND', ['ID', '兽灵ID', '情谊等级', '情谊属性', '升级消耗'], [[11, 1, 1, '4:5', ''], [12, 1, 2, '4:9', ''], [21, 2, 1, '4:5', '']]],
    ['BEAST_SKILL', ['ID', '兽灵ID', '技能等级', '技能ID', '升级消耗', '升级时兽灵等级要求'], [[11, 1, 1, 0, '', 1], [12, 1, 2, 0, '', 3], [21, 2, 1, 0, '', 1]]],
  );
  man = new BeastMan();
  // Registers the same instance the tests hold, so code that looks up the service acts on the
  // state the assertions read.
  provideService('beastMan', man);
});

afterEach(() => tearDownWorld());

describe('the beast replies', () => {
  it('a groom that completes a level gains its remaining grooms and a level; a reply without change adds no entry', () => {
    const data = { items: [rec(1, 2, 9)], interactNum: 0, lastRefreshTime: 0 };
    // The gain runs across the level border: 10 grooms for level 2, less the 9 already done, plus
    // 0 on level 3, gives 1.
    expect(applyRecord(data, rec(1, 3, 0), TIMES)).toEqual([{ tid: 1, devTimeChange: 1, levelChange: 1 }]);
    // The first call stored the new record, so the same reply now finds no difference.
    expect(applyRecord(data, rec(1, 3, 0), TIMES)).toEqual([]);
    // A beast that was not held is added to the items, as the next line shows, but it has no
    // earlier state to compare with and so reports no change.
    expect(applyRecord(data, rec(2, 1, 0), TIMES)).toEqual([]);
    expect(data.items.map((r) => r.tid)).toEqual([1, 2]);
  });

  it('an interaction with an unchanged devTime gives no entry even with a new level; a beast not held is dropped', () => {
    const data = { items: [rec(1, 1, 4), rec(2, 1, 3)], interactNum: 5, lastRefreshTime: 0 };
    // Beast 1 goes up a level with `devTime` still 4, beast 2 gains two grooms, and beast 9 is not
    // held. The three cases share one reply so that one being skipped is seen not to stop the
    // others.
    const changes = applyInteraction(data, { items: [rec(1, 2, 4), rec(2, 1, 5), rec(9, 1, 1)], interactNum: 4, lastRefreshTime: 77 }, TIMES);
    expect(changes).toEqual([{ tid: 2, devTimeChange: 2, levelChange: 0 }]);
    // Beast 1 has no change entry, yet its stored level still moves to 2. The counters are taken
    // from the reply as well.
    expect([data.items.map((r) => [r.tid, r.devLevel, r.devTime]), data.interactNum, data.lastRefreshTime]).toEqual([[[1, 2, 4], [2, 1, 5]], 4, 77]);
  });

  it('through the dispatcher: "300.12" before any data, a record of a beast not held and a body without items change nothing', () => {
    // No data has been held yet, so this interaction reply has nothing to merge into and must not
    // create the data itself.
    feed('300.12', { items: [rec(1, 1, 1)], interactNum: 2, lastRefreshTime: 0 });
    expect(getItemWithTid(1)).toBeNull();
    feed('300.2', { beast: { items: [rec(1, 1, 2)], interactNum: 1, lastRefreshTime: 0 } });
    // The level is a string here, and the held record must still read `devTime` 2 afterwards.
    feed('300.14', { item: { tid: 1, devLevel: 'x' } });
    expect([getItemWithTid(1)?.devTime, man.isOpenServer(), man.getBeastNum()]).toEqual([2, true, 1]);
    // `filter` makes a new array, so this count stays fixed while later commands are recorded. The
    // valid record must then add exactly one.
    const got = h.cmds.filter(([n]) => n === 'beastChange');
    feed('300.14', { item: rec(1, 1, 3) });
    expect(h.cmds.filter(([n]) => n === 'beastChange').length).toBe(got.length + 1);
  });
});

describe('the beast rules', () => {
  it('groom attributes hold every completed level, the current grooms and every level bonus; all beasts sum with friendship', () => {
    // Level 1 is complete: 10 grooms of 10 plus its bonus of 100. Level 2 is under way: 3 grooms
    // of 20 plus its bonus of 200, which counts as soon as the level is reached. The sum is 460.
    expect(getCurLevelAddAttr(1, 2, 3)).toEqual([{ type: 1, value: 10 * 10 + 100 + 3 * 20 + 200 }]);
    // At level 0 no table row passes the level filter, so the 5 grooms have no row to be
    // multiplied by and add nothing.
    expect(getCurLevelAddAttr(1, 0, 5)).toEqual([]);
    // Beast 1 brings only its level bonus of 100, and beast 2 brings one groom of 10 and has no
    // bonus. Friendship gives 5 for each of them. Groom sums are merged before friendship sums,
    // which puts type 1 ahead of type 4.
    expect(getBeastAttr({ items: [rec(1, 1, 0), rec(2, 1, 1)], interactNum: 0, lastRefreshTime: 0 })).toEqual([{ type: 1, value: 110 }, { type: 4, value: 10 }]);
    // Through the manager, null stands for the held data, as the next test shows. Nothing has been
    // fed here, so the sum is empty.
    expect(man.getBeastAttr(null)).toEqual([]);
  });

  it('a groom level far past the table sums the table\'s levels only, at once', () => {
    // No row equals level 10,000,000, so both rows count as completed with 10 grooms each, and the
    // 3 current grooms have no row to apply to.
    feed('300.2', { beast: { items: [rec(1, 1e7, 3)], interactNum: 0, lastRefreshTime: 0 } });
    const start = performance.now();
    const attrs = man.getBeastAttr(null);
    // The time limit guards the walk over table rows: a loop that counted up to the level from the
    // server would grow with that number.
    expect(performance.now() - start).toBeLessThan(250);
    expect(attrs).toEqual([{ type: 1, value: 10 * 10 + 100 + 10 * 20 + 200 }, { type: 4, value: 5 }]);
  });

  it('the hall order puts owned beasts first by id, then offered, then locked ones', () => {
    const owned = new Set([3, 5]);
    const rows = [{ id: 1, isOpen: 1 }, { id: 2, isOpen: 1 }, { id: 3, isOpen: 1 }, { id: 4, isOpen: 0 }, { id: 5, isOpen: 1 }];
    // Beast 4 comes after 5 although its id is lower, because ownership and being offered are
    // weighed before the id.
    expect(rows.sort((a, b) => beastSort(a, b, (id) => owned.has(id))).map((r) => r.id)).toEqual([3, 5, 1, 2, 4]);
  });

  it('the chooser order puts slotted beasts first in slot order, then owned, then unowned', () => {
    // The weights order ids of one digit count only, as the beast ids are.
    const slots: Record<number, number> = { 10005: 1, 10002: 2 };
    const owned = new Set([10001, 10002, 10003, 10005]);
    const rows = [10001, 10002, 10003, 10004, 10005].map((id) => ({ tpl: { id, isOpen: 1 }, item: owned.has(id) ? rec(id, 1, 0) : null }));
    // 10005 leads 10002 because it sits in slot 1 and the other in slot 2. The two owned beasts
    // without a slot follow by id, and the unowned 10004 comes last.
    expect(rows.sort((a, b) => beastSortInSlots(a, b, (id) => slots[id] ?? 0)).map((r) => r.tpl.id)).toEqual([10005, 10002, 10001, 10003, 10004]);
  });

  // The stored text is the flag, two bars and the role. It reads true only when the flag is 1 and
  // the role matches; no text at all, or a flag without a role, reads false.
  it.each([
    [null, 'r1', false],
    ['1||r1', 'r1', true],
    ['0||r1', 'r1', false],
    ['1||r2', 'r1', false],
    ['1', 'r1', false],
  ])('the stored batch flag %s reads for the role %s as %s', (text, role, flag) => {
    expect(readBatch(text, role)).toBe(flag);
  });

  it('the batch choice is written for the role and read back; another role reads false', () => {
    h.clear();
    man.data.master.idHex = 'r1';
    man.setBeastBatch(true);
    // The role is part of the stored value and not of the key, so changing the role id below is
    // enough to make the same entry read false.
    expect([PlatformServices.get().storage.getItem(BATCH_KEY), man.getBeastBatch()]).toEqual(['1||r1', true]);
    man.data.master.idHex = 'r2';
    expect(man.getBeastBatch()).toBe(false);
  });
});

describe('the beast red dot', () => {
  const dot = () => DotMan.isDotOn(DotId.BEAST_ENTER);
  // By default each track stands at the top of the tables set in the cases below, so a case lowers
  // just the one field it tests. The dot is read straight after this feed, so the tables must be
  // in place before it.
  const at = (r: Partial<BeastRecord>, interactNum = 0) =>
    feed('300.2', { beast: { items: [{ ...rec(1, 2, 10), friendShipLevel: 2, skillLevel: 2, ...r }], interactNum, lastRefreshTime: 0 } });

  // For the second case, `isFull` needs `devTime` to equal the 10 grooms of level 2. With 5 the
  // beast is not full and one interaction lights the dot; with 10 the same interaction does not.
  it.each([
    ['every track at its maximum, no interactions', {}, 0, false],
    ['at the groom maximum with grooms left to do: not full, so interactions keep it on', { devTime: 5 }, 1, true],
    ['at the groom maximum, full, with interactions: off', {}, 1, false],
    ['a free friendship step ("") below its maximum', { friendShipLevel: 1 }, 0, true],
    ['a skill step costing "0" below its maximum, its groom level reached', { skillLevel: 1 }, 0, true],
  ] as const)('%s: %s', (_name, r, interactNum, on) => {
    // The skill row of level 1 asks for groom level 2, which the default record just meets. That
    // leaves its cost of "0" as the deciding part of the skill case.
    tables(
      ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1], [2, '乙', 602, 2, 1]]],
      ['BEAST_GROOM', ['ID', '兽灵ID', '等级', '升级所需培养次数', '最高等级'], [[11, 1, 1, 10, 0], [12, 1, 2, 10, 1]]],
      ['BEAST_FRIEND', ['ID', '兽灵ID', '情谊等级', '升级消耗'], [[11, 1, 1, ''], [12, 1, 2, '']]],
      ['BEAST_SKILL', ['ID', '兽灵ID', '技能等级', '升级消耗', '升级时兽灵等级要求'], [[11, 1, 1, '0', 2], [12, 1, 2, '', 3]]],
      ['GLOBAL', ['ID', '参数'], [[810, '3:700:1']]],
    );
    at(r, interactNum);
    expect(dot()).toBe(on);
    // The groom step alone costs a prop the bag lacks, so it never lights the dot here.
    expect(dotParts(getItemWithTid(1))[0]).toBe(false);
  });

  it('an unowned offered beast lights it once the bag holds its activation prop; a flagged groom row below the last is the maximum', () => {
    tables(
      ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1], [2, '乙', 602, 2, 1], [3, '丙', 603, 3, 0]]],
      ['BEAST_GROOM', ['ID', '兽灵ID', '等级', '升级所需培养次数', '最高等级'], [[11, 1, 1, 10, 1], [12, 1, 2, 10, 0]]],
      ['BEAST_FRIEND', ['ID', '兽灵ID', '情谊等级', '升级消耗'], [[11, 1, 1, '3:700:1']]],
      ['BEAST_SKILL', ['ID', '兽灵ID', '技能等级', '升级消耗', '升级时兽灵等级要求'], [[11, 1, 1, '3:700:1', 1]]],
      ['GLOBAL', ['ID', '参数'], [[810, '3:700:1']]],
    );
    // Level 1 of 2 rows, flagged the maximum and done: full, so interactions do not light it.
    feed('300.2', { beast: { items: [{ ...rec(1, 1, 10) }], interactNum: 3, lastRefreshTime: 0 } });
    // Friendship and skill have one row each, so level 1 is their maximum too and their costs are
    // not looked at. Beast 2 is offered but not owned, and its prop is not in the bag yet.
    expect([groomMaxRow(1)?.level, isFull(getItemWithTid(1) as BeastRecord), dot()]).toEqual([1, true, false]);
    // The activation prop of a locked (not offered) beast lights nothing; that of an offered one does.
    GameData.getIns().bag.init(3, { list: [{ _idHex: 'p3', tid: 603, num: 1 }] } as never);
    // The bag was filled directly and not through a server message, so the test asks for the dot
    // to be worked out again.
    man.checkDot();
    expect(dot()).toBe(false);
    // Prop 602 belongs to beast 2, which is offered and not held, the one combination that lights
    // the dot here.
    GameData.getIns().bag.init(3, { list: [{ _idHex: 'p2', tid: 602, num: 1 }] } as never);
    man.checkDot();
    expect(dot()).toBe(true);
  });
});

describe('the recovery of interactions', () => {
  const HOUR = 3600000;
  // Recovery falls two hours after the last refresh. A refresh 3 hours ago is overdue, one 1 hour
  // ago leaves 1 hour, and one set 30 hours ahead leaves 32 hours, shown as 1 day and 8 hours.
  it.each([
    ['already due: it ends at once and asks for the data', -3 * HOUR, '恢复时间：00:00:00', true],
    ['an hour left', -1 * HOUR, '恢复时间：01:00:00', false],
    ['a day and more left', 30 * HOUR, '恢复时间：1天8小时', false],
  ])('%s', (_name, sinceRefresh, label, asks) => {
    // With a limit of 5 and one interaction left, the count is below its limit while the countdown
    // is tested.
    tables(
      ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1]]],
      ['VIP', ['等级', '兽灵互动次数上限'], [[0, 5]]],
      ['GLOBAL', ['ID', '参数'], [[811, '2']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{ds}天{ds}小时']]],
    );
    // The refresh time is set relative to the game's own clock, so the labels do not depend on
    // when the test runs.
    const now = TimeUtil.getTimeStamp();
    feed('300.2', { beast: { items: [rec(1, 1, 0)], interactNum: 1, lastRefreshTime: now + sinceRefresh } });
    man.openUI();
    h.clock.advance(10);
    expect([man.view.labRecover?.text, h.sent.some(([id]) => id === '300.1')]).toEqual([label, asks]);
  });
});

describe('the beast screens', () => {
  it('a locked row shows a locked card and is absent from the chooser and the browsing order', () => {
    feed('300.2', { beast: { items: [rec(1, 1, 0), rec(2, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    man.openUI();
    const cards = man.view.beastList?.array as { id: number }[];
    // Held beasts 1 and 2 lead, then the offered 3 and 5. The locked 4 stays in the hall list but
    // goes to the end.
    expect(cards.map((r) => r.id)).toEqual([1, 2, 3, 5, 4]);
    expect(man.getAllBeastArr().map((e) => e.tpl.id)).toEqual([1, 2, 3, 5]);
    const detail = ShoulingMan.getIns();
    detail.show(1);
    // Browsing covers held beasts only, so the offered but unowned 3 and 5 are left out along with
    // the locked 4.
    expect(detail.order.map((r) => r.id)).toEqual([1, 2]);
  });

  it('the close lies above the cards: a tap on it closes the hall and opens no beast', () => {
    feed('300.2', { beast: { items: [rec(1, 1, 0), rec(2, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    man.openUI();
    h.clock.advance(500);
    tap(man.view, 'btnClose');
    h.clock.advance(500);
    // Both flags are needed: the first shows that the tap reached the close button, the second
    // that no card beneath it took the same tap.
    expect([man.isOpen, ShoulingMan.getIns().isOpen]).toEqual([false, false]);
  });

  it('the detail shows the model as a skeleton looping "idle" over its ground, made again only for another model', () => {
    feed('300.2', { beast: { items: [rec(1, 1, 0), rec(2, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const detail = ShoulingMan.getIns();
    detail.show(1);
    const box = detail.view.modelBox as Node;
    // Disposed effects are filtered out, so the count is of live models only.
    const models = () => box.children.filter((c) => c instanceof SpineEffect && !c.isDisposed) as SpineEffect[];
    expect(models().map((m) => [m.skin, m.motion, m.x, m.y])).toEqual([['1/1', 'idle', box.width / 2, box.height / 2]]);
    const first = models()[0];
    detail.show(1);
    // Showing the same beast again must leave exactly one live model; a second one beside it would
    // make the list longer.
    expect(models()).toEqual([first]);
    detail.closeUI();
    detail.show(2);
    expect(models().map((m) => [m.skin, m.motion])).toEqual([['2/2', 'idle']]);
  });

  it('the beast 10002 stands 50 px below the middle of its model box', () => {
    tables(['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[10001, '甲', 601, 7, 1], [10002, '乙', 602, 8, 1]]]);
    const place = (tid: number) => {
      // `Node` is imported as a type only, so building one needs the alias `NodeClass` of the same
      // class.
      const box = new NodeClass();
      box.size(200, 300);
      showModel(tid, box);
      const m = box.children.find((c) => c instanceof SpineEffect) as SpineEffect;
      return [m.skin, m.x, m.y];
    };
    // The middle of a box of 200 by 300 is (100, 150). Only the height of 10002 differs, 150 + 50
    // = 200.
    expect([place(10001), place(10002)]).toEqual([['7/7', 100, 150], ['8/8', 100, 200]]);
  });

  it('the unlock popup shows a speech line for 3 s; its unlock sends "300.3" and closes it', () => {
    feed('300.2', { beast: { items: [], interactNum: 0, lastRefreshTime: 0 } });
    const pop = Shouling1Man.getIns();
    pop.show(2);
    const bubble = () => pop.view.bubbleBox?.visible;
    const shown = bubble();
    // The clock stops 1 ms short of three seconds and then takes the last step, which pins the
    // moment the bubble hides.
    h.clock.advance(2999);
    const still = bubble();
    h.clock.advance(1);
    expect([shown, still, bubble()]).toEqual([true, true, false]);
    // The handler is called directly with the button as target, so this covers the choice of
    // action and not the hit test.
    pop.onClick({ target: pop.view.btnUnlock } as never);
    // Just one request may go out, and the popup closes without waiting for a reply from the
    // server.
    expect([h.sent.filter(([id]) => id === '300.3').map(([, b]) => b), pop.isOpen]).toEqual([[{ tid: 2 }], false]);
  });

  it('the unlock popup closes on a tap of the dim beside its panel and stays on a tap of its panel', () => {
    feed('300.2', { beast: { items: [], interactNum: 0, lastRefreshTime: 0 } });
    const pop = Shouling1Man.getIns();
    const seen: boolean[] = [];
    // The first point lies on the panel, the other two beside it. The last has the same height as
    // the first, so only its horizontal position puts it outside.
    for (const [x, y] of [[375, 700], [10, 10], [730, 700]]) {
      // The popup is opened again only after a tap that closed it, so each tap meets an open
      // popup.
      if (!pop.isOpen) pop.show(2);
      h.clock.advance(500);
      tapAt(x, y);
      h.clock.advance(500);
      seen.push(pop.isOpen);
    }
    expect(seen).toEqual([true, false, false]);
  });

  it('a groom that completes a level shows the old level full, then the new level 300 ms later; one inside a level shows it at once', () => {
    feed('300.2', { beast: { items: [rec(1, 1, 8)], interactNum: 0, lastRefreshTime: 0 } });
    const detail = ShoulingMan.getIns();
    detail.show(1);
    const bar = () => [detail.view.labGroomLevel?.text, detail.view.labGroomBar?.text, detail.view.groomBar?.value];
    feed('300.14', { item: rec(1, 1, 9) });
    // The bar counts attribute points and not grooms: 9 of 10 grooms at 10 each read 90/100 and
    // fill 0.9 of it. The gain label shows the 10 of the single groom.
    expect([bar(), detail.view.labGain?.text, detail.view.labGain?.visible]).toEqual([['1级', '好感度：90/100', 0.9], 'A10', true]);
    feed('300.14', { item: rec(1, 2, 0) });
    // Level 2 is already in the data at this point, but the screen must still show level 1 filled
    // up, so that the player sees the bar complete.
    const first = bar();
    h.clock.advance(299);
    const still = bar();
    h.clock.advance(1);
    expect([first, still, bar()]).toEqual([['1级', '好感度：100/100', 1], ['1级', '好感度：100/100', 1], ['2级', '好感度：0/100', 0]]);
  });

  // The row of skill level 2 needs groom level 3. A beast that has just reached 3 gets the skill
  // text; one that has reached 2 gets none.
  it.each([
    ['a next skill row its new groom level allows', 3, '兽灵技能 [', true],
    ['a next skill row needing a higher groom level', 2, '', false],
  ])('the level-up popup with %s', (_name, devLevel, start, shown) => {
    // Both skill levels carry the same name, so the name alone cannot tell which row was shown;
    // the check for the level text does that.
    tables(
      ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1]]],
      ['BEAST_SKILL', ['ID', '兽灵ID', '技能等级', '技能ID', '升级时兽灵等级要求'], [[11, 1, 1, 801, 1], [12, 1, 2, 802, 3]]],
      ['SKILL', ['技能ID', '技能名称'], [[801, '啸月'], [802, '啸月']]],
    );
    feed('300.2', { beast: { items: [rec(1, devLevel, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const pop = ShouLing6Man.getIns();
    pop.show(1);
    const html = pop.view.htmlSkill?.innerHTML ?? '';
    expect([pop.view.labOld?.text, pop.view.labNew?.text, html.startsWith(start), html.includes('啸月') && html.includes('2级')]).toEqual([devLevel - 1 + '级', devLevel + '级', true, shown]);
    // The empty prefix of this case matches any string, so the absence of text needs its own
    // check.
    if (!shown) expect(html).toBe('');
  });

  it('an unowned beast shows the maximum rows with no arrows, buttons or dots', () => {
    feed('300.2', { beast: { items: [rec(1, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const detail = ShoulingMan.getIns();
    detail.show(2);
    const v = detail.view;
    expect([v.btnPrev?.visible, v.btnNext?.visible, v.btnGroom?.visible, v.dotGroom?.visible, v.activeBox?.visible]).toEqual([false, false, false, false, true]);
    // The level shown comes from the maximum groom row of beast 2, which is its only row, as there
    // is no held record to take one from.
    expect(v.labGroomLv?.text).toBe('1级');
  });

  // The amount is 10% in each case: beast 1 is held at level 1, whose row says 10 and not the 20
  // of level 2, and the others have a single row of 10. Only the attribute name and the item text
  // vary.
  it.each([
    ['the first of its base attributes', 1, '[仙]青龙', '防御增幅：10%'],
    ['attack when its item has no attribute row', 2, '[灵]白虎', '攻击增幅：10%'],
    ['the first additional attribute when the base ones are empty', 3, '[仙]玄武', '速度增幅：10%'],
    ['attack, with no item text, when it links no item', 5, '', '攻击增幅：10%'],
  ])('the groom panel names the linked item by quality name and amplifies %s', (_what, tid, itemText, pertText) => {
    feed('300.2', { beast: { items: [rec(1, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const detail = ShoulingMan.getIns();
    detail.show(tid);
    expect([detail.view.labMingGe?.text, detail.view.labPert?.text]).toEqual([itemText, pertText]);
  });
});

describe('the line-up beast chooser', () => {
  // Holds the four offered beasts, so any of them can be chosen, and collects each map the chooser
  // hands back when it closes.
  function open(map: BeastSlotMap): { chooser: ShouLingReplaceMan; back: BeastSlotMap[] } {
    feed('300.2', { beast: { items: [rec(1, 1, 0), rec(2, 1, 0), rec(3, 1, 0), rec(5, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const back: BeastSlotMap[] = [];
    const chooser = ShouLingReplaceMan.getIns();
    chooser.openUseTid(map, 1001, (m) => back.push(m));
    return { chooser, back };
  }

  it('a third beast fills slot 2 between 1 and 3; with all three filled a choice replaces slot 1', () => {
    const { chooser } = open({ 1: 1, 3: 3 });
    // Slot 2 is the lowest free one, so `getEmptyLocal` gives 2 and the beasts in slots 1 and 3
    // stay where they are.
    chooser.cellCall(2, chooser.getEmptyLocal());
    expect(chooser.beastMap).toEqual({ 1: 1, 2: 2, 3: 3 });
    // With no slot free, `getEmptyLocal` falls back to 1. Beast 5 takes that slot and beast 1
    // leaves the line-up.
    chooser.cellCall(5, chooser.getEmptyLocal());
    expect([chooser.beastMap, chooser.isHasChooseTid(1)]).toEqual([{ 1: 5, 2: 2, 3: 3 }, false]);
  });

  it('each row shows its slot badge, the skill of its level (level 1 when not owned) and the control it allows', () => {
    tables(
      ['BEAST_BASE', ['兽灵ID', '兽灵名称', '激活道具', '模型', '是否开启'], [[1, '甲', 601, 1, 1], [2, '乙', 602, 2, 1], [3, '丙', 603, 3, 1]]],
      ['BEAST_SKILL', ['ID', '兽灵ID', '技能等级', '技能ID'], [[11, 1, 1, 801], [12, 1, 2, 802], [21, 2, 1, 803], [31, 3, 1, 804]]],
      ['SKILL', ['技能ID', '技能名称', '技能描述'], [[801, '甲一', '甲技一'], [802, '甲二', '甲技二'], [803, '乙一', '乙技一'], [804, '丙一', '丙技一']]],
    );
    feed('300.2', { beast: { items: [{ ...rec(1, 1, 0), skillLevel: 2 }, rec(2, 1, 0)], interactNum: 0, lastRefreshTime: 0 } });
    const chooser = ShouLingReplaceMan.getIns();
    // Beast 1 is put in slot 2 so that its badge cannot be mistaken for its id or its place in the
    // list.
    chooser.openUseTid({ 2: 1 }, 1001, () => {});
    const cells = (chooser.view.beastList as List).cells as BeastReplaceCell[];
    const row = (tid: number) => {
      // A cell may have no data yet, hence the optional steps on the way to the id.
      const c = cells.find((x) => (x.dataSource as { tpl?: { id: number } } | undefined)?.tpl?.id === tid) as BeastReplaceCell;
      const shown = (n: string) => (c.getChildByName(n) as Node).visible;
      const html = (c.getChildByName('skillPanel') as Node).getChildByName('htmlSkill') as HtmlText;
      // The markup is stripped so that only the wording of the skill is compared, not its styling.
      return [shown('badge') ? (c.getChildByName('badge')?.getChildByName('labBadge') as Label).text : null, html.innerHTML.replace(/<[^>]*>/g, ''), shown('btnCancel'), shown('btnChoose'), shown('imgNotOwned')];
    };
    expect([row(1), row(2), row(3)]).toEqual([
      ['2', '甲技二', true, false, false],
      [null, '乙技一', false, true, false],
      [null, '丙技一', false, false, true],
    ]);
  });

  it('a drop onto a filled slot swaps, onto an empty slot moves, onto its own slot changes nothing', () => {
    const { chooser } = open({ 1: 1, 2: 2 });
    const [g1, g2, g3] = chooser.grids;
    g2.drop({ pos: 1, beastData: { tid: 1 }, funcId: 0 });
    // `pos` names the slot the drag came from. Beast 1 moves from slot 1 to 2, and beast 2 goes
    // back to slot 1 in exchange.
    expect(chooser.beastMap).toEqual({ 1: 2, 2: 1 });
    g3.drop({ pos: 1, beastData: { tid: 2 }, funcId: 0 });
    // A move leaves 0 in the slot it came from and does not delete the key. Such zeros stay until
    // the chooser closes.
    expect(chooser.beastMap).toEqual({ 1: 0, 2: 1, 3: 2 });
    g1.drop(null);
    g2.drop({ pos: 2, beastData: { tid: 1 }, funcId: 0 });
    expect(chooser.beastMap).toEqual({ 1: 0, 2: 1, 3: 2 });
    // The drag data is static and so shared by all the grids; it must be empty once the drops are
    // done.
    expect(BeastPositionGrid.dragData).toBeNull();
  });

  it('a beast taken off flies back drawn from its row, with nothing reported', () => {
    // The reporter is replaced so that an error passed to it during the flight shows up in the
    // assertion below.
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const { chooser } = open({ 1: 1 });
    chooser.takeOffHero({ tid: 1 });
    // The flying copy is a child of the stage and not of the chooser, so it has to be looked for
    // there.
    const fly = Kit.stage.children.find((c) => c instanceof BeastGrid) as BeastGrid | undefined;
    expect([report.mock.calls, fly?.icon?.iconId, chooser.beastMap]).toEqual([[], 'beast1', { 1: 0 }]);
    report.mockRestore();
  });

  it('a beast tapped in the chooser opens its detail above the chooser: the detail takes the taps, and its close shows the chooser again', () => {
    const { chooser } = open({ 1: 1 });
    const cells = (chooser.view.beastList as List).cells as BeastReplaceCell[];
    const cell = cells.find((x) => (x.dataSource as { tpl?: { id: number } } | undefined)?.tpl?.id === 2) as BeastReplaceCell;
    tap(cell, 'iconBox');
    const detail = ShoulingMan.getIns();
    expect([detail.isOpen, detail.tid]).toEqual([true, 2]);
    tap(detail.view, 'btnClose');
    // The chooser stays open underneath the whole time, so closing the detail is enough to bring
    // it back.
    expect([detail.isOpen, chooser.isOpen]).toEqual([false, true]);
    // From the hall it is a full screen again.
    detail.show(1);
    expect(detail.layerInfo?.index).toBe(0);
  });

  it('closing hands back the same map without the keys of value 0', () => {
    const map: BeastSlotMap = { 1: 1, 2: 0 };
    const { chooser, back } = open(map);
    // Beast id 0 empties the slot that beast 1 uses, so both keys hold 0 just before the close.
    chooser.cellCall(0, chooser.getUsedLocal(1));
    chooser.closeUI();
    // The callback runs once and receives the very object passed in. The empty slots are removed
    // from that object in place, so the caller's own map changes too.
    expect([back.length, back[0] === map, map]).toEqual([1, true, {}]);
    expect(dropEmptySlots({ 1: 0, 2: null, 3: 7 })).toEqual({ 3: 7 });
    // With no empty slot the result is 1 and not 0, which is why a choice in a full line-up
    // replaces the first slot.
    expect(emptySlot({ 1: 4, 2: 5, 3: 6 })).toBe(1);
  });
});
