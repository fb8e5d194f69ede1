// The weekly gift cards, the first-charge gift and the welfare screen with its sign-in and month card
// pages.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FirstChargeCell, FirstChargeMan } from './FirstChargeMan.ts';
import { MonthCardCell, MonthCardMan } from './MonthCardMan.ts';
import { SignCell, SignData, SignMan } from './SignMan.ts';
import { EquipGiftMan, RuneGiftMan, SoulGiftMan, TotemGiftMan, WeekGiftMan } from './WeekGiftMan.ts';
import { WelfareMan } from './WelfareMan.ts';

export { EquipGiftMan, FirstChargeMan, MonthCardMan, RuneGiftMan, SignData, SignMan, SoulGiftMan, TotemGiftMan, WeekGiftMan, WelfareMan };

export const welfareFeature = {
  managers: {
    sign: SignMan,
    monthCardMan: MonthCardMan,
    welfareMan: WelfareMan,
    soulGift: SoulGiftMan,
    totemGift: TotemGiftMan,
    runeGift: RuneGiftMan,
    equipGift: EquipGiftMan,
    firstCharge: FirstChargeMan,
  },
  classes: { FirstChargeCell, MonthCardCell, SignCell },
} satisfies FeatureManifest;
