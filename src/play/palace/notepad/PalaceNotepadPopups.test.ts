// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { GameData } from '../../../data/GameData.ts';
import { provideService } from '../../common/services.ts';
import { PalaceNotepadActive } from './PalaceNotepadActive.ts';
import { PalaceNotepadBuy } from './PalaceNotepadBuy.ts';
import { PalaceNotepadMan } from './PalaceNotepadMan.ts';

let h: World;
let man: PalaceNotepadMan;
let pays: unknown[];
const record = (point: number, more: object = {}) => ({ mazeWarOrder: { activityId: 1, point, activeAdvanced: false, baseGot: {}, advanceGot: {}, ...more } });
const click = (on: { onClick(e: Event): void }, target: Node | null | undefined) => on.onClick({ target } as unknown as Event);
const items = (list: { array: unknown[] } | undefined) => (list?.array as { type: number; tid: number; num?: number }[]).map((i) => `${i.type}:${i.tid}:${i.num}`);
const moneyText = (cell: Node | undefined) => (cell?.getChildByName('moneyValue') as Label).text;

beforeEach(() => {
  h = setUpWorld({ scenes: ['PalaceNotepad', 'NotepadActive', 'NotepadBuy'], openFuncs: [5100] });
  tables(
    ['PALACE_NOTEPAD_BASE', ['活动ID', '活动名称', '结束天数', '结束时间', '奖励分组', '进阶赠礼', '进阶赠礼积分', '进阶赠礼价格', '充值项ID'], [[1, '迷宫战令', 7, '23:59:59', 3, '3:200018:50#3:100209:5', 500, 98, 61], [2, '无付费', 7, '23:59:59', 3, '', 0, 0, 0]]],
    ['PALACE_NOTEPAD_PRIZE', ['ID', '积分', '基础奖励', '进阶奖励', '分组'], [[1, 400, '3:200018:10', '3:200018:5', '3'], [2, 800, '3:200018:20', '3:100209:1#3:200018:5', '3'], [3, 1200, '3:200018:30', '3:200018:5', '3']]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10012, '已购买'], [20193, '{}元购买'], [10464, '花费钻石购买积分'], [10155, '领取'], [10382, '进阶领取']]],
    ['GLOBAL', ['ID', '参数', '备注说明'], [[29101, 50, '']]],
  );
  man = new PalaceNotepadMan();
  provideService('palaceNotepadMan', man);
  provideService('PalaceNotepadActive', PalaceNotepadActive);
  provideService('PalaceNotepadBuy', PalaceNotepadBuy);
  pays = [];
  provideService('payMan', { payOrderReq: (id: unknown) => pays.push(id) });
});

afterEach(() => tearDownWorld());

describe('the notepad popups', () => {
  it('the advanced track shows its gift with its points, every advanced prize merged, its price, and starts its order', () => {
    feed('1005.1', record(500));
    const pop = PalaceNotepadActive.getIns();
    pop.show();
    const v = pop.view;
    expect(items(v.getPrizeList).sort()).toEqual(['3:100209:505', '3:200018:50']);
    expect(items(v.totalPrizeList).sort()).toEqual(['3:100209:1', '3:200018:75']);
    expect([(v.btnBuy as Button).label, v.btnBuy?.gray]).toEqual(['98元购买', false]);
    click(pop, v.btnBuy);
    expect(pays).toEqual([61]);
    // Bought: the next record greys the button, through the popup's own reading of the record.
    feed('1005.1', record(500, { activeAdvanced: true }));
    expect([(v.btnBuy as Button).label, v.btnBuy?.gray]).toEqual(['已购买', true]);
  });

  it('an activity without a pay item starts no order', () => {
    feed('1005.1', { mazeWarOrder: { activityId: 2, point: 0 } });
    PalaceNotepadActive.getIns().show();
    click(PalaceNotepadActive.getIns(), PalaceNotepadActive.getIns().view.btnBuy);
    expect(pays).toEqual([]);
  });

  it('a claimed base opens the advanced popup until the track is bought, then claims the advanced prize', () => {
    feed('1005.1', record(1000, { baseGot: { 1: true } }));
    man.openUI();
    const first = () => man.view.prizeList!.cells[0]!.getChildByName('btnGet') as Button;
    first().event('click');
    expect([PalaceNotepadActive.getIns().isOpen, h.sent]).toEqual([true, []]);
    PalaceNotepadActive.getIns().closeUI();
    feed('1005.1', record(1000, { baseGot: { 1: true }, activeAdvanced: true }));
    first().event('click');
    expect(h.sent).toEqual([['1005.4', { tid: 1 }]]);
  });

  it('the point purchase shows the price without and with the holdings and sends a purchase with no body', () => {
    GameData.getIns().master.wallet.setField('m1', 30);
    const pop = PalaceNotepadBuy.getIns();
    pop.show();
    const v = pop.view;
    expect([v.pointTip?.text, moneyText(v.moneyTip0), moneyText(v.moneyTip1)]).toEqual(['花费钻石购买积分', '50', '30/50']);
    click(pop, v.btnCancel);
    expect([pop.isOpen, h.sent]).toEqual([false, []]);
    pop.show();
    click(pop, v.btnSure);
    expect([pop.isOpen, h.sent]).toEqual([false, [['1005.3', undefined]]]);
  });

  it('the point list and the progress bar follow the scroll of the prize list', () => {
    feed('1005.1', record(1000, { baseGot: { 1: true } }));
    man.openUI();
    const v = man.view;
    const step = v.prizeList!.cellHeight + v.prizeList!.spaceY;
    expect([v.pointList!.height, v.prizeProBack!.height, v.pointList!.mouseEnabled]).toEqual([3 * v.pointList!.cellHeight + 2 * v.pointList!.spaceY, 2 * step, false]);
    const startY = v.prizeProImg!.y;
    // A list shorter than its rows, as on a short screen.
    v.prizeList!.height = 300;
    v.prizeList!.scrollValue = 40;
    expect([v.pointList!.y, v.prizeProImg!.y, v.prizeProBack!.y]).toEqual([-40, startY - 40, startY - 40]);
    click(man, v.btnClose);
    expect(man.isOpen).toBe(false);
  });
});
