// What the rank popup benchmarks share: a rank reply dispatched into an open popup, against filling the same
// list of the same layout with rows of one plain label in the same run. Fresh bodies and rows each pass, so
// neither side redraws what it already shows.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { Log, RecordingSink } from '../src/core/Log.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { classRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import { resetTimeForTests } from '../src/kit/time/FrameLoop.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { Box } from '../src/kit/ui/Box.ts';
import { Label } from '../src/kit/ui/Label.ts';
import type { List } from '../src/kit/ui/List.ts';
import { View } from '../src/kit/ui/View.ts';
import { inTurns, type BenchResult } from './harness.ts';

export const ROWS = 100;
const ROUNDS = 15;
const PASSES = 20;
/** The least time both sides are warmed in turns before the clock starts. */
const WARM_MS = 400;

export interface RankPopupBench {
  /** The result's name. */
  name: string;
  /** The popup's fixture scene. */
  scene: string;
  /** The size of one plain row. */
  row: { width: number; height: number };
  /** The reply's message id. */
  msg: string;
  /** Opens the popup (its layout class registered first). */
  open(): void;
  /** The list the popup fills, in its own view or in a fresh view of the scene. */
  list(view: View): List | undefined;
  /** The popup's view once open. */
  shown(): View;
  /** The reply body of a pass, and the rows a plain list would take from it. */
  reply(pass: number): object;
  rows(body: object): object[];
}

/** The popup's work against plain rows: the medians of the rounds, in turns. */
export function rankPopupRatio(b: RankPopupBench): BenchResult {
  resetTimeForTests({ deviceStart: Date.UTC(2024, 2, 12, 4) });
  // No pictures load here; their failures are not the benchmark's business.
  Log.sink = new RecordingSink();
  setWarnHook(() => undefined);
  LogicModule.getIns().init();
  StageConfig.init(STAGE_CLASSES);
  const layout = JSON.parse(readFileSync(new URL(`../test/fixtures/layouts/${b.scene}.json`, import.meta.url), 'utf8')) as LayoutNode;
  class SceneView extends View {
    constructor() {
      super();
      layoutBuilder.buildInto(this, layout);
    }
  }
  /** A row of one label showing the name. */
  class PlainRow extends Box {
    private readonly lab = new Label();
    private record: unknown = null;
    constructor() {
      super();
      this.size(b.row.width, b.row.height);
      this.addChild(this.lab);
    }
    override get dataSource(): unknown {
      return this.record;
    }
    override set dataSource(v: unknown) {
      this.record = v;
      this.lab.text = String((v as { owner?: { profile?: { name?: string } } } | null)?.owner?.profile?.name ?? '');
    }
  }
  if (!classRegistry.hasClass(`ui.${b.scene}UI`)) classRegistry.regClass(`ui.${b.scene}UI`, SceneView);
  b.open();
  const plain = b.list(new SceneView())!;
  plain.itemRender = PlainRow;

  const bodies = Array.from({ length: PASSES }, (_, i) => b.reply(i));
  const rows = bodies.map((body) => b.rows(body));
  const dispatch = (): number => {
    const t0 = performance.now();
    for (const body of bodies) LogicModule.exeMsg(b.msg, body);
    const ms = (performance.now() - t0) / bodies.length;
    if ((b.list(b.shown())?.array.length ?? 0) !== ROWS) throw new Error('the popup shows no rows');
    return ms;
  };
  const fillPlain = (): number => {
    const t0 = performance.now();
    for (const r of rows) {
      plain.array = r;
      plain.scrollTo(0);
    }
    return (performance.now() - t0) / rows.length;
  };
  // Warmed for a time: a popup measured half compiled swings by a third.
  const { ms, baselineMs } = inTurns(ROUNDS, dispatch, fillPlain, { ms: WARM_MS });
  return { name: b.name, ms, baselineMs, limit: 3 };
}
