// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { tap } from '../../kit/testing/input.ts';
import { provideService } from '../common/services.ts';
import { LiLianMan } from './LiLianMan.ts';

let h: World;

beforeEach(() => {
  h = setUpWorld({ scenes: ['LiLian'], openFuncs: [4000], gateTips: true });
  tables(['LI_LIAN', ['ID', '描述', '奖励展示'], [[1, '日常', '3:100001:1'], [2, '无尽', ''], [3, '远征', ''], [4, '迷宫', '']]]);
});

afterEach(() => tearDownWorld());

describe('the trials hub', () => {
  it('does not open before the daily dungeons open', () => {
    h.openFuncs.delete(4000);
    const man = new LiLianMan();
    man.openUI();
    expect(man.isOpen).toBe(false);
  });

  it('greys the closed trials and opens each by its row id, grey or not', () => {
    const opened: string[] = [];
    for (const name of ['dailyFBMan', 'endlessMan', 'expeditionMan', 'palaceMan'] as const) provideService(name, { openUI: () => opened.push(name) });
    const man = new LiLianMan();
    man.openUI();
    const cells = man.view.listCell!.cells;
    expect(h.gate!.marks.map(([id, part, mode]) => [id, cells.indexOf(part), mode])).toEqual([[1100, 1, 0], [1120, 2, 0], [5100, 3, 0]]);
    for (const c of cells) c.event('click');
    expect(opened).toEqual(['dailyFBMan', 'endlessMan', 'expeditionMan', 'palaceMan']);
  });

  it('its close goes back to the city', () => {
    const city: string[] = [];
    provideService('mainCityMan', { openUI: () => city.push('city') });
    const man = new LiLianMan();
    man.openUI();
    tap(man.view, 'btnClose');
    expect(city).toEqual(['city']);
  });
});
