// Decoding and dispatching game-server frames against the bare cost of parsing their JSON bodies.
import type { Bench, BenchResult } from './harness.ts';
import { timeIt } from './harness.ts';
import { decodeFrame } from '../src/core/GameFrame.ts';
import { LogicModule } from '../src/core/LogicModule.ts';
import { encodeServerFrame } from '../tools/gameserver/frames.ts';

const FRAMES = 100_000;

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

function largeBodies(): { id: string; body: unknown }[] {
  return [
    { id: '2.3', body: { heros: Array.from({ length: 40 }, (_, i) => hero(i)) } },
    { id: '4.101', body: { rounds: Array.from({ length: 30 }, (_, r) => ({ r, acts: [{ s: r % 6, t: [1, 2], dmg: 12345 + r, buffs: ['b1', 'b2'] }] })) } },
  ];
}

function measure(name: string, codec: number, bodies: { id: string; body: unknown }[]): BenchResult {
  const frames = bodies.map((b) => encodeServerFrame({ id: b.id, codec, body: b.body }));
  const texts = bodies.map((b) => JSON.stringify(b.body));
  LogicModule.resetForTests();
  LogicModule.getIns().init();
  let sink = 0;
  const handler = (body: unknown) => {
    if (body) sink++;
  };
  for (const b of bodies) {
    LogicModule.regMsg(b.id, null, handler);
    LogicModule.regMsg(b.id, 1, handler);
  }
  const n = frames.length;
  const ms = timeIt(() => {
    for (let i = 0; i < FRAMES; i++) {
      const f = decodeFrame(frames[i % n]);
      LogicModule.exeMsg(f.id, f.body);
    }
  });
  const baselineMs = timeIt(() => {
    for (let i = 0; i < FRAMES; i++) if (JSON.parse(texts[i % n])) sink++;
  });
  const bytes = frames.reduce((s, f) => s + f.length, 0) / n;
  return { name, ms, baselineMs, limit: 1.5, extra: { frames: FRAMES, avgFrameBytes: Math.round(bytes), sink: sink > 0 ? 'ok' : 'none' } };
}

const bench: Bench = {
  name: 'frames',
  run(): BenchResult[] {
    const results = [
      measure('frames: decode + dispatch, codec 1, typical bodies', 1, typicalBodies()),
      measure('frames: decode + dispatch, codec 2, large bodies', 2, largeBodies()),
    ];
    LogicModule.resetForTests();
    return results;
  },
};

export default bench;
