// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { CollectBag, type CollectRecord } from '../../data/CollectBag.ts';
import { GameData } from '../../data/GameData.ts';
import { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { List } from '../../kit/ui/List.ts';
import { Image } from '../../kit/ui/Image.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { CollectDetailMan } from './CollectDetailMan.ts';
import { ASK_NOT_OWNED, Collectgift1Man, NO_ID } from './Collectgift1Man.ts';
import { Collectgift2Man } from './Collectgift2Man.ts';
import { Collectgift4Man } from './Collectgift4Man.ts';
import { CollectHeroDetailMan } from './CollectHeroDetailMan.ts';
import { provideService } from '../common/services.ts';
import { CollectLevelUpMan, OVER_MAX } from './CollectLevelUpMan.ts';
import { CollectPositionGrid, slotLight } from './CollectPositionGrid.ts';
import { HeroCollectGrid } from './collectListCells.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { CollectRecoverMan, FULL_NOTICE, NONE_TO_CHOOSE } from './CollectRecoverMan.ts';
import { CollectReturnMan } from './CollectReturnMan.ts';
import { bagCollects, collectHeroes, collectTables, item, redItem } from '../../../test/harness/collectWorld.ts';

let w: World;
const SCENES = ['CollectDetail', 'CollectHeroDetail', 'CollectTJSkill', 'Collectgift1', 'Collectgift2', 'Collectgift4', 'CollectLevelUp', 'CollectRecover', 'CollectReturn'];
const click = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const sent = (id: string) => w.sent.filter(([i]) => i === id).map(([, b]) => b);
const hero = (id: string) => GameData.getIns().bag.hero.getItem(id)!;
const bagItem = (id: string) => GameData.getIns().bag.collect.getItem(id) as CollectRecord;
let asked: [string, (yes: boolean) => void][] = [];

beforeEach(() => {
  w = setUpWorld({ scenes: SCENES, popups: true });
  collectTables();
  asked = [];
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string, cb?: ((yes: boolean) => void) | null) => {
    asked.push([text, cb ?? (() => {})]);
  });
});
afterEach(() => tearDownWorld());

/** A slot box with the parts a slot takes by name. */
function slotBox(): Node {
  const box = new Node();
  box.size(200, 200);
  for (const name of ['contain', 'contain2', 'back', 'light', 'dot']) {
    const part = new Node();
    part.name = name;
    part.size(200, 200);
    box.addChild(part);
  }
  w.stage.addChild(box);
  return box;
}

describe('the collection slots', () => {
  it('dragging slot 6 onto 7 sends the exchange; a small item dropped on the big slot sends nothing and goes back', () => {
    collectHeroes({ 0: item('s', 11), 6: item('m', 21), 7: item('n', 21) });
    const a = hero('a');
    const slots = [0, 6, 7, 9].map((p) => new CollectPositionGrid(slotBox(), p));
    slots.forEach((s) => s.updateInfo(a.collectDic[s.pos] ?? null, a));
    const [s0, s6, s7, s9] = slots;
    s6.onDragStart();
    s7.onUp();
    s6.onDragEnd();
    expect(sent('5.44')).toEqual([{ heroIdHex: 'a', posA: 6, posB: 7 }]);
    s0.onDragStart();
    const picture = s0.imgCtn;
    s9.onUp();
    s0.onDragEnd();
    expect(sent('5.44').length).toBe(1);
    expect([picture?.parent, CollectPositionGrid.dragData]).toEqual([s0.contain, null]);
    // A drop on itself sends nothing either.
    s7.onDragStart();
    s7.onUp();
    s7.onDragEnd();
    expect(sent('5.44').length).toBe(1);
  });

  it('a drag\'s start leaves the picture where it stood on the stage', () => {
    collectHeroes({ 6: item('m', 21) });
    const slot = new CollectPositionGrid(slotBox(), 6);
    slot.updateInfo(hero('a').collectDic[6] ?? null, hero('a'));
    const picture = slot.imgCtn!;
    const before = picture.getBounds(null);
    slot.onDragStart();
    const after = picture.getBounds(null);
    expect([picture.parent === w.stage, after.x, after.y, after.width]).toEqual([true, before.x, before.y, before.width]);
  });

  it('an item cell plays one arrival at a time: a second arrival replaces the first', () => {
    collectHeroes({ 6: item('m', 21) });
    const cell = new HeroCollectGrid();
    const box = cell.addChild(new Node());
    box.name = 'boxGrid';
    box.size(100, 100);
    w.stage.addChild(cell);
    const arrivals = () => box.children.filter((c) => c instanceof EffectSprite && !c.isDisposed && c.skin === 'cangpin/cangpingwupinkuang').length;
    cell.dataSource = { heroData: hero('a'), item: hero('a').collectDic[6]!, effect: true };
    cell.dataSource = { heroData: hero('a'), item: hero('a').collectDic[6]!, effect: true };
    expect(arrivals()).toBe(1);
  });

  it('shows the level only from 1 and highlights purple with three stacked sprites', () => {
    // The hero detail screen's detail switch is on.
    provideService('HeroDetailMan', { getIns: () => ({ getHeroCollectShowDetail: () => true }) });
    collectHeroes({ 0: item('s', 11, { lvl: 3 }), 1: item('t', 11) });
    const [s0, s1] = [0, 1].map((p) => new CollectPositionGrid(slotBox(), p));
    s0.updateInfo(hero('a').collectDic[0], hero('a'));
    s1.updateInfo(hero('a').collectDic[1], hero('a'));
    expect([s0.contain2?.getChildByName('labLevel') !== null, s1.contain2?.getChildByName('labLevel')]).toEqual([true, null]);
    s0.setLightShowOrHide(true);
    expect(s0.lightNames).toEqual(new Array(3).fill('cangpin/cangpinshanshuo_zi'));
    expect(slotLight(1, 3).scale).toBeCloseTo(0.58 * 0.9 * 1.1);
    expect(slotLight(2, 0)).toEqual({ name: 'cangpin/cangpinshanshuo', count: 1, scale: 0.8 * 0.9 });
  });
});

describe('the slot detail marks', () => {
  it('stack the camp, job and exclusive-hero head in that order, the head masked and framed, grey where the wearer differs', () => {
    provideService('HeroDetailMan', { getIns: () => ({ getHeroCollectShowDetail: () => true }) });
    collectHeroes({}, { 9: redItem('r', 2) });
    const slot = new CollectPositionGrid(slotBox(), 9);
    // Hero b is of the item's camp and job but not of its line 7.
    slot.updateInfo(hero('b').collectDic[9], hero('b'));
    const marks = (slot.contain2?.children ?? []).filter((c) => c.name !== 'labLevel');
    const head = marks[2]?.getChildByName('imgHead') as Image;
    expect(marks.map((m) => [(m as Image).skin ?? head.skin, (m as Image).skin ? m.gray : head.gray, m.y])).toEqual([
      ['img/herocut/icp_xian.png', false, 46], ['img/herocut/icp_fa.png', false, 82], ['icon/head73.png', true, 118],
    ]);
    expect([(head.mask as Image | null)?.skin, (marks[2].getChildByName('imgFrame') as Image).skin]).toEqual(['img/herocut/touxiangdi.png', 'img/herocut/touxiang.png']);
    expect((slot.contain2?.getChildByName('labLevel') as unknown as { text: string }).text).toBe('+2');
  });
});

describe('the item detail', () => {
  const labels = (man: CollectDetailMan) => [man.view.btnRecover, man.view.btnMid, man.view.btnRight].filter((b) => b?.visible).map((b) => (b as Button).label);

  it.each([
    ['a red level-0 item worn', () => redItem('r', 0), 1, ['回收', '卸下', '升级']],
    ['a red item at its highest level', () => redItem('r', 5), 1, ['回收', '卸下']],
    ['an orange item worn', () => item('o', 12), 1, ['回收', '卸下']],
    ['an item of the bag', () => item('o', 12), 0, ['回收', '去放置']],
    ['an item of the hero list', () => item('o', 12), 10, ['回收', '穿戴']],
    ['any grid', () => item('o', 12), 2, []],
  ] as const)('%s shows %j', (_, make, mode, shown) => {
    collectHeroes();
    const man = CollectDetailMan.getIns();
    man.show(CollectBag.parseData(make()), hero('a'), mode);
    expect(labels(man)).toEqual(shown);
  });

  it('a hero with two stages unlocked sees stage 2 active and stage 3 grey, each counted; a camp-3 item is grey for a camp-2 hero', () => {
    collectHeroes({ 9: redItem('r'), 6: redItem('q', 0, { tid: 21 }) }, {}, { a: [801, 802] });
    const man = CollectDetailMan.getIns();
    man.show(hero('a').collectDic[9], hero('a'), 1);
    const skill = man.view.boxSkill!;
    const stage = (i: number) => skill.getChildByName('boxStage' + i)!;
    expect([stage(1).visible, stage(2).visible, stage(2).gray, stage(3).visible, stage(3).gray]).toEqual([false, true, false, true, true]);
    expect((stage(2).getChildByName('htmlNeed') as unknown as { innerHTML: string }).innerHTML).toContain('(2/2)');
    collectHeroes();
    man.show(CollectBag.parseData(item('c', 11, { camp: 3 })), hero('b'), 2);
    const rows = (man.view.listProperty as List).array as { dest: string }[];
    expect(rows[0].dest).toContain('#807c7a');
  });

  it.each([
    ['a red level-2 item of size 3', () => redItem('r', 2), ['img/herocut/pinzhi5.png', '古琴 +2', 'img/herocut/tb4.png']],
    ['an orange level-0 item of size 1', () => item('o', 12), ['img/herocut/pinzhi4.png', '玉环', 'img/herocut/tb1.png']],
    ['an orange item of size 2', () => item('m', 21, { lvl: 1 }), ['img/herocut/pinzhi4.png', '铜镜 +1', 'img/herocut/tb3.png']],
    ['a purple item', () => item('p', 11), ['img/herocut/pinzhi3.png', '玉佩', 'img/herocut/tb1.png']],
  ] as const)('%s shows its quality mark, name with level and size picture', (_, make, [mark, name, size]) => {
    collectHeroes();
    const man = CollectDetailMan.getIns();
    man.show(CollectBag.parseData(make()), null, 2);
    expect([man.view.imgQuality?.skin, man.view.labName?.text, man.view.imgSize?.skin]).toEqual([mark, name, size]);
  });

  it('a worn red item of a hero with no stage unlocked shows only stage 1, grey, counted; the skill titled with its hero', () => {
    collectHeroes({ 9: redItem('r') });
    const man = CollectDetailMan.getIns();
    man.show(hero('a').collectDic[9], hero('a'), 1);
    const skill = man.view.boxSkill!;
    const stage = (i: number) => skill.getChildByName('boxStage' + i)!;
    expect([skill.visible, stage(1).visible, stage(1).gray, stage(2).visible, stage(3).visible]).toEqual([true, true, true, false, false]);
    expect((stage(1).getChildByName('htmlNeed') as unknown as { innerHTML: string }).innerHTML).toContain('(1/1)');
    expect([(skill.getChildByName('labSkillName') as unknown as { text: string }).text, (skill.getChildByName('imgSkill') as unknown as { skin: string }).skin]).toEqual(['琴心[青女专属]', 'icon/skill8.png']);
    // From the bag (no hero): all three stages, active, without counts.
    man.show(CollectBag.parseData(redItem('b')), null, 0);
    expect([1, 2, 3].map((i) => [stage(i).visible, stage(i).gray, (stage(i).getChildByName('htmlNeed') as unknown as { innerHTML: string }).innerHTML.includes('(')])).toEqual([
      [true, false, false], [true, false, false], [true, false, false],
    ]);
  });

  it('wearing from the list with every slot of the size filled targets the first; recovering a worn item names its wearer', () => {
    collectHeroes({ 6: item('x', 21), 7: item('y', 21), 8: item('z', 21) });
    bagCollects([item('new', 21)]);
    const man = CollectDetailMan.getIns();
    man.show(bagItem('new'), hero('a'), 10);
    click(man, man.view.btnMid);
    expect(sent('5.40')).toEqual([{ heroIdHex: 'a', equipIdHexList: [{ pos: 6, cid: 'new' }] }]);
    man.show(hero('a').collectDic[7], hero('a'), 1);
    click(man, man.view.btnRecover);
    const ret = CollectReturnMan.getIns();
    click(ret, ret.view.btnSure);
    expect(sent('3.73')).toEqual([{ list: [{ _idHex: 'y', num: 1, _heroidHex: 'a' }] }]);
    // The detail waits under the confirmation for the sale's reply, which closes it.
    expect(man.isOpen).toBe(true);
    w.feed('3.74', {});
    expect(man.isOpen).toBe(false);
  });

  it('a recovery cancelled at its confirmation leaves the detail open on its item', () => {
    collectHeroes({ 6: item('x', 21) });
    const man = CollectDetailMan.getIns();
    man.show(hero('a').collectDic[6], hero('a'), 1);
    click(man, man.view.btnRecover);
    const ret = CollectReturnMan.getIns();
    expect(ret.isOpen).toBe(true);
    click(ret, ret.view.btnCancel);
    expect([ret.isOpen, man.isOpen, man.item?._idHex, sent('3.73')]).toEqual([false, true, 'x', []]);
  });

  it('a sale the recovery popup sent closes the detail once its reply comes', () => {
    collectHeroes();
    bagCollects([item('a', 11)]);
    // The popup that sends a sale is made before its reply can come.
    CollectReturnMan.getIns();
    const man = CollectDetailMan.getIns();
    man.show(bagItem('a'), hero('a'), 0);
    w.feed('3.74', {});
    expect(man.isOpen).toBe(false);
  });

  it('the summary merges what the worn items grant and hides the skill of a line without one', () => {
    collectHeroes({}, { 0: item('x', 11, { camp: 2, campAttrStr: '1:10' }), 1: item('y', 11, { camp: 2, campAttrStr: '1:5', job: 2, jobAttrStr: '2:3' }) });
    const man = CollectHeroDetailMan.getIns();
    man.show(hero('b'));
    expect((man.view.listAttr as List).array).toEqual([{ type: 1, value: 15 }, { type: 2, value: 3 }]);
    expect([man.view.boxSkill!.visible, man.view.labNull!.visible]).toEqual([false, true]);
  });

  it("the summary's title reads below the hero's row of stars, which is drawn over it", () => {
    collectHeroes();
    const man = CollectHeroDetailMan.getIns();
    man.show(hero('b'));
    const [title, stars] = [man.view.labTitle!.getBounds(null), man.view.boxStar!.getBounds(null)];
    expect(title.y).toBeGreaterThanOrEqual(stars.y + stars.height);
  });

  it('the recommendation from the summon shows job 1 with a 10-star handbook hero, groups in id order', () => {
    const man = Collectgift4Man.getIns();
    man.show(null);
    expect([man.job, man.view.labTitle!.text, [72, 73].includes(Number(man.hero?.id))]).toEqual([1, '战士藏品推荐', true]);
    const groups = (man.view.listGroup as List).array as { typeName: string; attrs: unknown[]; items: CollectRecord[] }[];
    expect(groups.map((g) => g.typeName)).toEqual(['输出', '坦克']);
    expect(groups[0].items.map((i) => i.tid)).toEqual([31, 11]);
    expect(groups[0].attrs).toEqual([{ type: 1, value: 30 }, { type: 2, value: 5 }, { type: 3, value: 2 }]);
  });
});

describe('the collection level-up', () => {
  it('at level 2 of 5, a level-3 material asks before going over and previews 5; a level-0 one previews 3 at once', () => {
    collectHeroes({ 9: redItem('r', 2) });
    bagCollects([redItem('m3', 3), redItem('m0', 0)]);
    const man = CollectLevelUpMan.getIns();
    man.show(hero('a').collectDic[9], hero('a'));
    expect(man.previewLevel).toBe(3);
    click(man, man.view.btnLevelUp);
    expect([asked.length, sent('5.48')]).toEqual([0, []]);
    man.selectCollect(bagItem('m3'));
    expect(man.previewLevel).toBe(5);
    click(man, man.view.btnLevelUp);
    expect(asked.map(([t]) => t)).toEqual([OVER_MAX]);
    asked[0][1](true);
    w.clock.advance(2000);
    expect(sent('5.48')).toEqual([{ heroIdHex: 'a', cIdHexs: 'r', costIdHexs: 'm3' }]);
    man.show(hero('a').collectDic[9], hero('a'));
    man.selectCollect(bagItem('m0'));
    expect(man.previewLevel).toBe(3);
  });

  it.each([
    // at level 2: camp and job rows show the level row's value alone, the exclusive row adds its base 30
    ['hero a (line 7, camp 1, job 1) at level 2', 'a', 2, [['+30', true], ['+15', true], ['+36', false]]],
    ['hero b (line 8, camp 2, job 2) at level 2', 'b', 2, [['+30', false], ['+15', false], ['+36', true]]],
    // at level 3 the job list (3 rows) has no row: no job row
    ['hero a at level 3', 'a', 3, [['+40', true], ['+38', false]]],
    ['hero a at its highest level', 'a', 5, []],
  ] as const)('the property rows for %s', (_, who, lvl, rows) => {
    collectHeroes({ 9: redItem('r', lvl) });
    const man = CollectLevelUpMan.getIns();
    man.show(hero('a').collectDic[9], hero(who));
    const dests = ((man.view.listProperty as List).array as { dest: string }[]).map((r) => r.dest);
    expect(dests.map((d) => [/\+\d+/.exec(d)?.[0], d.includes('#807c7a')])).toEqual(rows);
  });

  it('a tap on a locked material names its wearer; a tap on the material box says so without one and takes the chosen one out; a second tap on the chosen one clears it', () => {
    collectHeroes({ 9: redItem('r', 2) }, { 9: redItem('other', 1) });
    bagCollects([redItem('m', 0)]);
    const man = CollectLevelUpMan.getIns();
    provideService('CollectLevelUpMan', CollectLevelUpMan);
    man.show(hero('a').collectDic[9], hero('a'));
    const cells = () => (man.view.listMaterial as List).cells as (Node & { dataSource: unknown })[];
    const cellOf = (id: string) => cells().find((c) => (c.dataSource as { item?: CollectRecord })?.item?._idHex === id) as Node;
    cellOf('other').getChildByName('boxGrid')?.event('click');
    expect([w.notices, man.material]).toEqual([['此藏品正被赤童穿戴，请先脱下再试'], null]);
    // The material box takes a player's tap where it stands, empty or holding the material.
    const tapBox = () => {
      const at = centreOf(man.view.boxRight!);
      tapAt(at.x, at.y);
    };
    tapBox();
    expect(w.notices.slice(1)).toEqual(['尚未放置任何材料，无法升级']);
    cellOf('m').getChildByName('boxGrid')?.event('click');
    expect([man.material?._idHex, man.previewLevel]).toEqual(['m', 3]);
    cellOf('m').getChildByName('boxGrid')?.event('click');
    expect([man.material, w.notices.length]).toEqual([null, 2]);
    cellOf('m').getChildByName('boxGrid')?.event('click');
    tapBox();
    expect([man.material, man.previewLevel, w.notices.length]).toEqual([null, 3, 2]);
  });

  it('a red item of the line worn by another hero stands last, locked, and names its wearer', () => {
    collectHeroes({ 9: redItem('r', 2) }, { 9: redItem('other', 1) });
    bagCollects([redItem('m', 0)]);
    const man = CollectLevelUpMan.getIns();
    man.show(hero('a').collectDic[9], hero('a'));
    const rows = (man.view.listMaterial as List).array as ({ item: CollectRecord; isLock: boolean } | 1)[];
    expect(rows.slice(0, 2).map((r) => (r === 1 ? 1 : [r.item._idHex, r.isLock]))).toEqual([['m', false], ['other', true]]);
    expect(rows.length).toBe(10);
  });
});

describe('recovery', () => {
  const many = (n: number, tid = 11) => Array.from({ length: n }, (_, i) => item('i' + String(i).padStart(2, '0'), tid));

  it('a 16th pick is refused with the notice; one-key choice takes the last 15; red only refuses', () => {
    bagCollects(many(20));
    const man = CollectRecoverMan.getIns();
    man.openUI();
    for (const c of man.collectList.slice(0, 16)) man.selectCollect(c, true);
    expect([man.selectToRecoverList.length, w.notices]).toEqual([15, [FULL_NOTICE]]);
    man.choice.clear();
    man.oneKeyChoose();
    expect(man.selectToRecoverList.map((c) => c._idHex)).toEqual(man.collectList.slice(5).reverse().map((c) => c._idHex));
    bagCollects([redItem('r')]);
    man.openUI();
    man.oneKeyChoose();
    expect(w.notices).toEqual([FULL_NOTICE, NONE_TO_CHOOSE]);
  });

  it('sends "3.73" with empty wearers 600 ms after the confirmation, which counts 3 s for a red item', () => {
    bagCollects([item('a', 11), redItem('r')]);
    const man = CollectRecoverMan.getIns();
    man.openUI();
    man.selectCollect(bagItem('a'));
    man.selectCollect(bagItem('r'));
    click(man, man.view.btnRecover);
    const ret = CollectReturnMan.getIns();
    expect([ret.view.btnSure!.disabled, ret.view.btnSure!.label, ret.view.resolveTip!.visible]).toEqual([true, '回收(3)', true]);
    click(ret, ret.view.btnSure);
    expect(ret.isOpen).toBe(true);
    w.clock.advance(3000);
    expect(ret.view.btnSure!.disabled).toBe(false);
    click(ret, ret.view.btnSure);
    w.clock.advance(599);
    expect(sent('3.73')).toEqual([]);
    w.clock.advance(1);
    expect(sent('3.73')).toEqual([{ list: [{ _idHex: 'a', num: 1, _heroidHex: '' }, { _idHex: 'r', num: 1, _heroidHex: '' }] }]);
    w.feed('3.74', {});
    expect(man.selectToRecoverList).toEqual([]);
  });

  it('a filter chosen last time refilters again after the picker is reopened', () => {
    bagCollects([item('a', 11, { camp: 1, job: 1 }), item('b', 11, { camp: 2, job: 2 })]);
    const man = CollectRecoverMan.getIns();
    const ids = () => man.collectList.map((c) => c._idHex);
    for (const [list, other] of [['listCamp', 'b'], ['listJob', 'b']] as const) {
      man.openUI();
      (man.view[list] as List).selectedIndex = 1;
      expect(ids()).toEqual(['a']);
      man.closeUI();
      man.openUI();
      expect(ids().sort()).toEqual(['a', other]);
      (man.view[list] as List).selectedIndex = 1;
      expect(ids()).toEqual(['a']);
      man.closeUI();
    }
  });

  it('the size tabs list all, size 3, size 2 and size 1; the filter button shows the job list and flips its picture', () => {
    bagCollects([item('s', 11), item('m', 21), item('b', 31), item('s2', 12)]);
    const man = CollectRecoverMan.getIns();
    man.openUI();
    const ids = () => man.collectList.map((c) => c._idHex);
    const seen = [man.view.btnTab0, man.view.btnTab1, man.view.btnTab2, man.view.btnTab3].map((b) => {
      click(man, b);
      return ids();
    });
    expect(seen).toEqual([['b', 's2', 'm', 's'], ['b'], ['m'], ['s2', 's']]);
    const job = man.view.listJob as List;
    const pictures = [job.visible, man.view.btnFilter?.skin];
    click(man, man.view.btnFilter);
    pictures.push(job.visible, man.view.btnFilter?.skin);
    click(man, man.view.btnFilter);
    pictures.push(job.visible, man.view.btnFilter?.skin);
    expect(pictures).toEqual([false, 'img/herocut/cp_xia.png', true, 'img/herocut/cp_up.png', false, 'img/herocut/cp_xia.png']);
  });

  it('closing the picker during the flash sends at once; the yield merges templates', () => {
    bagCollects([item('a', 11), item('b', 11)]);
    const man = CollectRecoverMan.getIns();
    man.openUI();
    man.chooseToPlayAniForSell([bagItem('a'), bagItem('b')]);
    const ret = CollectReturnMan.getIns();
    ret.show([bagItem('a'), bagItem('b')], [], 1);
    expect(((ret.view.listBack as List).array as { tid: number; num: number }[]).map((e) => [e.tid, e.num])).toEqual([[1, 20], [5, 2]]);
    man.closeUI();
    expect(sent('3.73').length).toBe(1);
  });
});

describe('collection gifts', () => {
  it('a gift of no candidate says so on opening, on confirm and on quantity use, and sends nothing', () => {
    const man = Collectgift1Man.getIns();
    man.show(903, 2);
    click(man, man.view.btnSure);
    Collectgift1Man.useProp2(903, 2);
    expect([w.notices, sent('39.5')]).toEqual([[NO_ID, NO_ID, NO_ID], []]);
  });

  it('quantity use sends a candidate of the gift with the count', () => {
    for (let i = 0; i < 20; i++) Collectgift1Man.useProp2(901, 3);
    const ids = new Set(sent('39.5').map((b) => (b as { CollectionId: number }).CollectionId));
    expect([...ids].sort()).toEqual([11, 12]);
    expect(sent('39.5')[0]).toMatchObject({ itemId: 901, num: 3 });
  });

  it('use type 3 refuses without the hero attribute, then sends the three choices; a camp change clears them', () => {
    collectHeroes();
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h', tid: 83, level: 1 }] } as never);
    const man = Collectgift1Man.getIns();
    man.show(902, 3);
    man.chooseCamp(1);
    man.chooseJob(1);
    expect(man.heroList.map((e) => e.item.tid)).toEqual([83]);
    man.chooseHero(0);
    expect(man.hero?.item.tid).toBe(83);
    man.openChooser(1);
    const chooser = Collectgift2Man.getIns();
    click(chooser, chooser.view.btnSure);
    man.openChooser(2);
    click(chooser, chooser.view.btnSure);
    click(man, man.view.btnSure);
    expect([w.notices, sent('39.5')]).toEqual([['请选择英雄属性'], []]);
    man.openChooser(3);
    chooser.propertyFilterSelect(1);
    click(chooser, chooser.view.btnSure);
    click(man, man.view.btnSure);
    expect(sent('39.5')).toEqual([{ itemId: 902, CollectionId: expect.any(Number), camp: 2, job: 2, heroId: 8, campIdx: 1, jobIdx: 2, heroIdx: 4 }]);
    expect([12, 31]).toContain((sent('39.5')[0] as { CollectionId: number }).CollectionId);
    man.show(902, 3);
    man.chooseCamp(1);
    man.chooseJob(1);
    man.chooseHero(0);
    man.openChooser(1);
    click(chooser, chooser.view.btnSure);
    man.chooseCamp(0);
    expect([man.hero, man.selectAttrObject]).toEqual([undefined, []]);
  });

  it.each([
    [3, '【第四步】选择属性（属性比为最大值）'],
    [2, '属性随机'],
  ] as const)('use type %i: the steps open box by box through the lists themselves, the caption reads %s', (useType, caption) => {
    collectHeroes();
    GameData.getIns().bag.hero.init({ list: [{ _idHex: 'h', tid: 83, level: 1 }] } as never);
    const man = Collectgift1Man.getIns();
    man.show(902, useType);
    const v = man.view;
    const inside = (n: Node | undefined, box: Node | undefined) => {
      for (let p = n?.parent; p; p = p.parent) if (p === box) return true;
      return false;
    };
    const state = () => [v.boxJob?.gray, v.boxJob?.mouseEnabled, v.boxHero?.gray, v.boxProperty?.gray, v.btnSure?.mouseEnabled];
    // Each list lies in its step's box, so a closed step greys and blocks its list too.
    expect([inside(v.listJob, v.boxJob), inside(v.listHero, v.boxHero), inside(v.listProperty, v.boxProperty)]).toEqual([true, true, true]);
    expect(state()).toEqual([true, false, true, true, false]);
    expect(((v.listJob as List).array ?? []).length).toBe(4);
    (v.listCamp as List).selectedIndex = 1;
    expect(state()).toEqual([false, true, true, true, false]);
    (v.listJob as List).selectedIndex = 1;
    expect([man.camp, man.job, man.heroList.map((e) => e.item.tid)]).toEqual([2, 2, [83]]);
    (v.listHero as List).selectedIndex = 0;
    expect(state()).toEqual([false, true, false, false, true]);
    expect(v.labPropertyTitle?.text).toBe(caption);
    // The rows name the chosen camp and job by icon and the hero by its round-masked head.
    const rows = ((v.listProperty as List).cells as (Node & { dataSource?: unknown })[]).filter((c) => c.dataSource);
    expect(rows.map((c) => {
      const icon = c.getChildByName('imgIcon') as Image;
      return [icon.skin, (icon.mask as Image | null)?.skin ?? null];
    })).toEqual([['img/herocut/icp_xian.png', null], ['img/herocut/icp_fa.png', null], ['icon/head83.png', 'img/herocut/touxiangdi.png']]);
  });

  it('a hero not owned asks before it is chosen', () => {
    collectHeroes();
    const man = Collectgift1Man.getIns();
    man.show(904, 2);
    man.chooseCamp(0);
    man.chooseJob(0);
    man.chooseHero(0);
    expect([asked.map(([t]) => t), man.hero]).toEqual([[ASK_NOT_OWNED], undefined]);
    asked[0][1](true);
    expect(man.hero?.item.tid).toBe(73);
    click(man, man.view.btnSure);
    expect(sent('39.5')).toEqual([{ itemId: 904, CollectionId: expect.any(Number), camp: 1, job: 1, heroId: 7 }]);
  });
});
