// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { RuneRecord } from '../../data/runeRecords.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Image } from '../../kit/ui/Image.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { Kit } from '../../kit/Kit.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { CHOOSE_TWO, JingquehechengMan, REMOVE_FIRST } from './JingquehechengMan.ts';
import { RuneDetailMan } from './RuneDetailMan.ts';
import { HeroRuneOnMan } from './HeroRuneOnMan.ts';
import type { List } from '../../kit/ui/List.ts';
import { RuneLvUpMan } from './RuneLvUpMan.ts';
import { RuneAttrReforgeMan } from './RuneAttrReforgeMan.ts';
import { RuneReforgeMan } from './RuneReforgeMan.ts';
import { discountClock, discountCost, discountRate, lvUpLists, lvUpMaterials, quickSelect, SkillChoice, tupoCandidates, wearList } from './runeRules.ts';
import { RuneTuPoMan } from './RuneTuPoMan.ts';
import { RuneTupoSelectMan } from './RuneTupoSelectMan.ts';
import { SkillTipsUseMan, SkillUse } from './SkillTipsUseMan.ts';

let h: World;
/** Whether two parts' boxes on the stage overlap. */
const meets = (a: Node, b: Node): boolean => {
  const [p, q] = [a.getBounds(null), b.getBounds(null)];
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};
const click = (on: { onClick(e: Event): void }, target: unknown) => on.onClick({ target: target as Node } as Event);
const rune = (id: string) => GameData.getIns().bag.rune.getItem(id) as RuneRecord;
/** Taps the middle of a part once the popups' opening tweens are over. */
const tapPart = (node: Node | null | undefined) => {
  h.clock.advance(600);
  const c = centreOf(node!);
  tapAt(c.x, c.y);
};

const RUNE_HEAD = ['符文类型ID', '下一级符文ID', '名称', '品质', '经验玺印', '玺印等级', '吞噬提供经验', '强化升级所需经验', '重铸耗费', '技能重铸耗费', '技能幸运重铸触发次数', '幸运重铸道具', '分解奖励'];
const RUNE_ROWS: (string | number)[][] = [
  [1, 0, '符文一', 1, 0, 0, 10, 0, '3:1:15', '', 0, '', '3:100001:1'],
  [3, 0, '符文三', 3, 0, 0, 30, 0, '3:1:15', '', 10, '3:100005:1', ''],
  [5, 0, '符文五', 4, 0, 0, 50, 0, '3:1:15', '', 0, '', ''],
  [10001, 10002, '玺印一', 5, 0, 1, 100, 100, '', '', 0, '', ''],
  [10002, 0, '玺印二', 5, 0, 2, 100, 0, '', '', 0, '', ''],
  [20001, 0, '经验玺印', 2, 1, 0, 40, 0, '', '', 0, '', ''],
];

beforeEach(() => {
  h = setUpWorld({ openFuncs: 'all', popups: true, managers: ['heroMan', 'bagMan'] });
  tables(
    ['RUNE', RUNE_HEAD, RUNE_ROWS],
    ['RUNE_SKILL_FORGE', ['ID', '技能等级组合', '洗练消耗'], [[1, '2#1', '3:1:30']]],
    ['RUNE_ATTR', ['ID', '属性', '所属属性组', '评分'], [[1, '1:50', 1, 10], [11, '1:30', 11, 8]]],
    ['SKILL', ['技能ID', '技能名称', '技能等级'], [[501, '甲', 1], [502, '乙', 2]]],
    ['SKILL_PREVIEW', ['技能ID', '等级'], [[501, 3], [502, 3], [503, 3], [504, 4]]],
    ['RUNE_PROP_USE', ['物品ID', '符文ID', '技能分组'], [[100050, 5, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20286, '再重铸{d}次必出'], [10530, '请选择材料']]],
  );
  feed('3.51', {
    data: {
      list: [
        { _idHex: 'r5a', tid: 5, num: 1, skillIds: [501, 502] },
        { _idHex: 'r5b', tid: 5, num: 1 },
        { _idHex: 'r5c', tid: 5, num: 1 },
        { _idHex: 'r1', tid: 1, num: 1 },
        { _idHex: 'r3', tid: 3, num: 1 },
        { _idHex: 's1', tid: 10001, num: 1, exp: 20, skillIds: [501, 502] },
        { _idHex: 'f1', tid: 20001, num: 2 },
      ],
    },
  });
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the rune detail', () => {
  it("shows each skill's name and description in its skill cell, the second 5 below the first's reported height", () => {
    tables(['SKILL', ['技能ID', '技能名称', '技能等级', '技能描述'], [[501, '甲', 1, '攻击时'.repeat(30)], [502, '乙', 2, '受击时回复生命']]]);
    const man = RuneDetailMan.getIns();
    man.show(rune('r5a'), 0);
    const box = man.view.boxSkill!;
    type Cell = Node & { getHei(): number };
    const [first, second] = [0, 1].map((i) => box.getChildByName(`skillCell${i}`) as Cell);
    const name = (c: Node) => (c.getChildByName('labName') as unknown as { text: string }).text;
    expect([name(first), name(second)]).toEqual(['甲', '乙']);
    // The long description makes the first cell taller than its layout.
    expect(first.getHei()).toBeGreaterThan(first.height);
    expect(second.y).toBe(first.y + first.getHei() + 5);
    // The buttons follow below the stacked skills.
    expect(man.view.boxHandle.y).toBe(box.y + first.getHei() + 5 + second.getHei() + 10);
  });

  it.each([
    ['a type-5 bag rune', 'r5a', 0, ['btnTupo', 'btnReforge', 'btnDecompose', 'btnRuneOn']],
    ['an ordinary bag rune', 'r1', 0, ['btnMerge', 'btnReforge', 'btnDecompose', 'btnRuneOn']],
    ['a bag seal', 's1', 0, ['btnUp', 'btnSkillReforge', 'btnAttrReforge', 'btnRuneOn']],
    ['a worn rune', 'r1', 1, ['btnMerge', 'btnReforge', 'btnRuneOff', 'btnReplace']],
    ['a rune only viewed', 'r1', 2, []],
  ])('%s shows its buttons in order', (_name, id, origin, buttons) => {
    RuneDetailMan.getIns().show(rune(id), origin);
    expect(RuneDetailMan.getIns().shownButtons).toEqual(buttons);
  });

  it("a seal's level rows read clear of the level preview button, their lock words shown", () => {
    const man = RuneDetailMan.getIns();
    man.show(rune('s1'), 0);
    const level = man.view.boxLevel!;
    const rows = [0, 1, 2].map((k) => level.getChildByName(`level${k}`)!);
    const button = man.view.btnLevel!;
    expect(rows.flatMap((row) => ['labAttr', 'labLv'].filter((lab) => meets(row.getChildByName(lab)!, button)))).toEqual([]);
    expect(rows.filter((row) => meets(row.getChildByName('labAttr')!, row.getChildByName('labLv')!))).toEqual([]);
  });

  it('decomposes only after the confirm, and stays open when the player cancels', () => {
    const detail = RuneDetailMan.getIns();
    detail.show(rune('r1'), 0);
    click(detail, detail.view.btnDecompose);
    expect([h.sent, detail.isOpen]).toEqual([[], true]);
    MsgBoxMan.getIns().answer(false);
    expect([h.sent, detail.isOpen]).toEqual([[], true]);
    click(detail, detail.view.btnDecompose);
    MsgBoxMan.getIns().answer(true);
    expect([h.sent, detail.isOpen]).toEqual([[['5.25', { runeIdHex: 'r1' }]], false]);
  });

  it('lists no experience seals in the wear chooser, highest type first', () => {
    expect(wearList(GameData.getIns().bag.rune.list).map((r) => r._idHex)).toEqual(['s1', 'r5a', 'r5b', 'r5c', 'r3', 'r1']);
  });
});

describe('the level-up', () => {
  it('a stack of seals far larger than the seal takes lists only the units that fill it to its top, at once', () => {
    rune('f1').num = 1e7;
    const start = performance.now();
    const list = lvUpMaterials(GameData.getIns().bag.rune.list, rune('s1'));
    expect(performance.now() - start).toBeLessThan(250);
    // Seal s1 takes 80 more to its top; a unit gives 40.
    expect(list.filter((e) => e.rune._idHex === 'f1')).toHaveLength(2);
  });

  it('gives one material per experience seal unit, food first, and quick selection skips high runes', () => {
    const list = lvUpMaterials(GameData.getIns().bag.rune.list, rune('s1'));
    expect(list.map((e) => e.rune._idHex)).toEqual(['f1', 'f1', 'r1', 'r3', 'r5a', 'r5b', 'r5c']);
    quickSelect(list, 0, 200);
    expect(list.filter((e) => e.chosen).map((e) => e.rune._idHex)).toEqual(['f1', 'f1', 'r1']);
    expect(lvUpLists(list)).toEqual({ runeList: ['r1'], items: [{ tid: '20001', type: 5, num: 2 }] });
  });

  it("shows each attribute's icon in the seal's rows, and none on a level slot not yet gained", () => {
    const up = RuneLvUpMan.getIns();
    up.show({ ...rune('s1'), attrIds: [1], levelAttrIds: [11] });
    const icon = (row: string) => up.view.boxBefore.getChildByName(row)?.getChildByName('imgType') as Image;
    expect([icon('base0').skin, icon('level0').skin, icon('level0').visible, icon('level1').visible]).toEqual(['herocut/Att_11.png', 'herocut/Att_11.png', true, false]);
  });

  it("reads the seal's level and experience above its attribute rows, before and after, clear of the bars", () => {
    const up = RuneLvUpMan.getIns();
    up.show({ ...rune('s1'), attrIds: [1], levelAttrIds: [11] });
    const v = up.view as unknown as Record<string, Node>;
    const under = ['boxBefore', 'boxAfter', 'boxMaxLv'].flatMap((side) => {
      const box = v[side]!;
      const bar = box.getChildByName('progBar')!;
      return ['base0', 'labLevel', 'labProg'].flatMap((name) => {
        const part = box.getChildByName(name)!;
        const lab = part.getChildByName('labAttr') ?? part;
        return (name === 'base0' ? meets(lab, bar) : meets(lab, bar) || meets(lab, box.getChildByName('base0')!)) ? [`${side}/${name}`] : [];
      });
    });
    expect(under).toEqual([]);
  });

  it('refuses an empty choice and asks about leftover experience at the highest level', () => {
    const up = RuneLvUpMan.getIns();
    up.show(rune('s1'));
    up.sure();
    expect([h.sent, h.notices]).toEqual([[], ['请选择材料']]);
    for (const e of up.list.slice(0, 3)) e.chosen = true;
    up.quick();
    up.sure();
    expect(h.sent).toEqual([]);
    MsgBoxMan.getIns().answer(true);
    expect(h.sent).toEqual([['5.33', { runeIdHex: 's1', runeList: ['r1'], consume: { items: [{ tid: '20001', type: 5, num: 2 }] } }]]);
  });
});

describe('reforge', () => {
  it('sends type 4 for a seal without a set skill cost, and prices it by its skill levels', () => {
    const re = RuneReforgeMan.getIns();
    re.show(rune('s1'), undefined, null, 1);
    expect(re.baseCost).toBe('3:1:30');
    click(re, re.view.btnReforge);
    click(re, re.view.btnSave);
    expect(h.sent).toEqual([['5.26', { runeIdHex: 's1', useLuckyItem: false, type: 4 }], ['5.28', { runeIdHex: 's1', type: 4 }]]);
  });

  it('the placeholder rows of the skills a reforge may bring take no tap, as they hold no skill to show', () => {
    tables(['RUNE', [...RUNE_HEAD, '最大技能数量'], RUNE_ROWS.map((r) => [...r, 2])]);
    const re = RuneReforgeMan.getIns();
    re.show(rune('r5a'), undefined, null, 1);
    h.clock.advance(600);
    const list = re.view.list1Random!;
    expect([list.visible, list.length > 0]).toEqual([true, true]);
    const c = centreOf(list.getCell(0)!);
    expect(list.contains(Kit.stage.input.targetAt(c.x, c.y))).toBe(false);
  });

  it('shows the luck left and the count, and a forge data message without the record counts 0', () => {
    provideService('forgeMan', { getRuneReforgeTimes: () => 3 });
    const re = RuneReforgeMan.getIns();
    re.show(rune('r3'), undefined, null, 0);
    expect([re.view.labLuckDesc?.text, re.view.labLuckTimes?.text]).toEqual(['再重铸7次必出', '3/10']);
    feed('12.7', { data: { meltingNum: 1 } });
    expect(re.view.labLuckTimes?.text).toBe('0/10');
  });

  it('is as tall as what it shows: the attribute rows and the luck rows give up their place when hidden', () => {
    const re = RuneReforgeMan.getIns();
    re.show(rune('r3'), undefined, null, 0);
    const v = re.view;
    const full = [v.height, v.imgBg?.height, v.btnReforge.y];
    re.closeUI();
    re.show(rune('s1'), undefined, null, 1);
    // The seal's mode hides the attribute boxes; without a luck count it hides the luck and the lucky item too.
    expect(v.boxAttr0?.visible).toBe(false);
    expect(v.boxLuck?.visible).toBe(false);
    expect(v.height).toBeLessThan(full[0]!);
    expect(v.imgBg?.height).toBe(v.height);
    expect(v.btnReforge.y).toBeLessThan(full[2]!);
    expect(v.list0Skill!.y).toBe(v.boxAttr0!.y);
    expect(v.linkSkillPreivew!.y).toBeLessThan(v.height);
    re.closeUI();
    re.show(rune('r3'), undefined, null, 0);
    expect([v.height, v.imgBg?.height, v.btnReforge.y]).toEqual(full);
  });

  it('the attribute reforge ends above the level block below the highest level', () => {
    const re = RuneAttrReforgeMan.getIns();
    re.show(rune('s1'));
    const v = re.view;
    expect([v.boxLevel?.visible, v.height, v.imgBg?.height]).toEqual([false, v.boxLevel!.y, v.boxLevel!.y]);
    re.closeUI();
    re.show({ ...rune('s1'), tid: 10002 });
    expect([v.boxLevel?.visible, v.height]).toEqual([true, v.boxLevel!.y + v.boxLevel!.height]);
  });

  it.each([
    [true, true, 0.8, 0.9, 0.8, 'task'],
    [true, true, 0.9, 0.8, 0.8, 'rank'],
    [true, true, 0.8, 0.8, 0.8, 'rank'],
    [true, false, 0.8, 0.9, 0.8, 'task'],
    [false, false, 0.8, 0.9, undefined, undefined],
  ])('with task %s and ranking %s at %s and %s the rate is %s and the clock is the %s one', (a, b, r5, r7, rate, clock) => {
    expect([discountRate(a, b, r5, r7), discountClock(a, b, r5, r7)]).toEqual([rate, clock]);
  });

  it.each([['3:1:15', 0.8, '3:1:12'], ['3:1:15', 0.9, '3:1:13'], ['3:1:15', undefined, '3:1:15'], ['3:1:x', 0.5, '3:1:0']])('%s at %s costs %s', (cost, rate, out) => {
    expect(discountCost(cost, rate)).toBe(out);
  });
});

describe('breakthrough', () => {
  it('offers other type-5 runes not chosen, the slot choice first', () => {
    const bag = GameData.getIns().bag.rune.list;
    const a = rune('r5a');
    expect(tupoCandidates(bag, a, [undefined, undefined], 0).map((e) => e.rune._idHex)).toEqual(['r5b', 'r5c']);
    expect(tupoCandidates(bag, a, [rune('r5b'), undefined], 1).map((e) => e.rune._idHex)).toEqual(['r5c']);
    expect(tupoCandidates(bag, a, [rune('r5b'), undefined], 0).map((e) => [e.rune._idHex, e.select])).toEqual([['r5b', true], ['r5c', false]]);
  });

  it('the picker hands over its choice before it closes', () => {
    const picker = RuneTupoSelectMan.getIns();
    let got: [string | undefined, boolean] | undefined;
    picker.show([{ rune: rune('r5b'), select: true }], (r) => (got = [r?._idHex, picker.isOpen]));
    click(picker, picker.view.btnSelect);
    expect([got, picker.isOpen]).toEqual([['r5b', true], false]);
  });

  it('sends a bag rune with its materials only, and closes on the reply', () => {
    const tupo = RuneTuPoMan.getIns();
    tupo.show(rune('r5a'));
    expect(tupo.view.btnTupo.disabled).toBe(true);
    tupo.chosen = [rune('r5b'), rune('r5c')];
    tupo.view.btnTupo.disabled = false;
    click(tupo, tupo.view.btnTupo);
    expect(h.sent).toEqual([['5.31', { runeIdHex: 'r5a', runeList: ['r5b', 'r5c'] }]]);
    feed('5.32', { rune: { _idHex: 'r5a', tid: 10001, num: 1 } });
    expect(tupo.isOpen).toBe(false);
  });
});

describe('precise synthesis', () => {
  it('the skill tip draws its description bold, wrapped, with leading 5, and answers before it closes', () => {
    const tip = SkillTipsUseMan.getIns();
    let openWhenAnswered: boolean | undefined;
    tip.show({ tid: 501 }, SkillUse.CHOOSE, () => (openWhenAnswered = tip.isOpen));
    expect([tip.view.labDesc.bold, tip.view.labDesc.wordWrap, tip.view.labDesc.leading, tip.view.btnUse.label]).toEqual([true, true, 5, '选择']);
    click(tip, tip.view.btnUse);
    expect([openWhenAnswered, tip.isOpen]).toEqual([true, false]);
  });

  it("lists each buff of the skill with its icon picture, its name in brackets and its description", () => {
    tables(
      ['SKILL', ['技能ID', '技能名称', '技能等级', '展示buff'], [[501, '甲', 1, '7#8']]],
      ['BUFF', ['BuffID', '图标', '名称', '描述'], [[7, 31, '灼烧', '每回合损失生命'], [8, 32, '眩晕', '无法行动']]],
    );
    const tip = SkillTipsUseMan.getIns();
    tip.show({ tid: 501 }, SkillUse.REMOVE, () => undefined);
    const box = tip.view.boxBuff!;
    const shown = box.children.filter((c) => c.name !== 'lineImg') as unknown as { skin?: string; text?: string }[];
    expect(shown.map((c) => c.skin ?? c.text)).toEqual(['icon/buff31.png', '【灼烧】', '每回合损失生命', 'icon/buff32.png', '【眩晕】', '无法行动']);
    expect(tip.view.btnUse.label).toBe('移除');
  });

  it("a tap on a pool skill or a filled slot opens the tip that chooses or removes it, not the grid's own skill tip", () => {
    const man = JingquehechengMan.getIns();
    man.show({ type: 3, tid: 100050, num: 1 });
    const tip = SkillTipsUseMan.getIns();
    h.clear();
    tapPart(man.view.listSkill.cells[1]);
    expect([h.cmds, tip.view.btnUse.label]).toEqual([[['openUI', { uiName: 'SkillTipsUse' }]], '选择']);
    tapPart(tip.view.btnUse);
    expect(man.choice.slots).toEqual([502, undefined]);
    h.clear();
    tapPart(man.view.boxSkill0);
    expect([h.cmds, tip.view.btnUse.label]).toEqual([[['openUI', { uiName: 'SkillTipsUse' }]], '移除']);
    tapPart(tip.view.btnUse);
    expect(man.choice.slots).toEqual([undefined, undefined]);
  });

  it('refuses a third skill, fills the freed slot, and sends two skills', () => {
    const c = new SkillChoice();
    c.add(501);
    c.add(502);
    expect(c.add(503)).toBe(false);
    c.remove(502);
    c.add(503);
    expect([c.slots, c.chosen]).toEqual([[501, 503], [501, 503]]);
    c.remove(501);
    expect(c.slots).toEqual([undefined, 503]);

    const man = JingquehechengMan.getIns();
    man.show({ type: 3, tid: 100050, num: 1 });
    expect(man.entries.map((e) => e.tid)).toEqual([501, 502, 503]);
    click(man, man.view.btnMerge);
    expect(h.notices).toEqual([CHOOSE_TWO]);
    man.answer(501, SkillUse.CHOOSE);
    man.answer(503, SkillUse.CHOOSE);
    man.pickRow(1);
    expect(h.notices).toEqual([CHOOSE_TWO, REMOVE_FIRST]);
    click(man, man.view.btnMerge);
    expect(h.sent).toEqual([['3.203', { tid: 100050, skills: [501, 503] }]]);
  });
});

describe('the wear chooser', () => {
  it("each row lists its rune's attribute rows and skills in its layout's lists", () => {
    feed('3.51', { data: { list: [{ _idHex: 'ra', tid: 5, num: 1, attrIds: [1, 11], skillIds: [501] }] } });
    const man = HeroRuneOnMan.getIns();
    man.show(1, 'h');
    const row = man.view.listRune.cells[0]!;
    const list = (name: string) => (row.getChildByName(name, true) as List).array as { type?: number; value?: number; tid?: number }[];
    expect([list('listAttr').map((a) => [a.type, a.value]), list('listSkill').map((e) => e.tid)]).toEqual([[[1, 50], [1, 30]], [501]]);
  });
});
