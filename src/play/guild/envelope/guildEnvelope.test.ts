// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { feed, setUpWorld, tables, tearDownWorld, type World } from '../../../../test/harness/world.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { LogicModule } from '../../../core/LogicModule.ts';
import { GameData } from '../../../data/GameData.ts';
import type { Node } from '../../../kit/display/Node.ts';
import type { Label } from '../../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../../kit/testing/input.ts';
import { provideService } from '../../common/services.ts';
import { GuildEnvelope } from './GuildEnvelope.ts';
import { GuildEnvelopeGetMan } from './GuildEnvelopeGetMan.ts';
import type { EnvelopeGrabber } from './guildEnvelopeRules.ts';
import { GuildMan } from '../GuildMan.ts';

const HOUR = 3_600_000;
let h: World;
const now = () => GameData.getIns().serverTime ?? 0;
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
const sent = (id: string) => h.sent.filter(([i]) => i === id).map(([, body]) => body);
const hold = (list: { tid: number; num: number }[]) =>
  GameData.getIns().bag.init(ItemType.PROP, { list: list.map((e, i) => ({ _idHex: `b${i}`, ...e })) } as never);
const HEAD = ['红包ID', '红包寄语', '红包描述', '红包图标', '红包名字图', '红包金额', '货币类型', '红包个数', '人民币消耗', '激活道具', '发放者奖励', '每日发放次数上限', '充值项ID'];
/** Types 1 and 3 are sent with a prop; type 2 is only sold. */
const TYPES = [
  [1, '恭喜发财', '小红包', 'i1', 'n1', 100, 1, 10, 6, '3:901:1', '0:0:50', 2, 11],
  [2, '大吉大利', '中红包', 'i2', 'n2', 300, 1, 20, 30, '', '0:0:80', 1, 12],
  [3, '万事如意', '大红包', 'i3', 'n3', 600, 1, 30, 68, '3:903:1', '0:0:99', 1, 13],
];
const envelope = (id: string, extra: object = {}) => ({ _idHex: id, id: 1, issuerName: '甲', issuerId: 'm1', issuerPos: 0, issueTime: now() - HOUR, remainAmount: 50, mtype: 1, members: [], ...extra });
/** The guild's envelope data as "18.501" brings it. */
const envelopes = (details: object[], extra: object = {}) => feed('18.501', { data: { envelopeDetails: details, recordMap: {}, issuers: {}, ...extra } });

beforeEach(() => {
  h = setUpWorld({ scenes: ['GuildEnvelope', 'GuildEnvelopeGet'], openFuncs: [3000] });
  tables(
    ['GUILD_ENVELOPE', HEAD, TYPES],
    ['GLOBAL', ['ID', '参数'], [[9017, 24], [9050, 5]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[10320, '成员'], [10321, '副会长'], [10322, '会长'], [10327, '是你自己'], [10328, '先入会'], [20001, '￥{s}'], [20164, '{s}（{s}）的红包'], [20165, '{s}的红包'], [20166, '今日剩余{s}次']]],
  );
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  GameData.getIns().master.idHex = 'me';
  provideService('guildMan', new GuildMan());
  feed('18.2', { data: { guildIdHex: 'g1', performance: { position: 0 } } });
  feed('18.103', { data: { _idHex: 'g1', basic: { guildIdHex: 'g1', guildName: '会', level: 1 }, member: { list: [{ it: { _idHex: 'm1', profile: { name: '甲' } } }] } } });
});

afterEach(() => tearDownWorld());

describe('the send tab', () => {
  const open = (tab = 0) => {
    GuildEnvelope.getIns().openTabIndex(tab);
    return GuildEnvelope.getIns();
  };

  it('refuses to open without a guild', () => {
    feed('18.2', { data: { guildIdHex: '' } });
    GuildEnvelope.getIns().openUI();
    expect([GuildEnvelope.getIns().isOpen, h.notices]).toEqual([false, ['先入会']]);
  });

  it('steps the carousel with wrap-around, ignores a second step while it moves, and places the boxes', () => {
    const man = open();
    const v = man.view;
    expect([man.nowEnvelopeId, v.envelopeBox0.x, v.envelopeBox2.x, v.envelopeBox1.x]).toEqual([0, 198, 70, 385]);
    click(v.btnSendLeft);
    expect([man.nowEnvelopeId, man.envelopBoxTween]).toEqual([2, true]);
    click(v.btnSendRight);
    expect(man.nowEnvelopeId).toBe(2);
    h.clock.advance(500);
    expect([man.envelopBoxTween, v.envelopeBox2.x, v.envelopeBox2.scaleX, v.envelopeBox0.x]).toEqual([false, 198, 1, 385]);
    click(v.btnSendRight);
    expect(man.nowEnvelopeId).toBe(0);
    // A box pressed while the carousel moves is still taken.
    click(v.envelopeBox1);
    expect(man.nowEnvelopeId).toBe(1);
  });

  it('shows the type\'s amount, shares, prize and the sends left, never below 0', () => {
    const v = open().view;
    envelopes([], { recordMap: { 1: 3 } });
    expect([v.sendEnvelopeNum.text, v.sendEnvelopeTip.text, v.senderPrizeList.array.length, v.sendTimesLab.text]).toEqual(['10', '恭喜发财', 1, '今日剩余0次']);
    expect([v.sendbtnMoneyNum.visible, v.sendbtnMoneyNum.text]).toEqual([true, '￥6']);
  });

  it.each([
    ['holding the prop, sends the envelope', [{ tid: 901, num: 1 }], 0, [{ id: 1 }], []],
    ['lacking the prop, only buys the pay item', [], 0, [], [11]],
    ['a type sold only for money is bought even with props held', [{ tid: 901, num: 1 }], 1, [], [12]],
  ])('%s', (_what, held, box, sends, pays) => {
    const paid: unknown[] = [];
    provideService('payMan', { payOrderReq: (id: unknown) => void paid.push(id) });
    hold(held);
    const man = open();
    man.setShowSendBox(box, true);
    click(man.view.btnSend);
    expect([sent('18.502'), paid]).toEqual([sends, pays]);
  });

  it('opens on the last held type with sends left, and a jump selects a box at once', () => {
    hold([{ tid: 901, num: 1 }, { tid: 903, num: 1 }]);
    const man = open();
    expect([man.nowEnvelopeId, man.view.envelopeBox2.x, man.view.sendbtnMoneyType.visible]).toEqual([2, 198, true]);
    man.setShowSendBox(1, true);
    expect([man.nowEnvelopeId, man.envelopBoxTween, man.isTabIndexOpen(0), man.isTabIndexOpen(1)]).toEqual([1, false, true, false]);
  });
});

describe('the envelope tab and the detail', () => {
  const open = () => {
    GuildEnvelope.getIns().openTabIndex(1);
    return GuildEnvelope.getIns().view;
  };
  const listed = (v: ReturnType<typeof open>) => v.getEnvelopeList.array.map((e) => (e as { _idHex: string })._idHex);

  it('lists open envelopes first, then grabbed ones, then used up ones, newest first, without expired ones', () => {
    const v = open();
    expect([v.getEmptyBox.visible, v.getEnvelopeList.visible]).toEqual([true, false]);
    envelopes([
      envelope('used', { remainAmount: 0, issueTime: now() - 1000 }),
      envelope('old', { issueTime: now() - 25 * HOUR }),
      envelope('mine', { members: [{ id: 'me', amount: 5 }] }),
      envelope('new', { issueTime: now() - 10 }),
      envelope('open'),
    ]);
    expect([v.getEmptyBox.visible, listed(v)]).toEqual([false, ['new', 'open', 'mine', 'used']]);
    const cell = v.getEnvelopeList.getCell(2) as Node;
    expect(cell.getChildByName('okTagBox', true)?.visible).toBe(true);
    expect((cell.getChildByName('fromTip', true) as unknown as { text: string }).text).toBe('甲（成员）的红包');
  });

  it('grabs an open envelope and opens the detail of a grabbed or used up one', () => {
    const v = open();
    envelopes([envelope('open'), envelope('mine', { members: [{ id: 'me', amount: 5 }] }), envelope('used', { remainAmount: 0 })]);
    click(v.getEnvelopeList.getCell(0) as Node);
    expect([sent('18.504'), GuildEnvelopeGetMan.getIns().isOpen]).toEqual([[{ idHex: 'open' }], false]);
    for (const at of [1, 2]) {
      click(v.getEnvelopeList.getCell(at) as Node);
      expect(GuildEnvelopeGetMan.getIns().isOpen).toBe(true);
      GuildEnvelopeGetMan.getIns().closeUI();
    }
    expect(sent('18.504')).toHaveLength(1);
  });

  it('shows the grabbers by amount with the luckiest first, and no shares left below 0', () => {
    const members = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, name: `n${i}`, time: now(), amount: (i * 7) % 12 }));
    const pop = GuildEnvelopeGetMan.getIns();
    pop.openGetDetail(envelope('full', { members }) as never);
    const rows = pop.view.getList.array as EnvelopeGrabber[];
    expect([pop.view.envelopeNumLab.text, rows[0].amount, rows.map((r) => r.lucky).filter(Boolean).length, rows[1].mtype]).toEqual(['0/10', 11, 1, 1]);
    expect(rows.every((r, i) => i === 0 || (rows[i - 1].amount ?? 0) >= (r.amount ?? 0))).toBe(true);
  });

  it('writes a grab\'s time with the year in full, as the client writes every date', () => {
    const pop = GuildEnvelopeGetMan.getIns();
    pop.openGetDetail(envelope('one', { members: [{ id: 'p1', name: '乙', time: new Date(2027, 2, 5, 8, 5, 9).getTime(), amount: 3 }] }) as never);
    const cell = pop.view.getList.getCell(0) as Node;
    expect((cell.getChildByName('time') as Label).text).toBe('2027-3-5 08:05:09');
  });

  it('a grab reply whose reward items are not a list is refused whole: no reward list, no detail', () => {
    const shown: unknown[] = [];
    provideService('comRwdMan', { openRewardUi: (r: unknown) => shown.push(r), openObjUi: () => {} });
    open();
    envelopes([envelope('e1')]);
    feed('18.505', { idHex: 'e1', reward: { items: 7 } });
    expect([shown, GuildEnvelopeGetMan.getIns().isOpen, h.reports.map(([type]) => type)]).toEqual([[], false, ['normalError']]);
  });

  it.each([
    ['without a reward opens the detail at once', undefined, true],
    ['with a reward opens the detail when the reward closes', { items: [{ type: 0, tid: 1, num: 5 }] }, true],
  ])('a grab reply %s', (_what, reward, detail) => {
    let closeReward: (() => void) | undefined;
    provideService('comRwdMan', { openRewardUi: (_r: unknown, done: () => void) => void (closeReward = done), openObjUi: () => {} });
    open();
    envelopes([envelope('e1')]);
    feed('18.505', { idHex: 'e1', ...(reward ? { reward } : {}) });
    if (reward) {
      expect(GuildEnvelopeGetMan.getIns().isOpen).toBe(false);
      closeReward?.();
    }
    expect(GuildEnvelopeGetMan.getIns().isOpen).toBe(detail);
  });

  it('opens no detail for an envelope no longer listed, and refuses a reply without an id', () => {
    open();
    envelopes([envelope('e1', { issueTime: now() - 30 * HOUR })]);
    feed('18.505', { idHex: 'e1' });
    feed('18.505', { reward: {} });
    expect(GuildEnvelopeGetMan.getIns().isOpen).toBe(false);
  });

  it('shows an envelope as soon as "18.501" brings it while open', () => {
    const v = open();
    envelopes([envelope('a')]);
    envelopes([envelope('a'), envelope('b', { issueTime: now() })]);
    expect(listed(v)).toEqual(['b', 'a']);
  });
});

describe('the rank tab', () => {
  it('orders equal values by envelopes sent, asks the first issuer\'s snapshot and keeps only that one', () => {
    const snaps: [string, unknown][] = [];
    provideService('playerMan', { askSnapshot: (id: string) => void snaps.push([id, null]) });
    const heads: unknown[] = [];
    provideService('HeadUtil', { addPlayerHead: (p: unknown) => void heads.push(p) });
    envelopes([], { issuers: { a: { id: 'a', name: '甲', num: 1, value: 100 }, b: { id: 'b', name: '乙', num: 3, value: 100 }, c: { id: 'c', name: '丙', num: 9, value: 50 } } });
    const man = GuildEnvelope.getIns();
    man.openTabIndex(2);
    expect(man.rank.map((r) => [r.id, r.rank])).toEqual([['b', 1], ['a', 2], ['c', 3]]);
    expect(snaps).toEqual([['b', null]]);
    LogicModule.sendCmd(CmdName.PLAYER_SNAPSHOT, { _idHex: 'a', profile: { name: '甲' } });
    expect(man.view.rankFirstName.text).toBe('');
    LogicModule.sendCmd(CmdName.PLAYER_SNAPSHOT, { _idHex: 'b', profile: { name: '乙' } });
    expect([man.view.rankFirstName.text, heads.length]).toEqual(['乙', 1]);
  });

  it('shows the empty marks without issuers', () => {
    const man = GuildEnvelope.getIns();
    man.openTabIndex(2);
    const v = man.view;
    expect([v.rankEmptyLab.visible, v.rankFirstBox.visible, v.rankList.visible]).toEqual([true, false, false]);
  });
});

describe('the tab dots', () => {
  it('light the grab dot for an open envelope until the day\'s grabs reach the limit, and the send dot for a held prop', () => {
    const man = GuildEnvelope.getIns();
    man.openTabIndex(1);
    envelopes([envelope('e1')]);
    expect([man.view.dotEnvelope?.visible, man.view.dotSendEnvelope?.visible]).toEqual([true, false]);
    feed('18.12', { envelope: { drawTime: 5 } });
    hold([{ tid: 903, num: 1 }]);
    LogicModule.sendCmd(CmdName.ITEM_CHANGE_NUM, { type: ItemType.PROP } as never);
    expect([man.view.dotEnvelope?.visible, man.view.dotSendEnvelope?.visible]).toEqual([false, true]);
  });
});
