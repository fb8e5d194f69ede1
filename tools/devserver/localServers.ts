// The stand-ins as `npm start` runs them: the fixtures, the scene layouts and the settings it starts the
// servers with, so the tests of the servers a player runs start the same ones.
import { fileURLToPath } from 'node:url';
import type { DevServerOptions } from './DevServer.ts';

/** What a start of the local servers sets: the ports, the data folder, the built client and the log. */
export interface LocalSettings {
  port: number;
  gamePort: number;
  dataDir: string;
  fresh?: boolean;
  /** The built client; the project's "dist/" by default. */
  distDir?: string;
  log?: (line: string) => void;
}

/** The options `npm start` gives the dev server. */
export function localServerOptions(s: LocalSettings): DevServerOptions {
  const at = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
  return {
    distDir: s.distDir ?? at('dist/'),
    fixtureDir: at('test/fixtures/devserver/'),
    sceneDirs: [at('test/fixtures/')],
    port: s.port,
    gamePort: s.gamePort,
    dataDir: s.dataDir,
    fresh: s.fresh ?? false,
    ...(s.log ? { log: s.log } : {}),
  };
}
