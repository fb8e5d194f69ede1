import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../test/harness/mirror.ts';
import { HeroData, type ServerHero } from './HeroData.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  tables(['HERO', ['英雄ID', '星级'], [[1, 5]]], ['FAIRY', ['ID'], [[70], [71]]]);
  h.clear();
});
afterEach(tearDownMirror);

const own = (extra: Partial<ServerHero> = {}) =>
  new HeroData({ _idHex: 'h', tid: 1, equip: {}, talent: {}, rune: {}, birthChart: {}, ...extra } as ServerHero);

describe('the hero record', () => {
  it('keeps the server object, and reads its fetter flags and star periods with their defaults', () => {
    const obj = { _idHex: 'h', tid: 1, fetter: { map: { 1: { tid: 1, heroIdHex: 'x' } } }, lock: { fetter: true } } as unknown as ServerHero;
    const hero = new HeroData(obj);
    expect([hero.origin, hero.isFetter, hero.isFetterHero, hero.hadSegsList]).toEqual([obj, true, true, []]);
    const bare = new HeroData({ tid: 1, equip: { equipMap: { 1: { _idHex: 'e', tid: 1 } } } } as unknown as ServerHero);
    expect([bare.idHex, bare.isFetter, bare.isFetterHero, bare.equipList, bare.lock]).toEqual(['', false, false, [], undefined]);
  });

  it('puts destiny items on and off, each change announced under the record own id', () => {
    const hero = own();
    hero.takeOnMingGe({ pos: 2, birthChart: { _idHex: 'm', tid: 600, num: 1 } as never });
    hero.takeOnMingGe({ pos: 3, birthChart: { _idHex: 'n', tid: 600, num: 1 } as never });
    hero.takeOffMingGe({ pos: 2 });
    expect(Object.keys(hero.mingGeDic)).toEqual(['3']);
    hero.takeOffAllMingGe({ pos: [3, '9'] });
    expect(hero.mingGeDic).toEqual({});
    expect(h.cmds).toEqual([
      ['heroMingGeOn', { idHex: 'h', pos: 2 }],
      ['heroMingGeOn', { idHex: 'h', pos: 3 }],
      ['heroMingGeOff', { idHex: 'h', pos: 2 }],
      ['heroMingGeOffAll', { idHex: 'h' }],
    ]);
  });

  it('a fairy level-up of an empty slot changes nothing and announces nothing; a star period names the record', () => {
    const hero = own({ fairy: { fairyMap: { 1: { _idHex: 'f', tid: 70, num: 1 } } } } as unknown as Partial<ServerHero>);
    hero.levelUpFairy({ pos: 2, fairy: { _idHex: 'f', tid: 71, num: 1 } as never });
    hero.levelUpFairy({ pos: 1, fairy: { _idHex: 'f', tid: 71, num: 2 } as never });
    hero.upStarPeriodUpdate({ breachGrade: { hadSegsList: [1] } });
    expect([hero.fairyDic[1].tid, hero.hadSegsList]).toEqual([71, [1]]);
    expect(h.cmds).toEqual([['heroFairyLevelUp', { idHex: 'h', pos: 1 }], ['heroUpstarPeriod', { idHex: 'h' }]]);
  });
});
