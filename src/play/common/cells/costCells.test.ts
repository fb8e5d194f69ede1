// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { GameData } from '../../../data/GameData.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { Kit } from '../../../kit/Kit.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { tapAt } from '../../../kit/testing/input.ts';
import { Box } from '../../../kit/ui/Box.ts';
import { Button } from '../../../kit/ui/Button.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import type { DataBox } from '../widgets/DataBox.ts';
import { provideService } from '../services.ts';
import { WealthType } from '../rules/WealthType.ts';
import { ItemUtil } from '../rules/ItemUtil.ts';
import { gridInfo } from '../grid/gridInfo.ts';
import { CostCell } from './CostCell.ts';
import { MoneyCell } from './MoneyCell.ts';

/**
 * Names each node by its key and attaches it, because the cells look their parts up by name. The
 * parent defaults to the cell; passing another node builds a nested part, as labCost inside
 * imgCostBg.
 */
function withParts<T extends DataBox>(cell: T, parts: Record<string, Node>, parent: Node = cell): T {
  for (const [name, node] of Object.entries(parts)) {
    node.name = name;
    parent.addChild(node);
  }
  return cell;
}

beforeEach(() => {
  setUpWorld({ scenes: 'none', openFuncs: false, fakeNotices: false, deviceStart: Date.UTC(2024, 0, 1) });
  // This balance and the 4 props below are the held side of the amounts in this suite, as in
  // '500/1000' and '4/9'. A test that needs more raises it before assigning the record.
  GameData.getIns().master.wallet.m1 = 500;
  GameData.getIns().bag.init(ItemType.PROP, { list: [{ _idHex: 'p1', type: 3, tid: 100021, num: 4 }] });
});
afterEach(() => tearDownWorld());

describe('MoneyCell', () => {
  // Builds a MoneyCell with or without the optional hasValue label, the part that decides whether
  // a shortage is split over two labels. The has label is returned either way, but stays detached
  // and empty when not asked for.
  function money(withHas: boolean): { cell: MoneyCell; value: Label; has: Label; frame: Box } {
    const value = new Label();
    // Set before the first draw, as this is the colour the cell has to return to after a red,
    // short row.
    value.color = '#ffffff';
    const has = new Label();
    const frame = new Box().size(200, 30);
    // The offset makes the centring checks depend on the frame's own position as well as its
    // width.
    frame.x = 40;
    const parts: Record<string, Node> = { moneyType: new Box().size(40, 40), midBox: frame, moneyValue: value };
    if (withHas) parts.hasValue = has;
    return { cell: withParts(new MoneyCell(), parts), value, has, frame };
  }

  it('short of the price: own and "/" in hasValue, the price after it, the pair centred in the frame', () => {
    const { cell, value, has, frame } = money(true);
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, 1000);
    expect([has.text, value.text]).toEqual(['500/', '1000']);
    // The pair is centred as one block with a gap of 1. With text widths of 30 and 40 the total is
    // 71, so hasValue starts at 40 + (200 - 71) / 2 = 104.5 and the price at 135.5.
    const total = 1 + has.textWidth + value.textWidth;
    expect(has.x).toBe(frame.x + (frame.width - total) / 2);
    expect(value.x).toBe(has.x + has.textWidth + 1);
    // Counts the icon's 40, a gap, the frame's full 200, another gap and both texts; widths of 30
    // and 40 would give 312.
    expect(cell.getCurShowWidth()).toBe(40 + 1 + 200 + 1 + value.textWidth + has.textWidth);
  });

  it('with enough: the value alone shows both amounts, centred', () => {
    GameData.getIns().master.wallet.m1 = 2000;
    const { cell, value, has, frame } = money(true);
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, 1000);
    expect([has.text, value.text, value.x]).toEqual(['', '2000/1000', frame.x + (frame.width - value.textWidth) / 2]);
  });

  it.each([
    [1000, '500/1000', '#db1b0d'],
    [300, '500/300', '#ffffff'],
  ])('without hasValue a price of %i shows %s in %s', (price, text, color) => {
    const { cell, value } = money(false);
    // A short price is drawn first, turning the text red, so the row with 300 also proves that the
    // colour is reset.
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, 1000);
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, price);
    expect([value.text, value.color]).toEqual([text, color]);
  });

  it.each([true, false])('a row without showHas after a short row keeps nothing of it (hasValue %s)', (withHas) => {
    const { cell, value, has, frame } = money(withHas);
    // Leaves a short row behind: a red price or a filled hasValue, depending on the layout. The
    // next record must clear both.
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, 1000);
    cell.dataSource = MoneyCell.getWealthTypeData(WealthType.M1, 1000, false);
    expect([value.text, value.color, has.text]).toEqual(['1000', '#ffffff', '']);
    if (withHas) expect(value.x).toBe(frame.x + (frame.width - value.textWidth) / 2);
  });

  it('without showHas shows the price only; item strings take their first entry', () => {
    const { cell, value } = money(false);
    // Only the entry before '#' counts, so 7 is shown and the second one is ignored.
    cell.dataSource = MoneyCell.getStrTypeData('3:100021:7#0:1:5', false);
    expect(value.text).toBe('7');
    cell.dataSource = MoneyCell.getTypeData({ type: 3, tid: 100021, num: 3 });
    expect(value.text).toBe('4/3');
  });
});

describe('CostCell', () => {
  // The two buttons lie at separate places on the stage, with centres at (20, 120) and (120, 120),
  // which the tap test aims at.
  function cost(): { cell: CostCell; lab: Label; bg: Image; add: Button; showAdd: Button } {
    const cell = new CostCell();
    const bg = new Image();
    const lab = new Label();
    lab.color = '#00ff00';
    const add = new Button();
    add.size(40, 40);
    add.pos(0, 100);
    const showAdd = new Button();
    showAdd.size(40, 40);
    showAdd.pos(100, 100);
    withParts(cell, { imgCostBg: bg, btnAdd: add, btnShowAdd: showAdd, boxCtn: new Box().size(100, 100) });
    withParts(cell, { labCost: lab }, bg);
    Kit.stage.addChild(cell);
    return { cell, lab, bg, add, showAdd };
  }

  // Holding exactly the price is enough: 4 of 4 keeps the label's own colour and hides btnAdd,
  // while 4 of 9 turns red and shows it.
  it.each([
    ['3:100021:4', '4/4', '#00ff00', true],
    ['3:100021:9', '4/9', '#db1b0d', false],
  ])('%s shows %s', (str, text, color, enough) => {
    const { cell, lab, bg, add } = cost();
    cell.dataSource = str;
    expect([lab.text, lab.color, cell.isEnough, add.visible]).toEqual([text, color, enough, !enough]);
    // The background fits the text with 5 on either side, so its width changes with the amounts.
    expect([lab.x, bg.width]).toEqual([5, lab.textWidth + 10]);
  });

  it('a currency record counts the currency held every time it is drawn, and is left as it was given', () => {
    const { cell, lab } = cost();
    const record = { type: ItemType.WEALTH, tid: WealthType.M1, num: 100 };
    cell.dataSource = record;
    cell.dataSource = null;
    // Drawing the same object again after a clear would give a wrong amount if the first draw had
    // written into it.
    cell.dataSource = record;
    expect([lab.text, record]).toEqual(['500/100', { type: ItemType.WEALTH, tid: WealthType.M1, num: 100 }]);
    // A cost list's entries come from item strings, where a currency already reads as the prop standing for it.
    cell.dataSource = gridInfo(ItemUtil.splitStr2Arr('3:100021:2#0:1:100')[1]);
    expect(lab.text).toBe('500/100');
  });

  it('the add buttons open the how-to-obtain popup; an absent record clears the cell', () => {
    const asked: unknown[][] = [];
    // Written as a method and not an arrow function, so that getIns returns this very object.
    provideService('PropGetInfoMan', { getIns() { return this; }, showGetInfoDetail: (...a: unknown[]) => asked.push(a) });
    const { cell } = cost();
    const record = { type: 3, tid: 100021, num: 9 };
    cell.dataSource = record;
    expect(record.num).toBe(9);
    tapAt(20, 120);
    tapAt(120, 120);
    expect(asked).toEqual([[100021, 3], [100021, 3]]);
    cell.dataSource = null;
    expect(cell.isEnough).toBe(false);
    // Called directly because the buttons are not the only way in: without a record it must ask
    // for nothing.
    cell.doAdd();
    expect(asked).toHaveLength(2);
  });
});
