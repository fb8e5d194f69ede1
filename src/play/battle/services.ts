// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BattleBuffMan } from './battleBuff/BattleBuffMan.ts';
import type { BattleFailMan } from './results/BattleFailMan.ts';
import type { BattleMan } from './play/BattleMan.ts';
import type { BattlePlay } from './play/BattlePlay.ts';
import type { BattleStatisMan } from './results/BattleStatisMan.ts';
import type { BattleTestMan } from './BattleTestMan.ts';
import type { BattleVictoryMan } from './results/BattleVictoryMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    BattleBuffMan: Pick<typeof BattleBuffMan, 'checkRefresh'> & { getIns(): Pick<BattleBuffMan, 'show'> };
    BattleFailMan: { getIns(): Pick<BattleFailMan, 'show'> };
    battleMan: BattleMan;
    BattlePlay: Pick<BattlePlay, 'getEffectArr' | 'getModelArr' | 'parse'>;
    BattleStatisMan: { getIns(): Pick<BattleStatisMan, 'getReport' | 'show'> };
    battleTestMan: Pick<BattleTestMan, 'openUI'>;
    BattleVictoryMan: { getIns(): Pick<BattleVictoryMan, 'show'> };
  }
}
