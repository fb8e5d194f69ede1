import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../../src/core/GameFrame.ts';
import { GameServer } from '../../gameserver/index.ts';
import { NAME_REFUSED, NAME_TAKEN, register, type RoleStandInState } from './cityB.ts';

let server: GameServer;
let ws: WebSocket;
let state: { role?: RoleStandInState };
type Frame = { id: string; body: unknown };
let waiting: ((f: Frame) => void) | null = null;

beforeEach(async () => {
  server = await GameServer.start();
  state = { role: { takenNames: ['张三'] } };
  register(server, state, () => 1700);
  ws = new WebSocket(server.url());
  ws.binaryType = 'nodebuffer';
  ws.on('message', (data: Buffer) => {
    const f = decodeFrame(new Uint8Array(data));
    waiting?.({ id: f.id, body: f.body });
  });
  await new Promise((resolve) => ws.once('open', resolve));
});
afterEach(async () => {
  ws.close();
  await server.close();
});

/** Sends one frame and resolves with the stand-in's answer. */
function ask(id: string, body?: unknown): Promise<Frame> {
  const answer = new Promise<Frame>((resolve) => (waiting = resolve));
  ws.send(encodeFrame('', id, body));
  return answer;
}

describe('role creation stand-in', () => {
  it.each([
    ['a name of 1 character', '李', { code: 1, note: NAME_REFUSED }],
    ['a taken name', '张三', { code: 2, note: NAME_TAKEN }],
    ['a good name', '李逍遥', { code: 0, createTime: 1700 }],
  ])('answers %s', async (_name, name, answer) => {
    expect(await ask('2.10', { name, gender: 1 })).toEqual({ id: '2.11', body: answer });
  });

  it('the profile carries the created name', async () => {
    await ask('2.10', { name: '李逍遥', gender: 1 });
    const profile = await ask('2.30');
    expect(profile).toMatchObject({ id: '2.31', body: { data: { name: '李逍遥', gender: 1 } } });
  });
});
