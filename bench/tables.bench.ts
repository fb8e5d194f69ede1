// Parsing a full-size table pack (550 tables of 300 rows and 12 columns) against the least any reader
// must do: inflate the pack and decode every cell's text once. The parse checks every row and builds a
// record when it is first read, so the same floor is held against both the parse and the parse with every
// record read once (the floor's own work: every cell read). The memory held by the parsed tables, the
// collected heap and the array buffers both (the pack's bytes are held for the records not yet built), is
// printed beside the inflated pack's size.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { inflate } from '../src/platform/zlib.ts';
import { registerDecls } from '../src/tables/catalogue/index.ts';
import { f, type TableDecl } from '../src/tables/TableDecl.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import { TplMan } from '../src/tables/TplMan.ts';
import { decodeText } from '../src/tables/rowCells.ts';
import { buildPack, type FixtureTable } from '../tools/tablepack/buildPack.ts';
import { type Bench, type BenchResult } from './harness.ts';

const TABLES = 550;
const ROWS = 300;
const TEXTS = 2000;
/** The parse with every record read: the same work as the floor's, which the parse that made every record at once
 * did in 1.48–1.58 times the floor; building on first read adds the index of each table. */
const READ_LIMIT = 1.8;

const HEADER = ['ID', '名', '名YID', '类型', '品质', '系数', '奖励', '消耗', '描述', '排序', '图标', '开关'];
const FIELDS = [
  f('id', 'ID', 'int'),
  f('name', '名', 'lang'),
  f('type', '类型', 'int'),
  f('quality', '品质', 'int0'),
  f('rate', '系数', 'float'),
  f('rwd', '奖励', 'text'),
  f('cost', '消耗', { ints: '#' }),
  f('desc', '描述', 'text'),
  f('sort', '排序', 'int'),
  f('icon', '图标', 'text'),
  f('open', '开关', 'int0'),
];

export function fixture(): { tables: FixtureTable[]; decls: TableDecl[] } {
  const texts: string[][] = [];
  for (let i = 0; i < TEXTS; i++) texts.push([`t${i}`, `名称第${i}号_${i % 7}`]);
  const tables: FixtureTable[] = [{ name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: texts }];
  const decls: TableDecl[] = [{ key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) }];
  // Real keys, so the pack is matched against the registry as it is in the game.
  const keys = (Object.keys(TplKey) as (keyof typeof TplKey)[]).filter((k) => k !== 'TEXT_LIB');
  for (let t = 0; t < TABLES; t++) {
    const key = keys[t % keys.length];
    const rows: string[][] = [];
    for (let r = 0; r < ROWS; r++) {
      const id = 1000 + r;
      rows.push([
        String(id),
        '',
        `t${(t * ROWS + r) % TEXTS}`,
        String(r % 5),
        r % 3 ? String(r % 6) : '',
        (r / 7).toFixed(3),
        `1#${10000 + r}#${r * 3}|2#3#500`,
        `${r}#${r + 1}#${r + 2}`,
        `第${r}行的说明文字，用于测试`,
        String(ROWS - r),
        `icon_${t}_${r}`,
        String(r & 1),
      ]);
    }
    tables.push({ name: TplKey[key], header: HEADER, rows });
    if (t < keys.length) decls.push({ key, keying: { by: 'id' }, fields: FIELDS });
  }
  return { tables, decls };
}

/** The baseline: inflate, then walk every table and decode each cell of each row once. */
export function decodeAll(pack: Uint8Array): number {
  const b = inflate(pack);
  let at = 0;
  let cells = 0;
  const u16 = (): number => {
    const v = (b[at] << 8) | b[at + 1];
    at += 2;
    return v;
  };
  while (at < b.length) {
    const nameLen = u16();
    decodeText(b, at, at + nameLen);
    at += nameLen;
    const count = (b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3];
    at += 4;
    for (let r = 0; r < count; r++) {
      const end = at + 2 + u16();
      while (at < end) {
        const len = u16();
        decodeText(b, at, at + len);
        at += len;
        cells++;
      }
    }
  }
  return cells;
}

export function parseAll(pack: Uint8Array, decls: TableDecl[]): void {
  TplMan.resetForTests();
  TplMan.getIns().init(pack, { sliced: false, register: (reg) => registerDecls(reg, decls) });
  if (!TplMan.getIns().parsed) throw new Error('pack did not parse');
}

/** Reads every record of every table once, as a walk of each table's whole list; answers the count. */
export function readAll(): number {
  let n = 0;
  for (const name of TplMan.getIns().tplInsDic.keys()) n += (TplMan.getTplInfo(name) ?? []).length;
  return n;
}

/** One run's cost: the wall time, and the processor time of every thread of the process (collector threads too). */
function once(fn: () => void): { wall: number; cpu: number } {
  const c0 = process.cpuUsage();
  const t0 = performance.now();
  fn();
  const wall = performance.now() - t0;
  const c = process.cpuUsage(c0);
  return { wall, cpu: (c.user + c.system) / 1000 };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function collect(): (() => void) | undefined {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

const bench: Bench = {
  name: 'tables',
  async run(): Promise<BenchResult[]> {
    const { tables, decls } = fixture();
    const pack = buildPack(tables);
    const silence = console.error;
    // Parsing logs nothing on this pack; keep the console quiet should a line slip through.
    console.error = () => {};
    try {
      // Taken in turns, so a load that comes and goes on a shared machine weighs on both alike.
      const gc = collect();
      // Each run starts on a heap without the last run's records, as the client's one parse does: else the
      // collector's work on a whole pack of dropped records would fall inside whichever run comes next.
      const fresh = (): void => {
        TplMan.resetForTests();
        gc?.();
      };
      decodeAll(pack);
      parseAll(pack, decls);
      readAll();
      const baselineRuns: { wall: number; cpu: number }[] = [];
      const runs: { wall: number; cpu: number }[] = [];
      const readRuns: { wall: number; cpu: number }[] = [];
      for (let i = 0; i < 9; i++) {
        fresh();
        baselineRuns.push(once(() => decodeAll(pack)));
        fresh();
        runs.push(once(() => parseAll(pack, decls)));
        fresh();
        readRuns.push(
          once(() => {
            parseAll(pack, decls);
            readAll();
          }),
        );
      }
      // The ratio is of wall time, the median of nine alternated runs: processor time would count the
      // collector's helper threads for the parse and not for the baseline, which allocates next to nothing.
      const baselineMs = median(baselineRuns.map((r) => r.wall));
      const ms = median(runs.map((r) => r.wall));
      const cpuMs = median(runs.map((r) => r.cpu));
      const cpuBaselineMs = median(baselineRuns.map((r) => r.cpu));
      const readMs = median(readRuns.map((r) => r.wall));
      // The heap and the array buffers' memory (the pack's bytes lie outside the heap), each collected. The
      // memory of a dead buffer is given back after the collection, on its own time: read until it stays put.
      const held = async (): Promise<number> => {
        let last = -1;
        for (let i = 0; i < 20; i++) {
          gc?.();
          await new Promise((r) => setTimeout(r, 20));
          const m = process.memoryUsage();
          const now = m.heapUsed + m.arrayBuffers;
          if (Math.abs(now - last) < 2 ** 16) return now;
          last = now;
        }
        return last;
      };
      TplMan.resetForTests();
      const before = await held();
      parseAll(pack, decls);
      const heldMb = ((await held()) - before) / 2 ** 20;
      readAll();
      const heldReadMb = ((await held()) - before) / 2 ** 20;
      const inflatedMb = inflate(pack).length / 2 ** 20;
      // The bench declares its own fields under the catalogue's keys, so its records are read as general ones.
      const check = TplMan.getTplInfo<string>(TplKey.NAME, 1000);
      if (typeof check?.name !== 'string' || !check.name.startsWith('名称第')) throw new Error('lang column did not resolve');
      TplMan.resetForTests();
      return [
        {
          name: `tables: parse ${TABLES}×${ROWS}×${HEADER.length} pack (${(pack.length / 2 ** 20).toFixed(1)} MB packed), wall time vs inflate + decoding every cell once`,
          ms,
          baselineMs,
          limit: 1.2,
          extra: { runs: runs.length, cpuMs: cpuMs.toFixed(0), cpuBaselineMs: cpuBaselineMs.toFixed(0), cpuRatio: (cpuMs / cpuBaselineMs).toFixed(3), gc: gc ? 'yes' : 'no' },
        },
        {
          name: 'tables: parse and every record read once, wall time vs inflate + decoding every cell once',
          ms: readMs,
          baselineMs,
          limit: READ_LIMIT,
          extra: { runs: readRuns.length },
        },
        {
          name: 'tables: memory held by the parsed pack (heap and array buffers) against its inflated bytes',
          ms: Number(heldMb.toFixed(1)),
          baselineMs: Number(inflatedMb.toFixed(1)),
          unit: 'MB vs MB',
          limit: 2,
          // Without --expose-gc the held figure also counts garbage not yet collected.
          extra: { everyRecordReadMb: heldReadMb.toFixed(1), gc: gc ? 'yes' : 'no' },
        },
      ];
    } finally {
      console.error = silence;
    }
  },
};

export default bench;
