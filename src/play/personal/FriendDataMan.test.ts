// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import type { Node } from '../../kit/display/Node.ts';
import { provideService } from '../common/services.ts';
import { FriendDataMan } from './FriendDataMan.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

let h: World;
const rec = (id: string, extra: Partial<PublicPlayerRecord> = {}): PublicPlayerRecord => ({ _idHex: id, createTime: 1, profile: { name: '甲' + id, gender: 1 }, level: 5, vip: 2, power: 900, srv: { code: 'z1', name: '一区' }, ...extra });
const detail = (id: string, extra: object = {}) => ({ detail: { ...rec(id), guild: { guildName: '' }, ...extra } });
const click = (n: Node | undefined) => {
  const p = centreOf(n as Node);
  tapAt(p.x, p.y);
};

beforeEach(() => {
  h = setUpWorld({ scenes: ['FriendData', 'FriendReport'], openFuncs: [900], tables: [['LAN_CODE_TIP', ['ID', '目标文本'], [[10042, '无']]]] });
});
afterEach(() => tearDownWorld());

describe('the player detail', () => {
  it('asks the details; a late reply for the player shown before is dropped', () => {
    const man = FriendDataMan.getIns();
    FriendDataMan.showDetail(rec('a'));
    FriendDataMan.showDetail(rec('b'));
    feed('2.2002', detail('a', { profile: { name: '旧' } }));
    expect(man.view.labName?.text).not.toBe('旧');
    feed('2.2002', detail('b', { createTime: 2, profile: { name: '新', gender: 0 }, power: 1234.6 }));
    const v = man.view;
    expect(h.sent).toEqual([['2.2001', { _idHex: 'a', srvCode: 'z1' }], ['2.2001', { _idHex: 'b', srvCode: 'z1' }]]);
    expect([v.labName?.text, v.labVip?.text, v.labGuild?.text, v.labPower?.text, v.imgSex0?.visible]).toEqual(['新', 'V2', '无', '1234', true]);
  });

  it('keeps the record passed in when the reply is the same snapshot', () => {
    FriendDataMan.showDetail(rec('a', { profile: { name: '本' } }));
    feed('2.2002', detail('a', { profile: { name: '回' } }));
    expect(FriendDataMan.getIns().view.labName?.text).toBe('本');
  });

  it.each([
    [0, null, { _idHex: 'c', srvCode: 's' }],
    [7, null, { _idHex: 'c', srvCode: 's', funcId: 7 }],
    [0, 'x9', { _idHex: 'c', srvCode: 's', crossCode: 'x9' }],
  ])('asks by id with function %s and cross code %s', (funcId, cross, body) => {
    FriendDataMan.showIdHexZoneCode('c', 's', funcId, cross);
    expect(h.sent).toEqual([['2.2001', body]]);
  });

  it('lists the line-up without its empty slots, and offers a friend request only within the own zone', () => {
    const man = FriendDataMan.getIns();
    man.data.zoneCode = 'z1';
    FriendDataMan.showDetail(rec('a'));
    feed('2.2002', detail('a', { fighters: [{ _idHex: 'h1', tid: 101 }, null, { _idHex: 'h2', tid: 102 }], heroBgList: [{ heroIdHex: 'h2' }] }));
    const rows = man.view.listHero?.array as { heroData: { tid: number }; heroBg: unknown }[];
    expect(rows.map((r) => [r.heroData.tid, r.heroBg])).toEqual([[101, null], [102, { heroIdHex: 'h2' }]]);
    expect([man.view.btnAdd?.visible, man.view.btnAdd?.disabled, man.view.btnChat?.visible]).toEqual([true, false, false]);
    feed('2.2002', detail('a', { srv: { code: 'z2' } }));
    expect(man.view.btnAdd?.disabled).toBe(true);
  });

  it('challenges with the remembered cross code and closes; a friend is chatted with', () => {
    const fights: unknown[][] = [];
    const chats: unknown[][] = [];
    provideService('learnFromMan', { fightTo: (...a: unknown[]) => fights.push(a) });
    provideService('friendMan', { clickToChat: (...a: unknown[]) => chats.push(a) });
    provideService('FriendModel', { isMyFriend: (id: string) => id === 'f' });
    const man = FriendDataMan.getIns();
    FriendDataMan.showIdHexZoneCode('a', 'z1', 0, 'x9');
    // No record before the reply: the fight does nothing.
    click(man.view.btnFight);
    feed('2.2002', detail('a'));
    click(man.view.btnFight);
    expect([fights, man.isOpen, man.showIdHex]).toEqual([[['a', 'z1', 'x9']], false, '']);
    FriendDataMan.showDetail(rec('f'));
    feed('2.2002', detail('f'));
    expect([man.view.btnChat?.visible, man.view.btnAdd?.visible]).toEqual([true, false]);
    click(man.view.btnChat);
    expect([chats, man.isOpen]).toEqual([[['f', 'z1']], false]);
  });

  it('drops replies while closed and refuses wrong-shaped bodies', () => {
    const man = FriendDataMan.getIns();
    FriendDataMan.showDetail(rec('a'));
    feed('2.2002', { detail: { _idHex: 'a', fighters: 'x' } });
    expect(man.detailData).toBeNull();
    man.closeUI();
    feed('2.2002', detail('a'));
    expect(man.detailData).toBeNull();
  });
});
