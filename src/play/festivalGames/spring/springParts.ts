// The festival game parts of the spring festival board.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import './springServices.ts';
import { SpringGameDetailCell, SpringGameQuanRwdCell, SpringGameShopCell } from './springCells.ts';
import { SpringGameDetailMan } from './SpringGameDetailMan.ts';
import { SpringGameLapRwdMan } from './SpringGameLapRwdMan.ts';
import { SpringGameMan } from './SpringGameMan.ts';
import { SpringGameShopMan } from './SpringGameShopMan.ts';
import { SpringGiftMan } from './SpringGiftMan.ts';
import { SpringLoginMan } from './SpringLoginMan.ts';
import { SpringShopMan } from './SpringShopMan.ts';
import { SpringTaskMan } from './SpringTaskMan.ts';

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
