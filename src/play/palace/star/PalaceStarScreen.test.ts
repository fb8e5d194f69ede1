// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import { Event as Ev } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { Pool } from '../../../kit/utils/Pool.ts';
import { timer } from '../../../kit/time/Timer.ts';
import { GameData } from '../../../data/GameData.ts';
import { EffectSprite } from '../../common/effect/EffectSprite.ts';
import { PalaceStarMan } from './PalaceStarMan.ts';
import { litStars, starEntries, type StarEntry } from './palaceStarRules.ts';

let h: World;
let man: PalaceStarMan;
// A track of 120 lightings: ten to a level, a hundred to a constellation; every warrior lighting adds
// 10 of attribute 1, and from the 101st on 1 of attribute 2 as well.
const TRACK = 120;
const starRows = Array.from({ length: TRACK }, (_, i) => {
  const t = i + 1;
  return [t, Math.ceil(t / 100), Math.ceil(t / 10), t, 0, 10, 1, t > 100 ? '1:10#2:1' : '1:10', '', '', ''];
});
const baseRows = Array.from({ length: 10 }, (_, c) => [c + 1, `星宿${c + 1}`, c + 1, 1, `xx${c + 1}`, 'starBack']);
const star = (lightTime: number) => ({ star: { map: { 1: { job: 1, lightTime }, 2: { job: 2, lightTime: 0 } } } });
const v = () => man.view;
const entries = () => v().starList!.array as StarEntry[];
const opened = () => entries().filter((e) => e.isOpen).length;
const shown = () => ({
  open: opened(),
  selected: man.selectIndex,
  level: entries()[man.selectIndex]?.level,
  lit: man.shownStars,
  add: v().btnAdd!.mouseEnabled,
});
const lights = (lt: number) => {
  feed('32.4', { starChart: { job: 1, lightTime: lt } });
};
const effects = (root: Node, name: string): number =>
  root.children.reduce((n, c) => n + (c instanceof EffectSprite && c.skin === name ? 1 : 0) + effects(c, name), 0);

beforeEach(() => {
  h = setUpWorld({ scenes: ['PalaceStars'], openFuncs: [5100] });
  tables(
    ['PALACE_STAR_CONF', ['ID', '星宿序号', '星宿等级', '点击次数', '升级时其他职业的最低点击次数要求', '单次点亮金币消耗', '单次点亮迷雾之尘消耗', '战士属性', '法师属性', '坦克属性', '辅助属性'], starRows],
    ['PALACE_STAR_BASE_CONF', ['星宿ID', '星宿名称', '星宿序号', '职业', '图片', '背景'], baseRows],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20251, '{}加成']]],
  );
  GameData.getIns().master.wallet.setField('m0', 5000);
  GameData.getIns().bag.prop.init([{ _idHex: 'mw', tid: 200018, num: 500 } as never]);
  man = new PalaceStarMan();
});

afterEach(() => tearDownWorld());

describe('the star screen', () => {
  it.each([
    // count, at once, 1000 ms later (null: no refresh is due)
    ['no lighting yet', 0, { open: 1, selected: 0, level: 1, lit: 0, add: true }, null],
    ['inside a level', 35, { open: 1, selected: 0, level: 4, lit: 5, add: true }, null],
    ['the tenth star', 10, { open: 1, selected: 0, level: 1, lit: 10, add: false }, { open: 1, selected: 0, level: 2, lit: 0, add: true }],
    ['the hundredth star', 100, { open: 1, selected: 0, level: 10, lit: 10, add: false }, { open: 2, selected: 1, level: 1, lit: 0, add: true }],
    ['the end of the track', TRACK, { open: 2, selected: 1, level: 2, lit: 10, add: false }, null],
  ])('%s: the list, the lit stars and the light button', (_name, lt, now, later) => {
    feed('32.2', star(Math.max(0, lt - 1)));
    man.openUI();
    if (lt > 0) lights(lt);
    expect(shown()).toEqual(now);
    h.clock.advance(1000);
    expect(shown()).toEqual(later ?? now);
  });

  it('at the end of the track shows its full mark instead of the costs and the button', () => {
    feed('32.2', star(TRACK));
    man.openUI();
    expect([v().noLevelUp?.visible, v().cost1?.visible, v().btnAdd?.visible, man.shownStars]).toEqual([true, false, false, 10]);
  });

  it('lists every attribute of the job with what is gained, and the bonus of the chosen constellation', () => {
    feed('32.2', star(105));
    man.openUI();
    const attrs = (list: 'skillAttrList' | 'plusList') => v()[list]!.array;
    expect(attrs('skillAttrList')).toEqual([{ type: 1, value: 1050 }, { type: 2, value: 5 }]);
    expect([v().plusNameTxt?.text, attrs('plusList')]).toEqual(['星宿2加成', [{ type: 1, value: 50 }, { type: 2, value: 5 }]]);
    // The first constellation, finished: all ten stars of its box and its own bonus; it cannot be lit.
    v().starList!.mouseHandler!.runWith([{ type: Ev.CLICK } as Event, 0]);
    expect([man.shownStars, man.shownBox, v().btnAdd?.mouseEnabled, attrs('plusList')]).toEqual([10, 1, false, [{ type: 1, value: 1000 }]]);
    // A constellation not reached ignores the click.
    v().starList!.mouseHandler!.runWith([{ type: Ev.CLICK } as Event, 3]);
    expect([man.shownBox, (v().starList!.getCell(3) as Node).mouseEnabled]).toEqual([1, false]);
  });

  it('a job with no lighting shows nothing gained and the costs of the second row', () => {
    feed('32.2', star(0));
    man.openUI();
    expect(v().skillAttrList!.array).toEqual([{ type: 1, value: 0 }, { type: 2, value: 0 }]);
    expect(v().plusList!.array).toEqual([]);
    expect((v().cost1?.getChildByName('moneyValue') as Label).text).toBe('5000/10');
  });

  it('a lighting of a job without a record adds none', () => {
    feed('32.2', { star: { map: { 1: { job: 1, lightTime: 3 } } } });
    lights(3);
    feed('32.4', { starChart: { job: 4, lightTime: 1 } });
    expect(Object.keys(man.starData!.map!)).toEqual(['1']);
  });

  it('pools the lit-star effects, plays ten trails and one level-up for a tenth star, and gives all back on closing', () => {
    feed('32.2', star(19));
    man.openUI();
    expect(effects(v(), 'palace/tianjiemigongdianliang')).toBe(9);
    lights(20);
    expect([effects(v(), 'palace/tianjiemigongdianliang'), effects(v(), 'palace/xingxiuhuijixian')]).toEqual([10, 10]);
    // Ten trails arm one level-up: each timer replaces the one before.
    expect(timer.list().filter((t) => t.name === 'levelUpHit').length).toBe(1);
    h.clock.advance(400);
    expect(effects(v(), 'palace/xingxiuhuijixian')).toBe(0);
    man.closeUI();
    expect([man.effectsOut, Pool.size('effectTianjieStarEffect2'), Pool.size('effectTianjieStarEffect1')]).toEqual([0, 10, 10]);
    // Opening again takes the pooled copies back rather than making new ones.
    man.openUI();
    expect(Pool.size('effectTianjieStarEffect2')).toBe(10);
  });

  it('a tab shows its own job, and before any record the light button stays off', () => {
    man.openUI();
    expect([opened(), v().btnAdd?.mouseEnabled]).toEqual([1, false]);
    feed('32.2', star(35));
    expect(shown()).toEqual({ open: 1, selected: 0, level: 4, lit: 0, add: true });
    man.refreshStarContent({ afterAni: true });
    expect(man.shownStars).toBe(5);
    v().tabJob!.selectedIndex = 1;
    expect([entries()[0]?.level, man.shownStars, v().skillAttrList!.array]).toEqual([1, 0, []]);
  });
});

describe('the star arithmetic', () => {
  const at = (t: number) => ({ id: t, starType: Math.ceil(t / 100), starLevel: Math.ceil(t / 10), lightTime: t });
  const bases = Array.from({ length: 10 }, (_, c) => ({ id: c + 1, starIndex: c + 1 }));
  // count, after the animation, then the first four entries as [level, open, clickable]
  it.each([
    [1, true, [[1, true, true], [1, false, false], [1, false, false], [1, false, false]]],
    [49, true, [[5, true, true], [1, false, false], [1, false, false], [1, false, false]]],
    [50, false, [[5, true, true], [1, false, false], [1, false, false], [1, false, false]]],
    [50, true, [[6, true, true], [1, false, false], [1, false, false], [1, false, false]]],
    [100, false, [[10, true, false], [1, false, true], [1, false, false], [1, false, false]]],
    [100, true, [[10, true, false], [1, true, true], [1, false, false], [1, false, false]]],
    [145, true, [[10, true, false], [5, true, true], [1, false, false], [1, false, false]]],
    [150, true, [[10, true, false], [6, true, true], [1, false, false], [1, false, false]]],
    [200, false, [[10, true, false], [10, true, false], [1, false, true], [1, false, false]]],
    [200, true, [[10, true, false], [10, true, false], [1, true, true], [1, false, false]]],
  ])('at count %i (after the animation: %s) the entries read %j', (t, afterAni, want) => {
    expect(starEntries(at(t), bases, t, afterAni).slice(0, 4).map((e) => [e.level, e.isOpen, e.isCanClick])).toEqual(want);
  });

  // count, its row's level, after the animation, full, top → stars lit
  it.each([
    [0, undefined, true, false, false, 0],
    [35, 4, true, false, false, 5],
    [40, 4, false, false, false, 10],
    [40, 4, true, false, false, 0],
    [145, 15, true, false, false, 5],
    [35, 4, true, true, false, 10],
    [35, 4, true, false, true, 10],
    [-3, undefined, false, false, false, 0],
  ])('count %i of level %s (after %s, full %s, top %s) lights %i stars', (t, level, afterAni, full, top, lit) => {
    expect(litStars(t, level, { afterAni, full, top })).toBe(lit);
  });

  it('gives the hero detail the level and its stars, locked without a lighting', () => {
    tables(['PALACE_STAR_CONF', ['ID', '星宿序号', '星宿等级', '点击次数', '升级时其他职业的最低点击次数要求', '单次点亮金币消耗', '单次点亮迷雾之尘消耗', '战士属性', '法师属性', '坦克属性', '辅助属性'], starRows]);
    expect([man.getStarLevelObjForOther(1, 35), man.getStarLevelObjForOther(1, 100), man.getStarLevelObjForOther(1, 101), man.getStarLevelObjForOther(1, 0)]).toEqual([
      { starType: 4, starLevel: 5 },
      { starType: 10, starLevel: 10 },
      { starType: 11, starLevel: 1 },
      { starType: -1, starLevel: -1 },
    ]);
  });
});
