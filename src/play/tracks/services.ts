// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup or holder on the manifest's `named` list.
import type { BackGiftNotepadData } from './backGift/BackGiftData.ts';
import type { BackGiftMan } from './backGift/BackGiftMan.ts';
import type { LeiPayMan } from './LeiPayMan.ts';
import type { LimitSkinBagMan, LimitSkinMan } from './LimitSkinMan.ts';
import type { LuckRandomBoxMan } from './SmallGifts.ts';
import type { MonthFundMan, MonthRewardMan } from './MonthFundMan.ts';
import type { NotepadData } from './notepad/NotepadData.ts';
import type { ZoneLimitMan } from './ZoneLimitMan.ts';
import type { NotepadMan } from './notepad/NotepadMan.ts';
import type { BackGiftNotepadActiveMan } from './backGift/BackGiftNotepadActiveMan.ts';
import type { BackGiftNotepadBuyMan } from './backGift/BackGiftNotepadBuyMan.ts';
import type { NotepadActiveMan } from './notepad/NotepadActiveMan.ts';
import type { NotepadBuyMan } from './notepad/NotepadBuyMan.ts';
import type { LevelGiftRmbMan } from './LevelGiftRmbMan.ts';
import type { LimitSkin2Man } from './LimitSkinMan.ts';
import type { LimitSkin3Man } from './LimitSkinMan.ts';
import type { SevenDay1Man } from './sevenDay/SevenDay1Man.ts';
import type { SevenDay2Man } from './sevenDay/SevenDay2Man.ts';
import type { SevenDayMan } from './sevenDay/SevenDayMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    sevenDayMan: Pick<SevenDayMan, 'openUI'>;
    sevenDay2Man: Pick<SevenDay2Man, 'openUI'>;
    sevenDay1Man: Pick<SevenDay1Man, 'openUI'>;
    limitSkin3Man: Pick<LimitSkin3Man, 'openUI'>;
    limitSkin2Man: Pick<LimitSkin2Man, 'openUI'>;
    levelGiftRmb: Pick<LevelGiftRmbMan, 'openUI'>;
    notepadMan: Pick<NotepadMan, 'openUI' | 'getPrize'>;
    NotepadData: Pick<typeof NotepadData, 'point'>;
    NotepadActiveMan: { getIns(): Pick<NotepadActiveMan, 'show'> };
    NotepadBuyMan: { getIns(): Pick<NotepadBuyMan, 'show'> };
    backGiftMan: Pick<BackGiftMan, 'openUI' | 'getPrize' | 'reqLoginReq' | 'pay'>;
    BackGiftNotepadData: Pick<typeof BackGiftNotepadData, 'point'>;
    BackGiftNotepadActiveMan: { getIns(): Pick<BackGiftNotepadActiveMan, 'show'> };
    BackGiftNotepadBuyMan: { getIns(): Pick<BackGiftNotepadBuyMan, 'show'> };
    monthFundMan: Pick<MonthFundMan, 'openUI'>;
    MonthRewardMan: { getIns(): Pick<MonthRewardMan, 'show'> };
    leiPayMan: Pick<LeiPayMan, 'openUI' | 'claim'>;
    limitSkinMan: Pick<LimitSkinMan, 'openUI' | 'srvData' | 'getShopItems'>;
    LimitSkinBagMan: { getIns(): Pick<LimitSkinBagMan, 'show'> };
    luckRandomBox: Pick<LuckRandomBoxMan, 'openUI' | 'checkOpen'>;
    zoneLimit: Pick<ZoneLimitMan, 'openUI' | 'isGotPrize' | 'isCanGetPrize' | 'getPrize'>;
  }
}
