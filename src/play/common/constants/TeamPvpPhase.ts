// Phases of the weekly cross-server team championship, as the server reports them; a smaller number
// comes earlier in the season.

/** The championship phases. */
export const TeamPvpPhase = {
  NoStart: 1,
  /** Forming teams. */
  Team: 2,
  /** Selection matches. */
  Trials: 3,
  /** The best 32 teams are published and guesses are taken. */
  Publicity: 4,
  /** The final bracket. */
  Knockout: 5,
  End: 6,
} as const;

/** One championship phase. */
export type TeamPvpPhase = (typeof TeamPvpPhase)[keyof typeof TeamPvpPhase];

/** The fixed values the championship's state holder keeps beside its phase. */
export const TEAM_PVP_LIMITS = {
  /** The phases on the schedule, in order; also the order of the four phase red dots. */
  PHASES: [TeamPvpPhase.Team, TeamPvpPhase.Trials, TeamPvpPhase.Publicity, TeamPvpPhase.Knockout] as readonly TeamPvpPhase[],
  /** Most join requests one player may have pending at a time. */
  REQ_MAX: 20,
  /** Rows the trials ranking screen asks for. */
  TRIAL_RANK_MAX: 50,
  /** Rows the other ranking requests ask for, and the most any ranking list shows. */
  RANK_MAX: 32,
  /** Recruit notices a team may post. */
  RECRUIT_MAX: 5,
} as const;
