// Message ids of the timed activities and the festival events.

/**
 * Twelve modules of the activity framework, in this order: 1021 the second seven-day login
 * (`sevenDay2Man`); 1022 the weekly shop (`actWeekShopMan`); 1023 the time exchange of heroes
 * (`actTimeChangeMan`); 1047 the time exchange of equipment (`actTimeChangeForEquipMan`); 1024 the
 * secret box and its mall (`actSecretBoxMan`, `actSecretBoxMall`); 1025 the activity shops
 * (`actShopSkinRmb`, `levelGiftRmb` and the activity shop bases); 1026 the lucky bag
 * (`actLuckyBagMan`); 1032 the dated shops (`actDTShopFairyRmb` and the dated shop base); 1038 the
 * welfare pay gift (`welPayGift1`); 1039 hero prayer (`heroPrayMan`); 1040 the dream boss
 * (`dreamBossMan`); 1042 the exchange shops (the exchange shop base). `TIMECHANGE_ACT_XIANQI_REC`
 * is sent.
 */
export const ActivityMsgId = {
  SEVENDAY_REC: '1021.1',
  WEEK_SHOP_REC: '1022.1',
  WEEK_SHOP_BUY_REQ: '1022.2',
  TIMECHANGE_DATA_REC: '1023.2',
  TIMECHANGE_HERO_REQ: '1023.1',
  TIMECHANGE_SAVE_REQ: '1023.3',
  TIMECHANGE_SHOP_REC: '1023.4',
  TIMECHANGE_XIANQI_DATA_REC: '1047.1',
  TIMECHANGE_SINGLE_XIANQI_REQ: '1047.2',
  TIMECHANGE_SINGLE_XIANQI_REC: '1047.3',
  TIMECHANGE_ACT_XIANQI_REC: '1047.4',
  TIMECHANGE_XIANQI_SAVE_REQ: '1047.5',
  SECRET_DATA_REC: '1024.1',
  SECRET_SET_REQ: '1024.2',
  SECRET_PRIZE_REQ: '1024.3',
  SECRET_SHOP_REC: '1024.4',
  SECRET_NEXT_REQ: '1024.5',
  SECRET_PRIZE_REC: '1024.6',
  ACTSHOP_DATA_REC: '1025.1',
  ACTSHOP_ONE_REC: '1025.2',
  ACTSHOP_PRIZE_REQ: '1025.3',
  LUCKYBAG_MYDATA_REC: '1026.1',
  LUCKYBAG_SRVDATA_REC: '1026.2',
  ACTDATAESHOP_DATA_REC: '1032.1',
  ACTDATAESHOP_ONE_REC: '1032.2',
  ACTDATAESHOP_PRIZE_REQ: '1032.3',
  PAY_GIFT_REC: '1038.1',
  PAY_GIFT_PRIZE_REQ: '1038.2',
  HERO_PRAY_DATA_REC: '1039.1',
  HERO_PRAY_HERO_REQ: '1039.3',
  HERO_PRAY_GET_REQ: '1039.5',
  HERO_PRAY_GET_REC: '1039.6',
  HERO_PRAY_PRIZE_REQ: '1039.7',
  DREAM_BOSS_DATA_REC: '1040.1',
  DREAM_BOSS_FB_REC: '1040.2',
  DREAM_BOSS_TOTAL_REC: '1040.3',
  DREAM_BOSS_FIGHT_REQ: '1040.11',
  DREAM_BOSS_OVER_REC: '1040.12',
  ACTDATAEEXSHOP_DATA_REC: '1042.1',
  ACTDATAEEXSHOP_ONE_REC: '1042.2',
  ACTDATAEEXSHOP_BUY_REQ: '1042.3',
} as const;
export type ActivityMsgId = (typeof ActivityMsgId)[keyof typeof ActivityMsgId];

/**
 * Modules 1013 and 38, the hero-return activity (module 1013) and its free variant (module 38).
 */
export const HeroBackMsgId = {
  DATA_REC: '1013.1',
  BACK_REQ: '1013.2',
  BACK_REC: '1013.3',
  BACK_FREEDATA_REC: '38.1',
  BACK_FREE_REQ: '38.2',
} as const;
export type HeroBackMsgId = (typeof HeroBackMsgId)[keyof typeof HeroBackMsgId];

/**
 * Module 1002, the count-task and task activities: data and one changed item.
 */
export const ActTaskMsgId = {
  DATA_REC: '1002.1',
  ONE_DATA_REC: '1002.2',
} as const;
export type ActTaskMsgId = (typeof ActTaskMsgId)[keyof typeof ActTaskMsgId];

/**
 * Module 1001, the hang drop: data, buying, the count update.
 */
export const HangDropMsgId = {
  DATA_REC: '1001.1',
  BUY_REQ: '1001.2',
  UPDATE_NUM_REC: '1001.3',
} as const;
export type HangDropMsgId = (typeof HangDropMsgId)[keyof typeof HangDropMsgId];

/**
 * Module 1006, the daily limited bag.
 */
export const ActDailyLimitMsgId = {
  DATA_REC: '1006.1',
} as const;
export type ActDailyLimitMsgId = (typeof ActDailyLimitMsgId)[keyof typeof ActDailyLimitMsgId];

/**
 * Module 1007, the zone-limit activity: the player's data, the server's data, prizes.
 */
export const ActZoneLimitMsgId = {
  MYDATA_REC: '1007.1',
  SRVDATA_REC: '1007.2',
  PRIZE_REQ: '1007.3',
  PRIZE_M1_REQ: '1007.4',
} as const;
export type ActZoneLimitMsgId = (typeof ActZoneLimitMsgId)[keyof typeof ActZoneLimitMsgId];

/**
 * Module 1019, the personal activity: data and setting the prize.
 */
export const ActPersonMsgId = {
  DATA_REC: '1019.1',
  SET_PRIZE_REQ: '1019.2',
} as const;
export type ActPersonMsgId = (typeof ActPersonMsgId)[keyof typeof ActPersonMsgId];

/**
 * Module 1020, the soul call-up: data, props, prizes, times.
 */
export const ActSoulUpMsgId = {
  DATA_REC: '1020.1',
  PROP_REQ: '1020.2',
  PRIZE_REQ: '1020.3',
  TIMES_REC: '1020.4',
} as const;
export type ActSoulUpMsgId = (typeof ActSoulUpMsgId)[keyof typeof ActSoulUpMsgId];

/**
 * Module 1051, divination and its welfare: data and taking.
 */
export const ActDivinationMsgId = {
  DATA_REC: '1051.1',
  GET_REQ: '1051.2',
} as const;
export type ActDivinationMsgId = (typeof ActDivinationMsgId)[keyof typeof ActDivinationMsgId];

/**
 * Module 1059, the collection-skill activity: data and prizes.
 */
export const ActCollectSkillMsgId = {
  DATA_REC: '1059.1',
  PRIZE_REQ: '1059.2',
} as const;
export type ActCollectSkillMsgId = (typeof ActCollectSkillMsgId)[keyof typeof ActCollectSkillMsgId];

/**
 * Module 1100, the four open-server activities, ten ids apart (1100.1 to 1100.3, 1100.11 and 12,
 * 1100.21 and 22, 1100.31 and 32), and their end notice "1100.1000".
 */
export const OpenSrvActMsgId = {
  QRLL_DATA_REC: '1100.1',
  QRLL_GET_RWD_REQ: '1100.2',
  QRLL_SHOP_BUY_REQ: '1100.3',
  JNZM_DATA_REC: '1100.11',
  JNZM_GET_RWD_REQ: '1100.12',
  GLB_DATA_REC: '1100.21',
  GLB_GET_RWD_REQ: '1100.22',
  YYXJ_DATA_REC: '1100.31',
  YYXJ_GET_RWD_REQ: '1100.32',
  END_NOTICE_REC: '1100.1000',
} as const;
export type OpenSrvActMsgId = (typeof OpenSrvActMsgId)[keyof typeof OpenSrvActMsgId];

/**
 * Module 1102, the merged-server activities: data, server data, targets, repay, shop, sign-in.
 */
export const ComSerMsgId = {
  DATA_REC: '1102.1',
  SRVDATA_REQ: '1102.2',
  SRVDATA_REC: '1102.3',
  TARGET_DATA_REC: '1102.10',
  TARGET_PRIZE_REQ: '1102.11',
  REPAY_DATA_REC: '1102.20',
  REPAY_PRIZE_REQ: '1102.21',
  SHOP_DATA_REC: '1102.30',
  SIGN_DATA_REC: '1102.40',
  SIGN_PRIZE_REQ: '1102.41',
} as const;
export type ComSerMsgId = (typeof ComSerMsgId)[keyof typeof ComSerMsgId];

/**
 * Module 1034, the four cross-server rankings that share one module.
 */
export const CrossServeRankYBMsgId = {
  CROSS_SRVRANKYB_DATA_REC: '1034.1',
  CROSS_SRVRANKYB_DATA_REQ: '1034.2',
} as const;
export type CrossServeRankYBMsgId = (typeof CrossServeRankYBMsgId)[keyof typeof CrossServeRankYBMsgId];

/**
 * Module 1056, the cross-server money ranking.
 */
export const CrossServeRankMoneyMsgId = {
  CROSS_SRVRANK_MONEY_DATA_REC: '1056.1',
  CROSS_SRVRANK_MONEY_DATA_REQ: '1056.2',
} as const;
export type CrossServeRankMoneyMsgId = (typeof CrossServeRankMoneyMsgId)[keyof typeof CrossServeRankMoneyMsgId];

/**
 * Module 1037, a ranking activity.
 */
export const MingLiRankMsgId = {
  MING_LI_DATA_REC: '1037.1',
  MING_LI_DATA_REQ: '1037.2',
} as const;
export type MingLiRankMsgId = (typeof MingLiRankMsgId)[keyof typeof MingLiRankMsgId];

/**
 * Modules 1035 and 1044, the more-the-better activity.
 */
export const TheMoreTheBetterMsgId = {
  TMTB_DATA_REC: '1035.1',
  TMTB_DATA_2_REC: '1044.1',
} as const;
export type TheMoreTheBetterMsgId = (typeof TheMoreTheBetterMsgId)[keyof typeof TheMoreTheBetterMsgId];

/**
 * Module 1044, the summon ranking. "1044.1" stands in both of the last two tables, as
 * `TMTB_DATA_2_REC` and as `TMTB_DATA_REC`; a message with that id reaches the handlers registered
 * under either name.
 */
export const ZhaoHuanRankMsgId = {
  TMTB_DATA_REC: '1044.1',
} as const;
export type ZhaoHuanRankMsgId = (typeof ZhaoHuanRankMsgId)[keyof typeof ZhaoHuanRankMsgId];

/**
 * Module 74200, the platform reward entries (bind phone, follow, add to favourites): data and
 * prizes.
 */
export const PlatformGiftMsgId = {
  DATA_REC: '74200.1',
  PRIZE_REQ: '74200.2',
} as const;
export type PlatformGiftMsgId = (typeof PlatformGiftMsgId)[keyof typeof PlatformGiftMsgId];

/**
 * Module 1067, the 520 event: base data, logins, drops, the shop, taking a login reward, exchanging
 * drops, the flower ranking, giving flowers and the giving ranking.
 */
export const Act520MsgId = {
  BASE_DATA_REC: '1067.1',
  LOGIN_DATA_REC: '1067.2',
  DROP_DATA_REC: '1067.3',
  SHOP_DATA_REC: '1067.4',
  LOGIN_GET_REQ: '1067.5',
  DROP_EXCHANGE_REQ: '1067.6',
  FLOWER_RANK_REQ: '1067.7',
  FLOWER_RANK_REC: '1067.8',
  FLOWER_GIVE_REQ: '1067.9',
  GIVE_RANK_REQ: '1067.10',
  GIVE_RANK_REC: '1067.11',
} as const;
export type Act520MsgId = (typeof Act520MsgId)[keyof typeof Act520MsgId];

/**
 * Modules 1028, 1029 and 1033, the summer event: logins, drops, the shop, sign-in and taking drops
 * (1028); the summer notepad (1029); the school notepad (1033).
 */
export const SummerMsgId = {
  LOGIN_DATA_REC: '1028.1',
  DROP_DATA_REC: '1028.2',
  SHOP_DATA_REC: '1028.3',
  LOGIN_SIGN_REQ: '1028.4',
  DROP_GET_REQ: '1028.5',
  NOTEPAD_DATA_REC: '1029.1',
  NOTEPAD_POINT_REC: '1029.2',
  NOTEPAD_BUY_REQ: '1029.3',
  NOTEPAD_PRIZE_REQ: '1029.4',
  SCHOOL_DATA_REC: '1033.1',
  SCHOOL_POINT_REC: '1033.2',
  SCHOOL_BUY_REQ: '1033.3',
  SCHOOL_PRIZE_REQ: '1033.4',
} as const;
export type SummerMsgId = (typeof SummerMsgId)[keyof typeof SummerMsgId];

/**
 * Modules 1041, 1043 and 1050, the national-day event: logins, the shop and sign-in (1041); the
 * notepad (1043); the yan-mo play (1050).
 */
export const GuoQingMsgId = {
  LOGIN_DATA_REC: '1041.1',
  SHOP_DATA_REC: '1041.2',
  LOGIN_SIGN_REQ: '1041.3',
  NOTEPAD_DATA_REC: '1043.1',
  NOTEPAD_POINT_REC: '1043.2',
  NOTEPAD_BUY_REQ: '1043.3',
  NOTEPAD_PRIZE_REQ: '1043.4',
  YAN_MO_REC: '1050.1',
  YAN_MO_UPDATE_REC: '1050.2',
  YAN_MO_REQ: '1050.3',
} as const;
export type GuoQingMsgId = (typeof GuoQingMsgId)[keyof typeof GuoQingMsgId];

/**
 * Module 1053, the Christmas wishes: data, rewards, upgrading. `UPGRADE_REC` is sent.
 */
export const ChristmasMsgId = {
  DATA_REQ: '1053.1',
  DATA_REC: '1053.2',
  REWARD_REQ: '1053.3',
  UPGRADE_REC: '1053.4',
} as const;
export type ChristmasMsgId = (typeof ChristmasMsgId)[keyof typeof ChristmasMsgId];

/**
 * Module 1068, the happy-child event: data, the boss, calls, the shop and the exchange shop,
 * fighting the boss, calling, the call-time reward, refreshing calls, buying in the call exchange
 * shop.
 */
export const HappyChildMsgId = {
  DATA_REC: '1068.1',
  BOSS_DATA_REC: '1068.2',
  CALL_DATA_REC: '1068.3',
  SHOP_DATA_REC: '1068.4',
  SHOP_EX_DATA_REC: '1068.5',
  BOSS_REQ: '1068.6',
  BOSS_RESULT_REC: '1068.7',
  CALL_REQ: '1068.8',
  CALL_RESULT_REC: '1068.9',
  CALL_TIME_RWD_REQ: '1068.10',
  CALL_REFRESH_REQ: '1068.11',
  CALL_SHOP_EX_REQ: '1068.12',
} as const;
export type HappyChildMsgId = (typeof HappyChildMsgId)[keyof typeof HappyChildMsgId];

/**
 * Module 1061, the plant-tree event: data, the shop, the tree, digging, planting, watering and
 * removing pests, taking fruit, updates. `ACT_GET_REC` is sent.
 */
export const PlantTreeMsgId = {
  DATA_REC: '1061.1',
  SHOP_REC: '1061.2',
  TREE_REC: '1061.3',
  ACT_PIT_REQ: '1061.4',
  ACT_TREE_REQ: '1061.5',
  ACT_WATER_REQ: '1061.6',
  ACT_BUG_REQ: '1061.7',
  ACT_BUG_REC: '1061.8',
  ACT_GET_REC: '1061.9',
  ACT_PIT_REC: '1061.10',
  ACT_WATER_REC: '1061.11',
  ACT_TREE_REC: '1061.12',
  UPDATE_REQ: '1061.13',
} as const;
export type PlantTreeMsgId = (typeof PlantTreeMsgId)[keyof typeof PlantTreeMsgId];

/**
 * Module 1063, the qingming event: data, the shop, the card flip, logins, sign-in, the box line
 * reward and box times, the reset.
 */
export const QingMingMsgId = {
  DATA_REC: '1063.1',
  SHOP_REC: '1063.2',
  FANPAI_DATA_REC: '1063.3',
  LOGIN_REC: '1063.4',
  QIANDAO_REQ: '1063.5',
  FANPAI_REQ: '1063.6',
  FANPAI_REC: '1063.7',
  BOX_LINE_RWD_REQ: '1063.8',
  BOX_TIMES_REQ: '1063.9',
  RESET_NEW_REC: '1063.10',
} as const;
export type QingMingMsgId = (typeof QingMingMsgId)[keyof typeof QingMingMsgId];

/**
 * Module 1060, the spring-festival event: logins, the shop, tasks, and the game with its moves, its
 * shop and its coupon reward.
 */
export const SpringMsgId = {
  LOGIN_REQ: '1060.1',
  LOGIN_REC: '1060.2',
  SHOP_REQ: '1060.3',
  SHOP_REC: '1060.4',
  TASK_REQ: '1060.5',
  TASK_REC: '1060.6',
  GAME_REQ: '1060.7',
  GAME_REC: '1060.8',
  GAME_DO_REQ: '1060.9',
  GAME_DO_REC: '1060.10',
  GAME_DO_TO_REQ: '1060.11',
  GAME_DO_TO_REC: '1060.12',
  GAME_DO_SHOP_REQ: '1060.13',
  GAME_DO_SHOP_REC: '1060.14',
  GAME_QUAN_RWD_REQ: '1060.15',
  GAME_QUAN_RWD_REC: '1060.16',
} as const;
export type SpringMsgId = (typeof SpringMsgId)[keyof typeof SpringMsgId];

/**
 * Module 1057, the lantern-festival event: data, the shop, answering a question and the next
 * question, ranking, rewards.
 */
export const YuanXiaoMsgId = {
  YUANXIAO_DATA_REQ: '1057.1',
  YUANXIAO_DATA_REC: '1057.2',
  YUANXIAO_SHOP_REQ: '1057.3',
  YUANXIAO_SHOP_REC: '1057.4',
  YUANXIAO_ANSWER_QST_REQ: '1057.5',
  YUANXIAO_NEXT_QST_REQ: '1057.6',
  YUANXIAO_RANK_REQ: '1057.7',
  YUANXIAO_RANK_REC: '1057.8',
  YUANXIAO_RWD_REC: '1057.9',
} as const;
export type YuanXiaoMsgId = (typeof YuanXiaoMsgId)[keyof typeof YuanXiaoMsgId];

/**
 * Module 1064, the May Day event: data, drawing, draw times, choosing a reward.
 */
export const WuyiHappyMsgId = {
  DATA_REC: '1064.1',
  DRAW_REQ: '1064.2',
  DRAW_REC: '1064.3',
  DRAW_TIMES_REQ: '1064.4',
  CHOOSE_RWD_REQ: '1064.5',
} as const;
export type WuyiHappyMsgId = (typeof WuyiHappyMsgId)[keyof typeof WuyiHappyMsgId];

/**
 * Module 1049, the thanksgiving event: data and calls.
 */
export const ThanksGivingMsgId = {
  THANKS_GIVING_DATA_REC: '1049.1',
  THANKS_GIVING_CALL_REQ: '1049.2',
  THANKS_GIVING_CALL_REC: '1049.3',
} as const;
export type ThanksGivingMsgId = (typeof ThanksGivingMsgId)[keyof typeof ThanksGivingMsgId];

/**
 * Module 1046, the red-envelope rain.
 */
export const SingleDogDayMsgId = {
  SINGLE_DOG_DAY_DATA_REC: '1046.1',
  SINGLE_DOG_DAY_DATA_REQ: '1046.2',
} as const;
export type SingleDogDayMsgId = (typeof SingleDogDayMsgId)[keyof typeof SingleDogDayMsgId];

/**
 * Module 1200, a holiday event with a boss, logins, daily rewards, recruiting and two gifts; no
 * feature of the client sends or handles these ids.
 */
export const HolidayMsgId = {
  HOLIDAY_OVER_REC: '1200.1',
  HOLIDAY_ACTIVITY1_REC: '1200.100',
  HOLIDAY_ACT1_BOSS_REC: '1200.101',
  HOLIDAY_ACT1_BOSS_FiGHT_REQ: '1200.102',
  HOLIDAY_ACT1_BOSS_OVER_REC: '1200.103',
  HOLIDAY_ACT1_BOSS_PRIZE_REQ: '1200.104',
  HOLIDAY_ACT1_BOSS_SRV_REQ: '1200.105',
  HOLIDAY_ACT1_BOSS_SRV_REC: '1200.106',
  HOLIDAY_LOGIN_REC: '1200.200',
  HOLIDAY_DAILY_REC: '1200.300',
  HOLIDAY_RECRUIT_REC: '1200.400',
  HOLIDAY_RECRUIT_HERO_REQ: '1200.401',
  HOLIDAY_RECRUIT_HERO_REC: '1200.402',
  HOLIDAY_RECRUIT_PRIZE_REQ: '1200.403',
  HOLIDAY_GIFT1_REC: '1200.500',
  HOLIDAY_GIFT1_BUY_REQ: '1200.501',
  HOLIDAY_GIFT2_REC: '1200.600',
  HOLIDAY_GIFT2_BUY_REQ: '1200.601',
} as const;
export type HolidayMsgId = (typeof HolidayMsgId)[keyof typeof HolidayMsgId];
