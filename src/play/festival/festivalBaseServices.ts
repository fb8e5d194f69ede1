// The services the festival tab bases, the 520 festival and the summer carnival call, by registry property.
import type { BaseMan } from '../common/BaseMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    summerDropShopMan: Pick<BaseMan, 'openUI'>;
  }
}
