// The server box of the login screen: the game servers asked from the login server, sorted into
// folders with the account's roles, a server and one of its roles chosen by tap or once by itself,
// and the server line of the start box that shows the choice.
import { AppEnv } from '../../core/AppEnv.ts';
import { NativeBridge } from '../../core/NativeBridge.ts';
import { NetModule } from '../../core/NetModule.ts';
import { startConfig } from '../../core/StartConfig.ts';
import type { Node } from '../../kit/display/Node.ts';
import { PlatformAlert } from '../common/platform/PlatformAlert.ts';
import { notice } from '../common/platform/platformFeedback.ts';
import type { LoginUI } from '../../ui/LoginUI.ts';
import { ROLE_ROW } from './LoginServerCell.ts';
import { loginUrl, pathEntry, replyOf } from './loginReplies.ts';
import { hasOwnAgreements } from './loginRules.ts';
import { TXT_NO_ROLE, TXT_SRV_FULL, TXT_SRV_LIST_EMPTY, TXT_SRV_LIST_FAIL } from './loginTexts.ts';
import type { AccountRecord, RoleRecord, ServerFolder, ServerItem, ServerRecord } from './loginTypes.ts';
import { SHOW_UNOPEN_TAPS, autoChoice, buildFolders, isFull, stateSkin } from './serverFolders.ts';

/** What the server choice reads and keeps of its screen: the account, the lists and the choice. */
export interface LoginServerBoxHost {
  readonly view: LoginUI;
  readonly account: AccountRecord | null;
  readonly masterList: RoleRecord[];
  readonly showUnOpenServer: number;
  serverList: ServerRecord[];
  folders: ServerFolder[];
  selectedServer: ServerRecord | null;
  selectedRoleId: string | null;
  autoChosen: boolean;
  serverListReq(): void;
  serverListRec(result: unknown, ok: boolean): void;
  handleSrvInfo(): void;
  autoChoseSrv(): void;
  expandServerClick(index: number): void;
  selectServer(server: ServerRecord, roleId: string | null): boolean;
  gameServerReq(): void;
  initZizhi(): void;
}

/** The server choice of one login screen (its box `boxServer` and the start box's server line). */
export class LoginServerBox {
  private sentGameList = false;
  private items: ServerItem[] = [];

  constructor(private readonly man: LoginServerBoxHost) {}

  /** Asks the login server for the list of game servers. */
  request(): void {
    const account = this.man.account;
    const query: Record<string, unknown> = { platformCode: account?.platformCode ?? '' };
    if (account?.channelCode) query.channelCode = account.channelCode;
    if (AppEnv.gameId) query.gameId = AppEnv.gameId;
    if (AppEnv.isNativeIOS) query.ext = NativeBridge.isIOSVerify ? 'iosVerify' : 'ios';
    if (!this.sentGameList) {
      this.sentGameList = true;
      AppEnv.loginStatistic(AppEnv.LOGINGAMELIST);
    }
    NetModule.httpRequest(loginUrl(pathEntry('gsList')), this.man, this.man.serverListRec, query);
  }

  /** The server list reply: build the folders, then choose automatically once. */
  received(result: unknown, ok: boolean): void {
    const man = this.man;
    const reply = replyOf<ServerRecord[]>(result, ok);
    if (!ok) {
      // Not reached at all: confirming asks again instead of starting over.
      PlatformAlert.show(TXT_SRV_LIST_FAIL, () => man.serverListReq());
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
    man.serverList = list;
    man.handleSrvInfo();
    man.autoChoseSrv();
  }

  /** Builds the folders from the list and the roles and selects the first folder. */
  fillFolders(): void {
    const man = this.man;
    man.folders = buildFolders(man.serverList, man.masterList, man.showUnOpenServer >= SHOW_UNOPEN_TAPS);
    const chosen = man.selectedServer && man.serverList.find((s) => s.code === man.selectedServer?.code);
    if (chosen) {
      man.selectedServer = chosen;
      this.showChoice(chosen);
    }
    const list = man.view.listFolder;
    list.array = man.folders;
    list.visible = true;
    // Selecting the first folder again must still fill the server list.
    list.selectedIndex = -1;
    list.selectedIndex = 0;
  }

  /** Fills the server list with the servers of the folder at `index`. */
  selectFolder(index: number): void {
    if (index < 0) return;
    const folder = this.man.folders[index];
    if (!folder) return;
    this.items = folder.srvList.map((srv, i) => ({
      srvInfo: srv,
      expand: false,
      size: 80,
      expandHandler: () => this.man.expandServerClick(i),
      selectHandler: (s: ServerRecord, roleId: string | null) => this.man.selectServer(s, roleId),
    }));
    this.man.view.elistServer.array = this.items;
  }

  /** Folds the tapped server's roles out or in; any other unfolded server folds in. */
  expand(index: number): void {
    const elist = this.man.view.elistServer;
    this.items.forEach((item, i) => {
      const next = i === index ? !item.expand : false;
      if (next === item.expand) return;
      item.expand = next;
      const cell = elist.getCell(i) as (Node & { dataSource?: unknown }) | null;
      if (cell) cell.dataSource = item;
    });
    for (const item of this.items) item.size = 80 + (item.expand ? ROLE_ROW * (item.srvInfo.roleList?.length ?? 0) : 0);
    elist.refreshExpand();
  }

  /** Chooses a server and, optionally, one of the account's roles on it. */
  select(server: ServerRecord, roleId: string | null): boolean {
    if (roleId === null && isFull(server)) {
      notice(TXT_SRV_FULL);
      return false;
    }
    const man = this.man;
    const ui = man.view;
    ui.boxStart.visible = true;
    ui.boxServer.visible = false;
    this.showChoice(server);
    man.selectedServer = server;
    man.selectedRoleId = roleId;
    const roles = server.roleList ?? [];
    if (roles.length > 0) {
      const role = roles.find((r) => r.masterIdHex === roleId) ?? roles[0];
      ui.roleName.text = `${role.masterName}(${role.masterLevel}级)`;
    } else {
      ui.roleName.text = TXT_NO_ROLE;
      man.selectedRoleId = null;
    }
    return true;
  }

  /** Redraws the server line. */
  showChoice(server: ServerRecord): void {
    this.man.view.srvName.text = String(server.name ?? '');
    this.man.view.imgState.skin = stateSkin(server);
  }

  /** Chooses a server by itself, once per run. */
  autoChoose(): void {
    const man = this.man;
    if (man.autoChosen || !man.account) return;
    man.autoChosen = true;
    const { server, role } = autoChoice(man.serverList, man.masterList);
    if (!role && !AppEnv.isMiniGame && hasOwnAgreements(AppEnv.gameId)) man.view.cbPcol.selected = false;
    const chosen = server ? man.selectServer(server, role?.masterIdHex ?? null) : false;
    const ui = man.view;
    if (AppEnv.isMiniGame) {
      startConfig().startProgClear?.();
      if (man.masterList.length === 0) {
        if (chosen) man.gameServerReq();
        return;
      }
    }
    ui.boxEnter.visible = true;
    man.initZizhi();
  }

  /** The server line's tap: the box opens on a fresh list. */
  open(): void {
    this.man.view.boxStart.visible = false;
    this.man.view.boxServer.visible = true;
    this.man.serverListReq();
  }

  /** The box's back button. */
  close(): void {
    this.man.view.boxServer.visible = false;
    this.man.view.boxStart.visible = true;
  }
}
