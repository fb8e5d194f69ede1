// Message ids of the arenas and tournaments, the ranking lists and cross-server team play.

/**
 * Module 90, the 1v1 arena: data, the list of opponents, fighting and its result, prizes, likes,
 * tickets.
 */
export const ArenaMsgId = {
  ARENA_DATA_ASK: '90.1',
  ARENA_DATA_REC: '90.2',
  ARENA_FIGHTLIST_ASK: '90.3',
  ARENA_FIGHTLIST_REC: '90.4',
  ARENA_FIGHT_ASK: '90.5',
  ARENA_OVERDATA_REC: '90.8',
  ARENA_PRIZE_ASK: '90.11',
  ARENA_PRIZE_REC: '90.12',
  ARENA_THUMB_ASK: '90.13',
  ARENA_THUMB_REC: '90.14',
  ARENA_PROP_REQ: '90.15',
  ARENA_PROP_REC: '90.16',
} as const;
export type ArenaMsgId = (typeof ArenaMsgId)[keyof typeof ArenaMsgId];

/**
 * Module 33000, the cross-server 3v3 arena: line-up change, ranking, fighting and its end,
 * refreshing opponents, likes, entering, one fight, box prizes, season prizes, replays and their
 * details.
 */
export const Arena3V3MsgId = {
  POSITION_CHANGE_REQ: '33000.1',
  POSITION_CHANGE_REC: '33000.2',
  RANK_REQ: '33000.3',
  RANK_REC: '33000.4',
  FIFHT_REQ: '33000.5',
  FIFHT_OVER_REC: '33000.6',
  REFRESH_REQ: '33000.7',
  REFRESH_REC: '33000.8',
  ADMIRE_REQ: '33000.9',
  ADMIRE_REC: '33000.10',
  LOGIN_REQ: '33000.11',
  LOGIN_REC: '33000.12',
  ONE_FIGHT_REC: '33000.13',
  BOX_PRIZE_REQ: '33000.14',
  BOX_PRIZE_REC: '33000.15',
  OVER_PRIZE_REQ: '33000.16',
  OVER_PRIZE_REC: '33000.17',
  VIDEO_REQ: '33000.18',
  VIDEO_REC: '33000.19',
  VIDEO_DETAIL_REQ: '33000.20',
  VIDEO_DETAIL_REC: '33000.21',
} as const;
export type Arena3V3MsgId = (typeof Arena3V3MsgId)[keyof typeof Arena3V3MsgId];

/**
 * Module 61000, the ranked arena: data, fighting, replays and their details, information, the first
 * reward, matching, the tianji records, the shop and buying in it.
 */
export const ArenaLevelMsgId = {
  ARENADATA_REQ: '61000.1',
  ARENADATA_REC: '61000.2',
  ARENADATA_FIGHT_REQ: '61000.3',
  ARENADATA_FIGHT_REC: '61000.4',
  VIDEO_REQ: '61000.5',
  VIDEO_REC: '61000.6',
  ARENADATA_INFO_REQ: '61000.7',
  ARENADATA_INFO_REC: '61000.8',
  ARENADATA_FIRST_RWD_REQ: '61000.9',
  ARENADATA_MATCH_REQ: '61000.11',
  ARENADATA_MATCH_REC: '61000.12',
  VIDEO_DETAIL_REQ: '61000.16',
  VIDEO_DETAIL_REC: '61000.17',
  ARENA_LEVEL_TIANJI_REQ: '61000.18',
  ARENA_LEVEL_TIANJI_REC: '61000.19',
  ARENA_LEVEL_SHOP_BUY_REQ: '61000.20',
  ARENA_LEVEL_SHOP_REQ: '61000.21',
  ARENA_LEVEL_SHOP_REC: '61000.22',
} as const;
export type ArenaLevelMsgId = (typeof ArenaLevelMsgId)[keyof typeof ArenaLevelMsgId];

/**
 * Module 31, the weekly championship: data, rounds, the player's place and opponent, bets on places
 * and bets placed, the player's bets and bet prizes, likes, fight groups and the player's group,
 * the player's data and results.
 */
export const ChampionshipsMsgId = {
  DATA_REQ: '31.1',
  DATA_REC: '31.2',
  ROUND_REQ: '31.3',
  ROUND_REC: '31.4',
  MY_POSTION_REQ: '31.11',
  MY_POSTION_REC: '31.12',
  MY_POSTION_ENEMY_REC: '31.13',
  GUESS_POSTION_REQ: '31.21',
  GUESS_POSTION_REC: '31.22',
  GUESS_REQ: '31.23',
  MYGUESS_DATA_REC: '31.24',
  GUESS_PRIZE_REC: '31.25',
  THUMB_REQ: '31.41',
  THUMB_REC: '31.42',
  FIGHT_GROUP_REQ: '31.51',
  FIGHT_GROUP_REC: '31.52',
  FIGHT_MYGROUP_REQ: '31.53',
  FIGHT_MYGROUP_REC: '31.54',
  MY_DATA_REC: '31.100',
  MY_RESULTDATA_REC: '31.101',
} as const;
export type ChampionshipsMsgId = (typeof ChampionshipsMsgId)[keyof typeof ChampionshipsMsgId];

/**
 * Module 60000, the lingxiao palace seats: data, fighting, records.
 */
export const LingXiaoMsgId = {
  LING_XIAO_DATA_REQ: '60000.1',
  LING_XIAO_DATA_REC: '60000.2',
  LING_XIAO_FIGHT_REQ: '60000.3',
  LING_XIAO_FIGHT_REC: '60000.4',
  LING_XIAO_RECORD_REQ: '60000.5',
  LING_XIAO_RECORD_REC: '60000.6',
} as const;
export type LingXiaoMsgId = (typeof LingXiaoMsgId)[keyof typeof LingXiaoMsgId];

/**
 * Module 30000, the sky-battle ladder: data, fighting, members, one-key fight, ranking, likes,
 * records, the player's rank.
 */
export const SkyBattleMsgId = {
  DATA_REQ: '30000.1',
  DATA_REC: '30000.2',
  FIGHT_REQ: '30000.3',
  FIGHT_REC: '30000.4',
  MEM_REQ: '30000.5',
  ONEKEY_REQ: '30000.6',
  ONEKEY_REC: '30000.7',
  RANK_REQ: '30000.8',
  RANK_REC: '30000.9',
  ADMIRE_REQ: '30000.10',
  ADMIRE_REC: '30000.11',
  RECORD_REQ: '30000.12',
  RECORD_REC: '30000.13',
  MYRANK_REQ: '30000.14',
  MYRANK_REC: '30000.15',
} as const;
export type SkyBattleMsgId = (typeof SkyBattleMsgId)[keyof typeof SkyBattleMsgId];

/**
 * Module 52000, the peak contest: the player's data and the contest's data.
 */
export const PeakPVPMsgId = {
  OWN_DATA_REC: '52000.2',
  BASE_DATA_REC: '52000.4',
} as const;
export type PeakPVPMsgId = (typeof PeakPVPMsgId)[keyof typeof PeakPVPMsgId];

/**
 * Module 97, the ranking lists, one request and reply per list: endless trial, arena, tower, race
 * towers, totem dungeon, adventure, combat power, guild, count-task activities, destiny dungeon,
 * championship, fusion temple, cross-server combat power and cross-server guilds.
 */
export const RankMsgId = {
  ENDLESS_REQ: '97.101',
  ENDLESS_REC: '97.102',
  ARENA_RANK_ASK: '97.201',
  ARENA_RANK_REC: '97.202',
  TOWER_RANK_ASK: '97.301',
  TOWER_RANK_REC: '97.302',
  NEW_TOWER_RANK_ASK: '97.3001',
  NEW_TOWER_RANK_REC: '97.3002',
  TOTEM_FB_REQ: '97.401',
  TOTEM_FB_REC: '97.402',
  ADVENTURE_REQ: '97.501',
  ADVENTURE_REC: '97.502',
  CP_REQ: '97.601',
  CP_REC: '97.602',
  GUILD_REQ: '97.701',
  GUILD_REC: '97.702',
  ACT_COUNT_TASK_REQ: '97.801',
  ACT_COUNT_TASK_REC: '97.802',
  MING_GE_FB_REQ: '97.901',
  MING_GE_FB_REC: '97.902',
  CHAMPION_RANK_REQ: '97.1101',
  CHAMPION_RANK_REC: '97.1102',
  FUSETEM_RANK_REQ: '97.1201',
  FUSETEM_RANK_REC: '97.1202',
  CP_KF_REQ: '97.2001',
  CP_KF_REC: '97.2002',
  GUILD_KF_REQ: '97.2003',
  GUILD_KF_REC: '97.2004',
} as const;
export type RankMsgId = (typeof RankMsgId)[keyof typeof RankMsgId];

/**
 * Module 40000, the cross-server estates: the player's data, level-up, taking and looking at the
 * player's rewards, map play data and play time, reports, map refresh and information, fighting for
 * a land and the map update it brings, the end of a fight, one land's information, the player's
 * reward list, cancelling an assistant, list rewards, heroes already used, all rewards.
 */
export const DongTianFuDiMsgId = {
  SELF_DATA_REQ: '40000.11',
  SELF_DATA_REC: '40000.12',
  LEVEL_UP_REQ: '40000.21',
  LEVEL_UP_REC: '40000.22',
  SELF_GET_RWD_REQ: '40000.31',
  SELF_GET_RWD_REC: '40000.32',
  SELF_LOOK_RWD_REQ: '40000.41',
  SELF_LOOK_RWD_REC: '40000.42',
  MAP_PLAY_DATA_REQ: '40000.101',
  MAP_PLAY_DATA_REC: '40000.102',
  DONGTIANFUDI_PLAYTIME_REC: '40000.104',
  DONGTIANFUDI_REPORT_REC: '40000.110',
  MAP_DATA_REFRESH_REQ: '40000.1001',
  MAP_DATA_REFRESH_REC: '40000.1002',
  MAP_DATA_INFO_REQ: '40000.1003',
  MAP_DATA_INFO_REC: '40000.1004',
  LAND_FIGHT_REQ: '40000.1005',
  LAND_FIGHT_MAP_UPDATE_REC: '40000.1006',
  FIGHT_OVER_REC: '40000.1008',
  MAP_DATA_INFO_SINGLE_REC: '40000.1014',
  SELF_REWARD_LIST_REQ: '40000.1015',
  SELF_REWARD_LIST_REC: '40000.1016',
  CANCEL_ZHUSHOU_REQ: '40000.1017',
  CANCEL_ZHUSHOU_REC: '40000.1018',
  GET_LIST_RWD_REQ: '40000.1019',
  GET_LIST_RWD_REC: '40000.1020',
  GET_USED_HEROS_REQ: '40000.1021',
  GET_USED_HEROS_REC: '40000.1022',
  GET_ALL_RWD_REQ: '40000.1201',
  GET_ALL_RWD_REC: '40000.1202',
} as const;
export type DongTianFuDiMsgId = (typeof DongTianFuDiMsgId)[keyof typeof DongTianFuDiMsgId];

/**
 * Module 34000, the cross-server boss fought by three line-ups: data, battle and its end,
 * challenges, ranking, end of a round.
 */
export const CsSvrBossMsgId = {
  DATA_REQ: '34000.1',
  DATA_REC: '34000.2',
  BATTLE_REQ: '34000.3',
  FIGHT_OVER_REC: '34000.4',
  CHALL_REQ: '34000.5',
  CHALL_REC: '34000.6',
  RANK_REQ: '34000.7',
  RANK_REC: '34000.8',
  ROUND_OVER_REC: '34000.9',
} as const;
export type CsSvrBossMsgId = (typeof CsSvrBossMsgId)[keyof typeof CsSvrBossMsgId];

/**
 * Module 51000, the cross-server team contest: data and base data, teams (the player's, all, one),
 * requests, founding a team, recruiting, joining, request lists and their handling, cancelling,
 * dismissing, leaving, removing a member, order and formation changes (51000.2 to 51000.254);
 * trials: challenges, ranking, records and details (51000.302 to 51000.334); bets (51000.402 to
 * 51000.413); rounds, the knockout ranking, likes, knockout opponents and groups, live rounds
 * (51000.511 to 51000.552).
 */
export const CsSvrPVPMsgId = {
  DATA_REC: '51000.2',
  BASE_REC: '51000.4',
  TEAM_REQ: '51000.5',
  TEAM_REC: '51000.6',
  ALL_TEAM_REQ: '51000.101',
  ALL_TEAM_REC: '51000.102',
  SINGLE_TEAM_REQ: '51000.103',
  SINGLE_TEAM_REC: '51000.104',
  REQ_DATA_REC: '51000.202',
  CREATE_TEAM_REQ: '51000.211',
  RECRUIT_DATA_REC: '51000.221',
  PUBLISH_RECRUIT_REQ: '51000.222',
  TEAM_REQLIST_REQ: '51000.231',
  TEAM_REQLIST_REC: '51000.232',
  TEAM_REQHANDLE_REQ: '51000.233',
  TEAM_REQHANDLE_REC: '51000.234',
  JOIN_TEAM_REQ: '51000.235',
  TEAM_REQCANCEL_REQ: '51000.237',
  TEAM_REQCANCEL_REC: '51000.238',
  TEAM_DISMISS_REQ: '51000.241',
  EXIT_TEAM_REQ: '51000.242',
  TEAM_DELMEMBER_REQ: '51000.243',
  TEAM_CHANGEORDER_REQ: '51000.251',
  TEAM_CHANGEORDER_REC: '51000.252',
  TEAM_CHANGFROM_REQ: '51000.253',
  TEAM_CHANGFROM_REC: '51000.254',
  TRIALS_CHALL_REC: '51000.302',
  TRIALS_RANK_REQ: '51000.311',
  TRIALS_RANK_REC: '51000.312',
  TRIALS_CHALL_REQ: '51000.321',
  TRIALS_RECORD_REQ: '51000.331',
  TRIALS_RECORD_REC: '51000.332',
  TRIAL_DETAIL_REQ: '51000.333',
  TRIAL_DETAIL_REC: '51000.334',
  GUESS_DATA_REC: '51000.402',
  GUESS_TEAM_REQ: '51000.411',
  GUESS_CANCEL_REQ: '51000.413',
  ROUND_DATA_REQ: '51000.511',
  ROUND_DATA_REC: '51000.512',
  KNOCKOUT_RANK_REQ: '51000.521',
  KNOCKOUT_RANK_REC: '51000.522',
  ADMIRE_PLAYER_REQ: '51000.523',
  MY_ADMIRE_DATA_REC: '51000.526',
  KNOCKOUT_AGAINST_REQ: '51000.531',
  KNOCKOUT_AGAINST_REC: '51000.532',
  MY_KNOCKOUT_GROUP_REQ: '51000.541',
  MY_KNOCKOUT_GROUP_REC: '51000.542',
  LIVE_ROUND_REQ: '51000.551',
  LIVE_ROUND_REC: '51000.552',
} as const;
export type CsSvrPVPMsgId = (typeof CsSvrPVPMsgId)[keyof typeof CsSvrPVPMsgId];
