// Kit benchmarks: building a 300-node layout, and scrolling a 1,000-row list for 600 frames, each against a
// baseline of the same count of plain nodes built or moved in the same run.
import { Node } from '../src/kit/display/Node.ts';
import { ClassRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { LayoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import { List } from '../src/kit/ui/List.ts';
import { timeIt, type Bench, type BenchResult } from './harness.ts';
import { RowCell } from './rowCell.ts';

const NODES = 300;
const ROWS = 1000;
const FRAMES = 600;

/** A screen-like layout of 300 nodes: 60 boxes, each with an image, two labels and a button. */
function bigLayout(): LayoutNode {
  const child: LayoutNode[] = [];
  for (let i = 0; i < NODES / 5; i++) {
    child.push({
      type: 'Box',
      props: { var: `box${i}`, x: (i % 6) * 120, y: Math.floor(i / 6) * 130, width: 110, height: 120 },
      child: [
        { type: 'Image', props: { skin: '', width: 110, height: 120, sizeGrid: '10,10,10,10' } },
        { type: 'Label', props: { name: 'labName', text: `名字 ${i}`, fontSize: '22', bold: 'true', width: 110, align: 'center' } },
        { type: 'Label', props: { name: 'labLv', text: `Lv.${i}`, fontSize: 20, y: 30 } },
        { type: 'Button', props: { name: 'btnGet', label: '领取', y: 80, width: 100, height: 36 } },
      ],
    });
  }
  return { type: 'View', props: { width: 750, height: 1334 }, child };
}

function buildBench(): BenchResult {
  const builder = new LayoutBuilder(new ClassRegistry());
  const layout = bigLayout();
  const ms = timeIt(() => {
    builder.build(layout).destroy();
  }, 7);
  const baselineMs = timeIt(() => {
    const root = new Node();
    for (let i = 0; i < NODES / 5; i++) {
      const box = new Node();
      root.addChild(box);
      for (let k = 0; k < 4; k++) box.addChild(new Node());
    }
    root.destroy();
  }, 7);
  return { name: 'kit: build a 300-node layout', ms, baselineMs, extra: { nodes: NODES + 1 } };
}

function scrollBench(): BenchResult {
  const list = new List();
  list.itemRender = RowCell;
  list.size(600, 800);
  list.spaceY = 10;
  list.vScrollBarSkin = ' ';
  list.array = Array.from({ length: ROWS }, (_, id) => ({ id }));
  const cells = list.allCells.length;
  const max = list.maxScrollValue;
  const ms = timeIt(() => {
    for (let f = 0; f < FRAMES; f++) list.scrollValue = ((f * 137) % (max + 1));
  });
  // The baseline moves the same number of plain nodes once per frame.
  const plain = Array.from({ length: cells }, () => new Node());
  const baselineMs = timeIt(() => {
    for (let f = 0; f < FRAMES; f++) for (let i = 0; i < plain.length; i++) plain[i].y = i * 90 - ((f * 137) % (max + 1));
  });
  return {
    name: 'kit: scroll a 1,000-row list for 600 frames',
    ms,
    baselineMs,
    extra: { cells, msPerFrame: (ms / FRAMES).toFixed(4) },
  };
}

const bench: Bench = {
  name: 'kit',
  run(): BenchResult[] {
    return [buildBench(), scrollBench()];
  },
};

export default bench;
