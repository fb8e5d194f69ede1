import { describe, expect, it } from 'vitest';
import { Texture } from '../loader/Texture.ts';
import { WARM_PAUSE_FRAMES, WarmSchedule } from './WarmSchedule.ts';

describe('the idle upload beneath a cover', () => {
  it.each([
    ['a walk that uploaded goes on in the next frame', 3, false, [11, true]],
    ['a walk that left pictures goes on in the next frame', 0, true, [11, true]],
    ['a walk that found nothing waits', 0, false, [11 + WARM_PAUSE_FRAMES - 2, false]],
    ['a walk that found nothing walks again after the pause', 0, false, [10 + WARM_PAUSE_FRAMES, true]],
  ] as const)('%s', (_what, uploaded, left, [frame, due]) => {
    const s = new WarmSchedule();
    expect(s.due(0, 5)).toBe(true);
    s.walked(10, 5, uploaded, left);
    expect(s.due(frame, 5)).toBe(due);
  });

  it('walks again as soon as a picture arrived after a walk that found nothing, and then waits again', () => {
    const s = new WarmSchedule();
    s.walked(10, 5, 0, false);
    expect(s.due(12, 5)).toBe(false);
    expect(s.due(12, 6)).toBe(true);
    s.walked(12, 6, 1, false);
    s.walked(13, 6, 0, false);
    expect(s.due(14, 6)).toBe(false);
  });

  it('counts the pages that come with pixels, not frames of them or pages without pixels', () => {
    const before = Texture.pagesMade;
    const page = new Texture({ width: 4, height: 4, source: new Uint8Array(64) });
    new Texture({ width: 2, height: 2, page, frame: { x: 0, y: 0, width: 2, height: 2 } });
    new Texture({ width: 2, height: 2 });
    expect(Texture.pagesMade - before).toBe(1);
  });
});
