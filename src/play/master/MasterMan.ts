// The role's own record: every message of the player module but the combat power goes into the
// mirror's role record, the record operations being those the mirror's router already performs. On
// top of them this manager takes the system settings and the level-up reward.
import { MasterRouter } from './MasterRouter.ts';
import type { MsgHandlers } from '../common/MsgRouter.ts';
import { obj } from '../../core/data/check.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { ManRef } from '../common/ManRef.ts';
import { LevelUpMan, type LevelUpRecord } from './LevelUpMan.ts';

/** The battle player's switch that the system settings carry. */
interface BattleSpeed {
  doubleRate: boolean;
}

let table: MsgHandlers | null = null;

function ownHandlers(routerTable: MsgHandlers): MsgHandlers {
  const out: Record<string, (body: unknown) => void> = { ...routerTable };
  // The combat power is the combat-power manager's.
  delete out[MasterMsgId.CP_REC];
  out[MasterMsgId.SYS_CONFIG_REC] = (body) => {
    const data = obj(obj(body, 'body').data, 'data');
    const battle = ManRef.get<BattleSpeed>('battleMan');
    if (battle) battle.doubleRate = data.playQuick === true || data.playQuick === 1;
  };
  out[MasterMsgId.LEVEL_UP_RWD_REC] = (body) => {
    LevelUpMan.getIns().showRwd(obj(body, 'body') as LevelUpRecord);
  };
  return out;
}

/** The role record manager (registry property `masterMan`); it has no screen. */
export class MasterMan extends MasterRouter {
  protected override handlers(): MsgHandlers {
    return (table ??= ownHandlers(super.handlers()));
  }
}
