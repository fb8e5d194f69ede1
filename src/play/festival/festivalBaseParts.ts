// The festival parts of the festival tab bases, the 520 festival and the summer carnival.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { SummerDropShopCell } from './SummerDropShopCell.ts';
import { SummerDropMan, SummerGiftMan, SummerLoginMan, SummerShopMan } from './summerGift.ts';

export const festivalBaseParts = {
  managers: {
    summerDropMan: SummerDropMan,
    summerLoginMan: SummerLoginMan,
    summerShopMan: SummerShopMan,
    summerGiftMan: SummerGiftMan,
  },
  classes: { SummerDropShopCell },
} satisfies FeatureManifest;
