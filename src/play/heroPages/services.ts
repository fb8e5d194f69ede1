// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { HeroTJDetailMan } from './HeroTJDetailMan.ts';
import type { TotemGradeUpMan } from './TotemGradeUpMan.ts';
import type { TotemTipsMan } from './TotemTipsMan.ts';
import type { HeroTotemPage } from './HeroTotemPage.ts';
import type { HeroJibanPage } from './HeroJibanPage.ts';
import type { HeroFormPage } from './HeroFormPage.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    HeroFormPage: { getIns(): Pick<HeroFormPage, 'reset' | 'refresh'> };
    HeroJibanPage: { getIns(): Pick<HeroJibanPage, 'reset' | 'refresh' | 'closed'> };
    HeroTotemPage: { getIns(): Pick<HeroTotemPage, 'reset' | 'refresh'> };
    HeroTJDetailMan: { getIns(): Pick<HeroTJDetailMan, 'openByHero'> };
    TotemGradeUpMan: { getIns(): Pick<TotemGradeUpMan, 'show'> };
    TotemTipsMan: Pick<typeof TotemTipsMan, 'show'>;
  }
}
