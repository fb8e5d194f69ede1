// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, shanghai, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { List } from '../../../kit/ui/List.ts';
import { GameData } from '../../../data/GameData.ts';
import { DotMan } from '../../common/DotMan.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { BounceEffect } from '../../common/effect/BounceEffect.ts';
import { provideService, provideServices } from '../../common/services.ts';
import { CombinedSerMan } from './CombinedSerMan.ts';
import { ComSerRepayMan } from './ComSerRepayMan.ts';
import { ComSerShopMan } from './ComSerShopMan.ts';
import { ComSerSignMan } from './ComSerSignMan.ts';
import { ComSerTargetMan } from './ComSerTargetMan.ts';
import { ComSerTargetPrizeMan } from './ComSerTargetPrizeMan.ts';
import { ComSerTaskMan, type ComSerTaskEntry } from './ComSerTaskMan.ts';

let h: World;
let btns: Map<number, boolean>;
let cds: [string, string][];
let target: ComSerTargetMan;
let repay: ComSerRepayMan;
let task: ComSerTaskMan;
let shop: ComSerShopMan;
let sign: ComSerSignMan;
let panel: CombinedSerMan;
const part = <T extends Node = Node>(man: { view: Node }, name: string) => man.view.getChildByName<T>(name, true)!;
const tap = (man: { onClick(e: Event): void; view: Node }, node: Node) => man.onClick({ target: node } as unknown as Event);
const merge = (m: Record<string, unknown>) => feed('1102.1', { merge: { open: true, ...m } });
const all = { payBack: { rmb: 0, gotMap: {} }, mall: { items: [] }, sign: { signDay: 0, lastSignTime: 0 }, target: { gotMap: {} } };

beforeEach(() => {
  h = setUpWorld({ scenes: ['CombinedSer', 'ComSerTarget', 'ComSerRepay', 'ComSerTask', 'ComSerShop', 'ComSerSign', 'ComSerTargetPrize'], openFuncs: [50100, 50200, 50300, 50400, 50500] });
  GameData.getIns().combinedSrvTimeBase = shanghai(2024, 3, 1, 9);
  GameData.getIns().serverTime = shanghai(2024, 3, 3, 12);
  tables(
    ['GLOBAL', ['ID', '参数'], [[1502, 3]]],
    ['COM_SER_TARGET', ['ID', '目标值', '奖励预览', '目标奖励'], [[1, 100, 1, '3:200018:1'], [2, 300, 0, '3:200018:2'], [3, 600, 1, '3:200018:3']]],
    ['COM_SER_REPAY', ['ID', '充值额度', '奖励'], [[1, 1, '3:200018:1'], [2, 6, '3:200018:2']]],
    ['COM_SER_TASK', ['ID', '任务ID', '积分奖励'], [[1, 3, 10], [2, 5, 20], [3, 7, 0]]],
    ['COM_SER_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品内容'], [[1, 6, 1, 1, '3:200018:1'], [2, 6, 2, 2, '3:200018:2'], [3, 30, 1, 3, '3:200018:3']]],
    ['COM_SER_SIGN', ['ID', '奖励', '签到天数'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, '3:200018:' + d, d])],
    ['PROP', ['物品ID', '名称', '图标', '类型', '品质'], [[200018, '锦囊', 1, 20, 3], [200023, '积分', 1, 20, 3]]],
    ['TASK_DATA', ['ID', '任务名称', '任务描述', '目标值', '奖励', '行为ID'], [3, 5, 7].map((id) => [id, 't', `任务${id}`, 1, '3:200018:1', 0])],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10020, '活动未开启'], [20001, '￥{d}'], [10155, '领取'], [10156, '已领取'], [10157, '去充值'], [20080, '全服积分达到{}'], [20089, '{d}天{d}小时']]],
  );
  btns = new Map();
  cds = [];
  provideService('mainCityMan', { setTopBtnOpen: (id: number, c: unknown, open: boolean) => btns.set(id, open || [...pages()].some((p) => p !== c && p.tabVisibleCheck())), showActCdTime: (n: string, t: string) => cds.push([n, t]), openUI: () => undefined });
  target = new ComSerTargetMan();
  repay = new ComSerRepayMan();
  task = new ComSerTaskMan();
  shop = new ComSerShopMan();
  sign = new ComSerSignMan();
  provideServices({ comSerTarget: target, comSerRepay: repay, comSerTask: task, comSerShop: shop, comSerSign: sign });
  panel = new CombinedSerMan();
  provideService('combinedSer', panel);
});
const pages = () => [target, repay, task, shop, sign];

afterEach(() => tearDownWorld());

describe('the merged-server activities', () => {
  it('"open" shows the city button and runs the countdown; false hides the button and stops it', () => {
    merge(all);
    expect([btns.get(311), cds.at(-1), pages().map((p) => p.tabVisibleCheck())]).toEqual([true, ['ComSer', '12:00:00'], [false, true, true, true, true]]);
    feed('1102.1', { merge: { open: false, ...all } });
    h.clock.advance(5000);
    expect([btns.get(311), cds.length, pages().map((p) => p.tabVisibleCheck())]).toEqual([false, 1, [false, false, false, false, false]]);
    repay.openUI();
    expect([repay.isOpen, h.notices]).toEqual([false, ['活动未开启']]);
  });

  it('without the shared points yet the panel opens on the repay page; the points make the target tab the first', () => {
    merge(all);
    panel.openUI();
    expect([panel.isOpen, repay.isOpen, target.isOpen]).toEqual([true, true, false]);
    tap(panel, part(panel, 'btnClose'));
    expect([panel.isOpen, repay.isOpen]).toEqual([false, false]);
    feed('1102.3', { status: { point: 10 } });
    panel.openUI();
    expect([target.isOpen, repay.isOpen, h.sent.at(-1)]).toEqual([true, false, ['1102.2', undefined]]);
  });

  it('a point total equal to a target\'s points makes it claimable and bounces the chest; all claimed shows the last target without a dot', () => {
    merge(all);
    feed('1102.3', { status: { point: 100 } });
    target.openUI();
    expect([DotMan.isDotOn(26702), BounceEffect.targetArr?.includes(part(target, 'rwdImage')), part<List>(target, 'listRwd').array.length]).toEqual([true, true, 2]);
    tap(target, part(target, 'rwdImage'));
    const cell = (part<List>(ComSerTargetPrizeMan.getIns(), 'listCell').cells as Node[])[0];
    expect((cell.getChildByName('btnGet') as Node & { disabled: boolean }).disabled).toBe(false);
    cell.getChildByName('btnGet')!.event('click');
    expect(h.sent.at(-1)).toEqual(['1102.11', { tid: 1 }]);
    feed('1102.10', { target: { gotMap: { 1: true, 2: true, 3: true } } });
    expect([target.current()?.id, DotMan.isDotOn(26702), BounceEffect.targetArr?.includes(part(target, 'rwdImage')) ?? false]).toEqual([3, false, false]);
    expect((part<List>(ComSerTargetPrizeMan.getIns(), 'listCell').array as { id: number }[]).map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a tap on a reached target\'s claim button claims it, and a claimed row shows its mark alone', () => {
    merge(all);
    feed('1102.3', { status: { point: 100 } });
    target.openUI();
    tap(target, part(target, 'rwdImage'));
    const cells = () => (part<List>(ComSerTargetPrizeMan.getIns(), 'listCell').cells as Node[]).slice(0, 3);
    const shown = () => cells().map((c) => ['btnGet', 'btnGo', 'imgGot'].filter((n) => c.getChildByName(n)?.visible));
    expect(shown()).toEqual([['btnGet'], ['btnGet'], ['btnGet']]);
    const at = centreOf(cells()[0]!.getChildByName('btnGet')!);
    tapAt(at.x, at.y);
    expect(h.sent.filter(([id]) => id === '1102.11')).toEqual([['1102.11', { tid: 1 }]]);
    feed('1102.10', { target: { gotMap: { 1: true } } });
    expect(shown()).toEqual([['btnGet'], ['btnGet'], ['imgGot']]);
  });

  it('the repay tier of 6 claims once reached, shows claimed after, and sends the player to pay below it', () => {
    merge({ ...all, payBack: { rmb: 6, gotMap: {} } });
    repay.openUI();
    const btn = part(repay, 'btnGet') as Node & { label: string; disabled: boolean };
    expect([btn.label, DotMan.isDotOn(26703)]).toEqual(['领取', true]);
    tap(repay, btn);
    expect(h.sent.at(-1)).toEqual(['1102.21', { tid: 2 }]);
    feed('1102.20', { payBack: { rmb: 6, gotMap: { 2: true } } });
    expect([btn.label, btn.disabled, DotMan.isDotOn(26703)]).toEqual(['已领取', true, false]);
    feed('1102.20', { payBack: { rmb: 1 } });
    expect([btn.label, btn.disabled]).toEqual(['去充值', false]);
  });

  it('lists the tasks unclaimed first, done first, then by task id; a done task lights the dot', () => {
    GameData.getIns().task.taskData = {
      groupList: [{ funcId: 50300, enabled: true, doneList: [{ tid: 7, done: true, rewardGot: true, value: 1 }, { tid: 5, done: true, rewardGot: false, value: 1 }, { tid: 3, done: true, rewardGot: false, value: 1 }], ingList: [{ tid: 9, done: false, rewardGot: false, value: 0 }] }],
    } as never;
    GameData.getIns().task.updateItem(50300, []);
    merge(all);
    task.openUI();
    const list = part<List>(task, 'listTask');
    expect([(list.array as ComSerTaskEntry[]).map((e) => [e.tid, e.tpl?.id ?? null]), DotMan.isDotOn(26704)]).toEqual([[[3, 1], [5, 2], [9, null], [7, 3]], true]);
    const first = (list.cells as Node[])[0];
    expect((first.getChildByName('listRwd') as List).array.length).toBe(2);
    first.getChildByName('btnGet')!.event('click');
    expect(h.sent.at(-1)).toEqual(['100.10', { funcId: 50300, taskId: 3 }]);
  });

  it('sorts sold-out goods behind the rest, and its dot goes at the first opening', () => {
    merge({ ...all, mall: { items: [{ tid: 1, purchaseNum: 1 }, { tid: 3, purchaseNum: 0 }, { tid: 2, purchaseNum: 1 }] } });
    expect(DotMan.isDotOn(26705)).toBe(true);
    shop.openUI();
    expect([(part<List>(shop, 'listCell').array as { id: number }[]).map((r) => r.id), DotMan.isDotOn(26705)]).toEqual([[2, 3, 1], false]);
  });

  it('draws each good with its rewards, the purchases left and its price, pays its pay item, and marks a sold-out one', () => {
    const paid: number[] = [];
    provideService('payMan', { payOrderReq: (id: number) => void paid.push(id) });
    merge({ ...all, mall: { items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 1 }] } });
    shop.openUI();
    const cells = part<List>(shop, 'listCell').cells as Node[];
    const drawn = cells.slice(0, 2).map((c) => [
      (c.getChildByName('listRwd') as List).array.length,
      (c.getChildByName('leftLab') as Node & { text: string }).text,
      c.getChildByName('btnGet')!.visible && (c.getChildByName('btnGet') as Node & { label: string }).label,
      c.getChildByName('imgGot')!.visible,
    ]);
    expect(drawn).toEqual([[1, '1', '￥6', false], [1, '0', false, true]]);
    cells[0]!.getChildByName('btnGet')!.event('click');
    cells[1]!.getChildByName('btnGet')!.event('click');
    expect(paid).toEqual([2]);
  });

  it.each([
    [2, 0, [3], true],
    [7, 0, [], true],
    [2, shanghai(2024, 3, 3, 8), [3], false],
  ])('with %i days signed only the next box signs in (signed today: %s)', (signDay, last, asks, dot) => {
    merge({ ...all, sign: { signDay, lastSignTime: last } });
    sign.openUI();
    for (let k = 1; k <= 7; k++) tap(sign, part(sign, `box${k}`));
    const sent = h.sent.filter(([id]) => id === '1102.41');
    // The sign-in goes out without a body.
    expect(sent.map(([, body]) => body)).toEqual(asks.map(() => undefined));
    expect([sent.length, DotMan.isDotOn(26706), part(sign, 'box1').getChildByName('imgGot')!.visible, part(sign, `box${Math.min(7, signDay + 1)}`).getChildByName('upEffect')!.visible]).toEqual([
      asks.length,
      dot,
      true,
      signDay < 7 && dot,
    ]);
  });
});
