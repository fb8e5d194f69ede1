// A game-server stand-in on loopback: real WebSocket connections that speak the binary frame both ways.
// Handlers answer client messages by id; tests and the local play servers push frames of their own.
import { WebSocketServer, type WebSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { decodeClientFrame, encodeServerFrame, type ClientFrame, type ServerFrame } from './frames.ts';

/** One connected client. */
export class GameClientConn {
  /** Every frame this client sent, in order. */
  readonly received: ClientFrame[] = [];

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

  /** Pushes raw bytes as one binary message (for malformed frames). */
  sendRaw(bytes: Uint8Array): void {
    if (this.ws.readyState === this.ws.OPEN) this.ws.send(bytes, { binary: true });
  }

  /** Closes this client's connection from the server side. */
  close(): void {
    this.ws.close();
  }

  get open(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }
}

/** Answers one client frame; may push frames through `conn`. */
export type FrameHandler = (frame: ClientFrame, conn: GameClientConn) => void;

export interface GameServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  host?: string;
  /** The path clients connect to (default: any). */
  path?: string;
  /** Turns each frame pushed to a client into the one sent. */
  outgoing?: (frame: ServerFrame) => ServerFrame;
}

interface Waiter {
  id: string;
  resolve: (v: { frame: ClientFrame; conn: GameClientConn }) => void;
}

export class GameServer {
  /** Client frames that did not decode, with the error text. */
  readonly badFrames: string[] = [];
  readonly conns: GameClientConn[] = [];
  private readonly handlers = new Map<string, FrameHandler[]>();
  private waiters: Waiter[] = [];
  private connWaiters: ((c: GameClientConn) => void)[] = [];
  private closedConnWaiters: ((c: GameClientConn) => void)[] = [];

  private constructor(
    private readonly wss: WebSocketServer,
    readonly port: number,
    readonly host: string,
    private readonly outgoing?: (frame: ServerFrame) => ServerFrame,
  ) {
    wss.on('connection', (ws, req) => this.accept(ws, (req.url ?? '/').replace(/^\//, '').replace(/\?.*$/, '')));
  }

  /** Starts listening; resolves once the port is bound. */
  static start(opts: GameServerOptions = {}): Promise<GameServer> {
    const host = opts.host ?? '127.0.0.1';
    return new Promise((resolve, reject) => {
      const wss = new WebSocketServer({ port: opts.port ?? 0, host, path: opts.path });
      wss.once('error', reject);
      wss.once('listening', () => resolve(new GameServer(wss, (wss.address() as AddressInfo).port, host, opts.outgoing)));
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

  private accept(ws: WebSocket, path: string): void {
    const conn = new GameClientConn(ws, this.conns.length, path, this.outgoing);
    this.conns.push(conn);
    ws.on('message', (data, isBinary) => {
      if (!isBinary) return;
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      let frame: ClientFrame;
      try {
        frame = decodeClientFrame(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      } catch (e) {
        this.badFrames.push(String(e));
        return;
      }
      conn.received.push(frame);
      for (const h of this.handlers.get(frame.id) ?? []) h(frame, conn);
      const hit = this.waiters.filter((w) => w.id === frame.id);
      this.waiters = this.waiters.filter((w) => w.id !== frame.id);
      for (const w of hit) w.resolve({ frame, conn });
    });
    ws.on('close', () => {
      const ws2 = this.closedConnWaiters;
      this.closedConnWaiters = [];
      for (const r of ws2) r(conn);
    });
    const cw = this.connWaiters;
    this.connWaiters = [];
    for (const r of cw) r(conn);
  }
}
