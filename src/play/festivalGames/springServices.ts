// The spring festival's tab pages as its panel and its board reach them, by registry property.
import type { SubMan } from '../common/SubMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    springLoginMan: SubMan;
    springGameMan: SubMan;
    springShopMan: SubMan;
    springTaskMan: SubMan;
  }
}
