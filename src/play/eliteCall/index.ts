// The timed hero and fairy calls of the limit-time container: the elite call, the limited elite call
// with its star-up tasks and shop, and the elite fairy call, with their popups and cells. The fairy call's
// pick dialog, carousel cell and call-count prize cell are built for layouts that use them; its own
// screen picks from its list and shows no prize track.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { EliteCallChooseCell } from './EliteCallChooseCell.ts';
import { EliteCallChooseMan } from './EliteCallChooseMan.ts';
import { EliteCallFairyChooseCell } from './EliteCallFairyChooseCell.ts';
import { EliteCallFairyChooseMan } from './EliteCallFairyChooseMan.ts';
import { EliteCallFairyMan } from './EliteCallFairyMan.ts';
import { EliteCallFairyPickHeroCell } from './EliteCallFairyPickHeroCell.ts';
import { EliteCallFairyRWDCell } from './EliteCallFairyRWDCell.ts';
import { EliteCallFairyTipsMan } from './EliteCallFairyTipsMan.ts';
import { EliteCallMan } from './EliteCallMan.ts';
import { EliteCallPickHeroCell } from './EliteCallPickHeroCell.ts';
import { EliteCallRwdCell } from './EliteCallRwdCell.ts';
import { EliteCallRwdMan } from './EliteCallRwdMan.ts';
import { EliteCallTipsMan } from './EliteCallTipsMan.ts';
import { FairyCallGetMan } from './FairyCallGetMan.ts';
import { FairyCallGetOneHeroCell } from './FairyCallGetOneHeroCell.ts';
import { FairyCallGetUpHeroCell } from './FairyCallGetUpHeroCell.ts';
import { GridFairyCallCell } from './GridFairyCallCell.ts';
import { LimitEliteCallMan } from './LimitEliteCallMan.ts';
import { LimitEliteCallRwdCell } from './LimitEliteCallRwdCell.ts';
import { LimitEliteCallRwdMan } from './LimitEliteCallRwdMan.ts';
import { LimitEliteCallTipsMan } from './LimitEliteCallTipsMan.ts';
import { LimitEliteUpShopCell } from './LimitEliteUpShopCell.ts';
import { LimitEliteUpShopMan } from './LimitEliteUpShopMan.ts';
import { LimitEliteUpStarMan } from './LimitEliteUpStarMan.ts';

export { EliteCallFairyMan, EliteCallMan, FairyCallGetMan, LimitEliteCallMan };
export { CallGuard, groupRows, hasClaimable, nextPrize, pairsOf, campCount, atLeast, type TimesRow } from './callRules.ts';
export { CallRwdCell, trackSource, type PrizeSource } from './CallRwdCell.ts';
export { CallRwdMan, rwdCmds, type CallRwdParts } from './CallRwdMan.ts';
export { CallTipsMan, explainTip } from './CallTipsMan.ts';
export { CardReveal, type RevealView } from './CardReveal.ts';
export { heroCallRecord, heroCallResult, propCount, showPrizeLine, windowText, type HeroCallRecord } from './HeroCallMan.ts';
export { EliteCallChooseCell, type ChooseEntry } from './EliteCallChooseCell.ts';

export const eliteCallFeature = {
  managers: { eliteCallMan: EliteCallMan, eliteCallFairyMan: EliteCallFairyMan, limitEliteCallMan: LimitEliteCallMan, limitEliteUpStar: LimitEliteUpStarMan },
  classes: {
    EliteCallChooseCell,
    EliteCallFairyChooseCell,
    EliteCallFairyPickHeroCell,
    EliteCallFairyRWDCell,
    EliteCallPickHeroCell,
    EliteCallRwdCell,
    FairyCallGetOneHeroCell,
    FairyCallGetUpHeroCell,
    GridFairyCallCell,
    LimitEliteCallRwdCell,
    LimitEliteUpShopCell,
  },
  named: {
    EliteCallChooseMan,
    EliteCallRwdMan,
    EliteCallTipsMan,
    EliteCallFairyChooseMan,
    EliteCallFairyTipsMan,
    FairyCallGetMan,
    LimitEliteCallRwdMan,
    LimitEliteCallTipsMan,
    LimitEliteUpShopMan,
  },
} satisfies FeatureManifest;
