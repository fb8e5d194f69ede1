// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { HeroData } from '../../data/HeroData.ts';
import { BagMsgId } from '../../core/ids/msg/heroMsgIds.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { List } from '../../kit/ui/List.ts';
import { go, route } from '../common/routes.ts';
import { DestinyAttrMan } from './DestinyAttrMan.ts';

let h: World;
const WEARS = { equip: {}, talent: {}, rune: {} };
const man = () => DestinyAttrMan.getIns();
const hero = (idHex: string) => GameData.getIns().bag.hero.getItem(idHex) as HeroData;
/** The shown cells of a list, each as the texts of the named parts. */
const texts = (list: List | undefined, ...parts: string[]) =>
  ((list?.cells ?? []) as Node[])
    .filter((c) => c.visible)
    .map((c) => parts.map((p) => {
      const n = c.getChildByName(p) as unknown as { innerHTML?: string; text?: string } | null;
      return n?.innerHTML ?? n?.text;
    }));

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyAttr'], managers: ['heroMan'] });
  tables(
    ['HERO', ['英雄ID', '原型ID', '星级'], [[1004, 1, 4]]],
    ['MING_GE', ['ID', '名称', '品质', '类型'], [[601, '甲', 4, 1], [602, '乙', 3, 1], [700, '丙', 4, 2]]],
    ['MING_GE_LEVEL_UP_ATTR', ['ID', '命格ID', '等级', '属性', '附加属性'], [[1, 601, 1, '1:10', '3:5'], [2, 602, 2, '3:7', '']]],
    ['MING_GE_LEVEL_UP_SKILL', ['ID', '命格ID', '等级', '技能ID', '基础属性'], [[1, 700, 1, 900, '4:9']]],
    ['SKILL', ['技能ID', '技能名称', '技能描述', '属性增加'], [[900, '烈焰', '灼烧敌人两回合', '4:500']]],
    ['MING_GE_RANDOM_ATTR', ['ID', '属性类别', '属性增量值'], [[10001, 3, 12]]],
    ['MING_GE_ADCANCED', ['ID', '命格ID', '阶数', '进阶属性'], [[1, 601, 1, '1:300']]],
    ['MING_GE_SUIT', ['ID', '套装名称', '品质', '等级要求', '数量要求', '属性'], [[1, '灵套', 3, 1, 2, '4:20'], [2, '仙套', 4, 5, 1, '2:30']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10448, '未穿戴兽魂'], [20342, '{d}(已激活)'], [10158, '生命'], [10067, '攻击'], [10159, '防御'], [10068, '速度']]],
  );
  feed(BagMsgId.HERO_INIT_REC, {
    data: { list: [
      { _idHex: 'h1', tid: 1004, level: 1, ...WEARS, birthChart: { map: {
        1: { _idHex: 'a', tid: 601, level: 1, grade: 1, randomAttrs: { 1: 10002 } },
        2: { _idHex: 'b', tid: 700, level: 1, randomAttrs: { 1: 10001 } },
        3: { _idHex: 'c', tid: 602, level: 2 },
      } } },
      { _idHex: 'h2', tid: 1004, level: 1, ...WEARS, birthChart: { map: { 3: { _idHex: 'd', tid: 602, level: 2 } } } },
      { _idHex: 'h3', tid: 1004, level: 1, ...WEARS, birthChart: { map: {} } },
    ] },
  });
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the destiny attributes panel', () => {
  it('a hero who wears no destiny item gets the notice and the panel stays closed', () => {
    DestinyAttrMan.show(hero('h3'));
    expect([h.notices, man().isOpen]).toEqual([['未穿戴兽魂'], false]);
  });

  it('lists level and random attributes summed in display order, every suit, and the skills; the hero detail reaches it by name', () => {
    expect(go(route('DestinyAttrMan', 'show'), hero('h1'))).toBe(true);
    const v = man().view;
    // Grade attributes, the skill's own and its level row's attributes stay out.
    expect(texts(v.listAttr, 'labType', 'labValue')).toEqual([['攻击:', '48'], ['生命:', '10']]);
    expect(texts(v.listSuit, 'labName', 'labAttr')).toEqual([['灵套(已激活)', '防御+20'], ['仙套(0/1)', '速度+30']]);
    const [[name, desc]] = texts(v.listSkill, 'labName', 'htmlDesc');
    expect([name, desc, v.boxSkill?.visible]).toEqual(['烈焰', expect.stringContaining('灼烧敌人两回合'), true]);
  });

  it('hides the skill section without skill items, and the panel fits the sections it shows', () => {
    DestinyAttrMan.show(hero('h1'));
    const v = man().view;
    const bottom = (n: Node | undefined) => (n ? n.y + n.height : 0);
    const withSkills = v.imgPanel?.height ?? 0;
    expect(bottom(v.imgPanel)).toBe(bottom(v.boxSkill) + 16);
    man().closeUI();
    DestinyAttrMan.show(hero('h2'));
    expect([v.boxSkill?.visible, texts(v.listAttr, 'labType')]).toEqual([false, [['攻击:']]]);
    expect(bottom(v.imgPanel)).toBe(bottom(v.boxSuit) + 16);
    expect(v.imgPanel?.height).toBeLessThan(withSkills);
  });
});
