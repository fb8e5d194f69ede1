// Battle benchmark: a 15-round fixture fight of ten fighters played headless through the battle player,
// the fake clock stepped at 60 frames a second. The wall time is set against the fight's own played time
// (the baseline, measured in the same run): the player must play at least 20 times faster than real time.
// After the field is cleared the stage holds no more nodes than it did before the fight.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Log, RecordingSink } from '../src/core/Log.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { GameData } from '../src/data/GameData.ts';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { publishStartConfig } from '../src/core/StartConfig.ts';
import type { Node } from '../src/kit/display/Node.ts';
import { Kit } from '../src/kit/Kit.ts';
import { classRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import { FakeResourceSource } from '../src/kit/loader/FakeResourceSource.ts';
import { loader } from '../src/kit/loader/Loader.ts';
import { FakeSkeletonSource } from '../src/kit/skeleton/FakeSkeletonSource.ts';
import { SkeletonTemplate } from '../src/kit/skeleton/SkeletonTemplate.ts';
import { View } from '../src/kit/ui/View.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { BattleMan } from '../src/play/battle/play/BattleMan.ts';
import { fixtureFile, parseFixture } from '../test/harness/tableFixture.ts';
import type { Bench, BenchResult } from './harness.ts';

const FRAME_MS = 1000 / 60;
const LIMIT = 0.05;
const MAX_FRAMES = 60 * 60 * 10;
const fixture = (path: string): string => readFileSync(new URL(`../test/fixtures/${path}`, import.meta.url), 'utf8');

function registerScene(scene: string): void {
  const layout = JSON.parse(fixture(`layouts/${scene}.json`)) as LayoutNode;
  classRegistry.regClass(
    `ui.${scene}UI`,
    class extends View {
      constructor() {
        super();
        layoutBuilder.buildInto(this, layout);
      }
    },
  );
}

function countNodes(n: Node): number {
  let c = 1;
  for (const child of n.children) c += countNodes(child);
  return c;
}

const bench: Bench = {
  name: 'battle',
  run(): BenchResult[] {
    // The fake resources have no pictures: their load failures are not the benchmark's to print.
    const sink = Log.sink;
    Log.sink = new RecordingSink();
    setWarnHook(() => undefined);
    try {
      return measure();
    } finally {
      Log.sink = sink;
      setWarnHook(null);
    }
  },
};

function measure(): BenchResult[] {
  {
    const { stage, time } = Kit.resetForTests();
    publishStartConfig({ debug: false });
    LogicModule.getIns().init();
    LogicModule.setSender(() => undefined);
    StageConfig.init(STAGE_CLASSES);
    for (const scene of ['Battle', 'BattleLoading', 'Plot']) registerScene(scene);
    const tables = [...fixtureFile('battle.json')];
    parseFixture(tables);
    SkeletonTemplate.setSource(new FakeSkeletonSource({ mode: 'sync', fallback: { motions: { idle: 1000, attack: 500, hit: 300 } } }));
    loader.setSource(new FakeResourceSource());
    GameData.getIns().master.level = 30;
    const man = new BattleMan();

    /** Plays the fight to its end; the fake ms it took and the wall ms. */
    const fight = (): { played: number; wall: number } => {
      const rec = JSON.parse(fixture('battle/bench.json')) as Record<string, unknown>;
      rec.startTime = time.dateNow();
      GameData.getIns().serverTime = time.dateNow();
      let ended = false;
      const t0 = time.now();
      const w0 = performance.now();
      man.watchBattle(rec, 0, null, () => (ended = true));
      for (let f = 0; f < MAX_FRAMES && !ended; f++) time.advance(FRAME_MS);
      const wall = performance.now() - w0;
      if (!ended) throw new Error('the benchmark fight did not end');
      return { played: time.now() - t0, wall };
    };

    fight();
    man.stopPlay(0);
    time.advance(2000);
    const before = countNodes(stage);
    const { played, wall } = fight();
    man.stopPlay(0);
    time.advance(2000);
    const after = countNodes(stage);
    man.closeUI();
    return [
      {
        name: 'battle: a 15-round fight of ten fighters, wall time vs played time',
        ms: Math.round(wall),
        baselineMs: Math.round(played),
        limit: LIMIT,
        extra: { speedUp: `${(played / wall).toFixed(1)}x` },
      },
      { name: 'battle: stage nodes after the cleared fight vs before it', ms: after, baselineMs: before, limit: 1, unit: 'nodes' },
    ];
  }
}

export default bench;
