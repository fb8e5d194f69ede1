// The Christmas and fuel managers as the client's registry holds them, each by its registry property.
// The festival manifest is joined from its parts without their class types, so these managers have no
// typed service; the national-day panel, the tree wish with its cells and popups, and the fuel popup
// reach one another here.
import { ManRef } from '../common/ManRef.ts';
import type { ActChristmasDesireMan, ActChristmasShopMan } from './christmas.ts';
import type { ActChristmasPreMan } from './ActChristmasPreMan.ts';
import type { GuoQingYanMoMan } from './guoQingYanMo.ts';

const PROPS = {
  desire: 'actChristmasDesire',
  shop: 'actChristmasShopMan',
  pre: 'actChristmasPre',
  yanMo: 'guoQingYanMoMan',
} as const;

export const guoQingRefs = {
  desire: (): ActChristmasDesireMan | undefined => ManRef.get<ActChristmasDesireMan>(PROPS.desire),
  christmasShop: (): ActChristmasShopMan | undefined => ManRef.get<ActChristmasShopMan>(PROPS.shop),
  christmasPre: (): ActChristmasPreMan | undefined => ManRef.get<ActChristmasPreMan>(PROPS.pre),
  yanMo: (): GuoQingYanMoMan | undefined => ManRef.get<GuoQingYanMoMan>(PROPS.yanMo),
};
