// The other players the stand-in world shows by id — on its rank lists, its seats and the friend list —
// so that a request naming one of them by id (a sparring challenge, a look at their details) is answered
// with the name the list showed.
import { RANKED_PLAYERS } from './actRanks/actRanks.ts';
import { OPPONENTS } from './arena/arena.ts';
import { SEATED } from './arenaLevel/arenaLevel.ts';
import { CHAMPIONS } from './champion/champion.ts';
import { LADDER } from './kuaFu/crossServer.ts';
import { holder } from './kuaFu/lingXiao.ts';
import { FRIENDS } from './social/social.ts';

let names: ReadonlyMap<string, string> | null = null;

/** The name of the player the stand-in world shows by that id, if it shows one. */
export function knownPlayerName(idHex: string): string | undefined {
  names ??= new Map<string, string>([
    ...Object.entries(FRIENDS),
    ...Object.entries(RANKED_PLAYERS),
    ...OPPONENTS.map((o) => [o.id, o.name] as const),
    ...CHAMPIONS.map((c) => [c.id, c.name] as const),
    ...LADDER.map((l) => [l.id, l.name] as const),
    ...SEATED.map((s) => [s._idHex, s.profile.name] as const),
    [holder.ms._idHex, holder.ms.profile.name],
  ]);
  return names.get(idHex);
}
