/*
 * Checks the city's day and night pictures, its looping and timed effects, its bobbing, the fox,
 * and the recovery of skeletons that failed to load. Tests build a city through the shared
 * harness, mostly open and close it as a player would, and move its clock by hand, so waits of
 * many seconds need no real time. Random draws are scripted for the fox, which makes its route and
 * its sleep predictable. The harness in `c` is replaced in each test and torn down afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shanghai } from '../../../test/harness/mirror.ts';
import { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { scriptRandom } from '../../kit/utils/random.ts';
import { FakeMiniGameHost } from '../../platform/MiniGameHost.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import { SpineEffect } from '../common/effect/SpineEffect.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { FakeSkeletonSource } from '../../kit/skeleton/FakeSkeletonSource.ts';
import { SkeletonTemplate } from '../../kit/skeleton/SkeletonTemplate.ts';
import { MainCityFox } from './MainCityFox.ts';
import { setUpCity, tearDownCity, type CityHarness } from './testing.ts';

let c: CityHarness;

/** Every skeletal effect below `node`. */
function spines(node: Node): SpineEffect[] {
  const found: SpineEffect[] = [];
  // Starts at the node itself and goes down through all descendants, so skeletons nested in inner
  // containers count too.
  const walk = (n: Node) => {
    if (n instanceof SpineEffect) found.push(n);
    for (const child of n.children) walk(child);
  };
  walk(node);
  return found;
}

/**
 * Looks at direct children only, unlike `spines`, so `node` must be the very container the effect
 * was added to.
 */
function effects(node: Node, name: string): EffectSprite[] {
  return node.children.filter((n): n is EffectSprite => n instanceof EffectSprite && n.skin === name);
}

afterEach(() => tearDownCity());

describe('day and night', () => {
  // The cases sit on both sides of each switch: hour 17 is day and 18 night, hour 5 is night and 6
  // day.
  const cases: [number, number, string][] = [
    [17, 59, ''],
    [18, 0, '_night'],
    [5, 59, '_night'],
    [6, 0, ''],
  ];
  it.each(cases)('opening at %i:%i shows the pictures with suffix "%s"', (hour, minute, suffix) => {
    c = setUpCity({ deviceStart: shanghai(2024, 3, 10, hour, minute) });
    c.city.openUI();
    expect([1, 2, 3, 4, 5].map((i) => c.part<Image>('imgLayer' + i).skin)).toEqual([1, 2, 3, 4, 5].map((i) => `common/city${i}${suffix}.png`));
    expect([c.part<Image>('imgScroll').skin, c.part<Image>('imgIsland').skin]).toEqual([`img/mainCity/scroll${suffix}.png`, `img/mainCity/island${suffix}.png`]);
  });

  it('switches only at an opening, and skips a missing layer image', () => {
    c = setUpCity({ deviceStart: shanghai(2024, 3, 10, 17, 59) });
    c.city.openUI();
    // Kept before the view's property is blanked, because the picture can no longer be looked up
    // by name afterwards.
    const third = c.part<Image>('imgLayer3');
    (c.city.uiView as unknown as Record<string, unknown>).imgLayer3 = undefined;
    // Two minutes take the clock from 17:59 to 18:01, yet the day picture stays, since the hour is
    // read only in `afterOpen`.
    c.h.clock.advance(120_000);
    expect(c.part<Image>('imgLayer1').skin).toBe('common/city1.png');
    c.city.closeUI();
    c.city.openUI();
    expect([c.part<Image>('imgLayer1').skin, third.skin, c.part<Image>('imgLayer4').skin]).toEqual(['common/city1_night.png', 'common/city3.png', 'common/city4_night.png']);
  });
});

describe('scene effects', () => {
  it('adds the looping effects to their containers, without removing what is there', () => {
    c = setUpCity();
    c.city.openUI();
    const box1 = c.part('boxEffect1');
    // Two entries share this name and container, so a count of two shows that adding the second
    // did not replace the first.
    expect(effects(box1, 'UI/hudie')).toHaveLength(2);
    const falls = effects(box1, 'UI/pubu')[0];
    expect([falls.x, falls.y, falls.playRate, falls.scaleX]).toEqual([1122, 1145, 0.5, 1.414]);
    expect(effects(c.part('boxTemple'), 'mainCity1')[0].scaleX).toBe(0.65);
  });

  // `initSceneEffect` returns before arming its chains, so 60 s, well past the first delays of 3
  // and 10 s, still bring nothing. Day and night are set separately in `afterOpen`.
  it('has no effects, fox or bobbing on the WeChat mini game, and still switches day and night', () => {
    c = setUpCity({ miniGame: new FakeMiniGameHost('wx'), deviceStart: shanghai(2024, 3, 10, 20) });
    c.city.openUI();
    expect(c.part('boxEffect1').children.filter((n) => n instanceof EffectSprite)).toEqual([]);
    expect([c.city.scene.fox, c.city.yoyoArr.length]).toEqual([null, 0]);
    c.h.clock.advance(60_000);
    expect(c.part('boxEffect1').children.filter((n) => n instanceof EffectSprite)).toEqual([]);
    expect(c.part<Image>('imgLayer1').skin).toBe('common/city1_night.png');
  });

  it('plays a timed effect only while the city is shown, and keeps its chain going', () => {
    c = setUpCity();
    c.city.openUI();
    c.city.closeUI();
    const shown = vi.spyOn(EffectUtil, 'showEffect');
    const birds = (): unknown[] => shown.mock.calls.filter(([name]) => name === 'UI/niao').map(([, ctn, x, y]) => [ctn, x, y]);
    // The birds are first due at 10 s. The city is closed then, so nothing is shown, but the chain
    // arms itself again for 20 to 40 s later, which falls within the 40 s that follow the
    // reopening.
    c.h.clock.advance(10_100);
    expect(birds()).toEqual([]);
    c.city.openUI();
    c.h.clock.advance(40_000);
    expect(birds()).toEqual([[c.part('boxEffect1'), 800, 450]]);
  });

  it('bobs the scroll and the island while shown and resumes from the same frame', () => {
    c = setUpCity();
    c.city.openUI();
    const scroll = c.part('imgScroll');
    const startY = scroll.y;
    const frames = c.city.yoyoTime;
    c.h.clock.stepFrames(25);
    const t = c.city.yoyoTime;
    expect(t - frames).toBe(25);
    // With `t` at 25 the sine of 25 / 50 × π is 1, so the scroll stands the full 5 pixels from its
    // start.
    expect(scroll.y).toBeCloseTo(startY + Math.sin((t / 50) * Math.PI) * 5);
    c.city.closeUI();
    c.h.clock.stepFrames(10);
    expect(c.city.yoyoTime).toBe(t);
  });
});

describe('skeletons that failed to load', () => {
  // The source is shared by all skeletons, so the fake one would otherwise outlive this test.
  afterEach(() => SkeletonTemplate.setSource(null));

  it('are asked for again after a reconnection, and play once they come', () => {
    c = setUpCity();
    const skeletons = new FakeSkeletonSource({ mode: 'manual' });
    SkeletonTemplate.setSource(skeletons);
    c.city.openUI();
    // Duplicates are dropped and names sorted, because only the set of skeletons matters, not how
    // often or in which order they were requested.
    const asked = [...new Set(skeletons.requests)].sort();
    // The resource server is down with the game server.
    skeletons.fail();
    const playing = () => spines(c.city.uiView!).filter((e) => e.armature !== null).length;
    expect([asked.length > 5, asked.includes('spine/UI/huli.sk'), playing()]).toEqual([true, true, 0]);
    // Emptied so that the next comparison sees only what the reconnection requests.
    skeletons.requests.length = 0;
    LogicModule.exeCmd(CmdName.SOCKET_RECONNECTED);
    expect([...new Set(skeletons.requests)].sort()).toEqual(asked);
    skeletons.flush();
    expect(playing()).toBe(spines(c.city.uiView!).length);
    expect(c.city.scene.fox?.fox.armature).not.toBeNull();
  });
});

describe('the fox', () => {
  it('walks from spot A to B first, mirrored towards the right, and sleeps on arrival', () => {
    c = setUpCity();
    scriptRandom([0.1, 0.7, 0.9]);
    const fox = new MainCityFox(new Node());
    expect([fox.spot, fox.state.destPos, fox.state.action, fox.fox.x, fox.fox.y]).toEqual(['A', 'B', 'sleep', 730, 960]);
    expect(fox.fox.motion).toBe('sleep_down');
    c.h.clock.advance(10_000);
    expect(fox.fox.motion).toBe('sleep_up');
    // The end of the getting-up motion is reported by hand; the walk begins on that event.
    fox.fox.event(Event.STOPPED, 'sleep_up');
    expect([fox.state.action, fox.fox.motion, fox.fox.scaleX]).toEqual(['walk', 'walk', -1]);
    // From (730, 960) to (880, 995) is about 154 pixels, which at 20 pixels a second takes about
    // 7.7 s; the extra 50 ms let the arrival be processed.
    const ms = (Math.hypot(150, 35) / 20) * 1000;
    c.h.clock.advance(ms + 50);
    expect([fox.fox.x, fox.fox.y, fox.spot, fox.state.action, fox.fox.motion]).toEqual([880, 995, 'B', 'sleep', 'sleep_down']);
  });

  // From B a low draw leads back to A and a high one on to C.
  const nextCases: [string, number, string][] = [
    ['A', 0.9, 'B'],
    ['B', 0.1, 'A'],
    ['B', 0.9, 'C'],
    ['D', 0.1, 'C'],
  ];
  it.each(nextCases)('from %s with random %d goes to %s', (from, r, to) => {
    c = setUpCity();
    scriptRandom([r]);
    expect(MainCityFox.nextFrom(from as 'A')).toBe(to);
  });

  it('sleeps on with a chance of one half every further 10 s', () => {
    c = setUpCity();
    scriptRandom([0, 0.2, 0.3, 0.6]);
    const fox = new MainCityFox(new Node());
    c.h.clock.advance(10_000);
    expect(fox.fox.motion).toBe('sleep_down');
    c.h.clock.advance(10_000);
    expect(fox.fox.motion).toBe('sleep_up');
  });
});
