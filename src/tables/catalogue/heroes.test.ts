/*
 * Parses small hand-written tables with the hero declarations and checks the records that come
 * out. Cases pass text cells under the real column headers to parseWith, then read back with get,
 * by key, by filter or as a whole table. The formation case also reads a static set that parsing
 * fills, so it depends on what was parsed before it.
 */
import { describe, expect, it } from 'vitest';
import { decls, FormUpTpl, type FormUpRecord } from './heroes.ts';
import { get, parseWith, table } from './testFixture.ts';

type Rec = Record<string, unknown>;

describe('star-up hero costs', () => {
  // The "#" follows the hero part unless that cell is exactly "0", so A with "0" gives "A#". An
  // empty hero cell is not "0" and leaves a bare "#" in HERO, while the high-star table first
  // turns it into "0" and drops it.
  it.each([
    ['0', '0', '', ''],
    ['A', '0', 'A#', 'A#'],
    ['0', 'B', 'B', 'B'],
    ['A', 'B', 'A#B', 'A#B'],
    // Only the high-star table counts an empty cell as "0".
    ['', '0', '#', ''],
    ['', '', '#', ''],
  ])('specific %j and fodder %j give %j for a hero and %j for a high-star step', (hero, fodder, heroCost, periodCost) => {
    const header = ['ID', '英雄ID', '消耗指定英雄', '消耗狗粮'];
    parseWith(decls, table('HERO', header, [['1', '1', hero, fodder]]), table('HERO_UPSTAR_PERIOD', header, [['1', '1', hero, fodder]]));
    expect(get('HERO', 1)?.cost1).toBe(heroCost);
    expect(get('HERO_UPSTAR_PERIOD', 1)?.cost1).toBe(periodCost);
  });

  it('gives an empty cost for a high-star table without the cost columns', () => {
    // Both cost cells are undefined here and count as "0", so neither the hero part nor its "#" is
    // written.
    parseWith(decls, table('HERO_UPSTAR_PERIOD', ['ID'], [['1']]));
    expect(get('HERO_UPSTAR_PERIOD', 1)?.cost1).toBe('');
  });
});

describe('hero names and buff slots', () => {
  const texts = table('TEXT_LIB', ['ID', '目标文本'], [['101', '张飞_1'], ['102', '猛将']]);

  // Hero 2 has text ids that are absent from the text table, and its name becomes empty instead of
  // falling back to the plain cell "x_y".
  it('resolves names through the text table and cuts them before "_"', () => {
    parseWith(
      decls,
      texts,
      table('HERO', ['英雄ID', '英雄名', '英雄名YID', '英雄类型描述', '英雄类型描述YID'], [
        ['1', 'x_y', '101', '', '102'],
        ['2', 'x_y', '999', '', '998'],
      ]),
    );
    expect(get('HERO', 1)).toMatchObject({ name: '张飞', character: '猛将' });
    expect(get('HERO', 2)).toMatchObject({ name: '', character: '' });
  });

  it('cuts the plain cell when the header has no text-id column', () => {
    parseWith(decls, table('HERO', ['英雄ID', '英雄名'], [['1', '关羽_2'], ['2', '赵云']]));
    expect([get('HERO', 1)?.name, get('HERO', 2)?.name]).toEqual(['关羽', '赵云']);
  });

  it('gives three default buff offsets for an empty cell and keeps a set one', () => {
    parseWith(decls, table('HERO', ['英雄ID', '状态特效位置'], [['1', ''], ['2', '1#2|3#4|5#6']]));
    expect(get('HERO', 1)?.buffEffPos).toBe('0#0|0#-50|0#-100');
    expect(get('HERO', 2)?.buffEffPos).toBe('1#2|3#4|5#6');
  });

  // Text id 102 would give 猛将, so the expected 眩晕 proves that the id column is ignored for buffs.
  it('cuts a buff name from the plain cell even when a text-id column exists', () => {
    parseWith(decls, texts, table('BUFF', ['BuffID', '名称', '名称YID'], [['9', '眩晕_1', '102']]));
    expect(get('BUFF', 9)?.name).toBe('眩晕');
  });
});

describe('skills', () => {
  // A cell of "0" also gets the default, because the parser replaces a zero result; no skill can
  // ask for distance 0.
  it.each([
    ['', 150],
    ['0', 150],
    ['80', 80],
  ])('reads a close-range distance %j as %d', (cell, dis) => {
    parseWith(decls, table('SKILL', ['技能ID', '近战攻击距离', '附加战力估值'], [['1', cell, '']]));
    expect(get('SKILL', 1)).toMatchObject({ closeAttackDis: dis, cp: 0 });
  });

  // The folder is the text before "_", or empty without one, hence "/hit". A single effect treats
  // "a#b_c" as one name, while a list splits it at "#" first. An empty piece stays in the list as
  // null, but a wholly empty cell gives null instead of a list.
  it.each([
    ['fx_hit', 'fx/fx_hit', ['fx/fx_hit']],
    ['hit', '/hit', ['/hit']],
    ['a#b_c', 'a#b/a#b_c', ['/a', 'b/b_c']],
    ['a##b', '/a##b', ['/a', null, '/b']],
    ['', null, null],
  ])('reads effect cell %j as %j and as the list %j', (cell, one, list) => {
    parseWith(decls, table('SKILL', ['技能ID', '飞行特效', '起手特效'], [['1', cell, cell]]));
    expect(get('SKILL', 1)).toMatchObject({ flyEffect: one, startEffect: list });
  });

  it('replaces skin effects per skin, then per skill', () => {
    parseWith(
      decls,
      table('SKIN_SKILL_EFFECT_REPLACE', ['ID', '皮肤ID', '技能ID', '施法特效'], [
        ['1', '30', '500', 'fx_a'],
        ['2', '30', '501', ''],
      ]),
    );
    const bySkill = get<Record<string, Rec>>('SKIN_SKILL_EFFECT_REPLACE', 30);
    expect(Object.keys(bySkill ?? {})).toEqual(['500', '501']);
    expect(bySkill?.['500'].castEffect).toEqual(['fx/fx_a']);
    expect(bySkill?.['501'].castEffect).toBeNull();
  });
});

describe('skins and bonds', () => {
  it('files skins by id and lists each prototype\'s skins under "proto_"', () => {
    parseWith(
      decls,
      table('SKIN', ['ID', '名称', '英雄原型ID'], [
        ['12', 'b', '7'],
        ['3', 'a', '8'],
        ['5', 'c', '7'],
      ]),
    );
    expect(get('SKIN', 12)?.name).toBe('b');
    expect(get<Rec[]>('SKIN', 'proto_7')?.map((s) => s.id)).toEqual([12, 5]);
    // Reading the whole table mixes skins and prototype lists. Integer keys come first in
    // ascending order, then the "proto_" keys in the order they were first filed, so 7 precedes 8.
    const all = get<unknown[]>('SKIN') ?? [];
    expect(all.slice(0, 3).map((s) => (s as Rec).id)).toEqual([3, 5, 12]);
    expect(all.slice(3).map((l) => (l as Rec[]).map((s) => s.id))).toEqual([[12, 5], [3]]);
  });

  it('lists worn skins by prototype and keeps the last row of each skin under "skin_"', () => {
    parseWith(
      decls,
      table('SKIN_WEAR', ['ID', '英雄原型ID', '皮肤ID'], [
        ['1', '7', '40'],
        ['2', '7', '41'],
        ['3', '8', '40'],
      ]),
    );
    expect(get<Rec[]>('SKIN_WEAR', 7)?.map((s) => s.id)).toEqual([1, 2]);
    expect(get('SKIN_WEAR', 'skin_40')?.id).toBe(3);
  });

  // The "id" prefix keeps bond ids apart from group numbers: here 2 is both a group and a bond.
  it('lists bonds by group and files each alone under "id" and its id', () => {
    parseWith(
      decls,
      table('JIBAN_HERO', ['ID', '组合ID', '星级'], [
        ['1', '2', '5'],
        ['2', '2', '6'],
        ['3', '4', '5'],
      ]),
    );
    expect(get<Rec[]>('JIBAN_HERO', 2)?.map((r) => r.id)).toEqual([1, 2]);
    expect(get('JIBAN_HERO', 'id3')).toMatchObject({ id: 3, group: 4 });
  });

  // The star stays a string in the record, so the filter must treat 5 and "5" as equal.
  it('matches a numeric star filter against the text star of star-up props', () => {
    parseWith(decls, table('UPSTARPROP', ['物品ID', '阵营', '星级'], [['1', '2', '5'], ['2', '2', '6']]));
    expect(get<Rec[]>('UPSTARPROP', null, { star: 5 })?.map((r) => r.id)).toEqual([1]);
    expect(get('UPSTARPROP', 1)?.star).toBe('5');
  });
});

describe('grades by prototype', () => {
  // Rows 1 and 3 share prototype 9 and grade 1, so row 3 remains. Grade 0 is listed first because
  // integer keys enumerate in ascending order.
  it('nests grades under their prototype; a repeated pair replaces the earlier row', () => {
    parseWith(
      decls,
      table('HERO_GRADE', ['ID', '原型ID', '阶数'], [
        ['1', '9', '1'],
        ['2', '9', '0'],
        ['3', '9', '1'],
      ]),
    );
    const grades = get<Record<string, Rec>>('HERO_GRADE', 9) ?? {};
    expect(Object.entries(grades).map(([g, r]) => [g, r.id])).toEqual([
      ['0', 2],
      ['1', 3],
    ]);
  });
});

describe('formation levels', () => {
  it('builds one record per formation from its level rows and indexes first cost items', () => {
    // The material set is static and survives between parses, so this check must run before any
    // table costing item 7301 is parsed.
    expect(FormUpTpl.isFormUpMat(7301)).toBe(false);
    parseWith(
      decls,
      table('FORM_UP', ['阵法ID', '阵法名', '等级', '属性', '消耗'], [
        ['4', '锋矢', '0', 'a0', '3:7301:1#3:7302:1'],
        ['5', '鹤翼', '0', 'b0', '3:7303:1'],
        ['4', 'ignored', '1', 'a1', '3:7304:2'],
        ['4', 'ignored', '2', 'a2', ''],
      ]),
    );
    const form = get<FormUpRecord>('FORM_UP', 4);
    // Each row overwrites maxLv with its own level, so it is the highest level only when a
    // formation's rows ascend, as they do here.
    expect(form).toMatchObject({ id: 4, name: '锋矢', maxLv: 2, attrs: null });
    expect(form?.lvs.map((l) => [l.lv, l.attr])).toEqual([
      [0, 'a0'],
      [1, 'a1'],
      [2, 'a2'],
    ]);
    // Item 7302 comes second in its cost and is not indexed.
    expect([7301, 7302, 7303, 7304].map((tid) => FormUpTpl.isFormUpMat(tid))).toEqual([true, false, true, true]);
  });
});
