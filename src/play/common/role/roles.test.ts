import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResModule } from '../../../core/res/ResModule.ts';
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
import { SpineEffect } from '../effect/SpineEffect.ts';
import { SpinePack } from '../effect/SpinePack.ts';
import { SkeletonRole, type RoleStop } from './SkeletonRole.ts';
import { UIRole } from './UIRole.ts';
import { forget } from '../../../core/Singletons.ts';

let stage: Stage;
let time: FakeTime;
let skeletons: FakeSkeletonSource;

beforeEach(() => {
  ({ stage, time } = Kit.resetForTests());
  skeletons = new FakeSkeletonSource({ fallback: { motions: { idle: 1000, atk: 400, idle1: 300 }, skins: ['default', 'gold'] } });
  SkeletonTemplate.setSource(skeletons);
  loader.setSource(new FakeResourceSource());
  SpinePack.resetForTests();
});

afterEach(() => {
  SpinePack.resetForTests();
  SkeletonTemplate.setSource(null);
  forget(ResModule);
});

function role(path = 'hero/h1'): { r: SkeletonRole; stops: RoleStop[] } {
  const r = new SkeletonRole();
  const stops: RoleStop[] = [];
  r.on(Event.STOPPED, null, (s: RoleStop) => stops.push(s));
  r.skin = path;
  stage.addChild(r);
  time.advance(20);
  return { r, stops };
}

describe('SkeletonRole', () => {
  it('passes on the events keyed in its motion on their frame, before the stop of the motion', () => {
    skeletons.define('spine/hero/h2.sk', { motions: { idle: 1000, atk: 400 }, events: { atk: [{ time: 250, name: 'hit', int: 3 }] } });
    const { r } = role('hero/h2');
    const heard: string[] = [];
    r.on(Event.SKELETON_EVENT, null, (e: SkeletonEvent) => heard.push(`${e.motion}:${e.name}:${e.int}`));
    r.on(Event.STOPPED, null, (s: RoleStop) => heard.push(`stop:${s.motion}`));
    r.play('atk');
    time.stepFrames(14);
    expect(heard).toEqual([]);
    time.stepFrames(1);
    expect(heard).toEqual(['atk:hit:3']);
    time.stepFrames(9);
    expect(heard).toEqual(['atk:hit:3', 'stop:atk']);
  });

  it('plays an attack once, returns to idle and tells which motion ended', () => {
    const { r, stops } = role();
    r.play('atk');
    time.advance(450);
    expect(stops).toEqual([{ motion: 'atk' }]);
    expect(skeletons.plays.slice(-2).map((p) => [p.name, p.loop])).toEqual([
      ['atk', false],
      ['idle', true],
    ]);
    expect(r.motion).toBe('idle');
  });

  it('loops idle without a stop event', () => {
    const { stops } = role();
    time.advance(5_000);
    expect(stops).toEqual([]);
    expect(skeletons.plays).toEqual([expect.objectContaining({ name: 'idle', loop: true })]);
  });

  it('keeps a path set twice, and lets go of its figure and cache entry for an empty path', () => {
    const { r } = role();
    r.skin = 'hero/h1';
    expect(skeletons.requests).toHaveLength(1);
    r.skin = '';
    expect([r.armature, SpinePack.packDic.get('hero/h1')?.users.length, SpinePack.awaitClearT.has('hero/h1')]).toEqual([null, 0, true]);
  });

  it('stores a motion, speed and skin asked before the skeleton arrives, and keeps them across the stage', () => {
    const r = new SkeletonRole();
    r.skin = 'hero/h2';
    r.play('atk');
    r.playRate = 1.5;
    r.skeSkin = 'gold';
    stage.addChild(r);
    time.advance(20);
    expect(skeletons.plays.at(-1)).toMatchObject({ name: 'atk', speed: 1.5 });
    expect(r.armature?.currentSkin).toBe('gold');
    r.removeSelf();
    expect(r.armature).toBeNull();
    stage.addChild(r);
    expect(r.armature?.currentSkin).toBe('gold');
    expect(skeletons.requests).toHaveLength(1);
  });
});

describe('UIRole', () => {
  it('shows the placeholder while loading and removes it when the figure shows', () => {
    skeletons.setMode('manual');
    const ctn = stage.addChild(new Box());
    const r = UIRole.addUIRole('m1', ctn);
    expect(r.skin).toBe('m1/m1_ui');
    expect(r.blackMan?.parent).toBe(r);
    expect([r.blackMan?.skin, r.blackMan?.pivotX, r.blackMan?.pivotY, r.blackMan?.scaleX]).toEqual(['common/blackman.png', 44, 186, 2]);
    skeletons.complete();
    expect(r.blackMan?.parent).toBeNull();
    expect(r.armature).not.toBeNull();
  });

  it('takes the placeholder away when the load fails too', () => {
    skeletons.setMode('manual');
    const r = UIRole.addUIRole('m2', stage);
    skeletons.fail();
    expect([r.blackMan?.parent ?? null, r.armature]).toEqual([null, null]);
  });

  it.each([
    [9, false, false],
    [12, true, false],
    [13, true, true],
  ])('gives a hero of %d stars upper aura %s and lower aura %s', (star, upper, lower) => {
    const r = UIRole.addUIRole('yao1', stage, star);
    time.advance(20);
    expect([r.campEffect !== null, r.campEffect1 !== null]).toEqual([upper, lower]);
    if (upper) expect(r.campEffect?.skin).toBe('Herorace/herorace_y');
    if (lower) {
      expect(r.getChildAt(0)).toBe(r.campEffect1);
      expect(r.campEffect1?.skin).toBe('Herorace/heroracebottom_y');
    }
    if (upper) expect(r.getChildIndex(r.campEffect as SpineEffect)).toBeGreaterThan(r.getChildIndex(r.armature as never));
  });

  it('keeps one role per container, retargeted by a second call', () => {
    const ctn = stage.addChild(new Box());
    const first = UIRole.addUIRole('m1', ctn, 10);
    const second = UIRole.addUIRole('m2', ctn, 0);
    expect(second).toBe(first);
    expect(ctn.children.filter((c) => c instanceof UIRole)).toHaveLength(1);
    expect([second.skin, second.campEffect]).toEqual(['m2/m2_ui', null]);
    expect(UIRole.removeUIRole(ctn)).toBe(first);
    expect(UIRole.removeUIRole(ctn)).toBeNull();
  });

  it('plays the greeting once on a tap of the click area, then idles', () => {
    const area = stage.addChild(new Box());
    const r = UIRole.addUIRole('m1', stage);
    r.setTempOffY(-30);
    r.clickMotionProxy = area;
    time.advance(20);
    expect(r.armature?.y).toBe(-30);
    area.event(Event.CLICK);
    time.advance(350);
    expect(skeletons.plays.slice(-2).map((p) => [p.name, p.loop])).toEqual([
      ['idle1', false],
      ['idle', true],
    ]);
    r.clickMotionProxy = null;
    area.event(Event.CLICK);
    expect(skeletons.plays.at(-1)?.name).toBe('idle');
  });
});
