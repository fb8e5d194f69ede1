// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { battleWorld } from '../../../../test/harness/battleWorld.ts';
import { tearDownWorld } from '../../../../test/harness/world.ts';
import { BattleActor } from './BattleActor.ts';
import { BattleHero } from './BattleHero.ts';
import { BattleHpBar } from './BattleHpBar.ts';
import { parseResult, type AnyResult } from '../play/BattleResults.ts';
import { BattleSkeleton } from './BattleSkeleton.ts';
import { BuffCountIcon } from './ActorOverlay.ts';
import { BuffGrid } from './BuffGrid.ts';
import { BlockFlyWord, FlyWordBase, FlyWordBounce } from '../words/FlyWord.ts';
import type { SkillRow } from '../battleRows.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Image } from '../../../kit/ui/Image.ts';

afterEach(tearDownWorld);

const buffRows = (ids: number[]) => ({
  name: 'buff',
  header: ['BuffID', '名称', '图标', '战斗显示图标', '允许移除'],
  rows: ids.map((id) => [String(id), `b${id}`, String(id), '1', '1']),
});

function actor(hp = 1000, cur = hp, buffs: object[] = []): BattleActor {
  const a = new BattleActor();
  a.init(new BattleHero({ pid: 1, heroTid: 900101, team: 1, pos: 2, attr: { self: { raw: { 1: hp, 0: cur } } }, buff: { list: buffs as never } }));
  return a;
}

const res = (raw: object): AnyResult => parseResult(raw) as AnyResult;

describe('the hp bar', () => {
  it.each([
    [300, true, 0.9, 57.6],
    [600, true, 1, 64],
    [0, false, 0, 0],
  ])('a shield of %i over 600 of 1000 reaches its extent', (shield, shown, extent, dotX) => {
    battleWorld();
    const bar = new BattleHpBar(1);
    bar.changeHP(600, 1000);
    bar.setBuffHP(shield);
    expect(bar.hp2.visible).toBe(shown);
    if (!shown) return;
    expect(bar.hp2.width).toBeCloseTo(64 * extent);
    expect(bar.hp2Dot.x).toBeCloseTo(dotX);
  });

  it('setting the shield amount redraws the shield past the hp, and a later hp change carries it', () => {
    battleWorld();
    const bar = new BattleHpBar(1);
    bar.changeHP(600, 1000);
    bar.buffHP = 300;
    expect([bar.buffHP, bar.hp2.visible]).toEqual([300, true]);
    expect(bar.hp2Dot.x).toBeCloseTo(57.6);
    bar.changeHP(200, 1000);
    expect(bar.hp2Dot.x).toBeCloseTo(32);
    bar.buffHP = 0;
    expect([bar.hp2.visible, bar.hp2Dot.visible]).toEqual([false, false]);
  });

  it('a heal during the trail\'s wait stops the catch-up and both bars show the new hp', () => {
    const w = battleWorld();
    const bar = new BattleHpBar(2);
    bar.changeHP(1000, 1000);
    bar.changeHP(600, 1000);
    w.clock.advance(100);
    bar.changeHP(800, 1000);
    w.clock.advance(1000);
    expect([bar.scaleHP, bar.scaleHP1]).toEqual([0.8, 0.8]);
  });
});

describe('the fighter sprite', () => {
  it('places the first three buff icons by id, with the rounds left of the group', () => {
    battleWorld({ extraTables: [buffRows([5, 9, 12, 40])] });
    const a = actor(1000, 1000, [
      { pid: 1, tid: 40, rr: 2 },
      { pid: 2, tid: 12, rr: 3 },
      { pid: 3, tid: 12, rr: 5 },
      { pid: 4, tid: 9 },
      { pid: 5, tid: 5 },
    ]);
    a.updateBuffRound(2);
    const at = (id: number) => a.buffGridDic.get(id);
    expect([at(5)?.x, at(9)?.x, at(12)?.x, at(40)?.parent]).toEqual([-36, -7, 22, null]);
    expect([at(12)?.labRound.text, at(12)?.labNum.text, at(9)?.labRound.text]).toEqual(['3', '2', '']);
  });

  it('a fighter without hp starts invisible; a second morph is ignored; a gauge of capacity 0 goes', () => {
    battleWorld();
    expect(actor(1000, 0).alpha).toBe(0);
    const a = actor();
    a.resultUpdate(res({ pid: 1, type: 2, buff: { pid: 9, tid: 504, curStore: 2, maxStore: 5 } }));
    expect(a.buffProgBar?.parent).toBe(a);
    a.resultUpdate(res({ pid: 1, type: 12, buffPid: 9, curStore: 0, maxStore: 0 }));
    expect(a.buffProgBar).toBe(null);
    a.resultUpdate(res({ pid: 1, type: 9 }));
    const model = a.model;
    a.resultUpdate(res({ pid: 1, type: 9 }));
    expect([a.model, a.data.bMorph, model?.skin]).toEqual([model, true, '900001/900001_morph']);
    a.resultUpdate(res({ pid: 1, type: 10 }));
    expect([a.data.bMorph, a.model?.skin]).toEqual([false, '900001/900001']);
  });

  it('a revival by a buff without its own effect plays the default one and ends after 1000 ms', () => {
    const w = battleWorld();
    const ends: number[] = [];
    const a = new BattleActor();
    a.init(new BattleHero({ pid: 3, heroTid: 900101, team: 2, attr: { self: { raw: { 1: 100, 0: 0 } } } }), {
      actionSuspendEnd: (pid) => ends.push(pid),
      updateTeamBuff: () => undefined,
      getActor: () => undefined,
    });
    a.resultUpdate(res({ pid: 3, type: 6, hpCur: 50, triggerType: 2, triggerId: 504 }));
    expect([a.actionSuspend, a.alpha]).toEqual([true, 1]);
    expect(BattleSkeleton._insList.map((s) => s.skin)).toContain('301400/301400_s2_tx_1');
    w.clock.advance(1020);
    expect([a.actionSuspend, ends, a.data.hpCur]).toEqual([false, [3], 50]);
  });
});

describe('a death on the field', () => {
  it('blinks twice from 300 ms, fades out by about 820 ms, stays invisible and hands back at 1000 ms', () => {
    const w = battleWorld();
    const ends: number[] = [];
    const a = new BattleActor();
    a.init(new BattleHero({ pid: 4, heroTid: 900101, team: 1, attr: { self: { raw: { 1: 100, 0: 100 } } } }), {
      actionSuspendEnd: (pid) => ends.push(pid),
      updateTeamBuff: () => undefined,
      getActor: () => undefined,
    });
    a.resultUpdate(res({ pid: 4, type: 7 }));
    const seen: [number, number][] = [];
    for (const at of [250, 385, 465, 545, 625, 850, 990]) {
      w.clock.advance(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, a.alpha]);
    }
    const [before, off1, on1, off2, on2, gone, still] = seen.map(([, alpha]) => alpha);
    expect([before, off1 <= 0.25, on1 >= 0.75, off2 <= 0.25, on2 >= 0.75, gone, still]).toEqual([1, true, true, true, true, 0, 0]);
    expect([a.actionSuspend, ends]).toEqual([true, []]);
    w.clock.advance(40);
    expect([a.actionSuspend, ends, a.alpha]).toEqual([false, [4], 0]);
  });
});

describe('a shield buff that is struck', () => {
  const shieldRows = {
    name: 'buff',
    header: ['BuffID', '名称', '图标', '效果类型', '战斗显示图标', '允许移除'],
    rows: [
      ['700', '金钟', '700', '32', '1', '1'],
      ['701', '灵盾', '701', '33', '1', '1'],
      ['702', '暗盾', '702', '33', '0', '1'],
    ],
  };

  it.each([
    ['a blocking shield that breaks', 700, -20, 'block'],
    ['an absorbing shield', 701, 120, 'X+380'],
    ['a hidden shield', 702, 120, 'none'],
  ])('%s shows its drop once', (_n, tid, after, shown) => {
    const w = battleWorld({ extraTables: [shieldRows] });
    const field = new Node();
    const a = actor();
    field.addChild(a);
    a.resultUpdate(res({ pid: 1, type: 2, buff: { pid: 9, tid, hp: 500 } }));
    a.resultUpdate(res({ pid: 1, type: 4, buff: { pid: 9, tid, hp: after } }));
    w.clock.advance(50);
    const words = FlyWordBase._insList.map((f) => (f instanceof BlockFlyWord ? 'block' : f instanceof FlyWordBounce ? (f as unknown as { label: { text: string } }).label.text : '?'));
    expect(words).toEqual(shown === 'none' ? [] : [shown]);
    expect(a.data.buffs.find((b) => b.pid === 9)?.hp).toBe(after);
    expect(a.buffGridDic.has(tid)).toBe(tid !== 702);
  });
});

describe('a hit on the fighter', () => {
  const skill = { id: 1, beatenEffect: ['900001/900001_hit'], beatenMotion: 1, beatenY: 40 } as unknown as SkillRow;

  it.each([
    [false, 'hit', true],
    [true, 'idle', false],
  ])('while morphing %s: plays the hit effect; the model plays %s; pushed back %s', (morphing, motion, pushed) => {
    const w = battleWorld();
    const a = actor();
    a.morphing = morphing;
    a.showBeaten(skill, 0);
    const eff = BattleSkeleton._insList.find((e) => e.skin === '900001/900001_hit');
    expect([eff?.parent === a.modelCtn, eff?.y, eff?.scaleX]).toEqual([true, -40, -1]);
    w.clock.advance(130);
    expect(a.model?.motion).toBe(motion);
    // Side 1 is pushed to the left, up to 25 px.
    expect(a.modelCtn.x < -20 && a.modelCtn.x >= -25).toBe(pushed);
    if (!pushed) expect(a.modelCtn.x).toBe(0);
    w.clock.advance(200);
    expect(a.modelCtn.x).toBe(0);
  });
});

describe('a buff icon', () => {
  it.each([
    [5, 2, '3'],
    [0, 2, ''],
    [-1, 2, '-3'],
    [2, 2, '0'],
  ])('an end round of %i in round %i reads "%s"', (end, round, text) => {
    battleWorld();
    const g = new BuffGrid('101');
    g.updateRound(end, round);
    expect(g.labRound.text).toBe(text);
  });

  it('takes a new icon, a stack count in its corner and the protection effect while it cannot be removed', () => {
    battleWorld();
    const g = new BuffGrid('101');
    g.updateIcon('204');
    g.updateMergeNum(3);
    g.updateRemoveEffect(false);
    const guard = BattleSkeleton._insList.find((s) => s.skin === 'UI/buffbaohu');
    expect([g.icon.skin, g.labNum.text, g.labNum.x, g.labNum.y, guard?.parent === g, guard?.x, guard?.scaleX]).toEqual([
      'icon/buff204.png', '3', 27 - g.labNum.width, 27 - g.labNum.height, true, 13.5, 27 / 32,
    ]);
    g.updateRemoveEffect(true);
    expect(guard?.parent ?? null).toBe(null);
  });
});

describe('what stands around the fighter', () => {
  it.each([
    ['a short line on side 1', '你好', 1, 64, 58],
    ['a short line on side 2, mirrored', '你好', 2, 64, 58],
    ['a line that wraps at the bubble width', '我方已经集结完毕，准备迎接接下来的每一轮战斗吧', 1, 232, 110],
  ])('%s: the bubble fits the text', (_n, text, team, w, h) => {
    const world = battleWorld();
    const field = new Node();
    const a = new BattleActor();
    a.init(new BattleHero({ pid: 1, heroTid: 900101, team, pos: 2, attr: { self: { raw: { 1: 100, 0: 100 } } } }));
    field.addChild(a);
    a.pos(300, 600);
    a.chat(text);
    const box = a.chatBox!;
    const bg = box.getChildAt(0) as Image;
    expect([bg.width, bg.height, bg.sizeGrid, box.parent === field]).toEqual([w, h, '5,5,21,53', true]);
    expect([box.x, box.y, bg.scaleX]).toEqual(team === 2 ? [300 + 20 - w, 600 - h - 150, -1] : [280, 600 - h - 150, 1]);
    world.clock.advance(3000);
    expect(box.parent).toBe(null);
  });

  it('the shadow stands at (-64, -30) under the model', () => {
    battleWorld();
    const shadow = actor().modelCtn.getChildAt(0) as Image;
    expect([shadow.skin, shadow.x, shadow.y, shadow.pivotX, shadow.pivotY]).toEqual(['img/baseUI/shadow.png', -64, -30, 0, 0]);
  });

  it.each([
    [1, 'icon/LH1001.png'],
    [3, 'icon/LH1003.png'],
    [5, 'icon/LH1005.png'],
    [9, 'icon/LH1005.png'],
  ])('%i instances of a counted buff draw %s at (-28, -238)', (n, skin) => {
    const over = new BuffCountIcon();
    over.update({ buffs: new Array(n).fill({}) });
    expect([over.icon.skin, over.icon.x, over.y, over.numChildren]).toEqual([skin, -28, -238, 1]);
  });
});
