/** A command as the client sent it. */
export interface Command {
  method: string;
  params: Record<string, unknown>;
}

/** Whether an answer to `method` may be stood in for. */
export function answeredHere(method: unknown): boolean;

/** The result to send in place of Firefox's error `error` to `command`, or undefined where the error stands. */
export function standInResult(command: Command, error: unknown, startedZone: string | undefined): object | undefined;
