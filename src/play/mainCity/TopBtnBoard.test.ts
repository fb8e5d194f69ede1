/*
 * Drives a test city through wishes, folding, countdown reports and taps, then checks where its
 * upper buttons stand, whether they show, and which manager calls the taps led to. A wish goes
 * through `setTopBtnOpen` to the board, which shows or hides the button's container and lays its
 * group out again; the expectations read that container back. Wishes may come before `openUI`, but
 * there are no containers to read until it has registered the view. Folding moves and the
 * automatic folding run on the harness clock, so a test advances it before reading their outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tables } from '../../../test/harness/mirror.ts';
import type { Node } from '../../kit/display/Node.ts';
import { tap } from '../../kit/testing/input.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { FunctionId } from '../../core/ids/FunctionId.ts';
import { TopBtnType } from '../common/constants/TopBtnType.ts';
import { setUpCity, tearDownCity, type CityHarness } from './testing.ts';
import { cityButtons } from '../common/cityButtons.ts';

/**
 * Replaced before each test, and once inside a test that needs another edition; the helpers below
 * read it when called, so they follow the replacement.
 */
let c: CityHarness;

/** The container of a button part. */
function box(btn: string): Node {
  // The board registers a part's parent and sets position, visibility, alpha and mouse on that, so
  // reading the part itself would miss these changes.
  return c.part(btn).parent as Node;
}

/**
 * Wishes are kept per id and caller: with the default caller, a second call for the same id
 * changes nothing, and one call with `open` false takes the wish back.
 */
function want(id: number, caller: unknown = 'feature', open = true): void {
  c.city.setTopBtnOpen(id, caller, open);
}

/**
 * Group 3 is the grid. Slots keep registration order whatever order the wishes come in, so taking
 * the rows in registry order makes index i here the i-th place of the grid. Nine are enough to
 * fill a row of seven and begin the next.
 */
const GRID: [number, string][] = cityButtons().filter((r) => r.team === 3)
  .slice(0, 9)
  .map((r) => [r.id, r.btn]);

beforeEach(() => {
  c = setUpCity();
});
afterEach(() => tearDownCity());

describe('upper-button wishes', () => {
  it('keeps a button while any caller wants it, and closes the gap in its row at once', () => {
    c.city.openUI();
    want(TopBtnType.DAILYERCHARGE);
    want(TopBtnType.WELFARE, 'pageA');
    want(TopBtnType.WELFARE, 'pageB');
    want(TopBtnType.SEVEN_DAY);
    // Places run leftward from 600: a button 84 wide stands at 600 - 42 = 558, the next centre is
    // 84 + 5 further left, giving 469 and then 380.
    expect([box('btnDailyerCharge').x, box('btnWelfare').x, box('btnSevenDay').x]).toEqual([558, 469, 380]);
    want(TopBtnType.WELFARE, 'pageA', false);
    expect(box('btnWelfare').visible).toBe(true);
    want(TopBtnType.WELFARE, 'pageB', false);
    expect(box('btnWelfare').visible).toBe(false);
    // The hidden button no longer takes a place, so the seven-day button moves up from 380 to 469
    // without any clock time passing.
    expect([box('btnDailyerCharge').x, box('btnSevenDay').x, box('btnSevenDay').y]).toEqual([558, 469, 6]);
  });

  it('ignores a repeated wish and the removal of an absent one, and records wishes for ids without a part', () => {
    c.city.openUI();
    want(TopBtnType.WELFARE, 'a');
    want(TopBtnType.WELFARE, 'a');
    want(TopBtnType.WELFARE, 'b', false);
    // Were the repeated wish stored twice, one withdrawal by 'a' would leave the button showing.
    expect(c.city.topBtnCallerDic.get(TopBtnType.WELFARE)).toEqual(['a']);
    want(TopBtnType.RUNEREFORGECARD, 'a');
    expect(c.city.topBtnCallerDic.get(TopBtnType.RUNEREFORGECARD)).toEqual(['a']);
  });

  it('shows in its place, when the city is first built, a button wished before', () => {
    want(TopBtnType.SEVEN_DAY);
    want(TopBtnType.MONTHFUND);
    // Null means nothing is registered yet; the wishes wait in the caller map, and registration
    // applies them to the containers before its single layout pass.
    expect(c.city.topBtnDic).toBeNull();
    c.city.openUI();
    expect([box('btnSevenDay').visible, box('btnSevenDay').x, box('btnWelfare').visible]).toEqual([true, 558, false]);
    expect([box('btnMonthFund').x, box('btnMonthFund').y]).toEqual([651, 106]);
  });

  it('lays nine visible grid buttons in rows of seven, every one of them within the screen and left of the column', () => {
    c.city.openUI();
    for (const [id] of GRID) want(id);
    expect(GRID.map(([, btn]) => [box(btn).x, box(btn).y])).toEqual([
      [558, 106],
      [469, 106],
      [380, 106],
      [291, 106],
      [202, 106],
      [113, 106],
      [24, 106],
      [558, 206],
      [469, 206],
    ]);
    // 651 is the left edge of the column. The rightmost grid button ends at 558 + 84 = 642, short
    // of it. The name in the pair tells which button failed.
    for (const [, btn] of GRID) expect([btn, box(btn).x >= 0 && box(btn).x + box(btn).width <= 651]).toEqual([btn, true]);
  });

  it('sizes the column background to an empty column', () => {
    c.city.openUI();
    // With no button the column ends at its top, 106: the toggle goes 90 below, at 196, and the
    // background ends 50 further down, at 246.
    expect([c.part('imgBtnBg2').height, c.part('btnFold2').y]).toEqual([246, 196]);
    want(TopBtnType.MONTHFUND);
    expect([c.part('imgBtnBg2').height, c.part('btnFold2').y]).toEqual([106 + 90 + 140, 106 + 90 + 90]);
  });
});

describe('upper-button folding', () => {
  it('folds the column and the grid, and shows the preview button only while folded', () => {
    c.city.openUI();
    want(TopBtnType.MONTHFUND);
    want(TopBtnType.TREASURE);
    want(TopBtnType.ACT_PREVIEW);
    const preview = box('btnPreview');
    // A wished preview button stays `visible` while unfolded; only alpha and mouse keep it away,
    // so checking `visible` would prove nothing here.
    expect([preview.alpha, preview.mouseEnabled]).toEqual([0, false]);
    tap(c.city.uiView as Node, 'btnFold2');
    // The moves take 200 ms, so 250 lets them finish.
    c.h.clock.advance(250);
    expect([box('btnMonthFund').y, box('btnMonthFund').alpha, box('btnMonthFund').mouseEnabled]).toEqual([20, 0, false]);
    expect([box('btnTreasure').x, box('btnTreasure').alpha, box('btnTreasure').mouseEnabled]).toEqual([651, 0, false]);
    expect([preview.alpha, preview.mouseEnabled]).toEqual([1, true]);
    // Folded buttons don't count towards the column's end, so toggle and background return to the
    // measures of an empty column.
    expect([c.part('imgBtnBg2').height, c.part('btnFold2').y]).toEqual([246, 196]);
    expect([c.part('imgFold2').scaleY, c.part('boxDotFold2').visible]).toEqual([-1, true]);
    c.city.foldTopBtn2 = false;
    c.h.clock.advance(250);
    expect([box('btnTreasure').x, box('btnTreasure').alpha, preview.alpha, preview.mouseEnabled]).toEqual([558, 1, 0, false]);
    expect([c.part('imgFold2').scaleY, c.part('boxDotFold2').visible]).toEqual([1, false]);
  });

  it('shows a grid button wished while folded in the folded place, and unfolds it to its slot', () => {
    c.city.openUI();
    want(TopBtnType.TREASURE);
    c.city.foldTopBtn2 = true;
    c.h.clock.advance(250);
    want(TopBtnType.FIRSTCHARGE);
    const first = box('btnFirstCharge');
    // The slot's own x is worked out even while folded, though the button is put at 651; the
    // unfolding below moves it to that stored 469.
    expect([first.visible, first.x, first.alpha, first.mouseEnabled]).toEqual([true, 651, 0, false]);
    c.city.foldTopBtn2 = false;
    c.h.clock.advance(250);
    expect([first.x, first.alpha, first.mouseEnabled]).toEqual([469, 1, true]);
  });

  /** The stage box of a part. */
  const stageBox = (name: string) => {
    // The parts compared have different parents, so their own y values can't be set against each
    // other; stage coordinates can.
    const node = c.part(name);
    const at = node.localToGlobal({ x: 0, y: 0 });
    return { top: at.y, bottom: at.y + node.height };
  };
  // Must follow registration order: the last id of a slice is taken as the lowest button of the
  // column, and the layout ignores the order of the wishes.
  const COLUMN = [TopBtnType.MONTHFUND, TopBtnType.HUGEGIFT, TopBtnType.SANCTUARY, TopBtnType.RECK_LESS_TASK1, TopBtnType.RECK_LESS_TASK2];
  // Buttons step down by 90 + 14 = 104. Five of them end at 106 + 416 + 90 = 612, so the toggle
  // would stand at 702; in the third case the limit comes to 640, which wins and is still below
  // 612.
  const floorCases: [string, number[], number, number][] = [
    // A short column leaves the toggle its usual place, 90 below the last button.
    ['two activities, 成就 and 聊天 open', [FunctionId.TASK_DAILY, FunctionId.CHAT], 2, 106 + 104 + 90 + 90],
    // Only 成就 stands above 更多: the toggle 90 below five activities is clear of it.
    ['five activities, 成就 open', [FunctionId.TASK_DAILY], 5, 106 + 4 * 104 + 90 + 90],
    // 聊天 stacked over 成就 leaves no room 90 below five: the toggle rises above 聊天, still below the column.
    ['five activities, 成就 and 聊天 open', [FunctionId.TASK_DAILY, FunctionId.CHAT], 5, 1150 - 2 * 95 - 270 - 40 - 10],
  ];
  it.each(floorCases)('keeps the fold toggle clear of the round buttons over 更多, folded and unfolded, with %s', (_name, open, count, foldY) => {
    c.city.openUI();
    for (const id of COLUMN.slice(0, count)) want(id);
    for (const id of open) c.gate.open.add(id);
    c.city.exeCmd(undefined, 'funcInit');
    // With 聊天 closed only 成就 is compared, since a hidden button takes no room.
    const stack = ['btnAchievement', 'btnChat'].filter((n) => c.part(n).visible);
    const lastOfColumn = () => stageBox(cityButtons().find((r) => r.id === COLUMN[count - 1])!.btn).bottom;
    // The first `false` changes nothing, so that pass checks the places the layout gave; the last
    // one checks that unfolding moves everything back to them.
    for (const folded of [false, true, false]) {
      c.city.foldTopBtn2 = folded;
      c.h.clock.advance(250);
      const fold = stageBox('btnFold2');
      expect([folded, c.part('btnFold2').y]).toEqual([folded, folded ? 196 : foldY]);
      for (const n of stack) expect([n, fold.bottom <= stageBox(n).top]).toEqual([n, true]);
      // Skipped while folded, when the buttons have been moved up to 20 and faded out.
      if (!folded) expect(fold.top).toBeGreaterThanOrEqual(lastOfColumn());
      expect(c.part('imgBtnBg2').height).toBe(c.part('btnFold2').y + 50);
    }
  });

  // Six activities in the column reached down onto 聊天, and the toggle below them with it.
  it.each([2, 6, 9, 12])('lays %i activities of the column beside each other where one column would reach the round buttons over 更多, clear of them, the toggle and a full grid row', (count) => {
    c.city.openUI();
    const column = cityButtons().filter((r) => r.team === 2).slice(0, count);
    for (const r of column) want(r.id);
    // Seven fill a whole row beside a single column. Each further column takes one place from the
    // row and shifts its start left, so with two columns the seventh button drops to the second
    // row.
    for (const [id] of GRID.slice(0, 7)) want(id);
    for (const id of [FunctionId.TASK_DAILY, FunctionId.CHAT]) c.gate.open.add(id);
    c.city.exeCmd(undefined, 'funcInit');
    const rect = (n: Node, name = n.name) => {
      const at = n.localToGlobal({ x: 0, y: 0 });
      return { name, x: at.x, y: at.y, w: n.width, h: n.height };
    };
    type R = ReturnType<typeof rect>;
    // The comparisons are strict, so boxes that merely share an edge don't count as crossing.
    const cross = (a: R, b: R) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    const buttons = [...column.map((r) => rect(box(r.btn), r.btn)), ...GRID.slice(0, 7).map(([, b]) => rect(box(b), b))];
    const stack = ['btnAchievement', 'btnChat'].map((n) => rect(c.part(n), n));
    const fold = rect(c.part('btnFold2'), 'btnFold2');
    // Faults are gathered as sentences, so a failure names the buttons concerned; `slice(i + 1)`
    // takes each pair once.
    const faults = [
      ...buttons.flatMap((a, i) => buttons.slice(i + 1).filter((b) => cross(a, b)).map((b) => `${a.name} over ${b.name}`)),
      ...[...buttons, fold].flatMap((a) => stack.filter((b) => cross(a, b)).map((b) => `${a.name} over ${b.name}`)),
      ...buttons.filter((a) => cross(a, fold)).map((a) => `${a.name} over the toggle`),
      ...buttons.filter((a) => a.x < 0 || a.x + a.w > 750).map((a) => `${a.name} off the screen`),
    ];
    expect(faults).toEqual([]);
    // The background stands behind every button of the column whole, on the stage, the toggle in its middle:
    // laid where the layout put it, it stood left of the column, whose buttons hung over its right edge.
    const bg = rect(c.part('imgBtnBg2'));
    const middle = (r: R) => r.x + r.w / 2;
    expect(column.map((r) => rect(box(r.btn), r.btn)).filter((r) => r.x < bg.x || r.x + r.w > bg.x + bg.w).map((r) => r.name)).toEqual([]);
    // One pixel of difference between the middles is allowed.
    expect([bg.x >= 0 && bg.x + bg.w <= 750, Math.abs(middle(fold) - middle(bg)) <= 1]).toEqual([true, true]);
  });

  // The second case ends unfolded, just as it began, but each change of the setter cancels the
  // pending timer, so the automatic folding never comes.
  const autoCases: [string, (c: CityHarness) => void, boolean][] = [
    ['untouched', () => {}, true],
    ['unfolded by hand first', (h) => ((h.city.foldTopBtn2 = true), (h.city.foldTopBtn2 = false)), false],
  ];
  it.each(autoCases)('folds by itself after the configured seconds when %s', (_name, act, folded) => {
    // The setting is read once, when 'funcInit' arms the timer, so the table has to be in place
    // before that.
    tables(['GLOBAL', ['ID', '参数', '备注说明'], [[180001, 30, '']]]);
    c.city.openUI();
    c.city.exeCmd(undefined, 'funcInit');
    act(c);
    // 29 seconds stay short of the configured 30; the further 1.5 pass it.
    c.h.clock.advance(29_000);
    expect(c.city.foldTopBtn2).toBe(false);
    c.h.clock.advance(1_500);
    expect(c.city.foldTopBtn2).toBe(folded);
  });

  it('arms the automatic folding only at the first "funcInit"', () => {
    tables(['GLOBAL', ['ID', '参数', '备注说明'], [[180001, 30, '']]]);
    c.city.openUI();
    c.city.exeCmd(undefined, 'funcInit');
    c.h.clock.advance(31_000);
    c.city.foldTopBtn2 = false;
    c.city.exeCmd(undefined, 'funcInit');
    // Twice the configured delay: a timer armed again by the second 'funcInit' would have folded
    // the buttons by now.
    c.h.clock.advance(60_000);
    expect(c.city.foldTopBtn2).toBe(false);
  });
});

describe('activity countdowns', () => {
  it('shows, fills and hides a countdown box by entry name, and ignores names without a box', () => {
    c.city.showActCdTime('LuckyBag', '1天2时');
    c.city.openUI();
    const bag = c.part('cdLuckyBag');
    // The report made before the view existed is not kept; the feature has to report again for the
    // box to show.
    expect(bag.visible).toBe(false);
    c.city.showActCdTime('LuckyBag', '1天2时');
    expect([bag.visible, c.part<Label>('cdLuckyBagLab').text]).toEqual([true, '1天2时']);
    c.city.showActCdTime('LuckyBag', '');
    expect(bag.visible).toBe(false);
    expect(() => c.city.showActCdTime('NoSuchBox', 'x')).not.toThrow();
  });

  it('clears the seven-day, huge-gift, sanctuary and reckless-task countdowns at creation', () => {
    c.city.openUI();
    expect(['cdTime7DayBox', 'cdHugeGiftBox', 'cdSanctuaryBox', 'cdMangHuangBox1', 'cdMangHuangBox2'].map((n) => c.part(n).visible)).toEqual([false, false, false, false, false]);
    // Box and label are named outright here, because this label is not the box's name followed by
    // `Lab`, as it is for 'LuckyBag'.
    c.city.showActCdTime({ box: 'cdWorldBossBox', lab: 'cdWorldBoss' }, '00:10:00');
    expect([c.part('cdWorldBossBox').visible, c.part<Label>('cdWorldBoss').text]).toEqual([true, '00:10:00']);
  });

  // A feature that brings a button with a countdown beside it names the box; a name the layout lacks would
  // leave the box as the layout draws it until the feature first reports.
  it('hides at creation the countdown box every button brings, each a box and a label of the city', () => {
    c.city.openUI();
    const cds = cityButtons().flatMap((b) => (b.cd ? [b.cd] : []));
    // Without this, an empty list would let both checks below pass without testing anything.
    expect(cds.length).toBeGreaterThan(0);
    expect(cds.flatMap(({ box, lab }) => [box, lab]).filter((name) => !c.city.uiView?.[name])).toEqual([]);
    expect(cds.filter(({ box }) => c.part(box).visible)).toEqual([]);
  });

  it("asks the reckless task for the activity of the entry tapped", () => {
    c.stub('reckLessTaskMan');
    c.city.openUI();
    want(TopBtnType.RECK_LESS_TASK1);
    want(TopBtnType.RECK_LESS_TASK2);
    tap(c.city.uiView as Node, 'btnMangHuang1');
    tap(c.city.uiView as Node, 'btnMangHuang2');
    expect(c.calls).toEqual([
      ['reckLessTaskMan.openEntry1', []],
      ['reckLessTaskMan.openEntry2', []],
    ]);
  });
});

describe('upper-button clicks', () => {
  // The last value is the type handed to the popup: a running sweep of type 2 gives 3, while the
  // classic sweep and absent data both give 0.
  const sweeps: [string, unknown, number][] = [
    ['a race-tower sweep of type 2', { mopNewStatus: { moping: true, type: 2 }, mopStatus: null }, 3],
    ['only the classic tower sweeping', { mopNewStatus: { moping: false, type: 1 }, mopStatus: { moping: true } }, 0],
    ['no tower data', undefined, 0],
  ];
  it.each(sweeps)('opens the sweep popup with %s', (_name, tower, type) => {
    c.stub('RaceTower2');
    if (tower) c.stub('TowerData', tower as Record<string, unknown>);
    c.city.openUI();
    want(TopBtnType.AUTO_TOWER);
    tap(c.city.uiView as Node, 'btnAutoTower');
    expect(c.calls).toEqual([['RaceTower2.show', [type]]]);
  });

  it('keeps the layout-placed recharge button clear of the row, the column and a full grid row, so a tap on it opens the payment', () => {
    c.stub('payMan');
    c.city.openUI();
    want(TopBtnType.RECHARGE);
    want(TopBtnType.DAILYERCHARGE);
    want(TopBtnType.MONTHFUND);
    // Nine grid buttons fill the first row and start a second, so the recharge button is tested
    // with its neighbours crowded.
    for (const [id] of GRID) want(id);
    tap(c.city.uiView as Node, 'btnRecharge');
    expect(c.calls).toEqual([['payMan.openUI', []]]);
  });

  it('shows the follow button from the start for edition 10139 and opens the second WeChat popup', () => {
    // The edition is fixed at setup, so the city made before this test is taken down first; the
    // replacement is left to `afterEach`.
    tearDownCity();
    c = setUpCity({ gameId: '10139' });
    c.stub('WeChatMan');
    // Both managers are stubbed, so a tap reaching the wrong one would show up in the recorded
    // calls.
    c.stub('WeChat1Man');
    c.city.openUI();
    // No wish is made here: registration itself wishes this button for such an edition.
    expect(box('btnFollowWechat').visible).toBe(true);
    tap(c.city.uiView as Node, 'btnFollowWechat');
    expect(c.calls).toEqual([['WeChat1Man.openUI', []]]);
  });

  it('opens the manager of a registered button, or calls its named method', () => {
    c.stub('welfareMan');
    c.stub('biliGuanZhu');
    c.city.openUI();
    want(TopBtnType.WELFARE);
    want(TopBtnType.BILI_GUANZHU);
    tap(c.city.uiView as Node, 'btnWelfare');
    tap(c.city.uiView as Node, 'btnBiLiGuanZhu');
    // The recorded list is compared whole, so an extra call or a changed order fails too.
    expect(c.calls).toEqual([
      ['welfareMan.openUI', []],
      ['biliGuanZhu.followUpper', []],
    ]);
  });
});
