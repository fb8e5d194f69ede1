// The kit gallery page: every kind of part the kit has, drawn by the PixiJS backend on the real stage.
// `window.gallery` lets the browser test find the parts on the page and know when the pictures are in.

import layout from '../../../test/fixtures/gallery/layout.json';
import { Kit } from '../../kit/Kit.ts';
import { Node } from '../../kit/display/Node.ts';
import type { LayoutNode } from '../../kit/layout/LayoutNode.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { PixiBackend } from '../../kit/render/PixiBackend.ts';
import { textDefaults } from '../../kit/text/TextDefaults.ts';
import { SkeletonTemplate } from '../../kit/skeleton/SkeletonTemplate.ts';
import { SpinePixiSkeletonSource } from '../../kit/skeleton/SpinePixiSkeletonSource.ts';
import { GalleryScreen } from './GalleryScreen.ts';
import { GallerySource } from './GallerySource.ts';

/** A part's place on the page in CSS pixels. */
export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page offers its browser test. */
export interface GalleryHooks {
  /** True once every picture and the font are in. */
  settled(): boolean;
  /** The renderer's kind ("webgl", or "canvas" where the page asked for it). */
  renderer: string;
  /** The page rectangle of a named part ("status", "button", "input", "list"), or of list row `cell:N`. */
  rectOf(name: string): PageRect | null;
  /** The text of the status label ("status") or of the text input ("input"). */
  textOf(name: 'status' | 'input'): string;
  /** How many pictures the renderer holds on the GPU. */
  gpuPictures(): number;
  /** Takes the gallery off the stage, leaving a small square whose colour `beat` changes, so frames go on. */
  takeOff(): void;
  /** Repaints the square left by `takeOff`: the next frame is drawn. */
  beat(): void;
}

const files = import.meta.glob('../../../test/fixtures/gallery/*.{png,fnt,sk,json}', { query: '?url', import: 'default', eager: true }) as Record<string, string>;

function byFileName(table: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(table).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
}

async function start(): Promise<void> {
  textDefaults.font = 'WenQuanYi Micro Hei';
  // `?renderer=canvas` draws through the renderer a browser without WebGL gets.
  const backend = await PixiBackend.create({ preference: new URLSearchParams(location.search).get('renderer') === 'canvas' ? 'canvas' : 'webgl' });
  loader.setSource(new GallerySource(byFileName(files)));
  SkeletonTemplate.setSource(new SpinePixiSkeletonSource());
  const stage = Kit.init({ renderer: backend });
  Kit.showStats(new URLSearchParams(location.search).get('debug') === 'true');
  const screen = new GalleryScreen(layout as LayoutNode);
  stage.addChild(screen.view);

  const pageRect = (node: Node | null): PageRect | null => {
    if (!node) return null;
    const b = node.getBounds(null);
    const s = stage.canvasScale;
    const o = stage.canvasOffset;
    return { x: o.x + b.x * s, y: o.y + b.y * s, width: b.width * s, height: b.height * s };
  };
  const named: Record<string, Node> = { status: screen.status, button: screen.button, input: screen.input, list: screen.list };
  const square = new Node();
  let beats = 0;
  const hooks: GalleryHooks = {
    settled: () => screen.settled,
    renderer: backend.rendererName,
    rectOf: (name) => (name.startsWith('cell:') ? pageRect(screen.list.getCell(Number(name.slice(5)))) : pageRect(named[name] ?? null)),
    textOf: (name) => (name === 'input' ? screen.input : screen.status).text,
    gpuPictures: () => backend.gpuPictureCount,
    takeOff: () => {
      stage.removeChild(screen.view);
      stage.addChild(square);
    },
    beat: () => {
      beats++;
      square.graphics.clear().drawRect(0, 0, 20, 20, { fill: beats % 2 ? '#ffffff' : '#000000' });
    },
  };
  (window as unknown as { gallery: GalleryHooks }).gallery = hooks;
}

start().catch((err: unknown) => {
  document.body.textContent = `gallery failed: ${String(err)}`;
  throw err;
});
