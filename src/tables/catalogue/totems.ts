// Totems: each totem, its grades and its levels; the heroes' declarations take them in.
import type { DeclIn, RowOf, TableDecl } from '../TableDecl.ts';
import { f } from '../TableDecl.ts';
import { keyed, nested } from './kinds.ts';

export const totemDecls = [
  keyed('TOTEM', [
    f('id', 'ID', 'int'),
    f('name', '名称', 'text'),
    f('icon', '图标', 'text'),
    f('camp', '所属阵营', 'int'),
    f('maxLevel', '最高等级', 'int'),
    f('maxGrade', '最高阶数', 'int'),
  ]),
  nested('TOTEM_GRADE', 'totemId', 'grade', [
    f('id', 'ID', 'int'),
    f('totemId', '图腾ID', 'int'),
    f('grade', '阶数', 'int'),
    f('icon', '图标', 'text'),
    f('costItem', '进阶消耗道具', 'text'),
    f('costHero', '进阶消耗英雄', 'text'),
    f('needLevel', '进阶等级要求', 'int'),
    f('attr', '进阶属性', 'text'),
  ]),
  nested('TOTEM_LEVEL', 'totemId', 'level', [
    f('id', 'ID', 'int'),
    f('totemId', '图腾ID', 'int'),
    f('level', '图腾等级', 'int'),
    f('attr', '等级属性', 'text'),
    f('costItem', '单次注能道具消耗', 'text'),
    f('costM0', '单次注能金币消耗', 'text'),
    f('onceExp', '单次注能获得经验', 'int'),
    f('needTimes', '升级所需注能次数', 'int'),
  ]),
] as const satisfies readonly TableDecl[];

/** One grade of a totem (the table holds a totem's grades by grade). */
export type TotemGradeRow = RowOf<DeclIn<typeof totemDecls, 'TOTEM_GRADE'>>;
