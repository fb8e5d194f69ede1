// The shops of other features that national day and thanksgiving open.
import type { BaseMan } from '../common/BaseMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    actThanksGivingShopMan: Pick<BaseMan, 'openUI'>;
    actGuoQingDTExShopMan: Pick<BaseMan, 'openUI'>;
  }
}
