// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpWorld, tearDownWorld } from '../../../../test/harness/world.ts';
import { Node } from '../../../kit/display/Node.ts';
import type { Stage } from '../../../kit/Stage.ts';
import { press, moveTo, release } from '../../../kit/testing/input.ts';
import type { FakeTime } from '../../../kit/time/FakeTime.ts';
import { CheckBox } from '../../../kit/ui/CheckBox.ts';
import { Image } from '../../../kit/ui/Image.ts';
import { Label } from '../../../kit/ui/Label.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { parseFixture } from '../../../../test/harness/tableFixture.ts';
import { AttrCell } from './AttrCell.ts';
import { AttrCell1 } from './AttrCell1.ts';
import { AttrUtil } from '../rules/AttrUtil.ts';
import { CampCell } from './CampCell.ts';
import { CheckBoxs } from '../widgets/CheckBoxs.ts';
import { Chest } from '../widgets/Chest.ts';
import type { DataBox } from '../widgets/DataBox.ts';
import { PreNextBox } from '../widgets/PreNextBox.ts';
import { ProgCirBox } from '../widgets/ProgCirBox.ts';
import { ProgBar } from '../widgets/ProgBar.ts';
import { ProgBarBox } from '../widgets/ProgBarBox.ts';

let stage: Stage;
let time: FakeTime;
let notices: string[];

beforeEach(() => {
  ({ stage, clock: time, notices } = setUpWorld({ scenes: 'none', openFuncs: false, deviceStart: Date.UTC(2024, 0, 1) }));
});
afterEach(() => tearDownWorld());

/** Adds named parts to a cell. */
function withParts<T extends DataBox>(cell: T, parts: Record<string, Node>): T {
  for (const [name, node] of Object.entries(parts)) {
    node.name = name;
    cell.addChild(node);
  }
  return cell;
}

describe('ProgBarBox', () => {
  it.each([
    [false, '10/10'],
    [true, '12/10'],
  ])('with isPass %s shows %s and a full bar', (isPass, text) => {
    const lab = new Label();
    const pro = new ProgBar();
    pro.size(200, 20);
    const box = withParts(new ProgBarBox(), { lab, pro });
    box.dataSource = ProgBarBox.getProgBarData(12, 10, isPass);
    expect([lab.text, pro.value, pro.scrollRect?.width]).toEqual([text, 1.2, 200]);
    box.setTextBar('满级', 50);
    expect([lab.text, pro.value]).toEqual(['满级', 0.5]);
  });
});

describe('ProgCirBox', () => {
  it('shows the share and masks the ring from the upper end, or from a start angle of the record', () => {
    const lab = new Label();
    const ring = new Image();
    ring.size(100, 100);
    const box = withParts(new ProgCirBox(), { lab, pro: ring });
    box.dataSource = ProgCirBox.getProgBarData(3, 4);
    const pie = () => ring.mask?.graphics.commands[0];
    expect(lab.text).toBe('75%');
    expect(pie()).toMatchObject({ kind: 'pie', x: 50, y: 50, radius: 50, startAngle: -90, endAngle: 180 });
    box.dataSource = { now: 9, max: 4, percent: false, startAngle: 90 };
    expect(lab.text).toBe('9');
    expect(pie()).toMatchObject({ startAngle: 90, endAngle: 450 });
    expect(ring.mask?.graphics.commands).toHaveLength(1);
  });
});

describe('CheckBoxs', () => {
  function group(min: number, max: number): { cell: CheckBoxs; boxes: CheckBox[]; changes: number[] } {
    const boxes = [0, 1, 2].map(() => new CheckBox());
    const cell = new CheckBoxs();
    boxes.forEach((b, i) => withParts(cell, { [`item${i}`]: b }));
    const changes: number[] = [];
    cell.dataSource = CheckBoxs.getCheckBoxData(min, max, () => changes.push(cell.selectArr.length));
    return { cell, boxes, changes };
  }
  const click = (b: CheckBox): void => {
    b.selected = !b.selected;
    b.event('change', b.selected);
  };

  it('with min 1 and max 2 drops the oldest choice, and refuses to unselect the last one', () => {
    parseFixture([{ name: TplKey.LAN_CODE_TIP, header: ['ID', '目标文本'], rows: [['20081', '至少选择{d}个']] }]);
    const { cell, boxes, changes } = group(1, 2);
    cell.selectArr = [0];
    click(boxes[1]);
    click(boxes[2]);
    expect([cell.selectArr, boxes.map((b) => b.selected)]).toEqual([[1, 2], [false, true, true]]);
    click(boxes[1]);
    click(boxes[2]);
    expect([cell.selectArr, boxes[2].selected, notices.length]).toEqual([[2], true, 1]);
    expect(notices[0]).toBe('至少选择1个');
    expect(changes).toEqual([1, 2, 2, 1]);
  });

  it.each([
    [[0, 1, 2], [0]],
    [[], [0]],
    [[2], [2]],
  ])('selectArr %j within min 1 and max 2 gives %j', (list, result) => {
    const { cell } = group(1, 2);
    cell.selectArr = [0];
    cell.selectArr = list;
    expect(cell.selectArr).toEqual(result);
    expect(notices).toEqual([]);
  });

  it('as a single choice, a new record keeps a selection it may not clear', () => {
    const { cell, boxes } = group(1, 1);
    cell.selectArr = [1];
    click(boxes[0]);
    expect(cell.selectArr).toEqual([0]);
    cell.dataSource = CheckBoxs.getCheckBoxData(1, 1);
    expect(cell.selectArr).toEqual([0]);
    cell.dataSource = CheckBoxs.getCheckBoxData(0, 1);
    expect(cell.selectArr).toEqual([]);
  });
});

describe('AttrCell', () => {
  function cell<T extends AttrCell>(c: T): { c: T; type: Label; value: Label; arrow: Image; next: Label } {
    const parts = { imgType: new Image(), labType: new Label(), labValue: new Label(), nextArrow: new Image(), labNextValue: new Label() };
    parts.nextArrow.size(20, 20);
    withParts(c, parts);
    return { c, type: parts.labType, value: parts.labValue, arrow: parts.nextArrow, next: parts.labNextValue };
  }

  it('places the value after the name and the next value after the arrow', () => {
    const { c, type, value, arrow, next } = cell(new AttrCell());
    c.dataSource = { ...AttrCell.getAttrData(AttrUtil.CRT, 1050, null, 1500), colorValue: '#00ff00' };
    expect([value.x, value.text, value.color]).toEqual([type.textWidth, '10.5%', '#00ff00']);
    expect([arrow.visible, arrow.x, next.text, next.x]).toEqual([true, value.x + value.textWidth + 10, '15%', arrow.x + 30]);
  });

  it('a row without a value colour after a coloured one takes the layout colour, or the one set on the cell', () => {
    const { c, value } = cell(new AttrCell());
    value.color = '#785d41';
    c.dataSource = { ...AttrCell.getAttrData(AttrUtil.ATK, 5), colorValue: '#00ff00' };
    c.dataSource = AttrCell.getAttrData(AttrUtil.ATK, 6);
    expect(value.color).toBe('#785d41');
    c.setColor('#ffffff');
    c.dataSource = { ...AttrCell.getAttrData(AttrUtil.ATK, 5), colorValue: '#00ff00' };
    c.dataSource = AttrCell.getAttrData(AttrUtil.ATK, 6);
    expect(value.color).toBe('#ffffff');
  });

  it.each([
    ['AttrCell', () => new AttrCell(), AttrCell.getAttrData(AttrUtil.ATK, 5, null, 0), ':'],
    ['AttrCell with a gap', () => new AttrCell(), AttrCell.getAttrData(AttrUtil.ATK, 5, ' +'), ' +'],
    ['AttrCell1', () => new AttrCell1(), { type: AttrUtil.ATK, value: 5, nextValue: 0, gap: '-' }, '：'],
  ])('%s shows no arrow without a next value', (_l, make, data, sep) => {
    const { c, type, arrow, next } = cell(make());
    c.dataSource = data;
    expect([type.text.endsWith(sep), arrow.visible, next.visible]).toEqual([true, false, false]);
    expect('nextValue' in AttrCell.getAttrData(1, 1, '', 0)).toBe(false);
  });
});

describe('CampCell', () => {
  it.each([
    [3, 'img/baseUI/camp_3.png', true],
    [0, 'img/baseUI/camp_0.png', false],
  ])('camp %i', (camp, skin, named) => {
    const icon = new Image();
    const name = new Image();
    const c = withParts(new CampCell(), { imgCamp: icon, imgCampName: name });
    c.dataSource = camp;
    expect([icon.skin, name.visible]).toEqual([skin, named]);
    if (named) expect(name.skin).toBe('img/baseUI/camp_31.png');
  });
});

describe('Chest', () => {
  it('bounces while ready, and an opened state stops it with the taken look', () => {
    const close = new Image();
    close.size(80, 60);
    const got = new Image();
    const chest = withParts(new Chest(), { close, got });
    chest.size(100, 100);
    stage.addChild(chest);
    chest.dataSource = 1;
    expect([close.x, close.y, close.anchorY, got.visible, close.gray]).toEqual([50, 100, 1, false, false]);
    time.advance(250);
    expect([close.y, close.scaleY]).toEqual([88, 1.15]);
    time.advance(900);
    expect(close.scaleY).not.toBe(1);
    chest.dataSource = 2;
    const y = close.y;
    time.advance(500);
    expect([close.y, close.gray, got.visible]).toEqual([y, true, true]);
    expect(close.scaleY).toBe(1);
    chest.clearScaleY();
    expect([close.y, close.scaleY]).toEqual([100, 1]);
  });
});

describe('PreNextBox', () => {
  it.each([
    [300, 240, ['next']],
    [300, 360, ['prev']],
    [300, 260, []],
  ])('a swipe from %i to %i calls %j', (from, to, calls) => {
    const box = new PreNextBox();
    box.size(750, 600);
    box.mouseEnabled = true;
    stage.addChild(box);
    const seen: string[] = [];
    box.start(() => seen.push('prev'), () => seen.push('next'));
    press(from, 300);
    moveTo(to, 300);
    release(to, 300);
    expect(seen).toEqual(calls);
  });

  it('calls nothing once stopped', () => {
    const box = new PreNextBox();
    box.size(750, 600);
    stage.addChild(box);
    const seen: string[] = [];
    box.start(() => seen.push('prev'), () => seen.push('next'));
    box.stop();
    press(300, 300);
    release(100, 300);
    expect(seen).toEqual([]);
  });
});
