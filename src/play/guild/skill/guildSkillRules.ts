// The rules of the guild job skills the screen and its cells share: the level-name keys, the tables'
// rows of a job (light points, pvp attributes, slot levels and unlocks), the attribute pairs and the pvp
// page's lit group. Pure reads of the tables and the guild record; no drawing.
import { GameData } from '../../../data/GameData.ts';
import { TplKey } from '../../../tables/TplKey.ts';
import { TplMan } from '../../../tables/TplMan.ts';
import { MyGuild, type PvpSlot } from '../MyGuild.ts';

/** The global keys of the level names of the normal and the pvp track, jobs 1 to 4. */
export const GUILDSKILLNAME = [9023, 9024, 9025, 9026] as const;
export const GUILDSKILLPVPNAME = [9231, 9232, 9233, 9234] as const;

/** The note-book key of a job's first breakthrough to the pvp track. */
export const pvpFlagKey = (job: number): string => 'guildSkillPvp' + job;
/** Whether the job broke through to its pvp track once. */
export const pvpFlag = (job: number): boolean => GameData.getIns().master.readNoteBook(pvpFlagKey(job)) === true;

export interface SkillAttrRow {
  id: number;
  job: number;
  type: number;
  lightTime: number;
  icon?: string;
}
export interface PvpAttrRow {
  id: number;
  job: number;
  lightNum: number;
  cost?: string;
  attr?: string;
  resetm1?: string;
}
export interface PvpLvUpRow {
  id: number;
  job: number;
  pos: number;
  level: number;
  skillId: number;
  cost?: string;
  forgetCost?: string;
  minLv?: number;
}

// the table is chosen at run time.
const rowsOf = <T>(key: keyof typeof TplKey): T[] => [...((TplMan.getTplInfo(TplKey[key]) ?? []) as unknown as (T & { id: number })[])].sort((a, b) => a.id - b.id);
/** The light-point icon rows of a job and a page type (1 normal, 2 pvp), in id order. */
export const pointRows = (job: number, type: number): SkillAttrRow[] => rowsOf<SkillAttrRow>('GUILD_SKILL_ATTR').filter((r) => r.job === job && r.type === type);
export const pvpAttrRow = (job: number, lightNum: number): PvpAttrRow | undefined => rowsOf<PvpAttrRow>('GUILD_SKILL_PVP_ATTR').find((r) => r.job === job && r.lightNum === lightNum);
export const lvUpRow = (job: number, pos: number, level: number): PvpLvUpRow | undefined =>
  rowsOf<PvpLvUpRow>('GUILD_SKILL_PVP_LVUP').find((r) => r.job === job && r.pos === pos && r.level === level);
export const unlockLevel = (job: number, pos: number): number =>
  (rowsOf<{ job: number; pos: number; level: number }>('GUILD_SKILL_PVP_POS').find((r) => r.job === job && r.pos === pos)?.level ?? 0);
/** A pvp slot's level: 1 until the record gives one. */
export const slotLevel = (slot: PvpSlot | undefined): number => slot?.level ?? 1;

/** Attribute pairs of an attribute string. */
export function attrPairs(attr: string | undefined): { type: number; value: number }[] {
  return (attr ?? '')
    .split('#')
    .filter(Boolean)
    .map((p) => p.split(':').map(Number))
    .filter(([t, v]) => Number.isFinite(t) && Number.isFinite(v))
    .map(([type, value]) => ({ type, value }));
}

/** The pvp page's lit count of the current group: the lights mod 5, or 5 when no point is left. */
export function pvpLitCount(job: number): number {
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  return pvpAttrRow(job, lights + 1) ? lights % 5 : 5;
}

/** The pvp attribute rows of the shown group: the group of the next point, or the last group when all are lit. */
export function pvpGroupRows(job: number): PvpAttrRow[] {
  const lights = MyGuild.getMyJobSkillPvp(job).lightTime ?? 0;
  let n = Math.floor(lights / 5) * 5;
  if (!pvpAttrRow(job, lights + 1)) n -= 5;
  return rowsOf<PvpAttrRow>('GUILD_SKILL_PVP_ATTR').filter((r) => r.job === job && r.lightNum > n && r.lightNum <= n + 5);
}
