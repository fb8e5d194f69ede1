// Opening the limit-time container with 60 running activities, then one task change that every one of
// them takes, against building 60 plain buttons in a panel in the same run. The container's work should
// stay a small multiple of drawing its tab row, however many activities are registered.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { GameData } from '../src/data/GameData.ts';
import { CmdName } from '../src/core/ids/CmdName.ts';
import { Log, RecordingSink } from '../src/core/Log.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { StageConfig } from '../src/app/StageConfig.ts';
import { STAGE_CLASSES } from '../src/app/featureTables.ts';
import { classRegistry } from '../src/kit/layout/ClassRegistry.ts';
import { layoutBuilder } from '../src/kit/layout/LayoutBuilder.ts';
import type { LayoutNode } from '../src/kit/layout/LayoutNode.ts';
import { resetTimeForTests } from '../src/kit/time/FrameLoop.ts';
import { setWarnHook } from '../src/kit/utils/errors.ts';
import { Button } from '../src/kit/ui/Button.ts';
import { Panel } from '../src/kit/ui/Panel.ts';
import { View } from '../src/kit/ui/View.ts';
import { provideService } from '../src/play/common/services.ts';
import { ActCountTaskMan } from '../src/play/limitAct/tasks/ActCountTaskMan.ts';
import { LimitTimeMan } from '../src/play/limitAct/LimitTimeMan.ts';
import { catalogueDecls } from '../src/tables/catalogue/index.ts';
import { parseWith, table } from '../src/tables/catalogue/testFixture.ts';
import type { Bench, BenchResult } from './harness.ts';

const ACTS = 60;
const FIRST_FUNC = 30001;
const ROUNDS = 15;
/** Each timed sample repeats the work this many times: one opening is too short to time on a loaded machine. */
const PASSES = 20;

function registerScene(scene: string): void {
  const layout = JSON.parse(readFileSync(new URL(`../test/fixtures/layouts/${scene}.json`, import.meta.url), 'utf8')) as LayoutNode;
  const key = `ui.${scene}UI`;
  if (classRegistry.hasClass(key)) return;
  classRegistry.regClass(
    key,
    class extends View {
      constructor() {
        super();
        layoutBuilder.buildInto(this, layout);
      }
    },
  );
}

/** The container with 60 running count-task activities, each with two tasks, one of them done. */
function world(): LimitTimeMan {
  resetTimeForTests({ deviceStart: Date.UTC(2024, 2, 12, 4) });
  // No pictures load here; their failures are not the benchmark's business.
  Log.sink = new RecordingSink();
  setWarnHook(() => undefined);
  LogicModule.getIns().init();
  StageConfig.init(STAGE_CLASSES);
  for (const scene of ['LimitTime', 'ActCountTask']) registerScene(scene);
  provideService('funcMan', { checkFuncOpen: () => true, getOpenTip: () => '', regFuncImg: () => undefined });
  provideService('mainCityMan', { setTopBtnOpen: () => undefined, showActCdTime: () => undefined });
  const ids = Array.from({ length: ACTS }, (_, i) => i);
  parseWith(
    catalogueDecls(),
    table(
      'ACT_TASK',
      ['活动ID', '功能ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '活动图标', '横幅图标', '任务分组', '排行榜奖励分组'],
      ids.map((i) => [String(i + 1), String(FIRST_FUNC + i), `活动${i}`, '1', '0', '30', '22:00:00', String(i % 9), 'b', String(i + 1), '0']),
    ),
    table('ACT_TASK_LIST', ['ID', '任务ID', '活动ID', '任务分组'], ids.flatMap((i) => [[String(2 * i + 1), String(9000 + 2 * i), String(i + 1), String(i + 1)], [String(2 * i + 2), String(9001 + 2 * i), String(i + 1), String(i + 1)]])),
    table('LIMIT_ACT_SORT', ['功能ID', '排序ID'], ids.map((i) => [String(FIRST_FUNC + i), String(ACTS - i)])),
  );
  const g = GameData.getIns();
  g.openSrvTimeBase = new Date(2024, 2, 10, 9, 0).getTime();
  g.serverTime = new Date(2024, 2, 12, 12, 0).getTime();
  g.task.taskData = { groupList: ids.map((i) => ({ funcId: FIRST_FUNC + i, ingList: [{ tid: 9001 + 2 * i, value: 1 }], doneList: [{ tid: 9000 + 2 * i, done: true }] })) };
  const container = new LimitTimeMan();
  provideService('limitTimeMan', container);
  for (const i of ids) new ActCountTaskMan(FIRST_FUNC + i);
  LogicModule.exeMsg('1002.1', { taskCompetition: { taskRanks: ids.map((i) => ({ funcId: FIRST_FUNC + i, activityId: i + 1, value: i })) } });
  return container;
}

/** Opens the container, lets one task change reach every activity, and closes it again. */
function openAndChange(container: LimitTimeMan): number {
  const t0 = performance.now();
  for (let p = 0; p < PASSES; p++) {
    container.openUI();
    LogicModule.exeCmd(CmdName.TASK_CHANGE_ITEM, { funcId: FIRST_FUNC, changes: [] });
    container.closeUI();
  }
  const ms = (performance.now() - t0) / PASSES;
  if (container.tabs.length !== ACTS) throw new Error(`the container shows ${container.tabs.length} tabs`);
  return ms;
}

/** Builds 60 plain labelled buttons in a panel. */
function plainButtons(): number {
  const t0 = performance.now();
  for (let p = 0; p < PASSES; p++) {
    const panel = new Panel();
    panel.size(630, 162);
    for (let i = 0; i < ACTS; i++) {
      const b = new Button();
      b.skin = 'img/common/tab.png';
      b.label = `活动${i}`;
      b.pos(117 * i, 0);
      panel.addChild(b);
    }
    panel.refresh();
    panel.destroy();
  }
  return (performance.now() - t0) / PASSES;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Both works once, then in turns, so a passing load on the machine weighs on both alike. */
function measure(container: LimitTimeMan): BenchResult[] {
  openAndChange(container);
  plainButtons();
  const work: number[] = [];
  const base: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    work.push(openAndChange(container));
    base.push(plainButtons());
  }
  return [
    {
      name: `limitAct: open the container with ${ACTS} running activities and one task change to all, against ${ACTS} plain buttons`,
      ms: median(work),
      baselineMs: median(base),
      limit: 3,
    },
  ];
}

const bench: Bench = {
  name: 'limitAct',
  run(): BenchResult[] {
    const container = world();
    try {
      return measure(container);
    } finally {
      setWarnHook(null);
    }
  },
};

export default bench;
