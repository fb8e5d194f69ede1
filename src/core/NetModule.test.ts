/*
 * Drives the game-server connection through a fake socket and a fake clock, from login and
 * heartbeats to traffic counts, closing, debug logging and damaged frames. The harness sets up a
 * connection for each test; after `open`, the tests feed encoded server frames in and decode what
 * was sent. Announced commands gather in `cmds` and raised errors in `hooked`, while message
 * bodies reach handlers registered on `LogicModule`. The tests move the clock themselves through
 * `time`, so deadlines can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_LOG_PER_SECOND, NetModule, type NetSpeed } from './NetModule.ts';
import { LogicModule } from './LogicModule.ts';
import { AppEnv } from './AppEnv.ts';
import { Log, RecordingSink } from './Log.ts';
import { publishStartConfig } from './StartConfig.ts';
import type { FakePlatform } from '../platform/testing.ts';
import type { FakeTime } from '../kit/time/index.ts';
import { Kit } from '../kit/Kit.ts';
import { seededRandom } from '../kit/utils/random.ts';
import { decodeClientFrame, encodeServerFrame } from '../../tools/gameserver/frames.ts';
import { setUpConnection, tearDownConnection, TEST_GAME_SERVER as server } from '../../test/harness/connection.ts';

let fake: FakePlatform;
let time: FakeTime;
let net: NetModule;
let hooked: unknown[];
let cmds: [string, unknown][];
let open: () => void;

/**
 * Decodes the frames from index `from` on; `sentIds(1)` leaves out the "1.0" that opening sends.
 */
function sentIds(from = 0): string[] {
  return fake.socket.sent.slice(from).map((b) => decodeClientFrame(b).id);
}

beforeEach(() => {
  ({ fake, time, net, hooked, cmds, open } = setUpConnection());
});

afterEach(tearDownConnection);

describe('connecting and logging in', () => {
  it('builds the address from the server record', () => {
    net.connect();
    expect(fake.socket.url).toBe('ws://10.0.0.5:9001/game');
    // The session is replaced between two connects, which shows that the address is built anew on
    // each connect even though the socket object is reused.
    NetModule.session = { ...NetModule.session, gameServer: { ...server, scheme: 'wss', ssl: true } };
    net.connect();
    expect(fake.sockets).toHaveLength(1); // one socket, reused
    expect(fake.socket.url).toBe('wss://gs.example:9001/game');
  });

  it('on open: flag, one "socket_connected", and "1.0" with the token, the role and an empty channel', () => {
    open();
    expect(AppEnv.socketConnected).toBe(true);
    expect(cmds).toEqual([['socket_connected', undefined]]);
    expect(decodeClientFrame(fake.socket.sent[0])).toEqual({
      channel: '',
      id: '1.0',
      body: { token: 'tok', masterIdHex: 'm1' },
      hasBody: true,
    });
  });

  it('the debug log of "1.0" never shows the token', () => {
    // Debug has to be on before the opening, because "1.0" is sent and logged during it.
    publishStartConfig({ debug: true });
    open();
    const lines = (Log.sink as RecordingSink).texts('log').join('\n');
    expect(lines).toContain('[发出消息]消息号：1.0');
    // The closing quote matters: the bare text `tok` would also match the key `token`, which may
    // stay in the line.
    expect(lines).not.toContain('tok"');
  });

  it('a frame sent while no socket is open is dropped with a warning', () => {
    net.sendMsg('5.3', { lv: 2 });
    expect((Log.sink as RecordingSink).texts('warn')[0]).toContain('5.3');
    net.connect();
    // `connect` alone does not open the socket, so this frame is dropped as well, and dropped
    // frames do not count in `outNum`.
    net.sendMsg('5.3');
    expect(fake.socket.sent).toHaveLength(0);
    expect(net.outNum).toBe(0);
  });
});

describe('heartbeat', () => {
  it('"1.1" handlers run first, then one heartbeat at once and one every 60 s', () => {
    const order: string[] = [];
    // Records how many frames had been sent when the handler ran: 1 means that only "1.0" was out
    // and the heartbeat had yet to follow.
    LogicModule.regMsg('1.1', null, () => order.push(`1.1 handled, sent ${fake.socket.sent.length}`));
    open();
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: { result: 0 } }));
    expect(order).toEqual(['1.1 handled, sent 1']);
    expect(sentIds()).toEqual(['1.0', '10000.0']);
    // The heartbeat carries the channel "ab" that came with "1.1", where "1.0" went out with an
    // empty one.
    expect(decodeClientFrame(fake.socket.sent[1])).toMatchObject({ channel: 'ab', hasBody: false });
    time.advance(59_999);
    expect(sentIds()).toHaveLength(2);
    time.advance(1);
    expect(sentIds()).toEqual(['1.0', '10000.0', '10000.0']);
  });

  it('a second "1.1" sends one extra heartbeat and leaves one timer', () => {
    open();
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
    time.advance(30_000);
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
    // One heartbeat for each "1.1". The loop below then covers 30 s to 150 s; a first timer left
    // running would add beats at 60 s and 120 s.
    expect(sentIds(1)).toEqual(['10000.0', '10000.0']);
    // A server that answers every beat keeps the connection.
    for (let t = 0; t < 120; t++) {
      time.advance(1_000);
      fake.socket.receive(encodeServerFrame({ id: '10000.10', body: { time: t } }));
    }
    expect(sentIds(1)).toHaveLength(4); // at 90 s and 150 s: one timer, re-armed by the second "1.1"
  });

  it('stops on close', () => {
    open();
    fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
    fake.socket.serverClose();
    // A heartbeat sent without an open socket would log a warning, so an unchanged count over 180
    // s, three beat periods, shows that the timer has stopped.
    const before = (Log.sink as RecordingSink).texts('warn').length;
    time.advance(180_000);
    expect((Log.sink as RecordingSink).texts('warn').length).toBe(before); // no dropped heartbeats
  });
});

describe('a server that stops answering', () => {
  const login = () => fake.socket.receive(encodeServerFrame({ id: '1.1', channel: 'ab', body: {} }));
  const answerBeats = () => fake.socket.receive(encodeServerFrame({ id: '10000.10', body: { time: 1 } }));
  const closes = (): number => cmds.filter((c) => c[0] === 'socket_close').length;

  // With the usual setting, beats at 0 s and 60 s go unanswered and the tick at 120 s closes;
  // allowing three misses moves that to 180 s. In the last row the beat at 180 s is still
  // answered, those at 240 s and 300 s are not, so the close comes at 360 s.
  it.each<[string, Record<string, number>, () => void, number, (() => void) | null]>([
    ['no "1.1" after "1.0"', {}, () => {}, 15_000, null],
    ['no "1.1", with a 5 s setting', { loginReplyTimeoutMs: 5_000 }, () => {}, 5_000, null],
    ['no heartbeat answered after "1.1"', {}, login, 120_000, null],
    ['no heartbeat answered, three misses allowed', { heartBeatMissMax: 3 }, login, 180_000, null],
    ['the answers stop after the beat at 180 s', {}, login, 360_000, answerBeats],
  ])('%s: the box comes at the deadline, not before', (_n, settings, after, deadline, keepAlive) => {
    publishStartConfig({ debug: false, gameId: 10107, ...settings });
    open();
    after();
    // A server that answers for the first three minutes, then falls silent.
    const step = 1_000;
    // Stops one step short of the deadline; the two advances after the loop, 999 ms and 1 ms, then
    // pin the close to the exact millisecond.
    for (let t = step; t < deadline; t += step) {
      time.advance(step);
      if (keepAlive && t <= 180_000) keepAlive();
    }
    time.advance(step - 1);
    expect([closes(), fake.socket.connected, AppEnv.socketConnected]).toEqual([0, true, true]);
    time.advance(1);
    // The close is announced as for a player with a role, so the UI offers to reconnect (box 10004).
    expect(cmds.filter((c) => c[0] === 'socket_close').map((c) => c[1])).toEqual([{ hasRole: true, reconnectTimes: 0, unanswered: [] }]);
    expect([fake.socket.connected, AppEnv.socketConnected]).toEqual([false, false]);
    // Nothing more fires on the dead connection, and confirming reconnects.
    time.advance(600_000);
    expect(closes()).toBe(1);
    // The socket's second address shows that a new connection attempt was made after the timeout.
    net.reconnect(true);
    expect(fake.socket.urls).toHaveLength(2);
  });

  it('answered heartbeats keep the connection for ten minutes and more', () => {
    open();
    login();
    for (let t = 0; t < 600; t++) {
      time.advance(1_000);
      answerBeats();
    }
    expect([closes(), fake.socket.connected]).toEqual([0, true]);
  });
});

describe('traffic tick', () => {
  it('issues "netSpeed" every second, with zero current values and kept maxima when idle', () => {
    open();
    fake.socket.receive(encodeServerFrame({ id: '5.1', body: { a: 1 } }));
    // Encodes the same frame again to learn its size, so the expected byte counts follow the
    // encoder instead of fixed numbers.
    const inBytes = encodeServerFrame({ id: '5.1', body: { a: 1 } }).length;
    const outBytes = fake.socket.sent[0].length;
    time.advance(1000);
    time.advance(1000);
    const speeds = cmds.filter((c) => c[0] === 'netSpeed').map((c) => c[1] as NetSpeed);
    // The first tick reports one frame each way. The second finds no traffic, so its current
    // values fall to 0 while the maxima stay.
    expect(speeds).toEqual([
      { inFlow: inBytes, inFlowMax: inBytes, outFlow: outBytes, outFlowMax: outBytes, inNum: 1, inNumMax: 1, outNum: 1, outNumMax: 1 },
      { inFlow: 0, inFlowMax: inBytes, outFlow: 0, outFlowMax: outBytes, inNum: 0, inNumMax: 1, outNum: 0, outNumMax: 1 },
    ]);
  });

  it('keeps running after a close', () => {
    open();
    fake.socket.serverClose();
    time.advance(3000);
    expect(cmds.filter((c) => c[0] === 'netSpeed')).toHaveLength(3);
  });
});

describe('close', () => {
  it('announces the close with whether a role exists and how many reconnections were tried; the connection draws nothing', () => {
    open();
    fake.socket.serverClose();
    expect(cmds.at(-1)).toEqual(['socket_close', { hasRole: true, reconnectTimes: 0, unanswered: [] }]);
    // The attempt is counted here: the next close reports `reconnectTimes` 1 where the first
    // reported 0.
    net.reconnect(true);
    expect(cmds.at(-1)).toEqual(['netReconnecting', undefined]);
    fake.socket.serverClose();
    expect(cmds.at(-1)).toEqual(['socket_close', { hasRole: true, reconnectTimes: 1, unanswered: [] }]);
    expect(Kit.stage.numChildren).toBe(0);
  });

  it('a restart is asked of whoever listens, else the page reloads', () => {
    // Replaced by an empty function so that the test run itself is not reloaded.
    const reload = vi.spyOn(AppEnv, 'reload').mockImplementation(() => {});
    net.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    // Once this handler exists, `restart` issues the command instead of reloading, so the reload
    // count stays at 1.
    LogicModule.regCmd('netRestart', null, (p, n) => cmds.push([n, p]));
    net.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(cmds.at(-1)).toEqual(['netRestart', undefined]);
  });

  it('a socket error is only logged', () => {
    open();
    fake.socket.raiseError();
    expect(cmds.map((c) => c[0])).toEqual(['socket_connected']);
    expect(fake.socket.connected).toBe(true);
  });
});

describe('debug logging of received frames', () => {
  /** A JSON frame of "5.1" written from its text, so that bodies too deep to print can be sent. */
  function jsonFrame(text: string): Uint8Array {
    // Codec 0 takes the body as ready text, so nothing has to be serialised here; changing the
    // second byte afterwards makes the receiver read that text as JSON.
    const f = encodeServerFrame({ id: '5.1', codec: 0, body: text });
    f[1] = 1;
    return f;
  }
  // `deep(2)` gives `[[]]`; `deep(100_000)` is 200,000 characters long.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

  it.each([
    ['a body too deep to print', deep(100_000), '(无法打印)'],
    ['a long body', JSON.stringify({ s: 'x'.repeat(5000), token: 'abc' }), '…('],
    ['a body with a secret', '{"token":"abc","v":1}', '"token":"***"'],
  ])('%s is still dispatched, and its line says so', (_n, text, shown) => {
    // The depth limit is raised above the 100,000 levels of the deep body, so that decoding
    // accepts it and only printing fails.
    publishStartConfig({ debug: true, maxJsonDepth: 200_000 });
    const got: unknown[] = [];
    LogicModule.regMsg('5.1', null, (b) => got.push(b));
    open();
    fake.socket.receive(jsonFrame(text));
    expect([got.length, hooked]).toEqual([1, []]);
    // If no line is found the empty text stands in, and the next expectation fails on it.
    const line = (Log.sink as RecordingSink).texts('log').find((l) => l.startsWith('[收到消息]消息号：5.1')) ?? '';
    expect(line).toContain(shown);
    expect(line.length).toBeLessThan(2100);
    expect(line).not.toContain('abc');
  });
});

describe('the debug frame log under a burst', () => {
  it('writes at most its budget a second, every frame still dispatched, and names what it left out', () => {
    publishStartConfig({ debug: true });
    let got = 0;
    LogicModule.regMsg('5.1', null, () => got++);
    open();
    // The login frame's line is in the window of the opening: the burst starts a window of its own.
    time.advance(1000);
    const frameLines = () => (Log.sink as RecordingSink).texts('log').filter((l) => l.startsWith('[收到消息]消息号：5.1'));
    const burst = encodeServerFrame({ id: '5.1', body: { hp: 3 } });
    // The clock stands still during the loop, so all 10,000 frames fall into one window of the log
    // budget.
    for (let i = 0; i < 10_000; i++) fake.socket.receive(burst);
    expect([got, frameLines().length]).toEqual([10_000, FRAME_LOG_PER_SECOND]);
    time.advance(1000);
    fake.socket.receive(burst);
    const lines = (Log.sink as RecordingSink).texts('log');
    // The count of omitted lines is written when the first frame of a later window arrives, ahead
    // of that frame's own line.
    expect(lines.filter((l) => l.startsWith('[消息日志]'))).toEqual([`[消息日志]上一秒略去${10_000 - FRAME_LOG_PER_SECOND}条消息`]);
    expect(lines.at(-1)).toMatch(/^\[收到消息\]消息号：5\.1/);
    expect(frameLines().length).toBe(FRAME_LOG_PER_SECOND + 1);
  });
});

describe('frames that do not decode', () => {
  const good = encodeServerFrame({ id: '5.1', body: { hp: 3 } });
  const badJson = encodeServerFrame({ id: '5.1', codec: 0, body: '{"hp":' });
  badJson[1] = 1;

  it.each([
    ['truncated', good.subarray(0, good.length - 2)],
    ['bad JSON', badJson],
    ['random bytes', new Uint8Array([7, 200, 13, 0, 1, 99, 5])],
  ])('%s: raises to the error hook, reaches no handler, and the connection stays open', (_n, bytes) => {
    const got: unknown[] = [];
    LogicModule.regMsg('5.1', null, (b) => got.push(b));
    open();
    fake.socket.receive(bytes);
    expect(hooked).toHaveLength(1);
    expect(got).toEqual([]);
    expect(fake.socket.connected).toBe(true);
    expect(cmds.map((c) => c[0])).toEqual(['socket_connected']);
    // An intact frame after the damaged one shows that nothing of the failed decode is left over
    // to spoil the next.
    fake.socket.receive(good);
    expect(got).toEqual([{ hp: 3 }]);
  });

  it('a fuzz loop of random, cut and damaged frames never crashes or reaches a handler with a half-decoded body', () => {
    const bodies: unknown[] = [{ a: 1 }, { list: [1, 2, { n: '英雄' }] }, 'text', { big: 'z'.repeat(300) }];
    const seen: unknown[] = [];
    LogicModule.regMsg('5.1', null, (b) => seen.push(b));
    open();
    // The fixed seed makes each run produce the same frames, so a failure can be repeated.
    const rnd = seededRandom(12345);
    let delivered = 0;
    for (let i = 0; i < 3000; i++) {
      const body = bodies[i % bodies.length];
      const codec = typeof body === 'string' ? 0 : i % 7 === 0 ? 2 : 1;
      const whole = encodeServerFrame({ id: '5.1', codec, body, channel: i % 5 === 0 ? 'c' : null });
      // Rounds take turns: 0 cuts the frame, 1 overwrites one byte, 2 sends up to 39 random bytes.
      // Round 7, for example, damages the long body encoded with codec 2.
      const mode = i % 3;
      let bytes: Uint8Array;
      // The length is at most one byte less than the whole, so the frame is truly cut, possibly
      // down to nothing.
      if (mode === 0) bytes = whole.subarray(0, Math.floor(rnd() * whole.length));
      else if (mode === 1) {
        bytes = whole.slice();
        // The new value can equal the old one, or hit a byte inside the body's content, so some of
        // these frames still decode.
        bytes[Math.floor(rnd() * bytes.length)] = Math.floor(rnd() * 256);
      } else bytes = Uint8Array.from({ length: Math.floor(rnd() * 40) }, () => Math.floor(rnd() * 256));
      // Emptied each round, so that the check on cut frames sees only what this round delivered.
      seen.length = 0;
      expect(() => fake.socket.receive(bytes)).not.toThrow();
      delivered += seen.length;
      // A cut frame that still decodes was cut right after the has-body byte: it carries no body at all.
      if (mode === 0) for (const b of seen) expect(b).toBeUndefined();
    }
    // Guards against an empty test: some frames must get through and over 1,000 must fail, or the
    // loop would have exercised only one path.
    expect(delivered).toBeGreaterThan(0);
    expect(hooked.length).toBeGreaterThan(1000);
    expect(fake.socket.connected).toBe(true);
    fake.socket.receive(encodeServerFrame({ id: '5.1', body: { after: true } }));
    // `seen` is not emptied after the loop, so this also requires that the last round, one of
    // random bytes, delivered nothing.
    expect(seen).toEqual([{ after: true }]);
  });
});
