// The main city: its buildings, upper buttons, scene effects, upcoming events and the two bars.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LimitActEnterCell } from './LimitActEnter/LimitActEnterCell.ts';
import { MainCityMan } from './MainCityMan.ts';
import { BottomBarMan } from './bars/BottomBarMan.ts';
import { TopBarMan } from './bars/TopBarMan.ts';
import { MAIN_CITY_BUTTONS } from './topBtnTable.ts';

export { BottomBarMan, MainCityMan, TopBarMan };

export const mainCityFeature = {
  managers: { topBarMan: TopBarMan, bottomBarMan: BottomBarMan, mainCityMan: MainCityMan },
  classes: { LimitActEnterCell },
  cityButtons: MAIN_CITY_BUTTONS,
} satisfies FeatureManifest;
