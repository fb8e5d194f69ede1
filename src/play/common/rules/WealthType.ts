// The currencies: counters of the wallet (and a few kept elsewhere), each shown through a prop
// template. One declaration row per currency says where its amount is read, so the lookups and the
// checks share a single table.

import { GameData } from '../../../data/GameData.ts';
import type { WalletField } from '../../../data/WalletData.ts';
import { AppEnv } from '../../../core/AppEnv.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ItemType } from '../../../core/ids/ItemType.ts';
import { TextUtil } from './TextUtil.ts';
import { WEALTH_ITEM_IDS, wealthItemId } from '../../../tables/rules/wealthItems.ts';
import { notify, Services } from '../services.ts';

/** Where the amount of a currency is read: a wallet field, a point kept elsewhere, a bag count, or nowhere. */
type AmountSource =
  | { wallet: WalletField }
  | { point: 'active' | 'weekActive' | 'vip' }
  | { bagProp: number }
  | { bag: true }
  | null;

interface WealthDecl {
  id: number;
  /** Language code of its name. */
  name?: number;
  /** What `toValue` reads. */
  held: AmountSource;
  /** Whether its prop counts as a currency for `IsWealthType`. */
  wealth: boolean;
  /** What `toTypeTidValue` reads when it differs from `held`. */
  byItem?: AmountSource;
}

const w = (wallet: WalletField): AmountSource => ({ wallet });

const DECLS: readonly WealthDecl[] = [
  { id: 0, name: 10205, held: w('m0'), wealth: true },
  { id: 1, name: 10206, held: w('m1'), wealth: true },
  { id: 2, name: 10207, held: w('m2'), wealth: true },
  { id: 3, name: 10208, held: null, wealth: true },
  { id: 4, name: 10209, held: w('heroExp'), wealth: true },
  { id: 5, name: 10210, held: w('friendship'), wealth: true },
  { id: 6, held: w('heroAsh'), wealth: true },
  { id: 7, name: 10215, held: w('crystal'), wealth: true },
  { id: 8, name: 10211, held: w('leaf'), wealth: true },
  { id: 10, held: w('p0'), wealth: true },
  { id: 11, held: w('p1'), wealth: true },
  { id: 12, held: w('p2'), wealth: true },
  { id: 13, held: w('p3'), wealth: true },
  { id: 14, held: w('p4'), wealth: true },
  { id: 15, name: 10217, held: { point: 'active' }, wealth: true },
  { id: 16, name: 10599, held: { point: 'vip' }, wealth: true },
  { id: 17, name: 10218, held: { point: 'weekActive' }, wealth: true, byItem: { bag: true } },
  { id: 18, name: 10219, held: w('ladderScore'), wealth: true },
  { id: 19, name: 10220, held: w('crossPvpFeats'), wealth: true },
  { id: 20, name: 10221, held: w('crossArenaLevelScore'), wealth: true },
  { id: 1001, name: 10212, held: null, wealth: false, byItem: { bag: true } },
  { id: 10001, name: 10213, held: { bagProp: 100021 }, wealth: false, byItem: { bag: true } },
  { id: 10002, name: 10214, held: { bagProp: 100022 }, wealth: false, byItem: { bag: true } },
  { id: 10003, name: 10216, held: null, wealth: true, byItem: { bag: true } },
];

/** A currency with the prop template that stands for it in grids and tips. */
type Wealth = WealthDecl & { itemId: number };

const WEALTHS: readonly Wealth[] = DECLS.map((d) => ({ ...d, itemId: WEALTH_ITEM_IDS[d.id] }));
const byId = new Map(WEALTHS.map((d) => [d.id, d]));
const byItemId = new Map(WEALTHS.map((d) => [d.itemId, d]));

function bagNum(type: number, tid: number): number {
  return GameData.getIns().bag.getNum(type, tid);
}

function read(src: AmountSource, type: number, tid: number): number | undefined {
  if (src === null) return undefined;
  if ('wallet' in src) return GameData.getIns().master.wallet[src.wallet];
  if ('bagProp' in src) return bagNum(ItemType.PROP, src.bagProp);
  if ('bag' in src) return bagNum(type, tid);
  if (src.point === 'vip') {
    const point = GameData.getIns().master.vipData?.point;
    return typeof point === 'number' ? point : undefined;
  }
  const task = GameData.getIns().task;
  return src.point === 'active' ? task.active : task.weekActive;
}

/** The currency table and its amount and shortage rules. */
export class WealthType {
  static readonly M0 = 0;
  static readonly M1 = 1;
  static readonly M2 = 2;
  static readonly EXP = 3;
  static readonly HERO_EXP = 4;
  static readonly FRIENDSHIP = 5;
  static readonly HERO_ASH = 6;
  static readonly CRYSTAL = 7;
  static readonly LEAF = 8;
  static readonly P0 = 10;
  static readonly P1 = 11;
  static readonly P2 = 12;
  static readonly P3 = 13;
  static readonly P4 = 14;
  static readonly DAILY_ACTIVE = 15;
  static readonly VIP_POINT = 16;
  static readonly WEEKLY_ACTIVE = 17;
  static readonly LADDER_SCORE = 18;
  static readonly ARENA3V3_SCORE = 19;
  static readonly ARENALEVEL_SCORE = 20;
  static readonly UP_GRADE_STONE = 1001;
  static readonly RECRUITPROP = 10001;
  static readonly RECRUITPROPHIGHT = 10002;
  static readonly GUILDEXP = 10003;

  /** The currency of the last shortage message. */
  static msgWealthType: number | undefined;

  /** Currency id to the prop template that stands for it; an unknown id is logged and gives undefined. */
  static toItemId(id: number): number | undefined {
    return wealthItemId(id);
  }

  /** Whether a prop template id is one that stands for a currency counted as such. */
  static IsWealthType(tid: number): boolean {
    return byItemId.get(Number(tid))?.wealth === true;
  }

  /** The currency a prop template stands for, or undefined for a prop that stands for none. */
  static fromItemId(tid: number): number | undefined {
    return byItemId.get(Number(tid))?.id;
  }

  /** The currency's name, or undefined for a currency without a name code. */
  static toName(id: number): string | undefined {
    const code = byId.get(id)?.name;
    return code === undefined ? undefined : TextUtil.getLanCodeTip(code);
  }

  /** The amount held of a currency; undefined for one whose amount is kept nowhere. */
  static toValue(id: number): number | undefined {
    const decl = byId.get(id);
    return decl ? read(decl.held, ItemType.PROP, decl.itemId) : undefined;
  }

  /** The amount held by item type and prop template id; any prop the table does not route is a bag count. */
  static toTypeTidValue(type: number, tid: number): number | undefined {
    const decl = byItemId.get(Number(tid));
    if (!decl) return bagNum(type, tid);
    return read(decl.byItem ?? decl.held, type, tid);
  }

  /**
   * Whether the player holds `need` of a currency; when not and `showMsg`, the shortage message shows.
   * A currency whose amount is kept nowhere always counts as enough.
   */
  static isEnough(id: number, need: number, showMsg = true): boolean {
    const held = WealthType.toValue(id);
    if (held === undefined || !(held < need)) return true;
    if (showMsg) WealthType.showNoEnoughMsg(id);
    return false;
  }

  /** Tells the player that a currency is short and offers the way to get more. */
  static showNoEnoughMsg(id: number): void {
    WealthType.msgWealthType = id;
    if (id === WealthType.M0) {
      Services.MsgBoxMan?.show(TextUtil.getLanCodeTip(10222), (sure) => WealthType.enoughMsgCallBack(sure));
      return;
    }
    if (id === WealthType.M1) {
      const funcMan = Services.func;
      if (funcMan?.checkFuncOpen(FunctionId.MINIGAME_IOS_PAY, false)) {
        Services.MsgBoxMan?.show(TextUtil.getLanCodeTip(10223), (sure) => WealthType.enoughMsgCallBack(sure));
        return;
      }
      if (AppEnv.miniGameKind === 'qq') Services.QQGoToMan?.getIns().openUI();
      notify('元宝不足');
      return;
    }
    Services.PropGetInfoMan?.getIns().showGetInfoDetail(id, ItemType.WEALTH);
  }

  /** The answer of the shortage box: confirming opens the screen that gives the remembered currency. */
  static enoughMsgCallBack(sure: boolean): void {
    if (!sure) return;
    if (WealthType.msgWealthType === WealthType.M0) {
      Services.GoldMan?.getIns().openUI();
    } else if (WealthType.msgWealthType === WealthType.M1) {
      Services.city?.openUI();
      Services.payMan?.openUI();
    }
  }
}
