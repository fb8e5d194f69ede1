// The replay hall's list: 300 entries of ten hero icons each, in cells like the hall's (both sides'
// names, levels, counters and hero lists), scrolled for 400 frames against a list of 10 entries in the
// same run, both through a viewport lower than a row so that each moves 9 px every frame and brings
// rows into view at the same rate. Only the rows in view have cells, so a frame should cost the same.
import { Box } from '../src/kit/ui/Box.ts';
import { Label } from '../src/kit/ui/Label.ts';
import { List } from '../src/kit/ui/List.ts';
import '../src/play/video/index.ts';
import { VideoCell } from '../src/play/video/VideoCell.ts';
import { VideoHeroIconCell } from '../src/play/video/VideoHeroIconCell.ts';
import type { ReplayHallItem, ReplayEntry } from '../src/play/video/videoRules.ts';
import { parseFixture, type FixtureTable } from '../test/harness/tableFixture.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import { entry } from '../test/fixtures/video/entries.ts';
import type { Bench, BenchResult } from './harness.ts';
import { scrollRatio, type Scrolled } from './scrollRatio.ts';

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

function hall(rows: ReplayHallItem[]): Scrolled {
  const l = new List();
  l.itemRender = BenchVideoCell;
  l.size(680, VIEW_HEIGHT);
  l.spaceY = 10;
  l.vScrollBarSkin = ' ';
  l.array = rows;
  return { max: l.maxScrollValue, scroll: (v) => (l.scrollValue = v) };
}

const bench: Bench = {
  name: 'video',
  run(): BenchResult[] {
    parseFixture(tables());
    return [
      scrollRatio({ name: `video: scroll ${LONG} replays of ten heroes for ${FRAMES} frames against ${SHORT}`, long: hall(items(LONG)), short: hall(items(SHORT)), frames: FRAMES, rounds: ROUNDS, passes: PASSES, step: 9, limit: 1.2 }),
    ];
  },
};

export default bench;
