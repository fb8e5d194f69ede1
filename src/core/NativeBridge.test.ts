/*
 * Runs the bridge against a fake native runtime that records the bridges created and the calls
 * made. Each test installs its runtime before the first call, because the bridge is looked up once
 * and then kept, even when it is null; the cleanup forgets it so that the next test's system is
 * read afresh.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeBridge } from './NativeBridge.ts';
import { PlatformServices } from '../platform/PlatformServices.ts';
import { FakeNativeRuntime } from '../platform/NativeHost.ts';

afterEach(() => {
  NativeBridge.resetForTests();
  PlatformServices.reset();
});

describe('NativeBridge', () => {
  it.each([
    ['ios', 'JSBridge', ['hideSplash', 'pay:'], [undefined, '{"a":1}']],
    ['android', 'demo.JSBridge', ['hideSplash', 'pay'], [undefined, '{"a":1}']],
  ])('on %s uses %s and the system form of the method', (system, cls, methods, args) => {
    const rt = new FakeNativeRuntime(system);
    PlatformServices.install({ native: rt });
    NativeBridge.call('hideSplash');
    NativeBridge.callWithBack(() => {}, 'pay', '{"a":1}');
    // Two calls but one creation, since the second reuses the kept object. On iOS only `pay` gains
    // a colon, because `hideSplash` is called without an argument.
    expect(rt.created).toEqual([cls]);
    expect(rt.calls.map((c) => c.method)).toEqual(methods);
    expect(rt.calls.map((c) => c.arg)).toEqual(args);
  });

  it('does nothing on another system and never answers', () => {
    const rt = new FakeNativeRuntime('windows');
    PlatformServices.install({ native: rt });
    let answered = false;
    NativeBridge.call('exit');
    NativeBridge.callWithBack(() => (answered = true), 'getUUID');
    expect(NativeBridge.bridge).toBeNull();
    expect(rt.calls).toEqual([]);
    expect(answered).toBe(false);
  });

  it('stores the shell answers of the init calls', () => {
    const rt = new FakeNativeRuntime('ios');
    PlatformServices.install({ native: rt });
    NativeBridge.initUUID();
    NativeBridge.initChannelId();
    // Answers are given by method name, after both requests are out.
    rt.answer('getUUID', 'dev-1');
    rt.answer('getChannelId', 'ch-9');
    expect([NativeBridge.uuid, NativeBridge.channelId]).toEqual(['dev-1', 'ch-9']);
  });
});
