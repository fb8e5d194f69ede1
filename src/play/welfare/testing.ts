// The welfare tables the welfare tests share.
import type { Fixture } from '../../../test/harness/world.ts';

const BASE = ['ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '分组'];
const SOUL_BASE = ['活动ID', '活动名称', '开启天数', '开启时间', '结束天数', '结束时间', '档位分组'];
const WEEK = ['ID', '价格', '展示奖励', '每日奖励', '充值项ID', '分组', '类型'];

/**
 * Equipment card activity 1 ends on day 3 at 12:00:00, activity 2 on day 20; cards 1 (type 1, pay item 11)
 * and 2 (type 2, no pay item). Totem activity 1 is of level group 2, whose first row is 22.
 */
export const CARD_TABLES: Fixture[] = [
  ['EQUIP_GIFT_BASE', BASE, [[1, '装备', 1, '0:00:00', 3, '12:00:00', 1], [2, '装备二', 1, '0:00:00', 20, '0:00:00', 1]]],
  ['EQUIP_GIFT_WEEK', WEEK, [[1, 6, '3:100001:1', '0:1:10', 11, 1, 1], [2, 30, '3:100002:1', '0:1:30', '', 1, 2]]],
  ['TOTEM_GIFT_BASE', SOUL_BASE, [[1, '图腾', 1, 0, 9, '0:00:00', 2]]],
  ['TOTEM_GIFT_WEEK', ['ID', '价格', '展示奖励', '每日奖励', '充值项ID', '档位分组'], [[21, 6, '3:100001:1', '0:1:10', 11, 1], [23, 98, '3:100003:1', '0:1:98', 13, 2], [22, 30, '3:100002:1', '0:1:30', 12, 2]]],
  ['FIRSTCHARGE_PRIZE', ['ID', '奖励', '档位', '登录天数'], [[1, '0:1:10', 1, 1], [2, '0:1:20', 1, 2], [11, '0:1:30', 2, 1], [12, '0:1:40', 2, 3]]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [
    [20001, '￥{d}'], [10155, '领取'], [10156, '已领取'], [20245, '已领{d}天'], [20089, '{d}天{d}时'], [10271, '前往充值'], [20147, '第{d}天'],
    [10294, '已全部领取'], [20318, '{d}/{d}'], [10510, '剩余'],
  ]],
];

/** Sign rows: March 2024 has 31 rows, April (30 days) 31; month cards 1 (30 earns it) and 2 (98). */
export const WELFARE_TABLES: Fixture[] = [
  ['ACTIVITY_SIGN', ['ID', '签到天数', '光效', '月份', '签到奖励'], [
    ...Array.from({ length: 31 }, (_, i) => [300 + i + 1, i + 1, 0, 3, '3:100001:1']),
    ...Array.from({ length: 31 }, (_, i) => [400 + i + 1, i + 1, 0, 4, '3:100001:1']),
  ]],
  ['MONTH_CARD', ['ID', '名称', '达成金额', '每日元宝数'], [[1, '月卡', 30, 100], [2, '至尊', 98, 300]]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '￥{d}'], [10155, '领取'], [10156, '已领取'], [20318, '{d}/{d}']]],
];
