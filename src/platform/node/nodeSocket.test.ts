/*
 * Runs the Node socket against a real loopback server and closes it before its handshake can
 * finish. The handlers must stay silent, no error may escape to the process, and the socket must
 * read as not connected.
 */
import { describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { nodeSocketFactory } from './nodeSocket.ts';

describe('the Node socket', () => {
  it('can be closed while still connecting without an uncaught error', async () => {
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    const { port } = server.address() as { port: number };
    const uncaught: unknown[] = [];
    const onUncaught = (e: unknown) => uncaught.push(e);
    // An error raised inside the socket after `close()` belongs to no promise the test awaits, so
    // only a process-level listener can catch it.
    process.on('uncaughtException', onUncaught);
    try {
      const events: string[] = [];
      const socket = nodeSocketFactory();
      socket.connect(`ws://127.0.0.1:${port}`, {
        onOpen: () => events.push('open'),
        onClose: () => events.push('close'),
        onError: () => events.push('error'),
        onMessage: () => events.push('message'),
      });
      // Runs in the same tick as `connect`, so no handshake reply can have arrived yet.
      socket.close();
      // Give the aborted handshake time to surface, on real sockets.
      await new Promise((r) => setTimeout(r, 100));
      expect(uncaught).toEqual([]);
      expect(events).toEqual([]);
      expect(socket.connected).toBe(false);
    } finally {
      process.off('uncaughtException', onUncaught);
      await new Promise((r) => server.close(() => r(undefined)));
    }
  });
});
