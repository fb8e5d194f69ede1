// The stand-in layouts of the rank screens' first three: a place's figure is drawn with its feet at its
// figure box's corner, so a box left at the place's top-left corner stands the figure over the title above
// the places. Each figure box is anchored at its place's foot, around the place's middle.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

interface LayoutNode {
  props?: { var?: string; name?: string; x?: number; y?: number; width?: number; height?: number };
  child?: LayoutNode[];
}
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const DIR = new URL('../fixtures/layouts/', import.meta.url);
const layout = (file: string): LayoutNode => JSON.parse(readFileSync(new URL(file, DIR), 'utf8')) as LayoutNode;

/** The stage box of every part of a layout by its name, placed by its parents. */
function boxes(root: LayoutNode): Map<string, Box> {
  const out = new Map<string, Box>();
  const walk = (n: LayoutNode, x: number, y: number): void => {
    const p = n.props ?? {};
    const [nx, ny] = [x + (p.x ?? 0), y + (p.y ?? 0)];
    const name = p.name ?? p.var;
    if (name && !out.has(name)) out.set(name, { x: nx, y: ny, w: p.width ?? 0, h: p.height ?? 0 });
    for (const c of n.child ?? []) walk(c, nx, ny);
  };
  walk(root, 0, 0);
  return out;
}

/** The layouts drawing three places, each a tappable area `boxInfo<i>` with a figure box `model<i>`. */
const PODIUMS = readdirSync(DIR)
  .filter((f) => f.endsWith('.json'))
  .filter((f) => {
    const parts = boxes(layout(f));
    return [0, 1, 2].every((i) => parts.has(`model${i}`) && parts.has(`boxInfo${i}`));
  })
  .map((f) => f.replace(/\.json$/, ''));

describe('the rank screens stand their first three on their places', () => {
  it('finds the rank screens with a podium', () => {
    const ranks = ['DestinyRank', 'RankCP', 'RankArena', 'TowerRank', 'GuildRank', 'RankPlot', 'RankKFguild', 'RankKFtianti', 'RankKFzhanli', 'Champion', 'GuildBossRank', 'ZoneBossRank', 'GuildWarRank'];
    expect(ranks.filter((r) => !PODIUMS.includes(r))).toEqual([]);
  });

  it.each(PODIUMS)('%s: each figure\'s feet stand in the lower half of its place, around its middle', (scene) => {
    const parts = boxes(layout(`${scene}.json`));
    const off = [0, 1, 2].filter((i) => {
      const place = parts.get(`boxInfo${i}`)!;
      const feet = parts.get(`model${i}`)!;
      const middle = feet.x >= place.x + place.w / 4 && feet.x <= place.x + (3 * place.w) / 4;
      const foot = feet.y >= place.y + place.h / 2 && feet.y <= place.y + place.h;
      return !(middle && foot);
    });
    expect(off).toEqual([]);
  });
});
