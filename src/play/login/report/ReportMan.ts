// Tells the login platform about the role: the role-creation and server-login reports once per run, as
// soon as the role's figures are complete, and a report on every later level change. On the QQ mini
// game it also asks for the recent colour sign at certain levels and passes key-value data to the
// platform's open data context.
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import { CmdName } from '../../../core/ids/CmdName.ts';
import { Log } from '../../../core/Log.ts';
import { PlatformCode } from '../../../core/PlatformCode.ts';
import { PlatformServices } from '../../../platform/PlatformServices.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { BaseMan } from '../../common/BaseMan.ts';
import { miniGameHost, onMiniGame } from '../../common/platform/miniGameHostCalls.ts';
import { sdk } from '../../common/platform/sdk.ts';
import { ReportType, sendRoleReport } from './roleReport.ts';
import type { CmdTable } from '../../common/handlerTables.ts';

/** Local storage key: "1" once the QQ recent colour sign has succeeded on this device. */
export const RECENT_COLOR_SIGN_KEY = 'recentColorSign';
/** The global value holding the first level of the colour sign. */
const COLOR_SIGN_LEVEL_GLOBAL = 210001;
const COLOR_SIGN_DEFAULT_LEVEL = 10;
const COLOR_SIGN_STEP = 5;

/** One entry for the QQ open data context. */
export interface KvEntry {
  key: string;
  value: string;
}

const FIGURE_CMDS = [
  CmdName.ID_HEX,
  CmdName.PROFILE_CHANGE,
  CmdName.CP_CHANGE,
  CmdName.VIP_CHANGE,
  CmdName.M1_CHANGE,
  CmdName.ARCHIVE_CHANGE,
];

function onPallun(): boolean {
  return AppEnv.platform === PlatformCode.PALLUN;
}

function onPallunQQ(): boolean {
  return onPallun() && onMiniGame('qq');
}

/** The role data report manager (registry property `reportMan`); it has no screen. */
export class ReportMan extends BaseMan {
  /** A role was created in this run. */
  createRole = false;
  createRoleReported = false;
  srvLoginReported = false;

  protected static override readonly cmds: CmdTable<ReportMan> = {
    [CmdName.LEVEL_CHANGE]: (man, first) => {
      man.trySrvLoginReport();
      man.tryCreateRoleReport();
      // The first level of the run is where the role stands, not a level gained.
      if (!first) {
        sendRoleReport(ReportType.LEVEL_UP);
        man.checkColorSign();
      }
    },
    ...Object.fromEntries(FIGURE_CMDS.map((name) => [name, ReportMan.figureChange])),
    [CmdName.CREATE_MASATER_SUCC]: (man) => {
      man.createRole = true;
      man.tryCreateRoleReport();
      man.trySrvLoginReport();
    },
  };

  /** A change of one of the role's figures: either report may now have all it waits for. */
  private static figureChange(man: ReportMan): void {
    man.trySrvLoginReport();
    man.tryCreateRoleReport();
  }

  /** True when the mirror knows every figure the reports carry for a created role. */
  figuresComplete(): boolean {
    const gd = GameData.getIns();
    const m = gd.master;
    return (
      !!gd.masterCreated &&
      m.idHex !== undefined &&
      typeof m.name === 'string' &&
      m.name !== '' &&
      m.level !== undefined &&
      m.cp !== undefined &&
      m.vip !== undefined &&
      m.wallet.m1 !== undefined &&
      m.archive.createTime !== undefined
    );
  }

  /** Posts one key-value entry to the QQ open data context (login platform on QQ only); errors are ignored. */
  kvDataReport(entry: KvEntry): void {
    if (!onPallunQQ()) return;
    try {
      miniGameHost()?.getOpenDataContext?.()?.postMessage({ type: 1, dataArr: [entry] });
    } catch {
      // the open data context is the platform's; its failures do not concern play
    }
  }

  private tryCreateRoleReport(): void {
    if (this.createRoleReported || !this.createRole || !this.figuresComplete()) return;
    this.createRoleReported = true;
    AppEnv.loginStatistic(AppEnv.CREATEROLE);
    sendRoleReport(ReportType.CREATE_ROLE);
  }

  private trySrvLoginReport(): void {
    if (this.srvLoginReported || !this.figuresComplete()) return;
    this.srvLoginReported = true;
    sendRoleReport(ReportType.SRV_LOGIN);
  }

  /** At the threshold level and every 5 levels after it, asks the QQ platform for the recent colour sign until it succeeded once. */
  private checkColorSign(): void {
    if (!onPallunQQ()) return;
    const storage = PlatformServices.get().storage;
    if (storage.getItem(RECENT_COLOR_SIGN_KEY) === '1') return;
    const row = TplMan.getGlobal(COLOR_SIGN_LEVEL_GLOBAL);
    const threshold = row ? parseInt(String(row.value)) : COLOR_SIGN_DEFAULT_LEVEL;
    const level = GameData.getIns().master.level ?? NaN;
    if (!(level >= threshold) || (level - threshold) % COLOR_SIGN_STEP !== 0) return;
    sdk('miniKelWxSDK')?.recentColorSign?.({
      success: () => {
        storage.setItem(RECENT_COLOR_SIGN_KEY, '1');
        Log.log('彩签成功');
      },
      fail: () => Log.log('彩签失败'),
    });
  }
}
