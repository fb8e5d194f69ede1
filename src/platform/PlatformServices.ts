// The one place that holds the host adapters. Each has its browser form by default; tests and Node
// tools install fakes or Node forms with `install`, and `reset` returns to the defaults.
import { browserSocketFactory, type SocketFactory } from './Socket.ts';
import { FetchTransport, type HttpTransport } from './Http.ts';
import { BrowserStore, MemoryStore, type KeyValueStore } from './KeyValueStore.ts';
import { findNativeRuntime, type NativeRuntime } from './NativeHost.ts';
import { findMiniGameHost, type MiniGameHost } from './MiniGameHost.ts';
import { browserPage, type PageHost } from './PageHost.ts';
import { hostScheduler, type Scheduler } from './Scheduler.ts';

/** The adapters the client runs on. */
export interface PlatformSet {
  socketFactory: SocketFactory;
  /** Sends HTTP requests; the time-out on `scheduler` is added around it. */
  http: HttpTransport;
  storage: KeyValueStore;
  /** The native shell's runtime, or null outside the shell. */
  native: NativeRuntime | null;
  /** The mini-game host, or null outside mini games. */
  miniGame: MiniGameHost | null;
  page: PageHost;
  /** The clock of time-outs; the core points it at the kit's frame clock. */
  scheduler: Scheduler;
}

function defaults(): PlatformSet {
  const ls = (globalThis as { localStorage?: Storage }).localStorage;
  return {
    socketFactory: browserSocketFactory,
    http: new FetchTransport(),
    storage: ls ? new BrowserStore(ls) : new MemoryStore(),
    native: findNativeRuntime(),
    miniGame: findMiniGameHost(),
    page: browserPage,
    scheduler: hostScheduler,
  };
}

let current: PlatformSet | null = null;

/** The host adapters: the current set, made on first use from the page. */
export class PlatformServices {
  /** The current adapters. */
  static get(): PlatformSet {
    return (current ??= defaults());
  }

  /** Replaces some adapters (tests, Node tools, the mini-game start). */
  static install(parts: Partial<PlatformSet>): PlatformSet {
    current = { ...PlatformServices.get(), ...parts };
    return current;
  }

  /** Back to the page's own adapters. */
  static reset(): void {
    current = null;
  }
}
