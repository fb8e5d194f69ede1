// The fixture world of the destiny growth screens' tests: a few templates, levels and grade rows, a hero
// and a bag of destiny items and props, fed through the real bag and hero messages.
import { feed, setUpWorld, tables, type World } from '../../../../test/harness/world.ts';
import { BagMsgId } from '../../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { BagMan } from '../../bag/index.ts';
import { HeroMan } from '../../hero/index.ts';
import { MingGeMan } from '../MingGeMan.ts';
import type { MingGeItem } from '../mingGeRules.ts';

export const SCENES = ['DestinyTips', 'HeroDestinyOn', 'DestinyLevelUp', 'DestinyLevelup1', 'DestinyJinjie', 'MingGeMaterial', 'DestinyRandomAttr', 'DestinyExChange', 'DestinyBack', 'DestinyShop', 'DestinyTuJ', 'ShopBuy'];

export const rec = (id: string, tid: number, more: Partial<MingGeItem> = {}): MingGeItem => ({ _idHex: id, type: 6, tid, num: 1, level: 1, exp: 0, grade: 0, ...more });

/** Sets up the world with the growth tables, then feeds the bag's destiny items and props and hero h1 wearing `worn` by slot. */
export function growthWorld(bag: MingGeItem[], props: { tid: number; num: number }[] = [], worn: Record<number, MingGeItem> = {}): World {
  const h = setUpWorld({ scenes: SCENES });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1004, 1, 4]]],
    ['PROP', ['物品ID', '名称', '类型'], [[100059, '魂丹', 1], [100036, '兽魂币', 1], [100031, '洗练石', 1]]],
    ['MING_GE', ['ID', '名称', '图标', '品质', '类型', '原型ID', '基础经验', '是否展示', '排序', '英雄最大星级展示', '回收基础返还', '是否可置换', '置换兽魂'], [
      [601, '青龙', 'mg601', 3, 1, 1, 100, 1, 1, 0, '3:100059:1', 1, '602#701'],
      [602, '白虎', 'mg602', 3, 1, 1, 100, 1, 2, 6, '', 0, ''],
      [701, '朱雀', 'mg701', 4, 2, 2, 200, 1, 1, 0, '', 0, ''],
      [30001, '兽魂精华', 'mg30001', 1, 0, 0, 10, 0, 9, 0, '', 0, ''],
      [30002, '兽魂精粹', 'mg30002', 2, 0, 0, 2000, 0, 9, 0, '', 0, ''],
    ]],
    ['MING_GE_QUALITY', ['ID', '品质名称', '随机属性个数', '单次洗练消耗', '初始属性分组', '最佳属性分组'], [[1, '凡', 0, '', 0, 0], [3, '灵', 2, '3:100059:1', 1, 5], [4, '仙', 1, '3:100059:2', 1, 5]]],
    ['MING_GE_LEVEL_UP_EXP', ['ID', '品质', '等级', '升级所需总经验', '阶数要求'], [[1, 3, 1, 0, 0], [2, 3, 2, 30, 0], [3, 3, 3, 100, 0], [4, 3, 4, 500, 1]]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性', '附加属性'], [[1, 601, 1, '1:10', ''], [2, 601, 2, '1:20', ''], [3, 601, 3, '1:30', ''], [10, 601, 10, '1:100', '2:50']]],
    ['MING_GE_LEVEL_UP_SKILL', ['ID', '命格ID', '等级', '技能ID', '基础属性'], [[1, 701, 1, 75001, ''], [2, 701, 2, 75001, '3:15']]],
    ['SKILL', ['技能ID', '技能名称', '技能描述', '属性增加'], [[75001, '火羽', '灼烧敌方两回合', '2:900']]],
    ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [['2451', '26', 'ff0000']]],
    ['MING_GE_PROTO', ['ID', '属性类型'], [[1, '10001:1#20001:1#30001:1'], [2, '10001:1']]],
    ['MING_GE_POSITION', ['ID', '主角等级', '英雄星级', '命格类型', '原型ID', '方位'], [[1, 1, 1, 1, '1', '东'], [2, 1, 1, 2, '2', '南']]],
    ['MING_GE_ADCANCED', ['ID', '命格ID', '消耗指定命格', '消耗指定命格数量', '消耗材料', '阶数', '进阶属性', '返还经验'], [[1, 601, 601, 2, '3:100059:5', 1, '1:40', 50]]],
    ['MING_GE_RANDOM_ATTR', ['ID', '属性类别', '属性增量值'], [[10001, 1, 4]]],
    ['MING_GE_SHOP', ['ID', '商品', '价格', '排序'], [[1, '6:601:1', '3:100036:100', '1'], [2, '3:100059:1', '3:100036:10', '1']]],
    ['GLOBAL', ['ID', '参数'], [[806, 30], [901, '20#50'], [805, '2024-3-31 23:59:59']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [10452, '已达最高等级'], [10453, '已满级'], [10454, '请选择材料'], [10394, '已选够'], [10447, '请选择置换的兽魂'],
      [20239, '等级{d}'], [10445, '属性'], [10446, '技能'], [10617, '已激活'], [10618, '未激活'], [10619, '满级激活'], [20235, '[{d}]{d}'],
      [20242, '可随机{d}种属性中的{d}条'],
    ]],
  );
  new HeroMan();
  new BagMan();
  new MingGeMan();
  feed(BagMsgId.HERO_INIT_REC, { data: { list: [{ _idHex: 'h1', tid: 1004, level: 1, equip: {}, talent: {}, rune: {}, birthChart: { map: worn } }] } });
  feed(BagMsgId.MING_GE_INIT_REC, { data: { list: bag } });
  if (props.length) feed(BagMsgId.PROP_INIT_REC, { data: { list: props.map((p) => ({ _idHex: `p${p.tid}`, type: 3, ...p })) } });
  h.clear();
  return h;
}

/** Clicks a part of a list cell: the listeners bound on the part itself. */
export function tapCell(node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  node.event(Event.CLICK, new Event(Event.CLICK, { target: node }));
}

/** Clicks a part of a screen: the screen's click handler with the part as target. */
export function press(screen: { onClick(e: Event): void }, node: Node | null | undefined): void {
  if (!node) throw new Error('no such part');
  screen.onClick(new Event(Event.CLICK, { target: node }));
}

/** The shown cells of a list that hold a row. */
export function cellsOf(list: List | undefined): Node[] {
  return ((list?.cells ?? []) as Node[]).filter((c) => c.visible && (c as unknown as { dataSource?: unknown }).dataSource);
}

/** A named part anywhere under a node. */
export function partOf(root: Node, name: string): Node {
  const found = root.getChildByName(name, true);
  if (!found) throw new Error(`no part ${name}`);
  return found;
}
