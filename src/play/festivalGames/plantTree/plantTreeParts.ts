// The festival game parts of plant tree: the panel with its game, shop and task tabs, and the game's
// sapling and reward popups.
import type { FeatureManifest } from '../../common/FeatureManifest.ts';
import './plantTreeServices.ts';
import { PlantTreeGameMan } from './PlantTreeGameMan.ts';
import { PlantTreeMan, PlantTreeShopMan, PlantTreeTaskMan } from './PlantTreeMan.ts';
import { PlantTreeRwdMan, PlantTreeSaplingMan } from './PlantTreePopups.ts';

export const plantTreeParts = {
  managers: { plantTreeGameMan: PlantTreeGameMan, plantTreeShopMan: PlantTreeShopMan, plantTreeTaskMan: PlantTreeTaskMan, plantTreeMan: PlantTreeMan },
  named: { PlantTreeSaplingMan, PlantTreeRwdMan },
} satisfies FeatureManifest;
