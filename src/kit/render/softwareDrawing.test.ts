import { describe, expect, it } from 'vitest';
import type { SoftwareBatchCap as Cap } from './softwareDrawing.ts';

// PixiJS reads the browser's navigator as it loads.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { batchTextures, rendererName, SoftwareBatchCap } = await import('./softwareDrawing.ts');

const SWIFTSHADER = 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)';
const UNMASKED = 0x9246;

/** A WebGL context that names its rasterizer `plain` and, through the debug extension, `unmasked`. */
function context(plain: string, unmasked: string | null) {
  const RENDERER = 0x1f01;
  return {
    RENDERER,
    getParameter: (p: number) => (p === RENDERER ? plain : p === UNMASKED ? unmasked : null),
    getExtension: (name: string) => (name === 'WEBGL_debug_renderer_info' && unmasked !== null ? { UNMASKED_RENDERER_WEBGL: UNMASKED } : null),
  } as unknown as WebGLRenderingContext;
}

describe('batch texture slots where the page draws in software', () => {
  it.each([
    [SWIFTSHADER, 32, 4],
    ['llvmpipe (LLVM 15.0.6, 256 bits)', 16, 4],
    ['Microsoft Basic Render Driver', 8, 4],
    ['Google SwiftShader', 2, 2],
    ['ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)', 16, 16],
    ['Apple GPU', 16, 16],
    ['Adreno (TM) 650', 16, 16],
    ['', 16, 16],
  ])('%s allowing %i slots batches %i', (name, allowed, used) => {
    expect(batchTextures(name, allowed)).toBe(used);
  });

  it('reads the unmasked name where the plain one hides the rasterizer, and the plain one where it tells', () => {
    expect(rendererName(context('WebKit WebGL', SWIFTSHADER))).toBe(SWIFTSHADER);
    expect(rendererName(context('llvmpipe', 'anything'))).toBe('llvmpipe');
    expect(rendererName(context('Mali-G78', null))).toBe('Mali-G78');
  });

  it('caps the slots on each new context, after the limits have read them', () => {
    const renderer = { gl: context('WebKit WebGL', SWIFTSHADER), limits: { maxBatchableTextures: 32 } };
    const cap: Cap = new SoftwareBatchCap(renderer);
    cap.contextChange();
    expect(renderer.limits.maxBatchableTextures).toBe(4);
    // A restored context is measured again by the limits, then capped again.
    renderer.limits.maxBatchableTextures = 16;
    cap.contextChange();
    expect(renderer.limits.maxBatchableTextures).toBe(4);
    renderer.gl = context('WebKit WebGL', 'Apple M2');
    renderer.limits.maxBatchableTextures = 16;
    cap.contextChange();
    expect(renderer.limits.maxBatchableTextures).toBe(16);
  });

  it('is told of a context after every other system of the WebGL renderer, the limits among them', async () => {
    const { extensions, WebGLRenderer } = await import('pixi.js');
    extensions.add(SoftwareBatchCap);
    const systems = (new WebGLRenderer() as unknown as { config: { systems: { name: string }[] } }).config.systems.map((s) => s.name);
    expect(systems).toContain('limits');
    expect(systems.at(-1)).toBe('softwareBatchCap');
    extensions.remove(SoftwareBatchCap);
  });
});
