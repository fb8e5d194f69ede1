// A manager's two handler tables. Server messages: id → a body check and a handler; the check turns
// the raw body into the typed one or refuses it whole, so the handler never writes from a bad body.
// Local commands: name → a handler of the command's typed payload. The manager base reads both tables
// in its constructor, before any subclass field exists, so a table is a constant (or is built once
// from constants) and its handlers take the manager as their first argument.
import { AppEnv } from '../../core/AppEnv.ts';
import { finiteTree, MirrorInputError } from '../../data/check.ts';
import type { CmdKey, CmdPayload } from '../../core/ids/CmdPayloads.ts';
import { Log } from '../../core/Log.ts';

/** How a manager takes one server message. */
export interface MsgEntry<M, B = unknown> {
  /** Returns the body typed, or throws `MirrorInputError` for a body of the wrong shape. */
  check(body: unknown): B;
  /** Handles a body that passed the check. */
  run(man: M, body: B, id: string): void;
}

/** The messages a manager takes, by id; the table's key order is the order they are registered in. */
export type MsgTable<M> = Readonly<Record<string, MsgEntry<M>>>;

/** One message entry; the handler's body type is the check's result. */
export function onMsg<M, B>(check: (body: unknown) => B, run: (man: M, body: B, id: string) => void): MsgEntry<M, B> {
  return { check, run };
}

/** The check of a message whose body the handler does not read. */
export function anyBody(body: unknown): unknown {
  return body;
}

/**
 * A handler of command `K`: the manager, the payload, the name. Declared as a method so that a table of
 * a subclass still counts as its base's table (the manager base types it by `this`).
 */
export type CmdHandler<M, K extends CmdKey> = { handle(man: M, payload: CmdPayload<K>, name: K): void }['handle'];

/** The commands a manager takes, by name; the table's key order is the order they are registered in. */
export type CmdTable<M> = { readonly [K in CmdKey]?: CmdHandler<M, K> };

/**
 * Runs a message handler; a body it refuses is logged and reported as the server's fault, and the
 * stream goes on. Any other error is left to the dispatcher.
 */
export function guardBody(id: string, run: () => void): void {
  try {
    run();
  } catch (err) {
    if (!(err instanceof MirrorInputError)) throw err;
    const line = `消息${id}数据错误，${err.message}`;
    Log.error(line);
    AppEnv.reportError('normalError', line);
  }
}

/**
 * Checks the body by the id's entry, then hands it to the entry's handler; an id the table lacks does nothing.
 * A body holding a number that is not finite anywhere (JSON's 1e309 reads as Infinity) is refused whole
 * before any check: no server sends one on purpose, and no count, time or coordinate may hold one.
 */
export function runMsg<M>(man: M, table: MsgTable<M>, body: unknown, id: string): void {
  if (!Object.hasOwn(table, id)) return;
  const entry = table[id];
  // The handler stays inside the guard too: the mirror's own writes refuse what the check let through.
  guardBody(id, () => entry.run(man, entry.check(finiteAsReceived(body)), id));
}

/**
 * A command handler of a screen that follows the store of message `id`: the owner passes on the body it
 * kept, and the screen checks the part it shows, a part it refuses reported as the message's body was.
 */
export function onStoredBody<M, B>(id: string, check: (body: unknown) => B, run: (man: M, body: B) => void): (man: M, body: unknown) => void {
  return (man, body) => guardBody(id, () => run(man, check(body)));
}

/** Bodies already found finite: every handler of a message gets the same body. */
const finiteBodies = new WeakSet<object>();

/**
 * Refuses a body holding a non-finite number, judged as it arrived: the handlers of one message share
 * its body, and an earlier one may hang table rows on its records, so a body found finite once stays so.
 */
export function finiteAsReceived(body: unknown): unknown {
  if (typeof body !== 'object' || body === null) return finiteTree(body, 'body');
  if (!finiteBodies.has(body)) {
    finiteTree(body, 'body');
    finiteBodies.add(body);
  }
  return body;
}

/** Hands the payload to the name's handler; a name the table lacks does nothing. */
export function runCmd<M>(man: M, table: CmdTable<M>, payload: unknown, name: string): void {
  if (!Object.hasOwn(table, name)) return;
  // The dispatcher delivers by name only, so the payload is the one the map gives that name.
  const handler = (table as Readonly<Record<string, (man: M, payload: unknown, name: string) => void>>)[name];
  handler(man, payload, name);
}
