// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { countdownTexts } from '../../../test/harness/countdownTexts.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import type { Label } from '../../kit/ui/Label.ts';
import type { List } from '../../kit/ui/List.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { DotMan } from '../common/DotMan.ts';
import { provideService } from '../common/services.ts';
import { ActPersonChooseMan, ActPersonMan } from './ActPersonMan.ts';

let w: World;
let man: ActPersonMan;
/**
 * Records the id and open flag of each setTopBtnOpen call, so the last entry is the state the top
 * button was left in.
 */
let btns: [number, boolean][];
let paid: number[];
/**
 * Builds a "1019.1" body. The default activity 1 ends on 20 March 2024, after the test clock;
 * activity 2 ended on 1 March, before it.
 */
const data = (items: object[], activityId = 1) => ({ customGood: { activityId, items } });
const cell = (i: number) => man.view.listCell!.getCell(i)!;
const part = (i: number, name: string) => cell(i).getChildByName<Node>(name, true)!;
/**
 * Lists which of the three pack marks are visible, in this fixed order, so a test also notices
 * when two show at once.
 */
const shown = (i: number) => ['btnGet', 'btnGo', 'imgGot'].filter((n) => part(i, n).visible);

beforeEach(() => {
  w = setUpWorld({ scenes: ['ActPerson', 'ActPersonChoose'], openFuncs: [14900], popups: true });
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  // Packs 1 and 2 may be bought once and pack 3 twice; their slot counts are 2, 3 and 2, and all
  // three draw on prize group 1. The prize rows stand out of id order, and prize 4 belongs to
  // group 2, so the pool must be both filtered and sorted.
  tables(
    ['ACT_PRIVATE_BASE', ['活动ID', '结束时间', '活动图标'], [[1, '2024-03-20 23:59:59', 1068], [2, '2024-03-01 00:00:00', 1068]]],
    ['ACT_PRIVATE_GOODS', ['ID', '价格', '限购', '定制奖励数量', '定制奖励池分组', '基础奖励', '充值项ID'], [[1, 30, 1, 2, 1, '3:200018:10', 9961], [2, 98, 1, 3, 1, '3:200018:30', 9962], [3, 6, 2, 2, 1, '3:200018:1', 9963]]],
    ['ACT_PRIVATE_PRIZE', ['ID', '奖励池分组', '奖励'], [[3, 1, '3:200018:3'], [1, 1, '3:200018:1'], [2, 1, '3:200018:2'], [4, 2, '3:200018:4']]],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '精魄', 1, 20, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20001, '{}元'], [20003, '价值{}元'], [20004, '限购{}次（{}/{}）'], [20327, '已选{}/{}'], [10017, '已选满'], [20089, '{d}天{d}小时']]],
  );
  btns = [];
  paid = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, _c: unknown, open: boolean) => btns.push([id, open]) });
  provideService('limitTimeMan', { regAct: () => undefined, openAct: () => undefined });
  provideService('payMan', { payOrderReq: (id: number) => paid.push(id) });
  // A new manager starts with its opening dot still on and no server data, which the dot check
  // after the first feed depends on.
  man = new ActPersonMan();
  provideService('actPersonMan', man);
  w.clear();
});
afterEach(() => tearDownWorld());

describe('the personal private goods', () => {
  it('holds the limit-time button and the new dot while running; the first opening clears the dot; a wrong-shaped record is refused whole', () => {
    feed('1019.1', data([{ tid: 1, purchaseNum: 0 }]));
    expect([btns.at(-1), DotMan.isDotOn(24211), man.actIcon]).toEqual([[6, true], true, '1068']);
    man.openUI();
    expect(DotMan.isDotOn(24211)).toBe(false);
    // The text in customTids fails the number check inside personData, so the handler never stores
    // this record and the earlier one stays.
    feed('1019.1', data([{ tid: 1, purchaseNum: 0, customTids: ['x'] }]));
    expect(man.srvData?.items[0]?.customTids).toBeUndefined();
    feed('1019.1', data([], 0));
    expect(btns.at(-1)).toEqual([6, false]);
  });

  it('sorts sold-out packs last and shows the go button below the slot count, the price button at it and only the mark when sold out', () => {
    // Purchases left are 0 for pack 2, 2 for pack 3 and 1 for pack 1, which gives the order 1, 3,
    // 2.
    feed('1019.1', data([{ tid: 2, purchaseNum: 1, customTids: [1, 2, 3] }, { tid: 3, purchaseNum: 0, customTids: [1, 2] }, { tid: 1, purchaseNum: 0, customTids: [2] }]));
    man.openUI();
    expect(man.entries().map((e) => e.tid)).toEqual([1, 3, 2]);
    // Pack 1 has one prize for two slots, pack 3 has two for two, and pack 2 is bought out
    // although its three slots are full.
    expect([shown(0), shown(1), shown(2)]).toEqual([['btnGo'], ['btnGet'], ['imgGot']]);
    expect([(part(1, 'btnGet') as Node & { label: string }).label, (part(0, 'labNum') as Label).text, (part(0, 'labDesc') as Label).text]).toEqual(['6元', '限购1次（0/1）', '价值30元']);
    const slots = part(0, 'listRwd') as List;
    // Prize 2 fills the first slot, so only the second slot shows its plus.
    expect([slots.array.length, slots.getCell(0)!.getChildByName('imgAdd')!.visible, slots.getCell(1)!.getChildByName('imgAdd')!.visible]).toEqual([2, false, true]);
    part(1, 'btnGet').event('click');
    expect(paid).toEqual([9963]);
    // A sold-out pack's slots open no choice.
    (part(2, 'listRwd') as List).mouseHandler?.runWith([{ type: 'click' }, 0]);
    // The click did reach the slot handler, but choose returns before show because nothing is left
    // to buy.
    expect(ActPersonChooseMan.getIns().isOpen).toBe(false);
  });

  it('the choice refuses more prizes than slots and sends the selected ids in pool order, fewer allowed', () => {
    const entry = { tid: 2, purchaseNum: 0 };
    const pop = ActPersonChooseMan.getIns();
    pop.show(entry);
    expect(pop.pool.map((p) => p.propData.id)).toEqual([1, 2, 3]);
    expect(pop.view.propList?.array).toEqual(pop.pool);
    const [p1, p2, p3] = pop.pool;
    // Prize 3 is ticked before prize 1, yet the ids go out as 1, 3, because confirm reads them
    // from the sorted pool and not in the order of the taps.
    pop.toggle(p3!);
    pop.toggle(p1!);
    expect(pop.view.chooseNumLab!.text).toBe('已选2/3');
    pop.onClick({ target: pop.view.btnSure } as never);
    // The entry passed in has changed too: show gave it an empty list, and confirm filled that
    // same list.
    expect([w.sent.at(-1), entry]).toEqual([['1019.2', { tid: 2, customTids: [1, 3] }], { tid: 2, purchaseNum: 0, customTids: [1, 3] }]);
    const full = { tid: 1, purchaseNum: 0, customTids: [1, 2] };
    pop.show(full);
    // Pack 1 has two slots and both are taken, so the third prize is refused with the notice.
    pop.toggle(pop.pool[2]!);
    expect([w.notices.at(-1), pop.pool[2]!.selected]).toEqual(['已选满', false]);
    // Removing a tick needs no free slot, so it works on a full pack.
    pop.toggle(pop.pool[0]!);
    expect(pop.pool.map((p) => p.selected)).toEqual([false, true, false]);
    void p2;
  });

  it('a radio tapped past the slots shows unticked again', () => {
    const pop = ActPersonChooseMan.getIns();
    pop.show({ tid: 1, purchaseNum: 0, customTids: [1, 2] });
    const radio = pop.view.propList!.getCell(2)!.getChildByName<Node & { selected: boolean }>('chooseRadio', true)!;
    // A real tap lets the radio tick itself first, which calling toggle directly would not do; the
    // refusal then has to redraw it.
    const at = centreOf(radio);
    tapAt(at.x, at.y);
    expect([w.notices.at(-1), pop.pool[2]!.selected, radio.selected]).toEqual(['已选满', false, false]);
  });

  it('a used-up time starts no countdown and leaves the label as it was', () => {
    // Activity 2 is already over, so updateInfo finds no time left and never starts the timer that
    // writes the label.
    feed('1019.1', data([{ tid: 1, purchaseNum: 0 }], 2));
    man.openUI();
    expect(man.view.labTime!.text).toBe('');
  });

  it('counts its last seconds down one at a time to "00:00:00"', () => {
    // Three seconds before the end of activity 1, so the first text is "00:00:03".
    GameData.getIns().serverTime = shanghai(2024, 3, 20, 23, 59, 56);
    feed('1019.1', data([{ tid: 1, purchaseNum: 0 }]));
    man.openUI();
    expect(countdownTexts(() => man.view.labTime!.text, (ms) => w.clock.advance(ms))).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
  });
});
