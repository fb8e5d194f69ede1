/*
 * Exercises the welfare state functions directly, without a server: building the login frames,
 * opening an offer and making claims. The claims change the state object they are given, so calls
 * on one object depend on those before them. An empty frame list means the claim was turned down.
 */
import { describe, expect, it } from 'vitest';
import { cardClaim, firstChargeClaim, monthCardClaim, newWelfare, openHugeGift, packBuy, signClaim, withNoteBook, withWelfare } from './welfare.ts';

const DAY = 86_400_000;
/**
 * Mid-morning local time, so a minute later is still the same calendar day, which is what the
 * sign-in compares.
 */
const NOW = new Date(2026, 11, 29, 10).getTime();

describe('the welfare stand-in', () => {
  it('joins the month cards to the recharge state and sends each card, the first charge and the sign record', () => {
    const frames = withWelfare(withNoteBook([{ id: '24.1', body: { pay: { payCharge: { payRecord: {} } } } }], null), null);
    expect(frames.map((f) => f.id)).toEqual(['24.1', '2.91', '1030.1', '1015.1', '1009.1', '1010.1', '27.1', '16.3', '1014.1']);
    expect(Object.keys((frames[0]!.body as { pay: object }).pay)).toEqual(['payCharge', 'monthCard', 'hugeCheapGift']);
  });

  it('opens a huge gift offer on demand and keeps it in the role\'s recharge state', () => {
    const s = newWelfare();
    expect(openHugeGift(s, 1, NOW)).toEqual([
      { id: '24.120', body: { hugeCheapGift: { itemMap: { 1: { tid: 1, activeTime: NOW, purchaseNum: 0 } } } } },
      { id: '24.122', body: { tid: 1 } },
    ]);
    // A null player gets a fresh state, so the offer opened on s does not appear here.
    const pay = (withWelfare([], null)[0]!.body as { pay: { hugeCheapGift: object } }).pay;
    expect(pay.hugeCheapGift).toEqual({ itemMap: {} });
  });

  it('answers each claim once with the record it changed, and nothing for what cannot be claimed', () => {
    const s = newWelfare();
    // The first tier stands at login day 2, so row 1 passes and row 3 does not; row 11 belongs to
    // the inactive second tier.
    const rows = { 1: { type: 1, loginDays: 1 }, 3: { type: 1, loginDays: 3 }, 11: { type: 2, loginDays: 1 } };
    const got = [
      cardClaim(s, 'equip', 1), cardClaim(s, 'equip', 1), cardClaim(s, 'equip', 2), cardClaim(s, 'totem', 1),
      firstChargeClaim(s, 1, rows), firstChargeClaim(s, 3, rows), firstChargeClaim(s, 11, rows),
      signClaim(s, NOW), signClaim(s, NOW + 60_000), signClaim(s, NOW + DAY),
      monthCardClaim(s, 1), monthCardClaim(s, 1), monthCardClaim(s, 2),
      packBuy(s, 2), packBuy(s, 2), packBuy(s, 9),
    ].map((frames) => frames.map((f) => f.id));
    expect(got).toEqual([['1030.3'], [], [], ['1010.3'], ['27.2'], [], [], ['16.3'], [], ['16.3'], ['24.20'], [], [], ['1014.1'], [], []]);
    // One accepted claim moves gotTime from 2 to 3 and getNum from 29 to 28; two sign-ins move
    // signTimes from 3 to 5.
    expect([s.cards.equip[0], s.sign.signTimes, s.monthCards[1]!.getNum]).toEqual([{ tid: 1, active: true, gotToday: true, gotTime: 3 }, 5, 28]);
  });
});
