// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { shownPlace, topNames } from '../../../../test/harness/rankParts.ts';
import { censusOf } from '../../../../test/harness/census.ts';
import { hiddenTexts, upperBarOver } from '../../../../test/harness/screenNets.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GuildWarData, type WarPoint } from './GuildWarData.ts';
import { MyGuild } from '../MyGuild.ts';
import { GuildMan } from '../GuildMan.ts';
import { GuildWar } from './GuildWar.ts';
import { GuildWarAtkDetail, GuildWarAtkListMan, GuildWarDfRecord } from './GuildWarAtk.ts';
import { GuildWarLogMan } from './GuildWarLogMan.ts';
import { GuildWarMemListMan } from './GuildWarMemListMan.ts';
import { GuildWarOverBoxMan } from './GuildWarOverBoxMan.ts';
import { GuildWarRankMan } from './GuildWarRankMan.ts';
import { attackScore, buffAttrs, buffAttrsWithNext, warLogLine, type WarLog } from './warRules.ts';

// 2024-03-10 is a Sunday: the war day. Notice 10:00:01, start 12:00, over 13:00, close 23:00.
const at = (h: number, m = 0) => shanghai(2024, 3, 10, h, m);
let h: World;
let war: GuildWar;
const watched: unknown[] = [];
const rewards: unknown[] = [];
let asked: [string, ((ok: boolean) => void) | null | undefined][] = [];

const pts = (n: number, star = 0): WarPoint[] => Array.from({ length: n }, (_, i) => ({ ptId: i + 1, srvIndex: 2, name: '守' + (i + 1), power: 1000, star }));
const sentOf = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);
const shown = (n: Node | null | undefined) => !!n && n.visible;
const click = (n: Node | null | undefined) => {
  if (!n) throw new Error('no part to click');
  const p = centreOf(n);
  tapAt(p.x, p.y);
};
const text = (n: unknown) => (n as Label).text;
const now = (t: number) => {
  GameData.getIns().serverTime = t;
  GuildWarData.clearTime();
};
function inGuild(): void {
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 0 } } });
  feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', guildName: '青云', level: 1, memberNum: 1 } } });
  feed('18.3006', { war: { gotReward: false, playTimes: { freeTimes: { 1: 1 } }, logs: [] } });
}
/** The war running for the guild: side 1's points as given. */
function running(list = pts(3), base: object = { winner: 0, starA: 4, starB: 2, guildName: '蜀山', buffLevel: 1 }): void {
  feed('18.3022', { team: 1, ptList: list, guildEnable: true, masterEnable: true, base });
}

beforeEach(() => {
  h = setUpWorld({
    scenes: ['GuildWar', 'GuildWarFighter', 'GuildWarAtkList', 'GuildWarAtkDetail', 'GuildWarDfRecord', 'GuildWarLog', 'GuildWarMemList', 'GuildWarOverBox', 'GuildWarRank', 'TopBar'],
    openFuncs: [3001],
  });
  tables(
    ['GUILD_WAR_TIME', ['ID', '持续分钟数'], [[1, 600], [2, 120], [3, 60], [4, 600]]],
    ['GUILD_WAR_BUFF', ['BUFF等级', '附加属性'], [[1, '1:100#2:50'], [2, '1:200#2:80']]],
    ['GUILD_WAR_POS', ['据点ID', '获胜奖励', '基础战绩', '挑战废墟战绩', '废墟最大成功挑战次数'], [[1, '', 100, 10, 5], [2, '', 100, 10, 5]]],
    ['GUILD_WAR_DIFFICULTY', ['ID', '获得星星数', '战绩系数'], [[1, 1, 1], [2, 2, 1.5], [3, 3, 2]]],
    ['BATTLE_TIMES', ['功能ID', '免费次数'], [[3001, 3]]],
    ['GLOBAL', ['ID', '参数'], [[81004, '6#7'], [81005, 500], [81006, 20], [81007, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [20189, '开服{s}天开启'], [10153, '请先加入仙盟'], [10152, '跨服未开'], [10370, '本盟未参战'], [10371, '下期再来'], [10372, '未到时间'], [10612, '每周末开启'],
      [20187, '次数{s}/{s}'], [10373, '战斗结束'], [10357, '次数不足'], [10356, '确定挑战？'], [20186, '战绩{s}'], [20115, '战力{s}'], [10030, '虚位以待'], [10374, '本盟未匹配'],
      [10376, '胜利宝箱'], [10377, '参与宝箱'], [10366, '未参战'], [10367, '已领取'],
    ]],
  );
  GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 9);
  GameData.getIns().crossSrv.crossSrvData = { enabled: true, worldLevel: 1 };
  GameData.getIns().master.idHex = 'me';
  GameData.getIns().master.name = '林月如';
  GameData.getIns().zoneIndex = 7;
  now(at(12, 30));
  watched.length = 0;
  rewards.length = 0;
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((t: string, cb?: ((ok: boolean) => void) | null) => void asked.push([t, cb]));
  provideService('battleMan', {
    watchBattle: (play: unknown, funcId: number) => watched.push([funcId, play]),
    stopWatch: () => undefined,
    stopPlay: () => undefined,
    checkWatching: () => false,
  });
  provideService('BattleVictoryMan', { getIns: () => ({ show: (...a: unknown[]) => rewards.push(['win', ...a]) }) });
  provideService('BattleFailMan', { getIns: () => ({ show: (...a: unknown[]) => rewards.push(['fail', ...a]) }) });
  const gm = new GuildMan();
  provideService('guildMan', gm);
  provideService('GuildWar', GuildWar);
  war = GuildWar.getIns();
  inGuild();
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the open gate', () => {
  it.each([
    ['an open-server day below the global', () => {
      GameData.getIns().openSrvTimeBase = at(9);
      now(at(12, 30));
    }, '开服3天开启'],
    ['no guild', () => feed('18.2', { data: { guildIdHex: '' } }), '请先加入仙盟'],
    ['cross-server play off', () => (GameData.getIns().crossSrv.crossSrvData = { enabled: false }), '跨服未开'],
  ])('refuses with %s, naming it', (_what, arrange, notice) => {
    arrange();
    war.openUI();
    expect([war.isOpen, h.notices]).toEqual([false, [notice]]);
    expect(war.checkOpen(false)).toBe(false);
    expect(h.notices).toEqual([notice]);
  });
});

describe('the war screen', () => {
  it('the buff button shows the buff box and hides it again; a press inside keeps it, a press outside hides it', () => {
    running();
    war.openUI();
    const v = war.view;
    h.clock.advance(500);
    click(v.btnBuff);
    expect(shown(v.boxBuffDetail)).toBe(true);
    h.clock.advance(500);
    click(v.labBuffDetail);
    expect(shown(v.boxBuffDetail)).toBe(true);
    h.clock.advance(500);
    click(v.btnBuff);
    expect(shown(v.boxBuffDetail)).toBe(false);
    h.clock.advance(500);
    click(v.btnBuff);
    h.clock.advance(500);
    click(v.labGuildName1);
    expect(shown(v.boxBuffDetail)).toBe(false);
  });

  it.each([
    ['before the notice', at(9), '未到时间', '每周末开启', false],
    ['between the notice and the start', at(11), '未到时间', '每周末开启', true],
    ['after the close', at(23, 30), '未到时间', '每周末开启', false],
  ])('%s shows the not-open view with an empty map', (_what, t, line0, line1, upList) => {
    now(t);
    running();
    war.openUI();
    const v = war.view;
    expect([shown(v.boxNoOpen), shown(v.boxOpen), text(v.labNoOpenTip0), text(v.labNoOpenTip1), v.btnUpGuildList.visible, v.boxFighter.numChildren]).toEqual([true, false, line0, line1, upList, 0]);
  });

  it('while the war runs for other guilds only, tells the guild is out and asks no point list', () => {
    war.openUI();
    expect([shown(war.view.boxNoOpen), text(war.view.labNoOpenTip0), text(war.view.labNoOpenTip1), sentOf('18.3021')]).toEqual([true, '本盟未参战', '下期再来', []]);
    expect(sentOf('18.3051')).toEqual([{ limit: 3 }]);
  });

  it('names the leading three of the score rank, an empty place as such', () => {
    war.openUI();
    feed('18.3052', { list: [{ owner: { _idHex: 'p1', profile: { name: '<i>甲</i>' } }, performance: 9, star: 2 }] });
    const name = (r: Node) => text(r.getChildByName('labName', true));
    expect([name(war.view.rank0), name(war.view.rank1), name(war.view.rank2)]).toEqual(['<i>甲</i>', '虚位以待', '虚位以待']);
  });

  it('the rank popup draws the first three, each row\'s medal or place and the own place', () => {
    const entry = (id: string, name: string) => ({ owner: { _idHex: id, profile: { name } }, performance: 5, star: 1 });
    const pop = GuildWarRankMan.getIns();
    pop.openUI();
    feed('18.3052', { list: [entry('p1', '<i>甲</i>'), entry('p2', '乙'), entry('p3', '丙'), entry('me', '我')] });
    const v = pop.view;
    const rows = (v.damageList as List).cells as Node[];
    expect(topNames(v.rankTop)).toEqual(['<i>甲</i>', '乙', '丙']);
    expect([...rows.slice(0, 4).map((r) => shownPlace(r.getChildByName('indexBox'))), shownPlace(v.myIndexBox)]).toEqual(['img/baseUI/Medal_1.png', 'img/baseUI/Medal_2.png', 'img/baseUI/Medal_3.png', '4', '4']);
  });

  it('maps at most 30 points and sizes the map to the last piece', () => {
    running(pts(31));
    war.openUI();
    expect([war.view.boxFighter.numChildren, war.view.boxFighter.height]).toEqual([30, 7000 + 360]);
    const piece = war.view.boxFighter.pieces[0] as unknown as { view: { labName: Label; labCp: Label } };
    expect([piece.view.labName.text, piece.view.labName.color, piece.view.labCp.text]).toEqual(['[s2]守1', '#ff6868', '1000']);
    running(pts(2));
    expect([war.view.boxFighter.numChildren, war.view.boxFighter.height]).toEqual([2, 640 + 360]);
  });

  it('lays its names, stars, counts, result pictures and five points clear of its own buttons and of the upper bar', () => {
    censusOf(h);
    running(pts(5), { winner: 1, starA: 4, starB: 5, guildName: '蜀山', buffLevel: 1 });
    war.openUI();
    const bar = upperBarOver();
    h.clock.advance(500);
    expect(hiddenTexts(war.view, 'GuildWar', [bar])).toEqual([]);
  });

  it('switching to the own side asks for its list once; a reply for the side not shown only stores it', () => {
    running();
    war.openUI();
    click(war.view.btnWarSpace);
    expect([war.spaceTeam, war.view.boxFighter.numChildren, sentOf('18.3021')]).toEqual([2, 0, [{ team: 2 }]]);
    running(pts(5));
    expect(war.view.boxFighter.numChildren).toBe(0);
    feed('18.3022', { team: 2, ptList: pts(2), guildEnable: true, masterEnable: true });
    expect(war.view.boxFighter.numChildren).toBe(2);
    expect(GuildWarData.getPtIdList(1).length).toBe(5);
  });

  it('keeps nothing of a point reply for a side that is neither', () => {
    feed('18.3022', { team: 3, ptList: pts(2), guildEnable: true, masterEnable: true, base: { guildName: 'x' } });
    expect([GuildWarData.guildEnable, GuildWarData.getWarBase(), h.reports]).toEqual([false, undefined, []]);
  });

  it('shows the totals and the result with the pictures the right way round', () => {
    running(pts(1), { winner: 2, starA: 3, starB: 9, guildName: '蜀山', buffLevel: 1 });
    war.openUI();
    const v = war.view;
    expect([text(v.labGuildName0), text(v.labStar0), text(v.labStar1), text(v.labGuildName1), v.imgWin0.skin, v.imgWin1.skin]).toEqual(['青云', '3', '9', '蜀山', 'img/baseUI/fail.png', 'img/baseUI/vitory.png']);
  });

  it('shows the half-hour sign only in the last half hour of the fight phase', () => {
    running();
    now(at(12, 20));
    war.openUI();
    expect(war.view.imgOverTip.visible).toBe(false);
    h.clock.advance(11 * 60_000);
    expect(war.view.imgOverTip.visible).toBe(true);
    h.clock.advance(40 * 60_000);
    expect([war._isOver, war.view.imgOverTip.visible, text(war.view.labFightTimes)]).toEqual([true, false, '战斗结束']);
  });

  it('watches an attack\'s battle of its own function only, at the next opening when closed, unless a reconnect came between', () => {
    running();
    feed('4.4', { funcId: 3002, play: { id: 'boss' } });
    feed('4.4', { funcId: 3001, play: { id: 'a' } });
    expect(watched).toEqual([]);
    war.openUI();
    expect(watched).toEqual([[3001, { id: 'a' }]]);
    war.closeUI();
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED);
    war.openUI();
    expect(watched.length).toBe(1);
  });

  it('on the result asks for the leading three and shows the victory with its items, and the return opens the screen again', () => {
    running();
    feed('4.4', { funcId: 3001, play: { id: 'a' } });
    feed('18.3012', { win: true, reward: { items: [{ type: 3, tid: 1, num: 2 }] } });
    expect(sentOf('18.3051')).toEqual([{ limit: 3 }]);
    const [[kind, funcId, play, items, done]] = rewards as [[string, number, unknown, unknown, (r: boolean) => void]];
    expect([kind, funcId, play, items]).toEqual(['win', 3001, { id: 'a' }, [{ type: 3, tid: 1, num: 2 }]]);
    done(true);
    expect(war.isOpen).toBe(true);
    expect(war.play).toBeNull();
  });

  it('appends a war log to the player\'s own when the player is either side, by server index and name', () => {
    const me = { srvIndex: 7, name: '林月如' };
    feed('18.3063', { log: { recordTime: 1, a: me, b: { srvIndex: 8, name: 'x' } } });
    feed('18.3063', { log: { recordTime: 2, a: { srvIndex: 8, name: '林月如' }, b: { srvIndex: 7, name: 'y' } } });
    feed('18.3063', { log: { recordTime: 3, a: { srvIndex: 8, name: 'z' }, b: me } });
    feed('18.3063', { log: { recordTime: 4, a: me, b: me } });
    expect(MyGuild.getMyWarLogs().map((l) => (l as { recordTime: number }).recordTime)).toEqual([1, 3, 4, 4]);
    expect(GuildWarData.getWarLog()).toEqual([]);
  });

  it('lights the war dots while attacks are left in the fight phase, and clears them once none is', () => {
    running();
    war.updateDots();
    expect([DotMan.isDotOn(DotId.GUILD_WAR_ENTER), DotMan.isDotOn(DotId.GUILD_WAR_LIST), DotMan.isDotOn(DotId.GUILD_WAR_BOX)]).toEqual([true, false, false]);
    feed('18.3006', { war: { playTimes: { freeTimes: { 1: 3 } } } });
    expect(DotMan.isDotOn(DotId.GUILD_WAR_ENTER)).toBe(false);
  });

  it.each([
    ['not taking part', false, false, '未参战'],
    ['the prize taken', true, true, '已领取'],
  ])('the prize boxes refuse with %s', (_what, master, got, notice) => {
    running();
    feed('18.3006', { war: { gotReward: got, playTimes: {} } });
    war.openUI();
    GuildWarData.masterEnable = master;
    click(war.view.btnOverPrize);
    expect([h.notices, GuildWarOverBoxMan.getIns().isOpen]).toEqual([[notice], false]);
  });
});

describe('the attack detail', () => {
  it.each([
    ['a defender of power 0 earns the least', 0, 100, [20, 20, 20]],
    ['equal power earns the base times the factor', 100, 100, [100, 150, 200]],
    ['a strong defender earns at most the most', 1000, 100, [500, 500, 500]],
    ['an own power of 0 counts as 1', 1, 0, [100, 150, 200]],
  ])('%s', (_what, defender, own, scores) => {
    GameData.getIns().master.cp = own;
    running(pts(2));
    GuildWarAtkDetail.getIns().show(GuildWarData.getPtIdList(1)[0]);
    expect(sentOf('18.3031')).toEqual([{ team: 1, ptId: 1 }]);
    feed('18.3032', { team: 1, pt: { ptId: 1, star: 0, ps: { ms: { power: defender } } } });
    const v = GuildWarAtkDetail.getIns().view;
    expect([v.labScore0, v.labScore1, v.labScore2].map(text)).toEqual(scores.map((s) => '战绩' + s));
  });

  it('rounds halves up and keeps the score within the globals', () => {
    expect([attackScore(100, 1, 0.005, 500, 0), attackScore(100, 1, 0.0049, 500, 0), attackScore(100, 2, 9, 500, 20), attackScore(1, 1, 0, 500, 20)]).toEqual([1, 0, 500, 20]);
  });

  it('names a defender in the attack list as typed', () => {
    running([{ ptId: 1, name: '<b>x</b>', power: 5, star: 3 }]);
    GuildWarAtkListMan.getIns().openUI();
    const cell = GuildWarAtkListMan.getIns().view.recordList.getCell(0) as Node;
    expect([text(cell.getChildByName('labName', true)), cell.getChildByName('buffTip', true)?.visible, cell.getChildByName('imgTa', true)?.visible]).toEqual(['战力<b>x</b>', true, false]);
  });

  it('greys the difficulties a point\'s stars already took; a ruin of the list shows the buff view whatever the detail says', () => {
    running([{ ptId: 1, star: 2 }, { ptId: 2, star: 3 }]);
    const d = GuildWarAtkDetail.getIns();
    d.show({ ptId: 1, star: 2 });
    feed('18.3032', { team: 1, pt: { ptId: 1, star: 2 } });
    expect([d.view.boxFightBtn2?.gray, d.view.boxFightBtn1?.gray, d.view.boxFightBtn0?.gray, d.view.boxFight.visible]).toEqual([true, true, false, true]);
    d.show({ ptId: 2, star: 3 });
    feed('18.3032', { team: 1, pt: { ptId: 2, star: 1, ruinChallengeTime: 2 } });
    expect([d.view.boxBuff.visible, d.view.boxFight.visible, text(d.view.labWinFightTimes)]).toEqual([true, false, '2/5']);
  });

  it('ignores a reply for another point, for side 2, or after closing', () => {
    const d = GuildWarAtkDetail.getIns();
    d.show({ ptId: 1, star: 0 });
    feed('18.3032', { team: 1, pt: { ptId: 2 } });
    feed('18.3032', { team: 2, pt: { ptId: 1 } });
    expect(d.detail).toBeNull();
    d.closeUI();
    feed('18.3032', { team: 1, pt: { ptId: 1 } });
    expect(d.detail).toBeNull();
  });

  it('with no attack left tells so and sends nothing; else sends the attack and closes the dialogs', () => {
    running();
    GuildWarAtkListMan.getIns().openUI();
    const d = GuildWarAtkDetail.getIns();
    d.show({ ptId: 1, star: 0 });
    d.attack(3);
    expect([sentOf('18.3011'), d.isOpen, GuildWarAtkListMan.getIns().isOpen]).toEqual([[{ ptId: 1, difficulty: 3 }], false, false]);
    feed('18.3006', { war: { playTimes: { freeTimes: { 1: 3 } } } });
    d.show({ ptId: 1, star: 0 });
    feed('18.3032', { team: 1, pt: { ptId: 1, star: 0 } });
    click(d.view.btnFight);
    asked[0][1]?.(true);
    expect([h.notices, sentOf('18.3011').length, d.isOpen]).toEqual([['次数不足'], 1, true]);
  });

  it('lists the buff at level 0 from the first row and at the top level without next values', () => {
    const rows: Record<number, { id: number; attr: string }> = { 1: { id: 1, attr: '1:100#2:50' }, 2: { id: 2, attr: '1:200#2:80' } };
    const split = (s: string) => s.split('#').map((p) => ({ type: Number(p.split(':')[0]), value: Number(p.split(':')[1]) }));
    const row = (i: number) => rows[i];
    expect(buffAttrsWithNext(0, 2, row, split)).toEqual([{ type: 1, value: 0, nextValue: 100 }, { type: 2, value: 0, nextValue: 50 }]);
    expect(buffAttrsWithNext(1, 2, row, split)).toEqual([{ type: 1, value: 100, nextValue: 200 }, { type: 2, value: 50, nextValue: 80 }]);
    expect(buffAttrsWithNext(2, 2, row, split)).toEqual([{ type: 1, value: 200 }, { type: 2, value: 80 }]);
    expect(buffAttrs(0, 2, row, split)).toEqual([{ type: 1, value: 0 }, { type: 2, value: 0 }]);
  });
});

describe('the defence record', () => {
  it('after the fight phase a list row opens the record, asking the side the war screen shows', () => {
    running();
    now(at(14));
    GuildWarAtkListMan.getIns().openUI();
    const cell = GuildWarAtkListMan.getIns().view.recordList.getCell(0) as Node;
    click(cell.getChildByName('btnFight', true) as Node);
    expect([GuildWarDfRecord.getIns().isOpen, GuildWarAtkDetail.getIns().isOpen, sentOf('18.3031')]).toEqual([true, false, [{ team: 1, ptId: 1 }]]);
  });

  it('lists the attacks newest first; a replay closes the three dialogs and brings the record back alone when it ends', () => {
    running();
    GuildWarAtkListMan.getIns().openUI();
    GuildWarAtkDetail.getIns().show({ ptId: 1, star: 0 });
    const rec = GuildWarDfRecord.getIns();
    rec.show({ ptId: 1 });
    feed('18.3032', { team: 2, pt: { ptId: 1, records: [{ recordTime: 1, win: false }, { recordTime: 5, win: true, replayIdHex: 'r5' }] } });
    expect(rec.view.recordList?.array.map((r) => (r as { recordTime: number }).recordTime)).toEqual([5, 1]);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYSTART, { funcId: 3001 } as never);
    expect([rec.isOpen, GuildWarAtkDetail.getIns().isOpen, GuildWarAtkListMan.getIns().isOpen]).toEqual([false, false, false]);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: 3002 } as never);
    expect(rec.isOpen).toBe(false);
    LogicModule.exeCmd(CmdName.VIDEO_PLAYOVER, { funcId: 3001 } as never);
    expect([rec.isOpen, rec.detail?.ptId, GuildWarAtkDetail.getIns().isOpen, GuildWarAtkListMan.getIns().isOpen]).toEqual([true, 1, false, false]);
  });
});

describe('the war logs', () => {
  const ctx = { myGuildIdHex: 'g1', myGuildName: '青云', enemyGuildName: '蜀山', zoneName: (i: unknown) => (i ? `[s${String(i)}]` : '') };
  const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace(/&lt;/g, '<').replace(/&gt;/g, '>');
  const ours = { guildIdHex: 'g1', srvIndex: 7, name: '<b>x</b>' };
  const theirs = { guildIdHex: 'g2', srvIndex: 8, name: '敌' };
  it.each([
    [1, { a: ours, b: theirs, win: true, ruin: true, buffLevel: 2 }, '恭喜，<b>x</b>挑战[s8]敌废墟成功，将仙盟buff等级提升至2级'],
    [1, { a: ours, b: theirs, win: true, star: 2, performance: 90, totalStar: 7 }, '恭喜，<b>x</b>挑战[s8]敌据点成功，获得[2星]和战绩90点，己方仙盟[s7]青云当前星数为[7星]'],
    [1, { a: ours, b: theirs, win: false, ruin: true }, '很遗憾，<b>x</b>挑战[s8]敌废墟据点失败，下次卷土重来。'],
    [0, { a: ours, b: theirs, win: false, ruin: true }, '仙盟成员<b>x</b>挑战[s8]敌失败，下次卷土重来。'],
    [0, { a: theirs, b: ours, win: true, star: 1, performance: 5, totalStar: 3 }, '敌方仙盟成员[s8]敌挑战[s7]<b>x</b>据点成功，获得[1星]和战绩5点，敌方仙盟[s8]蜀山当前星数为[3星]'],
    [1, { a: theirs, b: ours, win: false }, '敌方成员[s8]敌挑战[s7]<b>x</b>失败，下次卷土重来。'],
  ])('tab %i: %j', (tab, log, line) => {
    const html = warLogLine(tab, log as WarLog, ctx);
    expect(plain(html)).toBe(line);
    expect(html).not.toContain('<b>');
  });

  it('the popup shows the guild\'s logs on opening, the player\'s own in the second tab, and none with its empty box', () => {
    feed('18.3062', { logs: [{ recordTime: 1, a: { guildIdHex: 'g2' }, b: { guildIdHex: 'g1' } }, { recordTime: 9, a: { guildIdHex: 'g1' }, b: {} }] });
    const m = GuildWarLogMan.getIns();
    m.openUI();
    expect(sentOf('18.3061')).toEqual([undefined]);
    const cells = m.view.logList.array as { log: { recordTime: number } }[];
    expect(cells.map((c) => c.log.recordTime)).toEqual([9, 1]);
    expect((m.view.logList.getCell(1)?.getChildByName('tileBack') as unknown as { skin: string }).skin).toBe('img/Happyspace/red.png');
    expect((m.view.logList.getCell(0)?.getChildByName('content') as HtmlText).innerHTML).toContain('仙盟成员');
    m.view.typeTab.selectedIndex = 1;
    expect([m.view.logList.array, m.view.noAnythingBox?.visible]).toEqual([[], true]);
  });
});

describe('the pairings and the prize boxes', () => {
  it('without the player\'s guild in the pairings tells so and shows no own pairing', () => {
    const m = GuildWarMemListMan.getIns();
    m.openUI();
    expect(sentOf('18.3001')).toEqual([undefined]);
    feed('18.3002', { mathList: [{ a: { guildIdHex: 'g5' }, b: { guildIdHex: 'g6' } }] });
    expect([text(m.view.labNoOpenTip), m.view.boxSelfOpen?.visible]).toEqual(['本盟未匹配', false]);
    feed('18.3002', { mathList: [{ a: { guildIdHex: 'g5' }, b: { guildIdHex: 'g1', guildName: '青云' } }] });
    expect([m.view.labNoOpenTip?.visible, m.view.boxSelfOpen?.visible]).toEqual([false, true]);
  });

  it('after the close shows only the closed notice', () => {
    now(at(23, 30));
    const m = GuildWarOverBoxMan.getIns();
    m.openUI();
    expect([m.view.labNoOpenTip?.visible, m.view.boxPrize?.visible]).toEqual([true, false]);
  });

  it('in the result phase opens a box, and closing within the delay shows the reward at once and once only', () => {
    const shownRewards: unknown[] = [];
    provideService('comRwdMan', { openRewardUi: (r: unknown) => void shownRewards.push(r), openObjUi: () => undefined });
    now(at(14));
    const m = GuildWarOverBoxMan.getIns();
    m.openUI();
    expect([m.view.boxPrize?.visible, m.view.prizeList.length, text(m.view.labPrizeTip)]).toEqual([true, 9, '参与宝箱']);
    click(m.view.prizeList.getCell(4));
    expect(sentOf('18.3041')).toEqual([undefined]);
    feed('18.3042', { reward: { items: [{ type: 3, tid: 7, num: 1 }] } });
    expect((m.view.prizeList.getItem(4) as { tid: number }).tid).toBe(7);
    h.clock.advance(100);
    m.closeUI();
    h.clock.advance(500);
    expect(shownRewards).toEqual([{ items: [{ type: 3, tid: 7, num: 1 }] }]);
    feed('18.3042', {});
    expect(shownRewards.length).toBe(1);
  });
});
