// The bag's props tab holding 1,000 records against the same tab holding 10: the real list and cells of
// the "Bag" layout, scrolled for 600 frames each, in turns. A frame should cost the same whatever the
// count, since only the slots in view have cells and a cell keeps its grid. The stacks share one icon
// and quality: under Node no picture loads, so every new picture name would time a failed load that the
// client does once and then keeps.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { GameData } from '../src/data/GameData.ts';
import { ItemType } from '../src/core/ids/ItemType.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import type { List } from '../src/kit/ui/List.ts';
import { View } from '../src/kit/ui/View.ts';
import { padSlots, sortProps } from '../src/play/bag/bagRules.ts';
import { parseFixture } from '../src/tables/testing.ts';
import { inTurns, type Bench, type BenchResult } from './harness.ts';

const LONG = 1000;
const SHORT = 10;
const FRAMES = 600;
const ROUNDS = 15;
const PASSES = 5;
const KINDS = 40;

interface Tab {
  list: List;
  max: number;
}

/** A props tab of the bag layout holding `rows` stacks of 40 templates. */
function propsTab(rows: number): Tab {
  const layout = JSON.parse(readFileSync(new URL('../test/fixtures/layouts/Bag.json', import.meta.url), 'utf8')) as LayoutNode;
  const view = new View();
  layoutBuilder.buildInto(view, layout);
  const list = (view as unknown as { listProp: List }).listProp;
  const bag = GameData.getIns().bag;
  bag.init(ItemType.PROP, { list: Array.from({ length: rows }, (_, i) => ({ _idHex: `p${rows}-${i}`, type: ItemType.PROP, tid: 100 + (i % KINDS), num: 1 + (i % 7) })) });
  list.array = padSlots(sortProps(bag.prop.list));
  return { list, max: list.maxScrollValue };
}

function frames(t: Tab): number {
  const t0 = performance.now();
  const span = Math.max(1, 2 * t.max);
  for (let p = 0; p < PASSES; p++) {
    for (let f = 0; f < FRAMES; f++) {
      const at = (f * 7) % span;
      t.list.scrollValue = at <= t.max ? at : span - at;
    }
  }
  return (performance.now() - t0) / PASSES;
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
    const { ms, baselineMs } = inTurns(ROUNDS, () => frames(long), () => frames(short));
    return [
      {
        name: `bag: scroll the props tab holding ${LONG} records for ${FRAMES} frames against one holding ${SHORT}`,
        ms,
        baselineMs,
        limit: 1.2,
        extra: { msPerFrame: (ms / FRAMES).toFixed(4), shortMsPerFrame: (baselineMs / FRAMES).toFixed(4) },
      },
    ];
  },
};

export default bench;
