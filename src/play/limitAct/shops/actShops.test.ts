import { beforeEach, describe, expect, it } from 'vitest';
import type { ManagerClass } from '../../common/FeatureManifest.ts';
import { ACT_SHOP_CLASSES } from './actShops.ts';
import { LimitActShopMan } from './LimitActShopMan.ts';
import { setupActs, type ActHarness } from '../testing.ts';

let h: ActHarness;
beforeEach(() => {
  h = setupActs();
});

describe('thin shop managers', () => {
  // The registry takes the whole table as it stands.
  const registrable: Readonly<Record<string, ManagerClass>> = { ...ACT_SHOP_CLASSES };

  it.each([
    ['actBaoQingDTShopMan', 'ActBaoQingDTShopMan', 17302, 'LegionShop', [24252, 24310]],
    ['actLegionDTShopMan', 'ActLegionDTShopMan', 17301, 'LegionShop', [36001, 36004]],
    ['actHeroPrayDTShopMan', 'ActHeroPrayDTShopMan', 17304, 'LegionShop', []],
    ['actTrunableShopMan', 'ActTrunableShopMan', 15508, 'LegionShop', []],
    ['actGuoQingDTExShopMan', 'ActGuoQingDTExShopMan', 18301, 'ExchangeShop', [27841, 26843, 26847, 1001]],
  ] as const)('%s is %s of function %i on scene %s with dots %o', (prop, name, funcId, scene, dots) => {
    const man = new ACT_SHOP_CLASSES[prop]();
    expect([man.constructor.name, man.funcId, man.uiClass, man.actDotTypes]).toEqual([name, funcId, scene, dots]);
    expect(registrable[prop]).toBe(ACT_SHOP_CLASSES[prop]);
  });

  it.each([
    ['actTotemShopMan', 15501, 24251],
    ['actSoulShopMan', 15502, 24253],
  ] as const)('%s is a limit-time shop of function %i with tab dot %i, registered with the container', (prop, funcId, dot) => {
    const man = new ACT_SHOP_CLASSES[prop]();
    expect([man instanceof LimitActShopMan, man.funcId, man.actDotType, h.container.actManDic.get(funcId)]).toEqual([true, funcId, dot, man]);
  });
});
