// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import type { SanctuaryMan } from './SanctuaryMan.ts';
import { SanctuaryData } from './SanctuaryData.ts';
import { SanctuaryPreview } from './SanctuaryPreview.ts';
import { SanctuaryVIdeo, sortReplays } from './SanctuaryVIdeo.ts';

let h: World;
const man = () => built('sanctuaryMan') as unknown as SanctuaryMan;
const STAGE_HEAD = ['ID', '关卡', '圣域ID', '怪物一方实例', '推荐战力', '通关奖励', '展示英雄ID', '阵容预览'];

beforeEach(() => {
  h = setUpWorld({ scenes: ['Sanctuary', 'SanctuaryPreview', 'SanctuaryVIdeo'], openFuncs: 'all', popups: true, managers: ['sanctuaryMan'] });
  tables(
    ['SANCTUARY_BASE', ['ID', '名称', '持续小时数'], [[1, '一域', '48'], [2, '二域', '48']]],
    ['SANCTUARY_LEVEL', STAGE_HEAD, [1, 2, 3, 4, 5].map((lv) => [lv, lv, 1, 1, 100 * lv, '3:1:1', '101:1', lv === 2 ? '101:30#102:31' : '101:1'])],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10288, '请先通关前一关'], [20294, '前往{s}？']]],
  );
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the sanctuary', () => {
  it('at level 3 of 5 starts on the fourth stage, and a later stage refuses with 10288', () => {
    h.feed('28.1', { saintFb: { saintId: 1, level: 3, enable: true, nextRefreshTime: 0 } });
    man().openUI();
    const list = man().view.heroList;
    expect(list?.selectedIndex).toBe(3);
    list!.selectedIndex = 4;
    expect(man().view.btnFight?.gray).toBe(true);
    man().fightClick();
    expect([h.notices, h.sent]).toEqual([['请先通关前一关'], []]);
  });

  it('with every stage cleared asks to move on and sends "28.4"', () => {
    h.feed('28.1', { saintFb: { saintId: 1, level: 5, enable: true } });
    man().openUI();
    man().fightClick();
    const box = MsgBoxMan.getIns().man.view;
    expect(box.htmlDesc.innerHTML).toContain('二域');
    (MsgBoxMan.getIns().man as unknown as { onClick(e: { target: Node }): void }).onClick({ target: box.btnSure });
    expect(h.sent).toEqual([['28.4', undefined]]);
  });

  it('sorts replays by power and drops those without one; a reply without records changes nothing', () => {
    const out = sortReplays([{ replayIdHex: 'b', power: 9 }, { power: 1 }, { replayIdHex: 'a', power: 3 }]);
    expect(out.map((e) => [e.replayIdHex, e.index])).toEqual([['a', 0], ['b', 1]]);
    const v = SanctuaryVIdeo.getIns();
    v.show({ id: 1, level: 1 } as never);
    h.feed('28.6', { record: {} });
    expect([h.reports, v.view.towerList?.array.length ?? 0]).toEqual([[], 0]);
  });
});

describe('the enemy preview', () => {
  it.each([
    ['101:30#102:31', [{ tid: 101, level: 30 }, { tid: 102, level: 31 }]],
    ['101:30', [{ tid: 101, level: 30 }]],
    ['', []],
    [undefined, []],
  ])('"%s" gives %j', (preview, heroes) => expect(SanctuaryData.getFightHeroList({ preview })).toEqual(heroes));

  it('shows the selected stage\'s enemies as heroes of their level', () => {
    h.feed('28.1', { saintFb: { saintId: 1, level: 1, enable: true } });
    man().openUI();
    man().onClick({ target: man().view.btnPreview } as never);
    const list = SanctuaryPreview.getIns().view.listHero;
    expect(list?.array).toEqual([{ type: 1, tid: 101, num: 1, level: 30 }, { type: 1, tid: 102, num: 1, level: 31 }]);
  });
});
