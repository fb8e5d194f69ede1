// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { centreOf, key, tapAt } from '../../kit/testing/input.ts';
import type { Button } from '../../kit/ui/Button.ts';
import { provideService } from '../common/services.ts';
import { GMCell } from './GMCell.ts';
import { GMCell1 } from './GMCell1.ts';
import { GmMan, groupGmMenu, heroSkeletonNames, type GmCmdEntry, type GmView } from './GmMan.ts';
import { type SentRequest } from '../../../test/harness/sends.ts';

let sent: SentRequest[];
let man: GmMan;

const entry = (type: string | number, name: string, paramNum = 0): GmCmdEntry => ({ type, name, cmd: `cmd_${name}`, paramNum, description: `about ${name}` });

function view(): GmView {
  return man.view;
}

function tapCell(list: GmView['listType'], index: number): void {
  const cell = list.getCell(index);
  if (!cell) throw new Error(`no cell ${index}`);
  const p = centreOf(cell);
  tapAt(p.x, p.y);
}

beforeEach(() => {
  ({ sent } = setUpWorld({ scenes: ['GM'], debug: true, openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) }));
  man = new GmMan();
  // The list cells drive the registry's console.
  provideService('gmMan', man);
});

afterEach(() => tearDownWorld());

describe('groupGmMenu', () => {
  it('lists whole-number types ascending, then the others in order of first appearance', () => {
    const groups = groupGmMenu([entry('10', 'a'), entry('x', 'b'), entry('2', 'c'), entry(10, 'd'), entry('y', 'e')]);
    expect(groups.map((g) => [g.type, g.list.map((e) => e.name)])).toEqual([
      ['2', ['c']],
      ['10', ['a', 'd']],
      ['x', ['b']],
      ['y', ['e']],
    ]);
  });
});

describe('GmMan console', () => {
  it('asks for the menu on opening with every box hidden, then lists the types', () => {
    man.openUI();
    expect(sent).toEqual([['99999.2', undefined]]);
    expect([view().listType.visible, view().boxMenu.visible, view().boxDetail.visible]).toEqual([false, false, false]);
    feed('99999.3', { menuList: [entry('10', 'a'), entry('2', 'b'), entry('x', 'c')] });
    expect(view().listType.visible).toBe(true);
    const labels = [0, 1, 2].map((i) => (view().listType.getCell(i)?.getChildByName('btnType') as Button).label);
    expect(labels).toEqual(['2', '10', 'x']);
    expect(view().listType.getCell(0)).toBeInstanceOf(GMCell1);
  });

  it('goes from a type to a command and sends it with its typed parameters', () => {
    man.openUI();
    feed('99999.3', { menuList: [entry('1', 'addItem', 3), entry('1', 'level', 1)] });
    tapCell(view().listType, 0);
    expect([view().listType.visible, view().boxMenu.visible]).toEqual([false, true]);
    expect(view().listMenu.getCell(0)).toBeInstanceOf(GMCell);
    tapCell(view().listMenu, 0);
    expect(view().boxDetail.visible).toBe(true);
    expect(view().labName.text).toBe('addItem');
    const fields = man.params;
    expect(fields.map((f) => [f.prompt, f.y, f.parent === view().panelParam])).toEqual([
      ['参数1', 0, true],
      ['参数2', 50, true],
      ['参数3', 100, true],
    ]);
    expect(view().panelParam.height).toBe(180);
    expect(view().btnHandle.y).toBe(view().panelParam.y + 190);
    fields[0].text = '101';
    fields[2].text = '5';
    const p = centreOf(view().btnHandle);
    tapAt(p.x, p.y);
    expect(sent.at(-1)).toEqual(['99999.4', { cmd: 'cmd_addItem', params: ['101', '', '5'] }]);

    const back = centreOf(view().btnMenuBack);
    tapAt(back.x, back.y);
    tapCell(view().listMenu, 1);
    expect(man.params.map((f) => f.parent === view().panelParam)).toEqual([true, false, false]);
    expect(man.params[0].text).toBe('');
    tapAt(centreOf(view().btnHandle).x, centreOf(view().btnHandle).y);
    expect(sent.at(-1)).toEqual(['99999.4', { cmd: 'cmd_level', params: [''] }]);
  });

  it('shows an empty type list for a menu without entries', () => {
    man.openUI();
    feed('99999.3', { menuList: [] });
    expect(view().listType.visible).toBe(true);
    expect(view().listType.length).toBe(0);
  });
});

describe('GmMan debug flag and shortcuts', () => {
  it('does not open without the debug flag, nor on Shift+G', () => {
    publishStartConfig({ debug: false });
    man.openUI();
    key('g', { shift: true });
    expect(man.isOpen).toBe(false);
    expect(sent).toEqual([]);
  });

  it('opens on Shift+G and starts guide group 1000 on Shift+A, only with Shift held', () => {
    const groups: number[] = [];
    provideService('guide', { showGuideGroup: (g: number) => groups.push(g) });
    key('a');
    key('g');
    expect([man.isOpen, groups]).toEqual([false, []]);
    key('a', { shift: true });
    key('g', { shift: true });
    expect([man.isOpen, groups]).toEqual([true, [1000]]);
  });
});

describe('heroSkeletonNames', () => {
  it('names each hero line and its skill effects once, first seen first, skipping rows without a line', () => {
    tables(
      ['HERO', ['英雄ID', '原型ID', '模型', '技能'], [[1, 10, 'h1', '100#101'], [2, 10, 'h1', '100'], [3, '', 'x', '100'], [4, 20, 'h2', '']]],
      ['SKILL', ['技能ID', '起手特效', '施法特效', '被击特效', '飞行特效'], [[100, 'a_start', 'a_cast#a_start', '', 'a_fly'], [101, '', '', 'b_hit', '']]],
    );
    expect(heroSkeletonNames()).toEqual(['h1/h1', 'a/a_start', 'a/a_cast', 'a/a_fly', 'b/b_hit', 'h2/h2']);
  });
});
