// Message ids of summons and draws, shops, recharge, the pay offers and welfare.

/**
 * Module 9, hero recruiting: data and calls.
 */
export const RecruitMsgId = {
  RECRUIT_DATA_ASK: '9.1',
  RECRUIT_DATA_REC: '9.2',
  RECRUIT_CALL_ASK: '9.3',
  RECRUIT_CALL_REC: '9.4',
} as const;
export type RecruitMsgId = (typeof RecruitMsgId)[keyof typeof RecruitMsgId];

/**
 * Module 13, the camp temple: calls, the change data, changing a hero and saving or dropping the
 * change. `TEMPLE_CHANGEDATA_SAVE` is sent.
 */
export const TempleMsgId = {
  TEMPLE_CALL_ASK: '13.1',
  TEMPLE_CALL_REC: '13.2',
  TEMPLE_CHANGEDATA_ASK: '13.3',
  TEMPLE_CHANGE_ASK: '13.4',
  TEMPLE_CHANGEDATA_REC: '13.5',
  TEMPLE_CHANGEDATA_SAVE: '13.6',
} as const;
export type TempleMsgId = (typeof TempleMsgId)[keyof typeof TempleMsgId];

/**
 * Module 39, collection summons: data, summoning, the chosen collection, rewards.
 */
export const CollectMsgId = {
  COLLECT_DATA_REQ: '39.1',
  COLLECT_DATA_REC: '39.2',
  COLLECT_ACT_REQ: '39.3',
  COLLECT_ACT_REC: '39.4',
  COLLECT_ZIXUAN_REC: '39.6',
  COLLECT_ZIXUAN_REQ: '39.5',
  COLLECT_RWD_REQ: '39.7',
  COLLECT_RWD_REC: '39.8',
} as const;
export type CollectMsgId = (typeof CollectMsgId)[keyof typeof CollectMsgId];

/**
 * Module 1003, the elite call: data, choosing the hero, calling, the prize for a number of calls,
 * the hero shop.
 */
export const EliteCallMsgId = {
  DATA_REC: '1003.1',
  HERO_REQ: '1003.2',
  CALL_REQ: '1003.3',
  CALL_REC: '1003.4',
  TIMES_PRIZE_REQ: '1003.5',
  HERO_SHOP_REC: '1003.11',
} as const;
export type EliteCallMsgId = (typeof EliteCallMsgId)[keyof typeof EliteCallMsgId];

/**
 * Module 1048, the fairy elite call: data, calling, rewards, choosing the fairy.
 */
export const EliteCallFairyMsgId = {
  DATA_REC: '1048.1',
  CALL_REQ: '1048.2',
  CALL_REC: '1048.3',
  RWD_REQ: '1048.4',
  FAIRY_REQ: '1048.5',
} as const;
export type EliteCallFairyMsgId = (typeof EliteCallFairyMsgId)[keyof typeof EliteCallFairyMsgId];

/**
 * Module 1017, the limited elite call: data, calling, the prize for a number of calls, the star-up
 * shop, the hero shop and its item.
 */
export const LimitEliteCallMsgId = {
  DATA_REC: '1017.1',
  CALL_REQ: '1017.3',
  CALL_REC: '1017.4',
  TIMES_PRIZE_REQ: '1017.5',
  UP_SHOP_REQ: '1017.6',
  HERO_SHOP_REC: '1017.11',
  HERO_SHOP_TID_REQ: '1017.12',
} as const;
export type LimitEliteCallMsgId = (typeof LimitEliteCallMsgId)[keyof typeof LimitEliteCallMsgId];

/**
 * Module 21, the treasure pavilion: refresh, draw, box prize, logs, totals.
 */
export const TreasureMsgId = {
  TREASURE_REFRESH_ASK: '21.1',
  TREASURE_REFRESH_REC: '21.2',
  TREASURE_DRAW_ASK: '21.3',
  TREASURE_DRAW_REC: '21.4',
  TREASURE_BOXPTRIZE_ASK: '21.5',
  TREASURE_LOG_ASK: '21.7',
  TREASURE_LOG_REC: '21.8',
  TREASURE_TOTALDATA_REC: '21.10',
} as const;
export type TreasureMsgId = (typeof TreasureMsgId)[keyof typeof TreasureMsgId];

/**
 * Module 1054, the turntable: data, turning, prizes, logs.
 */
export const TurnableMsgId = {
  DATA_REQ: '1054.1',
  DATA_REC: '1054.2',
  TURNABLE_REQ: '1054.3',
  TURNABLE_REC: '1054.4',
  PRIZE_REQ: '1054.5',
  LOG_REQ: '1054.6',
  LOG_REC: '1054.7',
} as const;
export type TurnableMsgId = (typeof TurnableMsgId)[keyof typeof TurnableMsgId];

/**
 * Module 1008, the golden eggs: data, breaking an egg, buying.
 */
export const GoldenEggMsgId = {
  DATA_REC: '1008.1',
  EGG_REQ: '1008.2',
  EGG_REC: '1008.3',
  BUY_REQ: '1008.4',
} as const;
export type GoldenEggMsgId = (typeof GoldenEggMsgId)[keyof typeof GoldenEggMsgId];

/**
 * Module 1011, the koi lottery: data, the player's number, the server's data.
 */
export const KoiFishMsgId = {
  DATA_REC: '1011.1',
  NUM_REQ: '1011.2',
  SRV_DATA_REQ: '1011.3',
  SRV_DATA_REC: '1011.4',
  NUM_REC: '1011.5',
} as const;
export type KoiFishMsgId = (typeof KoiFishMsgId)[keyof typeof KoiFishMsgId];

/**
 * Module 1036, the two card-flip draws: data, drawing, draw-count rewards, logs.
 * `BAOQINGFANG_RWD_REC` is sent (it asks for a reward).
 */
export const BaoQingFangMsgId = {
  BAOQINGFANG_DATA_REC: '1036.1',
  BAOQINGFANG_ACT_ZH_REQ: '1036.4',
  BAOQINGFANG_ACT_ZH_REC: '1036.5',
  BAOQINGFANG_RWD_REC: '1036.6',
  BAOQINGFANG_LOG_REC: '1036.7',
  BAOQINGFANG_LOG_REQ: '1036.8',
} as const;
export type BaoQingFangMsgId = (typeof BaoQingFangMsgId)[keyof typeof BaoQingFangMsgId];

/**
 * Module 8, the currency shops: the shop list, buying, shop data.
 */
export const ShopMsgId = {
  SHOP_LIST_ASK: '8.1',
  SHOP_LIST_REC: '8.2',
  SHOP_BUY_ASK: '8.3',
  SHOP_DATA_REC: '8.10',
} as const;
export type ShopMsgId = (typeof ShopMsgId)[keyof typeof ShopMsgId];

/**
 * Modules 24, 1300, 1009, 1010, 1015 and 1030, recharge and the pay offers: recharge data, daily
 * gifts, month cards, the growth and login funds, pay data and paying, the privilege shop, the
 * month fund, the tower and quick-fight funds, the weekly and monthly limited shops, the huge gift,
 * the welfare pay gift, daily charge, zone limit, super VIP, the weekend mall (all module 24), then
 * the rune reforge gift (1300), the weekly soul gift (1009), the totem gift (1010), the rune gift
 * (1015), the equipment gift (1030), and last the race-tower fund (module 24 again).
 */
export const RechargeMsgId = {
  RECHARGE_DATA_REC: '24.1',
  DAILY_GIFT_DATA_REC: '24.10',
  DAILY_GIFT_BUY_REQ: '24.11',
  DAILY_GIFT_GET_RWD_REQ: '24.12',
  MONTH_CARD_DATA_REC: '24.20',
  MONTH_CARD_GET_RWD_REQ: '24.21',
  GROW_FUND_DATA_REC: '24.30',
  GROW_FUND_ACTIVE_REQ: '24.31',
  GROW_FUND_GET_RWD_REQ: '24.32',
  LOGIN_FUND_DATA_REC: '24.40',
  LOGIN_FUND_ACTIVE_REQ: '24.41',
  LOGIN_FUND_GET_RWD_REQ: '24.42',
  PAY_DATA_REC: '24.50',
  PAY_REQ: '24.51',
  PRIVILEGE_SHOP_DATA_REC: '24.60',
  PRIVILEGE_SHOP_BUY_REQ: '24.61',
  MONTH_FUND_REC: '24.70',
  MONTH_FUND_ACTIVE_REQ: '24.71',
  MONTH_FUND_PRIZE_REQ: '24.72',
  TOWER_FUND_REC: '24.80',
  TOWER_FUND_ACTIVE_REQ: '24.81',
  TOWER_FUND_PRIZE_REQ: '24.82',
  QUICKFIGHT_FUND_REC: '24.90',
  QUICKFIGHT_FUND_ACTIVE_REQ: '24.91',
  QUICKFIGHT_FUND_PRIZE_REQ: '24.92',
  WEEK_LIMIT_SHOP_REC: '24.100',
  WEEK_LIMIT_SHOP_BUY_REQ: '24.101',
  MONTH_LIMIT_SHOP_REC: '24.110',
  MONTH_LIMIT_SHOP_BUY_REQ: '24.111',
  HUGE_GIFT_DATA_REC: '24.120',
  HUGE_GIFT_BUY_REQ: '24.121',
  HUGE_GIFT_OPEN_REC: '24.122',
  WELPAY_GIFT_DATA_REC: '24.130',
  WELPAY_GIFT_PRIZE_REQ: '24.131',
  DAILYER_CHARGE_DATA_REC: '24.140',
  DAILYER_CHARGE_PRIZE_REQ: '24.141',
  ZONE_LIMIT_SRV_REC: '24.151',
  ZONE_LIMIT_MY_REC: '24.152',
  ZONE_LIMIT_PRIZE_REQ: '24.153',
  SVIP_DATA_REC: '24.160',
  SVIP_PRIZE_REQ: '24.161',
  WEL_WEEK_END_WALL_REC: '24.170',
  WEL_WEEK_END_WALL_REQ: '24.171',
  RUNE_REFORGE_GIFT_REC: '1300.1',
  RUNE_REFORGE_GIFT_REQ: '1300.2',
  SOUL_GIFT_WEEK_REC: '1009.1',
  SOUL_GIFT_WEEK_REQ: '1009.2',
  SOUL_GIFT_WEEK_TID_REC: '1009.3',
  TOTEM_GIFT_DATA_REC: '1010.1',
  TOTEM_GIFT_PRIZE_REQ: '1010.2',
  TOTEM_GIFT_ONE_REC: '1010.3',
  RUNE_GIFT_REC: '1015.1',
  RUNE_GIFT_PRIZE_REQ: '1015.2',
  RUNE_GIFT_ONE_REC: '1015.3',
  EQUIP_GIFT_REC: '1030.1',
  EQUIP_GIFT_PRIZE_REQ: '1030.2',
  EQUIP_GIFT_ONE_REC: '1030.3',
  RACETOWER_FUND_REC: '24.180',
  RACETOWER_FUND_PRIZE_REQ: '24.182',
} as const;
export type RechargeMsgId = (typeof RechargeMsgId)[keyof typeof RechargeMsgId];

/**
 * Module 75000, paying with the voucher currency and taking it.
 */
export const DaiBiMsgId = {
  PAY_REQ: '75000.1',
  GET_REQ: '75000.3',
} as const;
export type DaiBiMsgId = (typeof DaiBiMsgId)[keyof typeof DaiBiMsgId];

/**
 * Module 27, the first-charge gifts.
 */
export const FirstChargeMsgId = {
  DATA_REC: '27.1',
  DATA_ONE_REC: '27.2',
  PRIZE_ONE_REQ: '27.3',
} as const;
export type FirstChargeMsgId = (typeof FirstChargeMsgId)[keyof typeof FirstChargeMsgId];

/**
 * Module 16, daily sign-in: the prize, the extra prize, data.
 */
export const SignMsgId = {
  SIGN_PRIZE_ASK: '16.1',
  SIGN_PRIZEEXT_ASK: '16.2',
  SIGN_DATA_REC: '16.3',
} as const;
export type SignMsgId = (typeof SignMsgId)[keyof typeof SignMsgId];

/**
 * Module 23, the seven-day login: data, the reward and the extra reward.
 */
export const SevenDayMsgId = {
  DATA_REC: '23.1',
  GET_RWD_REQ: '23.2',
  GET_EXT_RWD_REQ: '23.3',
} as const;
export type SevenDayMsgId = (typeof SevenDayMsgId)[keyof typeof SevenDayMsgId];

/**
 * Module 1101, the second seven-day login: data and server data.
 */
export const SevenDay1MsgId = {
  DATA_REC: '1101.1',
  SRV_DATA_REC: '1101.2',
} as const;
export type SevenDay1MsgId = (typeof SevenDay1MsgId)[keyof typeof SevenDay1MsgId];

/**
 * Module 1004, the notepad track: data, experience, buying experience, prizes.
 */
export const NotepadMsgId = {
  DATA_REC: '1004.1',
  EXP_REC: '1004.2',
  BUY_EXP_REQ: '1004.3',
  PRIZE_REQ: '1004.4',
} as const;
export type NotepadMsgId = (typeof NotepadMsgId)[keyof typeof NotepadMsgId];

/**
 * Module 1014, the time-limited super gift.
 */
export const TimeGiftMsgId = {
  SUPER_GIFT_REC: '1014.1',
  SUPER_GIFT_REQ: '1014.2',
} as const;
export type TimeGiftMsgId = (typeof TimeGiftMsgId)[keyof typeof TimeGiftMsgId];

/**
 * Module 1018, the limited skin shops: data and playing.
 */
export const LimitSkinMsgId = {
  DATA_REC: '1018.1',
  PLAY_REQ: '1018.2',
  PLAY_REC: '1018.3',
} as const;
export type LimitSkinMsgId = (typeof LimitSkinMsgId)[keyof typeof LimitSkinMsgId];

/**
 * Module 1045, the luck box.
 */
export const LuckBoxMsgId = {
  LUCK_BOX_DATA_REC: '1045.1',
} as const;
export type LuckBoxMsgId = (typeof LuckBoxMsgId)[keyof typeof LuckBoxMsgId];

/**
 * Module 36, the merged-server gift.
 */
export const HefuGiftMsgId = {
  RWD_DATA_REC: '36.1',
  GET_RWD_REQ: '36.2',
} as const;
export type HefuGiftMsgId = (typeof HefuGiftMsgId)[keyof typeof HefuGiftMsgId];

/**
 * Module 37, resource recovery.
 */
export const SourceRecoveryMsgId = {
  DATA_REC: '37.1',
  AREACOVERY_REQ: '37.2',
} as const;
export type SourceRecoveryMsgId = (typeof SourceRecoveryMsgId)[keyof typeof SourceRecoveryMsgId];

/**
 * Module 74100, the one-time login gift of the mini-game channels.
 */
export const M5LoginGiftMsgId = {
  DATA_REC: '74100.1',
  GET_REQ: '74100.2',
} as const;
export type M5LoginGiftMsgId = (typeof M5LoginGiftMsgId)[keyof typeof M5LoginGiftMsgId];

/**
 * Module 1052, the accumulated-pay rewards.
 */
export const LeiPayMsgId = {
  DATA_REQ: '1052.1',
  DATA_REC: '1052.2',
  PRIZE_REQ: '1052.3',
} as const;
export type LeiPayMsgId = (typeof LeiPayMsgId)[keyof typeof LeiPayMsgId];

/**
 * Module 1065, the returning-player gift: data, logins, activity points, the shop and the one-time
 * shop, the notepad and its points, with the requests for logins, activity, the notepad and buying
 * notepad points.
 */
export const BackGiftMsgId = {
  DATA_REC: '1065.1',
  DATA_LOGIN_REC: '1065.2',
  DATA_ACTIVE_REC: '1065.3',
  DATA_SHOP_REC: '1065.4',
  DATA_ONE_SHOP_REC: '1065.5',
  DATA_NOTPAD_REC: '1065.6',
  DATA_NOTPAD_POINT_REC: '1065.7',
  DATA_LOGIN_REQ: '1065.8',
  DATA_ACTIVE_REQ: '1065.9',
  DATA_NOTPAD_REQ: '1065.10',
  DATA_NOTPAD_BUY_POINT_REQ: '1065.11',
} as const;
export type BackGiftMsgId = (typeof BackGiftMsgId)[keyof typeof BackGiftMsgId];
