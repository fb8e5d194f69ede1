// The shop tables and states the shop tests share.
import type { Fixture } from '../../../test/harness/world.ts';

export const INFO_HEADER = ['商店ID', '商店名称', '一级商店类型', '二级商店类型', '商店基础页签', '限购重置周期', '免费刷新周期', '免费刷新次数上限', '有偿刷新次数上限', '刷新资源消耗', '刷新替代道具', '展示货币资源', '售罄刷新'];
export const GOODS_HEADER = ['商品ID', '商店ID', '商品内容', '资源消耗', '折扣', '限购次数', '限购重置周期', '排序', 'VIP等级', '主角等级下限', '主角等级上限'];

/** Shops: 101 on base tab 0 (daily refresh, two-hourly free ones up to 2, 3 paid), 102 unrefreshed on tab 1, 103/104 points shops under tab 2. */
export const SHOP_TABLES: Fixture[] = [
  ['SHOPINFO', INFO_HEADER, [
    [101, '杂货', 1, '', 1, '2:1', '1:2', 2, 3, '0:1:20', '', '0:1:0', 1],
    [102, '神秘', 2, '', 2, '', '', '', '', '', '', '0:0:0', ''],
    [103, '远征', 3, 1, 3, '', '', '', '', '', '', '0:1:0', ''],
    [104, '竞技', 3, 2, '', '', '', '', '', '', '', '0:1:0', ''],
    [105, '无组', '', '', '', '', '', '', '', '', '', '', ''],
  ]],
  ['SHOPGOODS', GOODS_HEADER, [
    [1, 101, '3:100001:1', '0:1:30', 8, '', '', 2, '', '', ''],
    [2, 101, '3:100002:1', '0:1:30', '', 5, '2:1', 1, '', 30, ''],
    [3, 101, '3:100003:1', '0:1:10', 10, 2, '', 3, 3, '', 29],
    [4, 102, '3:100001:2', '0:0:0', '', '', '', 1, '', '', ''],
    [5, 102, '3:100001:1', '0:0:0', '', 2, '', 2, '', '', ''],
  ]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [
    [20094, '{d}刷新'], [20095, '免费刷新{d}/{d}'], [20298, 'VIP{d}可购买'], [10022, '已达购买上限'], [20002, '限购{d}次'],
    [20017, '{d}折'], [20349, 'VIP{d}解锁'], [10547, '每时'], [10548, '每日'], [10549, '永久'], [10508, '每周'], [10509, '每月'],
  ]],
];

/** A shop state as the server sends it. */
export function mall(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, itemList: [], freeTimes: 0, lastFreeRefreshTime: 0, lastAutoRefreshTime: 0, payTimes: 0, ...over };
}
