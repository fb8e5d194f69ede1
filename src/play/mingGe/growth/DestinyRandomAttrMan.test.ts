// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import type { Image } from '../../../kit/ui/Image.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { DestinyRandomAttrMan } from './DestinyRandomAttrMan.ts';
import { cellsOf, growthWorld, partOf, press, rec, tapCell } from './growthTesting.ts';
import type { MingGeItem } from '../mingGeRules.ts';
import { MingGeMan } from '../MingGeMan.ts';

let h: World;
const man = () => DestinyRandomAttrMan.getIns();
const bagItem = (id: string) => MingGeMan.findRecord({ _idHex: id }) as MingGeItem;
const bag = () => [rec('r1', 601, { randomAttrs: { 1: 10003, 2: 10001 }, randomNum: 0 }), rec('r2', 701, { randomAttrs: { 1: 10002 } }), rec('r3', 601)];
/** Which box each line shows: attr, empty (not rolled) or none (unavailable). */
const lines = (list: 'listSaved' | 'listTemp') =>
  cellsOf(man().view[list]).map((c) => (['boxAttr', 'boxEmpty', 'boxNone'] as const).find((b) => partOf(c, b).visible));
const lock = (line: number) => tapCell(partOf(cellsOf(man().view.listSaved)[line - 1], 'chkLock'));
const shown = (n: Node | undefined) => n?.visible === true;
afterEach(() => tearDownWorld());

describe('destiny rerolls', () => {
  it('prices the locks by global 901 and sends the locked lines only when some are locked', () => {
    h = growthWorld(bag());
    DestinyRandomAttrMan.show(bagItem('r1'));
    expect([shown(man().view.btnReset), shown(man().view.btnSave), shown(man().view.boxLock), lines('listSaved'), lines('listTemp')]).toEqual([false, false, false, ['boxAttr', 'boxAttr'], ['boxEmpty', 'boxEmpty']]);
    expect((partOf(cellsOf(man().view.listSaved)[0], 'labAttr') as Label).text).toMatch(/:12$/);
    // Each rolled line shows its attribute's icon beside its name and value.
    expect((partOf(cellsOf(man().view.listSaved)[0], 'imgType') as Image).skin).toBe(AttrUtil.toSkin(1) ?? 'none');
    lock(2);
    expect([shown(man().view.boxLock), man().view.labLockCost?.text]).toEqual([true, '20']);
    press(man(), man().view.btnReroll);
    lock(1);
    expect(man().view.labLockCost?.text).toBe('50');
    lock(1);
    lock(2);
    press(man(), man().view.btnReroll);
    expect([shown(man().view.boxLock), h.sent]).toEqual([false, [['5.107', { birthChartIdHex: 'r1', lockPos: [2] }], ['5.107', { birthChartIdHex: 'r1' }]]]);
  });

  it('shows a reroll result with save and reset, clears it on save, and forgets the locks on reopening', () => {
    h = growthWorld([], [], { 4: rec('r1', 601, { randomAttrs: { 1: 10003 } }) });
    DestinyRandomAttrMan.show(MingGeMan.findRecord({ heroIdHex: 'h1', pos: 4 }) as MingGeItem, 'h1', 4);
    lock(1);
    h.feed('5.108', { heroIdHex: 'h1', pos: 4, _idHex: 'r1', randomAttrsTemp: { 1: '10005' }, randomNum: 1 });
    expect([lines('listTemp'), shown(man().view.btnSave), shown(man().view.btnReset), man().saved[0].lock]).toEqual([['boxAttr', 'boxEmpty'], true, true, true]);
    press(man(), man().view.btnSave);
    expect(h.sent).toEqual([['5.109', { birthChartIdHex: 'r1', heroIdHex: 'h1', pos: 4 }]]);
    h.feed('5.110', { heroIdHex: 'h1', pos: 4, _idHex: 'r1', randomAttrs: { 1: 10005 } });
    expect([lines('listTemp'), shown(man().view.btnSave)]).toEqual([['boxEmpty', 'boxEmpty'], false]);
    press(man(), man().view.btnClose);
    DestinyRandomAttrMan.show(man().item as MingGeItem, 'h1', 4);
    expect([man().saved.some((r) => r.lock), shown(man().view.boxLock)]).toEqual([false, false]);
  });

  it('shows line 2 unavailable for a one-line quality, and takes a reset reply only for its own item', () => {
    h = growthWorld(bag());
    DestinyRandomAttrMan.show(bagItem('r2'));
    expect([lines('listSaved'), lines('listTemp')]).toEqual([['boxAttr', 'boxNone'], ['boxEmpty', 'boxNone']]);
    h.feed('5.142', { birthChart: { ...rec('r3', 601), randomAttrs: {} } });
    expect(man().item?._idHex).toBe('r2');
    h.feed('5.142', { birthChart: { ...rec('r2', 701), randomAttrs: {}, randomNum: 0 } });
    expect([man().item?._idHex, lines('listSaved')]).toEqual(['r2', ['boxEmpty', 'boxNone']]);
  });
});

describe('the reroll screen buttons', () => {
  const buttons = () => (['btnReset', 'btnReroll', 'btnSave'] as const).map((b) => man().view[b]!).filter((b) => b.visible);
  it.each([
    ['never rerolled: reroll alone', {}, ['5.107']],
    ['rerolled without a result: reset and reroll', { randomNum: 2 }, ['5.107']],
    ['a result waiting: reset, reroll and save', { randomNum: 2, randomAttrsTemp: { 1: 10002 } }, ['5.107', '5.109']],
  ])('%s stand apart, each taking its own tap', (_what, more, sends) => {
    h = growthWorld([rec('r1', 601, { randomAttrs: { 1: 10003 }, ...more })]);
    DestinyRandomAttrMan.show(bagItem('r1'));
    const boxes = buttons().map((b) => b.getBounds(null));
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].x).toBeGreaterThanOrEqual(boxes[i - 1].right);
    for (const b of buttons()) {
      if (b === man().view.btnReset) continue;
      const p = centreOf(b);
      tapAt(p.x, p.y);
    }
    expect(h.sent.map((s) => s[0])).toEqual(sends);
  });
});
