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
import { SevenDayMan } from './sevenDay/SevenDayMan.ts';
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
} satisfies FeatureManifest;
