// One socket client against a bare game server with a stand-in feature registered, for the feature tests:
// each test gets a fresh server and connection, and asks one frame at a time.
import { afterEach, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../../src/core/GameFrame.ts';
import { GameServer } from '../../gameserver/index.ts';

/** A frame as the client received it. */
export type Frame = { id: string; body: unknown };

/** A fresh server set up by `register` and a connected client per test; returns what sends a frame. */
function connectEach(register: (server: GameServer) => void, onFrame: (f: Frame) => void): (id: string, body?: unknown) => void {
  let server: GameServer;
  let ws: WebSocket;
  beforeEach(async () => {
    server = await GameServer.start();
    register(server);
    ws = new WebSocket(server.url());
    ws.binaryType = 'nodebuffer';
    ws.on('message', (data: Buffer) => {
      const f = decodeFrame(new Uint8Array(data));
      onFrame({ id: f.id, body: f.body });
    });
    await new Promise((resolve) => ws.once('open', resolve));
  });
  afterEach(async () => {
    ws.close();
    await server.close();
  });
  return (id, body) => ws.send(encodeFrame('', id, body));
}

/**
 * Registers, in the calling file or `describe`, a fresh game server per test set up by `register` and a
 * connected client; returns the call that sends one frame and resolves with the next frame answered.
 */
export function useStandIn(register: (server: GameServer) => void): (id: string, body?: unknown) => Promise<Frame> {
  let waiting: ((f: Frame) => void) | null = null;
  const send = connectEach(register, (f) => waiting?.(f));
  return (id, body) => {
    const answer = new Promise<Frame>((resolve) => (waiting = resolve));
    send(id, body);
    return answer;
  };
}

/** The id of the frame `useStandInAnswers` sends after each request; the server answers it with itself. */
const END_OF_ANSWERS = '99999.1';

/**
 * As `useStandIn`, but the call resolves with every frame the request was answered with, none included:
 * the server serves a connection's frames in turn, so all of them come before the answer to a frame
 * sent after it.
 */
export function useStandInAnswers(register: (server: GameServer) => void): (id: string, body?: unknown) => Promise<Frame[]> {
  let got: Frame[] = [];
  let ended: (() => void) | null = null;
  const send = connectEach(
    (server) => {
      register(server);
      server.on(END_OF_ANSWERS, (_frame, conn) => conn.send({ id: END_OF_ANSWERS, body: {} }));
    },
    (f) => (f.id === END_OF_ANSWERS ? ended?.() : got.push(f)),
  );
  return async (id, body) => {
    got = [];
    const end = new Promise<void>((resolve) => (ended = resolve));
    send(id, body);
    send(END_OF_ANSWERS);
    await end;
    return got;
  };
}
