// Every parsed value against a plain reading of the same cells: the pack's cells decoded one by one with the
// platform decoder and read by the kinds' text rules, over generated tables that cover every field kind,
// every keying, hooks, missing columns, short rows, skipped rows and cells that only look like numbers.
import { describe, expect, it } from 'vitest';
import { f, type FieldDecl, type TableDecl, type TplDict, type TplRecord } from './TableDecl.ts';
import { parseFixture, type FixtureTable } from '../../test/harness/tableFixture.ts';
import { TplKey } from './TplKey.ts';
import { TplMan } from './TplMan.ts';

/**
 * These cells separate the number kinds: '1e3' is 1 as int but 1000 as float, '0x1A' is 26 as int
 * but 0 as float, '12abc' is 12 in both, and '' or '-' is NaN.
 */
const NUMBERISH = ['', '0', '-0', '007', '12', '-34', '0x1A', ' 12', '+5', '1e3', '12abc', '9999999999999999', '123456789012345', '-', '1.5', '-.5', 'Infinity', 'abc', '中文', '😀'];
const TEXTS = ['', 'a', 'icon_3', '1#2#3', '4#x#-0', 'a|b||c', '第3行的说明', '😀|中', '\uFEFFbom', 'x'.repeat(70) + '中', '中'.repeat(30)];

/**
 * The same seed gives the same sequence, so a failing table can be reproduced. Dividing an
 * unsigned 32-bit value by 2^32 keeps results in 0 to just below 1, which keeps the index computed
 * in pick inside its list.
 */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const HEADER = ['ID', '组', '名', '名YID', '数', '数0', '小数', '文', '整列', '文列'];
/**
 * The fields whose column is '无' match no header, so they show what each kind yields without a
 * cell: NaN for int, 0 for int0, undefined for text.
 */
const FIELDS: FieldDecl[] = [
  f('id', 'ID', 'int'),
  f('grp', '组', 'int0'),
  f('name', '名', 'lang'),
  f('n', '数', 'int'),
  f('n0', '数0', 'int0'),
  f('rate', '小数', 'float'),
  f('text', '文', 'text'),
  f('ints', '整列', { ints: '#' }),
  f('texts', '文列', { texts: '|' }),
  f('absentInt', '无', 'int'),
  f('absentInt0', '无', 'int0'),
  f('absentFloat', '无', 'float'),
  f('absentText', '无', 'text'),
  f('absentLang', '无', 'lang'),
  f('absentInts', '无', { ints: '#' }),
  f('absentTexts', '无', { texts: '|' }),
  f('fn', '文', (cell) => (cell === undefined ? 'none' : `<${cell}>`)),
];
const PLAIN_FIELDS = FIELDS.filter((d) => typeof d.kind !== 'function');

/**
 * Most ids fall in 0 to 249 over 300 rows, so repeats are expected and exercise the last-row-wins
 * rule. Every draw advances one generator, so adding or reordering a draw changes all later cells.
 */
function rows(seed: number, header: readonly string[]): string[][] {
  const next = rng(seed);
  const pick = (xs: readonly string[]): string => xs[Math.floor(next() * xs.length)];
  const out: string[][] = [];
  for (let r = 0; r < 300; r++) {
    const row = header.map((col) => {
      if (col === 'ID') return next() < 0.8 ? String(Math.floor(next() * 250)) : pick(NUMBERISH);
      if (col === '组') return String(Math.floor(next() * 5));
      // Ids t0 to t39 exist in the text table; no entry of TEXTS does, so those rows exercise the
      // unknown-id case.
      if (col === '名YID') return next() < 0.9 ? `t${Math.floor(next() * 40)}` : pick(TEXTS);
      if (col === '数' || col === '数0' || col === '小数') return next() < 0.5 ? String(Math.floor(next() * 2000) - 1000) : pick(NUMBERISH);
      return next() < 0.5 ? pick(TEXTS) : pick(NUMBERISH);
    });
    // Short rows lack their last cells; the occasional row with an empty first cell is no record.
    out.push(next() < 0.1 ? row.slice(0, Math.floor(next() * row.length)) : row);
  }
  return out;
}

const textRows = Array.from({ length: 40 }, (_, i) => [`t${i}`, i % 7 ? `名称${i}` : '😀']);

/** The plain reading of one cell by its kind, as the kinds are defined over texts. */
function readKind(kind: FieldDecl['kind'], cell: string | undefined, yid: string | undefined, hasYid: boolean): unknown {
  if (typeof kind === 'function') throw new Error('function kinds are read by the caller');
  // The arrow around parseInt keeps map's index from being taken as the radix. '4#x#-0' gives 4,
  // NaN and -0; an empty cell still gives one element, and a missing cell gives undefined.
  if (typeof kind === 'object') return 'ints' in kind ? cell?.split(kind.ints).map((c) => parseInt(c)) : cell?.split(kind.texts);
  switch (kind) {
    case 'int':
      return parseInt(cell as string);
    case 'int0':
      // The fallback replaces NaN with 0 and also turns -0 into plain 0.
      return parseInt(cell as string) || 0;
    case 'float':
      return parseFloat(cell as string);
    case 'text':
      return cell;
    case 'lang':
      // Once the text-id column exists, the field's own cell is ignored, and an unknown or missing
      // text id reads as an empty string.
      if (!hasYid) return cell;
      return (textRows.find((t) => t[0] === yid) ?? [undefined, ''])[1];
  }
}

/** Cells as the pack stores them, decoded back one at a time with the platform decoder. */
function roundTrip(cells: readonly string[]): (string | undefined)[] {
  // Without ignoreBOM the decoder would drop a leading U+FEFF, and the cell that begins with one
  // would no longer match.
  const dec = new TextDecoder('utf-8', { ignoreBOM: true });
  return cells.map((c) => dec.decode(new TextEncoder().encode(c)));
}

function referenceRecord(fields: readonly FieldDecl[], header: readonly string[], cells: readonly (string | undefined)[]): TplRecord {
  const rec: TplRecord = {};
  for (const { name, col, kind } of fields) {
    const at = col === undefined ? -1 : header.indexOf(col);
    const cell = at < 0 ? undefined : cells[at];
    if (typeof kind === 'function') {
      rec[name] = kind(cell, undefined as never);
      continue;
    }
    // The text-id column is looked up by name even when the field's own column is absent; for '无'
    // neither is found, so the value is undefined.
    const yidAt = col === undefined ? -1 : header.indexOf(col + 'YID');
    rec[name] = readKind(kind, cell, yidAt < 0 ? undefined : cells[yidAt], yidAt >= 0);
  }
  return rec;
}

type Filing = 'by' | 'listBy' | 'then' | 'firstCell';

/**
 * Keys are the parsed values turned into strings. Filed by id, '007' and '12abc' land under 7 and
 * 12, and all unreadable ids share the key NaN, where the last row stays. Filed by first cell,
 * '007' remains its own key.
 */
function referenceDict(filing: Filing, fields: readonly FieldDecl[], header: readonly string[], data: readonly string[][], derive?: (rec: TplRecord) => void): TplDict {
  const dict: TplDict = {};
  for (const raw of data) {
    if (raw.length === 0 || raw[0] === '') continue;
    const cells = roundTrip(raw);
    const rec = referenceRecord(fields, header, cells);
    derive?.(rec);
    if (filing === 'by') dict[String(rec.id)] = rec;
    else if (filing === 'firstCell') dict[cells[0] as string] = rec;
    else if (filing === 'listBy') ((dict[String(rec.grp)] ??= []) as unknown[]).push(rec);
    else ((dict[String(rec.grp)] ??= {}) as TplDict)[String(rec.id)] = rec;
  }
  return dict;
}

describe('parsed values equal a plain reading of the cells', () => {
  // One key is taken per case, and the base rule below uses the next one, at index 7. Adding a
  // case means raising both numbers.
  const keys = (Object.keys(TplKey) as (keyof typeof TplKey)[]).filter((k) => k !== 'TEXT_LIB').slice(0, 7);
  const noYid = HEADER.filter((c) => c !== '名YID');
  const derive = (rec: TplRecord): void => {
    rec.sum = (rec.n as number) + (rec.n0 as number);
  };
  const cases: { filing: Filing; fields: readonly FieldDecl[]; header: readonly string[]; derive?: (rec: TplRecord) => void; note: string }[] = [
    { filing: 'by', fields: PLAIN_FIELDS, header: HEADER, note: 'plain fields by id' },
    { filing: 'by', fields: PLAIN_FIELDS, header: noYid, note: 'lang without its text-id column' },
    { filing: 'firstCell', fields: PLAIN_FIELDS, header: HEADER, note: 'fields under the first cell' },
    { filing: 'listBy', fields: PLAIN_FIELDS, header: HEADER, note: 'lists by group' },
    { filing: 'then', fields: PLAIN_FIELDS, header: HEADER, note: 'nested by group then id' },
    { filing: 'by', fields: FIELDS, header: HEADER, note: 'with a function kind' },
    { filing: 'by', fields: PLAIN_FIELDS, header: HEADER, derive, note: 'with a derive hook' },
  ];
  const keyingOf = (filing: Filing): TableDecl['keying'] =>
    filing === 'by' ? { by: 'id' } : filing === 'listBy' ? { listBy: 'grp' } : filing === 'then' ? { by: 'grp', then: 'id' } : 'firstCell';

  // The text table takes position 0, so the table of case i sits at i + 1, which the checks below
  // rely on.
  const tables: FixtureTable[] = [{ name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows: textRows }];
  const decls: TableDecl[] = [{ key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) }];
  cases.forEach((c, i) => {
    tables.push({ name: TplKey[keys[i]], header: [...c.header], rows: rows(i + 1, c.header) });
    decls.push({ key: keys[i], keying: keyingOf(c.filing), fields: c.fields, derive: c.derive && ((rec) => c.derive?.(rec)) });
  });
  // The base rule: every column as text under the first cell.
  const baseKey = (Object.keys(TplKey) as (keyof typeof TplKey)[]).filter((k) => k !== 'TEXT_LIB')[7];
  const baseRows = rows(99, HEADER);
  tables.push({ name: TplKey[baseKey], header: HEADER, rows: baseRows });
  decls.push({ key: baseKey, keying: 'firstCell' });

  // All tables are parsed once while the suite is being collected, before any test runs; the tests
  // only read the finished dictionaries.
  parseFixture(tables, { decls });
  const dictOf = (name: string): unknown => (TplMan.getIns().tplInsDic.get(name) as { datas: unknown }).datas;

  it.each(cases.map((c, i) => ({ ...c, i })))('$note', ({ filing, fields, header, derive: d, i }) => {
    const table = tables[i + 1];
    // toEqual treats an undefined property like a missing one, so a field without a cell may be
    // either.
    expect(dictOf(table.name)).toEqual(referenceDict(filing, fields, header, table.rows, d));
  });

  it('the base rule files every column as text', () => {
    const expected: TplDict = {};
    for (const raw of baseRows) {
      if (raw.length === 0 || raw[0] === '') continue;
      const cells = roundTrip(raw);
      // Short rows leave their last columns undefined here instead of as empty strings.
      expected[cells[0] as string] = Object.fromEntries(HEADER.map((c, j) => [c, cells[j]]));
    }
    expect(dictOf(TplKey[baseKey])).toEqual(expected);
  });
});
