// The festival game parts of the spring festival board.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { SpringGameDetailCell, SpringGameQuanRwdCell, SpringGameShopCell } from './spring/springCells.ts';
import { SpringGameDetailMan } from './spring/SpringGameDetailMan.ts';
import { SpringGameLapRwdMan } from './spring/SpringGameLapRwdMan.ts';
import { SpringGameMan } from './spring/SpringGameMan.ts';
import { SpringGameShopMan } from './spring/SpringGameShopMan.ts';
import { SpringGiftMan } from './spring/SpringGiftMan.ts';
import { SpringTaskMan } from './spring/SpringTaskMan.ts';

export const springParts = {
  managers: { springGameMan: SpringGameMan, springTaskMan: SpringTaskMan, springGiftMan: SpringGiftMan },
  classes: { SpringGameDetailCell, SpringGameQuanRwdCell, SpringGameShopCell },
  named: { SpringGameDetailMan, SpringGameLapRwdMan, SpringGameShopMan },
} satisfies FeatureManifest;
