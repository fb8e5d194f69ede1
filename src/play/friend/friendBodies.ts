// The checks of the friend module's bodies: a missing list or record reads as empty or none, a field of
// the wrong kind refuses the message whole, so the store never holds a record half written.
import { finiteTree, isObj, obj, optList, optNum, optObj, optText, type Obj } from '../../data/check.ts';
import type { AidRecord, FriendApply, FriendDataRecord, FriendEntry, FriendGift } from './FriendModel.ts';
import type { PublicPlayerRecord } from '../common/PlayerData.ts';

/**
 * Turns raw message bodies into the records the friend store keeps. Each exported body check first
 * makes sure the body is an object, then hands its parts to the shared checks for a player, friend
 * entry, application, gift or aid record. Those return undefined for an entry that lacks its
 * identifying id, and the list readers filter such entries out. A path text such as
 * `body.data.list[3].it` is passed down with each value, so a refusal can name the exact field.
 * Nothing is kept between calls.
 */
function player(v: unknown, what: string): PublicPlayerRecord | undefined {
  const p = optObj(v, what);
  if (!p) return undefined;
  optText(p._idHex, `${what}._idHex`);
  optNum(p.level, `${what}.level`);
  optNum(p.activeTime, `${what}.activeTime`);
  optObj(p.profile, `${what}.profile`);
  optObj(p.srv, `${what}.srv`);
  return p as PublicPlayerRecord;
}

/** A friend entry: its record and chat history checked; an entry without a record is none. */
export function friendEntry(v: unknown, what: string): FriendEntry | undefined {
  const o = obj(v, what);
  const it = player(o.it, `${what}.it`);
  // Without a player id the entry is dropped here, before its chat history is looked at.
  if (!it?._idHex) return undefined;
  // Chat entries that are not objects go first, so the index in the paths below counts the
  // remaining ones: in [null, {c: 5}] the bad text is reported at chatList[0].
  const chatList = optList(o.chatList, `${what}.chatList`).filter(isObj);
  chatList.forEach((e, i) => {
    optText(e.c, `${what}.chatList[${i}].c`);
    optNum(e.t, `${what}.chatList[${i}].t`);
  });
  // The spread comes first so that the checked record and chat list replace the raw ones; other
  // fields pass through unchecked.
  return { ...o, it, chatList } as FriendEntry;
}

/**
 * An application counts only with an applicant that has an id; without one it is none, even when
 * its time is valid.
 */
function applyOf(v: unknown, what: string): FriendApply | undefined {
  const o = obj(v, what);
  optNum(o.time, `${what}.time`);
  const applicant = player(o.applicant, `${what}.applicant`);
  return applicant?._idHex ? ({ ...o, applicant } as FriendApply) : undefined;
}

/**
 * A gift is identified by its own id, not by its sender, so a gift without a sender record is
 * kept.
 */
function giftOf(v: unknown, what: string): FriendGift | undefined {
  const o = obj(v, what);
  const id = optText(o._idHex, `${what}._idHex`);
  return id ? ({ ...o, sender: player(o.sender, `${what}.sender`) } as FriendGift) : undefined;
}

/**
 * Removes only undefined and narrows the element type, which a plain filter on truth would not
 * state.
 */
const defined = <T>(x: T | undefined): x is T => x !== undefined;

/**
 * A missing gift record reads as one with an empty item list, while `sentMap` and `sentToday`
 * simply stay absent. The values inside `sentMap` are not checked.
 */
export function giftRecord(v: unknown, what: string): NonNullable<FriendDataRecord['gift']> {
  const g = optObj(v, what) ?? {};
  optObj(g.sentMap, `${what}.sentMap`);
  optNum(g.sentToday, `${what}.sentToday`);
  return { ...g, items: optList(g.items, `${what}.items`).map((x, i) => giftOf(x, `${what}.items[${i}]`)).filter(defined) } as NonNullable<FriendDataRecord['gift']>;
}

function aidOf(v: unknown, what: string): NonNullable<FriendDataRecord['aid']> {
  const a = optObj(v, what) ?? {};
  const items = optObj(a.items, `${what}.items`) ?? {};
  // Aid records are keyed by name rather than listed, and an entry that is not an object is not
  // skipped as it would be in a chat list.
  for (const [k, rec] of Object.entries(items)) {
    const r = obj(rec, `${what}.items.${k}`);
    optNum(r.func, `${what}.items.${k}.func`);
    optText(r.heroIdHex, `${what}.items.${k}.heroIdHex`);
  }
  return { ...a, items: items as Record<string, AidRecord> };
}

/** "10.0": the friend data, or none. */
export function friendDataBody(body: unknown): FriendDataRecord | undefined {
  const o = obj(finiteTree(body, 'body'), 'body');
  const d = optObj(o.data, 'body.data');
  // No data at all is told apart from an empty data record, which yields empty lists below.
  if (!d) return undefined;
  const apply = optObj(d.apply, 'body.data.apply') ?? {};
  optNum(apply.levelRequired, 'body.data.apply.levelRequired');
  return {
    ...(d as Obj),
    list: optList(d.list, 'body.data.list').map((e, i) => friendEntry(e, `body.data.list[${i}]`)).filter(defined),
    apply: { ...apply, items: optList(apply.items, 'body.data.apply.items').map((x, i) => applyOf(x, `body.data.apply.items[${i}]`)).filter(defined) },
    gift: giftRecord(d.gift, 'body.data.gift'),
    aid: aidOf(d.aid, 'body.data.aid'),
  };
}

/** A body's list of player records; entries that are not objects are dropped. */
export function playerList(body: unknown): PublicPlayerRecord[] {
  const o = obj(finiteTree(body, 'body'), 'body');
  // Entries that are not objects are dropped, but an object with a field of the wrong kind still
  // refuses the body. A record without an id stays in the list.
  return optList(o.list, 'body.list').map((p, i) => (isObj(p) ? player(p, `body.list[${i}]`) : undefined)).filter(defined);
}

export const applyBody = (body: unknown): FriendApply | undefined => {
  const o = obj(finiteTree(body, 'body'), 'body');
  // Both null and undefined mean that no application came; any other value has to pass the check.
  return o.item == null ? undefined : applyOf(o.item, 'body.item');
};
export const giftBody = (body: unknown): FriendGift | undefined => {
  const o = obj(finiteTree(body, 'body'), 'body');
  return o.item == null ? undefined : giftOf(o.item, 'body.item');
};
export const friendBody = (body: unknown): FriendEntry | undefined => {
  const o = obj(finiteTree(body, 'body'), 'body');
  return o.friend == null ? undefined : friendEntry(o.friend, 'body.friend');
};
export const idField =
  (key: string) =>
  (body: unknown): string | undefined =>
    optText(obj(body, 'body')[key], `body.${key}`);
/**
 * The field itself must be a list, but single entries that are not texts are just left out.
 */
export const idListBody = (key: string) => (body: unknown): string[] =>
  optList(obj(body, 'body')[key], `body.${key}`).filter((x): x is string => typeof x === 'string');
export const updatesBody = (body: unknown): FriendEntry[] =>
  optList(obj(finiteTree(body, 'body'), 'body').updates, 'body.updates').map((e, i) => friendEntry(e, `body.updates[${i}]`)).filter(defined);
/**
 * Only a literal true switches authentication on; 1 or 'true' reads as false. A missing level
 * becomes 0.
 */
export const applySetBody = (body: unknown): { authentication: boolean; levelRequired: number } => {
  const o = obj(body, 'body');
  return { authentication: o.authentication === true, levelRequired: optNum(o.levelRequired, 'body.levelRequired') ?? 0 };
};
/**
 * Sets just the keys that arrived, so the receiver can tell a missing map or count from an empty
 * map or a 0.
 */
export const sendMapBody = (body: unknown): { sentMap?: Record<string, unknown>; sentToday?: number } => {
  const o = obj(body, 'body');
  const out: { sentMap?: Record<string, unknown>; sentToday?: number } = {};
  const map = optObj(o.sentMap, 'body.sentMap');
  if (map) out.sentMap = map;
  const today = optNum(o.sentToday, 'body.sentToday');
  if (today !== undefined) out.sentToday = today;
  return out;
};
/**
 * As with the authentication setting, anything but a literal true counts as offline.
 */
export const onlineBody = (body: unknown): { idHex?: string; online: boolean } => {
  const o = obj(body, 'body');
  return { idHex: optText(o._idHex, 'body._idHex'), online: o.online === true };
};
export const aidBody = (body: unknown): NonNullable<FriendDataRecord['aid']> => aidOf(obj(finiteTree(body, 'body'), 'body').aid, 'body.aid');
export const giftUpdateBody = (body: unknown): NonNullable<FriendDataRecord['gift']> => giftRecord(obj(finiteTree(body, 'body'), 'body').gift, 'body.gift');
