// The owned hero list: 500 heroes in the hero screen's grid of hero cells (icon grid, line-up mark,
// improve dot and deputy lock), scrolled for 600 frames against the same list of 15 heroes in the same
// run, both through a viewport lower than a row, 7 px every frame along the same path (the long list deep
// in its records), so that both bring the same rows of cells into view as often. A frame should cost the
// same whatever the count, since only the rows in view have cells. 15 heroes are three rows: the fewest
// that let a path bring a row of records into view at each turn (two rows would show the empty row past
// the end at one turn, hiding cells where the long list draws them).
import { GameData } from '../src/data/GameData.ts';
import type { HeroData, ServerHero } from '../src/data/HeroData.ts';
import { List } from '../src/kit/ui/List.ts';
import { Box } from '../src/kit/ui/Box.ts';
// The feature's manifest first: the hero and line-up features import each other through their manifests.
import '../src/play/hero/index.ts';
import { HeroCell } from '../src/play/hero/HeroCell.ts';
import { ownedOrder } from '../src/play/hero/HeroListScreen.ts';
import { parseFixture, type FixtureTable } from '../test/harness/tableFixture.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import type { Bench, BenchResult } from './harness.ts';
import { filledMax, samePath, scrollRatio, type Scrolled } from './scrollRatio.ts';

const LONG = 500;
const SHORT = 15;
const FRAMES = 600;
const ROUNDS = 9;
const PASSES = 20;
const TEMPLATES = 20;
const VIEW_HEIGHT = 60;
const COLS = 5;
const CELL_HEIGHT = 150;
const SPACE_Y = 8;
const PITCH = CELL_HEIGHT + SPACE_Y;

function tables(): FixtureTable[] {
  const rows = Array.from({ length: TEMPLATES }, (_, t) => [1000 + t, 100 + t, (t % 5) + 1, 3 + (t % 4), 1 + (t % 4), `hero${101 + (t % 11)}`, 5, 100].map(String));
  return [{ name: TplKey.HERO, header: ['英雄ID', '原型ID', '阵营', '星级', '职业', '头像', '阶数上限', '等级上限'], rows }];
}

/** A cell like the hero screen's: its parts by name. */
class BenchHeroCell extends HeroCell {
  constructor() {
    super();
    this.size(124, CELL_HEIGHT);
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
  // A viewport lower than a row, so that the short list scrolls through it too.
  l.size(670, VIEW_HEIGHT);
  l.repeatX = COLS;
  l.spaceX = 12;
  l.spaceY = SPACE_Y;
  l.vScrollBarSkin = ' ';
  l.array = rows;
  return { max: filledMax(Math.ceil(rows.length / COLS), PITCH, VIEW_HEIGHT, SPACE_Y), scroll: (v) => (l.scrollValue = v) };
}

const bench: Bench = {
  name: 'heroList',
  run(): BenchResult[] {
    parseFixture(tables());
    const long = grid(heroes(LONG));
    const short = grid(heroes(SHORT));
    return [
      scrollRatio({ name: `heroList: scroll ${LONG} owned heroes for ${FRAMES} frames against ${SHORT}`, ...samePath(long, short, short.max, PITCH), frames: FRAMES, rounds: ROUNDS, passes: PASSES, step: 7, limit: 1.2 }),
    ];
  },
};

export default bench;
