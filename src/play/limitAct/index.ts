// The limit-time activity frame with its count-task activities, shops and drop shops.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ActCountTaskRankCell } from './ActCountTaskRankCell.ts';
import { ActShopCell } from './ActShopCell.ts';
import { ActTaskCell } from './ActTaskCell.ts';
import { ACT_SHOP_CLASSES } from './actShops.ts';
import { COUNT_TASK_CLASSES } from './countTaskMans.ts';
import { DateExShopCell } from './DateExShopCell.ts';
import { DROP_SHOP_CLASSES } from './dropShops.ts';
import { LimitTimeMan } from './LimitTimeMan.ts';

export { LimitTimeMan };

export const limitActFeature = {
  managers: {
    limitTimeMan: LimitTimeMan,
    ...COUNT_TASK_CLASSES,
    ...ACT_SHOP_CLASSES,
    ...DROP_SHOP_CLASSES,
  },
  classes: { ActCountTaskRankCell, ActShopCell, ActTaskCell, DateExShopCell },
} satisfies FeatureManifest;
