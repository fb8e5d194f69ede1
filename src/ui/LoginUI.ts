// The login screen's view, built from the layout the program holds, so it can show before the scene pack
// is loaded. Its owner takes clicks on the whole view and tells the parts apart by the event's target.
import { layoutBuilder } from '../kit/layout/LayoutBuilder.ts';
import type { Box } from '../kit/ui/Box.ts';
import type { Button } from '../kit/ui/Button.ts';
import type { CheckBox } from '../kit/ui/CheckBox.ts';
import type { HBox } from '../kit/ui/HBox.ts';
import type { HtmlText } from '../kit/ui/HtmlText.ts';
import type { Image } from '../kit/ui/Image.ts';
import type { Label } from '../kit/ui/Label.ts';
import type { List } from '../kit/ui/List.ts';
import type { Panel } from '../kit/ui/Panel.ts';
import type { TextInput } from '../kit/ui/TextInput.ts';
import { View } from '../kit/ui/View.ts';
import type { ExpandList } from '../play/common/widgets/ExpandList.ts';
import { LOGIN_LAYOUT } from './layouts/loginLayout.ts';
import { startConfig } from '../core/StartConfig.ts';

/** The password of the developer accounts on the developer servers. */
const DEFAULT_DEV_PASSWORD = '123';

/** The login screen: platform login, start box, server choice, notice, agreements, developer login. */
export class LoginUI extends View {
  private static passwordOverride: string | undefined;

  /**
   * The developer password the developer login shows when built: the start configuration's `devPassword`;
   * without one, the developer servers' usual password in a debug build and nothing elsewhere, so a
   * released page never carries a password of its own.
   */
  static get devPassword(): string {
    if (LoginUI.passwordOverride !== undefined) return LoginUI.passwordOverride;
    const cfg = startConfig();
    if (typeof cfg.devPassword === 'string') return cfg.devPassword;
    return cfg.debug === true ? DEFAULT_DEV_PASSWORD : '';
  }
  /** Replaces the setting (tools and tests); undefined goes back to it. */
  static set devPassword(value: string | undefined) {
    LoginUI.passwordOverride = value;
  }

  declare imgBg: Image;
  declare boxModel: Box;
  /** The platform login button; it stands on the spot of `btnEnter`. */
  declare btnLogin: Image;

  /** Holds `boxStart`, `boxServer`, `boxNotice` and `boxPcol`; hiding it hides them all. */
  declare boxEnter: Box;
  declare boxStart: Box;
  declare btnNotice: Image;
  declare imgAge: Image;
  /** The chosen-server line; a click opens the server box. */
  declare imgSelect: Image;
  declare imgState: Image;
  declare srvName: Label;
  declare imgSelect1: Image;
  declare roleName: Label;
  declare btnEnter: Image;
  /** The agreement row: `cbPcol`, `linkUser` and `linkPrivacy` with their words. */
  declare showPcol: HBox;
  /** Consent to the agreements, ticked when built. */
  declare cbPcol: CheckBox;
  declare linkUser: Label;
  declare linkPrivacy: Label;

  /** The server choice: folders on the left, the servers of the chosen folder on the right. */
  declare boxServer: Box;
  declare listFolder: List;
  declare btnSrvBack: Image;
  /** The expanding server list; its cells hold `boxSrv` and `listRole` by child name. */
  declare elistServer: ExpandList;

  /** The notice box, hidden when built. */
  declare boxNotice: Box;
  declare btnNoticeClose: Image;
  declare btnNoticeSure: Image;
  declare labTitle: Label;
  declare panelNotice: Panel;
  declare htmlNotice: HtmlText;

  /** The agreement texts, hidden when built; `panPcol0` to `panPcol2` hold one text each. */
  declare boxPcol: Box;
  declare titlePcol: Label;
  declare closePcol: Image;
  declare surePcol: Image;
  declare panPcol0: Panel;
  declare panPcol1: Panel;
  declare panPcol2: Panel;

  /** The developer login. */
  declare boxDev: Box;
  declare dAcc: TextInput;
  declare dPwd: TextInput;
  declare dGameId: TextInput;
  declare dChannelCode: TextInput;
  declare dlogin: Button;

  /** The health advice and the four qualification lines `zz0` to `zz3`. */
  declare boxZizhi: Box;
  declare zz0: Label;
  declare zz1: Label;
  declare zz2: Label;
  declare zz3: Label;
  /** The version line. */
  declare labVer: Label;

  /** Builds every part at once, before any frame passes. */
  constructor() {
    super();
    layoutBuilder.buildInto(this, LOGIN_LAYOUT);
    this.dPwd.text = LoginUI.devPassword;
  }
}
