// The weekly gift cards, the first-charge gift, the huge gift offers, the super value gift packs and the welfare screen with its sign-in and month card
// pages.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FirstChargeCell, FirstChargeMan } from './FirstChargeMan.ts';
import { HugeGiftMan } from './HugeGiftMan.ts';
import { MonthCardCell, MonthCardMan } from './MonthCardMan.ts';
import { SignCell, SignData, SignMan } from './SignMan.ts';
import { SuperGiftDownCell, SuperGiftTabCell, TimeGiftMan } from './TimeGiftMan.ts';
import { EquipGiftMan, RuneGiftMan, SoulGiftMan, TotemGiftMan, WeekGiftMan } from './WeekGiftMan.ts';
import { WelfareMan } from './WelfareMan.ts';

export { EquipGiftMan, FirstChargeMan, HugeGiftMan, MonthCardMan, RuneGiftMan, SignData, SignMan, SoulGiftMan, TimeGiftMan, TotemGiftMan, WeekGiftMan, WelfareMan };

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
    timeGiftMan: TimeGiftMan,
    hugeGiftMan: HugeGiftMan,
  },
  classes: { FirstChargeCell, MonthCardCell, SignCell, SuperGiftDownCell, SuperGiftTabCell },
} satisfies FeatureManifest;
