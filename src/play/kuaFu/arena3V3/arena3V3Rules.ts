// The 3v3 arena's rules over an opponent entry: whose player record it carries and the power the
// opponent list shows; and the zone-tagged name every screen of the feature shows.
import { TplMan } from '../../../tables/TplMan.ts';
import type { Arena3V3Opponent } from './arena3V3Bodies.ts';
import { Arena3V3Data, Arena3V3Global } from './Arena3V3Data.ts';
import { PlayerData, type PublicPlayerRecord } from '../../common/PlayerData.ts';

/** The opponent's player record: from the first formation that carries one, in battle order. */
export function getMs(owner: Arena3V3Opponent['owner']): PublicPlayerRecord | undefined {
  for (const id of Arena3V3Data.FUNCIDARR) {
    const ms = owner?.[id]?.ms;
    if (ms) return ms;
  }
  return undefined;
}

/** The power the list shows: the first two formations' heroes, only the first's above the score limit. */
export function getPower(entry: Arena3V3Opponent): number {
  const limit = TplMan.getGlobalValue(Arena3V3Global.SCORE_LIMIT);
  const count = (Number(entry.score) || 0) > limit ? 1 : 2;
  let sum = 0;
  for (const id of Arena3V3Data.FUNCIDARR.slice(0, count)) {
    for (const h of entry.owner?.[id]?.hs ?? []) sum += Number(h.power) || 0;
  }
  return sum;
}

/** "[s" zone "]" and the name, as text. */
export function zoneName(ms: PublicPlayerRecord | undefined): string {
  if (!ms) return '';
  return PlayerData.getZoneIndexName(ms.srv?.index) + String(ms.profile?.name ?? '');
}
