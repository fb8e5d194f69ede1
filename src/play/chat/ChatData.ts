// The chat store shared by every chat feature, for as long as the client runs: the messages of each
// channel with their unread counts, the private talks with other players, the last chat time, and the
// last-read marks of private talks kept in the role's note book, so that unread counts come back after
// a login. It also feeds the chat counter of the main city's chat button.
//
// What peers push is held within the screen's own limits: a private talk is kept as a channel is kept (50
// lines, 80 while shown), and at most the twenty talks the row of heads shows; a talk pushed out is deleted
// on the server only for a friend (whose history friend data would hand back), ten deletions a frame, and a
// stranger's is only forgotten. The open chat draws the lines of one frame once.
import { ChatMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { onReset } from '../../core/Singletons.ts';
import { GameData } from '../../data/GameData.ts';
import { timer } from '../../kit/time/Timer.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { FriendModel, type FriendEntry } from '../friend/index.ts';
import type { ChatRecord, ChatSender, FriendChatEntry } from './chatBodies.ts';

/** A channel's messages, oldest first, and its unread count. */
export interface ChannelRecord {
  items: ChatRecord[];
  newNum: number;
}

/** One entry of a private talk: the peer's or the own sender record, the content, the server time. */
export interface PrivateEntry {
  sender: ChatSender;
  content: string;
  t: number;
}

/** A private talk with one peer. */
export interface PrivateTalk {
  sender: ChatSender;
  items: PrivateEntry[];
  newNum: number;
  t: number;
  selected?: boolean;
}

/** A slot of the list of heads: a talk, or the empty slot that leads to the friend screen. */
export type PrivateSlot = PrivateTalk | null;

/** The most talks the list of heads shows, and so the most the store keeps. */
export const PRIVATE_MAX = 20;
/** How many messages a channel or a talk keeps, and how many while it is shown. */
export const CHANNEL_KEEP = 50;
export const CHANNEL_KEEP_SHOWN = 80;
/** How many deletions of dropped talks go to the server in one frame. */
export const DROP_ASKS_PER_FRAME = 10;

const NEW_HAND_LEVEL = 1211;
const OLD_HAND_LEVEL = 1212;
const OWN_CITY = 10000;

interface ChatDataRecord {
  lastChatTime?: number;
}

const state = {
  channels: new Map<number, ChannelRecord>(),
  talks: new Map<string, PrivateTalk>(),
  list: null as PrivateSlot[] | null,
  chat: null as ChatDataRecord | null,
  me: null as ChatSender | null,
  /** Friends whose dropped talks the server is still to delete, in the order dropped. */
  dropAsks: [] as string[],
  /** While the talks are rebuilt from friend data, the limit waits for the whole list. */
  rebuilding: false,
};
onReset(() => {
  state.channels = new Map();
  state.talks = new Map();
  state.list = null;
  state.chat = null;
  state.me = null;
  state.dropAsks = [];
  state.rebuilding = false;
  timer.clear(ChatData, sendDropAsks);
});

const master = () => GameData.getIns().master;
const now = (): number => TimeUtil.getTimeStamp();
const global = (id: number): number => TplMan.getGlobalValue(id) || 0;

export class ChatData {
  static readonly TPYE_GUILD = 1;
  static readonly TPYE_ZONE = 2;
  static readonly TPYE_PRIVATE = 3;
  static readonly TPYE_CITY = 11;
  static readonly TPYE_CROSS = 20;
  static readonly TPYE_CW = 21;
  static readonly TYPE_NEW_HAND = 22;
  static readonly TYPE_OLD_HAND = 23;
  static readonly TPYE_SYSTEM = 99;
  /** The note-book key prefix of a talk's last-read mark. */
  static readonly NOTEPRE = 'chat';

  /** The level band: 1 from the new-hand level, 2 from the veteran level, else 0. */
  static isCanSaveState(): number {
    const level = master().level ?? 0;
    if (level >= global(OLD_HAND_LEVEL)) return 2;
    if (level >= global(NEW_HAND_LEVEL)) return 1;
    return 0;
  }

  /** The channel of each chat tab, in tab order; only the first tab differs by band. */
  static getCurTypes(): number[] {
    const first = (master().level ?? 0) >= global(OLD_HAND_LEVEL) ? ChatData.TYPE_OLD_HAND : ChatData.TYPE_NEW_HAND;
    return [first, ChatData.TPYE_CROSS, ChatData.TPYE_ZONE, ChatData.TPYE_GUILD, ChatData.TPYE_PRIVATE, ChatData.TPYE_SYSTEM, ChatData.TPYE_CW];
  }

  static set chatData(rec: ChatDataRecord | null) {
    state.chat = rec;
  }
  static get lastChatTime(): number {
    return state.chat?.lastChatTime ?? 0;
  }
  static set lastChatTime(t: number) {
    if (state.chat) state.chat.lastChatTime = t;
  }

  static getChannelData(channel: number): ChannelRecord {
    let rec = state.channels.get(channel);
    if (!rec) {
      rec = { items: [], newNum: 0 };
      state.channels.set(channel, rec);
    }
    return rec;
  }
  static getChannelItems(channel: number): ChatRecord[] {
    return ChatData.getChannelData(channel).items;
  }
  static getChannelDotNum(channel: number): number {
    return ChatData.getChannelData(channel).newNum;
  }

  /** Adds a channel message; unread unless shown, of the system channel, or sent by the system. */
  static updataChatItem(rec: ChatRecord | null | undefined, shown = false): void {
    if (!rec) return;
    const channel = ChatData.getChannelData(rec.channel);
    channel.items.push(rec);
    if (!shown && rec.channel !== ChatData.TPYE_SYSTEM && rec.sender?.id !== 'sys') {
      channel.newNum++;
      ChatData.updataChatNum();
    }
    ChatData.checkChannelItemsNum(rec.channel, shown);
  }

  /** A channel's history replaces its messages; every history message counts unread until viewed. */
  static updataChannelList(channel: number, list: readonly ChatRecord[]): void {
    state.channels.set(channel, { items: [...list], newNum: list.length });
    ChatData.updataChatNum();
  }

  /** Drops the oldest messages over the channel's limit. */
  static checkChannelItemsNum(channel: number, shown = false): void {
    const rec = state.channels.get(channel);
    if (rec) keepLast(rec.items, shown ? CHANNEL_KEEP_SHOWN : CHANNEL_KEEP);
  }

  static clearItemData(channel: number): void {
    const rec = state.channels.get(channel);
    if (!rec) return;
    rec.items = [];
    rec.newNum = 0;
    ChatData.updataChatNum();
  }

  static clearItemNum(channel: number): void {
    const rec = state.channels.get(channel);
    if (!rec || rec.newNum <= 0) return;
    rec.newNum = 0;
    ChatData.updataChatNum();
  }

  /** Rebuilds every private talk from the friends' chat histories; an empty or missing list changes nothing. */
  static updataFriendChat(friends: readonly FriendEntry[] | null | undefined): void {
    if (!friends || friends.length === 0) return;
    state.talks = new Map();
    state.rebuilding = true;
    for (const friend of friends) {
      const history = (friend.chatList ?? []) as FriendChatEntry[];
      const id = friend.it?._idHex;
      if (!id || history.length === 0) continue;
      ChatData.getPrivateData(id, friend.it?.srv?.code ?? GameData.getIns().zoneCode, true);
      for (const e of history) {
        if (!e.c) continue;
        if (e.i) ChatData.updataPrivateChatMy(id, e.c, e.t ?? 0);
        else ChatData.updataPrivateChat({ fromId: id, fromZoneCode: friend.it?.srv?.code, content: e.c }, false, e.t ?? 0);
      }
    }
    state.rebuilding = false;
    trimTalks(null);
    ChatData.updataChatNum();
  }

  /** Adds a peer's message; unread when not shown and later than the talk's last-read mark. */
  static updataPrivateChat(msg: { fromId: string; fromZoneCode?: unknown; content: string }, shown = false, time = 0): void {
    const talk = ChatData.getPrivateData(msg.fromId, msg.fromZoneCode, true)!;
    const key = ChatData.NOTEPRE + msg.fromId;
    const mark = Number(master().readNoteBook(key)) || 0;
    const t = time === 0 ? now() : time;
    talk.items.push({ sender: talk.sender, content: msg.content, t });
    keepLast(talk.items, shown ? CHANNEL_KEEP_SHOWN : CHANNEL_KEEP);
    talk.t = t;
    if (t <= mark) return;
    if (shown) master().writeNoteBook(key, t);
    else {
      talk.newNum++;
      ChatData.updataChatNum();
    }
  }

  /** Adds the player's own message to an existing talk; never unread. */
  static updataPrivateChatMy(peer: string, content: string, time = 0): void {
    const talk = state.talks.get(peer);
    if (!talk) return;
    const t = time === 0 ? now() : time;
    talk.items.push({ sender: ChatData.mySender(), content, t });
    // The player writes in the shown talk.
    keepLast(talk.items, CHANNEL_KEEP_SHOWN);
    talk.t = t;
  }

  /**
   * The own sender record, made once; its id and name read the role's when asked, as the friends' chat
   * histories, which hold the player's own lines, may arrive before the role's id.
   */
  static mySender(): ChatSender {
    state.me ??= {
      get id() {
        return master().idHex || undefined;
      },
      get name() {
        return master().name;
      },
      city: OWN_CITY,
    };
    return state.me;
  }

  /**
   * A talk; with `make` a missing one is made, joining the shown heads when the list has an empty slot or
   * a head left by the talk it pushed out over the limit.
   */
  static getPrivateData(peer: string, srvCode?: unknown, make = false): PrivateTalk | undefined {
    const held = state.talks.get(peer);
    if (held || !make) return held;
    const talk: PrivateTalk = { sender: peerSender(peer, srvCode), items: [], newNum: 0, t: now() };
    state.talks.set(peer, talk);
    const asked = state.dropAsks.indexOf(peer);
    if (asked >= 0) state.dropAsks.splice(asked, 1);
    const dropped = state.rebuilding ? 0 : trimTalks(talk);
    const list = state.list;
    if (list && list.length > 0 && list[list.length - 1] === null) {
      list[list.length - 1] = talk;
      if (list.length < PRIVATE_MAX) list.push(null);
    } else if (list && dropped > 0 && list.length < PRIVATE_MAX) list.push(talk);
    return talk;
  }

  static getPrivateIdNum(peer: string): number {
    return state.talks.get(peer)?.newNum ?? 0;
  }
  static getPrivateIdItems(peer: string): PrivateEntry[] {
    return state.talks.get(peer)?.items ?? [];
  }
  static isHasPrivateData(peer: string): boolean {
    return state.talks.has(peer);
  }
  static getPrivateListNum(): number {
    return state.talks.size;
  }

  /**
   * The list of heads, built once until the chat closes: unread talks first, then the latest, the given
   * peer first of all; an empty slot ends a short list. The store never holds more talks than it shows.
   */
  static getPrivateList(first?: string | null): PrivateSlot[] {
    if (state.list) return state.list;
    const head = first ? state.talks.get(first) : undefined;
    trimTalks(head ?? null);
    const rest = [...state.talks.values()].filter((t) => t !== head).sort(byRank);
    const all: PrivateSlot[] = head ? [head, ...rest] : rest;
    if (all.length < PRIVATE_MAX) all.push(null);
    state.list = all;
    return all;
  }

  static clearPriveteList(): void {
    state.list = null;
  }

  /** Marks a talk read: the mark goes to the note book. */
  static clearPriveteNum(peer: string): void {
    const talk = state.talks.get(peer);
    if (!talk || talk.newNum <= 0) return;
    master().writeNoteBook(ChatData.NOTEPRE + peer, now());
    talk.newNum = 0;
    ChatData.updataChatNum();
  }

  /** Removes a talk; its head leaves the list without the list being padded again. */
  static clearPriveteId(peer: string): void {
    const talk = state.talks.get(peer);
    if (!talk) return;
    if (state.list) {
      const at = state.list.indexOf(talk);
      if (at >= 0) state.list.splice(at, 1);
    }
    state.talks.delete(peer);
    ChatData.updataChatNum();
  }

  static getPrivateDotNum(): number {
    let sum = 0;
    for (const t of state.talks.values()) sum += t.newNum;
    return sum;
  }

  /** Recounts every unread message and tells the main city; the counts are kept uncapped. */
  static updataChatNum(): void {
    const priv = ChatData.getPrivateDotNum();
    let total = priv;
    for (const c of state.channels.values()) total += c.newNum;
    const city = Services.city;
    if (!city?.uiView) return;
    city.showPrivateChatTip(priv > 0);
    city.showBtnChatNum(total);
  }

  /** The total the main city shows (uncapped). */
  static getTotalNum(): number {
    let total = ChatData.getPrivateDotNum();
    for (const c of state.channels.values()) total += c.newNum;
    return total;
  }
}

/** Keeps the last `keep` entries of a list, oldest dropped. */
function keepLast(items: unknown[], keep: number): void {
  if (items.length > keep) items.splice(0, items.length - keep);
}

/** The order of the heads: a talk with unread messages before one without; then the later first. */
function byRank(a: PrivateTalk, b: PrivateTalk): number {
  return Number(b.newNum > 0) - Number(a.newNum > 0) || b.t - a.t;
}

/**
 * Drops the talks past the most the heads show, the last in their order first; the talk just made and
 * the one the open chat shows stay. Returns how many were dropped. A friend's talk is deleted on the
 * server too, which would hand it back with the next friend data; a stranger's is only forgotten, as
 * the talks are rebuilt from the friends' histories alone. The deletions go a few a frame, so a flood
 * of senders never becomes a flood of requests.
 */
function trimTalks(keep: PrivateTalk | null): number {
  if (state.talks.size <= PRIVATE_MAX) return 0;
  const stays = (t: PrivateTalk) => t === keep || (state.list !== null && t.selected === true);
  const ranked = [...state.talks.values()].sort((a, b) => Number(stays(b)) - Number(stays(a)) || byRank(a, b));
  const dropped = ranked.slice(PRIVATE_MAX);
  for (const talk of dropped) {
    const id = talk.sender.id ?? '';
    ChatData.clearPriveteId(id);
    if (FriendModel.getMyFriend(id)) state.dropAsks.push(id);
  }
  if (state.dropAsks.length > 0 && !timer.has(ChatData, sendDropAsks)) timer.frameOnce(1, ChatData, sendDropAsks);
  return dropped.length;
}

/** Sends one frame's share of the deletions of dropped friends' talks. */
function sendDropAsks(): void {
  for (const id of state.dropAsks.splice(0, DROP_ASKS_PER_FRAME)) LogicModule.sendMsg(ChatMsgId.CHAT_PRIVATEDEL_ASK, { friendId: id });
  if (state.dropAsks.length > 0) timer.frameOnce(1, ChatData, sendDropAsks);
}

/** A new talk's peer: taken from the friend record when the peer is a friend. */
function peerSender(peer: string, srvCode: unknown): ChatSender {
  const friend = FriendModel.getMyFriend(peer);
  if (!friend) return { id: peer, srvCode: (srvCode ?? null) as ChatSender['srvCode'], name: 'name' };
  const it = friend.it ?? {};
  const p = it.profile ?? {};
  return { id: peer, srvCode: (it.srv?.code ?? GameData.getIns().zoneCode ?? null) as ChatSender['srvCode'], name: p.name, headIcon: p.headIcon, headFrame: p.headFrame, city: p.city };
}
