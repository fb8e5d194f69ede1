// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData } from '../../data/GameData.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { provideService } from '../common/services.ts';
import { CpMan } from './CpMan.ts';
import type { LevelUpFunItem } from './LevelUpCell.ts';
import { LevelUpMan, levelUpFuncs } from './LevelUpMan.ts';
import { MasterMan } from './MasterMan.ts';

let h: World;

// Both managers are needed: `MasterMan` removes the combat-power message from its table, so
// `2.9001` is left to `CpMan`.
beforeEach(() => {
  h = setUpWorld();
  new MasterMan();
  new CpMan();
});
afterEach(() => {
  tearDownWorld();
  // A successful creation reply sets this flag on `AppEnv`; it is put back so the next test starts
  // without a created role.
  AppEnv.masterCreated = undefined;
});

const master = () => GameData.getIns().master;

describe('combat power', () => {
  it('shows no gain for the first value, the gain for a rise and nothing for a fall', () => {
    const cp = AddCPMan.getIns();
    feed('2.9001', { power: 100 });
    expect([master().cp, cp.isOpen]).toEqual([100, false]);
    feed('2.9001', { power: 150 });
    expect(cp.isOpen).toBe(true);
    // The gain label is read only after the clock has moved on 400 ms; the expected text is 150 -
    // 100 = 50 with a plus sign.
    h.clock.advance(400);
    expect((cp.uiView as unknown as { labAdd: Label }).labAdd.text).toBe('+50');
    // Closed by hand, so that the closed state after the fall to 120 comes from the fall and not
    // from an older popup.
    cp.closeUI();
    feed('2.9001', { power: 120 });
    expect([master().cp, cp.isOpen]).toEqual([120, false]);
    // The command goes out for each of the three values, with or without a gain popup.
    expect(h.names().filter((n) => n === 'CPChange')).toHaveLength(3);
  });

  // The first two bodies carry no `power`; the third parses to Infinity. In each case the 100 fed
  // before must stay.
  it.each([
    ['an empty body', {}],
    ['a body with data only', { data: {} }],
    ['a power too large for JSON', JSON.parse('{"power":1e309}')],
  ])('%s keeps the power and issues nothing', (_n, body) => {
    feed('2.9001', { power: 100 });
    h.clear();
    feed('2.9001', body);
    expect([master().cp, h.names(), AddCPMan.getIns().isOpen]).toEqual([100, [], false]);
  });
});

describe('role creation answer', () => {
  it('code 0 marks the role created, issues "createRoleSucc" and then asks for the profile', () => {
    feed('2.11', { code: 0, createTime: 1700 });
    expect([AppEnv.masterCreated, master().archive.createTime]).toEqual([true, 1700]);
    expect(h.names()).toContain('createRoleSucc');
    expect(h.sent).toEqual([['2.30', undefined]]);
  });

  it('another code shows the note and sends nothing', () => {
    feed('2.11', { code: 3, note: '名字已被使用' });
    // The note reaches the player through the notice service, and the handler returns before the
    // announcement and the request.
    expect(h.notices).toEqual(['名字已被使用']);
    expect([h.sent, h.names()]).toEqual([[], []]);
  });
});

describe('the router messages it keeps', () => {
  // The body names three of the wallet's fields. On the repeat they hold equal values and stay
  // silent, which leaves just the wallet command.
  it('writes the wallet and issues its change once even when nothing changed', () => {
    const wallet = { m0: 5, m1: 7, crossGradeScore: 9 };
    feed('2.41', { data: wallet });
    h.clear();
    feed('2.41', { data: wallet });
    expect(h.names()).toEqual(['walletChange']);
  });

  it('hands the system settings to the battle player', () => {
    // A plain object stands in as the battle service, since the handler does no more than set
    // `doubleRate` on it. `playQuick` may be true or 1.
    const battle = { doubleRate: false };
    provideService('battleMan', battle);
    feed('2.21', { data: { playQuick: true } });
    expect(battle.doubleRate).toBe(true);
  });
});


/**
 * The cells follow the header: the first is the row's `id`, the fourth its `lvUpShow` and the
 * sixth its `level`.
 */
function funcRows(rows: (string | number)[][]): void {
  tables(['FUNC_OPEN', ['功能代号', '功能名称', '图标', '升级展示', '描述', '主角等级'], rows]);
}

describe('level-up functions', () => {
  const rows = [
    { id: 1, level: 5, lvUpShow: 1 },
    { id: 2, level: 8, lvUpShow: 0 },
    { id: 3, level: 12, lvUpShow: 1 },
    { id: 4, level: 12, lvUpShow: 1 },
    { id: 5, level: 15, lvUpShow: 1 },
  ];
  // From 4 to 6 the level 5 row opens, and of the two rows at 12 the earlier one is next. From 6
  // to 9 the row at 8 is crossed but left out, because its `lvUpShow` is 0. The old level is
  // exclusive and the new one inclusive: 10 to 12 opens both rows at 12, while 15 to 20 does not
  // open the row at 15.
  it.each([
    ['opens one and names the next, the first of a tie', 4, 6, ['1 true', '3 false']],
    ['crosses none: only the next', 6, 9, ['3 false']],
    ['opens a tie at once, then the next', 10, 12, ['3 true', '4 true', '5 false']],
    ['past every function: nothing', 15, 20, []],
  ])('%s', (_name, from, to, want) => {
    expect(levelUpFuncs(rows, from, to).map((i) => `${i.funOpenTpl.id} ${i.open}`)).toEqual(want);
  });
});

describe('level-up popup', () => {
  const view = () => LevelUpMan.getIns().view;

  // Runs after the outer `beforeEach`, so the table is filled once the world is set up. The
  // functions open at levels 10 and 20.
  beforeEach(() => funcRows([[1, '竞技场', 3, 1, '打败对手', 10], [2, '公会', 4, 1, '加入公会', 20]]));

  it('shows levels, rewards and functions at the tall size and closes itself after 50 s', () => {
    feed('2.101', { levelOld: 9, levelNow: 10, reward: { items: [{ type: 3, tid: 100, num: 2 }] } });
    const man = LevelUpMan.getIns();
    expect(man.isOpen).toBe(true);
    expect(h.sounds).toContain('se_hero_advance.wav');
    const v = view();
    expect([v.labCur.text, v.labNext.text, v.listRwd.array.length]).toEqual(['9', '10', 1]);
    expect((v.listFun.array as LevelUpFunItem[]).map((i) => [i.funOpenTpl.id, i.open])).toEqual([[1, true], [2, false]]);
    // The tall size applies because the function list is not empty; the pivot is half the view's
    // height, 525 / 2.
    expect([v.listFun.visible, v.height, v.imgBg.height, v.labClose.y, v.pivotY]).toEqual([true, 525, 592, 535, 262.5]);
    // One millisecond short of the 50,000 ms timer; the next 2 ms carry the clock past it.
    h.clock.advance(49999);
    expect(man.isOpen).toBe(true);
    h.clock.advance(2);
    expect(man.isOpen).toBe(false);
  });

  it('without functions shows the small size', () => {
    // Level 20 was already reached and no row lies above 21, so there is neither an opened
    // function nor a next one.
    feed('2.101', { levelOld: 20, levelNow: 21, reward: { items: [] } });
    const v = view();
    expect([v.listFun.visible, v.height, v.imgBg.height, v.labClose.y]).toEqual([false, 265, 332, 275]);
  });

  it('waits behind the victory screen and shows only the later of two records, once', () => {
    // A scene whose open state the test can switch; it is found by the name given to its
    // constructor, one of those the popup waits for.
    class Victory extends BaseMan {
      open = true;
      override get isOpen(): boolean {
        return this.open;
      }
    }
    const victory = new Victory('BattleVictory');
    feed('2.101', { levelOld: 3, levelNow: 4 });
    feed('2.101', { levelOld: 4, levelNow: 5 });
    const man = LevelUpMan.getIns();
    expect(man.isOpen).toBe(false);
    victory.open = false;
    // The test makes the call that the victory screen makes on closing; the second record has
    // replaced the first, hence 5.
    man.openUI();
    expect(view().labNext.text).toBe('5');
    man.closeUI();
    // Opening used up the pending record, so `checkOpen` refuses this second attempt.
    man.openUI();
    expect(man.isOpen).toBe(false);
  });
});
