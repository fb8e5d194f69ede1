import { afterEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tearDownWorld, type ManagerName } from '../../../test/harness/world.ts';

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
