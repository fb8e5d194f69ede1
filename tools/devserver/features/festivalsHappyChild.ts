// The local stand-in's the notepads and happy child.
import type { StandIn } from './index.ts';

export const festivalsHappyChildStandIn: StandIn = {};
