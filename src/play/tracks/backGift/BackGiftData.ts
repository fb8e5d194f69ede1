// The returning-player gift's record for the whole client ("1065.1" and its partial messages), and its
// notepad's state: the same track as the notepad over its own tables and task function, whose weeks
// run from the record's own start.
import { onReset } from '../../../core/Singletons.ts';
import { FunctionId } from '../../../core/ids/FunctionId.ts';
import { list, num, type Obj, obj, optCount, optNum, optObj } from '../../../data/check.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { NotepadState, notepadRecord, notepadStatics, type NotepadRecord } from '../notepad/NotepadState.ts';

/** A map of ids to claimed flags, only true entries claimed. */
export type GotMap = Record<string, boolean>;

/** The returning-gift record. */
export interface BackGiftRecord {
  activityId: number;
  beginTime: number;
  endTime: number;
  token?: NotepadRecord;
  login?: { gotMap: GotMap };
  active?: { point: number; gotMap?: GotMap };
  mall?: { activityId: number; items: { tid: number; purchaseNum: number }[] };
  oneRmb?: { activityId: number; item?: { purchaseNum: number } };
}

function gotMap(v: unknown, what: string): GotMap {
  const o = optObj(v, what) ?? {};
  return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, x === true]));
}

/** The login part: the claimed days. */
export function loginPart(v: unknown, what: string): BackGiftRecord['login'] {
  return { gotMap: gotMap(obj(v, what).gotMap, what + '.gotMap') };
}

/** The activity-point part: the points and the claimed boxes. */
export function activePart(v: unknown, what: string): BackGiftRecord['active'] {
  const o = obj(v, what);
  return { point: optNum(o.point, what + '.point') ?? 0, gotMap: gotMap(o.gotMap, what + '.gotMap') };
}

/** The shop part: the packs with what was bought of each. */
export function mallPart(v: unknown, what: string): BackGiftRecord['mall'] {
  const o = obj(v, what);
  const items = (o.items === undefined || o.items === null ? [] : list(o.items, what + '.items')).map((e, i) => {
    const it = obj(e, `${what}.items[${i}]`);
    return { tid: num(it.tid, `${what}.items[${i}].tid`), purchaseNum: optCount(it.purchaseNum, `${what}.items[${i}].purchaseNum`) };
  });
  return { activityId: optNum(o.activityId, what + '.activityId') ?? 0, items };
}

/** The one-yuan part: its gift row and what was bought. */
export function oneRmbPart(v: unknown, what: string): BackGiftRecord['oneRmb'] {
  const o = obj(v, what);
  const item = optObj(o.item, what + '.item');
  return { activityId: optNum(o.activityId, what + '.activityId') ?? 0, item: item ? { purchaseNum: optCount(item.purchaseNum, what + '.item.purchaseNum') } : undefined };
}

const opt = <T>(o: Obj, key: string, what: string, read: (v: unknown, what: string) => T): T | undefined =>
  o[key] === undefined || o[key] === null ? undefined : read(o[key], `${what}.${key}`);

/** The whole record as kept; refuses a wrong-shaped one whole. */
export function backGiftRecord(v: unknown, what: string): BackGiftRecord {
  const o = obj(v, what);
  return {
    activityId: optNum(o.activityId, what + '.activityId') ?? 0,
    beginTime: optNum(o.beginTime, what + '.beginTime') ?? 0,
    endTime: optNum(o.endTime, what + '.endTime') ?? 0,
    token: opt(o, 'token', what, notepadRecord),
    login: opt(o, 'login', what, loginPart),
    active: opt(o, 'active', what, activePart),
    mall: opt(o, 'mall', what, mallPart),
    oneRmb: opt(o, 'oneRmb', what, oneRmbPart),
  };
}

/** The returning-gift record holder. */
export class BackGiftData {
  static record: BackGiftRecord | null = null;

  static {
    onReset(() => {
      BackGiftData.record = null;
    });
  }

  /** The record, an empty one made when a partial message comes first. */
  static ensure(): BackGiftRecord {
    BackGiftData.record ??= { activityId: 0, beginTime: 0, endTime: 0 };
    return BackGiftData.record;
  }
}

const state = new NotepadState({
  base: TplKey.BACK_GIFT_NOTPAD_BASE,
  prize: TplKey.BACK_GIFT_NOTPAD_RWD,
  task: TplKey.BACK_GIFT_NOTPAD_TASK,
  funcId: FunctionId.BACK_GIFT_NOTEPAD,
  reloadSame: true,
  span: () => {
    const r = BackGiftData.record;
    return r && r.beginTime ? { begin: r.beginTime, end: r.endTime } : null;
  },
});
onReset(() => state.reset());

/** The returning notepad's state (static, registered by name: the point marks read its `point`). */
export class BackGiftNotepadData extends notepadStatics(state) {}

