// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { fixtureFile, parseFixture, type FixtureTable } from '../../../../test/harness/tableFixture.ts';
import { joinTables } from '../../../../test/harness/battleWorld.ts';
import { setUpWorld, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { FunctionId as F } from '../../../core/ids/FunctionId.ts';
import { provideService } from '../../common/services.ts';
import { BattleFailMan } from './BattleFailMan.ts';
import { BattleStatisMan } from './BattleStatisMan.ts';
import { BattleVictoryMan } from './BattleVictoryMan.ts';
import type { ResultCallback } from './BattleResultMan.ts';
import { effectIn, frameTable } from '../../../../test/harness/effectKinds.ts';

afterEach(tearDownWorld);


function world(extra: FixtureTable[] = []): World {
  const w = setUpWorld({ scenes: ['BattleVictory', 'BattleFail', 'BattleStatis'] });
  parseFixture(joinTables([...fixtureFile('lanCodes.json'), ...fixtureFile('video.json'), ...extra]));
  return w;
}

/** A recording callback. */
function recorder(): { calls: unknown[][]; cb: ResultCallback } {
  const calls: unknown[][] = [];
  return { calls, cb: (...args) => calls.push(args) };
}

const click = (man: { onClick(e: Event): void }, part: Node | undefined): void => man.onClick({ target: part } as unknown as Event);
const text = (n: unknown): string => (n as Label).text;

describe('the victory and defeat screens', () => {
  it('settle the callback of a show once, before the next show takes over, and the return button reports isReturn', () => {
    world();
    const v = BattleVictoryMan.getIns();
    const f = BattleFailMan.getIns();
    const a = recorder();
    const b = recorder();
    v.show(F.DAILY_FB, null, [], a.cb, { curType: 3 });
    v.show(F.ADVENTURE, null, [], b.cb);
    expect(a.calls).toEqual([[false, true, F.DAILY_FB, { curType: 3 }]]);
    click(v, v.view.btnReturn);
    expect(b.calls).toEqual([[true, true, F.ADVENTURE, undefined]]);
    expect(v.isOpen).toBe(false);
    const c = recorder();
    const d = recorder();
    f.show(F.TOWER, {}, c.cb);
    f.show(F.MAZE, {}, d.cb);
    expect(c.calls).toEqual([[false, false, F.TOWER]]);
    click(f, f.view.btnSure);
    click(f, f.view.btnSure);
    expect(d.calls).toEqual([[false, false, F.MAZE]]);
  });

  it('in guide mode open nothing and call back at once, victory as returned and going on', () => {
    world();
    provideService('guide', { isOpen: true, showGuideGroup: () => undefined });
    const a = recorder();
    BattleVictoryMan.getIns().show(F.ADVENTURE, null, [], a.cb, 7);
    BattleFailMan.getIns().show(F.MAZE, null, a.cb);
    BattleFailMan.getIns().show(F.MAZE, null);
    expect(a.calls).toEqual([
      [true, true, F.ADVENTURE, 7],
      [false, false, F.MAZE],
    ]);
    expect([BattleVictoryMan.getIns().isOpen, BattleFailMan.getIns().isOpen]).toEqual([false, false]);
  });

  it('a victory left alone closes after 10 s, counting the seconds down, and plays its sound', () => {
    const w = world();
    const a = recorder();
    const v = BattleVictoryMan.getIns();
    v.show(F.DAILY_FB, null, '1:100001:5#1:100002:2', a.cb);
    expect(text(v.view.labCD)).toBe('10秒后关闭');
    expect((v.view.listRwd as List).array.map((r) => (r as { tid: number }).tid)).toEqual([100001, 100002]);
    w.clock.advance(4_300);
    expect(text(v.view.labCD)).toBe('6秒后关闭');
    expect(a.calls).toEqual([]);
    w.clock.advance(6_000);
    expect(a.calls).toEqual([[false, true, F.DAILY_FB, undefined]]);
    expect(v.isOpen).toBe(false);
    expect(w.sounds).toContain('se_battlewin.wav');
  });

  it.each([
    [false, '继续挑战', true],
    [true, '返回', false],
  ])('on the demon tower (cleared: %s) labels the return %s and lets the feature go on: %s', (cleared, label, goOn) => {
    world();
    provideService('TowerData', { isTop: (kind: number) => cleared && kind === 5 });
    const a = recorder();
    const v = BattleVictoryMan.getIns();
    v.show(F.TOWER_MO, null, [], a.cb, { curType: 5 });
    expect([text(v.view.labTitle), v.view.btnReturn?.label]).toEqual(['魔族塔胜利', label]);
    click(v, v.view.btnSure);
    expect(a.calls).toEqual([[false, goOn, F.TOWER_MO, { curType: 5 }]]);
  });

  it('play the win banner and the defeat banner as skeletons and the shine and glows as frames, from a pack holding frames of every name', () => {
    const w = world([frameTable('UI/shengli_1', 'UI/shengli_2', 'UI/shengli_3', 'UI/shengli_4', 'UI/shibai_1')]);
    const v = BattleVictoryMan.getIns();
    v.show(F.DAILY_FB, null, []);
    w.clock.advance(500);
    const boxes = v.view as unknown as Record<string, Node>;
    expect(['box1', 'box2', 'box3', 'box4'].map((b) => effectIn(boxes[b]))).toEqual(['frames', 'skeleton', 'frames', 'frames']);
    const f = BattleFailMan.getIns();
    f.show(F.MAZE, null);
    expect(effectIn((f.view as unknown as Record<string, Node>).boxEffect)).toBe('skeleton');
  });

  it('titles a reckless task by its row and keeps the last title for an unknown id', () => {
    world([{ name: '莽荒纪基础', header: ['活动ID', '活动名称', '功能ID'], rows: [['1', '旧名', '13001'], ['2', '荒原', '13001']] }]);
    const f = BattleFailMan.getIns();
    f.show(13001, null);
    expect(text(f.view.labTitle)).toBe('当前战斗：荒原');
    f.show(F.FUSE_TEMPLE, null);
    expect(text(f.view.labTitle)).toBe('当前战斗：融合神殿');
    f.show(424242, null);
    expect(text(f.view.labTitle)).toBe('当前战斗：融合神殿');
  });

  it('a defeat without record hides the statistics; the forge button calls back first, then opens the forge on tab 0', () => {
    world();
    const order: string[] = [];
    provideService('forgeMan', { openTabUi: (tab: number) => order.push(`forge ${tab}`) });
    const f = BattleFailMan.getIns();
    f.show(F.TOWER, null);
    expect(f.view.btnStatis?.visible).toBe(false);
    click(f, f.view.btnSure);
    f.show(F.TOWER, { a: {} }, (...args) => order.push(`callback ${args.join(',')}`));
    expect(f.view.btnStatis?.visible).toBe(true);
    click(f, f.view.btnForge);
    expect(order).toEqual([`callback false,false,${F.TOWER}`, 'forge 0']);
  });

  it('the statistics button of a victory without record shows the missing-record notice', () => {
    const w = world();
    const v = BattleVictoryMan.getIns();
    v.show(F.DAILY_FB, null, []);
    expect(v.view.btnStatis?.visible).toBe(true);
    click(v, v.view.btnStatis);
    expect(w.notices).toEqual(['没有战斗数据']);
    expect(w.reports).toEqual([['normalError', '查看战斗统计时，没有剧本']]);
    expect(BattleStatisMan.getIns().isOpen).toBe(false);
  });
});

describe('the battle statistics', () => {
  const hero = (id: string, tid = 900101) => ({ _idHex: id, tid, level: 10, star: 5 });
  const fighter = (idHex: string, pos: number, damage: number, heal = 0) => ({ idHex, pos, performance: { damage, heal } });
  const rec = {
    a: { ms: { profile: { name: '甲' } }, hs: [hero('h1'), hero('h2'), hero('h3')] },
    b: { hs: [hero('k1'), hero('k2')] },
    teamEnd: {
      a: { heros: [fighter('h2', 5, 300.7, 40), fighter('h1_cp', 2, 120), fighter('h3', 8, 300.7)] },
      b: { heros: [fighter('k1', 1, 0), fighter('k2', 4, 0)] },
    },
  };
  const shown = (list: List | undefined) =>
    (list?.cells ?? []).slice(0, list?.array.length).map((c) => {
      const part = (n: string) => c.getChildByName(n);
      return [text(part('labNum')), part('imgMvp')?.visible];
    });

  it('shows each hero against its side: "_cp" fighters count for their hero, equal bests share the mark, a 0 side shows 0 and no mark', () => {
    world();
    const s = BattleStatisMan.getIns();
    s.show(rec);
    expect(s.rowsA.map((r) => [r.heroData.idHex, r.pos, r.dmg])).toEqual([['h1', 2, 120], ['h2', 5, 300.7], ['h3', 8, 300.7]]);
    expect(shown(s.view.listA)).toEqual([['120', false], ['300', true], ['300', true]]);
    expect(shown(s.view.listB)).toEqual([['0', false], ['0', false]]);
    expect([text(s.view.labNameA), s.view.tabType?.selectedIndex]).toEqual(['甲', 0]);
    s.view.tabType!.selectedIndex = 1;
    expect(shown(s.view.listA)).toEqual([['0', false], ['40', true], ['0', false]]);
    // A second battle opens on damage again.
    s.show(rec);
    expect(s.view.tabType?.selectedIndex).toBe(0);
  });

  it('asks for a replay\'s record by id, refuses an empty id, and opens on any answer', () => {
    const w = world();
    const s = BattleStatisMan.getIns();
    s.getReport('');
    s.getReport('ab12', 33000, 2);
    expect(w.notices).toEqual(['没有录像编号']);
    expect(w.sent).toEqual([['4.102', { replayIdHex: 'ab12', type: 2 }]]);
    w.feed('4.103', {});
    expect([s.isOpen, w.notices[1], w.reports.length]).toEqual([false, '没有战斗数据', 1]);
    w.feed('4.103', { play: rec });
    expect(s.isOpen).toBe(true);
  });
});
