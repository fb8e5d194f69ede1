// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { Services, provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { CsSvrPVPData } from '../CsSvrPVPData.ts';
import { CsSvrPVPKnockoutMan } from '../CsSvrPVPKnockoutMan.ts';
import { CsSvrPVPLiveMan } from '../CsSvrPVPLiveMan.ts';
import { CsSvrPVPMan } from '../CsSvrPVPMan.ts';
import { applyBets, guessEntries, knockoutRecords, trialRecords, type OddsRow } from './contestRules.ts';
import { CsSvrPVPGuessListMan, CsSvrPVPGuessMan } from './guessScreens.ts';
import { CsSvrPVPDetailMan, CsSvrPVPRankMan, CsSvrPVPRecordMan } from './recordScreens.ts';
import { ReplayLiveWatcher } from '../ReplayLiveWatcher.ts';
import { CsSvrPVPTrialRankMan, CsSvrPVPTrialResultMan } from './trialScreens.ts';
import { CsSvrPVPTeamCardMan } from '../team/CsSvrPVPTeamCardMan.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { panelThenDim } from '../../../../test/harness/dimTaps.ts';

let h: World;
const WED = shanghai(2024, 3, 13, 12);
const HOUR = 3_600_000;
const ME = 'me01';
const SCENES = ['KuafuPVP', 'KuafuPVPTT1', 'KuafuPVPTT3', 'KuafuPVPTT5', 'KuafuPVPTT6', 'KuafuPVP10', 'KuafuPVP11', 'KuafuPVP12', 'KuafuPVP13', 'KuafuPVP14', 'KuafuPVP15', 'KuafuPVPTT2'];
// Trials run from 10:00 today to 10:00 tomorrow; Publicity a day; Knockout from Friday.
const WEEK = { 2: WED - 2 * HOUR - 24 * HOUR, 3: WED - 2 * HOUR, 4: WED + 22 * HOUR, 5: WED + 46 * HOUR };
const chall = (list: { getCell(i: number): Node | null } | undefined, i: number): Node => (list!.getCell(i) as Node & { getChildByName(n: string): Node }).getChildByName('btnChall')!;
const txt = (n: Node | undefined) => (n as Label | undefined)?.text;
const member = (id: string, pos: number) => ({ masterIdHex: id, name: id, pos, power: 100, srv: { index: 2 }, headIcon: 1 });
const team = (id: string, members = [member(id + 'a', 1)]) => ({ teamIdHex: id, name: id, members, totalPower: 100, orderMap: Object.fromEntries(members.map((m, i) => [String(i + 1), m.masterIdHex])) });
const odds = (id: number) => [id, id, 2.25, 1.5, 1.2, 10, 50, 0.8];

type Watch = [funcId: number, mode: number | undefined];
let watched: Watch[];
let stops: number[];
let endOf: ((why?: string) => void) | undefined;
let bought: number;
let failed: number[];

function world(phase: number, opts: { cost?: string; round?: number } = {}): void {
  h = setUpWorld({ scenes: SCENES, openFuncs: [64000], deviceStart: WED });
  tables(
    ['GLOBAL', ['ID', '参数', '备注说明'], [[64002, opts.cost ?? '', '']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10137, '暂无对战'], [20032, '{d}秒后关闭'], [20089, '{d}天{d}小时'], [20097, '{d}/{d}回合']]],
    ['CSSVR_PVP_RANK_AWARDS', ['奖励ID', '排行榜类型', '排名起始', '排名结束', '奖励内容'], [[2, 1, 2, 10, '0:1:200'], [1, 1, 1, 1, '0:1:500'], [3, 2, 1, 32, '0:1:900']]],
    ['CSSVR_PVP_ODDS', ['ID', '名次', '冠军赔率', '亚军赔率', '季军赔率', '竞猜本金下限', '竞猜本金上限', '放弃返还本金比例'], [odds(1), odds(2), odds(3)]],
    ['CSSVR_PVP_ROUND', ['轮次ID', '备注', '比赛时间'], [[1, '32强赛', 1800], [5, '决赛', 1800]]],
    ['FORMATION', ['阵法ID', '阵型', '图标'], [[1, '12345', 1]]],
  );
  const g = GameData.getIns();
  g.serverTime = WED;
  g.crossSrv.crossSrvData = { enabled: true, worldLevel: 30 };
  g.loginMasterIdHex = ME;
  watched = [];
  stops = [];
  bought = 0;
  failed = [];
  provideService('battleMan', {
    watchBattle: (_r: unknown, funcId: number, _p: unknown, end: (why?: string) => void, mode?: number) => {
      watched.push([funcId, mode]);
      endOf = end;
    },
    stopPlay: () => undefined,
    stopWatch: (f: number) => void stops.push(f),
    checkWatching: () => false,
  });
  provideService('arena', { buyFightProp: () => void bought++ });
  provideService('BattleFailMan', { getIns: () => ({ show: (f: number) => void failed.push(f) }) });
  const man = new CsSvrPVPMan();
  provideService('csSvrPVPMan', man);
  const rounds = { 1: WEK5(), 2: WEK5() + HOUR, 5: WEK5() + 4 * HOUR };
  feed('51000.4', { ready: true, timeTable: { period: phase, timeMap: WEEK }, knockOutTime: { round: opts.round ?? 0, timeMap: rounds } });
  feed('51000.2', { gc: { teamIdHex: 'tme', pos: 1 } });
}
const WEK5 = () => WEEK[5];

afterEach(() => tearDownWorld());

describe('the trials rank', () => {
  const fifty = (own: number) => Array.from({ length: 50 }, (_, i) => (i + 1 === own ? team('tme', [member(ME, 1)]) : team('t' + i)));
  const open = (own = 5, opts: { cost?: string } = {}) => {
    world(3, opts);
    const man = CsSvrPVPTrialRankMan.getIns();
    man.openUI();
    feed('51000.312', { myRank: own, my: own > 0 ? team('tme', [member(ME, 1)]) : null, list: fifty(own) });
    return man;
  };

  it('asks for 50, lists 32 to challenge and all 50 in the teams tab, with the own team\'s box', () => {
    const man = open();
    expect(h.sent).toContainEqual(['51000.311', { limit: 50 }]);
    expect([man.view.listTrials?.array.length, txt(man.view.labRank), txt(man.view.labMyName), man.view.boxNoTeam?.visible]).toEqual([32, '我的排名：5', '队长：' + ME, false]);
    man.view.tabType!.selectedIndex = 1;
    expect(man.view.listRank?.array.length).toBe(50);
    man.view.tabType!.selectedIndex = 2;
    expect([txt(man.view.prizeMyRank), man.view.labTipGet?.visible, man.view.prizeMyList?.array.length]).toEqual(['5', true, 1]);
  });

  it.each([
    ['the own row', 5, 5, '您无法挑战自己', true],
    ['a lower row', 1, 2, '您的名次比对方高，无法挑战', false],
    ['any row without a team', -1, 1, '您尚未加入任何战队，无法挑战', true],
  ])('refuses %s with its notice and sends nothing', (_what, own, place, tip, gray) => {
    const man = open(own);
    expect(chall(man.view.listTrials, place - 1).gray).toBe(gray);
    h.clear();
    chall(man.view.listTrials, place - 1).event('click');
    expect([h.notices, h.sent]).toEqual([[tip], []]);
  });

  it('sends a valid challenge, and opens the ticket purchase instead when the cost props are short', () => {
    let man = open(5);
    h.clear();
    chall(man.view.listTrials, 1).event('click');
    expect(h.sent).toEqual([['51000.321', { teamIdHex: 't1' }]]);
    tearDownWorld();
    man = open(5, { cost: '3:501:2' });
    h.clear();
    chall(man.view.listTrials, 1).event('click');
    expect([h.sent, bought]).toEqual([[], 1]);
  });

  it('a tap on a row of the teams tab selects it and opens its team card with its place', () => {
    const man = open();
    man.view.tabType!.selectedIndex = 1;
    h.clock.advance(500);
    h.clear();
    const row = man.view.listRank!.cells.find((c) => (c as Node & { dataSource?: { index: number } }).dataSource?.index === 2)!;
    const at = centreOf(row);
    tapAt(at.x, at.y);
    expect([h.sent, (man.view.listRank!.array as { isSel: boolean }[]).slice(0, 4).map((e) => e.isSel)]).toEqual([[['51000.103', { teamIdHex: 't2' }]], [false, false, true, false]]);
    feed('51000.104', { detail: { ...team('t2'), playSides: [] } });
    const card = CsSvrPVPTeamCardMan.getIns();
    expect([card.isOpen, txt(card.view.labName), txt(card.view.labRank)]).toEqual([true, 't2', '战队排名：3']);
  });

  it('without a team shows the no-team label and boxes', () => {
    const man = open(-1);
    man.view.tabType!.selectedIndex = 2;
    expect([txt(man.view.labRank), man.view.boxNoTeam?.visible, man.view.boxNoTeam1?.visible, man.view.boxRankAward?.visible]).toEqual(['您尚未加入任何战队', true, true, false]);
  });

  it('blocks a second refresh for 5 s, also across reopening; the phase over stops refresh and challenge', () => {
    const man = open();
    h.clear();
    man.refresh();
    expect(h.notices).toEqual([]);
    man.refresh();
    expect(h.sent.filter(([id]) => id === '51000.311')).toHaveLength(1);
    feed('51000.312', { myRank: 5, my: null, list: fifty(5) });
    expect(h.notices).toEqual(['刷新成功']);
    man.closeUI();
    man.openUI();
    feed('51000.312', { myRank: 5, my: null, list: fifty(5) });
    h.clear();
    man.refresh();
    expect(h.notices).toEqual(['刷新过于频繁，请稍后再试']);
    h.clock.advance(5_000);
    h.clear();
    man.refresh();
    feed('51000.312', { myRank: 5, my: null, list: fifty(5) });
    expect(h.notices).toEqual(['刷新成功']);
    h.clock.advance(22 * HOUR);
    expect(txt(man.view.labOverTiem)).toBe('已结束');
    feed('51000.4', { ready: true, timeTable: { period: 4, timeMap: WEEK } });
    h.clear();
    man.refresh();
    chall(man.view.listTrials, 1).event('click');
    expect([h.notices, h.sent]).toEqual([['现在不是选拔赛时间', '现在不是选拔赛时间'], []]);
  });
});

describe('the live watcher and the trial play', () => {
  it('answers false when every end has passed; joins the first part-way and later ones from round one', () => {
    world(3);
    const w = ReplayLiveWatcher.getIns();
    expect(w.showArr(64100, [{ replayIdHex: 'r0', endTime: WED - 1 }], null)).toBe(false);
    expect(h.sent).toEqual([]);
    const list = [
      { replayIdHex: 'r0', endTime: WED - 1 },
      { replayIdHex: 'r1', endTime: WED + 60_000 },
      { replayIdHex: 'r2', endTime: WED + 120_000 },
    ];
    let done = 0;
    expect(w.showArr(64100, list, () => void done++)).toBe(true);
    expect(h.sent).toEqual([['4.104', { replayIdHex: 'r1', type: 2 }]]);
    feed('4.105', { play: { _idHex: 'r1' } });
    endOf!();
    expect(list[1]!.endTime).toBe(WED - 1);
    feed('4.105', { play: { _idHex: 'r2' } });
    endOf!('end');
    expect([watched, done, stops]).toEqual([[[64100, 3], [64100, 4]], 1, [64100]]);
  });

  it('a knockout show closed ends at once; a trial show whose screen closed reports 200 ms after its last end', () => {
    world(5);
    const w = ReplayLiveWatcher.getIns();
    let done = 0;
    w.showArr(64200, [{ replayIdHex: 'k1', endTime: WED + 10_000 }], () => void done++, 2);
    feed('4.105', { play: { _idHex: 'k1' } });
    endOf!('close');
    expect([watched, done]).toEqual([[[64200, 1]], 1]);
    w.showArr(64100, [{ replayIdHex: 't1', endTime: WED + 10_000 }], () => void done++);
    h.clear();
    w.exeCmd({ uiName: 'Battle' }, 'closeUI');
    h.clock.advance(10_100);
    expect(done).toBe(1);
    h.clock.advance(100);
    expect(done).toBe(2);
  });

  it('a challenge reply plays on the open main screen, then a defeat or the result popup', () => {
    world(3);
    const man = Services.csSvrPVPMan as CsSvrPVPMan;
    man.openUI();
    const reply = (winner: number) => feed('51000.302', { trial: { record: { replays: [{ replayIdHex: 'x', endTime: WED + 5_000 }], result: { winner, a: { teamName: 'A', rank: 1 }, b: { teamName: '<b>x</b>', rank: 4 } } } } });
    reply(2);
    feed('4.105', { play: { _idHex: 'x' } });
    endOf!();
    expect(failed).toEqual([64100]);
    reply(1);
    feed('4.105', { play: { _idHex: 'x' } });
    endOf!();
    const popup = CsSvrPVPTrialResultMan.getIns();
    expect([popup.isOpen, txt(popup.view.playerName2), popup.view.htmlTeamExit?.visible]).toEqual([true, '战队：<b>x</b>', false]);
  });
});

describe('the trial result popup', () => {
  it('escapes the team pushed out, closes itself after 10 s with false, and a second showing reports false first', () => {
    world(3);
    const popup = CsSvrPVPTrialResultMan.getIns();
    const calls: string[] = [];
    popup.show({ winner: 1, eliminate: { teamName: '<b>x</b>' } }, (b) => void calls.push('first ' + b));
    expect((popup.view.htmlTeamExit as HtmlText).innerHTML).toContain('&lt;b&gt;x&lt;/b&gt;');
    popup.show({ winner: 1 }, (b) => void calls.push('second ' + b));
    expect([calls, popup.view.htmlTeamExit?.visible]).toEqual([['first false'], false]);
    h.clock.advance(10_300);
    expect([calls, popup.isOpen]).toEqual([['first false', 'second false'], false]);
  });
});

describe('the guesses', () => {
  const open = (phase: number, bets: object[] = []) => {
    world(phase);
    feed('51000.402', { bet: { detail: { betList: bets } } });
    const man = CsSvrPVPGuessListMan.getIns();
    man.openUI();
    feed('51000.312', { myRank: -1, list: [team('t1'), team('t2'), team('t3')] });
    return man;
  };

  it('refuses before Publicity and asks for 32 in it', () => {
    world(3);
    CsSvrPVPGuessListMan.getIns().openUI();
    expect(h.notices).toEqual(['尚未确定32强，无法竞猜']);
    open(4);
    expect(h.sent).toContainEqual(['51000.311', { limit: 32 }]);
  });

  it('with a guess on place 1: its button withdraws after a confirmation, the others stake; one team once', () => {
    const man = open(4, [{ teamIdHex: 't2', rank: 1, betNum: 20 }]);
    expect([1, 2, 3].map((p) => man.view[`btnGuess${p}`]?.label)).toEqual(['取消竞猜', '竞猜亚军', '竞猜季军']);
    expect(txt(man.view.labMoney1)).toBe('45）');
    const asked: [string, (yes: boolean) => void][] = [];
    const real = MsgBoxMan.show;
    MsgBoxMan.show = ((text: string, cb: (yes: boolean) => void) => void asked.push([text, cb])) as typeof MsgBoxMan.show;
    try {
      man.guess(1);
    } finally {
      MsgBoxMan.show = real;
    }
    expect(asked[0]![0]).toBe('取消竞猜将返还80%本金共16元宝，是否取消？');
    h.clear();
    asked[0]![1](true);
    expect(h.sent).toEqual([['51000.413', { teamIdHex: 't2' }]]);
    man.selected = 1;
    man.guess(2);
    expect(h.notices).toEqual(['无法重复竞猜同一支战队']);
  });

  it('keeps the stake within its bounds, refuses a stake above the held premium currency, else sends it', () => {
    const man = open(4);
    man.guess(1);
    const dlg = CsSvrPVPGuessMan.getIns();
    expect([dlg.isOpen, dlg.stake]).toEqual([true, 10]);
    dlg.setStake(dlg.stake - 10);
    expect(dlg.stake).toBe(10);
    dlg.setStake(999);
    expect([dlg.stake, txt(dlg.view.labGet)]).toEqual([50, '113']);
    const wallet = GameData.getIns().master.wallet as unknown as Record<string, number>;
    wallet.m1 = 49;
    h.clear();
    dlg.sure();
    expect([h.notices, h.sent]).toEqual([['元宝不足，无法竞猜'], []]);
    wallet.m1 = 50;
    dlg.sure();
    expect([h.sent, dlg.isOpen]).toEqual([[['51000.411', { teamIdHex: 't1', rank: 1, num: 50 }]], false]);
  });

  it('at the end marks a won guess green with its box and a lost one red with the failure mark; outside Publicity a press only tells', () => {
    const row: OddsRow = { id: 1, odds1: 2, odds2: 1.5, odds3: 1.2, moneyMin: 10, moneyMax: 50, returnRatio: 0.8 };
    const entries = guessEntries([team('t1'), team('t2')]);
    const places = applyBets(entries, [{ teamIdHex: 't1', rank: 1, betNum: 10 }, { teamIdHex: 't2', rank: 3, betNum: 10 }, { teamIdHex: 'gone', rank: 2 }], 6, () => row);
    expect([places.get(1)?.tip, places.get(1)?.lab, places.get(3)?.tip, places.get(3)?.state, places.has(2)]).toEqual(['冠军竞猜成功', 2, '季军竞猜失败', 2, false]);
    const man = open(6, [{ teamIdHex: 't1', rank: 1, betNum: 10 }, { teamIdHex: 't2', rank: 3, betNum: 10 }]);
    expect(h.sent).toContainEqual(['51000.521', { limit: 32 }]);
    feed('51000.522', { list: [team('t1'), team('t2')], admireMap: {} });
    expect([man.view.boxGuess1?.visible, man.view.labState1?.color, man.view.labFail1?.visible, man.view.boxGuess3?.visible, man.view.labState3?.color, man.view.labFail3?.visible]).toEqual([true, '#1a7c00', false, false, '#f7320c', true]);
    h.clear();
    man.guess(2);
    expect(h.notices).toEqual(['当前已经不是公示时间，无法操作']);
  });
});

describe('the knockout bracket', () => {
  const match = (round: number, zone: number, group: number, winner: number) => ({ round, zone, group, winner, a: { name: 'A' + group, teamIdHex: 'a' + group, headIcon: 1 }, b: { name: 'B' + group, teamIdHex: 'b' + group }, replayInfos: [{ replayIdHex: 'r', endTime: WED - 1 }] });

  it('lights the winners of earlier rounds only, keeps the zone buttons in bounds and hides the champion in Knockout', () => {
    world(5, { round: 2 });
    const man = CsSvrPVPKnockoutMan.getIns();
    man.show();
    expect(h.sent).toContainEqual(['51000.511', { rounds: [1, 2, 3, 4, 5] }]);
    feed('51000.512', { rounds: [{ groups: [match(1, 1, 2, 2), match(1, 1, 1, 1)] }, { groups: [match(2, 1, 1, 1), match(5, 1, 1, 1)] }] });
    const v = man.view as Record<string, Node | undefined>;
    expect([txt(v.box2NameR1G1A), v.box2LineR1G1A?.visible, v.box2LineR1G2B?.visible, v.box2LineR2G1A?.visible]).toEqual(['A1', true, true, false]);
    expect([man.view.btnBox2Pre?.disabled, man.view.btnBox2Next?.disabled]).toEqual([true, false]);
    for (let i = 0; i < 4; i++) man.onClick({ target: man.view.btnBox2Next } as unknown as Event);
    expect([man.zone, man.view.btnBox2Next?.disabled, txt(v.box2NameR1G1A)]).toEqual([4, true, '']);
    expect(man.champion()).toBeUndefined();
    h.clear();
    man.watch(1, 3);
    expect(h.notices).toEqual(['暂无对战']);
  });
});

describe('the records, the battle detail and the ranks', () => {
  it('knockout records asked with a last round of 0 show the empty marker without a request; later rounds come first', () => {
    world(5, { round: 1 });
    const rec = CsSvrPVPRecordMan.getIns();
    rec.showKnockout(0);
    expect([h.sent.filter(([id]) => id === '51000.541'), rec.view.noAnythingBox?.visible]).toEqual([[], true]);
    const rows = knockoutRecords([{ round: 1, zone: 1, group: 3, winner: 1, replayInfos: [], a: { name: 'x' } }, null, { round: 2, zone: 1, group: 1, winner: 2, replayInfos: [], a: { name: 'x' }, b: { name: 'y' } }, { round: 9, zone: 1, group: 1, winner: 1, replayInfos: [] }], (r) => (r <= 5 ? 'R' + r : undefined), () => undefined);
    expect(rows.map((r) => [r.title, r.nameB, r.btnShow])).toEqual([['冠军淘汰赛 R2', '[y]战队', true], ['冠军淘汰赛 R1', '无对手，轮空', false]]);
    const trials = trialRecords([{ _idHex: 'p1', winner: 2, a: { rank: 1 }, b: { rank: 7 } }, { _idHex: 'p2', winner: 1, a: { rank: 3 }, b: { rank: 9 } }], () => undefined);
    expect(trials.map((r) => [r.reportIdHex, r.title])).toEqual([['p2', '被挑战名次：3'], ['p1', '被挑战名次：7']]);
  });

  it.each([
    ['within the round table', 3, [1, 2, 3]],
    ['far past the round table', 10_000, [1, 2, 3, 4, 5]],
  ])('knockout records asked with a last round %s ask the rounds up to it, no further than the table', (_n, last, rounds) => {
    world(5, { round: 1 });
    CsSvrPVPRecordMan.getIns().showKnockout(last);
    expect(h.sent.filter(([id]) => id === '51000.541')).toEqual([['51000.541', { rounds }]]);
  });

  it('the detail shows held data of the same battle again without a request, and asks again for another', () => {
    world(5, { round: 2 });
    const d = CsSvrPVPDetailMan.getIns();
    d.showKnockout(1, 4);
    expect(h.sent).toContainEqual(['51000.531', { round: 1, group: 4, needProfile: true }]);
    feed('51000.532', { a: { name: 'a', members: [member('m1', 1)] }, b: { name: 'b', members: [member('m2', 2)] }, winner: 1, replayProfiles: [{ replayIdHex: 'r', winner: 1, A: { ms: { _idHex: 'm1' } }, B: { ms: { _idHex: 'm2' } } }] });
    expect([d.battle?.rows[0]?.nameA, d.battle?.rows[0]?.nameB, d.view.boxTitle?.visible]).toEqual(['队长[s2]m1', '队员[s2]m2', true]);
    d.exeCmd({ funcId: 64200 }, 'videoplaystart');
    h.clear();
    d.exeCmd({ funcId: 64200 }, 'videoplayover');
    expect([d.isOpen, h.sent]).toEqual([true, []]);
    d.closeUI();
    d.showKnockout(1, 5);
    expect(h.sent).toEqual([['51000.531', { round: 1, group: 5, needProfile: true }]]);
  });

  it('before Publicity reads the last final ranking: the own place, or no rank', () => {
    world(3);
    const r = CsSvrPVPRankMan.getIns();
    r.openUI();
    expect(h.sent).toContainEqual(['51000.521', { limit: 32 }]);
    feed('51000.522', { list: [team('t1'), { teamIdHex: 'e' }, team('t2', [member(ME, 2)])], admireMap: {} });
    expect([txt(r.view.labPeriods), txt(r.view.prizeMyRank), r.view.labTipGet?.visible]).toEqual(['上期排名:', '3', false]);
    feed('51000.522', { list: [team('t1')], admireMap: {} });
    expect([r.view.labNoRank?.visible, r.view.prizeMyRank?.visible]).toEqual([true, false]);
  });
});

describe('the live screen', () => {
  const side = (id: string) => ({ ms: { _idHex: id, profile: { name: id } }, positionTid: 1, grids: [{ _idHex: id + 'h', pos: 2 }], hs: [{ _idHex: id + 'h', tid: 10105 }] });
  const liveTeam = (id: string) => ({ ...team(id, [member(id + '1', 1), member(id + '2', 2)]), playSides: [side(id + '1')] });

  it.each([
    [3, null, true],
    [4, '尚未进入巅峰冠军赛环节', false],
  ])('in phase %i gives way: notice %s, bracket %s', (phase, tip, bracket) => {
    world(phase);
    CsSvrPVPLiveMan.getIns().openUI();
    expect([CsSvrPVPLiveMan.getIns().isOpen, h.notices, CsSvrPVPKnockoutMan.getIns().isOpen]).toEqual([false, tip ? [tip] : [], bracket]);
  });

  it('shows the result images once the last battle\'s end passes, without a request; a fighter without a play side is hidden', () => {
    world(5, { round: 1 });
    const man = CsSvrPVPLiveMan.getIns();
    man.openUI();
    expect(h.sent).toEqual([['51000.551', undefined], ['51000.541', { rounds: [1] }]]);
    feed('51000.552', { round: 1, group: 2, a: liveTeam('a'), winner: 2, replayInfos: [{ replayIdHex: 'r1', endTime: WED + 5_000 }, { replayIdHex: 'r2', endTime: WED + 9_000 }] });
    expect([txt(man.view.labTeam2), man.view.btnForm2?.visible, man.view.winImg1?.visible, txt(man.view.labRound)]).toEqual(['无对手，轮空', false, false, '下一场倒计时：']);
    const rows = man.view.listTeam1?.array as { player?: unknown }[];
    expect(rows.map((r) => Boolean(r.player))).toEqual([true, false, false]);
    h.clear();
    h.clock.advance(9_100);
    expect([man.view.winImg1?.skin, man.view.winImg2?.skin, man.roundOver, h.sent]).toEqual(['img/champion/lose.png', 'img/champion/vi.png', true, []]);
  });

  it('in the last round shows "已结束" after its start plus its time; a team with no round-1 match gets a grey records button', () => {
    world(5, { round: 4 });
    // The final began 1,790 s ago and lasts 1,800 s.
    feed('51000.4', { ready: true, timeTable: { period: 5, timeMap: WEEK }, knockOutTime: { round: 5, timeMap: { 5: WED - 1_790_000 } } });
    const man = CsSvrPVPLiveMan.getIns();
    man.openUI();
    feed('51000.542', { groups: [] });
    feed('51000.552', { round: 5, group: 1, winner: 0, replayInfos: [] });
    expect([txt(man.view.labRound), man.view.boxTime?.visible, txt(man.view.labTiem)]).toEqual(['淘汰赛倒计时：', true, '00:00:10']);
    h.clock.advance(10_400);
    expect(txt(man.view.labTiem)).toBe('已结束');
    h.clear();
    man.onClick({ target: man.view.btnRecord } as unknown as Event);
    expect([man.view.btnRecord?.gray, h.notices]).toEqual([true, [txt(man.view.labTip)]]);
  });
});

describe('the contest popups', () => {
  // Each opens here as it is, whatever its gate says: what is judged is its dim and its panel.
  it.each<[string, () => { addUI(): void; isOpen: boolean; uiView: Node | null }]>([
    ['the knockout bracket', () => CsSvrPVPKnockoutMan.getIns()],
    ['the trials rank', () => CsSvrPVPTrialRankMan.getIns()],
    ['the trial result', () => CsSvrPVPTrialResultMan.getIns()],
    ['the records', () => CsSvrPVPRecordMan.getIns()],
    ['the battle detail', () => CsSvrPVPDetailMan.getIns()],
    ['the final ranking', () => CsSvrPVPRankMan.getIns()],
    ['the guess list', () => CsSvrPVPGuessListMan.getIns()],
    ['the stake', () => CsSvrPVPGuessMan.getIns()],
  ])('%s stays open on a tap of its panel and closes on a tap of the dim beside it', (_name, get) => {
    world(4);
    const popup = get();
    popup.addUI();
    expect(panelThenDim(popup, h.clock)).toEqual([true, false]);
  });
});

describe('bad input', () => {
  it('refuses wrong-shaped bodies whole, storing nothing and throwing nothing', () => {
    world(3);
    const man = CsSvrPVPTrialRankMan.getIns();
    man.openUI();
    for (const [id, body] of [
      ['51000.312', { myRank: 'x', list: [] }],
      ['51000.312', { myRank: 1, list: [{ teamIdHex: 5 }] }],
      ['51000.302', { trial: { record: { replays: [{ replayIdHex: 'a', endTime: 'soon' }] } } }],
      ['51000.402', { bet: { detail: { betList: [{ rank: '1' }] } } }],
      ['51000.512', { rounds: [{ groups: [{ round: 'one' }] }] }],
      ['4.105', { play: 3 }],
      ['51000.552', undefined],
    ] as const)
      expect(() => feed(id, body)).not.toThrow();
    expect([man.rankData, CsSvrPVPData.trialData, CsSvrPVPData.guessData, watched]).toEqual([null, undefined, undefined, []]);
  });
});
