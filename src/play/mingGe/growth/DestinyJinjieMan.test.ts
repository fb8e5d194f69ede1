// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, describe, expect, it } from 'vitest';
import { tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { provideService } from '../../common/services.ts';
import { AttrUtil } from '../../common/rules/AttrUtil.ts';
import { DestinyJinjieMan } from './DestinyJinjieMan.ts';
import { cellsOf, growthWorld, partOf, press, rec, tapCell } from './growthTesting.ts';
import { MingGeMaterialMan } from './MingGeMaterialMan.ts';

let h: World;
const man = () => DestinyJinjieMan.getIns();
const picker = () => MingGeMaterialMan.getIns();
const bag = () => [
  rec('top', 601, { level: 3, exp: 100 }),
  rec('c1', 601, { level: 2, exp: 2005 }),
  rec('c2', 601, { level: 0 }),
  rec('c3', 601, { level: 1 }),
  rec('lent', 601, { shareLevel: 2 }),
  rec('other', 602),
];
const gotInfo: unknown[][] = [];
const openPicker = () => tapCell(partOf(cellsOf(man().view.listMat)[0], 'boxHit'));
const pickIds = () => picker().entries.map((e) => [e.mingge?._idHex, e.selected]);
afterEach(() => tearDownWorld());

describe('destiny grade-up', () => {
  it('refuses with too few copies, offers only free same-template copies lowest level first, and limits the choice to the need', () => {
    h = growthWorld(bag(), [{ tid: 100059, num: 5 }]);
    DestinyJinjieMan.show('top');
    press(man(), man().view.btnOk);
    expect([h.sent, h.notices]).toEqual([[], ['请选择消耗兽魂']]);
    openPicker();
    expect(pickIds()).toEqual([['c2', false], ['c3', false], ['c1', false]]);
    for (const c of cellsOf(picker().view.list)) tapCell(partOf(c, 'boxHit'));
    expect([pickIds().map((p) => p[1]), h.notices.at(-1), picker().view.labCount?.text]).toEqual([[true, true, false], '已选够', '2/2']);
  });

  it("shows the grade attribute's icon beside the after box, none in the empty before box of grade 0", () => {
    growthWorld(bag());
    DestinyJinjieMan.show('top');
    const v = man().view;
    // Grade row 1 of template 601 adds attribute 1.
    expect([v.imgBefore?.visible, v.imgAfter?.visible, v.imgAfter?.skin]).toEqual([false, true, AttrUtil.toSkin(1) ?? 'none']);
  });

  it('one-key takes the lowest-level copies; the chosen copies return their exp; confirm sends them and closes', () => {
    h = growthWorld(bag(), [{ tid: 100059, num: 5 }], {});
    DestinyJinjieMan.show('top');
    openPicker();
    press(picker(), picker().view.btnOneKey);
    expect(pickIds()).toEqual([['c2', true], ['c3', true], ['c1', false]]);
    press(picker(), picker().view.btnPick);
    expect([man().chosen, man().returns, man().view.labNoReturn?.visible]).toEqual([['c2', 'c3'], [], true]);
    openPicker();
    tapCell(partOf(cellsOf(picker().view.list)[0], 'boxHit'));
    tapCell(partOf(cellsOf(picker().view.list)[2], 'boxHit'));
    press(picker(), picker().view.btnPick);
    expect(man().returns.map((i) => [i.tid, i.num])).toEqual([[30002, 1], [30001, 1]]);
    press(man(), man().view.btnOk);
    expect(h.sent).toEqual([['5.151', { birthChartIdHex: 'top', costTids: ['c3', 'c1'] }]]);
    expect(man().isOpen).toBe(false);
  });

  it('a prop cost short by one shows where to get it and sends nothing; a picker closed by its button changes nothing', () => {
    gotInfo.length = 0;
    h = growthWorld(bag(), [{ tid: 100059, num: 4 }], { 3: rec('top', 601, { level: 3, exp: 100 }) });
    provideService('PropGetInfoMan', { getIns() { return this; }, showGetInfoDetail: (...a: unknown[]) => gotInfo.push(a) });
    DestinyJinjieMan.show('top', 'h1', 3);
    openPicker();
    press(picker(), picker().view.btnOneKey);
    press(picker(), picker().view.btnClose);
    expect(man().chosen).toEqual([]);
    openPicker();
    press(picker(), picker().view.btnOneKey);
    press(picker(), picker().view.btnPick);
    press(man(), man().view.btnOk);
    tapCell(partOf(cellsOf(man().view.listMat)[1], 'boxHit'));
    expect([h.sent, gotInfo]).toEqual([[], [[100059, 3], [100059, 3]]]);
  });
});
