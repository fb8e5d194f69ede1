/*
 * Opens the drop preview in a test world and checks how its boss lists are split, sized and
 * placed. The tables and the mission id are set before each test because openUI reads both while
 * filling the lists. Heights and positions are compared with the lists' own cell height and
 * spacing, so the checks hold whatever the scene's measures are.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tables, tearDownWorld } from '../../../test/harness/world.ts';
import type { List } from '../../kit/ui/List.ts';
import { tap } from '../../kit/testing/input.ts';
import { GameData } from '../../data/GameData.ts';
import { AdvDrop } from './AdvDrop.ts';

beforeEach(() => {
  setUpWorld({ scenes: ['AdvDrop'] });
  // Chapter 3 has four boss stages, so its drops run past the panel's foot.
  const stages = Array.from({ length: 12 }, (_, i) => [i + 1, Math.floor(i / 4) + 1, '3:100001:1', 1]);
  tables(
    ['ADVENTURE', ['关卡ID', '章节ID', '掉落展示', '是否BOSS掉落'], stages],
    ['ADV_CHAPTER', ['章节ID', '名称'], [1, 2, 3, 4].map((id) => [id, '第' + id + '章'])],
  );
  // Stage 9 lies in chapter 3, as floor(8 / 4) + 1 = 3, so chapter 4 is the last bar shown.
  GameData.getIns().master.missionId = 9;
});

afterEach(() => tearDownWorld());

describe('the drop preview\'s boss drops', () => {
  const ids = (list: List | undefined): number[] => (list?.array ?? []).map((b) => (b as { tpl: { id: number } }).tpl.id);
  const foot = (list: List): number => list.y + list.height;

  it('stacks the bars and the open chapter\'s drops each as tall as its rows, the current chapter\'s bar first in view', () => {
    const drop = AdvDrop.getIns();
    drop.openUI();
    const v = drop.view;
    const [above, rwd, below] = [v.listBossBar0!, v.listBossRwd!, v.listBossBar1!];
    expect([ids(above), rwd.length, ids(below)]).toEqual([[1, 2, 3], 4, [4]]);
    expect([above.height, rwd.height]).toEqual([3 * above.cellHeight + 2 * above.spaceY, 4 * rwd.cellHeight + 3 * rwd.spaceY]);
    expect([rwd.y, below.y]).toEqual([foot(above), foot(rwd)]);
    // Three bars measure 3 cells and 2 spaces; less one cell, that scrolls by 2 cells and 2
    // spaces.
    expect(v.panelBoss!.scrollY).toBe(2 * (above.cellHeight + above.spaceY));
    // Opening chapter 1, scrolled back up to its bar, puts chapters 2 to 4 right below its boss list.
    v.panelBoss!.scrollTo(0, 0);
    tap(above.cells[0], '');
    expect([ids(v.listBossBar0), ids(v.listBossBar1), v.listBossBar1!.y]).toEqual([[1], [2, 3, 4], foot(v.listBossRwd!)]);
    // This list held one bar before the tap and now holds three, so its height must follow the new
    // rows.
    expect(v.listBossBar1!.height).toBe(3 * below.cellHeight + 2 * below.spaceY);
  });
});
