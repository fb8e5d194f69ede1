// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { itemsOf } from '../../common/cells/FeatureCell.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { GuildMan } from '../GuildMan.ts';
import { GuildSkill } from './GuildSkill.ts';
import { type SlotData } from './guildSkillCells.ts';
import { GuildSkill1Man, GuildSkillResetMan, resetRefund } from './GuildSkillPopups.ts';

let h: World;
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, body]) => body);
const hold = (list: { tid: number; num: number }[]) =>
  GameData.getIns().bag.init(ItemType.PROP, { list: list.map((e, i) => ({ _idHex: `b${i}`, ...e })) } as never);
const wallet = (m0: number, p2: number) => Object.assign(GameData.getIns().master.wallet, { m0, p2 });

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from);
/** Job 1: two levels; its pvp track has 20 lights, each costing one prop 950 and adding lightNum×10 of attribute 1. */
const PVP_ATTR = range(20).map((n) => [n, `0:1:${n * 5}`, `1:${n * 10}`, n, `3:950:1#0:0:${n}`, 0, Math.ceil(n / 5), 1]);
const LVUP = [
  [1, 501, 1, 1, '3:950:1', '3:951:4', 0, 1],
  [2, 502, 2, 1, '3:950:2', '3:951:8', 0, 5],
  [3, 503, 3, 1, '', '3:951:9', 0, 0],
  [4, 601, 1, 2, '3:950:1', '', 0, 0],
  [5, 602, 2, 2, '3:950:1', '', 0, 0],
  [6, 701, 1, 3, '3:950:1', '', 0, 0],
  [7, 702, 2, 3, '3:950:1', '', 0, 0],
].map(([id, skillId, level, pos, cost, forget, , minLv]) => [id, skillId, level, pos, cost, forget, 1, minLv]);

/** The player in guild g1 with the normal and pvp records of the jobs. */
function records(skill: Record<number, object>, pvp: Record<number, object> = {}): void {
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 0 }, skill: { skillMap: skill }, pvp: { jobInfo: pvp } } });
}
const full = { job: 1, level: 2, lightTime: 6, attr: { raw: { 1: 70 } } };

beforeEach(() => {
  h = setUpWorld({ scenes: ['GuildSkill', 'GuildSkill1', 'GuildSkillReset'], openFuncs: [3000], popups: true });
  tables(
    ['GUILD_SKILL', ['等级', '重铸钻石消耗', '单次点亮金币消耗', '单次点亮公会贡献消耗', '战士属性', '法师属性'], [[1, 50, 1000, 50, '1:10#2:20#3:30#4:40#5:50#6:60', '1:1#2:2#3:3#4:4#5:5#6:6'], [2, 80, 2000, 100, '1:11#2:21#3:31#4:41#5:51#6:61', '1:1']]],
    ['GUILD_SKILL_ATTR', ['ID', '职业', '点亮次数', '图标', '类型'], [...range(6).map((n) => [n, 1, n, `a${n}`, 1]), ...range(5).map((n) => [10 + n, 1, n, `p${n}`, 2]), ...range(6).map((n) => [20 + n, 2, n, `b${n}`, 1])]],
    ['GUILD_SKILL_PVP_ATTR', ['ID', '属性重置消耗', '属性', '点亮次数', '点亮消耗', '升级时其他职业的最低等级要求', '属性等级', '职业'], PVP_ATTR],
    ['GUILD_SKILL_PVP_LVUP', ['ID', '技能ID', '等级', '栏位', '升级消耗', '遗忘技能消耗', '职业', '升级时本职业属性的最低等级要求'], LVUP],
    ['GUILD_SKILL_PVP_POS', ['ID', '技能栏位', '职业属性等级要求', '职业'], [[1, 1, 1, 1], [2, 2, 3, 1], [3, 3, 10, 1], [4, 4, 20, 1]]],
    ['SKILL', ['技能ID', '技能名称', '技能描述'], [[501, '斩', '造成#伤害#'], [502, '斩二', '更多'], [503, '斩三', '最多'], [601, '盾', ''], [602, '盾二', ''], [701, '火', ''], [702, '火二', '']]],
    ['GLOBAL', ['ID', '参数'], [[9020, '首次免费'], [9021, '0.8'], [9022, '0.5'], [9023, '战魂'], [9231, '武魄']]],
    ['EXPLAINTIP', ['ID', '内容'], [[129, '重置{s}'], [131, '花费{s}钻石'], [244, '花费{s}'], [245, '遗忘花费{s}']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10015, '不足'], [10177, '战士'], [10257, '已满'], [10328, '先入会'], [10352, '太快'], [10354, '点亮'], [10355, '确定'], [20184, '确定({s})']]],
  );
  GameData.getIns().master.idHex = 'me';
  provideService('guildMan', new GuildMan());
  wallet(0, 0);
});

afterEach(() => tearDownWorld());

const open = () => {
  GuildSkill.getIns().openUI();
  return GuildSkill.getIns();
};
const lit = (cells: Node[]) => cells.map((c) => ((c as unknown as { dataSource: { lit: boolean; ring: boolean } | null }).dataSource?.lit ? 'x' : (c as unknown as { dataSource: { ring: boolean } }).dataSource?.ring ? 'o' : '.')).join('');

describe('the normal page', () => {
  it('refuses to open without a guild', () => {
    feed('18.2', { data: { guildIdHex: '' } });
    GuildSkill.getIns().openUI();
    expect([GuildSkill.getIns().isOpen, h.notices]).toEqual([false, ['先入会']]);
  });

  it.each([
    ['held', 1600, 80, false, '点亮'],
    ['short of contribution', 1600, 79, true, '不足'],
  ])('costs floor(m0 and p2 × (1 + 0.2 × lights)); %s', (_what, m0, p2, disabled, label) => {
    records({ 1: { job: 1, level: 1, lightTime: 3, attr: { raw: { 2: 20 } } } });
    wallet(m0, p2);
    const v = open().view;
    expect(v.listCost.array).toEqual(itemsOf('0:0:1600#0:12:80'));
    expect([v.btnLight.disabled, v.btnLight.label, v.labLevelName.text, v.labLevelMax.text]).toEqual([disabled, label, '战魂1重天', '(1/40)']);
    expect([lit([v.skillBox0, v.skillBox1, v.skillBox2, v.skillBox3, v.skillBox4, v.skillBox5]), v.btnResetNormal.visible, v.nextLabValue.text]).toEqual(['xxxo..', true, '+40']);
  });

  it.each([
    ['no job-skill entry (a level without a row)', {}, false, true, '点亮'],
    ['a level without a row', { 1: { job: 1, level: 7, lightTime: 0 } }, false, true, '点亮'],
    ['costs held', { 1: { job: 1, level: 1, lightTime: 3 } }, true, false, '点亮'],
    ['costs short', { 1: { job: 1, level: 2, lightTime: 0 } }, true, true, '不足'],
  ])('with %s the light button and the job dot agree', (_what, skill, priced, disabled, label) => {
    records(skill);
    wallet(1600, 80);
    const v = open().view;
    expect([v.listCost.visible, v.btnLight.disabled, v.btnLight.label, v.dotJob1?.visible]).toEqual([priced, disabled, label, !disabled]);
  });

  it('hides the reset at level 1 without a light, and sends a light', () => {
    records({ 1: { job: 1, level: 1, lightTime: 0 } });
    wallet(5000, 500);
    const v = open().view;
    expect(v.btnResetNormal.visible).toBe(false);
    click(v.btnLight);
    expect(sent('18.602')).toEqual([{ job: 1 }]);
  });

  it('breaks through a full track to the pvp page with the note-book flag and no light request; back on the normal page the light is done', () => {
    records({ 1: full }, { 1: { job: 1, level: 1, lightTime: 0, skillMap: {} } });
    hold([{ tid: 950, num: 9 }]);
    const man = open();
    const v = man.view;
    expect([v.btnLight.label, v.btnLight.disabled, v.listCost.visible, v.btnPvp.visible]).toEqual(['突破', false, false, false]);
    click(v.btnLight);
    expect([man.nowType, v.boxPvp.visible, sent('18.602'), sent('18.801')]).toEqual([1, true, [], []]);
    expect(sent('2.92')).toEqual([{ key: 'guildSkillPvp1', value: true }]);
    click(v.btnNormal);
    expect([v.btnLight.disabled, v.btnLight.label, v.btnPvp.visible]).toEqual([true, '已满', true]);
  });

  it('locks the light for 50 ms after a light\'s reply', () => {
    records({ 1: { job: 1, level: 1, lightTime: 0 } });
    wallet(5000, 500);
    const man = open();
    feed('18.600', { skill: { job: 1, level: 1, lightTime: 1 }, isLight: true });
    click(man.view.btnLight);
    expect([h.notices, sent('18.602')]).toEqual([['太快'], []]);
    h.clock.advance(60);
    click(man.view.btnLight);
    expect([man.isLightMove, sent('18.602'), lit([man.view.skillBox0, man.view.skillBox1])]).toEqual([false, [{ job: 1 }], 'xo']);
  });

  it('sends a job with a pvp page it cannot have to its normal page, and remembers each job\'s page', () => {
    records({ 1: full, 2: { job: 2, level: 1, lightTime: 2 } }, { 1: { job: 1, level: 1, lightTime: 0, skillMap: {} } });
    GameData.getIns().master.writeNoteBook('guildSkillPvp1', true);
    const man = open();
    click(man.view.btnPvp);
    man.view.tabType.selectedIndex = 1;
    expect([man.nowJob, man.nowType, h.notices]).toEqual([2, 0, ['当前职业未满级，跳往常规技能']]);
    man.view.tabType.selectedIndex = 0;
    expect([man.nowJob, man.nowType, man.view.boxPvp.visible]).toEqual([1, 1, true]);
  });
});

describe('the pvp page', () => {
  const pvpAt = (lightTime: number, level = 2, skillMap: object = {}) => {
    records({ 1: full }, { 1: { job: 1, level, lightTime, skillMap, attr: { raw: { 1: 999 } } } });
    GameData.getIns().master.writeNoteBook('guildSkillPvp1', true);
    hold([{ tid: 950, num: 9 }]);
    const man = open();
    click(man.view.btnPvp);
    h.clock.advance(2000);
    return man.view;
  };
  const points = (v: ReturnType<typeof pvpAt>) => lit([v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4]);
  const attrValues = (v: ReturnType<typeof pvpAt>) => v.listPvpAttr.array.map((a) => (a as { value: number }).value);

  it('after 7 lights: two points lit, the ring on the third, the group of lights 6 to 10 and the next on its third row', () => {
    const v = pvpAt(7);
    expect([points(v), attrValues(v), v.nextPvpSkillAttr.visible, v.nextPvpSkillAttrValue.text]).toEqual(['xxo..', [999, 999, 999, 999, 999], true, '+80']);
    expect([v.listCost.array.length, v.btnLight.label, v.btnLight.disabled]).toEqual([2, '不足', true]);
  });

  it('marks the five points with the job colour in the order 1, 2, 3, 2, 1 and writes the pvp level on each', () => {
    const v = pvpAt(7, 3);
    const cells = [v.pvpBox0, v.pvpBox1, v.pvpBox2, v.pvpBox3, v.pvpBox4];
    const part = <T,>(c: Node, name: string) => c.getChildByName(name, true) as unknown as T;
    expect(cells.map((c) => part<{ skin: string }>(c, 'imgShi').skin)).toEqual([1, 2, 3, 2, 1].map((n) => `img/GuildSkill/red${n}.png`));
    expect(cells.map((c) => part<{ text: string }>(c, 'labLv').text)).toEqual(['3', '3', '3', '3', '3']);
  });

  it('after all 20 lights: every point lit, the last group, no next box and the light done', () => {
    const v = pvpAt(20, 4);
    expect([points(v), v.nextPvpSkillAttr.visible, v.listCost.visible, v.btnLight.label, v.btnLight.disabled]).toEqual(['xxxxx', false, false, '已满', true]);
    expect(v.listPvpAttr.array).toHaveLength(5);
  });

  it('lists the four slots at their levels and opens the slot popup on a click', () => {
    const v = pvpAt(3, 2, { 1: { pos: 1, level: 2 } });
    const slots = v.listPvpSkill.array as SlotData[];
    expect(slots.map((s) => [s.row.pos, s.row.level])).toEqual([[1, 2], [2, 1], [3, 1]]);
    click(v.listPvpSkill.getCell(0) as Node);
    expect([GuildSkill1Man.getIns().isOpen, GuildSkill1Man.getIns().nowPos]).toEqual([true, 1]);
  });

  it('seals every slot with a record when a reset lowers the level, and unlocks the slot a rise reaches', () => {
    pvpAt(12, 3, { 1: { pos: 1, level: 2 }, 2: { pos: 2, level: 1 } });
    h.clear();
    feed('18.804', { jobInfo: { job: 1, level: 1, lightTime: 0, skillMap: {} } });
    feed('18.802', { jobInfo: { job: 1, level: 3, lightTime: 11, skillMap: {} } });
    expect(h.cmds.filter(([n]) => n === CmdName.MYGUILD_SKILL_PVP_OFF || n === CmdName.MYGUILD_SKILL_PVP_ON)).toEqual([
      [CmdName.MYGUILD_SKILL_PVP_OFF, { pos: 1, job: 1 }],
      [CmdName.MYGUILD_SKILL_PVP_OFF, { pos: 2, job: 1 }],
      [CmdName.MYGUILD_SKILL_PVP_ON, { pos: 2, job: 1 }],
    ]);
  });
});

describe('the slot popup', () => {
  const slot = (pvpLevel: number, pos: number, level: number) => {
    records({ 1: full }, { 1: { job: 1, level: pvpLevel, lightTime: 0, skillMap: { [pos]: { pos, level } } } });
    const pop = GuildSkill1Man.getIns();
    pop.show(1, pos);
    const v = pop.view;
    return { v, shown: [v.btnForget.visible, v.btnLvUp.label, v.btnLvUp.disabled, v.labLvUpTip.visible ? v.labLvUpTip.text : '', v.labLevel1.text] };
  };

  it.each([
    ['at level 1: no forget, centred, able', 5, 1, 1, [false, '升级', false, '', 'LV.2']],
    ['locked above the pvp level: disabled without a condition', 2, 3, 1, [false, '升级', true, '', 'LV.2']],
    ['at the last level', 5, 1, 3, [true, '已满级', true, '', '已满级']],
    ['below the row\'s minimum level', 3, 1, 2, [true, '升级', true, '战士PVP属性达到5级', 'LV.3']],
  ])('%s', (_what, pvpLevel, pos, level, shown) => {
    const r = slot(pvpLevel, pos, level);
    expect(r.shown).toEqual(shown);
    // Where the button is drawn: its middle at 521 beside the forget button, else in the popup's middle.
    const b = r.v.btnLvUp;
    expect(b.x - b.pivotX + b.width / 2).toBe(level === 1 ? r.v.width / 2 : 521);
  });

  it('shows a slot\'s new level as soon as the server pushes the one slot, on the popup and on the pvp page', () => {
    records({ 1: full }, { 1: { job: 1, level: 5, lightTime: 7, skillMap: { 1: { pos: 1, level: 1 } } } });
    GameData.getIns().master.writeNoteBook('guildSkillPvp1', true);
    const screen = open();
    click(screen.view.btnPvp);
    h.clock.advance(2000);
    const pop = GuildSkill1Man.getIns();
    pop.show(1, 1);
    feed('18.812', { job: 1, skill: { pos: 1, level: 2 } });
    const slots = screen.view.listPvpSkill.array as SlotData[];
    expect([h.reports.filter(([, t]) => t.includes('18.812')), pop.view.labLevel0.text, pop.view.labLevel1.text, pop.view.btnForget.visible, slots[0].row.level]).toEqual([[], 'LV.2', 'LV.3', true, 2]);
  });

  it('levels up, and forgets only after a yes', () => {
    const { v } = slot(5, 1, 2);
    click(v.btnLvUp);
    expect(sent('18.811')).toEqual([{ job: 1, pos: 1 }]);
    const asked: ((yes: boolean) => void)[] = [];
    const show = MsgBoxMan.show;
    MsgBoxMan.show = (text, cb) => void asked.push((yes) => cb?.(yes));
    try {
      click(v.btnForget);
      asked[0](false);
      expect(sent('18.813')).toEqual([]);
      click(v.btnForget);
      asked[1](true);
      expect(sent('18.813')).toEqual([{ job: 1, pos: 1 }]);
    } finally {
      MsgBoxMan.show = show;
    }
  });
});

describe('the reset popup', () => {
  it.each([
    ['normal: gold and contribution by the ratios', 0, '0:0:800#0:12:25'],
    ['pvp: the merged costs of the 7 lights', 1, '3:950:7#0:0:28'],
  ])('refunds, %s', (_what, page, items) => {
    records({ 1: { ...full, M0: 1000, P2: 50 } }, { 1: { job: 1, level: 2, lightTime: 7, skillMap: {} } });
    const shape = (list: { type?: number; tid?: number; num?: number }[]) => list.map(({ type, tid, num }) => ({ type, tid, num }));
    expect(shape(resetRefund(1, page))).toEqual(shape(itemsOf(items)));
  });

  it('counts the confirm down from 5 and enables it after 5 s, afresh on each opening, then resets the track', () => {
    records({ 1: { ...full, M0: 1000, P2: 50 } });
    const pop = GuildSkillResetMan.getIns();
    const labels: string[] = [];
    pop.openJobReset(1);
    const btn = pop.view.btnSure;
    for (let s = 0; s < 5; s++) {
      labels.push(`${btn.label}${btn.disabled ? '' : '!'}`);
      h.clock.advance(1000);
    }
    expect([labels, btn.disabled, btn.label]).toEqual([['确定(5)', '确定(4)', '确定(3)', '确定(2)', '确定(1)'], false, '确定']);
    pop.closeUI();
    pop.openJobReset(1, 1);
    expect([btn.disabled, btn.label]).toEqual([true, '确定(5)']);
    click(btn);
    expect(sent('18.803')).toEqual([]);
    h.clock.advance(5000);
    click(btn);
    expect([sent('18.803'), pop.isOpen]).toEqual([[{ job: 1 }], false]);
  });
});
