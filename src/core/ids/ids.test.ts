/*
 * Pins the id and colour tables, so that an accidental edit to a name, a value or a count fails
 * here. One group checks the constant tables for size, shared values and odd spellings; the other
 * flattens every message-id table into single entries and checks their format, range and
 * uniqueness. The counts are exact, so adding or removing an entry means changing the matching
 * number as well.
 */
import { describe, expect, it } from 'vitest';
import { CmdName, ColorDef, DotId, FunctionId, ItemType } from './index.ts';
import * as playerMsgIds from './msg/playerMsgIds.ts';
import * as heroMsgIds from './msg/heroMsgIds.ts';
import * as stageMsgIds from './msg/stageMsgIds.ts';
import * as guildMsgIds from './msg/guildMsgIds.ts';
import * as arenaMsgIds from './msg/arenaMsgIds.ts';
import * as shopMsgIds from './msg/shopMsgIds.ts';
import * as activityMsgIds from './msg/activityMsgIds.ts';
import * as ids from './index.ts';

type Table = Readonly<Record<string, string | number>>;

/**
 * Types vanish at run time, so the entries of each imported module are just its exported tables,
 * paired with their names.
 */
const msgTables: [string, Table][] = [
  playerMsgIds,
  heroMsgIds,
  stageMsgIds,
  guildMsgIds,
  arenaMsgIds,
  shopMsgIds,
  activityMsgIds,
].flatMap((mod) => Object.entries(mod) as [string, Table][]);

/** Names of one table grouped by value, keeping only values held by more than one name. */
function sharedValues(table: Table): string[][] {
  const byValue = new Map<string | number, string[]>();
  for (const [name, value] of Object.entries(table)) {
    // Map keys keep their type, so the number 1 and the text '1' would count as different values.
    byValue.set(value, [...(byValue.get(value) ?? []), name]);
  }
  // Sorting the names makes a group independent of the order in which the table declares them.
  return [...byValue.values()].filter((names) => names.length > 1).map((names) => names.sort());
}

/**
 * Neither half may have a leading zero: '1100.1000' matches, '1021.01' does not.
 */
const MSG_ID = /^(0|[1-9]\d*)\.(0|[1-9]\d*)$/;

describe('constant tables', () => {
  it.each([
    ['CmdName', CmdName, 172],
    ['ItemType', ItemType, 10],
    ['ColorDef', ColorDef, 34],
    ['FunctionId', FunctionId, 274],
    ['DotId', DotId, 311],
  ] as [string, Table, number][])('%s holds $2 names', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });

  // `ColorDef` is absent because its names may share values: '#683f12' stands under
  // `NORMAL_BASE2`, `NORMAL_NUMBASE` and `SKILL_LEVEL1`.
  it.each([
    ['CmdName', CmdName, []],
    ['ItemType', ItemType, []],
    ['DotId', DotId, []],
    [
      'FunctionId',
      FunctionId,
      [
        ['HAPPY_CHILD_CALL', 'QINGMING_TASK'],
        ['HAPPY_CHILD_SHOP', 'QINGMING_SHOP'],
        ['HAPPY_CHILD_SHOP_EX', 'QINGMING_GAME'],
      ],
    ],
  ] as [string, Table, string[][]][])('%s shares values only where intended', (_name, table, shared) => {
    // The groups are sorted as comma-joined text, and the expected lists must follow that order. A
    // comma sorts before an underscore, so the `HAPPY_CHILD_SHOP` group precedes
    // `HAPPY_CHILD_SHOP_EX`.
    expect(sharedValues(table).sort()).toEqual(shared);
  });

  it('keeps the dots that stand beside each other apart', () => {
    expect(new Set([DotId.CROSS_SERVER_RANK_MONEY, DotId.YUANXIAO_HAPPY, DotId.TRUNABLE, DotId.LEVELGIFT]).size).toBe(4);
  });

  it('writes every colour as "#" and six lower-case hex digits', () => {
    for (const value of Object.values(ColorDef)) expect(value).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('leaves no item kind at 9 to 12', () => {
    expect(Object.values(ItemType).filter((v) => v >= 9 && v <= 12)).toEqual([]);
    expect(ItemType.COLLECT).toBe(13);
  });

  // Correcting a spelling on one side only would break whatever relies on the other. The sums pin
  // ids that must lie a fixed distance from their base, such as `TOTEM_FB` + 5.
  it('keeps names and values that do not match letter for letter', () => {
    const cases: [string | number, string | number][] = [
      [CmdName.MASTER_STAUTS_CHANGE, 'masterStatusChange'],
      [CmdName.CREATE_MASATER_SUCC, 'createRoleSucc'],
      [CmdName.BAG_RUNE_LEVEl_UP, 'bagRuneLevelUp'],
      [CmdName.HERO_RUNE_LEVEL_UP, 'heroRuneLevelUp'],
      [CmdName.PALACE_HERO_STATE_CHANGE, 'place_hero_state_change'],
      [CmdName.LADDERSORCE_PVP3V3_CHANGE, 'ladderSorce3v3Change'],
      [FunctionId.CHAMPION, 9000],
      [FunctionId.JIBAN, 63000],
      [FunctionId.TOTEM_FB + 5, FunctionId.TOTEM_FB_C5],
      [FunctionId.LEGIONS_ATTACK + 1, FunctionId.LEGIONS_ATTACK_C1],
      [DotId.GUOQINGGIFT_ENTER, 27841],
      [DotId.ACT_FOLD2, 21201],
    ];
    for (const [actual, expected] of cases) expect(actual).toBe(expected);
  });
});

describe('message-id tables', () => {
  const entries = msgTables.flatMap(([table, t]) =>
    Object.entries(t).map(([name, id]) => ({ table, name, id: String(id) })),
  );

  it('holds 125 tables, 1344 ids and 147 modules', () => {
    expect(msgTables).toHaveLength(125);
    expect(entries).toHaveLength(1344);
    const modules = new Set(entries.filter((e) => e.id !== '').map((e) => e.id.split('.')[0]));
    expect(modules.size).toBe(147);
  });

  it('are all re-exported from the ids index', () => {
    const index = ids as unknown as Record<string, unknown>;
    // `toBe` compares identity, so a copy with equal ids would not pass.
    for (const [name, table] of msgTables) expect(index[name]).toBe(table);
  });

  it('writes every id as two decimal whole numbers joined by a point, within range', () => {
    // Collects the offenders instead of asserting one by one, so a failure shows the table, name
    // and id of each. The module must be 1 to 100000 and the message at most 9001, with 0 allowed.
    const bad = entries.filter(({ table, name, id }) => {
      if (table === 'MasterMsgId' && name === 'FARM_DATA_REC') return id !== '';
      const m = MSG_ID.exec(id);
      if (!m) return true;
      const module = Number(m[1]);
      const message = Number(m[2]);
      return module < 1 || module > 100000 || message > 9001;
    });
    expect(bad).toEqual([]);
  });

  it('never repeats a value inside one table', () => {
    const repeats = msgTables.filter(([, t]) => sharedValues(t).length > 0).map(([name]) => name);
    expect(repeats).toEqual([]);
  });

  it('puts only module 1044 in two tables, with "1044.1" under two names', () => {
    const tablesOfModule = new Map<string, Set<string>>();
    for (const { table, id } of entries) {
      if (id === '') continue;
      const module = id.split('.')[0];
      // `add` returns the set itself, so this stores the module's set whether it is new or already
      // held. For 1044 the first table creates the set and the second joins it, giving size 2; a
      // table with several ids of one module still counts once.
      tablesOfModule.set(module, (tablesOfModule.get(module) ?? new Set()).add(table));
    }
    const split = [...tablesOfModule].filter(([, tables]) => tables.size > 1);
    expect(split.map(([m, tables]) => [m, [...tables].sort()])).toEqual([
      ['1044', ['TheMoreTheBetterMsgId', 'ZhaoHuanRankMsgId']],
    ]);
    const holders = entries.filter((e) => e.id === '1044.1').map((e) => `${e.table}.${e.name}`);
    expect(holders.sort()).toEqual(['TheMoreTheBetterMsgId.TMTB_DATA_2_REC', 'ZhaoHuanRankMsgId.TMTB_DATA_REC']);
  });
});
