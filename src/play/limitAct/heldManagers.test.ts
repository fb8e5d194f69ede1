// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tearDownWorld, type ManagerName } from '../../../test/harness/world.ts';
import { ActCountTaskMan } from './tasks/ActCountTaskMan.ts';
import { ActCycleShopMan } from './shops/ActCycleShopMan.ts';
import { ActDateExShopMan } from './shops/ActDateExShopMan.ts';
import { ActDateShopMan } from './shops/ActDateShopMan.ts';
import { ActTaskMan } from './tasks/ActTaskMan.ts';
import { LimitActShopMan } from './shops/LimitActShopMan.ts';

afterEach(tearDownWorld);

/** The thin activity managers: registry property, class name, function id. */
const HELD: readonly [prop: ManagerName, cls: string, funcId: number][] = [
  ['actBaoQingDTShopMan', 'ActBaoQingDTShopMan', 17302],
  ['actChangeXianQiShopMan', 'ActChangeXianQiShopMan', 15504],
  ['actChangeXianQiUpShopMan', 'ActChangeXianQiUpShopMan', 15505],
  ['actCrossMingLiShopMan', 'ActCrossMingLiShopMan', 17307],
  ['actCrossZhuYinShopMan', 'ActCrossZhuYinShopMan', 17308],
  ['actDivinationShop', 'ActDivinationShopMan', 15507],
  ['actGuoQingDTExShopMan', 'ActGuoQingDTExShopMan', 18301],
  ['actHeroPrayDTShopMan', 'ActHeroPrayDTShopMan', 17304],
  ['actKeJiDTShopMan', 'ActKeJiDTShopMan', 17306],
  ['actLegionDTShopMan', 'ActLegionDTShopMan', 17301],
  ['actLuckBoxShopMan', 'ActLuckBoxShopMan', 17309],
  ['actMingLiShopMan', 'ActMingLiShopMan', 17303],
  ['actShouHunShopMan', 'ActShouHunShopMan', 17311],
  ['actSnWfShopMan', 'ActSnWfShopMan', 15506],
  ['actSoulShopMan', 'ActSoulShopMan', 15502],
  ['actThanksGivingShopMan', 'ActThanksGivingShopMan', 17310],
  ['actTotemShopMan', 'ActTotemShopMan', 15501],
  ['actTrunableShopMan', 'ActTrunableShopMan', 15508],
  ['actTaskQuickBattleMan', 'ActTaskQuickBattleMan', 12008],
  ['actTaskRuneReforge', 'ActTaskRuneReforgeMan', 12011],
  ['actTaskSignMan', 'ActTaskSignMan', 12006],
  ['actTaskUpStarMan', 'ActTaskUpStarMan', 12007],
];

describe('the thin activity managers of the running client', () => {
  it('each exists under its registry property, of its class, on its function', () => {
    setUpWorld({ managers: true });
    const made = HELD.map(([prop]) => {
      const man = built(prop) as { funcId?: number; constructor: { name: string } } | undefined;
      return [prop, man?.constructor.name, man?.funcId];
    });
    expect(made).toEqual(HELD.map(([prop, cls, funcId]) => [prop, cls, funcId]));
    expect(built('limitTimeMan')).toBeDefined();
  });
});

/** Each thin manager's base and the dots it sets: a list for the popup shops, one dot (and a function dot) otherwise. */
const BASES: readonly [prop: ManagerName, base: abstract new (...a: never[]) => object, dots: readonly number[]][] = [
  ['actBaoQingDTShopMan', ActDateShopMan, [24252, 24310]],
  ['actChangeXianQiShopMan', ActCycleShopMan, []],
  ['actChangeXianQiUpShopMan', ActCycleShopMan, []],
  ['actCrossMingLiShopMan', ActDateShopMan, []],
  ['actCrossZhuYinShopMan', ActDateShopMan, []],
  ['actDivinationShop', ActCycleShopMan, []],
  ['actGuoQingDTExShopMan', ActDateExShopMan, [27841, 26843, 26847, 1001]],
  ['actHeroPrayDTShopMan', ActDateShopMan, []],
  ['actKeJiDTShopMan', ActDateShopMan, [24254, 24311]],
  ['actLegionDTShopMan', ActDateShopMan, [36001, 36004]],
  ['actLuckBoxShopMan', ActDateShopMan, []],
  ['actMingLiShopMan', ActDateShopMan, []],
  ['actShouHunShopMan', ActDateShopMan, []],
  ['actSnWfShopMan', ActCycleShopMan, []],
  ['actSoulShopMan', LimitActShopMan, [24253]],
  ['actThanksGivingShopMan', ActDateShopMan, []],
  ['actTotemShopMan', LimitActShopMan, [24251]],
  ['actTrunableShopMan', ActCycleShopMan, []],
  ['actTaskQuickBattleMan', ActCountTaskMan, [24081, 24082]],
  ['actTaskRuneReforge', ActTaskMan, [24111]],
  ['actTaskSignMan', ActTaskMan, [24061]],
  ['actTaskUpStarMan', ActTaskMan, [24051]],
];

describe('the thin activity managers bind their bases', () => {
  it('each stands on its base and names its own red dots', () => {
    setUpWorld({ managers: true });
    const seen = BASES.map(([prop, base]) => {
      const man = built(prop) as { actDotTypes?: readonly number[]; actDotType?: number; actFuncDotType?: number } | undefined;
      const dots = man?.actDotTypes !== undefined ? [...man.actDotTypes] : [man?.actDotType, man?.actFuncDotType].filter((d): d is number => !!d);
      return [prop, man instanceof base, dots];
    });
    expect(seen).toEqual(BASES.map(([prop, , dots]) => [prop, true, dots]));
  });
});
