// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contrast, LEAST_CONTRAST, rgb } from '../../../test/browser/contrast.ts';
import { readFixtureImages } from '../../../tools/devserver/pictures/fixtureImages.ts';
import { Image } from '../../kit/ui/Image.ts';
import { EffectSprite } from '../common/effect/EffectSprite.ts';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { Panel } from '../../kit/ui/Panel.ts';
import { GameData } from '../../data/GameData.ts';
import { provideService } from '../common/services.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { BaoQingFangFlipMan } from './BaoQingFangFlipMan.ts';
import { BaoQingFangMan } from './BaoQingFangMan.ts';
import { BaoQingFangRecordMan, serverLines } from './BaoQingFangRecordMan.ts';
import { rewardOrder, tierFor, turnAllDelays } from './cardFlipRules.ts';
import { KeJiGongFangMan } from './KeJiGongFangMan.ts';
import { BaoqingfangTipMan } from './BaoqingfangTipMan.ts';
import { KeJiGongFangTipMan } from './KeJiGongFangTipMan.ts';
import { BaoQingFangRwdMan } from './BaoQingFangRwdMan.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';

/**
 * Drives the card-flip managers and their popups through fed server messages and clicks, then
 * checks requests, texts, colours and geometry in a simulated world. Before each test the world,
 * tables and both managers are built anew, in that order, and the shared variables here are
 * reassigned. A fed message reaches the first manager, whose commands carry the record to the twin
 * and to open popups. Timed behaviour moves only as a test advances the world's clock. The helpers
 * below work out which colour lies under a piece of text, so that legibility is measured rather
 * than assumed.
 */
let h: World;
let first: BaoQingFangMan;
let twin: KeJiGongFangMan;
let asked: string[];

/**
 * Calls the handler directly with an event holding nothing but a target, which is all
 * `CardFlipMan.onClick` reads; hit testing is bypassed, so a test about what a tap really lands on
 * needs `tapAt` instead.
 */
function click(target: unknown, on: { onClick(e: Event): void }): void {
  on.onClick({ target: target as Node } as Event);
}
/** The colours the stand-in world draws its pictures in. */
const PICTURES = readFixtureImages(fileURLToPath(new URL('../../../test/fixtures/devserver/images/', import.meta.url))).sizes;

/**
 * The colour drawn last under the whole stage box `box` before `text` is drawn, walking `root` in drawing
 * order: a picture's colour in the stand-in world, or the fill of a drawn rectangle.
 */
function groundUnder(root: Node, text: Node, box: { x: number; y: number; w: number; h: number }): string | null {
  // Each covering shape overwrites the one before, so the value left when the walk stops is the
  // topmost ground beneath the text; null means nothing covered the whole box.
  let ground: string | null = null;
  // Compares two opposite corners in stage coordinates, which is enough only while the node is not
  // rotated or skewed. Half a pixel of slack absorbs rounding on each side.
  const covers = (n: Node, x: number, y: number, w: number, h: number) => {
    const a = n.localToGlobal({ x, y });
    const b = n.localToGlobal({ x: x + w, y: y + h });
    return a.x <= box.x + 0.5 && a.y <= box.y + 0.5 && b.x >= box.x + box.w - 0.5 && b.y >= box.y + box.h - 0.5;
  };
  // Returns true once the text is reached, which ends the whole walk, so whatever is drawn above
  // the text never counts as its ground. A hidden node is skipped with its subtree.
  const visit = (n: Node): boolean => {
    if (n === text) return true;
    if (!n.visible) return false;
    // A node's own rectangles are looked at before its picture and its children; changing that
    // order would change which colour wins.
    if (n.hasGraphics) for (const c of n.graphics.commands) if (c.kind === 'rect' && c.style.fill && covers(n, c.x, c.y, c.width, c.height)) ground = c.style.fill;
    if (n instanceof Image && Object.hasOwn(PICTURES, n.skin) && covers(n, 0, 0, n.width, n.height)) ground = PICTURES[n.skin]!.color;
    // `some` visits children in drawing order and stops at the first true, passing the stop up
    // through every level.
    return n.children.some(visit);
  };
  visit(root);
  return ground;
}

/** Each run of `html` its panel's window shows, with its colour, what lies under it and whether it reads there. */
function runsOnTheirGround(root: Node, html: HtmlText, panel: Panel): [string, string, string | null, boolean][] {
  // The panel's window in stage coordinates; it stays put while the content scrolls, so it decides
  // which runs are on show.
  const top = panel.localToGlobal({ x: 0, y: 0 });
  const foot = panel.localToGlobal({ x: panel.width, y: panel.height });
  return html.runs.flatMap((r) => {
    const at = html.localToGlobal({ x: r.x, y: r.y });
    // A run even partly outside the window is dropped, since a clipped line has no complete ground
    // to measure.
    if (at.y < top.y || at.y + r.height > foot.y || at.x < top.x || at.x + r.width > foot.x) return [];
    // Padding keeps the leading zeros that a number loses: 0x001234 would otherwise print as four
    // digits and not parse as a colour.
    const ink = `#${r.color.toString(16).padStart(6, '0')}`;
    const ground = groundUnder(root, html, { x: at.x, y: at.y, w: r.width, h: r.height });
    // A run with no known ground counts as unreadable, so a gap in the walk fails the test instead
    // of passing unnoticed.
    return [[r.text, ink, ground, ground !== null && contrast(rgb(ink)!, rgb(ground)!) >= LEAST_CONTRAST]];
  });
}

/**
 * Builds the body of a "1036.1" message; fields in `extra` replace the defaults because they are
 * spread last. Months count from zero in `Date.UTC`, so 3 is April.
 */
const data = (extra: Record<string, unknown> = {}) => ({ data: { activityId: 1, beginTime: 0, endTime: Date.UTC(2024, 3, 1), callTimes: 0, freeTimes: 0, gotMap: {}, logs: [], ...extra } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['baoqingfang', 'sciencefang', 'baoqingfang2', 'baoqingfang3', 'BaoQingFangRecord', 'BaoqingfangTip', 'KeJiGongFangTip'], openFuncs: [17700] });
  // Activities 1 and 2 differ in `showType` but share reward group 1. Lottery rows 1 to 6 lead to
  // items of qualities 3, 5, 4, 1, 2 and 6, one of each. Activity 77 and lottery row 99 must stay
  // absent, as the missing-row tests depend on it.
  tables(
    ['PROP', ['物品ID', '名称', '图标', '类型', '类型说明', '等级', '品质', '品质特效', '简述', '描述', '是否可直接使用', '是否可批量使用'], [
      [300, '宝图', 1, 1, '', 1, 3, 0, '', '', 0, 0], [301, '碎片', 1, 1, '', 1, 5, 0, '', '', 0, 0], [200004, '元宝', 1, 1, '', 1, 4, 0, '', '', 0, 0],
      [302, '铜钱', 1, 1, '', 1, 1, 0, '', '', 0, 0], [303, '灵草', 1, 1, '', 1, 2, 0, '', '', 0, 0], [304, '神石', 1, 1, '', 1, 6, 0, '', '', 0, 0],
    ]],
    ['BQF_BASE', ['活动ID', '类型', '召唤道具', '召唤次数奖励分组'], [[1, 1, 900, 1], [2, 2, 900, 1]]],
    ['BQF_LOTTERY_TYPE_BASE', ['ID', '召唤次数', '元宝消耗', '元宝送经验'], [[1, 1, 100, 10], [2, 10, 900, 100]]],
    ['BQF_RWD_BASE', ['ID', '召唤次数', '奖励', '分组'], [[1, 10, '3:300:1', 1], [2, 30, '3:300:2', 1], [3, 50, '3:301:1', 1]]],
    ['BQF_LOTTERY_GROUP_BASE', ['ID', '道具ID'], [[1, '3:300:1'], [2, '3:301:1'], [3, '3:200004:50'], [4, '3:302:5'], [5, '3:303:2'], [6, '3:304:1']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [
      [20056, '花费{ds}元宝抽一次'], [20057, '花费{ds}元宝抽十次'], [20058, '{ds}/{ds}'], [10092, '全部翻开'], [10093, '再抽十次'], [10094, '翻开'], [10095, '再抽一次'], [10091, '关闭'],
      [10206, '元宝'], [20055, '抽到了'], [10090, '获得了'],
    ]],
  );
  // Enough M1 for the dearest draw, 900, so a paid draw reaches the confirmation instead of
  // stopping at the shortage.
  GameData.getIns().master.wallet.setField('m1', 5000);
  first = new BaoQingFangMan();
  twin = new KeJiGongFangMan();
  // The popups find the managers through `Services`, so both must be registered before a test
  // opens one.
  provideService('baoQingFangMan', first);
  provideService('keJiGongFangMan', twin);
  provideService('BaoQingFangFlipMan', BaoQingFangFlipMan);
  provideService('BaoQingFangRwdMan', BaoQingFangRwdMan);
  asked = [];
  // Records the question but never calls the answer callback, so a draw that asks first sends no
  // request in these tests.
  vi.spyOn(MsgBoxMan, 'show').mockImplementation((text: string) => void asked.push(text));
  BaoQingFangFlipMan.random = () => 0;
});

afterEach(() => tearDownWorld());

describe('card-flip rules', () => {
  const rows = [{ id: 1, zhTime: 10 }, { id: 2, zhTime: 30 }, { id: 3, zhTime: 50 }];
  it.each([
    [35, [1], 2],
    [35, [1, 2], 3],
    [60, [], 3],
    [5, [], 1],
  ])('%i draws with %j claimed show tier %i', (n, claimed, tier) => {
    // With 60 draws and nothing claimed the tier is 3, not 1: the highest reached unclaimed row
    // wins. With 35 draws and rows 1 and 2 claimed none is left, so the unreached row 3 is shown.
    expect(tierFor(rows, n, (id) => claimed.includes(id))?.id).toBe(tier);
  });

  it('puts claimed rows after unclaimed ones and turns the untouched cards in the fixed order', () => {
    expect(rewardOrder([{ id: 3 }, { id: 5 }], (id) => id === 3).map((r) => r.id)).toEqual([5, 3]);
    expect([...turnAllDelays(10, new Set()).values()]).toEqual([0, 560, 480, 80, 640, 400, 160, 720, 320, 240]);
    // The delays belong to places in the turning order, not to cards: with cards 0 and 1 already
    // touched, card 2 takes the first delay, 0, and card 9 the eighth, 720.
    expect([...turnAllDelays(10, new Set([0, 1])).entries()]).toEqual([[2, 0], [3, 560], [4, 480], [5, 80], [6, 640], [7, 400], [8, 160], [9, 720]]);
  });
});

describe('the card-flip draws', () => {
  it('draws a free single at once, asks before a ten draw in M1, and shows the tier with its dot', () => {
    // Row 1 is claimed and 35 draws pass row 2's 30, so the label reads 35/30 and the dot is lit
    // for an unclaimed reward.
    feed('1036.1', data({ freeTimes: 1, callTimes: 35, gotMap: { 1: true } }));
    first.openUI();
    expect(first.view.oneFreeTip?.visible).toBe(true);
    expect(first.view.prizeLab?.text).toBe('35/30');
    expect(first.view.dotPrize?.visible).toBe(true);
    // Drops what opening the screen sent, such as the log request, so that the draw must be the
    // first entry.
    h.clear();
    click(first.view.btnOne, first);
    expect(h.sent).toEqual([['1036.4', { tid: 1 }], ...h.sent.slice(1)]);
    // The ten draw ignores free draws; without the ten items it costs 900 M1, which the wallet
    // covers, so the player is asked.
    click(first.view.btnTen, first);
    expect(asked).toEqual(['花费900元宝抽十次']);
    // Still only the free single: the unanswered question sent nothing.
    expect(h.sent.filter(([id]) => id === '1036.4')).toHaveLength(1);
  });

  it('sweeps its shine across the shop button from the button\'s middle', () => {
    feed('1036.1', data());
    first.openUI();
    const shop = first.view.btnShop!;
    const shine = shop.children.find((c) => c instanceof EffectSprite);
    expect([shine?.x, shine?.y]).toEqual([shop.width / 2, shop.height / 2]);
  });

  it('presents a showType 2 activity by the twin only, whose results open the result screen with type 1', () => {
    feed('1036.1', data({ activityId: 2 }));
    expect([first.checkOpen(false), twin.checkOpen(false)]).toEqual([false, true]);
    // Both managers receive the result, but `drawRec` shows it only where `isOpenServer` holds,
    // which here is the twin with its `flipType` 1.
    feed('1036.5', { result: [{ tid: 1 }], instanceIds: [] });
    const flip = BaoQingFangFlipMan.getIns();
    expect([flip.isOpen, flip.type]).toEqual([true, 1]);
  });

  it('leaves both managers closed for an activity id without its row', () => {
    // The record itself is accepted; without a row `actTplBase` is null, so neither manager
    // presents the activity and the result that follows opens nothing.
    feed('1036.1', data({ activityId: 77 }));
    expect([first.checkOpen(false), twin.checkOpen(false), first.actTplBase]).toEqual([false, false, null]);
    feed('1036.5', { result: [{ tid: 1 }], instanceIds: [] });
    expect(BaoQingFangFlipMan.getIns().isOpen).toBe(false);
  });

  it('escapes player names in the record popup and skips wins without their row', () => {
    const lines = serverLines([{ name: '<b>x</b>', tid: 1 }, { name: 'y', tid: 99 }]);
    expect(lines).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(lines.split('<br>').filter(Boolean)).toHaveLength(1);
    // The own wins are filled in when the popup opens, so the record has to be fed first; the
    // server's are taken only while it is open, so "1036.7" comes after.
    feed('1036.1', data({ logs: [1, 99, 2] }));
    const rec = BaoQingFangRecordMan.getIns();
    rec.openUI();
    expect((rec.view.htmlLogP as HtmlText).innerHTML.split('<br>').filter(Boolean)).toHaveLength(2);
    feed('1036.7', { data: { logs: [{ name: '<b>x</b>', tid: 1 }] } });
    expect((rec.view.htmlLogS as HtmlText).innerHTML).toContain('&lt;b&gt;');
  });

  it("outlines the server's wins in dark, as their near-white names share a line with the dark words", () => {
    feed('1036.1', data());
    const rec = BaoQingFangRecordMan.getIns();
    rec.openUI();
    // The outline's colour is compared only when there is an outline, as it has no effect at width
    // 0.
    const look = (h: HtmlText) => [h.color, h.stroke, h.stroke > 0 ? h.strokeColor : ''];
    expect(look(rec.view.htmlLogS as HtmlText)).toEqual(['#683f12', 1, '#1c1202']);
    expect(look(rec.view.htmlLogP as HtmlText)).toEqual(['#683f12', 0, '']);
  });
});

describe("the card-flip record's lines", () => {
  // The winners' names are near-white and the words between them a dark brown: on the popup's cream the
  // names read by their outline only.
  it('set every run apart from what lies under it, the winners\' names on plates of their own, while the list scrolls', () => {
    // One win of each item quality, so every quality's colour is measured against the popup's
    // ground.
    feed('1036.1', data({ logs: [1, 2, 3, 4, 5, 6] }));
    const rec = BaoQingFangRecordMan.getIns();
    rec.openUI();
    h.clock.advance(1000);
    // A long name breaks onto a second line; enough lines to scroll the list.
    const names = ['阿青', '<b>x</b>', '云'.repeat(30), ...Array.from({ length: 20 }, (_, i) => `玩家${i}`)];
    feed('1036.7', { data: { logs: names.map((name, i) => ({ name, tid: (i % 6) + 1 })) } });
    const stage = rec.view as Node;
    const own = runsOnTheirGround(stage, rec.view.htmlLogP as HtmlText, rec.view.panLogP as Panel);
    const panel = rec.view.panLogS as Panel;
    // A function rather than a value, because the runs on show must be measured again after
    // scrolling.
    const server = () => runsOnTheirGround(stage, rec.view.htmlLogS as HtmlText, panel);
    // Makes sure there are coloured runs at all; with an empty list the check for unreadable ones
    // would pass for nothing.
    expect(own.map((r) => r[1])).toContain('#cd6213');
    expect(own.filter((r) => !r[3])).toEqual([]);
    expect(server().filter((r) => !r[3])).toEqual([]);
    // The names keep their colour, each on its plate, and nothing else lies on one.
    const cream = PICTURES['img/baoqingfang/record_bg.png']!.color;
    const plated = server().filter((r) => r[2] !== cream);
    expect(plated.map((r) => r[1])).toEqual(plated.map(() => '#fffdf1'));
    const platedNames = plated.map((r) => r[0]).join('');
    // The plated text must be longer than the first three names, 40 characters, and must be the
    // start of all names joined, so no name is skipped and no other word lies on a plate.
    expect([platedNames.length > names.slice(0, 3).join('').length, names.join('').startsWith(platedNames)]).toEqual([true, true]);
    // Scrolled, the plates move with their names.
    expect(panel.contentHeight).toBeGreaterThan(panel.height);
    panel.scrollTo(0, 200);
    expect(server().filter((r) => !r[3])).toEqual([]);
    // Plates left behind would put the near-white names on the cream, and the number of plated
    // runs would fall.
    expect(server().filter((r) => r[2] !== cream).length).toBeGreaterThan(4);
  });
});

describe('the card-flip prize', () => {
  // The managers are given as functions because this table is built before `beforeEach` assigns
  // them.
  it.each([
    ['the first draw', 1, () => first],
    ['the twin', 2, () => twin],
  ])('%s opens the reward popup on a tap on its prize, whose own tip stays shut', (_name, activityId, man) => {
    feed('1036.1', data({ activityId }));
    man().openUI();
    h.clock.advance(1000);
    const at = centreOf(man().view.prizeGrid!);
    // A real tap goes through hit testing, which shows that the grid with its mouse turned off
    // lets the surrounding box take it.
    tapAt(at.x, at.y);
    expect(BaoQingFangRwdMan.getIns().isOpen).toBe(true);
  });
});

describe('the card-flip odds popups', () => {
  it.each([
    ['the first draw', () => BaoqingfangTipMan.getIns()],
    ['the twin', () => KeJiGongFangTipMan.getIns()],
  ])('%s sets the odds box 30 px below the end of its text', (_name, popup) => {
    // Texts of three and two lines end at different heights, so a fixed position for the odds box
    // could not satisfy both cases.
    tables(['EXPLAINTIP', ['ID', '内容'], [[204, '一等奖<br>二等奖<br>三等奖'], [230, '一等奖<br>二等奖']]]);
    const man = popup();
    man.showDetail();
    const v = man.view as unknown as { contentTip: HtmlText; glBox: Node };
    // Brings both positions into the view's coordinates, as `y` values under different parents
    // cannot be subtracted directly.
    const onView = (n: Node, y: number) => n.localToNode({ x: 0, y }, man.view).y;
    // An empty text would have no height, and the distance below would then prove nothing about
    // following the text's end.
    expect(v.contentTip.contentHeight).toBeGreaterThan(0);
    expect(onView(v.glBox, 0) - onView(v.contentTip, v.contentTip.contentHeight)).toBeCloseTo(30);
  });
});

describe('the card-flip result screen', () => {
  const box = (i: number) => BaoQingFangFlipMan.getIns().box(i) as Node;
  const label = (i: number, name: string) => (box(i).getChildByName(name) as Label).text;

  it('deals a single result on box5 alone and keeps the repeat label through the end state', () => {
    feed('1036.1', data());
    const flip = BaoQingFangFlipMan.getIns();
    flip.showRwd([{ tid: 3 }], []);
    h.clock.advance(600);
    expect([0, 1, 4, 9].map((i) => box(i).visible)).toEqual([false, false, true, false]);
    expect(flip.view.btnAgainTxt?.text).toBe('再抽一次');
    // The same button has two roles: here it turns the remaining card, and after the end state,
    // when it reads 关闭, it closes the screen.
    click(flip.view.btnAllOpen, flip);
    h.clock.advance(400);
    expect(label(4, 'labName')).toBe('元宝');
    expect(label(4, 'typeName')).toBe('元宝');
    expect([flip.isEnded, flip.view.btnTxt?.text, flip.view.btnAgainTxt?.text]).toEqual([true, '关闭', '再抽一次']);
    h.clear();
    // With no free draw left the repeat follows the normal single draw, so it asks for 100 M1
    // first.
    click(flip.view.btnAgain, flip);
    expect(asked).toEqual(['花费100元宝抽一次']);
    click(flip.view.btnAllOpen, flip);
    expect(flip.isOpen).toBe(false);
  });

  it('deals ten cards each with its own delay, speed and skew, leaning at 1.1 on the way and at rest on its place, then lets them be turned', () => {
    feed('1036.1', data());
    const flip = BaoQingFangFlipMan.getIns();
    flip.showRwd(Array.from({ length: 10 }, () => ({ tid: 1 })), []);
    const SPEED = [700, 400, 600, 700, 900, 700, 700, 800, 700, 900];
    const DELAY = [200, 100, 200, 300, 400, 300, 450, 450, 450, 400];
    const SKEW = [10, 2, -10, 15, 5, -15, 20, 4, -20, 0];
    // The places of the ten boxes in the layout: two rows of five.
    const rest = Array.from({ length: 10 }, (_, i) => [40 + (i % 5) * 140, i < 5 ? 300 : 560]);
    // Between half and four fifths of its flight a card holds its lean; the deal starts 50 ms after opening.
    const leanAt = SPEED.map((speed, i) => Math.round(50 + DELAY[i] + speed * 0.65));
    const leans: [number, number, number][] = [];
    let openAt = -1;
    // Steps by one millisecond and reads before advancing, so `t` is the time elapsed since the
    // deal was requested. The end at 1400 leaves room after the last landing.
    for (let t = 0; t <= 1400; t++) {
      leanAt.forEach((at, i) => {
        if (at === t) leans[i] = [box(i).scaleX, box(i).scaleY, box(i).skewX];
      });
      if (openAt < 0 && flip.view.btnAllOpen.visible) openAt = t;
      h.clock.advance(1);
    }
    expect(leans.map(([sx, sy, skew]) => [+sx.toFixed(2), +sy.toFixed(2), +skew.toFixed(1)])).toEqual(SKEW.map((k) => [1.1, 1.1, k]));
    expect(Array.from({ length: 10 }, (_, i) => [box(i).x, box(i).y, box(i).scaleX, box(i).skewX, box(i).rotation, box(i).mouseEnabled])).toEqual(rest.map(([x, y]) => [x, y, 1, 0, 0, true]));
    // The slowest cards, 4 and 9, land at 50 + 400 + 900 = 1350 ms; the button may appear up to
    // one frame of about 17 ms later, but not before.
    expect(openAt).toBeGreaterThanOrEqual(1350);
    expect(openAt).toBeLessThanOrEqual(1350 + 17);
  });

  it('deals only the cards a short result has and ends once they are turned', () => {
    feed('1036.1', data());
    const flip = BaoQingFangFlipMan.getIns();
    // The third win has no lottery row, so it is left out of `rwdList` and its box stays hidden.
    flip.showRwd([{ tid: 1 }, { tid: 2 }, { tid: 99 }], ['missing']);
    h.clock.advance(1400);
    expect(flip.rwdList).toHaveLength(2);
    expect([0, 1, 2].map((i) => box(i).visible)).toEqual([true, true, false]);
    click(flip.view.btnAllOpen, flip);
    // Both turns have started; the end state comes when the first of them ends (180 + 150 ms).
    h.clock.advance(300);
    expect([flip.isEnded, flip.view.btnAgain.visible]).toEqual([false, false]);
    // Brings the time to 340 ms, just past the 330 ms at which the first turn ends; the check
    // before it, at 300 ms, shows the end does not come early.
    h.clock.advance(40);
    expect([flip.isEnded, flip.view.btnAgain.visible]).toEqual([true, true]);
    // Two cards still get the ten draw's repeat label; a short result is not treated as a single.
    expect(flip.view.btnAgainTxt?.text).toBe('再抽十次');
  });
});
