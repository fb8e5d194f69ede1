// The role's combat power, which the server computes: stored in the role record, and a rise over a
// known value shows the floating gain.
import { onMsg, type MsgTable } from '../common/handlerTables.ts';
import { obj, optNum } from '../../data/check.ts';
import { MasterMsgId } from '../../core/ids/msg/playerMsgIds.ts';
import { AddCPMan } from '../common/popups/AddCPMan.ts';
import { BaseMan } from '../common/BaseMan.ts';

/** The combat-power manager (registry property `cpMan`); it has no screen. */
export class CpMan extends BaseMan {
  protected static override readonly msgs: MsgTable<CpMan> = {
    [MasterMsgId.CP_REC]: onMsg((body) => optNum(obj(body, 'body').power, 'power'), (man, power) => man.cpRec(power)),
  };

  private cpRec(power: number | undefined): void {
    // A push without the power keeps the power held.
    if (power === undefined) return;
    const master = this.data.master;
    const old = master.cp;
    master.cp = power;
    // The first value of a run is no gain, and a fall shows nothing.
    if (old !== undefined && power > old) AddCPMan.getIns().show(old, power - old);
  }
}
