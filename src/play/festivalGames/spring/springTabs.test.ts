// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { built, DATALESS_BODIES, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { SpringGameDetailMan } from './SpringGameDetailMan.ts';
import { SpringGameLapRwdMan } from './SpringGameLapRwdMan.ts';

let h: World;
const click = (target: unknown, on: { onClick(e: Event): void }) => on.onClick({ target: target as Node } as Event);
const tap = (node: Node | null | undefined) => node?.event(Event.CLICK, { target: node } as unknown as Event);
const cellsOf = (list: { cells: readonly Node[] } | undefined, n: number) => (list?.cells ?? []).slice(0, n);
const part = <T extends Node = Node>(cell: Node, name: string) => cell.getChildByName(name) as T;

const SPRING_TASK = 19801;
const task = (tid: number, done: boolean, rewardGot: boolean) => ({ tid, done, rewardGot, value: 1 });

beforeEach(() => {
  h = setUpWorld({
    scenes: ['chunjiegift', 'chunjie1', 'chunjie2', 'chunjie3', 'chunjie4', 'chunjie7', 'chunjiequanrwd'],
    openFuncs: [19800, 19801, 19802, 19803],
    managers: ['taskMan', 'springTaskMan', 'springShopMan', 'springGameMan', 'springLoginMan', 'springGiftMan'],
  });
  tables(
    ['SPRING_BASE', ['活动ID', '分组', '活动名称', '开服天数', '开启时间', '结束时间'], [[1, 2, '春节', 1, '2020-01-01 00:00:00', '2099-01-01 00:00:00']]],
    ['SPRING_SHOP', ['ID', '价格', '限购数量', '充值项ID', '商品', '排序', '分组'], [[1, 6, 1, 11, '0:1:60', 1, 2], [2, 30, 0, 12, '0:1:300', 2, 2], [3, 98, 3, 13, '0:1:980', 3, 2]]],
    ['SPRING_LOGIN', ['ID', '签到天数', '签到奖励', '追加奖励', '追加奖励价格', '充值项ID', '分组'], [1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, '0:1:' + d, '0:1:9', 6, 70 + d, 2])],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20089, '{d}天{d}小时']]],
    ['SPRING_GAME_QUAN_RWD', ['ID', '圈数', '奖励'], [[1, 1, '1:1:10'], [2, 2, '1:1:20'], [3, 5, '1:1:50']]],
    ['SPRING_TASK', ['ID', '任务ID', '分组'], [[1, 501, 2], [2, 502, 2], [3, 503, 2], [4, 504, 2], [5, 900, 1]]],
    ['TASK_DATA', ['任务ID', '任务名称', '任务描述', '任务奖励', '跳转ID'], [[501, '甲', 'a', '1:1:1', 1], [502, '乙', 'b', '1:1:1', 1], [503, '丙', 'c', '1:1:1', 1], [504, '丁', 'd', '1:1:1', 1]]],
    ['SPRING_GAME_EVENT', ['属性ID', '事件类型', '图标', '动画', '描述', '展示', '影子大小', '奖励展示'], [
      [3, 3, 'e3', 'x', '宝箱', 1, 0, '1:1:100'],
      [1, 1, '', '', '空', 0, 0, ''],
      [2, 2, 'e2', 'x', '战斗', 1, 0, ''],
    ]],
  );
});

afterEach(() => tearDownWorld());

describe('the lap rewards', () => {
  it('sort unclaimed before claimed, claimable first, and enable only reached rows', () => {
    const lap = SpringGameLapRwdMan.getIns();
    feed('1060.16', { circle: 2, resultMap: { 1: true } });
    expect(lap.entries().map((e) => [e.tpl.id, e.got, e.canGet])).toEqual([[2, false, true], [3, false, false], [1, true, true]]);
    lap.openUI();
    const [reached, far, claimed] = cellsOf(lap.view.listCell, 3);
    expect([part<Label>(reached, 'labDesc').text, part<Label>(reached, 'labNum').text]).toEqual(['行走圈数到达2圈', '（2/2）']);
    expect([part<Button>(reached, 'btnGet').disabled, part<Button>(far, 'btnGet').disabled]).toEqual([false, true]);
    expect([part(claimed, 'imgGot').visible, part(claimed, 'btnGet').visible]).toEqual([true, false]);
    tap(part(reached, 'btnGet'));
    tap(part(far, 'btnGet'));
    expect(h.sent).toEqual([['1060.15', { id: 2 }]]);
  });

  it('light their dot while a reached row is unclaimed, and show the laps on the open board', () => {
    feed('1060.16', { circle: 1, resultMap: {} });
    expect([DotMan.isDotOn(DotId.SPRING_GAME_RWD), DotMan.isDotOn(DotId.SPRING_ENTER)]).toEqual([true, true]);
    feed('1060.16', { circle: 1, resultMap: { 1: true } });
    expect(DotMan.isDotOn(DotId.SPRING_GAME_RWD)).toBe(false);
    const game = built('springGameMan')!;
    feed('1060.8', { data: { activityId: 1, CurrentIndex: 1, CurrentDice: 1, MonPolyMap: { 1: 1 }, MonPolyEventMap: {}, MapEventType: 0 }, ResetMap: false });
    game.openUI();
    feed('1060.16', { circle: 4, resultMap: {} });
    expect(game.view.labQuanNum?.text).toBe('4');
  });
});

describe('the event list', () => {
  it('lists the shown events in ascending id, prizes beside the text or the text alone', () => {
    const detail = SpringGameDetailMan.getIns();
    detail.openUI();
    const [fight, box] = cellsOf(detail.view.listEvent, 2);
    expect(detail.view.listEvent?.array.map((r) => (r as { id: number }).id)).toEqual([2, 3]);
    expect([part(fight, 'labTip').visible, part<Label>(fight, 'labTip').text, part(fight, 'listRwd').visible]).toEqual([true, '战斗', false]);
    expect([part<Label>(box, 'labName').text, part(box, 'labTip').visible, part(box, 'imgIcon')]).toMatchObject(['宝箱', false, { skin: 'icon/e3.png' }]);
  });
});

describe('the task tab', () => {
  function login(): void {
    feed('100.1', {
      data: {
        groupList: [{ funcId: SPRING_TASK, enabled: true, ingList: [task(503, false, false)], doneList: [task(502, true, true), task(504, true, false)] }],
        daily: { active: 0, rewardGot: {} },
        weekly: { active: 0, rewardGot: {} },
      },
    });
  }

  it('lists its group claimable first, then unfinished, then claimed; a task without a record offers only the way there', () => {
    login();
    feed('1060.6', { data: { activityId: 1 } });
    const tab = built('springTaskMan')!;
    tab.openUI();
    expect(tab.entries.map((e) => e.tpl.taskId)).toEqual([504, 501, 503, 502]);
    const [claimable, noRecord, , claimed] = cellsOf(tab.view.listTask, 4);
    const shown = (c: Node) => ['imgGot', 'btnGet', 'btnGo'].filter((n) => part(c, n).visible);
    expect([shown(claimable), shown(noRecord), shown(claimed)]).toEqual([['btnGet'], ['btnGo'], ['imgGot']]);
    expect(DotMan.isDotOn(DotId.SPRING_TASK)).toBe(true);
  });

  it('stays hidden and changes no dot without an activity', () => {
    login();
    const tab = built('springTaskMan')!;
    expect([tab.tabVisibleCheck(), DotMan.isDotOn(DotId.SPRING_TASK)]).toEqual([false, false]);
    feed('1060.6', { data: { activityId: 0 } });
    expect(DotMan.isDotOn(DotId.SPRING_TASK)).toBe(false);
  });
});

describe('the login and gift-pack tabs', () => {
  it('sign in with the chosen day, and run the city countdown of the activity', () => {
    let shown = '';
    provideService('mainCityMan', { showActCdTime: (_name: string, text: string) => void (shown = text), setTopBtnOpen: () => undefined });
    feed('1060.2', { data: { activityId: 1, gotMap: {}, buyMap: {} } });
    const login = built('springLoginMan')!;
    login.openUI();
    h.clear();
    click(login.view.btnGet, login);
    expect([h.sent, shown]).toEqual([[['1060.1', { day: 1 }]], expect.stringMatching(/天/)]);
  });

  it('keeps a pack without a positive limit on sale, sorts a pack at its limit last, and acts on its own function\'s opening', () => {
    feed('1060.4', { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 5 }, { tid: 3, purchaseNum: 0 }] } });
    const shop = built('springShopMan')!;
    expect(shop.itemList.map((e) => e.tid)).toEqual([2, 3, 1]);
    expect(DotMan.isDotOn(DotId.SPRING_SHOP)).toBe(true);
    shop.openUI();
    expect([shop.isOpen, DotMan.isDotOn(DotId.SPRING_SHOP)]).toEqual([true, false]);
  });
});

describe('a login or pack push that carries no data', () => {
  it.each(DATALESS_BODIES)('with %s is refused: both tabs run on', (_n, body) => {
    feed('1060.2', { data: { activityId: 1, gotMap: {}, buyMap: {} } });
    feed('1060.4', { data: { activityId: 1, items: [{ tid: 1, purchaseNum: 0 }] } });
    feed('1060.2', body);
    feed('1060.4', body);
    expect([built('springLoginMan')!.actId, built('springShopMan')!.actId]).toEqual([1, 1]);
  });
});

describe('the spring panel', () => {
  const gift = () => built('springGiftMan')!;

  it('opens nothing while no tab has data, and opens on the first tab with data', () => {
    gift().openUI();
    expect(gift().isOpen).toBe(false);
    feed('1060.6', { data: { activityId: 1 } });
    feed('1060.8', { data: { activityId: 1, CurrentIndex: 1, CurrentDice: 1, MonPolyMap: { 1: 1 }, MonPolyEventMap: {}, MapEventType: 0 }, ResetMap: false });
    gift().openUI();
    const game = built('springGameMan')!;
    expect([gift().isOpen, game.isOpen, gift().view.tabMain?.selectedIndex]).toEqual([true, true, 1]);
    click(gift().view.btnClose, gift());
    expect([gift().isOpen, game.isOpen]).toEqual([false, false]);
  });

  it('refuses the board tab without data, with the closed notice', () => {
    built('springGameMan')!.openUI();
    expect(h.notices).toHaveLength(1);
  });
});
