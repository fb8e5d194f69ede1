// The war-order tracks and the paid offers around them: the notepad with its advanced-track and point
// popups, its prize and task rows; the returning-player gift with its login, one-yuan, activity-point,
// shop and notepad tabs; the month fund with its reward table; the three seven-day popups;
// the three limited skin shops with the skin bag; the server-wide limited gifts; the accumulated-recharge
// rewards and the level gifts; the luck box, the mini-game login gift and the merge gift.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BackGiftLoginCell, BackGiftNotepadPrizeCell, BackGiftNotepadTaskCell, BackGiftShopCell } from './backGift/BackGiftCells.ts';
import { BackGiftNotepadData } from './backGift/BackGiftData.ts';
import { BackGiftMan } from './backGift/BackGiftMan.ts';
import { NotepadPrizeCell, NotepadTaskCell } from './notepad/NotepadCells.ts';
import { NotepadData } from './notepad/NotepadData.ts';
import { ZoneLimitCell, ZoneLimitMan } from './ZoneLimitMan.ts';
import { SevenDay1Man } from './sevenDay/SevenDay1Man.ts';
import { SevenDay2Man } from './sevenDay/SevenDay2Man.ts';
import { SEVEN_DAY_CD, SevenDayMan } from './sevenDay/SevenDayMan.ts';
import { NotepadMan } from './notepad/NotepadMan.ts';
import { LeiPayCell, LeiPayMan } from './LeiPayMan.ts';
import { LimitSkin2Man, LimitSkin3Man, LimitSkinBagMan, LimitSkinMan } from './LimitSkinMan.ts';
import { HefuGiftMan, LuckRandomBoxMan, M5LoginGiftMan } from './SmallGifts.ts';
import { LevelGiftRmbCell, LevelGiftRmbMan } from './LevelGiftRmbMan.ts';
import { MonthFundData } from './MonthFundData.ts';
import { MonthFundCell, MonthFundMan, MonthRewardCell, MonthRewardMan } from './MonthFundMan.ts';
import { BackGiftNotepadActiveMan } from './backGift/BackGiftNotepadActiveMan.ts';
import { BackGiftNotepadBuyMan } from './backGift/BackGiftNotepadBuyMan.ts';
import { NotepadActiveMan } from './notepad/NotepadActiveMan.ts';
import { NotepadBuyMan } from './notepad/NotepadBuyMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { BackGiftMan, BackGiftNotepadData, MonthFundData, MonthFundMan, NotepadData, NotepadMan };
// The track design the festival notepads run over their own tables, messages and dots.
export { NotepadState, notepadRecord, notepadStatics, weekEndFrom, type NotepadKind, type NotepadPrizeRow, type NotepadRecord } from './notepad/NotepadState.ts';
export { NotepadTrack, cdText, type NotepadTrackKind, type NotepadTrackView } from './notepad/NotepadTrack.ts';
export { TrackPrizeCell, TrackTaskCell } from './notepad/NotepadCells.ts';
export { TrackActivePopup, type NotepadActiveView } from './notepad/TrackActivePopup.ts';
export { TrackBuyPopup } from './notepad/TrackBuyPopup.ts';
export { TrackScreen, trackScreenCmds, type TrackDots, type TrackScreenView } from './notepad/TrackScreen.ts';

export const tracksFeature = {
  managers: { notepadMan: NotepadMan, backGiftMan: BackGiftMan, monthFundMan: MonthFundMan, sevenDayMan: SevenDayMan, sevenDay1Man: SevenDay1Man, sevenDay2Man: SevenDay2Man, zoneLimit: ZoneLimitMan, leiPayMan: LeiPayMan, levelGiftRmb: LevelGiftRmbMan, limitSkinMan: LimitSkinMan, limitSkin2Man: LimitSkin2Man, limitSkin3Man: LimitSkin3Man, luckRandomBox: LuckRandomBoxMan, m5LoginGiftMan: M5LoginGiftMan, hefuGiftMan: HefuGiftMan },
  classes: { NotepadPrizeCell, NotepadTaskCell, BackGiftLoginCell, BackGiftShopCell, BackGiftNotepadPrizeCell, BackGiftNotepadTaskCell, MonthFundCell, MonthRewardCell, ZoneLimitCell, LeiPayCell, LevelGiftRmbCell },
  named: { NotepadData, NotepadActiveMan, NotepadBuyMan, BackGiftNotepadData, BackGiftNotepadActiveMan, BackGiftNotepadBuyMan, MonthFundData, MonthRewardMan, LimitSkinBagMan },
  cityButtons: [
    { ...cityButton('SEVEN_DAY', 'btnSevenDay', 1, 30, 'sevenDayMan', ['SEVEN_DAY', 'dot7Day']), cd: SEVEN_DAY_CD },
    cityButton('SEVEN_DAY1', 'btnSevenDay1', 1, 40, 'sevenDay1Man', ['SEVEN_DAY1', 'dot7Day1']),
    cityButton('SEVEN_DAY2', 'btnSevenDay2', 1, 50, 'sevenDay2Man', ['SEVEN_DAY2', 'dotSevenDay2']),
    cityButton('NOTEPAD', 'btnNotepad', 1, 110, 'notepadMan', ['NOTEPAD_ENTER', 'dotNotepad']),
    cityButton('MONTHFUND', 'btnMonthFund', 2, 160, 'monthFundMan', ['MONTH_FUND_ENTER', 'dotMonthFund']),
    cityButton('ZONELIMIT', 'btnZoneLimit', 2, 210, 'zoneLimit', ['ZONE_LIMIT', 'dotZoneLimit']),
    cityButton('LEVELGIFT', 'btnLevelGift', 3, 300, 'levelGiftRmb', ['LEVELGIFT', 'dotLevelGift']),
    cityButton('SKIN_SHOP', 'btnSkinShop', 3, 310, 'limitSkinMan', ['SKIN_SHOP', 'dotSkinShop']),
    cityButton('SKIN_SHOP2', 'btnSkinShop2', 3, 320, 'limitSkin2Man', ['SKIN_SHOP2', 'dotSkinShop2']),
    cityButton('SKIN_SHOP3', 'btnSkinShop3', 3, 330, 'limitSkin3Man', ['SKIN_SHOP3', 'dotSkinShop3']),
    cityButton('LEI_PAY', 'btnLeiPay', 3, 450, 'leiPayMan', ['LEI_PAY', 'dotLeiPay']),
    cityButton('LUCK_RANDOM_BOX', 'btnLuckRandomBox', 3, 590, 'luckRandomBox', ['LUCK_RANDOM_BOX', 'dotLuckRandomBox']),
    cityButton('BACK_GIFT', 'btnBackGift', 3, 780, 'backGiftMan', ['BACK_GIFT_ENTER', 'dotBackGift']),
  ],
} satisfies FeatureManifest;
