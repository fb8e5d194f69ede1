// `npm start`: builds the client, starts the local stand-in servers on loopback and serves until stopped.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { DevServer } from './devserver/index.ts';

const root = fileURLToPath(new URL('../', import.meta.url));
const dist = fileURLToPath(new URL('../dist/', import.meta.url));

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  console.log('building the client…');
  await build({ root, logLevel: 'warn' });
  const server = await DevServer.start({
    distDir: dist,
    fixtureDir: fileURLToPath(new URL('../test/fixtures/devserver/', import.meta.url)),
    sceneDirs: [fileURLToPath(new URL('../test/fixtures/', import.meta.url))],
    port,
  });
  console.log(`scenes in the pack: ${server.resources.sceneNames.length}`);
  console.log(`game server: ws://127.0.0.1:${server.game.port}/game`);
  console.log(`\nopen ${server.url}\nlog in with any developer account name (a new one is registered) and password 123; Ctrl+C stops\n`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exitCode = 1;
});
