// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { PalaceAid } from './PalaceAid.ts';
import type { PalaceBag } from './PalaceBag.ts';
import type { PalaceBoss } from './PalaceBoss.ts';
import type { PalaceBuffChoose } from './PalaceBuffChoose.ts';
import type { PalaceChoose } from './PalaceChoose.ts';
import type { PalaceCure } from './PalaceCure.ts';
import type { PalaceHero } from './PalaceHero.ts';
import type { PalaceLife } from './PalaceLife.ts';
import type { PalaceMan } from './PalaceMan.ts';
import type { PalaceNotepadActive } from './PalaceNotepadActive.ts';
import type { PalaceNotepadBuy } from './PalaceNotepadBuy.ts';
import type { PalaceNotepadMan } from './PalaceNotepadMan.ts';
import type { PalacePosition } from './PalacePosition.ts';
import type { PalaceShop } from './PalaceShop.ts';
import type { PalaceStarMan } from './PalaceStarMan.ts';
import type { PalaceTongGMan } from './PalaceTongGMan.ts';
import type { PalaceNotepadData } from './PalaceNotepadData.ts';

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
