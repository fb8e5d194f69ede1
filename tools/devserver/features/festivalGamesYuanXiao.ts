// The local stand-in's the lantern quiz and the red-envelope rain.
import type { StandIn } from './index.ts';

export const festivalGamesYuanXiaoStandIn: StandIn = {};
