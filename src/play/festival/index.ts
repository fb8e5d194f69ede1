// Festival events: each festival's managers, cells and popups in a part of its own, joined here.
import { joinManifests } from '../common/FeatureManifest.ts';
import { ActChristmasPreMan } from './guoQing/ActChristmasPreMan.ts';
import { festivalBaseParts } from './festivalBaseParts.ts';
import { guoQingParts } from './guoQing/guoQingParts.ts';
import { happyChildParts } from './happyChild/happyChildParts.ts';
import { cityButton } from '../common/cityButtons.ts';

export const festivalFeature = joinManifests(
  // The buttons the city shows for these festivals.
  {
    cityButtons: [
      cityButton('SUMMERNOTE', 'btnSummerNote', 2, 260, 'summerNotepadMan', ['SUMMERNOTE_ENTER', 'dotSummerNote']),
      cityButton('GUOQING_NOTE', 'btnGuoQingNote', 2, 270, 'guoQingNotepadMan', ['GUOQINGNOTE_ENTER', 'dotGuoQingNote']),
      cityButton('THANKS_GIVING_DAY', 'btnThanksGivingBox', 3, 480, 'thanksGivingMan', ['THANKS_GIVING_DAY', 'dotThanksGivingBox']),
      cityButton('SUMMERGIFT', 'btnSummerGift', 3, 520, 'summerGiftMan', ['SUMMERGIFT_ENTER', 'dotSummerGift']),
      cityButton('SCHOOLNOTE', 'btnSchoolNote', 3, 530, 'schoolNotepadMan', ['SCHOOLNOTE_ENTER', 'dotSchoolNote']),
      cityButton('GUOQING', 'btnGuoQing', 3, 650, 'guoQingGiftMan', ['GUOQINGGIFT_ENTER', 'dotGuoQing']),
      cityButton('HAPPYCHILD', 'btnMagicGift', 3, 770, 'happyChildMan', ['HAPPYCHILD_ENTER', 'dotMagicGift']),
      cityButton('ACT_520', 'btn520Gift', 3, 840, 'act520GiftMan', ['ACT520_ENTER', 'dot520Gift']),
    ],
  },
  { managers: { actChristmasPre: ActChristmasPreMan } },
  // The tab bases, the 520 festival and the summer carnival.
  festivalBaseParts,
  // National day, Christmas and thanksgiving.
  guoQingParts,
  // The notepads and happy child.
  happyChildParts,
);

// The tab bases and the festival panel, for the festival games whose tabs are built on them.
export { FestivalLoginMan } from './FestivalLoginMan.ts';
export { FestivalMainMan } from './FestivalMainMan.ts';
export { FestivalShopMan, type FestivalShopEntry } from './FestivalShopMan.ts';
export { loginDataMessage } from './FestivalTab.ts';
