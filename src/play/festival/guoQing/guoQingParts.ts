// The festival parts of national day, Christmas and thanksgiving.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import './guoQingServices.ts';
import { ActChristmasDesireMan, ActChristmasShopMan, ChristmasPreCell, ChristmsaBoxCell } from './christmas.ts';
import { GuoQingDropMan, GuoQingGiftMan, GuoQingLoginMan, GuoQingShopMan } from './guoQingGift.ts';
import { GuoQingYanMoMan, OptionalYanMoCell, OptionalYanMoMan } from './guoQingYanMo.ts';
import { ThanksGivingMan } from './ThanksGivingMan.ts';

export const guoQingParts = {
  managers: {
    thanksGivingMan: ThanksGivingMan,
    guoQingDropMan: GuoQingDropMan,
    guoQingLoginMan: GuoQingLoginMan,
    guoQingShopMan: GuoQingShopMan,
    guoQingYanMoMan: GuoQingYanMoMan,
    actChristmasDesire: ActChristmasDesireMan,
    actChristmasShopMan: ActChristmasShopMan,
    guoQingGiftMan: GuoQingGiftMan,
  },
  classes: { ChristmsaBoxCell, ChristmasPreCell, OptionalYanMoCell },
  named: { OptionalYanMoMan },
} satisfies FeatureManifest;
