// The idle fight run for ten minutes of fake time at 60 frames a second: the cost of a frame step in
// the last minute against the first minute of the same run (the fight must not slow as it goes on), and
// the count of nodes under the fight, which must stay bounded as waves come and go.
import { performance } from 'node:perf_hooks';
import { GameData } from '../src/data/GameData.ts';
import { Log, RecordingSink } from '../src/core/Log.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import type { Node } from '../src/kit/display/Node.ts';
import { Kit } from '../src/kit/Kit.ts';
import { FakeResourceSource } from '../src/kit/loader/FakeResourceSource.ts';
import { loader } from '../src/kit/loader/Loader.ts';
import { FakeSkeletonSource } from '../src/kit/skeleton/FakeSkeletonSource.ts';
import { SkeletonTemplate } from '../src/kit/skeleton/SkeletonTemplate.ts';
import { resetTimeForTests } from '../src/kit/time/FrameLoop.ts';
import { setRandomSource } from '../src/kit/utils/random.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { HangBattleView } from '../src/play/adventure/HangBattleView.ts';
import { PositionData } from '../src/play/position/index.ts';
import { catalogueDecls } from '../src/tables/catalogue/index.ts';
import { parseWith, table } from '../src/tables/catalogue/testFixture.ts';
import type { Bench, BenchResult } from './harness.ts';

const FPS = 60;
const MINUTE_FRAMES = 60 * FPS;
const MINUTES = 10;

function countNodes(n: Node): number {
  let c = 1;
  for (const k of n.children) c += countNodes(k);
  return c;
}

function world(): { view: HangBattleView; step: (frames: number) => void } {
  // The fight stands on a stage with figures whose motions end, as it does on the adventure screen: a close
  // attacker goes back only when its attack has ended.
  const { stage } = Kit.resetForTests();
  SkeletonTemplate.setSource(new FakeSkeletonSource({ fallback: { motions: { idle: 1000, attack: 600, hit: 300 } } }));
  loader.setSource(new FakeResourceSource());
  const clock = resetTimeForTests({ deviceStart: Date.UTC(2024, 2, 12, 4) });
  Log.sink = new RecordingSink();
  setWarnHook(() => undefined);
  setRandomSource(7);
  LogicModule.getIns().init();
  StageConfig.init(STAGE_CLASSES);
  parseWith(
    catalogueDecls(),
    table('ADVENTURE', ['关卡ID', '挂机怪物库', '挂机怪物数量'], [['1', '1', '']]),
    table('ADV_HANG_LIB', ['ID', '英雄ID', '类型'], [['1', '201', '1'], ['2', '202', '1'], ['3', '203', '1'], ['4', '204', '1']]),
    table('HERO', ['英雄ID', '原型ID', '模型', '技能', '星级'], [
      ['101', '1', 'm', '1', '5'], ['102', '2', 'm', '2', '5'], ['103', '3', 'm', '3', '5'],
      ['201', '11', 'm', '1', '3'], ['202', '12', 'm', '2', '3'], ['203', '13', 'm', '3', '3'], ['204', '14', 'm', '1', '3'],
    ]),
    table('SKILL', ['技能ID', '施法方式', '施法延迟', '前端结算延迟', '动作', '目标后仰动作', '子弹速度'], [['1', '0', '0', '200', 'attack', '1', ''], ['2', '1', '300', '0', 'attack', '1', '1500'], ['3', '3', '200', '100', 'attack', '1', '']]),
    table('REMINDER_POOL', ['序号', '开启等级', '内容', '类型'], [['1', '0', '冲啊', '0']]),
  );
  const data = GameData.getIns();
  data.master.cp = 12000;
  data.master.missionId = 1;
  data.bag.hero.init({ list: ['a', 'b', 'c'].map((id, i) => ({ _idHex: id, tid: 101 + i, level: 10 })) });
  PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [{ _idHex: 'a', pos: 1 }, { _idHex: 'b', pos: 2 }, { _idHex: 'c', pos: 3 }] }] });
  const view = new HangBattleView();
  stage.addChild(view);
  view.startPlay();
  return { view, step: (frames) => clock.stepFrames(frames) };
}

const bench: Bench = {
  name: 'idleFight',
  run(): BenchResult[] {
    const { view, step } = world();
    const perMinute: number[] = [];
    let maxNodes = 0;
    for (let m = 0; m < MINUTES; m++) {
      const t0 = performance.now();
      for (let f = 0; f < MINUTE_FRAMES; f += FPS) {
        step(FPS);
        maxNodes = Math.max(maxNodes, countNodes(view));
      }
      perMinute.push(performance.now() - t0);
    }
    const endNodes = countNodes(view);
    view.stopPlay();
    return [
      {
        name: 'idleFight: a frame step in the tenth minute vs the first',
        ms: perMinute[MINUTES - 1] / MINUTE_FRAMES,
        baselineMs: perMinute[0] / MINUTE_FRAMES,
        limit: 1.2,
        extra: { waves: view.waves, maxNodes, endNodes },
      },
    ];
  },
};

export default bench;
