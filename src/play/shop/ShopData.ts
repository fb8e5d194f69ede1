// The one holder of the currency shops: their grouping into the shop screens' tabs (from the shop
// table) and the server's last state of each shop. Reading a shop's goods also decides when to ask the
// server again: no state held, the automatic refresh due, or a free refresh accrued.
import { AppEnv } from '../../core/AppEnv.ts';
import { ShopMsgId } from '../../core/ids/msg/shopMsgIds.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { TimeUtil } from '../common/rules/TimeUtil.ts';
import type { MallDetail, MallGoods } from './shopBodies.ts';
import { dueRefresh } from './shopRules.ts';
import { onReset } from '../../core/Singletons.ts';

/** A sub entry of a shop group (a points shop under one base tab). */
export interface ShopSubTab {
  id: number;
  name: string;
}

/** A shop group: the shop of one base tab, with its sub shops when it has any. */
export interface ShopTabGroup {
  id: number;
  name: string;
  typeArr?: ShopSubTab[];
}

/** How "8.1" asks: fetch the state, use a free refresh, pay for one. */
export const RefreshType = { FETCH: 0, FREE: 1, PAID: 2 } as const;

/** Misses in a row after which each ask is marked and reported. */
const MISS_REPORT_AT = 5;

/** Sends "8.1" for a shop. */
export function askShop(shopId: number, refreshType: number, errorType = 0): void {
  LogicModule.sendMsg(ShopMsgId.SHOP_LIST_ASK, { mallID: shopId, refreshType, errorType });
}

export class ShopData {
  static readonly PROPSHOPINDEX = 6;
  static readonly SKYSHOPINDEX = 9;
  static readonly ARENA3V3INDEX = 11;
  static readonly DAILYGIFTINDEX = 12;
  static readonly SHARESHOPINDEX = 15;
  static readonly CWSHOPINDEX = 16;

  /** The last state received of each shop, by shop id. */
  static readonly allShopData = new Map<number, MallDetail>();
  /** Consecutive reads of each shop that found no state. */
  static readonly shopDataRecord = new Map<number, number>();
  private static groups: ShopTabGroup[] | null = null;
  private static tabs: number[] = [];
  /** The refresh time each shop was last asked for, so a reply that does not move it is not asked again. */
  private static readonly askedDue = new Map<number, string>();

  static {
    onReset(() => {
      ShopData.allShopData.clear();
      ShopData.shopDataRecord.clear();
      ShopData.askedDue.clear();
      ShopData.groups = null;
      ShopData.tabs = [];
    });
  }

  /** The shop groups by group index. */
  static get allShopTabData(): ShopTabGroup[] {
    ShopData.decodeTpl();
    return ShopData.groups as ShopTabGroup[];
  }

  /** Base-tab index → group index. */
  static get tabTypeIndex(): number[] {
    ShopData.decodeTpl();
    return ShopData.tabs;
  }

  /** Builds the groups from the shop table once. */
  static decodeTpl(): void {
    if (ShopData.groups) return;
    const groups: ShopTabGroup[] = [];
    const tabs: number[] = [];
    const rows = [...(TplMan.getTplInfo(TplKey.SHOPINFO) ?? [])].sort((a, b) => a.id - b.id);
    for (const row of rows) {
      if (!(row.type0 >= 1)) continue;
      const index = row.type0 - 1;
      const group = (groups[index] ??= { id: row.id, name: row.name ?? '' });
      group.id = row.id;
      group.name = row.name ?? '';
      if (row.type1 >= 1) (group.typeArr ??= [])[row.type1 - 1] = { id: row.id, name: row.name ?? '' };
      if (row.tabType >= 1) tabs[row.tabType - 1] = index;
    }
    ShopData.groups = groups;
    ShopData.tabs = tabs;
  }

  /** The group of a base tab. */
  static getShopTabIndexData(tab: number): ShopTabGroup | undefined {
    const index = ShopData.tabTypeIndex[tab];
    return index === undefined ? undefined : ShopData.allShopTabData[index];
  }

  /**
   * The shop's state, or null when the client has just asked the server for it. Callers draw nothing
   * on null and redraw when the state arrives.
   */
  static getShowData(shopId: number): MallDetail | null {
    const held = ShopData.allShopData.get(shopId);
    if (!held) {
      const misses = (ShopData.shopDataRecord.get(shopId) ?? 0) + 1;
      ShopData.shopDataRecord.set(shopId, misses);
      if (misses >= MISS_REPORT_AT) {
        AppEnv.reportError('normalError', `有问题shopId:${shopId}次数${misses}`);
        askShop(shopId, RefreshType.FETCH, 1);
      } else askShop(shopId, RefreshType.FETCH, 0);
      return null;
    }
    if (ShopData.shopDataRecord.has(shopId)) ShopData.shopDataRecord.set(shopId, 0);
    const row = TplMan.getTplInfo(TplKey.SHOPINFO, shopId);
    const due = row ? dueRefresh(row, held, TimeUtil.getTimeStamp()) : null;
    if (!due) return held;
    // A reply that leaves the refresh where it was would otherwise be asked for on every redraw.
    const key = `${due.kind}:${due.at}`;
    if (ShopData.askedDue.get(shopId) === key) return held;
    ShopData.askedDue.set(shopId, key);
    askShop(shopId, RefreshType.FETCH, 0);
    return null;
  }

  /** Stores a shop's state; a missing one is ignored. */
  static setShowData(shopId: number, detail: MallDetail | null | undefined): void {
    if (detail) ShopData.allShopData.set(Number(shopId), detail);
  }

  /** The reports an "8.2" reply makes before it is stored. */
  static checkShopDataRec(shopId: number, body: unknown): void {
    const grouped = ShopData.allShopTabData.some((g) => g && (g.id === shopId || (g.typeArr ?? []).some((s) => s?.id === shopId)));
    if (!grouped) {
      AppEnv.reportError('druError', `商店id 有问题shopId:${shopId}数据${JSON.stringify(body)}`);
      return;
    }
    const misses = ShopData.shopDataRecord.get(shopId) ?? 0;
    if (misses >= MISS_REPORT_AT) AppEnv.reportError('druError', `有问题shopId:${shopId}次数${misses}数据${JSON.stringify(body)}`);
  }

  /** The state of the prop shop. */
  static getPropShowData(): MallDetail | null {
    const id = ShopData.allShopTabData[ShopData.PROPSHOPINDEX]?.id;
    return id === undefined ? null : ShopData.getShowData(id);
  }

  /** The prop shop's goods entry of a goods row, or null. */
  static getPropOneData(tid: number): MallGoods | null {
    return ShopData.getPropShowData()?.itemList.find((g) => g.tid === tid) ?? null;
  }
}
