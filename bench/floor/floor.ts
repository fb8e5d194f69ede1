// The least a page must do for each road the browser benchmark measures, in a page of its own:
// - the road to the login form: fetch the bytes the client's page fetched before its form (the page, its
//   scripts, the resources it asked for), all at once, start PixiJS with the client's renderer options and
//   draw one sprite;
// - the road from enter to the city: fetch the scene pack and the table pack at once, parse both at full
//   speed in one go with the client's own table parsers, make the same socket round trips ("1.0" to "1.1",
//   the version check, "2.1" to "2.2") on a page socket, and draw once.
// The paths come in the address's fragment as a JSON list; the answers are left on `window.benchFloor`.
import { autoDetectRenderer, Container, Sprite, Texture, type Renderer } from 'pixi.js';

interface EnterArgs {
  resBase: string;
  uiPath: string;
  tplPath: string;
  versionUrl: string;
  socketUrl: string;
  token: string;
  masterIdHex: string;
}

interface EnterFloor {
  ms: number;
  fetchMs: number;
  parseMs: number;
  socketMs: number;
  drawMs: number;
  tables: number;
  scenes: number;
}

/** The renderer as the client makes it (the PixiJS backend's options). */
function makeRenderer(): Promise<Renderer> {
  return autoDetectRenderer({
    preference: 'webgl',
    width: Math.max(1, window.innerWidth),
    height: Math.max(1, window.innerHeight),
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: true,
    background: '#403a3a',
    preserveDrawingBuffer: false,
  });
}

function drawOne(renderer: Renderer): void {
  const root = new Container();
  const sprite = new Sprite(Texture.WHITE);
  sprite.width = 100;
  sprite.height = 100;
  root.addChild(sprite);
  renderer.render(root);
}

let renderer: Renderer | null = null;

async function navigation(paths: string[]): Promise<number> {
  const fetched = Promise.all(paths.map(async (p) => (await fetch(p, { cache: 'no-store' })).arrayBuffer()));
  renderer = await makeRenderer();
  await fetched;
  drawOne(renderer);
  return performance.now();
}

async function enter(args: EnterArgs): Promise<EnterFloor> {
  // The parsers and the frame codec come in a chunk of their own, loaded before the clock starts.
  const work = await import('./floorWork.ts');
  const t0 = performance.now();
  const get = async (p: string) => new Uint8Array(await (await fetch(args.resBase + p, { cache: 'no-store' })).arrayBuffer());
  const [scenes, tables] = await Promise.all([get(args.uiPath), get(args.tplPath)]);
  const t1 = performance.now();
  const parsed = work.parsePacks(scenes, tables);
  const t2 = performance.now();
  await work.socketRoad(args.socketUrl, args.versionUrl, { token: args.token, masterIdHex: args.masterIdHex });
  const t3 = performance.now();
  drawOne(renderer ?? (renderer = await makeRenderer()));
  const t4 = performance.now();
  return { ms: t4 - t0, fetchMs: t1 - t0, parseMs: t2 - t1, socketMs: t3 - t2, drawMs: t4 - t3, ...parsed };
}

const paths = JSON.parse(decodeURIComponent(location.hash.slice(1) || '[]')) as string[];
const floor = { navigation: navigation(paths), enter };
(window as unknown as { benchFloor: typeof floor }).benchFloor = floor;
