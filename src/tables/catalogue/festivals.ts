// Records of the seasonal festival events: each a base row per activity and the rows of its tabs
// (login prizes, gift shop, drop exchange, tasks) and of its own mini-game.

import { f, type TableDecl } from '../TableDecl.ts';
import { exchangeShopBaseFields } from './activityShops.ts';
import { keyed, PASS_GIFT_FIELDS, sameAs } from './kinds.ts';
import { WEIGHTED_SHOP_FIELDS } from './palace.ts';
import { NOTEPAD_PRIZE_FIELDS, NOTEPAD_TASK_FIELDS } from './welfare.ts';

/** The head of most festival base rows: the activity, the group of its tab rows and its window. */
const FESTIVAL_BASE_FIELDS = [
  f('id', '活动ID', 'int'),
  f('shopGroup', '分组', 'int'),
  f('name', '活动名称', 'text'),
  f('openSrvDay', '开服天数', 'int'),
  f('startTime', '开启时间', 'text'),
  f('endTime', '结束时间', 'text'),
];

/** The head of the grouped festival rows: the activity, its tab group and the server day and times it runs. */
const GROUPED_FESTIVAL_FIELDS = [
  f('id', '活动ID', 'int'),
  f('group', '分组', 'int'),
  f('openSrvDay', '开服天数', 'int'),
  f('name', '活动名称', 'text'),
  f('starTime', '开启时间', 'text'),
  f('endTime', '结束时间', 'text'),
];

/** A festival base row whose event drops an item until a day. */
const DROP_BASE_FIELDS = [
  ...FESTIVAL_BASE_FIELDS,
  f('dropEndDay', '掉落结束天数', 'int'),
  f('dropItemId', '掉落道具ID', 'int'),
  f('showItem', '道具展示', 'text'),
];

/** A gift shop row bought with money. */
const GIFT_SHOP_FIELDS = [
  f('id', 'ID', 'int'),
  f('price', '价格', 'int'),
  f('limitNum', '限购数量', 'int'),
  f('payItemId', '充值项ID', 'int'),
  f('rwd', '商品', 'text'),
  f('sort', '排序', 'int'),
];

/** A task tab row naming a task of its group. */
const GROUP_TASK_FIELDS = [f('id', 'ID', 'int'), f('taskId', '任务ID', 'int'), f('group', '分组', 'int')];

export const decls = [
  keyed('ACT_520_BASE', [...DROP_BASE_FIELDS, f('rankCount', '排行榜展示数量', 'int'), f('rankAward', '奖励预览', 'text')]),
  // costNum is text here, unlike the hang drop shop's.
  keyed('ACT_520_DROP', [
    f('id', '商品ID', 'int'),
    f('actId', '活动ID', 'int'),
    f('item', '商品', 'text'),
    f('costNum', '道具消耗数量', 'text'),
    f('limit', '限购个数', 'int'),
    f('highValue', '是否超值', 'int'),
    f('group', '分组', 'int'),
  ]),
  ...sameAs('GUOQING_LOGIN', 'ACT_520_LOGIN'),
  keyed('ACT_520_RANK', [
    f('id', '奖励ID', 'int'),
    f('actId', '活动ID', 'int'),
    f('start', '排名起始', 'int'),
    f('end', '排名结束', 'int'),
    f('group', '分组', 'int'),
  ]),
  keyed('ACT_520_SHOP', GIFT_SHOP_FIELDS),
  keyed('ACT_DATE_YAN_MO_EXSHOP_BASE', exchangeShopBaseFields('研磨分组')),
  keyed('ACT_DATE_YAN_MO_ITEM', [f('id', 'ID', 'int'), f('itemId', '道具ID', 'text'), f('group', '研磨分组', 'int')]),
  // "开服天数" is named startDay here and starTime is read as int; ripeTime counts hours.
  keyed('CHRISTMAS_BASICS', [
    f('id', '活动ID', 'int'),
    f('prizeGroup', '分组', 'int'),
    f('startDay', '开服天数', 'int'),
    f('name', '活动名称', 'text'),
    f('starTime', '开启时间', 'int'),
    f('endTime', '结束时间', 'text'),
    f('propId', '消耗道具ID', 'text'),
    f('grade', '上限等级', 'text'),
    f('generateNum', '生成数量', 'int'),
    f('ripeTime', '成熟时间', 'int'),
  ]),
  keyed('CHRISTMAS_EXPEND', [f('id', 'ID', 'int'), f('expend', '升级消耗', 'int')]),
  keyed('GUOQING_BASE', [...DROP_BASE_FIELDS, f('showProp', '掉落道具展示', 'text'), f('showProp2', '兑换道具展示', 'text')]),
  keyed('GUOQING_LOGIN', [
    f('id', 'ID', 'int'),
    f('day', '签到天数', 'int'),
    f('rwd', '签到奖励', 'text'),
    f('addRwd', '追加奖励', 'text'),
    f('addPrice', '追加奖励价格', 'text'),
    f('payItemId', '充值项ID', 'int'),
    f('group', '分组', 'int'),
  ]),
  keyed('GUOQING_NOTEPAD_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('prizeGroup', '奖励分组', 'int'),
    f('group', '任务分组', 'int'),
    ...PASS_GIFT_FIELDS,
    f('propId', '道具ID', 'int'),
  ]),
  keyed('GUOQING_NOTEPAD_PRIZE', NOTEPAD_PRIZE_FIELDS),
  keyed('GUOQING_NOTEPAD_TASK', NOTEPAD_TASK_FIELDS),
  ...sameAs('ACT_520_SHOP', 'GUOQING_SHOP'),
  keyed('HAPPY_CHILD_BASE', [
    f('id', '活动ID', 'int'),
    f('openSrvDay', '开服天数', 'int'),
    f('name', '活动名称', 'text'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('dropEndDay', '掉落结束天数', 'int'),
    f('dropItemId', '掉落道具ID', 'int'),
    f('fightTime', '挑战次数', 'int'),
    f('model', '展示英雄模型', 'int'),
    f('heroId', '英雄ID', 'int'),
    f('previewRwd', '宝箱奖励', 'text'),
    f('boxGetTime', '领取宝箱奖励次数', 'int'),
    f('refreshYB', '刷新消耗元宝数', 'int'),
    f('showRwd', '奖励预览', 'text'),
  ]),
  keyed('HAPPY_CHILD_BOSS', [
    f('id', 'ID', 'int'),
    f('maxOpenSrvday', '开服天数上限', 'int'),
    f('minOpenSrvday', '开服天数下限', 'int'),
    f('battleId', '实例ID', 'int'),
    f('prizeGroup', 'BOSS掉落道具', 'text'),
    f('boxNum', '掉落数量', 'int'),
    f('level', '关卡数', 'int'),
    f('group', '关卡分组', 'int'),
  ]),
  // Keyed by the summon type (1 single, 2 tenfold).
  keyed('HAPPY_CHILD_CALL', [f('id', '召唤类型', 'int'), f('costProp', '召唤消耗', 'text'), f('callTime', '召唤次数', 'int')]),
  keyed('HAPPY_CHILD_CALL_BOX', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('pow', '权重', 'int'), f('boxId', '宝箱ID', 'int')]),
  ...sameAs('ACT_520_SHOP', 'HAPPY_CHILD_SHOP'),
  // The cost column is named cost here (costNum in the drop exchanges) and holds an item string.
  keyed('HAPPY_CHILD_SHOP_EX', [
    f('id', '商品ID', 'int'),
    f('actId', '活动ID', 'int'),
    f('item', '商品', 'text'),
    f('cost', '道具消耗数量', 'text'),
    f('limit', '限购个数', 'int'),
    f('highValue', '是否超值', 'int'),
  ]),
  keyed('PLANT_TREE_ACT_BASE', [
    ...GROUPED_FESTIVAL_FIELDS,
    f('removeTime', '浇水减少时间', 'int'),
    f('addBugTime', '虫子出现时间', 'int'),
    f('costs', '扩建消耗', 'text'),
    f('treeRwdNum', '树苗奖励数量', 'int'),
    f('bugRwdNum', '驱虫奖励数量', 'int'),
    f('battleId', '实例ID', 'int'),
    f('pitNum', '坑位数量', 'int'),
    f('beginPitNum', '初始坑位', 'int'),
    f('costShuiHu', '水壶', 'text'),
  ]),
  // rwdGroup stays text and matches the reward rows' numeric group by value.
  keyed('PLANT_TREE_BASE', [
    f('id', 'ID', 'int'),
    f('rwdGroup', '树苗奖励分组', 'text'),
    f('sucessTime', '成熟时间', 'int'),
    f('group', '分组', 'int'),
    f('item', '树苗ID', 'text'),
  ]),
  ...sameAs('PLANT_TREE_RWD', 'PLANT_TREE_BUG_RWD'),
  keyed('PLANT_TREE_RWD', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('power', '权重', 'int'), f('group', '分组', 'int')]),
  // "排序" is named pow here.
  keyed('PLANT_TREE_SHOP', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('rwd', '商品', 'text'),
    f('limitNum', '限购数量', 'int'),
    f('pow', '排序', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('group', '分组', 'int'),
  ]),
  keyed('PLANT_TREE_TASK', GROUP_TASK_FIELDS),
  keyed('QINGMING_BASE', [...FESTIVAL_BASE_FIELDS, f('cost', '消耗道具ID', 'text'), f('rwds', '奖励预览', 'text')]),
  keyed('QINGMING_GAME_TIMES_RWD', [f('id', 'ID', 'int'), f('point', '宝箱个数', 'int'), f('rwd', '奖励', 'text')]),
  ...sameAs('GUOQING_LOGIN', 'QINGMING_LOGIN'),
  ...sameAs('SPRING_SHOP', 'QINGMING_SHOP'),
  ...sameAs('PLANT_TREE_TASK', 'QINGMING_TASK'),
  ...sameAs('GUOQING_NOTEPAD_BASE', 'SCHOOL_NOTEPAD_BASE'),
  ...sameAs('GUOQING_NOTEPAD_PRIZE', 'SCHOOL_NOTEPAD_PRIZE'),
  ...sameAs('GUOQING_NOTEPAD_TASK', 'SCHOOL_NOTEPAD_TASK'),
  // Each row is one wave of the rain; contineTime is its length in seconds.
  keyed('SINGLE_DOG_DAY', [
    f('id', '活动ID', 'int'),
    f('openSrvDay', '开服天数', 'int'),
    f('name', '活动名称', 'text'),
    f('startTime', '开启时间', 'text'),
    f('contineTime', '活动持续时间', 'int'),
    f('endTime', '结束时间', 'text'),
    f('maxNum', '掉落红包数量', 'int'),
    f('maxClick', '最大点击次数', 'int'),
    f('showTime', '展示时间', 'text'),
  ]),
  keyed('SPRING_BASE', FESTIVAL_BASE_FIELDS),
  keyed('SPRING_GAME_EVENT', [
    f('id', '属性ID', 'int'),
    f('type', '事件类型', 'int'),
    f('icon', '图标', 'text'),
    f('effect', '动画', 'text'),
    f('desc', '描述', 'text'),
    f('show', '展示', 'int'),
    f('shadow', '影子大小', 'int'),
    f('rwd', '奖励展示', 'text'),
    f('moveTitle', '横幅标题', 'text'),
    f('moveTip', '横幅内容', 'text'),
  ]),
  keyed('SPRING_GAME_QUAN_RWD', [f('id', 'ID', 'int'), f('point', '圈数', 'int'), f('rwd', '奖励', 'text')]),
  // price is an item string here, the board shop's cost.
  keyed('SPRING_GAME_SHOP', WEIGHTED_SHOP_FIELDS),
  ...sameAs('GUOQING_LOGIN', 'SPRING_LOGIN'),
  keyed('SPRING_SHOP', [...GIFT_SHOP_FIELDS, f('group', '分组', 'int')]),
  ...sameAs('PLANT_TREE_TASK', 'SPRING_TASK'),
  keyed('SUMMER_DROP_BASE', DROP_BASE_FIELDS),
  ...sameAs('ACT_520_DROP', 'SUMMER_DROP_SHOP'),
  ...sameAs('GUOQING_LOGIN', 'SUMMER_LOGIN'),
  ...sameAs('GUOQING_NOTEPAD_BASE', 'SUMMER_NOTEPAD_BASE'),
  ...sameAs('GUOQING_NOTEPAD_PRIZE', 'SUMMER_NOTEPAD_PRIZE'),
  ...sameAs('GUOQING_NOTEPAD_TASK', 'SUMMER_NOTEPAD_TASK'),
  ...sameAs('ACT_520_SHOP', 'SUMMER_SHOP'),
  keyed('THANKS_GIVING_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    f('openSrvDay', '开服天数', 'int'),
    f('startTime', '开始时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('taskGroup', '活动分组', 'int'),
    f('prize', '奖励预览', 'text'),
  ]),
  keyed('THANKS_GIVING_COST', [
    f('id', 'ID', 'int'),
    f('callType', '召唤类型', 'int'),
    f('costProp', '消耗道具数量', 'text'),
    f('callTime', '次数', 'int'),
    f('group', '活动分组', 'text'),
  ]),
  // "开服天数" is named openDay here; group and maxTimes stay text.
  keyed('WUYI_HAPPY_BASE', [
    f('id', '活动ID', 'int'),
    f('group', '分组', 'text'),
    f('name', '活动名称', 'text'),
    f('openDay', '开服天数', 'int'),
    f('starTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('maxTimes', '必出次数', 'text'),
    f('prePrize', '奖励预览', 'text'),
  ]),
  keyed('WUYI_HAPPY_DRAW', [f('id', 'ID', 'int'), f('times', '抽奖次数', 'int'), f('rwd', '奖励', 'text')]),
  // Keyed by the type cell's text; walking the table lists whole-number tiers in ascending order.
  keyed('WUYI_HAPPY_RWD_TYPE', [f('type', '类型', 'text'), f('count', '数量', 'int'), f('isOnly', '是否唯一', 'text')], 'type'),
  keyed('WUYI_HAPPY_TYPE', [f('type', '抽奖类型', 'text'), f('times', '抽奖次数', 'int'), f('costItem', '抽奖消耗', 'text')], 'type'),
  keyed('WUYI_HAPPY_WHEEL', [f('id', 'ID', 'int'), f('rwd', '奖励', 'text'), f('weight', '权重', 'int'), f('type', '类型', 'int')]),
  keyed('YUANXIAO_BASE', [
    ...GROUPED_FESTIVAL_FIELDS,
    f('rankNum', '排行榜展示数量', 'int'),
    f('freeTime', '免费时间', 'int'),
    f('sucessRwd', '答题正确', 'text'),
    f('failRwd', '答题错误', 'text'),
    f('costs', '答题消耗', 'text'),
  ]),
  keyed('YUANXIAO_QST_BASE', [
    f('id', 'ID', 'int'),
    f('upLine', '上联', 'text'),
    f('downLine', '下联', 'text'),
    f('fontNum', '字数', 'int'),
    f('group', '分组', 'int'),
  ]),
  keyed('YUANXIAO_RANK_AWARDS', [
    f('id', '奖励ID', 'int'),
    f('startRank', '排名起始', 'int'),
    f('endRank', '排名结束', 'int'),
    f('rwd', '奖励内容', 'text'),
    f('group', '分组', 'int'),
  ]),
  keyed('YUANXIAO_SHOP', [
    f('id', 'ID', 'int'),
    f('rwd', '商品', 'text'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('sort', '排序', 'int'),
    f('group', '分组', 'int'),
  ]),
] as const satisfies readonly TableDecl[];
