// The single instances of the fairy and collection features, listed once for the world's reset.
import {
  FairyChongShengMan,
  FairyCostume1Man,
  FairyCostume2Man,
  FairyCostumeMan,
  FairyDetailMan,
  FairyFragTipMan,
  FairyReturnMan,
  FairyTJDetailMan,
  HeroFairyOnMan,
} from '../../src/play/fairy/index.ts';
import {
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
} from '../../src/play/collect/index.ts';
import type { Resettable } from './singletons.ts';

export const FAIRY_COLLECT_SINGLETONS: readonly Resettable[] = [
  FairyDetailMan,
  FairyFragTipMan,
  FairyTJDetailMan,
  HeroFairyOnMan,
  FairyCostumeMan,
  FairyCostume1Man,
  FairyCostume2Man,
  FairyReturnMan,
  FairyChongShengMan,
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
];
