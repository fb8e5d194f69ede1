// The national-day managers as the client's registry holds them, each by its registry property. The
// festival manifest is joined from its parts without their class types, so these managers have no
// typed service yet; the panel, its tab pages and their cells and popups reach one another here.
import { ManRef } from '../common/ManRef.ts';
import type { SubMan } from '../common/SubMan.ts';
import type { ActChristmasDesireMan, ActChristmasShopMan } from './christmas.ts';
import type { ActChristmasPreMan } from './ActChristmasPreMan.ts';
import type { GuoQingYanMoMan } from './guoQingYanMo.ts';

/** The national-day base row as the drop tab holds it. */
export interface GuoQingBaseHolder {
  readonly actBase: { showProp2?: string } | null;
}

const PROPS = {
  login: 'guoQingLoginMan',
  drop: 'guoQingDropMan',
  gift: 'guoQingShopMan',
  desire: 'actChristmasDesire',
  shop: 'actChristmasShopMan',
  pre: 'actChristmasPre',
  yanMo: 'guoQingYanMoMan',
} as const;

export const guoQingRefs = {
  login: (): SubMan | undefined => ManRef.get<SubMan>(PROPS.login),
  drop: (): (SubMan & GuoQingBaseHolder) | undefined => ManRef.get<SubMan & GuoQingBaseHolder>(PROPS.drop),
  shop: (): SubMan | undefined => ManRef.get<SubMan>(PROPS.gift),
  desire: (): ActChristmasDesireMan | undefined => ManRef.get<ActChristmasDesireMan>(PROPS.desire),
  christmasShop: (): ActChristmasShopMan | undefined => ManRef.get<ActChristmasShopMan>(PROPS.shop),
  christmasPre: (): ActChristmasPreMan | undefined => ManRef.get<ActChristmasPreMan>(PROPS.pre),
  yanMo: (): GuoQingYanMoMan | undefined => ManRef.get<GuoQingYanMoMan>(PROPS.yanMo),
};
