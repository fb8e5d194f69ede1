// Pure rules of the artifact screens: which skill milestones the skill box shows, and what a share
// update says grew.
import { TplKey } from '../../tables/TplKey.ts';
import { TplMan } from '../../tables/TplMan.ts';
import { AttrUtil, type AttrRecord } from '../common/rules/AttrUtil.ts';
import { ArtifactUtil, type ArtifactItem } from './ArtifactUtil.ts';

const REFINE_GAIN_CODE = 20033;
const GAP = '    ';

/** A skill row that carries a team attribute: a milestone. */
export type MilestoneRow = NonNullable<ReturnType<typeof ArtifactUtil.skillRow>>;

/** The artifact's milestones in table order. */
export function milestones(tid: number): MilestoneRow[] {
  return (TplMan.getTplInfo(TplKey.ARTIFACT_SKILL, null, { tid }) ?? []).filter((r) => !!r.attr);
}

/** While more than `slots` remain and the first is reached, the first is dropped. */
export function dropReachedMilestones<T extends { level: number }>(rows: readonly T[], skillLevel: number, slots: number): T[] {
  const out = [...rows];
  while (out.length > slots && skillLevel >= out[0].level) out.shift();
  return out;
}

/** The gains of a list, "+" between name and value, four spaces apart. */
export function gainText(gains: readonly AttrRecord[]): string {
  return gains.map((a) => AttrUtil.toNameValueStr(a, '+')).join(GAP);
}

/** The notice of a share update: a text, a language code, or nothing. */
export type ShareNotice = { text: string; code?: undefined; args?: undefined } | { code: number; args: unknown[]; text?: undefined } | null;

const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What the first growth that applies says: the wish (within a level), the refine or the seal. */
export function shareGains(tid: number, before: ArtifactItem, after: ArtifactItem, beforeAttr: readonly AttrRecord[], afterAttr: readonly AttrRecord[]): ShareNotice {
  if (n(after.levelWishValue) > n(before.levelWishValue)) {
    if (n(after.level) !== n(before.level)) return null;
    return { text: gainText(afterAttr.map((a, i) => ({ type: a.type, value: a.value - n(beforeAttr[i]?.value) }))) };
  }
  if (n(after.refineLevel) > n(before.refineLevel)) {
    const hurt = (lv: number): number => n(ArtifactUtil.refineRow(tid, lv)?.hurt);
    return { code: REFINE_GAIN_CODE, args: [hurt(n(after.refineLevel)) - hurt(n(before.refineLevel))] };
  }
  if (n(after.skillLevel) > n(before.skillLevel)) return null;
  if (n(after.sealNum) > n(before.sealNum)) return { text: gainText(ArtifactUtil.sealAttr(n(after.sealNum) - n(before.sealNum))) };
  return null;
}
