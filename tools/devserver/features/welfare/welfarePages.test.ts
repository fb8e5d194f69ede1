/*
 * Covers the further welfare pages in two steps: how their records merge into the login frames,
 * and how claims and buys change one state object. Each accepted call returns the changed record's
 * frame, and each refused call returns an empty list.
 */
import { describe, expect, it } from 'vitest';
import { cycleClaim, fundClaim, loginFundBuy, newWelfarePages, payGiftClaim, recover, shopBuy, withWelfarePages } from './welfarePages.ts';

describe('the welfare pages stand-in', () => {
  it('joins the funds, shops and first pay gift track to "24.1", the charge tasks to "100.1", then sends the cycle and the recovery', () => {
    // The body of "100.1" is rebuilt from the task state, so the empty groupList passed in does
    // not survive.
    const frames = withWelfarePages([{ id: '24.1', body: { pay: { monthCard: {} } } }, { id: '100.1', body: { data: { groupList: [] } } }], null);
    expect(frames.map((f) => f.id)).toEqual(['24.1', '100.1', '1038.1', '37.1']);
    expect(Object.keys((frames[0]!.body as { pay: object }).pay)).toEqual([
      'monthCard', 'growFund', 'loginFund', 'towerFund', 'campTowerFund', 'quickFightFund', 'weekMall', 'monthMall', 'weekendMall', 'accPayGift',
    ]);
    const groups = (frames[1]!.body as { data: { groupList: { funcId: number }[] } }).data.groupList;
    expect(groups.map((g) => g.funcId)).toContain(790);
  });

  it('answers each claim and buy once with the record it changed, and nothing for what cannot be taken', () => {
    const s = newWelfarePages();
    const ids = (frames: { id: string }[]) => frames.map((f) => f.id);
    // Order matters: the login fund's prize is refused until loginFundBuy activates it. Pay gift 3
    // needs day 5 while the track is at 3, and recovery 102 starts out already taken.
    expect([
      fundClaim(s, 'growFund', 1), fundClaim(s, 'growFund', 1), fundClaim(s, 'loginFund', 1), fundClaim(s, 'towerFund', 9),
      loginFundBuy(s), loginFundBuy(s), fundClaim(s, 'loginFund', 1),
      shopBuy(s, 'weekMall', 1), shopBuy(s, 'weekMall', 1), shopBuy(s, 'monthMall', 7),
      payGiftClaim(s, 1), payGiftClaim(s, 1), payGiftClaim(s, 3),
      cycleClaim(s, 2), cycleClaim(s, 5),
      recover(s, 101, 1), recover(s, 101, 2), recover(s, 102, 1),
    ].map(ids)).toEqual([
      ['24.30'], [], [], [],
      ['24.40'], [], ['24.40'],
      ['24.100'], [], [],
      ['24.130'], [], [],
      ['1038.1'], [],
      ['37.1'], [], [],
    ]);
    // The second track records its prize under the day, 2, and the refused second recovery leaves
    // gotType at 1.
    expect([s.funds.growFund.rewardRecord, s.shops.weekMall[0], s.accPay.rewardGot, s.recovery[0]!.gotType]).toEqual([{ 1: true }, { tid: 1, purchaseNum: 1 }, { 2: true }, 1]);
  });
});
