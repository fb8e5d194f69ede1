// The Spine runtime's pipe, as the kit's browser source leaves it: a destroyed view leaves no entry behind.
import type { SpinePipe } from '@esotericsoftware/spine-pixi-v8';
import type { Container, Renderer } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';

// PixiJS and the runtime read the browser's navigator as they load; Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };

let Pipe: typeof SpinePipe;
let View: typeof Container;
beforeAll(async () => {
  ({ SpinePipe: Pipe } = await import('@esotericsoftware/spine-pixi-v8'));
  ({ Container: View } = await import('pixi.js'));
  await import('./SpinePixiSkeletonSource.ts');
});

/** The pipe's drawing data by view id (private to the runtime). */
const entries = (pipe: SpinePipe): Record<number, unknown> => (pipe as unknown as { gpuSpineData: Record<number, unknown> }).gpuSpineData;
/** The pipe making a view's drawing data, as its first draw does. */
const draw = (pipe: SpinePipe, view: Container): void => {
  (pipe as unknown as { _getSpineData(s: Container): unknown })._getSpineData(view);
};

describe('the Spine pipe over a long session', () => {
  it('keeps the drawing data of the views alive only, however many were drawn and destroyed', () => {
    const pipe = new Pipe({} as Renderer);
    const kept = new View();
    draw(pipe, kept);
    for (let i = 0; i < 50; i++) {
      // A stand-in for a Spine view: the pipe reads only its id and its "destroyed" event.
      const view = new View();
      draw(pipe, view);
      view.destroy();
    }
    expect(Object.keys(entries(pipe))).toEqual([String(kept.uid)]);
    kept.destroy();
    expect(Object.keys(entries(pipe))).toEqual([]);
  });
});
