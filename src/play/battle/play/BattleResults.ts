// The parsed results of an action, one class per result type; a record of an unknown type is dropped.
import { BattleBuffInfo } from '../fighters/BattleBuffInfo.ts';
import { BattleResultType as R, isRec, numOr, type RawObj } from '../battleTypes.ts';

/** What every result carries: the fighter it applies to and its type. */
export abstract class BattleResult {
  readonly pid: number;
  abstract readonly type: number;
  constructor(raw: RawObj) {
    this.pid = numOr(raw.pid, 0);
  }
}

/** A record field read as a number: the record's key and the value when it holds no number. */
type NumField = readonly [key: string, fallback: number];

/**
 * The base of a result of one type whose own fields are numbers of the record, read by the field table
 * (property → record key and fallback), so each result class states only what it reads.
 */
function numResult<T extends number, F extends Readonly<Record<string, NumField>>>(type: T, fields: F) {
  class NumResult extends BattleResult {
    readonly type: T = type;
    constructor(raw: RawObj) {
      super(raw);
      const own = this as unknown as Record<string, number>;
      for (const [prop, [key, fallback]] of Object.entries(fields)) own[prop] = numOr(raw[key], fallback);
    }
  }
  return NumResult as unknown as new (raw: RawObj) => NumResult & { readonly [K in keyof F]: number };
}

export class AimResult extends numResult(R.AIM, {}) {}

export class AttrChangeResult extends numResult(R.ATTR_CHANGE, { attrType: ['attr', -1], attrValue: ['val', 0], reason: ['reason', 0] }) {
  readonly strike: boolean;
  readonly miss: boolean;
  constructor(raw: RawObj) {
    super(raw);
    this.strike = !!raw.strike;
    this.miss = !!raw.miss;
  }
}

/** A result that carries a buff instance. */
function buffResult<T extends number>(type: T) {
  return class BuffCarrier extends numResult(type, {}) {
    readonly buff: BattleBuffInfo;
    constructor(raw: RawObj) {
      super(raw);
      this.buff = new BattleBuffInfo(isRec(raw.buff) ? raw.buff : {});
    }
  };
}

export class BuffAddResult extends buffResult(R.BUFF_ADD) {}

export class BuffUpdateResult extends buffResult(R.BUFF_UPDATE) {}

export class BuffAddFailResult extends numResult(R.BUFF_ADD_FAIL, { buffTid: ['buffTid', 0] }) {}

export class BuffRemoveResult extends numResult(R.BUFF_REMOVE, { buffPid: ['buffPid', 0], buffTid: ['buffTid', 0] }) {}

export class ResurrectResult extends numResult(R.RESURRECT, {
  hpCur: ['hpCur', 0],
  triggerType: ['triggerType', 0],
  triggerId: ['triggerId', 0],
  skinId: ['skinId', 0],
}) {}

export class DeadResult extends numResult(R.DEAD, {}) {}

/** `buffTid` is 0 when the record names none. */
export class BuffAnnounceResult extends numResult(R.BUFF_ANNOUNCE, { buffTid: ['buffTid', 0] }) {}

export class MorphResult extends numResult(R.MORPH, {}) {}

export class MorphEndResult extends numResult(R.MORPH_END, {}) {}

export class GuardResult extends numResult(R.GUARD, { guardId: ['guardId', 0] }) {}

export class BuffProgResult extends numResult(R.BUFF_PROG, { buffPid: ['buffPid', 0], curStore: ['curStore', 0], maxStore: ['maxStore', 0] }) {}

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
