// The pure rules of the guild screens: the order of guilds and of members, the join levels a new guild
// may ask and the members each mode of the member screen lists.
import type { GuildBasic } from './GuildInfo.ts';

/**
 * Higher level first; on equal levels the newer guild first when both carry a creation time that
 * differs; then fewer members, then the lower join level.
 */
export function compareGuilds(a: GuildBasic, b: GuildBasic): number {
  const la = a.level ?? 0;
  const lb = b.level ?? 0;
  if (la !== lb) return lb - la;
  if (a.createTime !== undefined && b.createTime !== undefined && a.createTime !== b.createTime) return b.createTime - a.createTime;
  const ma = a.memberNum ?? 0;
  const mb = b.memberNum ?? 0;
  if (ma !== mb) return ma - mb;
  return (a.levelRequired ?? 0) - (b.levelRequired ?? 0);
}

/** The join levels of a "#" list; parts that are not whole numbers are left out. */
export function joinLevels(text: string): number[] {
  return text
    .split('#')
    .filter((s) => s.trim() !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
}

/** A member of the guild's list, as far as its order and the member screen's modes read it. */
export interface MemberRow {
  it?: { _idHex?: string; online?: boolean };
  performance?: {
    position?: number;
    contributionTotal?: number;
    lastDonateTime?: number;
    playTimes?: { freeTimes?: Record<string, number> };
  };
}

/**
 * Whether the member screen lists the member in that mode: every member in modes 0 and 1; in mode 2
 * those who have not donated today; in mode 3 those with guild-boss fights left.
 */
export function listedInMode<T extends MemberRow>(
  row: T,
  mode: number,
  donatedToday: (time: number) => boolean,
  hasFreeTimes: (play: NonNullable<MemberRow['performance']>['playTimes']) => boolean,
): boolean {
  const p = row.performance;
  if (mode === 2) return !p || !donatedToday(p.lastDonateTime ?? 0);
  if (mode === 3) return !p || !p.playTimes || hasFreeTimes(p.playTimes);
  return true;
}

/** The member order: the player's own row first, then online before offline, then position, then contribution. */
export function compareMembers(myId: string): (a: MemberRow, b: MemberRow) => number {
  const rank = (r: MemberRow): number => (r.it?._idHex === myId ? 1 : 0);
  return (a, b) => {
    if (rank(a) !== rank(b)) return rank(b) - rank(a);
    const oa = a.it?.online === true ? 1 : 0;
    const ob = b.it?.online === true ? 1 : 0;
    if (oa !== ob) return ob - oa;
    const pa = a.performance?.position ?? 0;
    const pb = b.performance?.position ?? 0;
    if (pa !== pb) return pb - pa;
    return (b.performance?.contributionTotal ?? 0) - (a.performance?.contributionTotal ?? 0);
  };
}
