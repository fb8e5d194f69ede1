// What the adapters show and log: the login alerts, payment messages, floating notices, the report log
// line and the addresses of share images.
import { AppEnv } from '../../../core/AppEnv.ts';
import { Log } from '../../../core/Log.ts';
import { ResourceVersion } from '../../../kit/loader/ResourceVersion.ts';
import { MsgBoxMan } from '../popups/MsgBoxMan.ts';
import { TextUtil } from '../rules/TextUtil.ts';
import { PlatformAlert } from './PlatformAlert.ts';
import type { RoleReport, SdkAnswer } from './types.ts';
import { notify } from '../services.ts';

/** The alert when the platform's login call is missing. */
export const LOGIN_MISSING = '未找到平台登录接口，请稍后重新尝试';
/** The alert when the platform refused the login. */
export const LOGIN_FAILED = '平台登录失败，请稍后重新尝试';

/** The report kinds as the log line names them. */
export const REPORT_LOG_NAME = { srvSelect: '选服', createRole: '创角', srvLogin: '登陆', levelUp: '升级' } as const;
export type ReportKind = keyof typeof REPORT_LOG_NAME;

/** Shows a plain alert whose confirm reloads the client. */
export function alertAndReload(text: string): void {
  PlatformAlert.show(text);
}

/** A floating notice, when the notices are there; an empty text shows nothing. */
export function notice(text: unknown): void {
  const t = TextUtil.capOutside(text);
  if (t !== '') notify(t);
}

/**
 * The confirm box, on its upper layer when asked and when the box offers one. The text is the platform's
 * (an SDK's or a payment's message): cut short and escaped, so it shows as the characters it is.
 */
export function msgBox(text: unknown, upper = false): void {
  const box = MsgBoxMan as typeof MsgBoxMan & { showUp?: (text: string) => void };
  const shown = TextUtil.escapeHtml(TextUtil.capOutside(text));
  if (upper && typeof box.showUp === 'function') box.showUp(shown);
  else MsgBoxMan.show(shown);
}

/** The usual answer of a payment: the box when refused, and a notice either way. */
export function showPayAnswer(answer: SdkAnswer | undefined, succeeded: boolean): void {
  if (!succeeded) msgBox(answer?.statusText);
  notice(answer?.statusText);
}

/** The debug line written for each role data report. */
export function logReport(kind: ReportKind, report: RoleReport): void {
  Log.log('pallun数据上报', REPORT_LOG_NAME[kind], report);
}

/** The address of a share image: the resource base path and the versioned name of `path`. */
export function shareImageUrl(path: string): string {
  return AppEnv.basePath + ResourceVersion.map(path);
}
