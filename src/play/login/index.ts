// The login road: accounts, the server box, loading, the QQ go-to screen and the role reports; the
// platform adapters are the framework's (`common/platform/`).
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { LoadingMan } from './LoadingMan.ts';
import { LoginFolderCell } from './LoginFolderCell.ts';
import { LoginMan } from './LoginMan.ts';
import { LoginRoleCell } from './LoginRoleCell.ts';
import { LoginServerCell } from './LoginServerCell.ts';
import { QQGoToMan } from './platform/QQGoToMan.ts';
import { ReportMan } from './report/ReportMan.ts';

export { LoadingMan, LoginMan };

export const loginFeature = {
  managers: { loginMan: LoginMan, loadingMan: LoadingMan, reportMan: ReportMan },
  classes: { LoginFolderCell, LoginRoleCell, LoginServerCell },
  named: { QQGoToMan },
} satisfies FeatureManifest;
