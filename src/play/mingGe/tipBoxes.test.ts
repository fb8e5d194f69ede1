// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld } from '../../../test/harness/world.ts';
import { ColorDef } from '../../core/ids/ColorDef.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { provideService } from '../common/services.ts';
import { DestinyTipsMan } from './DestinyTipsMan.ts';
import { growthWorld, partOf, rec, tapCell } from './growth/growthTesting.ts';
import { HeroDestinyOnMan } from './HeroDestinyOnMan.ts';
import type { MingGeItem } from './mingGeRules.ts';
import { TipMode } from './tipRules.ts';

afterEach(() => tearDownWorld());

describe('the tip full-level and grade boxes', () => {
  const tip = () => DestinyTipsMan.getIns().view;
  const label = (box: 'boxBonus' | 'boxGrade', name: string) => partOf(tip()[box]!, name) as Label;
  it.each([
    ['level 9: the bonus inactive', { level: 9 }, [true, '满级激活', ColorDef.TIP_UNACTIVE, false]],
    ['level 10: the bonus active', { level: 10 }, [true, '已激活', ColorDef.TIP_ATTR, false]],
    ['grade 1: the grade box', { level: 3, grade: 1 }, [true, '满级激活', ColorDef.TIP_UNACTIVE, true]],
  ])('%s', (_what, more, [bonus, text, color, grade]) => {
    growthWorld([]);
    DestinyTipsMan.show(rec('t1', 601, more as Partial<MingGeItem>), TipMode.VIEW);
    const lab = label('boxBonus', 'labBonus');
    expect([tip().boxBonus?.visible, lab.text.includes(text as string), lab.color, tip().boxGrade?.visible]).toEqual([bonus, true, color, grade]);
  });

  it('hides the bonus box of a skill item', () => {
    growthWorld([]);
    DestinyTipsMan.show(rec('t2', 701), TipMode.VIEW);
    expect([tip().boxBonus?.visible, tip().boxGrade?.visible]).toEqual([false, false]);
  });
});

describe('the chooser row skill label', () => {
  it('names the skill in brackets, tells the kind by the level row attributes, and opens the skill tip', () => {
    const opened: unknown[] = [];
    growthWorld([rec('s1', 701), rec('s2', 701, { level: 2 })]);
    provideService('SkillTipsMan', { show: (e: unknown) => opened.push(e) });
    const man = HeroDestinyOnMan.getIns();
    man.show(2, null, 'h1', 2);
    const cells = (man.view.list?.cells ?? []).filter((c) => (c as unknown as { dataSource?: unknown }).dataSource);
    const read = (i: number, name: string) => (partOf(cells[i], name) as Label).text;
    expect([read(0, 'labSkill'), read(0, 'labType'), read(1, 'labType')].sort()).toEqual(['[火羽]', '属性', '技能'].sort());
    tapCell(partOf(cells[0], 'labSkill'));
    expect(opened).toEqual([{ tid: 75001 }]);
  });
});

describe('the chooser row kind line', () => {
  it.each([
    ['without level attributes: after the kind', 1, 'labType'],
    ['with level attributes: after them', 2, 'labAttr'],
  ])('%s, the skill label stands on the same line', (_what, level, before) => {
    growthWorld([rec('s', 701, { level })]);
    const man = HeroDestinyOnMan.getIns();
    man.show(2, null, 'h1', 2);
    const cell = (man.view.list?.cells ?? []).find((c) => (c as unknown as { dataSource?: unknown }).dataSource)!;
    const [skill, text] = [partOf(cell, 'labSkill') as Label, partOf(cell, before) as Label];
    expect([skill.y, skill.x]).toEqual([text.y, text.x + text.textWidth + 8]);
  });
});

describe('the chooser row random lines', () => {
  it.each([
    ['a quality of two lines shows both', 1, 601, { 1: 10002, 2: 10003 }, '+8 +12'],
    ['a quality of one line shows the first alone, though the item keeps two', 2, 701, { 1: 10002, 2: 10003 }, '+8'],
    ['an invalid or missing line is left out', 1, 601, { 2: 99001 }, ''],
  ])('%s', (_what, pos, tid, randomAttrs, text) => {
    growthWorld([rec('r', tid, { randomAttrs })]);
    const man = HeroDestinyOnMan.getIns();
    man.show(pos === 1 ? 1 : 2, null, 'h1', pos);
    const cell = (man.view.list?.cells ?? []).find((c) => (c as unknown as { dataSource?: unknown }).dataSource)!;
    const lab = partOf(cell, 'labRandom') as Label;
    expect([lab.visible, lab.text.replace(/[^+\d ]/g, '')]).toEqual([true, text]);
  });
});

describe('the tip of a skill item and of an item without saved lines', () => {
  const tip = () => DestinyTipsMan.getIns().view;
  it.each([
    ['with level attributes: those, then the skill below them', 2, true],
    ['without level attributes: the skill at the top', 1, false],
  ])('%s', (_what, level, hasAttrs) => {
    growthWorld([]);
    DestinyTipsMan.show(rec('t2', 701, { level }), TipMode.VIEW);
    const v = tip();
    const box = v.boxSkill!;
    // The skill's own attributes are not shown as the item's.
    expect([v.labAttr!.text !== '', v.labAttr!.text.includes('900'), box.visible, (partOf(box, 'labSkill') as Label).text]).toEqual([hasAttrs, false, true, '火羽']);
    expect((partOf(box, 'htmlSkill') as HtmlText).innerHTML).toContain('灼烧敌方两回合');
    expect(box.y > v.labAttr!.y).toBe(hasAttrs);
  });

  it.each([
    ['no saved lines: what the lines may be', undefined, [true, '可随机3种属性中的2条', 0]],
    ['an empty saved map: two unknown lines', {}, [false, '', 2]],
  ])('%s', (_what, randomAttrs, [shown, text, rows]) => {
    growthWorld([]);
    DestinyTipsMan.show(rec('t1', 601, { randomAttrs }), TipMode.VIEW);
    const v = tip();
    expect([v.labRandomTip?.visible, v.labRandomTip?.text, v.listRandom?.array.length, v.boxSkill?.visible]).toEqual([shown, text, rows, false]);
  });
});
