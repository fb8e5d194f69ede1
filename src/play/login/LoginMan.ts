// The login road: from the start-up command to the address of a game server. It asks the metadata
// server where to log in, logs the player in (developer account or login platform), shows the notice,
// the agreements and the qualification lines, lets the player pick a server and asks the login server
// for that game server's address, then hands over to loading with "preLoad". The login forms, the notice
// and agreements boxes and the server box each have a file beside it.
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData, type GameServerAddress } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { NetCmd, NetModule } from '../../core/NetModule.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { random } from '../../kit/utils/random.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { fitStartView } from './fitStartView.ts';
import type { SpineEffect } from '../common/effect/SpineEffect.ts';
import { addLoginAnimation } from './loginAnimation.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { Platform } from '../common/platform/Platform.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { notice } from '../common/platform/platformFeedback.ts';
import type { PlatformLoginResult } from '../common/platform/types.ts';
import { ReportType, sendRoleReport } from './report/roleReport.ts';
import type { AccountRecord, RoleRecord, ServerFolder, ServerRecord } from './loginTypes.ts';
import type { CmdTable } from '../common/handlerTables.ts';
import { DevLogin } from './DevLogin.ts';
import { LoginNotice } from './LoginNotice.ts';
import { LoginProtocol } from './LoginProtocol.ts';
import { LoginServerBox } from './LoginServerBox.ts';
import { PlatformLogin } from './PlatformLogin.ts';
import { loginUrl, pathEntry, replyOf, type LoginData } from './loginReplies.ts';
import { hasOwnAgreements, pickLoginServer } from './loginRules.ts';
import { TXT_GAME_SRV_FAIL, TXT_MAINTAIN, TXT_NO_CONSENT, TXT_NO_LOGIN_SRV } from './loginTexts.ts';

const LOGIN_MUSIC = 'bgm_launch.mp3';
const BG_10270 = 'common/loadingbg10270.jpg';

interface StartData {
  serverList?: { enabled?: boolean; scheme: string; host: string; port: number | string }[];
  path?: Record<string, string>;
}

/** The login manager (registry property `loginMan`). */
export class LoginMan extends BaseMan<LoginUI> {
  /** The account record and the roles of the login reply. */
  account: AccountRecord | null = null;
  masterList: RoleRecord[] = [];
  /** The server list of the last reply, its folders, the choice and the hidden-server tap counter. */
  serverList: ServerRecord[] = [];
  folders: ServerFolder[] = [];
  selectedServer: ServerRecord | null = null;
  selectedRoleId: string | null = null;
  autoChosen = false;
  showUnOpenServer = 0;
  initedZizhi = false;
  serverReqing = false;

  private sentConnectTarget = false;
  private bgEffect: SpineEffect | null = null;
  private readonly dev = new DevLogin(this);
  private readonly platform = new PlatformLogin(this);
  private readonly noticeBox = new LoginNotice(this);
  private readonly agreements = new LoginProtocol(this);
  private readonly serverBox = new LoginServerBox(this);

  constructor() {
    super('Login');
  }

  protected static override readonly cmds: CmdTable<LoginMan> = {
    [CmdName.LOGIN]: (man) => man.loginStart(),
    [NetCmd.RESTART]: () => LoginMan.restart(),
  };

  /** Starts the client afresh after the connection is lost: one edition logs out of its platform, the rest reload. */
  static restart(): void {
    if (AppEnv.gameId === GameIdList.ID10131) Platform.logout();
    else AppEnv.reload();
  }

  /** The game id names one of the editions with their own agreement texts or a mini-game group. */
  static checkGameId(): boolean {
    return hasOwnAgreements(AppEnv.gameId);
  }

  // ---- opening

  /** Opens the login screen and asks the metadata server where to log in. */
  loginStart(): void {
    this.openUI();
    NetModule.httpRequest(AppEnv.loginSrv, this, this.getLoginSrv, { platformCode: AppEnv.platform });
  }

  override initUI(): void {
    const ui = this.view;
    for (const part of [ui.boxEnter, ui.boxDev, ui.boxServer, ui.btnLogin, ui.boxZizhi]) part.visible = false;
    ui.labVer.text = AppEnv.isMiniGame ? '' : `版本号：${AppEnv.clientVersion ?? ''}`;
    const html = ui.htmlNotice;
    html.width = 600;
    html.color = '#734a2f';
    html.leading = 5;
    html.wordWrap = true;
    html.fontSize = 24;
    const folders = ui.listFolder;
    folders.selectEnable = true;
    folders.selectHandler = Handler.create(this, this.selectFolder, undefined, false);
  }

  override afterOpen(): void {
    const ui = this.view;
    if (!AppEnv.isMiniGame) SoundMan.playMusic(LOGIN_MUSIC);
    Kit.stage.on(Event.RESIZE, this, this.onResize);
    Kit.stage.on(Event.CLICK, this, this.onStageTap);
    this.onResize();
    ui.showPcol.visible = LoginMan.checkGameId() || AppEnv.debug;
    if (AppEnv.isMiniGame) {
      ui.imgBg.skin = '';
    } else if (AppEnv.gameId === '10270') {
      ui.imgBg.skin = BG_10270;
    } else {
      this.bgEffect?.dispose();
      this.bgEffect = addLoginAnimation(ui.boxModel);
    }
  }

  override afterClose(): void {
    Kit.stage.off(Event.RESIZE, this, this.onResize);
    Kit.stage.off(Event.CLICK, this, this.onStageTap);
    this.bgEffect?.dispose();
    this.bgEffect = null;
    const ui = this.view;
    for (const panel of [ui.panPcol0, ui.panPcol1, ui.panPcol2]) panel.destroy();
  }

  private onResize(): void {
    fitStartView(this.view, this.view.imgBg);
  }

  /** A tap inside the 100 by 100 corner at the stage's origin counts towards listing unopened servers. */
  private onStageTap(e: Event): void {
    if (e.stageX < 100 && e.stageY < 100) this.showUnOpenServer++;
  }

  override onClick(e: Event): void {
    const ui = this.view;
    const t = e.target as Node | null;
    const hit = (part: Node) => t !== null && (t === part || isInside(t, part));
    if (hit(ui.dlogin)) this.accountLogin();
    else if (hit(ui.btnLogin)) this.platformLoginClick();
    else if (hit(ui.btnEnter)) this.gameServerReq();
    else if (hit(ui.imgSelect)) this.serverBox.open();
    else if (hit(ui.btnSrvBack)) this.serverBox.close();
    else if (hit(ui.btnNotice)) this.noticeBox.open();
    else if (hit(ui.btnNoticeClose) || hit(ui.btnNoticeSure)) ui.boxNotice.visible = false;
    else if (hit(ui.linkUser)) this.showProtocol(0);
    else if (hit(ui.linkPrivacy)) this.showProtocol(1);
    else if (hit(ui.imgAge)) this.showProtocol(2);
    else if (hit(ui.closePcol) || hit(ui.surePcol)) ui.boxPcol.visible = false;
  }

  // ---- login server

  /** The login start reply: pick a login server, then start the developer or the platform login. */
  getLoginSrv(result: unknown, ok: boolean): void {
    const data = replyOf<StartData>(result, ok).data;
    const chosen = data && Array.isArray(data.serverList) ? pickLoginServer(data.serverList, random()) : null;
    if (!data || !chosen) {
      PlatformAlert.show(TXT_NO_LOGIN_SRV);
      return;
    }
    GameData.getIns().loginServer = { url: `${chosen.scheme}://${chosen.host}:${chosen.port}`, path: { ...(data.path ?? {}) } };
    if (AppEnv.loginType === 1) {
      this.dev.showForm();
    } else {
      if (!AppEnv.isMiniGame) this.view.btnLogin.visible = true;
      this.platform.start();
    }
  }

  // ---- login

  /** The developer login button: check the account, register it when new, then log in. */
  accountLogin(): void {
    this.dev.accountLogin();
  }

  /** Keeps the token, the account and its roles of a login reply. */
  storeLogin(data: LoginData): void {
    GameData.getIns().token = data.token;
    this.account = data.account ?? {};
    this.masterList = Array.isArray(data.masterList) ? data.masterList : [];
  }

  /** The platform button starts the platform login again; taps within 1000 ms of the last one are ignored. */
  platformLoginClick(): void {
    this.platform.tap();
  }

  /** The platform's login result: log in at the login server with its signature. */
  platformLogin(result: PlatformLoginResult): void {
    this.platform.login(result);
  }

  /** The login server's answer to the platform login. */
  platformLoginComplete(result: unknown, ok: boolean): void {
    this.platform.complete(result, ok);
  }

  // ---- notice and agreements

  /** Requests the notice, at most once per run. */
  initNotice(): void {
    this.noticeBox.init();
  }

  /** Shows the notice: by itself only when the end of its text changed since it last showed. */
  noticeCallback(result: unknown, ok: boolean): void {
    this.noticeBox.show(result, ok);
  }

  /** Shows one agreement text: 0 user agreement, 1 privacy policy, 2 age notice. */
  showProtocol(kind: number): void {
    this.agreements.show(kind);
  }

  // ---- qualification lines

  /** Loads the edition's registration lines once per run. */
  initZizhi(): void {
    if (this.initedZizhi || startConfig().noZizhi) return;
    this.initedZizhi = true;
    loader.load('utility/资质信息.json', Handler.create(this, (data: unknown) => {
      if (!data || typeof data !== 'object') return;
      const table = data as Record<string, unknown>;
      const value = table[AppEnv.gameId] ?? table.default;
      if (value === undefined || value === null || value === 'null') return;
      const lines = String(value).split('#');
      const ui = this.view;
      [ui.zz0, ui.zz1, ui.zz2, ui.zz3].forEach((l, i) => (l.text = lines[i] ?? ''));
      ui.boxZizhi.visible = true;
    }), null, LoadType.JSON);
  }

  // ---- server list

  /** Asks the login server for the list of game servers. */
  serverListReq(): void {
    this.serverBox.request();
  }

  /** The server list reply: build the folders, then choose automatically once. */
  serverListRec(result: unknown, ok: boolean): void {
    this.serverBox.received(result, ok);
  }

  /** Builds the folders from the list and the roles and selects the first folder. */
  handleSrvInfo(): void {
    this.serverBox.fillFolders();
  }

  /** Fills the server list with the servers of the folder at `index`. */
  selectFolder(index: number): void {
    this.serverBox.selectFolder(index);
  }

  /** Folds the tapped server's roles out or in; any other unfolded server folds in. */
  expandServerClick(index: number): void {
    this.serverBox.expand(index);
  }

  /** Chooses a server and, optionally, one of the account's roles on it. */
  selectServer(server: ServerRecord, roleId: string | null = null): boolean {
    return this.serverBox.select(server, roleId);
  }

  /** Redraws the server line. */
  updateSelectServer(server: ServerRecord): void {
    this.serverBox.showChoice(server);
  }

  /** Chooses a server by itself, once per run. */
  autoChoseSrv(): void {
    this.serverBox.autoChoose();
  }

  // ---- game server

  /** The enter button: ask the login server for the chosen game server's address. */
  gameServerReq(): void {
    const ui = this.view;
    if (!ui.cbPcol.selected) return notice(TXT_NO_CONSENT);
    const server = this.selectedServer;
    if (!server) return;
    if (server.status !== 2) return notice(TXT_MAINTAIN);
    if (this.serverReqing) return;
    if (!this.sentConnectTarget) {
      this.sentConnectTarget = true;
      AppEnv.loginStatistic(AppEnv.LOGINCONNECTTARGET);
    }
    this.serverReqing = true;
    NetModule.httpRequest(loginUrl(pathEntry('connectTarget')), this, this.gameServerRec, { srvCode: server.code });
    const data = GameData.getIns();
    data.zoneIndex = server.index;
    data.zoneCode = server.code;
    data.zoneName = server.name;
    data.loginMasterIdHex = this.selectedRoleId ?? undefined;
    AppEnv.zoneCode = server.code;
    AppEnv.zoneName = server.name;
  }

  /** The game server's address: store it, close the screen and go on to loading. */
  gameServerRec(result: unknown, ok: boolean): void {
    this.serverReqing = false;
    const reply = replyOf<GameServerAddress>(result, ok);
    if (!ok) {
      // Not reached at all: the player stays on the login screen and may tap enter again.
      PlatformAlert.show(TXT_GAME_SRV_FAIL, () => undefined);
      return;
    }
    if (reply.errorcode) {
      PlatformAlert.show(String(reply.errormsg ?? ''));
      return;
    }
    if (!reply.data) {
      PlatformAlert.show(TXT_GAME_SRV_FAIL);
      return;
    }
    GameData.getIns().gameServer = reply.data;
    this.closeUI();
    this.sendCmd(CmdName.PRE_LOAD);
    sendRoleReport(ReportType.SRV_SELECT);
  }
}

function isInside(node: Node, part: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n === part) return true;
  return false;
}
