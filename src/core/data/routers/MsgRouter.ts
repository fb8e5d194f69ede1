// The base of the thin routers that feed the mirror from server messages until the feature managers
// take the messages over: a table of handlers by message id, each router a manager without a screen,
// so it takes the place in the manager registry of the manager it stands for. A body that fails its
// checks (a number that is not finite anywhere in it among them) is reported and changes nothing.
import { AppEnv } from '../../AppEnv.ts';
import { Log } from '../../Log.ts';
import { BaseMan } from '../../../play/common/BaseMan.ts';
import { finiteTree, MirrorInputError } from './check.ts';

/** One handler per message id. */
export type MsgHandlers = Readonly<Record<string, (body: unknown) => void>>;

/** A router of server messages into the mirror. */
export abstract class MsgRouter extends BaseMan {
  /** The handlers of the router's messages: a constant table, as the base reads it before any field exists. */
  protected abstract handlers(): MsgHandlers;

  override getMsgs(): readonly string[] {
    return Object.keys(this.handlers());
  }

  override exeMsg(body: unknown, id: string): void {
    const handler = this.handlers()[id];
    if (!handler) return;
    // No number the mirror holds is ever infinite: a body holding one anywhere is refused whole.
    guardBody(id, () => handler(finiteTree(body, 'body')));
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
