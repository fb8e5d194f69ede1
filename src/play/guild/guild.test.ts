// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import type { GuildSetUpCell } from './guildCells.ts';
import { GuildDirectory } from './GuildInfo.ts';
import { GuildJoinMan } from './GuildJoinMan.ts';
import { GuildMan } from './GuildMan.ts';
import { MyGuild } from './MyGuild.ts';
import { compareGuilds } from './guildRules.ts';

const HOUR = 3_600_000;
let h: World;
let man: GuildMan;
let join: GuildJoinMan;

const now = () => GameData.getIns().serverTime ?? 0;
const basic = (id: string, extra: object = {}) => ({ guildIdHex: id, guildName: '名' + id, level: 1, exp: 10, presidentName: '会长', memberNum: 3, levelRequired: 1, declaration: '宣言', ...extra });
const whole = (id: string, extra: object = {}) => ({ data: { _idHex: id, basic: basic(id), ...extra } });
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['Guild', 'GuildJoin', 'GuildManifesto1'], openFuncs: [3000, 3003] });
  tables(
    ['GUILD', ['等级', '升级需要经验', '副会长数量上限', '公会成员数量上限'], [[1, 100, 2, 20], [2, -1, 3, 30]]],
    ['GUILD_INFO', ['公告id', '公告文本'], [[1, '一起玩'], [2, '欢迎加入']]],
    ['GUILD_BOSS', ['第几关'], [[1], [2]]],
    ['GUILD_SKILL', ['等级', '单次点亮金币消耗', '单次点亮公会贡献消耗'], [[0, 100, 10], [1, 200, 20]]],
    ['GLOBAL', ['ID', '参数'], [[9000, 0], [9002, 0], [9004, 2], [9005, 6], [9006, 30], [9007, '一起玩'], [9008, 3600], [9104, 7200], [9010, 24], [9011, '10#20#30'], [9017, 24], [9033, 3], [9050, 5]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10323, '名字长度不对'], [10324, '名字含非法字符'], [10325, '宣言为空'], [10335, '没有找到'], [10336, '请输入'], [10343, '已满级'], [20025, '{s}级'], [20163, '请{s}后再加入'], [10350, '级'], [20087, '{s}小时']]],
  );
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  GameData.getIns().master.idHex = 'me';
  GameData.getIns().master.level = 15;
  man = new GuildMan();
  join = new GuildJoinMan();
  provideService('guildMan', man);
  provideService('guildJoinMan', join);
});

afterEach(() => tearDownWorld());

describe('the guild records', () => {
  it('keeps one log entry per id, at the first one\'s place, and files parts under the player\'s guild', () => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    feed('18.103', whole('g1', { log: { list: [{ _idHex: 'a', time: 1 }, { _idHex: 'b', time: 2 }] } }));
    feed('18.202', { log: { _idHex: 'a', time: 3 } });
    feed('18.202', { log: { _idHex: 'c', time: 4 } });
    expect(MyGuild.getMyGuildData()?.log.list.map((e) => [e._idHex, e.time])).toEqual([['a', 3], ['b', 2], ['c', 4]]);
  });

  it('counts a join request up to its age limit exactly, and one millisecond older no more', () => {
    const limit = 24 * HOUR;
    for (const [age, counts] of [[limit, true], [limit + 1, false]] as const) {
      feed('18.6', { apply: { list: [{ guildIdHex: 'g2', applyTime: now() - age }, { guildIdHex: 'g2', applyTime: now() }] } });
      expect(MyGuild.hasSendJoin('g2'), `age ${age}`).toBe(counts);
    }
    expect(MyGuild.hasSendJoin('other')).toBe(false);
  });

  it('lists envelopes untaken, taken, empty, newest first within each, and drops the expired from the store', () => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    const t = now();
    const details = [
      { _idHex: 'empty', issueTime: t - 1, remainAmount: 0 },
      { _idHex: 'taken', issueTime: t - 3, remainAmount: 2, members: [{ id: 'me' }] },
      { _idHex: 'old', issueTime: t - 25 * HOUR, remainAmount: 2 },
      { _idHex: 'untaken', issueTime: t - 5, remainAmount: 1, members: [{ id: 'x' }] },
      { _idHex: 'newer', issueTime: t - 4, remainAmount: 1 },
    ];
    feed('18.501', { data: { envelopeDetails: details } });
    expect(MyGuild.getEnvelopeList().map((e) => e._idHex)).toEqual(['newer', 'untaken', 'taken', 'empty']);
    expect(MyGuild.getMyGuildData()?.envelope?.envelopeDetails?.length).toBe(4);
    expect(MyGuild.isEnvelopeDot()).toBe(true);
  });

  it.each([
    ['two of three free fights used, one bought left', { freeTimes: { 1: 2 }, balance: 1 }, 2],
    ['all free fights used, none bought', { freeTimes: { 1: 3 }, balance: 0 }, 0],
    ['no counters at all', {}, 3],
  ])('boss fights left: %s', (_what, playTimes, left) => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    feed('85.2', { data: { playTimes } });
    expect(MyGuild.getRemianTimes()).toBe(left);
  });

  it('refuses names by length first, then by character, with their notices', () => {
    expect(['a', '好名字abc1', '名<b>', '好名字'].map((n) => GuildDirectory.isNameOk(n))).toEqual([false, false, false, true]);
    expect(h.notices).toEqual(['名字长度不对', '名字长度不对', '名字含非法字符']);
  });

  it('names the whole rejoin wait, even with a minute of it left', () => {
    feed('18.2', { data: { withdrawalTime: now() - 3600_000 + 60_000 } });
    expect(MyGuild.isCanJoinGuild()).toBe(false);
    feed('18.2', { data: { withdrawalTime: now() - 3600_000 } });
    expect(MyGuild.isCanJoinGuild()).toBe(true);
    expect(h.notices).toHaveLength(1);
    expect(h.notices).toEqual(['请1小时后再加入']);
  });

  it('is full at the last skill row only with six lightings, and then cannot be lit', () => {
    for (const [lightTime, full] of [[5, false], [6, true]] as const) {
      feed('18.2', { data: { guildIdHex: 'g1', skill: { skillMap: { 1: { job: 1, level: 1, lightTime } } } } });
      expect(MyGuild.isJobSkillMax(1), `lightTime ${lightTime}`).toBe(full);
      if (full) expect(MyGuild.canLightJobSkill(1)).toBe(false);
    }
  });

  it('turns every stored pvp slot off on a fall, and a rise to a level that unlocks nothing issues nothing', () => {
    tables(['GUILD_SKILL_PVP_POS', ['ID', '技能栏位', '职业属性等级要求', '职业'], [[1, 1, 1, 2], [2, 2, 3, 2]]]);
    feed('18.2', { data: { guildIdHex: 'g1', pvp: { jobInfo: { 2: { job: 2, level: 3, skillMap: { 1: { pos: 1, level: 1 }, 2: { pos: 2, level: 1 } } } } } } });
    h.clear();
    feed('18.804', { jobInfo: { job: 2, level: 1, skillMap: {} } });
    feed('18.802', { jobInfo: { job: 2, level: 2, skillMap: {} } });
    feed('18.802', { jobInfo: { job: 2, level: 3, skillMap: {} } });
    expect(h.cmds.filter(([n]) => n.startsWith('myGuild_skill_pvp'))).toEqual([
      ['myGuild_skill_pvp_off', { pos: 1, job: 2 }],
      ['myGuild_skill_pvp_off', { pos: 2, job: 2 }],
      ['myGuild_skill_pvp_on', { pos: 2, job: 2 }],
    ]);
  });
});

describe('the guild manager', () => {
  it('a guild id while the join screen is open swaps to the main screen; leaving swaps back and keeps the old record', () => {
    GuildMan.open();
    expect(join.isOpen).toBe(true);
    expect(h.sent).toContainEqual(['18.1000', { des: null }]);
    feed('18.103', whole('g1'));
    h.clear();
    feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 2 } } });
    expect([join.isOpen, man.isOpen]).toEqual([false, true]);
    expect(h.names()).toContain('myGuild_init');
    expect(man.view.guildNameLab.text).toBe('名g1');
    feed('18.2', { data: { guildIdHex: '' } });
    expect([join.isOpen, man.isOpen]).toEqual([true, false]);
    expect([MyGuild.hasGuild(), MyGuild.myGuildName, GuildDirectory.getOneGuildData('g1')?.guildName]).toEqual([false, '', '名g1']);
  });

  it('keeps the guild entry dot on for a pending request after the envelope area turns its own reason off', () => {
    feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 1 } } });
    feed('85.2', { data: { playTimes: { freeTimes: { 1: 3 } } } });
    feed('18.103', whole('g1', { apply: { list: [{ it: { _idHex: 'p' }, applyTime: now() }] } }));
    expect(DotMan.isDotOn(DotId.GUILD_ENTER)).toBe(true);
    man.updataEnvelopeDot();
    expect(DotMan.isDotOn(DotId.GUILD_ENTER)).toBe(true);
    feed('18.301', { apply: { list: [] } });
    expect(DotMan.isDotOn(DotId.GUILD_ENTER)).toBe(false);
  });

  it.each([
    ['a member', 0, 1, [false, false, true, true], '10/100'],
    ['a vice president', 1, 1, [false, true, false, false], '10/100'],
    ['the president at the top level', 2, 2, [true, true, false, false], '已满级'],
  ])('shows %s the officers\' buttons and the experience line', (_who, position, level, [rename, edit, recruitOff, settingOff], exp) => {
    feed('18.2', { data: { guildIdHex: 'g1', performance: { position } } });
    feed('18.103', { data: { _idHex: 'g1', basic: basic('g1', { level }) } });
    man.openUI();
    const v = man.view;
    expect([v.btnChangeName.visible, v.btnInfoEdit.visible, v.btnRecruit.disabled, v.btnSetting.disabled]).toEqual([rename, edit, recruitOff, settingOff]);
    expect(v.guildExpLab.text).toBe(exp);
  });

  it('a whole body of another guild updates the directory and leaves the main screen as it was', () => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    feed('18.103', whole('g1'));
    man.openUI();
    feed('18.103', { data: { _idHex: 'g9', basic: basic('g9', { guildName: '别家' }) } });
    expect([man.view.guildNameLab.text, GuildDirectory.getOneGuildData('g9')?.guildName]).toEqual(['名g1', '别家']);
  });

  it('refuses wrong-shaped bodies whole and stores nothing of them', () => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    feed('18.103', whole('g1', { log: { list: [{ _idHex: 'a', time: 1 }] } }));
    for (const [id, body] of [
      ['18.2', {}],
      ['18.2', { data: { guildIdHex: 7 } }],
      ['18.1001', {}],
      ['18.1001', { list: [{ guildIdHex: 'x', level: 'high' }] }],
      ['18.201', { log: { list: [{ time: 'noon' }] } }],
      ['18.202', {}],
      ['18.103', { data: { _idHex: 'g1', member: { list: 'none' } } }],
      ['18.2008', { masterIdHex: 'x', like: Infinity }],
    ] as const) feed(id, body);
    expect(MyGuild.myGuildIdHex).toBe('g1');
    expect(GuildDirectory.guildList).toEqual([]);
    expect(MyGuild.getMyGuildData()?.log.list).toEqual([{ _idHex: 'a', time: 1 }]);
    expect(MyGuild.myGuildBossData.likeRecord).toBeUndefined();
  });

  it('refuses a record whose field is of the wrong kind with one report naming the field, and stores nothing', () => {
    feed('18.2', { data: { guildIdHex: 'g1' } });
    h.clear();
    const cases = [
      ['18.4', { performance: { position: 'top' } }, 'performance.position: 类型错误 "top"，应为有限数字'],
      ['18.10', { donate: { lastDonateTime: 1, boxRecord: 'none' } }, 'donate.boxRecord: 类型错误 "none"，应为对象'],
      ['18.12', { envelope: { drawTime: 'noon' } }, 'envelope.drawTime: 类型错误 "noon"，应为有限数字'],
      ['18.107', { data: { recruitmentNum: 1, lastRecruitmentTime: 'noon' } }, 'data.lastRecruitmentTime: 类型错误 "noon"，应为有限数字'],
      ['18.401', { donate: { exp: 'much' } }, 'donate.exp: 类型错误 "much"，应为有限数字'],
      ['18.600', { skill: { level: 1 }, isLight: true }, 'skill.job: 缺少，应为有限数字'],
      ['18.802', { jobInfo: { level: 1 } }, 'jobInfo.job: 缺少，应为有限数字'],
      ['18.804', { jobInfo: { job: 'tank' } }, 'jobInfo.job: 类型错误 "tank"，应为有限数字'],
      ['18.4032', { treasure: { buyMap: 3 } }, 'treasure.buyMap: 类型错误 3，应为对象'],
    ] as const;
    for (const [id, body] of cases) feed(id, body);
    expect(h.reports).toEqual(cases.map(([id, , why]) => ['normalError', `消息${id}数据错误，${why}`]));
    expect([h.cmds, MyGuild.myPosition, MyGuild.getJobSkillLevel(1)]).toEqual([[], -1, { level: 0, lightTime: 0 }]);
  });

  it('an active level-up shows the gain popup even with nothing gained; a job skill that gains nothing shows none', () => {
    const shown = vi.spyOn(AddCPMan.prototype, 'show').mockImplementation(() => undefined);
    feed('18.2', { data: { guildIdHex: 'g1', skill: { skillMap: {} } } });
    feed('18.8', { active: { activeLevel: 2, rewardLevel: 1 }, isLevelUp: true });
    expect(shown.mock.calls).toEqual([[0, 0]]);
    expect(h.names()).toContain('myGuild_active_lv');
    expect(DotMan.isDotOn(DotId.GUILD_ENTER)).toBe(true);
    feed('18.600', { skill: { job: 1, level: 1, lightTime: 1 } });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(MyGuild.getJobSkillLevel(1)).toEqual({ level: 1, lightTime: 1 });
  });

  it('sends one message per request, with its body', () => {
    man.lightGuildSkill(3, 0);
    man.lightGuildSkill(3, 1);
    man.resetGuildSkill(2, 1);
    man.doApply('p', true);
    man.changeSetting(true, 20);
    expect(h.sent).toEqual([['18.602', { job: 3 }], ['18.801', { job: 3 }], ['18.803', { job: 2 }], ['18.304', { idHex: 'p', confirm: true }], ['18.903', { authentication: true, levelRequired: 20 }]]);
  });
});

describe('the join screen', () => {
  const views = () => {
    const v = join.view;
    return (['guildListBox', 'createGuildBox', 'searchBox', 'searchResultBox', 'noAnythingBox'] as const).filter((k) => v[k].visible);
  };

  it('searches nothing on an empty text; an empty result keeps the last one after its notice', () => {
    join.openUI();
    join.view.tabType.selectedIndex = 2;
    h.clear();
    click(join.view.btnSearch);
    expect([h.sent, h.notices]).toEqual([[], ['请输入']]);
    join.view.searchInput.text = '名';
    click(join.view.btnSearch);
    expect(h.sent).toEqual([['18.1000', { des: '名' }]]);
    feed('18.1002', { list: [basic('s1')] });
    feed('18.1002', { list: [] });
    feed('18.1002', {});
    expect(h.notices.slice(1)).toEqual(['没有找到', '没有找到']);
    expect(views()).toEqual(['searchResultBox']);
    expect(GuildDirectory.searchList?.map((g) => g.guildIdHex)).toEqual(['s1']);
    click(join.view.btnBackSearch);
    expect(views()).toEqual(['searchBox']);
  });

  it('creates at the middle join level, and a name with an illegal character sends nothing', () => {
    join.openUI();
    const v = join.view;
    join.view.tabType.selectedIndex = 1;
    const level = v.createLevel as GuildSetUpCell;
    const add = level.getChildByName('btnAdd', true) as Node & { disabled: boolean };
    const sub = level.getChildByName('btnSub', true) as Node & { disabled: boolean };
    expect([sub.disabled, add.disabled]).toEqual([true, false]);
    click(add);
    click(add);
    expect([sub.disabled, add.disabled]).toEqual([false, true]);
    click(sub);
    h.clear();
    v.createNameInput.text = '名<x>';
    click(v.btnCreate);
    expect([h.sent, h.notices]).toEqual([[], ['名字含非法字符']]);
    v.createNameInput.text = '新公会';
    click(v.btnCreate);
    expect(h.sent).toEqual([['18.900', { guildName: '新公会', declaration: '一起玩', authentication: false, levelRequired: 20 }]]);
  });

  it('with both filters on and every guild full or too high, shows the empty box', () => {
    feed('18.1001', { list: [basic('full', { memberNum: 20 }), basic('high', { levelRequired: 50 })] });
    join.openUI();
    expect(join.view.guildList.array).toHaveLength(2);
    join.view.checkBoxs.selectArr = [0, 1];
    join.showGuildList();
    expect(join.view.guildList.array).toEqual([]);
    expect(views()).toEqual(['guildListBox', 'noAnythingBox']);
  });

  it('a request sent less than the age limit ago disables that guild\'s button', () => {
    feed('18.1001', { list: [basic('g1'), basic('g2')] });
    feed('18.6', { apply: { list: [{ guildIdHex: 'g2', applyTime: now() - HOUR }] } });
    join.openUI();
    const buttons = join.view.guildList.cells.slice(0, 2).map((c) => (c.getChildByName('btnJoin', true) as Node & { disabled: boolean }).disabled);
    expect(buttons).toEqual([false, true]);
  });

  it('orders by level, then by creation time only when both have one, then members, then join level', () => {
    const g = (id: string, level: number, memberNum: number, levelRequired: number, createTime?: number) => ({ guildIdHex: id, level, memberNum, levelRequired, createTime });
    const list = [g('a', 1, 5, 1), g('b', 1, 5, 0, 100), g('c', 1, 3, 9), g('d', 2, 9, 9), g('e', 1, 9, 9, 200)];
    expect(list.sort(compareGuilds).map((x) => x.guildIdHex)).toEqual(['d', 'c', 'e', 'b', 'a']);
  });
});
