import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../src/core/GameFrame.ts';
import { GameServer, type ServerFrame } from '../gameserver/index.ts';
import { installGameFlow, type GameFlowOptions } from './gameFlow.ts';
import { LoginService } from './LoginService.ts';

type Frame = { id: string; body: unknown };

const NOW = 1_798_000_000_000;
const STATE: ServerFrame[] = [
  { id: '2.31', body: { data: { name: 'n' } } },
  { id: '2.100', body: { level: 3 } },
];

let server: GameServer;
let ws: WebSocket;
let received: Frame[];

async function connect(opts: Partial<GameFlowOptions> = {}): Promise<void> {
  installGameFlow(server, { state: STATE, now: () => NOW, ...opts });
  ws = new WebSocket(server.url());
  ws.binaryType = 'nodebuffer';
  ws.on('message', (data: Buffer) => {
    const f = decodeFrame(new Uint8Array(data));
    received.push({ id: f.id, body: f.body });
  });
  await new Promise((resolve) => ws.once('open', resolve));
}

/** Sends one frame and resolves once `count` frames have arrived in all. */
async function send(id: string, body: unknown, count: number): Promise<Frame[]> {
  ws.send(encodeFrame('', id, body));
  while (received.length < count) await new Promise((r) => setImmediate(r));
  return received;
}

beforeEach(async () => {
  server = await GameServer.start();
  received = [];
});
afterEach(async () => {
  ws?.close();
  await server.close();
});

describe('local game server', () => {
  it.each([
    ['without a role check', undefined, true],
    ['for an account without a role', () => false, false],
  ])('answers "1.0" with "1.1" %s', async (_what, onLogin, created) => {
    await connect({ onLogin });
    const [reply] = await send('1.0', { token: 't' }, 1);
    expect(reply).toEqual({
      id: '1.1',
      body: { code: 0, masterCreated: created, openTime: NOW - 86_400_000, mergeTime: 0, timestamp: NOW },
    });
  });

  it('streams the state after "2.1" and closes it with "2.2", only once the hold is released', async () => {
    let release: () => void = () => undefined;
    await connect({ beforeInit: () => new Promise<void>((r) => (release = r)) });
    ws.send(encodeFrame('', '2.1', undefined));
    await send('10000.0', undefined, 1);
    expect(received.map((f) => f.id)).toEqual(['10000.10']);
    release();
    await send('10000.0', undefined, 5);
    expect(received.map((f) => f.id)).toEqual(['10000.10', '2.31', '2.100', '2.2', '10000.10']);
    expect(received[0].body).toEqual({ time: NOW });
  });
});

describe('fixture player state', () => {
  it('holds what the bars and the function gate read', () => {
    const url = new URL('../../test/fixtures/devserver/state.json', import.meta.url);
    const ids = (JSON.parse(readFileSync(url, 'utf8')) as ServerFrame[]).map((f) => f.id);
    expect(ids).toEqual(expect.arrayContaining(['2.100', '2.41', '2.51', '2.31', '20000.2', '100.1']));
  });
});

describe('metadata and statistics stand-ins', () => {
  const service = new LoginService(
    { path: { login: 'l', gsList: 'g', connectTarget: 'c' }, clientVersion: '1.2.3', notice: { title: 't', content: 'c' }, servers: [] },
    { login: { scheme: 'http', host: '127.0.0.1', port: 1 }, game: { scheme: 'ws', host: '127.0.0.1', port: 2, path: 'game' } },
  );

  it.each([
    ['facade/client/version/get', { errorcode: 0, data: '1.2.3' }],
    ['announce/one', { errorcode: 0, data: { title: 't', content: 'c' } }],
    ['facade/other', null],
  ])('the metadata server answers %s', (path, answer) => {
    expect(service.meta(path)).toEqual(answer);
  });

  it.each([
    ['login/flow/add', { errorcode: 0 }],
    ['client/error/log', { errorcode: 0 }],
    ['res/hero/lineup/add', { errorcode: 0 }],
    ['other', null],
  ])('the statistics server answers %s', (path, answer) => {
    expect(service.stat(path)).toEqual(answer);
  });
});
