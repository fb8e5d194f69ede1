// The main city's own buttons along its upper edge and right side (the features bring theirs in their
// manifests, with the countdown boxes beside them, see `cityButtons.ts`).
import { cityButton, type CityButton } from '../common/cityButtons.ts';

/** The city's own buttons, whose clicks it answers itself; every other button comes with its feature. */
export const MAIN_CITY_BUTTONS: readonly CityButton[] = [
  cityButton('LIMITACT', 'btnLimitActEnter', 0, 130, null),
  cityButton('AUTO_TOWER', 'btnAutoTower', 0, 140, null),
  cityButton('FOLLOW_WECHAT', 'btnFollowWechat', 3, 680, null),
];
