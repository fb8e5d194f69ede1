// The bag: its screen and the feed of the item messages, the item tips and use, gift packs, fragment
// merges, selling, how to obtain and the gold exchange.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { BagCollectCell, BagEquipCell, BagFairyCell, BagFairyFargCell, BagFragCell, BagMingGeCell, BagPropCell, BagRuneCell } from './bagCells.ts';
import { BagGiftPreviewMan } from './BagGiftPreviewMan.ts';
import { BagITuseMan } from './BagITuseMan.ts';
import { BagMan } from './BagMan.ts';
import { BagPopup } from './BagPopup.ts';
import { BagPropTipsMan } from './BagPropTipsMan.ts';
import { BagPropUseMan, PropUseInfoCell } from './BagPropUseMan.ts';
import { isCanUpGrade } from './bagRules.ts';
import { BagZBchushouMan } from './BagZBchushouMan.ts';
import { BagZBplchushouMan } from './BagZBplchushouMan.ts';
import { EquipSellMan, PropSellMan } from './EquipSellMan.ts';
import { BagFragMergeMan, PropFragMergeMan } from './frag/FragMergeMan.ts';
import { FragTipMan } from './frag/FragTipMan.ts';
import { GoldMan } from './GoldMan.ts';
import { LihuitipsMan } from './LihuitipsMan.ts';
import { LuckBoxOpenMan } from './LuckBoxOpenMan.ts';
import { OptionalGiftCell, OptionalGiftMan } from './OptionalGiftMan.ts';
import { PropGetInfoCell, PropGetInfoMan } from './PropGetInfoMan.ts';
import { PropGetInfoUtil } from './PropGetInfoUtil.ts';
import { SubAndAddNum } from './SubAndAddNum.ts';

export { BagMan, BagPopup, BagPropTipsMan, FragTipMan, GoldMan, PropGetInfoMan, PropGetInfoUtil, SubAndAddNum, isCanUpGrade };

export const bagFeature = {
  managers: { bagMan: BagMan },
  classes: {
    BagPropCell,
    BagEquipCell,
    BagFragCell,
    BagRuneCell,
    BagMingGeCell,
    BagFairyCell,
    BagFairyFargCell,
    BagCollectCell,
    OptionalGiftCell,
    PropUseInfoCell,
    PropGetInfoCell,
    SubAndAddNum,
  },
  named: {
    EquipSellMan,
    PropSellMan,
    BagZBplchushouMan,
    BagZBchushouMan,
    BagPropTipsMan,
    BagPropUseMan,
    LihuitipsMan,
    BagGiftPreviewMan,
    OptionalGiftMan,
    BagITuseMan,
    LuckBoxOpenMan,
    FragTipMan,
    BagFragMergeMan,
    PropFragMergeMan,
    PropGetInfoMan,
    PropGetInfoUtil,
    GoldMan,
  },
} satisfies FeatureManifest;
