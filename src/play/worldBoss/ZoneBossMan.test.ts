// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { Chest } from '../common/widgets/Chest.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { RwdShowUtil } from '../common/popups/RwdShowUtil.ts';
import { BattlePositionMan } from '../position/index.ts';
import { rankRows, ZoneBossRank } from './ZoneBossRank.ts';
import { shownPlace, topNames } from '../../../test/harness/rankParts.ts';
import { rankPrizes } from './ZoneBossReward.ts';
import { ZoneBossMan } from './ZoneBossMan.ts';
import type { ZoneBossEntry } from './zoneBossView.ts';
import { ZoneBossVitory } from './ZoneBossVitory.ts';
import { bossIndex, clampIndex, heldBuffRow, hpRwdState, nextBuff, teamDamage, type BuffRow } from './zoneBossRules.ts';

let h: World;
let man: ZoneBossMan;
let asked: [string, ((ok: boolean) => void) | null | undefined][];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = shanghai(2024, 3, 10, 12);
const press = (target: unknown) => man.onClick({ target: target as Node } as Event);
/** The event: `used` free plays of two used, the claimed HP rewards and the bonus purchases. */
const event = (used = 0, got: number[] = [], buffNum = 0, bought = 0) =>
  feed('1016.1', {
    zoneBoss: {
      activityId: 1,
      fb: { playTimes: { freeTimes: { 1: used }, buyTimes: { 1: bought }, balance: 0 }, rewardGot: Object.fromEntries(got.map((id) => [id, true])), buffNum },
    },
  });
function tap(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  h.clock.advance(500);
  const c = centreOf(node);
  tapAt(c.x, c.y);
}
const boxStates = () => [0, 1, 2, 3, 4].map((k) => (man.view as unknown as Record<string, Chest>)['hpRwdBox' + k].dataSource);
const buffRows: BuffRow[] = [
  { id: 1, time: 1, cost: '3:100001:20', atkAdd: 100 },
  { id: 2, time: 2, cost: '3:100001:40', atkAdd: 250 },
  { id: 3, time: 3, cost: '3:100001:80', atkAdd: 500 },
];

beforeEach(() => {
  h = setUpWorld({ scenes: ['QuanfuBoss', 'ZoneBossRank', 'GuildBossReward', 'ZoneBossVitory'], openFuncs: [14600], deviceStart: NOW });
  tables(
    // The event ends at the midnight that starts 16 March: five and a half days after NOW, so today is position 1.
    ['QUANFU_BOSS_BASE', ['ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', 'BOSS分组', '奖励预览'], [[1, '全服', 1, '00:00:00', 16, '00:00:00', 1, '3:100001:1']]],
    ['QUANFU_BOSS_LEVEL', ['ID', '英雄ID', 'BOSS名字', 'BOSS血量', 'BOSS分组', '血量奖励分组', '排行榜分组'],
      [11, 12, 13, 14, 15, 16, 17].map((id) => [id, 0, `魔${id}`, 1_000_000, 1, id <= 12 ? 2 : 1, id])],
    // Group 2 is stored as text: it matches the boss's number.
    ['QUANFU_BOSS_HP_RWD', ['ID', '血量百分比', '奖励', '血量奖励分组'], [207, 201, 202, 203, 204, 205, 206].map((id) => [id, 90 - (id - 201) * 10, `3:100001:${id}`, '2'])],
    ['QUANFU_BOSS_RANK_RWD', ['ID', '名次开始', '名次结束', '奖励', '排行榜分组'], [[2, 2, 10, '3:100001:5', 12], [1, 1, 1, '3:100001:9', '12'], [3, 1, 1, '', 13]]],
    ['QUANFU_BOSS_BUFF', ['ID', '次数', '消耗', '攻击万分比加成'], buffRows.map((r) => [r.id, r.time, r.cost, r.atkAdd])],
    ['BATTLE_TIMES', ['功能ID', '免费次数', '可购买次数', '购买次数元宝消耗'], [[14600, 2, 3, 40]]],
    ['PROP', ['物品ID', '名称'], [[100001, '战鼓']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10583, '已结束'], [10584, '未开启'], [10030, '虚位以待'], [20160, '伤害{s}'], [20098, '花费{s}购买，剩{s}次'], [10230, '次数已用完'],
      [10581, '已达上限'], [20324, '花费{s}提升{s}%攻击？'], [10013, '活动已结束'], [20089, '{s}天{s}时'],
    ]],
  );
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 9);
  GameData.getIns().master.idHex = 'me';
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((ok: boolean) => void) | null) => void asked.push([text, cb]));
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: () => undefined });
  man = new ZoneBossMan();
  provideService('zoneBossMan', man);
});

afterEach(() => tearDownWorld());

describe('all-server boss rules', () => {
  it.each([
    ['six days and an hour left', 6 * DAY + HOUR, 0],
    ['five and a half days', 5.5 * DAY, 1],
    ['23 hours', 23 * HOUR, 6],
    ['more than seven days', 7 * DAY + HOUR, -1],
  ])('with %s the position is %i', (_what, left, index) => expect(bossIndex(left)).toBe(index));

  it('holds a position outside the list at its nearer end', () => {
    expect([clampIndex(-1, 7), clampIndex(9, 7), clampIndex(3, 7), clampIndex(2, 0)]).toEqual([0, 6, 3, 0]);
  });

  it('an HP reward is reached at exactly its percentage, and a claimed one stays claimed', () => {
    const row = { id: 5, percentHp: 50 };
    expect([hpRwdState(row, 0.5, {}), hpRwdState(row, 0.5001, {}), hpRwdState(row, 0.9, { 5: true })]).toEqual([1, 0, 2]);
  });

  it('the held bonus and the next purchase follow the purchase number', () => {
    expect([heldBuffRow(buffRows, 2)?.atkAdd, heldBuffRow(buffRows, 9)?.id, heldBuffRow(buffRows, 0)?.id]).toEqual([250, 3, 1]);
    expect(nextBuff(buffRows, 1)).toEqual({ row: buffRows[1], prev: buffRows[0] });
    expect([nextBuff(buffRows, 0)?.prev, nextBuff(buffRows, 3)]).toEqual([undefined, null]);
  });

  it('sums the damage of the own team matched by id, without a record 0', () => {
    const play = { a: { hs: [{ _idHex: 'h1' }, { _idHex: 'h2' }] }, teamEnd: { a: { heros: [{ idHex: 'h2', performance: { damage: 30 } }, { idHex: 'h1', performance: { damage: 12 } }, { idHex: 'hx', performance: { damage: 99 } }] } } };
    expect([teamDamage(play), teamDamage(null), teamDamage({ a: { hs: [{ _idHex: 'h1' }] } })]).toEqual([42, 0, 0]);
  });
});

describe('all-server boss screen', () => {
  it('opens on today\'s boss and asks for its HP and the first three', () => {
    event();
    man.openUI();
    expect(h.sent).toEqual([['1016.11', {}], ['1016.13', { limit: 3 }]]);
    const v = man.view;
    expect([v.bossName?.text, v.freeTimes?.text]).toEqual(['魔12', '2']);
    const entries = v.bossList?.array as ZoneBossEntry[];
    expect(entries.slice(0, 3).map((e) => [e.isOver, e.isLock])).toEqual([[true, false], [false, false], [false, true]]);
    for (const i of [0, 2, 1]) tap(v.bossList?.getCell(i));
    expect(h.notices).toEqual(['已结束', '未开启']);
  });

  it('shows the time left to the event end on its countdown label as soon as it opens', () => {
    event();
    man.openUI();
    expect(man.view.cdTimeLab?.text).toBe('5天12时');
  });

  it("the boss icons: a past boss grey, today's in colour, a coming one grey and locked, a beaten one marked", () => {
    event();
    feed('1016.12', { bossHp: { 12: 0, 11: 0 } });
    man.openUI();
    const cell = (i: number) => man.view.bossList?.getCell(i) as Node;
    const look = (i: number) => {
      const grid = cell(i).getChildByName('boxCtn')?.children[0] as (Node & { gray?: boolean }) | undefined;
      return [grid?.gray, cell(i).getChildByName('lockImg')?.visible, cell(i).getChildByName('behitImg')?.visible];
    };
    expect([look(0), look(1), look(2)]).toEqual([[true, false, true], [true, false, true], [true, true, false]]);
    feed('1016.12', { bossHp: { 12: 10 } });
    expect([look(0), look(1)]).toEqual([[true, false, false], [false, false, false]]);
  });

  it('at half HP the 50 % reward is claimable: five boxes of seven rows, claimed ones preview', () => {
    const preview = vi.spyOn(RwdShowUtil, 'showByStr').mockImplementation(() => undefined);
    event(2, [201]);
    man.openUI();
    feed('1016.12', { bossHp: { 12: 500_000, 11: null } });
    expect(boxStates()).toEqual([2, 1, 1, 1, 1]);
    expect(man.view.bossHpBar?.value).toBe(0.5);
    // Each box is a chest: a reached one bounces, a claimed one stays still and squashed.
    const boxes = man.view as unknown as Record<string, Chest>;
    expect([boxes.hpRwdBox0, boxes.hpRwdBox1].every((b) => b instanceof Chest)).toBe(true);
    const lid = (k: number) => boxes['hpRwdBox' + k].getChildByName('close')!;
    h.clock.advance(250);
    expect([lid(0).scaleY, lid(1).scaleY]).toEqual([0.8, 1.15]);
    h.clear();
    boxes.hpRwdBox4.event(Event.CLICK);
    boxes.hpRwdBox0.event(Event.CLICK);
    expect(h.sent).toEqual([['1016.7', { tid: 205 }]]);
    expect(preview).toHaveBeenCalledWith('3:100001:201');
    feed('1016.12', { bossHp: { 12: 950_000 } });
    expect(boxStates()).toEqual([2, 0, 0, 0, 0]);
    expect(boxes.hpRwdBox1.getChildByName('close')?.scaleY).toBe(0.8);
  });

  it.each([
    ['a reward beyond the fifth box reached', 350_000, false],
    ['nothing unclaimed reached', 450_000, false],
  ])('the dot with no free plays and %s', (_what, hp) => {
    event(2, [201, 202, 203, 204, 205]);
    feed('1016.12', { bossHp: { 12: hp } });
    expect(DotMan.isDotOn(DotId.QUANFU_BOSS)).toBe(hp < 400_000);
  });

  it('lights the dot for the first boss when one of its rewards is reached, and a full boss counts when not in the HP map', () => {
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 2, 9);
    event(2);
    expect(man.curBossIndex).toBe(0);
    expect(DotMan.isDotOn(DotId.QUANFU_BOSS)).toBe(false);
    feed('1016.12', { bossHp: { 11: 950_000 } });
    expect(DotMan.isDotOn(DotId.QUANFU_BOSS)).toBe(false);
    feed('1016.12', { bossHp: { 12: 0 } });
    expect(DotMan.isDotOn(DotId.QUANFU_BOSS)).toBe(false);
    feed('1016.12', { bossHp: { 11: 750_000 } });
    expect(DotMan.isDotOn(DotId.QUANFU_BOSS)).toBe(true);
  });

  it('more than seven days left shows the first boss, but no reward of it lights the dot', () => {
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 3, 9);
    event(2);
    feed('1016.12', { bossHp: { 11: 100_000 } });
    man.openUI();
    expect([man.curBossIndex, man.view.bossName?.text, DotMan.isDotOn(DotId.QUANFU_BOSS)]).toEqual([-1, '魔11', false]);
  });

  it('fights through the line-up with "1016.5" {}; without free plays it asks first and buys nothing', () => {
    const show = vi.spyOn(BattlePositionMan.getIns(), 'show').mockImplementation((_f, cb) => cb?.());
    event();
    man.openUI();
    h.clear();
    press(man.view.btnFight);
    event(2, [], 0, 3);
    press(man.view.btnFight);
    event(2, [], 0, 1);
    press(man.view.btnFight);
    expect(asked.map((a) => a[0])).toEqual(['花费40购买，剩2次']);
    asked[0][1]?.(true);
    expect(show).toHaveBeenCalledWith(14600, expect.any(Function));
    expect(h.sent).toEqual([['1016.5', {}], ['1016.5', {}]]);
    expect(h.notices).toEqual(['次数已用完']);
  });

  it.each([
    [0, '0%', false],
    [2, '2.5%', true],
    [5, '5%', true],
  ])('with %i bonus purchases the screen shows %s', (n, text, cd) => {
    event(0, [], n);
    man.openUI();
    expect([man.view.buffTipLab?.text, man.view.buffCdTime?.visible]).toEqual([text, cd]);
    if (cd) expect(man.view.buffCdTime?.text).toBe('12:00:00');
  });

  it('buys the next bonus with "1016.8" {} after asking its price and gain; at the last purchase it refuses', () => {
    event(0, [], 1);
    man.openUI();
    h.clear();
    press(man.view.btnAddBuff);
    expect(asked.map((a) => a[0])).toEqual(['花费40战鼓提升1.5%攻击？']);
    asked[0][1]?.(true);
    expect(h.sent).toEqual([['1016.8', {}]]);
    event(0, [], 3);
    press(man.view.btnAddBuff);
    expect(h.notices).toEqual(['已达上限']);
  });

  it('the first three follow every rank reply; missing places read as open', () => {
    event();
    man.openUI();
    const rank = (i: number) => ['labName', 'labTier'].map((n) => ((man.view as unknown as Record<string, Node>)['rank' + i].getChildByName(n) as Label).text);
    feed('1016.14', { list: [{ owner: { _idHex: 'a', profile: { name: '甲' } }, damage: 1234.6 }] });
    expect([rank(0), rank(1)]).toEqual([['甲', '伤害1235'], ['虚位以待', '']]);
  });

  it('ignores the fight record, plays and HP before the event, and plays of other functions', () => {
    feed('1016.2', { fb: { playTimes: { freeTimes: { 1: 0 } } } });
    feed('10000.41', { funcId: 14600, playTimes: { freeTimes: { 1: 0 } } });
    expect([man.srvData, man.playTimes]).toEqual([null, null]);
    event(2);
    feed('10000.41', { funcId: 14200, playTimes: { freeTimes: { 1: 0 } } });
    feed('1016.12', { bossHp: { 12: 'x' } });
    expect([man.getFreeTimes(), man.curBossHpObj]).toEqual([0, {}]);
    feed('10000.41', { funcId: 14600, playTimes: { freeTimes: { 1: 1 } } });
    expect([man.getFreeTimes(), DotMan.isDotOn(DotId.QUANFU_BOSS)]).toEqual([1, true]);
  });
});

describe('all-server boss fights and popups', () => {
  const play = { a: { hs: [{ _idHex: 'h1' }] }, teamEnd: { a: { heros: [{ idHex: 'h1', performance: { damage: 5000 } }] } } };

  it('a result with a reward opens the victory with the team damage; one without shows nothing', () => {
    const calls: string[] = [];
    provideService('battleMan', { watchBattle: () => void calls.push('watch'), stopPlay: () => void calls.push('stopPlay'), stopWatch: () => void calls.push('stopWatch') });
    event();
    man.openUI();
    feed('4.4', { funcId: 14200, play: {} });
    feed('4.4', { funcId: 14600, play });
    h.clear();
    feed('1016.6', { reward: { items: [{ type: 3, tid: 200003, num: 500 }] } });
    expect(h.sent).toEqual([['1016.13', { limit: 100 }], ['1016.11', {}]]);
    const win = ZoneBossVitory.getIns();
    expect([win.isOpen, win.view.hurtNumLab?.text, win.view.btnHurt?.visible, man.play]).toEqual([true, '5000', true, null]);
    expect(calls).toEqual(['watch', 'stopPlay', 'stopWatch']);
    h.clock.advance(600);
    expect(win.effectCount).toBe(4);
    win.closeUI();
    expect(win.effectCount).toBe(0);
    feed('1016.6', { reward: null });
    expect(win.isOpen).toBe(false);
  });

  it('the rank popup asks for a hundred, numbers the rows and finds the player', () => {
    event();
    h.clear();
    const popup = ZoneBossRank.getIns();
    popup.show();
    expect(h.sent).toEqual([['1016.13', { limit: 100 }]]);
    feed('1016.14', { list: [{ owner: { _idHex: 'a' }, damage: 9 }, { owner: { _idHex: 'me' }, damage: 5 }], my: { damage: 5.4 } });
    expect([(popup.view.myIndexBox as { dataSource?: unknown }).dataSource, popup.view.myDamage?.text]).toEqual([2, '5']);
    // The first three and the places are drawn by their cells; an empty place waits.
    const rows = [0, 1].map((i) => shownPlace(popup.view.damageList?.getCell(i)?.getChildByName('indexBox')));
    expect([topNames(popup.view.rankTop)[2], rows, shownPlace(popup.view.myIndexBox)]).toEqual(['虚位以待', ['img/baseUI/Medal_1.png', 'img/baseUI/Medal_2.png'], 'img/baseUI/Medal_2.png']);
    expect(rankRows({ list: [{ damage: 1 }] }, 'me')).toEqual({ rows: [{ damage: 1, index: 1, rank: 1 }], mine: 0 });
  });

  it('a rank reply far longer than asked is cut to what each request asked, the rows past it never read', () => {
    event();
    const popup = ZoneBossRank.getIns();
    popup.show();
    // Rows past the hundredth are not even checked: a bad one there refuses nothing.
    const list: unknown[] = Array.from({ length: 50_000 }, (_, i) => ({ owner: { _idHex: 'p' + i }, damage: 50_000 - i }));
    list[20_000] = { damage: 'x' };
    feed('1016.14', { list });
    expect([popup.view.damageList?.array.length, man.rankdata?.list.length, h.reports]).toEqual([100, 100, []]);
    man.reqRankList(3);
    feed('1016.14', { list });
    expect(man.rankdata?.list.map((r) => r.damage)).toEqual([50_000, 49_999, 49_998]);
  });

  it('the rank rewards of a group come in id order, a group stored as text matching', () => {
    expect(rankPrizes(12).map((e) => [e.start, e.end, e.prizeArr.length])).toEqual([[1, 1, 1], [2, 10, 1]]);
  });
});
