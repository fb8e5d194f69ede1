// The spring festival's tab pages as its panel and its board reach them, by registry property.
import type { SubMan } from '../../common/SubMan.ts';
import type { SpringGiftMan } from './SpringGiftMan.ts';

declare module '../../common/services.ts' {
  interface ServiceTypes {
    springGiftMan: Pick<SpringGiftMan, 'openUI'>;
    springLoginMan: SubMan;
    springGameMan: SubMan;
    springShopMan: SubMan;
    springTaskMan: SubMan;
  }
}
