// The configuration rows battle playback reads, typed by their table declarations, and the lookups of
// the two skin replacement tables, which are stored by skin id and then by skill or buff id.
import type { TplRow } from '../../tables/TplRows.ts';
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';

export type SkillRow = TplRow<typeof TplKey.SKILL>;
export type BuffRow = TplRow<typeof TplKey.BUFF>;
export type HeroRow = TplRow<typeof TplKey.HERO>;
export type MorphRow = TplRow<typeof TplKey.MORPH>;
export type SkinSkillRow = TplRow<typeof TplKey.SKIN_SKILL_EFFECT_REPLACE>;
export type SkinBuffRow = TplRow<typeof TplKey.SKIN_BUFF_EFFECT_REPLACE>;
export type BeastTimeRow = TplRow<typeof TplKey.BEAST_SKILL_TIME>;

export const skillRow = (id: number): SkillRow | undefined => TplMan.getTplInfo(TplKey.SKILL, id) ?? undefined;
export const buffRow = (id: number): BuffRow | undefined => TplMan.getTplInfo(TplKey.BUFF, id) ?? undefined;
export const heroRow = (id: number): HeroRow | undefined => TplMan.getTplInfo(TplKey.HERO, id) ?? undefined;
export const morphRow = (model: string): MorphRow | undefined => TplMan.getTplInfo(TplKey.MORPH, model) ?? undefined;

/** The row of a table stored by skin id and then by a second id, or none. */
function byTwo<T>(key: string, skinId: number, id: number): T | undefined {
  if (!skinId) return undefined;
  const bySkin = TplMan.getTplInfo<string>(key, skinId) as unknown;
  if (!bySkin || typeof bySkin !== 'object') return undefined;
  return ((bySkin as Record<string, T | undefined>)[String(id)] ?? undefined) as T | undefined;
}

export const skinSkillRow = (skinId: number, skillId: number): SkinSkillRow | undefined =>
  byTwo<SkinSkillRow>(TplKey.SKIN_SKILL_EFFECT_REPLACE, skinId, skillId);
export const skinBuffRow = (skinId: number, buffId: number): SkinBuffRow | undefined =>
  byTwo<SkinBuffRow>(TplKey.SKIN_BUFF_EFFECT_REPLACE, skinId, buffId);

/** The names of an effect list cell, without the empty entries. */
export function names(list: readonly (string | null)[] | null | undefined): string[] {
  return (list ?? []).filter((n): n is string => typeof n === 'string' && n !== '');
}

/** An "x#y" pair of numbers; a missing or empty part is 0. */
export function pairOf(text: string | null | undefined): [number, number] {
  const [x, y] = String(text ?? '').split('#');
  return [Number(x) || 0, Number(y) || 0];
}
