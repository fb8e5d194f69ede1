// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { SubMan } from '../common/SubMan.ts';
import type { MonthCardMan } from './MonthCardMan.ts';
import type { WelPayGift1Man } from './pay/WelPayGift1Man.ts';
import type { WelPayGiftMan } from './pay/WelPayGiftMan.ts';
import type { WeekGiftMan } from './gifts/WeekGiftMan.ts';
import type { EquipGiftMan } from './gifts/WeekGiftMan.ts';
import type { FirstChargeMan } from './gifts/FirstChargeMan.ts';
import type { HugeGiftMan } from './gifts/HugeGiftMan.ts';
import type { SoulGiftMan } from './gifts/WeekGiftMan.ts';
import type { TimeGiftMan } from './gifts/TimeGiftMan.ts';
import type { TotemGiftMan } from './gifts/WeekGiftMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    totemGift: Pick<TotemGiftMan, 'openUI'>;
    timeGiftMan: Pick<TimeGiftMan, 'openUI'>;
    soulGift: Pick<SoulGiftMan, 'openUI'>;
    hugeGiftMan: Pick<HugeGiftMan, 'openUI'>;
    firstCharge: Pick<FirstChargeMan, 'openUI'>;
    equipGift: Pick<EquipGiftMan, 'openUI'>;
    welfareMan: Pick<SubMan, 'openUI'>;
    /** The welfare pages; each opens the welfare screen on itself. */
    sign: SubMan;
    monthCardMan: SubMan & Pick<MonthCardMan, 'isActiveMonthCard'>;
    weekLimitShopMan: SubMan;
    monthLimitShopMan: SubMan;
    sourceRecoveryMan: SubMan;
    growFundMan: SubMan;
    loginFundMan: SubMan;
    towerFundMan: SubMan;
    raceTowerFundMan: SubMan;
    quickFightMan: SubMan;
    dailyChargeMan: SubMan;
    /** The two pay gift tracks: the paying days each has counted. */
    welPayGift: SubMan & Pick<WelPayGiftMan, 'getDays'>;
    welPayGift1: SubMan & Pick<WelPayGift1Man, 'getDays'>;
    runeGift: Pick<WeekGiftMan, 'tabVisibleCheck' | 'openUI'>;
  }
}
