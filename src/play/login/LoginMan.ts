// The login road: from the start-up command to the address of a game server. It asks the metadata
// server where to log in, logs the player in (developer account or login platform), shows the notice,
// the agreements and the qualification lines, lets the player pick a server and asks the login server
// for that game server's address, then hands over to loading with "preLoad".
import { AppEnv } from '../../core/AppEnv.ts';
import { GameData, type GameServerAddress } from '../../data/GameData.ts';
import { CmdName } from '../../core/ids/CmdName.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { NetCmd, NetModule } from '../../core/NetModule.ts';
import { GameIdList } from '../common/constants/GameIdList.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { Event } from '../../kit/events/Event.ts';
import { Kit } from '../../kit/Kit.ts';
import { loader } from '../../kit/loader/Loader.ts';
import { LoadType } from '../../kit/loader/LoadType.ts';
import { Label } from '../../kit/ui/Label.ts';
import { timer } from '../../kit/time/Timer.ts';
import { Handler } from '../../kit/utils/Handler.ts';
import { random } from '../../kit/utils/random.ts';
import { md5 } from '../../platform/md5.ts';
import { PlatformServices } from '../../platform/PlatformServices.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { BaseMan } from '../common/BaseMan.ts';
import { fitStartView } from './fitStartView.ts';
import { EffectUtil } from '../common/effect/EffectUtil.ts';
import type { EffectSprite } from '../common/effect/EffectSprite.ts';
import { SoundMan } from '../common/SoundMan.ts';
import { Platform } from '../common/platform/Platform.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { notice } from '../common/platform/platformFeedback.ts';
import type { PlatformLoginResult } from '../common/platform/types.ts';
import { ReportType, sendRoleReport } from './report/roleReport.ts';
import type { AccountRecord, LoginReply, RoleRecord, ServerFolder, ServerItem, ServerRecord } from './loginTypes.ts';
import { noticeMarkup, noticeTail } from './noticeMarkup.ts';
import { ROLE_ROW } from './LoginServerCell.ts';
import { SHOW_UNOPEN_TAPS, autoChoice, buildFolders, isFull, stateSkin } from './serverFolders.ts';
import type { CmdTable } from '../common/handlerTables.ts';

export const TXT_NO_LOGIN_SRV = '未找到登录服务器，请稍后重新尝试';
export const TXT_LOGIN_FAIL = '登录失败，请稍后重新尝试';
export const TXT_SRV_LIST_FAIL = '获取游戏区服列表失败，请稍后重新尝试';
export const TXT_SRV_LIST_EMPTY = '未找到可用的服务器，请稍后重新尝试';
export const TXT_GAME_SRV_FAIL = '游戏服务器信息获取失败，请稍后重新尝试';
export const TXT_NO_CONSENT = '未同意用户协议和隐私政策';
export const TXT_MAINTAIN = '服务器维护中';
export const TXT_SRV_FULL = '已达到本服可容纳玩家上限，请前往推荐服务器创建新角色';
export const TXT_NO_ROLE = '尚未创角';
/** Shown when the login server could not be reached at all (no answer, an HTTP error, a reply that is not JSON). */
export const TXT_LOGIN_SRV_DOWN = '登录服务器连接失败，请稍后重新尝试';

/** Storage keys of the developer account and of the digest of the last notice shown. */
export const KEY_DEV_ACC = 'dAcc';
export const KEY_NOTICE_MD5 = 'md5_notice_old';

const DEV_PLATFORM = 'develop';
const LOGIN_MUSIC = 'bgm_launch.mp3';
const BG_10270 = 'common/loadingbg10270.jpg';
const BG_EFFECT = 'denglu/denglu';
const PLATFORM_TAP_GAP_MS = 1000;
const PCOL_BLOCK_WIDTH = 600;

const MINI_GAME_IDS_13 = ['10182', '10184', '10237'];
const MINI_GAME_IDS_19 = ['10192', '10199', '10206', '10238', '10198', '10210'];
const MINI_GAME_IDS_29 = ['10215', '10221', '10230', '10239'];
const MINI_GAME_IDS_32 = ['10246', '10247', '10248'];
const OWN_TEXT_IDS = ['10260', '10264', '10265', '10266', '10270', '10277'];
const CHECK_GAME_IDS = ['10164', '10165', ...OWN_TEXT_IDS];

const PCOL_TITLES = ['游戏用户协议', '游戏隐私政策', '适龄提示'];

/** A reply as the handlers see it: the parsed JSON object, or an empty record for a failure or a non-object. */
function replyOf<T>(result: unknown, ok: boolean): LoginReply<T> {
  return ok && result !== null && typeof result === 'object' ? (result as LoginReply<T>) : {};
}

/** The current game id belongs to one of the mini-game groups. */
function miniGroup(id: string): 13 | 19 | 29 | 32 | null {
  if (MINI_GAME_IDS_13.includes(id)) return 13;
  if (MINI_GAME_IDS_19.includes(id)) return 19;
  if (MINI_GAME_IDS_29.includes(id)) return 29;
  if (MINI_GAME_IDS_32.includes(id)) return 32;
  return null;
}

/** The agreement text file of a kind (0 user agreement, 1 privacy policy, 2 age notice) for a game id. */
export function protocolFile(kind: number, gameId: string): string {
  if (kind === 2) return 'utility/适龄提示16.txt';
  const own = OWN_TEXT_IDS.includes(gameId);
  const group = miniGroup(gameId);
  if (kind === 0) {
    if (own) return `utility/游戏用户协议${gameId}.txt`;
    return group ? 'utility/游戏用户协小程序议.txt' : 'utility/pallun游戏用户协议.txt';
  }
  if (own) return `utility/游戏隐私政策${gameId}.txt`;
  return group ? `utility/游戏隐私政策专${group}.txt` : 'utility/pallun游戏隐私政策.txt';
}

/** The login server of the start reply: one enabled entry, the two ends with half the weight of the inner ones. */
export function pickLoginServer<T extends { enabled?: unknown }>(list: readonly T[], r: number): T | null {
  const enabled = list.filter((s) => s.enabled === true);
  if (enabled.length === 0) return null;
  return enabled[Math.round(r * (enabled.length - 1))];
}

interface StartData {
  serverList?: { enabled?: boolean; scheme: string; host: string; port: number | string }[];
  path?: Record<string, string>;
}

interface LoginData {
  token?: string;
  account?: AccountRecord;
  masterList?: RoleRecord[];
}

interface NoticeData {
  title?: string;
  content?: string;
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
  initedNotice = false;
  initedZizhi = false;
  _devAccExist = false;
  serverReqing = false;

  private sentSdkLogin = false;
  private sentLoginAccount = false;
  private sentGameList = false;
  private sentConnectTarget = false;
  private lastPlatformTap = -Infinity;
  private devLoginPending = false;
  private bgEffect: EffectSprite | null = null;
  private serverItems: ServerItem[] = [];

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
    const id = AppEnv.gameId;
    return CHECK_GAME_IDS.includes(id) || miniGroup(id) !== null;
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
      this.bgEffect = EffectUtil.addEffect(BG_EFFECT, ui.boxModel, true, 325, 1145);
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
    else if (hit(ui.imgSelect)) this.openServerBox();
    else if (hit(ui.btnSrvBack)) this.closeServerBox();
    else if (hit(ui.btnNotice)) this.openNotice();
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
    const ui = this.view;
    if (AppEnv.loginType === 1) {
      ui.btnLogin.visible = false;
      ui.boxDev.visible = true;
      const stored = PlatformServices.get().storage.getItem(KEY_DEV_ACC);
      if (stored) ui.dAcc.text = stored;
    } else {
      if (!AppEnv.isMiniGame) ui.btnLogin.visible = true;
      Platform.login((r) => this.platformLogin(r));
    }
  }

  private loginUrl(path: string): string {
    return `${GameData.getIns().loginServer?.url ?? ''}/${path}`;
  }

  private pathEntry(name: string): string {
    return GameData.getIns().loginServer?.path[name] ?? '';
  }

  // ---- developer login

  /** The developer login button: check the account, register it when new, then log in. */
  accountLogin(): void {
    if (this.devLoginPending) return;
    const ui = this.view;
    const acc = ui.dAcc.text;
    if (!this._devAccExist) {
      this.devLoginPending = true;
      NetModule.httpRequest(this.loginUrl('account/exist'), this, (result: unknown, ok: boolean) => {
        this.devLoginPending = false;
        if (!ok) return notice(TXT_LOGIN_SRV_DOWN);
        const reply = replyOf<boolean>(result, ok);
        if (reply.errorcode) return notice(reply.errormsg);
        if (reply.data === true) {
          this._devAccExist = true;
          this.accountLogin();
        } else {
          this.register(acc, ui.dPwd.text);
        }
      }, { username: acc });
      return;
    }
    this.devLoginPending = true;
    NetModule.httpRequest(this.loginUrl(this.pathEntry('login')), this, (result: unknown, ok: boolean) => this.devLoginRec(acc, result, ok), {
      username: acc,
      password: ui.dPwd.text,
      platformCode: DEV_PLATFORM,
      IMEI: 'test',
      channelCode: ui.dChannelCode.text,
      gameId: ui.dGameId.text,
    });
  }

  private register(acc: string, pwd: string): void {
    this.devLoginPending = true;
    NetModule.httpRequest(this.loginUrl('account/register'), this, (result: unknown, ok: boolean) => {
      this.devLoginPending = false;
      if (!ok) return notice(TXT_LOGIN_SRV_DOWN);
      const reply = replyOf(result, ok);
      if (reply.errorcode) return notice(reply.errormsg);
      this._devAccExist = true;
      this.accountLogin();
    }, { nickname: acc, username: acc, password: pwd, platformCode: DEV_PLATFORM });
  }

  private devLoginRec(acc: string, result: unknown, ok: boolean): void {
    this.devLoginPending = false;
    const ui = this.view;
    const reply = replyOf<LoginData>(result, ok);
    PlatformServices.get().storage.setItem(KEY_DEV_ACC, acc);
    ui.boxDev.visible = false;
    if (!AppEnv.isMiniGame) this.initNotice();
    if (reply.errorcode === 0 && reply.data) {
      AppEnv.openId = acc;
      AppEnv.loginStatistic(AppEnv.SDKLOGIN);
      AppEnv.loginStatistic(AppEnv.LOGINACCOUNT);
      this.storeLogin(reply.data);
      this.serverListReq();
    } else if (!ok) {
      // The server was not reached: the form comes back so the player can try again.
      PlatformAlert.show(TXT_LOGIN_FAIL, () => (ui.boxDev.visible = true));
    } else {
      PlatformAlert.show(TXT_LOGIN_FAIL);
    }
  }

  private storeLogin(data: LoginData): void {
    GameData.getIns().token = data.token;
    this.account = data.account ?? {};
    this.masterList = Array.isArray(data.masterList) ? data.masterList : [];
  }

  // ---- platform login

  /** The platform button starts the platform login again; taps within 1000 ms of the last one are ignored. */
  platformLoginClick(): void {
    const now = timer.currTimer;
    if (now - this.lastPlatformTap < PLATFORM_TAP_GAP_MS) return;
    this.lastPlatformTap = now;
    Platform.login((r) => this.platformLogin(r));
  }

  /** The platform's login result: log in at the login server with its signature. */
  platformLogin(result: PlatformLoginResult): void {
    this.view.btnLogin.visible = false;
    if (result.gameid !== undefined && result.gameid !== null && result.gameid !== '') AppEnv.gameId = String(result.gameid);
    if (result.openid) AppEnv.openId = String(result.openid);
    if (!this.sentSdkLogin) {
      this.sentSdkLogin = true;
      AppEnv.loginStatistic(AppEnv.SDKLOGIN);
    }
    const query: Record<string, unknown> = {
      openId: result.openid,
      sign: result.sign,
      timestamp: result.ts,
      channelCode: result.channelid,
      antiAddict: result.isanti,
      platformCode: AppEnv.platform,
      gameId: AppEnv.gameId,
      clientType: AppEnv.isNative ? 1 : 0,
    };
    if (AppEnv.isNative) query.IMEI = NativeBridge.uuid ?? '';
    NetModule.httpRequest(this.loginUrl(this.pathEntry('login')), this, this.platformLoginComplete, query);
    if (!this.sentLoginAccount) {
      this.sentLoginAccount = true;
      AppEnv.loginStatistic(AppEnv.LOGINACCOUNT);
    }
    if (!AppEnv.isMiniGame) this.initNotice();
  }

  /** The login server's answer to the platform login. */
  platformLoginComplete(result: unknown, ok: boolean): void {
    const reply = replyOf<LoginData>(result, ok);
    if (reply.errorcode === 0 && reply.data) {
      this.storeLogin(reply.data);
      this.serverListReq();
    } else if (!ok) {
      // The server was not reached: the player logs in again from here instead of starting over.
      PlatformAlert.show(TXT_LOGIN_FAIL, () => this.platformRetry());
    } else {
      PlatformAlert.show(reply.errormsg || TXT_LOGIN_FAIL);
    }
  }

  /** After an unreachable login server: the platform button comes back, or on mini games (no button) the login starts again. */
  private platformRetry(): void {
    if (AppEnv.isMiniGame) Platform.login((r) => this.platformLogin(r));
    else this.view.btnLogin.visible = true;
  }

  // ---- notice

  private openNotice(): void {
    this.view.boxNotice.visible = true;
    this.initNotice();
  }

  /** Requests the notice, at most once per run. */
  initNotice(): void {
    if (this.initedNotice) return;
    this.initedNotice = true;
    NetModule.httpRequest(AppEnv.noticeUrl, this, this.noticeCallback);
  }

  /** Shows the notice: by itself only when the end of its text changed since it last showed. */
  noticeCallback(result: unknown, ok: boolean): void {
    const data = replyOf<NoticeData>(result, ok).data;
    if (!this.isOpen || !data) return;
    const ui = this.view;
    const content = String(data.content ?? '');
    const digest = md5(noticeTail(content));
    const storage = PlatformServices.get().storage;
    if (storage.getItem(KEY_NOTICE_MD5) !== digest) {
      ui.boxNotice.visible = true;
      storage.setItem(KEY_NOTICE_MD5, digest);
    }
    ui.htmlNotice.innerHTML = noticeMarkup(content);
    ui.htmlNotice.height = ui.htmlNotice.contentHeight;
    ui.panelNotice.refresh();
    ui.labTitle.text = String(data.title ?? '');
  }

  // ---- agreements

  /** Shows one agreement text: 0 user agreement, 1 privacy policy, 2 age notice. */
  showProtocol(kind: number): void {
    const ui = this.view;
    const panels = [ui.panPcol0, ui.panPcol1, ui.panPcol2];
    ui.boxPcol.visible = true;
    ui.titlePcol.text = PCOL_TITLES[kind];
    for (const p of panels) p.visible = false;
    const panel = panels[kind];
    panel.visible = true;
    panel.scrollTo(0, 0);
    if (panel.content.numChildren > 0) {
      this.revealBlocks(panel.content.children as Node[]);
      return;
    }
    loader.load(protocolFile(kind, AppEnv.gameId), Handler.create(this, (text: unknown) => {
      if (!this.isOpen || panel.destroyed || panel.content.numChildren > 0 || typeof text !== 'string') return;
      let y = 0;
      const blocks: Node[] = [];
      for (const para of text.split('#')) {
        const block = new Label(para);
        block.width = PCOL_BLOCK_WIDTH;
        block.fontSize = 20;
        block.color = '#734a2f';
        block.wordWrap = true;
        block.y = y;
        block.visible = false;
        y += block.height;
        panel.addChild(block);
        blocks.push(block);
      }
      this.revealBlocks(blocks);
    }), null, LoadType.TEXT);
  }

  /** Hides the blocks, then shows them one at a time, one every 2 frames. */
  private revealBlocks(blocks: readonly Node[]): void {
    for (const b of blocks) b.visible = false;
    blocks.forEach((b, i) => timer.frameOnce(2 * (i + 1), b, () => (b.visible = true)));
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
    const query: Record<string, unknown> = { platformCode: this.account?.platformCode ?? '' };
    if (this.account?.channelCode) query.channelCode = this.account.channelCode;
    if (AppEnv.gameId) query.gameId = AppEnv.gameId;
    if (AppEnv.isNativeIOS) query.ext = NativeBridge.isIOSVerify ? 'iosVerify' : 'ios';
    if (!this.sentGameList) {
      this.sentGameList = true;
      AppEnv.loginStatistic(AppEnv.LOGINGAMELIST);
    }
    NetModule.httpRequest(this.loginUrl(this.pathEntry('gsList')), this, this.serverListRec, query);
  }

  /** The server list reply: build the folders, then choose automatically once. */
  serverListRec(result: unknown, ok: boolean): void {
    const reply = replyOf<ServerRecord[]>(result, ok);
    if (!ok) {
      // Not reached at all: confirming asks again instead of starting over.
      PlatformAlert.show(TXT_SRV_LIST_FAIL, () => this.serverListReq());
      return;
    }
    if (reply.errorcode !== 0) {
      PlatformAlert.show(TXT_SRV_LIST_FAIL);
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data : [];
    if (list.length === 0) {
      PlatformAlert.show(TXT_SRV_LIST_EMPTY);
      return;
    }
    this.serverList = list;
    this.handleSrvInfo();
    this.autoChoseSrv();
  }

  /** Builds the folders from the list and the roles and selects the first folder. */
  handleSrvInfo(): void {
    this.folders = buildFolders(this.serverList, this.masterList, this.showUnOpenServer >= SHOW_UNOPEN_TAPS);
    const chosen = this.selectedServer && this.serverList.find((s) => s.code === this.selectedServer?.code);
    if (chosen) {
      this.selectedServer = chosen;
      this.updateSelectServer(chosen);
    }
    const list = this.view.listFolder;
    list.array = this.folders;
    list.visible = true;
    // Selecting the first folder again must still fill the server list.
    list.selectedIndex = -1;
    list.selectedIndex = 0;
  }

  /** Fills the server list with the servers of the folder at `index`. */
  selectFolder(index: number): void {
    if (index < 0) return;
    const folder = this.folders[index];
    if (!folder) return;
    this.serverItems = folder.srvList.map((srv, i) => ({
      srvInfo: srv,
      expand: false,
      size: 80,
      expandHandler: () => this.expandServerClick(i),
      selectHandler: (s: ServerRecord, roleId: string | null) => this.selectServer(s, roleId),
    }));
    this.view.elistServer.array = this.serverItems;
  }

  /** Folds the tapped server's roles out or in; any other unfolded server folds in. */
  expandServerClick(index: number): void {
    const elist = this.view.elistServer;
    this.serverItems.forEach((item, i) => {
      const next = i === index ? !item.expand : false;
      if (next === item.expand) return;
      item.expand = next;
      const cell = elist.getCell(i) as (Node & { dataSource?: unknown }) | null;
      if (cell) cell.dataSource = item;
    });
    for (const item of this.serverItems) item.size = 80 + (item.expand ? ROLE_ROW * (item.srvInfo.roleList?.length ?? 0) : 0);
    elist.refreshExpand();
  }

  /** Chooses a server and, optionally, one of the account's roles on it. */
  selectServer(server: ServerRecord, roleId: string | null = null): boolean {
    if (roleId === null && isFull(server)) {
      notice(TXT_SRV_FULL);
      return false;
    }
    const ui = this.view;
    ui.boxStart.visible = true;
    ui.boxServer.visible = false;
    this.updateSelectServer(server);
    this.selectedServer = server;
    this.selectedRoleId = roleId;
    const roles = server.roleList ?? [];
    if (roles.length > 0) {
      const role = roles.find((r) => r.masterIdHex === roleId) ?? roles[0];
      ui.roleName.text = `${role.masterName}(${role.masterLevel}级)`;
    } else {
      ui.roleName.text = TXT_NO_ROLE;
      this.selectedRoleId = null;
    }
    return true;
  }

  /** Redraws the server line. */
  updateSelectServer(server: ServerRecord): void {
    this.view.srvName.text = String(server.name ?? '');
    this.view.imgState.skin = stateSkin(server);
  }

  /** Chooses a server by itself, once per run. */
  autoChoseSrv(): void {
    if (this.autoChosen || !this.account) return;
    this.autoChosen = true;
    const { server, role } = autoChoice(this.serverList, this.masterList);
    if (!role && !AppEnv.isMiniGame && LoginMan.checkGameId()) this.view.cbPcol.selected = false;
    const chosen = server ? this.selectServer(server, role?.masterIdHex ?? null) : false;
    const ui = this.view;
    if (AppEnv.isMiniGame) {
      startConfig().startProgClear?.();
      if (this.masterList.length === 0) {
        if (chosen) this.gameServerReq();
        return;
      }
    }
    ui.boxEnter.visible = true;
    this.initZizhi();
  }

  private openServerBox(): void {
    this.view.boxStart.visible = false;
    this.view.boxServer.visible = true;
    this.serverListReq();
  }

  private closeServerBox(): void {
    this.view.boxServer.visible = false;
    this.view.boxStart.visible = true;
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
    NetModule.httpRequest(this.loginUrl(this.pathEntry('connectTarget')), this, this.gameServerRec, { srvCode: server.code });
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
