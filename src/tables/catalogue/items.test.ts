/*
 * Parses small item, equipment and rune tables with the item declarations and checks the stored
 * records. The cases cover text lookup, tables keyed by something other than the row id, and list
 * cells with no content.
 */
import { describe, expect, it } from 'vitest';
import { decls } from './items.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('props', () => {
  const texts = table('TEXT_LIB', ['ID', '目标文本'], [
    ['1', '小还丹'],
    ['2', '丹药'],
    ['3', '回血'],
    ['4', '恢复生命'],
  ]);

  // Ids are matched as text: "01" does not find entry "1", and an empty id cell also gives "".
  it('resolves every text field through its text-id column, "" for an unknown id', () => {
    parseWith(
      decls,
      texts,
      table('PROP', ['物品ID', '名称', '名称YID', '类型说明', '类型说明YID', '简述', '简述YID', '描述', '描述YID'], [
        ['10', 'n', '1', 't', '2', 'b', '3', 'd', '4'],
        ['11', 'n', '9', 't', '', 'b', '01', 'd', '4'],
      ]),
    );
    expect(get('PROP', 10)).toMatchObject({ name: '小还丹', typeDesc: '丹药', brief: '回血', desc: '恢复生命' });
    expect(get('PROP', 11)).toMatchObject({ name: '', typeDesc: '', brief: '', desc: '恢复生命' });
  });

  // The plain cells are valid text ids on purpose, so a mistaken lookup would return words instead
  // of the digits.
  it('takes the plain cells when the header has no text-id columns', () => {
    parseWith(decls, texts, table('PROP', ['物品ID', '名称', '类型说明', '简述', '描述'], [['10', '1', '2', '3', '4']]));
    expect(get('PROP', 10)).toMatchObject({ name: '1', typeDesc: '2', brief: '3', desc: '4' });
  });

  it('keeps where-got and where-used rows in two tables', () => {
    const header = ['ID', '行为ID', '功能ID', '描述', '说明'];
    parseWith(decls, table('PROPGETINFO', header, [['1', '5', '6', 'got', 'i']]), table('PROP_USE_INFO', header, [['2', '7', '8', 'used', 'j']]));
    expect([get('PROPGETINFO', 1)?.title, get('PROPGETINFO', 2), get('PROP_USE_INFO', 2)?.title, get('PROP_USE_INFO', 1)]).toEqual([
      'got',
      undefined,
      'used',
      undefined,
    ]);
  });
});

describe('keys that are not the id', () => {
  // One column, 冒险等级, feeds both fields and is also the key.
  it('gives a gold prize its level as both id and level', () => {
    parseWith(decls, table('GOLD_PRIZE', ['冒险等级', '宝箱1奖励'], [['30', '500']]));
    expect(get('GOLD_PRIZE', 30)).toMatchObject({ id: 30, level: 30, boxPrize1: 500 });
  });

  // Both rows have mark count 2, so the second replaces the first, and looking up row id 9 finds
  // nothing.
  it('keys camp-mark chances by mark count, the later row winning whatever its id', () => {
    parseWith(
      decls,
      table('EQUIP_JLDZ_CM_RATE', ['ID', '印记数量', '获得印记概率'], [
        ['9', '2', '0.25'],
        ['1', '2', '0.5'],
      ]),
    );
    expect(get('EQUIP_JLDZ_CM_RATE', 2)).toMatchObject({ id: 1, rate: 0.5 });
    expect(get('EQUIP_JLDZ_CM_RATE', 9)).toBeUndefined();
  });

  // The inner keys ascend although the row for 4 pieces comes first, and the suit of type 2 stays
  // out of this map.
  it('maps enchant suits of one type by piece count', () => {
    parseWith(
      decls,
      table('EQUIP_ENCHANT_SUIT', ['ID', '套装类型', '件数'], [
        ['1', '1', '4'],
        ['2', '1', '2'],
        ['3', '2', '2'],
      ]),
    );
    expect(Object.keys(get('EQUIP_ENCHANT_SUIT', 1) ?? {})).toEqual(['2', '4']);
  });
});

describe('rune skill reforging', () => {
  // An empty or missing cell yields one NaN entry, not an empty array, so the array's length
  // cannot tell whether levels were set.
  it.each([
    ['a list', ['ID', '技能等级组合'], ['1', '1#2#3'], [1, 2, 3]],
    ['an empty cell', ['ID', '技能等级组合'], ['1', ''], [NaN]],
    ['a missing column', ['ID'], ['1'], [NaN]],
  ])('reads the skill levels of %s', (_what, header, row, levels) => {
    parseWith(decls, table('RUNE_SKILL_FORGE', header, [row]));
    expect((get('RUNE_SKILL_FORGE', 1) as Rec).levelArr).toEqual(levels);
  });
});
