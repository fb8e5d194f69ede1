// The bag's props tab holding 1,000 records against the same tab holding 40: the real list and cells of
// the "Bag" layout, scrolled for 600 frames each, in turns, 7 px every frame along the same path (the long
// list deep in its records), so that both bring the same lines of cells into view as often. A frame should
// cost the same whatever the count, since only the slots in view have cells and a cell keeps its grid. 40
// records are ten lines, the fewest whose range keeps every line in view filled over a line's pitch (the
// tab pads a short bag to 28 slots, which scroll less than one). The stacks share one icon and quality:
// under Node no picture loads, so every new picture name would time a failed load that the client does
// once and then keeps.
import { readFileSync } from 'node:fs';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { GameData } from '../src/data/GameData.ts';
import { ItemType } from '../src/core/ids/ItemType.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import type { List } from '../src/kit/ui/List.ts';
import { View } from '../src/kit/ui/View.ts';
import { padSlots, sortProps } from '../src/play/bag/bagRules.ts';
import { parseFixture } from '../test/harness/tableFixture.ts';
import type { Bench, BenchResult } from './harness.ts';
import { filledMax, samePath, scrollRatio, type Scrolled } from './scrollRatio.ts';

const LONG = 1000;
const SHORT = 40;
const FRAMES = 600;
const ROUNDS = 15;
const PASSES = 40;
const KINDS = 40;

/** The list of a props tab of the bag layout holding `rows` stacks of 40 templates, and its line pitch. */
function propsTab(rows: number): { tab: Scrolled; pitch: number } {
  const layout = JSON.parse(readFileSync(new URL('../test/fixtures/layouts/Bag.json', import.meta.url), 'utf8')) as LayoutNode;
  const view = new View();
  layoutBuilder.buildInto(view, layout);
  const list = (view as unknown as { listProp: List }).listProp;
  const bag = GameData.getIns().bag;
  bag.init(ItemType.PROP, { list: Array.from({ length: rows }, (_, i) => ({ _idHex: `p${rows}-${i}`, type: ItemType.PROP, tid: 100 + (i % KINDS), num: 1 + (i % 7) })) });
  list.array = padSlots(sortProps(bag.prop.list));
  const pitch = list.cellHeight + list.spaceY;
  const lines = Math.ceil(list.array.length / list.repeatX);
  return { tab: { max: filledMax(lines, pitch, list.height, list.spaceY), scroll: (v) => (list.scrollValue = v) }, pitch };
}

const bench: Bench = {
  name: 'bag',
  run(): BenchResult[] {
    StageConfig.init(STAGE_CLASSES);
    parseFixture([
      {
        name: '基础物品',
        header: ['物品ID', '名称', '图标', '类型', '品质', '是否可直接使用'],
        rows: Array.from({ length: KINDS }, (_, i) => [String(100 + i), `物品${i}`, '100', String(1 + (i % 5)), '3', String(i % 2)]),
      },
    ]);
    const long = propsTab(LONG);
    const short = propsTab(SHORT);
    return [
      scrollRatio({
        name: `bag: scroll the props tab holding ${LONG} records for ${FRAMES} frames against one holding ${SHORT}`,
        ...samePath(long.tab, short.tab, short.tab.max, short.pitch),
        frames: FRAMES,
        rounds: ROUNDS,
        passes: PASSES,
        step: 7,
        limit: 1.2,
      }),
    ];
  },
};

export default bench;
