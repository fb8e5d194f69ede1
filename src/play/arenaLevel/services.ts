// The services this feature provides to the rest of the client, by the name callers reach them by: the
// registry property of its manager.
import type { ArenaLevelMan } from './ArenaLevelMan.ts';

declare module '../common/services.ts' {
  interface ServiceTypes {
    arenaLevelMan: Pick<
      ArenaLevelMan,
      | 'openUI'
      | 'isOpen'
      | 'arenaData'
      | 'tierOf'
      | 'startFight'
      | 'getCurArenaLevelCfg'
      | 'getShowTier'
      | 'getLeftBuyTimes'
      | 'isOpenKingFight'
      | 'isOpenKingFightForTime'
      | 'isOpenKingFightForStarLevel'
      | 'getBattleBg'
    >;
  }
}
