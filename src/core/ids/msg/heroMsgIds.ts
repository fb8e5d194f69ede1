// Message ids of the bag, heroes and what they wear, battles and line-ups, the forge, replays,
// destiny items and the companions.
import { RUNE_DECODERS } from './runeDecoders.ts';

/**
 * Module 3, the bag: capacity, the initial list and the new items of each kind (heroes, equipment,
 * props, fragments, runes, collections, destiny items, fairies, fairy fragments), selling and
 * merging, count changes ("3.100") and deletions ("3.101"), item use ("3.200" to "3.204") and the
 * fetter list. The rune decoders ride on the table as statics (`BagMsgId.RunePO`, `DecBagRuneInit`,
 * `DecBagRuneNew`) that are not enumerable, so walking the table yields its ids alone.
 */
const BAG_MSG_IDS = {
  ADD_CAPACITY_REQ: '3.3',
  CAPACITY_REC: '3.6',
  HERO_INIT_REQ: '3.10',
  HERO_INIT_REC: '3.11',
  HERO_NEW_REC: '3.12',
  EQUIP_INIT_REQ: '3.20',
  EQUIP_INIT_REC: '3.21',
  EQUIP_NEW_REC: '3.22',
  EQUIP_SELL_REQ: '3.23',
  EQUIP_SELL_REC: '3.24',
  PROP_INIT_REQ: '3.30',
  PROP_INIT_REC: '3.31',
  PROP_NEW_REC: '3.32',
  PROP_SELL_REQ: '3.33',
  FRAGMENT_INIT_REQ: '3.40',
  FRAGMENT_INIT_REC: '3.41',
  FRAGMENT_NEW_REC: '3.42',
  FRAGMENT_MERGE_REQ: '3.43',
  RUNE_INIT_REQ: '3.50',
  RUNE_INIT_REC: '3.51',
  RUNE_NEW_REC: '3.52',
  COLLECT_INIT_REQ: '3.70',
  COLLECT_INIT_REC: '3.71',
  COLLECT_NEW_REC: '3.72',
  COLLECT_SELL_REQ: '3.73',
  COLLECT_SELL_REC: '3.74',
  MING_GE_INIT_REQ: '3.60',
  MING_GE_INIT_REC: '3.61',
  MING_GE_NEW_REC: '3.62',
  CHANGE_NUM_REC: '3.100',
  DELETE_REC: '3.101',
  ITEM_USE_REQ: '3.200',
  CHOSE_GIFT_USE_REQ: '3.201',
  PROPFRAG_MERGE_REQ: '3.202',
  PROP_RUNE_USE_REQ: '3.203',
  PROPFRAG_NORMAL_MERGE_REQ: '3.204',
  FAIRY_INIT_REC: '3.301',
  FAIRY_NEW_REC: '3.302',
  FAIRYFRAG_INIT_REC: '3.401',
  FAIRYFRAG_NEW_REC: '3.402',
  JIBAN_LIST_REC: '3.501',
} as const;
export const BagMsgId: typeof BAG_MSG_IDS & typeof RUNE_DECODERS = Object.defineProperties(
  { ...BAG_MSG_IDS },
  Object.fromEntries(Object.entries(RUNE_DECODERS).map(([name, fn]) => [name, { value: fn, enumerable: false }])),
) as typeof BAG_MSG_IDS & typeof RUNE_DECODERS;
export type BagMsgId = (typeof BAG_MSG_IDS)[keyof typeof BAG_MSG_IDS];

/**
 * Module 5, heroes and what they wear: the base update ("5.1", level, grade and stars), level-up,
 * grade-up and star-up, equipment, runes (wear, remove, decompose, reforge, save, break through,
 * level up), collections (wear, remove, exchange, skill, level up), star-up periods, destiny items
 * (wear, remove, level up, random attributes and their saving, buy, remove all, recover, exchange,
 * reset, grade), hero rebirth and hero return, fairies (wear, remove, level up, decompose, return,
 * rebirth, forge, fragment decompose), fetters and the hero display.
 */
export const HeroMsgId = {
  UPDATE_BASE_REC: '5.1',
  LEVEL_UP_REQ: '5.3',
  GRADE_UP_REQ: '5.5',
  STAR_UP_REQ: '5.7',
  STAR_UP_REC: '5.8',
  EQUIP_ON_REQ: '5.11',
  EQUIP_ON_REC: '5.12',
  EQUIP_OFF_REQ: '5.13',
  EQUIP_OFF_REC: '5.14',
  RUNE_ON_REQ: '5.21',
  RUNE_ON_REC: '5.22',
  RUNE_OFF_REQ: '5.23',
  RUNE_OFF_REC: '5.24',
  RUNE_DECOMPOSE_REQ: '5.25',
  RUNE_REFORGE_REQ: '5.26',
  RUNE_REFORGE_REC: '5.27',
  RUNE_SAVE_REQ: '5.28',
  RUNE_TUPO_REQ: '5.31',
  RUNE_TUPO_REC: '5.32',
  RUNE_LEVEL_UP_REQ: '5.33',
  RUNE_LEVEL_UP_REC: '5.34',
  COLLECT_ON_REQ: '5.40',
  COLLECT_ON_REC: '5.41',
  COLLECT_OFF_REQ: '5.42',
  COLLECT_OFF_REC: '5.43',
  COLLECT_EXCHANGE_REQ: '5.44',
  COLLECT_EXCHANGE_REC: '5.45',
  COLLECT_SKILL_REC: '5.46',
  COLLECT_LEVEL_UP_REQ: '5.48',
  COLLECT_LEVEL_UP_REC: '5.49',
  UPSTAR_PERIOD_REQ: '5.50',
  UPSTAR_PERIOD_REC: '5.51',
  MING_GE_TAKE_ON_REQ: '5.101',
  MING_GE_TAKE_ON_REC: '5.102',
  MING_GE_TAKE_OFF_REQ: '5.103',
  MING_GE_TAKE_OFF_REC: '5.104',
  MING_GE_LEVEL_UP_REQ: '5.105',
  MING_GE_LEVEL_UP_REC: '5.106',
  MING_GE_RANDOM_ATTR_REQ: '5.107',
  MING_GE_RANDOM_ATTR_REC: '5.108',
  MING_GE_RANDOM_ATTR_SAVE_REQ: '5.109',
  MING_GE_RANDOM_ATTR_SAVE_REC: '5.110',
  MING_GE_BUY_REQ: '5.111',
  MING_GE_OFF_ALL_REQ: '5.112',
  MING_GE_OFF_ALL_REC: '5.113',
  MING_GE_RECOVER_REQ: '5.121',
  MING_GE_RECOVER_REC: '5.122',
  MING_GE_EXCHANGE_REQ: '5.131',
  MING_GE_EXCHANGE_REC: '5.132',
  MING_GE_RESET_REQ: '5.141',
  MING_GE_RESET_REC: '5.142',
  MING_GE_GRADE_REQ: '5.151',
  MING_GE_GRADE_REC: '5.152',
  HERO_REBORN_REQ: '5.200',
  HERO_REBORN_REC: '5.201',
  HERO_REBORN_DATA_REC: '5.202',
  HERO_BACK_REQ: '5.210',
  HERO_BACK_REC: '5.211',
  FAIRY_ON_REQ: '5.301',
  FAIRY_ON_REC: '5.302',
  FAIRY_OFF_REQ: '5.303',
  FAIRY_OFF_REC: '5.304',
  FAIRY_LEVELUP_REQ: '5.311',
  FAIRY_LEVELUP_REC: '5.312',
  FAIRY_DECOMPOSE_REQ: '5.321',
  FAIRY_RETURN_REQ: '5.322',
  FAIRY_REBORN_REQ: '5.331',
  FAIRY_FORGE_REQ: '5.401',
  FAIRY_FORGE_REC: '5.402',
  FAIRYFARG_DECOMPOSE_REQ: '5.411',
  FETTER_ON_REQ: '5.501',
  FETTER_ON_REC: '5.502',
  FETTER_OFF_REQ: '5.503',
  FETTER_OFF_REC: '5.504',
  HERO_DISPLAY_REQ: '5.1001',
  HERO_DISPLAY_REC: '5.1002',
  HERO_DISPLAY_DATA_REQ: '5.1003',
  HERO_DISPLAY_DATA_REC: '5.1004',
} as const;
export type HeroMsgId = (typeof HeroMsgId)[keyof typeof HeroMsgId];

/**
 * Module 4, battles and line-ups: watching a battle, the play speed, playing a battle record, the
 * battle result, the battle state, line-up lists, setting a line-up and a line-up hero, formations
 * and their level-up, replay data, battle reports, show data and the test battle. `SET_PLAY_RATE`
 * is sent.
 */
export const BattleMsgId = {
  SET_WATCH_REQ: '4.1',
  SET_PLAY_RATE: '4.2',
  BATTLE_PLAY_REQ: '4.3',
  BATTLE_PLAY_REC: '4.4',
  BATTLE_RESULT_REQ: '4.7',
  BATTLE_STATE_REQ: '4.9',
  BATTLE_STATE_REC: '4.10',
  POSITION_LIST_REQ: '4.11',
  POSITION_LIST_REC: '4.12',
  POSITION_SET_REQ: '4.13',
  POSITION_SET_REC: '4.14',
  POS_HERO_REQ: '4.15',
  POS_HERO_REC: '4.16',
  FORM_DATA_REQ: '4.17',
  FORM_DATA_REC: '4.18',
  FORM_UP_REQ: '4.19',
  FORM_UP_REC: '4.20',
  VIDEO_DATA_REQ: '4.100',
  VIDEO_DATA_REC: '4.101',
  REPORT_DATA_REQ: '4.102',
  REPORT_DATA_REC: '4.103',
  SHOW_DATA_REQ: '4.104',
  SHOW_DATA_REC: '4.105',
  TEST_BATTLE_REQ: '4.251',
  TEST_BATTLE_REC: '4.404',
} as const;
export type BattleMsgId = (typeof BattleMsgId)[keyof typeof BattleMsgId];

/**
 * Module 12, the forge and equipment work: forging one item or all at once, forge records, the rune
 * forge, forge data and its prize, equipment refine on a hero and in the bag, recast, refine by
 * forge, mark, fairy records, enchanting (enchant, save, cancel) and equipment grade-up.
 * `FORGE_EQU` and `FORGE_ONEKEY` are sent.
 */
export const ForgeMsgId = {
  FORGE_EQU: '12.1',
  FORGE_ONEKEY: '12.2',
  FORGER_RECORD_ASK: '12.3',
  FORGER_RECORD_REC: '12.4',
  FORGER_RUNE_ASK: '12.5',
  FORGER_RUNE_REC: '12.6',
  FORGER_DATA_REC: '12.7',
  FORGER_PRIZE_ASK: '12.8',
  EQUIP_REFINE_HERO_REQ: '12.11',
  EQUIP_REFINE_HERO_REC: '12.12',
  EQUIP_REFINE_BAG_REQ: '12.13',
  EQUIP_REFINE_BAG_REC: '12.14',
  EQUIP_RECAST_REQ: '12.21',
  EQUIP_RECAST_REC: '12.22',
  REFINE_EQUIP_FORGE_REQ: '12.31',
  REFINE_EQUIP_FORGE_REC: '12.32',
  EQUIP_MARK_REQ: '12.41',
  EQUIP_MARK_REC: '12.42',
  FAIRY_RECORD_REQ: '12.51',
  FAIRY_RECORD_REC: '12.52',
  ENCHANT_REQ: '12.101',
  ENCHANT_REC: '12.102',
  ENCHANT_SAVE_REQ: '12.103',
  ENCHANT_SAVE_REC: '12.104',
  ENCHANT_CANCEL_REQ: '12.105',
  ENCHANT_CANCEL_REC: '12.106',
  UP_GREADE_REQ: '12.111',
  UP_GRADE_REC: '12.112',
} as const;
export type ForgeMsgId = (typeof ForgeMsgId)[keyof typeof ForgeMsgId];

/**
 * Module 17, totems: data, one totem, level-up, grade-up.
 */
export const TotemMsgId = {
  DATA_REC: '17.1',
  ONE_DATA_REC: '17.2',
  LEVEL_UP_REQ: '17.11',
  GRADE_UP_REQ: '17.21',
} as const;
export type TotemMsgId = (typeof TotemMsgId)[keyof typeof TotemMsgId];

/**
 * Module 19, hero talents: learn, raise, forget, update.
 */
export const TalentMsgId = {
  LEARN_REQ: '19.1',
  UP_REQ: '19.3',
  FORGET_REQ: '19.5',
  FORGET_REC: '19.6',
  UPDATE_REC: '19.8',
} as const;
export type TalentMsgId = (typeof TalentMsgId)[keyof typeof TalentMsgId];

/**
 * Module 41, hero level sharing: the slots, adding and removing a hero, unlocking a slot, clearing
 * a cooldown, the second grade and its level-up, the bag of shared heroes.
 */
export const HeroLevelShareMsgId = {
  HERO_LEVEL_SHARE_REQ: '41.1',
  HERO_LEVEL_SHARE_REC: '41.2',
  HERO_LEVEL_SHARE_ADD_REQ: '41.3',
  HERO_LEVEL_SHARE_ADD_REC: '41.4',
  HERO_LEVEL_SHARE_DEL_REQ: '41.5',
  HERO_LEVEL_SHARE_DEL_REC: '41.6',
  HERO_LEVEL_SHARE_UNLOCK_REQ: '41.7',
  HERO_LEVEL_SHARE_UNLOCK_REC: '41.8',
  HERO_LEVEL_SHARE_CLEAR_CD_REQ: '41.9',
  HERO_LEVEL_SHARE_CLEAR_CD_REC: '41.10',
  HERO_LEVEL_SHARE_GRADE_TWO_LEVEL_UP_REQ: '41.13',
  HERO_LEVEL_SHARE_BAG_REC: '41.14',
  HERO_LEVEL_SHARE_GRADE_TWO_REC: '41.16',
} as const;
export type HeroLevelShareMsgId = (typeof HeroLevelShareMsgId)[keyof typeof HeroLevelShareMsgId];

/**
 * Module 11, sacrificing heroes and fragments.
 */
export const SacrificeMsgId = {
  HERO_SACRIFICE_REQ: '11.1',
  FRAG_SACRIFICE_REQ: '11.2',
} as const;
export type SacrificeMsgId = (typeof SacrificeMsgId)[keyof typeof SacrificeMsgId];

/**
 * Module 15, the gold exchange with its prize boxes. `GOLG_PRIZE_GET` is sent.
 */
export const GoldMsgId = {
  GOLG_BASE_ASK: '15.1',
  GOLG_BASE_REC: '15.2',
  GOLG_PRIZE_GET: '15.3',
} as const;
export type GoldMsgId = (typeof GoldMsgId)[keyof typeof GoldMsgId];

/**
 * Module 110, the replay hall: own replays, likes received, an added replay, groups by type,
 * liking, sharing, playing, collecting and uncollecting a replay.
 */
export const VideoMsgId = {
  VIDEO_SELF_REQ: '110.1',
  VIDEO_SELF_REC: '110.2',
  VIDEO_SELF_LIKE_REC: '110.3',
  VIDEO_ADD_ONE_REC: '110.4',
  VIDEO_GROUP_TPYE_REQ: '110.5',
  VIDEO_GROUP_TPYE_REC: '110.6',
  VIDEO_DO_LIKE_REQ: '110.11',
  VIDEO_DO_LIKE_REC: '110.12',
  VIDEO_SHARE_REQ: '110.21',
  VIDEO_SHARE_REC: '110.22',
  VIDEO_PLAY_REQ: '110.31',
  VIDEO_PLAY_REC: '110.32',
  VIDEO_FAV_REQ: '110.41',
  VIDEO_FAV_REC: '110.42',
  CANCEL_VIDEO_FAV_REQ: '110.43',
  CANCEL_VIDEO_FAV_REC: '110.44',
} as const;
export type VideoMsgId = (typeof VideoMsgId)[keyof typeof VideoMsgId];

/**
 * Module 20, artifacts: data, one artifact, enabling, level-up, skill-up, refine, seal, redo and
 * sharing.
 */
export const ArtifactMsgId = {
  ARTIFACT_DATA_REC: '20.1',
  ARTIFACT_ONE_REC: '20.3',
  ARTIFACT_ENABELE_ASK: '20.4',
  ARTIFACT_ENABELE_REC: '20.5',
  ARTIFACT_LEVELUP_ASK: '20.11',
  ARTIFACT_LEVELUP_REC: '20.12',
  ARTIFACT_SKILLUP_ASK: '20.21',
  ARTIFACT_REFINEUP_ASK: '20.31',
  ARTIFACT_SEALUP_ASK: '20.41',
  ARTIFACT_REDO_ASK: '20.99',
  ARTIFACT_SHARE_REC: '20.100',
} as const;
export type ArtifactMsgId = (typeof ArtifactMsgId)[keyof typeof ArtifactMsgId];

/**
 * Module 300, beasts: data, adding a beast, interaction, grooming, level and skill level.
 */
export const BeastMsgId = {
  BEAST_DATA_REQ: '300.1',
  BEAST_DATA_REC: '300.2',
  BEAST_DATA_ADD_REQ: '300.3',
  BEAST_DATA_ADD_REC: '300.4',
  BEAST_INTERACTIVE_REQ: '300.11',
  BEAST_INTERACTIVE_REC: '300.12',
  BEAST_GROOM_REQ: '300.13',
  BEAST_GROOM_REC: '300.14',
  BEAST_F_LEVEL_REQ: '300.21',
  BEAST_F_LEVEL_REC: '300.22',
  BEAST_SKILL_LEVEL_REQ: '300.31',
  BEAST_SKILL_LEVEL_REC: '300.32',
} as const;
export type BeastMsgId = (typeof BeastMsgId)[keyof typeof BeastMsgId];

/**
 * Module 25, destiny prayer: data, praying once or for all, the server log, the temporary bag and
 * taking prizes from it, sundries.
 */
export const MingGePrayMsgId = {
  DATA_REC: '25.2',
  PRAY_REQ: '25.3',
  PRAY_REC: '25.4',
  SERVER_LOG_REQ: '25.5',
  SERVER_LOG_REC: '25.6',
  TMP_BAG_REC: '25.10',
  PRIZE_REQ: '25.11',
  ZAWU_REQ: '25.12',
  PRAY_ALL_REQ: '25.21',
  PRAY_ALL_REC: '25.22',
} as const;
export type MingGePrayMsgId = (typeof MingGePrayMsgId)[keyof typeof MingGePrayMsgId];

/**
 * Module 26, the destiny dungeon: data, battle and result, parts and chapters, chests.
 */
export const MingGeFBMsgId = {
  DATA_REQ: '26.1',
  DATA_REC: '26.2',
  BATTLE_REQ: '26.3',
  BATTLE_RESULT_REC: '26.4',
  PART_DATA_REC: '26.5',
  CHAPTER_DATA_REC: '26.6',
  GET_CHEST_REQ: '26.7',
} as const;
export type MingGeFBMsgId = (typeof MingGeFBMsgId)[keyof typeof MingGeFBMsgId];

/**
 * Module 40, destiny sharing: the slots, adding and removing, unlocking, clearing a cooldown, the
 * shared bag.
 */
export const MingGeShareMsgId = {
  MG_SHARE_REQ: '40.1',
  MG_SHARE_REC: '40.2',
  MG_SHARE_ADD_REQ: '40.3',
  MG_SHARE_ADD_REC: '40.4',
  MG_SHARE_DEL_REQ: '40.5',
  MG_SHARE_DEL_REC: '40.6',
  MG_SHARE_UNLOCK_REQ: '40.7',
  MG_SHARE_UNLOCK_REC: '40.8',
  MG_SHARE_CLEAR_CD_REQ: '40.9',
  MG_SHARE_CLEAR_CD_REC: '40.10',
  MG_SHARE_BAG_REC: '40.12',
} as const;
export type MingGeShareMsgId = (typeof MingGeShareMsgId)[keyof typeof MingGeShareMsgId];
