// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tearDownWorld } from '../../../../test/harness/world.ts';
import { resetScreens } from '../../../../test/popups/popupViews.ts';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import { Kit } from '../../../kit/Kit.ts';
import { layoutBuilder } from '../../../kit/layout/LayoutBuilder.ts';
import { centreOf, moveTo, press, tapAt } from '../../../kit/testing/input.ts';
import type { FakeTime } from '../../../kit/time/FakeTime.ts';
import type { HtmlText } from '../../../kit/ui/HtmlText.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { List } from '../../../kit/ui/List.ts';
import { catalogueDecls } from '../../../tables/catalogue/index.ts';
import { parseWith, table } from '../../../tables/catalogue/testFixture.ts';
import { AddCPMan } from './AddCPMan.ts';
import { BaseMan } from '../BaseMan.ts';
import { ComRwdMan } from './ComRwdMan.ts';
import type { ItemRecord } from '../rules/ItemUtil.ts';
import { LayerMan } from '../LayerMan.ts';
import { MsgBoxMan } from './MsgBoxMan.ts';
import { MsgRecordBoxMan, MsgRecordType } from './MsgRecordBoxMan.ts';
import { PreviewAwdWinMan } from './PreviewAwdWinMan.ts';
import { PreviewRwdTipMan } from './PreviewRwdTipMan.ts';
import { RwdShowUtil } from './RwdShowUtil.ts';
import { SoundMan } from '../SoundMan.ts';
import { TipsMan } from './TipsMan.ts';
import { UpgradMan } from './UpgradMan.ts';

/**
 * The fake clock of the running test, replaced before each one. The tests drive the popups from
 * outside: they open one through its own call or a message, act on it with stage presses and taps,
 * then read the view's parts, the open state and the answers gathered by callbacks. Only tests of
 * timed behaviour advance the clock.
 */
let time: FakeTime;

beforeEach(() => {
  time = resetScreens();
  // Expectations below quote these rows, so both must change together: 20025 turns level 4 into
  // "4级", explain tip 7 is the help button's text, and the qualities 1 and 3 of props 100 and 102
  // decide the reward order.
  parseWith(
    catalogueDecls(),
    table('LAN_CODE_TIP', ['ID', '目标文本'], [
      ['10182', '确定'],
      ['10183', '取消'],
      ['10596', '前往'],
      ['10597', '放弃'],
      ['20025', '{d}级'],
      ['10067', '攻击'],
      ['10158', '生命'],
    ]),
    table('HTML_TEXT_TYPE', ['类型', '字号', '色值'], [['2451', '22', 'ffffff']]),
    table('EXPLAINTIP', ['ID', '内容'], [['7', '每日五点重置']]),
    table('PROP', ['物品ID', '名称', '品质'], [['100', '铜钥匙', '1'], ['102', '金钥匙', '3']]),
    table('HERO', ['英雄ID', '英雄名', '品质'], [['1001', '张飞', '1']]),
  );
});
afterEach(() => tearDownWorld());

/**
 * The tap goes by stage position, not straight to the node, so a cover lying over the node's
 * centre would take it instead. That lets the tests notice shields and stacked boxes.
 */
function click(node: Node): void {
  const c = centreOf(node);
  tapAt(c.x, c.y);
}

/**
 * Looked up at each call, after a box has been shown, so that no test holds on to the view of an
 * earlier one.
 */
const msgView = () => MsgBoxMan.getIns().man.view;
const recordView = () => MsgRecordBoxMan.getIns().man.view;

describe('MsgBoxMan', () => {
  // Labels left undefined must fall back to the table texts "确定" and "取消"; given ones replace
  // them.
  it.each([
    ['default labels', undefined, undefined, ['确定', '取消']],
    ['given labels', '前往', '放弃', ['前往', '放弃']],
  ])('shows %s on its buttons', (_what, sure, cancel, labels) => {
    MsgBoxMan.show('继续吗？', null, { sureLabel: sure, cancelLabel: cancel });
    expect([msgView().btnSure.label, msgView().btnCancel.label]).toEqual(labels);
    expect(msgView().parent).toBe(LayerMan.getLayer(1));
  });

  it.each([
    ['sure', 'btnSure', true],
    ['cancel', 'btnCancel', false],
  ] as const)('%s answers %s while the box still shows, then closes it', (_what, button, answer) => {
    const seen: [boolean, boolean][] = [];
    // Records the answer together with the open state at that moment, so [true, true] means sure
    // was answered before the box closed. Closing first would give [true, false].
    MsgBoxMan.show('继续吗？', (sure) => seen.push([sure, MsgBoxMan.getIns().isOpen]));
    click(msgView()[button]);
    expect(seen).toEqual([[answer, true]]);
    expect(MsgBoxMan.getIns().isOpen).toBe(false);
  });

  it('stays untracked and blocks what lies below with a shield that ignores clicks', () => {
    MsgBoxMan.show('继续吗？');
    expect(BaseMan.openedUI).toHaveLength(0);
    // A point near the stage corner, beside the box, so the shield takes the tap. Here, unlike in
    // popups that close on a shield click, the question must stay until a button answers it.
    tapAt(5, 5);
    expect(MsgBoxMan.getIns().isOpen).toBe(true);
    click(msgView().btnSure);
    expect(MsgBoxMan.getIns().isOpen).toBe(false);
  });

  // The callback runs before the box closes, so a question asked inside it arrives while the first
  // is still being finished. The close that follows the first answer must not take the second
  // question with it.
  it('a box asked from the answer of another stays open with its own question', () => {
    const seen: string[] = [];
    MsgBoxMan.show('第一问', (sure) => {
      seen.push('first ' + sure);
      MsgBoxMan.show('第二问', (s) => seen.push('second ' + s));
    });
    click(msgView().btnSure);
    expect([MsgBoxMan.getIns().isOpen, MsgBoxMan.getIns().shownText]).toEqual([true, '第二问']);
    click(msgView().btnCancel);
    expect(seen).toEqual(['first true', 'second false']);
    expect(MsgBoxMan.getIns().isOpen).toBe(false);
  });

  // Questions asked while another waits are answered latest first: the second covers the first,
  // and its answer brings the first back with its own callback instead of closing the box.
  it('a second question takes the box; the first comes back afterwards and keeps its own answer', () => {
    const seen: string[] = [];
    MsgBoxMan.show('第一问', (sure) => seen.push('first ' + sure));
    MsgBoxMan.show('第二问', (sure) => seen.push('second ' + sure));
    expect(MsgBoxMan.getIns().shownText).toBe('第二问');
    click(msgView().btnSure);
    expect(seen).toEqual(['second true']);
    expect(MsgBoxMan.getIns().shownText).toBe('第一问');
    click(msgView().btnCancel);
    expect(seen).toEqual(['second true', 'first false']);
    expect(MsgBoxMan.getIns().isOpen).toBe(false);
  });

  // The align value names the text's alignment, not the block's place: "left" puts the block at
  // half the spare width of the frame, while "center" leaves it at x 0. Vertically the block is
  // centred in both cases.
  it.each([
    ['left', true],
    ['center', false],
  ])('with align %s the text block is centred across its frame: %s', (align, centred) => {
    MsgBoxMan.show('短句', null, { align });
    const { htmlDesc, boxHtml } = msgView();
    expect(htmlDesc.y).toBeCloseTo((boxHtml.height - htmlDesc.contentHeight) / 2);
    expect(htmlDesc.x).toBeCloseTo(centred ? (boxHtml.width - htmlDesc.contentWidth) / 2 : 0);
    expect([htmlDesc.color, htmlDesc.bold, htmlDesc.leading]).toEqual(['#785d41', true, 5]);
  });

  // Both entry points go through `askOn`, which fills in "left" when no alignment is given, so the
  // expected x is that of the "left" case above.
  it.each(['show', 'showUp'] as const)('%s with no alignment given centres the text block across its frame', (door) => {
    MsgBoxMan[door]('短句');
    const { htmlDesc, boxHtml } = msgView();
    expect(htmlDesc.x).toBeCloseTo((boxHtml.width - htmlDesc.contentWidth) / 2);
  });

  // Each row gives the text, the pieces expected on screen and the colour of the second run, where
  // null skips the colour check. Size and link spans must come out as literal text, and only the
  // span with a colour and weight alone is taken as markup.
  it.each([
    ['a size span', "<span style='font-size:999px'>大</span>", ["<span style='font-size:999px'>大</span>"], null],
    ['a link span', "<span style='color:#ff0000' href='pay'>点我</span>", ["<span style='color:#ff0000' href='pay'>点我</span>"], null],
    ['an escaped tag', '&lt;b&gt;', ['<b>'], null],
    ['a table text with its colour run', "获得<span style='font-weight:bold;color:#ff0000'>金币</span>", ['获得', '金币'], 0xff0000],
    ['a stray ampersand and angle', 'a & b > c', ['a & b > c'], null],
  ])('renders only colour runs of %s: other markup shows as the text it is', (_n, text, shown, colour) => {
    MsgBoxMan.show(text);
    const { htmlDesc } = msgView();
    // The pieces are joined before comparing, so the check does not depend on how many runs the
    // literal text is split into.
    expect(htmlDesc.runs.map((r) => r.text).join('')).toBe(shown.join(''));
    expect(htmlDesc.runs.every((r) => r.href === null && r.fontSize === htmlDesc.runs[0].fontSize)).toBe(true);
    if (colour !== null) expect(htmlDesc.runs[1].color).toBe(colour);
  });

  it('showUp shows the box on layer 2', () => {
    MsgBoxMan.showUp('支付中');
    expect(msgView().parent).toBe(LayerMan.getLayer(2));
  });
});

describe('MsgRecordBoxMan', () => {
  // Cancelling while ticked is recorded too, since `beforeAnswer` stores the tick whatever the
  // answer was. With the cancel button the answers are false, true, true: the first by hand, the
  // later two from the record.
  it.each([
    ['ticked and confirmed', true, 'btnSure'],
    ['ticked and cancelled', true, 'btnCancel'],
  ] as const)('%s: the next question of that type is answered sure without showing', (_what, tick, button) => {
    const seen: boolean[] = [];
    MsgRecordBoxMan.show('用元宝继续？', MsgRecordType.MINGGEPRAY, (s) => seen.push(s));
    // The tap must toggle the tick exactly once, wherever in the row it lands: on the check box
    // `onClick` leaves the toggling to the box itself, elsewhere in the row it flips the value.
    if (tick) click(recordView().boxRadio);
    expect(recordView().radio.selected).toBe(true);
    click(recordView()[button]);
    MsgRecordBoxMan.show('用元宝继续？', MsgRecordType.MINGGEPRAY, (s) => seen.push(s));
    // Asked a third time to show that answering from the record does not use it up.
    MsgRecordBoxMan.show('用元宝继续？', MsgRecordType.MINGGEPRAY, (s) => seen.push(s));
    expect(seen).toEqual([button === 'btnSure', true, true]);
    expect(MsgRecordBoxMan.getIns().isOpen).toBe(false);
  });

  it('an untick, another type and a box without callback leave the question asked again', () => {
    // Without a callback `beforeAnswer` returns before storing anything, so this tick is lost and
    // the same type is asked again below.
    MsgRecordBoxMan.show('刷新？', MsgRecordType.SHOPELF);
    click(recordView().boxRadio);
    click(recordView().btnSure);
    MsgRecordBoxMan.show('刷新？', MsgRecordType.SHOPELF, () => {});
    // `display` clears the tick at each question, so the one set on the previous box does not
    // carry over.
    expect(recordView().radio.selected).toBe(false);
    click(recordView().btnSure);
    MsgRecordBoxMan.show('用元宝继续？', MsgRecordType.MINGGEPRAY, () => {});
    expect(MsgRecordBoxMan.getIns().isOpen).toBe(true);
    // The unticked answer stores false instead of leaving no entry; `show` skips the question only
    // for a stored true.
    expect(MsgRecordBoxMan.recordObj.get(MsgRecordType.SHOPELF)).toBe(false);
  });
});

describe('TipsMan and PreviewRwdTipMan', () => {
  // The parts of both tip scenes in one type, for casting either view; a test may read only the
  // parts its own tip has.
  interface TipParts extends Node {
    tipBack: Node;
    tipBox: Node;
    tipTips: HtmlText;
    labName: Label;
    propGrid: Node;
  }

  it('a help tip near the layer bottom moves up to meet it, centred across, and closes on a press outside', () => {
    const bottom = LayerMan.displayHeight;
    // Puts the pointer 30 above the layer's bottom, with the notch height added to get from layer
    // to stage coordinates. The press comes before the tip opens, so the tip's own stage listener
    // does not see it.
    press(100, bottom - 30 + LayerMan.notchHeight);
    TipsMan.show('说明');
    const view = TipsMan.getIns().uiView as TipParts;
    expect(view.tipBack.width).toBeCloseTo(view.tipTips.contentWidth + 40);
    // A tip taller than the 30 left under the pointer is held at the display height less its own
    // height, so its lower edge meets the bottom exactly.
    expect(view.y + view.tipBack.height).toBeCloseTo(bottom);
    expect(view.x).toBeCloseTo((750 - view.tipBack.width) / 2);
    click(view.tipBack);
    expect(TipsMan.getIns().isOpen).toBe(true);
    // A press alone, without release, is enough: the tip listens for the mouse going down, not for
    // a click.
    press(5, 5);
    expect(TipsMan.getIns().isOpen).toBe(false);
  });

  it('a layout help button with a tipId shows that explain tip; one with tipId 0 shows none', () => {
    const helpButton = (tipId: number, x: number): Node =>
      layoutBuilder.build({
        type: 'Button',
        props: { x, y: 400, width: 80, height: 80 },
        child: [{ type: 'Script', props: { runtime: 'uiScript/TipClick.ts', tipId } }],
      });
    const none = helpButton(0, 0);
    const help = helpButton(7, 200);
    Kit.stage.addChildren(none, help);
    click(none);
    expect(TipsMan.getIns().isOpen).toBe(false);
    click(help);
    const view = TipsMan.getIns().uiView as TipParts;
    expect(TipsMan.getIns().isOpen).toBe(true);
    expect(view.tipTips.innerHTML).toContain('每日五点重置');
  });

  it('a preview tip at the upper left corner goes below the pointer at x 0 and shows the count', () => {
    press(20, 30);
    PreviewRwdTipMan.getIns().show({ type: 3, tid: 100, num: 25 });
    const view = PreviewRwdTipMan.getIns().uiView as TipParts;
    const at = LayerMan.getPointInLayer(1, 20, 30);
    // Centring on the pointer would give a negative x, which becomes 0; placing the tip above it
    // would give a negative y, which becomes the pointer's y plus a gap of 10.
    expect([view.x, view.y]).toEqual([0, at.y + 10]);
    expect(view.labName.text).toBe('X25');
    expect(view.propGrid.numChildren).toBe(1);
  });

  // The round without a tip is the control: it proves that the tap does reach the node below. The
  // tips close on the press, so a click leaking through afterwards would add a second "bare"; the
  // list must hold exactly one.
  it('a tap outside either tip closes it and works nothing under it; with no tip the same tap does', () => {
    const clicks: string[] = [];
    const under = new Node();
    under.size(LayerMan.displayWidth, LayerMan.displayHeight);
    under.on(Event.CLICK, null, () => clicks.push(PreviewRwdTipMan.getIns().isOpen || TipsMan.getIns().isOpen ? 'under a tip' : 'bare'));
    LayerMan.getLayer(0).addChild(under);
    const tips: [string, () => BaseMan | null][] = [
      ['none', () => null],
      ['reward', () => (PreviewRwdTipMan.getIns().show({ type: 3, tid: 100, num: 25 }), PreviewRwdTipMan.getIns())],
      ['help', () => (TipsMan.show('说明'), TipsMan.getIns())],
    ];
    const seen = tips.map(([name, open]) => {
      // Opens the tips near the top, well away from the tap in the lower left corner, which must
      // fall outside their backgrounds.
      moveTo(300, 120);
      const man = open();
      const opened = man?.isOpen ?? false;
      tapAt(20, LayerMan.displayHeight - 20);
      return [name, opened, man?.isOpen ?? false];
    });
    expect([seen, clicks]).toEqual([[['none', false, false], ['reward', true, false], ['help', true, false]], ['bare']]);
  });

  // Items are joined by "#". The third row shows that asking for a list wins over the single-item
  // rule.
  it.each([
    ['one item', '3:100:5', false, 'tip'],
    ['two items', '3:100:5#3:102:1', false, 'window'],
    ['one item as a list', '3:100:5', true, 'window'],
  ])('showByStr of %s (%s, as list %s) opens the %s', (_what, str, asList, shown) => {
    RwdShowUtil.showByStr(str, asList);
    expect(PreviewRwdTipMan.getIns().isOpen).toBe(shown === 'tip');
    expect(PreviewAwdWinMan.getIns().isOpen).toBe(shown === 'window');
  });
});

describe('ComRwdMan', () => {
  // Built anew at each call and deliberately out of display order, so the sorted result cannot be
  // the input order by chance.
  const items = (): ItemRecord[] => [
    { type: 3, tid: 102, num: 1 },
    { type: 3, tid: 100, num: 2 },
    { type: 1, tid: 1001, num: 1 },
  ];
  const shown = (man: ComRwdMan) => ((man.uiView as Node & { listRwd: List }).listRwd.array as ItemRecord[]).map((i) => i.tid);

  it('a reward of type 1 shows its items hero, prop, then the higher quality, with the owned items the bag holds', () => {
    const man = new ComRwdMan();
    const owned = { _idHex: 'e1', type: 2, tid: 9, quality: 5 };
    // The bag knows only "e1", so the id "gone" must be dropped from the shown list without
    // failing.
    vi.spyOn(GameData.getIns().bag, 'getItem').mockImplementation((id) => (id === 'e1' ? (owned as never) : undefined));
    LogicModule.exeMsg('10000.12', { type: 1, reward: { items: items() }, instanceMap: { 2: ['gone', 'e1'] } });
    expect(man.isOpen).toBe(true);
    // The qualities run 1, 1, 3, 5: hero 1001 comes before prop 100 of the same quality, and the
    // owned item of quality 5 is last.
    expect(shown(man)).toEqual([1001, 100, 102, 9]);
    expect(SoundMan.playSound).toHaveBeenCalledWith('se_gift.wav');
  });

  it.each([
    ['type 2', { type: 2, reward: { items: items() } }],
    ['no type', { reward: { items: items() } }],
  ])('a reward of %s shows nothing', (_what, body) => {
    const man = new ComRwdMan();
    LogicModule.exeMsg('10000.12', body);
    expect(man.isOpen).toBe(false);
  });

  it('"10000.14" and an object without rewards show their lists; every waiting caller hears the close', () => {
    const man = new ComRwdMan();
    // This message opens the window although its body has no type, whereas "10000.12" needs type
    // 1.
    LogicModule.exeMsg('10000.14', { reward: { items: items().slice(0, 1) } });
    expect(shown(man)).toEqual([102]);
    const closed: string[] = [];
    man.openRewardUi({ items: items() }, () => closed.push('a'));
    // Opened again while the first caller still waits: the list is replaced, here by an empty one,
    // but both callbacks are kept and run in the order of asking on the single close.
    man.openObjUi({}, () => closed.push('b'));
    expect(shown(man)).toEqual([]);
    man.onShieldClick();
    expect(closed).toEqual(['a', 'b']);
    expect(man.isOpen).toBe(false);
  });

  it('shows each reward as its grid and name under the title, and closes on a tap of the dim, not of its panel', () => {
    const man = new ComRwdMan();
    man.openRewardUi({ items: items() });
    time.advance(1000);
    const view = man.uiView as unknown as Node & { title: Label; listRwd: List; closeTip: Label };
    const cells = view.listRwd.cells.filter((c) => c.visible);
    const names = cells.map((c) => (c.getChildByName('labName') as Label).text);
    const grids = cells.map((c) => (c.getChildByName('boxCtn') as Node).numChildren);
    expect({ title: view.title.text, tip: view.closeTip.text, names, grids }).toEqual({ title: '获得奖励', tip: '点击空白处关闭', names: ['张飞', '铜钥匙', '金钥匙'], grids: [1, 1, 1] });
    click(view.title);
    expect(man.isOpen).toBe(true);
    tapAt(375, 1200);
    expect(man.isOpen).toBe(false);
  });

  it('sortRwd puts a collection after the other types of its quality', () => {
    const list: ItemRecord[] = [{ type: 13, tid: 1 }, { type: 8, tid: 5 }, { type: 0, tid: 2 }];
    expect(list.sort(ComRwdMan.sortRwd).map((i) => i.type)).toEqual([0, 8, 13]);
  });
});

describe('UpgradMan and AddCPMan', () => {
  it('the level-up result writes both levels and each attribute\'s row, name, value and next value, in display order', () => {
    // Given with type 1 first; the rows below expect type 3, the attack, ahead of it, so the order
    // comes from the sort in `afterOpen`.
    const attrs = [{ type: 1, value: 10, nextValue: 20 }, { type: 3, value: 5, nextValue: 6 }];
    UpgradMan.getIns().openUpUi(UpgradMan.getShowData('升级成功', 4, 5, attrs));
    const view = UpgradMan.getIns().uiView as Node & { title: Label; preLevel: Label; curLevel: Label; listAttr: List };
    expect([view.title.text, view.preLevel.text, view.curLevel.text]).toEqual(['升级成功', '4级', '5级']);
    const rows = view.listAttr.cells
      .filter((c) => c.visible)
      .map((c) => ['labType', 'labValue', 'labNextValue'].map((n) => (c.getChildByName(n) as Label | null)?.text));
    expect(rows).toEqual([
      ['攻击:', '5', '6'],
      ['生命:', '10', '20'],
    ]);
  });

  it('the power gain counts up over 300 ms, fades after 1500 ms and closes; a second show restarts it', () => {
    const man = AddCPMan.getIns();
    man.show(1234.7, 56.9);
    const view = man.uiView as Node & { labCur: Label; labAdd: Label; boxCP: Node };
    // Fractions are cut off, not rounded: 1234.7 shows as 1234 and 56.9 counts towards 56. The
    // position 200 and the width 278 are already set while the gain still reads "+0".
    expect([view.labCur.text, view.labAdd.text, view.labAdd.x, view.boxCP.width]).toEqual(['1234', '+0', 80 + 30 * 4, 200 + 26 * 3]);
    // Halfway through the 300 ms count, half of 56 is 28.
    time.advance(150);
    expect(view.labAdd.text).toBe('+28');
    // 1450 ms after the show, just before the fade begins at 1500, so the count is complete and
    // the view still fully opaque.
    time.advance(1300);
    expect([view.labAdd.text, view.alpha]).toEqual(['+56', 1]);
    man.show(10, 5);
    // The first show's fade would have begun 50 ms into this step. Being still open 1700 ms after
    // the second show means the old timing was dropped; 400 ms more covers the rest of the new
    // fade.
    time.advance(1700);
    expect(man.isOpen).toBe(true);
    time.advance(400);
    expect(man.isOpen).toBe(false);
    expect(SoundMan.playSound).toHaveBeenCalledWith('se_hero_levelup.wav');
  });
});
