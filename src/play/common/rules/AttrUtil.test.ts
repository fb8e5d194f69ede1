import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '../../../core/Singletons.ts';
import { Kit } from '../../../kit/Kit.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { AttrUtil } from './AttrUtil.ts';
import { CampUtil } from './CampUtil.ts';
import { JobUtil } from './JobUtil.ts';
import { SkillColor } from './SkillColor.ts';
import { TextUtil } from './TextUtil.ts';
import { WealthAttrUtil } from './WealthAttrUtil.ts';

describe('AttrUtil values', () => {
  it.each([
    ['ATK', AttrUtil.ATK, 246.9, '246'],
    ['CRT', AttrUtil.CRT, 1000, '10%'],
    ['CRT', AttrUtil.CRT, 1050, '10.5%'],
    ['HIT', AttrUtil.HIT, 5, '0.05%'],
    ['CRT', AttrUtil.CRT, -250, '-2.5%'],
    ['CRT', AttrUtil.CRT, 253, '2.53%'],
    ['ATK_PER', AttrUtil.ATK_PER, 2000.7, '20%'],
    ['an unknown id', 777, 12.5, '12'],
    ['PVP_TOUGHNESS', AttrUtil.PVP_TOUGHNESS, 3, '3'],
  ])('toStr of %s %d is %j', (_name, id, value, text) => {
    expect(AttrUtil.toStr(id, value)).toBe(text);
  });

  it.each([
    ['ATK 100 and DEF 30', '3:100#4:30', 280],
    ['CRT 1000 (10%)', '7:1000', 2100],
    ['ids without a weight', '21:500#9001:3', 0],
    ['the empty string', '', 0],
  ])('attrStr2CP of %s', (_what, str, cp) => {
    expect(AttrUtil.attrStr2CP(str)).toBeCloseTo(cp, 9);
  });

  it('weighs PvP toughness 1023 and leaves PvP out when asked', () => {
    expect(AttrUtil.attrDic2CP({ [AttrUtil.PVP_TOUGHNESS]: 1 })).toBe(1023);
    expect(AttrUtil.attrDic2CP({ [AttrUtil.PVP_TOUGHNESS]: 1, [AttrUtil.ATK]: 1 }, true)).toBe(2);
    expect(AttrUtil.toCP(AttrUtil.DEF, 3)).toBeCloseTo(8, 12);
    expect([AttrUtil.isPvpAttrType(10005), AttrUtil.isPvpAttrType(3)]).toEqual([true, undefined]);
  });

  it('applies percentage companions and drops them', () => {
    expect(AttrUtil.calcPerAttr({ 3: 1000, 1003: 2000, 1: 500, 1001: 0, 7: 100 })).toEqual({ 1: 500, 3: 1200, 7: 100 });
  });

  it('splits, merges and filters strings, lists and maps', () => {
    expect(AttrUtil.splitStr2Dic('3:1.5#3:2#7:10')).toEqual({ 3: 3.5, 7: 10 });
    expect(AttrUtil.splitStr2Arr('3,1|4,2', '|', ',')).toEqual([{ type: 3, value: 1 }, { type: 4, value: 2 }]);
    const target = AttrUtil.splitStr2Arr('3:1');
    const source = AttrUtil.splitStr2Arr('3:2#4:5');
    AttrUtil.mergeArr2Arr(target, source);
    expect(target).toEqual([{ type: 3, value: 3 }, { type: 4, value: 5 }]);
    expect(target[1]).toBe(source[1]);
    const dic = { 3: 1 };
    AttrUtil.mergeDic2Dic(dic, { 3: 2, 1: 4 });
    expect(AttrUtil.attrDic2Arr(dic)).toEqual([{ type: 1, value: 4 }, { type: 3, value: 3 }]);
    expect(AttrUtil.attrArr2Dic([{ type: 3, value: 1 }, { type: 3, value: 9 }])).toEqual({ 3: 9 });
    expect(AttrUtil.filterAttrByType([7, 3], { 3: 4 })).toEqual([{ type: 7, value: 0 }, { type: 3, value: 4 }]);
    expect([AttrUtil.getBaseAttr({ 3: 1, 1003: 2 }), AttrUtil.getPerAttr({ 3: 1, 1003: 2 })]).toEqual([{ 3: 1 }, { 1003: 2 }]);
  });

  it('sorts by display order and keeps a positive CRT only', () => {
    const list = [AttrUtil.HIT, AttrUtil.HP, AttrUtil.PVP_ATT_ADD, AttrUtil.ATK, AttrUtil.CRT].map((type) => ({ type, value: 1 }));
    expect(AttrUtil.sort(list).map((a) => a.type)).toEqual([AttrUtil.ATK, AttrUtil.HP, AttrUtil.CRT, AttrUtil.HIT, AttrUtil.PVP_ATT_ADD]);
    expect(AttrUtil.positiveAttr({ 7: -5, 3: -2 })).toEqual({ 7: 0, 3: -2 });
  });

  it('finds icons and companions', () => {
    expect([AttrUtil.toSkin(1), AttrUtil.toSkin(10000), AttrUtil.toSkin(21)]).toEqual(['herocut/Att_11.png', 'herocut/attpvp_2.png', undefined]);
    expect([AttrUtil.getPerType(4), AttrUtil.getPerType(5), AttrUtil.getBaseType(1002)]).toEqual([1004, undefined, 2]);
  });
});

describe('names from the text table', () => {
  afterEach(() => {
    TplMan.resetForTests();
    AttrUtil.resetCaches();
  });

  it('names attributes, camps, jobs and bonuses', () => {
    parseWith(
      catalogueDecls(),
      table('LAN_CODE_TIP', ['ID', '目标文本'], [['10067', '攻击'], ['10170', '未知'], ['10173', '妖'], ['10180', '辅助'], ['10184', '金币加成']]),
    );
    AttrUtil.resetCaches();
    expect([AttrUtil.toName(3), AttrUtil.toName('1003'), AttrUtil.toName(20), AttrUtil.toName(999)]).toEqual(['攻击', '攻击', '无视防御', '未知']);
    expect(AttrUtil.toNameValueStr({ type: 3, value: 12 }, '+')).toBe('攻击+12');
    expect([CampUtil.getName(3), CampUtil.getName(7), JobUtil.toName(4), JobUtil.toName(0)]).toEqual(['妖', undefined, '辅助', undefined]);
    expect(WealthAttrUtil.toNameValueStr({ type: 0, value: 1500 })).toBe('金币加成:15%');
  });

  it('reads the names again from the tables of the next test world, not the ones an earlier table gave', () => {
    // 10067 names the attack, 10186 is the numeral zero.
    const texts = (atk: string, zero: string) => parseWith(catalogueDecls(), table('LAN_CODE_TIP', ['ID', '目标文本'], [['10067', atk], ['10186', zero]]));
    texts('攻击', '零');
    expect([AttrUtil.toName(3), TextUtil.num2Chinese(0)]).toEqual(['攻击', '零']);
    resetSingletons();
    texts('力量', '〇');
    expect([AttrUtil.toName(3), TextUtil.num2Chinese(0)]).toEqual(['力量', '〇']);
  });
});

describe('income bonuses, camps, jobs and skill colours', () => {
  it('scales the percentage bonuses only', () => {
    expect([WealthAttrUtil.toScaleValue(0, 2500), WealthAttrUtil.toScaleValue(9, 2500)]).toEqual([0.25, 2500]);
    expect([WealthAttrUtil.getScaleNum({ type: 4, value: 1500 }, 999), WealthAttrUtil.getScaleNum({ type: 9, value: 7 }, 999)]).toEqual([149, 7]);
  });

  it.each([
    [1, 'herocut/cp_ren.png', 'herocut/Icon_11.png', 'herocut/cp_zhan.png'],
    [4, 'herocut/cp_shen.png', 'herocut/Icon_10.png', 'herocut/cp_fuzhu.png'],
    [6, 'herocut/cp_all.png', undefined, 'herocut/cp_all.png'],
  ])('icons of %d', (id, camp, job, job2) => {
    expect([CampUtil.toSkin2(id), JobUtil.toSkin(id), JobUtil.toSkin2(id)]).toEqual([camp, job, job2]);
  });

  it('colours skills by level', () => {
    expect([1, 4, 5].map((l) => SkillColor.getSkillLevel(l))).toEqual(['#683f12', '#f54117', '#683f12']);
    expect([2, 0].map((l) => SkillColor.getSkillLevel1(l))).toEqual(['#da80ff', '#683f12']);
  });
});

describe('CampUtil.handleMixCamp', () => {
  afterEach(() => Kit.resetForTests());

  function badge(): { box: Box; img: Image; nums: Box[]; labs: Label[] } {
    Kit.resetForTests();
    const box = new Box();
    const img = box.addChild(new Image());
    img.name = 'imgCamp';
    const nums: Box[] = [];
    const labs: Label[] = [];
    for (const i of [0, 1]) {
      const n = box.addChild(new Box());
      n.name = 'imgNum' + i;
      const lab = n.addChild(new Label());
      lab.name = 'labNum';
      nums.push(n);
      labs.push(lab);
    }
    return { box, img, nums, labs };
  }

  it.each([
    [[1, 1, 2, 3, 3], 'icon/camp13.png', ['2', '2']],
    [[1, 2, 3, 4, 5], 'icon/camp0.png', []],
    [[1, 2, 3, 4], 'icon/campX.png', []],
    [[1, 1, 1, 2, 2], 'icon/camp12.png', ['3', '2']],
    [[4, 4, 2, 2, 3, 3], 'icon/camp23.png', ['2', '2']],
    [[5, 5, 1], 'icon/camp5.png', ['2']],
  ])('camps %j show %j with counts %j', (camps, skin, counts) => {
    const { box, img, nums, labs } = badge();
    nums[1].visible = true;
    CampUtil.handleMixCamp(box, camps);
    expect(img.skin).toBe(skin);
    const shown = nums.flatMap((n, i) => (n.visible ? [labs[i].text] : []));
    expect(shown).toEqual(counts);
  });
});
