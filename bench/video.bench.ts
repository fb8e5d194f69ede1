// The replay hall's list: 300 entries of ten hero icons each, in cells like the hall's (both sides'
// names, levels, counters and hero lists), scrolled for 400 frames against a list of 10 entries in the
// same run, both through a viewport lower than a row so that each moves 9 px every frame and brings
// rows into view at the same rate. Only the rows in view have cells, so a frame should cost the same.
import { performance } from 'node:perf_hooks';
import { Box } from '../src/kit/ui/Box.ts';
import { Label } from '../src/kit/ui/Label.ts';
import { List } from '../src/kit/ui/List.ts';
import '../src/play/video/index.ts';
import { VideoCell } from '../src/play/video/VideoCell.ts';
import { VideoHeroIconCell } from '../src/play/video/VideoHeroIconCell.ts';
import type { ReplayHallItem, ReplayEntry } from '../src/play/video/videoRules.ts';
import { parseFixture, type FixtureTable } from '../src/tables/testing.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import { entry } from '../test/fixtures/video/entries.ts';
import type { Bench, BenchResult } from './harness.ts';

const LONG = 300;
const SHORT = 10;
const FRAMES = 400;
const ROUNDS = 9;
const PASSES = 3;
const VIEW_HEIGHT = 120;

function tables(): FixtureTable[] {
  const rows = Array.from({ length: 5 }, (_, t) => [900101 + t, 100 + t, (t % 5) + 1, 5, 1, `hero${101 + t}`, 5, 100].map(String));
  return [{ name: TplKey.HERO, header: ['英雄ID', '原型ID', '阵营', '星级', '职业', '头像', '阶数上限', '等级上限'], rows }];
}

const LABELS = ['playNumLabel', 'shareLabel', 'admiredLabel', 'sideARoleName', 'sideBRoleName', 'roleLevelA', 'roleLevelB', 'replayProfileRoundTxt', 'replayProfileName', 'replayProfileCreateTime'];

/** A cell like the hall's: its labels and both sides' hero lists. */
class BenchVideoCell extends VideoCell {
  constructor() {
    super();
    this.size(680, 400);
    for (const name of LABELS) {
      const l = new Label();
      l.name = name;
      this.addChild(l);
    }
    for (const side of ['sideARoleList', 'sideBRoleList']) {
      const box = new Box();
      box.name = side;
      const heroes = new List();
      heroes.name = 'heroList';
      heroes.itemRender = HeroIcon;
      heroes.size(200, 200);
      heroes.repeatX = 3;
      heroes.repeatY = 3;
      box.addChild(heroes);
      this.addChild(box);
    }
  }
}

class HeroIcon extends VideoHeroIconCell {
  constructor() {
    super();
    this.size(64, 64);
  }
}

function items(n: number): ReplayHallItem[] {
  return Array.from({ length: n }, (_, i) => ({ data: entry({ id: `r${i}`, date: i, heroes: 5 }) as ReplayEntry, group: 3, isCollect: 0 as const, isCanAdmire: true }));
}

interface Scrolled {
  max: number;
  scroll(v: number): void;
}

function hall(rows: ReplayHallItem[]): Scrolled {
  const l = new List();
  l.itemRender = BenchVideoCell;
  l.size(680, VIEW_HEIGHT);
  l.spaceY = 10;
  l.vScrollBarSkin = ' ';
  l.array = rows;
  return { max: l.maxScrollValue, scroll: (v) => (l.scrollValue = v) };
}

function frames(s: Scrolled): number {
  const t0 = performance.now();
  const span = Math.max(2 * s.max, 1);
  for (let p = 0; p < PASSES; p++) {
    for (let f = 0; f < FRAMES; f++) {
      const at = (f * 9) % span;
      s.scroll(at <= s.max ? at : span - at);
    }
  }
  return (performance.now() - t0) / PASSES;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const bench: Bench = {
  name: 'video',
  run(): BenchResult[] {
    parseFixture(tables());
    const long = hall(items(LONG));
    const short = hall(items(SHORT));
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
      name: `video: scroll ${LONG} replays of ten heroes for ${FRAMES} frames against ${SHORT}`,
      ms,
      baselineMs,
      limit: 1.2,
      extra: { msPerFrame: (ms / FRAMES).toFixed(4), shortMsPerFrame: (baselineMs / FRAMES).toFixed(4) },
    }];
  },
};

export default bench;
