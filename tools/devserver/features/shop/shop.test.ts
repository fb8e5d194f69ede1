/*
 * Exercises the shop and recharge functions on bare state; the last case goes through the
 * registered handlers instead. Cases that call an answer function start from their own
 * `newShops(0)`, which those functions change in place. No balance is stored: wallet figures are
 * 888 plus what was bought minus `spentM1`. With a null player, `withShops` and `withRecharge`
 * build a new state on each call, so nothing carries over between such calls.
 */
import { describe, expect, it } from 'vitest';
import { newBagState } from '../bag/bag.ts';
import { useStandIn } from '../standInClient.ts';
import { fixtureFile } from '../tableIds.ts';
import { buyAnswer, claimAnswer, GOODS, register, newShops, orderAnswer, refreshAnswer, vipLevelOf, withRecharge, withShops } from './shop.ts';

const table = (name: string) =>
  fixtureFile('shop.json').find((t) => t.name === name)!;

describe('the shop stand-in', () => {
  it('sells the goods of the fixture table at its prices and limits', () => {
    const s = newShops(0);
    const held = Object.values(s.malls).flatMap((m) => m.itemList.map((g) => [m.id, g.tid]));
    const rows = table('商城商品').rows.map((r) => [Number(r[2]), Number(r[0])]);
    expect(held).toEqual(rows);
    const priced = table('商城商品').rows.map((r) => {
      // The item column holds type, id and count, so goods 2 of shop 101 has to read `3:100005:1`
      // to match `GOODS`. A blank limit becomes 0, which `buyAnswer` takes as no limit.
      const [type, tid, num] = r[3].split(':').map(Number);
      return [Number(r[2]), Number(r[0]), { price: Number(r[4].split(':')[2]), limit: Number(r[6]) || 0, item: { type, tid, num } }];
    });
    expect(priced).toEqual(rows.map(([shop, tid]) => [shop, tid, GOODS[shop][tid]]));
  });

  it('gives a role kept from before a shop was stocked that shop, and keeps what it bought in the others', () => {
    const kept = newShops(0);
    kept.malls[101].itemList[0].purchaseNum = 2;
    // Makes the record look like one saved before shop 111 had goods. `stateOf` fills in missing
    // shops with `??=`, so the count of 2 in shop 101 has to survive.
    delete kept.malls[111];
    const player = { account: 'kept', srvCode: 's', name: '赵灵儿', gender: 0, createTime: 0, features: { shop: kept } };
    // `withShops` puts the shops' frame after all others, so the last one is "8.10".
    const list = (withShops([], player, 5).at(-1)!.body as { data: { list: { id: number; itemList: { purchaseNum: number }[] }[] } }).data.list;
    expect(list.map((m) => m.id)).toEqual(Object.keys(GOODS).map(Number));
    expect([list.find((m) => m.id === 101)!.itemList[0].purchaseNum, list.find((m) => m.id === 111)!.itemList.length]).toEqual([2, 1]);
  });

  it('puts every shop and the premium currency the shops left into the role state', () => {
    const s = newShops(0);
    // The incoming "8.10" is dropped and a filled one added at the end; in the wallet `m1` is
    // overwritten while `m0` passes through.
    const frames = withShops([{ id: '2.41', body: { data: { m0: 5, m1: 888 } } }, { id: '8.10', body: {} }], null, 0);
    expect(frames.map((f) => f.id)).toEqual(['2.41', '8.10']);
    // Two separately built states can be compared because slot ids are made of shop, goods and
    // round, with no random part.
    expect((frames[1].body as { data: { list: unknown[] } }).data.list).toEqual(Object.values(s.malls));
    expect((frames[0].body as { data: unknown }).data).toEqual({ m0: 5, m1: 888 });
  });

  it('buys within the limit and the purse, refusing a count past them', () => {
    const s = newShops(0);
    const slot = s.malls[101].itemList.find((g) => g.tid === 2)!._idHex;
    // Goods 2 has a limit of 5, so 6 is refused before the purse is looked at; the 0 below fails
    // the `count < 1` check.
    expect(buyAnswer(s, 101, slot, 6)).toEqual([]);
    expect(buyAnswer(s, 101, slot, 0)).toEqual([]);
    const frames = buyAnswer(s, 101, slot, 2);
    // 888 - 2 * 50 = 788. Without a bag argument no bag frame comes between the wallet and the
    // shop's state.
    expect(frames.map((f) => [f.id, f.id === '2.41' ? f.body : undefined])).toEqual([['2.41', { data: { m1: 788 } }], ['8.2', undefined]]);
    expect(s.malls[101].itemList.find((g) => g.tid === 2)!.purchaseNum).toBe(2);
    expect(buyAnswer(s, 101, 'nope', 1)).toEqual([]);
  });

  it('puts what was bought into the bag as the bag sends it: the new count of a held prop, else a new stack; nothing for a refused buy', () => {
    const s = newShops(0);
    const bag = newBagState(0);
    const slotOf = (shop: number, tid: number) => s.malls[shop].itemList.find((g) => g.tid === tid)!._idHex;
    // Two keys join the three held; three recruit orders are a stack the bag did not hold.
    const keys = buyAnswer(s, 101, slotOf(101, 2), 2, bag);
    expect(keys.map((f) => f.id)).toEqual(['2.41', '3.100', '8.2']);
    // Goods 2 gives one prop per unit, so two units raise the held 3 to 5; the frame carries the
    // new total, not the gain.
    expect(keys[1]!.body).toEqual({ type: 3, changes: [{ _idHex: 'p5', num: 5 }] });
    const orders = buyAnswer(s, 101, slotOf(101, 3), 3, bag);
    expect(orders[1]).toEqual({ id: '3.32', body: { list: [{ _idHex: 's100', tid: 100021, num: 3 }] } });
    expect(bag.items[3]!.filter((i) => i.tid === 100021 || i.tid === 100005).map((i) => [i.tid, i.num])).toEqual([[100005, 5], [100021, 3]]);
    // With 2 bought, 4 more make 6, over the limit of 5. That check runs before `gainFrames`, so
    // the bag must still hold 5.
    expect(buyAnswer(s, 101, slotOf(101, 2), 4, bag)).toEqual([]);
    expect(bag.items[3]!.find((i) => i.tid === 100005)!.num).toBe(5);
  });

  it('refreshes for free while it holds one and for the premium currency up to the paid limit', () => {
    const s = newShops(0);
    const before = s.malls[101].itemList[0]._idHex;
    expect(refreshAnswer(s, 101, 1, 50).map((f) => f.id)).toEqual(['8.2']);
    // The round in the slot id goes from 0 to 0 * 2 + (2 - 0) + 1 = 3, so `shop101-1-0` becomes
    // `shop101-1-3`, and a purchase with the old id finds no goods.
    expect([s.malls[101].freeTimes, s.malls[101].lastFreeRefreshTime, s.malls[101].itemList[0]._idHex === before]).toEqual([0, 50, false]);
    expect(refreshAnswer(s, 101, 1, 60)).toEqual([]);
    for (let i = 0; i < 3; i++) expect(refreshAnswer(s, 101, 2, 70).map((f) => f.id)).toEqual(['2.41', '8.2']);
    // The fourth paid refresh meets the maximum of 3. `spentM1` is read after it, so 60 (3 * 20)
    // also shows that the refusal cost nothing.
    expect([refreshAnswer(s, 101, 2, 80), s.spentM1, refreshAnswer(s, 999, 0, 0)]).toEqual([[], 60, []]);
  });
});

describe('the recharge stand-in', () => {
  it('sends the recharge state after login, and a developer payment raises the wallet, VIP and pay record', () => {
    const s = newShops(0);
    // The given "2.51" is replaced by a newly built one, and "2.70" is added because no incoming
    // frame brought it.
    expect(withRecharge([{ id: '2.51', body: {} }], null, 0).map((f) => f.id)).toEqual(['2.70', '2.51', '2.110', '24.1', '10000.3']);
    // A status already in the state is passed on as it came, without a second one.
    expect(withRecharge([{ id: '2.70', body: {} }], null, 0).filter((f) => f.id === '2.70')).toEqual([{ id: '2.70', body: {} }]);
    expect(orderAnswer(s, 99)).toEqual([]);
    const frames = orderAnswer(s, 1);
    expect(frames.map((f) => f.id)).toEqual(['100000.2', '2.41', '2.51', '2.110', '24.50']);
    // The refused item 99 returned before the order count was raised, so this order is still
    // `dev-1`.
    expect(frames[0]!.body).toEqual({ order: { orderId: 'dev-1', payItemTid: 1, rmb: 6 } });
    expect([(frames[1]!.body as { data: { m1: number } }).data.m1, (frames[2]!.body as { data: { level: number } }).data.level]).toEqual([948, 1]);
    expect(frames[4]!.body).toEqual({ payCharge: { payRecord: { 1: 1 } } });
    // The steps add up: level 1 needs 60 points and level 2 needs 60 + 300 = 360. There are five
    // steps, so a huge number stops at 5.
    expect([vipLevelOf(59), vipLevelOf(60), vipLevelOf(360), vipLevelOf(1e9)]).toEqual([0, 1, 2, 5]);
  });

  it('gives the VIP daily reward and the free reward of the daily gift once, and turns the pay refund on for its own accounts only', () => {
    const s = newShops(0);
    expect(claimAnswer(s, '2.53')).toEqual([{ id: '2.51', body: { data: { level: 0, point: 0, getDailyReward: true, giftMap: {} } } }]);
    expect(claimAnswer(s, '24.12')).toEqual([{ id: '24.10', body: { dailyGift: { getDailyReward: true, giftMap: { 1: { num: 0 }, 2: { num: 0 } } } } }]);
    // The two claims have separate flags in the state, and a claim whose flag is set returns no
    // frames.
    expect([claimAnswer(s, '2.53'), claimAnswer(s, '24.12')]).toEqual([[], []]);
    const refund = (account: string) => withRecharge([], { account, srvCode: 's', name: 'n', gender: 0, createTime: 0, features: {} }, 0).find((f) => f.id === '10000.3')!.body;
    // The account's prefix `recharge` decides; a missing role counts as off, so the login state
    // before role creation has the refund off.
    expect([refund('recharger'), refund('shopper'), withRecharge([], null, 0).at(-1)!.body]).toEqual([{ payRefundEnabled: true }, { payRefundEnabled: false }, { payRefundEnabled: false }]);
  });
});

describe('a recharge role made on the connection', () => {
  const player = { account: 'recharger', srvCode: 's', name: '林月如', gender: 0, createTime: 0, features: {} };
  // Every lookup gives this same role, so the "2.10" handler finds it without a creation taking
  // place.
  const ask = useStandIn((server) => register(server, { player: () => player, createRole: () => player, changed: () => undefined }));

  it('gets its server status with the pay refund on after its creation, as its login state had none', async () => {
    // For an account without the prefix this handler would send nothing.
    expect(await ask('2.10', { name: player.name, gender: 0 })).toEqual({ id: '10000.3', body: { payRefundEnabled: true } });
  });
});
