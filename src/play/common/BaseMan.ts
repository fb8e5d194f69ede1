// The base of every screen and feature manager. Construction registers the commands and messages the
// subclass lists with the dispatcher, before any field of the subclass exists, so `getCmds` and
// `getMsgs` must answer from constants alone.
import { LogicModule } from '../../core/LogicModule.ts';
import { NetModule } from '../../core/NetModule.ts';

const managersByScene = new Map<string, BaseMan>();

/** A manager of one scene (or of none); it takes the commands of `getCmds` and the messages of `getMsgs`. */
export class BaseMan {
  /** The scene name of the manager's screen; empty for a manager without a screen. */
  readonly uiClass: string;

  /** Registers `getCmds` into `exeCmd` and `getMsgs` into `exeMsg`, in list order, then keeps the manager by scene. */
  constructor(sceneName = '') {
    for (const name of this.getCmds()) LogicModule.regCmd(name, this, this.exeCmd);
    for (const id of this.getMsgs()) LogicModule.regMsg(id, this, this.exeMsg);
    this.uiClass = sceneName;
    if (!managersByScene.has(sceneName)) managersByScene.set(sceneName, this);
  }

  /** The first manager made for a scene. */
  static getManByClass(sceneName: string): BaseMan | undefined {
    return managersByScene.get(sceneName);
  }

  /** Forgets every manager kept by scene (tests). */
  static resetForTests(): void {
    managersByScene.clear();
  }

  /** Names of the local commands the manager takes; read once, in the constructor. */
  getCmds(): readonly string[] {
    return [];
  }

  /** Ids of the server messages the manager takes; read once, in the constructor. */
  getMsgs(): readonly string[] {
    return [];
  }

  /** Handles one command of `getCmds`: the payload, then the command name. */
  exeCmd(_payload: unknown, _name: string): void {}

  /** Handles one message of `getMsgs`: the body, then the message id. */
  exeMsg(_body: unknown, _id: string): void {}

  /** Issues a local command at once. */
  sendCmd(name: string, payload?: unknown): void {
    LogicModule.exeCmd(name, payload);
  }

  /** Sends a request to the game server. */
  sendMsg(id: string, body?: unknown): void {
    NetModule.getIns().sendMsg(id, body);
  }
}
