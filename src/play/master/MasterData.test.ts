/*
 * Feeds message bodies to the handlers that `MasterRouter` and `KuaFu1Man` bring in, then reads
 * the result from the `GameData` records and from what the harness gathered: commands in `h.cmds`
 * as name and flag, refused bodies in `h.reports`, requests in `h.sent`. Each test starts from a
 * new mirror. Where a test needs earlier values it feeds them first and calls `h.clear()`, so that
 * its expectations cover only the step after that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { provideService, resetServicesForTests } from '../common/services.ts';
import { GameData } from '../../data/GameData.ts';
import { MasterRouter } from './MasterRouter.ts';
import { feed, listen, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';
import { WatchedField } from '../../data/WatchedField.ts';
import { AppEnv } from '../../core/AppEnv.ts';
import { KuaFu1Man } from '../kuaFu/index.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  // Neither instance is kept: constructing them is what connects the messages, so it has to happen
  // before the first `feed`.
  new MasterRouter();
  new KuaFu1Man();
});
afterEach(() => {
  tearDownMirror();
  // Profile and role creation messages also write to `AppEnv`, outside the role record; without
  // this reset a player name would carry over into the next test.
  AppEnv.resetForTests();
});

/**
 * A function, not a constant, so that the record is looked up at each use and not captured once
 * when the module loads.
 */
const master = () => GameData.getIns().master;

/**
 * All values differ, so a value written to the wrong field would show. The keys are the message's
 * own: `crossGradeScore` is stored in the field `crossArenaLevelScore`.
 */
const FULL_WALLET = {
  m0: 10, m1: 11, heroExp: 12, friendship: 13, crystal: 14, heroAsh: 15,
  p0: 20, p1: 21, p2: 22, p3: 23, p4: 24, leaf: 16, ladderScore: 17, crossPvpFeats: 18, crossGradeScore: 19,
};

/** The change commands of a full wallet message, in the order the message writes its fields. */
const WALLET_ORDER = [
  'm0Change', 'm1Change', 'heroExpChange', 'friendshipChange', 'crystalChange', 'heroAshChange',
  'p0Change', 'p1Change', 'p2Change', 'p3Change', 'p4Change',
  'leafChange', 'ladderSorceChange', 'ladderSorce3v3Change', 'ladderSorceLevelChange',
];

describe('the change rule', () => {
  // Values are compared without conversion, so '5' then 5 counts as a change. NaN then NaN does
  // not, although `===` would call them different.
  it.each([
    ['the same number', false, 5, 5],
    ['another number', true, 5, 6],
    ['a number after a text of the same digits', true, '5', 5],
    ['NaN after NaN', false, Number.NaN, Number.NaN],
  ])('a write of %s issues a command: %s', (_n, issues, first, second) => {
    const f = new WatchedField<unknown>('levelChange');
    f.set(first);
    // The first write issues a command of its own with the flag true. It is dropped here, so 5
    // then 6 leaves just the second command, whose flag is false.
    h.clear();
    f.set(second);
    expect(h.cmds).toEqual(issues ? [['levelChange', false]] : []);
  });
});

describe('wallet message', () => {
  it('first fills every field with the flag true in the message order, then a repeat issues only the wallet command', () => {
    feed(MasterMsgId.WALLET_REC, { data: FULL_WALLET });
    // The flag true marks a field's first value. The wallet command is executed with a name alone,
    // so its flag is recorded as undefined.
    expect(h.cmds).toEqual([...WALLET_ORDER.map((n) => [n, true]), ['walletChange', undefined]]);
    expect(master().wallet.crossArenaLevelScore).toBe(19);
    h.clear();
    // A new object with equal values: the fields are compared one by one and stay silent, while
    // the wallet command follows any message that names at least one known field.
    feed(MasterMsgId.WALLET_REC, { data: { ...FULL_WALLET } });
    expect(h.names()).toEqual(['walletChange']);
  });

  it('a missing field keeps its value and issues nothing; the others still change', () => {
    feed(MasterMsgId.WALLET_REC, { data: FULL_WALLET });
    // Takes `m1` out of the body. It must stay 11, while `m0` goes from 10 to 99 and reports a
    // later change, with the flag false.
    const { m1: _gone, ...rest } = FULL_WALLET;
    h.clear();
    feed(MasterMsgId.WALLET_REC, { data: { ...rest, m0: 99 } });
    expect(h.cmds).toEqual([['m0Change', false], ['walletChange', undefined]]);
    expect(master().wallet.m1).toBe(11);
  });

  it.each([
    ['a text', { ...FULL_WALLET, leaf: '12' }],
    ['NaN', { ...FULL_WALLET, p2: Number.NaN }],
    ['an object', { ...FULL_WALLET, m0: { v: 1 } }],
  ])('a field holding %s refuses the whole message and is reported', (_n, data) => {
    feed(MasterMsgId.WALLET_REC, { data: FULL_WALLET });
    h.clear();
    // `m1` is valid here and comes before `leaf` and `p2` in the write order, so writing while
    // checking would already have stored 999 by the time those two fail.
    feed(MasterMsgId.WALLET_REC, { data: { ...data, m1: 999 } });
    expect(h.cmds).toEqual([]);
    expect(master().wallet.m1).toBe(11);
    expect(h.reports).toEqual([['normalError', expect.stringContaining('消息2.41数据错误')]]);
  });

  it('a message without data is reported and the other records stay', () => {
    feed(MasterMsgId.LEVEL_EXP_REC, { level: 30 });
    // Both bodies fail the object check, one for its absent `data` and one for being null, which
    // gives the two reports.
    feed(MasterMsgId.WALLET_REC, {});
    feed(MasterMsgId.WALLET_REC, null);
    expect(master().level).toBe(30);
    expect(h.reports).toHaveLength(2);
  });
});

describe('partial bodies leave the held values alone', () => {
  // `full` sets the value, `read` returns what is held, and `cmds` lists the commands a partial
  // body must not issue. `missingKey` is a body that lacks the deciding key: `m2` is no wallet
  // field, so that wallet names nothing known and even `walletChange` stays out; VIP data without
  // a level is refused.
  const FIELDS: [name: string, id: string, full: unknown, read: () => unknown, missingKey: unknown, cmds: string[]][] = [
    ['level', MasterMsgId.LEVEL_EXP_REC, { level: 30 }, () => master().level, { exp: 5 }, ['levelChange']],
    ['combat power', MasterMsgId.CP_REC, { power: 9000 }, () => master().cp, { other: 1 }, ['cpChange']],
    ['the wallet', MasterMsgId.WALLET_REC, { data: FULL_WALLET }, () => ({ ...master().wallet }), { data: { m2: 5 } }, [...WALLET_ORDER, 'walletChange']],
    ['VIP', MasterMsgId.VIP_DATA_REC, { data: { level: 3, exp: 1 } }, () => [master().vip, master().vipData], { data: { exp: 2 } }, ['vipChange', 'vipDataChange']],
    ['the name', MasterMsgId.PROFILE_INFO_REC, { data: { name: '甲' } }, () => [master().name, AppEnv.playerName, master().profile?.name], { data: {} }, ['profileChange']],
  ];
  const partial = (missingKey: unknown): [string, unknown][] => [['{}', {}], ['{"data":{}}', { data: {} }], ['one missing key', missingKey]];

  it.each(FIELDS)('%s', (_n, id, full, read, missingKey, cmds) => {
    feed(id, full);
    // Kept as text because `read` may return the live record; comparing an object with itself
    // would hide a change made in place.
    const held = JSON.stringify(read());
    for (const [label, body] of partial(missingKey)) {
      h.clear();
      feed(id, body);
      expect(JSON.stringify(read()), label).toBe(held);
      // Filters by the row's own commands, so a failure points to the field under test; the label
      // tells which of the three bodies caused it.
      expect(h.names().filter((n) => cmds.includes(n)), label).toEqual([]);
    }
  });

  it('a profile without a name replaces the profile and keeps the name', () => {
    feed(MasterMsgId.PROFILE_INFO_REC, { data: { name: '甲', head: 1 } });
    feed(MasterMsgId.PROFILE_INFO_REC, { data: { head: 2 } });
    // The new profile replaces the old one as a whole, so `head` becomes 2, and the held name is
    // put into it so that `profile.name` agrees with `master().name`.
    expect([master().name, AppEnv.playerName, master().profile]).toEqual(['甲', '甲', { head: 2, name: '甲' }]);
  });

  // The bodies are parsed from JSON text because 1e309 exceeds the largest double and `JSON.parse`
  // turns it into Infinity. The profile row hides its number in an array under a key without a
  // check of its own, so the refusal must reach nested values. Nothing was fed before, hence
  // undefined.
  it.each([
    ['the cross-server record', '20000.2', '{"data":1e309}', () => GameData.getIns().crossSrv.crossSrvData],
    ['the world level', '20000.2', '{"worldLevel":1e309}', () => GameData.getIns().crossSrv.worldLevel],
    ['the profile', MasterMsgId.PROFILE_INFO_REC, '{"data":{"name":"乙","x":[-1e999]}}', () => master().profile],
    ['the level', MasterMsgId.LEVEL_EXP_REC, '{"level":1e309}', () => master().level],
  ])('a number too large for JSON (Infinity) is refused in %s', (_n, id, text, read) => {
    feed(id, JSON.parse(text));
    expect(read()).toBeUndefined();
    expect(h.reports).toHaveLength(1);
  });
});

describe('role fields', () => {
  // The 0 read at first is a default, not a held value, so writing 0 still counts as the first
  // write and carries the flag true.
  it('the mission reads 0 before it is set, and setting 0 still announces the first value', () => {
    expect(master().missionId).toBe(0);
    master().missionId = 0;
    expect(h.cmds).toEqual([['missionChange', true]]);
  });

  it('VIP: the row of level 0 before any VIP data; on new data the change sees the new row, then the data command', () => {
    tables(['VIP', ['等级', '升级经验'], [[0, 0], [1, 60], [2, 300]]]);
    h.clear();
    expect(master().vipTpl).toMatchObject({ level: 0 });
    const rows: unknown[] = [];
    // The row is read inside the listener, at the moment of the command. It gets 300, the table's
    // figure for level 2, not the 310 from the message, so the level is already written when
    // `vipChange` goes out.
    listen('vipChange', () => rows.push(master().vipTpl?.exp));
    feed(MasterMsgId.VIP_DATA_REC, { data: { level: 2, exp: 310 } });
    expect(h.names()).toEqual(['vipChange', 'vipDataChange']);
    expect(rows).toEqual([300]);
    h.clear();
    // The level stays 2 and only `exp` moves, so the level command is left out while the data
    // command still goes out.
    feed(MasterMsgId.VIP_DATA_REC, { data: { level: 2, exp: 320 } });
    expect(h.names()).toEqual(['vipDataChange']);
    expect(master().vipData?.exp).toBe(320);
  });

  it('the status message writes the login statistics and the play time runs on the server clock', () => {
    GameData.getIns().serverTime = 1_000_000;
    feed(MasterMsgId.STATUS_REC, { status: { loginDays: 3, loginTime: 990_000, playTime: 50_000, createTime: 1 } });
    h.clock.advance(5000);
    // Play time before this login plus the time since it: the clock has moved the server time from
    // 1,000,000 to 1,005,000, so the result is 50,000 + 15,000 = 65,000.
    expect(master().realPlayTimeNow).toBe(50_000 + 1_005_000 - 990_000);
    expect(h.names()).toEqual(['masterStatusChange', 'loginDaysChange']);
  });
});

describe('note book', () => {
  it('a write is read back at once and sent; the server book replaces local writes', () => {
    master().writeNoteBook('k', 1);
    expect(master().readNoteBook('k')).toBe(1);
    expect(h.sent).toEqual([['2.92', { key: 'k', value: 1 }]]);
    // The server's book is taken whole and not merged, so the key `k` written a moment ago is
    // gone. The single `noteBookInit` also shows that the local write issued no command.
    feed(MasterMsgId.NOTE_BOOK_REC, { data: { book: { other: [1, 2] } } });
    expect(master().readNoteBook('k')).toBeUndefined();
    expect(master().readNoteBook('other')).toEqual([1, 2]);
    expect(h.names()).toEqual(['noteBookInit']);
  });
});

describe('role creation reply', () => {
  // Takes away the notice service that the refusal test provides, so it does not stay in place for
  // later tests.
  afterEach(() => resetServicesForTests());

  it('success marks the role created, keeps its creation time, announces it and asks for the profile', () => {
    feed(MasterMsgId.CREATE_MASTER_REC, { code: 0, createTime: 1234 });
    // The creation time goes into the archive record, not onto the role itself.
    expect([GameData.getIns().masterCreated, master().archive.createTime]).toEqual([true, 1234]);
    expect([h.names(), h.sent]).toEqual([['createRoleSucc'], [['2.30', undefined]]]);
  });

  it('a refusal shows its note and changes nothing', () => {
    const shown: string[] = [];
    provideService('notice', { showNotice: (t: string) => shown.push(t) });
    // A code other than 0 takes the branch with the note, which returns before the role is marked,
    // announced or followed by a profile request.
    feed(MasterMsgId.CREATE_MASTER_REC, { code: 5, note: '名字已被使用' });
    expect([shown, GameData.getIns().masterCreated, h.cmds, h.sent]).toEqual([['名字已被使用'], false, [], []]);
  });
});
