// The UI framework's own managers and the classes its layouts name: widgets, scripts and the shared
// feature cells.
import { CommonMan } from './CommonMan.ts';
import type { FeatureManifest } from './FeatureManifest.ts';
import { PlayerMan } from './PlayerMan.ts';
import { FEATURE_CELLS } from './cells/index.ts';
import { FRAMEWORK_CLASSES } from './frameworkClasses.ts';
import { GridCell } from './grid/GridCell.ts';
import { IconImage } from './grid/IconImage.ts';
import { ComRwdMan } from './popups/ComRwdMan.ts';
import { MsgBoxMan } from './popups/MsgBoxMan.ts';
import { RwdShowUtil } from './popups/RwdShowUtil.ts';
import { TipsMan } from './popups/TipsMan.ts';
import { CheckTab } from './widgets/CheckTab.ts';
import { ProgBar } from './widgets/ProgBar.ts';

export const commonFeature = {
  managers: { commonMan: CommonMan, comRwdMan: ComRwdMan, playerMan: PlayerMan },
  classes: { ...FRAMEWORK_CLASSES, ...FEATURE_CELLS, CheckTab, GridCell, IconImage, ProgBar },
  named: { TipsMan, RwdShowUtil, MsgBoxMan },
} satisfies FeatureManifest;
