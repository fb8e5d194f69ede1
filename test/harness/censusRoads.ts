// The roads the census walk takes to the screens its taps alone do not find (`walkScreens` taps every
// control once, the first row of a list and a few more, each scene once): a screen whose content decides
// what a tap opens (a bag row of another kind of item), a screen met first where a control it shows opens
// nothing, a state only some accounts' records give. Each road is taken in a world of its own account
// as the stand-ins start it, and the screen it leads to is walked like every other; the net fails on a road
// that no longer leads where it says. `UNREACHED` names the fixture scenes no road reaches, each with why.
import type { Road } from './screenNets.ts';

/** A road of the census, with the account whose records it needs ("census" by default). */
export interface CensusRoad extends Road {
  account?: string;
}

export const CENSUS_ROADS: readonly CensusRoad[] = [
  // The bag's rows hold a thing of each kind; the tip of each shows what that kind does.
  { to: 'BagGiftPreview', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100002]', 'BagPropTips/btnGift'] },
  { to: 'OptionalGift', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100002]', 'BagPropTips/btnUse'] },
  { to: 'jingquehecheng', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100003]', 'BagPropTips/btnUse'] },
  { to: 'BagITuse', from: 'bagMan', taps: ['Bag/tabType/tabBtn0', 'Bag/listProp[tid=100006]', 'BagPropTips/btnUse'] },
  { to: 'BagFragMerge', from: 'bagMan', taps: ['Bag/tabType/tabBtn2', 'Bag/listFrag[0]', 'FragTip/boxHandle/btnMerge'] },
  { to: 'DestinyRandomAttr', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[0]', 'DestinyTips/btnBox/btnReroll'] },
  { to: 'DestinyLevelUp', from: 'bagMan', taps: ['Bag/tabType/tabBtn4', 'Bag/listMingGe[0]', 'DestinyTips/btnBox/btnLevelUp'] },
];

/** The fixture scenes the census does not judge, each with why. */
export const UNREACHED: Readonly<Record<string, string>> = {};
