// The base of the thin routers that feed the mirror from server messages until the feature managers
// take the messages over: a table of handlers by message id, registered with the dispatcher like a
// manager. A body that fails its checks is reported and changes nothing.
import { AppEnv } from '../../AppEnv.ts';
import { Log } from '../../Log.ts';
import type { LogicManager } from '../../LogicManager.ts';
import { MirrorInputError } from './check.ts';

/** One handler per message id. */
export type MsgHandlers = Readonly<Record<string, (body: unknown) => void>>;

/** A router of server messages into the mirror. */
export abstract class MsgRouter implements LogicManager {
  /** The handlers of the router's messages. */
  protected abstract readonly handlers: MsgHandlers;

  getCmds(): readonly string[] {
    return [];
  }

  getMsgs(): readonly string[] {
    return Object.keys(this.handlers);
  }

  exeCmd(): void {}

  exeMsg(id: string, body: unknown): void {
    const handler = this.handlers[id];
    if (!handler) return;
    guardBody(id, () => handler(body));
  }
}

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
