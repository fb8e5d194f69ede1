// The cross-server group record: whether cross-server play is on for this server, and the world level.
// Each record written schedules one fresh request thirty minutes later, so the world level follows the
// server while the client runs; a record pushed in between postpones that request.
import { CmdName } from '../core/ids/CmdName.ts';
import { CrossSrvMsgId } from '../core/ids/msg/playerMsgIds.ts';
import { LogicModule } from '../core/LogicModule.ts';
import { timer } from '../kit/time/Timer.ts';
import { WatchedField } from './WatchedField.ts';

/** How long after a record the next one is asked for, in ms. */
export const CROSS_SRV_REFRESH_MS = 1_800_000;

/** The body of a cross-server record message; other fields are kept as sent. */
export interface CrossSrvRecord {
  enabled?: boolean | number;
  worldLevel?: number;
  [key: string]: unknown;
}

/** The cross-server record and world level. */
export class CrossSrvData {
  private record: CrossSrvRecord | undefined;
  private readonly level = new WatchedField<number>(CmdName.WORLDLEVEL_CHANGE);

  /** The last record, undefined until the first one. */
  get crossSrvData(): CrossSrvRecord | undefined {
    return this.record;
  }

  /** Holds the record, updates `worldLevel`, issues `CROSSSRVDATA_INIT` and re-arms the 30-minute refresh. */
  set crossSrvData(record: CrossSrvRecord) {
    this.record = record;
    // A record without a world level keeps the level held.
    if (record.worldLevel !== undefined) this.level.set(record.worldLevel);
    LogicModule.exeCmd(CmdName.CROSSSRVDATA_INIT);
    // Arming the same (caller, function) again replaces the pending refresh.
    timer.once(CROSS_SRV_REFRESH_MS, this, this.refresh);
  }

  /** The world level of the last record, undefined until one arrives. */
  get worldLevel(): number | undefined {
    return this.level.value;
  }

  /** False while no record is held, else the record's `enabled`. */
  get enabled(): boolean {
    return !!this.record?.enabled;
  }

  private refresh(): void {
    LogicModule.sendMsg(CrossSrvMsgId.CROSSSRV_DATA_REQ);
  }
}
