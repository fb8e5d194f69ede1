// The weekly gift cards, the first-charge gift, the huge gift offers, the super value gift packs and the
// welfare screen with its pages: the sign-in, the resource recovery, five funds, the month card, the weekly
// and monthly limited shops, the daily charge tasks and two pay gift tracks; beside it the weekend mall,
// a limit-time activity.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FirstChargeCell, FirstChargeMan } from './gifts/FirstChargeMan.ts';
import { QuickFightMan } from './funds/QuickFightMan.ts';
import { RaceTowerFundMan } from './funds/RaceTowerFundMan.ts';
import { TowerFundMan } from './funds/TowerFundMan.ts';
import { LoginFundMan } from './funds/LoginFundMan.ts';
import { GrowFundMan } from './funds/GrowFundMan.ts';
import { GrowFundCell, LoginFundCell, QuickFightFundCell, RaceTowerFundCell, TowerFundCell } from './funds/FundCells.ts';
import { DailyChargeCell, DailyChargeMan } from './pay/DailyChargeMan.ts';
import { MonthLimitShopCell, WeekLimitShopCell, WelWeekEndMallCell } from './shops/limitShopCells.ts';
import { MonthLimitShopMan } from './shops/MonthLimitShopMan.ts';
import { WeekLimitShopMan } from './shops/WeekLimitShopMan.ts';
import { WelPayGift1Man } from './pay/WelPayGift1Man.ts';
import { WelPayGiftCell, WelPayGiftMan } from './pay/WelPayGiftMan.ts';
import { WelWeekEndMallMan } from './shops/WelWeekEndMallMan.ts';
import { SourceRecoveryCell, SourceRecoveryMan } from './SourceRecoveryMan.ts';
import { HUGE_GIFT_CD, HugeGiftMan } from './gifts/HugeGiftMan.ts';
import { MonthCardCell, MonthCardMan } from './MonthCardMan.ts';
import { SignCell, SignData, SignMan } from './SignMan.ts';
import { SuperGiftDownCell, SuperGiftTabCell, TimeGiftMan } from './gifts/TimeGiftMan.ts';
import { EquipGiftMan, RuneGiftMan, SoulGiftMan, TotemGiftMan, WeekGiftMan } from './gifts/WeekGiftMan.ts';
import { WelfareMan } from './WelfareMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { EquipGiftMan, FirstChargeMan, HugeGiftMan, MonthCardMan, RuneGiftMan, SignData, SignMan, SoulGiftMan, TimeGiftMan, TotemGiftMan, WeekGiftMan, WelfareMan };

export const welfareFeature = {
  managers: {
    sign: SignMan,
    growFundMan: GrowFundMan,
    loginFundMan: LoginFundMan,
    monthCardMan: MonthCardMan,
    towerFundMan: TowerFundMan,
    raceTowerFundMan: RaceTowerFundMan,
    quickFightMan: QuickFightMan,
    monthLimitShopMan: MonthLimitShopMan,
    weekLimitShopMan: WeekLimitShopMan,
    dailyChargeMan: DailyChargeMan,
    sourceRecoveryMan: SourceRecoveryMan,
    welPayGift: WelPayGiftMan,
    welPayGift1: WelPayGift1Man,
    welfareMan: WelfareMan,
    soulGift: SoulGiftMan,
    totemGift: TotemGiftMan,
    runeGift: RuneGiftMan,
    equipGift: EquipGiftMan,
    firstCharge: FirstChargeMan,
    timeGiftMan: TimeGiftMan,
    hugeGiftMan: HugeGiftMan,
    welWeekEndMallman: WelWeekEndMallMan,
  },
  classes: {
    DailyChargeCell,
    FirstChargeCell,
    GrowFundCell,
    LoginFundCell,
    MonthCardCell,
    MonthLimitShopCell,
    QuickFightFundCell,
    RaceTowerFundCell,
    SignCell,
    SourceRecoveryCell,
    SuperGiftDownCell,
    SuperGiftTabCell,
    TowerFundCell,
    WeekLimitShopCell,
    WelPayGiftCell,
    WelWeekEndMallCell,
  },
  cityButtons: [
    cityButton('WELFARE', 'btnWelfare', 1, 20, 'welfareMan', ['WELFARE_ENTER', 'dotWelfare']),
    { ...cityButton('HUGEGIFT', 'btnHugeGift', 2, 170, 'hugeGiftMan'), cd: HUGE_GIFT_CD },
    cityButton('SUPER_GIFT', 'btnSuperGift', 2, 250, 'timeGiftMan', ['VALUE_PACK', 'dotSuperGift']),
    cityButton('FIRSTCHARGE', 'btnFirstCharge', 3, 290, 'firstCharge', ['FIRSTCHARGE_ENTER', 'dotFirstCharge']),
    cityButton('RUNE_GIFT', 'btnRuneGift', 3, 350, 'runeGift', ['RUNE_GIFT', 'dotRuneGift']),
    cityButton('TOTEMGIFT', 'btnTotemGift', 3, 360, 'totemGift', ['TOTEM_GIFT_ENTER', 'dotTotemGift']),
    cityButton('SOULGIFT', 'btnSoulGift', 3, 370, 'soulGift', ['SOUL_GIFT_ENTER', 'dotSoulGift']),
    cityButton('EQUIPGIFT', 'btnEquipGift', 3, 380, 'equipGift', ['EQUIP_GIFT_ENTER', 'dotEquipGift']),
  ],
} satisfies FeatureManifest;
