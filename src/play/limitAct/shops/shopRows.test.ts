import { describe, expectTypeOf, it } from 'vitest';
import type { TplKey } from '../../../tables/TplKey.ts';
import type { TplRows } from '../../../tables/TplRows.ts';
import type { ShopBaseRow, ShopGoodsRow } from './ActMallShopMan.ts';
import type { ExGoodsRow } from './ActDateExShopMan.ts';
import type { DropShopRow, FestivalBaseRow } from '../drops/FestivalDropShopMan.ts';
import type { CycleShopRow } from './LimitActShopMan.ts';

// The shops read their tables by a name held at run time, so their rows are typed by the fields they
// read. These compile-time checks hold those fields to every table a shop is given: each field must
// be one the table declares (an open index signature would hide a misspelt one), of a kind that fits.

/** The fields a row shape names, its index signature aside. */
type Named<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * The named fields of `Reader` that the table row `Row` lacks (never when it has them all). The
 * activity base's `iconSort` is left out: an activity row may give one, and no table does.
 */
type Missing<Reader, Row> = Exclude<Named<Reader>, keyof Row | 'iconSort'>;

type Row<N extends keyof TplRows> = TplRows[N];

describe('rows of the shops that name their tables at run time', () => {
  it('find every field they read in the mall tables', () => {
    expectTypeOf<Missing<ShopGoodsRow, Row<typeof TplKey.ACT_DATE_SHOP_GOODS>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<ShopGoodsRow, Row<typeof TplKey.ACT_SHOP_GOODS>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<ExGoodsRow, Row<typeof TplKey.ACT_DATE_EXSHOP_GOODS>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<ShopBaseRow, Row<typeof TplKey.ACT_DATE_SHOP_BASE>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<ShopBaseRow, Row<typeof TplKey.ACT_SHOP_BASE>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<CycleShopRow, Row<typeof TplKey.ACT_SHOP_BASE>>>().toEqualTypeOf<never>();
    expectTypeOf<Row<typeof TplKey.ACT_DATE_SHOP_GOODS>>().toExtend<ShopGoodsRow>();
    expectTypeOf<Row<typeof TplKey.ACT_SHOP_GOODS>>().toExtend<ShopGoodsRow>();
    expectTypeOf<Row<typeof TplKey.ACT_DATE_EXSHOP_GOODS>>().toExtend<ExGoodsRow>();
    expectTypeOf<Row<typeof TplKey.ACT_SHOP_BASE>>().toExtend<CycleShopRow>();
  });

  it('find every field they read in the drop shop tables', () => {
    expectTypeOf<Missing<DropShopRow, Row<typeof TplKey.ACT_520_DROP>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<DropShopRow, Row<typeof TplKey.SUMMER_DROP_SHOP>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<FestivalBaseRow, Row<typeof TplKey.ACT_520_BASE>>>().toEqualTypeOf<never>();
    expectTypeOf<Missing<FestivalBaseRow, Row<typeof TplKey.SUMMER_DROP_BASE>>>().toEqualTypeOf<never>();
    expectTypeOf<Row<typeof TplKey.ACT_520_DROP>>().toExtend<DropShopRow>();
    expectTypeOf<Row<typeof TplKey.ACT_520_BASE>>().toExtend<FestivalBaseRow>();
  });
});
