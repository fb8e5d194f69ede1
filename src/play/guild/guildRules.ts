// The pure rules of the join screen: the order of guilds and the join levels a new guild may ask.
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
