import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../../src/core/GameFrame.ts';
import { GameServer } from '../../gameserver/index.ts';
import { newTaskState, register, type TaskStandInState } from './cityC.ts';

let server: GameServer;
let ws: WebSocket;
let state: { tasks?: TaskStandInState };
type Frame = { id: string; body: unknown };
let waiting: ((f: Frame) => void) | null = null;

beforeEach(async () => {
  server = await GameServer.start();
  state = { tasks: newTaskState() };
  register(server, state);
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

function ask(id: string, body?: unknown): Promise<Frame> {
  const answer = new Promise<Frame>((resolve) => (waiting = resolve));
  ws.send(encodeFrame('', id, body));
  return answer;
}

describe('task and GM stand-in', () => {
  it('collects a done task once, answering with its change', async () => {
    const answer = await ask('100.10', { funcId: 1010, taskId: 1 });
    expect(answer).toEqual({ id: '100.5', body: { funcId: 1010, changes: [{ tid: 1, done: true, rewardGot: true, value: 1 }] } });
  });

  it.each([
    ['100.13', '100.14'],
    ['100.22', '100.23'],
  ])('opens a box on %s and answers the opened set on %s', async (ask1, answer) => {
    expect(await ask(ask1, { boxId: 2 })).toEqual({ id: answer, body: { rewardGot: { 2: true } } });
  });

  it('offers the GM menu and only reports a command it is asked to run', async () => {
    const menu = await ask('99999.2');
    expect(menu.id).toBe('99999.3');
    expect((menu.body as { menuList: unknown[] }).menuList.length).toBeGreaterThan(0);
    expect(await ask('99999.4', { cmd: 'level', params: ['5'] })).toEqual({ id: '10000.11', body: { contentId: 0, paramList: ['GM level(5)'] } });
  });
});
