// The base of the thin routers that feed the mirror from server messages until the feature managers
// take the messages over. A router is a manager without a screen, so it takes the place in the manager
// registry of the manager it stands for; its static message table (`msgs`) checks each body and
// writes it into the mirror, and a body that fails its check (a number that is not finite anywhere in it
// among them) changes nothing.
import { BaseMan } from './BaseMan.ts';
import { finiteAsReceived, guardBody, runMsg } from './handlerTables.ts';

/** A router of server messages into the mirror. */
export abstract class MsgRouter extends BaseMan {
  override exeMsg(body: unknown, id: string): void {
    // No number the mirror holds is ever infinite: a body holding one anywhere is refused whole.
    guardBody(id, () => runMsg(this, this.msgTable(), finiteAsReceived(body), id));
  }
}
