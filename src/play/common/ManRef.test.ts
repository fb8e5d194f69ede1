import { afterEach, describe, expect, it } from 'vitest';
import { ManRef } from './ManRef.ts';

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
});
