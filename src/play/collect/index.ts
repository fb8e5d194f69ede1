// Collection items: the attribute rule of worn items, the slot and list cells of the hero detail's
// collection tab, the item detail, summary, handbook skill and recommendation popups, level-up,
// recovery and gift use.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CollectAttrUtil } from './CollectAttrUtil.ts';
import { CollectDetailMan } from './CollectDetailMan.ts';
import { Collectgift1Man } from './Collectgift1Man.ts';
import { Collectgift2Man } from './Collectgift2Man.ts';
import { Collectgift4Man } from './Collectgift4Man.ts';
import { CollectHeroDetailMan } from './CollectHeroDetailMan.ts';
import { CollectLevelUpMan } from './CollectLevelUpMan.ts';
import {
  CollectDetailPropertyCell,
  CollectGiftPropertyCell,
  CollectGiftPropertySelectCell,
  CollectLevelUpCell,
  CollectReCommendCell,
  CollectReCommendItemCell,
  CollectRecoverCell,
  HeroCollectGrid,
} from './collectListCells.ts';
import { CollectPositionGrid } from './CollectPositionGrid.ts';
import { CollectRecoverMan } from './CollectRecoverMan.ts';
import { CollectReturnMan } from './CollectReturnMan.ts';
import { CollectTJSkillMan } from './CollectTJSkillMan.ts';
import { collectOffPos, collectOnPos } from './collectView.ts';

/**
 * Of the eight cell classes imported from collectListCells.ts, only HeroCollectGrid is re-exported
 * by name; the other seven leave this module only inside collectFeature.classes. collectOffPos and
 * collectOnPos are the reverse case: they stand on neither manifest list, so callers get them by
 * import.
 */
export {
  CollectAttrUtil,
  CollectDetailMan,
  Collectgift1Man,
  Collectgift2Man,
  Collectgift4Man,
  CollectHeroDetailMan,
  CollectLevelUpMan,
  CollectPositionGrid,
  CollectRecoverMan,
  CollectReturnMan,
  CollectTJSkillMan,
  HeroCollectGrid,
  collectOffPos,
  collectOnPos,
};
export type { CollectDragData } from './CollectPositionGrid.ts';
export type { HeroCollectRow } from './collectListCells.ts';

/**
 * The shorthand keys make each class's own name its key, so renaming a class also renames its
 * entry. The nine names declared in services.ts all have to be found under `named`;
 * CollectPositionGrid and CollectReturnMan are listed there too but have no entry in ServiceTypes.
 * `satisfies` checks the shape while keeping the exact type of the literal.
 */
export const collectFeature = {
  classes: {
    HeroCollectGrid,
    CollectDetailPropertyCell,
      CollectReCommendCell,
    CollectReCommendItemCell,
    CollectLevelUpCell,
    CollectRecoverCell,
    CollectGiftPropertyCell,
    CollectGiftPropertySelectCell,
  },
  named: {
    CollectAttrUtil,
    CollectPositionGrid,
    CollectDetailMan,
    CollectHeroDetailMan,
    CollectTJSkillMan,
    Collectgift4Man,
    CollectLevelUpMan,
    CollectRecoverMan,
    CollectReturnMan,
    Collectgift1Man,
    Collectgift2Man,
  },
} satisfies FeatureManifest;
