// The plant-tree panel and tabs as they reach one another, by registry property: the panel keeps the
// record the tabs share, the sapling popup plants through the game tab.
import type { SubMan } from '../../common/SubMan.ts';
import type { PlantTreeGameMan } from './PlantTreeGameMan.ts';
import type { PlantTreeMan } from './PlantTreeMan.ts';

declare module '../../common/services.ts' {
  interface ServiceTypes {
    plantTreeMan: Pick<PlantTreeMan, 'srvData' | 'openUI'>;
    plantTreeGameMan: SubMan & Pick<PlantTreeGameMan, 'reqToPlantTree'>;
    plantTreeShopMan: SubMan;
    plantTreeTaskMan: SubMan;
  }
}
