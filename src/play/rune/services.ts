// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { HeroRuneOnMan } from './HeroRuneOnMan.ts';
import type { RuneDetailMan } from './RuneDetailMan.ts';
import type { RuneTipMan } from './RuneTipMan.ts';
import type { JingquehechengMan } from './JingquehechengMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    JingquehechengMan: { getIns(): Pick<JingquehechengMan, 'show'> };
    RuneTipMan: { getIns(): Pick<RuneTipMan, 'show'> };
    HeroRuneOnMan: { getIns(): Pick<HeroRuneOnMan, 'runeOn' | 'show'> };
    RuneDetailMan: { getIns(): Pick<RuneDetailMan, 'show'> };
  }
}
