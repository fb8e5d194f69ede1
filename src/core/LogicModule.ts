// The meeting point of the client's parts: local commands by name and server messages by id, each
// reaching its handlers synchronously in registration order. Handlers are never removed. It is also
// the one door requests leave by: managers, cells and core modules all send through `sendMsg`, which
// hands them to the game-server connection unless another sender is installed.
import { AppEnv } from './AppEnv.ts';
import { Log } from './Log.ts';
import { NetModule } from './NetModule.ts';
import type { CmdArgs, CmdKey } from './ids/CmdPayloads.ts';
import { existing, forget, onReset, single, singlesForgotten } from './Singletons.ts';

/** A handler: called on its receiver with the payload first and the command name or message id second. */
export type LogicHandler = (payload: unknown, name: string) => void;

interface Entry {
  receiver: unknown;
  fn: LogicHandler;
}

type Table = Map<string, Entry[]>;

/** Where a request goes once it leaves the client's parts. */
export type Sender = (id: string, body: unknown) => void;

/** The usual sender: the game-server connection writes the request as a frame. */
const toServer: Sender = (id, body) => NetModule.getIns().sendMsg(id, body);

let sender: Sender = toServer;

// Every server frame is dispatched here, so the instance is kept between frames rather than looked up in
// the registry each time; it is read again as soon as the registry forgets any instance.
let dispatcher: LogicModule | undefined;
let dispatcherRead = -1;

function describeError(err: unknown): string {
  if (err instanceof Error) return err.stack ?? `${err.name}: ${err.message}`;
  return String(err);
}

export class LogicModule {
  private cmds: Table = new Map();
  private msgs: Table = new Map();

  /** Only `getIns` constructs the module. */
  constructor() {
    if (existing(LogicModule)) throw new Error('LogicModule是单例');
  }

  /** The single instance, created on first use. */
  static getIns(): LogicModule {
    return single(LogicModule);
  }

  /** Creates both tables empty. */
  init(): void {
    this.cmds = new Map();
    this.msgs = new Map();
  }

  /** Adds a command handler at the end of the command's list; a repeated (receiver, function) only warns. */
  static regCmd(name: string, receiver: unknown, fn: LogicHandler): void {
    LogicModule.getIns().add(LogicModule.getIns().cmds, '重复注册cmd：', name, receiver, fn);
  }

  /** Adds a message handler at the end of the message's list; a repeated (receiver, function) only warns. */
  static regMsg(id: string, receiver: unknown, fn: LogicHandler): void {
    LogicModule.getIns().add(LogicModule.getIns().msgs, '重复注册msg：', id, receiver, fn);
  }

  /** Calls every handler of the command, in registration order, before it returns; the payload is the one `CmdPayloads` gives the name. */
  static exeCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void {
    const ins = LogicModule.getIns();
    ins.run(ins.cmds, name, payload[0]);
  }

  /** The same as `exeCmd`. */
  static sendCmd<K extends CmdKey>(name: K, ...payload: CmdArgs<K>): void {
    LogicModule.exeCmd(name, ...payload);
  }

  /** Calls every handler of the server message with the decoded body. */
  static exeMsg(id: string, body?: unknown): void {
    let ins = dispatcher;
    if (ins === undefined || dispatcherRead !== singlesForgotten()) {
      dispatcherRead = singlesForgotten();
      dispatcher = ins = LogicModule.getIns();
    }
    ins.run(ins.msgs, id, body);
  }

  /** Hands a request to the sender in force: the game-server connection unless `setSender` chose another. */
  static sendMsg(id: string, body?: unknown): void {
    sender(id, body);
  }

  /**
   * Installs the sender every request goes through (null puts the connection back) and returns the one it
   * replaces, so a recording sender can pass requests on to it.
   */
  static setSender(fn: Sender | null): Sender {
    const previous = sender;
    sender = fn ?? toServer;
    return previous;
  }

  /** Whether the name has at least one command handler. */
  static hasCmd(name: string): boolean {
    return (LogicModule.getIns().cmds.get(name)?.length ?? 0) > 0;
  }

  /** Whether the id has at least one message handler. */
  static hasMsg(id: string): boolean {
    return (LogicModule.getIns().msgs.get(id)?.length ?? 0) > 0;
  }

  /** Every message id with a handler, in the order first registered. */
  static msgIds(): string[] {
    return [...LogicModule.getIns().msgs.keys()];
  }

  /** Every command name with a handler, in the order first registered. */
  static cmdNames(): string[] {
    return [...LogicModule.getIns().cmds.keys()];
  }

  /** The receivers of the command's handlers, in the order they run. */
  static cmdReceivers(name: string): readonly unknown[] {
    return (LogicModule.getIns().cmds.get(name) ?? []).map((e) => e.receiver);
  }

  /** The receivers of the message's handlers, in the order they run. */
  static msgReceivers(id: string): readonly unknown[] {
    return (LogicModule.getIns().msgs.get(id) ?? []).map((e) => e.receiver);
  }

  /** How many command and message handlers are registered in all (for bound checks). */
  static handlerCount(): number {
    let n = 0;
    const m = LogicModule.getIns();
    for (const list of m.cmds.values()) n += list.length;
    for (const list of m.msgs.values()) n += list.length;
    return n;
  }

  /** Drops the instance and every handler, and puts the connection back as the sender (tests). */
  static resetForTests(): void {
    forget(LogicModule);
    sender = toServer;
  }

  static {
    onReset(() => LogicModule.resetForTests());
  }

  private add(table: Table, warning: string, name: string, receiver: unknown, fn: LogicHandler): void {
    let list = table.get(name);
    if (!list) table.set(name, (list = []));
    if (list.some((e) => e.receiver === receiver && e.fn === fn)) {
      Log.warn(warning + name, receiver, fn);
      return;
    }
    list.push({ receiver, fn });
  }

  private run(table: Table, name: string, payload: unknown): void {
    const list = table.get(name);
    if (!list) return;
    // By position against the current length: a handler added during the walk runs in it too.
    // Reflect.apply spares the look-up of `call` on each handler, which differ in shape from one another.
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      try {
        Reflect.apply(e.fn, e.receiver, [payload, name]);
      } catch (err) {
        if (!AppEnv.debug) AppEnv.reportError('errorStack', describeError(err));
        else if (AppEnv.isMiniGame) Log.error(err);
        else throw err;
      }
    }
  }
}
