// A player of the local servers over their real sockets, for the tests of the servers themselves: the
// developer login over HTTP, the game socket of server "dev1", and frames asked with a bound on the wait.
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../src/core/GameFrame.ts';

/** A frame as the client received it. */
export type Frame = { id: string; body: unknown };

/** How long a test waits for an answer before it fails. */
const ANSWER_MS = 10_000;

async function get<T>(origin: string, path: string): Promise<T> {
  return (await (await fetch(origin + path)).json()) as T;
}

export class LocalPlayer {
  /** Every frame the player received, in order. */
  readonly frames: Frame[] = [];
  private waiting: (() => void)[] = [];

  private constructor(
    readonly ws: WebSocket,
    /** The login token. */
    readonly token: string,
  ) {
    ws.on('message', (b: Buffer) => {
      const f = decodeFrame(new Uint8Array(b));
      this.frames.push({ id: f.id, body: f.body });
      for (const w of this.waiting.splice(0)) w();
    });
  }

  /**
   * Registers (when new) and logs in the account `name` at the login server `origin`, connects to the game
   * server it names and logs in on the socket; with `role`, makes that role when the account has none.
   */
  static async join(origin: string, name: string, role?: string): Promise<LocalPlayer> {
    await get(origin, `/account/register?nickname=${name}&username=${name}&password=123&platformCode=develop&`);
    const login = await get<{ data: { token: string; masterList: { masterIdHex: string }[] } }>(origin, `/user/login?username=${name}&password=123&platformCode=develop&`);
    const target = await get<{ data: { port: number; path: string } }>(origin, '/game/connect?srvCode=dev1&');
    const ws = new WebSocket(`ws://127.0.0.1:${target.data.port}/${target.data.path}`);
    ws.binaryType = 'nodebuffer';
    const p = new LocalPlayer(ws, login.data.token);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    const [made] = login.data.masterList;
    const reply = await p.ask('1.0', { token: p.token, ...(made ? { masterIdHex: made.masterIdHex } : {}) }, '1.1');
    if (role && !(reply.body as { masterCreated?: boolean }).masterCreated) await p.ask('2.10', { name: role, gender: 0 }, '2.11');
    return p;
  }

  /** Sends one frame. */
  send(id: string, body?: unknown): void {
    this.ws.send(encodeFrame('', id, body));
  }

  /** Sends one frame and resolves with the first frame `until` received after it; fails past the bound. */
  ask(id: string, body: unknown, until: string, ms = ANSWER_MS): Promise<Frame> {
    const from = this.frames.length;
    this.send(id, body);
    return this.next(until, from, ms);
  }

  /** Resolves with the first frame `id` received at or after position `from`; fails past the bound. */
  next(id: string, from = this.frames.length, ms = ANSWER_MS): Promise<Frame> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${id}" within ${ms} ms`)), ms);
      const look = () => {
        const hit = this.frames.slice(from).find((f) => f.id === id);
        if (hit) {
          clearTimeout(timer);
          resolve(hit);
        } else this.waiting.push(look);
      };
      look();
    });
  }

  /** Whether the heartbeat is answered: the server serves this connection. */
  async served(ms = ANSWER_MS): Promise<boolean> {
    await this.ask('10000.0', undefined, '10000.10', ms);
    return true;
  }

  close(): void {
    this.ws.close();
  }
}
