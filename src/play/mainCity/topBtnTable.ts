// The main city's own buttons along its upper edge and right side (the features bring theirs in their
// manifests, see `cityButtons.ts`), and the countdown boxes beside some of them.
import { cityButton, type CityButton, type CityCountdown } from '../common/cityButtons.ts';

/** The city's own buttons, whose clicks it answers itself; every other button comes with its feature. */
export const MAIN_CITY_BUTTONS: readonly CityButton[] = [
  cityButton('LIMITACT', 'btnLimitActEnter', 0, 130, null),
  cityButton('AUTO_TOWER', 'btnAutoTower', 0, 140, null),
  cityButton('FOLLOW_WECHAT', 'btnFollowWechat', 3, 680, null),
];

/** The countdown boxes the city hides as it is made, before their features report. */
export const HIDDEN_AT_START: readonly CityCountdown[] = [
  { box: 'cdTime7DayBox', lab: 'cdTime7Day' },
  { box: 'cdHugeGiftBox', lab: 'cdHugeGift' },
  { box: 'cdSanctuaryBox', lab: 'cdSanctuary' },
  { box: 'cdMangHuangBox1', lab: 'cdMangHuang1' },
  { box: 'cdMangHuangBox2', lab: 'cdMangHuang2' },
];
