// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { ActWBExchangeMan } from './ActWBExchangeMan.ts';
import type { DreamBossMan } from './DreamBossMan.ts';
import type { WorldBossMan } from './WorldBossMan.ts';
import type { ZoneBossMan } from './ZoneBossMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    zoneBossMan: Pick<ZoneBossMan, 'openUI'>;
    actWBExchangeMan: Pick<ActWBExchangeMan, 'exchange' | 'openUI'>;
    dreamBossMan: Pick<DreamBossMan, 'fight' | 'getBossTpl' | 'getPayTpl' | 'getRwdTpl' | 'isBuy' | 'isDotIndex' | 'isKilled' | 'isOpen' | 'openUI' | 'recordDiffDetail' | 'getBattleBg'>;
    worldBossMan: Pick<WorldBossMan, 'actTpl' | 'openUI'>;
  }
}
