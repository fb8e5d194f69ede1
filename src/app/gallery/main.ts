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
import { Image } from '../../kit/ui/Image.ts';
import { Label } from '../../kit/ui/Label.ts';
import { hideTexts, screenParts, type ScreenParts } from '../entry/shownParts.ts';
import { GalleryScreen } from './GalleryScreen.ts';
import { GALLERY_DIR, GallerySource } from './GallerySource.ts';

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
  /**
   * Takes the gallery off the stage and shows texts as a screen may lay them wrong, beside texts laid right:
   * a text and a bitmap font's number a part drawn after them covers, a text a mask cuts away, one in the
   * colour of what lies behind it, and one a lock panel with words of its own covers on purpose.
   */
  plantTexts(): void;
  /** What the planted texts' screen draws, as the debug handle tells a screen's. */
  plantedParts(): ScreenParts | null;
  /** Hides the planted screen's texts (true), or shows them again (false). */
  hidePlanted(hide: boolean): void;
}

/** The planted texts' screen: each text on the dark ground, the faulty among the sound. */
function plantedTexts(): Node {
  const root = new Node();
  root.graphics.drawRect(0, 0, 750, 1334, { fill: '#203040' });
  const text = (words: string, x: number, y: number, color = '#ffffff', parent: Node = root): Label => {
    const l = new Label(words);
    l.color = color;
    l.fontSize = 30;
    l.pos(x, y);
    parent.addChild(l);
    return l;
  };
  text('看得见的字', 40, 80);
  text('1234', 40, 160).font = 'digits';
  text('被盖住的字', 40, 240);
  text('5678', 340, 240).font = 'digits';
  const cover = new Node();
  cover.graphics.drawRect(30, 230, 260, 50, { fill: '#806040' }).drawRect(330, 230, 160, 50, { fill: '#806040' });
  root.addChild(cover);
  const clipped = new Node();
  clipped.pos(40, 330);
  const cut = new Node();
  cut.graphics.drawRect(0, 0, 300, 40, { fill: '#ffffff' });
  clipped.mask = cut;
  text('剪掉的字', 0, 60, '#ffffff', clipped);
  root.addChild(clipped);
  text('同色的字', 40, 420, '#203040');
  const card = new Node();
  card.pos(40, 520);
  text('锁着的字', 0, 0, '#ffffff', card);
  root.addChild(card);
  const lock = new Node();
  lock.name = 'lock';
  lock.pos(30, 500);
  const back = new Image(`${GALLERY_DIR}panel.png`);
  back.size(300, 100);
  lock.addChild(back);
  // Its words stand below the card's text it covers, so the two are judged apart.
  text('30级开启', 150, 60, '#ffffff', lock).stroke = 3;
  root.addChild(lock);
  return root;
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
  let planted: Node | null = null;
  let showPlanted: () => void = () => undefined;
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
    plantTexts: () => {
      stage.removeChild(screen.view);
      planted = plantedTexts();
      stage.addChild(planted);
    },
    plantedParts: () => (planted ? screenParts(planted, stage.width, stage.height) : null),
    hidePlanted: (hide) => {
      showPlanted();
      showPlanted = hide && planted ? hideTexts(planted) : () => undefined;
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
