// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { DotId } from '../../core/ids/DotId.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import { BagMan } from '../bag/index.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { HeroMan } from '../hero/index.ts';
import { DestinyPrayData } from './pray/DestinyPrayData.ts';
import { MingGeAttrUtil } from './MingGeAttrUtil.ts';
import { MingGeMan } from './MingGeMan.ts';
import type { MingGeItem } from './mingGeRules.ts';

let h: World;
let rewards: unknown[];
let cpShown: [number, number][];
const WEARS = { equip: {}, talent: {}, rune: {} };
const heroes = () => GameData.getIns().bag.hero;
const bagItem = (id: string) => GameData.getIns().bag.mingGe.getItem(id) as MingGeItem | null;
const worn = (hero: string, pos: number) => heroes().getItem(hero)?.mingGeDic[pos] as MingGeItem | undefined;

beforeEach(() => {
  h = setUpWorld({ scenes: 'none', openFuncs: [] });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1004, 1, 4]]],
    ['MING_GE', ['ID', '名称', '品质', '类型'], [[601, '甲', 3, 1], [602, '乙', 4, 1]]],
    ['MING_GE_QUALITY', ['ID', '名称'], [[3, '蓝'], [4, '紫']]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性'], [[1, 601, 1, '1:100'], [2, 602, 1, '3:50']]],
  );
  new HeroMan();
  new BagMan();
  new MingGeMan();
  provideService('MingGeAttrUtil', MingGeAttrUtil);
  rewards = [];
  provideService('comRwdMan', { openRewardUi: (r: unknown) => rewards.push(r) });
  cpShown = [];
  vi.spyOn(AddCPMan.getIns(), 'show').mockImplementation((old: number, add: number) => void cpShown.push([old, add]));
  feed(BagMsgId.HERO_INIT_REC, {
    data: { list: [{ _idHex: 'h1', tid: 1004, level: 1, ...WEARS, birthChart: { map: { 2: { _idHex: 'w2', tid: 601, level: 1 } } } }] },
  });
  feed(BagMsgId.MING_GE_INIT_REC, { data: { list: [{ _idHex: 'b1', tid: 601, num: 1, level: 2, exp: 5 }] } });
  h.clear();
});
afterEach(() => tearDownWorld());

describe('wearing and taking off', () => {
  it('replaces a held slot, announces it and shows the power popup only when power rose', () => {
    feed('5.102', { heroIdHex: 'h1', pos: 2, birthChart: { _idHex: 'n2', tid: 602, level: '1' } });
    expect(worn('h1', 2)).toMatchObject({ _idHex: 'n2', type: 6, level: 1 });
    expect(h.cmds).toContainEqual(['heroMingGeOn', { idHex: 'h1', pos: 2 }]);
    expect(cpShown).toHaveLength(1);
    expect(cpShown[0][1]).toBeGreaterThan(0);
    h.clear();
    feed('5.102', { heroIdHex: 'h1', pos: 2, birthChart: { _idHex: 'n3', tid: 602, level: 1 } });
    expect([h.names(), cpShown.length]).toEqual([['heroMingGeOn'], 1]);
  });

  it('takes off one slot, and all listed slots once; an empty list or an unknown hero does nothing', () => {
    feed('5.113', { heroIdHex: 'h1', pos: [] });
    feed('5.104', { heroIdHex: 'nobody', pos: 2 });
    feed('5.102', { heroIdHex: 'nobody', pos: 1, birthChart: { _idHex: 'x', tid: 601 } });
    expect(h.cmds).toEqual([]);
    expect(worn('h1', 2)?._idHex).toBe('w2');
    feed('5.113', { heroIdHex: 'h1', pos: [2, 3] });
    expect([h.cmds, worn('h1', 2)]).toEqual([[['heroMingGeOffAll', { idHex: 'h1' }]], undefined]);
    feed('5.102', { heroIdHex: 'h1', pos: 4, birthChart: { _idHex: 'n4', tid: 601 } });
    h.clear();
    feed('5.104', { heroIdHex: 'h1', pos: 4 });
    expect([h.cmds, worn('h1', 4)]).toEqual([[['heroMingGeOff', { idHex: 'h1', pos: 4 }]], undefined]);
  });
});

describe('changes of one record', () => {
  it('changes a worn record by its slot and a bag record by its id, and drops replies whose record is missing', () => {
    feed('5.106', { _idHex: 'w2', heroIdHex: 'h1', pos: 2, level: 3, exp: '40' });
    feed('5.106', { _idHex: 'b1', level: 4, exp: 90 });
    feed('5.106', { _idHex: 'gone', level: 4, exp: 90 });
    feed('5.106', { _idHex: 'w2', heroIdHex: 'h1', pos: 5, level: 4, exp: 90 });
    expect([worn('h1', 2)?.level, worn('h1', 2)?.exp, bagItem('b1')?.level, bagItem('b1')?.exp]).toEqual([3, 40, 4, 90]);
    expect(h.cmds).toEqual([
      ['mingGeLevelExpChange', { idHex: 'w2', heroIdHex: 'h1', pos: 2 }],
      ['mingGeLevelExpChange', { idHex: 'b1', heroIdHex: '', pos: 0 }],
    ]);
  });

  it('reads random line ids given as numbers or texts as integers, and a save clears the pending lines', () => {
    feed('5.108', { _idHex: 'b1', randomAttrsTemp: { 1: '10005', 2: 20003 }, randomNum: '2' });
    expect(bagItem('b1')).toMatchObject({ randomAttrsTemp: { 1: 10005, 2: 20003 }, randomNum: 2 });
    feed('5.110', { _idHex: 'b1', randomAttrs: { 1: '10005' } });
    expect(bagItem('b1')).toMatchObject({ randomAttrs: { 1: 10005 }, randomAttrsTemp: {} });
    expect(h.names()).toEqual(['mingGeRandomAttr', 'mingGeRandomAttrSave']);
  });

  it('refuses bodies whose numbers do not read, so no level becomes NaN', () => {
    feed('5.106', { _idHex: 'b1', level: 'high', exp: 1 });
    feed('5.108', { _idHex: 'b1', randomAttrsTemp: { 1: 'x' } });
    feed('5.102', { heroIdHex: 'h1', pos: 2, birthChart: { _idHex: 'n', tid: 601, level: null, exp: 'NaN' } });
    expect([bagItem('b1')?.level, bagItem('b1')?.randomAttrsTemp, worn('h1', 2)?._idHex, h.cmds]).toEqual([2, undefined, 'w2', []]);
  });

  it('exchanges the template of a bag item at once and keeps its level', () => {
    feed('5.132', { _idHex: 'b1', tid: 602 });
    expect(bagItem('b1')).toMatchObject({ tid: 602, level: 2, baseTpl: expect.objectContaining({ name: '乙' }) });
    expect(h.cmds).toEqual([['mingGeExChangeOk', { idHex: 'b1', heroIdHex: '', pos: 0 }]]);
  });
});

describe('reset and grade', () => {
  it('replaces a bag record whole and opens the reward list with the graded item alone when there is no reward', () => {
    feed('5.152', { birthChart: { _idHex: 'b1', tid: 601, grade: 1, num: 1 } });
    expect(bagItem('b1')?.grade).toBe(1);
    expect(h.names()).toEqual(['bagMingGeGrade']);
    expect(rewards).toEqual([{ items: [expect.objectContaining({ type: 6, tid: 601, num: 1 })] }]);
  });

  it('grades a worn item with its reward merged, and ignores a reply for an item it does not hold', () => {
    feed('5.152', { heroIdHex: 'h1', pos: 2, birthChart: { _idHex: 'w2', tid: 601, grade: 2 }, reward: { items: [{ type: 3, tid: 9, num: 2 }, { type: 3, tid: 9, num: 1 }] } });
    expect(h.cmds).toEqual([['heroMingGeGrade', { idHex: 'h1', pos: 2, mingGe: expect.objectContaining({ grade: 2 }) }]]);
    expect(rewards).toEqual([{ items: [{ type: 3, tid: 9, num: 3 }, expect.objectContaining({ type: 6, tid: 601, num: 1 })] }]);
    h.clear();
    feed('5.152', { birthChart: { _idHex: 'none', tid: 601 } });
    feed('5.142', { heroIdHex: 'nobody', pos: 1, birthChart: { _idHex: 'w2', tid: 601 } });
    expect([h.cmds, rewards.length]).toEqual([[], 1]);
    feed('5.142', { birthChart: { _idHex: 'b1', tid: 601, randomAttrs: { 1: '10002' } } });
    expect([h.names(), bagItem('b1')?.randomAttrs]).toEqual([['bagMingGeReset'], { 1: 10002 }]);
  });
});

describe('the pray state', () => {
  const prayDots = [DotId.MING_GE_PRAY1, DotId.MING_GE_PRAY2, DotId.MING_GE_FB_ENTER, DotId.CITY_ENTER, DotId.SOUL_UP, DotId.SOUL_UP_PARY];
  it('stores the state; the dots follow the free pray only once the destiny dungeon is open', () => {
    feed('25.2', { data: { statuteId: 3, freeCallTime: 0, tempItems: [1] } });
    expect([DestinyPrayData.statuteId, DestinyPrayData.tempItems]).toEqual([3, [1]]);
    expect(prayDots.map((d) => DotMan.isDotOn(d))).toEqual(prayDots.map(() => false));
    h.openFuncs.add(5000);
    feed('25.2', { data: { statuteId: 3, freeCallTime: 0 } });
    expect(prayDots.map((d) => DotMan.isDotOn(d))).toEqual(prayDots.map(() => true));
    feed('25.2', { data: { statuteId: 2, freeCallTime: 1 } });
    expect(prayDots.map((d) => DotMan.isDotOn(d))).toEqual(prayDots.map(() => false));
  });

  it('answers defaults before any state', () => {
    expect([DestinyPrayData.statuteId, DestinyPrayData.isFree, DestinyPrayData.tempItems, DestinyPrayData.Logs]).toEqual([1, true, [], []]);
  });
});
