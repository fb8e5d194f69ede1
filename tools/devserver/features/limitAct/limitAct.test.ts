import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { TplKey } from '../../../../src/tables/TplKey.ts';
import { TplMan } from '../../../../src/tables/TplMan.ts';
import { parseFixture } from '../../../../test/harness/tableFixture.ts';
import { loadFixtures } from '../../../tablepack/loadFixtures.ts';
import { activityFrames, limitActOf, newLimitActState, register, withLimitActs } from './limitAct.ts';
import { memoryPlayers } from '../standInPlayers.ts';
import { useStandIn } from '../standInClient.ts';

/**
 * Makes a new record on each call, so the frame tests never touch own. The default account begins
 * with "limit", which is what opens the activity world.
 */
const player = (account = 'limitfan') => ({ account, srvCode: 's', name: '赵灵儿', gender: 0, createTime: 0, features: {} });
/**
 * Held in a variable so that the test can read the role's record directly after the requests,
 * beside checking the answers.
 */
const own = player();
const ask = useStandIn((server) => register(server, memoryPlayers([], own)));

describe('limit-time activities stand-in', () => {
  it('gives the activity world only to "limit" accounts, its task groups joined to the task record', () => {
    const fixed = [
      { id: '100.1', body: { data: { groupList: [{ funcId: 1010 }] } } },
      { id: '1002.1', body: { taskCompetition: { taskRanks: [{ funcId: 12001, activityId: 1 }] } } },
    ];
    // No player and an ordinary account must both get the frames back unchanged, so other suites
    // are not affected by the activities.
    expect(withLimitActs(fixed, null)).toEqual(fixed);
    expect(withLimitActs(fixed, player('buttons'))).toEqual(fixed);
    const frames = withLimitActs(fixed, player());
    const ids = frames.map((f) => f.id);
    expect(ids.filter((id) => id === '1002.1')).toHaveLength(1);
    // Fixes the order as well: the fixture's "1002.1" is dropped, "100.1" stays in front, and the
    // activity frames follow with their own "1002.1".
    expect(ids).toEqual(['100.1', ...activityFrames(newLimitActState()).map((f) => f.id)]);
    const groups = (frames[0].body as { data: { groupList: { funcId: number }[] } }).data.groupList.map((g) => g.funcId);
    // The fixture's group is kept and comes first; the activity groups follow in ascending id
    // order, because an object lists integer-like keys that way.
    expect(groups).toEqual([1010, 12001, 12006]);
  });

  it('answers a claim, a mall buy, a free weekly bundle, a drop exchange and a platform reward with the next message', async () => {
    expect(await ask('100.10', { funcId: 12001, taskId: 5001 })).toEqual({ id: '100.5', body: { funcId: 12001, changes: [{ tid: 5001, done: true, rewardGot: true, value: 1 }] } });
    // The request names no funcId, so the first cycle mall holding goods 1 answers, which is
    // 15501. Goods 2 already stands at 1 in a fresh record.
    const mall = await ask('1025.3', { tid: 1, num: 1 });
    expect(mall).toEqual({ id: '1025.2', body: { mall: { funcId: 15501, activityId: 1, items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 1 }] } } });
    expect((await ask('1022.2', { tid: 1 })).body).toEqual({ weekLimit: { activityId: 1, items: [{ tid: 1, purchaseNum: 1 }, { tid: 2, purchaseNum: 0 }] } });
    const drop = await ask('1001.2', { tid: 1, num: 2 });
    // Two of goods 1 cost 5 each, so the 12 drop items fall to 2. Goods 2 shows the 3 purchases it
    // starts with.
    expect(drop.body).toMatchObject({ drop: { dropItemNum: 2, itemList: [{ tid: 1, purchaseNum: 2 }, { tid: 2, purchaseNum: 3 }, { tid: 3, purchaseNum: 0 }] } });
    expect(await ask('74200.2', { funcId: 74202 })).toEqual({ id: '74200.1', body: { data: { gotMap: { 74202: true } } } });
    expect((await ask('97.801', { funcId: 12001, limit: 100 })).body).toMatchObject({ funcId: 12001, myRank: 4 });
    // The stored record must show the payment too, not just the frame that was sent.
    expect(limitActOf(own).dropNum).toBe(2);
  });
});

describe('limit-time fixture tables', () => {
  afterEach(() => TplMan.resetForTests());

  it('parse through the catalogue, with date windows that hold any clock of the stand-in', async () => {
    parseFixture(await loadFixtures(fileURLToPath(new URL('../../../../test/fixtures/devserver/tables/', import.meta.url))));
    const preview = TplMan.getTplInfo(TplKey.ACT_PREVIEW, 1);
    const now = Date.now();
    // Reads "year-month-day" with an optional time, midnight if there is none, as local time; the
    // month is lowered by one because Date counts from 0. A missing text gives NaN, so both
    // comparisons fail and so does the test.
    const at = (text: string | undefined) => {
      const [d, t = '0:0:0'] = String(text).split(' ');
      const [y, mo, day] = d.split('-').map(Number);
      const [hh, mm, ss] = t.split(':').map(Number);
      return new Date(y, mo - 1, day, hh, mm, ss).getTime();
    };
    expect(at(preview?.startTime) < now && now < at(preview?.endTime)).toBe(true);
    expect(TplMan.getTplInfo(TplKey.ACT_TASK, 2)?.funcId).toBe(12006);
    expect(TplMan.getTplInfo(TplKey.ACT_HANG_DROP_SHOP, 1)).toMatchObject({ costNum: 5, limit: 3, highValue: 1 });
    expect(TplMan.getTplInfo(TplKey.ACT_WEEKSHOP_GOODS, 1)).toMatchObject({ price: 0, limit: 1 });
    expect(TplMan.getTplInfo(TplKey.LAN_CODE_TIP, 20012)?.tip).toBe('已兑换{d}/{d}');
    // The tables of one name in several files are joined: the task library keeps the tower tasks too.
    expect([TplMan.getTplInfo(TplKey.TASK_DATA, 5001)?.name, TplMan.getTplInfo(TplKey.TASK_DATA, 5101)?.name]).toEqual(['登塔一层', '签到一天']);
  });
});
