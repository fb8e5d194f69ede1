import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonMan } from '../../src/play/common/CommonMan.ts';
import { GameData } from '../../src/data/GameData.ts';
import { registerMirrorRouters } from '../harness/mirrorRouters.ts';
import { feed, setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../harness/mirror.ts';

let h: MirrorHarness;
let registered: { getMsgs(): readonly string[] }[] = [];
beforeEach(() => {
  h = setUpMirror();
  new CommonMan();
  registered = registerMirrorRouters();
  tables(['HERO', ['英雄ID'], [[1]]]);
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
      ['3.11', { data: { list: [{ _idHex: 'h1', tid: 1, equip: {}, talent: {}, rune: {}, birthChart: {} }] } }],
      ['5.1', { _idHex: 'h1', level: '9' }],
      ['100.1', { data: { groupList: [{ funcId: 3, ingList: 'none' }] } }],
      ['20000.2', { enabled: true, worldLevel: 30 }],
      ['10000.10', { time: 'now' }],
      ['10000.10', { time: 1_700_000_000_000 }],
    ];
    for (const [id, body] of stream) feed(id, body);
    const g = GameData.getIns();
    expect([g.master.idHex, g.master.wallet.m0, g.master.wallet.m1, g.bag.getNum(3, 1), g.bag.hero.getItem('h1')?.level]).toEqual(['role1', 100, 5, 3, 0]);
    expect([g.master.level, g.crossSrv.worldLevel, g.serverTime, g.task.taskData.groupList]).toEqual([12, 30, 1_700_000_000_000, undefined]);
    expect(h.reports.map(([, text]) => text.match(/^消息([\d.]+)/)?.[1])).toEqual(['2.41', '3.100', '5.1', '100.1', '10000.10']);
    expect(h.cmds.some(([, p]) => Number.isNaN(p))).toBe(false);
  });
});

describe('hostile bodies', () => {
  /** A list nested 50,000 deep: more than any printer or recursive reader survives. */
  function deepList(n: number): unknown {
    let v: unknown = [];
    for (let i = 0; i < n; i++) v = [v];
    return v;
  }
  const deep = deepList(50_000);
  const ids = () => [...new Set(registered.flatMap((r) => r.getMsgs()))];

  it.each([
    ['the body itself', (d: unknown) => d],
    ['the body\'s data', (d: unknown) => ({ data: d, list: d, type: 3, changes: d, _idHexList: d, status: d, rune: d, birthChart: d })],
    ['every field inside data', (d: unknown) => ({ data: { list: d, level: d, name: d, m0: d, book: d, groupList: d } })],
  ])('a 50,000-deep list as %s is refused by every id, with a short report naming the field and the kind', (_n, make) => {
    const body = make(deep);
    for (const id of ids()) expect(() => feed(id, body), id).not.toThrow();
    expect(h.reports.length).toBeGreaterThan(0);
    for (const [type, text] of h.reports) {
      expect(type).toBe('normalError');
      expect(text.length).toBeLessThan(120);
      expect(text).toMatch(/应为/);
    }
  });

  it.each([
    ['a hero list', '3.11', '{"data":{"list":[{"_idHex":"h1","tid":1,"level":1e309}]}}', () => GameData.getIns().bag.hero.getItem('h1')],
    ['a prop list', '3.31', '{"data":{"list":[{"_idHex":"p1","tid":1,"num":3,"x":{"y":[-1e400]}}]}}', () => GameData.getIns().bag.getItem('p1', 3)],
    ['a task group', '100.1', '{"data":{"groupList":[{"funcId":1e999}]}}', () => GameData.getIns().task.taskData.groupList],
  ])('a number too large for JSON anywhere in %s refuses the message', (_n, id, text, read) => {
    feed(id, JSON.parse(text));
    expect(read()).toBeFalsy();
    expect(h.reports).toEqual([['normalError', expect.stringMatching(/^消息[\d.]+数据错误，body: 类型错误 Infinity|^消息[\d.]+数据错误，body: 类型错误 -Infinity/)]]);
  });
});
