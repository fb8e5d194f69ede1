// The festival game parts of the spring festival board.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import './springServices.ts';
import { SpringGameDetailCell, SpringGameQuanRwdCell, SpringGameShopCell } from './spring/springCells.ts';
import { SpringGameDetailMan } from './spring/SpringGameDetailMan.ts';
import { SpringGameLapRwdMan } from './spring/SpringGameLapRwdMan.ts';
import { SpringGameMan } from './spring/SpringGameMan.ts';
import { SpringGameShopMan } from './spring/SpringGameShopMan.ts';
import { SpringGiftMan } from './spring/SpringGiftMan.ts';
import { SpringLoginMan } from './spring/SpringLoginMan.ts';
import { SpringShopMan } from './spring/SpringShopMan.ts';
import { SpringTaskMan } from './spring/SpringTaskMan.ts';

export const springParts = {
  managers: {
    springTaskMan: SpringTaskMan,
    springShopMan: SpringShopMan,
    springGameMan: SpringGameMan,
    springLoginMan: SpringLoginMan,
    springGiftMan: SpringGiftMan,
  },
  classes: { SpringGameDetailCell, SpringGameQuanRwdCell, SpringGameShopCell },
  named: { SpringGameDetailMan, SpringGameLapRwdMan, SpringGameShopMan },
} satisfies FeatureManifest;
