// The local stand-in's qingming and the May Day wheel.
import type { StandIn } from './index.ts';

export const festivalGamesQingMingStandIn: StandIn = {};
