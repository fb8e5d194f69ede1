import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { kitScheduler } from '../../core/kitScheduler.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { Kit } from '../../kit/Kit.ts';
import { FakeResourceSource } from '../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../kit/loader/Loader.ts';
import type { FakeTime } from '../../kit/time/FakeTime.ts';
import { scriptRandom, setRandomSource } from '../../kit/utils/random.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { FakePage } from '../../platform/PageHost.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import '../../ui/index.ts';
import type { LoadingUI } from '../../ui/LoadingUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { LoadingMan, TIP_FILE, catchUpStep, splitTips } from './LoadingMan.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { parseFixture } from '../../../test/harness/tableFixture.ts';
import { effectIn, frameTable } from '../../../test/harness/effectKinds.ts';

let time: FakeTime;
let source: FakeResourceSource;
let man: LoadingMan;

const ui = () => man.uiView as LoadingUI;
const label = () => ui().desc.text;

function setUp(miniGame = false): void {
  PlatformServices.install({ scheduler: kitScheduler, page: new FakePage(), native: null, miniGame: miniGame ? new FakeMiniGameHost('wx') : null });
  man = new LoadingMan();
}

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  source = new FakeResourceSource({ mode: 'sync' }).setText(TIP_FILE, '\uFEFFone#two#');
  loader.resetForTests(source);
  Log.sink = new RecordingSink();
  publishStartConfig({ debug: false, gameId: 10107, platform: 'pallun' });
  LogicModule.getIns().init();
});

afterEach(() => {
  BaseMan.resetForTests();
  PlatformServices.reset();
  setRandomSource(null);
});

describe('progress', () => {
  it('shows only a space and the percentage before the first step, then glides to the target', () => {
    setUp();
    man.beginProg();
    expect(label()).toBe(' 0%');
    man.updateProg('载入界面配置中...', 1 / 5);
    expect(label()).toBe('载入界面配置中... 0%');
    time.advance(2000);
    expect(label()).toBe('载入界面配置中... 10%');
    time.advance(2500);
    expect(label()).toBe('载入界面配置中... 20%');
    expect(ui().prog.value).toBeCloseTo(0.2);
  });

  it('a new glide replaces the running one from where the bar stands', () => {
    setUp();
    man.beginProg();
    man.updateProg('a', 1);
    time.advance(2000);
    man.updateProg(null, 0.5, 1000);
    time.advance(1000);
    expect(man.prog).toBeCloseTo(0.5);
    expect(man.desc).toBe('a');
  });

  it.each([
    [false, ' 0%'],
    [true, 'x 40%'],
  ])('the quick step on a mini game %s shows %s', (mini, text) => {
    setUp(mini);
    man.beginProg();
    man.updateProgQuick('x', 0.4);
    expect(label()).toBe(text);
  });

  it('ends at 100% and closes one frame later', () => {
    setUp();
    man.beginProg();
    expect(man.isOpen).toBe(true);
    man.endProg();
    time.advance(500);
    expect(label()).toBe(' 100%');
    time.stepFrames(2);
    expect(man.isOpen).toBe(false);
  });

  it('covers the stage, so the main screens opened behind it are left undrawn', () => {
    setUp();
    man.beginProg();
    expect(ui().coversStage).toBe(true);
  });

  it('ends with the handler instead of closing when one is given', () => {
    setUp();
    man.beginProg();
    let ran = 0;
    man.endProg(() => ran++);
    time.advance(600);
    expect(ran).toBe(1);
    expect(man.isOpen).toBe(true);
  });
});

describe('table parse progress', () => {
  it('stops the glide and creeps towards the parse target, never past 0.8', () => {
    setUp();
    man.beginProg();
    man.updateProg('载入模板数据中...', 2 / 5);
    LogicModule.exeCmd(CmdName.TEMPLATES_PARSE_PROG, { cur: 1, total: 2 });
    expect(man.desc).toBe('解析模板数据中...');
    const before = man.prog;
    time.stepFrames(1);
    expect(man.prog).toBeGreaterThan(before);
    time.stepFrames(2000);
    expect(man.prog).toBeLessThanOrEqual(0.8);
    expect(man.prog).toBeGreaterThan(0.6);
  });

  it('a first command that is already complete starts the loop and stops it at once', () => {
    setUp();
    man.beginProg();
    LogicModule.exeCmd(CmdName.TEMPLATES_PARSE_PROG, { cur: 3, total: 3 });
    time.stepFrames(10);
    expect(man.templateLooping).toBe(true);
    expect(man.prog).toBe(0);
  });

  it('is ignored on mini games', () => {
    setUp(true);
    man.beginProg();
    LogicModule.exeCmd(CmdName.TEMPLATES_PARSE_PROG, { cur: 1, total: 2 });
    expect(man.templateLooping).toBe(false);
  });

  it.each([
    [0.4, 0.6, 'below'],
    [0.7, 0.6, 'above'],
    [0.6, 0.6, 'level'],
    [0.7999, 0.8, 'at the cap'],
  ])('a step from %f towards %f (%s) moves up and stays under 0.8', (prog, target) => {
    const next = catchUpStep(prog, target);
    expect(next).toBeGreaterThan(prog);
    expect(next).toBeLessThanOrEqual(0.8);
  });

  it('steps faster the larger the gap', () => {
    expect(catchUpStep(0.1, 0.6) - 0.1).toBeGreaterThan(catchUpStep(0.5, 0.6) - 0.5);
  });
});

describe('background', () => {
  it('plays the login animation as a skeleton, though the pack holds frames of the name', () => {
    parseFixture([frameTable('denglu/denglu')]);
    setUp();
    man.beginProg();
    expect(effectIn(ui().boxModel)).toBe('skeleton');
    TplMan.resetForTests();
  });
});

describe('tips', () => {
  it('splits after the byte-order mark, keeping an empty last tip', () => {
    expect(splitTips('\uFEFFa#b#')).toEqual(['a', 'b', '']);
  });

  it('shows a random tip on opening; the empty last piece of a file ending in "#" is a tip too', () => {
    scriptRandom([0.9]);
    setUp();
    man.beginProg();
    expect(ui().tip.visible).toBe(true);
    expect(ui().tip.text).toBe('');
  });

  it('leaves the tip hidden when the file is missing', () => {
    loader.resetForTests(new FakeResourceSource({ mode: 'sync' }));
    setUp();
    man.beginProg();
    expect(ui().tip.visible).toBe(false);
  });
});
