// Role data reports to the login platform.
export { ReportMan, RECENT_COLOR_SIGN_KEY, type KvEntry } from './ReportMan.ts';
export { ReportType, nativeReport, platformReport, sendRoleReport, type ReportTypeValue } from './roleReport.ts';
