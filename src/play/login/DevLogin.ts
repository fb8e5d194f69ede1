// The developer login form: the account is checked at the login server, registered when it is new,
// then logged in with its password; the account name is kept for the next start.
import { AppEnv } from '../../core/AppEnv.ts';
import { NetModule } from '../../core/NetModule.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { notice } from '../common/platform/platformFeedback.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { loginUrl, pathEntry, replyOf, type LoginData } from './loginReplies.ts';
import { KEY_DEV_ACC, TXT_LOGIN_FAIL, TXT_LOGIN_SRV_DOWN } from './loginTexts.ts';

const DEV_PLATFORM = 'develop';

/** What the developer login reads of its screen. */
export interface DevLoginHost {
  readonly view: LoginUI;
  initNotice(): void;
  storeLogin(data: LoginData): void;
  serverListReq(): void;
}

/** The developer login of one login screen (its form `boxDev`). */
export class DevLogin {
  private pending = false;
  /** The developer account is known to the login server (made, or found). */
  private accExists = false;

  constructor(private readonly man: DevLoginHost) {}

  /** Shows the form with the account kept from the last start. */
  showForm(): void {
    const ui = this.man.view;
    ui.btnLogin.visible = false;
    ui.boxDev.visible = true;
    const stored = PlatformServices.get().storage.getItem(KEY_DEV_ACC);
    if (stored) ui.dAcc.text = stored;
  }

  /** The developer login button: check the account, register it when new, then log in. */
  accountLogin(): void {
    if (this.pending) return;
    const man = this.man;
    const ui = man.view;
    const acc = ui.dAcc.text;
    if (!this.accExists) {
      this.pending = true;
      NetModule.httpRequest(loginUrl('account/exist'), this, (result: unknown, ok: boolean) => {
        this.pending = false;
        if (!ok) return notice(TXT_LOGIN_SRV_DOWN);
        const reply = replyOf<boolean>(result, ok);
        if (reply.errorcode) return notice(reply.errormsg);
        if (reply.data === true) {
          this.accExists = true;
          this.accountLogin();
        } else {
          this.register(acc, ui.dPwd.text);
        }
      }, { username: acc });
      return;
    }
    this.pending = true;
    NetModule.httpRequest(loginUrl(pathEntry('login')), this, (result: unknown, ok: boolean) => this.loginRec(acc, result, ok), {
      username: acc,
      password: ui.dPwd.text,
      platformCode: DEV_PLATFORM,
      IMEI: 'test',
      channelCode: ui.dChannelCode.text,
      gameId: ui.dGameId.text,
    });
  }

  private register(acc: string, pwd: string): void {
    this.pending = true;
    NetModule.httpRequest(loginUrl('account/register'), this, (result: unknown, ok: boolean) => {
      this.pending = false;
      if (!ok) return notice(TXT_LOGIN_SRV_DOWN);
      const reply = replyOf(result, ok);
      if (reply.errorcode) return notice(reply.errormsg);
      this.accExists = true;
      this.accountLogin();
    }, { nickname: acc, username: acc, password: pwd, platformCode: DEV_PLATFORM });
  }

  private loginRec(acc: string, result: unknown, ok: boolean): void {
    this.pending = false;
    const man = this.man;
    const ui = man.view;
    const reply = replyOf<LoginData>(result, ok);
    PlatformServices.get().storage.setItem(KEY_DEV_ACC, acc);
    ui.boxDev.visible = false;
    if (!AppEnv.isMiniGame) man.initNotice();
    if (reply.errorcode === 0 && reply.data) {
      AppEnv.openId = acc;
      AppEnv.loginStatistic(AppEnv.SDKLOGIN);
      AppEnv.loginStatistic(AppEnv.LOGINACCOUNT);
      man.storeLogin(reply.data);
      man.serverListReq();
    } else if (!ok) {
      // The server was not reached: the form comes back so the player can try again.
      PlatformAlert.show(TXT_LOGIN_FAIL, () => (ui.boxDev.visible = true));
    } else {
      PlatformAlert.show(TXT_LOGIN_FAIL);
    }
  }
}
