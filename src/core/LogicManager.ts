// What the dispatcher needs of a feature manager: the commands and messages it takes, and one entry
// for each kind. The manager base implements it; the dispatcher registers a manager's lists in one go.

export interface LogicManager {
  /** Names of the local commands the manager takes. */
  getCmds(): readonly string[];
  /** Ids of the server messages the manager takes. */
  getMsgs(): readonly string[];
  /** Handles one command. */
  exeCmd(name: string, payload: unknown): void;
  /** Handles one server message. */
  exeMsg(id: string, body: unknown): void;
}
