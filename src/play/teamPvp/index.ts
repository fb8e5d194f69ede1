// The cross-server team championship: the state holder, the manager with its main screen and rank, the
// team entry, create screen, team list, schedule, own team with its join requests, join confirmation, team
// card and formation view, the trials rank with its result popup, the guess list and stake dialog, the
// live watcher, the knockout bracket and live screen, the records, battle detail and period ranks, with
// their cells.
import type { FeatureManifest } from '../common/FeatureManifest.ts';
import { CsSvrPVPData } from './CsSvrPVPData.ts';
import { CsSvrPVPJoinMan } from './team/CsSvrPVPJoinMan.ts';
import { CsSvrPVPMan } from './CsSvrPVPMan.ts';
import { CsSvrLiveTeamCell, CsSvrPVPVideoCell, CsSvrPVPVideoDetailCell, CsSvrTeamGuessCell, CsSvrTeamMemGrid, CsSvrTeamTrialsCell } from './contests/contestCells.ts';
import { CsSvrMyReqListCell, CsSvrTeamListCell, CsSvrTeamPosCell, CsSvrTeamRankCell, CsSvrTeamReqListCell } from './teamPvpCells.ts';

export { CsSvrPVPData, CsSvrPVPJoinMan, CsSvrPVPMan };

export const teamPvpFeature = {
  managers: { csSvrPVPMan: CsSvrPVPMan },
  classes: {
    CsSvrTeamRankCell,
    CsSvrTeamListCell,
    CsSvrMyReqListCell,
    CsSvrTeamPosCell,
    CsSvrTeamReqListCell,
    CsSvrTeamMemGrid,
    CsSvrTeamTrialsCell,
    CsSvrTeamGuessCell,
    CsSvrPVPVideoCell,
    CsSvrPVPVideoDetailCell,
    CsSvrLiveTeamCell,
  },
  // The state holder is read by the hub, the city's event list and the line-up editor; the join
  // confirmation is opened by the chat's recruit link.
  named: { CsSvrPVPData, CsSvrPVPJoinMan },
} satisfies FeatureManifest;
