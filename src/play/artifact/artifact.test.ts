// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerMirrorRouters } from '../../../test/harness/mirrorRouters.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { ItemType } from '../../core/ids/ItemType.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { Button } from '../../kit/ui/Button.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { ArtifactGetMan } from './ArtifactGetMan.ts';
import { ArtifactDataMan } from './ArtifactDataMan.ts';
import { ArtifactMan } from './ArtifactMan.ts';
import { ArtifactReplaceCell } from './ArtifactReplaceCell.ts';
import { ArtifactReplaceMan } from './ArtifactReplaceMan.ts';
import { ArtifactSealMan } from './ArtifactSealMan.ts';
import { ArtifactSkillAttr1Man } from './ArtifactSkillAttr1Man.ts';
import { ArtifactSkillAttrMan } from './ArtifactSkillAttrMan.ts';
import { ArtifactSealTotalMan } from './ArtifactSealTotalMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { ArtifactUtil } from './ArtifactUtil.ts';
import { dropReachedMilestones } from './artifactRules.ts';
import { PositionData } from '../common/PositionData.ts';
import { DotMan } from '../common/DotMan.ts';
import { AttrUtil } from '../common/rules/AttrUtil.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { DotId } from '../../core/ids/DotId.ts';

let h: World;
let man: ArtifactMan;

function click(target: unknown, on: { onClick(e: Event): void } = man): void {
  on.onClick({ target: target as Node } as Event);
}

const LEVEL_COLS = ['ID', '神器ID', '神器等级', '进度属性', '累计总属性', '累计总祝福值', '单次祝福消耗m0', '单次祝福消耗道具数', '是否顶级'];

type Fixture = Parameters<typeof tables>[0];

/** The stand-in tables; a fixture in `over` takes the place of the one of its name, or joins them. */
function artifactTables(...over: Fixture[]): void {
  const base: Fixture[] = [
    ['ARTIFACT_BASE', ['ID', '名称', '图标', '模型', '解锁任务'], [
      [1, '青锋', 1, 'fb/fb1', '901#902'], [2, '赤霄', 2, 'fb/fb2', '903'], [3, '玄武', 3, 'fb/fb3', '904'],
    ]],
    ['ARTIFACT_LEVEL', LEVEL_COLS, [
      [11, 1, 1, '1:100#3:20', '1:100#3:20', 100, 10, 1, 0], [12, 1, 2, '1:100#3:20', '1:200#3:40', 300, 20, 2, 0], [13, 1, 3, '', '1:300#3:60', 300, 0, 0, 1],
      [21, 2, 1, '1:100#3:20', '1:100#3:20', 100, 10, 1, 0], [31, 3, 1, '1:100#3:20', '1:100#3:20', 100, 10, 1, 0],
    ]],
    ['ARTIFACT_SKILL', ['ID', '神器ID', '技能等级', '技能ID', '真实伤害', '神器等级要求', '全员附加属性', '技能描述'], [
      [101, 1, 1, 0, 50, 1, '3:5', '造成{ds}点伤害({ds}+{ds})'], [102, 1, 2, 0, 80, 3, '', ''],
      [201, 2, 1, 0, 50, 1, '', ''], [301, 3, 1, 0, 50, 1, '', ''],
    ]],
    ['ARTIFACT_REFINE', ['ID', '神器ID', '精炼等级', '附加真实伤害'], [[1000, 1, 0, 0], [1001, 1, 1, 30]]],
    ['ARTIFACT_SEAL', ['神器等级', '道具数量上限'], [[1, 10], [2, 15]]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[3001, '501', ''], [3002, '502', ''], [3003, '503', ''], [3004, '504', ''], [3006, '1', ''], [3400, '1:10#3:2', '']]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值'], [[901, 't1', '一', 1], [902, 't2', '二', 1], [903, 't3', '三', 1], [904, 't4', '四', 1]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20034, '精炼{ds}'], [20038, '{ds}/{ds}'], [10051, '停止'], [10052, '一键升级'], [10053, '队伍一'], [10054, '队伍二'], [10055, '队伍三'], [10056, '移动法宝？'], [20033, '精炼伤害+{ds}'], [20036, '精炼伤害{ds}'], [20037, '精炼等级{ds}']]],
  ];
  tables(...base.map((t) => over.find((o) => o[0] === t[0]) ?? t), ...over.filter((o) => !base.some((t) => t[0] === o[0])));
}

function data(enabled: number[], share: Record<string, number> = { level: 1, skillLevel: 1, refineLevel: 0, sealNum: 0, levelWishValue: 0 }) {
  feed('20.1', { data: { list: [1, 2, 3].map((tid) => ({ tid, enabled: enabled.includes(tid) })), share } });
}

function tasks(list: { tid: number; done: boolean; rewardGot: boolean }[]): void {
  feed('100.1', { data: { groupList: [{ funcId: 2300, enabled: true, ingList: [], doneList: list.map((t) => ({ ...t, value: 1 })) }], daily: { active: 0, rewardGot: {} }, weekly: { active: 0, rewardGot: {} } } });
}

/** Seal props in the bag. */
function props(num: number): void {
  GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 's', tid: 504, num }] } as never);
}

const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, b]) => b);

beforeEach(() => {
  h = setUpWorld({ scenes: ['Artifact', 'ArtifactGet', 'ArtifactSeal', 'ArtifactReplace', 'ArtifactData', 'ArtifactSkillAttr1', 'ArtifactSkillAttr', 'ArtifactSealTotal', 'Upgrad'], popups: true, openFuncs: [2300] });
  artifactTables();
  registerMirrorRouters();
  man = new ArtifactMan();
  provideService('artifactMan', man);
});

afterEach(() => tearDownWorld());

describe('the artifact rules', () => {
  it('before the data every artifact is locked and a locked artifact adds nothing to a line-up', () => {
    expect([ArtifactUtil.isOneOk(1), ArtifactUtil.haveArtifact(), ArtifactUtil.getArtifactById(2).enabled]).toEqual([false, false, false]);
    data([2]);
    expect(ArtifactUtil.getArtifactCpAttr(1)).toEqual([]);
    expect(ArtifactUtil.getArtifactCpAttr(2).length).toBeGreaterThan(0);
    // Growth is shared: both read the same level.
    expect(ArtifactUtil.getArtifactById(1).level).toBe(ArtifactUtil.getArtifactById(3).level);
  });

  it.each([
    [100, true, [100, 20]],
    [200, true, [150, 30]],
    [300, true, [200, 40]],
    [150, true, [125, 25]],
    [150, false, [125, 25]],
  ])('at level 2 with the wish value %i (rounded %s) the level attributes are %j', (wish, floor, values) => {
    data([1, 2, 3], { level: 2, levelWishValue: wish });
    expect(ArtifactUtil.getArtifactAttr(1, floor).map((a) => a.value)).toEqual(values);
  });

  it.each([
    [0, 0, '青锋'],
    [5, 0, '青锋(+5)'],
    [5, 3, '青锋(+5)精炼3'],
  ])('the name at level %i and refine %i is %s', (level, refine, name) => {
    expect(ArtifactUtil.getArtifactName(1, level, refine)).toBe(name);
  });

  it('the seal dot stays off while the seal count equals the level limit, even with seal props held', () => {
    props(9);
    data([1, 2, 3], { level: 1, sealNum: 10 });
    expect(ArtifactUtil.isDotSeal(1)).toBe(false);
    data([1, 2, 3], { level: 1, sealNum: 9 });
    expect(ArtifactUtil.isDotSeal(1)).toBe(true);
  });

  it('the skill box drops reached milestones while more than four remain', () => {
    const rows = [2, 5, 9, 12, 15, 20].map((level) => ({ level }));
    expect(dropReachedMilestones(rows, 7, 4).map((r) => r.level)).toEqual([9, 12, 15, 20]);
    expect(dropReachedMilestones([2, 5, 9].map((level) => ({ level })), 7, 4).map((r) => r.level)).toEqual([2, 5, 9]);
  });

  it.each([
    ['all enabled, the adventure carries none', 1, [1, 2, 3], -1],
    ['all enabled, the adventure carries the third', 3, [1, 2, 3], 3],
    ['the third locked, the adventure carries the second', 3, [1, 2], 2],
    ['none enabled', 1, [], -1],
  ])('with %s the screen starts at artifact %i', (_name, first, enabled, carried) => {
    data(enabled);
    PositionData.posDataRec({ positions: [{ applyTo: 1001, tid: 1, grids: [], artifactTid: carried }] as never });
    expect(ArtifactUtil.getShowTid()).toBe(first);
  });

  it.each([
    // level 2, one seal: level 1 ends at its total less its gain (+ the seal), level 2 likewise
    [2, [[1, 10, 110], [3, 2, 22]]],
    // level 3's row has no gain: its values are the whole total plus the seal
    [3, [[1, 110, 310], [3, 22, 62]]],
    // level 1 reads as level 1 against itself
    [1, [[1, 10, 10], [3, 2, 2]]],
  ])('the level-up result at level %i shows the previous level against the current one', (level, rows) => {
    data([1, 2, 3], { level, skillLevel: 1, refineLevel: 0, sealNum: 1, levelWishValue: 0 });
    const up = ArtifactUtil.getLevelUpData(1);
    expect([up.title, up.preLevel, up.curLevel]).toEqual(['青锋', Math.max(1, level - 1), level]);
    expect(up.attrs.map((a) => [a.type, a.value, a.nextValue])).toEqual(rows);
  });

  it('a change in the count of the skill prop re-checks the entry dot; a change of another prop does not', () => {
    // Only the skill step is open and it costs two skill props (502): level at its top, refine at its top.
    artifactTables(
      ['ARTIFACT_SKILL', ['ID', '神器ID', '技能等级', '技能ID', '真实伤害', '神器等级要求', '全员附加属性', '技能描述', '升下一级消耗m0', '升下一级消耗道具数量', '是否顶级'], [
        [101, 1, 1, 0, 50, 1, '3:5', '', 0, 2, 0], [102, 1, 2, 0, 80, 1, '', '', 0, 0, 1],
      ]],
      ['ARTIFACT_REFINE', ['ID', '神器ID', '精炼等级', '附加真实伤害', '是否顶级'], [[1000, 1, 0, 0, 1]]],
    );
    GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'k', tid: 502, num: 2 }] } as never);
    data([1, 2, 3], { level: 3, skillLevel: 1, refineLevel: 0, sealNum: 0, levelWishValue: 300 });
    expect(DotMan.isDotOn(DotId.ARTIFACT_ENTER)).toBe(true);
    // The count drops below the cost without a word; only the change naming the skill prop re-checks.
    GameData.getIns().bag.container(ItemType.PROP).setItem({ _idHex: 'k', tid: 502, num: 1 } as never);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.PROP, list: [777] });
    expect(DotMan.isDotOn(DotId.ARTIFACT_ENTER)).toBe(true);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.EQUIP, list: [502] });
    expect(DotMan.isDotOn(DotId.ARTIFACT_ENTER)).toBe(true);
    LogicModule.exeCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.PROP, list: [777, 502] });
    expect(DotMan.isDotOn(DotId.ARTIFACT_ENTER)).toBe(false);
  });

  it('a bad body changes nothing and an unknown artifact is dropped', () => {
    data([1]);
    feed('20.1', { data: { share: { level: 9 } } });
    feed('20.3', { item: { tid: 77, enabled: true } });
    expect([ArtifactUtil.getShareData()?.level, ArtifactUtil.isOneOk(77), ArtifactUtil.isOneOk(1)]).toEqual([1, false, true]);
  });
});

describe('the artifact screen', () => {
  it('with only the first enabled it opens on the second, right arrow off, left on; the first tests the second-to-last', () => {
    data([1]);
    man.openUiTid();
    expect(man.openTid).toBe(2);
    expect([man.view.btnRight?.disabled, man.view.btnLeft?.disabled]).toEqual([true, false]);
    // The strip of artifacts at the top lists them all, the shown one selected.
    const strip = man.view.listArtifact;
    expect([(strip?.array as { id: number }[] | undefined)?.map((r) => r.id), strip?.selectedIndex]).toEqual([[1, 2, 3], 1]);
    man.switchTid(1);
    // The artifact before the first is read as the second-to-last (2, enabled here: no).
    expect(man.view.btnLeft?.disabled).toBe(true);
    data([1, 2]);
    man.updateInfo();
    expect(man.view.btnLeft?.disabled).toBe(false);
  });

  it.each([
    ['every artifact enabled', [1, 2, 3]],
    ['the second still locked', [1]],
  ])('with %s, opening on artifact 3 shows artifact 3; an unknown id opens as without one', (_name, enabled) => {
    data(enabled);
    man.openUiTid(3);
    expect([man.isOpen, man.openTid, man.view.listArtifact?.selectedIndex]).toEqual([true, 3, 2]);
    man.closeUI();
    man.openUiTid(77);
    expect(man.openTid).toBe(enabled.length === 3 ? 3 : 2);
  });

  it('opening it closes the screens open before it, and its close goes back to the city, as the bottom bar\'s main screens do', () => {
    data([1, 2, 3]);
    const before = ArtifactSealMan.getIns();
    before.openTidSeal(1);
    man.openUiTid();
    expect([man.isOpen, before.isOpen]).toEqual([true, false]);
    const city: string[] = [];
    provideService('city', { openUI: () => city.push('city') } as never);
    click(man.view.btnClose);
    expect([man.isOpen, city]).toEqual([false, ['city']]);
  });

  it('the artifact model is made once in the middle of its button and only given the new model on a switch', () => {
    data([1, 2, 3]);
    man.openUiTid();
    man.switchTid(1);
    const button = man.view.btnArtifact as Node;
    const models = () => button.children.filter((c) => c instanceof EffectSprite && !c.isDisposed) as EffectSprite[];
    const model = (tid: number) => TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid)?.model;
    const first = models()[0];
    expect([models().length, first?.skin, first?.x, first?.y, first?.loop]).toEqual([1, model(1), button.width / 2, button.height / 2, true]);
    // A share update redraws the screen: the model keeps playing, not made again.
    feed('20.100', { share: { level: 1, skillLevel: 1, refineLevel: 0, sealNum: 0, levelWishValue: 10 } });
    man.switchTid(2);
    expect([models(), first.skin]).toEqual([[first], model(2)]);
  });

  it('the bonus overview lists every milestone of the artifact in its attribute list', () => {
    data([1]);
    const overview = ArtifactSkillAttr1Man.getIns();
    overview.show(1);
    expect((overview.view.listAttr?.array as { cfg: { id: number } }[] | undefined)?.map((r) => r.cfg.id)).toEqual([101]);
  });

  it('the last task reward of the shown locked artifact asks to enable it; "20.5" greets it and moves on, not after the last', () => {
    data([]);
    tasks([{ tid: 901, done: true, rewardGot: true }, { tid: 902, done: true, rewardGot: false }]);
    man.openUiTid();
    expect(man.openTid).toBe(1);
    expect(sent('20.4')).toEqual([]);
    feed('100.5', { funcId: 2300, changes: [{ tid: 902, done: true, rewardGot: true, value: 1 }] });
    expect(sent('20.4')).toEqual([{ tid: 1 }]);
    feed('20.3', { item: { tid: 1, enabled: true } });
    feed('20.5', { tid: 1 });
    expect([ArtifactGetMan.getIns().isOpen, man.openTid]).toEqual([true, 2]);
    feed('20.5', { tid: 3 });
    expect(man.openTid).toBe(2);
  });

  it('one-key wishes go 500 ms after each reply and stop on a level change, a refusal, a switch or closing', () => {
    data([1, 2, 3]);
    man.openUiTid();
    man.startOneKeyLevel(man.openTid);
    expect(sent('20.11').length).toBe(1);
    feed('20.12', { ok: true, levelChange: false });
    h.clock.advance(499);
    expect(sent('20.11').length).toBe(1);
    h.clock.advance(1);
    expect(sent('20.11').length).toBe(2);
    feed('20.12', { ok: true, levelChange: true });
    h.clock.advance(1000);
    expect([sent('20.11').length, man.oneKeyTid]).toEqual([2, 0]);
    for (const stop of [() => feed('20.12', { ok: false, levelChange: false }), () => man.closeUI(), () => man.switchTid(man.openTid === 1 ? 2 : 1)]) {
      if (!man.isOpen) man.openUiTid();
      man.startOneKeyLevel(man.openTid);
      const before = sent('20.11').length;
      if (stop !== undefined) feed('20.12', { ok: true, levelChange: false });
      stop();
      h.clock.advance(1000);
      expect([sent('20.11').length - before, man.oneKeyTid]).toEqual([0, 0]);
    }
  });

  it('a wish within a level names the gains; the skill row needing a higher level disables the raise', () => {
    data([1, 2, 3], { level: 1, skillLevel: 2, levelWishValue: 0 });
    man.openUiTid();
    feed('20.100', { share: { level: 1, skillLevel: 2, levelWishValue: 50 } });
    expect(h.notices.length).toBe(1);
    man.selectUpTab(1);
    expect(man.view.btnSkill?.disabled).toBe(true);
  });
});

describe('the share update on an open screen', () => {
  const gain = (pairs: [number, number][]) => pairs.map(([type, value]) => AttrUtil.toNameValueStr({ type, value }, '+')).join('    ');
  it.each([
    ['a wish within the level names each attribute gained', { levelWishValue: 50 }, [gain([[1, 50], [3, 10]])]],
    ['a wish that raises the level says nothing', { level: 2, levelWishValue: 150 }, []],
    ['a refine names the damage gained', { refineLevel: 1 }, ['精炼伤害+30']],
    ['a skill level says nothing', { skillLevel: 2 }, []],
    ['two seal props name twice the bonus of one', { sealNum: 2 }, [gain([[1, 20], [3, 4]])]],
    ['a wish and a refine together name only the wish', { levelWishValue: 50, refineLevel: 1 }, [gain([[1, 50], [3, 10]])]],
  ])('%s', (_name, change, notices) => {
    const start = { level: 1, skillLevel: 1, refineLevel: 0, sealNum: 0, levelWishValue: 0 };
    data([1, 2, 3], start);
    man.openUiTid();
    feed('20.100', { share: { ...start, ...change } });
    expect(h.notices).toEqual(notices);
  });

  it('a closed screen stores the share and says nothing', () => {
    data([1, 2, 3]);
    feed('20.100', { share: { level: 1, skillLevel: 1, refineLevel: 1, sealNum: 0, levelWishValue: 0 } });
    expect([h.notices, ArtifactUtil.getShareData()?.refineLevel]).toEqual([[], 1]);
  });
});

describe('the skill box milestone slots', () => {
  const SKILL_COLS = ['ID', '神器ID', '技能等级', '技能ID', '真实伤害', '神器等级要求', '全员附加属性', '技能描述'];
  const rows = (tid: number, levels: number[]) => levels.map((level, i) => [tid * 100 + i, tid, level, 0, 50, 1, level === 1 ? '' : (i % 2 ? '1:50' : '3:5'), '']);

  function slots() {
    return [0, 1, 2, 3].map((i) => man.view[`skillAttr${i}`] as Node);
  }
  function state(slot: Node) {
    const part = (n: string) => slot.getChildByName(n) as unknown as { visible: boolean; gray: boolean; iconId?: unknown; text?: string };
    return { empty: part('imgEmpty').visible, level: part('labLevel').visible ? part('labLevel').text : null, line: part('imgLine').visible, icon: part('imgIcon').iconId, gray: part('imgIcon').gray };
  }

  it('lights reached milestones, greys those ahead, and a slot left empty clears what the last artifact drew', () => {
    artifactTables(
      ['ARTIFACT_SKILL', SKILL_COLS, [...rows(1, [1, 2, 5, 9, 12]), ...rows(2, [1, 2, 5, 9])]],
      ['ATTR_INFO', ['属性ID', '法宝图标'], [[1, 'fb_hp'], [3, 'fb_atk']]],
    );
    data([1, 2, 3], { level: 1, skillLevel: 7, refineLevel: 0, sealNum: 0, levelWishValue: 0 });
    man.openUiTid();
    man.switchTid(1);
    man.selectUpTab(1);
    expect(slots().map(state)).toEqual([
      { empty: false, level: '2', line: true, icon: 'fb_hp', gray: false },
      { empty: false, level: '5', line: true, icon: 'fb_atk', gray: false },
      { empty: false, level: '9', line: false, icon: 'fb_hp', gray: true },
      { empty: false, level: '12', line: false, icon: 'fb_atk', gray: true },
    ]);
    man.switchTid(2);
    expect(state(slots()[3])).toEqual({ empty: true, level: null, line: false, icon: undefined, gray: false });
    slots()[3].getChildByName('btnAttr')?.event('click');
    expect(h.notices).toEqual(['未开放，敬请期待']);
    slots()[0].getChildByName('btnAttr')?.event('click');
    expect([h.notices.length, ArtifactSkillAttrMan.getIns().isOpen]).toEqual([1, true]);
  });
});

describe('the artifact data popup', () => {
  it.each([
    [1, 1],
    [2, 0],
  ])('artifact %i with %i milestones ends its panel 30 px below the refine effect, which follows the milestones', (tid, count) => {
    data([1, 2, 3], { level: 1, skillLevel: 1 });
    const pop = ArtifactDataMan.getIns();
    pop.openTidData(tid);
    const v = pop.view as unknown as Record<'imgBg' | 'refineBox' | 'specialList', Node>;
    expect((pop.view.specialList?.array ?? []).length).toBe(count);
    expect(v.refineBox.y).toBe(v.specialList.y + v.specialList.height + 20);
    expect(v.imgBg.y + v.imgBg.height).toBe(v.refineBox.y + v.refineBox.height + 30);
  });
});

describe('the artifact data popup texts', () => {
  it.each([
    // refine level 0 reads the first refine row, whose damage joins the skill's
    [0, '青锋(+2)', '造成60点伤害(50+10)', ['精炼伤害10', '精炼等级0']],
    [1, '青锋(+2)精炼1', '造成80点伤害(50+30)', ['精炼伤害30', '精炼等级1']],
  ])('at refine level %i: title, skill text, base attributes at the level end and the refine effect', (refineLevel, title, skill, refine) => {
    artifactTables(['ARTIFACT_REFINE', ['ID', '神器ID', '精炼等级', '附加真实伤害'], [[1000, 1, 0, 10], [1001, 1, 1, 30]]]);
    data([1, 2, 3], { level: 2, skillLevel: 1, refineLevel, sealNum: 0, levelWishValue: 100 });
    const pop = ArtifactDataMan.getIns();
    pop.openTidData(1);
    const v = pop.view as unknown as Record<string, { text?: string; innerHTML?: string }>;
    expect(v.labName.text).toBe(title);
    expect(v.htmlSkill.innerHTML).toContain(skill);
    expect([v.labBase1.text, v.labBase2.text]).toEqual([AttrUtil.toNameValueStr({ type: 1, value: 200 }, '+'), AttrUtil.toNameValueStr({ type: 3, value: 40 }, '+')]);
    expect([v.labRefine1.text, v.labRefine2.text]).toEqual(refine);
  });
});

describe('the obtained popup', () => {
  it('plays the artifact model in its icon box while open and names its first two attributes', () => {
    data([1, 2, 3]);
    const pop = ArtifactGetMan.getIns();
    pop.openTidUI(2);
    const box = pop.view.iconBox as Node;
    const effects = () => box.children.filter((c) => c instanceof EffectSprite && !c.isDisposed) as EffectSprite[];
    const model = (tid: number) => TplMan.getTplInfo(TplKey.ARTIFACT_BASE, tid)?.model;
    expect(effects().map((e) => e.skin)).toEqual([model(2)]);
    expect([pop.view.labName?.text, pop.view.labAttr1?.text]).toEqual(['赤霄', AttrUtil.toNameValueStr({ type: 1, value: 0 }, '+')]);
    pop.closeUI();
    expect(effects()).toEqual([]);
    pop.openTidUI(3);
    expect(effects().map((e) => e.skin)).toEqual([model(3)]);
  });
});

describe('the seal totals', () => {
  it('names the props used, the bonus of one and the whole bonus with its product', () => {
    data([1, 2, 3], { level: 1, sealNum: 3 });
    const pop = ArtifactSealTotalMan.getIns();
    pop.show(1);
    const v = pop.view as unknown as Record<string, { text: string }>;
    const name = (t: number) => AttrUtil.toName(t);
    expect([v.labUsed.text, v.labPer1.text, v.labPer2.text, v.labTotal1.text, v.labTotal2.text]).toEqual([
      '3', name(1) + '+10', name(3) + '+2', name(1) + '+30(10*3)', name(3) + '+6(2*3)',
    ]);
  });
});

describe('the seal popup', () => {
  it('starts at what the bag holds within the level limit, follows its picker and sends only a count above 0', () => {
    props(3);
    data([1, 2, 3], { level: 1, sealNum: 8 });
    const seal = ArtifactSealMan.getIns();
    seal.openTidSeal(1);
    expect(seal.picked).toBe(2);
    const use = (seal.view.htmlUse as HtmlText).innerHTML;
    expect(use).toContain('当前已使用：8');
    expect(use).toContain('+2');
    expect(use).toContain('/10');
    expect(use).toContain('下一级法宝+5上限');
    // The picker's minus takes one off; the prop line, the usage line and the added bonus follow it.
    const minus = (seal.view.numBox as Node).getChildByName('btnSub');
    minus?.event('click');
    expect([seal.picked, (seal.view.labProp as unknown as { text: string }).text]).toEqual([1, '3/1']);
    expect((seal.view.htmlUse as HtmlText).innerHTML).toContain('当前已使用：8<span style=\'color:#398f00\'>+1</span>/10');
    click(seal.view.btnUse, seal);
    expect(sent('20.41')).toEqual([{ tid: 1, num: 1 }]);
    seal.openTidSeal(1);
    // Each opening starts again at the largest count.
    expect(seal.picked).toBe(2);
    click(seal.view.btnUse, seal);
    expect(sent('20.41')).toEqual([{ tid: 1, num: 1 }, { tid: 1, num: 2 }]);
    data([1, 2, 3], { level: 1, sealNum: 10 });
    seal.openTidSeal(1);
    click(seal.view.btnUse, seal);
    expect(sent('20.41').length).toBe(2);
  });
});

describe('the line-up artifact chooser', () => {
  it('for 3v3 team 2 while team 1 carries artifact 3: the team line, the confirm, the take-away and the callback', () => {
    data([1, 2, 3]);
    const carried: Record<number, number> = { 33001: 3 };
    const position = { getArtifactTid: (f: number) => carried[f] ?? -1, setArtifactTid: (f: number, t: number) => (carried[f] = t) };
    provideService('positionMan', position);
    const got: number[] = [];
    const chooser = ArtifactReplaceMan.getIns();
    chooser.openUseTid(-1, 33002, (t) => got.push(t));
    const list = chooser.view.artifactList as List;
    const cell = list.cells.find((c) => (c as ArtifactReplaceCell).dataSource === 3) as ArtifactReplaceCell;
    expect((cell.getChildByName('labTeam') as unknown as { text: string }).text).toBe('队伍一');
    const asked: [string, (yes: boolean) => void][] = [];
    const show = MsgBoxMan.show;
    MsgBoxMan.show = ((text: string, cb?: (yes: boolean) => void) => asked.push([text, cb ?? (() => {})])) as typeof MsgBoxMan.show;
    try {
      cell.getChildByName('btnUse')?.event('click');
    } finally {
      MsgBoxMan.show = show;
    }
    expect([asked.map(([t]) => t), got]).toEqual([['移动法宝？'], []]);
    asked[0][1](true);
    expect([carried[33001], got, chooser.isOpen]).toEqual([-1, [3], false]);
  });

  it.each([
    // the adventure without an artifact: every enabled one offers "装配", a locked one offers it disabled, no team line
    ['the adventure without one', 1001, -1, {} as Record<number, number>, [1, 2], [
      { tid: 1, use: [true, false], down: false, team: '' },
      { tid: 2, use: [true, false], down: false, team: '' },
      { tid: 3, use: [true, true], down: false, team: '' },
    ]],
    // the ranked arena's first team carrying artifact 2: its row takes it off and names the first team
    ['the ranked arena first team carrying the second', 61000, 2, { 61000: 2 }, [1, 2, 3], [
      { tid: 1, use: [true, false], down: false, team: '' },
      { tid: 2, use: [false, false], down: true, team: '队伍一' },
      { tid: 3, use: [true, false], down: false, team: '' },
    ]],
  ])('for %s each row shows its controls, team line, name and skill text', (_name, funcId, current, carried, enabled, rows) => {
    data(enabled, { level: 2, skillLevel: 1, refineLevel: 1, sealNum: 0, levelWishValue: 100 });
    const held: Record<number, number> = { ...carried };
    provideService('positionMan', { getArtifactTid: (f: number) => held[f] ?? -1, setArtifactTid: (f: number, t: number) => (held[f] = t) });
    const got: number[] = [];
    const chooser = ArtifactReplaceMan.getIns();
    chooser.openUseTid(current, funcId, (t) => got.push(t));
    const cells = (chooser.view.artifactList as List).cells as ArtifactReplaceCell[];
    const row = (tid: number) => cells.find((c) => c.dataSource === tid) as ArtifactReplaceCell;
    const seen = rows.map(({ tid }) => {
      const c = row(tid);
      const use = c.getChildByName('btnUse') as Button;
      return { tid, use: [use.visible, use.disabled], down: (c.getChildByName('btnDown') as Button).visible, team: (c.getChildByName('labTeam') as unknown as { text: string }).text };
    });
    expect(seen).toEqual(rows);
    const first = row(1);
    expect((first.getChildByName('labName') as unknown as { text: string }).text).toBe('青锋(+2)精炼1');
    const html = (first.getChildByName('skillPanel') as Node).getChildByName('htmlSkill') as HtmlText;
    expect(html.innerHTML).toContain('造成80点伤害(50+30)');
    if (current !== -1) {
      row(current).getChildByName('btnDown')?.event('click');
      expect([got, chooser.isOpen]).toEqual([[-1], false]);
    }
  });

  it('a move confirmed after the chooser closed leaves the sibling its artifact and calls nobody back', () => {
    data([1, 2, 3]);
    const held: Record<number, number> = { 34001: 1 };
    provideService('positionMan', { getArtifactTid: (f: number) => held[f] ?? -1, setArtifactTid: (f: number, t: number) => (held[f] = t) });
    const got: number[] = [];
    const chooser = ArtifactReplaceMan.getIns();
    chooser.openUseTid(-1, 34002, (t) => got.push(t));
    const cell = (chooser.view.artifactList as List).cells.find((c) => (c as ArtifactReplaceCell).dataSource === 1);
    let answer: (yes: boolean) => void = () => {};
    const show = MsgBoxMan.show;
    MsgBoxMan.show = ((_text: string, cb?: (yes: boolean) => void) => (answer = cb ?? answer)) as typeof MsgBoxMan.show;
    try {
      cell?.getChildByName('btnUse')?.event('click');
    } finally {
      MsgBoxMan.show = show;
    }
    chooser.closeUI();
    answer(true);
    expect([held[34001], got]).toEqual([1, []]);
  });

  it('a tap outside closes it without calling back', () => {
    data([1, 2, 3]);
    const got: number[] = [];
    const chooser = ArtifactReplaceMan.getIns();
    chooser.openUseTid(2, 1001, (t) => got.push(t));
    chooser.onShieldClick();
    expect([chooser.isOpen, got]).toEqual([false, []]);
    const down = (chooser.view.artifactList as List).cells.find((c) => (c as ArtifactReplaceCell).dataSource === 2);
    expect((down?.getChildByName('btnDown') as Button | null)?.visible).toBe(true);
  });
});
