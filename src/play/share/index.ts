// The share reward of the welfare screen, and the invitation rewards of the mini games.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { MiniShareCell0, MiniShareCell1, MiniShareCell2, MiniShareCell3, MiniShareCell4, MiniShareCell5 } from './miniShareCells.ts';
import { MiniShareMan } from './MiniShareMan.ts';
import { ShareMan } from './ShareMan.ts';
import { cityButton } from '../common/cityButtons.ts';

export { MiniShareMan, ShareMan };

export const shareFeature = {
  managers: { shareMan: ShareMan, miniShareMan: MiniShareMan },
  classes: { MiniShareCell0, MiniShareCell1, MiniShareCell2, MiniShareCell3, MiniShareCell4, MiniShareCell5 },
  cityButtons: [
    cityButton('MINI_SHARE', 'btnMiniShare', 3, 690, 'miniShareMan', ['MINI_SHARE', 'dotMiniShare']),
  ],
} satisfies FeatureManifest;
