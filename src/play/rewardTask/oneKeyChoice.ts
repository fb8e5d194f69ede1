// The dispatch popup's one-key choice: one hero of every camp the task names, preferring one that also
// meets the star, then a star hero from any other camp when none of those did.
import { taskCamps, type DispatchHero } from './rewardTaskRules.ts';

/** What the one-key choice reads of a hero. */
export interface OneKeyHero extends DispatchHero {
  level: number;
  shareLevel: number;
}

/** The heroes chosen in order, the task camps that had no free hero, and whether the star stays unmet. */
export interface OneKeyResult {
  chosen: string[];
  missingCamps: number[];
  starMissing: boolean;
}

/** A shared level counts in place of the hero's own when set. */
const effectiveLevel = (h: OneKeyHero): number => (h.shareLevel > 0 ? h.shareLevel : h.level);

/**
 * Free heroes that reach the task's star or belong to one of its camps, grouped by camp, each group by
 * star ascending and then effective level descending; the choice is not capped by the slot count.
 */
export function oneKeyChoice(heroes: readonly OneKeyHero[], task: { star: number; camp: string }, busy: ReadonlySet<string>): OneKeyResult {
  const camps = taskCamps(task.camp);
  const groups = new Map<number, OneKeyHero[]>();
  for (const h of heroes) {
    if (busy.has(h.idHex) || !(h.star >= task.star || camps.includes(h.camp))) continue;
    const g = groups.get(h.camp) ?? [];
    g.push(h);
    groups.set(h.camp, g);
  }
  for (const g of groups.values()) g.sort((a, b) => a.star - b.star || effectiveLevel(b) - effectiveLevel(a));
  const reaches = (h: OneKeyHero) => h.star >= task.star;
  const chosen: string[] = [];
  const missingCamps: number[] = [];
  let starMet = false;
  for (const camp of camps) {
    const g = groups.get(camp) ?? [];
    if (g.length === 0) {
      missingCamps.push(camp);
      continue;
    }
    const star = starMet ? undefined : g.find(reaches);
    if (star) starMet = true;
    const pick = star ?? g[0];
    if (!chosen.includes(pick.idHex)) chosen.push(pick.idHex);
  }
  if (!starMet) {
    const others = [...groups.keys()].filter((c) => !camps.includes(c)).sort((a, b) => a - b);
    for (const camp of others) {
      const star = groups.get(camp)?.find(reaches);
      if (!star) continue;
      chosen.push(star.idHex);
      starMet = true;
      break;
    }
  }
  return { chosen, missingCamps, starMissing: !starMet };
}
