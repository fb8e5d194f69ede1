// The friend store: the friend list with each friend's private chat history, the applications received
// and the player's own application settings, the friendship gifts received and given today, and the aid
// heroes the player offers in the endless trial and the expedition. The store is empty until the friend
// data arrives and is then changed in place by the later messages.
import { DotId } from '../../core/ids/DotId.ts';
import { onReset } from '../../core/Singletons.ts';
import { HeroData, type ServerHero } from '../../data/HeroData.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { DotMan } from '../common/DotMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import { Services } from '../common/services.ts';
import { PlayerData, type PublicPlayerRecord } from '../common/PlayerData.ts';

/** A friend: the public record and the private chat history. */
export interface FriendEntry {
  it?: PublicPlayerRecord & { profile?: PublicPlayerRecord['profile'] & { city?: number; power?: number } };
  chatList?: { c?: string; i?: unknown; t?: number }[];
}

export interface FriendApply {
  applicant?: PublicPlayerRecord;
  time?: number;
}

export interface FriendGift {
  _idHex?: string;
  sender?: PublicPlayerRecord;
  hasSend?: boolean;
}

export interface AidRecord {
  func?: number;
  heroIdHex?: string;
  hero?: ServerHero | null;
}

export interface FriendDataRecord {
  list?: FriendEntry[];
  apply?: { items?: FriendApply[]; authentication?: boolean; levelRequired?: number };
  gift?: { items?: FriendGift[]; sentMap?: Record<string, unknown>; sentToday?: number };
  aid?: { items?: Record<string, AidRecord> };
}

const MAX_FRIENDS = 400;

const store = { data: null as FriendDataRecord | null };
onReset(() => {
  store.data = null;
});

const idOf = (e: { it?: { _idHex?: string } } | undefined): string | undefined => e?.it?._idHex;

export class FriendModel {
  static get tmpPlayerData(): PlayerData {
    return PlayerData.getTmpPlayerData({});
  }

  /** Keeps the record, rebuilds the private talks from it and refreshes the city's counter. */
  static setFriendData(data: FriendDataRecord | null | undefined): void {
    store.data = data ?? null;
    Services.ChatData?.updataFriendChat(store.data?.list);
    FriendModel.refreshBtnFriendNum();
  }
  static getFriendData(): FriendDataRecord | null {
    return store.data;
  }

  static get friendList(): FriendEntry[] | undefined {
    return store.data?.list;
  }
  static isMyFriend(idHex: string): boolean {
    return FriendModel.getMyFriend(idHex) !== undefined;
  }
  static getMyFriend(idHex: string): FriendEntry | undefined {
    return store.data?.list?.find((f) => idOf(f) === idHex);
  }
  static getFriendNum(): number {
    return store.data?.list?.length ?? 0;
  }
  static maxFriends(): number {
    return TplMan.getGlobalValue(MAX_FRIENDS) || 0;
  }
  static isFriendMax(): boolean {
    return FriendModel.getFriendNum() >= FriendModel.maxFriends();
  }

  /** Online friends by power, highest first, before offline ones by their last activity, latest first. */
  static sortMyFriend(): void {
    store.data?.list?.sort((a, b) => {
      const ao = a.it?.online === true;
      const bo = b.it?.online === true;
      if (ao && bo) return (Number(b.it?.profile?.power) || 0) - (Number(a.it?.profile?.power) || 0);
      if (ao !== bo) return ao ? -1 : 1;
      return (Number(b.it?.activeTime) || 0) - (Number(a.it?.activeTime) || 0);
    });
  }
  static sortMyApply(): void {
    store.data?.apply?.items?.sort((a, b) => (Number(b.time) || 0) - (Number(a.time) || 0));
  }

  static getOnlineTipByData(record: PublicPlayerRecord): string {
    const friend = record._idHex ? FriendModel.getMyFriend(record._idHex) : undefined;
    return PlayerData.getTmpPlayerData(friend?.it ?? record).onlineTip;
  }

  static isSendTodayById(idHex: string): boolean {
    const map = store.data?.gift?.sentMap;
    return !!map && !!map[idHex];
  }
  static isSendToday(entry: FriendEntry | null | undefined): boolean {
    const id = idOf(entry ?? undefined);
    return id ? FriendModel.isSendTodayById(id) : false;
  }

  static addApplyItem(item: FriendApply): void {
    const data = (store.data ??= {});
    const apply = (data.apply ??= {});
    const items = (apply.items ??= []);
    const at = items.findIndex((a) => a.applicant?._idHex === item.applicant?._idHex);
    if (at >= 0) items[at] = item;
    else {
      items.push(item);
      FriendModel.refreshBtnFriendNum();
    }
  }
  static remApplyItem(applicantIdHex: string): void {
    const items = store.data?.apply?.items;
    const at = items?.findIndex((a) => a.applicant?._idHex === applicantIdHex) ?? -1;
    if (items && at >= 0) items.splice(at, 1);
    FriendModel.refreshBtnFriendNum();
  }
  static setApplySet(set: { authentication?: boolean; levelRequired?: number }): void {
    const data = (store.data ??= {});
    const apply = (data.apply ??= {});
    apply.authentication = set.authentication;
    apply.levelRequired = set.levelRequired;
  }
  static getApplySet(): NonNullable<FriendDataRecord['apply']> {
    return store.data?.apply ?? {};
  }

  static updateGift(gift: FriendDataRecord['gift']): void {
    const data = (store.data ??= {});
    data.gift = gift;
    FriendModel.refreshBtnFriendNum();
  }
  static addGiftItem(gift: FriendGift): void {
    const data = (store.data ??= {});
    const rec = (data.gift ??= {});
    (rec.items ??= []).push(gift);
    FriendModel.refreshBtnFriendNum();
  }
  static remGiftItem(giftIdHex: string): void {
    const items = store.data?.gift?.items;
    const at = items?.findIndex((g) => g._idHex === giftIdHex) ?? -1;
    if (items && at >= 0) items.splice(at, 1);
    FriendModel.refreshBtnFriendNum();
  }

  static addFriendToList(entry: FriendEntry): void {
    const data = (store.data ??= {});
    const list = (data.list ??= []);
    const at = list.findIndex((f) => idOf(f) === idOf(entry));
    if (at >= 0) list[at] = entry;
    else list.push(entry);
  }
  static remFriendFromList(idHex: string): void {
    const list = store.data?.list;
    const at = list?.findIndex((f) => idOf(f) === idHex) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  static updataSendMap(reply: { sentMap?: Record<string, unknown>; sentToday?: number }): void {
    const gift = store.data?.gift;
    if (!gift) return;
    if (reply.sentMap !== undefined) gift.sentMap = reply.sentMap;
    if (reply.sentToday !== undefined) gift.sentToday = reply.sentToday;
  }

  /** A friend goes on- or offline; going offline it was last active now. */
  static changeFriendOnline(idHex: string, online: boolean): void {
    const it = FriendModel.getMyFriend(idHex)?.it;
    if (!it) return;
    it.online = online;
    if (!online) it.activeTime = TimeUtil.getTimeStamp();
  }

  static updateMyAidHero(aid: FriendDataRecord['aid']): void {
    if (store.data) store.data.aid = aid;
  }
  static getAidHero(funcId: number): HeroData | undefined {
    const hero = store.data?.aid?.items?.[funcId]?.hero;
    return hero ? new HeroData(hero) : undefined;
  }
  static setAidHero(rec: AidRecord): void {
    const aid = store.data?.aid;
    if (!aid || rec.func === undefined) return;
    (aid.items ??= {})[rec.func] = rec;
  }
  static checkAidHero(funcId: number, heroIdHex: string): boolean {
    return store.data?.aid?.items?.[funcId]?.heroIdHex === heroIdHex;
  }

  /** Applications plus uncollected gifts, on the city's friend button and its entry dot. */
  static refreshBtnFriendNum(): void {
    const data = store.data;
    const city = Services.city;
    if (!data || !city?.uiView) return;
    const count = FriendModel.countNew();
    city.showBtnFriendNum(count);
    DotMan.setDot(DotId.CITY_ENTER, FriendModel, count > 0);
  }

  /** The number the friend button counts (uncapped). */
  static countNew(): number {
    const data = store.data;
    return (data?.apply?.items?.length ?? 0) + (data?.gift?.items?.filter((g) => !g.hasSend).length ?? 0);
  }
}
