// The owned hero list: 500 heroes in the hero screen's grid of hero cells (icon grid, line-up mark,
// improve dot and deputy lock), scrolled for 600 frames against the same list of 10 heroes in the same
// run, both through a viewport lower than a row so that each moves 7 px every frame and brings rows into
// view at the same rate. A frame should cost the same whatever the count, since only the rows in view
// have cells.
import { GameData } from '../src/data/GameData.ts';
import type { HeroData, ServerHero } from '../src/data/HeroData.ts';
import { List } from '../src/kit/ui/List.ts';
import { Box } from '../src/kit/ui/Box.ts';
// The feature's manifest first: the hero and line-up features import each other through their manifests.
import '../src/play/hero/index.ts';
import { HeroCell } from '../src/play/hero/HeroCell.ts';
import { ownedOrder } from '../src/play/hero/HeroListScreen.ts';
import { parseFixture, type FixtureTable } from '../src/tables/testing.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import type { Bench, BenchResult } from './harness.ts';
import { scrollRatio, type Scrolled } from './scrollRatio.ts';

const LONG = 500;
const SHORT = 10;
const FRAMES = 600;
const ROUNDS = 9;
const PASSES = 5;
const TEMPLATES = 20;
const VIEW_HEIGHT = 60;

function tables(): FixtureTable[] {
  const rows = Array.from({ length: TEMPLATES }, (_, t) => [1000 + t, 100 + t, (t % 5) + 1, 3 + (t % 4), 1 + (t % 4), `hero${101 + (t % 11)}`, 5, 100].map(String));
  return [{ name: TplKey.HERO, header: ['英雄ID', '原型ID', '阵营', '星级', '职业', '头像', '阶数上限', '等级上限'], rows }];
}

/** A cell like the hero screen's: its parts by name. */
class BenchHeroCell extends HeroCell {
  constructor() {
    super();
    this.size(124, 150);
    for (const name of ['boxCtn', 'imgInPostion', 'imgDot', 'imgLock']) {
      const part = new Box();
      part.name = name;
      this.addChild(part);
    }
  }
}

function heroes(n: number): HeroData[] {
  const list: ServerHero[] = Array.from({ length: n }, (_, i) => ({
    _idHex: `h${i}`,
    tid: 1000 + (i % TEMPLATES),
    level: 1 + (i % 100),
    grade: 0,
    equip: { equipMap: {} },
    rune: { map: {} },
    birthChart: { map: {} },
    talent: { list: [] },
  }) as unknown as ServerHero);
  const bag = GameData.getIns().bag.hero;
  bag.init({ capacity: n, list });
  return [...bag.list].sort(ownedOrder);
}

function grid(rows: HeroData[]): Scrolled {
  const l = new List();
  l.itemRender = BenchHeroCell;
  // A viewport lower than a row, so that the 10 heroes (two rows) scroll through it too and both lists
  // redraw the cells of rows coming into view at the same rate.
  l.size(670, VIEW_HEIGHT);
  l.repeatX = 5;
  l.spaceX = 12;
  l.spaceY = 8;
  l.vScrollBarSkin = ' ';
  l.array = rows;
  return { max: l.maxScrollValue, scroll: (v) => (l.scrollValue = v) };
}

const bench: Bench = {
  name: 'heroList',
  run(): BenchResult[] {
    parseFixture(tables());
    return [
      scrollRatio({ name: `heroList: scroll ${LONG} owned heroes for ${FRAMES} frames against ${SHORT}`, long: grid(heroes(LONG)), short: grid(heroes(SHORT)), frames: FRAMES, rounds: ROUNDS, passes: PASSES, step: 7, limit: 1.2 }),
    ];
  },
};

export default bench;
