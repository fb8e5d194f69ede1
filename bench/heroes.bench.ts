// Hero combat power: `getCP` of 500 fully dressed heroes (equipment with enchant suits, runes, talents,
// a totem of their camp, an active bond and a levelled formation) against the least any power sum must
// do: add up the same records' attribute entries with plain loops, weighted the same way.
import { GameData } from '../src/data/GameData.ts';
import type { HeroData, ServerHero } from '../src/data/HeroData.ts';
import { attrToCP, splitAttrStr } from '../src/tables/rules/attrRules.ts';
import { parseFixture, type FixtureTable } from '../test/harness/tableFixture.ts';
import { TplKey } from '../src/tables/TplKey.ts';
import { FormationData, HeroUtil, JibanData, TotemData } from '../src/play/hero/index.ts';
import { timeIt, type Bench, type BenchResult } from './harness.ts';

const HEROES = 500;
const TEMPLATES = 20;
const FORM = 1;

const table = (key: keyof typeof TplKey, header: string[], rows: (string | number)[][]): FixtureTable => ({
  name: TplKey[key],
  header,
  rows: rows.map((r) => r.map(String)),
});

function tables(): FixtureTable[] {
  const heroes = [];
  const grades = [];
  const skills = [];
  for (let t = 0; t < TEMPLATES; t++) {
    const proto = 100 + t;
    heroes.push([1000 + t, proto, (t % 5) + 1, 5, 1, '1:1000#3:100#4:50#2:100', '1:50#3:5#4:2', '1:100#3:10', `${proto}1#${proto}2#${proto}3`]);
    for (let g = 0; g <= 5; g++) grades.push([proto * 10 + g, proto, g, `3:${10 * g}#1:${50 * g}`, Math.min(3, g)]);
    for (let s = 1; s <= 3; s++) skills.push([proto * 10 + s, proto * 10 + s, 1, '3:20#1003:300', 100, 50]);
  }
  skills.push([9001, 9001, 1, '2:10', 500, 100], [9002, 9002, 2, '14:100', 300, 0], [9003, 9003, 1, '7:100', 200, 0]);
  return [
    table('HERO', ['英雄ID', '原型ID', '阵营', '星级', '职业', '初始属性', '属性等级成长', '升星固定属性', '技能'], heroes),
    table('HERO_GRADE', ['ID', '原型ID', '阶数', '属性', '开启技能数'], grades),
    table('SKILL', ['技能ID', '原型ID', '技能等级', '属性增加', '附加战力估值', '附加战力百分比估值'], skills),
    table('EQUIP', ['装备ID', '部位', '属性', '套装类型'], [1, 2, 3, 4].map((s) => [20000 + s, s, `${s}:${30 * s}`, 1])),
    table('EQUIP_SUIT', ['ID', '套装类型', '件数', '属性'], [[1, 1, 2, '3:50'], [2, 1, 4, '1:500']]),
    table('EQUIP_ENCHANT_SUIT', ['ID', '套装类型', '件数', '属性', '技能ID'], [[1, 7, 4, '4:40', 9001]]),
    table('RUNE', ['符文类型ID'], [[6], [7]]),
    table('RUNE_ATTR', ['ID', '属性'], [[1, '3:15'], [2, '1:150'], [3, '4:8'], [4, '1003:200']]),
    table('HERO_TALENT', ['ID', '技能ID'], [[1, 9002], [2, 9003]]),
    table('FORMATION', ['阵法ID', '阵型'], [[FORM, '12345']]),
    table('FORM_UP', ['阵法ID', '阵法名', '等级', '属性', '消耗'], [[FORM, 'f', 0, '', ''], [FORM, 'f', 1, '3:100#1:500', '']]),
    table('TOTEM', ['ID', '所属阵营'], [1, 2, 3, 4, 5].map((c) => [c, c])),
    table('TOTEM_LEVEL', ['ID', '图腾ID', '图腾等级', '等级属性'], [1, 2, 3, 4, 5].map((c) => [c, c, 3, '3:30#1:300'])),
    table('TOTEM_GRADE', ['ID', '图腾ID', '阶数', '进阶属性'], [1, 2, 3, 4, 5].map((c) => [c, c, 1, '1003:500'])),
    table('GLOBAL', ['ID', '参数'], [[6000, '3:10']]),
    table('JIBAN_PROTO', ['英雄原型ID', '英雄羁绊组合ID'], Array.from({ length: TEMPLATES }, (_, t) => [100 + t, 1])),
    table('JIBAN_HERO', ['ID', '羁绊属性', '组合ID', '星级'], [[301, '3:50#1:200', 1, 4]]),
  ];
}

function dressedHero(i: number): ServerHero {
  const equipMap: Record<string, unknown> = {};
  for (let s = 1; s <= 4; s++) equipMap[s] = { _idHex: `e${i}_${s}`, tid: 20000 + s, num: 1, enchant: 7, attrs: [] };
  const rune = (s: number) => ({ _idHex: `r${i}_${s}`, tid: 5 + s, attrIds: [1, 2], levelAttrIds: [3, 4], skillIds: [9002] });
  return {
    _idHex: `h${i}`,
    tid: 1000 + (i % TEMPLATES),
    level: 50 + (i % 50),
    grade: i % 6,
    equip: { equipMap },
    rune: { map: { 1: rune(1), 2: rune(2) } },
    talent: { list: [{ _idHex: `t${i}_0`, tid: 1, pos: 0 }, { _idHex: `t${i}_1`, tid: 2, pos: 1 }] },
    birthChart: { map: {} },
  } as unknown as ServerHero;
}

/** The attribute strings a power sum of the hero reads, in one list. */
function strings(h: HeroData): { str: string; times: number }[] {
  const tpl = h.baseTpl;
  const out: { str: string; times: number }[] = [
    { str: tpl?.baseAttr ?? '', times: 1 },
    { str: tpl?.growAttr ?? '', times: h.level - 1 },
    { str: tpl?.starAttr ?? '', times: 1 },
    { str: '3:30#1:300', times: 1 },
    { str: '3:50#1:200', times: 1 },
    { str: '3:100#1:500', times: 1 },
  ];
  for (const e of h.equipList) out.push({ str: e.baseTpl?.attr ?? '', times: 1 });
  for (let s = 0; s < 2; s++) out.push({ str: '3:15#1:150#4:8', times: 1 });
  return out;
}

const bench: Bench = {
  name: 'heroes',
  run(): BenchResult[] {
    parseFixture(tables());
    const bag = GameData.getIns().bag.hero;
    bag.init({ capacity: HEROES, list: Array.from({ length: HEROES }, (_, i) => dressedHero(i)) });
    TotemData.setData({ list: [1, 2, 3, 4, 5].map((tid) => ({ tid, level: 3, grade: 1, injectNum: 0, totalInjectNum: 10 })) });
    JibanData.setData({ idsList: [301] });
    FormationData.init({ posLvls: { [FORM]: 1 } });
    const list = bag.list;
    let sink = 0;
    const power = () => {
      for (const h of list) sink += HeroUtil.getCP(h, null, { formationId: FORM });
    };
    const plain = () => {
      for (const h of list) {
        let cp = 0;
        for (const { str, times } of strings(h)) for (const a of splitAttrStr(str)) cp += attrToCP(a.type, a.value * times);
        sink += Math.floor(cp);
      }
    };
    const ms: number[] = [];
    const baseline: number[] = [];
    for (let k = 0; k < 7; k++) {
      ms.push(timeIt(power, 5));
      baseline.push(timeIt(plain, 5));
    }
    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1];
    if (!Number.isFinite(sink)) throw new Error('power is not a number');
    return [{ name: 'heroes: getCP of 500 dressed heroes vs plain sums of their attribute entries', ms: median(ms), baselineMs: median(baseline), limit: 3 }];
  },
};

export default bench;
