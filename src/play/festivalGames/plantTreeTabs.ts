// The plant-tree managers as they reach one another: each registers itself when the registry makes it.
// The joined festival-games manifest keeps no per-manager types, so these are not typed services.
import { onReset } from '../../core/Singletons.ts';
import type { PlantTreeGameMan } from './PlantTreeGameMan.ts';
import type { PlantTreeMan, PlantTreeShopMan, PlantTreeTaskMan } from './PlantTreeMan.ts';

export const plantTreeTabs: {
  panel: PlantTreeMan | null;
  game: PlantTreeGameMan | null;
  shop: PlantTreeShopMan | null;
  task: PlantTreeTaskMan | null;
} = { panel: null, game: null, shop: null, task: null };

onReset(() => {
  plantTreeTabs.panel = null;
  plantTreeTabs.game = null;
  plantTreeTabs.shop = null;
  plantTreeTabs.task = null;
});
