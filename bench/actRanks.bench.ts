// A 100-entry cross-server rank reply ("1034.2" answered by "1034.1") dispatched into the open rank popup
// of the running value rank (body checks, the first three, the rows of the list, the own place and
// value), against filling the same list of the same layout with 100 rows of one plain label in the same
// run. The popup's work should stay a small multiple of drawing its rows.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { StageConfig } from '../src/app/StageConfig.ts';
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
import '../src/play/actRanks/index.ts';
import { CrossServeRankMingLiRankMan } from '../src/play/actRanks/CrossRankMan.ts';
import type { Bench, BenchResult } from './harness.ts';

const ROWS = 100;
const ROUNDS = 15;
const PASSES = 20;
const SCENE = 'USErankMingLiRank';

const layout = (): LayoutNode => JSON.parse(readFileSync(new URL(`../test/fixtures/layouts/${SCENE}.json`, import.meta.url), 'utf8')) as LayoutNode;

class SceneView extends View {
  constructor() {
    super();
    layoutBuilder.buildInto(this, layout());
  }
}

/** A row of one label showing the name. */
class PlainRow extends Box {
  private readonly lab = new Label();
  private record: unknown = null;
  constructor() {
    super();
    this.size(640, 100);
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

const reply = (round: number) => ({
  data: {
    activityId: 10002,
    rankList: Array.from({ length: ROWS }, (_, i) => ({ owner: { _idHex: `p${i}`, profile: { name: `玩家${round}-${i}`, avatarId: 0 }, srv: { index: 2, code: 'other' }, level: 30 }, value: 250_000 - i })),
    my: { value: 249_993 },
    myRank: 7,
  },
});

const listOf = (v: View): List => v.getChildByName<List>('damageList', true)!;

function world(): { man: CrossServeRankMingLiRankMan; plain: List } {
  resetTimeForTests({ deviceStart: Date.UTC(2024, 2, 12, 4) });
  // No pictures load here; their failures are not the benchmark's business.
  Log.sink = new RecordingSink();
  setWarnHook(() => undefined);
  LogicModule.getIns().init();
  StageConfig.init();
  if (!classRegistry.hasClass(`ui.${SCENE}UI`)) classRegistry.regClass(`ui.${SCENE}UI`, SceneView);
  const man = CrossServeRankMingLiRankMan.getIns();
  man.openUI();
  const plain = listOf(new SceneView());
  plain.itemRender = PlainRow;
  return { man, plain };
}

function dispatch(man: CrossServeRankMingLiRankMan, bodies: object[]): number {
  const t0 = performance.now();
  for (const b of bodies) LogicModule.exeMsg('1034.1', b);
  const ms = (performance.now() - t0) / bodies.length;
  if ((man.view.getChildByName<List>('damageList', true)?.array.length ?? 0) !== ROWS) throw new Error('the popup shows no rows');
  return ms;
}

function fillPlain(list: List, rows: object[][]): number {
  const t0 = performance.now();
  for (const r of rows) {
    list.array = r;
    list.scrollTo(0);
  }
  return (performance.now() - t0) / rows.length;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const bench: Bench = {
  name: 'actRanks',
  run(): BenchResult[] {
    const { man, plain } = world();
    // Fresh bodies and rows each pass, so neither side redraws what it already shows.
    const bodies = Array.from({ length: PASSES }, (_, i) => reply(i));
    const rows = bodies.map((b) => b.data.rankList.map((e, i) => ({ ...e, rank: i + 1 })));
    dispatch(man, bodies);
    fillPlain(plain, rows);
    const work: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      work.push(dispatch(man, bodies));
      base.push(fillPlain(plain, rows));
    }
    return [
      {
        name: `actRanks: a ${ROWS}-entry cross-server rank reply into the open rank popup, against ${ROWS} plain-label rows in the same list`,
        ms: median(work),
        baselineMs: median(base),
        limit: 3,
      },
    ];
  },
};

export default bench;
