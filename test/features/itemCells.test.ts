// An item cell draws its grid into its box "boxCtn" (its currency into "boxWealth", its count and name into
// "labNum" and "labName"): a stand-in layout whose item cell holds none of them shows a row of rewards as
// blank places, as the stage rewards' rows did.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface LayoutNode {
  props?: { name?: string; runtime?: string };
  child?: LayoutNode[];
}

const DIR = new URL('../fixtures/layouts/', import.meta.url);
const DRAWN_INTO = new Set(['boxCtn', 'boxWealth', 'labNum', 'labName']);

/** The names of every part below a node. */
const namesIn = (n: LayoutNode): string[] => (n.child ?? []).flatMap((c) => [c.props?.name ?? '', ...namesIn(c)]);

/** The item cells of a layout that hold no part the cell draws into. */
function blankCells(n: LayoutNode): number {
  const own = n.props?.runtime?.endsWith('/GridCell.ts') && !namesIn(n).some((name) => DRAWN_INTO.has(name)) ? 1 : 0;
  return own + (n.child ?? []).reduce((sum, c) => sum + blankCells(c), 0);
}

describe('the item cells of the stand-in layouts', () => {
  it('each hold a part to draw the item into', () => {
    const blank = readdirSync(DIR)
      .filter((f) => f.endsWith('.json'))
      .flatMap((f) => {
        const n = blankCells(JSON.parse(readFileSync(new URL(f, DIR), 'utf8')) as LayoutNode);
        return n > 0 ? [`${f}: ${n}`] : [];
      });
    expect(blank).toEqual([]);
  });
});
