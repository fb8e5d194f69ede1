// The test side of the dispatcher's one door: every request a manager, a cell or a core module sends
// passes `LogicModule.sendMsg`, so one recording sender sees them all.
import { LogicModule, type Sender } from '../../src/core/LogicModule.ts';

/** A request as it left the client: id, then body. */
export type SentRequest = [id: string, body: unknown];

/** How `recordSends` records. */
export interface SendOptions {
  /** Also pass each request on to the sender in force before (the connection, normally). */
  forward?: boolean;
}

/**
 * Installs a sender that records every request in order and returns the record; with `forward` the
 * requests still reach the connection. `LogicModule.resetForTests` puts the connection back.
 */
export function recordSends(options: SendOptions = {}): SentRequest[] {
  const sent: SentRequest[] = [];
  let next: Sender | null = null;
  const previous = LogicModule.setSender((id, body) => {
    sent.push([id, body]);
    next?.(id, body);
  });
  if (options.forward) next = previous;
  return sent;
}
