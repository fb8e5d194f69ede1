// The timed hero and fairy calls of the limit-time container: the elite call, the limited elite call
// with its star-up tasks and shop, and the elite fairy call, with their popups and cells. The fairy call's
// pick dialog, carousel cell and call-count prize cell are built for layouts that use them; its own
// screen picks from its list and shows no prize track.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { EliteCallChooseCell } from './elite/EliteCallChooseCell.ts';
import { EliteCallChooseMan } from './elite/EliteCallChooseMan.ts';
import { EliteCallFairyChooseCell } from './fairyCall/EliteCallFairyChooseCell.ts';
import { EliteCallFairyChooseMan } from './fairyCall/EliteCallFairyChooseMan.ts';
import { EliteCallFairyMan } from './fairyCall/EliteCallFairyMan.ts';
import { EliteCallFairyPickHeroCell } from './fairyCall/EliteCallFairyPickHeroCell.ts';
import { EliteCallFairyRWDCell } from './fairyCall/EliteCallFairyRWDCell.ts';
import { EliteCallFairyTipsMan } from './fairyCall/EliteCallFairyTipsMan.ts';
import { EliteCallMan } from './elite/EliteCallMan.ts';
import { EliteCallPickHeroCell } from './elite/EliteCallPickHeroCell.ts';
import { EliteCallRwdCell } from './elite/EliteCallRwdCell.ts';
import { EliteCallRwdMan } from './elite/EliteCallRwdMan.ts';
import { EliteCallTipsMan } from './elite/EliteCallTipsMan.ts';
import { FairyCallGetMan } from './fairyCall/FairyCallGetMan.ts';
import { FairyCallGetOneHeroCell } from './fairyCall/FairyCallGetOneHeroCell.ts';
import { FairyCallGetUpHeroCell } from './fairyCall/FairyCallGetUpHeroCell.ts';
import { GridFairyCallCell } from './fairyCall/GridFairyCallCell.ts';
import { LimitEliteCallMan } from './limited/LimitEliteCallMan.ts';
import { LimitEliteCallRwdCell } from './limited/LimitEliteCallRwdCell.ts';
import { LimitEliteCallRwdMan } from './limited/LimitEliteCallRwdMan.ts';
import { LimitEliteCallTipsMan } from './limited/LimitEliteCallTipsMan.ts';
import { LimitEliteUpShopCell } from './limited/LimitEliteUpShopCell.ts';
import { LimitEliteUpShopMan } from './limited/LimitEliteUpShopMan.ts';
import { LimitEliteUpStarMan } from './limited/LimitEliteUpStarMan.ts';

export { EliteCallFairyMan, EliteCallMan, FairyCallGetMan, LimitEliteCallMan };
export { CallGuard, groupRows, hasClaimable, nextPrize, pairsOf, campCount, atLeast, type TimesRow } from './callRules.ts';
export { CallRwdCell, trackSource, type PrizeSource } from './CallRwdCell.ts';
export { CallRwdMan, rwdCmds, type CallRwdParts } from './CallRwdMan.ts';
export { CallTipsMan, explainTip } from './CallTipsMan.ts';
export { CardReveal, type RevealView } from './CardReveal.ts';
export { heroCallRecord, heroCallResult, propCount, showPrizeLine, windowText, type HeroCallRecord } from './HeroCallMan.ts';
export { EliteCallChooseCell, type ChooseEntry } from './elite/EliteCallChooseCell.ts';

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
