// Shares the test world: what state it keeps it builds through the world, which resets it for every test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { built, feed, setUpWorld, tables, tearDownWorld, type World } from '../../../test/harness/world.ts';
import { GameData } from '../../data/GameData.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import type { Label } from '../../kit/ui/Label.ts';
import { centreOf, tapAt } from '../../kit/testing/input.ts';
import { JumpTo } from '../common/JumpTo.ts';
import { provideService } from '../common/services.ts';
import { FriendModel } from '../friend/index.ts';
import type { ChatRecord } from './chatBodies.ts';
import { ChatData } from './ChatData.ts';
import { PlayerHead } from '../personal/index.ts';
import { ChatMsgItem, ChatSysItem, openMsgLink, openSysLink } from './chatItems.ts';
import type { ChatMan } from './ChatMan.ts';
import { ChatTextCodec } from './ChatTextCodec.ts';

let w: World;
let man: ChatMan;
/**
 * Calls to the fake city screen in the order they came. A chat entry is [on, -1] for the tip call
 * and [false, n] for the unread count, so both kinds fit in one list.
 */
const city = { chat: [] as [boolean, number][], friend: [] as number[] };
const now = () => GameData.getIns().serverTime ?? 0;
const master = () => GameData.getIns().master;
/**
 * The defaults describe a line by another player on channel 2. Pass 'me' as the id for the
 * player's own line, or 'sys' for a sender that raises no unread count.
 */
const msg = (content: string, id = 'p1', channel = 2): ChatRecord => ({ channel, content, sender: { id, name: '他人' + id } });
/**
 * One entry of the friend list with its talk history: c is the text, t the time, and i marks a
 * line written by the player rather than by the friend.
 */
const friend = (id: string, chatList: { c: string; i?: boolean; t: number }[]) => ({ it: { _idHex: id, level: 30, srv: { code: 's1' }, profile: { name: '友' + id } }, chatList });
/**
 * Taps by stage position instead of calling the handler, so the node must really receive the
 * pointer. A node lying over it, or disabled mouse input on it, makes the test fail.
 */
const click = (node: Node) => {
  const p = centreOf(node);
  tapAt(p.x, p.y);
};
/**
 * Bodies of the recorded requests with this message id, oldest first, counted since the last
 * w.clear().
 */
const sentOf = (id: string) => w.sent.filter(([i]) => i === id).map(([, b]) => b);

beforeEach(() => {
  w = setUpWorld({ scenes: ['Chat', 'ChatLink', 'Friend'], managers: ['friendMan', 'chatMan', 'videoMan'], openFuncs: 'all' });
  // Small tables that the expectations rest on. HTML_TEXT_TYPE has rows for 2208 and 2210 alone,
  // which makes 2999 an unknown text type further down, and bulletin 2 carries both a {s} slot and
  // a link. A changed row here changes expected texts in several tests.
  tables(
    ['GLOBAL', ['ID', '参数'], [[400, 100], [1205, 10], [1206, 10], [1211, 20], [1212, 60]]],
    ['HTML_TEXT_TYPE', ['类型', '字号', '色值'], [[2208, 22, 'f09020'], [2210, 22, '402010']]],
    ['BULLETIN', ['ID', '内容'], [[2, '公会{s}招人<link47 2208 [加入]>']]],
    ['CHAT_LEVEL', ['ID', '开服天数', '等级限制', '频道ID'], [[1, 3, 10, 3], [2, 7, 40, 3]]],
    ['LAN_CODE_TIP', ['ID', '目标文本'], [[20077, '请{s}秒后再试'], [20078, '{s}级才能发言'], [20079, '有{s}条新消息'], [10149, '请先选择私聊对象'], [10148, '请输入']]],
  );
  // A fixed time lets tests compare link stamps and remaining seconds exactly. Date.UTC counts
  // months from zero.
  GameData.getIns().serverTime = Date.UTC(2024, 2, 10, 4);
  // The id 'me' is what marks a line as the player's own. At level 30 the tabs run 22, 20, 2, 1,
  // 3, 99, 21, so openIndexUi(2) shows channel 2 and openIndexUi(4) the private talks.
  Object.assign(master(), { idHex: 'me', name: '我', level: 30 });
  city.chat = [];
  city.friend = [];
  provideService('mainCityMan', {
    uiView: {},
    showPrivateChatTip: (on: boolean) => city.chat.push([on, -1]),
    showBtnChatNum: (n: number) => city.chat.push([false, n]),
    showBtnFriendNum: (n: number) => city.friend.push(n),
  });
  man = built('chatMan')!;
});

afterEach(() => tearDownWorld());

describe('the chat store', () => {
  it('keeps 50 messages of a channel not shown and 80 of a shown one, dropping the oldest', () => {
    for (const [shown, keep] of [[false, 50], [true, 80]] as const) {
      // Both rounds use channel 2, so what the first one kept has to go before the second counts.
      ChatData.clearItemData(2);
      // One message more than the limit: with 50 kept, m1 to m51 arrive, m1 falls out and m2
      // becomes the oldest.
      for (let i = 1; i <= keep + 1; i++) ChatData.updataChatItem(msg(`m${i}`), shown);
      const items = ChatData.getChannelItems(2);
      expect([items.length, items[0]?.content], `shown ${shown}`).toEqual([keep, 'm2']);
    }
  });

  it('counts neither system senders nor the system channel as unread, and a history of 120 as 120', () => {
    ChatData.updataChatItem(msg('a', 'sys'));
    ChatData.updataChatItem(msg('b', 'p1', 99));
    ChatData.updataChatItem(msg('c'));
    expect([ChatData.getChannelDotNum(2), ChatData.getChannelDotNum(99)]).toEqual([1, 0]);
    // A history sent as a list is stored whole. The limit of 50 that applies to lines arriving one
    // by one on a channel not shown does not cut these 120.
    feed('666.18', { channel: 22, itemList: Array.from({ length: 120 }, (_, i) => msg(`h${i}`, 'p1', 22)) });
    expect([ChatData.getChannelItems(22).length, ChatData.getChannelDotNum(22)]).toEqual([120, 120]);
  });

  // The band and the first tab change at different levels: level 19 has band 0 but already channel
  // 22 as its first tab, level 20 has band 1 with the same tab, and level 60 switches to 23. The
  // other six tabs stay as they are.
  it.each([
    [19, 'the level band below the new-hand level', 0, 22],
    [20, 'the new-hand level', 1, 22],
    [60, 'the veteran level', 2, 23],
  ])('a role at level %i (%s) has band %i and a first tab of channel %i', (level, _what, band, first) => {
    master().level = level;
    expect([ChatData.isCanSaveState(), ChatData.getCurTypes()]).toEqual([band, [first, 20, 2, 1, 3, 99, 21]]);
  });

  it('gives private unread counts from the friends\' histories against the note-book marks, uncapped', () => {
    const mark = now() - 1000;
    // The read mark is kept under 'chat' followed by the friend's id. Lines up to and including
    // this time count as read.
    master().writeNoteBook('chatf1', mark);
    const many = Array.from({ length: 120 }, (_, i) => ({ c: `x${i}`, t: mark + i + 1 }));
    feed('10.0', {
      data: {
        list: [
          friend('f1', [{ c: 'old', t: mark - 5 }, { c: 'same', t: mark }, { c: 'new', t: mark + 5 }, { c: 'mine', i: true, t: mark + 6 }, { c: '', t: mark + 7 }]),
          friend('f2', many),
          friend('f3', []),
        ],
      },
    });
    // For f1 just 'new' counts: 'old' and 'same' are not later than the mark, 'mine' is the
    // player's own and the last line is empty. No mark is written for f2, so its 120 lines are all
    // unread, and f3 with an empty history gets no talk.
    expect([ChatData.getPrivateIdNum('f1'), ChatData.getPrivateIdNum('f2'), ChatData.isHasPrivateData('f3')]).toEqual([1, 120, false]);
    // The empty line is left out of the talk as well, and the line flagged i takes the player's id
    // as its sender.
    expect(ChatData.getPrivateIdItems('f1').map((e) => [e.content, e.sender.id])).toEqual([['old', 'f1'], ['same', 'f1'], ['new', 'f1'], ['mine', 'me']]);
    expect(ChatData.getPrivateData('f1')?.sender).toMatchObject({ id: 'f1', name: '友f1', srvCode: 's1' });
    // The last count given to the city screen is the sum over the talks, 1 + 120.
    expect(city.chat.at(-1)).toEqual([false, 121]);
    expect(city.chat).toContainEqual([true, -1]);
  });

  it('lists 19 talks with an empty slot and 20 without; a 21st pushes out the last head, deleted on the server only for a friend', () => {
    const mark = now() - 100_000;
    // Each case gives who writes, how many talks arrive, whether the head list ends in an empty
    // slot, and which deletions are sent. The 21 friends have rising times, so f0 is the oldest
    // and the one pushed out.
    const cases = [
      ['strangers', 19, true, []],
      ['strangers', 21, false, []],
      ['friends', 21, false, [{ friendId: 'f0' }]],
    ] as const;
    for (const [who, count, empty, deleted] of cases) {
      ChatData.clearPriveteList();
      if (who === 'friends') feed('10.0', { data: { list: Array.from({ length: count }, (_, i) => friend(`f${i}`, [{ c: 'hi', t: mark + i }])) } });
      else for (let i = 0; i < count; i++) feed('666.14', { fromId: `t${i}`, fromZoneCode: 's1', content: 'hi' });
      // Deletions wait for a frame, so clearing after the feed and before the step leaves exactly
      // them in the record.
      w.clear();
      w.clock.stepFrames(1);
      const list = ChatData.getPrivateList();
      expect([ChatData.getPrivateListNum(), list.length, list.at(-1) === null, sentOf('666.15')], `${count} ${who}`).toEqual([Math.min(count, 20), 20, empty, deleted]);
      // Empties the store talk by talk, otherwise the next case would start with these talks and
      // push out more than it expects.
      for (const t of list) if (t) ChatData.clearPriveteId(t.sender.id!);
    }
  });
});

describe('a flood of lines', () => {
  // Counts how often a player item is filled. An item that still shows its record is kept by
  // ChatLines without a new setInfo, so the number tells how much was really laid out.
  const drawn = () => vi.spyOn(ChatMsgItem.prototype, 'setInfo');

  it('draws the open channel once for the lines of one frame, keeping what a shown channel keeps', () => {
    man.openIndexUi(2);
    w.clock.stepFrames(2);
    // Set after the opening has been drawn, so that fills from opening do not count.
    const fills = drawn();
    for (let i = 0; i < 10_000; i++) feed('666.12', { item: msg(`m${i}`) });
    w.clock.stepFrames(2);
    // The 10,000 lines ask for one shared draw. By then the store has cut the shown channel to 80
    // records, so at most 80 fills happen; a draw per line would need thousands.
    expect([fills.mock.calls.length <= 80, man.view.publicPanel.numChildren, ChatData.getChannelItems(2).length]).toEqual([true, 80, 80]);
    expect(man.view.publicPanel.getChildAt(79)).toMatchObject({ filledRecord: { content: 'm9999' } });
  });

  it('keeps what a channel keeps of a talk, shown or not, and draws the shown one once a frame', () => {
    man.privateChat('a', 's1');
    w.clock.stepFrames(2);
    const fills = drawn();
    for (let i = 0; i < 10_000; i++) {
      feed('666.14', { fromId: 'a', fromZoneCode: 's1', content: `a${i}` });
      feed('666.14', { fromId: 'b', fromZoneCode: 's1', content: `b${i}` });
    }
    w.clock.stepFrames(2);
    const kept = (peer: string) => ChatData.getPrivateIdItems(peer).map((e) => e.content);
    // The shown talk keeps 80 lines and the other one 50, here b9950 to b9999. The unread count is
    // separate from the kept lines and still reads 10,000.
    expect([kept('a').length, kept('a').at(-1), kept('b').length, kept('b')[0], ChatData.getPrivateIdNum('b')]).toEqual([80, 'a9999', 50, 'b9950', 10_000]);
    expect([fills.mock.calls.length <= 80, man.view.privatePanel.numChildren]).toEqual([true, 80]);
  });

  it('holds the twenty latest talks of ten thousand strangers and asks the server to delete none', () => {
    for (let i = 0; i < 10_000; i++) {
      // Moves the time on by one for each stranger, which gives every talk its own time and makes
      // "latest" unambiguous.
      GameData.getIns().serverTime = now() + 1;
      feed('666.14', { fromId: `s${i}`, fromZoneCode: 's1', content: 'hi' });
    }
    man.openIndexUi(4);
    w.clock.stepFrames(5);
    const heads = ChatData.getPrivateList().map((t) => t?.sender.id);
    expect([ChatData.getPrivateListNum(), heads.length, heads.slice(0, 2), sentOf('666.15')]).toEqual([20, 20, ['s9999', 's9998'], []]);
    // Twenty talks with one unread line each. Opening the private tab without a chosen peer shows
    // the first head, s9999, and reading it leaves 19.
    expect(ChatData.getPrivateDotNum()).toBe(19);
  });

  it('asks the server to delete the talks of friends past the twentieth, a few a frame, each once', () => {
    const mark = now() - 100_000;
    // Times rise with the index, so f80 to f99 are the twenty latest and the 80 before them are
    // surplus.
    feed('10.0', { data: { list: Array.from({ length: 100 }, (_, i) => friend(`f${i}`, [{ c: 'hi', t: mark + i }])) } });
    w.clear();
    const perFrame: number[] = [];
    for (let i = 0; i < 10; i++) {
      const before = sentOf('666.15').length;
      w.clock.stepFrames(1);
      perFrame.push(sentOf('666.15').length - before);
    }
    const asked = sentOf('666.15').map((b) => (b as { friendId: string }).friendId);
    // Ten requests a frame clear the 80 surplus talks in eight frames, and the last two frames
    // send nothing. The set of 80 different ids shows that no talk was asked for twice.
    expect([ChatData.getPrivateListNum(), perFrame, new Set(asked).size]).toEqual([20, [10, 10, 10, 10, 10, 10, 10, 10, 0, 0], 80]);
    // The surplus is worked off from its newest talk backwards.
    expect(asked.slice(0, 2)).toEqual(['f79', 'f78']);
  });
});

describe('the link markup', () => {
  it('writes item, replay and hero links with their keys in order and no blanks', () => {
    // The blank in the name is deliberate: fields of a tag are split at blanks, so link() must
    // take it out of the label.
    tables(['PROP', ['物品ID', '名称', '品质'], [[9, '回 春丹', 3]]]);
    const prop = { _idHex: 'b1', tid: 9, type: 3, num: 3 };
    // A copy is passed because looking up the item puts its table row on the record. Quality 3
    // picks the fourth text type, 2207, and a count above one adds ×3; the row itself is left out
    // of the JSON.
    expect(ChatTextCodec.getPropChat({ ...prop })).toBe('<link{"_idHex":"b1","tid":9,"type":3,"num":3} 2207 [回春丹×3]>');
    expect(ChatTextCodec.getPropChat({ ...prop, num: 1 })).toMatch(/ 2207 \[回春丹\]>$/);
    expect(ChatTextCodec.getFightChat('r1', '[甲VS乙]')).toBe(`<link{"replayIdHex":"r1","type":1001,"time":"${now()}","srvCode":null} 2208 [甲VS乙]>`);
    expect(ChatTextCodec.getHeroChat('d1', '[英雄]')).toBe(`<link{"displayIdHex":"d1","type":1002,"time":"${now()}"} 2208 [英雄]>`);
  });

  it('sends placeholders as links of the chosen items, drops "!" ones, and keeps a fresh one with nothing chosen', () => {
    tables(['PROP', ['物品ID', '名称', '品质'], [[9, '丹', 0]]]);
    // With no prop chosen the "?" placeholder stays as typed, while the "!" one is dropped
    // regardless.
    expect(ChatTextCodec.getSendStr('{!x}看{?*}')).toBe('看{?*}');
    ChatTextCodec.propData = { _idHex: 'b1', tid: 9, type: 3, num: 1 };
    // {other} has neither of the known kinds after its brace and passes through unchanged. Quality
    // 0 gives 2204, and a count of 1 adds nothing to the name.
    expect(ChatTextCodec.getSendStr('{!x}看{?*}{other}')).toBe('看<link{"_idHex":"b1","tid":9,"type":3,"num":1} 2204 [丹]>{other}');
    expect(ChatTextCodec.getShowStr('看{?*}{#*}')).toBe('看{?丹}{#*}');
  });

  // The first two tags have no number where the text type belongs, and 2999 has no row, so toHtml
  // escapes them and they show literally. In the last case the label holds entities, not angle
  // brackets, so the tag still parses as a link and its label must show the entities as typed.
  it.each([
    ['an image tag from another client', '<img src=x>', '<img src=x>'],
    ['a forged span', "<span style='color:red'>x</span>", "<span style='color:red'>x</span>"],
    ['a tag whose text type has no row', '<2999 hi>', '<2999 hi>'],
    ['a styled tag of a known type', '<2208 hi>', 'hi'],
    ['a link text with markup in it', '<link5 2208 &lt;b&gt;>', '&lt;b&gt;'],
  ])('shows %s as text', (_what, content, shown) => {
    const item = new ChatMsgItem();
    item.setInfo(msg(content), 2);
    expect(item.msg.shownText).toBe(shown);
    expect(item.msg.runs.filter((r) => r.href !== null).length).toBe(content.startsWith('<link') ? 1 : 0);
  });
});

describe('the message items', () => {
  it('mirrors the player\'s own message, gives one line a bubble 52 high, and prefixes cross-server names', () => {
    const own = new ChatMsgItem();
    own.setInfo({ channel: 2, content: 'hi', sender: { id: 'me', name: '我' } }, 2);
    const other = new ChatMsgItem();
    other.setInfo({ channel: 20, content: 'hi', sender: { id: 'p', name: '他', srvIndex: 10012 } }, 20);
    // A line is mirrored when its sender's id is the player's. Server index 10012 shows as s12
    // before the name.
    expect([own.mirrored, other.mirrored, own.back.height, other.nameLab.text]).toEqual([true, false, 52, '[s12]他']);
  });

  it("draws the player's own private lines mirrored with the player's head and level, though the friends' histories came before the role's id", () => {
    // The history is stored while the player has no id yet. Own lines must therefore be recognised
    // when they are drawn, since an id copied at storing would be empty and the line would show as
    // the friend's.
    master().idHex = '';
    feed('10.0', { data: { list: [friend('f1', [{ c: '明天见', t: now() - 2 }, { c: '好的', i: true, t: now() - 1 }])] } });
    // The role's id comes after the friend data.
    master().idHex = 'me';
    const drawn = ChatData.getPrivateIdItems('f1').map((e) => {
      const item = new ChatMsgItem();
      item.setInfo(e, ChatData.TPYE_PRIVATE);
      const head = item.headBox.getChildAt(0) as PlayerHead | undefined;
      return [e.content, item.mirrored, head?.levelShown ? head.levelText : 'no level'];
    });
    expect(drawn).toEqual([['明天见', false, 'no level'], ['好的', true, '30']]);
  });

  it("shows a friend's level once in the row of private heads, beside the head", () => {
    feed('10.0', { data: { list: [friend('f1', [{ c: '在吗', t: now() }])] } });
    man.privateChat('f1', 's1');
    const cell = man.view.headList.getCell(0)!;
    const head = cell.getChildByName('head', true)?.getChildAt(0) as PlayerHead | undefined;
    // The row has its own level label, so the head's level stays off; otherwise the number would
    // appear twice.
    expect([head?.levelShown, (cell.getChildByName('levelNum', true) as Label | null)?.text]).toEqual([false, '30']);
  });

  it('fills a system message from its bulletin, or from its own content when the bulletin has no row', () => {
    const sys = new ChatSysItem();
    // The first parameter fills {s} and its markup shows as plain text, while the link of the
    // bulletin itself stays live. The text has no slot for 'g7'.
    sys.setInfo({ channel: 1, contentId: 2, params: ['<b>帮</b>', 'g7'] }, 1);
    expect(sys.msg.shownText).toBe('公会<b>帮</b>招人[加入]');
    expect(sys.msg.runs.filter((r) => r.href !== null).map((r) => r.href)).toEqual(['47']);
    // The same item is filled again, as happens with pooled items, so nothing of the first message
    // may remain.
    sys.setInfo({ channel: 2, contentId: 404, content: '欢迎{s}', params: ['甲'] }, 2);
    expect(sys.msg.shownText).toBe('欢迎甲');
  });

  it('joins the guild of a system link 47 by its last parameter, else jumps; a prop link opens its tip without the id', () => {
    const joins: unknown[] = [];
    const tips: unknown[] = [];
    provideService('guildJoinMan', { joinGuild: (id: string) => joins.push(id) });
    provideService('BagPropTipsMan', { getIns: () => ({ show: (r: unknown) => tips.push(r) }) });
    // Replaces the jump, so the test sees the targets without opening a screen.
    const jumps = vi.spyOn(JumpTo, 'do').mockReturnValue(true);
    openSysLink('47', ['名', 'g7']);
    openSysLink('47', []);
    openSysLink('nope', []);
    openMsgLink('{"_idHex":"b1","tid":9,"type":3,"num":1}');
    openMsgLink('12');
    openMsgLink('not json');
    // Link 47 joins 'g7' when parameters are given and becomes a jump to 47 without them. '12'
    // jumps too, 'nope' and 'not json' do nothing, and the item tip gets the record without
    // _idHex.
    expect([joins, jumps.mock.calls, tips]).toEqual([['g7'], [[47], [12]], [{ tid: 9, type: 3, num: 1 }]]);
  });
});

describe('the links of a peer\'s message', () => {
  // Sends a link the whole way, from message through store and drawn item to the tap, and returns
  // the requests it caused. The target must hold no blank, or the tag would split in the wrong
  // place.
  const drawnLink = (target: string): [string, unknown][] => {
    feed('666.12', { item: msg(`<link${target} 2208 [看]>`) });
    man.openIndexUi(2);
    const item = man.view.publicPanel.getChildAt(0) as ChatMsgItem;
    const href = item.msg.runs.find((r) => r.href !== null)!.href!;
    // Whatever opening the screen sent is dropped, so the result holds just the requests of the
    // link.
    w.clear();
    item.msg.event(Event.LINK, href);
    return w.sent.map(([id, b]) => [id, b]);
  };

  // Targets come from other players, so their shape is checked: an id that is a record, list or
  // number sends nothing, and neither does a list as server code. The 3 in the replay request is
  // the replay type from ChatMan, not the link's own 1001, and a null server code is left out of
  // the body.
  it.each([
    ['a replay by its text id and server code', '{"replayIdHex":"r1","type":1001,"time":"1","srvCode":"s1"}', [['4.100', { replayIdHex: 'r1', type: 3, srvCode: 's1' }]]],
    ['a replay without a server code', '{"replayIdHex":"r1","type":1001,"time":"1","srvCode":null}', [['4.100', { replayIdHex: 'r1', type: 3 }]]],
    ['a replay whose id is a record', '{"replayIdHex":{"a":1},"type":1001}', []],
    ['a replay whose server code is a list', '{"replayIdHex":"r1","type":1001,"srvCode":[1]}', []],
    ['a hero by its text id', '{"displayIdHex":"d1","type":1002,"time":"1"}', [['5.1003', { displayIdHex: 'd1' }]]],
    ['a hero whose id is a list', '{"displayIdHex":["d1"],"type":1002}', []],
    ['a hero whose id is a number', '{"displayIdHex":7,"type":1002}', []],
  ])('%s', (_what, target, sent) => {
    expect(drawnLink(target)).toEqual(sent);
  });
});

describe('the chat screen', () => {

  it('sends typed markup on the own-server tab with its angle brackets turned, and nothing from an empty input', () => {
    man.openIndexUi(2);
    man.view.inputText.text = 'a<b>';
    click(man.view.btnSend);
    // The typed brackets go out as 〈 and 〉, so typed text cannot form a tag for the clients that
    // parse it.
    expect(sentOf('666.11')).toEqual([{ channel: 2, content: 'a〈b〉' }]);
    // The first send emptied the input, so this second tap meets the empty case and brings the
    // notice.
    click(man.view.btnSend);
    expect(w.notices).toEqual(['请输入']);
  });

  it('refuses a private message within the wait with the seconds left, never for a VIP at the free level', () => {
    // The last message lies 3 seconds back and the wait is 10, hence the 7 in the notice.
    feed('666.1', { chat: { lastChatTime: now() - 3000 } });
    man.privateChat('f9', 's1');
    for (const [vip, sends] of [[0, 0], [10, 1]] as const) {
      master().vip = vip;
      man.view.inputText.text = 'hello';
      click(man.view.btnSend);
      expect(sentOf('666.13').length, `vip ${vip}`).toBe(sends);
    }
    expect(w.notices).toEqual(['请7秒后再试']);
    expect(sentOf('666.13')).toEqual([{ toId: 'f9', content: 'hello', toZoneCode: 's1' }]);
    // The sent line is put into the talk right away, with the player as its sender; the refused
    // attempt left nothing there.
    expect(ChatData.getPrivateIdItems('f9').map((e) => e.sender.id)).toEqual(['me']);
  });

  // Of the CHAT_LEVEL rows (day 3 level 10, day 7 level 40), day 2 uses the first. Day 5 already
  // uses the day 7 row, so level 39 fails, and day 9, past the last row, keeps its level of 40.
  it.each([
    [2, 39, true],
    [5, 39, false],
    [9, 39, false],
    [9, 40, true],
  ])('on open-server day %i a level-%i role passes the private level check: %s', (day, level, passes) => {
    const t = now();
    // The opening day counts as day 1, so day 5 means the server opened four full days ago.
    GameData.getIns().openSrvTimeBase = t - (day - 1) * 86_400_000;
    GameData.getIns().serverTime = t;
    master().level = level;
    expect(man.isCanChatChannel(3)).toBe(passes);
  });

  it('keeps a list scrolled up and counts others\' messages in the tip; the 41st or an own message brings it to the end', () => {
    for (let i = 0; i < 30; i++) feed('666.12', { item: msg(`m${i}`) });
    man.openIndexUi(2);
    w.clock.advance(50);
    const pane = man.view.publicPanel;
    expect(pane.scrollY).toBeGreaterThan(100);
    // 100 is more than FOLLOW_GAP of 30, so the list counts as scrolled up and new lines must not
    // move it.
    pane.scrollY = pane.scrollY - 100;
    const held = pane.scrollY;
    // Exactly 40, because following starts when the count is above FOLLOW_AFTER; the next line
    // makes it 41 and the list jumps.
    for (let i = 0; i < 40; i++) feed('666.12', { item: msg(`n${i}`) });
    w.clock.advance(50);
    expect([pane.scrollY, man.view.newNumTipBox.visible, man.view.newNumTipLab.text]).toEqual([held, true, '有40条新消息']);
    feed('666.12', { item: msg('n40') });
    w.clock.advance(50);
    expect([pane.scrollY > held, man.newChatNum]).toEqual([true, 0]);
    pane.scrollY -= 100;
    feed('666.12', { item: msg('own', 'me') });
    w.clock.advance(50);
    expect(pane.scrollY).toBe(Math.max(0, pane.contentHeight - pane.height));
    // 30 + 40 + 1 + 1 lines, still below the 80 a shown channel keeps.
    expect(man.view.publicPanel.numChildren).toBe(72);
  });

  it('a private talk read to its end follows the peer\'s messages once they outgrow the pane, with no tip', () => {
    man.privateChat('p1', 's1');
    const pane = man.view.privatePanel;
    for (let i = 0; i < 31; i++) {
      // Each line is drawn before the next arrives, so following is decided anew 31 times. A
      // private pane is asked to scroll 30 past its end; if the read mark took that target instead
      // of the real position, the gap would be 30, no longer under FOLLOW_GAP, and following would
      // stop.
      feed('666.14', { fromId: 'p1', fromZoneCode: 's1', content: `m${i}` });
      w.clock.advance(50);
    }
    expect([pane.contentHeight > pane.height, pane.scrollY, man.newChatNum, man.view.newNumTipBox.visible]).toEqual([true, pane.contentHeight - pane.height, 0, false]);
  });

  it.each([
    ['on the own-server tab', (text: string) => feed('666.12', { item: msg(text) }), () => man.openIndexUi(2), 'publicPanel'],
    ['in a private talk', (text: string) => feed('666.14', { fromId: 'p1', fromZoneCode: 's1', content: text }), () => man.privateChat('p1', 's1'), 'privatePanel'],
  ] as const)('a tap on the new-message tip %s brings the list to its end and hides the tip', (_where, arrive, open, paneName) => {
    open();
    for (let i = 0; i < 30; i++) arrive(`m${i}`);
    w.clock.advance(50);
    const pane = man.view[paneName];
    // Scrolls well out of the follow range after the first 30 lines were followed to the end, so
    // the tip counts just the 5 that come next.
    pane.scrollY -= 300;
    for (let i = 0; i < 5; i++) arrive(`n${i}`);
    w.clock.advance(50);
    const tip = man.view.newNumTipBox;
    expect([tip.visible, man.view.newNumTipLab.text]).toEqual([true, '有5条新消息']);
    click(tip);
    expect([tip.visible, man.newChatNum, pane.scrollY]).toEqual([false, 0, pane.contentHeight - pane.height]);
  });

  it('drops a message of a channel the player cannot use, and raises a peer\'s dot without changing the shown talk', () => {
    // Channel 1 is closed to this player, and the record is dropped before it reaches the store,
    // not merely hidden.
    feed('666.12', { item: msg('g', 'p1', 1) });
    expect(ChatData.getChannelItems(1)).toEqual([]);
    man.privateChat('a', 's1');
    ChatData.getPrivateData('b', 's1', true);
    feed('666.14', { fromId: 'b', fromZoneCode: 's1', content: 'hi' });
    expect([man.nowIdHex, ChatData.getPrivateIdNum('b'), man.view.dotPrivate.visible, man.view.dotPrivateNum.text]).toEqual(['a', 1, true, '1']);
  });

  it("shows a tab's dot and count only while it has unread messages, the private tab's too once its talk is read", () => {
    feed('666.12', { item: msg('a', 'p1', 2) });
    feed('666.14', { fromId: 'b', fromZoneCode: 's1', content: 'hi' });
    // Tab 0 is channel 22, so neither channel 2 nor the private talk is read by opening, and both
    // keep their dots.
    man.openIndexUi(0);
    const v = man.view;
    // A hidden label reads as an empty string here, so text left over in it does not matter.
    const shown = (dot: Node | undefined, num: Label | undefined) => [dot?.visible, num?.visible ? num.text : ''];
    expect([shown(v.dotItem0, v.dotItemNum0), shown(v.dotItem2, v.dotItemNum2), shown(v.dotPrivate, v.dotPrivateNum)]).toEqual([[false, ''], [true, '1'], [true, '1']]);
    man.privateChat('b', 's1');
    expect([shown(v.dotItem2, v.dotItemNum2), shown(v.dotPrivate, v.dotPrivateNum)]).toEqual([[true, '1'], [false, '']]);
  });

  it('refuses wrong-shaped bodies whole and takes missing parts as empty', () => {
    feed('666.12', { item: { channel: 'x', content: 5 } });
    feed('666.12', {});
    feed('666.18', { channel: 2 });
    feed('666.14', { content: 'x' });
    feed('10.0', { data: { list: 'bad' } });
    feed('10.0', { data: { list: [{ it: { _idHex: 'f', level: 'x' } }] } });
    // A history without its list counts as empty, and one friend with a bad level makes the whole
    // friend body refused, so the friend data stays null instead of holding part of it.
    expect([ChatData.getChannelItems(2), ChatData.getPrivateListNum(), FriendModel.getFriendData()]).toEqual([[], 0, null]);
  });
});
