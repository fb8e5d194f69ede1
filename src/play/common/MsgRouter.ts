// The base of the thin routers that feed the mirror from server messages until the feature managers
// take the messages over. A router is a manager without a screen, so it takes the place in the manager
// registry of the manager it stands for; its message table (`BaseMan.msgTable`) checks each body and
// writes it into the mirror, and a body that fails its check changes nothing.
import { BaseMan } from './BaseMan.ts';

/** A router of server messages into the mirror. */
export abstract class MsgRouter extends BaseMan {}
