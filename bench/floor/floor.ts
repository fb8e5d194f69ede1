// The least a page must do for each road the browser benchmark measures, in a page of its own:
// - the road to the login form: fetch the bytes the client's page fetched before its form (the page, its
//   scripts, the resources it asked for), all at once, start PixiJS with the client's renderer options and
//   draw one sprite;
// - the road from enter to the city: fetch the scene pack, the table pack and the pictures the city's first
//   frame shows at once, parse both packs at full speed in one go with the client's own table parsers, make
//   the same socket round trips ("1.0" to "1.1", the version check, "2.1" to "2.2") on a page socket, and
//   draw those pictures once on the stage.
// Each draw is made the way the client makes its draws: in an animation frame, on the canvas in the page,
// counted in the canvas's "data-draws", so the benchmark times when it was presented by the same rule as the
// client's. The paths come in the address's fragment as a JSON list; the answers are left on `window.benchFloor`.
import { autoDetectRenderer, Container, Sprite, Texture, TextureSource, type Renderer } from 'pixi.js';

interface EnterArgs {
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

/** Page times of the entry's steps; the draw asked for at `socketDone` is timed by the benchmark. */
interface EnterTimes {
  start: number;
  fetched: number;
  parsed: number;
  socketDone: number;
  tables: number;
  scenes: number;
}

/** The stage's design width, which the client fits to the window's width. */
const STAGE_WIDTH = 750;

/** The renderer as the client makes it (the PixiJS backend's options), its canvas in the page. */
async function makeRenderer(): Promise<Renderer> {
  const made = await autoDetectRenderer({
    preference: 'webgl',
    width: Math.max(1, window.innerWidth),
    height: Math.max(1, window.innerHeight),
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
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

/** The stage at the window's width with every picture on it at its own size, uploaded by the draw. */
function stageOf(pictures: ImageBitmap[]): Container {
  const root = new Container();
  root.scale.set(window.innerWidth / STAGE_WIDTH);
  for (const p of pictures) root.addChild(new Sprite(new Texture({ source: TextureSource.from(p) })));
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
  const get = async (p: string) => new Uint8Array(await (await fetch(args.resBase + p, { cache: 'no-store' })).arrayBuffer());
  const pictures = Promise.all(args.pictures.map(picture));
  const [scenes, tables] = await Promise.all([get(args.uiPath), get(args.tplPath)]);
  const fetched = performance.now();
  const parsed = work.parsePacks(scenes, tables);
  const parsedAt = performance.now();
  await work.socketRoad(args.socketUrl, args.versionUrl, { token: args.token, masterIdHex: args.masterIdHex });
  const socketDone = performance.now();
  const stage = stageOf(await pictures);
  await drawInFrame(renderer ?? (renderer = await makeRenderer()), stage);
  return { start, fetched, parsed: parsedAt, socketDone, ...parsed };
}

const paths = JSON.parse(decodeURIComponent(location.hash.slice(1) || '[]')) as string[];
const floor = { navigation: navigation(paths), enter };
(window as unknown as { benchFloor: typeof floor }).benchFloor = floor;
