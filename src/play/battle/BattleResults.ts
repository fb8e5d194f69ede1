// The parsed results of an action, one class per result type; a record of an unknown type is dropped.
import { BattleBuffInfo } from './BattleBuffInfo.ts';
import { BattleResultType as R, isRec, numOr, type RawObj } from './battleTypes.ts';

/** What every result carries: the fighter it applies to and its type. */
export abstract class BattleResult {
  readonly pid: number;
  abstract readonly type: number;
  constructor(raw: RawObj) {
    this.pid = numOr(raw.pid, 0);
  }
}

export class AimResult extends BattleResult {
  readonly type = R.AIM;
}

export class AttrChangeResult extends BattleResult {
  readonly type = R.ATTR_CHANGE;
  readonly strike: boolean;
  readonly miss: boolean;
  readonly attrType: number;
  readonly attrValue: number;
  readonly reason: number;
  constructor(raw: RawObj) {
    super(raw);
    this.strike = !!raw.strike;
    this.miss = !!raw.miss;
    this.attrType = numOr(raw.attr, -1);
    this.attrValue = numOr(raw.val, 0);
    this.reason = numOr(raw.reason, 0);
  }
}

/** A result that carries a buff instance. */
abstract class BuffCarrier extends BattleResult {
  readonly buff: BattleBuffInfo;
  constructor(raw: RawObj) {
    super(raw);
    this.buff = new BattleBuffInfo(isRec(raw.buff) ? raw.buff : {});
  }
}

export class BuffAddResult extends BuffCarrier {
  readonly type = R.BUFF_ADD;
}

export class BuffUpdateResult extends BuffCarrier {
  readonly type = R.BUFF_UPDATE;
}

export class BuffAddFailResult extends BattleResult {
  readonly type = R.BUFF_ADD_FAIL;
  readonly buffTid: number;
  constructor(raw: RawObj) {
    super(raw);
    this.buffTid = numOr(raw.buffTid, 0);
  }
}

export class BuffRemoveResult extends BattleResult {
  readonly type = R.BUFF_REMOVE;
  readonly buffPid: number;
  readonly buffTid: number;
  constructor(raw: RawObj) {
    super(raw);
    this.buffPid = numOr(raw.buffPid, 0);
    this.buffTid = numOr(raw.buffTid, 0);
  }
}

export class ResurrectResult extends BattleResult {
  readonly type = R.RESURRECT;
  readonly hpCur: number;
  readonly triggerType: number;
  readonly triggerId: number;
  readonly skinId: number;
  constructor(raw: RawObj) {
    super(raw);
    this.hpCur = numOr(raw.hpCur, 0);
    this.triggerType = numOr(raw.triggerType, 0);
    this.triggerId = numOr(raw.triggerId, 0);
    this.skinId = numOr(raw.skinId, 0);
  }
}

export class DeadResult extends BattleResult {
  readonly type = R.DEAD;
}

export class BuffAnnounceResult extends BattleResult {
  readonly type = R.BUFF_ANNOUNCE;
  /** 0 when the record names none. */
  readonly buffTid: number;
  constructor(raw: RawObj) {
    super(raw);
    this.buffTid = numOr(raw.buffTid, 0);
  }
}

export class MorphResult extends BattleResult {
  readonly type = R.MORPH;
}

export class MorphEndResult extends BattleResult {
  readonly type = R.MORPH_END;
}

export class GuardResult extends BattleResult {
  readonly type = R.GUARD;
  readonly guardId: number;
  constructor(raw: RawObj) {
    super(raw);
    this.guardId = numOr(raw.guardId, 0);
  }
}

export class BuffProgResult extends BattleResult {
  readonly type = R.BUFF_PROG;
  readonly buffPid: number;
  readonly curStore: number;
  readonly maxStore: number;
  constructor(raw: RawObj) {
    super(raw);
    this.buffPid = numOr(raw.buffPid, 0);
    this.curStore = numOr(raw.curStore, 0);
    this.maxStore = numOr(raw.maxStore, 0);
  }
}

/** Every parsed result. */
export type AnyResult =
  | AimResult
  | AttrChangeResult
  | BuffAddResult
  | BuffAddFailResult
  | BuffUpdateResult
  | BuffRemoveResult
  | ResurrectResult
  | DeadResult
  | BuffAnnounceResult
  | MorphResult
  | MorphEndResult
  | GuardResult
  | BuffProgResult;

const CLASSES: Readonly<Record<number, new (raw: RawObj) => AnyResult>> = {
  [R.AIM]: AimResult,
  [R.ATTR_CHANGE]: AttrChangeResult,
  [R.BUFF_ADD]: BuffAddResult,
  [R.BUFF_ADD_FAIL]: BuffAddFailResult,
  [R.BUFF_UPDATE]: BuffUpdateResult,
  [R.BUFF_REMOVE]: BuffRemoveResult,
  [R.RESURRECT]: ResurrectResult,
  [R.DEAD]: DeadResult,
  [R.BUFF_ANNOUNCE]: BuffAnnounceResult,
  [R.MORPH]: MorphResult,
  [R.MORPH_END]: MorphEndResult,
  [R.GUARD]: GuardResult,
  [R.BUFF_PROG]: BuffProgResult,
};

/** The result of a record, or null for a record that is no object or of an unknown type. */
export function parseResult(raw: unknown): AnyResult | null {
  if (!isRec(raw)) return null;
  const cls = typeof raw.type === 'number' ? CLASSES[raw.type] : undefined;
  return cls ? new cls(raw) : null;
}
