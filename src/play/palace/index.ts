// The palace maze: its map and mirror, the fight popup, the palace stars and the clearing popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceBoss } from './PalaceBoss.ts';
import { PalaceMan } from './PalaceMan.ts';
import { PalaceNotepadActive } from './PalaceNotepadActive.ts';
import { PalaceNotepadBuy } from './PalaceNotepadBuy.ts';
import { PalaceNotepadData } from './PalaceNotepadData.ts';
import { PalaceNotepadMan, PalaceNotepadPrizeCell } from './PalaceNotepadMan.ts';
import { PalaceStarMan } from './PalaceStarMan.ts';
import { PalaceStarHeroCell } from './PalaceStarHeroCell.ts';
import { PalaceSkillAttrCell, PalaceSkillAttrCell2 } from './PalaceSkillAttrCell.ts';
import { PalaceTongGMan } from './PalaceTongGMan.ts';

export { PalaceMan, PalaceNotepadData, PalaceNotepadMan, PalaceStarMan };

export const palaceFeature = {
  managers: { palaceMan: PalaceMan, palaceStarMan: PalaceStarMan, palaceNotepadMan: PalaceNotepadMan },
  classes: {
    PalaceNotepadPrizeCell,
    PalaceStarHeroCell,
    PalaceSkillAttrCell,
    PalaceSkillAttrCell2,
  },
  named: { PalaceTongGMan, PalaceBoss, PalaceNotepadData, PalaceNotepadActive, PalaceNotepadBuy },
} satisfies FeatureManifest;
