// The shops of other features that national day and thanksgiving open, and the tabs, Christmas and fuel
// managers the national-day panel, the tree wish with its cells and popups, and the fuel tab reach.
import type { BaseMan } from '../../common/BaseMan.ts';
import type { SubMan } from '../../common/SubMan.ts';
import type { ActChristmasDesireMan, ActChristmasShopMan } from './christmas.ts';
import type { GuoQingDropMan } from './guoQingGift.ts';
import type { GuoQingYanMoMan } from './guoQingYanMo.ts';
import type { GuoQingGiftMan } from './guoQingGift.ts';
import type { ThanksGivingMan } from './ThanksGivingMan.ts';

declare module '../../common/services.ts' {
  interface ServiceTypes {
    thanksGivingMan: Pick<ThanksGivingMan, 'openUI'>;
    guoQingGiftMan: Pick<GuoQingGiftMan, 'openUI'>;
    actThanksGivingShopMan: Pick<BaseMan, 'openUI'>;
    actGuoQingDTExShopMan: Pick<BaseMan, 'openUI'>;
    guoQingLoginMan: SubMan;
    guoQingDropMan: SubMan & Pick<GuoQingDropMan, 'actBase'>;
    guoQingShopMan: SubMan;
    actChristmasDesire: SubMan & Pick<ActChristmasDesireMan, 'reward'>;
    actChristmasShopMan: Pick<ActChristmasShopMan, 'show'>;
    actChristmasPre: Pick<BaseMan, 'openUI'>;
    guoQingYanMoMan: Pick<GuoQingYanMoMan, 'groupRows' | 'reqYanMo'>;
  }
}
