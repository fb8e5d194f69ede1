// `npm start`: builds the client, starts the local stand-in servers on loopback and serves until stopped.
// Settings (environment): PORT, the page's port (8080); GAME_PORT, the game server's (the page's + 1),
// fixed so that a client connected before a restart reconnects; DEV_DATA, the folder the accounts and
// roles are kept in (".devdata/" in the project). `npm start -- --fresh` starts with no accounts.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { DevServer } from './devserver/index.ts';
import { DataFileError, DataFolderError } from './devserver/DevStore.ts';
import { localServerOptions } from './devserver/localServers.ts';
import { pageSetting } from './devserver/hosts/pageSettings.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const defaultData = fileURLToPath(new URL('../.devdata/', import.meta.url));

/** A port setting, or the fallback when it is unset; anything but a port number stops the start. */
function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return n;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((a) => a !== '--fresh');
  if (unknown.length > 0) throw new Error(`unknown argument ${unknown.join(' ')} (only --fresh is known)`);
  const port = portSetting('PORT', 8080);
  const gamePort = portSetting('GAME_PORT', port === 0 ? 0 : port + 1);
  const dataDir = process.env.DEV_DATA || defaultData;
  console.log('building the client…');
  await build({ root, logLevel: 'warn' });
  // The first login need not wait for the stand-ins' power rule: it loads beside the start.
  const server = await DevServer.start({ ...localServerOptions({ port, gamePort, dataDir, fresh: args.includes('--fresh'), log: (line) => console.log(line) }), warmPower: true });
  console.log(`scenes in the pack: ${server.resources.sceneNames.length}`);
  console.log(`game server: ws://127.0.0.1:${server.game.port}/game`);
  console.log(`accounts and roles kept in ${server.store.path}${args.includes('--fresh') ? ' (started fresh)' : ''}`);
  console.log(`\nopen ${server.url}\nlog in with any developer account name (a new one is registered) and password 123; Ctrl+C stops`);
  console.log(`with the frame log, the GM console and the battle test: ${server.url}?debug=1\n`);
  console.log('or try a platform, logged in by its stand-in host ("&player=NAME" another account, "&missing=1" without the host, "&refuse=login,pay" refusals):');
  for (const [name, url] of Object.entries(server.settingUrls)) console.log(`  ${pageSetting(name)?.label.padEnd(24)} ${url}`);
  console.log('');
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  // A data file that cannot be read, or a data folder that cannot be written, is the player's to mend, and
  // its message says how: no stack.
  console.error(err instanceof DataFileError || err instanceof DataFolderError ? `npm start: ${err.message}` : err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
