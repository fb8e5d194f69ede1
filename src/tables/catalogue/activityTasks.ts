// Records of the timed activities that reward tasks, counts and ranks, the merged-server activities,
// and the tables that frame the activity screens.

import { newDict } from '../TplBase.ts';
import { f, shapedAs, type FieldsRow, type TableDecl, type DeclIn, type RowOf } from '../TableDecl.ts';
import { entryIn } from './arenas.ts';
import { DATED_ACTIVITY_FIELDS, DAY_HOUR_WINDOW_FIELDS, DAY_WINDOW_FIELDS, keyed, sameAs } from './kinds.ts';

const WELFARE_AWARD_FIELDS = [f('id', 'ID', 'int'), f('callTime', '召唤次数', 'int'), f('awards', '奖励', 'text')];

/** One reward row of a summon welfare turn. */
export type WelfareAwardRow = FieldsRow<(typeof WELFARE_AWARD_FIELDS)[number]>;

/** One turn of a summon welfare group: the turn number and its reward rows in row order. */
export interface WelfareTurn {
  id: number;
  list: WelfareAwardRow[];
}

/** A summon welfare group (1 summon welfare, 2 divination) with its turns by turn number, walked in ascending turn order. */
export interface WelfareGroup {
  group: number;
  turns: Record<string, WelfareTurn>;
}

/** A day task of an open-server activity: the task id twice (as key and as task) and its day. */
const DAY_TASK_FIELDS = [f('id', '任务ID', 'int'), f('taskId', '任务ID', 'int'), f('day', '天数', 'int')];

/** A reward box that opens at a required count of collected items. */
function boxFields(countCol: string) {
  return [f('id', '宝箱ID', 'int'), f('desc', '奖励任务', 'text'), f('num', countCol, 'int'), f('rwd', '奖励', 'text')];
}

/** The ranking event and its limits, shared by the ranking activities' base rows. */
const RANK_EVENT_FIELDS = [
  f('rankType', '排行榜事件类型', 'text'),
  f('rankParam', '排行榜事件参数', 'text'),
  f('maxNum', '排行榜最大数量', 'int'),
  f('mailId', '排行榜邮件ID', 'text'),
  f('rankCondition', '排行参与条件', 'int'),
  f('rankShowNum', '排行榜展示数量', 'int'),
  f('prize', '奖励预览', 'text'),
];

const MONEY_RANK_BASE_FIELDS = [
  ...DATED_ACTIVITY_FIELDS,
  ...RANK_EVENT_FIELDS,
];

/** The reward of the places `startRank` to `endRank` of one ranking activity. */
const MONEY_RANK_RWD_FIELDS = [
  f('id', '奖励ID', 'int'),
  f('actId', '活动ID', 'int'),
  f('startRank', '排名起始', 'int'),
  f('endRank', '排名结束', 'int'),
  f('rwd', '奖励内容', 'text'),
  f('rwdDest', '奖励详情', 'text'),
];

const GROUP_FIELD = f('group', '分组', 'int');

export const decls = [
  keyed('ACT_GLB_RWD', [f('id', '等级', 'int'), f('exp', '升级所需功勋', 'int'), f('rwd', '奖励', 'text')]),
  keyed('ACT_GLB_TASK', DAY_TASK_FIELDS),
  keyed('ACT_JNZM_RWD', boxFields('锦囊数量要求')),
  ...sameAs('ACT_GLB_TASK', 'ACT_JNZM_TASK'),
  // One row per open-server activity, keyed by its function id.
  keyed('ACT_OPEN_SERVER', [
    f('id', '功能ID', 'int'),
    ...DAY_WINDOW_FIELDS,
    f('itemId', '活动产出道具', 'int'),
  ]),
  keyed('ACT_PREVIEW', [
    f('id', 'ID', 'int'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '关闭时间', 'text'),
    f('timeStr', '文本时间', 'text'),
    f('dest', '描述', 'text'),
    f('icon', '图标', 'text'),
  ]),
  keyed('ACT_PREVIEW_LIST', [
    f('id', 'ID', 'int'),
    f('type', '类型', 'int'),
    f('timeStr', '时间文本', 'text'),
    f('actView', '控件', 'text'),
    f('module', '模块', 'text'),
    f('dest', '描述', 'text'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
  ]),
  keyed('ACT_QRLL_RWD', [f('id', '宝箱ID', 'int'), f('num', '领取任务奖励次数', 'int'), f('rwd', '奖励', 'text')]),
  // price stays an item string: a price without a count (or with 0) makes the goods free.
  keyed('ACT_QRLL_SHOP', [
    f('id', '商品ID', 'int'),
    f('desc', '礼包标题', 'text'),
    f('goods', '商品', 'text'),
    f('price', '价格', 'text'),
    f('limitNum', '限购数量', 'int'),
    f('day', '出现天数', 'int'),
  ]),
  keyed('ACT_QRLL_SHOW', [f('day', '天数', 'int'), f('rwd', '展示物品', 'text')], 'day'),
  keyed('ACT_QRLL_TASK', [
    f('id', '任务ID', 'int'),
    f('taskId', '任务ID', 'int'),
    f('group', '任务分组', 'int'),
    f('day', '天数', 'int'),
  ]),
  // Filed as group → turn → the turn's rows; neither number is kept in the rows themselves.
  shapedAs<{ stored: WelfareGroup }>()({
    key: 'ACT_SN_WF_AWARDS',
    keying: 'none',
    fields: WELFARE_AWARD_FIELDS,
    file: (rec, ctx, row) => {
      const group = row.int('分组');
      const turn = row.int('轮次');
      const entry = entryIn<WelfareGroup>(ctx.datas, group, () => ({ group, turns: newDict() as WelfareGroup['turns'] }));
      entryIn<WelfareTurn>(entry.turns, turn, () => ({ id: turn, list: [] })).list.push(rec as WelfareAwardRow);
    },
  }),

  keyed('ACT_SN_WF_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_HOUR_WINDOW_FIELDS,
    f('prizeGroup', '奖励分组', 'int'),
    f('hsEvent', '历史事件类型', 'int'),
    f('funcId', '功能ID', 'int'),
  ]),
  keyed('ACT_TASK', [
    f('id', '活动ID', 'int'),
    f('funcId', '功能ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_HOUR_WINDOW_FIELDS,
    f('actIcon', '活动图标', 'text'),
    f('banner', '横幅图标', 'text'),
    f('taskGroup', '任务分组', 'int'),
    f('prizeGroup', '排行榜奖励分组', 'int'),
  ]),
  keyed('ACT_TASK_LIST', [f('id', 'ID', 'int'), f('taskId', '任务ID', 'int'), f('actId', '活动ID', 'int'), f('group', '任务分组', 'int')]),
  keyed('ACT_TASK_RANK', [
    f('id', '奖励ID', 'int'),
    f('actId', '活动ID', 'int'),
    f('start', '排名起始', 'int'),
    f('end', '排名结束', 'int'),
    f('rwd', '奖励内容', 'text'),
    f('group', '排行榜奖励分组', 'int'),
  ]),
  keyed('ACT_YYXJ_RWD', boxFields('仙露数量要求')),
  ...sameAs('ACT_GLB_TASK', 'ACT_YYXJ_TASK'),
  keyed('COM_SER_REPAY', [f('id', 'ID', 'int'), f('payNum', '充值额度', 'int'), f('rwd', '奖励', 'text')]),
  keyed('COM_SER_SHOP', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('rwd', '商品内容', 'text'),
  ]),
  keyed('COM_SER_SIGN', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('signDay', '签到天数', 'int')]),
  keyed('COM_SER_TARGET', [f('id', 'ID', 'int'), f('point', '目标值', 'int'), f('preview', '奖励预览', 'int'), f('rwd', '目标奖励', 'text')]),
  keyed('COM_SER_TASK', [f('id', 'ID', 'int'), f('taskId', '任务ID', 'int'), f('point', '积分奖励', 'int')]),
  keyed('CROSSS_ERVER_MONEY_RANK_BASE', MONEY_RANK_BASE_FIELDS),
  keyed('CROSSS_ERVER_MONEY_RANK_RWD', MONEY_RANK_RWD_FIELDS),
  keyed('CROSSS_ERVER_REAL_MONEY_RANK_BASE', [...MONEY_RANK_BASE_FIELDS, GROUP_FIELD]),
  // The recharge ranking takes its rewards by group, not by activity.
  keyed('CROSSS_ERVER_REAL_MONEY_RANK_RWD', [...MONEY_RANK_RWD_FIELDS, GROUP_FIELD]),
  keyed('DIRECTPRIZE', [f('id', '功能ID', 'int'), f('rwd', '奖励', 'text')]),
  // sortId stays text; the container orders its tabs by its numeric value.
  keyed('LIMIT_ACT_SORT', [f('id', '功能ID', 'int'), f('sortId', '排序ID', 'text')]),
  // Its days stay text, unlike every other day field of these tables.
  keyed('MING_LI_RANK_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    f('startDay', '开启天数', 'text'),
    f('endDay', '结束天数', 'text'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    ...RANK_EVENT_FIELDS,
  ]),
  ...sameAs('CROSSS_ERVER_MONEY_RANK_RWD', 'MING_LI_RANK_RWD'),
  keyed('T_MORE_T_BETTER_BASE', [
    ...DATED_ACTIVITY_FIELDS,
    f('taskGroup', '任务分组', 'int'),
    f('prize', '奖励预览', 'text'),
  ]),
  // taskId stays text; it names a task row by its numeric value.
  keyed('T_MORE_T_BETTER_TASK', [f('id', 'ID', 'int'), f('taskId', '任务ID', 'text'), f('taskGroup', '任务分组', 'int')]),
  ...sameAs('T_MORE_T_BETTER_BASE', 'ZHAO_HUAN_RANK_BASE'),
  ...sameAs('T_MORE_T_BETTER_TASK', 'ZHAO_HUAN_RANK_TASK'),
] as const satisfies readonly TableDecl[];

// The record types of this file's tables that code elsewhere reads by name (every table's is in `TplRows`).

/** A count-task activity. */
export type ActTaskRow = RowOf<DeclIn<typeof decls, 'ACT_TASK'>>;

/** A rank reward of a count-task activity. */
export type ActTaskRankRow = RowOf<DeclIn<typeof decls, 'ACT_TASK_RANK'>>;

/** A task of a count-task activity's task group. */
export type ActTaskListRow = RowOf<DeclIn<typeof decls, 'ACT_TASK_LIST'>>;

/** The place of a limited activity in the entry bar. */
export type LimitActSortRow = RowOf<DeclIn<typeof decls, 'LIMIT_ACT_SORT'>>;
