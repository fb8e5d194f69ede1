// The smelt's rune chooser holding 1,000 bag runes against the same chooser holding 12: the real list
// and cells of the "ForgeRuneChose" layout, each row with its rune's grid and radio, the rune records
// carrying their attribute and skill lists, scrolled for 600 frames each, in turns, both through a viewport
// lower than a row, along the same path (the long list deep in its records), so that both bring the same
// rows of cells into view as often. A frame should cost the same whatever the count, since only the rows
// in view have cells. 12 runes are three full rows: the fewest that let a path bring a row of records into
// view at each turn (fewer would show an empty row, or part of one, hiding cells where the long list
// draws them).
import { readFileSync } from 'node:fs';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { GameData } from '../src/data/GameData.ts';
import { ItemType } from '../src/core/ids/ItemType.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import type { List } from '../src/kit/ui/List.ts';
import { View } from '../src/kit/ui/View.ts';
import { parseFixture } from '../test/harness/tableFixture.ts';
import type { Bench, BenchResult } from './harness.ts';
import { filledMax, samePath, scrollRatio, type Scrolled } from './scrollRatio.ts';

const LONG = 1000;
const SHORT = 12;
const FRAMES = 600;
const ROUNDS = 15;
const PASSES = 20;
/** Lower than a chooser row (160), as the hero list benchmark's viewport is lower than its rows. */
const VIEW_HEIGHT = 60;

/** A chooser list of the layout holding `rows` runes of four types, seen through a viewport lower than a row; its line pitch beside it. */
function chooser(rows: number): Scrolled & { pitch: number } {
  const layout = JSON.parse(readFileSync(new URL('../test/fixtures/layouts/ForgeRuneChose.json', import.meta.url), 'utf8')) as LayoutNode;
  const view = new View();
  layoutBuilder.buildInto(view, layout);
  const list = (view as unknown as { propList: List }).propList;
  list.size(list.width, VIEW_HEIGHT);
  const bag = GameData.getIns().bag;
  const runes = Array.from({ length: rows }, (_, i) => ({ _idHex: `r${rows}-${i}`, type: ItemType.RUNE, tid: 1 + (i % 4), num: 1, attrIds: [1 + (i % 2), 2], skillIds: [501 + (i % 3)] }));
  bag.init(ItemType.RUNE, { list: runes });
  list.array = bag.rune.list.map((runeData, i) => ({ runeData, selected: i % 5 === 0 }));
  const pitch = list.allCells[0].height + list.spaceY;
  return { max: filledMax(Math.ceil(rows / list.repeatX), pitch, VIEW_HEIGHT, list.spaceY), pitch, scroll: (v) => (list.scrollValue = v) };
}

const bench: Bench = {
  name: 'runes',
  run(): BenchResult[] {
    StageConfig.init(STAGE_CLASSES);
    parseFixture([
      {
        name: '符文基础',
        header: ['符文类型ID', '名称', '品质', '图标'],
        rows: [1, 2, 3, 4].map((t) => [String(t), `符文${t}`, String(t), '1']),
      },
      { name: '符文属性', header: ['ID', '属性', '所属属性组', '评分'], rows: [['1', '3:50', '1', '10'], ['2', '1:500', '1', '12']] },
    ]);
    const long = chooser(LONG);
    const short = chooser(SHORT);
    return [
      scrollRatio({ name: `runes: scroll the rune chooser holding ${LONG} runes for ${FRAMES} frames against one holding ${SHORT}`, ...samePath(long, short, short.max, short.pitch), frames: FRAMES, rounds: ROUNDS, passes: PASSES, step: 7, limit: 1.2 }),
    ];
  },
};

export default bench;
