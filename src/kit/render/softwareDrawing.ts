// How many textures one batched draw samples where WebGL draws on the processor. The batch shader picks
// each fragment's texture through a chain of branches, one per texture slot; a software rasterizer runs
// the chain lane by lane, so a sprite's pixel costs as many texture lookups as the batch has slots, not
// one. With the 16 or 32 slots such a device reports, a phone-sized frame of a busy screen took several
// times as long to draw as with four, while four slots still batch a screen's pictures in a few draws.
// A GPU keeps the slots it reports.

import { ExtensionType } from 'pixi.js';

/** Texture slots of a batched draw where the page draws in software. */
export const SOFTWARE_BATCH_TEXTURES = 4;

/** Renderer names of rasterizers that draw on the processor (Chromium's, Mesa's, Windows' fallback). */
const SOFTWARE_RENDERER = /swiftshader|llvmpipe|softpipe|lavapipe|software|basic render/i;

/** Whether a WebGL renderer of this name draws on the processor. */
export function drawsInSoftware(rendererName: string): boolean {
  return SOFTWARE_RENDERER.test(rendererName);
}

/** The texture slots a batch uses on a renderer of this name, given the slots the context allows. */
export function batchTextures(rendererName: string, allowed: number): number {
  return drawsInSoftware(rendererName) ? Math.min(allowed, SOFTWARE_BATCH_TEXTURES) : allowed;
}

type NamedContext = Pick<WebGLRenderingContext, 'getParameter' | 'getExtension' | 'RENDERER'>;

/** The name of the rasterizer behind a WebGL context: the plain name, or the unmasked one where the plain name hides it. */
export function rendererName(gl: NamedContext): string {
  const plain = gl.getParameter(gl.RENDERER);
  if (typeof plain === 'string' && drawsInSoftware(plain)) return plain;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const unmasked = info ? gl.getParameter(info.UNMASKED_RENDERER_WEBGL) : null;
  return typeof unmasked === 'string' ? unmasked : typeof plain === 'string' ? plain : '';
}

/** What of a renderer the cap reads and sets: its context and its limits. */
export interface LimitedRenderer {
  readonly gl: NamedContext;
  readonly limits: { maxBatchableTextures: number };
}

/**
 * A system of the WebGL renderer that caps the batch texture slots on a software rasterizer, on the first
 * context and on a restored one. Registered with the lowest priority, it is told of a context after every
 * other system, the limits included, and before the draw pipes make their shaders; batchers are made at
 * the first draw.
 */
export class SoftwareBatchCap {
  static extension = { type: [ExtensionType.WebGLSystem], name: 'softwareBatchCap', priority: -1000 };

  constructor(private readonly renderer: LimitedRenderer) {}

  contextChange(): void {
    const limits = this.renderer.limits;
    limits.maxBatchableTextures = batchTextures(rendererName(this.renderer.gl), limits.maxBatchableTextures);
  }

  destroy(): void {}
}
