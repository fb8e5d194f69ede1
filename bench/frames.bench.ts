// Decoding and dispatching game-server frames against the floor of the same work: each frame's body bytes
// inflated (Node's own zlib, for a compressed body), decoded from UTF-8 and parsed as JSON.
import type { Bench, BenchResult } from './harness.ts';
import { performance } from 'node:perf_hooks';
import { inflateSync } from 'node:zlib';
import { deflate } from '../src/platform/zlib.ts';
import { utf8Encode } from '../src/platform/utf8.ts';
import { decodeFrame } from '../src/core/GameFrame.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { encodeServerFrame } from '../tools/gameserver/frames.ts';

const FRAMES = 100_000;
const ROUNDS = 12;
/** Timed slices per run: each short enough that a burst of load spoils one slice, not the whole run. */
const SLICES = 10;

/**
 * The time of the work and of its baseline over the same frames, cut into slices that alternate between
 * the two sides. Each slice's least time over the rounds is its cost without outside load, and a side's
 * time is the sum of its slices' costs: both sides are measured the same way, over the same frames.
 */
function timePair(frameCount: number, work: (from: number, to: number) => void, baseline: (from: number, to: number) => void): [number, number] {
  const size = Math.ceil(frameCount / SLICES);
  const slices: [number, number][] = [];
  for (let from = 0; from < frameCount; from += size) slices.push([from, Math.min(frameCount, from + size)]);
  const best = slices.map(() => [Infinity, Infinity]);
  work(0, frameCount);
  baseline(0, frameCount);
  for (let r = 0; r < ROUNDS; r++) {
    slices.forEach(([from, to], k) => {
      let t0 = performance.now();
      work(from, to);
      best[k][0] = Math.min(best[k][0], performance.now() - t0);
      t0 = performance.now();
      baseline(from, to);
      best[k][1] = Math.min(best[k][1], performance.now() - t0);
    });
  }
  return [best.reduce((s, b) => s + b[0], 0), best.reduce((s, b) => s + b[1], 0)];
}

function hero(i: number): Record<string, unknown> {
  return {
    _idHex: (0x5f3a0000 + i).toString(16),
    tid: 10000 + (i % 300),
    level: 1 + (i % 240),
    grade: i % 10,
    star: i % 15,
    skin: 0,
    lock: i % 2 === 0,
    equips: [i, i + 1, i + 2, i + 3].map((n) => ({ _idHex: n.toString(16), tid: 2000 + n, lv: n % 20 })),
    attrs: { hp: 123456 + i, atk: 23456, def: 3456, spd: 456 },
  };
}

/** Small frequent pushes (wallet, hero updates, chat) and a few large snapshots, as a session sees them. */
function typicalBodies(): { id: string; body: unknown }[] {
  return [
    { id: '2.40', body: { m0: 123456789, m1: 5200, m2: 0, heroExp: 99999 } },
    { id: '5.1', body: hero(1) },
    { id: '666.12', body: { channel: 1, sender: { name: '玩家一号', lv: 88, vip: 6 }, text: '大家好，今晚公会战一起打吗？', time: 1700000000000 } },
    { id: '10000.10', body: { time: 1700000000123 } },
    { id: '3.2', body: { items: Array.from({ length: 12 }, (_, i) => ({ _idHex: `${i}a`, tid: 30000 + i, num: i * 7 })) } },
  ];
}

/** Snapshot-sized bodies (8 to 12 KB of JSON): the ones a server compresses. */
function largeBodies(): { id: string; body: unknown }[] {
  return [
    { id: '2.3', body: { heros: Array.from({ length: 40 }, (_, i) => hero(i)) } },
    { id: '3.1', body: { items: Array.from({ length: 160 }, (_, i) => ({ _idHex: (0x6e000000 + i * 977).toString(16), tid: 30000 + ((i * 37) % 500), num: (i * 7919) % 1000, type: 3 })) } },
    { id: '4.101', body: { rounds: Array.from({ length: 100 }, (_, r) => ({ r, acts: [{ s: r % 6, t: [1, 2], dmg: 12345 + r * 17, buffs: ['b1', 'b2'] }] })) } },
  ];
}

interface Sample {
  id: string;
  codec: number;
  body: unknown;
}

/** A session's stream: small codec-1 pushes, with one compressed snapshot in every hundred frames. */
function sessionStream(): Sample[] {
  const small = typicalBodies();
  const large = largeBodies();
  const out: Sample[] = [];
  for (let i = 0; i < 300; i++) {
    if (i % 100 === 50) out.push({ ...large[(i / 100) | 0], codec: 2 });
    else out.push({ ...small[i % small.length], codec: 1 });
  }
  return out;
}

function measure(name: string, samples: Sample[], frameCount: number, limit?: number): BenchResult {
  const frames = samples.map((b) => encodeServerFrame({ id: b.id, codec: b.codec, body: b.body }));
  // Where each frame's body lies: its last bytes, the JSON's UTF-8 or its zlib stream. The baseline takes
  // the view of those bytes from the frame as it goes, as any reader must (a decoder and an inflater read
  // views, not offsets), rather than a view made before the clock starts.
  const bodies = samples.map((b, i) => {
    const json = utf8Encode(JSON.stringify(b.body));
    const len = b.codec === 2 ? deflate(json).length : json.length;
    return { zipped: b.codec === 2, at: frames[i].length - len };
  });
  const utf8 = new TextDecoder();
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  let sink = 0;
  const handler = (body: unknown) => {
    if (body) sink++;
  };
  // Two handlers per message, each registered once (a repeated registration would only warn).
  for (const id of new Set(samples.map((b) => b.id))) {
    LogicModule.regMsg(id, null, handler);
    LogicModule.regMsg(id, 1, handler);
  }
  const n = frames.length;
  const [ms, baselineMs] = timePair(
    frameCount,
    (from, to) => {
      for (let i = from; i < to; i++) {
        const f = decodeFrame(frames[i % n]);
        LogicModule.exeMsg(f.id, f.body);
      }
    },
    (from, to) => {
      for (let i = from; i < to; i++) {
        const b = bodies[i % n];
        const bytes = frames[i % n].subarray(b.at);
        if (JSON.parse(utf8.decode(b.zipped ? inflateSync(bytes) : bytes))) sink++;
      }
    },
  );
  const bytes = frames.reduce((s, f) => s + f.length, 0) / n;
  return { name, ms, baselineMs, limit, extra: { frames: frameCount, avgFrameBytes: Math.round(bytes), sink: sink > 0 ? 'ok' : 'none' } };
}

const bench: Bench = {
  name: 'frames',
  run(): BenchResult[] {
    const results = [
      measure('frames: decode + dispatch, session stream (codec 1, 1% codec 2), vs inflate + UTF-8 + JSON.parse of the bodies', sessionStream(), FRAMES, 1.1),
      measure('frames: codec 1 alone, small bodies, vs UTF-8 + JSON.parse of the bodies', typicalBodies().map((b) => ({ ...b, codec: 1 })), FRAMES, 1.15),
      // The client's checked inflate against Node's own zlib.
      measure('frames: codec 2 alone, snapshot bodies, vs native inflate + UTF-8 + JSON.parse', largeBodies().map((b) => ({ ...b, codec: 2 })), 3_000, 1.15),
    ];
    LogicModule.resetForTests();
    return results;
  },
};

export default bench;
