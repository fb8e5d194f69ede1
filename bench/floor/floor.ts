// The least a page must do for each road the browser benchmark measures, in a page of its own:
// - the road to the login form: fetch the bytes the client's page fetched before its form (the page, its
//   scripts, the resources it asked for), all at once, start PixiJS with the client's renderer options and
//   draw one sprite;
// - the road from enter to the city: ask the login server for the game server's address as enter does, then
//   fetch the scene pack, the table pack and the pictures the city's first frame shows at once, parse both
//   packs at full speed in one go with the client's own table parsers, make the same socket round trips
//   ("1.0" to "1.1" with the version check beside it, "2.1" to "2.2") on a page socket, and draw those
//   pictures once on the stage.
// - a screen the client opened: the same PixiJS objects built and drawn once (screenFloor.ts).
// Each draw is made the way the client makes its draws: in an animation frame, on the canvas in the page,
// counted in the canvas's "data-draws", so the benchmark times when it was presented by the same rule as the
// client's. The paths come in the address's fragment as a JSON list; the answers are left on `window.benchFloor`.
import { autoDetectRenderer, Container, extensions, Sprite, Texture, TextureSource, type Renderer } from 'pixi.js';
import { SoftwareBatchCap } from '../../src/kit/render/softwareDrawing.ts';
import { ScreenFloor } from './screenFloor.ts';

// The client's renderer batches four textures a draw where the page draws in software; so does the floor's.
extensions.add(SoftwareBatchCap);

interface EnterArgs {
  /** The login server's address of the chosen game server, which the client asks for before it loads anything. */
  connectUrl: string;
  resBase: string;
  uiPath: string;
  tplPath: string;
  versionUrl: string;
  socketUrl: string;
  token: string;
  masterIdHex: string;
  /** The addresses of the pictures the city's first frame shows. */
  pictures: string[];
}

/** Page times of the entry's steps; the draw asked for at `picturesReady` is timed by the benchmark. */
interface EnterTimes {
  start: number;
  /** When the login server had answered with the game server's address. */
  connected: number;
  fetched: number;
  parsed: number;
  socketDone: number;
  /** When the pictures had come and been decoded too (they are fetched from the start, beside the packs). */
  picturesReady: number;
  tables: number;
  scenes: number;
}

/** The stage's design size; the client fits its width to the window's. */
const STAGE_WIDTH = 750;
const STAGE_HEIGHT = 1334;

/** The renderer as the client makes it (the PixiJS backend's options), its canvas in the page. */
async function makeRenderer(): Promise<Renderer> {
  const made = await autoDetectRenderer({
    preference: 'webgl',
    width: Math.max(1, window.innerWidth),
    height: Math.max(1, window.innerHeight),
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: false,
    background: '#403a3a',
    preserveDrawingBuffer: false,
  });
  Object.assign(made.canvas.style, { position: 'absolute', left: '0', top: '0', display: 'block' });
  document.body.appendChild(made.canvas);
  return made;
}

let draws = 0;

/** Draws `root` in the next animation frame, as the client's frame step does, and counts the draw. */
function drawInFrame(renderer: Renderer, root: Container): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      renderer.render(root);
      renderer.canvas.dataset.draws = String(++draws);
      done();
    }),
  );
}

function oneSprite(): Container {
  const root = new Container();
  const sprite = new Sprite(Texture.WHITE);
  sprite.width = 100;
  sprite.height = 100;
  root.addChild(sprite);
  return root;
}

/**
 * The stage at the window's width with every picture on it, uploaded by the draw: a grid of cells over the
 * stage, each picture shrunk to its cell where it is larger, so the draw fills the stage about once, as the
 * city's background alone does, and is never more work than the city's frame.
 */
function stageOf(pictures: ImageBitmap[]): Container {
  const root = new Container();
  root.scale.set(window.innerWidth / STAGE_WIDTH);
  const cols = Math.max(1, Math.ceil(Math.sqrt((pictures.length * STAGE_WIDTH) / STAGE_HEIGHT)));
  const rows = Math.max(1, Math.ceil(pictures.length / cols));
  const cellW = STAGE_WIDTH / cols;
  const cellH = STAGE_HEIGHT / rows;
  pictures.forEach((p, i) => {
    const sprite = new Sprite(new Texture({ source: TextureSource.from(p) }));
    sprite.scale.set(Math.min(1, cellW / p.width, cellH / p.height));
    sprite.position.set((i % cols) * cellW, Math.floor(i / cols) * cellH);
    root.addChild(sprite);
  });
  return root;
}

/** A picture fetched and decoded as the client's loader does it. */
async function picture(url: string): Promise<ImageBitmap> {
  const blob = await (await fetch(url, { cache: 'no-store' })).blob();
  return createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
}

let renderer: Renderer | null = null;

async function navigation(paths: string[]): Promise<void> {
  const fetched = Promise.all(paths.map(async (p) => (await fetch(p, { cache: 'no-store' })).arrayBuffer()));
  renderer = await makeRenderer();
  await fetched;
  await drawInFrame(renderer, oneSprite());
}

async function enter(args: EnterArgs): Promise<EnterTimes> {
  // The parsers and the frame codec come in a chunk of their own, loaded before the clock starts.
  const work = await import('./floorWork.ts');
  const start = performance.now();
  await (await fetch(args.connectUrl, { cache: 'no-store' })).json();
  const connected = performance.now();
  const get = async (p: string) => new Uint8Array(await (await fetch(args.resBase + p, { cache: 'no-store' })).arrayBuffer());
  const pictures = Promise.all(args.pictures.map(picture));
  const [scenes, tables] = await Promise.all([get(args.uiPath), get(args.tplPath)]);
  const fetched = performance.now();
  const parsed = work.parsePacks(scenes, tables);
  const parsedAt = performance.now();
  await work.socketRoad(args.socketUrl, args.versionUrl, { token: args.token, masterIdHex: args.masterIdHex });
  const socketDone = performance.now();
  const stage = stageOf(await pictures);
  const picturesReady = performance.now();
  await drawInFrame(renderer ?? (renderer = await makeRenderer()), stage);
  return { start, connected, fetched, parsed: parsedAt, socketDone, picturesReady, ...parsed };
}

const paths = JSON.parse(decodeURIComponent(location.hash.slice(1) || '[]')) as string[];
/** The floor of screens, on the page's renderer (made here when the page measured no navigation). */
async function screens(): Promise<ScreenFloor> {
  const made = renderer ?? (renderer = await makeRenderer());
  return new ScreenFloor(made, (root) => drawInFrame(made, root));
}

/**
 * What the entry's floor has before its clock starts when the page measured no navigation, as the client has
 * by its press: the renderer, one draw made with it (the client's loading screen has drawn many), and the
 * parsers' chunk.
 */
async function prepare(): Promise<void> {
  renderer ??= await makeRenderer();
  await drawInFrame(renderer, oneSprite());
  await import('./floorWork.ts');
}

const floor = { navigation: paths.length > 0 ? navigation(paths) : Promise.resolve(), prepare, enter, screens };
(window as unknown as { benchFloor: typeof floor }).benchFloor = floor;
