/*
 * Checks how the dispatcher registers handlers, walks them and treats one that throws. Each test
 * starts from two empty tables, a recording log sink and debug switched off. Handlers made by
 * `rec` write their tag, receiver, payload and name into the shared `calls` list, so one
 * comparison shows who ran, in what order and with which arguments. The error tests set the debug
 * flag or install a mini game host before they dispatch, because the route is chosen when the
 * handler throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicModule } from './LogicModule.ts';
import { AppEnv } from './AppEnv.ts';
import { Log, RecordingSink } from './Log.ts';
import { publishStartConfig } from './StartConfig.ts';
import { onReset, resetSingletons } from './Singletons.ts';
import { PlatformServices } from '../platform/PlatformServices.ts';
import { FakeMiniGameHost } from '../platform/MiniGameHost.ts';

/** The dispatcher without the command map's types: these tests send any name with any payload. */
const exeCmd = LogicModule.exeCmd as (name: string, payload?: unknown) => void;
const sendCmd = LogicModule.sendCmd as (name: string, payload?: unknown) => void;

let sink: RecordingSink;
const calls: unknown[][] = [];
/**
 * Returns a plain `function`, not an arrow, so that `this` is the receiver the dispatcher applies
 * it on. Each call of `rec` makes a new function, which counts as another handler even under the
 * same tag.
 */
const rec = (tag: string) =>
  function (this: unknown, payload: unknown, name: string) {
    calls.push([tag, this, payload, name]);
  };

beforeEach(() => {
  sink = new RecordingSink();
  Log.sink = sink;
  calls.length = 0;
  publishStartConfig({ debug: false });
  LogicModule.getIns().init();
});
afterEach(() => {
  LogicModule.resetForTests();
  PlatformServices.reset();
  publishStartConfig(undefined);
  Log.sink = console;
  vi.restoreAllMocks();
});

describe('registration', () => {
  it('a second construction fails', () => {
    // The setup has already made the instance through `getIns`, so the constructor's registry
    // check throws.
    expect(() => new LogicModule()).toThrow('LogicModule是单例');
  });

  it('the same receiver and function twice leaves one entry and warns once; another receiver is a second entry', () => {
    const a = {};
    const b = {};
    const fn = rec('f');
    LogicModule.regCmd('levelChange', a, fn);
    LogicModule.regCmd('levelChange', a, fn);
    LogicModule.regCmd('levelChange', b, fn);
    LogicModule.regMsg('5.1', a, fn);
    LogicModule.regMsg('5.1', a, fn);
    exeCmd('levelChange', 7);
    // Three registrations leave two entries, (a, fn) and (b, fn): a repeat is refused only when
    // receiver and function both match.
    expect(calls).toEqual([
      ['f', a, 7, 'levelChange'],
      ['f', b, 7, 'levelChange'],
    ]);
    expect(sink.lines.filter((l) => l.level === 'warn').map((l) => l.args[0])).toEqual(['重复注册cmd：levelChange', '重复注册msg：5.1']);
  });

  it('handlers whose functions are also receivers are told apart, and read back in order with their count', () => {
    const f = rec('f');
    const g = rec('g');
    const h = rec('h');
    const x = {};
    const before = LogicModule.handlerCount();
    LogicModule.regMsg('5.1', f, g);
    LogicModule.regMsg('5.1', x, h);
    // A pair that only lines up across two registrations (receiver of the first, function of the second) is new.
    LogicModule.regMsg('5.1', h, f);
    LogicModule.regMsg('5.1', f, g); // a true repeat
    LogicModule.exeMsg('5.1', 1);
    // The list is now (f, g), (x, h), (h, f). The tag names the function and the second value is
    // its receiver, so `f` and `h` each appear in both roles.
    expect(calls).toEqual([
      ['g', f, 1, '5.1'],
      ['h', x, 1, '5.1'],
      ['f', h, 1, '5.1'],
    ]);
    expect(LogicModule.msgReceivers('5.1')).toEqual([f, x, h]);
    expect(LogicModule.msgReceivers('9.9')).toEqual([]);
    expect(LogicModule.handlerCount() - before).toBe(3);
    expect(sink.texts('warn')).toHaveLength(1);
  });
});

describe('dispatch', () => {
  it('calls in registration order with an absent payload first and the name second', () => {
    LogicModule.regCmd('openUI', 1, rec('a'));
    LogicModule.regCmd('openUI', 2, rec('b'));
    sendCmd('openUI');
    expect(calls).toEqual([
      ['a', 1, undefined, 'openUI'],
      ['b', 2, undefined, 'openUI'],
    ]);
  });

  it('a name nobody registered does nothing', () => {
    expect(() => LogicModule.exeMsg('999.9', {})).not.toThrow();
  });

  it('a handler added during the walk runs in the same walk, after the ones before it', () => {
    const late = rec('late');
    LogicModule.regCmd('x', null, function () {
      calls.push(['first']);
      LogicModule.regCmd('x', null, late);
    });
    LogicModule.regCmd('x', 2, rec('second'));
    // The list has two entries when the walk starts and three after the first handler, so index 2
    // is still reached: `late` runs after `second`, not straight after the handler that added it.
    exeCmd('x', 1);
    expect(calls.map((c) => c[0])).toEqual(['first', 'second', 'late']);
  });

  it.each([
    ['the module is forgotten', () => LogicModule.resetForTests()],
    ['every instance is dropped', () => resetSingletons()],
    // A later reset hook that still dispatches makes an instance that the registry then drops too.
    ['a reset hook dispatches after the module was forgotten', () => {
      let asks = true;
      onReset(() => {
        // Makes `exeMsg` fetch and keep an instance in the middle of the reset; `asks` limits this
        // to one time.
        if (asks) LogicModule.exeMsg('2.40', { m0: 0 });
        asks = false;
      });
      resetSingletons();
    }],
  ])('a message reaches the handlers of the module as it now stands once %s', (_what, replace) => {
    LogicModule.regMsg('2.40', null, rec('old'));
    // Needed before the replacement: it makes `exeMsg` keep the old instance, which the last
    // dispatch must then not use.
    LogicModule.exeMsg('2.40', { m0: 1 });
    replace();
    LogicModule.getIns().init();
    LogicModule.regMsg('2.40', null, rec('new'));
    LogicModule.exeMsg('2.40', { m0: 2 });
    expect(calls.map((c) => [c[0], c[2]])).toEqual([
      ['old', { m0: 1 }],
      ['new', { m0: 2 }],
    ]);
  });

  it('a nested dispatch runs to its end before the outer walk goes on', () => {
    LogicModule.regCmd('outer', null, () => {
      calls.push(['o1']);
      exeCmd('inner');
    });
    LogicModule.regCmd('outer', 1, () => calls.push(['o2']));
    LogicModule.regCmd('inner', null, () => calls.push(['i1']));
    LogicModule.regCmd('inner', 1, () => calls.push(['i2']));
    // The inner walk is a loop of its own inside the first outer handler, so both inner entries
    // finish before the outer index moves from 0 to 1.
    exeCmd('outer');
    expect(calls.map((c) => c[0])).toEqual(['o1', 'i1', 'i2', 'o2']);
  });
});

describe('a failing handler', () => {
  function setup() {
    const boom = new Error('boom');
    // Registered ahead of `after`, so whether `after` ran tells if the walk survived the throw.
    LogicModule.regMsg('5.1', null, () => {
      throw boom;
    });
    LogicModule.regMsg('5.1', 1, rec('after'));
    return boom;
  }

  it('debug off: reported once as "errorStack" with the stack, and later handlers run', () => {
    const report = vi.spyOn(AppEnv, 'reportError').mockImplementation(() => {});
    const boom = setup();
    LogicModule.exeMsg('5.1', {});
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('errorStack', boom.stack);
    expect(calls.map((c) => c[0])).toEqual(['after']);
  });

  it('debug on outside mini games: the error leaves the dispatch and later handlers do not run', () => {
    publishStartConfig({ debug: true });
    const boom = setup();
    expect(() => LogicModule.exeMsg('5.1', {})).toThrow(boom);
    expect(calls).toEqual([]);
  });

  it('debug on in a mini game: logged as an error, and later handlers run', () => {
    publishStartConfig({ debug: true });
    PlatformServices.install({ miniGame: new FakeMiniGameHost('wx') });
    const report = vi.spyOn(AppEnv, 'reportError');
    const boom = setup();
    LogicModule.exeMsg('5.1', {});
    expect(sink.lines.find((l) => l.level === 'error')?.args).toEqual([boom]);
    expect(report).not.toHaveBeenCalled();
    expect(calls.map((c) => c[0])).toEqual(['after']);
  });
});
