// Records of the arenas and tournaments, the rankings, and the social and profile tables.

import { dictKey } from '../TplBase.ts';
import { f, shapedAs, type FieldDecl, type FieldsRow, type FileContext, type TableDecl, type TplDict, type TplRecord, type DeclIn, type RowOf } from '../TableDecl.ts';
import type { TplKeyName } from '../TplKey.ts';
import { keyed, sameAs } from './kinds.ts';

/** Rewards of a span of places, from `start` to `end`. */
export const PLACE_PRIZE_FIELDS = [
  f('id', 'ID', 'int'),
  f('start', '名次开始', 'int'),
  f('end', '名次结束', 'int'),
  f('prize', '奖励', 'text'),
];

/** A season's place rewards, with the title that the places earn. */
const SEASON_PRIZE_FIELDS = [...PLACE_PRIZE_FIELDS, f('titleId', '称号ID', 'text')];

/** Rewards for a number of fights. */
const FIGHT_TIMES_PRIZE_FIELDS = [f('id', 'ID', 'int'), f('fightTimes', '挑战次数', 'int'), f('prize', '奖励', 'text')];

/** The share rewards that count people. */
const SHARE_FIELDS = [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('num', '人数', 'int')];

/** The entry filed in `dict` under `value`, made and filed on first use (later rows find it again). */
export function entryIn<T>(dict: TplDict, value: unknown, make: () => T): T {
  const key = dictKey(value);
  let entry = dict[key] as T | undefined;
  if (entry === undefined) dict[key] = entry = make();
  return entry;
}

/**
 * A table whose records are gathered into one group record per value of `by`: the record holds that
 * value under `by` and the group's records, in row order, in `list`.
 */
export function grouped<K extends TplKeyName, B extends string, F extends FieldDecl<string>>(key: K, by: B, fields: readonly F[]) {
  const decl = {
    key,
    keying: 'none' as const,
    fields,
    file: (rec: TplRecord, ctx: FileContext): void => {
      const value = rec[by];
      entryIn<{ list: TplRecord[] }>(ctx.datas, value, () => ({ [by]: value, list: [] })).list.push(rec);
    },
  };
  return shapedAs<{ stored: GroupRecord<FieldsRow<F>, B> }>()(decl);
}

/** One group record of a `grouped` table: the grouping field's value and the group's records. */
export type GroupRecord<Row, B extends string> = Pick<Row, B & keyof Row> & { list: Row[] };

export const decls = [
  keyed('ARENA3V3_FIGHT_PRIZE', [f('id', 'ID', 'int'), f('rwd', '奖品', 'text')]),
  keyed('ARENA3V3_SEASON_PRIZE', SEASON_PRIZE_FIELDS),
  keyed('ARENA3V3_TIMES_PRIZE', FIGHT_TIMES_PRIZE_FIELDS),
  keyed('ARENA_DAY_PRIZE', PLACE_PRIZE_FIELDS),
  keyed('ARENA_LEVEL_LEVELS', [
    f('id', 'ID', 'int'),
    f('levelName', '段位', 'text'),
    f('level', '等级', 'int'),
    f('star', '星级数', 'int'),
    f('inheritLevelName', '继承后段位', 'text'),
    f('inheritLevel', '继承后段位的等级', 'int'),
    f('inheritStar', '继承后的星级数', 'int'),
  ]),
  keyed('ARENA_LEVEL_LIBRARY', [
    f('id', 'ID', 'int'),
    f('gameName', '赛事类型', 'int'),
    f('rwdType', '奖品类型', 'int'),
    f('rwd', '奖品', 'text'),
    f('power', '权重', 'text'),
  ]),
  keyed('ARENA_LEVEL_RANK_RWDS', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('avatarId', '展示英雄ID', 'text')]),
  keyed('ARENA_LEVEL_RWDS', [
    f('id', 'ID', 'int'),
    f('levelName', '段位', 'text'),
    f('iconImage', '图片序列号', 'text'),
    f('level', '等级', 'int'),
    f('star', '星级数', 'int'),
    f('starNum', '星星数', 'int'),
    f('rwd', '赛季首达奖励', 'text'),
    f('levelRwd', '段位结算奖励', 'text'),
  ]),
  keyed('ARENA_LEVEL_SHOP', [
    f('id', '商品ID', 'int'),
    f('name', '商品名称', 'text'),
    f('season', '赛季', 'int'),
    f('shopType', '商品类型', 'int'),
    f('shopId', '商店ID', 'int'),
    f('propStr', '商品内容', 'text'),
    f('moneyType', '资源消耗', 'text'),
    f('limitTimes', '限购次数', 'int'),
    f('power', '排序', 'int'),
    f('limitTime', '限购重置周期', 'text'),
  ]),
  keyed('ARENA_SEASON_PRIZE', SEASON_PRIZE_FIELDS),
  keyed('ARENA_WEEK_PRIZE', FIGHT_TIMES_PRIZE_FIELDS),
  keyed('AVATAR', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('model', '英雄模型', 'text'),
    f('star', '星级', 'int'),
    f('needType', '条件类型', 'int'),
    f('needValue', '条件值', 'int'),
    f('time', '使用期限', 'int'),
    f('type', '类型', 'int'),
    f('sort', '排序', 'int'),
  ]),
  keyed('BULLETIN', [f('id', 'ID', 'int'), f('content', '内容', 'text')]),
  keyed('CHAMPION_PRIZE', SEASON_PRIZE_FIELDS),
  keyed('CHATLABEL', [
    f('id', '标签ID', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'int'),
    f('needDesc', '条件描述', 'text'),
    f('sort', '排序', 'int'),
    f('gameActionId', '前往', 'int'),
  ]),
  keyed('CHAT_LEVEL', [f('id', 'ID', 'int'), f('day', '开服天数', 'int'), f('level', '等级限制', 'int'), f('channel', '频道ID', 'int')]),
  keyed('CITY', [f('code', 'code', 'int'), f('name', '名称', 'text'), f('province', '从属code', 'int')], 'code'),
  keyed('CROSS_SRC_BASE', [
    f('id', 'ID', 'int'),
    f('desc', '描述', 'text'),
    f('rwd', '奖励展示', 'text'),
    f('pic', '背景图片', 'text'),
    f('sortId', '排序', 'text'),
  ]),
  // One group record per frame; each record covers the frame levels sLevel to eLevel.
  grouped('ELITE_HEAD_FRAME', 'id', [
    f('index', 'ID', 'int'),
    f('id', '头像框ID', 'int'),
    f('sLevel', '开始等级', 'int'),
    f('eLevel', '结束等级', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'int'),
    f('spineId', '特效', 'text'),
    f('needDesc', '条件描述', 'text'),
    f('tipDesc', '提示描述', 'text'),
    f('gameActionId', '行为ID', 'int'),
    f('cost', '升级消耗', 'text'),
  ]),
  // needValue stays text: some condition types hold a "#"-list in it.
  keyed('HEAD', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'int'),
    f('needType', '条件类型', 'int'),
    f('needValue', '条件值', 'text'),
    f('time', '使用期限', 'int'),
    f('sort', '排序', 'int'),
  ]),
  keyed('HEAD_FRAME', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'int'),
    f('spineId', '特效', 'text'),
    f('needDesc', '条件描述', 'text'),
    f('time', '使用期限', 'int'),
    f('sort', '排序', 'int'),
    f('gameActionId', '行为ID', 'int'),
    f('gameID', 'gameID', 'int'),
  ]),
  keyed('LING_XIAO_LMT', [
    f('id', '神位ID', 'int'),
    f('titleId', '称号ID', 'int'),
    f('fightLmt', '战力限制', 'int'),
    f('avatarId', 'BOSS形象ID', 'int'),
  ]),
  keyed('MAIL', [f('id', 'ID', 'int'), f('title', '标题', 'text'), f('content', '内容', 'text')]),
  keyed('MINI_SHARE_DAILY', SHARE_FIELDS),
  keyed('MINI_SHARE_INVITED', [f('id', 'ID', 'int'), f('red', '红包奖励', 'text'), f('rwd', '奖励', 'text'), f('num', '次数', 'int')]),
  ...sameAs('MINI_SHARE_DAILY', 'MINI_SHARE_LEVEL30', 'MINI_SHARE_LEVEL60', 'MINI_SHARE_REG'),
  keyed('PEAK_PVP_BASE', [f('id', '活动ID', 'int'), f('startTime', '开始时间', 'text'), f('endTime', '结束时间', 'text')]),
  keyed('PROVINCE', [f('code', 'code', 'int'), f('name', '名称', 'text')], 'code'),
  keyed('RANKRWD_BASE', [f('id', '排行榜类型', 'int'), f('title', '标题', 'text'), f('tip', '提示', 'text')]),
  keyed('RANKRWD_PRIZE', [
    f('id', '奖励ID', 'int'),
    f('type', '类型', 'int'),
    f('start', '排名起始', 'int'),
    f('end', '排名结束', 'int'),
    f('prize', '奖励内容', 'text'),
  ]),
  keyed('RANK_LIST', [f('id', '类型ID', 'int'), f('backImg', '背景图', 'text'), f('isCross', '跨服', 'int')]),
  keyed('SKYBATTLE_PRIZE', PLACE_PRIZE_FIELDS),
  keyed('TITLE', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'text'),
    f('needDesc', '条件描述', 'text'),
    f('attr', '属性', 'text'),
    f('propAttr', '资源', 'text'),
    f('time', '使用期限', 'int'),
    f('sort', '排序', 'int'),
    f('gameActionId', '行为ID', 'int'),
  ]),
] as const satisfies readonly TableDecl[];

// The record types of this file's tables that code elsewhere reads by name (every table's is in `TplRows`).

/** An avatar: its model and how it is got. */
export type AvatarRow = RowOf<DeclIn<typeof decls, 'AVATAR'>>;

/** A head icon and how it is got. */
export type HeadRow = RowOf<DeclIn<typeof decls, 'HEAD'>>;

/** A bulletin text. */
export type BulletinRow = RowOf<DeclIn<typeof decls, 'BULLETIN'>>;
