// Fakes of every host adapter in one call, for tests.
import { PlatformServices } from './PlatformServices.ts';
import { FakeSocket } from './Socket.ts';
import { FakeHttpTransport } from './Http.ts';
import { MemoryStore } from './KeyValueStore.ts';
import { FakePage } from './PageHost.ts';
import { ManualScheduler, type Scheduler } from './Scheduler.ts';
import type { NativeRuntime } from './NativeHost.ts';
import type { MiniGameHost } from './MiniGameHost.ts';

/**
 * Handles to the installed fakes: the same objects the code under test is given, so a test can
 * drive and inspect them.
 */
export interface FakePlatform {
  /**
   * In order of creation; empty until something calls the installed socket factory.
   */
  sockets: FakeSocket[];
  /** The socket made last. */
  readonly socket: FakeSocket;
  http: FakeHttpTransport;
  storage: MemoryStore;
  page: FakePage;
  scheduler: Scheduler;
}

/** Installs fakes of every adapter; pass a scheduler to run time-outs on another clock. */
export function installFakePlatform(
  opts: { scheduler?: Scheduler; native?: NativeRuntime | null; miniGame?: MiniGameHost | null } = {},
): FakePlatform {
  const scheduler = opts.scheduler ?? new ManualScheduler();
  const sockets: FakeSocket[] = [];
  const http = new FakeHttpTransport();
  const fake: FakePlatform = {
    sockets,
    // A getter, so it follows sockets made after installation. Before the first one it throws,
    // which fails a test at the cause instead of at a later undefined.
    get socket() {
      const s = sockets[sockets.length - 1];
      if (!s) throw new Error('no socket made yet');
      return s;
    },
    http,
    storage: new MemoryStore(),
    page: new FakePage(),
    scheduler,
  };
  // The native and mini-game hosts are null unless the caller passes them; the other adapters are
  // always given.
  PlatformServices.install({
    socketFactory: () => {
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    },
    http,
    storage: fake.storage,
    native: opts.native ?? null,
    miniGame: opts.miniGame ?? null,
    page: fake.page,
    scheduler,
  });
  return fake;
}
