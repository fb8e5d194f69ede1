// The smelt's rune chooser holding 1,000 bag runes against the same chooser holding 10: the real list
// and cells of the "ForgeRuneChose" layout, each row with its rune's grid and radio, the rune records
// carrying their attribute and skill lists, scrolled for 600 frames each, in turns. A frame should cost
// the same whatever the count, since only the rows in view have cells.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { StageConfig } from '../src/app/StageConfig.ts';
import { GameData } from '../src/data/GameData.ts';
import { ItemType } from '../src/core/ids/ItemType.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import type { List } from '../src/kit/ui/List.ts';
import { View } from '../src/kit/ui/View.ts';
import { parseFixture } from '../src/tables/testing.ts';
import { inTurns, type Bench, type BenchResult } from './harness.ts';

const LONG = 1000;
const SHORT = 10;
const FRAMES = 600;
const ROUNDS = 15;
const PASSES = 5;

interface Chooser {
  list: List;
  max: number;
}

/** A chooser list of the layout holding `rows` runes of four types. */
function chooser(rows: number): Chooser {
  const layout = JSON.parse(readFileSync(new URL('../test/fixtures/layouts/ForgeRuneChose.json', import.meta.url), 'utf8')) as LayoutNode;
  const view = new View();
  layoutBuilder.buildInto(view, layout);
  const list = (view as unknown as { propList: List }).propList;
  const bag = GameData.getIns().bag;
  const runes = Array.from({ length: rows }, (_, i) => ({ _idHex: `r${rows}-${i}`, type: ItemType.RUNE, tid: 1 + (i % 4), num: 1, attrIds: [1 + (i % 2), 2], skillIds: [501 + (i % 3)] }));
  bag.init(ItemType.RUNE, { list: runes });
  list.array = bag.rune.list.map((runeData, i) => ({ runeData, selected: i % 5 === 0 }));
  return { list, max: list.maxScrollValue };
}

function frames(c: Chooser): number {
  const t0 = performance.now();
  const span = Math.max(1, 2 * c.max);
  for (let p = 0; p < PASSES; p++) {
    for (let f = 0; f < FRAMES; f++) {
      const at = (f * 7) % span;
      c.list.scrollValue = at <= c.max ? at : span - at;
    }
  }
  return (performance.now() - t0) / PASSES;
}

const bench: Bench = {
  name: 'runes',
  run(): BenchResult[] {
    StageConfig.init();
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
    const { ms, baselineMs } = inTurns(ROUNDS, () => frames(long), () => frames(short));
    return [
      {
        name: `runes: scroll the rune chooser holding ${LONG} runes for ${FRAMES} frames against one holding ${SHORT}`,
        ms,
        baselineMs,
        limit: 1.2,
        extra: { msPerFrame: (ms / FRAMES).toFixed(4), shortMsPerFrame: (baselineMs / FRAMES).toFixed(4) },
      },
    ];
  },
};

export default bench;
