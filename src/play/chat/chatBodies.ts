// The shapes of chat records as the server sends them, and the checks that refuse a wrong-shaped body
// whole before the store takes it. A missing list or record reads as empty; a field of the wrong kind
// refuses the message.
import { finiteTree, isObj, obj, optList, optNum, optObj, optText, text, type Obj } from '../../data/check.ts';
import type { ServerHero } from '../../data/HeroData.ts';

/** The sender of a channel message, or the peer of a private talk. */
export interface ChatSender {
  /** The role's id hex, or "sys" for the system. */
  id?: string;
  name?: string;
  srvIndex?: number;
  srvCode?: string | number | null;
  crossCode?: unknown;
  headIcon?: number;
  headFrame?: number;
  eliteHeadFrame?: { tid?: number } | null;
  chatLabel?: number;
  city?: number;
}

/** One message of a channel; a `contentId` makes it a system message. */
export interface ChatRecord {
  channel: number;
  sender?: ChatSender | null;
  content?: string;
  contentId?: number;
  params?: unknown[];
}

/** One entry of a friend's private chat history: content, own-message flag, time. */
export interface FriendChatEntry {
  c?: string;
  i?: unknown;
  t?: number;
}

/** A private message of a peer ("666.14"). */
export interface PrivateMsg {
  fromId: string;
  fromZoneCode?: string | number | null;
  content: string;
}

function sender(v: unknown, what: string): ChatSender | null {
  const s = optObj(v, what);
  if (!s) return null;
  optText(s.id, `${what}.id`);
  optText(s.name, `${what}.name`);
  optNum(s.srvIndex, `${what}.srvIndex`);
  optNum(s.headIcon, `${what}.headIcon`);
  optNum(s.headFrame, `${what}.headFrame`);
  optNum(s.chatLabel, `${what}.chatLabel`);
  if (s.srvCode !== undefined && s.srvCode !== null && typeof s.srvCode !== 'string' && typeof s.srvCode !== 'number') text(s.srvCode, `${what}.srvCode`);
  const elite = optObj(s.eliteHeadFrame, `${what}.eliteHeadFrame`);
  if (elite) optNum(elite.tid, `${what}.eliteHeadFrame.tid`);
  return s as ChatSender;
}

/** One channel message record; its channel, texts and sender checked. */
export function chatRecord(v: unknown, what: string): ChatRecord {
  const o = obj(finiteTree(v, what), what);
  const channel = optNum(o.channel, `${what}.channel`) ?? 0;
  optText(o.content, `${what}.content`);
  optNum(o.contentId, `${what}.contentId`);
  optList(o.params, `${what}.params`);
  return { ...(o as Obj), channel, sender: sender(o.sender, `${what}.sender`) } as ChatRecord;
}

/** "666.12": the message, or none. */
export function chatMsgBody(body: unknown): ChatRecord | undefined {
  const o = obj(body, 'body');
  return o.item == null ? undefined : chatRecord(o.item, 'body.item');
}

/** "666.18": the channel and its history. */
export function channelListBody(body: unknown): { channel: number; list: ChatRecord[] } {
  const o = obj(body, 'body');
  const channel = optNum(o.channel, 'body.channel') ?? 0;
  return { channel, list: optList(o.itemList, 'body.itemList').map((r, i) => chatRecord(r, `body.itemList[${i}]`)) };
}

/** "666.14": a peer's message, or none without its sender. */
export function privateMsgBody(body: unknown): PrivateMsg | undefined {
  const o = obj(body, 'body');
  const fromId = optText(o.fromId, 'body.fromId');
  const content = optText(o.content, 'body.content') ?? '';
  const zone = o.fromZoneCode;
  if (zone !== undefined && zone !== null && typeof zone !== 'number') text(zone, 'body.fromZoneCode');
  return fromId ? { fromId, fromZoneCode: zone as PrivateMsg['fromZoneCode'], content } : undefined;
}

/** "666.1": the chat record, or none. */
export function chatDataBody(body: unknown): { lastChatTime?: number } | undefined {
  const o = obj(body, 'body');
  const chat = optObj(o.chat, 'body.chat');
  if (!chat) return undefined;
  return { ...chat, lastChatTime: optNum(chat.lastChatTime, 'body.chat.lastChatTime') ?? 0 };
}

/** "666.2": the last chat time. */
export function chatTimeBody(body: unknown): number | undefined {
  return optNum(obj(body, 'body').lastChatTime, 'body.lastChatTime');
}

/** A friend's chat history: entries that are not objects are dropped, wrong-kinded fields refused. */
export function chatList(v: unknown, what: string): FriendChatEntry[] {
  return optList(v, what)
    .filter(isObj)
    .map((e, i) => {
      optText(e.c, `${what}[${i}].c`);
      optNum(e.t, `${what}[${i}].t`);
      return e as FriendChatEntry;
    });
}

/** "5.1004": a hero shown in chat, with its battle figures; undefined when the display lacks either. */
export function heroDisplayBody(b: unknown): { po: ServerHero; bg: unknown } | undefined {
  const d = obj(b, 'body').display;
  return isObj(d) && isObj(d.po) && d.bg != null ? { po: d.po as unknown as ServerHero, bg: d.bg } : undefined;
}
