// One socket client against a bare game server with a stand-in feature registered, for the feature tests:
// each test gets a fresh server and connection, and asks one frame at a time.
import { afterEach, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { decodeFrame, encodeFrame } from '../../../src/core/GameFrame.ts';
import { GameServer } from '../../gameserver/index.ts';

/** A frame as the client received it. */
export type Frame = { id: string; body: unknown };

/**
 * Registers, in the calling file or `describe`, a fresh game server per test set up by `register` and a
 * connected client; returns the call that sends one frame and resolves with the next frame answered.
 */
export function useStandIn(register: (server: GameServer) => void): (id: string, body?: unknown) => Promise<Frame> {
  let server: GameServer;
  let ws: WebSocket;
  let waiting: ((f: Frame) => void) | null = null;

  beforeEach(async () => {
    server = await GameServer.start();
    register(server);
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

  return (id, body) => {
    const answer = new Promise<Frame>((resolve) => (waiting = resolve));
    ws.send(encodeFrame('', id, body));
    return answer;
  };
}
