// The local stand-in's plant tree.
import type { StandIn } from './index.ts';

export const festivalGamesTreeStandIn: StandIn = {};
