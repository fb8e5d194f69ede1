// The thin shop managers: each only binds a function id and its red dots to one of the shop bases.
// They are declared here as rows and made into classes, one per registry property.
import { DotId } from '../../../core/ids/DotId.ts';
import { namedClass } from '../../../kit/layout/namedClass.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { ActCycleShopMan } from './ActCycleShopMan.ts';
import { ActDateExShopMan } from './ActDateExShopMan.ts';
import { ActDateShopMan } from './ActDateShopMan.ts';
import { LimitActShopMan } from './LimitActShopMan.ts';

type PopupBase = typeof ActDateShopMan | typeof ActCycleShopMan | typeof ActDateExShopMan;

/** A popup shop: its class name, base, function and the dots it sets. */
interface PopupShopRow {
  name: string;
  base: PopupBase;
  funcId: number;
  dots?: readonly number[];
}

/** A limit-time activity shop: its class name, function and tab dot. */
interface TabShopRow {
  name: string;
  funcId: number;
  tabDot: number;
}

const POPUP_SHOPS = {
  actBaoQingDTShopMan: { name: 'ActBaoQingDTShopMan', base: ActDateShopMan, funcId: FunctionId.BAO_QING_FANG_SHOP, dots: [DotId.ACT_BAOQING_MALL, DotId.BAO_QING_FANG] },
  actCrossMingLiShopMan: { name: 'ActCrossMingLiShopMan', base: ActDateShopMan, funcId: FunctionId.CROSS_SRC_MING_LI_SHOP },
  actCrossZhuYinShopMan: { name: 'ActCrossZhuYinShopMan', base: ActDateShopMan, funcId: FunctionId.CROSS_SRC_ZHU_YIN_SHOP },
  actHeroPrayDTShopMan: { name: 'ActHeroPrayDTShopMan', base: ActDateShopMan, funcId: FunctionId.HERO_PRAY_SHOP },
  actKeJiDTShopMan: { name: 'ActKeJiDTShopMan', base: ActDateShopMan, funcId: FunctionId.KE_JI_FNAG_SHOP, dots: [DotId.ACT_KEJIFANG_MALL, DotId.KE_JI_GONG_FANG] },
  actLegionDTShopMan: { name: 'ActLegionDTShopMan', base: ActDateShopMan, funcId: FunctionId.ACT_DATA_LEGION_MALL, dots: [DotId.LEGION_ENTER, DotId.LEGION_SHOP_ENTER] },
  actLuckBoxShopMan: { name: 'ActLuckBoxShopMan', base: ActDateShopMan, funcId: FunctionId.LUCK_RANDOM_BOX_SHUP },
  actMingLiShopMan: { name: 'ActMingLiShopMan', base: ActDateShopMan, funcId: FunctionId.MING_LI_SHOP },
  actShouHunShopMan: { name: 'ActShouHunShopMan', base: ActDateShopMan, funcId: FunctionId.ACT_SHOUHUN },
  actThanksGivingShopMan: { name: 'ActThanksGivingShopMan', base: ActDateShopMan, funcId: FunctionId.THANKS_GIVING_DAY_SHOP },
  actChangeXianQiShopMan: { name: 'ActChangeXianQiShopMan', base: ActCycleShopMan, funcId: FunctionId.XIAN_QI_CHANGE_SHOP },
  actChangeXianQiUpShopMan: { name: 'ActChangeXianQiUpShopMan', base: ActCycleShopMan, funcId: FunctionId.XIAN_QI_UP_SHOP },
  actDivinationShop: { name: 'ActDivinationShopMan', base: ActCycleShopMan, funcId: FunctionId.ACT_JIEQIAN_SHOP },
  actSnWfShopMan: { name: 'ActSnWfShopMan', base: ActCycleShopMan, funcId: FunctionId.ACT_SN_WF_SHOP },
  actTrunableShopMan: { name: 'ActTrunableShopMan', base: ActCycleShopMan, funcId: FunctionId.ACT_TRUNABLE_SHOP },
  // The May Day shop is opened from the wheel draw and by its jump id; it sets no red dot.
  wuyiHappyShop: { name: 'WuyiHappyShopMan', base: ActDateShopMan, funcId: FunctionId.WUYIHAPPY_SHOP },
  actGuoQingDTExShopMan: {
    name: 'ActGuoQingDTExShopMan',
    base: ActDateExShopMan,
    funcId: FunctionId.NATIONAL_DAY_HANG_SHOP,
    dots: [DotId.GUOQINGGIFT_ENTER, DotId.GUOQINGGIFT_DROP_ENTER, DotId.GUOQINGGIFT_DROP_GO, DotId.CITY_ENTER],
  },
} as const satisfies Record<string, PopupShopRow>;

const TAB_SHOPS = {
  actTotemShopMan: { name: 'ActTotemShopMan', funcId: FunctionId.ACT_TOTEM_MALL, tabDot: DotId.ACT_TOTEM_MALL },
  actSoulShopMan: { name: 'ActSoulShopMan', funcId: FunctionId.ACT_SOUL_MALL, tabDot: DotId.ACT_SOUL_MALL },
} as const satisfies Record<string, TabShopRow>;

function popupShop(row: PopupShopRow): new () => ActDateShopMan | ActCycleShopMan | ActDateExShopMan {
  const dots = row.dots ?? [];
  const Base = row.base as typeof ActDateShopMan;
  return namedClass(
    class extends Base {
      constructor() {
        super(row.funcId);
      }
      override get actDotTypes(): readonly number[] {
        return dots;
      }
    },
    row.name,
  );
}

function tabShop(row: TabShopRow): new () => LimitActShopMan {
  return namedClass(
    class extends LimitActShopMan {
      constructor() {
        super(row.funcId);
      }
      override get actDotType(): number {
        return row.tabDot;
      }
    },
    row.name,
  );
}

type ShopProp = keyof typeof POPUP_SHOPS | keyof typeof TAB_SHOPS;

/** The thin shop classes by registry property. */
export const ACT_SHOP_CLASSES = Object.fromEntries([
  ...Object.entries(POPUP_SHOPS).map(([prop, row]) => [prop, popupShop(row)]),
  ...Object.entries(TAB_SHOPS).map(([prop, row]) => [prop, tabShop(row)]),
]) as { readonly [K in ShopProp]: new () => K extends keyof typeof TAB_SHOPS ? LimitActShopMan : ActDateShopMan | ActCycleShopMan | ActDateExShopMan };
