// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { GameData } from '../../../data/GameData.ts';
import { PalaceStarMan } from './PalaceStarMan.ts';

let h: World;
let man: PalaceStarMan;
const click = (target: Node | null | undefined) => man.onClick({ target } as unknown as Event);
// Click counts 1 to 12; the second row costs less than the first so the row read is visible; row 11
// asks the other jobs for 50 lightings.
const starRows = Array.from({ length: 12 }, (_, i) => {
  const t = i + 1;
  return [t, Math.ceil(t / 100), Math.ceil(t / 10), t, t === 11 ? 50 : 0, t === 1 ? 900 : 100, t === 1 ? 90 : 10, '1:10', '2:5#3:1', '', ''];
});
const star = (map: Record<string, number>) => ({ star: { map: Object.fromEntries(Object.entries(map).map(([job, lightTime]) => [job, { job: Number(job), lightTime }])) } });
const lit = () => Array.from({ length: 10 }, (_, a) => (man.view.getChildByName('starContent1')?.getChildByName(`star${a}`) as Node & { skin: string }).skin.endsWith('y2.png')).filter(Boolean).length;

beforeEach(() => {
  h = setUpWorld({ scenes: ['PalaceStars'], openFuncs: [5100] });
  tables([
    'PALACE_STAR_CONF',
    ['ID', '星宿序号', '星宿等级', '点击次数', '升级时其他职业的最低点击次数要求', '单次点亮金币消耗', '单次点亮迷雾之尘消耗', '战士属性', '法师属性', '坦克属性', '辅助属性'],
    starRows,
  ]);
  GameData.getIns().master.wallet.setField('m0', 500);
  GameData.getIns().bag.prop.init([{ _idHex: 'mw', tid: 200018, num: 50 } as never]);
  man = new PalaceStarMan();
});

afterEach(() => tearDownWorld());

describe('the palace stars', () => {
  it('sums the attributes of every lighting up to the count, for the hero of that job only', () => {
    feed('32.2', star({ 1: 3, 2: 2 }));
    expect(man.getPalaceStarAttr({ baseTpl: { job: 1 } })).toEqual([{ type: 1, value: 30 }]);
    expect(man.getPalaceStarAttr({ baseTpl: { job: 2 } })).toEqual([{ type: 2, value: 10 }, { type: 3, value: 2 }]);
    expect([man.getPalaceStarAttr({ baseTpl: { job: 3 } }), man.getPalaceStarAttr(null)]).toEqual([[], []]);
    expect([man.getStarLevelObj(1), man.getStarLevelObjForOther(1, 12), man.getStarLevelObjForOther(1, 0)]).toEqual([
      { starType: 1, starLevel: 3 },
      { starType: 2, starLevel: 2 },
      { starType: -1, starLevel: -1 },
    ]);
  });

  it('with no lighting yet tests the second row; a lighting with another job below the limit is not affordable', () => {
    feed('32.2', star({ 1: 0, 2: 30, 3: 60, 4: 60 }));
    expect(man.checkIsCanLevelUp(1)).toBe(true);
    feed('32.4', { starChart: { job: 2, lightTime: 10 } });
    // Row 11 asks every other job for 50: job 1 has none.
    expect(man.checkIsCanLevelUp(2)).toBe(false);
    expect([man.checkIsLevelToTop(3), man.getIsCanLevelUp()]).toEqual([true, true]);
  });

  it.each<[string, unknown]>([
    ['a record map that is a list', { star: { map: [{ job: 1, lightTime: 5 }] } }],
    ['a record map that is text', { star: { map: 'abc' } }],
    ['a job record that is a number', { star: { map: { 1: 7 } } }],
    ['a job that is text', { star: { map: { 1: { job: 'NaN', lightTime: 5 } } } }],
    ['a lighting count that is a record', { star: { map: { 1: { job: 1, lightTime: {} } } } }],
  ])('refuses a record set with %s whole and keeps the stars lit', (_n, body) => {
    feed('32.2', star({ 1: 3, 2: 2 }));
    const before = JSON.stringify(man.starData);
    feed('32.2', body);
    expect([JSON.stringify(man.starData), man.starData?.map?.[1]?.lightTime, h.reports.length]).toEqual([before, 3, 1]);
  });

  it('ignores a single lighting before the record set, and a record set without star', () => {
    feed('32.4', { starChart: { job: 1, lightTime: 5 } });
    feed('32.2', {});
    expect([man.starData, man.getIsCanLevelUp(), man.getStarLevelObj(1)]).toEqual([null, false, { starType: -1, starLevel: -1 }]);
  });

  it('lighting the tenth star shows the full level with the button waiting, and a second later the empty next level', () => {
    feed('32.2', star({ 1: 9 }));
    man.openUI();
    expect(lit()).toBe(9);
    click(man.view.btnAdd);
    expect(h.sent).toEqual([['32.3', { job: 1 }]]);
    feed('32.4', { starChart: { job: 1, lightTime: 10 } });
    h.clear();
    click(man.view.btnAdd);
    expect([lit(), h.sent, man.view.btnAdd?.mouseEnabled]).toEqual([10, [], false]);
    h.clock.advance(1000);
    expect([lit(), man.view.btnAdd?.mouseEnabled]).toEqual([0, true]);
  });
});
