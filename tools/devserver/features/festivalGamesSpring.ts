// The local stand-in's the spring festival board.
import type { StandIn } from './index.ts';

export const festivalGamesSpringStandIn: StandIn = {};
