/*
 * Checks the tabbed activity container and the activity base by driving them through pages that
 * log their hooks. A page registers itself on construction, so a test creates pages, opens the
 * container or a page, and reads the tab row, the attached views, the logs and the notices. Sort
 * rows and open functions are set up before the window opens, because the tab row is computed at
 * that moment. A harness shared through `h` is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameData } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { catalogueDecls } from '../../tables/catalogue/index.ts';
import { parseWith, table } from '../../tables/catalogue/testFixture.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { ActTimeUtil } from '../common/rules/ActTimeUtil.ts';
import { LimitActMan, type ActRow } from './LimitActMan.ts';
import { setupActs, type ActHarness } from './testing.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';

/** An activity page that records its hooks. */
class PageAct extends LimitActMan {
  /**
   * Initialised after `super()` returns, so a hook called from the base constructor would find no
   * array here.
   */
  log: string[] = [];
  constructor(funcId: number, actId = 0, icon = '') {
    super(funcId, 'ActCountTask');
    // Set after `super()` has already registered the page; that is early enough, since the
    // container reads `actOpen` when it builds its tabs, not at registration.
    this.actId = actId;
    this.actTpl = actId ? ({ id: actId, actIcon: icon } as ActRow) : undefined;
  }
  /**
   * The container has to come first: `openAct` closes the previous page and points this one's
   * layer at the content box, and the base opening then uses that layer.
   */
  override openUI(): void {
    this.ctx()?.openAct(this.funcId);
    super.openUI();
  }
  override afterOpen(): void {
    this.log.push('open');
  }
  override afterClose(): void {
    this.log.push('close');
  }
  override checkActOpen(): void {
    this.log.push('entry');
  }
  override checkDot(): void {
    this.log.push('dot');
  }
  /**
   * Reads `h` at call time, so the class can stand above the declaration and still reach the
   * current test's container.
   */
  private ctx(): { openAct(id: number): void } | undefined {
    return h.container;
  }
}

let h: ActHarness;
const view = (): Record<string, Node> => h.container.uiView as unknown as Record<string, Node>;
/**
 * Copies the child list, so the result is a snapshot that later attaching or removing does not
 * alter.
 */
const pagesShown = (): Node[] => [...view().boxSub.children];

beforeEach(() => {
  h = setupActs();
  // 12002 and 12003 share key 10 to exercise the tie-break by function id; ids absent from the
  // sort table fall back to the key 10000000.
  parseWith(
    catalogueDecls(),
    table('LIMIT_ACT_SORT', ['功能ID', '排序ID'], [['12001', '30'], ['12002', '10'], ['12003', '10'], ['12004', '5']]),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [['10016', '活动未开启'], ['20089', '{d}天{d}小时']]),
  );
});
afterEach(() => TplMan.resetForTests());

describe('tab row', () => {
  it('holds the running activities of open functions, by sort key, then function id; a missing row sorts last', () => {
    for (const id of [12001, 12002, 12003, 12004, 12009, 12010, 12011]) h.openFuncs.add(id);
    h.openFuncs.delete(12011);
    // Pages are created out of order, so the expected row cannot come from the registration order.
    new PageAct(12009, 9, '9');
    new PageAct(12001, 1, '1');
    new PageAct(12003, 3, '3');
    new PageAct(12002, 2, '2');
    new PageAct(12004, 0); // not running
    new PageAct(12011, 11); // function closed
    h.container.openUI();
    // 12004 has the lowest key, 5, but is left out because its activity id is 0; 12010 is open yet
    // has no page registered.
    expect(h.container.tabs.map((t) => [t.funcId, t.sortId])).toEqual([[12002, 10], [12003, 10], [12001, 30], [12009, 10_000_000]]);
    expect(h.container.tabBtnArr.map((b) => [b.funcId, b.x, b.iconId])).toEqual([
      [12002, 0, 'activity2'],
      [12003, 117, 'activity3'],
      [12001, 234, 'activity1'],
      [12009, 351, 'activity9'],
    ]);
  });

  it('opens with an empty row and an empty content box when nothing runs', () => {
    new PageAct(12001);
    h.container.openUI();
    // With no tab at index 0 the selection finds no manager, so `curActMan` stays null.
    expect([h.container.isOpen, h.container.tabs, pagesShown(), h.container.curActMan]).toEqual([true, [], [], null]);
  });

  it('gives an activity whose function opened after its data a tab at the next opening', () => {
    new PageAct(12001, 1);
    h.container.openUI();
    // The activity id is set, but `actOpen` also needs the open function, so the row stays empty
    // until a rebuild after the opening.
    expect(h.container.tabs).toEqual([]);
    h.container.closeUI();
    h.openFuncs.add(12001);
    h.container.openUI();
    expect(h.container.tabs.map((t) => t.funcId)).toEqual([12001]);
  });

  it('each tab shows the red dot of its activity; a rebuild keeps every binding', () => {
    h.openFuncs.add(12001).add(12002);
    class DotAct extends PageAct {
      override get actDotType(): number {
        return this.funcId === 12001 ? 24001 : 0;
      }
    }
    new DotAct(12001, 1);
    new DotAct(12002, 2);
    DotMan.setDot(24001, 'test', true);
    h.container.openUI();
    const shown = (): boolean[] => h.container.tabBtnArr.map((b) => b.dotImg.visible);
    // 12002 (key 10) precedes 12001 (key 30), so the lit dot belongs to the second button.
    expect(shown()).toEqual([false, true]);
    h.container.closeUI();
    h.container.openUI();
    // Switching the dot off and on again proves the reused button is still bound after the
    // rebuild, not just left visible.
    DotMan.setDot(24001, 'test', false);
    DotMan.setDot(24001, 'test', true);
    expect(shown()).toEqual([false, true]);
  });

  it('a later registration of a function id replaces the earlier one', () => {
    h.openFuncs.add(12001);
    new PageAct(12001, 1);
    const second = new PageAct(12001, 2);
    expect(h.container.actManDic.get(12001)).toBe(second);
  });
});

describe('opening activities', () => {
  it('openUI opens the first tab; a click on another tab swaps the page', () => {
    h.openFuncs.add(12001).add(12002);
    const a = new PageAct(12001, 1);
    const b = new PageAct(12002, 2);
    h.container.openUI();
    expect([h.container.selectedIndex, h.container.curActMan, pagesShown()]).toEqual([0, b, [b.uiView]]);
    // The index decides which tab is selected; the function id passed along is ignored.
    h.container.tabClick(12001, 1);
    expect([h.container.selectedIndex, h.container.curActMan, pagesShown()]).toEqual([1, a, [a.uiView]]);
    expect(b.log).toEqual(['open', 'close']);
    expect(h.container.tabBtnArr.map((t) => t.selected)).toEqual([false, true]);
  });

  it('openAct while closed opens the container on that tab, scrolled to it, with only its page', () => {
    const ids = [12001, 12002, 12003, 12004, 12005, 12006, 12007, 12008];
    const mans = ids.map((id, i) => (h.openFuncs.add(id), new PageAct(id, i + 1)));
    // Opening from closed builds the row without selecting the first tab, so the page of 12004 is
    // not opened on the way. 12002 lands at index 1, giving a scroll of 1 * 117 = 117.
    mans[1].openUI();
    expect(h.container.isOpen).toBe(true);
    // 12004 sorts first, then 12002.
    expect(h.container.selectedIndex).toBe(1);
    expect((view().panelAct as unknown as Panel).scrollX).toBe(117);
    expect(pagesShown()).toEqual([mans[1].uiView]);
    expect(mans[1].layerInfo).toMatchObject({ index: 0, exclude: 0, shield: 0, tween: 0, customLayer: view().boxSub });
  });

  it('openAct of the page already shown closes it and opens it again', () => {
    h.openFuncs.add(12001);
    const a = new PageAct(12001, 1);
    h.container.openUI();
    a.openUI();
    // The tab index does not change, yet `openAct` still closes the current page before the base
    // opening shows it again.
    expect(a.log).toEqual(['open', 'close', 'open']);
    expect(pagesShown()).toEqual([a.uiView]);
  });

  // The cases stop at different checks: no manager found, activity id 0, and a running activity
  // whose function was not opened.
  it.each([
    ['no registered activity', 12099, true],
    ['an activity that does not run', 12001, false],
    ['an activity whose function is closed', 12002, false],
  ])('openAct of %s opens nothing and shows no notice', (_what, funcId) => {
    new PageAct(12001, 0);
    new PageAct(12002, 2);
    h.container.openAct(funcId);
    expect([h.container.isOpen, h.notices]).toEqual([false, []]);
  });

  it('closing the container leaves the page attached; the next opening closes it first', () => {
    h.openFuncs.add(12001);
    const a = new PageAct(12001, 1);
    h.container.openUI();
    h.container.closeUI();
    expect([a.log, h.container.curActMan]).toEqual([['open'], a]);
    h.container.openUI();
    // There is a single "close" because selecting -1 closes the page and clears `curActMan`,
    // leaving nothing to close when tab 0 is selected next.
    expect(a.log).toEqual(['open', 'close', 'open']);
  });

  it('a click on the tab of an activity that ended meanwhile changes nothing', () => {
    h.openFuncs.add(12001).add(12002);
    const a = new PageAct(12001, 1);
    const b = new PageAct(12002, 2);
    h.container.openUI();
    // The row is not rebuilt while the window is open, so the tab of the ended activity remains
    // clickable and its click is refused by `checkOpen`.
    b.actId = 0;
    h.container.tabClick(12002, 0);
    h.container.tabClick(12001, 1);
    a.actId = 0;
    h.container.tabClick(12002, 0);
    expect([h.container.selectedIndex, h.container.curActMan]).toEqual([1, a]);
  });
});

describe('activity base', () => {
  it('checkOpen refuses without an activity (notice 10016 only when asked) and else asks the gate', () => {
    const a = new PageAct(12001, 0);
    expect([a.checkOpen(), h.notices]).toEqual([false, []]);
    expect([a.checkOpen(true), h.notices]).toEqual([false, ['活动未开启']]);
    // Now an activity runs but its function is closed, so the refusal comes from the gate instead
    // of the missing id.
    a.actId = 5;
    expect([a.checkOpen(true), a.actOpen]).toEqual([false, false]);
    h.openFuncs.add(12001);
    expect([a.checkOpen(), a.actOpen]).toEqual([true, true]);
  });

  it('re-checks on "funcInit" and on "funcOpen" of its own function only', () => {
    const a = new PageAct(12001, 1);
    LogicModule.exeCmd(CmdName.FUNC_OPEN, 12002);
    LogicModule.exeCmd(CmdName.FUNC_INIT);
    LogicModule.exeCmd(CmdName.FUNC_OPEN, 12001);
    // Three commands give two rounds: the opening of 12002 is ignored, and the other two each run
    // the entry check before the dot check.
    expect(a.log).toEqual(['entry', 'dot', 'entry', 'dot']);
  });

  it('reads icon and sort from its row, with "" and 100000 without one', () => {
    const a = new PageAct(12001, 0);
    expect([a.actIcon, a.iconSort, a.actDotType, a.actFuncDotType]).toEqual(['', 100000, 0, 0]);
    // The activity id stays 0 here, showing that icon and sort depend on the row alone; the
    // numeric icon 7 comes back as text.
    a.actTpl = { id: 1, actIcon: 7, iconSort: 3 };
    expect([a.actIcon, a.iconSort]).toEqual(['7', 3]);
  });
});

describe('time left', () => {
  // One full day switches to days and hours, and a millisecond less rounds down to 23:59:59. The
  // day form drops the 59 seconds, and negative time reads as zero.
  it.each([
    [86_400_000, '1天0小时'],
    [86_400_000 - 1, '23:59:59'],
    [3 * 86_400_000 + 5 * 3_600_000 + 59_000, '3天5小时'],
    [61_000, '00:01:01'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(TimeUtil.getLeftTimeStr(ms)).toBe(text);
  });

  it('ends on the open-server day at its time, from local midnight of the opening day', () => {
    // 2024-03-10 15:20 in Shanghai; day 3 at 22:00:00 is 2024-03-12 22:00.
    GameData.getIns().openSrvTimeBase = new Date(2024, 2, 10, 15, 20).getTime();
    // The opening day counts as day 1, so day 3 is 10 + 2 = 12 March, and the opening hour 15:20
    // has no effect. Months in `Date` start at 0, hence 2 for March.
    expect(ActTimeUtil.openSrvEnd(3, '22:00:00')).toBe(new Date(2024, 2, 12, 22, 0, 0).getTime());
    expect(ActTimeUtil.dateEnd('2024-5-1 08:30:00')).toBe(new Date(2024, 4, 1, 8, 30).getTime());
  });
});
