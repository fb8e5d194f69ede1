// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import { bagFairies, fairyTables, heroesWearing } from './testing.ts';
import { FairyUtil, type FairyRecord } from './FairyUtil.ts';

let w: World;
const fairy = (tid: number, extra: Partial<FairyRecord> = {}): FairyRecord => ({ _idHex: 'f' + tid, tid, type: ItemType.FAIRY, num: 1, ...extra });
const hero = (idHex: string) => GameData.getIns().bag.hero.getItem(idHex)!;

beforeEach(() => {
  w = setUpWorld({ scenes: 'none' });
  fairyTables();
  heroesWearing();
});
afterEach(() => tearDownWorld());

describe('what a fairy gives its wearer', () => {
  it('an exclusive fairy gives attr and its skill to its hero, otherAttr to another, attr with no wearer', () => {
    const f = fairy(1002);
    expect(FairyUtil.getAttr(f, hero('a'))).toEqual([{ type: 1, value: 220 }, { type: 3, value: 5 }]);
    expect(FairyUtil.getAttr(f, hero('b'))).toEqual([{ type: 1, value: 80 }]);
    expect(FairyUtil.getAttr(f)).toEqual([{ type: 1, value: 200 }]);
    // The skill sum never leaks into the table's own lists.
    expect(FairyUtil.getAttr(f, hero('a'))).toEqual([{ type: 1, value: 220 }, { type: 3, value: 5 }]);
  });

  it('an ordinary fairy gives attr to anyone and never its skill', () => {
    for (const h of [hero('a'), hero('b'), null]) expect(FairyUtil.getAttr(fairy(2001), h)).toEqual([{ type: 2, value: 30 }]);
  });

  it('sums the worn fairies of a hero by attribute, and nothing for a hero without slots', () => {
    heroesWearing({ 1: fairy(2001), 3: fairy(1002) }, { 3: fairy(1002) });
    expect(FairyUtil.getHeroFairyAttr(hero('a'))).toEqual({ 1: 220, 2: 30, 3: 5 });
    expect(FairyUtil.getHeroFairyAttr(hero('b'))).toEqual({ 1: 80 });
    expect(FairyUtil.getHeroFairyAttr(null)).toEqual({});
  });

  it('combat power counts attr (never otherAttr), the skill score only when scored, and the extra', () => {
    // Attribute 1 weighs 0.4: 1002 = 80 + 300 (skill 501) + 40 (extra); 1004's skill 502 has no score row.
    expect([1001, 1002, 1003, 1004].map((tid) => FairyUtil.getFairyCp(fairy(tid)))).toEqual([40, 420, 420, 160]);
    expect(FairyUtil.getFairyCp(fairy(99))).toBe(0);
  });

  it('names the exclusive hero from the hero table, or none', () => {
    expect(FairyUtil.getFairyHero(fairy(1001))?.id).toBe(71);
    expect(FairyUtil.getFairyHero(fairy(2001))).toBeUndefined();
  });
});

describe('levels and skill steps', () => {
  it.each([
    [1001, true, true],
    [1004, true, false],
    [2001, false, true],
    [2002, false, false],
  ])('fairy %i: has a skill step %s, has a next level %s', (tid, skill, next) => {
    expect([FairyUtil.hasSkill(fairy(tid)), FairyUtil.isLevelUp(fairy(tid))]).toEqual([skill, next]);
  });

  it.each([
    [1001, false, { skill: 501, level: 2, enabled: false }],
    [1002, false, { skill: 501, level: 2, enabled: true }],
    [1001, true, { skill: 501, level: 2, enabled: true }],
    [1002, true, { skill: 502, level: 4, enabled: false }],
    [1003, true, { skill: 502, level: 4, enabled: true }],
    [1004, true, { skill: 502, max: true }],
    [1004, false, { skill: 502, level: 4, enabled: true }],
    [2002, false, { enabled: false }],
  ])('fairy %i, next %s: %j', (tid, next, step) => {
    expect(FairyUtil.skillStep(fairy(tid), next)).toEqual(step);
  });

  it('a fragment leads to the skill of its fairy line, an ordinary line to none', () => {
    expect(FairyUtil.getSkillId({ tid: 3001 })).toBe(502);
    expect(FairyUtil.getSkillId({ tid: 3002 })).toBeUndefined();
    expect(FairyUtil.getSkillId({ tid: 9 })).toBeUndefined();
  });

  it('a make of "0" is always enough; a fragment make needs the fragments', () => {
    expect(FairyUtil.getFragOk(2001)).toBe(true);
    expect(FairyUtil.getFragOk(1001)).toBe(false);
    GameData.getIns().bag.init(ItemType.FAIRYFRAG, { list: [{ _idHex: 'x', tid: 3001, num: 5 }] } as never);
    expect(FairyUtil.getFragOk(1001)).toBe(true);
  });
});

describe('the exchange lock', () => {
  it('holds only a fairy whose lock says so, and names it only when asked', () => {
    expect(FairyUtil.checkLock(fairy(1001), true)).toBe(false);
    expect(FairyUtil.checkLock(fairy(1001, { lock: { fairyDisplace: false } }), true)).toBe(false);
    expect(FairyUtil.checkLock(fairy(1001, { lock: { fairyDisplace: true } }))).toBe(true);
    expect(w.notices).toEqual([]);
    expect(FairyUtil.checkLockStatus(fairy(1001, { lock: { fairyDisplace: true } }), true)).toBe(true);
    expect(w.notices).toEqual(['该仙器正处于置换锁定状态！']);
  });

  it('collects unlocked fairies of a template, never the skipped one', () => {
    bagFairies([{ _idHex: 'x', tid: 1001 }, { _idHex: 'y', tid: 1001, lock: { fairyDisplace: true } }, { _idHex: 'z', tid: 1001 }, { _idHex: 'q', tid: 1001 }]);
    expect(FairyUtil.collectCost(1001, 2)).toEqual(['x', 'z']);
    expect(FairyUtil.collectCost(1001, 2, 'x')).toEqual(['z', 'q']);
  });
});
