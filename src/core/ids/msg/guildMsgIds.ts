// Message ids of the guild and the cross-server country war.

/**
 * Module 18, the guild. The messages fall into ranges by hundreds and thousands: the player's own
 * guild data, performance, applications, activity, donations and envelopes (18.2 to 18.12); the
 * guild's basic data, details, members and recruiting (18.101 to 18.107); logs, with "18.202"
 * pushing one added entry (18.200 to 18.202); applications (18.301 to 18.304); donations and their
 * prizes (18.400 to 18.403); red envelopes (18.500 to 18.505); job skills (18.600 to 18.604); the
 * activity prize (18.700); battle skills, with "18.812" pushing a level change (18.801 to 18.813);
 * founding, editing, recruiting, dissolving, appointing and dismissing officers, removing a member
 * and leaving (18.900 to 18.910); the guild list and search (18.1000 to 18.1002); the guild boss
 * with its ranking, buffs and likes (18.2001 to 18.2008); the guild war with its list, own war,
 * fights, information, points, prizes, ranking and log (18.3001 to 18.3063); the guild shop
 * (18.4001 to 18.4032). `GUILD_LOGS_ADD` is received; `GUILD_SKILL_PVP_LV_RESET_REQ` is sent, and
 * the guild skill screen also handles a message arriving under the same id.
 */
export const GuildMsgId = {
  GUILD_MYDATA_REC: '18.2',
  GUILD_MYPERFORMANCE_REC: '18.4',
  GUILD_MYAPPLYS_REC: '18.6',
  GUILD_MYACTIVE_REC: '18.8',
  GUILD_MYDONATE_DATA_REC: '18.10',
  GUILD_MYENVELOPE_ASK: '18.11',
  GUILD_MYENVELOPE_REC: '18.12',
  GUILD_BASIC_REC: '18.101',
  GUILD_DATA_ASK: '18.102',
  GUILD_DATA_REC: '18.103',
  GUILD_MEMBERS_ASK: '18.104',
  GUILD_MEMBERS_REC: '18.105',
  GUILD_RECURIT_REC: '18.107',
  GUILD_LOGS_ASK: '18.200',
  GUILD_LOGS_REC: '18.201',
  GUILD_LOGS_ADD: '18.202',
  GUILD_APPLYS_REC: '18.301',
  GUILD_APPLY_ASK: '18.302',
  GUILD_DO_APPLY_ASK: '18.304',
  GUILD_DONATE_DATA_ASK: '18.400',
  GUILD_DONATE_DATA_REC: '18.401',
  GUILD_DONATE_ASK: '18.402',
  GUILD_DONATEPRIZE_ASK: '18.403',
  GUILD_ENVELOPE_ASK: '18.500',
  GUILD_ENVELOPE_REC: '18.501',
  GUILD_ENVELOPE_SEND_ASK: '18.502',
  GUILD_ENVELOPE_GET_ASK: '18.504',
  GUILD_ENVELOPE_GET_REC: '18.505',
  GUILD_SKILL_ONE_REC: '18.600',
  GUILD_SKILL_LIGHT_ASK: '18.602',
  GUILD_SKILL_RESET_ASK: '18.604',
  GUILD_ACTIVE_PRIZE_ASK: '18.700',
  GUILD_SKILL_PVP_LIGHT_REQ: '18.801',
  GUILD_SKILL_PVP_LIGHT_REC: '18.802',
  GUILD_SKILL_PVP_RESET_REQ: '18.803',
  GUILD_SKILL_PVP_RESET_REC: '18.804',
  GUILD_SKILL_PVP_LVUP_REQ: '18.811',
  GUILD_SKILL_PVP_LVUP_UPDATE: '18.812',
  GUILD_SKILL_PVP_LV_RESET_REQ: '18.813',
  GUILD_CREATE_ASK: '18.900',
  GUILD_EDIT_NAME_ASK: '18.901',
  GUILD_EDIT_INFO_ASK: '18.902',
  GUILD_EDIT_SET_ASK: '18.903',
  GUILD_RECRUIT_ASK: '18.904',
  GUILD_DISSOLUTION_ASK: '18.905',
  GUILD_APPOINT_MASTER_ASK: '18.906',
  GUILD_APPOINT_MASTER1_ASK: '18.907',
  GUILD_FIRE_MASTER1_ASK: '18.908',
  GUILD_FIRE_ONE_ASK: '18.909',
  GUILD_QUIT_ASK: '18.910',
  GUILD_LIST_ASK: '18.1000',
  GUILD_LIST_REC: '18.1001',
  GUILD_SEARCHLIST_REC: '18.1002',
  GUILD_BOSS_ASK: '18.2001',
  GUILD_BOSS_REC: '18.2002',
  GUILD_BOSSRANK_ASK: '18.2003',
  GUILD_BOSSRANK_REC: '18.2004',
  GUILD_BOSSBUFF_ASK: '18.2005',
  GUILD_BOSSBUFF_REC: '18.2006',
  GUILD_BOSSLIKE_ASK: '18.2007',
  GUILD_BOSSLIKE_REC: '18.2008',
  GUILD_WARLIST_REQ: '18.3001',
  GUILD_WARLIST_REC: '18.3002',
  GUILD_MYWAR_REQ: '18.3005',
  GUILD_MYWAR_REC: '18.3006',
  GUILD_WARFIGHT_REQ: '18.3011',
  GUILD_WARFIGHT_REC: '18.3012',
  GUILD_WARINFO_REQ: '18.3021',
  GUILD_WARINFO_REC: '18.3022',
  GUILD_WARINFO_UPDATE: '18.3024',
  GUILD_WARPTID_REQ: '18.3031',
  GUILD_WARPTID_REC: '18.3032',
  GUILD_WARPRIZE_REQ: '18.3041',
  GUILD_WARPRIZE_REC: '18.3042',
  GUILD_WARRANK_REQ: '18.3051',
  GUILD_WARRANK_REC: '18.3052',
  GUILD_WARLOG_REQ: '18.3061',
  GUILD_WARLOG_REC: '18.3062',
  GUILD_WARLOG_UPDATE: '18.3063',
  GUILD_SHOP_REQ: '18.4001',
  GUILD_SHOP_REC: '18.4002',
  GUILD_SHOP_UPDATE: '18.4004',
  GUILD_SHOPBUY_REQ: '18.4011',
  GUILD_SHOPSELL_REQ: '18.4013',
  GUILD_SHOPLOG_UPDATE: '18.4024',
  GUILD_MYSHOP_REC: '18.4032',
} as const;
export type GuildMsgId = (typeof GuildMsgId)[keyof typeof GuildMsgId];

/**
 * Module 85, the guild boss fight: boss data, fighting, the end of a fight, the boss notice.
 */
export const GuildBossMsgId = {
  GUILDBOSS_REC: '85.2',
  GUILDBOSS_FIGHT_ASK: '85.7',
  GUILDBOSS_FIGHTOVER_REC: '85.8',
  GUILDBOSS_NOTICE_ASK: '85.11',
} as const;
export type GuildBossMsgId = (typeof GuildBossMsgId)[keyof typeof GuildBossMsgId];

/**
 * Module 50000, the country war: the player's and the war's data, items and their purchase, the
 * shop, logs (the player's own, with "50000.33" pushing an added entry, and everyone's), notices,
 * idle prizes, details of a city, of a guard and of a player, rankings by cities held, kills and
 * damage, prestige tasks and their rewards, performance, moving between cities and fighting. Sent:
 * `PRES_TASK_QUE`, `PRES_RWEARD_QUE`; received: `PRES_TASK_REQ`, `PRES_TASK_REF`, `PRES_TASK_RET`,
 * `PRES_RWEARD_RET`.
 */
export const CountryWarMsgId = {
  DATA_MY_REQ: '50000.1',
  DATA_MY_REC: '50000.2',
  DATA_BASE_REQ: '50000.3',
  DATA_BASE_REC: '50000.4',
  ITEM_DATA_REQ: '50000.11',
  ITEM_DATA_REC: '50000.12',
  ITEM_BUY_REQ: '50000.13',
  SHOP_DATA_REC: '50000.22',
  SHOP_BUY_REQ: '50000.23',
  LOG_MY_REQ: '50000.31',
  LOG_MY_REC: '50000.32',
  LOG_MY_UPDATE: '50000.33',
  LOG_ALL_REQ: '50000.35',
  LOG_ALL_REC: '50000.36',
  NOTICE_REC: '50000.38',
  HANG_PRIZE_REQ: '50000.41',
  HANG_PRIZE_REC: '50000.42',
  CITY_DETAIL_REQ: '50000.51',
  CITY_DETAIL_REC: '50000.52',
  NPC_DETAIL_REQ: '50000.61',
  NPC_DETAIL_REC: '50000.62',
  MASTER_DETAIL_REQ: '50000.63',
  MASTER_DETAIL_REC: '50000.64',
  RANK_CITYNUM_REQ: '50000.71',
  RANK_CITYNUM_REC: '50000.72',
  RANK_KILLNUM_REQ: '50000.73',
  RANK_KILLNUM_REC: '50000.74',
  RANK_HARM_REQ: '50000.75',
  RANK_HARM_REC: '50000.76',
  PRES_TASK_REQ: '50000.80',
  PRES_TASK_REF: '50000.82',
  PRES_TASK_QUE: '50000.83',
  PRES_TASK_RET: '50000.84',
  PRES_RWEARD_QUE: '50000.85',
  PRES_RWEARD_RET: '50000.86',
  PERFORMANCE_REC: '50000.90',
  CITY_MOVE_REQ: '50000.101',
  CITY_MOVE_REC: '50000.102',
  FIGHT_REQ: '50000.111',
  FIGHT_REC: '50000.112',
} as const;
export type CountryWarMsgId = (typeof CountryWarMsgId)[keyof typeof CountryWarMsgId];
