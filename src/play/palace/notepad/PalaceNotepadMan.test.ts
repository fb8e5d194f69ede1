// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import { NotepadPrizeGridCell } from '../../common/cells/activityCells.ts';
import { DotMan } from '../../common/DotMan.ts';
import { GridBase } from '../../common/grid/GridBase.ts';
import { provideService } from '../../common/services.ts';
import { PalaceNotepadData } from './PalaceNotepadData.ts';
import { PalaceNotepadMan } from './PalaceNotepadMan.ts';

let h: World;
let man: PalaceNotepadMan;
const record = (point: number, more: object = {}) => ({ mazeWarOrder: { activityId: 1, point, activeAdvanced: false, baseGot: {}, advanceGot: {}, ...more } });
const cellPart = (list: 'prizeList' | 'pointList', i: number, name: string) => (man.view[list]!.cells[i] as Node).getChildByName(name);

beforeEach(() => {
  h = setUpWorld({ scenes: ['PalaceNotepad'], openFuncs: [5100] });
  tables(
    ['PALACE_NOTEPAD_BASE', ['活动ID', '活动名称', '结束天数', '结束时间', '奖励分组'], [[1, '迷宫战令', 7, '23:59:59', 3]]],
    ['PALACE_NOTEPAD_PRIZE', ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [[1, 400, '0:M0:100', '3:200018:5', '3'], [2, 800, '0:M0:200', '3:200018:5', '3'], [3, 1200, '0:M0:300', '3:200018:5', '3'], [9, 10, '0:M0:1', '', '4']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10155, '领取'], [10382, '进阶领取'], [10465, '活动未开启'], [20089, '{s}天{s}时']]],
  );
  man = new PalaceNotepadMan();
  provideService('palaceNotepadMan', man);
  provideService('PalaceNotepadData', PalaceNotepadData);
});

afterEach(() => tearDownWorld());

describe('the palace notepad', () => {
  it('with 1000 points against rows 400, 800 and 1200 shows two cells of progress, marks two rows and disables the third', () => {
    feed('1005.1', record(1000));
    man.openUI();
    const v = man.view;
    expect([v.prizeProImg?.visible, v.prizeProImg?.height]).toEqual([true, 2 * (v.prizeList!.cellHeight + v.prizeList!.spaceY)]);
    expect([0, 1, 2].map((i) => cellPart('pointList', i, 'okTag')?.visible)).toEqual([true, true, false]);
    // The point list is as tall as its three cells and two spacings; the progress back as two prize cells.
    const pl = v.pointList!;
    expect([pl.cellHeight > 0, pl.height, v.prizeProBack?.height]).toEqual([true, 3 * pl.cellHeight + 2 * pl.spaceY, 2 * (v.prizeList!.cellHeight + v.prizeList!.spaceY)]);
    const third = cellPart('prizeList', 2, 'btnGet') as Button;
    expect([third.visible, third.disabled, third.label]).toEqual([true, true, '领取']);
    feed('1005.2', { point: 399 });
    expect(v.prizeProImg?.visible).toBe(false);
  });

  it('a claimed base without the advanced track opens the advanced popup; an unclaimed base is claimed', () => {
    const shown: string[] = [];
    const active = { show: () => shown.push('active'), refreshButton: () => undefined };
    provideService('PalaceNotepadActive', { getIns: () => active });
    feed('1005.1', record(1000, { baseGot: { 1: true } }));
    man.openUI();
    const first = cellPart('prizeList', 0, 'btnGet') as Button;
    expect(first.label).toBe('进阶领取');
    first.event('click');
    (cellPart('prizeList', 1, 'btnGet') as Button).event('click');
    expect([shown, h.sent]).toEqual([['active'], [['1005.4', { tid: 2 }]]]);
  });

  it('refuses to open without an activity, ignores points before the record, and sets the dots', () => {
    feed('1005.2', { point: 900 });
    man.openUI();
    expect([PalaceNotepadData.notepadData, man.isOpen]).toEqual([null, false]);
    expect(man.checkOpen(true)).toBe(false);
    expect(h.notices).toEqual(['活动未开启']);
    feed('1005.1', record(500));
    expect([DotMan.isDotOn(24271), DotMan.isDotOn(24261)]).toEqual([true, true]);
  });
  it('counts down to the end day\'s end time of the open-server calendar, in days and hours while a day is left', () => {
    GameData.getIns().openSrvTimeBase = shanghai(2024, 3, 1, 10);
    feed('1005.1', record(0));
    const shown = (now: number) => {
      GameData.getIns().serverTime = now;
      man.openUI();
      const text = man.view.resetCdTimeLab?.text;
      man.closeUI();
      return text;
    };
    expect([shown(shanghai(2024, 3, 3, 12)), shown(shanghai(2024, 3, 7, 23))]).toEqual(['4天11时', '00:59:59']);
  });

  it('draws the base prize as a prize grid with its got mark, as the advanced ones, never locked', () => {
    // Row 1 claimed whole, row 2 base only, row 3 out of reach though marked claimed.
    feed('1005.1', record(1000, { baseGot: { 1: true, 2: true, 3: true }, advanceGot: { 1: true } }));
    man.openUI();
    const marks = (cell: Node | null) => {
      const grid = cell as NotepadPrizeGridCell;
      const icon = grid.getChildByName('grid')!.children.find((c) => c instanceof GridBase) as GridBase | undefined;
      return [grid instanceof NotepadPrizeGridCell, icon?.gray, grid.getChildByName('got')?.visible, grid.getChildByName('lock')?.visible];
    };
    const advanced = (i: number) => (cellPart('prizeList', i, 'activeList') as unknown as { cells: Node[] }).cells[0]!;
    expect([0, 1, 2].map((i) => marks(cellPart('prizeList', i, 'baseGrid')))).toEqual([
      [true, true, true, false],
      [true, true, true, false],
      [true, false, false, false],
    ]);
    expect([0, 1, 2].map((i) => marks(advanced(i)))).toEqual([
      [true, true, true, true],
      [true, false, false, true],
      [true, false, false, true],
    ]);
  });
});
