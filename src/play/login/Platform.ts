// Stand-in for the login platforms' adapter: logging out restarts the client.
import { AppEnv } from '../../core/AppEnv.ts';

export class Platform {
  /** Logs out of the login platform; the client then starts again. */
  static logout(): void {
    AppEnv.reload();
  }
}
