// The login road: accounts, the server box, loading, the platform adapters and the role reports.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LoadingMan } from './LoadingMan.ts';
import { LoginFolderCell } from './LoginFolderCell.ts';
import { LoginMan } from './LoginMan.ts';
import { LoginRoleCell } from './LoginRoleCell.ts';
import { LoginServerCell } from './LoginServerCell.ts';
import { QQGoToMan } from './platform/QQGoToMan.ts';
import { ReportMan } from './report/ReportMan.ts';

export { LoadingMan, LoginMan };
export { Platform } from './platform/Platform.ts';
export { PlatformAlert } from './platform/PlatformAlert.ts';
export { MiniGamePlatform } from './platform/MiniGamePlatform.ts';
export { WebPlatform } from './platform/WebPlatform.ts';
export type { MsgCheckRequest, PayOrder } from './platform/types.ts';
export { miniGameHost } from './platform/miniGameHostCalls.ts';
export type { UserInfoButton, UserInfoButtonOptions } from './platform/miniGameHostCalls.ts';

export const loginFeature = {
  managers: { loginMan: LoginMan, loadingMan: LoadingMan, reportMan: ReportMan },
  classes: { LoginFolderCell, LoginRoleCell, LoginServerCell },
  named: { QQGoToMan },
} satisfies FeatureManifest;
export { sdk } from './platform/sdk.ts';
export type { KelMiniSdk, MoreGameEntry } from './platform/sdk.ts';
