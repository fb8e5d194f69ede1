// The palace maze: its map and mirror, the fight popup and line-up editor, the cell popups and hero
// lists, the palace stars and the clearing popup.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { PalaceAid } from './PalaceAid.ts';
import { PalaceBag } from './PalaceBag.ts';
import { PalaceBoss } from './PalaceBoss.ts';
import { PalaceBuffChoose } from './PalaceBuffChoose.ts';
import { PalaceAidCell, PalaceBuffBossCell, PalaceBuffCell, PalaceBuffChooseCell, PalaceHeroCell, PalaceLifeCell, PalaceShopCell } from './palaceCells.ts';
import { PalaceChoose } from './PalaceChoose.ts';
import { PalaceCure } from './PalaceCure.ts';
import { PalaceHero } from './PalaceHero.ts';
import { PalaceLife } from './PalaceLife.ts';
import { PalacePosition } from './PalacePosition.ts';
import { PalaceShop } from './PalaceShop.ts';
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
