// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import { tap, tapAt } from '../../kit/testing/input.ts';
import type { Handler } from '../../kit/utils/Handler.ts';
import { provideService } from '../common/services.ts';
import { CreateRoleMan } from './CreateRoleMan.ts';
import { PrefaceMan, type PrefaceBattlePlayer } from './PrefaceMan.ts';

/** A battle player that records what the prologue asks of it. */
class FakeBattle implements PrefaceBattlePlayer {
  doubleRate = false;
  /**
   * Kept so that a test chooses the moment the battle ends by running it.
   */
  end: Handler | null = null;
  readonly log: string[] = [];
  watchBattle(_record: unknown, funcId: number, _ctn: Node, end: Handler, videoType: number): void {
    this.end = end;
    this.log.push(`watch ${funcId} ${videoType}`);
  }
  stopWatch(funcId: number): void {
    this.log.push(`stop ${funcId}`);
  }
}

let h: World;
let man: PrefaceMan;
let player: FakeBattle;
const ui = () => man.view;
const img = (box: Node, i: number) => box.getChildByName('img' + i) as Node;
/**
 * Any record will do for the fake player, but without one act 2 would end without calling
 * watchBattle.
 */
const PLAY = { rounds: [] };

beforeEach(() => {
  h = setUpWorld();
  // Rows 1 and 2 share round, hero and skill, so one checkTalk call queues both in table order.
  // Row 3 belongs to group 4, which is looked up only when the battle ends.
  tables(['PREFACE_TALK', ['ID', '分组', '半身像', '名字', '内容', '触发回合', '触发英雄', '触发技能'], [
    [1, 1, 'p1', '甲', '第一句', 1, 101, 9001],
    [2, 1, 'p2', '乙', '第二句', 1, 101, 9001],
    [3, 4, 'p1', '甲', '结束语', 0, 0, 0],
  ]]);
  player = new FakeBattle();
  provideService('battleMan', player);
  man = PrefaceMan.getIns();
  man.openUI();
});
afterEach(() => tearDownWorld());

/** Delivers the record, taps through act 1 and lets its mask fade: the battle is running. */
function toBattle(): void {
  // The record starts act 1, the tap ends it, and 650 ms outlasts the 600 ms mask fade after which
  // watchBattle is called.
  feed('5000.2', { play: PLAY });
  tapAt(10, 700);
  h.clock.advance(650);
}

describe('prologue', () => {
  it('asks for the record on opening', () => {
    expect(h.sent).toEqual([['5000.1', undefined]]);
  });

  it('fades act 1 pictures in turn after a second, then ends the act two seconds after the last', () => {
    feed('5000.2', { play: PLAY });
    const box = ui().boxAct1;
    // The first picture waits 1000 ms. Even pictures then fade for 300 ms and odd ones for 1500
    // ms, each starting when the one before has finished.
    h.clock.advance(1000);
    h.clock.advance(301);
    expect([img(box, 0).alpha, img(box, 1).alpha < 1]).toEqual([1, true]);
    h.clock.advance(1500);
    expect(img(box, 1).alpha).toBe(1);
    h.clock.advance(301);
    expect(player.log).toEqual([]);
    // With no fourth picture to find, the act waits 2000 ms and then fades the mask for 600 ms
    // before the battle starts.
    h.clock.advance(2000 + 601);
    expect(player.log).toEqual(['watch -2000 2']);
    expect(player.doubleRate).toBe(true);
  });

  it('a tap before any picture ends act 1 with every picture shown', () => {
    feed('5000.2', { play: PLAY });
    // The stage listens for the tap from the moment the record arrives, so it works during the
    // first second's wait too.
    tapAt(10, 700);
    expect([0, 1, 2].map((i) => img(ui().boxAct1, i).alpha)).toEqual([1, 1, 1]);
    h.clock.advance(601);
    expect([ui().boxAct1.visible, player.log]).toEqual([false, ['watch -2000 2']]);
  });

  it('holds the battle for its lines; a tap shows the next at once and the last lets the battle go on', () => {
    toBattle();
    const acted: string[] = [];
    man.checkTalk(1, 101, 9001, () => acted.push('act'));
    expect([ui().labContent2.text, acted]).toEqual(['第一句', []]);
    tapAt(10, 700);
    expect(ui().labContent2.text).toBe('第二句');
    // The tap cleared the first line's timer, so the second line gets its own full 3000 ms. When
    // that runs out no line is left: the talk box is hidden and the held action runs.
    h.clock.advance(3050);
    expect([acted, ui().boxAct2.visible]).toEqual([['act'], false]);
  });

  it('an action without lines goes on at once', () => {
    toBattle();
    const acted: string[] = [];
    // No row has round 2, so the callback runs inside the call, with no clock advance.
    man.checkTalk(2, 101, 9001, () => acted.push('act'));
    expect(acted).toEqual(['act']);
  });

  it('after the closing talk act 3 shows and its end opens role creation', () => {
    toBattle();
    player.end?.run();
    expect(ui().labContent2.text).toBe('结束语');
    // The closing talk has a single line, so this tap empties it and stops the battle player at
    // once, before any fade.
    tapAt(10, 700);
    expect(player.log).toEqual(['watch -2000 2', 'stop -2000']);
    // Two stretches of 600 ms pass: the mask fades in over act 2, then stays opaque before act 3
    // appears.
    h.clock.advance(650 + 650);
    expect(ui().boxAct3.visible).toBe(true);
    tapAt(10, 700);
    h.clock.advance(650);
    expect([man.isOpen, CreateRoleMan.getIns().isOpen, player.doubleRate]).toEqual([false, true, false]);
  });

  it('a battle end without a closing talk is reported and the prologue goes on', () => {
    // Replaces the talk table with one that has no group 4 row, so the battle's end finds nothing
    // to show.
    tables(['PREFACE_TALK', ['ID', '分组'], [[1, 1]]]);
    toBattle();
    player.end?.run();
    expect(h.reports).toEqual([['normalError', 'act2BattleEnd，没有查找到对话']]);
    expect(player.log).toContain('stop -2000');
  });

  it('skipping during the battle stops the battle player and opens role creation 600 ms later', () => {
    toBattle();
    tap(ui(), 'btnSkip');
    expect(player.log).toEqual(['watch -2000 2', 'stop -2000']);
    // The battle stops with the tap itself, but role creation waits for a 600 ms timer: nothing at
    // 599, open by 649.
    h.clock.advance(599);
    expect(CreateRoleMan.getIns().isOpen).toBe(false);
    h.clock.advance(50);
    expect([man.isOpen, CreateRoleMan.getIns().isOpen]).toEqual([false, true]);
  });

  it('without a record shows only the background until the skip', () => {
    // Act 1 is started only by the record's arrival, so no amount of waiting moves the prologue
    // on; the skip depends on neither.
    h.clock.advance(10000);
    expect([ui().boxAct1.visible, player.log]).toEqual([false, []]);
    tap(ui(), 'btnSkip');
    h.clock.advance(601);
    expect(CreateRoleMan.getIns().isOpen).toBe(true);
  });
});
