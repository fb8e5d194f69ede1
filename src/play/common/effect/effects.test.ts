/*
 * Drives the skeletal and frame effects, the sprite that picks between them and the helper
 * functions through a clock that moves when a case advances it. Fake sources stand in for the art
 * and record requests, plays and destroyed templates, which lets a case tell a cached pack from a
 * second load. The packs and the tables are static and shared, so they are reset around every
 * case. Cases often advance 20 ms first, which lets a pending load arrive before the real check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { FakeResourceSource } from '../../../kit/loader/FakeResourceSource.ts';
import { loader } from '../../../kit/loader/Loader.ts';
import { FakeSkeletonSource } from '../../../kit/skeleton/FakeSkeletonSource.ts';
import type { SkeletonEvent } from '../../../kit/skeleton/SkeletonNode.ts';
import { SkeletonTemplate } from '../../../kit/skeleton/SkeletonTemplate.ts';
import type { Stage } from '../../../kit/Stage.ts';
import type { FakeTime } from '../../../kit/time/FakeTime.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { ProgressBar } from '../../../kit/ui/ProgressBar.ts';
import type { NativeRuntime } from '../../../platform/NativeHost.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { EffectSprite } from './EffectSprite.ts';
import { EffectUtil } from './EffectUtil.ts';
import { FrameEffect } from './FrameEffect.ts';
import { FramePack } from './FramePack.ts';
import { EFFECT_LOADED, SpineEffect } from './SpineEffect.ts';
import { SpineMotionEffect } from './SpineMotionEffect.ts';
import { SpinePack } from './SpinePack.ts';

let stage: Stage;
let time: FakeTime;
let skeletons: FakeSkeletonSource;
let files: FakeResourceSource;

/** Frame effects "fx/ten" (10 frames, 1000 ms) and "fx/add" (additive, pivot 5, 6); skeleton "fx/slow" at half speed. */
function loadConfig(): void {
  // An effect name with a row in the first table plays as frames, and the skeleton table adds a
  // speed factor and placement. Empty offsets leave the pivot at 0 and an empty last column means
  // normal blending.
  parseWith(
    catalogueDecls(),
    table('FRAME_EFFECT_CONFIG', ['ID', '周期', '偏移X', '偏移Y', '叠加'], [
      ['fx/ten', '1000', '', '', ''],
      ['fx/add', '300', '5', '6', '1'],
    ]),
    table('SPINE_EFFECT_CONFIG', ['ID', '速率', '偏移X', '偏移Y', '叠加'], [['fx/slow', '0.5', '', '', '']]),
  );
}

/**
 * Each frame is 10 further along than the one before: f0 is [0, 0, 10, 10] and f9 is [90, 0, 10,
 * 10].
 */
function frames(n: number): Record<string, [number, number, number, number]> {
  return Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, [i * 10, 0, 10, 10] as [number, number, number, number]]));
}

beforeEach(() => {
  // The outer parentheses are needed, since a statement that opens with a brace would be read as a
  // block and not as an assignment.
  ({ stage, time } = Kit.resetForTests());
  // A skeleton with no setup of its own gets these two motions, so the cases can count on idle
  // ending after 1000 ms and atk after 400 ms at rate 1.
  skeletons = new FakeSkeletonSource({ fallback: { motions: { idle: 1000, atk: 400 } } });
  SkeletonTemplate.setSource(skeletons);
  files = new FakeResourceSource();
  files.setAtlas('frame/fx/ten.atlas', frames(10)).setAtlas('frame/fx/add.atlas', frames(3));
  loader.setSource(files);
  // The reset also lowers the pack's start flag. If the flag stayed up while the sweep's timer was
  // gone, getPack would not arm the sweep again and idle templates would never be cleared.
  SpinePack.resetForTests();
  FramePack.resetForTests();
  loadConfig();
});

afterEach(() => {
  SpinePack.resetForTests();
  FramePack.resetForTests();
  SkeletonTemplate.setSource(null);
  // A native runtime left installed would shorten the idle delay for the cases that expect the
  // browser's.
  PlatformServices.reset();
  TplMan.resetForTests();
});

describe('SpinePack', () => {
  it('shares one template between two effects and clears it 10 to 12 s after both left, in a browser', () => {
    const a = stage.addChild(new SpineEffect('fx/a'));
    const b = stage.addChild(new SpineEffect('fx/a'));
    time.advance(20);
    expect(skeletons.requests).toEqual(['spine/fx/a.sk']);
    expect([a.armature, b.armature].every((x) => x !== null)).toBe(true);
    a.removeSelf();
    // The other effect still has its user entry, so no idle time is noted and even 20 s of sweeps
    // leave the pack alone.
    time.advance(20_000);
    expect(SpinePack.packDic.has('fx/a')).toBe(true);
    b.removeSelf();
    const left = time.now();
    // The delay of 10 s counts from the last user's leaving, so 9.9 s is just too short. The clear
    // then waits for the next sweep, up to 2 s later, which 9,900 + 2,200 = 12,100 ms covers.
    time.advance(9_900);
    expect(SpinePack.packDic.has('fx/a')).toBe(true);
    time.advance(2_200);
    expect(SpinePack.packDic.has('fx/a')).toBe(false);
    expect(time.now() - left).toBeLessThanOrEqual(12_100);
    expect(skeletons.destroyed).toEqual(['spine/fx/a.sk']);
  });

  it('clears an idle template 1 to 3 s later in the native shell', () => {
    PlatformServices.install({ native: { system: 'android' } as unknown as NativeRuntime });
    const a = stage.addChild(new SpineEffect('fx/a'));
    time.advance(20);
    a.removeSelf();
    // The native delay is 1 s, so 900 ms is too short, while 900 + 2,200 = 3,100 ms also covers
    // the wait for a sweep.
    time.advance(900);
    expect(SpinePack.packDic.has('fx/a')).toBe(true);
    time.advance(2_200);
    expect(SpinePack.packDic.has('fx/a')).toBe(false);
  });

  it('reuses the cached template when an effect comes back within the idle delay', () => {
    const a = stage.addChild(new SpineEffect('fx/a'));
    time.advance(20);
    a.removeSelf();
    expect(a.armature).toBeNull();
    time.advance(5_000);
    // Coming back adds a user entry and deletes the noted idle time. Without that deletion a sweep
    // in the following 20 s would clear a template in use.
    stage.addChild(a);
    expect(a.armature).not.toBeNull();
    time.advance(20_000);
    expect(skeletons.requests).toHaveLength(1);
    expect(SpinePack.packDic.has('fx/a')).toBe(true);
  });

  it('answers every waiting caller with null after a failed load, and emits the load end', () => {
    skeletons.failOn('spine/fx/bad.sk');
    const eff = stage.addChild(new SpineEffect('fx/bad'));
    let loaded = 0;
    eff.on(EFFECT_LOADED, null, () => loaded++);
    time.advance(20);
    expect([loaded, eff.armature, eff.numChildren]).toEqual([1, null, 0]);
    const got: unknown[] = [];
    // This caller comes after the load has ended, so getRes stores nothing and calls back at once,
    // with null because loadComplete stayed false.
    SpinePack.getPack('fx/bad', 'late').getRes('late', (t) => got.push(t));
    expect(got).toEqual([null]);
  });

  it('preloads a queue one after another, two frames apart, and ignores a name already waiting', () => {
    skeletons.setMode('manual');
    // p1 leaves the queue at once because nothing is loading, while p2 and p3 wait behind it. The
    // second p2 is still found in the queue and dropped, which leaves three loads in all.
    for (const n of ['p1', 'p2', 'p3', 'p2']) SpinePack.tempLoad(n);
    expect(skeletons.requests).toEqual(['spine/p1.sk']);
    skeletons.complete('spine/p1.sk');
    // The next preload is set two frames after the last one ended, so the first frame requests
    // nothing and the second requests p2.
    time.stepFrames(1);
    expect(skeletons.requests).toHaveLength(1);
    time.stepFrames(1);
    expect(skeletons.requests).toEqual(['spine/p1.sk', 'spine/p2.sk']);
    skeletons.complete();
    time.stepFrames(2);
    expect(skeletons.requests).toEqual(['spine/p1.sk', 'spine/p2.sk', 'spine/p3.sk']);
    // A preload gives up its user entry when the load ends, so its template is idle from then on
    // and is cleared unless an effect asks for it within the delay.
    expect(SpinePack.awaitClearT.has('p1')).toBe(true);
  });
});

describe('SpineEffect', () => {
  it('plays its first motion once, emits its stop, and keeps motion, loop and speed across the stage', () => {
    const eff = new SpineEffect('fx/slow', false);
    let stops = 0;
    eff.on(Event.STOPPED, null, () => stops++);
    // Set before there is a skeleton, the rate has to be kept until one arrives and then
    // multiplied by the table's 0.5, giving 2 × 0.5 = 1. At that speed idle ends after 1000 ms,
    // within the 1,100 below.
    eff.playRate = 2;
    stage.addChild(eff);
    time.advance(20);
    expect(skeletons.plays.at(-1)).toMatchObject({ name: 'idle', loop: false });
    expect(eff.armature?.playbackRate).toBe(1);
    time.advance(1_100);
    expect(stops).toBe(1);
    // The motion and loop flag differ from those the effect began with, so a return to the stage
    // that fell back to the first motion would show idle here.
    eff.play('atk', true);
    eff.removeSelf();
    stage.addChild(eff);
    expect(skeletons.plays.at(-1)).toMatchObject({ name: 'atk', loop: true });
  });

  it('has its picture pending from the stage until its skeleton arrives or fails, and not off the stage', () => {
    // In manual mode a load stays open until complete() is called, which gives time to look at the
    // pending state.
    skeletons.setMode('manual');
    skeletons.failOn('spine/fx/bad.sk');
    const eff = new SpineEffect('fx/a');
    const bad = stage.addChild(new SpineEffect('fx/bad'));
    expect(eff.picturePending).toBe(false);
    stage.addChild(eff);
    expect([eff.picturePending, bad.picturePending]).toEqual([true, true]);
    eff.removeSelf();
    expect(eff.picturePending).toBe(false);
    stage.addChild(eff);
    // Called without a name, this ends both open loads, one with a skeleton and one with a
    // failure. A failed load also counts as no longer pending, though it brings no picture.
    skeletons.complete();
    time.stepFrames(1);
    expect([eff.picturePending, bad.picturePending, eff.armature !== null]).toEqual([false, false, true]);
    // One taken from the cache has nothing on its way.
    expect(stage.addChild(new SpineEffect('fx/a')).picturePending).toBe(false);
  });

  it('names the ended motion in a motion effect', () => {
    const eff = stage.addChild(new SpineMotionEffect('fx/m'));
    const ended: unknown[] = [];
    eff.on(Event.STOPPED, null, (m: unknown) => ended.push(m));
    time.advance(20);
    // This replaces the first motion before it has ended, and the list below shows that the
    // replaced motion reports no stop. At 400 ms, atk ends within the 500 advanced.
    eff.play('atk', false);
    time.advance(500);
    expect(ended).toEqual(['atk']);
  });

  it('passes on the events keyed in a real skeleton, through the effect sprite too, at the effect\'s speed', () => {
    // With no fake skeleton source the template is read from the resource source, so the real
    // skeleton and its two pictures have to be supplied there.
    SkeletonTemplate.setSource(null);
    const art = join(import.meta.dirname, '../../../../test/fixtures/art');
    files.setBytes('spine/fx/walker.sk', new Uint8Array(readFileSync(join(art, 'walker.sk'))));
    files.setPicture('spine/fx/walker.png', 32, 48).setPicture('spine/fx/walker_2.png', 32, 32);
    const eff = stage.addChild(new EffectSprite('fx/walker'));
    eff.playRate = 2;
    const heard: string[] = [];
    eff.on(Event.SKELETON_EVENT, null, (e: SkeletonEvent) => heard.push(`${e.motion}:${e.name}:${e.string}`));
    time.advance(50);
    // The listener sits on the outer sprite, so the events heard below have been passed up from
    // the skeletal effect inside it.
    expect(eff.inner).toBeInstanceOf(SpineEffect);
    // Looping "walk" at double speed: keys at 0.3 s and 0.8 s come every 0.5 s of the kit clock.
    time.advance(1000);
    expect(heard).toEqual(['walk:footstep:left', 'walk:footstep:right', 'walk:footstep:left', 'walk:footstep:right']);
  });
});

describe('EffectSprite and frame effects', () => {
  it('plays a name of the frame-effect table as frames, with its pivot and blending', () => {
    const eff = stage.addChild(new EffectSprite('fx/add'));
    expect(eff.inner).toBeInstanceOf(FrameEffect);
    expect([eff.inner?.pivotX, eff.inner?.pivotY, eff.inner?.blendMode]).toEqual([5, 6, 'add']);
    // This name has no row in the frame table, so it is played as a skeleton.
    const other = stage.addChild(new EffectSprite('fx/none'));
    expect(other.inner).toBeInstanceOf(SpineEffect);
  });

  it('ends a once-only frame effect of 1000 ms at rate 2 after 500 ms and removes it', () => {
    const box = stage.addChild(new Box());
    const eff = EffectUtil.showEffect('fx/ten', box);
    eff.playRate = 2;
    let stops = 0;
    eff.on(Event.STOPPED, null, () => stops++);
    // One pass takes 1000 / 2 = 500 ms. The first two advances reach 480 ms, before the end, and
    // the third reaches 540.
    time.advance(20);
    time.advance(460);
    expect([stops, eff.parent]).toEqual([0, box]);
    time.advance(60);
    expect([stops, eff.parent, eff.isDisposed]).toEqual([1, null, true]);
  });

  it('keeps its place in the cycle across a rate change, a pause and a resume', () => {
    const eff = stage.addChild(new EffectSprite('fx/ten'));
    const frame = eff.inner as FrameEffect;
    time.advance(20);
    time.advance(300);
    const before = frame.progress;
    expect(before).toBeGreaterThan(0.25);
    // A new rate must not be applied to the time already played: 300 ms × 4 would be 1.2 passes, a
    // place of 0.2 instead of about 0.3. The 1 ms that follows adds just 0.004.
    frame.playRate = 4;
    time.advance(1);
    expect(frame.progress).toBeCloseTo(before, 1);
    frame.pause();
    const held = frame.progress;
    time.advance(5_000);
    expect(frame.progress).toBe(held);
    frame.resume();
    // At rate 4 these 20 ms are worth 20 × 4 / 1000 = 0.08 of a pass, so a difference under 0.1
    // shows that the pause itself was not counted.
    time.advance(20);
    expect(frame.progress).toBeGreaterThanOrEqual(held);
    expect(frame.progress - held).toBeLessThan(0.1);
    expect(frame.currentFrame).toBe(Math.floor(10 * frame.progress));
  });

  it('still ends a once-only frame effect whose atlas failed', () => {
    // Without frames there is nothing to show, yet the effect must still run out its 1000 ms, or
    // an owner waiting for its end would wait forever.
    files.failOn('frame/fx/ten.atlas');
    const eff = stage.addChild(new EffectSprite('fx/ten', false));
    time.advance(1_100);
    expect(eff.parent).toBeNull();
  });

  it('releases its frames off the stage and takes them from the cache on return', () => {
    const eff = stage.addChild(new EffectSprite('fx/ten'));
    time.advance(20);
    eff.removeSelf();
    // A count of 0 means that nobody uses the frames, but the pack is still listed and can be
    // taken again without a second request.
    expect(FramePack._packs.get('fx/ten')?.count).toBe(0);
    stage.addChild(eff);
    time.advance(60);
    expect(files.requests.filter((r) => r.path === 'frame/fx/ten.atlas')).toHaveLength(1);
    expect((eff.inner as FrameEffect).currentFrame).toBeGreaterThanOrEqual(0);
  });
});

describe('EffectUtil', () => {
  it('replaces looping effects only, and keeps all with replace off', () => {
    const box = stage.addChild(new Box());
    box.size(100, 60);
    const once = EffectUtil.showEffect('fx/a', box);
    const first = EffectUtil.addEffect('fx/b', box);
    expect([first.x, first.y]).toEqual([50, 30]);
    const second = EffectUtil.addEffect('fx/c', box, false, 3, 4);
    expect([second.x, second.y]).toEqual([3, 4]);
    expect(box.children).toEqual([once, first, second]);
    // Replacing is the default, so this call removes both looping effects, including the one added
    // with replace off. The effect from showEffect plays once and stays.
    const third = EffectUtil.addEffect('fx/d', box);
    expect(box.children).toEqual([once, third]);
  });

  it.each([
    ['tweens up and flashes at the new end', 0.3, 0.6, 0.6, true],
    ['jumps down without a flash', 0.6, 0.3, 0.3, false],
    ['does nothing for an equal value', 0.5, 0.5, 0.5, false],
  ])('TweenProgBar %s', (_what, from, to, end, flashes) => {
    const box = stage.addChild(new Box());
    const bar = box.addChild(new ProgressBar());
    bar.pos(10, 20).size(200, 10);
    bar.value = from;
    EffectUtil.TweenProgBar(bar, to);
    // After 100 ms a rising bar is still on its way, and after 250 ms in total it has reached its
    // end.
    time.advance(100);
    if (flashes) expect(bar.value).toBeLessThan(to);
    time.advance(150);
    expect(bar.value).toBeCloseTo(end, 6);
    const flash = box.children.find((c) => c instanceof EffectSprite) as EffectSprite | undefined;
    expect(flash?.skin).toBe(flashes ? 'jindutiao/jindutiaoshanguang' : undefined);
    // The flash is a sibling of the bar, so its place includes the bar's own: x is 10 + 200 × 0.6
    // = 130 and y is 20 + 10 / 2 = 25.
    if (flash) expect([flash.x, flash.y]).toEqual([10 + 200 * 0.6, 25]);
  });

  it('TweenCustomProgBar flashes inside the bar at its right end, also for an equal value', () => {
    const bar = stage.addChild(new ProgressBar());
    bar.size(200, 10);
    bar.value = 0.5;
    EffectUtil.TweenCustomProgBar(bar, 0.5, 'fx/flash');
    time.advance(250);
    const flash = bar.children.find((c) => c instanceof EffectSprite) as EffectSprite | undefined;
    // Here the flash is a child of the bar and sits at its full width, 200, not at the filled
    // part, which would be 100.
    expect([flash?.skin, flash?.x, flash?.y]).toEqual(['fx/flash', 200, 5]);
  });
});
