import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { setUpMirror, tables, tearDownMirror, type MirrorHarness } from '../../../test/harness/mirror.ts';
import { installFakePlatform } from '../../platform/testing.ts';
import { provideService, resetServicesForTests } from '../common/services.ts';
import { FuncMan } from './FuncMan.ts';

const HEADER = ['功能代号', '功能名称', '主角等级', 'VIP', '世界等级'];

let h: MirrorHarness;
let man: FuncMan;

beforeEach(() => {
  h = setUpMirror();
  installFakePlatform();
  provideService('notice', { showNotice: () => undefined });
  // Rows out of id order, as a table export may hold them.
  tables(['FUNC_OPEN', HEADER, [[90, 'c', 8, '', ''], [10, 'a', 1, '', ''], [70, 'b', 3, '', ''], [40, 'd', 3, '', ''], [55, 'e', 20, '', '']]]);
  man = new FuncMan();
});
afterEach(() => {
  tearDownMirror();
  resetServicesForTests();
});

const funcCmds = () => h.cmds.filter(([n]) => n === 'funcInit' || n === 'funcOpen');

describe('FuncMan announcements over rows out of id order', () => {
  it.each([
    ['level, VIP, world level', ['level', 'vip', 'world']],
    ['world level, level, VIP', ['world', 'level', 'vip']],
    ['VIP, world level, level', ['vip', 'world', 'level']],
  ])('first values in the order %s: one funcInit after the last, then funcOpen per id ascending on a rise', (_n, order) => {
    const d = GameData.getIns();
    const set: Record<string, () => void> = {
      level: () => (d.master.level = 1),
      vip: () => (d.master.vip = 0),
      world: () => (d.crossSrv.crossSrvData = { worldLevel: 1 }),
    };
    for (const [i, k] of order.entries()) {
      set[k]();
      expect(funcCmds()).toHaveLength(i === order.length - 1 ? 1 : 0);
    }
    expect(funcCmds()).toEqual([['funcInit', undefined]]);
    d.master.level = 9;
    expect(funcCmds().slice(1)).toEqual([
      ['funcOpen', 40],
      ['funcOpen', 70],
      ['funcOpen', 90],
    ]);
    d.master.level = 10;
    expect(funcCmds()).toHaveLength(4);
    expect(man.checkFuncOpen(55)).toBe(false);
  });
});
