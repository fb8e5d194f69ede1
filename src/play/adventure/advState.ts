// What the adventure popups read of the adventure screen's state, reached through the registry
// slot so the popups need not import the screen (which opens them).
import { Services } from '../common/services.ts';
import type { PlayTimes } from './advRules.ts';

/** The adventure state the popups read. */
export interface AdvState {
  readonly playTimes: PlayTimes | undefined;
  readonly lastHangGotTime: number | undefined;
  readonly maxHangTime: number | undefined;
  readonly isOpen: boolean;
  openUI(): void;
}

/** The adventure screen's state, or undefined while it is not constructed. */
export const advState = (): AdvState | undefined => Services.adventureMan;
