// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import type { EquipRecord } from '../../data/EquipBag.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Event } from '../../kit/events/Event.ts';
import type { HtmlText } from '../../kit/ui/HtmlText.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { MsgBoxMan } from '../common/popups/MsgBoxMan.ts';
import { provideService } from '../common/services.ts';
import { EquipDetailMan } from './EquipDetailMan.ts';
import { EquipEnchantChoseMan } from './EquipEnchantChoseMan.ts';
import { EquipEnchantMan, RESET_ASK } from './EquipEnchantMan.ts';
import { EquipMarkMan } from './EquipMarkMan.ts';
import { EquipRecastMan } from './EquipRecastMan.ts';
import { EquipRefineMan } from './EquipRefineMan.ts';
import { EquipRefineResultMan } from './EquipRefineResultMan.ts';
import { HeroEquipOnMan } from './HeroEquipOnMan.ts';
import { EquipJinjieMan } from './EquipJinjieMan.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { Button } from '../../kit/ui/Button.ts';
import { enchantResets, equipCP, iconX, multiplyCost, rollTarget, stripCamps, wearRows } from './equipRules.ts';

/**
 * Reassigned by beforeEach for every test. Tests read what the code under test did from it: `sent`
 * for requests, `notices` and `reports` for messages, and `clock` to move time on by hand.
 */
let h: World;
/**
 * Hands the handler an event holding nothing but a target, so no hit testing takes part. Tests
 * that must prove a button can be reached on screen use `tapAt` instead.
 */
const click = (on: { onClick(e: Event): void }, target: unknown) => on.onClick({ target: target as Node } as Event);
/**
 * A function rather than a constant: a constant would be read while the module loads, before
 * beforeEach has built the world.
 */
const bag = () => GameData.getIns().bag;
/**
 * The cast hides a miss: an id the bag lacks gives null, which the refused-reply test below relies
 * on for `n`.
 */
const piece = (id: string) => bag().equip.getItem(id) as EquipRecord;

// 21: an ordinary weapon (refines into 31); 31: its refined form; 41: a refined piece with three grades.
const EQUIP_HEAD = ['装备ID', '名称', '部位', '品质', '属性', '精炼装备id', '精炼消耗', '印记提升属性', '印记提升百分比', '是否是精炼装备', '重铸消耗', '拓印消耗', '套装类型'];
/**
 * Columns follow EQUIP_HEAD. The expected powers below work out at 2 per point of attribute 3, so
 * the bases are worth 200 for 21, 600 for 31 and 1000 for 41. All three share slot 1, so they
 * compete in the wear chooser.
 */
const EQUIP_ROWS: (string | number)[][] = [
  [21, '铁剑', 1, 2, '3:100', 31, '3:100001:5#1:0:200', '', '', 0, '', '', 0],
  [31, '精铁剑', 1, 3, '3:300', 0, '', '3:50', '10', 1, '3:100002:1', '3:100003:1', 0],
  [41, '神剑', 1, 4, '3:500', 0, '', '3:70', '10', 1, '', '', 0],
];

// Tables go in first, then the bag and hero replies that refer to their ids. The closing `clear`
// comes last, so a test's `sent` starts without anything the setup caused.
beforeEach(() => {
  h = setUpWorld({ openFuncs: [91500], popups: true, managers: ['heroMan', 'bagMan'] });
  tables(
    ['EQUIP', EQUIP_HEAD, EQUIP_ROWS],
    ['EQUIP_GRADE', ['id', '装备id', '进阶等级', '进阶消耗', '进阶属性', '种族属性'], [[1, 41, 1, '3:100009:1', '3:600', '3:80'], [2, 41, 2, '3:100009:2', '3:700', '3:90']]],
    ['EQUIP_ENCHANT_SCROLL', ['卷轴ID', '附魔类型', '消耗金币', '属性条数', '最小属性分组', '最大属性分组', '卷轴名称'], [[200001, 1, 100, 2, 1, 4, '二条卷轴'], [200002, 1, 100, 3, 1, 6, '三条卷轴']]],
    ['EQUIP_ENCHANT_ATTR', ['属性ID', '分组', '属性'], [[1, 2, '3:10'], [2, 4, '3:20']]],
    ['PROP', ['物品ID', '名称', '类型', '品质'], [[200001, '二条卷轴', 13, 3], [200002, '三条卷轴', 13, 4]]],
    ['HERO', ['英雄ID', '英雄名', '阵营', '星级'], [[2001, '剑圣', 2, 5]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10076, '请选择数量'], [20330, '(+{0})'], [10067, '攻击']]],
  );
  // Each piece stands for one case: a, b and c are equal copies for counted refining, r1 has no
  // mark, r2 carries the hero's camp, r3 carries another camp and an enchant, and g is at the last
  // of its two grades.
  feed('3.21', {
    data: {
      list: [
        { _idHex: 'a', tid: 21, num: 1 },
        { _idHex: 'b', tid: 21, num: 1 },
        { _idHex: 'c', tid: 21, num: 1 },
        { _idHex: 'r1', tid: 31, num: 1 },
        { _idHex: 'r2', tid: 31, num: 1, campMark: 2 },
        { _idHex: 'r3', tid: 31, num: 1, campMark: 3, enchant: 1, attrs: [1, 2] },
        { _idHex: 'g', tid: 41, num: 1, grade: 2 },
      ],
    },
  });
  // The hero's row gives camp 2, the same as the mark of its worn piece w, so w counts its camp
  // bonus: 600 + 100 = 700. In template and mark w equals r2 of the bag.
  feed('3.11', { data: { capacity: 50, expandTimes: 0, list: [{ _idHex: 'h1', tid: 2001, level: 1, talent: { list: [] }, rune: { map: {} }, birthChart: { map: {} }, equip: { equipMap: { 1: { _idHex: 'w', tid: 31, num: 1, campMark: 2 } } } }] } });
  h.clear();
});

afterEach(() => tearDownWorld());

describe('the equipment detail', () => {
  const detail = () => EquipDetailMan.getIns();
  const hero = () => bag().hero.getItem('h1')!;

  // The expected order is the push order of `detailButtons`. Piece a is not refined but has a
  // refine id, so it gets btnRefine; r1 and r2 are refined and differ only in the mark, which
  // swaps btnMark for btnRecast; g at grade 2 of 2 gets no btnUpGrade.
  it.each([
    ['an ordinary piece that refines', 'a', 0, ['btnSell', 'btnOn', 'btnRefine']],
    ['a refined piece without a mark', 'r1', 0, ['btnSell', 'btnOn', 'btnMark', 'btnEnchant']],
    ['a refined piece with a mark', 'r2', 0, ['btnSell', 'btnOn', 'btnRecast', 'btnEnchant']],
    ['a piece at its highest grade', 'g', 0, ['btnSell', 'btnOn', 'btnMark', 'btnEnchant']],
    ['a piece only viewed', 'r2', 2, []],
  ])('%s shows its buttons in order', (_name, id, from, buttons) => {
    detail().show(piece(id), from);
    expect(detail().shownButtons).toEqual(buttons);
    expect(detail().view.boxOprate.visible).toBe(from !== 2);
    // Checks both directions: a button in the expected list must be visible, and one left out must
    // be hidden, not merely missing from `shownButtons`.
    for (const b of ['btnRecast', 'btnMark', 'btnRefine'] as const) expect(detail().view[b]?.visible).toBe(buttons.includes(b));
  });

  it('shows a camp value inactive and uncounted without a hero of that camp, active and counted with one', () => {
    detail().show(piece('r2'), 0);
    const row = () => detail().view.listBaseAttr.array[0] as { campColor: string; campAttr?: unknown };
    // Without a hero `campCounts` is false even though the piece is marked, so the camp row is
    // still listed, in the inactive colour, and the power is the base alone: 300 points give 600.
    expect([row().campColor, detail().view.labCP.text]).toEqual(['#825632', '600']);
    detail().show(piece('r2'), 1, hero());
    // The hero's camp 2 equals the mark, so the 50 camp points add 100 to the 600.
    expect([row().campColor, detail().view.labCP.text]).toEqual(['#15e737', '700']);
    // A grade row replaces the base attribute, and a missing grade row falls back to it.
    expect(equipCP(piece('g'), null)).toBe(1400);
    // Grade 9 looks up index 8 of a two-row group and finds nothing, so the base attribute is
    // used: 500 points give 1000. At grade 2 the row's 700 points gave 1400 instead.
    expect(equipCP({ ...piece('g'), grade: 9 }, null)).toBe(1000);
  });

  it("draws an enchanted piece's set lines bold, 360 wide, at 24 with leading 5", () => {
    detail().show(piece('r3'), 0);
    const style = (html: HtmlText | undefined) => [html?.bold, html?.width, html?.fontSize, html?.leading];
    expect([style(detail().view.suit2), style(detail().view.suit4)]).toEqual([[true, 360, 24, 5], [true, 360, 24, 5]]);
  });

  it('lays the enchant attributes two to a row above the enchant set lines', () => {
    // Three attributes are the smallest count that needs a second row at two to a row, which is
    // where an overlap with the set lines would show.
    detail().show({ ...piece('r3'), attrs: [1, 2, 1] }, 0);
    const box = detail().view.boxEnchant!;
    const list = detail().view.listAttr!;
    const suit = box.getChildByName('boxSuit')!;
    // Only the cells backed by data are measured. Bounds are taken relative to `box`, the parent
    // of `boxSuit`, so they can be compared directly with `suit.y`.
    const rows = list.cells.slice(0, list.array.length).map((c) => c.getBounds(box));
    expect([rows.length, suit.y]).toEqual([3, 75]);
    expect(Math.max(...rows.map((r) => r.y + r.height))).toBeLessThanOrEqual(suit.y);
  });

  it('escapes the guild shop lines it puts into markup', () => {
    provideService('GuildShopBuy', { getLimitTip: () => '<img src=x>限购', getTimeTip: () => '' });
    detail().show({ ...piece('a'), extType: 1, extParam: { tid: 1 } }, 0);
    const html = detail().view.htmlLimit!.innerHTML;
    // Both halves are needed: dropping the shop's text altogether would also leave no `<img`, so
    // the escaped form must be present too.
    expect([html.includes('<img'), html.includes('&lt;img')]).toEqual([false, true]);
  });

  it('stands its two columns of buttons in the middle of the popup, each inside it', () => {
    // An unmarked refined piece has four buttons, which fills both columns of `buttonPlace` (x 97
    // and 314) over two rows.
    detail().show(piece('r1'), 0);
    const v = detail().view;
    const boxes = detail().shownButtons.map((b) => v[b]!.getBounds(v));
    const left = Math.min(...boxes.map((b) => b.x));
    const right = Math.max(...boxes.map((b) => b.x + b.width));
    // Centred means that the left margin equals the right one, with one pixel allowed for
    // rounding.
    expect([left >= 0, right <= v.width, Math.abs(left - (v.width - right)) <= 1]).toEqual([true, true, true]);
  });

  it('puts the exchange dot on the exchange button and the grade-up dot on the grade-up button, wherever they stand', () => {
    // The first grade of template 41 costs one of item 100009, so five of them make the grade-up
    // affordable for the grade 0 piece fed next.
    feed('3.31', { data: { list: [{ _idHex: 'st', tid: 100009, num: 5 }] } });
    feed('3.22', { list: [{ _idHex: 'g0', tid: 41, num: 1, grade: 0 }] });
    // Compares the dot's centre with the button's rectangle in global coordinates, since the two
    // may have different parents. A hidden dot counts as not inside.
    const inside = (dot: Node | undefined, button: Node | undefined) => {
      const at = dot!.localToGlobal({ x: dot!.width / 2, y: dot!.height / 2 });
      const from = button!.localToGlobal({ x: 0, y: 0 });
      return dot!.visible && at.x >= from.x && at.x <= from.x + button!.width && at.y >= from.y && at.y <= from.y + button!.height;
    };
    detail().show(piece('g0'), 0);
    // Grade 0 is below the group's maximum, so btnUpGrade comes fifth. `buttonPlace(4)` puts it
    // alone on the third row, at x 97 and y 35 + 75 × 2 = 185.
    expect(detail().shownButtons).toEqual(['btnSell', 'btnOn', 'btnMark', 'btnEnchant', 'btnUpGrade']);
    expect(inside(detail().view.imgDotGrade, detail().view.btnUpGrade)).toBe(true);
    // A press on the dot is a press on its button.
    const dot = centreOf(detail().view.imgDotGrade!);
    tapAt(dot.x, dot.y);
    expect([detail().isOpen, EquipJinjieMan.getIns().isOpen]).toEqual([false, true]);
    // The worn plain copy of 31 is bettered by the bag's pieces of its slot.
    detail().show(hero().equipDic[1], 1, hero());
    // For this hero the worn piece is worth 700, while g of the same slot is worth 1400.
    expect(inside(detail().view.imgDotEquip, detail().view.btnExchange)).toBe(true);
  });

  it('takes a worn piece off with the hero and its slot', () => {
    detail().show(hero().equipDic[1], 1, hero());
    click(detail(), detail().view.btnOff);
    expect([h.sent, detail().isOpen]).toEqual([[['5.13', { heroIdHex: 'h1', posList: [1] }]], false]);
  });

  it('closes only after its action, so the screen it opens comes over it', () => {
    let openWhenSold: boolean | undefined;
    provideService('EquipSellMan', { getIns: () => ({ show: () => (openWhenSold = detail().isOpen) }) } as never);
    detail().show(piece('a'), 0);
    click(detail(), detail().view.btnSell);
    expect([openWhenSold, detail().isOpen]).toEqual([true, false]);
  });
});

describe('the wear chooser', () => {
  it('hides identical copies of a worn refined piece, keeps other marks and enchants, best first', () => {
    const hero = bag().hero.getItem('h1')!;
    const worn = hero.equipDic[1]!;
    const rows = wearRows(bag().equip.getEquipByType(1), worn, hero);
    // r2 is dropped because it shares the worn template and mark and has no enchant; r1 and r3
    // stay for their different marks. Only g at 1400 beats the worn 700, so it alone has the dot.
    // The equal a, b and c keep their bag order.
    expect(rows.map((r) => [r.equip._idHex, r.dot])).toEqual([['g', true], ['r3', false], ['r1', false], ['a', false], ['b', false], ['c', false]]);
    // With nothing worn there is no power to beat, so any piece earns the dot and none is filtered
    // out.
    expect(wearRows(bag().equip.getEquipByType(1), null, hero).every((r) => r.dot)).toBe(true);
    HeroEquipOnMan.getIns().show(worn, 1, hero);
    expect([HeroEquipOnMan.getIns().view.listEquip.y, HeroEquipOnMan.getIns().view.boxCur?.visible]).toEqual([245, true]);
    // The worn piece's head row offers the take-off and the others the wear, each with its power line and
    // base attribute; the camp-mark bonus line stays hidden.
    const shown = (row: Node) =>
      ['labCP', 'imgType', 'baseType', 'baseValue', 'campValue', 'btnOn', 'btnOff', 'imgDot'].filter((n) => row.getChildByName(n)?.visible);
    const head = HeroEquipOnMan.getIns().view.boxCur!;
    const first = HeroEquipOnMan.getIns().view.listEquip.cells[0]!;
    // `shown` filters a fixed list of names, so the order here is that list's and not the order of
    // the children.
    expect([shown(head), shown(first)]).toEqual([
      ['labCP', 'imgType', 'baseType', 'baseValue', 'btnOff'],
      ['labCP', 'imgType', 'baseType', 'baseValue', 'btnOn', 'imgDot'],
    ]);
  });
});

describe('refine', () => {
  const refine = () => EquipRefineMan.getIns();

  it('refines bag copies by the picker, every cost multiplied, and a worn piece alone', () => {
    refine().show({ equip: piece('a'), from: 0 });
    refine().view.subAdd!.step(1);
    refine().view.subAdd!.step(1);
    // Two steps take the count from 1 to 3, so the costs 5 and 200 become 15 and 600.
    expect(refine().view.listCost.array.map((c) => (c as { num: number }).num)).toEqual([15, 600]);
    click(refine(), refine().view.btnRefine);
    expect(h.sent).toEqual([['12.13', { tid: 21, num: 3 }]]);
    h.clear();
    // Opened from a worn slot, the request names the hero and position instead of a template and a
    // count.
    refine().show({ equip: piece('a'), from: 1, heroIdHex: 'h1' });
    click(refine(), refine().view.btnRefine);
    expect(h.sent).toEqual([['12.11', { heroIdHex: 'h1', pos: 1 }]]);
    // A count that is not a number becomes 0 rather than putting NaN into the item string.
    expect(multiplyCost('3:1:x', 2)).toBe('3:1:0');
  });

  it('refuses a count of 0 with a notice', () => {
    refine().show({ equip: piece('a'), from: 0 });
    refine().setCount(0);
    click(refine(), refine().view.btnRefine);
    expect([h.sent, h.notices]).toEqual([[], ['请选择数量']]);
  });

  it('shows the refined pieces the bag holds, marked ones first by camp, even after the screen closed', () => {
    EquipRefineMan.getIns();
    // The id `gone` is not in the bag and must be skipped. Marks 2 and 3 put r2 before r3 whatever
    // the reply's order, and the unmarked r1 follows.
    feed('12.14', { equipIdHexs: ['r1', 'gone', 'r3', 'r2'] });
    expect(EquipRefineResultMan.getIns().list.map((e) => e._idHex)).toEqual(['r2', 'r3', 'r1']);
  });

  it('the result popup has no button that leaves it standing', () => {
    const result = EquipRefineResultMan.getIns();
    result.show([piece('r2')], 0);
    const buttons: Button[] = [];
    const walk = (n: Node) => {
      // The reward list is left out, so buttons inside its cells are not held to this rule.
      if (n === result.view.listRwd) return;
      if (n instanceof Button) buttons.push(n);
      n.children.forEach(walk);
    };
    walk(result.view);
    const standing = buttons.filter((b) => {
      // Shown again for each button, because the previous tap is expected to have closed the
      // popup.
      result.show([piece('r2')], 0);
      const at = centreOf(b);
      tapAt(at.x, at.y);
      return result.isOpen;
    });
    // The count guards against an empty walk, which would otherwise pass without testing a single
    // button.
    expect([buttons.length > 0, standing.map((b) => b.name || b.label)]).toEqual([true, []]);
  });

  it('shows a worn piece\'s refine once the hero holds it, even after the screen closed', () => {
    EquipRefineMan.getIns();
    feed('12.12', { heroIdHex: 'h1', pos: 1, equip: { _idHex: 'w', tid: 41, num: 1 } });
    const hero = GameData.getIns().bag.hero.getItem('h1');
    // The hero's own slot is checked as well as the popup, so a result shown without updating the
    // worn piece would fail.
    expect([EquipRefineResultMan.getIns().isOpen, EquipRefineResultMan.getIns().list.map((e) => [e._idHex, e.tid]), hero?.equipDic[1]?.tid]).toEqual([true, [['w', 41]], 41]);
  });
});

describe('mark and recast', () => {
  it('keeps the current camp off the recast strip and stops the roll on the new camp in the middle', () => {
    expect(stripCamps(3)).toEqual([1, 2, 4, 5]);
    expect(stripCamps(0)).toEqual([1, 2, 3, 4, 5]);
    const loop = 408;
    const camps = [1, 2, 4, 5];
    // Traced: floor((37 + 2040) / 408) × 408 + 204 = 2244, less 102 × 2.5 for the icon at index 2,
    // gives 1989.
    const target = rollTarget(37, loop, camps, 4);
    // 1989 % 408 = 357, and 255 + 357 = 612 lies beyond 408 + 51, so the icon wraps back to 204,
    // half the loop.
    expect(iconX(camps.indexOf(4), target, loop)).toBeCloseTo(loop / 2);
    expect(target).toBeGreaterThanOrEqual(37 + 4 * loop);
  });

  it('sends once, rolls on the piece command, ignores a second press, and shows the result', () => {
    const recast = EquipRecastMan.getIns();
    recast.show(piece('r2'));
    click(recast, recast.view.btnRecast);
    expect(h.sent).toEqual([['12.21', { equipIdHex: 'r2' }]]);
    feed('12.22', { result: 0, equip: { _idHex: 'r2', tid: 31, num: 1, campMark: 5 } });
    expect([recast.rolling, recast.view.btnRecast?.disabled]).toEqual([true, true]);
    click(recast, recast.view.btnRecast);
    expect(h.sent.length).toBe(1);
    // Long enough for the whole roll to end, which is when the result popup appears.
    h.clock.advance(20_000);
    // The recast screen stays open under the result, and its strip is rebuilt around the new mark:
    // camp 5 is now left out and camp 2 is back.
    expect([recast.rolling, recast.isOpen, EquipRefineResultMan.getIns().kind, recast.camps]).toEqual([false, true, 1, [1, 2, 3, 4]]);
    const clip = recast.view.boxLoop.scrollRect;
    expect(clip && [clip.x, clip.y, clip.width, clip.height]).toEqual([0, 0, recast.view.boxLoop.width, recast.view.boxLoop.height]);
  });

  it("the recast's hero list draws each hero with the hero cell's line-up mark, dot and lock, off for a free hero", () => {
    const recast = EquipRecastMan.getIns();
    recast.show(piece('r2'));
    recast.view.listHero!.array = [bag().hero.getItem('h1')];
    const cell = recast.view.listHero!.cells[0]!;
    expect(['imgInPostion', 'imgDot', 'imgLock'].map((n) => cell.getChildByName(n)?.visible)).toEqual([false, false, false]);
  });

  it('closes on result 1, stays idle on another failure, and shows a closed roll at once', () => {
    const mark = EquipMarkMan.getIns();
    mark.show(piece('r1'), null);
    feed('12.42', { result: 2 });
    expect([mark.isOpen, mark.rolling]).toEqual([true, false]);
    feed('12.42', { result: 1 });
    expect(mark.isOpen).toBe(false);
    mark.show(piece('r1'), null);
    // The clock is not advanced after this reply, so the result can only come from closing the
    // screen in the middle of the roll.
    feed('12.42', { result: 0, equip: { _idHex: 'r1', tid: 31, num: 1, campMark: 4 } });
    mark.closeUI();
    expect([EquipRefineResultMan.getIns().isOpen, EquipRefineResultMan.getIns().kind]).toEqual([true, 2]);
  });
});

describe('enchant', () => {
  const enchant = () => EquipEnchantMan.getIns();

  it.each([
    ['an enchant reply whose attributes are not a list', '12.102', { equip: { _idHex: 'r3', tid: 31, num: 1, enchant: 1, attrs: 7 } }],
    ['an enchant reply whose pending attributes are not ids', '12.102', { equip: { _idHex: 'r3', tid: 31, num: 1, enchant: 1, attrs: [1], tempEnchant: 1, tempAttrs: ['x'] } }],
    ['a worn piece\'s reply whose attributes are not a list', '12.102', { heroIdHex: 'h1', pos: 1, equip: { _idHex: 'w', tid: 31, num: 1, enchant: 1, attrs: {} } }],
    ['a new piece whose attributes are not a list', '3.22', { list: [{ _idHex: 'n', tid: 31, num: 1, enchant: 1, attrs: 'x' }] }],
  ])('%s is refused whole: the pieces held stay', (_n, id, body) => {
    feed(id, body);
    // `n` must not have been added, and the worn piece still has no enchant, so nothing of the bad
    // reply was stored in either place.
    expect([piece('r3').attrs, piece('n'), bag().hero.getItem('h1')?.equipList.map((e) => e.enchant)]).toEqual([[1, 2], null, [undefined]]);
    expect(h.reports.map(([type]) => type)).toEqual(['normalError']);
  });

  it('asks before a scroll of another attribute count resets the progress, and sends only on confirm', () => {
    feed('3.31', { data: { list: [{ _idHex: 's2', tid: 200002, num: 1 }, { _idHex: 's1', tid: 200001, num: 2 }] } });
    enchant().show(piece('r3'), null);
    // No scroll has been set by the test yet, so this press brings one notice; the empty `sent`
    // checked further down covers it too.
    click(enchant(), enchant().view.btnEnchant);
    expect(h.notices.length).toBe(1);
    // This scroll rolls three attributes while r3 has two saved, so `enchantResets` is true and
    // the question comes first.
    enchant().scrollId = 200002;
    enchant().refresh();
    click(enchant(), enchant().view.btnEnchant);
    expect([MsgBoxMan.getIns().shownText, h.sent]).toEqual([RESET_ASK, []]);
    MsgBoxMan.getIns().answer(true);
    expect(h.sent).toEqual([['12.101', { equipIdHex: 'r3', itemId: 200002 }]]);
    h.clear();
    // Two attributes against two saved: no reset, so the request goes out without a question.
    enchant().scrollId = 200001;
    enchant().refresh();
    click(enchant(), enchant().view.btnEnchant);
    expect(h.sent).toEqual([['12.101', { equipIdHex: 'r3', itemId: 200001 }]]);
  });

  // Pending attributes outrank saved ones. In the second case three are saved, matching the
  // scroll, yet the two pending ones decide and it resets. The third shows that `tempAttrs` alone
  // marks a roll as pending, without `tempEnchant`.
  it.each([
    ['a pending roll of the scroll\'s count', { attrs: [1, 2], tempEnchant: 1, tempAttrs: [1, 2, 1] }, 3, false],
    ['a pending roll of another count', { attrs: [1, 2, 1], tempEnchant: 1, tempAttrs: [1, 2] }, 3, true],
    ['rolled attributes whose set the reply left out', { attrs: [1, 2], tempAttrs: [1, 2, 1] }, 3, false],
    ['saved attributes of another count', { attrs: [1, 2] }, 3, true],
    ['no attributes yet', {}, 3, false],
  ])('%s decides whether a scroll resets the progress', (_n, fields, attrNum, resets) => {
    expect(enchantResets({ _idHex: 'x', type: 2, tid: 31, ...fields }, attrNum)).toBe(resets);
  });

  it('draws the set skill bold, 22 high with leading 5, in its brown, after text 10595', () => {
    tables(
      ['EQUIP_ENCHANT_SUIT', ['ID', '附魔名称', '套装类型', '件数', '属性', '技能ID'], [[1, '烈焰', 1, 2, '', 0], [2, '', 1, 4, '3:50', 7001]]],
      ['SKILL', ['技能ID', '技能描述'], [[7001, '灼烧敌人']]],
      ['LAN_CODE_TIP', ['ID', '目标文本'], [[10595, '套装技能：']]],
    );
    enchant().show(piece('r3'), null);
    const html = enchant().view.html4!;
    expect([html.width, html.leading, html.fontSize, html.bold, html.color]).toEqual([300, 5, 22, true, '#683f12']);
    // Tags are stripped so that only the wording and its order are compared, apart from the
    // styling checked above.
    expect(html.innerHTML.replace(/<[^>]*>/g, '')).toBe('套装技能：灼烧敌人');
  });

  it('the scroll chooser hands over its choice before it closes', () => {
    feed('3.31', { data: { list: [{ _idHex: 's1', tid: 200001, num: 2 }] } });
    const chooser = EquipEnchantChoseMan.getIns();
    let got: [number, boolean] | undefined;
    // Stores the chooser's open state along with the id, which proves the callback runs before the
    // close.
    chooser.show((id) => (got = [id, chooser.isOpen]), 200001);
    click(chooser, chooser.view.btnSure);
    expect([got, chooser.isOpen]).toEqual([[200001, true], false]);
  });

  it('shows the next side as the scroll and the pending roll say', () => {
    feed('3.31', { data: { list: [{ _idHex: 's1', tid: 200001, num: 2 }] } });
    enchant().show(piece('r3'), null);
    enchant().scrollId = 200001;
    enchant().refresh();
    const line = (i: number) => enchant().view.boxNext.getChildByName(`attr${i}`)!.getChildByName('labType') as Label;
    // Same count as saved: the saved lines keep their bars (group 4 of the set's largest, 6).
    const bar = enchant().view.boxNext.getChildByName('attr1')!.getChildByName('progBar') as unknown as { value: number };
    expect([line(0).text, line(2).text, bar.value]).toEqual(['', '--', 4 / 6]);
    // A pending roll without a scroll still shows its attributes and the save and drop buttons.
    enchant().scrollId = 0;
    feed('12.102', { equip: { _idHex: 'r3', tid: 31, num: 1, campMark: 3, enchant: 1, attrs: [1, 2], tempEnchant: 1, tempAttrs: [2, 1] } });
    h.clock.advance(2000);
    expect([enchant().view.btnSave.visible, enchant().view.btnCancel.visible]).toEqual([true, true]);
  });
});
