// The local stand-in's national day, Christmas and thanksgiving.
import type { StandIn } from './index.ts';

export const festivalsGuoQingStandIn: StandIn = {};
