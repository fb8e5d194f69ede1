// The classic tower's floor list: 500 floors of tower cells (floor number, first-clear preview, target
// marker) scrolled for 600 frames against a tower of 20 floors in the same run, through a viewport lower
// than a floor so that both bring floors into view at the same rate. A frame should cost the same
// whatever the tower's height, since only the floors in view have cells.
import { performance } from 'node:perf_hooks';
import { Box } from '../src/kit/ui/Box.ts';
import { List } from '../src/kit/ui/List.ts';
import '../src/play/tower/index.ts';
import { buildFloorList, TowerCell } from '../src/play/tower/towerCells.ts';
import { TowerData } from '../src/play/tower/TowerData.ts';
import { floorRows } from '../src/play/tower/TowerLevelList.ts';
import { parseFixture, type FixtureTable } from '../test/harness/tableFixture.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import type { Bench, BenchResult } from './harness.ts';

const LONG = 500;
const SHORT = 20;
const FRAMES = 600;
const ROUNDS = 9;
const PASSES = 5;
const CELL_H = 200;
const VIEW_HEIGHT = 150;

function floors(n: number): FixtureTable[] {
  const rows = Array.from({ length: n }, (_, i) => [i + 1, '3:1:1', '3:2:1', 100, 1, '1001:1'].map(String));
  return [{ name: TplKey.TOWER, header: ['层数', '奖励', '首通额外奖励', '推荐战力', '怪物一方实例ID', '阵容预览'], rows }];
}

/** A floor cell like the screen's: its parts by name. */
class BenchTowerCell extends TowerCell {
  constructor() {
    super();
    this.size(750, CELL_H);
    const body = new Box();
    body.name = 'body';
    this.addChild(body);
    for (const name of ['tier', 'firstRwd', 'firstCtn', 'chose', 'clickArea', 'roof']) {
      const part = new Box();
      part.name = name;
      (name === 'roof' ? this : body).addChild(part);
    }
  }
}

interface Scrolled {
  max: number;
  scroll(v: number): void;
}

function tower(n: number): Scrolled {
  parseFixture(floors(n));
  const l = new List();
  l.itemRender = BenchTowerCell;
  l.size(750, VIEW_HEIGHT);
  l.vScrollBarSkin = ' ';
  l.array = buildFloorList(floorRows(0));
  return { max: l.maxScrollValue, scroll: (v) => (l.scrollValue = v) };
}

function frames(s: Scrolled): number {
  const t0 = performance.now();
  const span = Math.max(2 * s.max, 1);
  for (let p = 0; p < PASSES; p++) {
    for (let f = 0; f < FRAMES; f++) {
      const at = (f * 7) % span;
      s.scroll(at <= s.max ? at : span - at);
    }
  }
  return (performance.now() - t0) / PASSES;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const bench: Bench = {
  name: 'tower',
  run(): BenchResult[] {
    TowerData.setData({ combatNumPass: 10 }, false);
    const long = tower(LONG);
    const short = tower(SHORT);
    frames(long);
    frames(short);
    const longTimes: number[] = [];
    const shortTimes: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      longTimes.push(frames(long));
      shortTimes.push(frames(short));
    }
    const ms = median(longTimes);
    const baselineMs = median(shortTimes);
    return [{
      name: `tower: scroll a classic tower of ${LONG} floors for ${FRAMES} frames against ${SHORT}`,
      ms,
      baselineMs,
      limit: 1.2,
      extra: { msPerFrame: (ms / FRAMES).toFixed(4), shortMsPerFrame: (baselineMs / FRAMES).toFixed(4) },
    }];
  },
};

export default bench;
