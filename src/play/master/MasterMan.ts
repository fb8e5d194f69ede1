// The role's own record: every message of the player module but the combat power goes into the
// mirror's role record, the record operations being those the mirror's router already performs. On
// top of them this manager takes the system settings and the level-up reward, which on the QQ mini
// game may also ask for the subscription.
import { MasterRouter } from './MasterRouter.ts';
import { onMsg, type MsgEntry, type MsgTable } from '../common/handlerTables.ts';
import { obj, optNum, optObj, optList } from '../../data/check.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { Services } from '../common/services.ts';
import { LevelUpMan, type LevelUpRecord } from './LevelUpMan.ts';
import { MiniGamePlatform } from '../common/platform/index.ts';

/** Checks the level-up reward: numeric levels when given, and a reward whose items are a list of records. */
function levelUpRecord(body: unknown): LevelUpRecord {
  const b = obj(body, 'body');
  optNum(b.levelOld, 'levelOld');
  optNum(b.levelNow, 'levelNow');
  const reward = optObj(b.reward, 'reward');
  if (reward) optList(reward.items, 'reward.items').forEach((it, i) => obj(it, `reward.items[${i}]`));
  return b as LevelUpRecord;
}

/** The checked system settings: whether battles play at double speed. */
function sysConfig(body: unknown): boolean {
  const data = obj(obj(body, 'body').data, 'data');
  return data.playQuick === true || data.playQuick === 1;
}

let table: MsgTable<MasterMan> | null = null;

function ownMsgs(routerTable: MsgTable<MasterRouter>): MsgTable<MasterMan> {
  const out: Record<string, MsgEntry<MasterMan>> = { ...routerTable };
  // The combat power is the combat-power manager's.
  delete out[MasterMsgId.CP_REC];
  out[MasterMsgId.SYS_CONFIG_REC] = onMsg(sysConfig, (_, doubleRate) => {
    const battle = Services.battleMan;
    if (battle) battle.doubleRate = doubleRate;
  });
  out[MasterMsgId.LEVEL_UP_RWD_REC] = onMsg(
    levelUpRecord,
    (_, record) => {
      LevelUpMan.getIns().showRwd(record);
      MiniGamePlatform.levelSubscribe(Number(record.levelOld), Number(record.levelNow));
    },
  );
  return out;
}

/** The role record manager (registry property `masterMan`); it has no screen. */
export class MasterMan extends MasterRouter {
  protected override msgTable(): MsgTable<MasterMan> {
    return (table ??= ownMsgs(super.msgTable()));
  }
}
