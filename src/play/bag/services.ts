// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { BagGiftPreviewMan } from './BagGiftPreviewMan.ts';
import type { BagMan } from './BagMan.ts';
import type { BagPropTipsMan } from './BagPropTipsMan.ts';
import type { BagZBplchushouMan } from './BagZBplchushouMan.ts';
import type { EquipSellMan, PropSellMan } from './EquipSellMan.ts';
import type { FragTipMan } from './frag/FragTipMan.ts';
import type { GoldMan } from './GoldMan.ts';
import type { LihuitipsMan } from './LihuitipsMan.ts';
import type { PropGetInfoMan } from './PropGetInfoMan.ts';
import type { PropFragMergeMan } from './frag/FragMergeMan.ts';
import type { LuckBoxOpenMan } from './LuckBoxOpenMan.ts';
import type { BagITuseMan } from './BagITuseMan.ts';
import type { OptionalGiftMan } from './OptionalGiftMan.ts';
import type { BagPropUseMan } from './BagPropUseMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    BagPropUseMan: { getIns(): Pick<BagPropUseMan, 'show'> };
    OptionalGiftMan: { getIns(): Pick<OptionalGiftMan, 'show'> };
    BagITuseMan: { getIns(): Pick<BagITuseMan, 'show'> };
    LuckBoxOpenMan: { getIns(): Pick<LuckBoxOpenMan, 'show'> };
    PropFragMergeMan: { getIns(): Pick<PropFragMergeMan, 'show'> };
    BagGiftPreviewMan: { getIns(): Pick<BagGiftPreviewMan, 'show'> };
    bagMan: Pick<BagMan, 'isFairyFragOK' | 'isHasFairyFragOK' | 'openByType' | 'isTypeOpen'>;
    BagPropTipsMan: { getIns(): Pick<BagPropTipsMan, 'show'> };
    BagZBplchushouMan: { getIns(): Pick<BagZBplchushouMan, 'show'> };
    EquipSellMan: { getIns(): Pick<EquipSellMan, 'show'> };
    FragTipMan: { getIns(): Pick<FragTipMan, 'show'> };
    GoldMan: { getIns(): Pick<GoldMan, 'openUI' | 'refreshAtcBtn'> };
    LihuitipsMan: { getIns(): Pick<LihuitipsMan, 'show'> };
    PropGetInfoMan: { getIns(): Pick<PropGetInfoMan, 'showGetInfoDetail'> };
    PropSellMan: { getIns(): Pick<PropSellMan, 'show'> };
  }
}
