import { describe, expect, it } from 'vitest';
import { answer, bagFrames, newBagState, withBag } from './bag.ts';
import { withProfile } from '../personal/profile.ts';

/**
 * A fixed time serves as both the bag's last refresh and the request time, so the gold counts are
 * reset only where a test moves it on.
 */
const NOW = Date.UTC(2024, 0, 1);

describe('bag stand-in', () => {
  it('streams the init message of every item kind and the gold data, in place of fixed ones', () => {
    const frames = withBag([{ id: '3.31', body: {} }, { id: '2.100', body: {} }], null);
    // The incoming 3.31 is dropped and made anew in its place among the kinds, while the unrelated
    // 2.100 is kept and stays in front.
    expect(frames.map((f) => f.id)).toEqual(['2.100', '3.21', '3.31', '3.41', '3.51', '3.61', '3.71', '3.301', '3.401', '15.2']);
    // Index 1 is the prop frame, because equipment comes first in the order of kinds.
    expect(bagFrames(newBagState(NOW))[1].body).toEqual({ data: { list: expect.arrayContaining([{ _idHex: 'p1', tid: 100006, num: 5 }]), capacity: 200, expandTimes: 0 } });
  });

  // Frames come grouped as count changes, deletions, additions and then rewards, whatever order
  // the steps ran in. Within a group the order is that of the steps: the luck box takes two keys
  // (3 to 1), then the box (5 to 4), then adds the prop (5 to 6). The batch sale pays 500 + 20 =
  // 520, and the pack's indexes count from 0, so 1 and 2 skip its first reward.
  it.each([
    ['a batch sale removes the stacks and pays their price', '3.23', { list: [{ _idHex: 'e1', num: 1 }, { _idHex: 'e2', num: 1 }] }, [
      { id: '3.100', body: { type: 2, changes: [{ _idHex: 'e2', num: 1 }] } },
      { id: '3.101', body: { type: 2, _idHexList: ['e1'] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 0, tid: 0, num: 520 }] } } },
    ]],
    ['a prop sale takes the count from the template', '3.33', { tid: 100006, num: 2 }, [
      { id: '3.100', body: { type: 3, changes: [{ _idHex: 'p1', num: 3 }] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 0, tid: 0, num: 40 }] } } },
    ]],
    ['a luck box takes its keys and the box', '3.200', { type: 3, tid: 100004, num: 1 }, [
      { id: '3.100', body: { type: 3, changes: [{ _idHex: 'p5', num: 1 }, { _idHex: 'p4', num: 4 }, { _idHex: 'p1', num: 6 }] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 3, tid: 100006, num: 1 }] } } },
    ]],
    ['a choose-one pack gives the chosen rewards', '3.201', { tid: 100002, indexes: [1, 2], num: 1 }, [
      { id: '3.100', body: { type: 3, changes: [{ _idHex: 'p5', num: 4 }] } },
      { id: '3.101', body: { type: 3, _idHexList: ['p2'] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 3, tid: 100005, num: 1 }, { type: 0, tid: 0, num: 1000 }] } } },
    ]],
    ['a hero fragment merge takes the cost', '3.43', { id: 400001, num: 2 }, [
      { id: '3.100', body: { type: 4, changes: [{ _idHex: 'f1', num: 1 }] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 1, tid: 1001, num: 2 }] } } },
    ]],
    ['an item fragment merge makes a new stack when none is held', '3.202', { tid: 100003, num: 1 }, [
      { id: '3.100', body: { type: 3, changes: [{ _idHex: 'p3', num: 2 }, { _idHex: 'p1', num: 6 }] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 3, tid: 100006, num: 1 }] } } },
    ]],
    ['a skin card, named by its stack, is used up and its skin announced', '3.200', { type: 3, _idHex: 'p8', num: 1 }, [
      { id: '3.101', body: { type: 3, _idHexList: ['p8'] } },
      { id: '98.92', body: { skin: { tid: 1991, expireTime: -1 } } },
    ]],
  ])('%s', (_n, id, body, frames) => {
    // Each row gets a fresh bag, so no row sees the stock another one used up.
    expect(answer(newBagState(NOW), id, body, NOW)).toEqual(frames);
  });

  it('refuses what cannot be had: too few fragments, an unknown pack, a count that is not whole, a stack that is no skin card or is short', () => {
    const s = newBagState(NOW);
    // Three merges need 9 fragments and only 7 are held; template 1 has no pack; 1.5 is read as 0,
    // which take refuses.
    expect([answer(s, '3.43', { id: 400001, num: 3 }, NOW), answer(s, '3.201', { tid: 1, indexes: [0], num: 1 }, NOW), answer(s, '3.33', { tid: 100006, num: 1.5 }, NOW)]).toEqual([[], [], []]);
    // Stack p1 holds a prop with no skin, p8 holds one card where two are asked, and no stack has
    // the id "gone".
    expect([answer(s, '3.200', { type: 3, _idHex: 'p1', num: 1 }, NOW), answer(s, '3.200', { type: 3, _idHex: 'p8', num: 2 }, NOW), answer(s, '3.200', { type: 3, _idHex: 'gone', num: 1 }, NOW)]).toEqual([[], [], []]);
    // A refusal must also leave the bag untouched, with no partial taking.
    expect(bagFrames(s)).toEqual(bagFrames(newBagState(NOW)));
  });

  it('a gold box pays until its limit, then only answers the counts', () => {
    const s = newBagState(NOW);
    // Box 1 has a limit of 1, so this first opening uses it up.
    expect(answer(s, '15.3', { boxId: 1 }, NOW).map((f) => f.id)).toEqual(['15.2', '10000.12']);
    expect(answer(s, '15.3', { boxId: 1 }, NOW)).toEqual([{ id: '15.2', body: { data: { lastRefreshTime: NOW, boxList: [{ id: 1, num: 1 }, { id: 2, num: 0 }, { id: 3, num: 0 }] } } }]);
    // Exactly one day later already counts as a new day, since the check includes the boundary.
    expect(answer(s, '15.1', {}, NOW + 86_400_000)[0].body).toEqual({ data: { lastRefreshTime: NOW + 86_400_000, boxList: [{ id: 1, num: 0 }, { id: 2, num: 0 }, { id: 3, num: 0 }] } });
  });

  it('a skin card activates its skin for the role, which its later logins list; a card of that skin, owned for ever, pays back 300 premium instead', () => {
    // The role only records the skins here; the bag used is the separate one below, not the role's
    // own.
    const role = { account: 'a', srvCode: 's', name: '李逍遥', gender: 0, createTime: 0, features: {} };
    const s = newBagState(NOW);
    // The starting bag holds one card, too few for the two uses that follow.
    s.items[3]!.find((i) => i._idHex === 'p8')!.num = 3;
    // Builds the profile frame anew on each call, as a login would, so it shows what the role
    // holds at that moment.
    const skins = () => (withProfile([{ id: '98.100', body: { show: {} } }], role, NOW)[0]!.body as { show: { skin: { list: unknown[] } } }).show.skin.list;
    expect(skins()).toEqual([]);
    // One card activates the skin with nothing to pay back; two remain, hence a count change and
    // not a deletion.
    expect(answer(s, '3.200', { type: 3, _idHex: 'p8', num: 1 }, NOW, role).map((f) => f.id)).toEqual(['3.100', '98.92']);
    expect(skins()).toEqual([{ tid: 1991, expireTime: -1 }]);
    // The skin is now owned, so both cards pay back, 2 × 300 = 600, and no skin is announced.
    expect(answer(s, '3.200', { type: 3, _idHex: 'p8', num: 2 }, NOW, role)).toEqual([
      { id: '3.101', body: { type: 3, _idHexList: ['p8'] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 0, tid: 1, num: 600 }] } } },
    ]);
    // The refunded cards add no second entry.
    expect(skins()).toEqual([{ tid: 1991, expireTime: -1 }]);
  });

  it('two skin cards of a skin not owned yet activate it once and pay back the second', () => {
    const s = newBagState(NOW);
    s.items[3]!.find((i) => i._idHex === 'p8')!.num = 2;
    // Ownership is looked up before the grant, so one card of the two activates the skin and 2 - 1
    // = 1 pays back 300. The skin's frame comes after the bag's frames.
    expect(answer(s, '3.200', { type: 3, _idHex: 'p8', num: 2 }, NOW)).toEqual([
      { id: '3.101', body: { type: 3, _idHexList: ['p8'] } },
      { id: '10000.12', body: { type: 0, reward: { items: [{ type: 0, tid: 1, num: 300 }] } } },
      { id: '98.92', body: { skin: { tid: 1991, expireTime: -1 } } },
    ]);
  });
});
