// The binary WebSocket adapter: one frame per binary message, both ways.

/** What a socket reports; each connection reports to the listeners it was opened with. */
export interface SocketListener {
  onOpen(): void;
  onClose(): void;
  onMessage(bytes: Uint8Array): void;
  onError(): void;
}

/** A reusable binary socket: `connect` again replaces the previous connection, whose events then stop. */
export interface BinarySocket {
  connect(url: string, listener: SocketListener): void;
  /** Sends one binary message; false (and nothing sent) when the connection is not open. */
  send(bytes: Uint8Array): boolean;
  close(): void;
  readonly connected: boolean;
}

/** Creates the socket of the game-server connection. */
export type SocketFactory = () => BinarySocket;

/** The part of the standard WebSocket (browser, or the `ws` package in Node) that the adapter uses. */
interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

/** A WebSocket class with the standard constructor. */
export type WebSocketClass = new (url: string) => WebSocketLike;

const OPEN = 1;

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data)) {
    // `ws` may deliver fragmented messages as a list of buffers.
    const parts = data.map((d) => toBytes(d) ?? new Uint8Array(0));
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
  return null;
}

/** The socket over a standard WebSocket class (the page's own, or `ws` in Node). */
export class WebSocketAdapter implements BinarySocket {
  private ws: WebSocketLike | null = null;

  constructor(private readonly Impl: WebSocketClass) {}

  get connected(): boolean {
    return this.ws !== null && this.ws.readyState === OPEN;
  }

  connect(url: string, listener: SocketListener): void {
    this.close();
    const ws = new this.Impl(url);
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => listener.onOpen();
    ws.onclose = () => {
      if (this.ws === ws) this.ws = null;
      listener.onClose();
    };
    ws.onerror = () => listener.onError();
    ws.onmessage = (ev) => {
      const bytes = toBytes(ev.data);
      // Text messages are not frames of this protocol.
      if (bytes) listener.onMessage(bytes);
    };
    this.ws = ws;
  }

  send(bytes: Uint8Array): boolean {
    if (!this.ws || this.ws.readyState !== OPEN) return false;
    this.ws.send(bytes);
    return true;
  }

  close(): void {
    const ws = this.ws;
    if (!ws) return;
    this.ws = null;
    ws.onopen = ws.onclose = null;
    ws.onmessage = null;
    // A socket closed while still connecting reports the aborted handshake as an error; with no
    // listener some hosts (ws in Node) would raise it as an uncaught exception.
    ws.onerror = () => {};
    try {
      ws.close();
    } catch {
      // closing a socket that never connected may throw in some hosts; it is gone either way
    }
  }
}

/** The page's WebSocket; throws on use when the host has none. */
export const browserSocketFactory: SocketFactory = () => {
  const Impl = (globalThis as { WebSocket?: WebSocketClass }).WebSocket;
  if (!Impl) throw new Error('this host has no WebSocket');
  return new WebSocketAdapter(Impl);
};

/** A socket for tests: records what is sent and lets the test open, feed and close it. */
export class FakeSocket implements BinarySocket {
  /** Every address connected to, in order. */
  readonly urls: string[] = [];
  /** Every frame sent while open, in order. */
  readonly sent: Uint8Array[] = [];
  private listener: SocketListener | null = null;
  private open = false;

  get connected(): boolean {
    return this.open;
  }

  get url(): string | undefined {
    return this.urls[this.urls.length - 1];
  }

  connect(url: string, listener: SocketListener): void {
    this.close();
    this.urls.push(url);
    this.listener = listener;
  }

  send(bytes: Uint8Array): boolean {
    if (!this.open) return false;
    this.sent.push(bytes.slice());
    return true;
  }

  close(): void {
    this.open = false;
    this.listener = null;
  }

  /** The server accepts the pending connection. */
  acceptOpen(): void {
    this.open = true;
    this.listener?.onOpen();
  }

  /** The server sends one binary message. */
  receive(bytes: Uint8Array): void {
    this.listener?.onMessage(bytes);
  }

  /** The connection ends from the far side (or never opens). */
  serverClose(): void {
    const l = this.listener;
    this.open = false;
    l?.onClose();
  }

  /** The host reports a socket error. */
  raiseError(): void {
    this.listener?.onError();
  }
}
