// The palace maze: its map and mirror, the fight popup and line-up editor, the cell popups and hero
// lists, the palace stars and the clearing popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceAid } from './popups/PalaceAid.ts';
import { PalaceBag } from './popups/PalaceBag.ts';
import { PalaceBoss } from './PalaceBoss.ts';
import { PalaceBuffChoose } from './popups/PalaceBuffChoose.ts';
import { PalaceAidCell, PalaceBuffBossCell, PalaceBuffCell, PalaceBuffChooseCell, PalaceHeroCell, PalaceLifeCell, PalaceShopCell } from './popups/palaceCells.ts';
import { PalaceChoose } from './popups/PalaceChoose.ts';
import { PalaceCure } from './popups/PalaceCure.ts';
import { PalaceHero } from './popups/PalaceHero.ts';
import { PalaceLife } from './popups/PalaceLife.ts';
import { PalacePosition } from './PalacePosition.ts';
import { PalaceShop } from './popups/PalaceShop.ts';
import { PalaceMan } from './PalaceMan.ts';
import { PalaceNotepadActive } from './notepad/PalaceNotepadActive.ts';
import { PalaceNotepadBuy } from './notepad/PalaceNotepadBuy.ts';
import { PalaceNotepadData } from './notepad/PalaceNotepadData.ts';
import { PalaceNotepadMan, PalaceNotepadPrizeCell } from './notepad/PalaceNotepadMan.ts';
import { PalaceStarMan } from './star/PalaceStarMan.ts';
import { PalaceStarHeroCell } from './star/PalaceStarHeroCell.ts';
import { PalaceSkillAttrCell, PalaceSkillAttrCell2 } from './star/PalaceSkillAttrCell.ts';
import { PalaceTongGMan } from './PalaceTongGMan.ts';

export { PalaceMan, PalaceNotepadData, PalaceNotepadMan, PalaceStarMan };

export const palaceFeature = {
  managers: { palaceMan: PalaceMan, palaceStarMan: PalaceStarMan, palaceNotepadMan: PalaceNotepadMan },
  classes: {
    PalaceNotepadPrizeCell,
    PalaceStarHeroCell,
    PalaceSkillAttrCell,
    PalaceSkillAttrCell2,
    PalaceAidCell,
    PalaceBuffBossCell,
    PalaceBuffCell,
    PalaceBuffChooseCell,
    PalaceHeroCell,
    PalaceLifeCell,
    PalaceShopCell,
  },
  named: {
    PalaceTongGMan,
    PalaceBoss,
    PalaceNotepadData,
    PalaceNotepadActive,
    PalaceNotepadBuy,
    PalaceAid,
    PalaceBag,
    PalaceBuffChoose,
    PalaceChoose,
    PalaceCure,
    PalaceHero,
    PalaceLife,
    PalacePosition,
    PalaceShop,
  },
} satisfies FeatureManifest;
