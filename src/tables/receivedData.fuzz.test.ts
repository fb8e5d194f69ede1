// Mutated compressed frames and table packs, each read both by the client and by Node's own zlib as an
// independent reader: nothing is ever accepted with content other than what was sent, and whatever the
// reference reads back whole and unaltered (within the caps) the client accepts too.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { constants, deflateSync, inflateSync } from 'node:zlib';
import { decodeFrame } from '../core/GameFrame.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { Log, RecordingSink } from '../core/Log.ts';
import { publishStartConfig } from '../core/StartConfig.ts';
import { seededRandom } from '../kit/utils/random.ts';
import { resetTimeForTests } from '../kit/time/index.ts';
import { setErrorHook } from '../kit/utils/errors.ts';
import { utf8Encode } from '../platform/utf8.ts';
import { registerDecls } from './catalogue/index.ts';
import { f, type TableDecl } from './TableDecl.ts';
import { TplKey } from './TplKey.ts';
import { TplMan } from './TplMan.ts';
import { packTables } from '../../tools/tablepack/buildPack.ts';
import { encodeZlibStreamFrame } from '../../tools/gameserver/frames.ts';

type Rnd = () => number;
const int = (rnd: Rnd, n: number) => Math.floor(rnd() * n);

/** One damage of a stream: a flipped bit, a replaced, inserted or dropped byte, a cut, or bytes added. */
function mutate(z: Uint8Array, rnd: Rnd): Uint8Array {
  const b = Array.from(z);
  const at = int(rnd, b.length);
  switch (int(rnd, 6)) {
    case 0:
      b[at] ^= 1 << int(rnd, 8);
      break;
    case 1:
      b[at] = int(rnd, 256);
      break;
    case 2:
      b.splice(at, 0, int(rnd, 256));
      break;
    case 3:
      b.splice(at, 1);
      break;
    case 4:
      b.length = at;
      break;
    default:
      for (let i = int(rnd, 6) + 1; i > 0; i--) b.push(int(rnd, 256));
  }
  return Uint8Array.from(b);
}

const OPTIONS = [{ level: 0 }, { level: 1 }, { level: 6 }, { level: 9 }, { strategy: constants.Z_FIXED }, { strategy: constants.Z_HUFFMAN_ONLY }, { windowBits: 9 }];

/** Node's reading: the bytes, or null unless the stream is valid and nothing follows it. */
function reference(z: Uint8Array): Uint8Array | null {
  try {
    const { buffer, engine } = inflateSync(z, { info: true }) as unknown as { buffer: Buffer; engine: { bytesWritten: number } };
    return engine.bytesWritten === z.length ? new Uint8Array(buffer) : null;
  } catch {
    return null;
  }
}

const same = (a: Uint8Array, b: Uint8Array) => Buffer.compare(Buffer.from(a), Buffer.from(b)) === 0;

/**
 * Checks the client's verdict on a stream against the reference's: accepted exactly when the reference
 * reads the stream whole and gets back what was sent. Returns the client's verdict.
 */
function agrees(label: string, accepted: boolean, z: Uint8Array, sent: Uint8Array): boolean {
  const ref = reference(z);
  const whole = ref !== null && same(ref, sent);
  expect(whole, accepted ? `${label}: the reference refuses what the client accepted` : `${label}: the client refuses a stream the reference reads whole`).toBe(accepted);
  return accepted;
}

describe('fuzzed compressed frames', () => {
  afterEach(() => publishStartConfig(undefined));

  it('no mutated codec-2 frame is accepted with a body other than the one sent', () => {
    publishStartConfig({ maxFrameBytes: 64 * 1024 });
    const rnd = seededRandom(20241227);
    const bodies: unknown[] = [
      { data: { m0: 877 } },
      { list: Array.from({ length: 30 }, (_, i) => ({ _idHex: `h${i}`, tid: 1000 + i, name: '英雄' + i })) },
      { text: 'x'.repeat(3000), n: [1, 2, 3] },
      { big: Array.from({ length: 400 }, (_, i) => (i * 7919) % 1000) },
    ];
    let accepted = 0;
    for (let i = 0; i < 3000; i++) {
      const body = bodies[i % bodies.length];
      const text = utf8Encode(JSON.stringify(body));
      const z = mutate(new Uint8Array(deflateSync(text, OPTIONS[int(rnd, OPTIONS.length)])), rnd);
      let got: unknown;
      let ok = true;
      try {
        got = decodeFrame(encodeZlibStreamFrame('2.41', z)).body;
      } catch {
        ok = false;
      }
      if (agrees(`frame ${i}`, ok, z, text)) {
        accepted++;
        expect(got, `frame ${i}`).toEqual(body);
      }
    }
    // Some damage leaves a stream valid (a cut after the end is refused; a flipped padding bit is not).
    expect(accepted).toBeLessThan(3000);
  });
});

describe('fuzzed table packs', () => {
  const TEXT: TableDecl = { key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) };
  const PLAIN: TableDecl = { key: 'HERO', keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('name', '名', 'lang'), f('note', '说明', 'text')] };
  const raw = packTables([
    { name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: Array.from({ length: 40 }, (_, i) => [`n${i}`, `名字${i}`]) },
    { name: TplKey.HERO, header: ['ID', '名', '名YID', '说明'], rows: Array.from({ length: 120 }, (_, i) => [String(1000 + i), '', `n${i % 40}`, `第${i}行`]) },
  ]);

  let errors: unknown[];
  beforeEach(() => {
    resetTimeForTests();
    Log.sink = new RecordingSink();
    errors = [];
    setErrorHook((e) => errors.push(e));
    LogicModule.getIns().init();
  });
  afterEach(() => {
    TplMan.resetForTests();
    LogicModule.resetForTests();
    setErrorHook(null);
    Log.sink = console;
  });

  /** The parsed hero rows, or null when the pack failed. */
  function parse(pack: Uint8Array): string | null {
    TplMan.resetForTests();
    const man = TplMan.getIns();
    man.init(pack, { sliced: false, register: (reg) => registerDecls(reg, [TEXT, PLAIN]) });
    return man.failure ? null : JSON.stringify(TplMan.getTplInfo(TplKey.HERO));
  }

  it('no mutated pack parses with content other than the one packed', () => {
    const rnd = seededRandom(7);
    const expected = parse(new Uint8Array(deflateSync(raw)));
    expect(expected).toContain('名字7');
    let accepted = 0;
    for (let i = 0; i < 1500; i++) {
      const z = mutate(new Uint8Array(deflateSync(raw, OPTIONS[int(rnd, OPTIONS.length)])), rnd);
      const got = parse(z);
      if (agrees(`pack ${i}`, got !== null, z, raw)) {
        accepted++;
        expect(got, `pack ${i}`).toBe(expected);
      }
    }
    expect(accepted).toBeLessThan(1500);
  });
});
