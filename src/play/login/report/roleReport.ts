// The role data reports that the login platform takes: their records in the two forms (the native
// shell's and the one of mini games and the browser page), and where each kind goes on each shell.
import { AppEnv } from '../../../core/AppEnv.ts';
import { GameData } from '../../../data/GameData.ts';
import { PlatformCode } from '../../../core/PlatformCode.ts';
import { MiniGamePlatform } from '../../common/platform/MiniGamePlatform.ts';
import { NativePlatform } from '../../common/platform/NativePlatform.ts';
import { Platform } from '../../common/platform/Platform.ts';
import type { RoleReport } from '../../common/platform/types.ts';
import { WebPlatform } from '../../common/platform/WebPlatform.ts';

/** The report kinds: server selection, role creation, server login, level up. */
export const ReportType = { SRV_SELECT: 1, CREATE_ROLE: 2, SRV_LOGIN: 3, LEVEL_UP: 4 } as const;
export type ReportTypeValue = (typeof ReportType)[keyof typeof ReportType];

/** Milliseconds as whole seconds, rounded up; "" when unknown. */
function seconds(ms: number | undefined): string {
  return ms === undefined || !Number.isFinite(ms) ? '' : String(Math.ceil(ms / 1000));
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The role's figures as the reports carry them; all "" for a server-selection report. */
function figures(type: ReportTypeValue): Record<'id' | 'name' | 'level' | 'cp' | 'vip' | 'm1' | 'createTime', string> {
  if (type === ReportType.SRV_SELECT) return { id: '', name: '', level: '', cp: '', vip: '', m1: '', createTime: '' };
  const m = GameData.getIns().master;
  return {
    id: text(m.idHex),
    name: text(m.name),
    level: text(m.level),
    cp: text(m.cp),
    vip: text(m.vip),
    m1: text(m.wallet.m1),
    createTime: seconds(m.archive.createTime),
  };
}

/** The record of the native shell. */
export function nativeReport(type: ReportTypeValue): RoleReport {
  const gd = GameData.getIns();
  const f = figures(type);
  return {
    type: String(type),
    serverindex: text(gd.zoneIndex),
    serverid: text(gd.zoneIndex),
    servername: text(gd.zoneName),
    roleID: f.id,
    roleName: f.name,
    roleLevel: f.level,
    roleCombatVal: f.cp,
    vip: f.vip,
    moneynum: f.m1,
    roleCreateTime: f.createTime,
    levelChangeTime: type === ReportType.LEVEL_UP ? seconds(gd.serverTime) : '',
  };
}

/** The record of mini games and the browser page. */
export function platformReport(type: ReportTypeValue): RoleReport {
  const gd = GameData.getIns();
  const f = figures(type);
  const report: Record<string, string> = {
    datatype: String(type),
    serverindex: text(gd.zoneIndex),
    serverid: text(gd.zoneIndex),
    servername: text(gd.zoneName),
    roleid: f.id,
    rolename: f.name,
    rolelevel: f.level,
    fightvalue: f.cp,
  };
  if (type !== ReportType.SRV_SELECT) report.rolecreatetime = f.createTime;
  return report;
}

type Send = (report: RoleReport) => void;

const NATIVE: Record<ReportTypeValue, Send> = {
  1: (r) => NativePlatform.reportSrvSelect(r),
  2: (r) => NativePlatform.reportCreateRole(r),
  3: (r) => NativePlatform.reportSrvLogin(r),
  4: (r) => NativePlatform.reportLevelUp(r),
};
const MINI_GAME: Record<ReportTypeValue, Send> = {
  1: (r) => MiniGamePlatform.reportSrvSelect(r),
  2: (r) => MiniGamePlatform.reportCreateRole(r),
  3: (r) => MiniGamePlatform.reportSrvLogin(r),
  4: (r) => MiniGamePlatform.reportLevelUp(r),
};
const WEB: Record<ReportTypeValue, Send> = {
  1: (r) => WebPlatform.reportSrvSelect(r),
  2: (r) => WebPlatform.reportAddKeyData(r),
  3: (r) => WebPlatform.reportAddKeyData(r),
  4: (r) => WebPlatform.reportAddKeyData(r),
};

/**
 * Sends one role data report of `type` with the figures of the mirror now, on the login platform only
 * (nothing on the developer platform or any other). The login flow sends type 1 once the game server's
 * address has arrived; `ReportMan` sends the others.
 */
export function sendRoleReport(type: ReportTypeValue): void {
  if (AppEnv.platform !== PlatformCode.PALLUN) return;
  const shell = Platform.shell;
  if (shell === 'native') NATIVE[type](nativeReport(type));
  else if (shell === 'miniGame') MINI_GAME[type](platformReport(type));
  else if (shell === 'web') WEB[type](platformReport(type));
}
