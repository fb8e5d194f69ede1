// The results of a skill action for one of its targets.
import type { AnyResult } from './BattleResults.ts';

/** One target of a skill action and its results, in record order. */
export class BattleTarget {
  readonly resultList: AnyResult[] = [];
  constructor(readonly pid: number) {}
}
