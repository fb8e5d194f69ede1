// Festival events: each festival's managers, cells and popups in a part of its own, joined here.
import { joinManifests } from '../common/FeatureManifest.ts';
import { ActChristmasPreMan } from './guoQing/ActChristmasPreMan.ts';
import { festivalBaseParts } from './festivalBaseParts.ts';
import { guoQingParts } from './guoQing/guoQingParts.ts';
import { happyChildParts } from './happyChild/happyChildParts.ts';

export const festivalFeature = joinManifests(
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
