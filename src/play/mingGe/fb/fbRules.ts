// The destiny dungeon's rules over the tables and its mirror: a chapter's missions by number, its chests
// and their states, the stars a chapter can hold, the path a chapter's mission boxes stand on, the
// conditions of a mission and the dot of the chests waiting to be claimed.
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import type { MissionRow } from '../../../tables/catalogue/destiny.ts';
import type { Challenge } from './MingGeFBChallengeCheck.ts';
import { MingGeFBData } from './MingGeFBData.ts';

/** The mission boxes of a chapter. */
export const MISSIONS = 10;

/** The star pictures: earned and not. */
export const STAR_LIT = 'img/Destiny/star.png';
export const STAR_DIM = 'img/Destiny/star1.png';

/** A star chest row. */
export interface ChestRow {
  id: number;
  chapter: number;
  star: number;
  rwd: string;
}

/** A chest's state: 0 closed, 1 claimable, 2 claimed. */
export type ChestState = 0 | 1 | 2;

export type { MissionRow };

/** A chapter's missions by number (1..10); a number without a row is absent. */
export function missionsOf(chapter: number): Record<string, MissionRow> {
  // a chapter id names the chapter's map of missions, which the query type reads as one row.
  return (TplMan.getTplInfo(TplKey.MING_GE_FB_MISSION, `chapter${chapter}`) ?? {}) as unknown as Record<string, MissionRow>;
}

/** A mission row by id. */
export function missionRow(id: number): MissionRow | undefined {
  return TplMan.getTplInfo(TplKey.MING_GE_FB_MISSION, id) ?? undefined;
}

/** A chapter's chests in table order. */
export function chestsOf(chapter: number): ChestRow[] {
  const rows = TplMan.getTplInfo(TplKey.MING_GE_FB_CHEST, chapter);
  return Array.isArray(rows) ? (rows as unknown as ChestRow[]) : [];
}

/** The stars a chapter can hold: the need of its last chest (0 without chests). */
export function chapterMaxStar(chapter: number): number {
  const chests = chestsOf(chapter);
  return chests.length ? Number(chests[chests.length - 1].star) || 0 : 0;
}

/** A chest: claimed, claimable once the chapter's stars reach its need, else closed. */
export function chestState(chest: ChestRow): ChestState {
  if (MingGeFBData.isGotChest(chest.chapter, chest.id)) return 2;
  return MingGeFBData.canGetChest(chest.chapter, Number(chest.star) || 0) ? 1 : 0;
}

/** Whether a chapter has a chest waiting to be claimed. */
export function chapterHasChest(chapter: number): boolean {
  return chestsOf(chapter).some((c) => chestState(c) === 1);
}

/** Whether any chapter reached has a chest waiting to be claimed: the chapters walked are the table's, not the count the server names. */
export function anyChestWaiting(): boolean {
  const reached = MingGeFBData.chapterOpen;
  const rows = TplMan.getTplInfo(TplKey.MING_GE_FB_CHAPTER);
  if (!Array.isArray(rows)) return false;
  return rows.some((r) => Number(r.id) >= 1 && Number(r.id) <= reached && chapterHasChest(Number(r.id)));
}

/** The positions of a path's mission boxes ("x:y#x:y…"); a malformed entry is absent. */
export function pathPositions(pos: unknown): ({ x: number; y: number } | undefined)[] {
  return String(pos ?? '')
    .split('#')
    .map((p) => {
      const [x, y] = p.split(':').map(Number);
      return Number.isFinite(x) && Number.isFinite(y) && p.includes(':') ? { x, y } : undefined;
    });
}

/** The condition ids of a mission, in star order. */
export function conditionIds(mission: { challenge?: unknown } | undefined): number[] {
  return String(mission?.challenge ?? '')
    .split(':')
    .filter((c) => c !== '')
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** A star condition row with its text. */
export interface ChallengeRow extends Challenge {
  id: number;
  desc?: string;
}

/** The condition rows of a mission, one per star (a missing row is absent). */
export function conditionsOf(mission: { challenge?: unknown } | undefined): (ChallengeRow | undefined)[] {
  return conditionIds(mission).map((id) => (TplMan.getTplInfo(TplKey.MING_GE_FB_CHALLENGE, id) ?? undefined));
}

/** A mission is playable up to the one after the last passed. */
export function isPlayable(missionId: number): boolean {
  return missionId <= MingGeFBData.nextMission;
}

/** The stars earned on a mission. */
export function earnedStars(chapter: number, missionId: number): number {
  return MingGeFBData.getChallenge(chapter, missionId).filter((c) => c === true).length;
}
