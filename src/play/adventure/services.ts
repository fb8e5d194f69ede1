// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { AdventureMan } from './AdventureMan.ts';
import type { AdvTGRwdMan } from './AdvTGRwdMan.ts';
import type { AdvQuick } from './AdvQuick.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    AdvQuick: { getIns(): Pick<AdvQuick, 'openUI' | 'refreshAtcBtn'> };
    adventureMan: Pick<AdventureMan, 'isOpen' | 'lastHangGotTime' | 'maxHangTime' | 'openUI' | 'playTimes' | 'refreshOnlineRwdView' | 'getBattleBg'>;
    advTGRwdMan: Pick<AdvTGRwdMan, 'closeUI' | 'openUI'>;
  }
}
