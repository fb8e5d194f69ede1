/*
 * Drives the socket adapter and the key-value stores without a network or a page. The adapter
 * builds its own socket from the class it is given, so the scripted class records each instance in
 * a static list, where a test picks it up and fires its handlers by hand. What reaches the
 * listener is written to a log of tagged texts, which shows both the order of events and which
 * connection they came from. The page store is tested over a storage object whose methods throw.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStore, MemoryStore } from './KeyValueStore.ts';
import { WebSocketAdapter, type SocketListener, type WebSocketClass } from './Socket.ts';

/** A stand-in for the standard WebSocket that the test drives by hand. */
class ScriptedWebSocket {
  static made: ScriptedWebSocket[] = [];
  binaryType = 'blob';
  /**
   * Ready states follow the WebSocket standard: 0 connecting, 1 open, 3 closed. The adapter reads
   * this field on every send, so tests move it to change the outcome.
   */
  readyState = 0;
  closed = false;
  readonly sent: Uint8Array[] = [];
  onopen: ((ev: unknown) => void) | null = null;
  onclose: ((ev: unknown) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    ScriptedWebSocket.made.push(this);
  }
  send(data: Uint8Array): void {
    this.sent.push(data);
  }
  /**
   * Fires no `onclose`, so a close entry in a log comes only from a test that calls the handler
   * itself.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
}

function recorder(tag: string, log: string[]): SocketListener {
  return {
    onOpen: () => log.push(`${tag} open`),
    onClose: () => log.push(`${tag} close`),
    onError: () => log.push(`${tag} error`),
    onMessage: (b) => log.push(`${tag} message ${[...b].join(',')}`),
  };
}

function adapter(): WebSocketAdapter {
  // The list is static and outlives a test; starting it afresh makes index 0 the first socket of
  // the current test.
  ScriptedWebSocket.made = [];
  return new WebSocketAdapter(ScriptedWebSocket as unknown as WebSocketClass);
}

describe('WebSocketAdapter', () => {
  it('asks for binary frames, sends only while open, and reports the connection state', () => {
    const s = adapter();
    const log: string[] = [];
    s.connect('ws://h/1', recorder('a', log));
    const ws = ScriptedWebSocket.made[0];
    expect(ws.binaryType).toBe('arraybuffer');
    expect([s.connected, s.send(new Uint8Array([1]))]).toEqual([false, false]);
    ws.open();
    expect([s.connected, s.send(new Uint8Array([2]))]).toEqual([true, true]);
    expect(ws.sent.map((b) => [...b])).toEqual([[2]]);
    expect(log).toEqual(['a open']);
  });

  // The view case starts at byte offset 1 with length 2 in a four-byte buffer; wrapping the whole
  // buffer would log 9,1,2,9 instead of 1,2.
  it.each([
    ['an ArrayBuffer', new Uint8Array([1, 2, 3]).buffer, '1,2,3'],
    ['a view into a larger buffer', new Uint8Array([9, 1, 2, 9]).subarray(1, 3), '1,2'],
    ['fragments', [new Uint8Array([1]), new Uint8Array([2, 3])], '1,2,3'],
    ['a text message', 'hello', null],
  ])('delivers %s as bytes (text is not a frame)', (_n, data, shown) => {
    const s = adapter();
    const log: string[] = [];
    s.connect('ws://h/1', recorder('a', log));
    ScriptedWebSocket.made[0].onmessage?.({ data });
    expect(log).toEqual(shown === null ? [] : [`a message ${shown}`]);
  });

  it('a second connect closes the first, whose late events reach nobody', () => {
    const s = adapter();
    const log: string[] = [];
    s.connect('ws://h/1', recorder('a', log));
    const first = ScriptedWebSocket.made[0];
    s.connect('ws://h/2', recorder('b', log));
    expect(first.closed).toBe(true);
    // Closing set these three handlers to null, so the optional calls do nothing. `onerror` holds
    // an empty function instead, hence the separate check that calling it does not throw.
    first.onopen?.({});
    first.onmessage?.({ data: new Uint8Array([1]).buffer });
    first.onclose?.({});
    expect(() => first.onerror?.({})).not.toThrow();
    ScriptedWebSocket.made[1].open();
    expect(log).toEqual(['b open']);
    expect(s.connected).toBe(true);
  });

  it('a close by the server reports once and leaves the adapter unconnected', () => {
    const s = adapter();
    const log: string[] = [];
    s.connect('ws://h/1', recorder('a', log));
    const ws = ScriptedWebSocket.made[0];
    ws.open();
    ws.readyState = 3;
    ws.onclose?.({});
    expect([log, s.connected, s.send(new Uint8Array([1]))]).toEqual([['a open', 'a close'], false, false]);
  });
});

describe('key-value stores', () => {
  const broken = {
    getItem: () => {
      throw new Error('denied');
    },
    setItem: () => {
      throw new Error('quota');
    },
    removeItem: () => {
      throw new Error('denied');
    },
  } as unknown as Storage;

  it('a failing page store reads as empty and drops writes without throwing', () => {
    const s = new BrowserStore(broken);
    expect(() => s.setItem('k', 'v')).not.toThrow();
    expect(() => s.removeItem('k')).not.toThrow();
    expect(s.getItem('k')).toBeNull();
  });

  it('the memory store gives null for a missing key, keeps texts and forgets removed keys', () => {
    const s = new MemoryStore();
    expect(s.getItem('k')).toBeNull();
    s.setItem('k', '');
    expect(s.getItem('k')).toBe('');
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });
});
