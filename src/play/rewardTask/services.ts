// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of a manager, or the name of a popup on the manifest's `named` list.
import type { RewardTaskMan } from './RewardTaskMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    rewardTaskMan: Pick<RewardTaskMan, 'getOneRewardTask' | 'getTaskPrize' | 'openUI' | 'refreshAtcBtn'>;
  }
}
