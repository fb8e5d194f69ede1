// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
// The pray screen's prices, won-item flight and soul-up buttons, and its two popups: the records and
// the reward preview.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type Fixture, type World } from '../../../../test/harness/world.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Event } from '../../../kit/events/Event.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { BagMan } from '../../bag/index.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { DestinyPrayMan, prayPrice } from './DestinyPrayMan.ts';
import { DestinyPrayRwdMan, type PreviewEntry } from './DestinyPrayRwdMan.ts';
import { DestinyRecordMan } from './DestinyRecordMan.ts';
import { MingGeMan } from '../MingGeMan.ts';
import { flyFrame } from './prayRules.ts';

let h: World;
let soulUp: { open: boolean; dot: boolean };
const tap = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const BASE: Fixture[] = [
  ['GLOBAL', ['ID', '参数'], [[804, 12]]],
  ['MING_GE_PRAY', ['ID', '雕像名称', '神石ID', '祈祷分组', '金币消耗'], [[1, '黄级', 100059, 1, 1000], [2, '玄级', 100059, 2, 2000], [3, '地级', 100059, 3, 3000], [4, '天级', 100059, 4, 4000]]],
  ['MING_GE_PRAY_RWD', ['ID', '分组', '展示权重', '奖励', '排序'], [[11, 1, 1, '6:601:1', 3], [12, 1, 1, '3:100059:2', 1], [13, 1, 2, '3:100059:1', 2], [21, 2, 5, '3:100059:3', 1], [31, 7, 1, '3:100059:4', 1]]],
  ['ACT_SOULUP_TYPE', ['ID', '雕像ID', '神石ID', '祈祷分组', '金币消耗', '雕像分组'], [[1, 2, 100060, 7, 777, 9], [2, 2, 100061, 8, 888, 5]]],
  ['MING_GE', ['ID', '名称', '品质', '类型'], [[601, '青龙兽魂', 3, 1]]],
  ['MING_GE_QUALITY', ['ID', '品质名称'], [[3, '灵']]],
  ['PROP', ['物品ID', '名称', '图标', '类型'], [[100059, '魂丹', '100059', 1]]],
  ['LAN_CODE_TIP', ['ID', '目标文本'], [[10456, '自动祈祷'], [10051, '停止']]],
];

beforeEach(() => {
  h = setUpWorld({ scenes: ['DestinyPray', 'DestinyRecord', 'DestinyPrayRwd'], popups: true, openFuncs: [5000] });
  tables(...BASE);
  soulUp = { open: false, dot: false };
  provideService('actSoulUpMan', { checkOpen: () => soulUp.open, actTpl: { typeGroup: 9 }, isTimesPrizeDot: () => soulUp.dot });
  new BagMan();
  new MingGeMan();
  h.clear();
});
afterEach(() => tearDownWorld());

describe('the price of a pray', () => {
  const row = { costItemId: 100059, m0Cost: 2000 };
  it.each([
    ['the soul-up activity runs', 2, true, 9, { prop: 100060, gold: 777 }],
    ['it runs without a row for the statue', 3, true, 9, { prop: 100059, gold: 2000 }],
    ['it is over', 2, false, 9, { prop: 100059, gold: 2000 }],
  ])('while %s', (_what, statue, open, group, price) => {
    expect(prayPrice(statue, open, group, row)).toEqual(price);
  });

  it('shows the running activity price on the screen', () => {
    feed('25.2', { data: { statuteId: 2, freeCallTime: 1 } });
    soulUp.open = true;
    const man = DestinyPrayMan.getIns();
    man.openUI();
    expect(man.view.labM0?.text).toBe('777');
    expect([man.view.btnDailyBuy?.visible, man.view.btnTimesPrize?.visible, man.view.boxEffect?.visible]).toEqual([true, true, true]);
  });

  it("offers how to obtain the statue's own cost prop while the activity prices the pray in another", () => {
    const asked: unknown[] = [];
    provideService('PropGetInfoMan', { getIns() { return this; }, showGetInfoDetail: (tid: number) => asked.push(tid) } as never);
    feed('25.2', { data: { statuteId: 2, freeCallTime: 1 } });
    soulUp.open = true;
    const man = DestinyPrayMan.getIns();
    man.openUI();
    tap(man, man.view.btnGetProp);
    expect(asked).toEqual([100059]);
  });
});

describe('the soul-up buttons and dot', () => {
  it('hide while the activity is over and put its times-prize dot on the pray dots', () => {
    soulUp.dot = true;
    const man = DestinyPrayMan.getIns();
    man.openUI();
    expect([man.view.btnDailyBuy?.visible, man.view.imgUpTag?.visible, man.view.dotTimesPrize?.visible]).toEqual([false, false, true]);
    expect([DotId.MING_GE_PRAY1, DotId.MING_GE_PRAY2, DotId.SOUL_UP, DotId.SOUL_UP_PARY].map((d) => DotMan.isDotOn(d))).toEqual([true, true, true, true]);
    soulUp.dot = false;
    man.refreshActDot();
    expect([man.view.dotTimesPrize?.visible, DotMan.isDotOn(DotId.SOUL_UP)]).toEqual([false, false]);
  });
});

describe('a rare won item', () => {
  it.each([
    [1, { scale: 0.4 }],
    [13, { scale: 1.6 }],
    [16, { scale: 1 }],
    [40, {}],
    [41, { dy: 20 }],
    [64, { dy: 20 }],
    [68, {}],
    [69, 'end'],
  ])('flies at frame %i: %j', (n, step) => {
    expect(flyFrame(n)).toEqual(step);
  });

  it('flies before the loop goes on, and the loop prays again only once it has landed', () => {
    feed('25.2', { data: { statuteId: 1, freeCallTime: 1 } });
    feed('3.31', { data: { list: [{ _idHex: 'p', tid: 100059, num: 5 }] } });
    const man = DestinyPrayMan.getIns();
    man.openUI();
    h.clear();
    tap(man, man.view.btnAuto);
    feed('25.4', { tid: 11, success: true });
    expect(h.sounds).toContain('se_ui_shouhun_get.wav');
    h.clock.stepFrames(60);
    h.clock.advance(600);
    expect(h.sent.length).toBe(1);
    h.clock.stepFrames(9);
    h.clock.advance(500);
    expect(h.sent.length).toBe(2);
    man.closeUI();
    expect(man.oneKey).toBe(false);
  });
});

describe('the pray records', () => {
  it('rebuild the own results on every opening and ask the server log each time', () => {
    feed('25.2', { data: { statuteId: 1, logs: [12, 99] } });
    const man = DestinyRecordMan.getIns();
    man.openUI();
    expect(man.view.htmlLogP?.innerHTML).toContain('魂丹*2');
    expect(man.view.htmlLogP?.innerHTML.split('<br>').length).toBe(2);
    man.closeUI();
    feed('25.2', { data: { statuteId: 1, logs: [13, 12] } });
    man.openUI();
    expect(man.view.htmlLogP?.innerHTML.split('<br>').length).toBe(3);
    expect(h.sent.filter(([id]) => id === '25.5').length).toBe(2);
  });

  it('list every server entry with its rows, names escaped, and ignore the log while closed', () => {
    const man = DestinyRecordMan.getIns();
    const logs = [{ name: '<b>x</b>', statueId: 1, rewardId: 11 }, { name: 'y', statueId: 9, rewardId: 11 }, { name: 'z', statueId: 2, rewardId: 77 }, { name: 'w', statueId: 2, rewardId: 21 }];
    feed('25.6', { data: { logs } });
    man.openUI();
    expect(man.view.htmlLogS?.innerHTML).toBe('');
    feed('25.6', { data: { logs } });
    const html = man.view.htmlLogS?.innerHTML ?? '';
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).toContain('[灵级]青龙兽魂*1');
    expect(html).not.toContain('<b>');
    expect(html.split('<br>').length).toBe(3);
  });
});

describe('the reward preview', () => {
  const rates = () => ((DestinyPrayRwdMan.getIns().view.listRwd?.cells ?? []) as Node[]).map((c) => (c.getChildByName('labRate') as Label | null)?.text).filter((t) => t);
  const ids = () => (DestinyPrayRwdMan.getIns().view.listRwd?.array as PreviewEntry[]).map((e) => e.tpl.id);

  it('lists the statue group by preview order with the shown chance of each', () => {
    DestinyPrayRwdMan.getIns().show(1);
    expect(ids()).toEqual([12, 13, 11]);
    expect(rates()).toEqual(['25.00%', '50.00%', '25.00%']);
  });

  it('uses the soul-up statue group while the activity runs', () => {
    soulUp.open = true;
    DestinyPrayRwdMan.getIns().show(2);
    expect(ids()).toEqual([31]);
    soulUp.open = false;
    DestinyPrayRwdMan.getIns().show(2);
    expect(ids()).toEqual([21]);
  });

  it('opens from the pray screen on its statue', () => {
    feed('25.2', { data: { statuteId: 2 } });
    const pray = DestinyPrayMan.getIns();
    pray.openUI();
    tap(pray, pray.view.btnRwd);
    expect([DestinyPrayRwdMan.getIns().isOpen, DestinyPrayRwdMan.getIns().view.tabType?.selectedIndex]).toEqual([true, 1]);
    tap(pray, pray.view.linkLog);
    expect(DestinyRecordMan.getIns().isOpen).toBe(true);
  });
});

describe('the pray screen close button', () => {
  it('sits below the wallet bar and above the last statue, and closes without praying', () => {
    feed('25.2', { data: { statuteId: 4 } });
    const man = DestinyPrayMan.getIns();
    man.openUI();
    const close = man.view.btnClose as Node;
    expect(close.y).toBeGreaterThanOrEqual(200);
    expect(close.parent?.getChildIndex(close)).toBeGreaterThan(close.parent?.getChildIndex(man.view.btnTian as Node) ?? Infinity);
    h.clear();
    tap(man, close);
    expect([man.isOpen, h.sent]).toEqual([false, []]);
  });
});
