/*
 * Drives the table manager from start to end on packs built in memory: each test packs fixture
 * tables, hands them to `start` with a small catalogue, steps frames by hand, then looks at the
 * commands sent, the log lines, the error hook and the query answers. The clock is shared by the
 * manager and the fixture tables, whose rows spend time on it, so slice limits are tested without
 * real waiting. Hooks around each test rebuild the shared state, since manager, command registry,
 * platform and start configuration outlive a single test. A closing group checks the types of the
 * queries.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Log, RecordingSink } from '../core/Log.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { resetTimeForTests, type FakeTime } from '../kit/time/index.ts';
import { timer } from '../kit/time/Timer.ts';
import { setErrorHook } from '../kit/utils/errors.ts';
import { FakeMiniGameHost } from '../platform/MiniGameHost.ts';
import { PlatformServices } from '../platform/PlatformServices.ts';
import { deflate } from '../platform/zlib.ts';
import { publishStartConfig } from '../core/StartConfig.ts';
import { buildPack, packTables, type FixtureTable } from '../../tools/tablepack/buildPack.ts';
import { registerDecls } from './catalogue/index.ts';
import type { HeroRow, SkinRow } from './catalogue/heroes.ts';
import type { GlobalRow } from './catalogue/texts.ts';
import { f, type TableDecl, type TplRecord } from './TableDecl.ts';
import { TplKey } from './TplKey.ts';
import { TplBase } from './TplBase.ts';
import { CmdName } from '../core/ids/index.ts';
import { TEMPLATES_PARSE_FAIL, TplMan, type TplInitOptions } from './TplMan.ts';

const { TEMPLATES_PARSED, TEMPLATES_PARSE_PROG } = CmdName;
import { parseFixture } from '../../test/harness/tableFixture.ts';

/** The clock of the slices: tests move it by hand or let it tick on every reading. */
let clock = 0;
/**
 * Milliseconds each reading adds. At 0 only the cost cells of rows move time, so reading and
 * bookkeeping are free.
 */
let tickPerRead = 0;
/**
 * Returns the time before the tick: with a tick of 8 successive readings give 0, 8, 16, so two
 * neighbouring readings differ by exactly one tick.
 */
const now = (): number => {
  const t = clock;
  clock += tickPerRead;
  return t;
};

/**
 * Files the target text under its text ID, which is what the 'lang' fields of the other tables
 * look up; they depend on this table being parsed before them.
 */
const TEXT: TableDecl = { key: 'TEXT_LIB', keying: 'none', custom: (row, ctx) => ctx.put(row.text('ID'), row.text('目标文本')) };
/**
 * Has no hook, unlike the tables of `plain`, so its rows are checked during parsing and its
 * records built when a query reads them.
 */
const GLOBAL: TableDecl = { key: 'GLOBAL', keying: { by: 'id' }, fields: [f('id', 'ID', 'int'), f('value', '参数', 'text'), f('desc', '备注说明', 'text')] };
/** Three plain tables; each data row moves the clock on by its "耗时" cell. */
const plain = (key: string): TableDecl => ({
  key,
  keying: { by: 'id' },
  fields: [f('id', 'ID', 'int'), f('name', '名', 'lang')],
  // The hook runs as a row is parsed, so the row's cost falls inside the slice that is being
  // timed.
  derive: (_rec, row) => {
    clock += row.int0('耗时');
  },
});
/**
 * Only these five get a parser, which leaves keys such as PEAK_PVP_RANK free to stand for a table
 * without one.
 */
const DECLS = [TEXT, GLOBAL, plain('HERO'), plain('SKILL'), plain('BUFF')];

const text = (rows: string[][] = [['n1', '关羽']]): FixtureTable => ({ name: TplKey.TEXT_LIB, header: ['ID', '目标文本'], rows });
/**
 * The default row costs nothing and takes its name through the text ID 'n1', so with the default
 * text table it reads { id: 1, name: '关羽' }; the plain cell 'x' does not show.
 */
const table = (name: string, rows: string[][] = [['1', 'x', 'n1', '0']]): FixtureTable => ({ name, header: ['ID', '名', '名YID', '耗时'], rows });

let fake: FakeTime;
let sink: RecordingSink;
/**
 * Name and payload of every command listened for, in the order sent.
 */
let cmds: [string, unknown][];
let errors: unknown[];

beforeEach(() => {
  clock = 0;
  tickPerRead = 0;
  fake = resetTimeForTests();
  sink = new RecordingSink();
  Log.sink = sink;
  errors = [];
  setErrorHook((e) => errors.push(e));
  LogicModule.getIns().init();
  cmds = [];
  // Listening for the failure command also keeps the error hook quiet, because the manager calls
  // the hook only when that command has no listener.
  for (const name of [TEMPLATES_PARSE_PROG, TEMPLATES_PARSED, TEMPLATES_PARSE_FAIL]) {
    LogicModule.regCmd(name, null, (payload, n) => cmds.push([n, payload]));
  }
  // The parser registry lives on the instance and refuses a name twice, so without a fresh
  // instance the next `start` would throw.
  TplMan.resetForTests();
});

afterEach(() => {
  TplMan.resetForTests();
  LogicModule.resetForTests();
  PlatformServices.reset();
  // Takes back the inflate cap that the damaged-pack cases publish, so it does not reach later
  // tests.
  publishStartConfig(undefined);
  setErrorHook(null);
  Log.sink = console;
});

function start(pack: Uint8Array, opts: TplInitOptions = {}): TplMan {
  const man = TplMan.getIns();
  // The options come last, so a test can override the clock or the registration. `init` already
  // runs the first read slice; with slicing on, the rest needs `fake.stepFrames`.
  man.init(pack, { now, register: (reg) => registerDecls(reg, DECLS), ...opts });
  return man;
}

/**
 * Progress becomes "cur/total" and other commands keep their name, so one list shows the order of
 * both.
 */
const progress = (): string[] => cmds.map(([n, p]) => (n === TEMPLATES_PARSE_PROG ? `${(p as { cur: number }).cur}/${(p as { total: number }).total}` : n));

describe('loading a pack', () => {
  it('parses the text table first wherever it stands, with progress for every table', () => {
    start(buildPack([table(TplKey.HERO), table(TplKey.SKILL), text()]));
    // All tables were read inside `init`, but the text step waits for the next frame, so nothing
    // has been sent.
    expect(cmds).toEqual([]);
    fake.stepFrames(1);
    // The total is the two other tables plus one for the text table. 0/3 goes out before the text
    // table is parsed, 1/3 after it, then one more per table.
    expect(progress()).toEqual(['0/3', '1/3', '2/3', '3/3', TEMPLATES_PARSED]);
    expect(cmds[0][1]).toEqual({ cur: 0, total: 3 });
    expect(TplMan.getTplInfo(TplKey.SKILL, 1)).toEqual({ id: 1, name: '关羽' });
    expect(TplMan.getIns().parsed).toBe(true);
  });

  it('warns of a table without a parser and parses the tables around it', () => {
    start(buildPack([text(), table(TplKey.HERO), table('无此表'), table(TplKey.SKILL)]));
    fake.stepFrames(1);
    expect(sink.texts('warn').some((w) => w.includes('表解析类缺失：无此表'))).toBe(true);
    // The table without a parser is read past but never stored, so the total is 3 although the
    // pack holds four tables.
    expect(progress()).toEqual(['0/3', '1/3', '2/3', '3/3', TEMPLATES_PARSED]);
    expect(TplMan.getTplInfo('无此表')).toBeNull();
    expect(TplMan.getTplInfo(TplKey.SKILL, 1)).toBeDefined();
  });

  it('lets a later table of one name replace the earlier in the earlier place', () => {
    start(buildPack([table(TplKey.HERO, [['1', 'a', '', '0']]), table(TplKey.SKILL), text(), table(TplKey.HERO, [['2', 'b', '', '0']])]));
    fake.stepFrames(1);
    // Setting an existing Map key keeps its position, so HERO stays first while its object is the
    // later one.
    expect([...TplMan.getIns().tplInsDic.keys()]).toEqual([TplKey.HERO, TplKey.SKILL, TplKey.TEXT_LIB]);
    expect((TplMan.getTplInfo(TplKey.HERO) as { id: number }[]).map((r) => r.id)).toEqual([2]);
    expect(progress().at(-2)).toBe('3/3');
  });

  it('counts tables without rows as parsed, with the empty-table line', () => {
    const raw = packTables([text()]);
    // A table of row count 0 has not even a header.
    const named = new TextEncoder().encode(TplKey.HERO);
    // Name length as u16 (the leading 0 is its high byte), the name, then an i32 row count of 0.
    const zero = new Uint8Array([0, named.length, ...named, 0, 0, 0, 0]);
    // Covers both kinds of empty table: HERO with no rows whatever, and SKILL with a header but no
    // data rows.
    start(deflate(new Uint8Array([...raw, ...zero, ...packTables([table(TplKey.SKILL, [])])])));
    fake.stepFrames(1);
    expect(progress()).toEqual(['0/3', '1/3', '2/3', '3/3', TEMPLATES_PARSED]);
    expect(sink.texts('error')).toEqual([`该表[${TplKey.HERO}]中一个条目都有，你tm在逗我`, `该表[${TplKey.SKILL}]中一个条目都有，你tm在逗我`]);
    expect(TplMan.getTplInfo(TplKey.HERO)).toEqual([]);
  });

  it('answers null for a table the pack lacks and for keys without a parser, without a message', () => {
    start(buildPack([text()]));
    fake.stepFrames(1);
    // BUFF has a parser but no table in the pack, the next key has no parser. Both miss in the map
    // of tables, so the query returns before a table object could log anything.
    expect(TplMan.getTplInfo(TplKey.BUFF)).toBeNull();
    expect(TplMan.getTplInfo(TplKey.PEAK_PVP_RANK)).toBeNull();
    expect(sink.texts('error')).toEqual([]);
  });

  it('answers null with its error line before a table has begun parsing, and the rows filed so far during it', () => {
    const rows = [['1', 'a', '', '10'], ['2', 'b', '', '10'], ['3', 'c', '', '10']];
    start(buildPack([text(), table(TplKey.HERO, rows)]));
    // The table object exists once it has been read, so the query reaches it and the table itself
    // answers null and logs.
    expect(TplMan.getTplInfo(TplKey.HERO)).toBeNull();
    expect(sink.texts('error')).toContain(`该表[${TplKey.HERO}]无数据，请检查一下!`);
    fake.stepFrames(1);
    // Each row costs 10 ms: a slice of 15 ms files two rows.
    expect((TplMan.getTplInfo(TplKey.HERO) as unknown[]).length).toBe(2);
    // 1/2 goes out as HERO begins; 2/2 has to wait for its third row on the next frame.
    expect(progress()).toEqual(['0/2', '1/2']);
    fake.stepFrames(1);
    expect((TplMan.getTplInfo(TplKey.HERO) as unknown[]).length).toBe(3);
    expect(progress().slice(2)).toEqual(['2/2', TEMPLATES_PARSED]);
  });
});

describe('tables of plain fields', () => {
  it('answers the rows checked so far while parsing, and the same records once parsed', () => {
    const rows = Array.from({ length: 12 }, (_, i) => [String(i + 1), `v${i + 1}`, '']);
    start(buildPack([text(), { name: TplKey.GLOBAL, header: ['ID', '参数', '备注说明'], rows }]));
    // Every clock reading moves it on 5 ms, so a row slice ends after a few rows.
    tickPerRead = 5;
    let early: { id: number; value: string }[] = [];
    // The bound on frames turns a parse that stalls into a failed expectation instead of an
    // endless loop.
    for (let f = 0; f < 50 && !TplMan.getIns().parsed; f++) {
      fake.stepFrames(1);
      const list = TplMan.getTplInfo(TplKey.GLOBAL) as { id: number; value: string }[] | null;
      // Keeps the first list that is only partly filled, between 1 and 11 of the 12 rows.
      if (early.length === 0 && list && list.length > 0 && list.length < rows.length) early = list;
    }
    expect(TplMan.getIns().parsed).toBe(true);
    expect(early.length).toBeGreaterThan(0);
    const done = TplMan.getTplInfo(TplKey.GLOBAL) as { id: number; value: string }[];
    expect(done.map((r) => r.value)).toEqual(rows.map((r) => r[1]));
    // Compares identity, not content: a record handed out during parsing must remain the table's
    // record, or callers holding it would keep a stale copy.
    early.forEach((rec, i) => expect(done[i]).toBe(rec));
    expect(TplMan.getGlobal(12)).toBe(done[11]);
  });

  it('fails the parse on a damaged row of a table no reader has asked for', () => {
    const raw = packTables([text(), { name: TplKey.GLOBAL, header: ['ID', '参数', '备注说明'], rows: [['1', 'a', 'b']] }]);
    // The last cell's length claims one byte more than its row holds.
    raw[raw.length - 3] += 1;
    start(deflate(raw));
    // No query is made, so the failure has to come from the check during parsing and not from
    // building a record on first read.
    for (let f = 0; f < 10 && !TplMan.getIns().failure; f++) fake.stepFrames(1);
    expect(TplMan.getIns().failure?.message).toContain(TplKey.GLOBAL);
    expect(TplMan.getIns().parsed).toBe(false);
  });
});

describe('time slices', () => {
  it('runs no row slice past its 15 ms when rows cost 5 ms each, and parses every row over the frames', () => {
    const rows = Array.from({ length: 40 }, (_, i) => [String(i + 1), 'x', 'n1', '5']);
    start(buildPack([text(), table(TplKey.HERO, rows), table(TplKey.SKILL, rows), table(TplKey.BUFF, rows)]));
    const slices: number[] = [];
    // The real method is kept before the spy replaces it; calling it through the prototype
    // afterwards would run the mock again.
    const parseRow = TplBase.prototype.parseRow;
    const spy = vi.spyOn(TplBase.prototype, 'parseRow').mockImplementation(function (this: TplBase, ...args) {
      const before = clock;
      // The slice's own work only: a completion it runs may start the next table's slice.
      const [columns, index, complete] = args;
      let ended = -1;
      // Notes the time before passing completion on, since that call can parse rows of the next
      // table and would add their cost to this slice.
      parseRow.call(this, columns, index, () => {
        ended = clock;
        complete();
      });
      // A negative `ended` means the slice stopped before the table was finished, so its end is
      // the clock after the call.
      slices.push((ended < 0 ? clock : ended) - before);
    });
    try {
      for (let f = 0; f < 100 && progress().at(-1) !== TEMPLATES_PARSED; f++) fake.stepFrames(1);
    } finally {
      spy.mockRestore();
    }
    expect(progress().at(-1)).toBe(TEMPLATES_PARSED);
    // Rows of 5 ms reach the limit exactly at the third one: 5, 10, 15, then stop.
    expect(Math.max(...slices)).toBe(15);
    // The sum shows that no row was skipped or parsed twice across the slices.
    expect(slices.reduce((a, b) => a + b, 0)).toBe(3 * 40 * 5);
    expect(TplMan.getTplInfo(TplKey.BUFF) as unknown[]).toHaveLength(40);
  });

  it('reads for 15 ms per frame and begins the text step on a later frame', () => {
    tickPerRead = 8;
    const man = start(buildPack([text(), table(TplKey.HERO), table(TplKey.SKILL), table(TplKey.BUFF)]));
    // The slice starts at one reading; after the first table 8 ms have passed, after the second
    // 16, which reaches 15 and ends the slice with two tables stored.
    expect(man.tplInsDic.size).toBe(2);
    fake.stepFrames(1);
    expect(man.tplInsDic.size).toBe(4);
    expect(cmds).toEqual([]);
    fake.stepFrames(1);
    expect(progress().at(-1)).toBe(TEMPLATES_PARSED);
  });

  it('a read that reaches the end as its 15 ms run out goes on to the text step', () => {
    tickPerRead = 15;
    start(buildPack([text(), table(TplKey.HERO)]));
    expect(TplMan.getIns().tplInsDic.size).toBe(1);
    fake.stepFrames(1);
    // The check for the end of the stream stands before the check of the time, so the last table
    // leads straight to scheduling the text step, without a frame spent on an empty read.
    expect(TplMan.getIns().tplInsDic.size).toBe(2);
    expect(cmds).toEqual([]);
    fake.stepFrames(1);
    expect(progress()).toEqual(['0/2', '1/2', '2/2', TEMPLATES_PARSED]);
  });

  it('yields after 600 ms between tables and sends the last progress again', () => {
    start(buildPack([text(), table(TplKey.HERO, [['1', '', '', '400']]), table(TplKey.SKILL, [['1', '', '', '400']]), table(TplKey.BUFF)]));
    fake.stepFrames(1);
    // After HERO 400 ms have passed, under 600, so SKILL follows at once; after SKILL it is 800,
    // and the step yields before BUFF.
    expect(progress()).toEqual(['0/4', '1/4', '2/4', '3/4']);
    fake.stepFrames(1);
    // The resumed step begins by reporting progress, hence the second 3/4.
    expect(progress().slice(4)).toEqual(['3/4', '4/4', TEMPLATES_PARSED]);
  });

  it('on a mini game reads the pack and each table in one pass, yet still yields between tables', () => {
    PlatformServices.install({ miniGame: new FakeMiniGameHost('wx') });
    tickPerRead = 20;
    const rows = [['1', '', '', '300'], ['2', '', '', '300'], ['3', '', '', '300']];
    const man = start(buildPack([text(), table(TplKey.HERO, rows), table(TplKey.SKILL)]));
    // With 20 ms per reading a timed read would stop after every table; all three being stored
    // shows the limit is not applied here.
    expect(man.tplInsDic.size).toBe(3);
    fake.stepFrames(1);
    expect((TplMan.getTplInfo(TplKey.HERO) as unknown[]).length).toBe(3);
    // HERO's three rows take 900 ms in one pass, so the 600 ms limit between tables is met before
    // SKILL starts.
    expect(progress()).toEqual(['0/3', '1/3', '2/3']);
    fake.stepFrames(1);
    expect(progress().slice(3)).toEqual(['2/3', '3/3', TEMPLATES_PARSED]);
  });

  it('with slicing off parses everything before init returns', () => {
    tickPerRead = 100;
    start(buildPack([table(TplKey.HERO, [['1', '', '', '900'], ['2', '', '', '900']]), table(TplKey.SKILL), text()]), { sliced: false });
    // No frame is stepped: with slicing off each next step is called directly, whatever the clock
    // says.
    expect(progress()).toEqual(['0/3', '1/3', '2/3', '3/3', TEMPLATES_PARSED]);
  });
});

describe('a pack inflated ahead', () => {
  it('is read by init from its inflated data, not inflated again', () => {
    const pack = buildPack([text(), table(TplKey.SKILL)]);
    TplMan.getIns().inflateAhead(pack, now);
    // Bytes that no longer inflate: only an init that inflated them again would fail.
    pack.fill(0);
    // `init` recognises the pack by the identity of the array, not its content, so the zeroed
    // array still matches the inflated data.
    start(pack);
    fake.stepFrames(1);
    expect(progress().at(-1)).toBe(TEMPLATES_PARSED);
    expect(TplMan.getTplInfo(TplKey.SKILL, 1)).toEqual({ id: 1, name: '关羽' });
    expect(TplMan.getIns().inflatedAhead).toBe(false);
  });

  it('leaves other bytes given to init to be inflated as they are', () => {
    TplMan.getIns().inflateAhead(buildPack([text(), table(TplKey.SKILL)]), now);
    start(buildPack([text(), table(TplKey.BUFF)]));
    fake.stepFrames(1);
    // A different array does not match, so the data inflated ahead is dropped: SKILL is absent and
    // BUFF is read.
    expect([TplMan.getTplInfo(TplKey.SKILL), TplMan.getTplInfo(TplKey.BUFF, 1)]).toEqual([null, { id: 1, name: '关羽' }]);
  });

  it('fails only at init when it does not inflate, as a pack not inflated ahead does', () => {
    const pack = new Uint8Array([1, 2, 3, 4, 5]);
    TplMan.getIns().inflateAhead(pack, now);
    // Inflating ahead stores the error with its result instead of throwing or reporting it; `init`
    // raises it later.
    expect([cmds, errors]).toEqual([[], []]);
    start(pack);
    expect(cmds).toEqual([[TEMPLATES_PARSE_FAIL, { message: expect.stringMatching(/does not inflate/) }]]);
  });
});

describe('damaged packs', () => {
  // A valid pack before deflating; the cases below damage a copy or append to it.
  const good = packTables([text(), table(TplKey.HERO)]);
  const cellPastRow = (() => {
    // The pack ends with the last cell's u16 length, 0 and 1, and its one byte of text. Putting
    // 0x7f in the high byte makes the length 0x7f01, or 32513.
    const b = packTables([text(), table(TplKey.HERO)]);
    // The last row's last cell claims more bytes than the row holds.
    b[b.length - 3] = 0x7f;
    return b;
  })();
  // The appended bytes are read as one more table after the two good ones.
  const withTail = (tail: number[]): Uint8Array => new Uint8Array([...good, ...tail]);
  const nameBytes = [...new TextEncoder().encode(TplKey.SKILL)];
  // Label, pack and expected message. As an i32 row count 7f ff ff ff is 2147483647, refused
  // before space for the rows is allocated; as an i16 row length ff fe is -2.
  const cases: [string, Uint8Array, RegExp][] = [
    ['a pack that does not inflate', new Uint8Array([1, 2, 3, 4, 5]), /does not inflate/],
    ['a cell that runs past its row', deflate(cellPastRow), /past the row/],
    ['a huge row count', deflate(withTail([0, nameBytes.length, ...nameBytes, 0x7f, 0xff, 0xff, 0xff])), /claims 2147483647 rows/],
    ['a negative row length', deflate(withTail([0, nameBytes.length, ...nameBytes, 0, 0, 0, 1, 0xff, 0xfe])), /row 0 has length -2/],
    ['data that ends inside a table', deflate(withTail([0, nameBytes.length, ...nameBytes, 0, 0])), /ends inside a table/],
    ['a pack without the text table', buildPack([table(TplKey.HERO)]), /no table "文本库"/],
    ['a pack that inflates to no bytes', deflate(new Uint8Array(0)), /no table "文本库"/],
    ['a pack whose Adler-32 is wrong', (() => { const b = deflate(good); b[b.length - 2] ^= 0x10; return b; })(), /Adler-32/],
    ['a pack with bytes after its stream', new Uint8Array([...deflate(good), 0]), /after the trailer/],
    ['a pack past the inflate cap', deflate(withTail(new Array<number>(2000).fill(0))), /passes 1500 bytes/],
  ];
  it.each(cases)('%s ends parsing with a reported error', (_label, pack, message) => {
    // Has to be published before `start`, as the cap is read when the pack is inflated. The 2000
    // added zeros alone exceed it.
    publishStartConfig({ maxTablePackBytes: 1500 });
    const man = start(pack);
    expect(() => fake.stepFrames(5)).not.toThrow();
    expect(man.failure?.message).toMatch(message);
    // The failure's listener reports it, so the error hook stays quiet.
    expect(errors).toEqual([]);
    expect(sink.texts('error').some((l) => l.startsWith('模板表解析失败：'))).toBe(true);
    expect(cmds.filter(([n]) => n === TEMPLATES_PARSED)).toEqual([]);
    // Exactly one failure command, as the manager ignores further errors once the first is stored.
    expect(cmds.filter(([n]) => n === TEMPLATES_PARSE_FAIL)).toEqual([[TEMPLATES_PARSE_FAIL, { message: man.failure?.message }]]);
    // A failure clears the timers of the manager and of its tables, so no step is left to run on a
    // later frame.
    expect(timer.list()).toEqual([]);
  });

  it('without a listener of the failure the error hook gets it, once', () => {
    // Drops the listeners set before each test, so the failure command has none and the error goes
    // to the hook.
    LogicModule.resetForTests();
    LogicModule.getIns().init();
    const man = start(new Uint8Array([1, 2, 3, 4, 5]));
    fake.stepFrames(5);
    expect(errors).toEqual([man.failure]);
  });

  it('reads a negative row count as a table without rows', () => {
    // The count ff ff ff ff is -1 as an i32; it is treated as 0, so no row is read and the table
    // is stored empty.
    const tail = [0, nameBytes.length, ...nameBytes, 0xff, 0xff, 0xff, 0xff];
    start(deflate(withTail(tail)));
    fake.stepFrames(1);
    expect(TplMan.getIns().failure).toBeNull();
    expect(TplMan.getTplInfo(TplKey.SKILL)).toEqual([]);
    expect(progress().at(-1)).toBe(TEMPLATES_PARSED);
  });
});

describe('registration and globals', () => {
  it('refuses a second registration of one name, so a second init fails', () => {
    start(buildPack([text()]), { sliced: false });
    // Registration comes before the bytes are looked at, so the second call throws on the first
    // name, even though the first load has finished.
    expect(() => start(buildPack([text()]))).toThrow('模板表解析注册重复，名称：' + TplKey.TEXT_LIB);
  });

  it('is a single instance', () => {
    TplMan.getIns();
    expect(() => new TplMan()).toThrow('TplMan是单例');
  });

  it('reads a global value by type', () => {
    parseFixture([{ name: TplKey.GLOBAL, header: ['ID', '参数', '备注说明'], rows: [['3006', '5', '上限'], ['8001', '2.5#x', '']] }], { decls: [TEXT, GLOBAL] });
    expect([TplMan.getGlobalValue(3006), TplMan.getGlobalValue(3006, 1), TplMan.getGlobalValue(3006, 2)]).toEqual([5, '5', 5]);
    // parseInt stops at the point and gives 2, parseFloat stops at '#' and gives 2.5, and an
    // unlisted type returns the text unchanged.
    expect([TplMan.getGlobalValue(8001), TplMan.getGlobalValue(8001, 2), TplMan.getGlobalValue(8001, 9)]).toEqual([2, 2.5, '2.5#x']);
    expect(TplMan.getGlobal(3006)).toEqual({ id: 3006, value: '5', desc: '上限' });
    expect(TplMan.getGlobal(1)).toBeUndefined();
    // The default type promises a number, so a missing row gives NaN rather than undefined.
    expect(TplMan.getGlobalValue(1)).toBeNaN();
  });
});

// The queries take their types from the table's stored name; these checks are compile-time only.
describe('query types', () => {
  const tid = 1 as number;
  // Widened to string on purpose: a literal type would be looked up as a table name.
  const dynamic = 'some table' as string;

  it('types a query of a declared table by its key, with no type argument', () => {
    // The calls do run, but on a manager without tables, where each answers null; only the static
    // types are compared.
    expectTypeOf(TplMan.getTplInfo(TplKey.HERO, 1)).toEqualTypeOf<HeroRow | null | undefined>();
    expectTypeOf(TplMan.getTplInfo(TplKey.HERO, tid)).toEqualTypeOf<HeroRow | null | undefined>();
    expectTypeOf(TplMan.getTplInfo(TplKey.HERO)).toEqualTypeOf<HeroRow[] | null>();
    expectTypeOf(TplMan.getTplInfo(TplKey.HERO, null, { protoId: 3 })).toEqualTypeOf<HeroRow[] | null>();
    expectTypeOf(TplMan.getGlobal(1)).toEqualTypeOf<GlobalRow | undefined>();
  });

  it('refuses a filter on a field the table does not have', () => {
    // @ts-expect-error HERO has no field "proto"
    TplMan.getTplInfo(TplKey.HERO, null, { proto: 3 });
  });

  it('adds the entries a hook files under text keys to text-key queries only', () => {
    expectTypeOf(TplMan.getTplInfo(TplKey.SKIN, 5)).toEqualTypeOf<SkinRow | null | undefined>();
    expectTypeOf(TplMan.getTplInfo(TplKey.SKIN, 'proto_5')).toEqualTypeOf<SkinRow | SkinRow[] | null | undefined>();
  });

  it('keeps a general record for a table without a parser and for a name held in a text', () => {
    expectTypeOf(TplMan.getTplInfo(TplKey.PEAK_PVP_RANK, 1)).toEqualTypeOf<TplRecord | null | undefined>();
    expectTypeOf(TplMan.getTplInfo(dynamic, 1)).toEqualTypeOf<TplRecord | null | undefined>();
    expectTypeOf(TplMan.getTplInfo(dynamic)).toEqualTypeOf<TplRecord[] | null>();
  });

  it('answers an id that may be missing with a row or the whole list', () => {
    const maybe = undefined as number | undefined;
    expectTypeOf(TplMan.getTplInfo(TplKey.HERO, maybe)).toEqualTypeOf<HeroRow | HeroRow[] | null | undefined>();
  });
});
