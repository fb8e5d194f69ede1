// The page and login server of the local servers against what other pages and a flood of requests give
// it: only the page's own origin logs in, calls the login answers or opens the game socket, no answer is
// readable by another origin, and what it keeps of the requests it was sent is bounded.
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { KEPT_LACKING, KEPT_REQUESTS, type DevServer } from './DevServer.ts';
import { useLocalServers } from './testServers.ts';

const local = useLocalServers();

/** A GET of `path` with the given headers; resolves with the status and the answer's headers. */
function request(s: DevServer, path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  const { port } = new URL(s.origin);
  return new Promise((resolve, reject) => {
    httpGet({ host: '127.0.0.1', port, path, headers }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, headers: res.headers });
    }).on('error', reject);
  });
}

/** Whether a socket with these headers opens on the game server. */
function socketOpens(s: DevServer, headers: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    const ws = new WebSocket(s.game.url('game/dev1'), { headers });
    ws.once('open', () => {
      ws.close();
      resolve(true);
    });
    ws.once('unexpected-response', () => resolve(false));
    ws.once('error', () => resolve(false));
  });
}

const LOGIN = '/user/login?username=a&password=123&platformCode=develop&';

describe('a page of another origin', () => {
  it('is refused the login answers and the game socket; the own page is served them', async () => {
    const s = await local.start();
    await request(s, '/account/register?username=a&password=123&');
    const other = 'http://127.0.0.1:1';
    expect((await request(s, LOGIN, { Origin: other })).status).toBe(403);
    // A fetch of another port of this machine is of the same site, and names no Origin when it reads nothing.
    expect((await request(s, LOGIN, { 'Sec-Fetch-Site': 'same-site' })).status).toBe(403);
    expect((await request(s, LOGIN, { 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
    expect((await request(s, '/meta/facade/client/start?platformCode=develop&', { Origin: other })).status).toBe(403);
    const own = await request(s, LOGIN, { Origin: s.origin, 'Sec-Fetch-Site': 'same-origin' });
    expect(own.status).toBe(200);
    // No answer lets another origin read it: the page with its developer password neither.
    for (const answer of [own, await request(s, '/'), await request(s, '/cli/app/version.json')]) expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect([await socketOpens(s, { Origin: other }), await socketOpens(s, { Origin: s.origin }), await socketOpens(s, {})]).toEqual([false, true, true]);
  });

  it('naming another host is refused, and localhost is sent to the page address', async () => {
    const s = await local.start();
    const { port } = new URL(s.origin);
    expect((await request(s, LOGIN, { Host: `evil.example:${port}` })).status).toBe(403);
    expect((await request(s, '/', { Host: `evil.example:${port}` })).status).toBe(403);
    const moved = await request(s, '/?debug=1', { Host: `localhost:${port}` });
    expect([moved.status, moved.headers.location]).toEqual([302, `${s.origin}/?debug=1`]);
  });
});

describe('a flood of requests to missing paths', () => {
  it('leaves the kept requests, misses and log lines bounded, and the heap near where it was', { timeout: 120_000 }, async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const s = await local.start();
    const heap = (): number => {
      gc();
      return process.memoryUsage().heapUsed;
    };
    const before = heap();
    const lines = local.logged.length;
    const n = 20_000;
    for (let i = 0; i < n; i += 50) await Promise.all(Array.from({ length: 50 }, (_, j) => request(s, `/missing/${i + j}/${'x'.repeat(200)}`)));
    const grown = heap() - before;
    console.log(`page server: heap ${(before / 1e6).toFixed(1)} → ${((before + grown) / 1e6).toFixed(1)} MB after ${n} requests to missing paths; ${local.logged.length - lines} log lines`);
    expect([s.requests.length, s.missing.length, s.lacking.length]).toEqual([KEPT_REQUESTS, KEPT_REQUESTS, KEPT_LACKING]);
    expect(local.logged.length - lines).toBeLessThan(KEPT_LACKING + 10);
    expect(grown).toBeLessThan(8e6);
  });
});
