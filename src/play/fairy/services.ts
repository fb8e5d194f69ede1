// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { FairyDetailMan } from './FairyDetailMan.ts';
import type { FairyFragTipMan } from './FairyFragTipMan.ts';
import type { FairyTJDetailMan } from './FairyTJDetailMan.ts';
import type { HeroFairyOnMan } from './HeroFairyOnMan.ts';
import type { FairyUtil } from './FairyUtil.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    FairyUtil: Pick<typeof FairyUtil, 'getFairyCp' | 'getFairyHero' | 'getHeroFairyAttr'>;
    FairyDetailMan: Pick<typeof FairyDetailMan, 'show'>;
    FairyFragTipMan: Pick<typeof FairyFragTipMan, 'show'>;
    FairyTJDetailMan: Pick<typeof FairyTJDetailMan, 'show'>;
    HeroFairyOnMan: Pick<typeof HeroFairyOnMan, 'fairyOn' | 'show'>;
  }
}
