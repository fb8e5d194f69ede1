// The forge: its five tabs (equipment forge, rune smelt, refine forge, fairy forge, material merge) on
// one screen, with their popups and cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { ForgeAddCell, ForgeClCell, ForgeFairyCell, ForgeFairyRecordCell, ForgeRecordCell, ForgeRuneChooseCell, JLDZNoticeCell } from './forgeCells.ts';
import { ForgeFairyRecordMan } from './ForgeFairyRecordMan.ts';
import { ForgeMan } from './ForgeMan.ts';
import { ForgeRecordMan } from './ForgeRecordMan.ts';
import { ForgeRuneChoseMan } from './ForgeRuneChoseMan.ts';
import { ForgeRunePointMan } from './ForgeRunePointMan.ts';
import { ForgeRuneTipMan } from './ForgeRuneTipMan.ts';
import { ForgeSynthesisMan } from './ForgeSynthesisMan.ts';
import { ForgeTabData } from './ForgeTabData.ts';
import { JLDZMaterialMan } from './JLDZMaterialMan.ts';
import { JLDZNoticeMan } from './JLDZNoticeMan.ts';
import { RunePreviewTipMan } from './RunePreviewTipMan.ts';

export { ForgeMan, ForgeTabData };

export const forgeFeature = {
  managers: { forgeMan: ForgeMan },
  classes: { ForgeAddCell, ForgeRuneChooseCell, ForgeClCell, ForgeFairyCell, ForgeRecordCell, ForgeFairyRecordCell, JLDZNoticeCell },
  named: {
    ForgeTabData,
    ForgeSynthesisMan,
    ForgeRecordMan,
    ForgeRuneTipMan,
    ForgeRunePointMan,
    RunePreviewTipMan,
    ForgeRuneChoseMan,
    JLDZMaterialMan,
    JLDZNoticeMan,
    ForgeFairyRecordMan,
  },
} satisfies FeatureManifest;
