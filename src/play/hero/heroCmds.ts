// What the hero manager issues once it stored a reply about a hero, for the screens that show what
// the reply brought (the rewards of a hero back, a refined worn piece).
import type { Obj } from '../../data/check.ts';
import type { HeroEquipReply } from '../../data/HeroBag.ts';

/** The command names, each issued after the store is written. */
export const HeroCmd = {
  /** "5.211": a hero back of the sacrifice screen or the free activity. */
  BACK_STORED: 'heroStored_back',
  /** "1013.3": a hero back of the paid activity. */
  PAID_BACK_STORED: 'heroStored_paidBack',
  /** "12.12": a refine of a worn piece. */
  REFINE_STORED: 'heroStored_refine',
} as const;

declare module '../../core/ids/CmdPayloads.ts' {
  interface CmdPayloads {
    /** The back reply as the hero store took it; each screen checks the part it shows. */
    [HeroCmd.BACK_STORED]: Obj & { _idHex: string };
    [HeroCmd.PAID_BACK_STORED]: Obj & { _idHex: string };
    /** The refine reply as the hero store took it, its refined piece checked. */
    [HeroCmd.REFINE_STORED]: HeroEquipReply;
  }
}
