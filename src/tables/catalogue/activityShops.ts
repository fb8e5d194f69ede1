// Records of the timed activities that sell, exchange or raffle goods: each a base row per activity
// and the goods, cost or prize rows that its groups pick.

import { parseItemStr } from '../rules/parse.ts';
import { f, type TableDecl } from '../TableDecl.ts';
import { DATED_ACTIVITY_FIELDS, DAY_HOUR_WINDOW_FIELDS, DAY_WINDOW_FIELDS, keyed, sameAs, toInt } from './kinds.ts';
import { BUY_TIMES_PRIZE_FIELDS, ZONE_LIMIT_GOODS_FIELDS } from './shops.ts';

/** One showcased hero of the new-collection shop. */
export interface ShowcaseHero {
  /**
   * First part of the entry: "1:5001" gives 1. An empty cell still makes one entry, whose type is
   * NaN, so a reader that compares by type must expect a value that equals nothing, not even
   * itself.
   */
  type: number;
  /**
   * Second part, 5001 in "1:5001:h.png". An entry without a ":" has no second part and gives NaN
   * here, although its type is still read.
   */
  skill: number;
  /**
   * Third part, kept as the exact text between the colons. It is undefined only when the entry
   * ends before it: "2:5002" has no head, while "2:5002:" has an empty one, so a check for
   * undefined alone does not catch both.
   */
  head: string | undefined;
  /**
   * Fourth part. The test passes an image file name here, t.png, and the parsing checks nothing
   * about the text, so do not take it for words to display on the strength of the field's name.
   */
  name: string | undefined;
  /**
   * Fifth part. Positions are fixed, so an entry with a background but no head or name must still
   * write the empty parts before it: "1:5001:::bg.png" gives this field bg.png and leaves the
   * other two as empty texts.
   */
  bg: string | undefined;
  /**
   * Sixth part, the last of the texts. A ":" inside an earlier text would count as a separator and
   * push this one along: with a head of "a:b", the image name would land in offsetX and become
   * NaN.
   */
  img: string | undefined;
  /**
   * Seventh part. When absent it is NaN, not 0, and any sum with NaN is NaN, so a reader has to
   * put in its own default before adding the offset to a position.
   */
  offsetX: number;
  /**
   * Eighth and last part that is read; its sign is kept, so "-20" gives -20. An entry may stop
   * after offsetX, which leaves only this offset NaN, and anything past the eighth part is
   * ignored.
   */
  offsetY: number;
}

/**
 * The showcased heroes: "#"-joined entries of ":"-joined parts; a part that an entry lacks gives no
 * number or an absent text. A header without the column gives no heroes.
 */
const showcaseHeroes = (cell: string | undefined): ShowcaseHero[] =>
  cell === undefined
    ? []
    : cell.split('#').map((piece) => {
        // A split gives at least one element, so p[0] is a text even for an empty piece, while the
        // later indexes may be undefined. Blank pieces are not filtered out: "1:5001#" splits into
        // "1:5001" and "", and the second becomes a hero with NaN numbers and undefined texts,
        // just as an empty cell does.
        const p = piece.split(':');
        // The indexes are the cell's format, so reordering them changes what existing tables mean.
        // toInt is handed missing parts as they are and gives NaN for undefined and for an empty
        // text alike; the four texts pass through unchanged. "2:5002" therefore gives type 2 and
        // skill 5002, then undefined for p[2] to p[5] and NaN for p[6] and p[7].
        return {
          type: toInt(p[0]),
          skill: toInt(p[1]),
          head: p[2],
          name: p[3],
          bg: p[4],
          img: p[5],
          offsetX: toInt(p[6]),
          offsetY: toInt(p[7]),
        };
      });

/** The count of the (first) item of an item string; absent when it names none or the cell is missing. */
const itemCount = (cell: string | undefined): number | undefined => (cell === undefined ? undefined : parseItemStr(cell).num);

/** A date shop's base row, with its goods group read from `groupCol`. */
function dateShopBaseFields(groupCol: string) {
  // Only the heading of the group column varies: 商店分组 for ACT_DATE_SHOP_BASE, 兑换分组 for
  // ACT_DATE_EXSHOP_BASE. The record field is shopGroup either way, so code that picks goods by
  // group can treat both rows alike. The start is startTime here, unlike the starTime of
  // ACT_COLLECTSKILL_BASE, and both ends of the window stay text while openSrvDay is a number. A
  // field added here also reaches the exchange shops, because exchangeShopBaseFields spreads this
  // list.
  return [
    f('id', 'ID', 'int'),
    f('name', '活动名称', 'text'),
    f('openSrvDay', '开服天数', 'int'),
    f('startTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('actIcon', '活动图标', 'int'),
    f('hengFu', '横幅', 'int'),
    f('shopGroup', groupCol, 'int'),
    f('funcId', '功能ID', 'int'),
  ];
}

/** A date exchange shop's base row: a date shop's, with its tab name and shown item. */
export function exchangeShopBaseFields(groupCol: string) {
  // Copies the date shop's list into a new array and appends two text fields, so a change to the
  // common part reaches both kinds of shop. showProp stays raw text; unlike quanNum of
  // ACT_LUCKYBAG_PRIZE, no item is parsed out of it here.
  return [...dateShopBaseFields(groupCol), f('typeName', '标签名', 'text'), f('showProp', '展示道具', 'text')];
}

/** The base row of a shop that opens on server days: days beside clock times, icon, banner and goods group. */
const DAY_SHOP_BASE_FIELDS = [
  f('id', 'ID', 'int'),
  f('name', '活动名称', 'text'),
  ...DAY_WINDOW_FIELDS,
  f('actIcon', '活动图标', 'int'),
  f('hengFu', '横幅', 'int'),
  f('shopGroup', '商店分组', 'int'),
];

/** The role level and VIP bounds within which a goods row shows. */
const LEVEL_VIP_BOUNDS = [
  f('minLv', '主角等级下限', 'int'),
  f('maxLv', '主角等级上限', 'int'),
  f('minVip', 'vip等级下限', 'int'),
  f('maxVip', 'vip等级上限', 'int'),
];

/** Paid goods of a shop group. */
const GROUP_GOODS_FIELDS = [
  f('id', 'ID', 'int'),
  f('price', '价格', 'int'),
  f('limitNum', '限购', 'int'),
  f('rwd', '奖励', 'text'),
  f('group', '商店分组', 'int'),
  f('payItemId', '充值项ID', 'int'),
];

/**
 * `as const satisfies` checks the entries against TableDecl yet keeps their literal keys, from
 * which TplRows.ts derives the record type of each table name; annotating the list as TableDecl[]
 * would widen the keys and lose that. In sameAs the first key is the source and the second borrows
 * its record: ACT_SECRET_GOODS is built like ACT_TIMECHANGE_GOODS, declared further down. The
 * sources LEGION_GET and LIMITELITECALLUPSHOP are not declared in this list, so their borrowers
 * need the rest of the catalogue. Fields may share a column, as quanRwd and quanNum do with 奖券数量.
 */
export const decls = [
  // starTime (not startTime), as the shop's readers name it.
  keyed('ACT_COLLECTSKILL_BASE', [
    f('id', 'ID', 'int'),
    f('name', '活动名称', 'text'),
    f('openDay', '开服天数', 'int'),
    f('starTime', '开启时间', 'text'),
    f('endTime', '结束时间', 'text'),
    f('group', '分组', 'int'),
    f('heros', '展示', showcaseHeroes),
  ]),
  keyed('ACT_COLLECTSKILL_ITEM', [
    f('id', 'ID', 'int'),
    f('awards', '奖励', 'text'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('power', '排序', 'int'),
    f('ybShop', '元宝购买价格', 'int'),
    ...LEVEL_VIP_BOUNDS,
    f('group', '分组', 'int'),
    f('type', '类型', 'int'),
  ]),
  keyed('ACT_DATE_EXSHOP_BASE', exchangeShopBaseFields('兑换分组')),
  ...sameAs('LEGION_GET', 'ACT_DATE_EXSHOP_GOODS'),
  keyed('ACT_DATE_SHOP_BASE', dateShopBaseFields('商店分组')),
  keyed('ACT_DATE_SHOP_GOODS', [
    f('id', 'ID', 'int'),
    f('rwd', '奖励', 'text'),
    f('fairyId', '仙器ID', 'int'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('power', '排序', 'int'),
    ...LEVEL_VIP_BOUNDS,
    f('payItemId', '充值项ID', 'int'),
    f('group', '商店分组', 'int'),
    f('ybShop', '元宝购买价格', 'int'),
  ]),
  // starTime is read as int: of its clock time only the hour remains.
  keyed('ACT_HANG_DROP', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_HOUR_WINDOW_FIELDS,
    f('dropEndDay', '掉落结束天数', 'int'),
    f('dropEndTime', '掉落结束时间', 'text'),
    f('dropItemId', '掉落道具ID', 'int'),
    f('showItem', '道具展示', 'text'),
    f('actIcon', '活动图标', 'text'),
    f('imgBg', '底图', 'text'),
    f('desc', '活动tips', 'text'),
  ]),
  keyed('ACT_HANG_DROP_SHOP', [
    f('id', '商品ID', 'int'),
    f('actId', '活动ID', 'int'),
    f('item', '商品', 'text'),
    f('costNum', '道具消耗数量', 'int'),
    f('limit', '限购个数', 'int'),
    f('highValue', '是否超值', 'int'),
  ]),
  keyed('ACT_HEROBACK_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    f('startDay', '开启天数', 'int'),
    f('starTime', '开启时间', 'text'),
    f('endDay', '结束天数', 'int'),
    f('endTime', '结束时间', 'text'),
    f('actIcon', '图标', 'int'),
    f('backStar', '回退星级', 'int'),
    f('backGroup', '回退分组', 'int'),
    f('shopGroup', '商店分组', 'int'),
  ]),
  keyed('ACT_HEROBACK_SHOP', [
    f('id', 'ID', 'int'),
    f('limitNum', '限购', 'int'),
    f('rwd', '奖励', 'text'),
    f('price', '价格', 'int'),
    f('group', '商店分组', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  keyed('ACT_HEROBACK_TYPE', [
    f('id', 'ID', 'int'),
    f('star', '初始星级', 'int'),
    f('backStar', '回退星级', 'int'),
    f('cost', '回退消耗', 'text'),
    f('group', '分组', 'int'),
  ]),
  keyed('ACT_LUCKYBAG_BASE', [
    ...DATED_ACTIVITY_FIELDS,
    f('prizeTime', '开奖时间', 'text'),
    f('buyTime', '不获得抽奖券时间', 'text'),
    f('rwdNum', '初始名额', 'int'),
    f('numGroup', '额外名额分组', 'int'),
    f('prizeGroup', '奖励分组', 'int'),
    f('rwd', '终极大奖', 'text'),
    f('totalNum', '抽奖券数量', 'int'),
  ]),
  keyed('ACT_LUCKYBAG_NUM', [
    f('id', 'ID', 'int'),
    f('rwdNum', '解锁名额', 'int'),
    f('rwdOp', '解锁条件', 'int'),
    f('group', '额外名额分组', 'int'),
  ]),
  keyed('ACT_LUCKYBAG_PRIZE', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('limitNum', '每人限购次数', 'int'),
    f('limitSrvNum', '全服限购次数', 'int'),
    f('rwd', '奖励', 'text'),
    f('quanRwd', '奖券数量', 'text'),
    f('quanNum', '奖券数量', itemCount),
    f('group', '奖励分组', 'int'),
    f('discount', '折扣', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  keyed('ACT_PRIVATE_BASE', [
    ...DATED_ACTIVITY_FIELDS,
    f('actIcon', '活动图标', 'int'),
    f('openSrvDay', '最少开服天数', 'int'),
    f('shopGroup', '商店分组', 'int'),
  ]),
  keyed('ACT_PRIVATE_GOODS', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('limitNum', '限购', 'int'),
    f('privateNum', '定制奖励数量', 'int'),
    f('prizeGroup', '定制奖励池分组', 'int'),
    f('rwd', '基础奖励', 'text'),
    f('group', '商店分组', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  keyed('ACT_PRIVATE_PRIZE', [f('id', 'ID', 'int'), f('group', '奖励池分组', 'int'), f('rwd', '奖励', 'text')]),
  keyed('ACT_SECRET_BASE', [
    ...DATED_ACTIVITY_FIELDS,
    f('actIcon', '图标', 'int'),
    f('shopIcon', '商城图标', 'int'),
    f('shopHengFu', '商城横幅', 'int'),
    f('openSrvDay', '最少开服天数', 'int'),
    f('shopGroup', '商店分组', 'int'),
    f('prizeGroup', '轮次分组', 'int'),
    f('prizeGroupMax', '循环轮次', 'int'),
    f('roundGroup', '终极大奖分组', 'int'),
    f('cost', '单次消耗道具', 'text'),
  ]),
  ...sameAs('ACT_TIMECHANGE_GOODS', 'ACT_SECRET_GOODS'),
  // sort stays text; the box orders a round's prizes by its numeric value.
  keyed('ACT_SECRET_PRIZE', [
    f('id', 'ID', 'int'),
    f('group', '轮次分组', 'int'),
    f('round', '轮次', 'int'),
    f('roundGroup', '终极大奖分组', 'int'),
    f('rwd', '奖励', 'text'),
    f('sort', '排序', 'text'),
  ]),
  keyed('ACT_SECRET_ROUND', [
    f('id', 'ID', 'int'),
    f('round', '轮次', 'int'),
    f('times', '可选次数', 'int'),
    f('group', '终极大奖分组', 'int'),
    f('rwd', '奖励', 'text'),
  ]),
  keyed('ACT_SHOP_BASE', [...DAY_SHOP_BASE_FIELDS, f('funcId', '功能ID', 'int')]),
  keyed('ACT_SHOP_GOODS', [
    f('id', 'ID', 'int'),
    f('rwd', '奖励', 'text'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('skinPropId', '皮肤道具ID', 'int'),
    f('power', '排序', 'int'),
    ...LEVEL_VIP_BOUNDS,
    f('levelGift', '购买等级', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('group', '商店分组', 'int'),
    f('ybShop', '元宝购买价格', 'int'),
  ]),
  keyed('ACT_SOULUP_BASE', [
    f('id', 'ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_WINDOW_FIELDS,
    f('shopGroup', '商店分组', 'int'),
    f('typeGroup', '雕像分组', 'int'),
    f('prizeGroup', '祈祷奖励分组', 'int'),
    f('previewRwd', '奖励预览', 'text'),
  ]),
  keyed('ACT_SOULUP_GOODS', [
    f('id', 'ID', 'int'),
    f('m1', '元宝价格', 'int'),
    f('limitNum', '每日限购', 'int'),
    f('rwd', '商品内容', 'text'),
    f('group', '商店分组', 'int'),
  ]),
  keyed('ACT_SOULUP_PRIZE', [f('id', 'ID', 'int'), f('group', '奖励分组', 'int'), f('rwd', '奖励', 'text'), f('times', '祈祷次数', 'text')]),
  keyed('ACT_TIMECHANGE_BASE', [
    ...DATED_ACTIVITY_FIELDS,
    f('shopGroup', '商店分组', 'int'),
    f('actGroup', '重置分组', 'int'),
    f('actIcon', '图标', 'int'),
  ]),
  // Its id column is the lower-case "id".
  keyed('ACT_TIMECHANGE_COST', [
    f('id', 'id', 'int'),
    f('camp', '材料卡阵营', 'int'),
    f('star', '材料卡星级', 'int'),
    f('cost', '消耗道具', 'text'),
    f('group', '重置分组', 'int'),
    f('heroGroup', '目标英雄池分组', 'int'),
  ]),
  keyed('ACT_TIMECHANGE_EQUIP_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_HOUR_WINDOW_FIELDS,
    f('actGroup', '重置分组', 'int'),
    f('actIcon', '图标', 'int'),
    f('shopGroup', '商店分组', 'int'),
    f('activityType', '活动类型', 'int'),
    f('funcId', '功能ID', 'int'),
  ]),
  keyed('ACT_TIMECHANGE_EQUIP_COST', [
    f('id', 'ID', 'int'),
    f('type', '类型', 'int'),
    f('cost', '消耗道具', 'text'),
    f('group', '重置分组', 'int'),
    f('heroGroup', '目标英雄池分组', 'int'),
    f('returnType', '目标仙器类型', 'text'),
  ]),
  keyed('ACT_TIMECHANGE_EQUIP_ZONE', [
    f('id', 'ID', 'int'),
    f('itemGroup', '目标奖池分组', 'int'),
    f('itemId', '目标ID', 'int'),
    f('icon', '图片', 'text'),
  ]),
  keyed('ACT_TIMECHANGE_GOODS', GROUP_GOODS_FIELDS),
  keyed('ACT_WEEKSHOP_BASE', DAY_SHOP_BASE_FIELDS),
  keyed('ACT_WEEKSHOP_GOODS', [
    f('id', 'ID', 'int'),
    f('prop', '奖励', 'text'),
    f('price', '价格', 'int'),
    f('limit', '限购数量', 'int'),
    f('power', '排序', 'int'),
    f('minLv', '主角等级下限', 'int'),
    f('maxLv', '主角等级上限', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('group', '商店分组', 'int'),
  ]),
  keyed('ACT_ZONELIMIT_BASE', [
    f('id', '活动ID', 'int'),
    f('name', '活动名称', 'text'),
    ...DAY_HOUR_WINDOW_FIELDS,
    f('goodsGroup', '商品分组', 'int'),
    f('prizeGroup', '次数奖励分组', 'int'),
  ]),
  keyed('ACT_ZONELIMIT_GOODS', [...ZONE_LIMIT_GOODS_FIELDS, f('m1Price', '元宝价格', 'int'), f('payItemId', '充值项ID', 'int')]),
  keyed('ACT_ZONELIMIT_PRIZE', BUY_TIMES_PRIZE_FIELDS),
  keyed('DAILY_LIMIT', [
    f('id', '活动ID', 'int'),
    ...DAY_WINDOW_FIELDS,
    f('prizeGroup', '商品分组', 'int'),
    f('actIcon', '活动图标', 'int'),
  ]),
  keyed('DAILY_LIMIT_PRIZE', [
    f('id', 'ID', 'int'),
    f('propStr', '商品内容', 'text'),
    f('price', '价格', 'int'),
    f('limitNum', '限购数量', 'int'),
    f('zoneType', '分组', 'int'),
    f('payItemId', '充值项ID', 'int'),
    f('sortId', '排序', 'int'),
  ]),
  keyed('ELITECALL_SHOP_LIMIT', [f('id', 'ID', 'int'), f('actIcon', '活动图标', 'int')]),
  keyed('ELITECALL_SHOP_PRIZE', [
    f('id', 'ID', 'int'),
    f('price', '价格', 'int'),
    f('propStr', '商品内容', 'text'),
    f('limitNum', '每日限购', 'int'),
    f('zoneType', '商店ID', 'int'),
    f('payItemId', '充值项ID', 'int'),
  ]),
  // The limited elite hero goods share the parser of the hero's upgrade shop: id, price, daily limit,
  // goods, pay item and sort order.
  ...sameAs('LIMITELITECALLUPSHOP', 'LIMITELITECALLSHOP'),
  keyed('LIMITELITECALLSHOPBASE', [f('id', 'ID', 'int'), f('actIcon', '活动图标', 'int'), f('hengFu', '横幅', 'int')]),
] as const satisfies readonly TableDecl[];
