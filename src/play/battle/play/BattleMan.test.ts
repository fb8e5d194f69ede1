// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MathUtil } from '../../common/rules/MathUtil.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { Box } from '../../../kit/ui/Box.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { battleWorld, record } from '../../../../test/harness/battleWorld.ts';
import { built, listen, tearDownWorld } from '../../../../test/harness/world.ts';
import { provideService } from '../../common/services.ts';
import { SoundMan } from '../../common/SoundMan.ts';
import { BattleLoadingMan } from '../BattleLoadingMan.ts';
import type { BattleMan } from './BattleMan.ts';
import { BattleTween } from './BattleTween.ts';
import { BattleSkeleton } from '../fighters/BattleSkeleton.ts';
import { BulletSkeleton } from '../fighters/BulletSkeleton.ts';
import { FlyWordBase } from '../words/FlyWord.ts';
import type { RawBattle } from '../battleTypes.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import type { Label } from '../../../kit/ui/Label.ts';

afterEach(tearDownWorld);

const man = (): BattleMan => built('battleMan') as BattleMan;

/** A click on a part of the battle screen. */
const click = (part: Node): void => man().onClick({ target: part } as unknown as Event);

/** A record whose fight began now on the server, so it plays from round 0. */
function fresh(name = 'duel'): RawBattle {
  const rec = record(name);
  rec.startTime = Date.now();
  return rec;
}

describe('watching a battle', () => {
  it('reports the watch, and at the natural end reports its stop and asks for the result', () => {
    const w = battleWorld();
    const rec = fresh();
    rec.startTime = w.clock.dateNow();
    man().watchBattle(rec, 3002);
    expect(w.sent).toEqual([['4.1', { func: 3002, value: true }]]);
    w.clock.advance(60_000);
    expect(w.sent).toEqual([
      ['4.1', { func: 3002, value: true }],
      ['4.1', { func: 3002, value: false }],
      ['4.7', { funcId: 3002, skip: false }],
    ]);
    expect([man().isOpen, man().checkWatching(3002)]).toEqual([true, true]);
    // The duel's bullets, walks, artifact, beast, morph, death and revival all played.
    const state = (pid: number) => [man().getActor(pid)?.data.alive, man().getActor(pid)?.data.bMorph];
    expect([state(1), state(3), state(11), state(12)]).toEqual([[true, false], [true, false], [false, false], [false, false]]);
    expect(w.reports.filter(([t]) => t === 'battleError')).toEqual([]);
  });
});

type Res = Record<string, unknown>;
const hpRes = (pid: number, val: number, extra: Res = {}): Res => ({ pid, type: 1, attr: 0, val, reason: 1, ...extra });
const fighter = (pid: number, team: number, pos: number, hp = 1000, extra: Res = {}): Res => ({
  pid,
  heroTid: 900101,
  team,
  pos,
  level: 10,
  attr: { self: { raw: { 1: hp, 0: hp } } },
  ...extra,
});
const act = (actorPid: number, type: number, tid = 0, playTime = 0, resultList?: Res[]): Res => ({ actorPid, type, tid, playTime, ...(resultList ? { resultList } : {}) });

/** A small record: two fighters a side unless given, the rounds as given, started now. */
function small(rounds: Res[][], opts: { a?: Res[]; b?: Res[] } = {}): RawBattle {
  return {
    roundMax: rounds.length,
    startTime: Date.now(),
    teamBegin: {
      a: { team: 1, heros: (opts.a ?? [fighter(1, 1, 2), fighter(2, 1, 5)]) as never },
      b: { team: 2, heros: (opts.b ?? [fighter(11, 2, 2), fighter(12, 2, 5)]) as never },
    },
    roundList: rounds.map((actionList) => ({ actionList })),
  };
}

/** Watches a record and steps past the loading, the intro and the wait before the first round. */
function start(w: ReturnType<typeof battleWorld>, rec: RawBattle, funcId = 0, end?: (why?: string) => void, kind = 0): BattleMan {
  rec.startTime = w.clock.dateNow();
  rec.watchTimes = 1; // a second watch: no intro
  man().watchBattle(rec, funcId, null, end ?? null, kind);
  w.clock.advance(50);
  return man();
}

/** Steps to the first round's start (a second after the field is set up). */
const toRounds = (w: ReturnType<typeof battleWorld>): void => w.clock.advance(1000);

/** Steps frame by frame until `done` holds (or `frames` run out), noting when each probe first held, in ms from now. */
function firstTimes(w: ReturnType<typeof battleWorld>, probes: Record<string, () => boolean>, done: () => boolean, frames = 150): Record<string, number> {
  const t0 = w.clock.now();
  const at: Record<string, number> = {};
  for (let i = 0; i < frames && !done(); i++) {
    w.clock.stepFrames(1);
    for (const [name, probe] of Object.entries(probes)) if (at[name] === undefined && probe()) at[name] = w.clock.now() - t0;
  }
  return at;
}

describe('the player around a battle', () => {
  it('a new watch cleans the old battle with its function, and an end callback replaces the result request', () => {
    const w = battleWorld();
    const ends: (string | undefined)[] = [];
    man().watchBattle(fresh(), 3002);
    w.clear();
    man().watchBattle(fresh(), 0, null, (why) => ends.push(why));
    expect(w.cmds.filter(([n]) => n === CmdName.BATTLE_CLEAN)).toEqual([[CmdName.BATTLE_CLEAN, 3002]]);
    expect(w.sent).toEqual([['4.1', { func: 3002, value: false }]]);
    w.clock.advance(60_000);
    expect([ends, w.sent.filter(([id]) => id === '4.7'), man().isOpen]).toEqual([[undefined], [], true]);
  });

  it('the close button of a replay calls back with "close" before closing; skip of kind 3 only calls back', () => {
    const w = battleWorld();
    const seen: string[] = [];
    man().watchBattle(fresh(), 990, null, (why) => seen.push(`end ${why} open ${man().isOpen}`), 2);
    click(man().view.btnVideoClose);
    expect([seen, man().isOpen]).toEqual([['end close open true'], false]);
    man().watchBattle(fresh(), 990, null, () => seen.push('skip'), 3);
    w.clear();
    man().view.btnSkip.visible = true;
    click(man().view.btnSkip);
    expect([seen.at(-1), w.sent, man().isOpen]).toEqual(['skip', [], true]);
  });

  it('skip asks the server for the result; the speed button wants the level, then sends the new speed', () => {
    const w = battleWorld({ level: 5 });
    man().watchBattle(fresh(), 1090);
    w.clear();
    man().skipBattle();
    man().view.btnPalyRate.visible = true;
    click(man().view.btnPalyRate);
    expect([w.sent, w.notices]).toEqual([[['4.7', { funcId: 1090, skip: true }]], ['10级开启加速']]);
    w.clear();
    w.feed('2.51', { data: { level: 12 } });
    man().data.master.level = 12;
    click(man().view.btnPalyRate);
    expect([w.sent, man().doubleRate, man().playRate, BattleTween.playRate, man().view.btnPalyRate.label]).toEqual([[['4.2', { quick: true }]], true, 1.6, 1.6, 'X2']);
  });

  it('a stop while loading closes the loading screen and nothing starts', () => {
    const w = battleWorld();
    w.skeletons.setMode('manual');
    man().watchBattle(fresh(), 3002);
    expect(BattleLoadingMan.getIns().isOpen).toBe(true);
    man().stopPlay(3002);
    w.skeletons.flush();
    w.clock.advance(30_000);
    expect([BattleLoadingMan.getIns().isOpen, man().actorDic, w.sent.filter(([id]) => id === '4.7')]).toEqual([false, null, []]);
  });

  it('runs the intro at the first watch only, and a clean takes its dark layer and zoom away', () => {
    const w = battleWorld();
    const rec = fresh();
    man().watchBattle(rec, 0);
    w.clock.advance(100);
    expect([man().startDark !== null, man().view.boxShake.scaleX]).toEqual([true, 1.07]);
    expect(man().actorDic).toBe(null);
    w.clock.advance(1900);
    expect(man().actorDic?.size).toBe(5);
    man().stopPlay(0);
    expect([man().startDark, man().view.boxShake.scaleX]).toEqual([null, 1]);
    man().watchBattle(rec, 0);
    expect(rec.watchTimes).toBe(2);
    w.clock.advance(100);
    expect([man().startDark, man().actorDic?.size]).toEqual([null, 5]);
  });

  it('a stop of another function leaves the battle; a stop of its own clears the field and it still watches', () => {
    battleWorld();
    man().watchBattle(fresh(), 3002);
    man().stopPlay(3001);
    man().stopWatch(3001);
    expect([man().isOpen, man().checkWatching(3002)]).toEqual([true, true]);
    man().stopPlay(3002);
    expect([man().isOpen, man().checkWatching(3002), man().actorDic]).toEqual([true, true, null]);
  });

  it('the prologue fight calls back at its end and keeps its view open', () => {
    const w = battleWorld();
    const ends: unknown[] = [];
    man().watchBattle(fresh(), -2000, null, (why) => ends.push(why), 2);
    w.clock.advance(60_000);
    expect([ends, man().isOpen, w.sent.filter(([id]) => id === '4.7' || id === '4.1')]).toEqual([[undefined], true, []]);
  });

  it('a pause during the intro holds it where it stands, and it goes on from there', () => {
    const w = battleWorld();
    man().watchBattle(fresh(), 0);
    w.clock.advance(1000);
    man().pause = true;
    w.clock.advance(5000);
    expect([man().actorDic, man().view.boxShake.scaleX]).toEqual([null, 1.07]);
    man().pause = false;
    w.clock.advance(1000);
    expect(man().actorDic?.size).toBe(5);
  });

  it('joins a live fight at the round the server clock has reached, faster at the quick rate', () => {
    const w = battleWorld();
    const rec = small([[act(0, 4, 0, 5000)], [act(0, 4, 0, 6000)], [act(0, 4, 0, 7000)]]);
    const startAt = (offset: number, quick: boolean): number => {
      man().doubleRate = quick;
      rec.startTime = w.clock.dateNow() - offset;
      man().watchBattle(rec, 0);
      return man().startRoundIndex;
    };
    expect([startAt(8000, false), startAt(8000, true), startAt(20_000, false), startAt(11_000, false)]).toEqual([1, 2, 2, 2]);
  });

  it('names the players as plain text', () => {
    battleWorld();
    const rec = fresh();
    rec.a = { ...rec.a, ms: { profile: { name: '<b>剑心</b>' } } };
    man().watchBattle(rec, 0);
    const v = man().view;
    expect([v.labNameA.text, v.labNameB.text]).toEqual(['<b>剑心</b>', '队伍B']);
    expect(v.labNameA.constructor.name).toBe('Label');
  });

  it('a replay of an arena fight plays the player music over the replay hall background', () => {
    battleWorld();
    const asked: unknown[] = [];
    provideService('videoMan', { getBattleBg: (story: unknown) => (asked.push(story), 'common/arena_bg.jpg') });
    const rec = fresh();
    rec.story = { funcId: 1090, combat: 5 };
    man().watchBattle(rec, 990, null, null, 2);
    expect([man().view.imgBg.skin, asked, SoundManTags()]).toEqual(['common/arena_bg.jpg', [{ funcId: 1090, combat: 5 }], ['pvp']]);
  });

  it('with every pack cached the loading screen closes 600 ms after the callback; a failed pack is reported and the fight goes on', () => {
    const w = battleWorld();
    w.skeletons.failOn('spine/900001/900001_boom.sk');
    man().watchBattle(fresh(), 0);
    w.clock.advance(20);
    expect(w.reports).toContainEqual(['BattlePreLoadFail', '900001/900001_boom']);
    w.clock.advance(3000);
    man().stopPlay(0);
    man().watchBattle(fresh(), 0);
    expect(BattleLoadingMan.getIns().isOpen).toBe(true);
    w.clock.advance(560);
    expect(BattleLoadingMan.getIns().isOpen).toBe(true);
    w.clock.advance(60);
    expect(BattleLoadingMan.getIns().isOpen).toBe(false);
  });

  it('a platform box that leaves the display closes the player', () => {
    const w = battleWorld();
    const box = Kit.stage.addChild(new Box());
    man().watchBattle(fresh(), 0, box);
    w.clear();
    box.removeSelf();
    expect([man().isOpen, w.names().includes(CmdName.BATTLE_CLEAN)]).toEqual([false, true]);
  });
});

function SoundManTags(): string[] {
  return [...SoundMan.bgmDic].filter(([, on]) => on).map(([tag]) => tag);
}

describe('rounds and actions', () => {
  it('plays instant rounds in a loop, each round change carrying its own round', () => {
    const w = battleWorld();
    const rounds = Array.from({ length: 60 }, () => [act(0, 3, 501, 0, []), act(0, 6, 0, 0, [])]);
    const seen: number[] = [];
    start(w, small(rounds));
    w.cmds.length = 0;
    toRounds(w);
    for (const [n, p] of w.cmds) if (n === CmdName.BATTLE_ROUND_CHANGE) seen.push(p as number);
    expect(seen).toEqual(rounds.map((_, i) => i));
  });

  it('a TIME action waits 200 ms, 125 ms at the quick rate', () => {
    for (const [quick, ms] of [
      [false, 200],
      [true, 125],
    ] as const) {
      const w = battleWorld();
      man().doubleRate = quick;
      const changes: number[] = [];
      start(w, small([[act(0, 4, 0, 200, []), act(0, 3, 0, 0, [])], [act(0, 4, 0, 0, [])]]));
      listen(CmdName.BATTLE_ROUND_CHANGE, () => changes.push(w.clock.now()));
      w.clock.advance(2000);
      const at = changes[1] - changes[0];
      expect(at).toBeGreaterThanOrEqual(ms - 1);
      expect(at).toBeLessThanOrEqual(ms + 17);
      tearDownWorld();
    }
  });

  it('holds damage for a dying fighter until its death has been shown', () => {
    const w = battleWorld();
    start(w, small([[act(0, 4, 0, 0, [{ pid: 11, type: 7 }]), act(0, 3, 0, 0, [hpRes(11, -50)])]]));
    toRounds(w);
    const hero = man().getActor(11)?.data;
    expect([hero?.alive, hero?.hpCur]).toEqual([false, 0]);
    w.clock.advance(250);
    expect(man().actionSuspendDelayResult.get(11)?.length).toBe(1);
    w.clock.advance(700);
    expect(man().actionSuspendDelayResult.has(11)).toBe(true);
    w.clock.advance(70);
    expect([man().actionSuspendDelayResult.has(11), hero?.damagedTotal]).toEqual([false, 50]);
  });

  it('a morph holds the next skill until it has been shown, but not a return', () => {
    const w = battleWorld();
    const morph = act(1, 3, 0, 0, [{ pid: 1, type: 9 }]);
    start(w, small([[morph, act(2, 0), act(2, 2, 9005, 0, [{ pid: 11, type: 0 }, hpRes(11, -10)])]]));
    toRounds(w);
    // The return after the morph does not wait; the skill after it does.
    expect([man().actionIndex, man().actionSuspend, man().getActor(1)?.morphing]).toEqual([1, false, true]);
    w.clock.advance(350);
    expect([man().actionIndex, man().actionSuspend]).toEqual([1, true]);
    w.clock.advance(500);
    expect([man().actionSuspend, man().getActor(1)?.morphing, man().getActor(11)?.data.hpCur]).toEqual([false, false, 990]);
  });

  it('a team buff held by two fighters shows its effect once, until the last holder loses it', () => {
    const w = battleWorld();
    const add = (pid: number, bpid: number): Res => ({ pid, type: 2, buff: { pid: bpid, tid: 501, casterPid: 1, rr: 3 } });
    const remove = (pid: number, bpid: number): Res => ({ pid, type: 5, buffPid: bpid, buffTid: 501 });
    start(w, small([[act(0, 3, 501, 0, [add(1, 71), add(2, 72)]), act(0, 4, 0, 0, [remove(1, 71)])], [act(0, 4, 0, 0, [remove(2, 72)])]]));
    toRounds(w);
    const effects = (): number => man().view.boxLowEffect.children.filter((c) => (c as { skin?: string }).skin === 'state/state_team_atk').length;
    expect([effects(), man().teamBuffDic?.get(1)?.get(501)?.actorArr]).toEqual([1, [2]]);
    w.clock.advance(400);
    expect(effects()).toBe(0);
  });

  it('shows three numbers for one fighter 0, 120 and 240 ms apart', () => {
    const w = battleWorld();
    start(w, small([[act(0, 4, 0, 1000, [hpRes(11, -1), hpRes(11, -2), hpRes(11, -3)])]]));
    toRounds(w);
    const shown = (): number => FlyWordBase._insList.filter((f) => f.parent).length;
    const t: number[] = [];
    const t0 = w.clock.now();
    let last = shown();
    t.push(last);
    for (let i = 0; i < 20; i++) {
      w.clock.stepFrames(1);
      if (shown() !== last) {
        last = shown();
        t.push(Math.round((w.clock.now() - t0) / 10) * 10);
      }
    }
    expect(t[0]).toBe(1);
    expect(t.slice(1, 3).map((ms) => Math.abs(ms - 120) <= 20 || Math.abs(ms - 240) <= 20)).toEqual([true, true]);
  });

  it('a loss shows on the hp bar at once and the trail follows after 300 ms; a type-33 shield drop shows the absorbed amount', () => {
    const w = battleWorld();
    const shield = (hp: number): Res => ({ pid: 11, type: 4, buff: { pid: 5, tid: 502, casterPid: 11, hp } });
    start(
      w,
      small([[act(0, 4, 0, 0, [{ pid: 11, type: 2, buff: { pid: 5, tid: 502, casterPid: 11, hp: 500 } }, hpRes(11, -400)]), act(0, 4, 0, 0, [shield(120)])]]),
    );
    toRounds(w);
    const bar = man().getActor(11)?.hpBar;
    expect([bar?.scaleHP, bar?.scaleHP1]).toEqual([0.6, 1]);
    w.clock.advance(280);
    expect(bar?.scaleHP1).toBe(1);
    w.clock.advance(400);
    expect(bar?.scaleHP1).toBe(0.6);
    const absorbed = FlyWordBase._insList.map((f) => (f as unknown as { label?: { text: string; font: string } }).label).filter((l) => l?.font === 'absorb_num');
    expect(absorbed.map((l) => l?.text)).toEqual(['X+380']);
  });

  it('a timed bullet skill hands over at its action time while its bullet still lands on arrival; a bullet to a fighter not on the field is reported and skipped', () => {
    const w = battleWorld({
      extraTables: [
        {
          name: '英雄技能',
          header: ['技能ID', '技能类型', '技能名称', '位移方式', '施法方式', '施法延迟', '行动持续时间', '动作', '飞行特效', '子弹速度'],
          rows: [['9904', '0', '连弩', '0', '4', '200', '100', 'attack', '900001_bullet', '500']],
        },
      ],
    });
    start(w, small([[act(1, 2, 9904, 1000, [{ pid: 11, type: 0 }, hpRes(11, -5)]), act(0, 4, 0, 0, []), act(1, 2, 9002, 1000, [{ pid: 99, type: 0 }, { pid: 12, type: 0 }, hpRes(12, -6)]), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    const timed = firstTimes(w, { next: () => man().actionIndex === 1, hit: () => man().getActor(11)?.data.hpCur === 995 }, () => man().getActor(11)?.data.hpCur === 995);
    expect(Math.abs(timed.next - 100)).toBeLessThanOrEqual(34);
    expect(timed.hit).toBeGreaterThan(200 + 34);
    w.clock.advance(3000);
    expect(man().getActor(12)?.data.hpCur).toBe(994);
    expect(w.reports.map(([, t]) => t)).toContain('castBullet，远程子弹打击目标，不是人或不存在');
  });

  it.each([
    ['a strike voice at rate 1', '0', '2|0', false, ['v1']],
    ['a strike voice at the quick rate', '0', '2|0', true, []],
    ['a start voice at the quick rate', '1', '1|0', true, ['v1']],
    ['a start voice of an ordinary skill', '0', '1|0', false, []],
  ])('%s: the voice lines played', (_n, type, trigger, quick, played) => {
    const w = battleWorld({
      extraTables: [
        {
          name: '英雄技能',
          header: ['技能ID', '技能类型', '技能名称', '位移方式', '施法方式', '行动持续时间', '动作', '技能语音资源', '技能语音触发方式'],
          rows: [['9905', type, '怒吼', '0', '0', '100', 'attack', 'v1', trigger]],
        },
      ],
    });
    vi.spyOn(MathUtil, 'randomInt').mockReturnValue(0);
    const voices = vi.spyOn(SoundMan, 'playBattleVoice').mockImplementation(() => undefined);
    man().doubleRate = quick;
    start(w, small([[act(1, 2, 9905, 1000, [{ pid: 11, type: 0 }, hpRes(11, -5)]), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    w.clock.advance(1500);
    expect(voices.mock.calls.map(([f]) => f)).toEqual(played);
    vi.restoreAllMocks();
  });

  it.each([
    ['on', true, 500, 1200],
    ['off', false, 200, 600],
  ])('a beast with its banner switch %s lands at its settle delay, hands over at its action time, opening effect shown: %s', (_n, on, settleAt, nextAt) => {
    const w = battleWorld();
    provideService('settingMan', { beastOn: on, beastIconOn: true } as never);
    const rec = small([[act(300, 2, 9201, 0, [{ pid: 1, type: 0 }, hpRes(1, -9)]), act(0, 4, 0, 0, [])]]);
    rec.teamBegin!.b!.beast = { pid: 300, tid: 9401, team: 2 };
    start(w, rec);
    toRounds(w);
    const roars = (): number => BattleSkeleton._insList.filter((e) => e.skin.endsWith('900001_roar')).length;
    const at = firstTimes(w, { hit: () => man().getActor(1)?.data.hpCur === 991, next: () => man().actionIndex === 1, roar: () => roars() > 0 }, () => man().actionIndex === 1);
    expect(Math.abs(at.hit - settleAt)).toBeLessThanOrEqual(34);
    expect(Math.abs(at.next - nextAt)).toBeLessThanOrEqual(34);
    expect(at.roar !== undefined).toBe(on);
  });

  it('a special skill that strikes from its cell makes its return wait 400 + 300 ms', () => {
    const w = battleWorld();
    start(w, small([[act(1, 2, 9003, 1000, [{ pid: 11, type: 0 }, hpRes(11, -10)]), act(1, 0), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    const at = firstTimes(w, { back: () => man().actionIndex === 1, after: () => man().actionIndex === 2 }, () => man().actionIndex === 2);
    expect(Math.abs(at.back - 1000)).toBeLessThanOrEqual(34);
    expect(Math.abs(at.after - at.back - 700)).toBeLessThanOrEqual(34);
  });

  it('a walking melee skill strikes after its 100 ms walk, lands at the strike + its settle delay and hands over at the strike + its action time', () => {
    const w = battleWorld();
    start(w, small([[act(1, 2, 9001, 1000, [{ pid: 11, type: 0 }, hpRes(11, -10)]), act(1, 0), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    const at = firstTimes(w, { hit: () => man().getActor(11)?.data.hpCur === 990, next: () => man().actionIndex === 1 }, () => man().actionIndex === 1);
    expect(Math.abs(at.hit - 400)).toBeLessThanOrEqual(34);
    expect(Math.abs(at.next - 900)).toBeLessThanOrEqual(34);
  });

  it('a bullet skill shoots after its cast delay, lands on arrival, and hands over 300 ms after the longest flight', () => {
    const w = battleWorld();
    start(w, small([[act(1, 2, 9002, 1000, [{ pid: 11, type: 0 }, hpRes(11, -5)]), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    const at = firstTimes(
      w,
      { shot: () => man().view.boxPlayer.children.some((c) => c instanceof BulletSkeleton), hit: () => man().getActor(11)?.data.hpCur === 995, next: () => man().actionIndex === 1 },
      () => man().actionIndex === 1,
    );
    expect(Math.abs(at.shot - 200)).toBeLessThanOrEqual(34);
    expect(at.hit).toBeGreaterThan(at.shot);
    expect(Math.abs(at.next - at.hit - 300)).toBeLessThanOrEqual(34);
  });

  it('a bullet to a fighter off the field is reported and the others fly', () => {
    const w = battleWorld();
    start(w, small([[act(1, 2, 9002, 1000, [{ pid: 99, type: 0 }, hpRes(99, -5), { pid: 11, type: 0 }, hpRes(11, -5)]), act(0, 4, 0, 0, [])]]));
    toRounds(w);
    w.clock.advance(1500);
    expect(w.reports).toContainEqual(['battleError', 'castBullet，远程子弹打击目标，不是人或不存在']);
    expect(man().getActor(11)?.data.hpCur).toBe(995);
    expect(man().roundIndex).toBe(1);
  });

  it('plays bad input to its end with reports, throwing nothing and drawing no NaN', () => {
    const w = battleWorld();
    const bad = small([
      [act(1, 42, 0, 0, [hpRes(1, -5)]), act(1, 2, 9001, 0, [{ pid: 11, type: 77 }]), act(1, 2, 9999, 0, [{ pid: 11, type: 0 }, hpRes(11, Number.NaN)])],
      [act(0, 3, 777, 0, [{ pid: 12, type: 2, buff: { pid: 3, tid: 777 } }, hpRes(55, -5)]), act(2, 2, 9001, 0, [])],
    ]);
    start(w, bad);
    w.clock.advance(20_000);
    const errors = w.reports.filter(([t]) => t === 'battleError').map(([, text]) => text);
    expect(errors).toContain('未知的战斗行为,actionType:42');
    expect(errors).toContain('buff不存在,buffId:777');
    expect(errors).toContain('是主动技能，但是没结果');
    for (const a of man().actorDic?.values() ?? []) {
      expect([Number.isNaN(a.hpBar.scaleHP), Number.isNaN(a.data.hpCur)]).toEqual([false, false]);
    }
    expect(FlyWordBase._insList.some((f) => /NaN/.test((f as unknown as { label?: { text: string } }).label?.text ?? ''))).toBe(false);
    const none = small([]);
    delete none.roundList;
    start(w, none, 0);
    w.clock.advance(3000);
    expect(w.reports.map(([, t]) => t)).toContain('战报没有回合数据,funcId:0');
  });

  it('clearing the field disposes queued fly words and leaves no wait behind', () => {
    const w = battleWorld();
    start(w, small([[act(0, 4, 0, 0, [hpRes(11, -1), hpRes(11, -2), hpRes(11, -3)])]]));
    toRounds(w);
    man().stopPlay(0);
    expect([FlyWordBase._insList.length, BattleTween.insArr.length, man().isOpen]).toEqual([0, 0, true]);
  });
});

describe('faults the player passes over', () => {
  const skillRows = {
    name: '英雄技能',
    header: ['技能ID', '技能类型', '技能名称', '位移方式', '施法方式', '动作'],
    rows: [['9901', '0', '怪招', '0', '7', 'attack']],
  };

  it('a cast mode outside 0 to 4 and a beast without its timing row land their results and go on', () => {
    const w = battleWorld({ extraTables: [skillRows] });
    const rec = small([[act(1, 2, 9901, 0, [{ pid: 11, type: 0 }, hpRes(11, -7)]), act(300, 2, 9201, 0, [{ pid: 1, type: 0 }, hpRes(1, -9)]), act(0, 4, 0, 0, [])]]);
    rec.teamBegin!.b!.beast = { pid: 300, tid: 9402, team: 2 };
    start(w, rec);
    toRounds(w);
    w.clock.advance(3000);
    expect([man().getActor(11)?.data.hpCur, man().getActor(1)?.data.hpCur, man().roundIndex]).toEqual([993, 991, 1]);
    const texts = w.reports.map(([, t]) => t);
    expect(texts).toContain('英雄主动技能行为，施法方式错误:7');
    expect(texts).toContain('兽灵技能没有时间配置,beastId:9402');
  });

  it('the test rate takes only a number above 0', () => {
    battleWorld();
    man().watchBattle(fresh(), 0);
    const v = man().view;
    for (const [typed, rate] of [
      ['3', 3],
      ['0', 3],
      ['-2', 3],
      ['abc', 3],
      ['1.5', 1.5],
    ] as const) {
      v.inputRate.text = typed;
      click(v.btnRate);
      expect([typed, man().playRate]).toEqual([typed, rate]);
    }
    v.inputRate.text = '3';
    click(v.btnRate);
    expect(v.btnPalyRate.label).toBe('X2');
  });
});

describe('what the bar shows beside the fight', () => {
  it('each button of the bar takes a tap at its own centre', () => {
    const w = battleWorld();
    const camps: unknown[] = [];
    provideService('PositionCampMan', { getIns: () => ({ show: (c: unknown) => camps.push(c) }) } as never);
    const ends: unknown[] = [];
    start(w, fresh(), FunctionId.ARENA, (why) => ends.push(why), 2);
    // The loading screen over the field has gone.
    toRounds(w);
    const v = man().view;
    const did = (name: keyof typeof v): unknown => {
      w.clear();
      camps.length = 0;
      const at = centreOf(v[name] as Node);
      tapAt(at.x, at.y);
      return [name, [...w.sent], [...camps], man().pause, [...ends]];
    };
    expect([did('btnCampA'), did('btnCampB'), did('btnSkip'), did('btnPause'), did('btnVideoClose')]).toEqual([
      ['btnCampA', [], [[1, 2, 3]], false, []],
      ['btnCampB', [], [[4, 5]], false, []],
      ['btnSkip', [['4.7', { funcId: FunctionId.ARENA, skip: true }]], [], false, []],
      ['btnPause', [], [], true, []],
      ['btnVideoClose', [], [], true, ['close']],
    ]);
  });

  it('the skip button covers no other part of the bar and none of the beast slots', () => {
    const w = battleWorld();
    start(w, fresh(), FunctionId.ARENA);
    const v = man().view;
    const skip = v.btnSkip.getBounds(null);
    const meets = (n: Node): boolean => {
      const r = n.getBounds(null);
      return r.x < skip.x + skip.width && skip.x < r.x + r.width && r.y < skip.y + skip.height && skip.y < r.y + r.height;
    };
    const bar = v.boxInfo.children.filter((n) => n !== v.btnSkip && n.width < v.boxInfo.width);
    const slots = [...v.boxBeastLeftCon.children, ...v.boxBeastRightCon.children];
    expect([v.btnSkip.visible, [...bar, ...slots].filter(meets).map((n) => n.name || (n as Button).label)]).toEqual([true, []]);
  });

  it.each([
    [0, 0, [1, 2, 3]],
    [1, 0, [1, 2, 3]],
    [2, 0, [2, 3, 1]],
    [3, 0, [3, 1, 2]],
    [1, 1, [2, 3, 1]],
  ])('at round index %i (used slot %i) the beast slots stand front to back as %j', (roundIndex, used, order) => {
    const w = battleWorld();
    start(w, small([[act(0, 4, 0, 0, [])]]));
    man().beastAnimation(1, roundIndex, used, used > 0);
    w.clock.advance(600);
    const con = man().view.boxBeastLeftCon;
    const slot = (n: number) => con.getChildByName(`boxBeast1${n}`) as Node;
    const poses = order.map((n) => [slot(n).x, slot(n).y, slot(n).scaleX, slot(n).getChildByName('blackImg')?.visible ?? false]);
    expect(poses).toEqual([
      [135, 73, 1, false],
      [84, 97, 0.6, true],
      [71, 108, 0.6, true],
    ]);
    expect([con.getChildIndex(slot(order[0])) > con.getChildIndex(slot(order[1])), con.getChildIndex(slot(order[1])) > con.getChildIndex(slot(order[2]))]).toEqual([true, true]);
  });

  it.each([
    ['a guild boss', FunctionId.GUILD_BOSS, true],
    ['a zone boss', FunctionId.ZONE_BOSS, true],
    ['a world boss', FunctionId.WORLD_BOSS, false],
  ])('%s fight counts the damage from the hp it began with only where the counter belongs', (_n, funcId, shown) => {
    const w = battleWorld();
    start(w, small([[act(0, 4, 0, 0, [])]]), funcId);
    man().guildBossBeginHP(10000);
    man().guildBossCurHP(7499.6);
    const counter = man().view.boxSlot.children.find((c) => (c as { skin?: string }).skin === 'img/Guild/hurt.png');
    expect([!!counter, man().getBossDamage()]).toEqual(shown ? [true, 2500] : [false, 0]);
    if (counter) expect([counter.x, counter.y, (counter.getChildAt(0) as Label).text]).toEqual([255, 350, '2500']);
  });

  it.each([
    ['a classic tower fight without a floor', FunctionId.TOWER, undefined, 0, '镇守者', false],
    ['a race tower fight', FunctionId.TOWER_REN, 3, 0, '赤焰法师', false],
    ['an arena replay of kind 2', FunctionId.ARENA, undefined, 2, '镇守者', true],
  ])('%s names team 2 and shows the close button as it should', (_n, funcId, combat, kind, nameB, close) => {
    const w = battleWorld();
    const rec = small([[act(0, 4, 0, 0, [])]]);
    rec.b = { ms: { profile: { name: '镇守者' } }, hs: [{ tid: 900102 }] } as never;
    if (combat !== undefined) rec.story = { combat } as never;
    start(w, rec, funcId, undefined, kind);
    expect([man().view.labNameB.text, man().view.btnVideoClose.visible]).toEqual([nameB, close]);
  });

  it('a tower fight labels its floor in the overlay, centred at y 120, and a full clean takes it away', () => {
    const w = battleWorld();
    const rec = small([[act(0, 4, 0, 0, [])]]);
    rec.story = { combat: 12 } as never;
    start(w, rec, FunctionId.TOWER);
    const box = man().view.boxSlot;
    const label = box.children.find((c) => (c as Label).fontSize === 26) as Label | undefined;
    expect([label?.color, label?.bold, label?.y, label?.x]).toEqual(['#ffe6b8', true, 120, (box.width - (label?.width ?? 0)) / 2]);
    man().cleanAll();
    expect(box.numChildren).toBe(0);
  });
});
