// Message ids of the connection, the player record, the common module, the cross-server record,
// tasks, payment orders, the prologue and the social features.

/**
 * Module 1, the socket login. The login request "1.0", which the connection sends when the socket
 * opens, has no name in any table.
 */
export const ConnectMsgId = {
  SERVER_CONNECTED_REC: '1.1',
} as const;
export type ConnectMsgId = (typeof ConnectMsgId)[keyof typeof ConnectMsgId];

/**
 * Module 2, the player record: initialisation ("2.1" asks for the player's state, "2.2" ends it),
 * id hex, role creation, system configuration, profile, wallet, VIP, activity map, status, note
 * book (written with "2.92"), level and level-up reward, pay data, archive, function lists, player
 * details and snapshots, combat power. `FARM_DATA_REC` is the empty text: no message ever matches
 * it, so a handler registered under it never runs.
 */
export const MasterMsgId = {
  INIT_INFO_REQ: '2.1',
  INIT_COMPLETE_REC: '2.2',
  ID_HEX_REQ: '2.3',
  ID_HEX_REC: '2.4',
  CREATE_MASTER_REQ: '2.10',
  CREATE_MASTER_REC: '2.11',
  SYS_CONFIG_REQ: '2.20',
  SYS_CONFIG_REC: '2.21',
  PROFILE_INFO_REQ: '2.30',
  PROFILE_INFO_REC: '2.31',
  WALLET_REQ: '2.40',
  WALLET_REC: '2.41',
  VIP_DATA_REQ: '2.50',
  VIP_DATA_REC: '2.51',
  VIP_BUY_GIFT_REQ: '2.52',
  VIP_GET_DAILY_REQ: '2.53',
  ACTIVITY_REQ: '2.60',
  ACTIVITY_REC: '2.61',
  STATUS_REC: '2.70',
  NOTE_BOOK_REQ: '2.90',
  NOTE_BOOK_REC: '2.91',
  NOTE_BOOK_WRITE_REQ: '2.92',
  LEVEL_EXP_REC: '2.100',
  LEVEL_UP_RWD_REC: '2.101',
  PAY_DATA_REC: '2.110',
  ARCHIVE_REC: '2.121',
  OPEN_FUN_LIST_REC: '2.1000',
  NEW_FUN_OPEN_REC: '2.1001',
  DETAIL_REQ: '2.2001',
  DETAIL_REC: '2.2002',
  SNAPSHOT_REQ: '2.2003',
  SNAPSHOT_REC: '2.2004',
  FARM_DATA_REC: '',
  CP_REC: '2.9001',
} as const;
export type MasterMsgId = (typeof MasterMsgId)[keyof typeof MasterMsgId];

/**
 * Module 10000, the common module: the heartbeat that the connection sends every 60 s and its
 * answer, a friend's online state, notices, rewards, the bulletin, shortages, the locks of heroes
 * and items, buying extra play times and the day-change time. `PLAYER_ONLINE_REQ` is received, not
 * sent.
 */
export const CommonMsgId = {
  HEART_BEAT_REQ: '10000.0',
  HEART_BEAT_REC: '10000.10',
  PLAYER_ONLINE_REQ: '10000.1',
  SERVER_STATUS_REC: '10000.3',
  NOTICE_REC: '10000.11',
  REWARD_REC: '10000.12',
  BULLETIN_REC: '10000.13',
  MINI_REWARD_REC: '10000.14',
  SHORTAGE_REC: '10000.15',
  LOCK_STATUS_REC: '10000.20',
  LOCK_CHANGE_REQ: '10000.21',
  BUY_PLAY_TIMES_REQ: '10000.40',
  BUY_PLAY_TIMES_REC: '10000.41',
  CROSS_TIME_REC: '10000.100',
} as const;
export type CommonMsgId = (typeof CommonMsgId)[keyof typeof CommonMsgId];

/**
 * Module 20000, the cross-server record (asked for by the record itself, and used by `kuaFu1Man`,
 * `kuaFu2Man`).
 */
export const CrossSrvMsgId = {
  CROSSSRV_DATA_REQ: '20000.1',
  CROSSSRV_DATA_REC: '20000.2',
  CROSSSRV_MEM_REQ: '20000.3',
  CROSSSRV_MEM_REC: '20000.4',
} as const;
export type CrossSrvMsgId = (typeof CrossSrvMsgId)[keyof typeof CrossSrvMsgId];

/**
 * Module 100, tasks and achievements: task data, changes and groups, claiming one task's reward
 * (`TASK_ONE_GET`, sent with the function id and the task id), activity points and their boxes,
 * daily and weekly. `TASK_ONE_GET` is sent.
 */
export const TaskMsgId = {
  TASK_DATA_REC: '100.1',
  TASK_CHANGES_REC: '100.5',
  TASK_GROUP_REC: '100.6',
  TASK_ONE_GET: '100.10',
  TASK_ACTIVE_REC: '100.12',
  TASK_BOXPRIZE_ASK: '100.13',
  TASK_BOXPRIZE_REC: '100.14',
  TASK_WEEKACTIVE_REC: '100.21',
  TASK_WEEKBOXPRIZE_ASK: '100.22',
  TASK_WEEKBOXPRIZE_REC: '100.23',
} as const;
export type TaskMsgId = (typeof TaskMsgId)[keyof typeof TaskMsgId];

/**
 * Module 99, the task history.
 */
export const TaskHistoryMsgId = {
  HISTORY_DATA_REC: '99.1',
  HISTORY_ONE_REC: '99.3',
} as const;
export type TaskHistoryMsgId = (typeof TaskHistoryMsgId)[keyof typeof TaskHistoryMsgId];

/**
 * Module 99999, the game-master command menu, which opens only with the debug flag.
 */
export const GmMsgId = {
  MENU_REQ: '99999.2',
  MENU_REC: '99999.3',
  EXECUTE_REQ: '99999.4',
} as const;
export type GmMsgId = (typeof GmMsgId)[keyof typeof GmMsgId];

/**
 * Module 100000, payment orders and the server-signed key of a platform report.
 */
export const PayMsgId = {
  ORDER_REQ: '100000.1',
  ORDER_REC: '100000.2',
  KEY_REQ: '100000.3',
  KEY_REC: '100000.4',
} as const;
export type PayMsgId = (typeof PayMsgId)[keyof typeof PayMsgId];

/**
 * Module 5000, the prologue battle and the guided first collection.
 */
export const PrefaceMsgId = {
  PLAY_REQ: '5000.1',
  PLAY_REC: '5000.2',
  COLLECT_REQ: '5000.3',
  COLLECT_REC: '5000.4',
} as const;
export type PrefaceMsgId = (typeof PrefaceMsgId)[keyof typeof PrefaceMsgId];

/**
 * Module 666, chat channels and private talks. `CHAT_MSG_SEND` and `CHAT_PRIVATEMSG_SEND` are sent.
 */
export const ChatMsgId = {
  CHAT_DATA_REC: '666.1',
  CHAT_TIME_REC: '666.2',
  CHAT_MSG_SEND: '666.11',
  CHAT_MSG_REC: '666.12',
  CHAT_PRIVATEMSG_SEND: '666.13',
  CHAT_PRIVATEMSG_REC: '666.14',
  CHAT_PRIVATEDEL_ASK: '666.15',
  CHAT_CHANNELLIST_ASK: '666.17',
  CHAT_CHANNELLIST_REC: '666.18',
} as const;
export type ChatMsgId = (typeof ChatMsgId)[keyof typeof ChatMsgId];

/**
 * Module 10, friends: the list, search, friend requests and their handling, gifts, recommendations,
 * and the aid heroes that friends lend for the endless trial and the expedition. Sent:
 * `FRIEND_SENDER_HANDLE`, `FRIEND_GIFT_SEND`, `FRIEND_GIFT_GET`; received: `FRIEND_SENDER_REM`,
 * `FRIEND_GIFT_ADD`, `FRIEND_GIFT_REM`, `FRIEND_LIST_CHANGE`.
 */
export const FriendMsgId = {
  FRIEND_DATA_REC: '10.0',
  FRIEND_SEARCH_ASK: '10.1',
  FRIEND_SEARCH_REC: '10.2',
  FRIEND_SEND_ASK: '10.3',
  FRIEND_SEND_REC: '10.4',
  FRIEND_SENDER_HANDLE: '10.5',
  FRIEND_SENDER_REM: '10.6',
  FRIEND_ADD_REC: '10.7',
  FRIEND_REM_ASK: '10.8',
  FRIEND_REM_REC: '10.9',
  FRIEND_GIFT_SEND: '10.10',
  FRIEND_GIFT_ADD: '10.11',
  FRIEND_GIFT_GET: '10.12',
  FRIEND_GIFT_REM: '10.13',
  GIFT_UPDATE_REC: '10.19',
  FRIEND_RECOMMEND_ASK: '10.20',
  FRIEND_RECOMMEND_REC: '10.21',
  MY_AID_HERO_SUBMIT_REQ: '10.30',
  MY_AID_HERO_SUBMIT_REC: '10.31',
  AID_ME_HERO_LIST_REQ: '10.32',
  AID_ME_HERO_LIST_REC: '10.33',
  HIRE_HERO_REQ: '10.34',
  HIRE_HERO_REC: '10.35',
  CANCEL_HIRE_HERO_REQ: '10.36',
  CANCEL_HIRE_HERO_REC: '10.37',
  MY_AID_HERO_UPDATE_REC: '10.39',
  FRIEND_LIST_CHANGE: '10.40',
  FRIEND_SENDLEVEL_REQ: '10.41',
  FRIEND_SENDLEVEL_REC: '10.42',
  FRIEND_GIFT_SEND_REC: '10.101',
} as const;
export type FriendMsgId = (typeof FriendMsgId)[keyof typeof FriendMsgId];

/**
 * Module 6, mail.
 */
export const MailMsgId = {
  MAIL_LIST_REQ: '6.1',
  MAIL_LIST_REC: '6.2',
  NEW_MAIL_REC: '6.3',
  OPERATE_REQ: '6.4',
  OPERATE_REC: '6.5',
  DELETE_REQ: '6.6',
  DELETE_REC: '6.7',
} as const;
export type MailMsgId = (typeof MailMsgId)[keyof typeof MailMsgId];

/**
 * Module 98, the player's profile and decorations: name, area, settings, heads, avatars, frames and
 * elite frames, titles, hero handbook rewards, skins, chat labels.
 */
export const SpaceMsgId = {
  RENAME_REQ: '98.10',
  CHANGE_AREA_REQ: '98.20',
  CONFIG_REQ: '98.30',
  CONFIG_REC: '98.31',
  CHANGE_HEAD_REQ: '98.40',
  CHANGE_AVATAR_REQ: '98.50',
  CHANGE_FRAME_REQ: '98.60',
  ACTIVE_FRAME_REQ: '98.61',
  ACTIVE_FRAME_REC: '98.62',
  CHANGE_TITLE_REQ: '98.70',
  ACTIVE_TITLE_REQ: '98.71',
  ACTIVE_TITLE_REC: '98.72',
  ACTIVE_TJ_REC: '98.80',
  HERO_GOT_RWD_REQ: '98.81',
  HERO_GOT_RWD_REC: '98.82',
  ACTIVE_SKIN_REC: '98.92',
  CHANGE_SKIN_REQ: '98.93',
  CHANGE_SKIN_REC: '98.94',
  DECORATE_DATA_REC: '98.100',
  ACTIVE_HEAD_REC: '98.110',
  ELITE_FRAME_UPDATE_REC: '98.120',
  ELITE_FRAME_LV_UP_REQ: '98.121',
  ACTIVE_CHATLABEL_REC: '98.130',
  CHANGE_CHATLABEL_REQ: '98.131',
  DELETE_REC: '98.1000',
} as const;
export type SpaceMsgId = (typeof SpaceMsgId)[keyof typeof SpaceMsgId];

/**
 * Module 72000, sharing on mini-game platforms: invitations and their rewards by day, by level, by
 * first pay and by registration.
 */
export const MiniShareMsgId = {
  DATA_REQ: '72000.1',
  DATA_REC: '72000.2',
  SHARE_CREATE_REQ: '72000.3',
  SHARE_CREATE_REC: '72000.4',
  INVITED_REPORT_REQ: '72000.5',
  DAILY_INVITE_DATA_REC: '72000.100',
  DAILY_INVITE_NUM_REC: '72000.102',
  DAILY_INVITE_GET_REQ: '72000.103',
  BE_INVITED_DATA_REC: '72000.200',
  BE_INVITED_GET_REQ: '72000.201',
  INVITE_LEVEL_DATA_REC: '72000.300',
  INVITE_LEVEL_GET_REQ: '72000.301',
  FIRST_PAY_DATA_REC: '72000.400',
  FIRST_PAY_GET_REQ: '72000.401',
  REG_DATA_REC: '72000.500',
  REG_GET_REQ: '72000.501',
} as const;
export type MiniShareMsgId = (typeof MiniShareMsgId)[keyof typeof MiniShareMsgId];

/**
 * Module 29, the share reward of the welfare screen.
 */
export const ShareMsgId = {
  DATA_REC: '29.1',
  GET_RWD_REQ: '29.2',
} as const;
export type ShareMsgId = (typeof ShareMsgId)[keyof typeof ShareMsgId];

/**
 * Module 73000, rewarded videos.
 */
export const VideoAdMsgId = {
  DATA_REC: '73000.2',
  GET_RWD_REQ: '73000.3',
} as const;
export type VideoAdMsgId = (typeof VideoAdMsgId)[keyof typeof VideoAdMsgId];

/**
 * Module 2000, redeeming a gift code.
 */
export const GiftCodeMsgId = {
  SUBMIT_CODE_REQ: '2000.1',
} as const;
export type GiftCodeMsgId = (typeof GiftCodeMsgId)[keyof typeof GiftCodeMsgId];

/**
 * Module 74000, the authorisation reward of one mini-game edition. `GET_BOL` is received (whether
 * the reward was taken).
 */
export const ShouquanMsgId = {
  GET_BOL: '74000.1',
  SEND_REQ: '74000.2',
} as const;
export type ShouquanMsgId = (typeof ShouquanMsgId)[keyof typeof ShouquanMsgId];

/**
 * Module 1062, the VIP customer-service entry.
 */
export const VipServerMsgId = {
  DATA_REC: '1062.1',
} as const;
export type VipServerMsgId = (typeof VipServerMsgId)[keyof typeof VipServerMsgId];
