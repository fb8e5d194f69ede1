import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { Log, RecordingSink } from '../../core/Log.ts';
import { publishStartConfig } from '../../core/StartConfig.ts';
import { ManRef } from './ManRef.ts';
import { Services, funcOpen, funcOpenTip, notify } from './services.ts';

describe('ManRef', () => {
  afterEach(() => {
    ManRef.resetForTests();
    ManRef.setResolver(null);
  });

  it('finds a registered name, a registry property, or the property of a class name', () => {
    const calls: string[] = [];
    const equipDetailMan = { show: (r: string) => calls.push('equip ' + r) };
    ManRef.setResolver((prop) => ({ equipDetailMan })[prop as 'equipDetailMan']);
    ManRef.register('GoldMan', { getIns: () => ({ openUI: () => calls.push('gold') }) });
    expect([ManRef.call('EquipDetailMan', 'show', 'x'), ManRef.call('equipDetailMan', 'show', 'y'), ManRef.call('GoldMan', 'openUI')]).toEqual([true, true, true]);
    expect(calls).toEqual(['equip x', 'equip y', 'gold']);
  });

  it('does nothing for a missing manager or method', () => {
    ManRef.register('TipsMan', {});
    expect([ManRef.call('NoSuchMan', 'show'), ManRef.call('TipsMan', 'show')]).toEqual([false, false]);
  });

  it('finds a manager a row names only by a plain identifier', () => {
    const shopMan = { openUI: () => undefined };
    ManRef.setResolver((prop) => (prop === 'shopMan' ? shopMan : ({} as Record<string, object>)[prop]));
    expect(ManRef.fromData('shopMan')).toBe(shopMan);
    for (const name of ['constructor', '__proto__', 'toString', 'shop.man', '', 7, null]) expect(ManRef.fromData(name)).toBeUndefined();
  });
});

describe('a built manager that is missing', () => {
  afterEach(() => {
    ManRef.setExpected([]);
    AppEnv.resetForTests();
    publishStartConfig(undefined);
    Log.sink = console;
  });

  it.each([
    ['debug, a built name', true, 'funcMan', ['a built manager is missing: funcMan']],
    ['debug, a built class name', true, 'FuncMan', ['a built manager is missing: FuncMan']],
    ['debug, a name not built yet', true, 'payMan', []],
    ['release, a built name', false, 'funcMan', []],
  ])('%s: logged once in debug builds only', (_n, debug, name, warnings) => {
    publishStartConfig({ debug });
    const sink = (Log.sink = new RecordingSink());
    ManRef.setExpected(['funcMan']);
    expect([ManRef.get(name), ManRef.get(name)]).toEqual([undefined, undefined]);
    expect(sink.texts('warn')).toEqual(warnings);
  });
});

describe('typed services', () => {
  afterEach(() => ManRef.setResolver(null));

  it('reach the manager of their property, and the helpers do nothing without it', () => {
    const shown: string[] = [];
    expect([notify('a'), funcOpen(5), funcOpenTip(5)]).toEqual([false, false, '']);
    const gate = { checkFuncOpen: (id: number) => id === 5, getOpenTip: () => 'tip', regFuncImg: () => {} };
    const notices = { showNotice: (t: string) => shown.push(t) };
    ManRef.setResolver((prop) => ({ funcMan: gate, noticeMan: notices })[prop as 'funcMan' | 'noticeMan']);
    expect([Services.func, Services.notice, Services.city]).toEqual([gate, notices, undefined]);
    expect([notify('b'), funcOpen(5), funcOpen(6), funcOpenTip(6)]).toEqual([true, true, false, 'tip']);
    expect(shown).toEqual(['b']);
  });
});
