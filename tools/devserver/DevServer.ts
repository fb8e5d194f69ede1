// All local stand-ins behind one loopback HTTP port, with the game server on a second port: the built
// client page (its start configuration pointed at these servers), the resource set under "/cli/app/",
// the metadata server under "/meta/", the statistics and error reports under "/stat/", and the login
// server at the root.
//
// They answer the page's own origin only: a request naming another host is refused (a page of another
// name resolved to this machine), "localhost" is sent on to the one address the page's settings name, the
// login, metadata and statistics answers are refused to a request another page made (its Origin, or a
// fetch the browser marks as of another site), no answer lets another origin read it, and the game socket
// takes no page of another origin. What they keep of the requests is bounded: the latest requests and
// misses, and the paths the fixtures lack, each named once, up to a bound past which they are counted.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { GameServer, type ServerFrame } from '../gameserver/index.ts';
import { DevStore, type StoreFiles } from './DevStore.ts';
import { installGameFlow } from './gameFlow.ts';
import { LoginService, type LoginFixture } from './LoginService.ts';
import { ResourceSet } from './ResourceSet.ts';
import { AHEAD_MARK } from '../../src/kit/loader/BrowserResourceSource.ts';
import { Sessions } from './Sessions.ts';
import { connectReply, playerState, registerStandIns } from './features/index.ts';
import { prepareRolePower, rolePowerReady } from './features/rolePower.ts';
import { PAGE_SETTINGS, PlatformSigner, pageAsk, pageSetting, settingScript, type SettingName } from './hosts/pageSettings.ts';

/** Where the servers find the built client and the fixtures. */
export interface DevServerOptions {
  /** The built client (`vite build` output). */
  distDir: string;
  /** The folder of the login, state and placeholder fixtures, with `tables/` and `res/` inside. */
  fixtureDir: string;
  /** Folders searched for scene layout files. */
  sceneDirs: string[];
  /** HTTP port; 0 (the default) picks a free one. */
  port?: number;
  /** Game-server port; 0 (the default) picks a free one. A fixed port lets a client connected before a restart reconnect. */
  gamePort?: number;
  host?: string;
  /** The folder the accounts, roles and feature records are written to; without one they live in memory. */
  dataDir?: string;
  /** Starts with no accounts, removing what the data folder held. */
  fresh?: boolean;
  /** Told once of each path the fixtures lack (a 404, or a stand-in picture or skeleton). */
  log?: (line: string) => void;
  /** Awaited before the game server streams the player state after each "2.1". */
  beforeInit?: () => Promise<void>;
  /** The game server's clock, which the connect reply and the heartbeat tell the client; the machine's by default. */
  now?: () => number;
  /**
   * Texts the game server sends in another form, by the text the stand-ins hold: the browser walks give names
   * holding markup here, so the client's showing of them is walked while the stand-ins' own world stays plain.
   */
  samples?: Readonly<Record<string, string>>;
  /**
   * Loads the rule of the role's power at once, beside the start, rather than at the first login: for servers
   * a page is opened on at once (`npm start`, the browser walks), whose first login then need not wait for it.
   */
  warmPower?: boolean;
  /** How the data folder's file is written; the file system's by default (tests put a failing disk here). */
  storeFiles?: StoreFiles;
}

/** One request the HTTP server received. */
export interface DevRequest {
  method: string;
  path: string;
  /** The raw query text after "?", "" without one. */
  query: string;
  /** The address of the page that made the request (its Referer), "" when it names none. */
  from: string;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

/** The resource base, metadata and statistics prefixes of the served start configuration. */
export const RES_PREFIX = '/cli/app/';
export const META_PREFIX = '/meta/';
export const STAT_PREFIX = '/stat/';
/** The game server's socket path; the server code follows it ("game/dev1"). */
const GAME_PATH = 'game';
/** How many of the latest requests and of the latest misses the server keeps. */
export const KEPT_REQUESTS = 1000;
/** How many paths the fixtures lack are named, each once; past them the rest are counted in one line. */
export const KEPT_LACKING = 5000;

/** The page's start configuration with every server address at this server and developer accounts on. */
export function configScript(origin: string, debug = false): string {
  const cfg = {
    debug,
    loginType: 1,
    basePath: origin + RES_PREFIX,
    metaDataServer: origin + META_PREFIX,
    statisticServer: origin + STAT_PREFIX,
    errorReportServer: origin + STAT_PREFIX,
    errorReportDevServer: origin + STAT_PREFIX,
    devNoticeServer: origin + META_PREFIX,
    // The developer accounts' password, so the developer login works without the debug flag.
    devPassword: '123',
  };
  return `<script>Object.assign(window.vornConfig, ${JSON.stringify(cfg)});</script>`;
}

export class DevServer {
  /** The latest HTTP requests (`KEPT_REQUESTS` of them), in the order received. */
  readonly requests: DevRequest[] = [];
  /** The latest paths answered with 404 (`KEPT_REQUESTS` of them), in order. */
  readonly missing: string[] = [];
  /** The Host headers the server answers: its page's address. */
  private readonly hosts: ReadonlySet<string>;

  private constructor(
    private readonly http: Server,
    readonly game: GameServer,
    readonly login: LoginService,
    readonly resources: ResourceSet,
    private readonly opts: DevServerOptions,
    readonly origin: string,
    readonly store: DevStore,
    /** Paths the fixtures lack, each once, in order: "404 path", "image path", "skeleton path". */
    readonly lacking: readonly string[],
    private readonly lack: (what: string, path: string) => void,
    private readonly signer: PlatformSigner,
  ) {
    this.hosts = new Set([new URL(origin).host]);
  }

  /** Builds the resource set and starts both servers. */
  static async start(opts: DevServerOptions): Promise<DevServer> {
    const host = opts.host ?? '127.0.0.1';
    const fixture = JSON.parse(await readFile(join(opts.fixtureDir, 'login.json'), 'utf8')) as LoginFixture;
    const state = JSON.parse(await readFile(join(opts.fixtureDir, 'state.json'), 'utf8')) as ServerFrame[];
    // First the store: a data file it cannot read stops the start before anything else is built.
    const store = DevStore.open({ dir: opts.dataDir, fresh: opts.fresh, log: opts.log, ...(opts.storeFiles ? { files: opts.storeFiles } : {}), ...(opts.now ? { now: opts.now } : {}) });
    const lacking: string[] = [];
    const seen = new Set<string>();
    let unnamed = 0;
    const lack = (what: string, path: string): void => {
      const line = `${what} ${path}`;
      if (seen.has(line)) return;
      if (seen.size >= KEPT_LACKING) {
        // Past the bound a request of its own makes each new path: counted, and told once in a while.
        if (unnamed++ % KEPT_LACKING === 0) opts.log?.(`more paths not in the fixtures: ${unnamed} not named (the first ${KEPT_LACKING} are)`);
        return;
      }
      seen.add(line);
      lacking.push(line);
      opts.log?.(`not in the fixtures (${what}): ${path}`);
    };
    const resources = await ResourceSet.build({
      sceneDirs: opts.sceneDirs,
      tableDir: join(opts.fixtureDir, 'tables'),
      fileDir: join(opts.fixtureDir, 'res'),
      imagesDir: join(opts.fixtureDir, 'images'),
      glyphsFile: join(opts.fixtureDir, 'glyphs.json'),
      onStandIn: (path, what) => lack(what, RES_PREFIX + path),
    });
    // The role's power is the client's own sum over the tables it is served, loaded once a role first asks.
    prepareRolePower(resources.tablePack, state);
    if (opts.warmPower) rolePowerReady().catch(() => undefined);
    const samples = opts.samples;
    // The page's origin and the sessions are known once both servers listen; the socket asks them then.
    let pageOrigin = '';
    let sessions: Sessions | null = null;
    const game = await GameServer.start({
      port: opts.gamePort ?? 0,
      host,
      log: opts.log,
      // A browser names the page that opens a socket; only the page's own origin may open one.
      acceptOrigin: (o) => o === undefined || o === pageOrigin,
      admit: (frame, conn) => sessions?.admits(frame, conn) ?? false,
      ...(samples ? { outgoing: (f: ServerFrame) => withSamples(f, samples) } : {}),
    });
    const http = createServer();
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(opts.port ?? 0, host, () => resolve());
    });
    const port = (http.address() as AddressInfo).port;
    const origin = `http://${host}:${port}`;
    pageOrigin = origin;
    // The login platform and this login server share a key, so the stand-in hosts' logins carry real signatures.
    const signer = new PlatformSigner(randomBytes(16).toString('hex'));
    const login = new LoginService(
      fixture,
      { login: { scheme: 'http', host, port }, game: { scheme: 'ws', host, port: game.port, path: GAME_PATH } },
      store,
      signer,
      opts.now,
    );
    // Each connection plays the role its socket login names; the features' answers keep that role's record.
    sessions = new Sessions(store, login, GAME_PATH, stateLevel(state));
    const played = sessions;
    installGameFlow(game, {
      now: opts.now,
      state: (conn) => playerState(state, played.player(conn), played.account(conn)),
      // The state carries the role's power.
      beforeInit: () => rolePowerReady().then(() => opts.beforeInit?.()),
      onLogin: (body, conn) => {
        // A role's state, with its power, is asked next: the rule loads meanwhile (a failure shows when the state waits for it).
        rolePowerReady().catch(() => undefined);
        return played.socketLogin(conn, body);
      },
      connectReply: (body, conn) => connectReply(body, played.account(conn)),
    });
    registerStandIns(game, played);
    const server = new DevServer(http, game, login, resources, opts, origin, store, lacking, lack, signer);
    http.on('request', (req, res) => void server.handle(req, res));
    return server;
  }

  /** The page address to open. */
  get url(): string {
    return this.origin + '/';
  }

  /** The page's address under each setting of its start configuration and host, by setting name. */
  get settingUrls(): Record<SettingName, string> {
    const names = Object.keys(PAGE_SETTINGS) as SettingName[];
    return Object.fromEntries(names.map((n) => [n, `${this.url}?platform=${n}`])) as Record<SettingName, string>;
  }

  /** The login-server requests (method GET, not below the page, metadata, statistics or resource prefixes). */
  get loginRequests(): DevRequest[] {
    return this.requests.filter((r) => ![RES_PREFIX, META_PREFIX, STAT_PREFIX, '/assets/'].some((p) => r.path.startsWith(p)) && r.path !== '/' && !r.path.endsWith('.html') && !r.path.endsWith('.ico'));
  }

  /** Stops both servers. */
  async close(): Promise<void> {
    this.http.closeAllConnections();
    await new Promise<void>((resolve) => this.http.close(() => resolve()));
    await this.game.close();
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    let path: string;
    try {
      url = new URL(req.url ?? '/', this.origin);
      path = decodeURIComponent(url.pathname);
    } catch {
      // An address that does not parse, or whose escapes do not decode, names nothing here; the servers go on.
      return void res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad address');
    }
    keepLatest(this.requests, { method: req.method ?? 'GET', path, query: url.search.replace(/^\?/, ''), from: req.headers.referer ?? '' });
    res.setHeader('Cache-Control', 'no-store');
    req.resume();
    const hostName = req.headers.host ?? '';
    if (!this.hosts.has(hostName)) {
      // "localhost" is this machine under another name: the page runs at the one address its settings name.
      if (hostName === `localhost:${new URL(this.origin).port}`) return void res.writeHead(302, { Location: this.origin + (req.url ?? '/') }).end();
      return void res.writeHead(403, { 'Content-Type': 'text/plain' }).end(`this server answers at ${this.origin} only`);
    }
    try {
      if (path === '/favicon.ico') return void res.writeHead(204).end();
      if (path === '/' || path === '/index.html') return await this.page(res, url.searchParams);
      if (path.startsWith(RES_PREFIX)) {
        // A picture the client fetches ahead of a screen is charged to no step: the screen that shows it is.
        const found = this.resources.get(path.slice(RES_PREFIX.length), url.searchParams.has(AHEAD_MARK));
        return found ? void res.writeHead(200, { 'Content-Type': found.type }).end(found.body) : this.notFound(res, path);
      }
      if (!this.fromOwnPage(req)) return void res.writeHead(403, { 'Content-Type': 'text/plain' }).end('another page may not ask this server');
      const answer = path.startsWith(META_PREFIX)
        ? this.login.meta(path.slice(META_PREFIX.length))
        : path.startsWith(STAT_PREFIX)
          ? this.login.stat(path.slice(STAT_PREFIX.length))
          : this.login.login(path.slice(1), url.searchParams);
      if (answer) return void res.writeHead(200, { 'Content-Type': MIME['.json'] }).end(JSON.stringify(answer));
      await this.distFile(path, res);
    } catch (e) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(e));
    }
  }

  /**
   * The client page; "?debug=1" turns the debug flag on (debug lines on the console). "?platform=" names a
   * setting: its start configuration and its stand-in host go into the page before the program
   * ("&player=" the platform account, "&missing=1" without the host object, "&refuse=login,pay" refusals).
   */
  private async page(res: ServerResponse, q: URLSearchParams): Promise<void> {
    const name = q.get('platform');
    if (name !== null && !pageSetting(name)) {
      const known = Object.keys(PAGE_SETTINGS).join(', ');
      return void res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`no setting "${name}"; the settings are ${known}`);
    }
    const html = await readFile(join(this.opts.distDir, 'index.html'), 'utf8');
    let head = configScript(this.origin, q.get('debug') === '1');
    if (name !== null) head += '\n' + settingScript(name as SettingName, pageAsk(q), this.signer, Math.floor(Date.now() / 1000));
    res.writeHead(200, { 'Content-Type': MIME['.html'] }).end(html.replace('</head>', `${head}\n</head>`));
  }

  private async distFile(path: string, res: ServerResponse): Promise<void> {
    const base = resolve(this.opts.distDir);
    const file = resolve(base, '.' + path);
    if (!file.startsWith(base + sep)) return this.notFound(res, path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      this.notFound(res, path);
    }
  }

  /**
   * Whether a request comes from the page's own origin, as far as the browser tells: an Origin header names
   * the page that made it, and a fetch's "Sec-Fetch-Site" says whether it was made by a page of this origin,
   * of another one of the same site (another port of this machine) or of another site. A request that names
   * neither (a tool, a test's own client) is taken.
   */
  private fromOwnPage(req: IncomingMessage): boolean {
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== this.origin) return false;
    const site = req.headers['sec-fetch-site'];
    return site === undefined || site === 'same-origin' || site === 'none';
  }

  private notFound(res: ServerResponse, path: string): void {
    keepLatest(this.missing, path);
    this.lack('404', path);
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  }
}

/** Appends an entry, letting the oldest go past `KEPT_REQUESTS`. */
function keepLatest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_REQUESTS) list.splice(0, list.length - KEPT_REQUESTS);
}

/** The frame with every text that is a key of `samples`, at any depth of its body, put in its sample's form. */
export function withSamples(frame: ServerFrame, samples: Readonly<Record<string, string>>): ServerFrame {
  const swap = (v: unknown): unknown => {
    if (typeof v === 'string') return Object.hasOwn(samples, v) ? samples[v] : v;
    if (Array.isArray(v)) return v.map(swap);
    if (v && typeof v === 'object' && !ArrayBuffer.isView(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, swap(x)]));
    return v;
  };
  return { ...frame, body: swap(frame.body) };
}

/** The role level the player state gives ("2.100"), 1 when it gives none. */
export function stateLevel(state: readonly ServerFrame[]): number {
  const level = (state.find((f) => f.id === '2.100')?.body as { level?: unknown } | undefined)?.level;
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 1;
}
