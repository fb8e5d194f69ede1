/*
 * Runs good, bad and unknown messages through the mirror in one sequence and checks that a refused
 * body loses only its own update. The final records in `GameData` and the reports and commands
 * gathered by the harness are read once, after the last message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonMan } from './CommonMan.ts';
import { GameData } from './GameData.ts';
import { registerMirrorRouters } from './routers/index.ts';
import { feed, setUpMirror, tearDownMirror, type MirrorHarness } from './testing.ts';

let h: MirrorHarness;
beforeEach(() => {
  h = setUpMirror();
  new CommonMan();
  registerMirrorRouters();
});
afterEach(tearDownMirror);

describe('a player state stream', () => {
  it('bad and unknown messages leave the other records whole, each bad body reported, and no NaN anywhere', () => {
    const stream: [string, unknown][] = [
      ['2.4', { _idHex: 'role1' }],
      ['2.100', { level: 12 }],
      ['2.41', { data: { m0: 100, m1: 5 } }],
      ['9999.1', { anything: true }],
      ['2.41', { data: { m0: 'lots' } }],
      ['2.100', { level: null }],
      ['3.31', { data: { list: [{ _idHex: 'p1', tid: 1, num: 3 }] } }],
      ['3.100', { type: 3, changes: [{ _idHex: 'p1', num: undefined }] }],
      ['3.11', { data: { list: [{ _idHex: 'h1', tid: 1 }] } }],
      ['5.1', { _idHex: 'h1', level: '9' }],
      ['100.1', { data: { groupList: [{ funcId: 3, ingList: 'none' }] } }],
      ['20000.2', { enabled: true, worldLevel: 30 }],
      ['10000.10', { time: 'now' }],
      ['10000.10', { time: 1_700_000_000_000 }],
    ];
    for (const [id, body] of stream) feed(id, body);
    const g = GameData.getIns();
    // The refused 'lots' leaves `m0` at 100, the refused '3.100' leaves the prop count at 3, and
    // the text '9' never becomes the hero's level.
    expect([g.master.idHex, g.master.wallet.m0, g.master.wallet.m1, g.bag.getNum(3, 1), g.bag.hero.getItem('h1')?.level]).toEqual(['role1', 100, 5, 3, 0]);
    expect([g.master.level, g.crossSrv.worldLevel, g.serverTime, g.task.taskData.groupList]).toEqual([12, 30, 1_700_000_000_000, undefined]);
    // The pattern cuts the id from the start of each reported line. Neither the unknown '9999.1'
    // nor the null level is reported, and '10000.10' appears once because its second body is good.
    expect(h.reports.map(([, text]) => text.match(/^消息([\d.]+)/)?.[1])).toEqual(['2.41', '3.100', '5.1', '100.1', '10000.10']);
    expect(h.cmds.some(([, p]) => Number.isNaN(p))).toBe(false);
  });
});
