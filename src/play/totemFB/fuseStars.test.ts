// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { List } from '../../kit/ui/List.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { LayerMan } from '../common/LayerMan.ts';
import { Entrance } from '../common/LayerOptions.ts';
import { FuseTempleData } from './FuseTempleData.ts';
import type { FuseTempleMan } from './FuseTempleMan.ts';
import { TotemFBRule } from './TotemFBRule.ts';
import { TotemGKPosition } from './TotemGKPosition.ts';
import { TotemGKTZ } from './TotemGKTZ.ts';
import { TotemRHZX } from './TotemRHZX.ts';
import { ToTemGKVictory } from './ToTemGKVictory.ts';
import { TotemYULAN } from './TotemYULAN.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';

/**
 * Checks the fuse temple across its screens: the stage list's motion, the flight of new stars to
 * the progress bar, the popups' layers, the award's glow, the styled texts and the weekly reset.
 * Every test starts from one fed state of three stages with 3, 1 and 0 stars. Time moves by the
 * test clock alone, and burst effects are ended by raising STOPPED by hand, so each stage of an
 * animation can be inspected before the next begins.
 */
let h: World;
let man: FuseTempleMan;
const LEVEL_HEAD = ['ID', '圣殿类型', '第几关', '推荐战力', '需包含英雄阵营', '需包含该阵营英雄数量', '奖励', '首通奖励'];
const ch = (tid: number, done = false) => ({ challengeTid: tid, done });
/**
 * The position of a flag gives its condition: [true, false, false] means condition 1 done, 2 and 3
 * open.
 */
const stage = (level: number, pass: boolean, done: [boolean, boolean, boolean]) => ({ level, pass, challenges: done.map((d, i) => ch(i + 1, d)) });
type Part = Node & Record<string, Node | undefined>;

beforeEach(() => {
  h = setUpWorld({ scenes: ['TotemGK', 'ToTemGKVictory', 'TotemGKTZ', 'TotemGKPosition', 'TotemRHZX', 'TotemFBRule', 'TotemYULAN'], openFuncs: 'all', popups: true, managers: ['fuseTempleMan', 'totemFBMan'] });
  // Condition 1's text holds real markup so that escaping can be seen. Styles 2211 and 2461 have
  // different colours, which tells the condition texts from the rule texts.
  tables(
    ['TOTEM_FB_LEVEL', LEVEL_HEAD, [1, 2, 3, 4, 5].map((t) => [t, t, 1, 100, 3, 1, '3:1:1', '3:2:1'])],
    ['FUSETEM_DIFF', ['难度ID', '难度名称', '自选奖励要求星星数', '难度标签'], [[1, '难1', 6, 'd']]],
    ['FUSETEM_CHOOSEAWARD', ['奖励ID', '难度ID', '自选奖励'], [[11, 1, '3:1:1']]],
    ['FUSETEM_LEVEL', ['ID', '难度ID', '关卡ID', '怪物一方实例', '挑战奖励分组', '推荐战力', '关卡背景', '阵容展示'], [1, 2, 3].map((l) => [l, 1, l, 1, '1#2#3', 100, '', '101:1'])],
    ['FUSETEM_CHALLENGE', ['挑战ID', '挑战描述', '挑战类型', '挑战参数', '检测操作', '目标值'], [[1, '通关<b>x</b>', 100, 0, 0, 0], [2, '阵营', 104, 3, 2, 2], [3, '回合', 101, 0, 1, 5]]],
    ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2211, 20, '#aa0000'], [2461, 22, '#00aa00']]],
    ['EXPLAINTIP', ['ID', '内容'], [[118, '规则一'], [119, '规则二'], [120, '规则三']]],
  );
  h.feed('86.2', { data: { fbList: [1, 2, 3, 4, 5].map((roomId) => ({ roomId, passMax: 1 })) } });
  // The stars add up to 4, below the 6 that the difficulty row asks for, so the award isn't due at
  // the start.
  h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [stage(1, true, [true, true, true]), stage(2, true, [true, false, false]), stage(3, false, [false, false, false])] } });
  man = built('fuseTempleMan') as unknown as FuseTempleMan;
  h.clear();
});

afterEach(() => tearDownWorld());

const view = () => man.view as unknown as Part & { listLevel: List; proBox: Node & { dataSource: { now: number } } };
/**
 * Searched by stage number, not by position, so the tests don't depend on the order of the list.
 * Undefined when no cell holds that stage.
 */
const cellOf = (level: number) => view().listLevel.cells.find((c) => (c as unknown as { stage: number }).stage === level) as Part | undefined;
/**
 * Goes through the tree level by level and returns the match nearest the root. The root itself
 * isn't tested.
 */
const partIn = (root: Node, name: string): Part | undefined => {
  const q = [...root.children];
  for (let n = q.shift(); n; n = q.shift()) {
    if (n.name === name) return n as Part;
    q.push(...n.children);
  }
  return undefined;
};
/**
 * Collects the effects below a node and doesn't look inside one it has found, so an effect made of
 * other effects counts once.
 */
const bursts = (root: Node) => {
  const out: EffectSprite[] = [];
  const walk = (n: Node) => n.children.forEach((c) => (c instanceof EffectSprite ? out.push(c) : walk(c)));
  walk(root);
  return out;
};

describe('the stage list in motion', () => {
  it('slides the visible cells in one after another, the list refusing taps until the last arrives', () => {
    man.openUI();
    const list = view().listLevel;
    expect(list.mouseEnabled).toBe(false);
    h.clock.stepFrames(2);
    const xs = () => [1, 2, 3].map((l) => Math.round(partIn(cellOf(l)!, 'boxContent')!.x));
    // All three are still at the off-screen start after two frames.
    expect(xs()).toEqual([-660, -660, -660]);
    h.clock.advance(450);
    // The first cell has arrived but a later one is still moving, so the list must go on refusing
    // taps.
    expect([xs()[0], list.mouseEnabled]).toEqual([0, false]);
    h.clock.advance(200);
    expect([xs(), list.mouseEnabled]).toEqual([[0, 0, 0], true]);
  });

  it('after a won fight bursts the new stars on their stage, flies them to the bar, and only then refreshes the bar', () => {
    man.openUI();
    // Lets the entrance finish first, so that its own lock on the list can't be mistaken for the
    // one during the star flight.
    h.clock.advance(1000);
    expect(view().proBox.dataSource.now).toBe(4);
    // The play comes in before the result, in the order the popup needs to open on the 310.22 that
    // follows.
    h.feed('4.4', { funcId: 5500, play: { id: 'p' } });
    h.feed('310.22', { win: true, level: stage(3, true, [true, true, false]), reward: { items: [] } });
    const win = ToTemGKVictory.getIns();
    expect(win.isOpen).toBe(true);
    // Closing the popup sets the bursts going on the stage behind it.
    win.closeUI();
    h.clock.stepFrames(2);
    const cell = cellOf(3)!;
    const effs = bursts(cell);
    // Two conditions are new on stage 3, hence two bursts. The box of the open third condition
    // stays hidden, and taps are refused meanwhile.
    expect([effs.length, partIn(cell, 'boxEff1')!.visible, partIn(cell, 'boxEff3')!.visible, view().listLevel.mouseEnabled]).toEqual([2, true, false, false]);
    // Ending the bursts by hand starts the flight, as no effect has to play out.
    effs.forEach((e) => e.event(Event.STOPPED));
    const flyers = [1, 2, 3].map((n) => view()['imgStar' + n]!);
    // The stars are in the air and the bar still shows the old 4.
    expect([flyers.map((f) => f.visible), view().proBox.dataSource.now]).toEqual([[true, true, false], 4]);
    h.clock.advance(450);
    // On landing the bar goes from 4 to 6. The count of new stars is back at 0, so the same stars
    // won't be flown again.
    expect([flyers.map((f) => f.visible), view().proBox.dataSource.now, FuseTempleData.getLevel(3)?.newNum, view().listLevel.mouseEnabled]).toEqual([[false, false, false], 6, 0, true]);
  });

  it('closing moves every cell out of view and hides the flying stars', () => {
    man.openUI();
    h.clock.advance(1000);
    man.closeUI();
    // The cells go back to the -660 from which the next opening slides them in.
    expect([partIn(view().listLevel.cells[0], 'boxContent')!.x, view().imgStar1!.visible]).toEqual([-660, false]);
  });
});

describe('the stage cell', () => {
  it('opens the detail of a perfect stage on a tap anywhere; an unfinished stage opens nothing but by its button', () => {
    man.openUI();
    h.clock.advance(1000);
    // The target is the cell's content and not its button. Stage 2 has one star, so this tap must
    // do nothing, while the same tap on stage 1 with all three opens the detail.
    partIn(cellOf(2)!, 'boxContent')!.event(Event.CLICK, { target: partIn(cellOf(2)!, 'boxContent') });
    expect(TotemGKTZ.getIns().isOpen).toBe(false);
    partIn(cellOf(1)!, 'boxContent')!.event(Event.CLICK, { target: partIn(cellOf(1)!, 'boxContent') });
    expect([TotemGKTZ.getIns().isOpen, TotemGKTZ.getIns().tpl?.level]).toEqual([true, 1]);
  });
});

describe('the stage detail and its line-up', () => {
  it('open as screens over the temple map, the detail growing in and the line-up sliding in above it', () => {
    man.openUI();
    const detail = TotemGKTZ.getIns();
    detail.show(FuseTempleData.levelRows(1)[0], []);
    const btn = (detail.view as unknown as Part).btnChallenge!;
    detail.view.event(Event.CLICK, { target: btn });
    const lineUp = TotemGKPosition.getIns();
    const screens = LayerMan.getLayer(0);
    expect([detail.view.parent === screens, lineUp.isOpen, lineUp.view.parent === screens]).toEqual([true, true, true]);
    expect([detail.layerInfo?.tween, lineUp.layerInfo?.tween]).toEqual([Entrance.SCALE, Entrance.SLIDE]);
    // The order of opening is kept, with the newest screen last.
    expect(BaseMan.openedUI.slice(-3)).toEqual([man, detail, lineUp]);
    // Both views share a parent, where the later child is drawn on top.
    expect(screens.getChildIndex(lineUp.view)).toBeGreaterThan(screens.getChildIndex(detail.view));
  });
});

describe('the stage detail\'s conditions', () => {
  it('a tap on a condition\'s box, over the panel behind it, opens the preview of that condition\'s rewards', () => {
    man.openUI();
    const detail = TotemGKTZ.getIns();
    detail.show(FuseTempleData.levelRows(1)[0], []);
    // The detail grows in, so the boxes reach their final place and size only after the entrance,
    // and the tap points are measured from them.
    h.clock.advance(1000);
    // Not in ascending order, so a fixed or merely counting condition number would be caught.
    for (const n of [2, 1, 3]) {
      const at = centreOf((detail.view as unknown as Part)[`imgBox${n}`]!);
      tapAt(at.x, at.y);
      // The stage's groups are 1#2#3, so condition n leads to group n and both numbers agree.
      expect([TotemYULAN.getIns().isOpen, TotemYULAN.getIns().condition, TotemYULAN.getIns().group]).toEqual([true, n, n]);
      // Closed before the next round, as the popup would otherwise lie over the box to be tapped.
      TotemYULAN.getIns().closeUI();
    }
  });
});

describe('the award', () => {
  it('glows while the stars reach the requirement and the reward waits, and stops once claimed', () => {
    // Replaces the starting state with 3 + 3 stars, exactly the 6 required.
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [stage(1, true, [true, true, true]), stage(2, true, [true, true, true]), stage(3, false, [false, false, false])] } });
    man.openUI();
    const v = view() as Part;
    // The glow is the effect that loops, which separates it from bursts that play once.
    const glow = () => bursts(v.boxEffect!).filter((e) => e.loop);
    // The grid inside takes no taps, leaving them to the award box around it.
    expect([glow().length, glow()[0]?.scaleX, v.prizeGrid!.mouseEnabled, v.boxAward!.mouseEnabled]).toEqual([1, 1.25, false, true]);
    man.refreshAward();
    // A second refresh must keep the running glow and not stack another on it.
    expect(glow().length).toBe(1);
    h.feed('310.32', { gotPickRwd: true });
    expect([glow().length, v.imgGot!.visible, v.boxAward!.mouseEnabled]).toEqual([0, true, false]);
  });
});

describe('condition and rule texts', () => {
  it('draws conditions through their text style, markup escaped, bold on the popup\'s colour', () => {
    TotemGKTZ.getIns().show(FuseTempleData.levelRows(1)[1], []);
    const lab = (TotemGKTZ.getIns().view as unknown as Part).labChallenge11 as unknown as HtmlText;
    // The base colour is on the label, while the words carry the style's own #aa0000. A raw tag in
    // the result would mean the table text got through unescaped.
    expect([lab.bold, lab.color, lab.innerHTML.includes('<b>'), lab.innerHTML.includes('#aa0000')]).toEqual([true, '#683f12', false, true]);
  });

  it('the victory popup writes its conditions bold in its own colour and size, and starts its win effects in turn', () => {
    h.feed('4.4', { funcId: 5500, play: { id: 'p' } });
    man.openUI();
    h.feed('310.22', { win: true, level: stage(3, true, [true, false, false]), reward: { items: [] } });
    const v = ToTemGKVictory.getIns().view as Part;
    const desc = partIn(v.battleChal0!, 'desc') as unknown as HtmlText;
    // Here the popup's colour and size 22 must win over style 2211, which has #aa0000 and 20.
    expect([desc.bold, desc.innerHTML.includes('color:#ffdd74'), desc.innerHTML.includes('22px')]).toEqual([true, true, true]);
    // The colour is written once into the markup, which reads as the condition's words alone.
    expect(desc.shownText).toBe('通关<b>x</b>');
    const wins = () => ['boxWin1', 'boxWin2', 'boxWin3', 'boxWin4'].map((b) => bursts(v[b]!).length);
    // The second box starts at once and the others follow by the clock.
    expect(wins()).toEqual([0, 1, 0, 0]);
    h.clock.advance(340);
    // Nothing at 340 ms, but 17 ms later, about one frame, the third effect is there. The pair of
    // checks pins the delay from both sides.
    expect(wins()[2]).toBe(0);
    h.clock.advance(17);
    expect(wins()[2]).toBe(1);
    h.clock.advance(200);
    // Leaves the first and the fourth box, whose effects have both started 557 ms in.
    expect(wins().slice(0, 1).concat(wins().slice(3))).toEqual([1, 1]);
    const star0 = partIn(v.battleChal0!, 'imgStar')!;
    // The star stays hidden while its burst plays and appears with the lit skin once that stops.
    expect(star0.visible).toBe(false);
    bursts(partIn(v.battleChal0!, 'boxEff')!)[0].event(Event.STOPPED);
    expect([star0.visible, (star0 as unknown as { skin: string }).skin]).toEqual([true, 'img/Destiny/star.png']);
  });

  it('the rules popup renders its tips in the rules\' style', () => {
    TotemFBRule.getIns().openUI();
    const block = partIn(TotemFBRule.getIns().view, 'html0') as unknown as HtmlText;
    expect(block.innerHTML.includes('#00aa00')).toBe(true);
  });
});

describe('a new week without a choice', () => {
  it('closes the open stage screen for the choice popup, which stays open to choose; a preview open then closes', () => {
    man.openUI();
    // Difficulty 0 stands for no choice made this week.
    h.feed('310.2', { fusion: { difficulty: 0, difficultyBest: 1 } });
    const pick = TotemRHZX.getIns();
    expect([man.isOpen, pick.isOpen, pick.preview]).toEqual([false, true, false]);
    pick.closeUI();
    // A choice is fed again so that the next message is once more a change from 1 to 0, this time
    // with the popup in preview mode.
    h.feed('310.2', { fusion: { difficulty: 1, pickRwdTid: 11, levels: [] } });
    pick.show(true);
    h.feed('310.2', { fusion: { difficulty: 0, difficultyBest: 1 } });
    expect(pick.isOpen).toBe(false);
  });
});
