// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DestinyJinjieMan } from './DestinyJinjieMan.ts';
import { DestinyLevelUpMan, drawItemBox } from './DestinyLevelUpMan.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { SkillGrid } from '../../common/grid/SkillGrid.ts';
import { DestinyLevelup1Man } from './DestinyLevelup1Man.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';
import { cellsOf, growthWorld, partOf, press, rec, tapCell } from './growthTesting.ts';

let h: World;
const man = () => DestinyLevelUpMan.getIns();
const bag = () => [rec('mg1', 601), rec('mat', 30001, { num: 5 }), rec('q1', 601), rec('top', 601, { level: 3, exp: 100 })];
const choose = (list: 'listMat' | 'listItem', n: number) => cellsOf(man().view[list]).slice(0, n).forEach((c) => tapCell(partOf(c, 'chkSel')));
afterEach(() => tearDownWorld());

describe('destiny level-up', () => {
  it('shows a stack of five materials as five entries; three chosen preview level 2 and send one entry of count 3', () => {
    h = growthWorld(bag());
    DestinyLevelUpMan.show('mg1');
    expect([cellsOf(man().view.listMat).length, cellsOf(man().view.listItem).map((c) => (c as unknown as { dataSource: { mingGe: { _idHex: string } } }).dataSource.mingGe._idHex)]).toEqual([5, ['q1', 'top']]);
    choose('listMat', 3);
    expect([man().view.labLevel?.text, man().view.btnCancel?.visible]).toEqual(['等级2', true]);
    press(man(), man().view.btnOk);
    expect(h.sent).toEqual([['5.105', { birthChartIdHex: 'mg1', consumeIds: [], consume: { items: [{ tid: '30001', type: 6, num: 3 }] } }]]);
    expect(man().isOpen).toBe(true);
  });

  it('asks before a feed past the last level, showing the surplus; exactly to the last level it sends at once', () => {
    h = growthWorld(bag(), [], { 2: rec('mg1', 601) });
    DestinyLevelUpMan.show('mg1', 'h1', 2);
    choose('listItem', 1);
    press(man(), man().view.btnOk);
    expect(h.sent.map((s) => s[0])).toEqual(['5.105']);
    h.clear();
    choose('listMat', 1);
    press(man(), man().view.btnOk);
    const confirm = DestinyLevelup1Man.getIns();
    expect([h.sent, confirm.isOpen, confirm.items.map((i) => [i.tid, i.num])]).toEqual([[], true, [[30001, 1]]]);
    press(confirm, confirm.view.btnNo);
    expect([h.sent, confirm.isOpen]).toEqual([[], false]);
    press(man(), man().view.btnOk);
    press(confirm, confirm.view.btnYes);
    expect(h.sent).toEqual([['5.105', { birthChartIdHex: 'mg1', heroIdHex: 'h1', pos: 2, consumeIds: ['q1'], consume: { items: [{ tid: '30001', type: 6, num: 1 }] } }]]);
  });

  it('quick select reaches one level per press from materials, never a quality-3 item, and says so at the last level', () => {
    h = growthWorld(bag());
    DestinyLevelUpMan.show('mg1');
    press(man(), man().view.btnQuick);
    expect(man().lists.materials.filter((e) => e.chosen).length).toBe(3);
    press(man(), man().view.btnQuick);
    expect([man().lists.materials.every((e) => e.chosen), man().lists.items.some((e) => e.chosen), man().after?.level]).toEqual([true, false, 2]);
    choose('listItem', 1);
    press(man(), man().view.btnQuick);
    expect(h.notices).toEqual(['已达最高等级']);
    h.clear();
    press(man(), man().view.btnCancel);
    press(man(), man().view.btnOk);
    expect([h.sent, h.notices]).toEqual([[], ['请选择材料']]);
  });

  it("draws a skill item's box with the skill's icon, not pressable, and its description as the skill's rich text", () => {
    growthWorld(bag());
    // The skill's description holds a marked word.
    (TplMan.getTplInfo(TplKey.SKILL, 75001) as { desc: string }).desc = '灼烧<2451 敌方>两回合';
    DestinyLevelUpMan.show('mg1');
    const box = man().view.boxAfter!;
    drawItemBox(box, rec('s1', 701, { level: 2 }));
    const grid = partOf(box, 'boxSkillIcon')!.children.find((c) => c instanceof SkillGrid);
    const html = (partOf(box, 'htmlSkill') as HtmlText).innerHTML;
    // A marked word of the description is drawn as such, not shown as its raw mark.
    expect([!!grid, grid?.mouseEnabled, html.includes('&lt;'), html.includes('>敌方</span>')]).toEqual([true, false, false, true]);
    // The skill row of level 2 adds attribute 3: its icon shows beside it.
    expect((partOf(box, 'imgAttr') as Image).skin).toBe(AttrUtil.toSkin(3) ?? 'none');
    // An attribute item has no skill icon, and its level attribute's icon.
    drawItemBox(box, rec('a1', 601));
    expect(partOf(box, 'boxSkillIcon')!.children.some((c) => c instanceof SkillGrid)).toBe(false);
    expect([(partOf(box, 'imgAttr') as Image).visible, (partOf(box, 'imgAttr') as Image).skin]).toEqual([true, AttrUtil.toSkin(1) ?? 'none']);
  });

  it('shows an item at its cap in the full-level box, whose grade button opens grade-up for it', () => {
    h = growthWorld(bag(), [{ tid: 100059, num: 9 }]);
    DestinyLevelUpMan.show('top');
    const full = man().view.boxFull;
    expect([full?.visible, man().view.boxLevel?.visible, partOf(full!, 'boxGrade').visible, (partOf(full!, 'labFullLevel') as Label).text]).toEqual([true, false, true, '等级3 max']);
    press(man(), partOf(full!, 'btnGrade'));
    expect([man().isOpen, DestinyJinjieMan.getIns().isOpen, DestinyJinjieMan.getIns().cur?._idHex]).toEqual([false, true, 'top']);
  });

  it('redraws from the record when its level reply arrives and rebuilds the lists when fed items leave the bag', () => {
    h = growthWorld(bag());
    DestinyLevelUpMan.show('mg1');
    h.feed('5.106', { _idHex: 'mg1', level: 2, exp: 40 });
    expect([man().view.boxFull?.visible, man().cur?.level, (partOf(man().view.boxBefore!, 'labAttr') as Label).text]).toEqual([false, 2, expect.stringContaining('20')]);
    h.feed('3.101', { type: 6, _idHexList: ['q1'] });
    expect(man().lists.items.map((e) => e.mingGe._idHex)).toEqual(['top']);
    h.feed('5.106', { _idHex: 'mg1', level: 3, exp: 100 });
    expect(man().view.boxFull?.visible).toBe(true);
  });
});

describe('the destiny pickers and confirm', () => {
  it.each([
    ['the surplus confirm', () => {
      const box = DestinyLevelup1Man.getIns();
      let open: boolean | undefined;
      DestinyLevelup1Man.show(0, [], () => (open = box.isOpen));
      press(box, box.view.btnYes);
      return [open, box.isOpen];
    }],
    ['the grade-up copy picker', () => {
      const pick = MingGeMaterialMan.getIns();
      let open: boolean | undefined;
      pick.show([], 601, 1, () => (open = pick.isOpen));
      press(pick, pick.view.btnPick);
      return [open, pick.isOpen];
    }],
  ])('%s answers while it still stands, then closes', (_name, run) => {
    h = growthWorld(bag());
    expect(run()).toEqual([true, false]);
  });
});
