// The local servers as `npm start` runs them, for the tests of the servers themselves: registered in the
// calling file, each test gets a fresh data folder and a built page of its own, its servers and players
// closed after it; the client's power rule is loaded once, within the first hook's bound.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { fixturePack } from '../tablepack/loadFixtures.ts';
import { DevServer, type DevServerOptions } from './DevServer.ts';
import type { PlayerRecord, StoreData } from './DevStore.ts';
import { prepareRolePower, rolePowerReady } from './features/rolePower.ts';
import { localServerOptions } from './localServers.ts';
import { LocalPlayer } from './localPlayer.ts';

export const ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** What a test of the local servers reaches. */
export interface LocalServers {
  /** The test's data folder and its data file, and the folder of its built page. */
  readonly data: string;
  readonly dist: string;
  readonly stateFile: string;
  /** The lines the servers logged in this test. */
  readonly logged: string[];
  /** Starts the servers on the test's folders, with `extra` over the options `npm start` gives. */
  start(extra?: Partial<DevServerOptions>): Promise<DevServer>;
  /** Closes the servers and the players of the test. */
  stop(s: DevServer): Promise<void>;
  /** A player of the account `name` (registered when new), with its role `role` made when it has none. */
  enter(s: DevServer, name: string, role?: string): Promise<LocalPlayer>;
  /** The data file as it stands. */
  readStore(): StoreData;
}

/** The role record of an account in a store, with its id. */
export const roleOf = (store: StoreData, account: string): [string, PlayerRecord] => Object.entries(store.players).find(([, p]) => p.account === account)!;

/** Registers the hooks of fresh local servers for each test of the calling file. */
export function useLocalServers(): LocalServers {
  let dist = '';
  let data = '';
  const logged: string[] = [];
  const open: DevServer[] = [];
  const players: LocalPlayer[] = [];

  beforeAll(async () => {
    prepareRolePower(await fixturePack(join(ROOT, 'test/fixtures/devserver/tables')), []);
    await rolePowerReady();
  });
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    data = mkdtempSync(join(tmpdir(), 'devdata-'));
    writeFileSync(join(dist, 'index.html'), '<html><head></head></html>');
    logged.length = 0;
  });
  afterEach(async () => {
    for (const p of players.splice(0)) p.close();
    for (const s of open.splice(0)) await s.close();
    rmSync(dist, { recursive: true, force: true });
    rmSync(data, { recursive: true, force: true });
  });

  return {
    get data() {
      return data;
    },
    get dist() {
      return dist;
    },
    get stateFile() {
      return join(data, 'state.json');
    },
    logged,
    async start(extra = {}) {
      const s = await DevServer.start({ ...localServerOptions({ port: 0, gamePort: 0, dataDir: data, distDir: dist, log: (line) => logged.push(line) }), ...extra });
      open.push(s);
      await rolePowerReady();
      return s;
    },
    async stop(s) {
      for (const p of players.splice(0)) p.close();
      open.splice(open.indexOf(s), 1);
      await s.close();
    },
    async enter(s, name, role) {
      const p = await LocalPlayer.join(s.origin, name, role);
      players.push(p);
      return p;
    },
    readStore: () => JSON.parse(readFileSync(join(data, 'state.json'), 'utf8')) as StoreData,
  };
}
