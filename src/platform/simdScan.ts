// Byte scans in WebAssembly's 128-bit vector instructions, sixteen bytes a step: the Adler-32 sums every
// inflated stream is checked against, and the count of JSON openings a large body is bounded by before it is
// parsed. The module is a few hundred bytes, assembled here from its instructions rather than shipped as a
// file, and compiled once on first use. Where a host has no WebAssembly, or no vector instructions, or refuses
// to compile it, the scans report that they cannot run and their callers use their word-wise forms.

// Instruction codes of the WebAssembly binary format used below; the vector ones follow the 0xfd prefix.
const I32 = 0x7f;
const V128 = 0x7b;
const BLOCK = 0x02;
const LOOP = 0x03;
const BR = 0x0c;
const BR_IF = 0x0d;
const END = 0x0b;
const SELECT = 0x1b;
const LOCAL_GET = 0x20;
const LOCAL_SET = 0x21;
const I32_CONST = 0x41;
const I32_LT_U = 0x49;
const I32_GE_U = 0x4f;
const I32_POPCNT = 0x69;
const I32_ADD = 0x6a;
const I32_SUB = 0x6b;
const I32_AND = 0x71;
const I32_OR = 0x72;
const I32_SHL = 0x74;
const I64_ADD = 0x7c;
const I64_MUL = 0x7e;
const I64_REM_U = 0x82;
const I64_SHL = 0x86;
const I64_CONST = 0x42;
const I32_WRAP_I64 = 0xa7;
const I64_EXTEND_I32_U = 0xad;
const SIMD = 0xfd;
const V128_LOAD = 0x00;
const V128_CONST = 0x0c;
const I8X16_SPLAT = 0x0f;
const I32X4_EXTRACT_LANE = 0x1b;
const I8X16_EQ = 0x23;
const V128_OR = 0x50;
const I8X16_BITMASK = 0x64;
const I16X8_EXTADD_PAIRWISE_I8X16_U = 0x7d;
const I32X4_EXTADD_PAIRWISE_I16X8_U = 0x7f;
const I16X8_EXTEND_LOW_I8X16_U = 0x89;
const I16X8_EXTEND_HIGH_I8X16_U = 0x8a;
const I32X4_ADD = 0xae;
const I32X4_DOT_I16X8_S = 0xba;

/** An unsigned LEB128 number. */
function uleb(n: number): number[] {
  const out: number[] = [];
  do {
    let byte = n & 0x7f;
    n >>>= 7;
    if (n !== 0) byte |= 0x80;
    out.push(byte);
  } while (n !== 0);
  return out;
}

/** A signed LEB128 number (32-bit). */
function sleb(n: number): number[] {
  const out: number[] = [];
  for (;;) {
    const byte = n & 0x7f;
    n >>= 7;
    if ((n === 0 && (byte & 0x40) === 0) || (n === -1 && (byte & 0x40) !== 0)) {
      out.push(byte);
      return out;
    }
    out.push(byte | 0x80);
  }
}

const vec = (items: number[][]): number[] => [...uleb(items.length), ...items.flat()];
const section = (id: number, body: number[]): number[] => [id, ...uleb(body.length), ...body];
const name = (s: string): number[] => [...uleb(s.length), ...Array.from(s, (c) => c.charCodeAt(0))];
const get = (i: number) => [LOCAL_GET, i];
const set = (i: number) => [LOCAL_SET, i];
const i32 = (n: number) => [I32_CONST, ...sleb(n)];
const simd = (op: number) => [SIMD, ...uleb(op)];
/** A vector load from the address on the stack: alignment 1 byte, no offset. */
const load = () => [...simd(V128_LOAD), 0, 0];
const lanes16 = (values: number[]) => [...simd(V128_CONST), ...values.flatMap((v) => [v & 0xff, v >>> 8])];
const zero = () => [...simd(V128_CONST), ...new Array<number>(16).fill(0)];
/** The four 32-bit lanes of the vector in local `v` added, as an unsigned 64-bit number. */
const laneSum64 = (v: number) => [
  ...get(v), ...simd(I32X4_EXTRACT_LANE), 0,
  ...get(v), ...simd(I32X4_EXTRACT_LANE), 1, I32_ADD,
  ...get(v), ...simd(I32X4_EXTRACT_LANE), 2, I32_ADD,
  ...get(v), ...simd(I32X4_EXTRACT_LANE), 3, I32_ADD,
  I64_EXTEND_I32_U,
];

/** Bytes summed between two reductions modulo 65521: zlib's bound, a whole number of vectors. */
const ADLER_CHUNK = 5552;

/**
 * adler(at, len, a, b) -> b << 16 | a: the Adler-32 sums `a` and `b` carried over the first `len & ~15` bytes
 * at `at`. Per vector, `a` gains the bytes' sum and `b` gains 16 times the sum of the vectors before it in the
 * chunk plus the bytes weighted 16 down to 1; lanes hold partial sums until the chunk's end, where they are
 * added up in 64 bits and reduced. Over a chunk of 347 vectors of 0xff no lane passes 2^31.
 */
function adlerBody(): number[] {
  const [AT, LEN, A, B, END_AT, CHUNK_END, CHUNK_AT, S1, PS, S2, X, W_LO, W_HI] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
  const locals = vec([[...uleb(3), I32], [...uleb(6), V128]]);
  const code = [
    ...get(AT), ...get(LEN), ...i32(-16), I32_AND, I32_ADD, ...set(END_AT),
    ...lanes16([16, 15, 14, 13, 12, 11, 10, 9]), ...set(W_LO),
    ...lanes16([8, 7, 6, 5, 4, 3, 2, 1]), ...set(W_HI),
    BLOCK, 0x40,
    LOOP, 0x40,
    ...get(AT), ...get(END_AT), I32_GE_U, BR_IF, 1,
    ...get(AT), ...set(CHUNK_AT),
    // chunk end = min(at + ADLER_CHUNK, end)
    ...get(AT), ...i32(ADLER_CHUNK), I32_ADD,
    ...get(END_AT),
    ...get(AT), ...i32(ADLER_CHUNK), I32_ADD, ...get(END_AT), I32_LT_U,
    SELECT, ...set(CHUNK_END),
    ...zero(), ...set(S1), ...zero(), ...set(PS), ...zero(), ...set(S2),
    LOOP, 0x40,
    ...get(AT), ...load(), ...set(X),
    ...get(PS), ...get(S1), ...simd(I32X4_ADD), ...set(PS),
    ...get(S1), ...get(X), ...simd(I16X8_EXTADD_PAIRWISE_I8X16_U), ...simd(I32X4_EXTADD_PAIRWISE_I16X8_U), ...simd(I32X4_ADD), ...set(S1),
    ...get(S2),
    ...get(X), ...simd(I16X8_EXTEND_LOW_I8X16_U), ...get(W_LO), ...simd(I32X4_DOT_I16X8_S),
    ...get(X), ...simd(I16X8_EXTEND_HIGH_I8X16_U), ...get(W_HI), ...simd(I32X4_DOT_I16X8_S),
    ...simd(I32X4_ADD), ...simd(I32X4_ADD), ...set(S2),
    ...get(AT), ...i32(16), I32_ADD, ...set(AT),
    ...get(AT), ...get(CHUNK_END), I32_LT_U, BR_IF, 0,
    END,
    // b = (b + a * chunk length + 16 * PS + S2) % 65521, then a = (a + S1) % 65521
    ...get(B), I64_EXTEND_I32_U,
    ...get(A), I64_EXTEND_I32_U, ...get(AT), ...get(CHUNK_AT), I32_SUB, I64_EXTEND_I32_U, I64_MUL, I64_ADD,
    ...laneSum64(PS), I64_CONST, 4, I64_SHL, I64_ADD,
    ...laneSum64(S2), I64_ADD,
    I64_CONST, ...sleb(65521), I64_REM_U, I32_WRAP_I64, ...set(B),
    ...get(A), I64_EXTEND_I32_U, ...laneSum64(S1), I64_ADD,
    I64_CONST, ...sleb(65521), I64_REM_U, I32_WRAP_I64, ...set(A),
    BR, 0,
    END,
    END,
    ...get(B), ...i32(16), I32_SHL, ...get(A), I32_OR,
    END,
  ];
  return [...locals, ...code];
}

/** count(at, len) -> the number of "[" and "{" bytes in the first `len & ~15` bytes at `at`. */
function countBody(): number[] {
  const [AT, LEN, END_AT, N, CASE, OPEN] = [0, 1, 2, 3, 4, 5];
  const locals = vec([[...uleb(2), I32], [...uleb(2), V128]]);
  const code = [
    ...get(AT), ...get(LEN), ...i32(-16), I32_AND, I32_ADD, ...set(END_AT),
    // "[" | 0x20 is "{": each byte ORed with 0x20 and compared with "{".
    ...i32(0x20), ...simd(I8X16_SPLAT), ...set(CASE),
    ...i32(0x7b), ...simd(I8X16_SPLAT), ...set(OPEN),
    BLOCK, 0x40,
    LOOP, 0x40,
    ...get(AT), ...get(END_AT), I32_GE_U, BR_IF, 1,
    ...get(N),
    ...get(AT), ...load(), ...get(CASE), ...simd(V128_OR), ...get(OPEN), ...simd(I8X16_EQ), ...simd(I8X16_BITMASK),
    I32_POPCNT, I32_ADD, ...set(N),
    ...get(AT), ...i32(16), I32_ADD, ...set(AT),
    BR, 0,
    END,
    END,
    ...get(N),
    END,
  ];
  return [...locals, ...code];
}

/** The module: one page of memory and the two scans. */
export function scanModuleBytes(): Uint8Array<ArrayBuffer> {
  const body = (b: number[]) => [...uleb(b.length), ...b];
  return Uint8Array.from([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
    ...section(1, vec([[0x60, ...vec([[I32], [I32], [I32], [I32]]), ...vec([[I32]])], [0x60, ...vec([[I32], [I32]]), ...vec([[I32]])]])),
    ...section(3, vec([[0], [1]])),
    ...section(5, vec([[0x00, 1]])),
    ...section(7, vec([[...name('memory'), 0x02, 0], [...name('adler'), 0x00, 0], [...name('count'), 0x00, 1]])),
    ...section(10, vec([body(adlerBody()), body(countBody())])),
  ]);
}

interface Scanner {
  heap: Uint8Array;
  adler(at: number, len: number, a: number, b: number): number;
  count(at: number, len: number): number;
}

/** Bytes copied into the module's memory at a time: its one page. */
const PIECE = 65536;
/** Bytes below which a scan here costs more than it saves: its call and the copy into the module's memory. */
const VECTOR_MIN = 256;

let scanner: Scanner | null | undefined;
let enabled = true;

function compile(): Scanner | null {
  try {
    if (typeof WebAssembly !== 'object' || typeof WebAssembly.validate !== 'function') return null;
    const bytes = scanModuleBytes();
    if (!WebAssembly.validate(bytes)) return null;
    const ins = new WebAssembly.Instance(new WebAssembly.Module(bytes), {});
    const ex = ins.exports as { memory: WebAssembly.Memory; adler: Scanner['adler']; count: Scanner['count'] };
    return { heap: new Uint8Array(ex.memory.buffer), adler: ex.adler, count: ex.count };
  } catch {
    return null;
  }
}

function ready(): Scanner | null {
  if (!enabled) return null;
  if (scanner === undefined) scanner = compile();
  return scanner;
}

/** Whether the vector scans run on this host. */
export function vectorScansRun(): boolean {
  return ready() !== null;
}

/** Runs `fn` with the vector scans on or off, as they were after: tests run the word-wise forms on the same inputs. */
export function withVectorScans<T>(on: boolean, fn: () => T): T {
  const was = enabled;
  enabled = on;
  try {
    return fn();
  } finally {
    enabled = was;
  }
}

/**
 * The Adler-32 sums `a` and `b` carried over `d[from, from + n)` for the largest `n` up to `to - from` that the
 * vectors cover (`n` is a multiple of 16), as `b * 65536 + a`; the caller sums the last `(to - from) & 15` bytes.
 * Undefined when the vector scans do not run here or the view is too short to gain by them.
 */
export function vectorAdler(d: Uint8Array, from: number, to: number, a: number, b: number): number | undefined {
  const s = to - from >= VECTOR_MIN ? ready() : null;
  if (!s) return undefined;
  const whole = (to - from) & ~15;
  for (let at = from; at < from + whole; at += PIECE) {
    const n = Math.min(PIECE, from + whole - at);
    s.heap.set(d.subarray(at, at + n));
    const r = s.adler(0, n, a, b);
    a = r & 0xffff;
    b = r >>> 16;
  }
  return b * 65536 + a;
}

/**
 * The number of "[" and "{" bytes in `d`, exactly: the vectors count all but the last `d.length & 15` bytes,
 * which are counted one by one. Undefined where the vector scans do not run or the view is too short to gain by them.
 */
export function vectorOpenings(d: Uint8Array): number | undefined {
  const s = d.length >= VECTOR_MIN ? ready() : null;
  if (!s) return undefined;
  const whole = d.length & ~15;
  let n = 0;
  for (let at = 0; at < whole; at += PIECE) {
    const len = Math.min(PIECE, whole - at);
    s.heap.set(d.subarray(at, at + len));
    n += s.count(0, len);
  }
  for (let i = whole; i < d.length; i++) if ((d[i] | 0x20) === 0x7b) n++;
  return n;
}
