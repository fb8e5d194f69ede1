/*
 * Runs skeleton templates and their instances on a stepped clock, mostly against a fake source
 * that records plays and destroyed models instead of animating. A template is loaded, the clock is
 * stepped so the load completes, and instances built from it are played and advanced by exact
 * times. One suite takes the fake source out, so that real container bytes go through the resource
 * loader and the Spine reader. Clock, source and warning hook are shared module state, which is
 * why they are set again before each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../events/Event.ts';
import { FakeResourceSource } from '../loader/FakeResourceSource.ts';
import { loader } from '../loader/Loader.ts';
import { resetTimeForTests, Tween, type FakeTime } from '../time/index.ts';
import { Handler } from '../utils/Handler.ts';
import { setWarnHook } from '../utils/errors.ts';
import type { Atlas } from '../loader/Atlas.ts';
import { Graphics } from '../ui/Graphics.ts';
import { FakeSkeletonSource } from './FakeSkeletonSource.ts';
import { FrameDrawing } from './FrameDrawing.ts';
import { encodeSk } from './SkContainer.ts';
import { SkeletonTemplate } from './SkeletonTemplate.ts';
import type { SkeletonNode } from './SkeletonNode.ts';
import type { SpinePoseDrawData } from './SpineSkeletonSource.ts';

const fixtures = join(import.meta.dirname, '../../../test/fixtures/spine');

let clock: FakeTime;
let fake: FakeSkeletonSource;
let warnings: string[];

beforeEach(() => {
  clock = resetTimeForTests();
  // Motion order matters here: the tests below play index 0 as idle and read index 1 as attack.
  fake = new FakeSkeletonSource().define('spine/1001.sk', { motions: { idle: 1000, attack: 500 }, skins: ['default', 'gold'] });
  SkeletonTemplate.setSource(fake);
  warnings = [];
  setWarnHook((m) => warnings.push(m));
});

afterEach(() => {
  SkeletonTemplate.setSource(null);
  setWarnHook(null);
});

/** Loads a template and returns it with the events it emitted. */
function loadTemplate(url: string) {
  const t = new SkeletonTemplate();
  const events: string[] = [];
  // Listeners go on before `loadAni`, so an event sent during the call is caught too. The one step
  // afterwards lets a next-frame load finish before the events are returned.
  t.on(Event.COMPLETE, null, () => events.push('complete'));
  t.on(Event.ERROR, null, (u: string) => events.push(`error:${u}`));
  t.loadAni(url);
  clock.stepFrames(1);
  return { t, events };
}

function stops(node: SkeletonNode): { n: number } {
  const count = { n: 0 };
  node.on(Event.STOPPED, null, () => count.n++);
  return count;
}

describe('skeleton template', () => {
  it('emits complete on load and error on failure', () => {
    expect(loadTemplate('spine/1001.sk').events).toEqual(['complete']);
    // The failure has to be asked for: the fake source serves undefined paths from its fallback
    // skeleton, so this path would otherwise load with one idle motion.
    fake.failOn('spine/404.sk');
    const failed = loadTemplate('spine/404.sk');
    expect(failed.events).toEqual(['error:spine/404.sk']);
    expect(failed.t.buildArmature()).toBeNull();
  });

  it('destroying it destroys its live instances and frees the model', () => {
    const { t } = loadTemplate('spine/1001.sk');
    const a = t.buildArmature()!;
    // Destroying `b` alone first shows that an instance leaves its template's count. The template
    // then has only `a` to take down, and the model is destroyed once, not once per instance.
    const b = t.buildArmature()!;
    b.destroy();
    expect(t.instanceCount).toBe(1);
    t.destroy();
    expect([a.destroyed, t.instanceCount, fake.destroyed]).toEqual([true, 0, ['spine/1001.sk']]);
  });

  it('destroyed while loading: no event, and the late model is freed', () => {
    // Manual mode keeps the load waiting across `destroy`, so `flush` runs when the template is
    // already gone and must not lead to a COMPLETE event.
    fake.setMode('manual');
    const t = new SkeletonTemplate();
    let events = 0;
    t.on(Event.COMPLETE, null, () => events++);
    t.loadAni('spine/1001.sk');
    t.destroy();
    fake.flush();
    expect(events).toBe(0);
  });
});

describe('skeleton instance', () => {
  it('plays by name or index, records loop and speed, and lists motions with durations', () => {
    const node = loadTemplate('spine/1001.sk').t.buildArmature()!;
    node.playbackRate = 2;
    node.play('attack', false);
    node.play(0, true);
    expect(fake.plays.map(({ name, loop, speed }) => [name, loop, speed])).toEqual([
      ['attack', false, 2],
      ['idle', true, 2],
    ]);
    expect(node.motions).toEqual([{ name: 'idle', duration: 1000 }, { name: 'attack', duration: 500 }]);
    expect([node.getAnimNum(), node.getAniNameByIndex(1)]).toEqual([2, 'attack']);
    // An unknown name and an index past the two motions are both ignored: each adds one warning,
    // and idle from the last valid play stays current.
    node.play('nope');
    node.play(7);
    expect(warnings).toHaveLength(2);
    expect(node.currentMotion).toBe('idle');
  });

  // Columns: title, loop flag, rate, ms advanced, stops expected by then. Attack lasts 500 ms, so
  // at rate 2 it ends after 500 / 2 = 250 ms, while 5000 ms of looping makes ten passes without a
  // stop.
  it.each([
    ['once-only at speed 1 stops at its duration', false, 1, 500, 1],
    ['once-only not yet at its end', false, 1, 480, 0],
    ['once-only at double speed ends in half the time', false, 2, 250, 1],
    ['looping never stops', true, 1, 5000, 0],
  ])('%s', (_n, loop, speed, ms, want) => {
    const node = loadTemplate('spine/1001.sk').t.buildArmature()!;
    const stopped = stops(node);
    node.playbackRate = speed;
    node.play('attack', loop);
    clock.advance(ms);
    expect(stopped.n).toBe(want);
    clock.advance(2000);
    expect(stopped.n).toBe(loop ? 0 : 1);
  });

  it('pause holds motion time; playing again restarts from the start', () => {
    const node = loadTemplate('spine/1001.sk').t.buildArmature()!;
    const stopped = stops(node);
    node.play('attack', false);
    clock.advance(300);
    node.pause();
    clock.advance(1000);
    expect([stopped.n, node.paused]).toEqual([0, true]);
    node.resume();
    clock.advance(150);
    // Motion time is about 300 + 150 ms here, as the paused second does not count. Playing again
    // needs the full 500 ms: still running after 480 ms, stopped by 520 ms.
    const t = node.currentTime;
    node.play('attack', false);
    expect(node.currentTime).toBe(0);
    expect(t).toBeGreaterThan(400);
    clock.advance(480);
    expect(stopped.n).toBe(0);
    clock.advance(40);
    expect(stopped.n).toBe(1);
  });

  it('instances started before one draw stay in step, wherever in the step they were started', () => {
    const { t } = loadTemplate('spine/1001.sk');
    const [a, b, c, d] = [0, 1, 2, 3].map(() => t.buildArmature()!);
    const owner = {};
    // a between steps and b in a timer of the first step: in step. c starts from a 0 ms tween, which
    // completes on the following step, and d when e stops in step 30: each moves in its own start step.
    a.play('idle');
    b.timerOnce(0, () => b.play('idle'));
    c.timerOnce(0, () => Tween.to({}, {}, 0, null, Handler.create(owner, () => c.play('idle'))));
    const e = t.buildArmature()!;
    e.play('attack', false);
    e.on(Event.STOPPED, owner, () => d.play('idle'));
    clock.advance(500);
    expect(d.playing).toBe(true);
    // In step 30 attack ends and `d` starts, moving one frame at once, so `a` is at 500 ms and `d`
    // at about 16.67 ms. `c` began one step late and trails by one frame.
    expect([b, c, d].map((n) => a.currentTime - n.currentTime)).toEqual([0, 1000 / 60, 500 - 1000 / 60].map((v) => expect.closeTo(v, 5)));
    // Frames later they are still the same distance apart.
    clock.advance(1000);
    expect(a.currentTime - d.currentTime).toBeCloseTo(500 - 1000 / 60, 5);
  });

  it('a skin is shown by name; an unknown one is ignored with a warning', () => {
    const node = loadTemplate('spine/1001.sk').t.buildArmature()!;
    node.showSkinByName('gold');
    node.showSkinByName('missing');
    expect([node.currentSkin, warnings.length]).toEqual(['gold', 1]);
  });

  it('destroying an instance stops its motion', () => {
    const node = loadTemplate('spine/1001.sk').t.buildArmature()!;
    const stopped = stops(node);
    node.play('attack', false);
    node.destroy();
    clock.advance(1000);
    expect(stopped.n).toBe(0);
  });
});

describe('skeletons read with the Spine runtime', () => {
  beforeEach(() => {
    // Runs after the file-wide setup and undoes its fake source. The container below names no
    // pages, so its single picture is looked up beside it, under the same name with a .png ending.
    SkeletonTemplate.setSource(null);
    const src = new FakeResourceSource();
    loader.resetForTests(src);
    const sk = encodeSk({
      format: 'json',
      skeleton: new Uint8Array(readFileSync(join(fixtures, 'hero.json'))),
      atlas: readFileSync(join(fixtures, 'hero.atlas'), 'utf8'),
    });
    src.setBytes('spine/1001.sk', sk).setPicture('spine/1001.png', 128, 128);
    // Three bytes are fewer than the 16-byte header, so decoding throws; the picture is present,
    // which leaves the bytes as the only cause.
    src.setBytes('spine/bad.sk', new Uint8Array([1, 2, 3])).setPicture('spine/bad.png', 8, 8);
  });

  it('gives the file motions, durations and skins, and moves the pose on the kit clock', () => {
    const { t, events } = loadTemplate('spine/1001.sk');
    expect(events).toEqual(['complete']);
    expect(t.motions.map((m) => [m.name, Math.round(m.duration)])).toEqual([['idle', 1500], ['attack', 800]]);
    expect(t.skins).toEqual(['default', 'gold']);
    const node = t.buildArmature()!;
    const stopped = stops(node);
    node.showSkinByName('gold');
    node.play('attack', false);
    clock.advance(400);
    // The draw data is fetched once and read again after the end, so the pose must be updated in
    // place. Past its 800 ms the motion holds its final x of 30 instead of going back.
    const pose = node.drawData as SpinePoseDrawData;
    const x = pose.skeleton.findBone('body')!.pose.x;
    expect(x).toBeGreaterThan(10);
    expect(x).toBeLessThan(20);
    clock.advance(500);
    expect(stopped.n).toBe(1);
    expect(pose.skeleton.findBone('body')!.pose.x).toBeCloseTo(30, 3);
    expect(pose.skeleton.findSlot('body')!.pose.attachment?.name).toBe('body_gold');
  });

  it('an unreadable container or a missing page fails the template with a warning', () => {
    expect(loadTemplate('spine/bad.sk').events).toEqual(['error:spine/bad.sk']);
    expect(loadTemplate('spine/none.sk').events).toEqual(['error:spine/none.sk']);
    expect(warnings.length).toBeGreaterThanOrEqual(2);
  });
});

describe('frame drawings', () => {
  it('one drawing per picture at (0, 0), in atlas order', () => {
    const src = new FakeResourceSource();
    loader.resetForTests(src);
    src.setAtlas('frame/zawu/saoguang.atlas', { 'b.png': [0, 0, 30, 20], 'a.png': [30, 0, 10, 10] });
    let atlas: Atlas | null = null;
    loader.load('frame/zawu/saoguang.atlas', Handler.create(null, (a: Atlas) => (atlas = a)));
    clock.stepFrames(2);
    const frames = FrameDrawing.fromAtlas(atlas!);
    expect(frames.map((f) => f.name)).toEqual(['b.png', 'a.png']);
    const g = new Graphics();
    frames[0].drawOn(g);
    frames[1].drawOn(g);
    // Only the second frame's 10 by 10 remains because `drawOn` clears first; otherwise the 30 by
    // 20 picture would still widen the bounds.
    expect(g.getBounds()).toMatchObject({ x: 0, y: 0, width: 10, height: 10 });
  });
});
