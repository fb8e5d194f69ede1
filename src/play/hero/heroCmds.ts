// What the hero manager issues once it stored a reply about a hero, for the screens that show what
// the reply brought (the rewards of a hero back, a refined worn piece).
import type { Obj } from '../../data/check.ts';

/** The command names, each issued after the store is written. */
export const HeroCmd = {
  /** "5.211": a hero back of the sacrifice screen or the free activity. */
  BACK_STORED: 'heroStored_back',
  /** "1013.3": a hero back of the paid activity. */
  PAID_BACK_STORED: 'heroStored_paidBack',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The back reply as the hero store took it; each screen checks the part it shows. */
    [HeroCmd.BACK_STORED]: Obj & { _idHex: string };
    [HeroCmd.PAID_BACK_STORED]: Obj & { _idHex: string };
  }
}
