// Kit benchmarks: building a 300-node layout against the same count of plain nodes built in the same run,
// and scrolling a 1,000-row list for 600 frames against a 10-row list scrolled the same way.
import { Node } from '../src/kit/display/Node.ts';
import { ClassRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { LayoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import { List } from '../src/kit/ui/List.ts';
import { timeIt, type Bench, type BenchResult } from './harness.ts';
import { filledMax, samePath, scrollRatio, type Scrolled } from './scrollRatio.ts';
import { RowCell } from './rowCell.ts';

const NODES = 300;
const ROWS = 1000;
const FRAMES = 600;
const VIEW = 60;
const SPACE_Y = 10;
/** A row's cell (80 px) and the space after it. */
const PITCH = 80 + SPACE_Y;
/** A pass over the short list draws next to nothing: many passes a sample, so that it is timed above the clock's noise. */
const PASSES = 50;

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

/** A list of `rows` rows seen through a viewport lower than a row, so that even a short one scrolls. */
function rowList(rows: number): Scrolled {
  const list = new List();
  list.itemRender = RowCell;
  list.size(600, VIEW);
  list.spaceY = SPACE_Y;
  list.vScrollBarSkin = ' ';
  list.array = Array.from({ length: rows }, (_, id) => ({ id }));
  return { max: filledMax(rows, PITCH, VIEW, SPACE_Y), scroll: (v) => (list.scrollValue = v) };
}

/**
 * The long list against a 10-row one, both along the same path (the long one deep in its rows), bringing
 * the same rows into view as often: a frame should cost the same whatever the count.
 */
function scrollBench(): BenchResult {
  const short = rowList(10);
  return scrollRatio({ name: `kit: scroll a ${ROWS}-row list for ${FRAMES} frames against a 10-row one`, ...samePath(rowList(ROWS), short, short.max, PITCH), frames: FRAMES, rounds: 9, passes: PASSES, step: 7, limit: 1.2 });
}

const bench: Bench = {
  name: 'kit',
  run(): BenchResult[] {
    return [buildBench(), scrollBench()];
  },
};

export default bench;
