// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { shownPlace, topNames } from '../../../../test/harness/rankParts.ts';
import { SpineEffect } from '../../common/effect/SpineEffect.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { BattlePositionMan } from '../../position/index.ts';
import { GuildMan } from '../GuildMan.ts';
import { GuildBoss } from './GuildBoss.ts';
import { GuildBossRankMan, GuildBossRewardMan, GuildVitoryMan, poolRows } from './GuildBossPopups.ts';

let h: World;
let boss: GuildBoss;
let asked: [string, ((ok: boolean) => void) | null | undefined][] = [];
let lineUps: [number, () => void][] = [];
let damage = 0;

const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
const click = (n: Node | null | undefined) => {
  if (!n) throw new Error('no part to click');
  const p = centreOf(n);
  tapAt(p.x, p.y);
};
function inGuild(pass = 0, hp = 800): void {
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 0 } } });
  feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', guildName: '青云', level: 1, memberNum: 1 } } });
  feed('18.2002', { combatNumPass: pass, curHp: hp, buffNum: 0, buffInvalidTime: 0 });
}
const own = (rec: object) => feed('85.2', { data: { playTimes: { freeTimes: { 1: 0 }, balance: 0 }, ...rec } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['GuildBoss', 'GuildBossRank', 'GuildBossReward', 'GuildVitory'] });
  tables(
    ['GUILD_BOSS', ['第几关', '英雄ID', 'BOSS血量', '伤害奖励帮贡', '伤害奖励m0', '击杀奖励帮贡', '击杀奖励公会经验', '榜单总奖励帮贡', '榜单总奖励m0', '章节名'],
      [[1, 0, 1000, 5, 50, 20, 30, 300, 5000, '第一章'], [2, 0, 2000, 6, 60, 20, 30, 600, 9000, '第二章']]],
    ['VIP', ['等级', '公会boss购买次数'], [[0, 0], [1, 1]]],
    ['GLOBAL', ['ID', '参数'], [[9027, 30], [9028, 20], [9029, 10], [9030, 10], [9031, 5], [9032, 2.5], [9033, 2], [9034, 50], [9036, 100], [9037, 500], [9038, 600000], [9040, 2]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10318, '请先加入仙盟'], [10317, '次数已用完'], [10316, '召集冷却中'], [20353, '花费{s}购买？'], [20158, '扫荡伤害{s}？'], [20159, '花费{s}扫荡伤害{s}？'],
      [20161, '鼓舞{s}%'], [10030, '虚位以待'], [20160, '伤害{s}'], [20157, '花费{s}鼓舞{s}%？'],
    ]],
  );
  GameData.getIns().master.idHex = 'me';
  GameData.getIns().master.name = '林月如';
  asked = [];
  lineUps = [];
  damage = 0;
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((t: string, cb?: ((ok: boolean) => void) | null) => void asked.push([t, cb]));
  vi.spyOn(BattlePositionMan, 'getIns').mockReturnValue({ show: (funcId: number, cb: () => void) => void lineUps.push([funcId, cb]) } as unknown as BattlePositionMan);
  provideService('battleMan', { watchBattle: () => undefined, stopWatch: () => undefined, stopPlay: () => undefined, checkWatching: () => false, getBossDamage: () => damage });
  const gm = new GuildMan();
  provideService('guildMan', gm);
  boss = GuildBoss.getIns();
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the guild boss screen', () => {
  it('refuses a player without a guild', () => {
    boss.openUI();
    expect([boss.isOpen, h.notices]).toEqual([false, ['请先加入仙盟']]);
  });

  it('opens on the stage after the killed ones and asks for the rank and the boss', () => {
    inGuild(1, 1234.6);
    own({});
    boss.openUI();
    const v = boss.view;
    expect([boss.bossIndex, (v.nameLab as Label).text, sentOf('18.2003'), sentOf('18.2001')]).toEqual([2, '第二章', [undefined], [undefined]]);
    expect(v.hpPro?.dataSource).toEqual({ now: 1235, max: 2000, isPass: true });
    const part = (n: string) => (v.rank0?.getChildByName(n, true) as Label).text;
    expect([part('labName'), part('labTier'), v.buffTipLab?.text]).toEqual(['虚位以待', '', '鼓舞0%']);
  });

  it('a guild that killed every stage shows the last one at 0 with both fights off', () => {
    inGuild(2, 500);
    own({ lastCombatNum: 2, lastDamage: 10 });
    boss.openUI();
    expect([boss.bossIndex, boss.view.hpPro?.dataSource, boss.view.btnFight.disabled, boss.view.btnMop.disabled]).toEqual([2, { now: 0, max: 2000, isPass: true }, true, true]);
  });

  it.each([
    ['the last fight on this stage with damage', { lastCombatNum: 1, lastDamage: 10 }, false],
    ['the last fight on an earlier stage', { lastCombatNum: 0, lastDamage: 10 }, true],
    ['a last damage of 0', { lastCombatNum: 1, lastDamage: 0 }, true],
  ])('sweeping with %s: disabled %s', (_what, rec, off) => {
    inGuild(0);
    own(rec);
    boss.openUI();
    expect([boss.view.btnFight.disabled, boss.view.btnMop.disabled]).toEqual([false, off]);
  });

  it('with free fights left opens the line-up editor at once, whose fight sends a fight', () => {
    inGuild();
    own({});
    boss.openUI();
    click(boss.view.btnFight);
    expect([asked.length, lineUps.map(([f]) => f)]).toEqual([0, [3002]]);
    lineUps[0][1]();
    expect(sentOf('85.7')).toEqual([{ mop: false }]);
  });

  it('with free fights used and a VIP purchase left asks first; with neither only tells so', () => {
    inGuild();
    own({ playTimes: { freeTimes: { 1: 2 }, balance: 0, buyTimes: {} } });
    GameData.getIns().master.vip = 1;
    boss.openUI();
    click(boss.view.btnFight);
    expect([asked.map(([t]) => t), lineUps.length]).toEqual([['花费50购买？'], 0]);
    asked[0][1]?.(true);
    expect(lineUps.length).toBe(1);
    GameData.getIns().master.vip = 0;
    click(boss.view.btnFight);
    expect([h.notices, asked.length, lineUps.length]).toEqual([['次数已用完'], 1, 1]);
  });

  it('a sweep asks with the last damage and sends a sweep only on yes', () => {
    inGuild();
    own({ lastCombatNum: 1, lastDamage: 99.5 });
    boss.openUI();
    click(boss.view.btnMop);
    expect(asked.map(([t]) => t)).toEqual(['扫荡伤害100？']);
    asked[0][1]?.(false);
    expect(sentOf('85.7')).toEqual([]);
    asked[0][1]?.(true);
    expect(sentOf('85.7')).toEqual([{ mop: true }]);
  });

  it('the notice waits out its cooldown; the buff shows its share until it runs out', () => {
    inGuild();
    own({ lastHornTime: TimeUtil.getTimeStamp() - 1000 });
    feed('18.2006', { buffNum: 2, buffInvalidTime: TimeUtil.getTimeStamp() + 5000 });
    boss.openUI();
    click(boss.view.btnNotice);
    expect([h.notices, boss.view.noticeCdBox?.visible, boss.view.buffTipLab?.text]).toEqual([['召集冷却中'], true, '鼓舞10%']);
    h.clock.advance(6000);
    expect([boss.view.buffTipLab?.text, boss.view.buffCdTime?.visible]).toEqual(['鼓舞0%', false]);
  });

  it('takes bought fights of its own function only', () => {
    inGuild();
    own({});
    boss.openUI();
    feed('10000.41', { funcId: 3001, playTimes: { balance: 9 } });
    feed('10000.41', { funcId: 3002 });
    expect(boss.view.times?.text).toBe('2');
    feed('10000.41', { funcId: 3002, playTimes: { freeTimes: { 1: 0 }, balance: 3 } });
    expect(boss.view.times?.text).toBe('5');
  });
});

describe('the fight result', () => {
  it('a result without a battle record shows no statistics and the own last damage', () => {
    inGuild();
    own({ lastDamage: 321.4 });
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED);
    feed('85.8', { m0: 40, contribution: 5 });
    const v = GuildVitoryMan.getIns();
    expect([v.isOpen, v.view.btnHurt?.visible, v.view.hurtNumLab?.text, sentOf('18.2003').length, sentOf('18.2001').length]).toEqual([true, false, '321', 1, 1]);
    expect(v.view.donateBox?.dataSource).toEqual({ wealthType: 12, num: 5, showHas: false });
  });

  it('with a battle record shows the battle\'s damage and the statistics button, and closing clears the effects', () => {
    inGuild();
    own({ lastDamage: 1 });
    feed('4.4', { funcId: 3002, play: { id: 'b' } });
    damage = 777;
    feed('85.8', { m0: 1, contribution: 1 });
    const v = GuildVitoryMan.getIns();
    expect([v.view.btnHurt?.visible, v.view.hurtNumLab?.text, boss.play]).toEqual([true, '777', null]);
    h.clock.advance(600);
    expect(v.effectCount).toBe(4);
    // Only the banner is a skeleton; its shine and the glows are frame effects.
    expect((['boxWin1', 'boxWin2', 'boxWin3', 'boxWin4'] as const).map((b) => v.view[b]?.children[0] instanceof SpineEffect)).toEqual([false, true, false, false]);
    v.closeUI();
    expect(v.effectCount).toBe(0);
  });
});

describe('the rank and the pool', () => {
  it('a like is possible once per player, never for oneself, and not past the limit', () => {
    inGuild();
    own({ likeRecord: { p1: true } });
    feed('18.2004', { rank: { list: [{ owner: { _idHex: 'me', profile: { name: '我' } }, damage: 9, like: 0 }, { owner: { _idHex: 'p1' }, damage: 5 }, { owner: { _idHex: 'p2' }, damage: 3, like: 4 }] } });
    const m = GuildBossRankMan.getIns();
    m.openUI();
    const btn = (i: number) => m.view.damageList?.getCell(i)?.getChildByName('btnAdmired', true) as Button;
    expect([btn(0).disabled, btn(1).disabled, btn(2).disabled, m.view.myDamage?.text, m.view.myIndexBox?.dataSource]).toEqual([true, true, false, '9', 1]);
    // The first three, each row's place and the own place are drawn by their cells.
    const rows = [0, 1, 2].map((i) => shownPlace(m.view.damageList?.getCell(i)?.getChildByName('indexBox')));
    expect([topNames(m.view.rankTop), rows, shownPlace(m.view.myIndexBox)]).toEqual([['我', '', ''], ['img/baseUI/Medal_1.png', 'img/baseUI/Medal_2.png', 'img/baseUI/Medal_3.png'], 'img/baseUI/Medal_1.png']);
    click(btn(2));
    expect(sentOf('18.2007')).toEqual([{ masterIdHex: 'p2' }]);
    feed('18.2008', { masterIdHex: 'p2', like: 5 });
    expect([btn(2).disabled, (btn(2).getChildByName('admiredTimes', true) as Label).text]).toEqual([true, '5']);
  });

  it('shares each stage\'s pool by the range\'s global, rounded down', () => {
    const rows = poolRows(1);
    expect(rows.map((r) => [r.start, r.end])).toEqual([[1, 1], [2, 2], [3, 3], [4, 10], [11, 20], [21, 50]]);
    expect(rows[3].prizeArr.map((p) => (p as { num: number }).num)).toEqual([500, 30]);
    expect(rows[5].prizeArr.map((p) => (p as { num: number }).num)).toEqual([125, 7]);
    GuildBossRewardMan.getIns().openIndexBoss(2);
    expect((GuildBossRewardMan.getIns().view.prizeList?.array[0] as { prizeArr: { num: number }[] }).prizeArr[0].num).toBe(2700);
  });
});
