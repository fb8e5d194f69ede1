// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { Node } from '../../../kit/display/Node.ts';
import { BattleTween } from './BattleTween.ts';
import { BulletSkeleton } from '../fighters/BulletSkeleton.ts';
import { BattleSkeleton } from '../fighters/BattleSkeleton.ts';
import { FlyWordBounce } from '../words/FlyWord.ts';
import { FlyWordKind, FlyWordQueue } from '../words/FlyWordQueue.ts';

afterEach(tearDownWorld);

/** Steps frames until `done` holds; the ms it took. */
function until(w: ReturnType<typeof setUpWorld>, done: () => boolean, max = 5000): number {
  const t0 = w.clock.now();
  while (!done() && w.clock.now() - t0 < max) w.clock.stepFrames(1);
  return w.clock.now() - t0;
}

describe('battle tweens', () => {
  it('keep the part done across a rate change and a pause, and land exactly on the end value', () => {
    const w = setUpWorld();
    const o = { x: 0 };
    let done = false;
    BattleTween.to(o, { x: 100, complete: () => (done = o.x === 100) }, 500);
    w.clock.advance(250);
    const mid = o.x;
    BattleTween.playRate = 1.6;
    expect(Math.abs(until(w, () => done) - 156)).toBeLessThanOrEqual(17);
    expect(mid).toBeGreaterThan(40);
    BattleTween.playRate = 1;
    const p = { x: 0 };
    BattleTween.to(p, { x: 10 }, 1000);
    w.clock.advance(300);
    BattleTween.pauseAll();
    const held = p.x;
    w.clock.advance(10_000);
    expect(p.x).toBe(held);
    BattleTween.resumeAll();
    w.clock.advance(20);
    expect(p.x).toBeGreaterThanOrEqual(held);
    expect(p.x).toBeLessThan(held + 1);
  });

  it('clearTarget stops every tween of the target without a callback; a destroyed target ends silently', () => {
    const w = setUpWorld();
    const o = { a: 0, b: 0, c: 0 };
    const runs: string[] = [];
    for (const k of ['a', 'b', 'c']) BattleTween.to(o, { [k]: 1, complete: () => runs.push(k) }, 100);
    BattleTween.clearTarget(o);
    const n = new Node();
    BattleTween.to(n, { x: 5, complete: () => runs.push('node') }, 100);
    n.destroy();
    BattleTween.to({}, { complete: () => runs.push('timer') }, 0);
    w.clock.advance(300);
    expect([runs, BattleTween.insArr.length]).toEqual([['timer'], 0]);
    expect(() => BattleTween.to(null, {}, 10)).toThrow('BattleTween:target is null');
  });

  it('mirrors a bullet flying left but not one flying straight up', () => {
    setUpWorld();
    const left = new BulletSkeleton('a/a_b', 100, 0, 0, 0, 100);
    const up = new BulletSkeleton('a/a_b', 50, 100, 50, 0, 100);
    expect([left.scaleX, left.rotation, up.scaleX, up.rotation]).toEqual([-1, 0, 1, -90]);
    BattleSkeleton.disposeAll();
    expect(BattleSkeleton._insList).toEqual([]);
  });

  it('shows a fighter\'s queued words a gap apart at the play rate, other kinds at once', () => {
    const w = setUpWorld();
    BattleTween.playRate = 1.6;
    const box = w.stage.addChild(new Node());
    const words = [1, 2, 3].map((i) => new FlyWordBounce(0, 0, String(i), 'common_num'));
    for (const word of words) FlyWordQueue.push(word, box, 7, FlyWordKind.ABOVE);
    const text = new FlyWordBounce(0, 0, 'x', 'common_num');
    FlyWordQueue.push(text, box, 7, FlyWordKind.ON, 150);
    expect(words.map((x) => x.parent !== null).concat(text.parent !== null)).toEqual([true, false, false, true]);
    const second = until(w, () => words[1].parent !== null);
    const third = second + until(w, () => words[2].parent !== null);
    expect(Math.abs(second - 75)).toBeLessThanOrEqual(17);
    expect(Math.abs(third - 150)).toBeLessThanOrEqual(34);
  });
});
