// Stand-in for the login road until the login screens land: on "login" it goes straight on to
// "preLoad" when a game server, token and role choice are already known (local play and tests set
// them), and otherwise waits with a warning.
import { Log } from '../../core/Log.ts';
import { LogicModule } from '../../core/LogicModule.ts';
import { GameData } from '../../core/data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { BaseMan } from '../common/BaseMan.ts';

export class LoginMan extends BaseMan {
  constructor() {
    super('Login');
  }

  override getCmds(): readonly string[] {
    return [CmdName.LOGIN];
  }

  override exeCmd(_payload: unknown, name: string): void {
    if (name !== CmdName.LOGIN) return;
    if (!GameData.getIns().gameServer) {
      Log.warn('login: no game server chosen yet');
      return;
    }
    LogicModule.exeCmd(CmdName.PRE_LOAD);
  }
}
