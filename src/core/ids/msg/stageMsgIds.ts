// Message ids of the adventure, the towers, the dungeons and trials, the palace maze, the bosses
// and the side missions.

/**
 * Module 7, the adventure: stage battles and their result, idle rewards (taking and looking), the
 * clearing reward, stage info, quick battle and its count, the idle battle, the extra reward.
 */
export const AdventureMsgId = {
  LAUNCH_BATTLE_REQ: '7.1',
  BATTLE_RESULT_REC: '7.6',
  GET_HANG_RWD_REQ: '7.7',
  GET_HANG_RWD_REC: '7.8',
  GET_TG_RWD_REQ: '7.9',
  INFO_REQ: '7.10',
  INFO_REC: '7.11',
  QUICK_REQ: '7.21',
  QUICK_TIMES_REC: '7.22',
  HANG_BATTLE_REQ: '7.31',
  HANG_BATTLE_REC: '7.32',
  LOOK_HANG_RWD_REQ: '7.41',
  LOOK_HANG_RWD_REC: '7.42',
  ADV_RWDEX_REQ: '7.50',
} as const;
export type AdventureMsgId = (typeof AdventureMsgId)[keyof typeof AdventureMsgId];

/**
 * Module 35, the online-time rewards of the adventure.
 */
export const OnlineRwdMsgId = {
  ON_LINE_RWD_REC: '35.1',
  ON_LINE_RWD_REQ: '35.2',
} as const;
export type OnlineRwdMsgId = (typeof OnlineRwdMsgId)[keyof typeof OnlineRwdMsgId];

/**
 * Module 30, the bodhi tree: data, watering, fertilising, taking the fruit.
 */
export const BodhiTreeMsgId = {
  DATA_REC: '30.1',
  WATER_REQ: '30.2',
  FERTILIZE_REQ: '30.3',
  FRUIT_PRIZE_REQ: '30.4',
} as const;
export type BodhiTreeMsgId = (typeof BodhiTreeMsgId)[keyof typeof BodhiTreeMsgId];

/**
 * Module 88, the daily dungeons: base data, one dungeon and one level, fighting and its result,
 * one-key sweep.
 */
export const DailyFBMsgId = {
  DAILYFB_BASE_ASK: '88.1',
  DAILYFB_BASE_REC: '88.2',
  DAILYFB_ONE_REC: '88.4',
  DAILYFB_ONE_LEVEL_REC: '88.6',
  DAILYFB_FIGHT_ASK: '88.7',
  DAILYFB_OVERDATA_REC: '88.8',
  DAILYFB_ONEKEYMOP_REQ: '88.9',
} as const;
export type DailyFBMsgId = (typeof DailyFBMsgId)[keyof typeof DailyFBMsgId];

/**
 * Module 14, the endless trial: data, challenge, buffs, battle, quitting, the first-clear reward
 * and the result.
 */
export const EndlessMsgId = {
  DATA_REQ: '14.1',
  DATA_REC: '14.2',
  CHALLENGE_REQ: '14.3',
  CHALLENGE_REC: '14.4',
  GET_BUFFS_REQ: '14.5',
  GET_BUFFS_REC: '14.6',
  BATTLE_REQ: '14.7',
  BATTLE_REC: '14.8',
  QUIT_CHALLENGE_REQ: '14.9',
  QUIT_CHALLENGE_REC: '14.10',
  GET_FIRST_RWD_REQ: '14.11',
  RESULT_REC: '14.12',
  GET_FIRST_RWD_REC: '14.13',
} as const;
export type EndlessMsgId = (typeof EndlessMsgId)[keyof typeof EndlessMsgId];

/**
 * Module 89, the expedition: data, choice of difficulty, enemies, battle and result, chests,
 * replays.
 */
export const ExpeditionMsgId = {
  DATA_REQ: '89.1',
  DATA_REC: '89.2',
  DIFF_CHOSE_REQ: '89.3',
  DIFF_CHOSE_REC: '89.4',
  ENEMY_REQ: '89.5',
  ENEMY_REC: '89.6',
  BATTLE_REQ: '89.7',
  BATTLE_RESULT_REC: '89.8',
  GET_CHEST_REQ: '89.9',
  GET_CHEST_REC: '89.10',
  GET_VIDEO_REQ: '89.11',
  GET_VIDEO_REC: '89.12',
} as const;
export type ExpeditionMsgId = (typeof ExpeditionMsgId)[keyof typeof ExpeditionMsgId];

/**
 * Module 28, the sanctuary: data, fight, end of fight, next level, replays.
 */
export const SanctuaryMsgId = {
  SANCTUARY_DATA_REC: '28.1',
  SANCTUARY_FIGHT_REQ: '28.2',
  SANCTUARY_OVER_REC: '28.3',
  SANCTUARY_NEXT_REQ: '28.4',
  SANCTUARY_VIDEO_REQ: '28.5',
  SANCTUARY_VIDEO_REC: '28.6',
} as const;
export type SanctuaryMsgId = (typeof SanctuaryMsgId)[keyof typeof SanctuaryMsgId];

/**
 * Module 86, the totem dungeon: data, parts, dungeon data, battle and result, dungeon status.
 */
export const TotemFBMsgId = {
  DATA_REQ: '86.1',
  DATA_REC: '86.2',
  PART_DATA_REC: '86.3',
  FB_DATA_REC: '86.4',
  BATTLE_REQ: '86.7',
  RESULT_REC: '86.8',
  FB_STATUS_REQ: '86.11',
  FB_STATUS_REC: '86.12',
} as const;
export type TotemFBMsgId = (typeof TotemFBMsgId)[keyof typeof TotemFBMsgId];

/**
 * Module 310, the fusion temple: data, choice of difficulty and reward, challenge, awards, replays.
 * `DIFF_CHOOSE` is sent.
 */
export const FuseTempleMsgId = {
  DATA_REC: '310.2',
  DIFF_CHOOSE: '310.11',
  CHALLENGE_REQ: '310.21',
  CHALLENGE_REC: '310.22',
  AWARD_GET_REQ: '310.31',
  AWARD_GET_REC: '310.32',
  VIDEO_DATA_REQ: '310.41',
  VIDEO_DATA_REC: '310.42',
} as const;
export type FuseTempleMsgId = (typeof FuseTempleMsgId)[keyof typeof FuseTempleMsgId];

/**
 * Module 200, the race towers (a battle, record or sweep request names the race): data, battle and
 * result, clearing rewards, records, sweep status and result.
 */
export const TowerMsgId = {
  DATA_REC: '200.11',
  BATTLE_REQ: '200.21',
  BATTLE_RESULT_REC: '200.22',
  GET_TG_RWD_REQ: '200.31',
  GET_TG_RWD_REC: '200.32',
  RECORD_REQ: '200.41',
  RECORD_REC: '200.42',
  TOWER_MOP_STATUS_REC: '200.51',
  TOWER_MOP_RESULT_REC: '200.52',
  TOWER_MOP_STATUS_REQ: '200.53',
} as const;
export type TowerMsgId = (typeof TowerMsgId)[keyof typeof TowerMsgId];

/**
 * Module 87, the classic tower: data, battle and result, clearing rewards, records, sweep status
 * and result.
 */
export const RaceTowerMsgId = {
  DATA_REQ: '87.1',
  DATA_REC: '87.2',
  BATTLE_REQ: '87.7',
  BATTLE_RESULT_REC: '87.8',
  GET_TG_RWD_REQ: '87.11',
  GET_TG_RWD_REC: '87.12',
  RECORD_REQ: '87.13',
  RECORD_REC: '87.14',
  TOWER_MOP_STATUS_REC: '87.15',
  TOWER_MOP_RESULT_REC: '87.16',
  TOWER_MOP_STATUS_REQ: '87.17',
} as const;
export type RaceTowerMsgId = (typeof RaceTowerMsgId)[keyof typeof RaceTowerMsgId];

/**
 * Modules 33 and 32, the palace maze (module 33: data, actions and item use, rewards, next level,
 * hero states, additions and new heroes, hero positions, map and grid updates, fight results, total
 * reward, guard info) and its stars (module 32: star data, lighting a star, one star).
 */
export const PalaceMsgId = {
  PALACE_DATA_REC: '33.2',
  PALACE_ACT_REQ: '33.11',
  PALACE_USE_FHS_REQ: '33.12',
  PALACE_GET_RWD_REQ: '33.13',
  PALACE_GET_RWD_REC: '33.14',
  PALACE_TO_NEXT_LEVEL_REQ: '33.15',
  PALACE_TO_HERO_STATE_REC: '33.20',
  PALACE_TO_ADD_FZ_REC: '33.30',
  PALACE_TO_UPDATE_FZALL_REC: '33.31',
  PALACE_TO_ADD_NEW_HERO_REC: '33.40',
  PALACE_TO_HERO_LOC_UPDATE_REC: '33.50',
  PALACE_TO_MAP_UPDATE_REC: '33.60',
  PALACE_TO_GRID_UPDATE_REC: '33.62',
  PALACE_TO_FIGHT_RESULT_REC: '33.70',
  PALACE_TOTOTAL_REWARD_REC: '33.80',
  PALACE_STAR_REQ: '32.1',
  PALACE_STAR_REC: '32.2',
  PALACE_STAR_LIGHT_REQ: '32.3',
  PALACE_STAR_SINGLE_REC: '32.4',
  PALACE_GUARD_INFO_REQ: '33.91',
  PALACE_GUARD_INFO_REC: '33.92',
} as const;
export type PalaceMsgId = (typeof PalaceMsgId)[keyof typeof PalaceMsgId];

/**
 * Module 1005, the palace notepad track: data, experience, buying experience, prizes.
 */
export const PalaceNotepadMsgId = {
  DATA_REC: '1005.1',
  EXP_REC: '1005.2',
  BUY_EXP_REQ: '1005.3',
  PRIZE_REQ: '1005.4',
} as const;
export type PalaceNotepadMsgId = (typeof PalaceNotepadMsgId)[keyof typeof PalaceNotepadMsgId];

/**
 * Module 1027, the reckless tasks: data, one task, next task, buff, replays, fight and its end.
 */
export const ReckLessTaskMsgId = {
  RECKLESSTASK_DATA_REC: '1027.1',
  RECKLESSTASK_SINGLE_DATA_REC: '1027.2',
  RECKLESSTASK_NEXT_REQ: '1027.3',
  RECKLESSTASK_CBUFF_REQ: '1027.4',
  RECKLESSTASK_VIDEO_REQ: '1027.5',
  RECKLESSTASK_VIDEO_REC: '1027.6',
  RECKLESSTASK_FIGHT_REQ: '1027.7',
  RECKLESSTASK_OVER_REC: '1027.8',
} as const;
export type ReckLessTaskMsgId = (typeof ReckLessTaskMsgId)[keyof typeof ReckLessTaskMsgId];

/**
 * Module 22, the reward dispatch tasks: data, refresh, taking a task, its prize, all prizes.
 */
export const RewardTaskMsgId = {
  REWARDTASK_DATA_ASK: '22.1',
  REWARDTASK_DATA_REC: '22.2',
  REWARDTASK_REFRESH_ASK: '22.3',
  REWARDTASK_REFRESH_REC: '22.4',
  REWARDTASK_GET_ASK: '22.5',
  REWARDTASK_GET_REC: '22.6',
  REWARDTASK_PRIZE_ASK: '22.7',
  REWARDTASK_PRIZE_REC: '22.8',
  REWARDTASK_ALLPRIZE_ASK: '22.9',
  REWARDTASK_ALLPRIZE_REC: '22.10',
  REWARDTASK_M2_REC: '22.12',
} as const;
export type RewardTaskMsgId = (typeof RewardTaskMsgId)[keyof typeof RewardTaskMsgId];

/**
 * Module 34, sparring with another player.
 */
export const LearnFromMsgId = {
  DATA_REC: '34.1',
  FIGHT_REQ: '34.2',
  FIGHT_REC: '34.3',
} as const;
export type LearnFromMsgId = (typeof LearnFromMsgId)[keyof typeof LearnFromMsgId];

/**
 * Module 1031, the legion invasion: data, dungeon, taking and donation data, server data, buying
 * buffs and tries, fight and its end, donating, taking, prizes.
 */
export const LegionMsgId = {
  DATA_REC: '1031.1',
  FB_DATA_REC: '1031.2',
  GET_DATA_REC: '1031.3',
  DONATE_DATA_REC: '1031.4',
  SRV_DATA_REC: '1031.5',
  BUFF_BUY_REQ: '1031.6',
  TIMES_BUY_REQ: '1031.7',
  FIGHT_REQ: '1031.8',
  FIGHT_OVER_REC: '1031.9',
  DONATE_REQ: '1031.10',
  GET_REQ: '1031.11',
  PRIZE_REQ: '1031.12',
  SRV_DATA_REQ: '1031.13',
} as const;
export type LegionMsgId = (typeof LegionMsgId)[keyof typeof LegionMsgId];

/**
 * Module 1012, the world boss with its exchange and shop: data, dungeon, fight and its end,
 * exchange data and exchanging, shop data.
 */
export const WorldBossMsgId = {
  DATA_REC: '1012.1',
  FB_REC: '1012.2',
  FIGHT_REQ: '1012.3',
  FIGHT_OVER_REC: '1012.4',
  EXCHANGE_DATA_REC: '1012.10',
  EXCHANGE_REQ: '1012.11',
  SHOP_DATA_REC: '1012.20',
} as const;
export type WorldBossMsgId = (typeof WorldBossMsgId)[keyof typeof WorldBossMsgId];

/**
 * Module 1016, the all-server boss: data, dungeon, fight and its end, the HP reward, the boss's HP,
 * the damage ranking, buying a buff.
 */
export const ZoneBossMsgId = {
  DATA_REC: '1016.1',
  FB_REC: '1016.2',
  FIGHT_REQ: '1016.5',
  FIGHT_OVER_REC: '1016.6',
  GET_HP_RWD_REQ: '1016.7',
  BOSS_HP_REQ: '1016.11',
  BOSS_HP_REC: '1016.12',
  BOSS_HURT_RANK_REQ: '1016.13',
  BOSS_HURT_RANK_REC: '1016.14',
  BUFF_ADD_REQ: '1016.8',
} as const;
export type ZoneBossMsgId = (typeof ZoneBossMsgId)[keyof typeof ZoneBossMsgId];
