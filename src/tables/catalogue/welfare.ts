// Records of the funds, month cards and weekly gift cards, notepads, sign-in, seven-day logins,
// resource recovery and the returning-player gift.

import { f, type TableDecl } from '../TableDecl.ts';
import { DAY_WINDOW_FIELDS, keyed, PASS_GIFT_FIELDS, sameAs } from './kinds.ts';
import { PAID_GOODS_FIELDS } from './shops.ts';

/** A notepad's point track: base and advanced prizes per point total; `group` stays text. */
export const NOTEPAD_PRIZE_FIELDS = [
  f('id', 'ID', 'int'),
  f('point', '积分', 'int'),
  f('baseRwd', '基础奖励', 'text'),
  f('activeRwd', '进阶奖励', 'text'),
  f('group', '分组', 'text'),
];

/** A notepad's daily (type 1) and weekly (type 2) tasks. */
export const NOTEPAD_TASK_FIELDS = [
  f('id', '任务ID', 'int'),
  f('group', '分组', 'int'),
  f('type', '类型', 'int'),
  f('power', '排序', 'int'),
];

/** The advanced pass of a notepad: its gift, the points it adds and its price. */
const NOTEPAD_PASS_FIELDS = [
  f('prizeGroup', '奖励分组', 'int'),
  f('group', '任务分组', 'int'),
  ...PASS_GIFT_FIELDS,
];

/** The window of a weekly gift card, with the group of its tiers under `groupCol`. */
function giftBaseFields<K extends 'int' | 'text'>(idCol: string, starTimeKind: K, groupCol: string) {
  // The parameters cover what differs between the cards: the id column is 'ID' or '活动ID', the
  // group column '分组' or '档位分组', and the start clock is text for equipment but a whole number for
  // rune, soul and totem cards. As 'int', a cell '5:00:00' becomes 5, because reading stops at the
  // colon; the end clock stays text for all of them. K carries the chosen kind as a literal, so
  // the declared start time differs by card. Changing a shared column here changes all four window
  // tables.
  return [
    f('id', idCol, 'int'),
    f('name', '活动名称', 'text'),
    f('startDay', '开启天数', 'int'),
    f('starTime', '开启时间', starTimeKind),
    f('endDay', '结束天数', 'int'),
    f('endTime', '结束时间', 'text'),
    f('levelGroup', groupCol, 'int'),
  ];
}

/** The paid part of a weekly gift card tier, shared by every card. */
function giftWeekRewardFields() {
  // The caller adds id, price and the tier group itself, because the group column is '分组' on one
  // card and '档位分组' on others, and the totem tiers have no type column. The names are easy to
  // swap: allRwd reads the base reward column and rwd the displayed one, so a rune row with 'd',
  // 'e', 'f' under base, displayed and daily gives allRwd 'd', rwd 'e' and dayRwd 'f'. The three
  // rewards stay raw text, and days, payItemId and mailId are whole numbers.
  return [
    f('allRwd', '基础奖励', 'text'),
    f('rwd', '展示奖励', 'text'),
    f('dayRwd', '每日奖励', 'text'),
    f('days', '持续天数', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('mailId', '邮件ID', 'int'),
  ];
}

/** A fund tier: a threshold column and the base and extra rewards. */
function fundFields<T extends string>(thresholdName: T, thresholdCol: string) {
  // T keeps the threshold's name as a literal instead of widening it to string, so a quick-fight
  // row is declared with times and a tower row with level. For example, fundFields('times',
  // '快速作战次数') reads that column into times as a whole number. It suits only funds with exactly
  // this layout: RACETOWER_FUND lists its own fields because it also has a camp, and GROW_FUND and
  // LOGIN_FUND name their rewards baseM1 and extraM1.
  return [
    f('id', 'ID', 'int'),
    f(thresholdName, thresholdCol, 'int'),
    f('baseRwd', '基础奖励', 'text'),
    f('extraRwd', '额外奖励', 'text'),
  ];
}

/**
 * Records are filed by id unless keyed gets another field name, as SEVEN_DAY does with day; a
 * repeated key leaves the later row. The sameAs entries reuse the first table's layout for the
 * second, so an edit to EQUIP_GIFT_WEEK also reaches RUNE_GIFT_WEEK, though their rows stay apart.
 * The notepad prize and task arrays likewise serve both the regular and the returning-player
 * notepads. The closing const assertion keeps keys and field names literal for row types, while
 * satisfies checks each entry against TableDecl without widening it. topics.ts exports this list
 * under the name welfare.
 */
export const decls = [
  keyed('ACTIVITY_SIGN', [
    f('id', 'ID', 'int'),
    f('signDays', '签到天数', 'int'),
    f('upEffect', '光效', 'int'),
    f('month', '月份', 'int'),
    f('prize', '签到奖励', 'text'),
  ]),
  keyed('ACT_SEVENDAY_BASE', [
    f('id', 'ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_WINDOW_FIELDS,
    f('shopGroup', '商店分组', 'int'),
    f('bgID', '背景ID', 'text'),
  ]),
  keyed('ACT_SEVENDAY_GOODS', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('limitNum', '限购', 'int'),
    f('day', '天数', 'int'),
    f('rwd', '奖励', 'text'),
    f('name', '名称', 'text'),
    f('group', '商店分组', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  keyed('BACK_GIFT_ACTIVE', [f('id', 'ID', 'int'), f('active', '活跃度', 'int'), f('rwd', '奖励', 'text')]),
  keyed('BACK_GIFT_BASE', [
    f('id', '活动ID', 'int'),
    f('leaveTime', '离线时间', 'int'),
    f('continueTime', '持续时间', 'int'),
    f('showRwd', '回归活跃奖励预览', 'text'),
  ]),
  keyed('BACK_GIFT_LOGIN', [f('id', 'ID', 'int'), f('day', '签到天数', 'int'), f('rwd', '奖励', 'text')]),
  keyed('BACK_GIFT_NOTPAD_BASE', [f('id', '活动ID', 'int'), f('name', '活动名称', 'text'), ...NOTEPAD_PASS_FIELDS]),
  keyed('BACK_GIFT_NOTPAD_RWD', NOTEPAD_PRIZE_FIELDS),
  keyed('BACK_GIFT_NOTPAD_TASK', NOTEPAD_TASK_FIELDS),
  keyed('BACK_GIFT_ONE_SHOP', [
    f('id', 'ID', 'int'),
    f('rwd', '奖励', 'text'),
    f('limit', '限购', 'int'),
    f('price', '价格', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  keyed('BACK_GIFT_SHOP', [
    ...PAID_GOODS_FIELDS,
    f('title', '标签', 'text'),
  ]),
  keyed('EQUIP_GIFT_BASE', giftBaseFields('ID', 'text', '分组')),
  keyed('EQUIP_GIFT_WEEK', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    ...giftWeekRewardFields(),
    f('levelGroup', '分组', 'int'),
    f('type', '类型', 'int'),
  ]),
  keyed('GROW_FUND', [
    f('id', 'ID', 'int'),
    f('level', '成长等级', 'int'),
    f('sort', '排序', 'int'),
    f('baseM1', '基础奖励', 'text'),
    f('extraM1', '额外奖励', 'text'),
  ]),
  keyed('LOGIN_FUND', [
    f('id', 'ID', 'int'),
    f('day', '登录天数', 'int'),
    f('baseM1', '基础元宝', 'int'),
    f('extraM1', '额外元宝', 'int'),
  ]),
  keyed('MONTH_CARD', [f('id', 'ID', 'int'), f('name', '名称', 'text'), f('rmb', '达成金额', 'int'), f('m1', '每日元宝数', 'int')]),
  keyed('MONTH_FUND', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('rmb', '人民币价格', 'int'),
    f('discountRmb', '打折价格', 'int'),
    f('discount', '折扣', 'text'),
    f('openSrvDay', '开服打折天数', 'int'),
    f('again', '续费打折天数', 'int'),
    f('m1', '购买送元宝', 'int'),
    f('totalM1', '总价值', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('discountPayItemId', '优惠价格充值项ID', 'int'),
  ]),
  keyed('MONTH_FUND_PRIZE', [
    f('id', 'ID', 'int'),
    f('type', '月基金类型', 'int'),
    f('loginDays', '登录天数', 'int'),
    f('prize', '奖励', 'text'),
    f('show', '是否展示', 'int'),
    f('group', '奖励分组', 'int'),
  ]),
  keyed('MONTH_FUND_PRIZEGROUP', [
    f('id', 'ID', 'int'),
    f('type', '月基金类型', 'int'),
    f('minOpenSrvDay', '开服天数下限', 'int'),
    f('maxOpenSrvDay', '开服天数上限', 'int'),
    f('prizeGroup', '奖励分组', 'int'),
  ]),
  keyed('NOTEPAD_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_WINDOW_FIELDS,
    ...NOTEPAD_PASS_FIELDS,
  ]),
  keyed('NOTEPAD_PRIZE', NOTEPAD_PRIZE_FIELDS),
  keyed('NOTEPAD_TASK', NOTEPAD_TASK_FIELDS),
  keyed('QUICKFIGHT_FUND', fundFields('times', '快速作战次数')),
  keyed('RACETOWER_FUND', [
    f('id', 'ID', 'int'),
    f('level', '层数', 'int'),
    f('camp', '种族塔类型', 'int'),
    f('baseRwd', '基础奖励', 'text'),
    f('extraRwd', '额外奖励', 'text'),
  ]),
  keyed('RUNE_GIFT_BASE', giftBaseFields('ID', 'int', '分组')),
  ...sameAs('EQUIP_GIFT_WEEK', 'RUNE_GIFT_WEEK'),
  // Keyed by the day; the record has no id.
  keyed(
    'SEVEN_DAY',
    [
      f('day', '登录天数', 'int'),
      f('rwd', '登录奖励', 'text'),
      f('addRwd', '追加奖励', 'text'),
      f('addPrice', '追加奖励价格', 'text'),
      f('payItemId', '充值项ID', 'int'),
    ],
    'day',
  ),
  keyed('SEVEN_DAY1', [f('id', 'ID', 'int'), f('day', '天数', 'int'), f('rwd', '奖励', 'text'), f('payItemId', '充值项ID', 'int')]),
  keyed('SOURCE_RECOVERY', [
    f('id', '功能ID', 'int'),
    f('sort', '排序', 'int'),
    f('price', '找回价格', 'text'),
    f('info', '功能名', 'text'),
  ]),
  keyed('TIME_ACT_SOUL_GIFT_BASE', giftBaseFields('活动ID', 'int', '档位分组')),
  keyed('TIME_ACT_SOUL_GIFT_WEEK', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('type', '类型', 'int'),
    ...giftWeekRewardFields(),
    f('levelGroup', '档位分组', 'int'),
  ]),
  ...sameAs('TIME_ACT_SOUL_GIFT_BASE', 'TOTEM_GIFT_BASE'),
  keyed('TOTEM_GIFT_WEEK', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    ...giftWeekRewardFields(),
    f('levelGroup', '档位分组', 'int'),
  ]),
  keyed('TOWER_FUND', fundFields('level', '玲珑塔通关数')),
] as const satisfies readonly TableDecl[];
