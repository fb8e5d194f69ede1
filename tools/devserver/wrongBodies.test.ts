// Every stand-in handler of the local servers, as `npm start` runs them, fed bodies of the wrong shape over
// a real socket: whole bodies of every wrong kind, every field a handler reads set to one wrong kind, and
// seeded mixes of wrong and plausible values; after each message's bodies the connection is still served.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bodyFields } from './bodyFields.ts';
import { DevServer } from './DevServer.ts';
import { rolePowerReady } from './features/rolePower.ts';
import { localServerOptions } from './localServers.ts';
import { LocalPlayer } from './localPlayer.ts';

/** Wrong values of every kind: numbers out of any range, texts, lists and records where another kind is read. */
const WRONG: readonly unknown[] = [7, -1, 1e300, 'x', '1_x', true, null, [7], ['x', null], { list: 7, data: null }];
/** Values a handler may take for right, so that a mix passes its first checks and reaches the later ones. */
const PLAUSIBLE: readonly unknown[] = [0, 1, 101, '1', 'h01', [1], [{}]];

/** A seeded choice of numbers in [0, 1). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Whole bodies of the wrong kind; then bodies in which every field takes each wrong kind once, the fields'
 * kinds turned so that no two fields share one; then seeded mixes of wrong and plausible values.
 */
function wrongBodies(fields: readonly string[]): unknown[] {
  const turned = WRONG.map((_, j) => Object.fromEntries(fields.map((k, i) => [k, WRONG[(i + j) % WRONG.length]])));
  const random = seeded(84);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const mixes = Array.from({ length: 4 }, () => Object.fromEntries(fields.map((k) => [k, random() < 0.5 ? pick(WRONG) : pick(PLAUSIBLE)])));
  return [undefined, null, 7, 'x', [7], ...turned, ...mixes];
}

let server: DevServer;
let dist: string;
let data: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  data = mkdtempSync(join(tmpdir(), 'devdata-'));
  writeFileSync(join(dist, 'index.html'), '<html></html>');
  server = await DevServer.start(localServerOptions({ port: 0, gamePort: 0, dataDir: data, distDir: dist }));
  await rolePowerReady();
});
afterAll(async () => {
  await server?.close();
  rmSync(dist, { recursive: true, force: true });
  rmSync(data, { recursive: true, force: true });
});

describe('the local servers meet bodies of the wrong shape', () => {
  it('serve the next request after every stand-in handler met each of them', { timeout: 120_000 }, async () => {
    const fields = bodyFields();
    // The fields of the two answers that ended the servers are among those gathered.
    expect(fields).toEqual(expect.arrayContaining(['list', 'costTids']));
    const bodies = wrongBodies(fields);
    const player = await LocalPlayer.join(server.origin, 'fuzz', '李逍遥');
    const ids = server.game.handledIds;
    expect(ids.length).toBeGreaterThan(400);
    const unserved: string[] = [];
    for (const id of ids) {
      for (const body of bodies) player.send(id, body);
      if (!(await player.served().catch(() => false))) unserved.push(id);
      // A socket login of the wrong shape logs the connection out: logged in again, the next answers have a role.
      if (id === '1.0') await player.ask('1.0', { token: player.token }, '1.1');
    }
    player.close();
    expect(unserved).toEqual([]);
    expect([...new Set(server.game.failures)]).toEqual([]);
  });
});
