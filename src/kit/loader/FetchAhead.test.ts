import { beforeEach, describe, expect, it } from 'vitest';
import { Kit } from '../Kit.ts';
import type { FakeTime } from '../time/FakeTime.ts';
import { Image } from '../ui/Image.ts';
import { setWarnHook } from '../utils/errors.ts';
import { FakeResourceSource } from './FakeResourceSource.ts';
import { FetchAhead } from './FetchAhead.ts';
import { loader, PRIORITY_LAST } from './Loader.ts';

let time: FakeTime;
let src: FakeResourceSource;

beforeEach(() => {
  ({ time } = Kit.resetForTests());
  src = new FakeResourceSource({ mode: 'manual' });
  loader.setSource(src);
  for (const p of ['a.png', 'b.png', 'c.png', 'd.png', 'own1.png', 'own2.png', 'own3.png']) src.setPicture(p, 10, 10);
});

/** Paths in flight now. */
const inFlight = (): string[] => src.requests.filter((r) => r.state === 'pending').map((r) => r.path);

/** Completes whatever is in flight, a frame at a time, `frames` times. */
function run(frames: number): void {
  for (let i = 0; i < frames; i++) {
    src.complete();
    time.stepFrames(1);
  }
}

describe('pictures fetched ahead', () => {
  it("waits for a screen's own fetches, fetches one at a time at the lowest priority, and lets a screen opened meanwhile go first", () => {
    const ahead = new FetchAhead(loader, { count: 10, bytes: 1e9 });
    new Image('own1.png');
    new Image('own2.png');
    ahead.want(['a.png', 'b.png', 'own1.png', 'c.png', 'd.png']);
    time.stepFrames(2);
    expect(inFlight()).toEqual(['own1.png', 'own2.png']);
    src.complete();
    time.stepFrames(1);
    expect(inFlight()).toEqual(['a.png']);
    expect(src.requests.find((r) => r.path === 'a.png')?.priority).toBe(PRIORITY_LAST);
    // A screen opened while a picture is fetched ahead asks at once, and nothing more goes ahead until it has all.
    new Image('own3.png');
    expect(inFlight()).toEqual(['a.png', 'own3.png']);
    src.complete('a.png');
    time.stepFrames(3);
    expect(inFlight()).toEqual(['own3.png']);
    run(6);
    // own1.png was cached by the screen: it is not asked for again.
    expect(src.requests.map((r) => r.path)).toEqual(['own1.png', 'own2.png', 'a.png', 'own3.png', 'b.png', 'c.png', 'd.png']);
    expect(ahead.waiting).toBe(0);
  });

  const bounds: [string, { count: number; bytes: number }, string[]][] = [
    ['a count', { count: 2, bytes: 1e9 }, ['a.png', 'b.png']],
    // Each picture is 10 × 10, 400 bytes decoded: the one that passes the size is the last.
    ['a size of decoded pixels', { count: 10, bytes: 700 }, ['a.png', 'b.png']],
  ];
  it.each(bounds)('stops at %s', (_what, bound, fetched) => {
    const ahead = new FetchAhead(loader, bound);
    ahead.want(['a.png', 'b.png', 'c.png', 'd.png']);
    run(8);
    expect(src.requests.map((r) => r.path)).toEqual(fetched);
  });

  it('goes on past a picture that fails, or whose load another user cancelled', () => {
    setWarnHook(() => {});
    const ahead = new FetchAhead(loader, { count: 10, bytes: 1e9 });
    ahead.want(['missing.png', 'a.png', 'b.png']);
    time.stepFrames(1);
    src.fail('missing.png');
    time.stepFrames(1);
    expect(inFlight()).toEqual(['a.png']);
    loader.cancelLoadByUrl('a.png');
    time.stepFrames(1);
    expect(inFlight()).toEqual(['b.png']);
    setWarnHook(null);
  });
});
