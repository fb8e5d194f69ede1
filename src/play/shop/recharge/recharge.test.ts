// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import { DotId } from '../../../core/ids/DotId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { GameData } from '../../../data/GameData.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { Device } from '../../../kit/device/Device.ts';
import type { Node } from '../../../kit/display/Node.ts';
import { Event } from '../../../kit/events/Event.ts';
import type { Button } from '../../../kit/ui/Button.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { DotMan } from '../../common/DotMan.ts';
import { provideService } from '../../common/services.ts';
import { MsgBoxMan } from '../../common/popups/MsgBoxMan.ts';
import { ItemUtil } from '../../common/rules/ItemUtil.ts';
import { TimeUtil } from '../../common/rules/TimeUtil.ts';
import { chooseRows, DailyerChargeMan, m1ShortOf } from './DailyerChargeMan.ts';
import { DailyGiftMan, type DailyGiftEntry } from './DailyGiftMan.ts';
import { periodCode, timeLeftText } from './giftCells.ts';
import { PayMan, type PayEntry } from './PayMan.ts';
import { PrivilegeShopMan, type PrivilegeEntry } from './PrivilegeShopMan.ts';
import { RechargeMan } from './RechargeMan.ts';
import { SvipMan } from './SvipMan.ts';
import { RECHARGE_TABLES } from '../testing.ts';
import { VipMan, type VipRow } from './VipMan.ts';
import { rechargePic } from './vipView.ts';
import { Platform } from '../../common/platform/index.ts';

let h: World;
let pay: PayMan;
const FUNCS = [700, 710, 720, 721, 722, 810];
const press = (man: { onClick(e: Event): void }, target: unknown) => man.onClick({ target: target as Node } as Event);
const click = (cell: Node, part: string, inner?: string) => {
  const p = cell.getChildByName(part)!;
  (inner ? p.getChildByName(inner)! : p).event(Event.CLICK, { target: p } as unknown as Event);
};
const tokens = (n: number) => vi.spyOn(ItemUtil, 'getNumByType').mockImplementation((type, tid) => (type === ItemType.PROP && Number(tid) === 999999 ? n : 0));
const vip = (level: number, more: Record<string, unknown> = {}) => {
  GameData.getIns().master.vipData = { level, point: 0, ...more };
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['Recharge', 'Pay', 'Vip', 'Svip', 'DailyGift', 'PrivilegeShop', 'DailyerCharge'], tables: RECHARGE_TABLES, openFuncs: FUNCS });
  pay = new PayMan();
  provideService('payMan', pay);
});
afterEach(() => {
  Device.reset();
  tearDownWorld();
});

describe('the payment entry', () => {
  it.each([
    ['the QQ mini game on iOS', 'qq', true, 99, 'notice'],
    ['the bilibili mini game on iOS', 'bilibili', true, 99, 'notice'],
    ['the QQ mini game elsewhere, with the tokens', 'qq', false, 6, 'token'],
    ['exactly the pay item count of tokens', null, false, 6, 'token'],
    ['one token fewer', null, false, 5, 'order'],
  ] as const)('%s', (_, kind, ios, held, road) => {
    vi.spyOn(AppEnv, 'miniGameKind', 'get').mockReturnValue(kind);
    Device.set({ onIOS: ios });
    tokens(held);
    const asked = vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(true));
    pay.payOrderReq(1);
    const sent = { notice: [], token: [['75000.1', { payItemTid: 1 }]], order: [['100000.1', { payItemTid: 1, count: 1 }]] }[road];
    expect([h.sent, h.notices.includes('IOS暂不开通充值'), asked.mock.calls.map((c) => c[0])]).toEqual([
      sent,
      road === 'notice',
      road === 'token' ? ['是否使用代币支付该商品？'] : [],
    ]);
  });

  it.each([
    ['a count of 0', 0],
    ['no count', ''],
  ])('a pay item with %s is bought through an order, with no token held', (_what, count) => {
    tables(...RECHARGE_TABLES.filter(([key]) => key !== 'PAY_ITEM'), ['PAY_ITEM', ['ID', '额度'], [[90, count]]]);
    tokens(0);
    const asked = vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(true));
    pay.payOrderReq(90);
    expect([h.sent, asked.mock.calls.length]).toEqual([[['100000.1', { payItemTid: 90, count: 1 }]], 0]);
  });

  it.each([
    ['no unit', 0, []],
    ['a negative count', -3, []],
    ['a count that is not whole', 2.5, []],
    ['two units', 2, [['100000.1', { payItemTid: 1, count: 2 }]]],
  ])('asks an order for %s only when the count is whole and above 0', (_what, count, sent) => {
    tokens(0);
    pay.payOrderReq(1, count);
    expect([h.sent, h.log.texts('warn').some((l) => l.includes('pay order refused'))]).toEqual([sent, sent.length === 0]);
  });

  it('sends nothing when the token payment is declined', () => {
    tokens(30);
    vi.spyOn(MsgBoxMan, 'show').mockImplementation((_t, cb) => cb?.(false));
    pay.payOrderReq(2);
    expect(h.sent).toEqual([]);
  });

  it('asks the order with redirect in the iOS shell and with the SDK version on a web SDK page', () => {
    tokens(0);
    vi.spyOn(AppEnv, 'isNativeIOS', 'get').mockReturnValue(true);
    (globalThis as Record<string, unknown>).KelSuper = {};
    try {
      pay.payOrderReq(3);
    } finally {
      delete (globalThis as Record<string, unknown>).KelSuper;
    }
    expect(h.sent).toEqual([['100000.1', { payItemTid: 3, count: 1, redirect: 1, version: 1 }]]);
  });

  it('hands the order on with the VIP level and balance as texts, and refuses an order-less reply', () => {
    const paid = vi.spyOn(Platform, 'pay').mockImplementation(() => undefined);
    tokens(0);
    pay.payOrderReq(1);
    feed('100000.2', { order: { orderId: 'x1', sign: 's', vip: 9, moneynum: 9 } });
    vip(3);
    GameData.getIns().master.wallet.setField('m1', 250);
    pay.payOrderReq(2);
    feed('100000.2', { order: { orderId: 'x2' } });
    feed('100000.2', {});
    expect(paid.mock.calls.map((c) => c[0])).toEqual([
      { orderId: 'x1', sign: 's', vip: '0', moneynum: '0' },
      { orderId: 'x2', vip: '3', moneynum: '250' },
    ]);
    expect(h.log.lines.join('\n')).not.toContain('"s"');
  });

  it.each([
    ['an order nobody asked for', [], [{ orderId: 'o1' }], []],
    ['an order for another item', [[1, 1]], [{ orderId: 'o1', payItemTid: 2 }], []],
    ['an order for another count', [[1, 1]], [{ orderId: 'o1', payItemTid: 1, count: 3 }], []],
    ['an order for another role', [[1, 1]], [{ orderId: 'o1', payItemTid: 1, roleId: 'other' }], []],
    ['the same order three times', [[1, 1], [1, 1]], [{ orderId: 'o1', payItemTid: 1 }, { orderId: 'o1', payItemTid: 1 }, { orderId: 'o1', payItemTid: 1 }], ['o1']],
    ['two orders answering two asks in either order', [[1, 1], [2, 2]], [{ orderId: 'o2', payItemTid: 2, count: 2 }, { orderId: 'o1', payItemTid: '1', count: 1, roleId: 'me' }], ['o2', 'o1']],
    ['a third order for two asks', [[1, 1], [1, 1]], [{ orderId: 'o1', payItemTid: 1 }, { orderId: 'o2', payItemTid: 1 }, { orderId: 'o3', payItemTid: 1 }], ['o1', 'o2']],
    ['an order naming no item while only one ask is open', [[1, 1]], [{ orderId: 'o1' }, { orderId: 'o2', payItemTid: 1 }], ['o1']],
    ['an order naming no item while two asks are open, then the genuine one', [[1, 1], [2, 1]], [{ orderId: 'forged' }, { orderId: 'o2', payItemTid: 2 }], ['o2']],
    ['an order of a null item while two asks are open, then the genuine one', [[1, 1], [2, 1]], [{ orderId: 'forged', payItemTid: null }, { orderId: 'o1', payItemTid: 1 }], ['o1']],
    ['an order of item true, then the genuine one', [[1, 1]], [{ orderId: 'forged', payItemTid: true }, { orderId: 'o1', payItemTid: 1 }], ['o1']],
    ['an order of item [1], then the genuine one', [[1, 1], [2, 1]], [{ orderId: 'forged', payItemTid: [1] }, { orderId: 'o1', payItemTid: 1 }], ['o1']],
    ['an order of item 1.5 or "1x" or count true', [[1, 1]], [{ orderId: 'f1', payItemTid: 1.5 }, { orderId: 'f2', payItemTid: '1x' }, { orderId: 'f3', payItemTid: 1, count: true }], []],
  ] as const)('hands on %s only as far as it answers an ask, once', (_what, asks, replies, handed) => {
    const paid = vi.spyOn(Platform, 'pay').mockImplementation(() => undefined);
    GameData.getIns().master.idHex = 'me';
    tokens(0);
    for (const [tid, count] of asks) pay.payOrderReq(tid, count);
    for (const order of replies) feed('100000.2', { order });
    expect(paid.mock.calls.map((c) => c[0].orderId)).toEqual(handed);
    expect(h.log.texts('warn').filter((l) => l.includes('pay order dropped'))).toHaveLength(replies.length - handed.length);
  });
});

describe('the pay tab', () => {
  let rech: RechargeMan;
  beforeEach(() => {
    rech = new RechargeMan();
  });
  const listed = () => (pay.view.listPay?.array as PayEntry[]).map((e) => [e.tpl.id, e.paid]);

  it('is empty until a pay record came, keeps it through a pay-less "24.1", and marks the packs bought', () => {
    pay.openUI();
    expect([rech.isOpen, pay.isOpen, pay.view.listPay?.array]).toEqual([true, true, []]);
    feed('24.50', { payCharge: { payRecord: { 2: 1 } } });
    feed('24.1', {});
    feed('24.1', { pay: {} });
    expect(listed()).toEqual([[1, false], [2, true]]);
  });

  it('leaves out the packs the iOS shell may not sell', () => {
    vi.spyOn(AppEnv, 'isNativeIOS', 'get').mockReturnValue(true);
    feed('24.1', { pay: { payCharge: { payRecord: {} } } });
    pay.openUI();
    expect(listed()).toEqual([[1, false]]);
  });

  it('shows the progress to the next level, and the maximum label at the top level', () => {
    vip(2, { point: 120 });
    pay.openUI();
    const v = pay.view;
    expect([v.boxProgress?.visible, v.labMax?.visible, v.labNextVip?.text, v.labNeed?.text, v.labProgress?.text, v.barVip?.value, v.imgRwd?.skin]).toEqual([
      true, false, 'A3', '280', '120/400', 0.3, 'img/recharge/vip3.png',
    ]);
    vip(9);
    expect([v.boxProgress?.visible, v.labMax?.visible, v.labVip?.text]).toEqual([false, true, '9']);
  });

  it('a pack buys its pay item', () => {
    tokens(0);
    feed('24.1', { pay: { payCharge: { payRecord: {} } } });
    pay.openUI();
    click(pay.view.listPay!.cells[0]!, 'btnBuy');
    expect(h.sent).toEqual([['100000.1', { payItemTid: 1, count: 1 }]]);
  });
});

describe('the VIP level block', () => {
  // The level label carries the number alone; the mark in front of it makes it read as a VIP level.
  it.each([
    ['the pay tab', () => { new RechargeMan(); return pay; }],
    ['the VIP tab', () => { const man = new VipMan(); provideService('vipMan', man); new RechargeMan(); return man; }],
  ])('%s shows the level after the VIP mark, on its line', (_tab, open) => {
    vip(0);
    const man = open();
    man.openUI();
    const lab = man.view.labVip!;
    const row = Array.from({ length: lab.parent!.numChildren }, (_, i) => lab.parent!.getChildAt(i) as Label);
    const marks = row.filter((n) => n !== lab && n.font === 'vip_num' && n.text === 'A');
    expect([lab.text, marks.length]).toEqual(['0', 1]);
    const mark = marks[0]!;
    // In the level's own colour, which a reader of its words (the walks' contrast check) takes it by.
    expect([mark.visible, mark.color, mark.x + mark.width <= lab.x, mark.y < lab.y + lab.height && lab.y < mark.y + mark.height]).toEqual([true, lab.color, true, true]);
  });
});

describe('the VIP tab', () => {
  let man: VipMan;
  beforeEach(() => {
    man = new VipMan();
    provideService('vipMan', man);
    new RechargeMan();
  });
  const levels = () => (man.view.listLevel?.array as VipRow[]).map((r) => r.level);

  it.each([
    [2, [0, 1, 2, 3, 4, 5]],
    [5, [0, 1, 2, 3, 4, 5, 6]],
    [7, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('lists the levels a player at VIP %i may see', (level, shown) => {
    vip(level);
    man.openUI();
    expect([levels(), man.selectedLevel]).toEqual([shown, level]);
  });

  it('buys the selected gift, claims the daily reward, and shows the daily button only on the own level', () => {
    vip(2, { giftMap: { 0: 1, 1: 1 } });
    man.openUI();
    const v = man.view;
    expect([v.btnDaily?.visible, v.btnDaily?.label, v.listRight?.array.length, v.labLevel1?.text, v.btnGift?.label]).toEqual([true, '领取', 2, 'A2', '100']);
    press(man, v.btnGift);
    press(man, v.btnDaily);
    expect(h.sent).toEqual([['2.52', { vipLevel: 2 }], ['2.53', undefined]]);
    v.listLevel!.selectedIndex = 1;
    expect([v.btnDaily?.visible, v.btnGift?.visible, v.imgSold?.visible]).toEqual([false, false, true]);
  });

  it('keeps the entry dots on while the daily reward or the level-0 gift waits', () => {
    vip(3, { giftMap: { 0: 1, 1: 1, 2: 1 }, getDailyReward: false });
    expect(DotMan.isDotOn(DotId.VIP_ENTER)).toBe(true);
    vip(3, { giftMap: { 0: 1, 1: 1, 2: 1 }, getDailyReward: true });
    expect(DotMan.isDotOn(DotId.VIP_ENTER)).toBe(false);
  });
});

describe('the super VIP tab', () => {
  let man: SvipMan;
  beforeEach(() => {
    man = new SvipMan();
    provideService('svipMan', man);
    new RechargeMan();
  });

  it('draws as not bought without server data and pays for it; bought, claims once a day', () => {
    tokens(0);
    man.openUI();
    expect([man.view.btnBuy?.label, DotMan.isDotOn(DotId.SVIP_ENTER)]).toEqual(['￥98', false]);
    press(man, man.view.btnBuy);
    feed('24.160', { superPrivilege: { active: { 1: 1 }, got: {} } });
    expect([man.view.btnBuy?.label, man.view.btnBuy?.disabled, DotMan.isDotOn(DotId.SVIP_ENTER)]).toEqual(['领取', false, true]);
    press(man, man.view.btnBuy);
    feed('24.1', { pay: { superPrivilege: { active: { 1: 1 }, got: { 1: 1 } } } });
    press(man, man.view.btnBuy);
    expect([man.view.btnBuy?.label, man.view.btnBuy?.disabled, DotMan.isDotOn(DotId.SVIP_ENTER)]).toEqual(['已领取', true, false]);
    expect(h.sent).toEqual([['100000.1', { payItemTid: 13, count: 1 }], ['24.161', { tid: 1 }]]);
  });
});

describe('the daily first-charge gifts', () => {
  it.each([
    [1, [1, 3, 5]],
    [8, [1, 2, 5]],
    [10000, [1, 4, 5]],
  ])('on open-server day %i chooses rows %j', (day, ids) => {
    expect(chooseRows(day).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    [18, 12.5, 60],
    [10, 12.5, 0],
    [68, 0, 680],
  ])('tier %i with %f paid today asks %i more premium currency', (tier, paid, short) => {
    expect(m1ShortOf(tier, paid)).toBe(short);
  });

  it.each([
    ['a record alone', ['24.140'], []],
    ['the tiers alone', ['loginDaysChange'], [[302, false]]],
    ['a record, then the tiers', ['24.140', 'loginDaysChange'], [[302, true]]],
    ['the tiers, then a record', ['loginDaysChange', '24.140'], [[302, false], [302, true]]],
  ])('the city button after %s', (_what, steps, shown) => {
    const man = new DailyerChargeMan();
    const btn = vi.fn();
    provideService('mainCityMan', { setTopBtnOpen: btn });
    for (const step of steps) {
      if (step === '24.140') feed('24.140', { dailyFirstCharge: { gotMap: { 10: 1 } } });
      else LogicModule.exeCmd(CmdName.LOGIN_DAYS_CHANGE);
    }
    expect(btn.mock.calls.map(([id, who, open]) => (who === man ? [id, open] : null))).toEqual(shown);
  });

  it('claims a reached tier, leads an unreached one to the pay page, and hides its button once all are claimed', () => {
    const man = new DailyerChargeMan();
    const opened = vi.spyOn(pay, 'openUI').mockImplementation(() => undefined);
    const btn = vi.fn();
    provideService('mainCityMan', { setTopBtnOpen: btn });
    GameData.getIns().master.payData = { payToday: 12.5 };
    feed('24.140', { dailyFirstCharge: { gotMap: {} } });
    (man as unknown as { typeArr: unknown }).typeArr = chooseRows(1);
    man.checkDots();
    expect([DotMan.isDotOn(DotId.DAILYERCHARGE_PRIZE1), DotMan.isDotOn(DotId.DAILYERCHARGE_PRIZE2), DotMan.isDotOn(DotId.DAILYERCHARGE_ENTER)]).toEqual([true, false, true]);
    man.openUI();
    expect([man.nowType, man.view.btnGet?.label, man.view.labNum?.text]).toEqual([0, '领取', '0']);
    press(man, man.view.btnGet);
    man.view.tab!.selectedIndex = 1;
    expect([man.view.btnGet?.label, man.view.labNum?.text]).toEqual(['前往充值', '60']);
    press(man, man.view.btnGet);
    expect([h.sent, opened.mock.calls.length, man.isOpen]).toEqual([[['24.141', { rmb: 10 }]], 1, false]);
    feed('24.140', { dailyFirstCharge: { gotMap: { 10: 1, 18: 1, 68: 1 } } });
    expect([btn.mock.calls.at(-1), DotMan.isDotOn(DotId.DAILYERCHARGE_ENTER)]).toEqual([[302, man, false], false]);
  });
});

describe('the daily gift tab', () => {
  let man: DailyGiftMan;
  beforeEach(() => {
    man = new DailyGiftMan();
    provideService('dailyGiftMan', man);
    new RechargeMan();
  });
  const entries = () => (man.view.list?.array as DailyGiftEntry[]).map((e) => [e.tpl.id, e.buyNum]);

  it('with no gift listed buys the buy-all gift; one at its limit greys buy-all and its cell', () => {
    tokens(0);
    man.openUI();
    expect([man.view.list?.array, man.view.btnAllBuy?.gray]).toEqual([[], false]);
    press(man, man.view.btnAllBuy);
    feed('24.10', { dailyGift: { getDailyReward: false, giftMap: { 1: { num: 2 }, 2: { num: 0 } } } });
    expect([entries(), man.view.btnAllBuy?.gray, man.view.dotRwd?.visible]).toEqual([[[1, 2], [2, 0]], true, true]);
    press(man, man.view.btnAllBuy);
    const full = man.view.list!.cells[0] as Node;
    const b = full.getChildByName('btnBuy') as Button;
    expect([b.label, b.disabled, (full.getChildByName('labLimit') as unknown as { text: string }).text]).toEqual(['已售罄', true, '今日剩余0']);
    click(man.view.list!.cells[1]!, 'btnBuy');
    press(man, man.view.btnRwd);
    expect(h.sent).toEqual([['100000.1', { payItemTid: 3, count: 1 }], ['100000.1', { payItemTid: 12, count: 1 }], ['24.12', undefined]]);
    expect(h.notices).toContain('有礼包已达上限');
  });

  it('a "24.1" while open changes the dots but not the list', () => {
    feed('24.10', { dailyGift: { getDailyReward: true, giftMap: { 1: { num: 0 } } } });
    man.openUI();
    feed('24.1', { pay: { dailyGift: { getDailyReward: false, giftMap: {} } } });
    expect([entries(), DotMan.isDotOn(DotId.DAILY_GIFT_ENTER)]).toEqual([[[1, 0]], true]);
  });

  it('refuses a gift record with a non-numeric count and keeps the state held', () => {
    feed('24.10', { dailyGift: { getDailyReward: true, giftMap: { 1: { num: 1 } } } });
    feed('24.10', { dailyGift: { giftMap: { 1: { num: 'x' } } } });
    expect(man.state).toEqual({ getDailyReward: true, giftMap: { 1: { num: 1 } } });
  });
});

describe('the privilege shop tab', () => {
  let man: PrivilegeShopMan;
  beforeEach(() => {
    man = new PrivilegeShopMan();
    provideService('privilegeShopMan', man);
    new RechargeMan();
  });
  const cell = (id: number) => man.view.list!.cells[(man.view.list!.array as PrivilegeEntry[]).findIndex((e) => e.tpl.id === id)]!;
  const shown = (c: Node) => ['btnRmb', 'btnM1', 'imgSold', 'labLeft'].filter((n) => c.getChildByName(n)?.visible);

  it.each([
    [-1, 10507],
    [604800, 10508],
    [86400, 10509],
    [0, 10509],
  ])('a period of %i reads tip %i', (limit, code) => {
    expect(periodCode(limit)).toBe(code);
  });

  it('counts a privilege held exactly while the last state lists it', () => {
    expect(man.isPrivilegeActive(2)).toBe(false);
    feed('24.1', { pay: { privilege: { itemMap: { 2: { buyTime: 1 } } } } });
    expect(man.isPrivilegeActive(2)).toBe(true);
    feed('24.60', { privilege: { itemMap: {} } });
    expect(man.isPrivilegeActive(2)).toBe(false);
  });

  it('lists the rows whose function is open, with the buttons their prices ask, and buys for the premium currency', () => {
    feed('24.60', { privilege: { itemMap: {} } });
    man.openUI();
    expect((man.view.list?.array as PrivilegeEntry[]).map((e) => e.tpl.id)).toEqual([1, 2, 3]);
    expect([shown(cell(1)), shown(cell(2)), shown(cell(3))]).toEqual([['btnRmb'], ['btnM1'], ['btnRmb', 'btnM1']]);
    click(cell(2), 'btnM1');
    expect(h.sent).toEqual([['24.61', { tid: 2 }]]);
  });

  it('a bought permanent privilege shows the sold mark; a timed one counts down and switches to the clock under a day', () => {
    const now = TimeUtil.getTimeStamp();
    feed('24.60', { privilege: { itemMap: { 1: { buyTime: now }, 3: { buyTime: now - 3_600_000 } } } });
    man.openUI();
    expect([shown(cell(1)), shown(cell(3))]).toEqual([['imgSold'], ['labLeft']]);
    expect((cell(3).getChildByName('labLeft') as unknown as { text: string }).text).toBe('23:00:00');
    expect([timeLeftText(86_400_000 * 2 + 3_600_000 * 5), timeLeftText(61_000)]).toEqual(['2天5时', '00:01:01']);
  });
});

it('sets pay state from "24.1" only with its pay record, and a wrong-shaped one is refused whole', () => {
  feed('24.1', { pay: { payCharge: { payRecord: { 1: 1 } } } });
  feed('24.1', { pay: { payCharge: 3 } });
  feed('24.50', {});
  expect(pay.payCharge).toEqual({ payRecord: { 1: 1 } });
});

describe('recharge pictures', () => {
  it('names a picture only for a row that has one', () => {
    expect([rechargePic('vip_gift1'), rechargePic(7), rechargePic(''), rechargePic(' '), rechargePic(null), rechargePic(undefined)]).toEqual([
      'img/recharge/vip_gift1.png',
      'img/recharge/7.png',
      '',
      '',
      '',
      '',
    ]);
  });
});
