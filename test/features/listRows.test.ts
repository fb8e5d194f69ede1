// Every list of the stand-in scenes draws its rows: the row class of each cell template finds in it every part
// it draws into, and a template that names no class is drawn by its screen or draws on its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LayoutNode } from '../../src/kit/layout/LayoutNode.ts';
import { fixtureScenes, rowGaps } from '../harness/listRows.ts';
import { setUpWorld, tearDownWorld } from '../harness/world.ts';

beforeAll(() => {
  setUpWorld({ scenes: 'none', managers: true });
});
afterAll(() => tearDownWorld());

const scenes = fixtureScenes();
const sceneOf = (name: string): LayoutNode => structuredClone(scenes.find(([s]) => s === name)![1]);

interface Part {
  type?: string;
  props?: { name?: string; var?: string; runtime?: string };
  child?: Part[];
}

/** The first node of a layout that `match` takes, depth first. */
function nodeOf(n: Part, match: (n: Part) => boolean): Part | undefined {
  if (match(n)) return n;
  for (const c of n.child ?? []) {
    const found = nodeOf(c, match);
    if (found) return found;
  }
  return undefined;
}

describe('the rows of the lists of the scenes', () => {
  it('every row template holds the parts its row class draws into, or its screen draws it', () => {
    expect(rowGaps(scenes)).toEqual([]);
  });

  it('finds a part taken out of a row template, and a plain row no screen fills', () => {
    const rank = sceneOf('ActCountTaskRank') as Part;
    const cell = nodeOf(rank, (n) => n.props?.runtime?.endsWith('/ActCountTaskRankCell.ts') === true)!;
    cell.child = cell.child!.filter((c) => c.props?.name !== 'rankIndex');
    const plain: Part = {
      type: 'View',
      child: [{ type: 'List', props: { var: 'plantedRows' }, child: [{ type: 'Box', child: [{ type: 'Label', props: { name: 'lab' } }] }] }],
    };
    expect(rowGaps([['ActCountTaskRank', rank as LayoutNode], ['Planted', plain as LayoutNode]])).toEqual([
      { list: 'ActCountTaskRank/rankList', gap: 'parts rankIndex read by ActCountTaskRankCell.ts' },
      { list: 'Planted/plantedRows', gap: 'no row class' },
    ]);
  });
});
