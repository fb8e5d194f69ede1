// Checks of message bodies before the mirror takes them. A body of the wrong shape is refused whole,
// so one bad message never leaves a record half written or a count NaN.
//
// Received data is checked: every message table refuses a body with a non-finite number anywhere, before the
// entry's own check, and walks each body for it once (`finiteAsReceived`; the routers that refuse a body for
// an id without a handler hand on the body they walked), so a reply's own check does not walk it again; a
// field a message lacks keeps its value. Each feature's checks live in its bodies file
// (`<feature>Bodies.ts`), beside the interfaces of its bodies. `test/features/messageFuzz.test.ts` feeds
// every registered id (lazily made managers included) no body, `null`, `{}`, and a non-finite number and a
// markup text in each field its handlers read (found by feeding a body that records what it is asked), and
// holds that nothing throws, nothing stored changes kind or becomes non-finite, and no such markup is drawn.
// A list reply is cut to the rows its request asked for before it is checked (`upToAsked`;
// `test/features/listReplyCut.test.ts` feeds each rank reply 5,000 rows). A number from the server never sets
// the length of a walk or a list by itself: levels, grades, chapters and rounds are walked over their table's
// rows (or refused where the table fixes them, such as a spring board's cells), and a stack's count makes no
// more chooser entries than its item can take. A festival's or a mall's data push without its data is
// refused; only an activity id of 0 (or a list without the tab's mall) ends a running activity. The bought
// counts of the shops, exchanges and play purchases that a buy dialog counts down from (`optCount`) and a pay
// order's count are whole and not negative.

/** A message body that the mirror refuses. */
export class MirrorInputError extends Error {
  override name = 'MirrorInputError';
}

/** A plain JSON object. */
export type Obj = Record<string, unknown>;

/** The longest preview of a refused value. */
const PREVIEW_MAX = 40;

/**
 * A short picture of a refused value that never looks inside it: a list or an object is named by its
 * size, a text is cut short. A refusal so costs the same whatever the server sent.
 */
export function preview(v: unknown): string {
  if (Array.isArray(v)) return `[列表 ${v.length}项]`;
  if (typeof v === 'object' && v !== null) return '{对象}';
  const t = typeof v === 'string' ? JSON.stringify(v.length > PREVIEW_MAX ? v.slice(0, PREVIEW_MAX) + '…' : v) : String(v);
  return t.length > PREVIEW_MAX + 8 ? t.slice(0, PREVIEW_MAX + 8) + '…' : t;
}

/** Refuses a value: throws the input error naming the field, the expected kind and a short preview. */
export function fail(what: string, v: unknown, kind = '其他值'): never {
  throw new MirrorInputError(`${what}: ${v === undefined ? '缺少' : `类型错误 ${preview(v)}`}，应为${kind}`);
}

/**
 * Refuses a record kept as the server sent it when it holds a number that is not finite anywhere inside
 * (JSON writes 1e309 for a number too large, which reads as Infinity). Walks without recursion.
 */
export function finiteTree<T>(v: T, what: string): T {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fail(what, v, '有限数字');
  if (typeof v !== 'object' || v === null) return v;
  // Only records and lists wait on the stack; numbers are judged where they are met, and a record's
  // values are read in place, so a large reply costs no copies.
  const stack: object[] = [v];
  while (stack.length > 0) {
    const x = stack.pop() as Record<string, unknown> | unknown[];
    if (Array.isArray(x)) {
      for (let i = 0; i < x.length; i++) visit(x[i], stack, what);
    } else {
      for (const k in x) if (Object.hasOwn(x, k)) visit(x[k], stack, what);
    }
  }
  return v;
}

function visit(child: unknown, stack: object[], what: string): void {
  if (typeof child === 'number') {
    if (!Number.isFinite(child)) fail(what, child, '有限数字');
  } else if (typeof child === 'object' && child !== null) stack.push(child);
}

/** True for a plain object (not null, not a list). */
export function isObj(v: unknown): v is Obj {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as an object; refuses anything else. */
export function obj(v: unknown, what: string): Obj {
  return isObj(v) ? v : fail(what, v, '对象');
}

/** The value as an object, or undefined when absent (null counts as absent). */
export function optObj(v: unknown, what: string): Obj | undefined {
  return v === undefined || v === null ? undefined : obj(v, what);
}

/** The value as a finite number; refuses anything else. */
export function num(v: unknown, what: string): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(what, v, '有限数字');
}

/** The value as a finite number, or undefined when absent (null counts as absent). */
export function optNum(v: unknown, what: string): number | undefined {
  return v === undefined || v === null ? undefined : num(v, what);
}

/**
 * A count of units bought or used, 0 when absent: whole and not below 0. What a limit leaves is the limit
 * less this count, so a negative or broken one would offer (and send) more than the limit leaves.
 */
export function optCount(v: unknown, what: string): number {
  const n = optNum(v, what) ?? 0;
  return Number.isInteger(n) && n >= 0 ? n : fail(what, v, '非负整数');
}

/** A count that must be there: whole and not below 0. */
export function count(v: unknown, what: string): number {
  const n = num(v, what);
  return Number.isInteger(n) && n >= 0 ? n : fail(what, v, '非负整数');
}

/** A count when present (whole and not below 0), undefined when absent. */
export function presentCount(v: unknown, what: string): number | undefined {
  return v === undefined || v === null ? undefined : count(v, what);
}

/** The value as a text; refuses anything else. */
export function text(v: unknown, what: string): string {
  return typeof v === 'string' ? v : fail(what, v, '文本');
}

/** The value as a text, or undefined when absent. */
export function optText(v: unknown, what: string): string | undefined {
  return v === undefined || v === null ? undefined : text(v, what);
}

/** A number or a text id. */
export function id(v: unknown, what: string): number | string {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : fail(what, v, '数字或文本');
}

/**
 * A numeric id that the server may write as a decimal text: a finite number, or a text that reads as
 * one; refuses anything else ("NaN", words), which no table row answers.
 */
export function numId(v: unknown, what: string): number | string {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(what, v, '数字或数字文本');
}

/** The value as a list; refuses anything else. */
export function list(v: unknown, what: string): unknown[] {
  return Array.isArray(v) ? v : fail(what, v, '列表');
}

/** The value as a list, or an empty one when absent. */
export function optList(v: unknown, what: string): unknown[] {
  return v === undefined || v === null ? [] : list(v, what);
}

/** The value as a boolean, or undefined when absent (null counts as absent). */
export function optBool(v: unknown, what: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : fail(what, v, '布尔值');
}

/** The value as a record of finite numbers, or undefined when absent; refuses a record holding anything else. */
export function numMap(v: unknown, what: string): Record<string, number> | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  for (const [k, x] of Object.entries(o)) num(x, `${what}.${k}`);
  return o as Record<string, number>;
}

/**
 * The value as a record of flags or counts by id (what was claimed or taken), or undefined when absent;
 * refuses a record holding anything else, since a text or a record would read as claimed.
 */
export function flagMap(v: unknown, what: string): Record<string, boolean | number> | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  for (const [k, x] of Object.entries(o)) if (typeof x !== 'boolean') num(x, `${what}.${k}`);
  return o as Record<string, boolean | number>;
}

/**
 * Checks the public record of a role, as ranks, opponents and fights show it: a text role id, its power
 * and level, its profile (a text name, a numeric picture) and its server (a numeric index, a text code),
 * each when present. Returns the record, as it was.
 */
export function publicPlayer(v: unknown, what: string): Obj {
  const o = obj(v, what);
  checkFields(o, { _idHex: optText, power: optNum, level: optNum }, `${what}.`);
  const profile = optObj(o.profile, `${what}.profile`);
  if (profile) checkFields(profile, { name: optText, avatarId: optNum }, `${what}.profile.`);
  const srv = optObj(o.srv, `${what}.srv`);
  if (srv) checkFields(srv, { index: optNum, code: optText }, `${what}.srv.`);
  return o;
}

/** Checks the owner of a rank row, when present, as a role's public record. Returns the owner, as it was. */
export function rankOwner(v: unknown, what: string): Obj | undefined {
  return v === undefined || v === null ? undefined : publicPlayer(v, what);
}

/**
 * Checks a replay record, when present: its text replay id, its numbers (power, time, place) and its
 * owner. Returns the record, as it was.
 */
export function replayRecord(v: unknown, what: string): Obj | undefined {
  const o = optObj(v, what);
  if (!o) return undefined;
  checkFields(o, { replayIdHex: optText, power: optNum, time: optNum, index: optNum, owner: rankOwner }, `${what}.`);
  return o;
}

/**
 * Checks a play-times record kept as it came, when present: its maps of plays used and bought by source,
 * and its balance. Returns the record, as it was.
 */
export function playTimesRecord(v: unknown, what: string): Obj | undefined {
  const o = optObj(v, what);
  if (o) checkFields(o, { freeTimes: numMap, buyTimes: numMap, balance: optNum }, `${what}.`);
  return o;
}

/** Checks every value of a record kept by id, when present, by `check`. Returns the record, as it was. */
export function byIdRecord(v: unknown, what: string, check: (x: unknown, what: string) => unknown): Obj | undefined {
  const o = optObj(v, what);
  if (o) for (const [k, x] of Object.entries(o)) check(x, `${what}.${k}`);
  return o;
}

/** A check of one field: it refuses a value of the wrong kind, naming the field `what`. */
export type FieldCheck = (v: unknown, what: string) => unknown;

/**
 * Checks the fields of a record named in `checks`, in that order, each by its check; a refusal names
 * the field as `prefix` followed by its name. Returns the record, as it was.
 */
export function checkFields(o: Obj, checks: Readonly<Record<string, FieldCheck>>, prefix = ''): Obj {
  for (const [k, check] of Object.entries(checks)) check(o[k], prefix + k);
  return o;
}

/** Checks an owned item record: a text id, a numeric template id and, when present, a count. */
export function bagItem(v: unknown, what: string): Obj & { _idHex: string; tid: number } {
  const o = obj(v, what);
  text(o._idHex, `${what}._idHex`);
  num(o.tid, `${what}.tid`);
  presentCount(o.num, `${what}.num`);
  return o as Obj & { _idHex: string; tid: number };
}

/**
 * Checks an owned equipment record: an item record whose enchant, camp mark and grade are numbers when
 * present and whose enchant attributes, saved and pending, are lists of ids, as the bag and the enchant
 * screen derive attributes from them.
 */
export function equipItem(v: unknown, what: string): Obj & { _idHex: string; tid: number } {
  const o = bagItem(v, what);
  checkFields(o, { enchant: optNum, tempEnchant: optNum, campMark: optNum, grade: optNum }, `${what}.`);
  for (const k of ['attrs', 'tempAttrs']) optList(o[k], `${what}.${k}`).forEach((a, i) => num(a, `${what}.${k}[${i}]`));
  return o;
}

/** The check of one owned item record. */
export type ItemCheck = (v: unknown, what: string) => Obj & { _idHex: string; tid: number };

/** Checks every entry of a list of owned item records, each by `item` (a plain item record by default). */
export function bagItems(v: unknown, what: string, item: ItemCheck = bagItem): (Obj & { _idHex: string; tid: number })[] {
  return optList(v, what).map((it, i) => item(it, `${what}[${i}]`));
}

/** Checks every value of a slot map of owned item records, each by `item` (a plain item record by default). */
export function bagItemMap(v: unknown, what: string, item: ItemCheck = bagItem): Record<string, Obj & { _idHex: string; tid: number }> {
  const o = optObj(v, what) ?? {};
  for (const [k, it] of Object.entries(o)) item(it, `${what}.${k}`);
  return o as Record<string, Obj & { _idHex: string; tid: number }>;
}

/**
 * The check of a list reply whose request asked for `asked` rows: the rows of `key` past that count are
 * dropped before `check` reads them, so a reply far longer than asked costs no more than the rows shown.
 * The body itself is left as it came (other handlers of the message may read it).
 */
export function upToAsked<B>(asked: number, check: (body: unknown) => B, key = 'list'): (body: unknown) => B {
  return (body) => {
    if (!isObj(body)) return check(body);
    const rows = body[key];
    return check(Array.isArray(rows) && rows.length > asked ? { ...body, [key]: rows.slice(0, asked) } : body);
  };
}
