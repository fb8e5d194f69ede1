// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { battleWorld, record } from '../../../../test/harness/battleWorld.ts';
import { tearDownWorld } from '../../../../test/harness/world.ts';
import { BattlePlay } from './BattlePlay.ts';
import { BattleActionType as A, BattleResultType as R } from '../battleTypes.ts';

afterEach(tearDownWorld);

const fighter = (pid: number, team: number, pos: number, raw: Record<string, number>, extra: object = {}) => ({
  pid,
  heroTid: 900101,
  team,
  pos,
  attr: { self: { raw } },
  ...extra,
});

function play(rec: object): BattlePlay {
  const p = new BattlePlay();
  p.parse(rec);
  return p;
}

describe('the record model', () => {
  it('groups a skill by its targets, keeps the whole list and leaves the received object as it was', () => {
    battleWorld();
    const rec = {
      roundList: [
        {
          actionList: [
            {
              actorPid: 1,
              type: A.SKILL_ACTIVE,
              tid: 9001,
              playTime: 500,
              resultList: [
                { pid: 1, type: R.ATTR_CHANGE, attr: 0, val: -5 },
                { pid: 11, type: R.AIM },
                { pid: 11, type: R.ATTR_CHANGE, attr: 0, val: -10 },
                { pid: 11, type: R.BUFF_ADD, buff: { pid: 7, tid: 501 } },
                { pid: 12, type: R.AIM },
                { pid: 12, type: R.DEAD },
                { pid: 12, type: 99 },
              ],
            },
            { actorPid: 2, type: A.BUFF, tid: 501, resultList: [{ pid: 2, type: R.BUFF_ADD, buff: { pid: 8, tid: 501 } }] },
            { actorPid: 2, type: A.BACK },
          ],
        },
      ],
    };
    const before = JSON.stringify(rec);
    const p = play(rec);
    const [skill, buff, back] = p.getRound(0)?.actionList ?? [];
    expect(skill.noneTargetResultList?.map((r) => r.pid)).toEqual([1]);
    expect(skill.targetList?.map((t) => [t.pid, t.resultList.length])).toEqual([
      [11, 2],
      [12, 1],
    ]);
    expect(skill.resultList).toHaveLength(6);
    expect([buff.targetList, buff.noneTargetResultList]).toEqual([[], undefined]);
    expect([back.resultList, back.targetList]).toEqual([undefined, undefined]);
    expect(JSON.stringify(rec)).toBe(before);
    expect(p.origin).not.toBe(rec);
  });

  it.each([
    [0, 0],
    [2999, 0],
    [3000, 1],
    [7999, 1],
    [8000, 1],
    [100000, 1],
    [-50, 0],
  ])('a viewer who missed %i ms starts at round %i', (missed, round) => {
    battleWorld();
    const p = play({ roundList: [{ actionList: [{ type: 4, playTime: 3000 }] }, { actionList: [{ type: 4, playTime: 2000 }, { type: 4, playTime: 3000 }] }] });
    expect(p.getStartRoundIndex(missed)).toBe(round);
  });

  it.each([
    [0, 0],
    [1, 1],
    [4999, 1],
    [5000, 1],
    [-1, 0],
  ])('with an empty first round, a viewer who missed %i ms starts at round %i', (missed, round) => {
    battleWorld();
    const p = play({ roundList: [{ actionList: [] }, { actionList: [{ type: 4, playTime: 5000 }] }] });
    expect(p.getStartRoundIndex(missed)).toBe(round);
  });

  it('lists each model pack once, a skin as its own pack, and the effects of active and chaos skills only', () => {
    battleWorld();
    const p = play({
      teamBegin: { a: { heros: [fighter(1, 1, 1, {}), fighter(2, 1, 2, {}), fighter(3, 1, 3, {}, { skin: 20101 })] }, b: { heros: [] } },
      roundList: [
        {
          actionList: [
            { actorPid: 1, type: A.SKILL_POSITIVE, tid: 9002, resultList: [] },
            { actorPid: 1, type: A.SKILL_CHAOS, tid: 9002, resultList: [] },
            { actorPid: 1, type: A.SKILL_ACTIVE, tid: 9003, resultList: [] },
          ],
        },
      ],
    });
    expect(p.getModelArr()).toEqual(['900001/900001', '20101/20101']);
    expect(p.getEffectArr()).toEqual(['900001/900001_bullet', '900001/900001_hit', '900001/900001_boom']);
  });

  it('names a side without a player by the side letter, and a player by the name as given', () => {
    battleWorld();
    const rec = record('duel');
    rec.a = { ...rec.a, ms: { profile: { name: '<b>剑心</b>' } } };
    const p = play(rec);
    expect([p.getTeamName('a'), p.getTeamName('b')]).toEqual(['<b>剑心</b>', '队伍B']);
    expect(p.getTeamFormSkin('b')).toBe('img/zhandou/ZhenX_2.png');
    expect(p.getTeamCamp('a')).toEqual([1, 2, 3]);
  });

  it('matches a fighter whose id is a hero id followed by "_cp" to that hero, by slot', () => {
    battleWorld();
    const p = play({
      a: { hs: [{ _idHex: 'aa', tid: 900101 }, { _idHex: 'bb', tid: 900102 }] },
      teamBegin: { a: { heros: [{ pid: 2, heroTid: 900102, pos: 5, idHex: 'bb_cp' }, { pid: 1, heroTid: 900101, pos: 1, idHex: 'zz' }] } },
    });
    expect(p.getTeamDataForBuffMan('a').map((f) => [f.pid, f.heroData?.idHex])).toEqual([
      [1, undefined],
      [2, 'bb'],
    ]);
  });
});

describe('the fighter state', () => {
  it('sums the sources, caps hp and keeps hp within the capacity', () => {
    battleWorld();
    const p = play({ teamBegin: { a: { heros: [{ pid: 1, heroTid: 900101, attr: { self: { raw: { 1: 1000, 0: 2000 } }, artifact: { raw: { 1: 200, 1001: 500 } } } }] } } });
    const hero = p.getStartTeamData(0)[0].heros[0];
    expect([hero.hpMax, hero.hpCur, hero.alive]).toEqual([1260, 1260, true]);
  });

  it('rebuilds a round from the rounds before it only, fresh each time', () => {
    battleWorld();
    const hp = (val: number, extra: object = {}) => ({ pid: 1, type: R.ATTR_CHANGE, attr: 0, val, ...extra });
    const p = play({
      teamBegin: {
        a: { heros: [fighter(1, 1, 1, { 1: 1260, 0: 960 })], artifact: { pid: 50, tid: 9301 } },
        b: { heros: [], beast: { pid: 60, tid: 9401 }, beastMap: { 2: { pid: 61, tid: 9401 } } },
      },
      roundList: [
        { actionList: [{ type: A.TIME, resultList: [hp(-2000), { pid: 50, type: R.DEAD }, { pid: 1, type: R.BUFF_ADD, buff: { pid: 9, tid: 504, curStore: 2, maxStore: 5 } }] }] },
        { actionList: [{ type: A.TIME, resultList: [hp(500, { reason: 8 }), { pid: 1, type: R.BUFF_PROG, buffPid: 9, curStore: 0, maxStore: 0 }] }] },
        { actionList: [{ type: A.TIME, resultList: [{ pid: 1, type: R.BUFF_REMOVE, buffPid: 77 }, { pid: 1, type: R.DEAD }] }] },
      ],
    });
    const at = (n: number) => {
      const h = p.getStartTeamData(n)[0].heros[0];
      return [h.hpCur, h.alive, h.damagedTotal, h.buffCurStore, h.buffMaxStore, h.buffs.length];
    };
    expect(at(0)).toEqual([960, true, 0, 0, 0, 0]);
    expect(at(1)).toEqual([0, true, 2000, 2, 5, 1]);
    expect(at(2)).toEqual([500, true, 2000, 0, 0, 1]);
    expect(at(3)).toEqual([0, false, 2000, 0, 0, 1]);
    expect(p.getStartTeamData(1)[0].heros[0]).not.toBe(p.getStartTeamData(1)[0].heros[0]);
    const [a, b] = p.getStartTeamData(0);
    expect([a.artifact?.pid, [...b.beastMap].map(([slot, beast]) => [slot, beast.pid])]).toEqual([50, [[1, 60]]]);
  });

  it('lowers hp with a lowered capacity', () => {
    battleWorld();
    const p = play({
      teamBegin: { a: { heros: [fighter(1, 1, 1, { 1: 1260, 0: 960 })] } },
      roundList: [{ actionList: [{ type: A.TIME, resultList: [{ pid: 1, type: R.ATTR_CHANGE, attr: 1, val: -400 }] }] }],
    });
    const h = p.getStartTeamData(1)[0].heros[0];
    expect([h.hpMax, h.hpCur]).toEqual([860, 860]);
  });

  it('a record without rounds or teams parses as an empty battle', () => {
    battleWorld();
    for (const rec of [{}, null, { roundList: 'x', teamBegin: 5 }]) {
      const p = play(rec as object);
      expect([p.roundList.length, p.getStartRoundIndex(100), p.getStartTeamData(3).map((t) => t.heros.length)]).toEqual([0, 0, [0, 0]]);
    }
  });

  it('reports a missing BUFF row on each read of it', () => {
    const w = battleWorld();
    const p = play({ teamBegin: { a: { heros: [fighter(1, 1, 1, {}, { buff: { list: [{ pid: 1, tid: 777 }] } })] } } });
    const buff = p.getStartTeamData(0)[0].heros[0].buffs[0];
    expect([buff.tpl, buff.tpl]).toEqual([undefined, undefined]);
    expect(w.reports).toEqual([
      ['battleError', 'buff不存在,buffId:777'],
      ['battleError', 'buff不存在,buffId:777'],
    ]);
  });
});
