// A game-server stand-in on loopback: real WebSocket connections that speak the binary frame both ways.
// Handlers answer client messages by id; tests and the local play servers push frames of their own.
//
// It is the server every local player's game runs against, so one client must not harm the others: a
// handler that throws is reported and the server goes on (answering nothing for that handler, or, for a
// request it refused with `Refused`, that refusal alone), the connections are served in turn one frame
// each, so a client that floods the server waits on itself, and what the server keeps of its clients is
// bounded (a connection's recent frames, a few closed connections, the last undecodable frames). A socket
// opened from a page of another origin is refused before it is accepted, when the server names the origins
// it takes.
import { WebSocketServer, type WebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { decodeClientFrame, encodeServerFrame, type ClientFrame, type ServerFrame } from './frames.ts';

/** How many bytes of the frames it was sent a connection keeps, the newest; older frames are let go. */
export const KEPT_FRAME_BYTES = 1 << 20;
/** How many closed connections the server still lists (with their kept frames), the latest. */
export const KEPT_CLOSED = 8;
/** How many undecodable frames and handler failures the server keeps the text of, the latest. */
export const KEPT_ERRORS = 100;
/** A connection with this many frames, or this many bytes of frames, waiting is read no further until it is served below half of it. */
export const QUEUED_FRAMES = 16;
export const QUEUED_BYTES = 1 << 20;

// Captured at load, so that a test's fake timers never stop the serving of frames.
const nextTurn = setImmediate;

/** The connection a handler runs for, and the frames it sends meanwhile: they go once the handler returned. */
let holding: { conn: GameClientConn; frames: Uint8Array[] } | null = null;

/** One connected client. */
export class GameClientConn {
  /** The frames this client sent, in order: the newest, up to `KEPT_FRAME_BYTES` of them. */
  readonly received: ClientFrame[] = [];
  private readonly sizes: number[] = [];
  private keptBytes = 0;

  constructor(
    private readonly ws: WebSocket,
    readonly index: number,
    /** The path the client connected to, without the leading "/" ("" when none). */
    readonly path = '',
    private readonly outgoing?: (frame: ServerFrame) => ServerFrame,
  ) {}

  /** Pushes one server frame to this client. */
  send(frame: ServerFrame): void {
    this.sendRaw(encodeServerFrame(this.outgoing ? this.outgoing(frame) : frame));
  }

  /**
   * Pushes raw bytes as one binary message (for malformed frames). While a handler of this client's frame
   * runs, they wait for its end: what it wrote down is saved before the client hears of it.
   */
  sendRaw(bytes: Uint8Array): void {
    if (holding?.conn === this) holding.frames.push(bytes);
    else if (this.ws.readyState === this.ws.OPEN) this.ws.send(bytes, { binary: true });
  }

  /** Closes this client's connection from the server side. */
  close(): void {
    this.ws.close();
  }

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Keeps a frame the client sent, letting the oldest go past the bound. */
  keep(frame: ClientFrame, size: number): void {
    if (size > KEPT_FRAME_BYTES) return;
    this.received.push(frame);
    this.sizes.push(size);
    this.keptBytes += size;
    let drop = 0;
    while (this.keptBytes > KEPT_FRAME_BYTES) this.keptBytes -= this.sizes[drop++]!;
    if (drop > 0) {
      this.received.splice(0, drop);
      this.sizes.splice(0, drop);
    }
  }

  /** The bytes of the frames kept. */
  get keptFrameBytes(): number {
    return this.keptBytes;
  }
}

/** Answers one client frame; may push frames through `conn`. */
export type FrameHandler = (frame: ClientFrame, conn: GameClientConn) => void;

/**
 * Thrown by a handler that will not serve its request: what it sent meanwhile is dropped and the refusal's
 * `answer` goes in its place, as a game server answers a request it refused.
 */
export class Refused extends Error {
  constructor(
    readonly answer: ServerFrame,
    why: string,
  ) {
    super(why);
    this.name = 'Refused';
  }
}

export interface GameServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  host?: string;
  /** The path clients connect to (default: any). */
  path?: string;
  /** Turns each frame pushed to a client into the one sent. */
  outgoing?: (frame: ServerFrame) => ServerFrame;
  /** Told of each handler that threw and each connection that failed, as one line. */
  log?: (line: string) => void;
  /**
   * Whether a frame is served on its connection; a frame it turns down reaches no handler and is answered
   * with nothing (a request of a connection that plays no role).
   */
  admit?: (frame: ClientFrame, conn: GameClientConn) => boolean;
  /**
   * Whether a socket opened with this Origin header (undefined when it sends none, as no browser does) is
   * accepted; every one is by default. A refused one is answered 403 before it becomes a connection.
   */
  acceptOrigin?: (origin: string | undefined) => boolean;
}

interface Waiter {
  id: string;
  resolve: (v: { frame: ClientFrame; conn: GameClientConn }) => void;
}

/** A connection's frames waiting to be served. */
interface Pending {
  ws: WebSocket;
  queue: { frame: ClientFrame; size: number }[];
  bytes: number;
}

export class GameServer {
  /** Client frames that did not decode, with the error text: the latest `KEPT_ERRORS`. */
  readonly badFrames: string[] = [];
  /** Handler failures, "<id>: <error>": the latest `KEPT_ERRORS`. */
  readonly failures: string[] = [];
  /** The open connections and the latest `KEPT_CLOSED` closed ones, in the order they connected. */
  readonly conns: GameClientConn[] = [];
  private readonly handlers = new Map<string, FrameHandler[]>();
  private waiters: Waiter[] = [];
  private connWaiters: ((c: GameClientConn) => void)[] = [];
  private closedConnWaiters: ((c: GameClientConn) => void)[] = [];
  private readonly pending = new Map<GameClientConn, Pending>();
  /** The connections with frames waiting, in the order they are served next. */
  private ready: GameClientConn[] = [];
  private turnAsked = false;
  private closedKept: GameClientConn[] = [];
  private accepted = 0;

  private constructor(
    private readonly wss: WebSocketServer,
    readonly port: number,
    readonly host: string,
    private readonly outgoing?: (frame: ServerFrame) => ServerFrame,
    private readonly log?: (line: string) => void,
    private readonly admit?: (frame: ClientFrame, conn: GameClientConn) => boolean,
  ) {
    wss.on('connection', (ws, req) => this.accept(ws, (req.url ?? '/').replace(/^\//, '').replace(/\?.*$/, '')));
    wss.on('error', (e) => this.log?.(`game server: ${String(e)}`));
  }

  /** Starts listening; resolves once the port is bound. */
  static start(opts: GameServerOptions = {}): Promise<GameServer> {
    const host = opts.host ?? '127.0.0.1';
    return new Promise((resolve, reject) => {
      const accept = opts.acceptOrigin;
      // The Origin a browser sends with every socket it opens (ws reads it as `origin`, absent when none came).
      const verifyClient = accept && ((info: { origin?: string }) => accept(info.origin || undefined));
      const wss = new WebSocketServer({ port: opts.port ?? 0, host, path: opts.path, ...(verifyClient ? { verifyClient } : {}) });
      wss.once('error', reject);
      wss.once('listening', () => {
        wss.off('error', reject);
        resolve(new GameServer(wss, (wss.address() as AddressInfo).port, host, opts.outgoing, opts.log, opts.admit));
      });
    });
  }

  /** The address clients connect to, with the given path. */
  url(path = ''): string {
    return `ws://${this.host}:${this.port}/${path}`;
  }

  /** Adds a handler for one client message id; handlers of an id run in the order added. */
  on(id: string, handler: FrameHandler): this {
    const list = this.handlers.get(id) ?? [];
    list.push(handler);
    this.handlers.set(id, list);
    return this;
  }

  /** The message ids that have a handler, in the order first added. */
  get handledIds(): string[] {
    return [...this.handlers.keys()];
  }

  /** Pushes a frame to every open client. */
  push(frame: ServerFrame): void {
    for (const c of this.conns) c.send(frame);
  }

  /** The last connected client. */
  get last(): GameClientConn | undefined {
    return this.conns[this.conns.length - 1];
  }

  /** Resolves with the next frame of that id from any client (after its handlers ran). */
  next(id: string): Promise<{ frame: ClientFrame; conn: GameClientConn }> {
    return new Promise((resolve) => this.waiters.push({ id, resolve }));
  }

  /** Resolves with the next client to connect. */
  nextConnection(): Promise<GameClientConn> {
    return new Promise((resolve) => this.connWaiters.push(resolve));
  }

  /** Resolves when the next client connection ends. */
  nextDisconnect(): Promise<GameClientConn> {
    return new Promise((resolve) => this.closedConnWaiters.push(resolve));
  }

  /** Closes every client connection, keeping the server listening. */
  closeClients(): void {
    for (const c of this.conns) c.close();
  }

  /** Stops listening and ends every connection. */
  close(): Promise<void> {
    for (const ws of this.wss.clients) ws.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  /** Reports work a handler of `id` left for later that failed; the server goes on. */
  failed(id: string, error: unknown): void {
    const line = `${id}: ${error instanceof Error ? error.message : String(error)}`;
    keepLast(this.failures, line);
    this.log?.(`the answer to "${id}" failed and was not sent: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }

  private accept(ws: WebSocket, path: string): void {
    const conn = new GameClientConn(ws, this.accepted++, path, this.outgoing);
    this.conns.push(conn);
    const work: Pending = { ws, queue: [], bytes: 0 };
    this.pending.set(conn, work);
    // A frame the socket layer refuses (bad masking, bad text, too large) closes that connection only.
    ws.on('error', (e) => this.log?.(`game client ${conn.index}: ${String(e)}`));
    ws.on('message', (data, isBinary) => {
      if (!isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      let frame: ClientFrame;
      try {
        frame = decodeClientFrame(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      } catch (e) {
        keepLast(this.badFrames, String(e));
        return;
      }
      conn.keep(frame, bytes.byteLength);
      if (work.queue.push({ frame, size: bytes.byteLength }) === 1) this.ready.push(conn);
      work.bytes += bytes.byteLength;
      if ((work.queue.length >= QUEUED_FRAMES || work.bytes >= QUEUED_BYTES) && !ws.isPaused) ws.pause();
      this.askTurn();
    });
    ws.on('close', () => {
      // What it still asked and was read is left: no one is there for the answers.
      this.pending.delete(conn);
      this.ready = this.ready.filter((c) => c !== conn);
      this.closedKept.push(conn);
      if (this.closedKept.length > KEPT_CLOSED) {
        const gone = this.closedKept.shift()!;
        this.conns.splice(this.conns.indexOf(gone), 1);
      }
      const ws2 = this.closedConnWaiters;
      this.closedConnWaiters = [];
      for (const r of ws2) r(conn);
    });
    const cw = this.connWaiters;
    this.connWaiters = [];
    for (const r of cw) r(conn);
  }

  private askTurn(): void {
    if (this.turnAsked || this.ready.length === 0) return;
    this.turnAsked = true;
    nextTurn(() => this.turn());
  }

  /** Serves one frame of the next connection waiting, then lets the sockets be read before the next. */
  private turn(): void {
    this.turnAsked = false;
    const conn = this.ready.shift();
    const work = conn && this.pending.get(conn);
    if (conn && work) {
      const { frame, size } = work.queue.shift()!;
      work.bytes -= size;
      if (work.queue.length > 0) this.ready.push(conn);
      if (work.queue.length < QUEUED_FRAMES / 2 && work.bytes < QUEUED_BYTES / 2 && work.ws.isPaused) work.ws.resume();
      this.serve(frame, conn);
    }
    this.askTurn();
  }

  private serve(frame: ClientFrame, conn: GameClientConn): void {
    const handlers = this.admit && !this.admit(frame, conn) ? [] : (this.handlers.get(frame.id) ?? []);
    for (const h of handlers) {
      holding = { conn, frames: [] };
      try {
        h(frame, conn);
        const { frames } = holding;
        holding = null;
        for (const f of frames) conn.sendRaw(f);
      } catch (e) {
        // The handler's answers are dropped with it: a server answers a request it could not serve with
        // nothing, and one it refused with the refusal alone.
        holding = null;
        if (e instanceof Refused) {
          this.log?.(`the request "${frame.id}" was refused: ${e.message}`);
          conn.send(e.answer);
          // The other handlers of the request would answer what was refused.
          break;
        }
        this.failed(frame.id, e);
      }
    }
    const hit = this.waiters.filter((w) => w.id === frame.id);
    this.waiters = this.waiters.filter((w) => w.id !== frame.id);
    for (const w of hit) w.resolve({ frame, conn });
  }
}

/** Appends a line, letting the oldest go past `KEPT_ERRORS`. */
function keepLast(list: string[], line: string): void {
  list.push(line.length > 500 ? line.slice(0, 500) + '…' : line);
  if (list.length > KEPT_ERRORS) list.splice(0, list.length - KEPT_ERRORS);
}
