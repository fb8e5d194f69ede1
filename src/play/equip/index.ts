// The equipment screens: the detail and the wear chooser, refine, recast and mark with their result
// popup, enchant with its scroll chooser, and grade-up.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { EquipBaseAttrCell, EquipDetailMan } from './EquipDetailMan.ts';
import { EquipEnchantChoseCell, EquipEnchantChoseMan } from './EquipEnchantChoseMan.ts';
import { EquipEnchantMan } from './EquipEnchantMan.ts';
import { EquipJinjieMan } from './EquipJinjieMan.ts';
import { EquipMarkMan } from './EquipMarkMan.ts';
import { EquipRecastMan } from './EquipRecastMan.ts';
import { EquipRefineMan } from './EquipRefineMan.ts';
import { EquipRefineResultMan } from './EquipRefineResultMan.ts';
import { HeroEquipOnMan } from './HeroEquipOnMan.ts';

export { EquipDetailMan, EquipRefineResultMan };
export { boldHtml, costEntries, onRowClick, putGrid, ScreenTimers, showPart, ShownRows, whole } from './popupParts.ts';

export const equipFeature = {
  classes: { EquipBaseAttrCell, EquipEnchantChoseCell },
  named: {
    EquipDetailMan,
    HeroEquipOnMan,
    // The hero screen's empty equipment slot opens the chooser under this name.
    EquipChooseMan: HeroEquipOnMan,
    EquipRefineMan,
    EquipRecastMan,
    EquipMarkMan,
    EquipRefineResultMan,
    EquipEnchantMan,
    EquipEnchantChoseMan,
    EquipJinjieMan,
  },
} satisfies FeatureManifest;
