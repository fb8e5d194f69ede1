// The main city's own buttons along its upper edge and right side (the features bring theirs in their
// manifests, see `cityButtons.ts`), and the countdown boxes beside some of them.
import { cityButton, type CityButton } from '../common/cityButtons.ts';

/** The city's own buttons, whose clicks it answers itself; every other button comes with its feature. */
export const MAIN_CITY_BUTTONS: readonly CityButton[] = [
  cityButton('LIMITACT', 'btnLimitActEnter', 0, 130, null),
  cityButton('AUTO_TOWER', 'btnAutoTower', 0, 140, null),
  cityButton('RECK_LESS_TASK1', 'btnMangHuang1', 2, 190, null, ['RECK_LESS_TASK_ENTER1', 'dotMangHuang1']),
  cityButton('RECK_LESS_TASK2', 'btnMangHuang2', 2, 200, null, ['RECK_LESS_TASK_ENTER2', 'dotMangHuang2']),
  cityButton('FOLLOW_WECHAT', 'btnFollowWechat', 3, 680, null),
];

/** The per-feature countdowns: operation name → (box part, label part). */
export const CD_PARTS = {
  show7DayCdTime: ['cdTime7DayBox', 'cdTime7Day'],
  show7Day1CdTime: ['cdTime7Day1Box', 'cdTime7Day1'],
  show7Day2CdTime: ['cdSevenDay2', 'cdSevenDay2Lab'],
  showHugeGiftCdTime: ['cdHugeGiftBox', 'cdHugeGift'],
  showSanctuaryCdTime: ['cdSanctuaryBox', 'cdSanctuary'],
  showMangHuangCdTime1: ['cdMangHuangBox1', 'cdMangHuang1'],
  showMangHuangCdTime2: ['cdMangHuangBox2', 'cdMangHuang2'],
  showSoulGiftCdTime: ['cdSoulGiftBox', 'cdSoulGiftLabel'],
  showTotemGiftCdTime: ['cdTotemGiftBox', 'cdTotemGiftLabel'],
  showKoiFishCdTime: ['cdKoiFishBox', 'cdKoiFishLabel'],
  showGolodenEggCdTime: ['cdGoldenEggBox', 'cdGoldenEggLabel'],
  showZoneLimitCdTime: ['cdZoneLimitBox', 'cdZoneLimitLabel'],
  showActZoneLimitCdTime: ['cdActZoneLimitBox', 'cdActZoneLimitLabel'],
  showWorldBossCdTime: ['cdWorldBossBox', 'cdWorldBoss'],
  showQuanFuBossCdTime: ['cdQuanFuBossBox', 'cdQuanFuBoss'],
  showSuperGift: ['cdTimeSuperGiftBox', 'cdTimeSuperGift'],
  showSoulUpCdTime: ['cdSoulUpBox', 'cdSoulUpLab'],
  showSecretBoxCdTime: ['cdSecretBox', 'cdSecretBoxLab'],
} as const satisfies Record<string, readonly [string, string]>;

/** A per-feature countdown operation. */
export type CdOperation = keyof typeof CD_PARTS;
