/*
 * Checks the shop and recharge answers by calling their functions directly, without a server. The
 * answer functions change the state from `newShops(0)` in place, so within a case a call sees what
 * earlier ones spent, bought or refreshed, and the order of the lines matters. Frames are mostly
 * compared by id and order, with bodies read where a number counts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buyAnswer, GOODS, newShops, orderAnswer, refreshAnswer, vipLevelOf, withRecharge, withShops } from './shop.ts';

/**
 * The path is resolved from this module's own URL, so the tests can start in any folder. A name
 * the fixture lacks gives undefined, and reading `rows` then throws.
 */
const table = (name: string) =>
  (JSON.parse(readFileSync(new URL('../../../test/fixtures/devserver/tables/shop.json', import.meta.url), 'utf8')) as { name: string; rows: string[][] }[]).find((t) => t.name === name)!;

describe('the shop stand-in', () => {
  it('sells the goods of the fixture table at its prices and limits', () => {
    const s = newShops(0);
    const held = Object.values(s.malls).flatMap((m) => m.itemList.map((g) => [m.id, g.tid]));
    // Column 2 is the shop and column 0 the goods id. Arrays are compared in order, so the table's
    // row order has to match the shops' order too.
    const rows = table('商城商品').rows.map((r) => [Number(r[2]), Number(r[0])]);
    expect(held).toEqual(rows);
    // The price is the third part of a colon-separated cost; a limit that is no number becomes 0.
    const priced = table('商城商品').rows.map((r) => [Number(r[2]), Number(r[0]), { price: Number(r[4].split(':')[2]), limit: Number(r[6]) || 0 }]);
    expect(priced).toEqual(rows.map(([shop, tid]) => [shop, tid, GOODS[shop][tid]]));
  });

  it('puts every shop and the premium currency the shops left into the role state', () => {
    const s = newShops(0);
    const frames = withShops([{ id: '2.41', body: { data: { m0: 5, m1: 888 } } }, { id: '8.10', body: {} }], null, 0);
    expect(frames.map((f) => f.id)).toEqual(['2.41', '8.10']);
    expect((frames[1].body as { data: { list: unknown[] } }).data.list).toEqual(Object.values(s.malls));
    expect((frames[0].body as { data: unknown }).data).toEqual({ m0: 5, m1: 888 });
  });

  it('buys within the limit and the purse, refusing a count past them', () => {
    const s = newShops(0);
    const slot = s.malls[101].itemList.find((g) => g.tid === 2)!._idHex;
    expect(buyAnswer(s, 101, slot, 6)).toEqual([]);
    expect(buyAnswer(s, 101, slot, 0)).toEqual([]);
    const frames = buyAnswer(s, 101, slot, 2);
    // Two units take 100 of the 888 held, which leaves 788.
    expect(frames.map((f) => [f.id, f.id === '2.41' ? f.body : undefined])).toEqual([['2.41', { data: { m1: 788 } }], ['8.2', undefined]]);
    expect(s.malls[101].itemList.find((g) => g.tid === 2)!.purchaseNum).toBe(2);
    expect(buyAnswer(s, 101, 'nope', 1)).toEqual([]);
  });

  it('refreshes for free while it holds one and for the premium currency up to the paid limit', () => {
    const s = newShops(0);
    const before = s.malls[101].itemList[0]._idHex;
    expect(refreshAnswer(s, 101, 1, 50).map((f) => f.id)).toEqual(['8.2']);
    expect([s.malls[101].freeTimes, s.malls[101].lastFreeRefreshTime, s.malls[101].itemList[0]._idHex === before]).toEqual([0, 50, false]);
    expect(refreshAnswer(s, 101, 1, 60)).toEqual([]);
    for (let i = 0; i < 3; i++) expect(refreshAnswer(s, 101, 2, 70).map((f) => f.id)).toEqual(['2.41', '8.2']);
    // The array is built left to right, so the 60 is read after the refused fourth paid refresh:
    // three at 20 each, and nothing for the refusal.
    expect([refreshAnswer(s, 101, 2, 80), s.spentM1, refreshAnswer(s, 999, 0, 0)]).toEqual([[], 60, []]);
  });
});

describe('the recharge stand-in', () => {
  it('sends the recharge state after login, and a developer payment raises the wallet, VIP and pay record', () => {
    const s = newShops(0);
    expect(withRecharge([{ id: '2.51', body: {} }], null, 0).map((f) => f.id)).toEqual(['2.51', '2.110', '24.1', '10000.3']);
    expect(orderAnswer(s, 99)).toEqual([]);
    const frames = orderAnswer(s, 1);
    expect(frames.map((f) => f.id)).toEqual(['100000.2', '2.41', '2.51', '2.110', '24.50']);
    expect(frames[0]!.body).toEqual({ order: { orderId: 'dev-1', payItemTid: 1, rmb: 6 } });
    // The 60 bought raises 888 to 948, and is just enough for level 1.
    expect([(frames[1]!.body as { data: { m1: number } }).data.m1, (frames[2]!.body as { data: { level: number } }).data.level]).toEqual([948, 1]);
    expect(frames[4]!.body).toEqual({ payCharge: { payRecord: { 1: 1 } } });
    expect([vipLevelOf(59), vipLevelOf(60), vipLevelOf(360), vipLevelOf(1e9)]).toEqual([0, 1, 2, 5]);
  });
});
