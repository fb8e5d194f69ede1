// The local stand-in's the festival tab bases, the 520 festival and the summer carnival.
import type { StandIn } from './index.ts';

export const festivalsStandIn: StandIn = {};
