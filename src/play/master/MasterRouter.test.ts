/*
 * Checks two promises of the wallet handler: commands follow the fixed write order whatever the
 * order of the body's keys, and a body with one bad field changes nothing. Each test feeds a
 * wallet to a new `MasterRouter` and compares the recorded commands, values and reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { feed, setUpMirror, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';
import { MasterRouter } from './MasterRouter.ts';
import { GameData } from '../../data/GameData.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  new MasterRouter();
});
afterEach(tearDownMirror);

/** The wallet fields' change commands in the order the role record writes them. */
const WRITE_ORDER = [
  'm0Change', 'm1Change', 'heroExpChange', 'friendshipChange', 'crystalChange', 'heroAshChange',
  'p0Change', 'p1Change', 'p2Change', 'p3Change', 'p4Change',
  'leafChange', 'ladderSorceChange', 'ladderSorce3v3Change', 'ladderSorceLevelChange',
];
/**
 * Runs parallel to `WRITE_ORDER`, position by position, so a new wallet field needs an entry in
 * both lists.
 */
const KEYS = ['m0', 'm1', 'heroExp', 'friendship', 'crystal', 'heroAsh', 'p0', 'p1', 'p2', 'p3', 'p4', 'leaf', 'ladderScore', 'crossPvpFeats', 'crossGradeScore'];

describe('wallet message order', () => {
  it.each([
    ['the write order', KEYS],
    ['reversed', [...KEYS].reverse()],
    ['alphabetical', [...KEYS].sort()],
  ])('a full wallet whose keys come %s issues its commands in the write order, then the wallet command', (_n, keys) => {
    // String keys keep their insertion order, so the body really has the order under test; the
    // values run from 100 to 114.
    const data = Object.fromEntries(keys.map((k, i) => [k, 100 + i]));
    feed(MasterMsgId.WALLET_REC, { data });
    expect(h.cmds).toEqual([...WRITE_ORDER.map((n) => [n, true]), ['walletChange', undefined]]);
  });
});

describe('a refused wallet message', () => {
  it('writes no field and issues no command when its last field is bad, and is reported once', () => {
    feed(MasterMsgId.WALLET_REC, { data: { m0: 5, m1: 7 } });
    h.clear();
    // The bad key is last in the write order, so unchecked writing would already have stored 50
    // and 70.
    feed(MasterMsgId.WALLET_REC, { data: { m0: 50, m1: 70, crossGradeScore: 'x' } });
    const w = GameData.getIns().master.wallet;
    expect([w.m0, w.m1, h.cmds]).toEqual([5, 7, []]);
    expect(h.reports).toEqual([['normalError', expect.stringContaining('消息2.41数据错误，data.crossGradeScore')]]);
    expect(h.log.texts('error')).toHaveLength(1);
  });
});
