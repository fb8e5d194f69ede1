// The festival parts of the festival tab bases, the 520 festival and the summer carnival.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { Act520DropMan, Act520GiftMan, Act520LoginMan, Act520RankMan, Act520ShopMan } from './act520/act520Gift.ts';
import { Act520DetailCell, Act520FriendCell, Act520RankCell } from './act520/act520Cells.ts';
import { Act520GiveMan } from './act520/Act520GiveMan.ts';
import { Act520GiveRankMan } from './act520/Act520GiveRankMan.ts';
import { SummerDropShopCell } from './SummerDropShopCell.ts';
import { SummerDropMan, SummerGiftMan, SummerLoginMan, SummerShopMan } from './summerGift.ts';

export const festivalBaseParts = {
  managers: {
    summerDropMan: SummerDropMan,
    summerLoginMan: SummerLoginMan,
    summerShopMan: SummerShopMan,
    summerGiftMan: SummerGiftMan,
    act520LoginMan: Act520LoginMan,
    act520DropMan: Act520DropMan,
    act520RankMan: Act520RankMan,
    act520ShopMan: Act520ShopMan,
    act520GiftMan: Act520GiftMan,
  },
  classes: { SummerDropShopCell, Act520RankCell, Act520FriendCell, Act520DetailCell },
  named: { Act520GiveMan, Act520GiveRankMan },
} satisfies FeatureManifest;
