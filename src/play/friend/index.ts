// Friends: the friend store with its messages and requests, the friend screen with its tabs, the
// add-friend and application settings popups, and their list cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { FriendAddMan, FriendShenqingMan } from './FriendAddMan.ts';
import { FriendBlackCell, FriendGiftCell, FriendSearchCell, FriendSendCell, MyFriendCell } from './friendCells.ts';
import { FriendMan } from './FriendMan.ts';
import { FriendModel } from './FriendModel.ts';

export { FriendAddMan, FriendMan, FriendModel, FriendShenqingMan };
export type { FriendApply, FriendDataRecord, FriendEntry, FriendGift } from './FriendModel.ts';

export const friendFeature = {
  managers: { friendMan: FriendMan },
  classes: { MyFriendCell, FriendGiftCell, FriendSendCell, FriendSearchCell, FriendBlackCell },
  named: { FriendModel, FriendAddMan, FriendShenqingMan },
} satisfies FeatureManifest;
export { FriendCmd } from './friendCmds.ts';
