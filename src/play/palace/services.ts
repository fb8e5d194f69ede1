// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { PalaceAid } from './popups/PalaceAid.ts';
import type { PalaceBag } from './popups/PalaceBag.ts';
import type { PalaceBoss } from './PalaceBoss.ts';
import type { PalaceBuffChoose } from './popups/PalaceBuffChoose.ts';
import type { PalaceChoose } from './popups/PalaceChoose.ts';
import type { PalaceCure } from './popups/PalaceCure.ts';
import type { PalaceHero } from './popups/PalaceHero.ts';
import type { PalaceLife } from './popups/PalaceLife.ts';
import type { PalaceMan } from './PalaceMan.ts';
import type { PalaceNotepadActive } from './notepad/PalaceNotepadActive.ts';
import type { PalaceNotepadBuy } from './notepad/PalaceNotepadBuy.ts';
import type { PalaceNotepadMan } from './notepad/PalaceNotepadMan.ts';
import type { PalacePosition } from './PalacePosition.ts';
import type { PalaceShop } from './popups/PalaceShop.ts';
import type { PalaceStarMan } from './star/PalaceStarMan.ts';
import type { PalaceTongGMan } from './PalaceTongGMan.ts';
import type { PalaceNotepadData } from './notepad/PalaceNotepadData.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    PalaceNotepadData: Pick<typeof PalaceNotepadData, 'point'>;
    PalaceAid: { getIns(): Pick<PalaceAid, 'show'> };
    PalaceBag: { getIns(): Pick<PalaceBag, 'show'> };
    PalaceBoss: { getIns(): Pick<PalaceBoss, 'show'> };
    PalaceBuffChoose: { getIns(): Pick<PalaceBuffChoose, 'show'> };
    PalaceChoose: { getIns(): Pick<PalaceChoose, 'show'> };
    PalaceCure: { getIns(): Pick<PalaceCure, 'show'> };
    PalaceHero: { getIns(): Pick<PalaceHero, 'show'> };
    PalaceLife: { getIns(): Pick<PalaceLife, 'show' | 'openUI'> };
    palaceMan: PalaceMan;
    PalaceNotepadActive: { getIns(): Pick<PalaceNotepadActive, 'show'> };
    PalaceNotepadBuy: { getIns(): Pick<PalaceNotepadBuy, 'show'> };
    palaceNotepadMan: PalaceNotepadMan;
    PalacePosition: { getIns(): Pick<PalacePosition, 'show'> };
    PalaceShop: { getIns(): Pick<PalaceShop, 'show'> };
    palaceStarMan: Pick<PalaceStarMan, 'getIsCanLevelUp' | 'openUI' | 'getPalaceStarAttr' | 'getStarLevelObj' | 'getStarLevelObjForOther'>;
    PalaceTongGMan: { getIns(): Pick<PalaceTongGMan, 'openUI'> };
  }
}
