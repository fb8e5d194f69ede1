// One buff instance of a fighter, as a result or a fighter's start list carries it. Fighter states share
// these objects by reference and never change them.
import { AppEnv } from '../../../core/AppEnv.ts';
import { Log } from '../../../core/Log.ts';
import { buffRow, type BuffRow } from '../battleRows.ts';
import { numOr, type RawBuff } from '../battleTypes.ts';

/** A buff instance. */
export class BattleBuffInfo {
  readonly pid: number;
  readonly tid: number;
  readonly casterPid: number;
  readonly roundAdd: number;
  /** The round in which it ends; 0 when it has no end. */
  readonly roundRemove: number;
  /** The shield amount left, when the record holds a non-zero one. */
  readonly hp?: number;
  /** Set when the instance cannot be dispelled. */
  readonly hd?: true;
  readonly curStore: number;
  /** 0: the buff has no store gauge. */
  readonly maxStore: number;
  private row: BuffRow | undefined;

  constructor(raw: RawBuff) {
    this.pid = numOr(raw.pid, 0);
    this.tid = numOr(raw.tid, 0);
    this.casterPid = numOr(raw.casterPid, 0);
    this.roundAdd = numOr(raw.ra, 0);
    this.roundRemove = numOr(raw.rr, 0);
    const hp = numOr(raw.hp, 0);
    if (hp !== 0) this.hp = hp;
    if (raw.hd) this.hd = true;
    this.curStore = numOr(raw.curStore, 0);
    this.maxStore = numOr(raw.maxStore, 0);
  }

  /** The BUFF row; each read while it is missing reports it, and its readers skip the display. */
  get tpl(): BuffRow | undefined {
    if (this.row) return this.row;
    this.row = buffRow(this.tid);
    if (!this.row) {
      Log.debug('战斗中的buff查不到表');
      AppEnv.reportError('battleError', `buff不存在,buffId:${this.tid}`);
    }
    return this.row;
  }
}
