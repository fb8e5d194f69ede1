// The hero screen's totem, bond and formation pages with their popups and cells, and the handbook
// detail. The hero manager hands itself to the pages by name on each tab selection and refresh.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FromUpCell } from './FromUpCell.ts';
import { HeroFormPage } from './HeroFormPage.ts';
import { HeroJibanPage } from './HeroJibanPage.ts';
import { HeroTJDetailMan } from './HeroTJDetailMan.ts';
import { HeroTotemPage } from './HeroTotemPage.ts';
import { JibanCell, JibanCell1, JibanCell3 } from './jibanCells.ts';
import { JibanHeroShow } from './JibanHeroShow.ts';
import { TotemAttrMan } from './TotemAttrMan.ts';
import { CollectCampCell, TotemAttrCell, TotemCampCell, TotemGradeCell } from './totemCells.ts';
import { TotemGradeUpMan } from './TotemGradeUpMan.ts';
import { TotemTipsMan } from './TotemTipsMan.ts';

export { HeroTJDetailMan, JibanCell3 };


export const heroPagesFeature = {
  classes: { TotemCampCell, CollectCampCell, TotemGradeCell, TotemAttrCell, JibanCell, JibanCell1, JibanCell3, FromUpCell },
  named: { HeroTotemPage, HeroJibanPage, HeroFormPage, TotemTipsMan, TotemAttrMan, TotemGradeUpMan, JibanHeroShow, HeroTJDetailMan },
} satisfies FeatureManifest;
